import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICONES_PRIMEIRA_TELA } from './icones-primeira-tela';

/** The kit's icon names: lower-case words joined by hyphens (they also name the files under svg/). */
const NOME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * An icon of the kit's set, drawn by CSS from its file under svg/ in the text's colour and size (the first
 * screens' own icons come with the code, see icones-primeira-tela.ts). The first screens (the tab bar, the home)
 * use it instead of ion-icon, whose component and runtime would otherwise be part of their first download.
 */
@Component({
  selector: 'app-icone',
  template: '',
  styleUrl: './icone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--icone]': 'imagem()',
    '[attr.data-icone]': 'nome()',
    '[attr.role]': "rotulo() ? 'img' : null",
    '[attr.aria-label]': 'rotulo() || null',
    '[attr.aria-hidden]': "rotulo() ? null : 'true'",
  },
})
export class IconeComponent {
  readonly nome = input.required<string>();
  /** What a screen reader says; without it the icon is decoration. */
  readonly rotulo = input('');

  // Only a well-formed name reaches the style: anything else draws nothing.
  readonly imagem = computed(() => {
    const nome = this.nome();
    if (!NOME.test(nome)) return 'none';
    const desenho = Object.hasOwn(ICONES_PRIMEIRA_TELA, nome) ? ICONES_PRIMEIRA_TELA[nome] : undefined;
    return desenho ? `url("${desenho}")` : `url("svg/${nome}.svg")`;
  });
}
