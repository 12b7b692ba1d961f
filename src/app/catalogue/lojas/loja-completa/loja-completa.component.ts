/*
 * Draws one store from its inputs and turns taps into outputs for the page. Computed signals
 * derive the displayed texts and flags, so they follow the inputs without manual updates. A tap on
 * the card only emits, while a tap on the heart goes through a CoracaoDaLoja object, which is
 * given this component's input, its two request methods and the event to emit. Without a session
 * that path is cut short and the page is asked for the login.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconeComponent } from '../../../shared/icone/icone.component';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { CoracaoDaLoja } from '../../shared/coracao-loja';
import { CARTAO_PADRAO, notaFormatada, PLACEHOLDER_LOJA, tiposDeEntrega } from '../lojas';

/** One store in a list: the full card, or the compact one of the home's favourites carousel. */
@Component({
  selector: 'app-loja-completa',
  templateUrl: './loja-completa.component.html',
  styleUrl: './loja-completa.component.scss',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LojaCompletaComponent {
  private readonly catalogo = inject(CatalogoApi);
  private readonly utils = inject(UtilsService);

  /**
   * The defaults come from the same CARTAO_PADRAO that fills mapped cards, so an input left out
   * looks the same as a field the mapping omitted.
   */
  readonly id = input<number | string>(CARTAO_PADRAO.id);
  readonly nome_fantasia = input(CARTAO_PADRAO.nome_fantasia);
  readonly imagem = input<string | null | undefined>(CARTAO_PADRAO.imagem);
  readonly is_aberto = input(CARTAO_PADRAO.is_aberto);
  readonly is_favorito = input(CARTAO_PADRAO.is_favorito);
  readonly is_heart = input(CARTAO_PADRAO.is_heart);
  readonly is_selo = input<boolean | unknown>(CARTAO_PADRAO.is_selo);
  readonly bairro = input(CARTAO_PADRAO.bairro);
  readonly aberto_ate = input(CARTAO_PADRAO.aberto_ate);
  readonly rating = input(CARTAO_PADRAO.rating);
  readonly entrega_minima = input(CARTAO_PADRAO.entrega_minima);
  readonly is_delivery = input(CARTAO_PADRAO.is_delivery);
  readonly is_retirada = input(CARTAO_PADRAO.is_retirada);
  readonly is_consumo_local = input(CARTAO_PADRAO.is_consumo_local);
  /** A visitor without a session: the heart asks the page for the login instead of sending a request. */
  readonly semSessao = input(false);

  readonly lojaSelecionada = output<void>();
  readonly favoritarEvento = output<number | string>();
  readonly pedirLogin = output<void>();

  /**
   * The arrows read the inputs when they are called, not at construction, when the parent's values
   * aren't set yet. This field must stay above coracao, whose initializer reads it.
   */
  private readonly heart = new CoracaoDaLoja(
    () => this.is_heart(),
    (marcar) => (marcar ? this.favoritarLoja() : this.desfavoritarLoja()),
    () => this.favoritarEvento.emit(this.id()),
  );
  /** The heart as shown: the input, flipped by each tap until the page hands a new value. */
  readonly coracao = this.heart.marcado;

  /**
   * Uses || rather than ??, so the empty default counts as no picture, just like null.
   */
  readonly foto = computed(() => this.imagem() || PLACEHOLDER_LOJA);
  /**
   * Only the exact text "nao" closes a store; an empty or unknown state leaves the card open.
   */
  readonly fechada = computed(() => this.is_aberto() === 'nao');
  readonly formattedRating = computed(() => notaFormatada(this.rating()));
  readonly minimo = computed(() => {
    const valor = this.entrega_minima();
    // Zero, negative and NaN minimums give an empty text, so a store without a minimum never reads
    // as one of 0,00.
    return typeof valor === 'number' && valor > 0 ? this.utils.formatarParaMoeda(valor) : '';
  });
  /**
   * "N/A" is a non-empty text, so it needs its own check besides the empty one.
   */
  readonly mostraAbertoAte = computed(() => !!this.aberto_ate() && this.aberto_ate() !== 'N/A');

  generateDeliveryTypes(): string {
    return tiposDeEntrega(this.is_delivery(), this.is_retirada(), this.is_consumo_local());
  }

  onClick(): void {
    this.lojaSelecionada.emit();
  }

  async toggleHeart(event: Event): Promise<void> {
    // Comes before the session check so that neither path lets the tap bubble up to the card.
    event.stopPropagation();
    if (this.semSessao()) {
      this.pedirLogin.emit();
      return;
    }
    await this.heart.alternar();
  }

  favoritarLoja() {
    // The request's promise is returned to the heart object, which needs its outcome; the id is
    // read at the time of the call.
    return this.catalogo.favoritar(this.id());
  }

  desfavoritarLoja() {
    return this.catalogo.desfavoritar(this.id());
  }
}
