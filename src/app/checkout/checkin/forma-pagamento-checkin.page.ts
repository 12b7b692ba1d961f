/*
 * Drives the counter purchase screen through signals: the typed amount, the coupon, the balance
 * switch, the segment, the method and the card feed one computed state, and the totals, the button
 * and the raffle count derive from it. On entry the store is read first, then the balance, then
 * the daily limit, and the raffle comes last. A new amount drops the coupon, whose discount was
 * worked out for the old one. Continuing hands the state, the totals, the coupon and the card to
 * ValidacaoDaCompra, which checks, records and navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { CartaoSalvo } from '../../models/cartao';
import { Loja } from '../../models/loja';
import { reais } from '../../core/money';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { CampoCentavosComponent } from '../../shared/campo-centavos/campo-centavos.component';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { LIMITES } from '../../shared/formularios/limites';
import { textoDigitado } from '../../shared/formularios/texto-digitado';
import {
  botaoHabilitado,
  calcularTotal,
  ContagemCupons,
  CupomCheckin,
  dec,
  descontoDoCupom,
  EstadoCheckin,
  MetodoCheckin,
  metodosDaLoja,
  recalcularCupons,
  Segmento,
  validarAntesDeAplicarCupom,
} from './checkin';
import { CheckinApi } from './checkin.api';
import { ValidacaoDaCompra } from './validacao';
import { ListaCartoesComponent } from '../shared/lista-cartoes/lista-cartoes.component';
import { CartoesStore } from '../../shared/cartoes/cartoes.store';
import { mensagemOu } from '../shared/mensagem-da-resposta';
import { numeroDoInicioOuZero } from '../../shared/numeros/numeros';

type Cartao = CartaoSalvo;

/**
 * Shown when a coupon is refused or its request fails without a message from the server.
 */
export const ERRO_CUPOM = 'Erro ao aplicar o cupom.';

/**
 * Typed as a Record over MetodoCheckin, so a new method does not compile until it has a label here
 * and a picture in ICONES.
 */
const ROTULOS: Record<MetodoCheckin, string> = {
  cartao: 'Cartão de Crédito',
  'pix-app': 'PIX',
  dinheiro: 'Dinheiro',
  'pix-lojista': 'PIX Lojista',
  debito: 'Débito',
  credito: 'Crédito',
  cashback: 'Saldo',
};

const CARTAO = '/assets/icon/card.svg';
const PIX = 'assets/icons/pix.svg';

/** Each method's picture beside its label. */
const ICONES: Record<MetodoCheckin, string> = {
  cartao: CARTAO,
  'pix-app': PIX,
  dinheiro: 'assets/icons/Money.svg',
  'pix-lojista': PIX,
  debito: CARTAO,
  credito: CARTAO,
  cashback: '',
};

