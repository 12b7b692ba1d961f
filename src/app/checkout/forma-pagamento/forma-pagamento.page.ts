/*
 * Loads the stored cart, the saved cards and the store's payment forms whenever the page shows,
 * and derives the totals and the available options from them through signals. The customer's
 * choices change local signals, and those that belong to the cart are written back through
 * updateStorage. Reading the cart again replaces the local balance switch, coupon and payment
 * option with the stored ones, so a change that must survive a new showing has to be stored first.
 * Placing the order hands the current amounts to ColocacaoDoPedido and then reads the cart again
 * if one is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import type {
  RadioGroupChangeEventDetail,
  ToggleChangeEventDetail,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonRadioGroupCustomEvent, IonToggleCustomEvent } from '@ionic/core';
import { errorText, mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { reais } from '../../core/money';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { Carrinho } from '../../models/carrinho';
import { Configuracoes } from '../../models/configuracoes';
import { Cupom } from '../../models/cupom';
import { Loja } from '../../models/loja';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { subtotalDoCarrinho } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { CartoesStore } from '../../shared/cartoes/cartoes.store';
import { CheckoutApi } from '../checkout.api';
import { ListaCartoesComponent } from '../shared/lista-cartoes/lista-cartoes.component';
import { ColocacaoDoPedido } from './colocacao';
import {
  calcularTotais,
  canContinue,
  cupomAdmite,
  Forma,
  FormasDaLoja,
  formasDaLoja,
  mascararCentavos,
  ModoPagamento,
  opcoesDoModo,
  SEM_FORMAS,
} from './pagamento';
import { numeroOuZero } from '../../shared/numeros/numeros';

/**
 * A coupon counts only when it is an object; a missing, null or plain text value becomes null, so
 * the rest of the page has one empty case to handle.
 */
const cupomDoCarrinho = (carrinho: Carrinho | null): Cupom | null =>
  carrinho?.cupom && typeof carrinho.cupom === 'object' ? (carrinho.cupom as Cupom) : null;

export const CUPOM_REMOVIDO = 'O cupom foi removido porque a forma de pagamento selecionada não é válida';

