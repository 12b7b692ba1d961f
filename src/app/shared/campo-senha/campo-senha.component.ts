import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { CampoBase } from '../campo-texto/campo-base';
import { CampoTextoComponent } from '../campo-texto/campo-texto.component';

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
export class CampoSenhaComponent extends CampoBase {
  readonly olho = input<'foco' | 'sempre'>('foco');

  readonly focado = signal(false);

  /** The eye keeps the field's focus when tapped, or the field would lose it and the eye with it. */
  manterFoco(event: Event): void {
    event.preventDefault();
  }
}
