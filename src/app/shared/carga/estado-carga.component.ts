import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VistaDeCarga } from './carga';

/**
 * The one shape of a loaded list or block: a spinner while the first load runs, the screen's empty text only
 * when the server had nothing, and a short error with a retry when the load failed, never the empty text.
 * The content is projected once there is something to show.
 */
@Component({
  selector: 'app-estado-carga',
  templateUrl: './estado-carga.component.html',
  styleUrl: './estado-carga.component.scss',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstadoCargaComponent {
  readonly carga = input.required<VistaDeCarga>();
  /** The screen's own text for an empty answer. */
  readonly vazio = input('');
  /** Text beside the spinner. */
  readonly carregando = input('Carregando...');
  readonly tentarDeNovo = output<void>();
}
