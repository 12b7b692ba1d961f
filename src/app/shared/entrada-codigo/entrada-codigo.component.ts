import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { CODIGO_CARACTERE, CODIGO_TAMANHO, codigoCompleto } from './codigo';

/**
 * The six boxes of a code screen and the resend line under them. The screen keeps the countdown,
 * since only a page hears when it is left and shown again.
 */
@Component({
  selector: 'app-entrada-codigo',
  templateUrl: './entrada-codigo.component.html',
  styleUrl: './entrada-codigo.component.scss',
  imports: [IonInputOtp],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntradaCodigoComponent {
  /** An SMS code: the phone shows its number pad. The boxes take letters and digits either way. */
  readonly tecladoNumerico = input(false, { transform: booleanAttribute });
  readonly tempoRestante = input.required<number>();
  readonly reenviarDisponivel = input.required<boolean>();

  /** The code once all boxes are filled. */
  readonly completo = output<string>();
  readonly reenviar = output<void>();

  readonly tamanho = CODIGO_TAMANHO;
  readonly padrao = CODIGO_CARACTERE;

  onComplete(event: Event): void {
    const codigo = codigoCompleto(event);
    if (codigo) this.completo.emit(codigo);
  }
}
