import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SeletorComponent } from './seletor.component';

/** A garment's size and colour pickers. The page loads them (and the kit's popover) only for clothing. */
@Component({
  selector: 'app-opcoes-vestuario',
  templateUrl: './opcoes-vestuario.component.html',
  styleUrl: './opcoes-vestuario.component.scss',
  imports: [SeletorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpcoesVestuarioComponent {
  readonly tamanhos = input<string[]>([]);
  readonly cores = input<string[]>([]);
  readonly tamanho = input('');
  readonly cor = input('');
  readonly tamanhoEscolhido = output<string>();
  readonly corEscolhida = output<string>();
}
