import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular';

/** The submit button of an access form: disabled, with a spinner, while its request runs. */
@Component({
  selector: 'app-botao-envio',
  templateUrl: './botao-envio.component.html',
  styleUrl: './botao-envio.component.scss',
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoEnvioComponent {
  readonly rotulo = input.required<string>();
  readonly enviando = input.required<boolean>();
  /** The button's name while the spinner stands in for its text. */
  readonly rotuloEspera = input('Enviando');
}
