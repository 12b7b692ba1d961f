import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The "Em Andamento" / "Histórico" pair above a list of the customer's orders or bookings. */
@Component({
  selector: 'app-abas-andamento',
  template: `
    <ion-button expand="block" [color]="emAndamento() ? 'secondary' : 'light'" (click)="emAndamento.set(true)"
      >Em Andamento</ion-button
    >
    <ion-button
      expand="block"
      [color]="emAndamento() ? 'light' : 'secondary'"
      (click)="emAndamento.set(false)"
      >Histórico</ion-button
    >
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      margin-bottom: 12px;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbasAndamentoComponent {
  /** True while the list under way shows. */
  readonly emAndamento = model(true);
}