/** "Validar Compra": a purchase made at a store's counter, recorded and paid on the phone. */
@Component({
  selector: 'app-forma-pagamento-checkin',
  templateUrl: './forma-pagamento-checkin.page.html',
  styleUrl: './forma-pagamento-checkin.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonSpinner,
    IonToggle,
    NavbarComponent,
    CampoCentavosComponent,
    ListaCartoesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormaPagamentoCheckinPage implements ViewWillEnter {
  private readonly checkinApi = inject(CheckinApi);
  private readonly utils = inject(UtilsService);
  private readonly cartoesStore = inject(CartoesStore);
  private readonly route = inject(ActivatedRoute);
  private readonly validacao = inject(ValidacaoDaCompra);

  /**
   * The template reaches only members of the class, so the module constants and reais are exposed
   * as fields.
   */
  readonly rotulos = ROTULOS;
  readonly icones = ICONES;
  readonly reais = reais;

  /**
   * A plain field, not a signal: it is read at the moment of each request and no computed value
   * depends on it.
   */
  lojaId = '';
  readonly nomeLoja = signal('');
  readonly metodosApp = signal<MetodoCheckin[]>([]);
  readonly metodosLoja = signal<MetodoCheckin[]>([]);
  /**
   * Whether the store takes online payment, which decides the segment the page opens on.
   */
  readonly online = signal(false);
  readonly extrato = signal(true);
  readonly enableCupons = signal(false);

  readonly valorFormatado = signal('');
  /**
   * The amount in reais as a number; valorFormatado keeps the text as it was typed.
   */
  readonly subtotal = signal(0);
  /** The balance as a number; 0 until read. */
  readonly cashback = signal(0);
  /**
   * The switch alone. How much of the balance is really used is worked out in the totals.
   */
  readonly cashbackCheck = signal(false);
  /**
   * The stored choice, null when there is none. The method in force is metodo, which comes from
   * the totals and can differ from this one.
   */
  readonly metodoEscolhido = signal<MetodoCheckin | null>(null);
  readonly selectedSegment = signal<Segmento>('app');
  readonly cartoes = signal<Cartao[]>([]);
  readonly selectedCard = signal<Cartao | null>(null);

  readonly couponValue = signal('');
  readonly maximoCupom = LIMITES.codigoCupom;
  readonly textoDigitado = textoDigitado;
  /**
   * The coupon as the server returned it, sent along with the purchase. It is set and cleared
   * together with the value, percentage and type below, so they describe the same coupon.
   */
  readonly cupomData = signal<CupomCheckin | null>(null);
  readonly cupomValor = signal(0);
  readonly cupomPercentual = signal(0);
  readonly tipoDesconto = signal('');

  readonly cuponsSorteio = signal<ContagemCupons | null>(null);
  readonly existeSorteioNessaLoja = signal(false);

  /**
   * The single input of the totals and the button. The balance counts only with the switch on: a
   * balance of 30 with the switch off enters as 0.
   */
  readonly estado = computed<EstadoCheckin>(() => ({
    subtotal: this.subtotal(),
    cupomValor: this.cupomValor(),
    valorCashback: this.cashbackCheck() ? this.cashback() : 0,
    saldoLigado: this.cashbackCheck(),
    metodo: this.metodoEscolhido(),
    segmento: this.selectedSegment(),
    cartaoEscolhido: this.selectedCard() !== null,
  }));
  readonly totais = computed(() => calcularTotal(this.estado()));
  readonly total = computed(() => this.totais().total);
  readonly metodo = computed(() => this.totais().metodo);
  readonly isButtonEnabled = computed(() => botaoHabilitado(this.estado(), this.totais()));
  /**
   * Follows the subtotal, not the total, so a coupon or the balance does not change the raffle
   * count.
   */
  readonly sorteio = computed(() => recalcularCupons(this.cuponsSorteio(), this.subtotal()));

  readonly continuar = acaoUnica(() => this.enviar());
  readonly aplicarCupom = acaoUnica(() => this.aplicar());

  /**
   * Ionic calls this on each entry, also on coming back from a card screen to a page kept in the
   * stack, so everything is read again.
   */
  async ionViewWillEnter(): Promise<void> {
    const config = await this.utils.getConfig();
    this.extrato.set(config?.extrato === true);
    this.enableCupons.set(config?.cupons_de_desconto === true);
    const id = this.route.snapshot.queryParamMap.get('loja_id');
    // Without the parameter the id of the earlier entry stays.
    if (id) this.lojaId = id;
    // Awaited because it sets online, which the last step reads.
    await this.buscarLoja(config ?? {});
    await this.cashbackCliente();
    // Not awaited: the cards may arrive later without holding up the rest, and getCartoes handles
    // its own failure, so no rejection is left unhandled.
    void this.getCartoes();
    // A refusal has already shown its toast; the raffle is then not read and the segment stays as
    // it is.
    if (!(await this.quantidadeCheckin())) return;
    await this.getSorteio();
    // Set directly, since selectSegment ignores calls while the total is 0.
    this.selectedSegment.set(this.online() ? 'app' : 'loja');
  }

  /**
   * Fills the name and methods from the first row of the answer. An answer without success or
   * without a row leaves the signals as they were.
   */
  private async buscarLoja(config: { pagamentos_online?: boolean; cartao?: boolean }): Promise<void> {
    try {
      const resposta = await this.checkinApi.loja(this.lojaId);
      const loja = Array.isArray(resposta?.data)
        ? (resposta.data[0] as Partial<Loja> | undefined)
        : undefined;
      if (resposta?.status !== 'success' || !loja || typeof loja !== 'object') return;
      this.nomeLoja.set(typeof loja.nome_fantasia === 'string' ? loja.nome_fantasia : '');
      // Anything but text becomes an empty string, so metodosDaLoja receives strings whatever the
      // row holds.
      const texto = (v: unknown) => (typeof v === 'string' ? v : '');
      const metodos = metodosDaLoja(
        texto(loja.tipos_pagamento_online),
        texto(loja.tipos_pagamento_entrega),
        config,
      );
      this.metodosApp.set(metodos.app);
      this.metodosLoja.set(metodos.loja);
      this.online.set(metodos.temOnline);
      this.pagamentosOnline.set(config.pagamentos_online === true);
    } catch (erro) {
      // Only a message from the server is shown; a failure without one passes silently and the
      // page carries on.
      const mensagem = mensagemDoServidor(erro);
      if (mensagem) void this.utils.exibirToast(mensagem, 'error', 2000);
    }
  }

  /**
   * Set only after the store was read, and true only when the configuration holds a literal true.
   */
  readonly pagamentosOnline = signal(false);

  /** A failed read shows why and goes on with a balance of 0, so the rest of the page is still built. */
  private async cashbackCliente(): Promise<void> {
    try {
      const resposta = await this.checkinApi.saldo();
      const data = resposta?.data;
      // Unlike a thrown failure, such an answer keeps the balance already held, which is 0 on the
      // first entry.
      if (resposta?.status !== 'success' || !data) return;
      // Each part becomes a number before the sum, so two texts are never joined: 10.5 and 5 give
      // 15.5.
      this.cashback.set(numeroDoInicioOuZero(data.saldo_cashback) + numeroDoInicioOuZero(data.saldo_geral));
    } catch (erro) {
      this.cashback.set(0);
      void this.utils.exibirToast(textoDaFalha(erro), 'error', 2000);
    }
  }

  private async getCartoes(): Promise<void> {
    // A failed read and an empty answer both end as an empty list, with no toast.
    this.cartoes.set((await this.cartoesStore.ler().catch(() => null)) ?? []);
  }

  private quantidadeCheckin(): Promise<boolean> {
    return this.validacao.quantidadeCheckin(this.lojaId, this.total());
  }

  private async getSorteio(): Promise<void> {
    try {
      const data = (await this.checkinApi.contagemCupons(this.lojaId))?.data;
      if (!data || typeof data !== 'object') return;
      this.cuponsSorteio.set(data);
      // The count is kept either way, but only a purchase value that is present turns the raffle
      // on; 0 counts as present.
      if (data.valor_compra !== null && data.valor_compra !== undefined)
        this.existeSorteioNessaLoja.set(true);
    } catch (erro) {
      // Only logged, so the entry still goes on to choose the segment.
      console.error('Error fetching the raffle count:', textoDaFalha(erro));
    }
  }

  /**
   * Reads the digits as centavos: "R$ 1.234,56" becomes 123456 and then 1234.56, while "5" becomes
   * 0.05. Text without digits gives 0.
   */
  atualizaValor(texto: string): void {
    this.valorFormatado.set(texto);
    const digitos = texto.replace(/\D/g, '');
    this.subtotal.set(digitos ? Number(digitos) / 100 : 0);
    this.removeCupom();
  }

  /**
   * A coupon that covers the amount leaves nothing for the balance: the switch goes back off and "cashback"
   * is the method. Switching off clears any method chosen before.
   */
  toggleCashback(ligado: boolean): void {
    const a = this.subtotal();
    // With 50 to pay and a coupon of 50 the switch is refused. The check for an amount above 0
    // matters because 0 >= 0 would otherwise refuse it on an empty form.
    if (ligado && a > 0 && this.cupomValor() >= a) {
      this.cashbackCheck.set(false);
      this.metodoEscolhido.set('cashback');
      return;
    }
    this.cashbackCheck.set(ligado);
    if (!ligado) this.metodoEscolhido.set(null);
    // Runs after the clearing above, so "cashback" comes back if the totals still give it.
    this.manterMetodoDosTotais();
  }

  /** The switch's own event; a switch the page forced off is drawn off again. */
  alternarSaldo(evento: { detail: { checked: boolean }; target: EventTarget | null }): void {
    this.toggleCashback(evento.detail.checked);
    const toggle = evento.target as { checked?: boolean } | null;
    // When the signal was already false, setting it to false notifies nothing and the binding
    // would not redraw, so the element is corrected by hand.
    if (toggle && toggle.checked !== this.cashbackCheck()) toggle.checked = this.cashbackCheck();
  }

  /**
   * A "cashback" the totals set stays the method until the customer chooses one, switches the balance off or
   * changes the segment, so a larger amount keeps "Continuar" shown, disabled until a method is chosen.
   */
  private manterMetodoDosTotais(): void {
    if (this.totais().metodo === 'cashback' && this.metodoEscolhido() !== 'cashback') {
      this.metodoEscolhido.set('cashback');
    }
  }

  selectSegment(segmento: Segmento): void {
    // Choosing the current segment again keeps the method already chosen.
    if (this.total() === 0 || this.selectedSegment() === segmento) return;
    this.selectedSegment.set(segmento);
    if (segmento === 'loja') this.removeCupom();
    // Must follow removeCupom, which may store "cashback" as the method; the new segment starts
    // with none.
    this.metodoEscolhido.set(null);
  }

  selecionarForma(metodo: MetodoCheckin): void {
    if (this.total() === 0) return;
    this.metodoEscolhido.set(metodo);
  }

  selecionarCartao(cartao: Cartao): void {
    this.selectedCard.set(cartao);
  }

  adicionarCartao(): void {
    this.utils.navigateForward('adicionar-cartao', { queryParams: { from: 'forma-pagamento-checkin' } });
  }

  editarCartao(cartao: Cartao): void {
    // The card travels in the navigation state, so its data stays out of the URL.
    this.utils.navigateForward('/editar-cartao', { state: { fromPage: 'forma-pagamento-checkin', cartao } });
  }

  /**
   * Resets the applied coupon but leaves the code being typed in couponValue.
   */
  removeCupom(): void {
    this.tipoDesconto.set('');
    this.cupomValor.set(0);
    this.cupomPercentual.set(0);
    this.cupomData.set(null);
    this.manterMetodoDosTotais();
  }

  /**
   * A coupon of 10 percent worth 5 reads "- (10.00%) -" followed by the formatted 5; other types
   * show only the value.
   */
  textoCupom(): string {
    return this.tipoDesconto() === 'Percentual'
      ? `- (${this.cupomPercentual().toFixed(2)}%) -${reais(this.cupomValor())}`
      : `-${reais(this.cupomValor())}`;
  }

  private async aplicar(): Promise<void> {
    const erro = validarAntesDeAplicarCupom(this.estado(), this.totais(), this.couponValue(), this.lojaId);
    if (erro) {
      void this.utils.exibirToast(erro.texto, erro.tipo, 2000);
      return;
    }
    try {
      const resposta = await this.checkinApi.validarCupom({
        // Sent trimmed: the check above already ignores the blanks around it.
        codigo_cupom: this.couponValue().trim(),
        loja_id: this.lojaId,
        valor: dec(this.subtotal()),
        tipo_pagamento: this.metodo() ?? '',
        via_pagamento: this.selectedSegment(),
      });
      // A refused code also removes the coupon applied before it.
      if (resposta?.status !== 'success' || !resposta.data || typeof resposta.data !== 'object') {
        this.removeCupom();
        void this.utils.exibirToast(mensagemOu(resposta, ERRO_CUPOM), 'error', 2000);
        return;
      }
      const desconto = descontoDoCupom(resposta.data, this.subtotal());
      if (!desconto) {
        this.removeCupom();
        void this.utils.exibirToast('Tipo de desconto desconhecido.', 'error', 2000);
        return;
      }
      // Stored only once the discount is known, so an unknown type never leaves a coupon without
      // its value.
      this.cupomData.set(resposta.data);
      this.tipoDesconto.set(String(resposta.data.tipo_desconto));
      this.cupomValor.set(desconto.cupomValor);
      this.cupomPercentual.set(desconto.cupomPercentual);
      this.couponValue.set('');
      this.manterMetodoDosTotais();
      void this.utils.exibirToast('Cupom aplicado com sucesso!', 'success', 2000);
    } catch (falha) {
      this.removeCupom();
      void this.utils.exibirToast(mensagemDoServidor(falha) || ERRO_CUPOM, 'error', 2000);
    }
  }

  private enviar(): Promise<void> {
    // The whole coupon and card go along because the state carries only the discount's value and
    // whether a card was chosen.
    return this.validacao.validar({
      lojaId: this.lojaId,
      estado: this.estado(),
      totais: this.totais(),
      cupom: this.cupomData(),
      cartao: this.selectedCard(),
    });
  }
}