/** The last checkout step: the payment form, the balance, the coupon, the totals and the order. */
@Component({
  selector: 'app-forma-pagamento',
  templateUrl: './forma-pagamento.page.html',
  styleUrl: './forma-pagamento.page.scss',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    IonToggle,
    NavbarComponent,
    ListaCartoesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormaPagamentoPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly api = inject(CheckoutApi);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly cartoesStore = inject(CartoesStore);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly colocacao = inject(ColocacaoDoPedido);

  /**
   * Stays empty until ngOnInit has read the config. The options are computed from it, so they
   * follow by themselves whether the config or the store's forms arrive last.
   */
  readonly config = signal<Configuracoes>({});
  /** The cart as read at the last loading; each reading counts anew, even one equal to the last. */
  readonly carrinho = signal<Carrinho | null>(null, { equal: () => false });
  // The cart's figures follow it; the balance choice, the coupon and the form are the customer's, read afresh
  // from the cart at each loading.
  readonly subtotal = computed(() => subtotalDoCarrinho(this.carrinho()));
  readonly frete = computed(() => numeroOuZero(this.carrinho()?.entrega?.valor));
  readonly valorCashback = computed(() => numeroOuZero(this.carrinho()?.cashback?.valor));
  /**
   * A linkedSignal can be set locally, and keeps that value until `carrinho` is set again. Because
   * `carrinho` never treats two values as equal, every reading discards the local value, even when
   * the cart did not change.
   */
  readonly cashbackDisponivel = linkedSignal({
    source: this.carrinho,
    // Only a real true switches the balance on; a missing field or a text such as 'true' leaves it
    // off.
    computation: (carrinho) => carrinho?.cashback?.isUsar === true,
  });
  readonly cupom = linkedSignal({ source: this.carrinho, computation: cupomDoCarrinho });
  /**
   * The coupon's face value: 10 for a valor_desconto of '10', whether that means an amount or a
   * percentage. The discount really given comes from `totais`.
   */
  readonly cupomValor = computed(() => {
    const cupom = this.cupom();
    return cupom ? numeroOuZero(cupom.valor_desconto) : 0;
  });
  readonly paymentMode = signal<ModoPagamento>('online');
  readonly forma = signal<Forma | ''>('');
  readonly cartoes = signal<CartaoSalvo[]>([]);
  /**
   * Unlike the linked signals above, the form, the card and the change are not tied to the cart,
   * so reading it again leaves them alone; getCartoes is what renews the card.
   */
  readonly selectedCard = signal<CartaoSalvo | null>(null);
  readonly troco = signal(false);
  readonly valorTroco = signal('');
  /**
   * 'vista' applies when the cart holds no text here. After a choice it holds the form's own key,
   * for example 'pix'.
   */
  readonly paymentOption = linkedSignal({
    source: this.carrinho,
    computation: (carrinho) =>
      typeof carrinho?.paymentOption === 'string' ? carrinho.paymentOption : 'vista',
  });
  /**
   * Replaced only by a successful answer; after a failed request the forms loaded earlier remain.
   */
  readonly formasLoja = signal<FormasDaLoja>(SEM_FORMAS);

  /**
   * The single source of the amounts shown, stored and ordered. With items 50, freight 5 and a
   * coupon of 10 the total is 45; switching on a balance of 100 uses 45 of it, brings the total to
   * 0 and sets disablePaymentOptions.
   */
  readonly totais = computed(() =>
    calcularTotais({
      subtotal: this.subtotal(),
      frete: this.frete(),
      cupom: this.cupom(),
      cupomValor: this.cupomValor(),
      cashbackDisponivel: this.cashbackDisponivel(),
      valorCashback: this.valorCashback(),
    }),
  );
  readonly total = computed(() => this.totais().total);
  readonly disablePaymentOptions = computed(() => this.totais().disablePaymentOptions);
  readonly opcoesOnline = computed(() => opcoesDoModo('online', this.formasLoja(), this.config()));
  readonly opcoesEntrega = computed(() => opcoesDoModo('offline', this.formasLoja(), this.config()));
  /**
   * A total of 0 is enough by itself; otherwise a form is needed, plus a card for 'cartao' and an
   * amount above zero when change is asked for cash.
   */
  readonly podeContinuar = computed(() =>
    canContinue({
      total: this.total(),
      forma: this.forma(),
      selectedCard: this.selectedCard(),
      troco: this.troco(),
      valorTroco: this.valorTroco(),
    }),
  );

  /**
   * Wrapped so that a second tap while an order is still being placed does not place another.
   */
  readonly continuar = acaoUnica(() => this.colocar());
  readonly reais = reais;

  async ngOnInit(): Promise<void> {
    this.config.set((await this.utils.getConfig()) ?? {});
  }

  /** Runs every time the page shows, also on return from the coupon picker or the card screens. */
  ionViewWillEnter(): void {
    // Nothing waits for this promise. The three readings handle their own failures, so one that
    // fails does not stop those after it.
    void this.carregar();
  }

  ionViewWillLeave(): void {
    // A failed deletion is swallowed, since nothing waits for it and leaving must go on.
    this.storage.delete('pedido_id').catch(() => undefined);
  }

  /**
   * The order matters: buscarLoja takes loja_id from the cart that getCarrinho has just set, and
   * the mode depends on the forms buscarLoja has set. The mode is decided again at each showing:
   * online if the store has any online form, on delivery otherwise.
   */
  private async carregar(): Promise<void> {
    await this.getCarrinho();
    await this.getCartoes();
    await this.buscarLoja();
    this.paymentMode.set(this.formasLoja().pagamentoOnline.length > 0 ? 'online' : 'offline');
  }

  private async getCarrinho(): Promise<void> {
    // A failed reading counts as no cart. The amounts then follow a null cart, and nothing is
    // written back.
    const carrinho = await this.carrinhos.ler().catch(() => null);
    this.carrinho.set(carrinho);
    // The stored discount and used balance may be out of date, for instance after another coupon
    // was picked, so the recomputed ones go back at once.
    if (carrinho) void this.updateStorage();
  }

  private async getCartoes(): Promise<void> {
    // A failed reading counts as an empty list, which also clears a card chosen earlier.
    const lista = (await this.cartoesStore.ler().catch(() => null)) ?? [];
    this.cartoes.set(lista);
    // A card renamed or deleted meanwhile: the choice follows the stored entry of its token.
    const escolhido = this.selectedCard();
    // The stored record replaces the object held here, so a new name shows up; a token no longer
    // in the list gives null.
    if (escolhido) {
      this.selectedCard.set(lista.find((c) => c.creditCardToken === escolhido.creditCardToken) ?? null);
    }
    // Runs after the lookup above, so a chosen card that was deleted gives way to the first one
    // left, provided the form is 'cartao'.
    if (lista.length > 0 && !this.selectedCard() && this.forma() === 'cartao')
      this.selectedCard.set(lista[0]);
  }

  private async buscarLoja(): Promise<void> {
    const lojaId = this.carrinho()?.loja_id;
    // Without a cart, or with one that names no store, there is nothing to ask for.
    if (lojaId === undefined) return;
    try {
      const resposta = await this.api.loja(lojaId);
      const loja = Array.isArray(resposta?.data)
        ? (resposta.data[0] as Partial<Loja> | undefined)
        : undefined;
      if (resposta?.status === 'success' && loja && typeof loja === 'object')
        this.formasLoja.set(formasDaLoja(loja));
    } catch (erro) {
      // The server's own message comes first; the general text for the failure is used when there
      // is none.
      void this.utils.exibirToast(mensagemDoServidor(erro) || textoDaFalha(erro), 'error', 2000);
    }
  }

  /** The page's balance, form and coupon into the stored cart; writes land in the order they were asked. */
  private updateStorage(): Promise<unknown> {
    // The values are taken now, before the change gets its turn, so each write carries the page as
    // it was when asked. Callers must therefore set their signals first. A failed write is logged
    // and does not reject, which lets callers start it with `void`.
    const { cashbackUtilizado, valor_cupom_utilizado } = this.totais();
    const isUsar = this.cashbackDisponivel();
    const paymentOption = this.paymentOption();
    const cupom = this.cupom();
    return this.carrinhos
      .alterar((atual) => {
        if (!atual) return null;
        // The order of the spread decides: `valor` is a fallback that a stored value overrides,
        // while the page's switch and used amount override the stored ones.
        const cashback = {
          valor: numeroOuZero(atual.cashback?.valor),
          ...atual.cashback,
          isUsar,
          cashbackUtilizado,
        };
        const novo: Carrinho = { ...atual, cashback, paymentOption };
        // Valor holds the discount applied, which can be below the face value: a coupon of 80 on
        // items of 50 stores 50. Without a coupon, null is written only if the cart had the key; a
        // cart that never had one stays without it, and montarNovoPedido keeps that difference in
        // the order.
        if (cupom) novo.cupom = { ...cupom, Valor: valor_cupom_utilizado };
        else if (atual.cupom !== undefined) novo.cupom = null;
        return novo;
      })
      .catch((erro) => console.error('Erro ao guardar o carrinho:', errorText(erro)));
  }

  async selecionarForma(evento: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>): Promise<void> {
    const forma = evento.detail.value as Forma | undefined;
    if (!forma) return;
    this.forma.set(forma);
    this.paymentOption.set(forma);
    // Awaited so that the form is stored even if the coupon stays. verificarCupom writes a second
    // time only when it removes the coupon.
    await this.updateStorage();
    await this.verificarCupom();
    if (forma === 'cartao' && !this.selectedCard() && this.cartoes().length > 0) {
      this.selectedCard.set(this.cartoes()[0]);
    }
  }

  setPaymentMode(modo: ModoPagamento): void {
    // With a total of 0 there is nothing left to pay, so the mode and the form stay as they are.
    if (this.disablePaymentOptions()) return;
    this.paymentMode.set(modo);
    this.forma.set('');
    this.selectedCard.set(null);
    // The form is already '' at this point, and cupomAdmite accepts even a coupon with all three
    // flags '0' for it, so the coupon stays until a form is chosen.
    void this.verificarCupom();
  }

  /** A coupon the chosen form does not admit leaves the cart. */
  private async verificarCupom(): Promise<void> {
    const cupom = this.cupom();
    if (!cupom || cupomAdmite(cupom, this.forma())) return;
    void this.utils.exibirToast(CUPOM_REMOVIDO, 'error', 2000);
    // Must come before updateStorage, which reads this signal; the other way round the coupon
    // would be stored again and return at the next reading.
    this.cupom.set(null);
    await this.updateStorage();
  }

  selecionarCartao(cartao: CartaoSalvo): void {
    this.selectedCard.set(cartao);
  }

  adicionarCartao(): void {
    // On return the page shows again and loads the list anew, so nothing has to be passed back.
    this.utils.navigateForward('adicionar-cartao', { queryParams: { from: 'forma-pagamento' } });
  }

  editarCartao(cartao: CartaoSalvo): void {
    this.utils.navigateForward('/editar-cartao', { state: { fromPage: 'forma-pagamento', cartao } });
  }

  irPara(caminho: string): void {
    this.utils.navigateForward(caminho);
  }

  toggleCashback(evento: IonToggleCustomEvent<ToggleChangeEventDetail>): void {
    // Set before the write so that the totals stored with it already count the balance: with 45
    // left to pay and 100 available, 45 is used and the total is 0.
    this.cashbackDisponivel.set(evento.detail.checked);
    void this.updateStorage();
  }

  onTrocoToggle(evento: IonToggleCustomEvent<ToggleChangeEventDetail>): void {
    this.troco.set(evento.detail.checked);
    if (!evento.detail.checked) this.valorTroco.set('0');
    void this.updateStorage();
  }

  /**
   * Every input is masked again from its digits, read as cents: typing 5 gives '0,05', and a
   * further 1 makes '0,051', which becomes '0,51'.
   */
  atualizaValor(evento: Event): void {
    const campo = evento.target as HTMLIonInputElement | null;
    const texto = mascararCentavos(String(campo?.value ?? ''));
    this.valorTroco.set(texto);
    // Written to the field directly because a signal set to an equal text notifies nobody: a
    // letter typed after '0,00' would otherwise stay visible.
    if (campo) campo.value = texto;
  }

  /**
   * A 'Percentual' coupon of 10 on items of 50 shows 10% with the 5 it takes off in brackets;
   * other types show just the amount.
   */
  linhaDoCupom(): string {
    const cupom = this.cupom();
    const { valor_cupom_utilizado } = this.totais();
    if (cupom?.tipo_desconto === 'Percentual') {
      return `- ${this.cupomValor()}% (${reais(valor_cupom_utilizado)})`;
    }
    // The discount actually applied: a coupon worth more than the items gives only their amount.
    return `- ${reais(valor_cupom_utilizado)}`;
  }

  private async colocar(): Promise<void> {
    // Checked again here, so a call made while the conditions are not met places nothing.
    if (!this.podeContinuar()) return;
    // Taken once, so all the amounts of the order belong to the same calculation even if a signal
    // changes while the order is being placed.
    const t = this.totais();
    await this.colocacao.colocar({
      subtotal: this.subtotal(),
      frete: this.frete(),
      cashbackUtilizado: t.cashbackUtilizado,
      valor_cupom_utilizado: t.valor_cupom_utilizado,
      valor_total: t.valor_total,
      total: t.total,
      forma: this.forma(),
      troco: this.troco(),
      valorTroco: this.valorTroco(),
      selectedCard: this.selectedCard(),
      enableRoleta: this.config().roleta_premiada === true,
      loja: { estado: this.formasLoja().estado, cidade: this.formasLoja().cidade },
    });
    // A refused order keeps the cart: show it as it is now.
    if (await this.carrinhos.ler().catch(() => null)) await this.getCarrinho();
  }
}
