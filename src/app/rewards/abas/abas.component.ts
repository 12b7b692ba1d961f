import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Two or more lists of one page chosen by buttons side by side; the chosen one is "secondary". */
@Component({
  selector: 'app-abas',
  template: `
    @for (rotulo of rotulos(); track $index) {
      <ion-button [color]="$index === ativa() ? 'secondary' : 'light'" (click)="escolher.emit($index)">{{
        rotulo
      }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      margin-bottom: 16px;
    }

    ion-button {
      flex: 1;
      font-size: var(--abas-fonte, inherit);
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbasComponent {
  readonly rotulos = input.required<readonly string[]>();
  readonly ativa = input(0);
  /** The index of the button tapped, also when it is the one already chosen. */
  readonly escolher = output<number>();
}
