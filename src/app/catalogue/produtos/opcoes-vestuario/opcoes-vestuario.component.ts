import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { textoDigitado } from '../../../shared/formularios/texto-digitado';

/**
 * A garment's size and colour pickers. The page loads them (and the select's popover, alert and sheet code)
 * only for clothing.
 */
@Component({
  selector: 'app-opcoes-vestuario',
  templateUrl: './opcoes-vestuario.component.html',
  styleUrl: './opcoes-vestuario.component.scss',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpcoesVestuarioComponent {
  readonly tamanhos = input<string[]>([]);
  readonly cores = input<string[]>([]);
  readonly tamanho = input('');
  readonly cor = input('');
  readonly tamanhoEscolhido = output<string>();
  readonly corEscolhida = output<string>();

  readonly textoDigitado = textoDigitado;
}
