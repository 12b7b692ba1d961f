/*
 * Shows a store's header from the page's inputs and corrects two of them, the open state and the
 * seal, with answers it requests itself. Both are linked signals: an answer overrides the input,
 * and a later change of that input takes over again. Computed signals turn loosely typed numbers
 * and times into display text, with an empty string where there is nothing to show. The heart is
 * run by CoracaoDaLoja, which calls back into this class for the requests and the output event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { environment } from '../../../../environments/environment';
import { errorText } from '../../../core/error-text';
import { SharePort } from '../../../core/platform/share';
import { UtilsService } from '../../../core/utils.service';
import { Configuracoes } from '../../../models/configuracoes';
import { CatalogoApi } from '../../catalogo.api';
import { CoracaoDaLoja } from '../../shared/coracao-loja';
import { notaFormatada, PLACEHOLDER_LOJA } from '../../lojas/lojas';
import { horaDoTexto } from '../../../shared/datas/datas';
import { decimalDoInicioOuNaN } from '../../../shared/numeros/numeros';
import { definido, linkDaLoja } from '../loja';
import { LojaApi } from '../loja.api';

/** The store page's header: the store's data, its payment kinds and seal, sharing, cashback and the counter purchase. */
@Component({
  // The store page's callers know this header by its own tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'header-lojas',
  templateUrl: './header-lojas.component.html',
  styleUrl: './header-lojas.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderLojasComponent implements OnInit {
  private readonly lojaApi = inject(LojaApi);
  private readonly catalogo = inject(CatalogoApi);
  private readonly utils = inject(UtilsService);
  private readonly share = inject(SharePort);

  readonly id = input<number | string>(0);
  readonly loja = input('');
  readonly imagem = input<string | null | undefined>('');
  readonly nota = input<number | string | null | undefined>(0);
  readonly endereco = input('');
  readonly lojaAberta = input<string | undefined>('');
  readonly abertoAte = input<string | null | undefined>('');
  readonly minimoEntrega = input<number | string | null | undefined>(0);
  readonly tempoEntrega = input<string | null | undefined>('');
  readonly taxaEntrega = input<number | string | null | undefined>(0);
  readonly formaPagamentoDinheiro = input(false);
  readonly formaPagamentoCartao = input(false);
  readonly formaPagamentoPix = input(false);
  readonly sorteioTavrelo = input<boolean | undefined>(false);
  readonly cashBack = input<number | string | null | undefined>(1);
  readonly checkin = input(false);
  readonly is_heart = input(false);

  readonly favoritarEvento = output<number | string>();

  /**
   * Empty until ngOnInit has read the settings, which keeps the cashback bar hidden until then.
   */
  readonly config = signal<Configuracoes>({});
  /** The open state: the page's value until the header's own answer replaces it. */
  readonly aberta = linkedSignal(() => this.lojaAberta() ?? '');
  /** The seal: the page's raffle answer or the header's own, whichever came last. */
  readonly selo = linkedSignal(() => this.sorteioTavrelo() === true);
  /**
   * Passes functions, not values: inputs are not yet bound when fields are initialised, so
   * is_heart and id have to be read at the time of use.
   */
  private readonly heart = new CoracaoDaLoja(
    () => this.is_heart(),
    (marcar) => (marcar ? this.favoritarLoja() : this.desfavoritarLoja()),
    () => this.favoritarEvento.emit(this.id()),
  );
  readonly coracao = this.heart.marcado;

  readonly foto = computed(() => this.imagem() || PLACEHOLDER_LOJA);
  readonly mostraNota = computed(() => definido(this.nota()));
  /** Rounded as the store lists show it. */
  readonly notaTexto = computed(() => {
    // "4.44" is shown as "4.4". A text that holds no number is shown as it came, and null becomes
    // empty.
    const valor = decimalDoInicioOuNaN(this.nota());
    return Number.isFinite(valor) ? notaFormatada(valor) : String(this.nota() ?? '');
  });
  readonly horaAte = computed(() => horaDoTexto(this.abertoAte()));
  readonly minimo = computed(() => {
    // NaN > 0 is false, so a missing or unreadable minimum gives an empty text, just as zero does.
    const valor = decimalDoInicioOuNaN(this.minimoEntrega());
    return valor > 0 ? this.utils.formatarParaMoeda(valor) : '';
  });
  readonly taxa = computed(() =>
    definido(this.taxaEntrega())
      ? this.utils.formatarParaMoeda(decimalDoInicioOuNaN(this.taxaEntrega()))
      : '',
  );
  /**
   * With "40-50 min" and a fee of 7.5 the line ends in "40-50 min • R$ 7,50"; with an empty fee
   * text the bullet goes too.
   */
  readonly linhaTempo = computed(
    () => `Tempo de entrega: ${this.tempoEntrega()}` + (this.taxa() ? ` • ${this.taxa()}` : ''),
  );
  readonly mostraPagamentos = computed(
    () =>
      this.formaPagamentoDinheiro() || this.formaPagamentoCartao() || this.formaPagamentoPix() || this.selo(),
  );
  /**
   * Needs both a positive percentage and the setting. The input defaults to 1, so the setting is
   * what holds the bar back while nothing has loaded.
   */
  readonly mostraCashback = computed(
    () => decimalDoInicioOuNaN(this.cashBack()) > 0 && this.config().cashback === true,
  );

  async ngOnInit(): Promise<void> {
    // Neither request is awaited, so they run alongside the settings read. Both catch their own
    // errors, and a failure leaves the page's values in place.
    void this.getLojaAberta();
    void this.getSeloTavrelo();
    this.config.set(await this.utils.getConfig());
  }

  async getLojaAberta(): Promise<void> {
    try {
      // The answer is a list whose first row counts; an empty list gives undefined and changes
      // nothing.
      const linha = (await this.lojaApi.aberta(this.id()))?.data;
      const aberto = Array.isArray(linha)
        ? (linha[0] as { aberto?: unknown } | undefined)?.aberto
        : undefined;
      if (typeof aberto === 'string') this.aberta.set(aberto);
    } catch {
      // The page's value stays.
    }
  }

  async getSeloTavrelo(): Promise<void> {
    try {
      const data = (await this.lojaApi.seloTavrelo(this.id()))?.data;
      const linha = Array.isArray(data) ? (data[0] as { selo_tavrelo?: unknown } | undefined) : undefined;
      // Only a real boolean replaces the page's value, so a missing field cannot switch the seal
      // off.
      if (linha && typeof linha.selo_tavrelo === 'boolean') this.selo.set(linha.selo_tavrelo);
    } catch {
      // The page's value stays.
    }
  }

  voltar(): void {
    this.utils.navigateForward('/tabs/home');
  }

  irPara(): void {
    this.utils.navigateForwardRouter('/avaliacoes', { loja_id: this.id() });
  }

  irCheckin(): void {
    // Stops only on an explicit 'nao'; an unknown state, the empty string, still goes on to the
    // purchase.
    if (this.aberta() === 'nao') return;
    this.utils.navigateForwardRouter('/forma-pagamento-checkin', { loja_id: this.id() });
  }

  async toggleHeart(event: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on surrounding elements.
    event.stopPropagation();
    await this.heart.alternar();
  }

  /**
   * Hands the request's promise back so that CoracaoDaLoja can judge the answer and undo the heart
   * on a refusal.
   */
  favoritarLoja() {
    return this.catalogo.favoritar(this.id());
  }

  desfavoritarLoja() {
    return this.catalogo.desfavoritar(this.id());
  }

  async compartilharLoja(): Promise<void> {
    try {
      await this.share.compartilhar({
        title: 'Confira esta loja!',
        text: `Veja mais detalhes sobre a loja ${this.loja()}.`,
        url: linkDaLoja(environment.linkLoja.host, environment.linkLoja.template, this.id()),
        dialogTitle: 'Compartilhar Loja',
      });
    } catch (erro) {
      // A share that rejects ends here as an information log, so the customer sees no error
      // message.
      console.info('Compartilhamento não concluído:', errorText(erro));
    }
  }
}
