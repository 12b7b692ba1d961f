import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { CartaoSalvo } from '../../models/cartao';
import { reais } from '../../core/money';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { InAppReviewPort } from '../../core/platform/in-app-review';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CampoCentavosComponent } from '../../shared/campo-centavos/campo-centavos.component';
import { cobrancaValida, PixApi } from '../../shared/pix/pix.api';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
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
  validarAntesDeEnviar,
  validarCartao,
} from './checkin';
import { CheckinApi } from './checkin.api';
import { ListaCartoesComponent } from '../shared/lista-cartoes/lista-cartoes.component';
import { CartoesStore } from '../../shared/cartoes/cartoes.store';
import { mensagemOu } from '../shared/mensagem-da-resposta';
import { numeroDe } from '../shared/numeros';

type Cartao = CartaoSalvo;

export const ERRO_CHECK = 'Erro ao verificar a quantidade de validações de compra.';
export const ERRO_VALIDACAO = 'Erro ao realizar validação de compra.';
export const ERRO_PIX = 'Erro ao gerar o Pix.';
export const ERRO_CUPOM = 'Erro ao aplicar o cupom.';
export const VALIDACAO_OK = 'Validação de compra realizada com sucesso!';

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
  private readonly pixApi = inject(PixApi);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);
  private readonly cartoesStore = inject(CartoesStore);
  private readonly modals = inject(ModalsService);
  private readonly route = inject(ActivatedRoute);
  private readonly review = inject(InAppReviewPort);

  readonly rotulos = ROTULOS;
  readonly icones = ICONES;
  readonly reais = reais;

  lojaId = '';
  readonly nomeLoja = signal('');
  readonly metodosApp = signal<MetodoCheckin[]>([]);
  readonly metodosLoja = signal<MetodoCheckin[]>([]);
  readonly online = signal(false);
  readonly extrato = signal(true);
  readonly enableCupons = signal(false);

  readonly valorFormatado = signal('');
  readonly subtotal = signal(0);
  /** The balance as a number; 0 until read. */
  readonly cashback = signal(0);
  readonly cashbackCheck = signal(false);
  readonly metodoEscolhido = signal<MetodoCheckin | null>(null);
  readonly selectedSegment = signal<Segmento>('app');
  readonly cartoes = signal<Cartao[]>([]);
  readonly selectedCard = signal<Cartao | null>(null);

  readonly couponValue = signal('');
  readonly cupomData = signal<CupomCheckin | null>(null);
  readonly cupomValor = signal(0);
  readonly cupomPercentual = signal(0);
  readonly tipoDesconto = signal('');

  readonly cuponsSorteio = signal<ContagemCupons | null>(null);
  readonly existeSorteioNessaLoja = signal(false);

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
  readonly sorteio = computed(() => recalcularCupons(this.cuponsSorteio(), this.subtotal()));

  readonly continuar = acaoUnica(() => this.enviar());
  readonly aplicarCupom = acaoUnica(() => this.aplicar());

  async ionViewWillEnter(): Promise<void> {
    const config = await this.utils.getConfig();
    this.extrato.set(config?.extrato === true);
    this.enableCupons.set(config?.cupons_de_desconto === true);
    const id = this.route.snapshot.queryParamMap.get('loja_id');
    if (id) this.lojaId = id;
    await this.buscarLoja(config ?? {});
    await this.cashbackCliente();
    void this.getCartoes();
    if (!(await this.quantidadeCheckin())) return;
    await this.getSorteio();
    this.selectedSegment.set(this.online() ? 'app' : 'loja');
  }

  private async buscarLoja(config: { pagamentos_online?: boolean; cartao?: boolean }): Promise<void> {
    try {
      const resposta = await this.checkinApi.loja(this.lojaId);
      const loja = Array.isArray(resposta?.data) ? resposta.data[0] : undefined;
      if (resposta?.status !== 'success' || !loja || typeof loja !== 'object') return;
      this.nomeLoja.set(typeof loja.nome_fantasia === 'string' ? loja.nome_fantasia : '');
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
      const mensagem = mensagemDoServidor(erro);
      if (mensagem) void this.utils.exibirToast(mensagem, 'error', 2000);
    }
  }

  readonly pagamentosOnline = signal(false);

  /** A failed read shows why and goes on with a balance of 0, so the rest of the page is still built. */
  private async cashbackCliente(): Promise<void> {
    try {
      const resposta = await this.checkinApi.saldo();
      const data = resposta?.data;
      if (resposta?.status !== 'success' || !data) return;
      this.cashback.set(numeroDe(data.saldo_cashback) + numeroDe(data.saldo_geral));
    } catch (erro) {
      this.cashback.set(0);
      void this.utils.exibirToast(textoDaFalha(erro), 'error', 2000);
    }
  }

  private async getCartoes(): Promise<void> {
    this.cartoes.set((await this.cartoesStore.ler().catch(() => null)) ?? []);
  }

  /** The daily limit; false when refused (the toast says why). */
  private async quantidadeCheckin(): Promise<boolean> {
    try {
      await this.checkinApi.quantidade(this.lojaId, dec(this.total()));
      return true;
    } catch (erro) {
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_CHECK, 'error', 2000);
      return false;
    }
  }

  private async getSorteio(): Promise<void> {
    try {
      const data = (await this.checkinApi.contagemCupons(this.lojaId))?.data;
      if (!data || typeof data !== 'object') return;
      this.cuponsSorteio.set(data);
      if (data.valor_compra !== null && data.valor_compra !== undefined)
        this.existeSorteioNessaLoja.set(true);
    } catch (erro) {
      console.error('Error fetching the raffle count:', textoDaFalha(erro));
    }
  }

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
    if (ligado && a > 0 && this.cupomValor() >= a) {
      this.cashbackCheck.set(false);
      this.metodoEscolhido.set('cashback');
      return;
    }
    this.cashbackCheck.set(ligado);
    if (!ligado) this.metodoEscolhido.set(null);
    this.manterMetodoDosTotais();
  }

  /** The switch's own event; a switch the page forced off is drawn off again. */
  alternarSaldo(evento: { detail: { checked: boolean }; target: EventTarget | null }): void {
    this.toggleCashback(evento.detail.checked);
    const toggle = evento.target as { checked?: boolean } | null;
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
    if (this.total() === 0 || this.selectedSegment() === segmento) return;
    this.selectedSegment.set(segmento);
    if (segmento === 'loja') this.removeCupom();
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
    this.utils.navigateForward('/editar-cartao', { state: { fromPage: 'forma-pagamento-checkin', cartao } });
  }

  removeCupom(): void {
    this.tipoDesconto.set('');
    this.cupomValor.set(0);
    this.cupomPercentual.set(0);
    this.cupomData.set(null);
    this.manterMetodoDosTotais();
  }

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

  private async enviar(): Promise<void> {
    const estado = this.estado();
    const totais = this.totais();
    const aviso = validarAntesDeEnviar(estado, totais, this.cupomData()?.id);
    if (aviso) {
      void this.utils.exibirToast(aviso.texto, aviso.tipo, 2000);
      return;
    }
    if (!(await this.quantidadeCheckin())) return;
    const metodo: MetodoCheckin | null = estado.cupomValor >= estado.subtotal ? 'cashback' : totais.metodo;
    if (metodo === 'cartao') {
      const cartao = validarCartao(estado, totais);
      if (cartao) {
        void this.utils.exibirToast(cartao, 'warning', 2000);
        return;
      }
    }
    const corpo: Record<string, unknown> = {
      loja_id: this.lojaId,
      valor: dec(estado.subtotal),
      valor_pedido: dec(estado.subtotal),
      cashback: dec(totais.cashbackUtilizado),
      metodo,
      via_pagamento: estado.segmento,
      ...(estado.cupomValor > 0
        ? { cupons: [this.cupomData()], valor_desconto: dec(estado.cupomValor) }
        : {}),
      ...(metodo === 'cartao' ? { cartao: this.selectedCard() } : {}),
    };
    if (metodo === 'pix-app') await this.pagarPorPix(corpo, totais.total);
    else await this.registrar(corpo);
  }

  /** The charge is made first; when the validation after it fails, the charge is dropped and no check starts. */
  private async pagarPorPix(corpo: Record<string, unknown>, total: number): Promise<void> {
    let cobranca;
    try {
      const resposta = await this.pixApi.criarCobranca({
        valor: dec(total),
        mensagem: 'Pix Checkin',
        duracao: 5,
        loja_id: this.lojaId,
      });
      cobranca = resposta?.status === 'success' ? cobrancaValida(resposta.data) : null;
      if (!cobranca) {
        // A success answer without a usable charge has no message worth showing.
        const mensagem = resposta?.status === 'success' ? ERRO_PIX : mensagemOu(resposta, ERRO_PIX);
        void this.utils.exibirToast(mensagem, 'error', 2000);
        return;
      }
    } catch (erro) {
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_PIX, 'error', 2000);
      return;
    }
    await this.storage.set('qrcode', cobranca);
    try {
      const resposta = await this.checkinApi.registrar({ ...corpo, qrcode_id: cobranca.qrcodeId });
      if (resposta?.status === 'success') {
        this.utils.navigateForward('ver-pix');
        return;
      }
      await this.storage.delete('qrcode');
      void this.utils.exibirToast(ERRO_VALIDACAO, 'error', 2000);
    } catch (erro) {
      await this.storage.delete('qrcode');
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
    }
  }

  private async registrar(corpo: Record<string, unknown>): Promise<void> {
    try {
      const resposta = await this.checkinApi.registrar(corpo);
      if (resposta?.status === 'success') {
        await this.abrirAlerta();
        return;
      }
      void this.utils.exibirToast(mensagemOu(resposta, ERRO_VALIDACAO), 'error', 2000);
    } catch (erro) {
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
    }
  }

  private async abrirAlerta(): Promise<void> {
    const alerta = await this.modals.modalAlerta(VALIDACAO_OK, '', 'Ok', '');
    await alerta.onDidDismiss();
    this.utils.navigateRoot('tabs/home');
    await this.requestInAppReview();
  }

  /** The store's rating prompt on a phone; a failure is only logged. */
  private async requestInAppReview(): Promise<void> {
    try {
      await this.review.pedirAvaliacao();
    } catch (erro) {
      console.error('In-app review failed:', textoDaFalha(erro));
    }
  }
}
