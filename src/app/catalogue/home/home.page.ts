/*
 * Fills the customer's start screen by loading balance, stores, favourites, recent stores,
 * categories, banners and the active order into signals. Entering the view hands the requests to a
 * queue that waits for the paint; carregarTudo then runs the steps that must follow each other and
 * starts the rest without waiting. The selected address in storage is shared state: the store,
 * banner and roulette lookups read it afresh at each call. The balance interval, the indicator
 * timer and its box belong to this instance and end with it. Leaving the view also changes what
 * the back button does.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IconeComponent } from '../../shared/icone/icone.component';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { errorText, exigirSucesso } from '../../core/error-text';
import { AppLifecyclePort } from '../../core/platform/app-lifecycle';
import { DeviceInfo } from '../../core/platform/device';
import { OutsideLinkPort } from '../../core/platform/outside-link';
import { modalsSobDemanda, pushSobDemanda, utilsSobDemanda } from '../../core/sob-demanda';
import { StorageService } from '../../core/storage.service';
import { lerConfiguracoes } from '../../core/configuracoes';
import { reais } from '../../core/money';
import { AposPintura } from '../../shared/adiamento/apos-pintura';
import { abrirIndicador, IndicadorCarga } from '../../shared/indicador-carga/indicador-carga';
import { temRoletaPendente } from '../../shared/roleta-pendente/roleta-pendente';
import { Cliente } from '../../models/cliente';
import { Configuracoes } from '../../models/configuracoes';
import { EnderecoSelecionado } from '../../models/endereco';
import { Banner, LojaFavorita, LojaLista, Segmento, UltimaLoja } from '../../models/loja';
import { Pedido } from '../../models/pedido';
import type { AvaliacaoPedido } from '../../shared/avaliacao-pedido/avaliacao-pedido.api';
import { CatalogoApi } from '../catalogo.api';
import { ListaLojasComponent } from '../lojas/lista-lojas/lista-lojas.component';
import {
  abertasPrimeiro,
  cartaoDaLista,
  cartaoFavoritaHome,
  linhasDe,
  marcarFavoritas,
} from '../lojas/lojas';
import {
  bannersOrdenados,
  linhaDoEndereco,
  linkSeguro,
  rotaDaCategoria,
  segmentosOrdenados,
} from '../shared/vitrine';
import { registrarSwiper } from '../shared/swiper';
import { FaixaCategoriasComponent } from '../shared/faixa-categorias/faixa-categorias.component';
import { LinhaEnderecoComponent } from '../shared/linha-endereco/linha-endereco.component';
import { LojaResumoComponent } from './loja-resumo/loja-resumo.component';
import { pedidoVisivel, somaDoSaldo } from './home';

/** How often the shown balance is asked again. */
export const SALDO_MS = 5000;
/** How long the loading indicator stays after the load sequence. */
export const INDICADOR_MS = 1500;

