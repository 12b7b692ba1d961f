import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { CampoTextoComponent } from '../campo-texto/campo-texto.component';
import { RegraMensagens } from '../erros-campo/erros-campo.component';

/**
 * A password field with its error lines and the eye that shows what was typed: by default the eye shows only
 * while the field has the focus, `olho="sempre"` keeps it. Put `appSemColar` on it for a confirmation.
 */
@Component({
  selector: 'app-campo-senha',
  template: `
    <app-campo-texto
      [controle]="controle()"
      [rotulo]="rotulo()"
      tipo="password"
      [placeholder]="placeholder()"
      [mensagens]="mensagens()"
      [testid]="testid()"
      (ionFocus)="focado.set(true)"
      (ionBlur)="focado.set(false)"
    >
      @if (olho() === 'sempre' || focado()) {
        <ion-input-password-toggle slot="end" (pointerdown)="manterFoco($event)" />
      }
    </app-campo-texto>
  `,
  host: { style: 'display: contents' },
  imports: [CampoTextoComponent, IonInputPasswordToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoSenhaComponent {
  readonly controle = input.required<FormControl<string>>();
  readonly rotulo = input.required<string>();
  readonly mensagens = input.required<RegraMensagens>();
  /** Names the input for tests; its error list is "<testid>-erros". */
  readonly testid = input.required<string>();
  /** Shown while empty; the label by default. */
  readonly placeholder = input<string | null>(null);
  readonly olho = input<'foco' | 'sempre'>('foco');

  readonly focado = signal(false);

  /** The eye keeps the field's focus when tapped, or the field would lose it and the eye with it. */
  manterFoco(event: Event): void {
    event.preventDefault();
  }
}
