import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Segmento } from '../../../models/loja';

/** The home's row of store segments, each a round picture with its name. */
@Component({
  selector: 'app-faixa-categorias',
  templateUrl: './faixa-categorias.component.html',
  styleUrl: './faixa-categorias.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaixaCategoriasComponent {
  readonly categorias = input.required<readonly Segmento[]>();
  readonly escolher = output<Segmento>();
}
