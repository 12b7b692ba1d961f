import { ChangeDetectionStrategy, Component, computed, input, Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The submit button of a form: disabled, with a spinner, while its action runs. Give it the screen's
 * single-flight action (`acao`), whose busy state it shows; `enviando` adds any other busy state.
 */
@Component({
  selector: 'app-botao-envio',
  templateUrl: './botao-envio.component.html',
  styleUrl: './botao-envio.component.scss',
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoEnvioComponent {
  readonly rotulo = input.required<string>();
  /** The screen's `acaoUnica` (anything with its `ocupada` signal). */
  readonly acao = input<{ readonly ocupada: Signal<boolean>; readonly bloqueada?: Signal<boolean> }>();
  readonly enviando = input(false);
  /** The button's name while the spinner stands in for its text. */
  readonly rotuloEspera = input('Enviando');
  readonly desabilitado = input(false);

  readonly ocupado = computed(() => this.enviando() || (this.acao()?.ocupada() ?? false));
  /** Also after its action finished the screen's work: a tap during the move away sends nothing. */
  readonly inativo = computed(
    () => this.ocupado() || this.desabilitado() || (this.acao()?.bloqueada?.() ?? false),
  );
}
