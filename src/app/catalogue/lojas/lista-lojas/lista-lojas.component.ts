import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { LojaCompletaComponent } from '../loja-completa/loja-completa.component';
import { CartaoLoja } from '../lojas';

/** One row of a store list: the answer's row (what a tap opens) and the card it is shown as. */
export interface ItemLojas<T> {
  linha: T;
  c: CartaoLoja;
}

/**
 * A list of store cards, one under the other or, as the home's favourites, in a two-row carousel (the screen
 * registers the carousel's code). Each screen maps its rows onto the cards; the list only draws them.
 */
@Component({
  selector: 'app-lista-lojas',
  templateUrl: './lista-lojas.component.html',
  styleUrl: './lista-lojas.component.scss',
  imports: [NgTemplateOutlet, LojaCompletaComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaLojasComponent<T> {
  readonly cartoes = input.required<readonly ItemLojas<T>[]>();
  readonly carrossel = input(false);
  /** A visitor without a session: hearts ask for the login. */
  readonly semSessao = input(false);

  readonly abrir = output<T>();
  readonly favoritou = output<number | string>();
  readonly pedirLogin = output<void>();
}
