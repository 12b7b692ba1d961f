/*
 * Shows the introduction one slide at a time and goes to the home tab after the last. Carrossel
 * holds the current index as a signal, the page computes the horizontal shift from it, and proximo
 * either advances or navigates. The total comes from SLIDES, so a new entry lengthens the tour
 * without other changes here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';

interface Slide {
  titulo: string;
  subtitulo?: string;
  figura: string;
  texto: string;
  itens?: readonly string[];
}

export const SLIDES: readonly Slide[] = [
  {
    titulo: 'Bem-Vindo ao Tavrelo!',
    subtitulo: 'O aplicativo oficial Natal Dravena',
    figura: '/assets/images/tutorial1.svg',
    texto:
      'Neste Natal, prêmios incríveis você poderá ganhar! A cada R$ 50,00 em compras nas lojas participantes, ' +
      'você ganha um cupom digital para concorrer a 10 motos elétricas e 5 iPhones 15. Participe e boas compras! \u{1F31F}',
  },
  {
    titulo: 'Tavrelo, tudo em um único app!',
    figura: '/assets/images/tutorial2.svg',
    itens: [
      'Compre seu delivery (em breve);',
      'Ganhe cashback (em breve);',
      'Sorteios;',
      'Roleta de prêmios (em breve);',
      'Cupons de descontos (em breve);',
      'Indique e ganhe para sempre.',
    ],
    texto: 'Aqui, tudo é mais fácil: Compre e ganhe sem limites!',
  },
];

/** The slides move only by the next control: swiping does not turn them. */
export class Carrossel {
  readonly indice = signal(0);

  constructor(private readonly total: number) {}

  /**
   * With two slides the end is index 1. A total of 0 is at its end from the start, since 0 is not
   * below -1.
   */
  isEnd(): boolean {
    return this.indice() >= this.total - 1;
  }

  slideNext(): void {
    if (!this.isEnd()) this.indice.update((i) => i + 1);
  }
}

/** The new customer's short introduction; its end makes the home tab the root. */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  private readonly utils = inject(UtilsService);

  readonly slides = SLIDES;
  readonly carrossel = new Carrossel(SLIDES.length);
  /**
   * Each slide is taken as one full width, so index 1 gives translateX(-100%).
   */
  readonly deslocamento = computed(() => `translateX(-${this.carrossel.indice() * 100}%)`);

  proximo(): void {
    // The end is tested before advancing. The other way round, the first tap would move to index 1
    // and navigate at once, and the second slide would never be read.
    if (this.carrossel.isEnd()) this.utils.navigateRoot('tabs/home');
    this.carrossel.slideNext();
  }
}