/** The logged-in customer's start screen. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IconeComponent,
    FaixaCategoriasComponent,
    LinhaEnderecoComponent,
    ListaLojasComponent,
    LojaResumoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly catalogo = inject(CatalogoApi);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly device = inject(DeviceInfo);
  private readonly links = inject(OutsideLinkPort);
  private readonly injector = inject(Injector);
  private readonly documento = inject(DOCUMENT);

  readonly cliente = signal<Cliente | null>(null);
  /**
   * Formatted text, not a number. It keeps the last good amount when an answer has no data, and
   * turns empty when the sum is NaN.
   */
  readonly valor = signal('0,00');
  /**
   * Decides whether the polling restarts on entry, so it outlives a visit while the interval does
   * not.
   */
  readonly showValor = signal(false);
  /**
   * True until the settings have been read; after that only a strict true in them keeps it on.
   */
  readonly extrato = signal(true);
  readonly config = signal<Configuracoes>({});
  /**
   * Mirrors the stored 'enderecoSelecionado' for display. Requests read the stored value, not this
   * signal, so both have to be written together.
   */
  readonly endereco_selecionado = signal<EnderecoSelecionado | null>(null);
  /**
   * Holds highlighted stores only. buscarTodasLojas replaces the list and buscarLojasFavoritas
   * marks the favourites in it afterwards.
   */
  readonly lojas = signal<LojaLista[]>([]);
  /** The favourites answer's `data`; undefined hides the block. */
  readonly lojasFavoritas = signal<unknown>(undefined);
  readonly ultimas_lojas = signal<UltimaLoja[]>([]);
  readonly categorias = signal<Segmento[]>([]);
  readonly banners = signal<Banner[]>([]);
  readonly pedidoAtivo = signal<Pedido | null>(null);

  readonly linhaEndereco = computed(() => linhaDoEndereco(this.endereco_selecionado()));
  /**
   * An order with status 'PENDING' or null stays loaded but hidden, so pedidoAtivo can hold an
   * order while this is false.
   */
  readonly mostraPedido = computed(() => pedidoVisivel(this.pedidoAtivo()));
  /**
   * Swaps the decimal point without padding: 12.5 becomes "12,5", not "12,50". Without an order
   * the text is empty.
   */
  readonly valorPedido = computed(() => String(this.pedidoAtivo()?.valor ?? '').replace('.', ','));
  /**
   * Strict comparison, so a missing setting or the text "true" counts as false.
   */
  readonly carrinho = computed(() => this.config().carrinho === true);
  readonly sugestoes = computed(() =>
    this.lojas().map((l) => ({ linha: l, c: cartaoDaLista(l, true, true) })),
  );
  /**
   * Anything but an array gives no cards. carrinho is read while the cards are built, so settings
   * that arrive after the favourites build them again.
   */
  readonly favoritas = computed(() => {
    const data = this.lojasFavoritas();
    const linhas = Array.isArray(data) ? linhasDe<LojaFavorita>(data) : [];
    return linhas.map((l) => ({ linha: l, c: cartaoFavoritaHome(l, this.carrinho()) }));
  });

  /**
   * Null means that no polling runs; pararSaldo restores that state after each clear.
   */
  private saldoInterval: ReturnType<typeof setInterval> | null = null;
  private indicadorTimer: ReturnType<typeof setTimeout> | null = null;
  private indicador: IndicadorCarga | null = null;
  private voltar: Subscription | null = null;
  /** The visit's requests wait for the screen's first paint. */
  private readonly aposPintura = new AposPintura();
  /** What the back button does: close the app until the home is first left, then go back one page. */
  private aoVoltar: 'sair' | 'voltar' = 'sair';

  constructor() {
    // The carousels' code comes with the first thing to slide.
    effect(() => {
      // Any later change of the lists read here runs the effect again, so registrarSwiper can be
      // called more than once in a screen's life.
      if (this.banners().length > 0 || this.favoritas().length > 0) registrarSwiper();
    });
  }

  /**
   * The back button is subscribed before the first await, so a screen destroyed while its settings
   * still load already has a subscription for ngOnDestroy to end.
   */
  async ngOnInit(): Promise<void> {
    // One subscription for the screen's life; leaving only changes what it does.
    this.voltar = this.platform.backButton.subscribeWithPriority(10, () => void this.botaoVoltar());
    if (this.device.isNative()) {
      // A null token means nobody is logged in, so no device is registered. The chain is not
      // awaited, which keeps a slow storage read or code download from delaying the settings
      // below.
      void this.storage
        .get('jwt')
        .then((jwt) => {
          if (jwt !== null) void pushSobDemanda(this.injector).then((push) => push.registrarDispositivo());
        })
        .catch(() => undefined);
    }
    // Until this read ends the screen works with an empty settings object: carrinho is false and
    // extrato is true.
    const config = await lerConfiguracoes(this.storage);
    this.config.set(config);
    this.extrato.set(config.extrato === true);
  }

  ngOnDestroy(): void {
    this.voltar?.unsubscribe();
    this.aposPintura.parar();
    this.pararSaldo();
    // The pending close is cancelled first, because the call below does its work right away.
    if (this.indicadorTimer !== null) clearTimeout(this.indicadorTimer);
    // Left while loading: the box must not stay over the next screen.
    this.fecharIndicador();
  }

  /**
   * Ionic can keep the page alive and enter it again, so work for each visit belongs here and not
   * in ngOnInit. The active order is asked for early here, and carregarTudo asks once more at its
   * end.
   */
  ionViewWillEnter(): void {
    this.aposPintura.agendar(() => void this.getPedidosAtivos());
    // A balance left shown is shown again: it keeps up every 5 s again (the visit's load reads it at once).
    if (this.showValor()) this.renovarSaldo();
  }

  ionViewDidEnter(): void {
    // Runs once the page transition has finished, which keeps the long load sequence out of the
    // animation.
    this.aposPintura.agendar(() => void this.carregarTudo());
  }

  /**
   * The indicator's timer is deliberately untouched here: a load that ends after the customer has
   * left still closes its box INDICADOR_MS later.
   */
  ionViewWillLeave(): void {
    this.aposPintura.parar();
    this.aoVoltar = 'voltar';
    this.pararSaldo();
  }

  /**
   * The mode is read at the press, not at subscription, so a single handler serves both
   * behaviours. The try also covers a failed download of the on-demand utils.
   */
  private async botaoVoltar(): Promise<void> {
    try {
      if (this.aoVoltar === 'sair') await this.lifecycle.sair();
      else (await utilsSobDemanda(this.injector)).back();
    } catch {
      // Nothing to tell the customer.
    }
  }

  /** The visit's load sequence: each step waits for the one before, and a failed step ends it. */
  async carregarTudo(): Promise<boolean> {
    // Closes the box of an earlier load before the field is overwritten; otherwise its handle
    // would be lost and nothing could close it.
    this.fecharIndicador();
    this.indicador = abrirIndicador(this.documento, 'Carregando Dados...');
    let completo = false;
    try {
      // The awaited steps are the ones that can stop the sequence. If the balance request rejects,
      // for example, the address, stores and favourites are not asked for, while the customer
      // already set stays on screen.
      await this.getCliente();
      await this.buscarSaldo();
      this.endereco_selecionado.set(await this.storage.get('enderecoSelecionado'));
      // Has to finish before the favourites, which mark hearts in the list this step stores. In
      // the other order the fresh list would overwrite the marks.
      await this.buscarTodasLojas();
      // Not awaited, like the four calls further down. Each of them catches its own errors, so
      // none rejects unhandled, and a true result says nothing about whether they succeeded.
      void this.verificaRoletaPedido();
      await this.buscarLojasFavoritas();
      void this.ultimasLojas();
      void this.categoriasHome();
      void this.bannersGet();
      void this.getPedidosAtivos();
      completo = true;
    } catch (erro) {
      console.error('Erro ao carregar dados:', errorText(erro));
    }
    // Reached after success and failure alike, so a failed load cannot leave the box open.
    // Clearing first leaves a single pending close when loads follow one another.
    if (this.indicadorTimer !== null) clearTimeout(this.indicadorTimer);
    this.indicadorTimer = setTimeout(() => {
      this.indicadorTimer = null;
      this.fecharIndicador();
    }, INDICADOR_MS);
    return completo;
  }

  /**
   * Can be called repeatedly: with no box held it does nothing.
   */
  private fecharIndicador(): void {
    this.indicador?.fechar();
    this.indicador = null;
  }

  /**
   * A stored value that is not an object, such as leftover text, counts as no customer.
   */
  async getCliente(): Promise<void> {
    const cliente = await this.storage.get('cliente');
    this.cliente.set(cliente && typeof cliente === 'object' ? cliente : null);
  }

  /**
   * Lets a rejected request through: carregarTudo stops on it, while the polling and the tap
   * handlers swallow it. With saldo_geral 10.5 and saldo_cashback 2 the sum given to reais is
   * 12.5; if either is no number the sum is NaN and the text becomes empty.
   */
  async buscarSaldo(): Promise<void> {
    const resposta = await this.catalogo.saldo();
    if (resposta?.data) {
      const soma = somaDoSaldo(resposta.data);
      this.valor.set(Number.isNaN(soma) ? '' : reais(soma));
    }
  }

  mostrarValor(): void {
    const agora = !this.showValor();
    this.showValor.set(agora);
    if (agora) {
      // Asked at once because the interval's first tick comes only after SALDO_MS, and the amount
      // may be old by then.
      void this.buscarSaldo().catch(() => undefined);
      this.renovarSaldo();
    } else {
      this.pararSaldo();
    }
  }

  private renovarSaldo(): void {
    // Stopping first keeps a single interval alive. A second one would overwrite the handle and
    // leave the first impossible to clear.
    this.pararSaldo();
    this.saldoInterval = setInterval(() => void this.buscarSaldo().catch(() => undefined), SALDO_MS);
  }

  private pararSaldo(): void {
    if (this.saldoInterval !== null) clearInterval(this.saldoInterval);
    this.saldoInterval = null;
  }

  async adicionarSaldo(): Promise<void> {
    const modal = await (await modalsSobDemanda(this.injector)).modalAdicionarSaldo();
    // The balance is read only after the modal has closed, so an amount added there can show up. A
    // failed read leaves the previous text.
    await modal.onDidDismiss();
    this.pararSaldo();
    await this.buscarSaldo().catch(() => undefined);
  }

  async selecionarEndereco(): Promise<void> {
    const modal = await (await modalsSobDemanda(this.injector)).modalSelecionarEndereco();
    const { data } = await modal.onWillDismiss<{ dados?: EnderecoSelecionado }>();
    // Closed without a choice: storage, signal and roulette check are all left alone.
    if (!data?.dados) return;
    // Stored before it is shown, so a failed write leaves the old address on screen. The roulette
    // check below also needs the stored value in place.
    await this.storage.set('enderecoSelecionado', data.dados);
    this.endereco_selecionado.set(data.dados);
    void this.verificaRoletaPedido();
  }

  /**
   * Navigates only when a roulette is pending and an address is stored. With no address it shows
   * the alert instead, and selecionarEndereco calls this again once one is chosen.
   */
  async verificaRoletaPedido(): Promise<void> {
    try {
      if (!(await temRoletaPendente(this.storage))) return;
      if (!(await this.storage.get('enderecoSelecionado'))) {
        await this.modalSemEndereco();
        return;
      }
      await this.router.navigate(['roleta-pedidos']);
    } catch (erro) {
      console.error('Erro ao verificar roleta:', errorText(erro));
    }
  }

  async modalSemEndereco(): Promise<HTMLIonModalElement> {
    return (await modalsSobDemanda(this.injector)).modalAlerta(
      'Você possui uma roleta pendente',
      'Para acessar a roleta cadastre ou selecione um endereço para continuar',
      'Ok',
      '',
    );
  }

  /**
   * Throws on a refused answer or one that is not a list, which ends the load sequence and leaves
   * the previous stores in the signal.
   */
  async buscarTodasLojas(): Promise<void> {
    const endereco = (await this.storage.get('enderecoSelecionado')) as {
      lat?: unknown;
      long?: unknown;
    } | null;
    // The stored address names its longitude `long`, the request expects `lng`. Without an address
    // the position is undefined and the stores are asked for without one.
    const posicao =
      endereco && typeof endereco === 'object' ? { lat: endereco.lat, lng: endereco.long } : undefined;
    const data = exigirSucesso(await this.catalogo.lojas(posicao));
    if (!Array.isArray(data)) throw new Error('lista de lojas inválida');
    // Only rows whose destaque is exactly 'sim' are kept, then sorted with open stores first.
    this.lojas.set(abertasPrimeiro(linhasDe<LojaLista>(data).filter((l) => l.destaque === 'sim')));
  }

  /**
   * Stores the raw answer even when it is undefined, since that hides the block. The marks go onto
   * the stores already loaded, so an empty list stays empty. A rejected request changes neither
   * signal.
   */
  async buscarLojasFavoritas(): Promise<void> {
    const data = (await this.catalogo.favoritas())?.data;
    this.lojasFavoritas.set(data);
    if (Array.isArray(data)) this.lojas.set(abertasPrimeiro(marcarFavoritas(this.lojas(), linhasDe(data))));
  }

  /**
   * The same refresh for use outside the load sequence, where no surrounding catch would take the
   * rejection.
   */
  atualizarLojasFavoritas(): Promise<void> {
    return this.buscarLojasFavoritas().catch((erro) =>
      console.error('Erro ao buscar favoritas:', errorText(erro)),
    );
  }

  async ultimasLojas(): Promise<void> {
    try {
      this.ultimas_lojas.set(linhasDe<UltimaLoja>((await this.catalogo.ultimasLojas())?.data));
    } catch {
      // A failure empties the row, unlike the banners and the active order, which keep what they
      // showed.
      this.ultimas_lojas.set([]);
    }
  }

  async categoriasHome(): Promise<void> {
    try {
      this.categorias.set(segmentosOrdenados((await this.catalogo.segmentos())?.data));
    } catch (erro) {
      console.error('Erro ao buscar segmentos:', errorText(erro));
      this.categorias.set([]);
    }
  }

  async bannersGet(): Promise<void> {
    try {
      const e = (await this.storage.get('enderecoSelecionado')) as {
        estado?: unknown;
        cidade?: unknown;
      } | null;
      // The address's estado is sent as uf; without an address no region is sent.
      const regiao = e && typeof e === 'object' ? { uf: e.estado, cidade: e.cidade } : undefined;
      this.banners.set(bannersOrdenados((await this.catalogo.banners(regiao))?.data));
    } catch {
      // The banners stay as they were.
    }
  }

  async getPedidosAtivos(): Promise<void> {
    try {
      const data = (await this.catalogo.pedidoAtivo())?.data;
      // An answer without a usable object says nothing about the order, so the card stays as it
      // is.
      if (!data || typeof data !== 'object') return;
      // The server reports "no order" as an object: { result: 'empty' } becomes null and hides the
      // card, while any other object is taken as the order itself.
      this.pedidoAtivo.set((data as { result?: unknown }).result === 'empty' ? null : (data as Pedido));
    } catch {
      // The order shown stays.
    }
  }

  async abrirModalPedido(): Promise<void> {
    // Read once, so the modal gets the values of one order even if the signal changes while its
    // code loads.
    const p = this.pedidoAtivo();
    if (!p) return;
    await (
      await modalsSobDemanda(this.injector)
    ).modalPedidoEmAndamento(
      p.pedido_id,
      p.nome_fantasia,
      p.valor,
      p.cupom_valor_desconto,
      p.frete,
      p.pagamento_id,
      p.tipo,
      p.status_pagamento,
      p.forma_pagamento,
      p.status_pedido,
      p.delivery,
      p.bandeira_cartao,
      p.digitos_cartao,
      p.pagamento_id,
      p.pix_copia_e_cola,
    );
  }

  /** The rating of an order's store (no control opens it); the modal and its request load on first use. */
  async abrirModal(pedido: Pedido): Promise<void> {
    // Both downloads run side by side. The file's import of this module is type-only and vanishes
    // at build time, so its code stays out of the home's bundle.
    const [modals, { TITULO_AVALIACAO, SUBTITULO_AVALIACAO }] = await Promise.all([
      modalsSobDemanda(this.injector),
      import('../../shared/avaliacao-pedido/avaliacao-pedido.api'),
    ]);
    const modal = await modals.modalAvaliarPedido(TITULO_AVALIACAO, SUBTITULO_AVALIACAO);
    const { data } = await modal.onDidDismiss<AvaliacaoPedido>();
    await this.salvarAvaliacao(pedido, data);
  }

  /** POST "avaliacoes"; closed without a rating, with the order and the store alone. The answer is not read. */
  async salvarAvaliacao(pedido: Pedido, avaliacao?: AvaliacaoPedido): Promise<void> {
    try {
      // The service is fetched through the injector here, since a field with inject() would need
      // its class at startup.
      const { AvaliacaoPedidoApi } = await import('../../shared/avaliacao-pedido/avaliacao-pedido.api');
      await this.injector.get(AvaliacaoPedidoApi).avaliar(pedido, avaliacao);
    } catch (erro) {
      console.error('Erro ao salvar avaliação:', errorText(erro));
    }
  }

  navigateToCategory(segmento: Segmento): void {
    const { caminho, segmentoData } = rotaDaCategoria(segmento);
    void this.router.navigate(caminho, { queryParams: { segmentoData } });
  }

  abrirLink(link: unknown): void {
    const url = linkSeguro(link);
    // When linkSeguro gives nothing back, the tap has no effect.
    if (url) this.links.openSystem(url);
  }

  irPara(caminho: string): void {
    void utilsSobDemanda(this.injector).then((utils) => utils.navigateForward(caminho));
  }

  irParaLoja(linha: { id: unknown }): void {
    // replaceUrl makes the store page take over the current history entry instead of adding one.
    void this.router.navigate(['ver-loja', linha.id], { replaceUrl: true });
  }
}
