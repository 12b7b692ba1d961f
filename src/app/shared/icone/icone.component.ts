import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { DESENHOS_PRIMEIRA_TELA } from './icones-primeira-tela';

/** The kit's icon names: lower-case words joined by hyphens (they also name the files under svg/). */
const NOME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * An icon of the kit's set in the text's colour and size: drawn by CSS from its file under svg/, or written in
 * as SVG for the first screens' own icons, which come with the code (icones-primeira-tela.ts). The first screens (the tab bar, the home)
 * use it instead of ion-icon, whose component and runtime would otherwise be part of their first download.
 */
@Component({
  selector: 'app-icone',
  template: '',
  styleUrl: './icone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The whole attribute rather than a style binding: the framework's styling machinery costs each icon more.
    '[attr.style]': "imagem() === null ? null : '--icone: ' + imagem()",
    '[attr.data-desenho]': "desenho() === null ? null : ''",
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

  /** The drawing that comes with the code, or null. */
  readonly desenho = computed(() =>
    Object.hasOwn(DESENHOS_PRIMEIRA_TELA, this.nome()) ? DESENHOS_PRIMEIRA_TELA[this.nome()] : null,
  );
  // Only a well-formed name reaches the style: anything else draws nothing.
  readonly imagem = computed(() => {
    if (this.desenho() !== null) return null;
    return NOME.test(this.nome()) ? `url("svg/${this.nome()}.svg")` : 'none';
  });

  constructor() {
    const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The kit's own drawings only: a name outside the list writes nothing.
    effect(() => (elemento.innerHTML = this.desenho() ?? ''));
  }
}
