/*
 * Shows a single order handed over in the navigation state and keeps its status current while the
 * page is in view. The constructor normalises the amounts, stores the order in a signal and starts
 * the one-off reads; totals, the prize flag and the right to cancel are computed from that signal,
 * so a polled status reaches them by itself. Entering the view starts the poll, and leaving it or
 * opening the chat stops it. Cancelling asks first, sends the order with its totals, and returns
 * to the list once the notice closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { errorText, textoDaFalha } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { reais } from '../../../core/money';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { Endereco } from '../../../models/endereco';
import { ehPedido, Pedido } from '../../../models/pedido';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { estadoDaNavegacao } from '../../../shared/estado-navegacao';
import { calcularTotais } from '../detalhes';
import { EnderecoLoja, PedidosApi } from '../pedidos.api';
import { Sondagem } from '../sondagem';
import { numeroDoInicioOuZero } from '../../../shared/numeros/numeros';
import { etapasDoStatus, EtapasPedido, mesmoStatus, SEM_ETAPAS } from '../status-pedido';
import { mensagemOu } from '../../shared/mensagem-da-resposta';

export const PERGUNTA_CANCELAR = 'Tem certeza que deseja cancelar seu pedido?';
export const CANCELAMENTO_ENVIADO = 'Solicitação de cancelamento enviada';
export const CANCELAMENTO_TEXTO =
  'Sua solicitação de cancelamento foi enviada para a loja, aguarde o retorno.';
export const PEDIDO_CONCLUIDO = 'Seu Pedido foi concluído!';
/** The invisible filler the chat buttons' labels begin with. */
export const FILLER = '\u3164';

/**
 * Takes the first row of an answer. A non-array, an empty list, a row that is not an object and
 * the marker row { result: 'empty' } all give undefined, so an address signal never holds the
 * marker.
 */
function primeiraLinha<T>(data: unknown): T | undefined {
  const linha: unknown = Array.isArray(data) ? data[0] : undefined;
  return linha && typeof linha === 'object' && (linha as { result?: unknown }).result !== 'empty'
    ? (linha as T)
    : undefined;
}

/** One order: its steps kept current by a poll, coupons earned, items, payment, totals, chat and cancel. */
@Component({
  selector: 'app-meus-pedidos-detalhes',
  templateUrl: './meus-pedidos-detalhes.page.html',
  styleUrl: './meus-pedidos-detalhes.page.scss',
  imports: [IonContent, IonButton, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusPedidosDetalhesPage implements ViewWillEnter, ViewWillLeave {
  private readonly pedidosApi = inject(PedidosApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly router = inject(Router);

  readonly pedido = signal<Pedido | null>(null);
  readonly statusEtapas = signal<EtapasPedido>({ ...SEM_ETAPAS });
  readonly cuponsGanhos = signal<number | undefined>(undefined);
  readonly lojaEndereco = signal<EnderecoLoja | undefined>(undefined);
  readonly clienteEndereco = signal<Endereco | undefined>(undefined);
  readonly totais = computed(() => {
    const p = this.pedido();
    return p ? calcularTotais(p) : null;
  });
  readonly ehPremio = computed(() => this.pedido()?.forma_pagamento === 'sorteio');
  /**
   * Holds only while the status is still Novo, so the poll can turn it false while the page is
   * open. Raffle prizes never qualify.
   */
  readonly podeCancelar = computed(() => !this.ehPremio() && mesmoStatus(this.pedido()?.status, 'Novo'));
  readonly reais = reais;
  readonly numero = numeroDoInicioOuZero;
  readonly filler = FILLER;

  readonly sondagem = new Sondagem((vigente) => this.updateStatus(vigente));
  readonly cancelarPedido = acaoUnica(() => this.abrirModal());

  constructor() {
    const recebido = estadoDaNavegacao(this.router)['pedido'];
    // Without a valid order the signal stays null, no request goes out and entering the view
    // starts no poll.
    if (!ehPedido(recebido)) {
      this.utils.navigateForward('/meus-pedidos');
      return;
    }
    // Works on a copy, so the object in the navigation state keeps its amounts as they came.
    // quantidade stays as received, since calcularTotais parses it itself.
    const pedido: Pedido = {
      ...recebido,
      frete: numeroDoInicioOuZero(recebido.frete),
      cashback_utilizado: numeroDoInicioOuZero(recebido.cashback_utilizado),
      items: Array.isArray(recebido.items)
        ? recebido.items.map((i) => ({ ...i, preco: numeroDoInicioOuZero(i?.preco) }))
        : recebido.items,
    };
    this.pedido.set(pedido);
    void this.getCuponsGanhos(pedido);
    this.atualizarStatus(pedido.status);
    // At most one address is read: the store's for a pickup, otherwise the customer's, and that
    // only when the order carries a positive address id.
    if (pedido.forma_entrega === 'retirada') void this.getEnderecoLoja(pedido);
    else if (numeroDoInicioOuZero(pedido.endereco_id) > 0) void this.getclienteEndereco(pedido);
  }

  ionViewWillEnter(): void {
    if (this.pedido()) this.sondagem.iniciar();
  }

  ionViewWillLeave(): void {
    this.sondagem.parar();
  }

  atualizarStatus(status: unknown): void {
    this.statusEtapas.set(etapasDoStatus(status));
  }

  private async updateStatus(vigente: () => boolean): Promise<void> {
    const atual = this.pedido();
    if (!atual) return;
    try {
      const data = (await this.pedidosApi.pedido(atual.pedido_id))?.data;
      const status = data && typeof data === 'object' ? data.status : undefined;
      // The page may have been left during the await, so vigente is asked only now, before
      // anything is written. An unchanged status also ends here, which limits the completion toast
      // to one per change.
      if (!vigente() || typeof status !== 'string' || status === this.pedido()?.status) return;
      // Only the status is taken from the answer; the normalised amounts stay. The new object
      // makes the signal notify.
      this.pedido.update((p) => (p ? { ...p, status } : p));
      this.atualizarStatus(status);
      if (mesmoStatus(status, 'Concluido')) this.mostrarMensagemConclusao();
    } catch (erro) {
      console.error('Error polling order status:', errorText(erro));
    }
  }

  private mostrarMensagemConclusao(): void {
    void this.utils.exibirToast(PEDIDO_CONCLUIDO, 'success', 3000);
  }

  private async getCuponsGanhos(pedido: Pedido): Promise<void> {
    try {
      const qtd = (await this.pedidosApi.cuponsGanhos(pedido.pedido_id))?.data?.qtd;
      const n = Number(qtd);
      // A missing count turns into NaN and leaves the signal undefined, while the text 2 is stored
      // as the number 2.
      if (Number.isFinite(n)) this.cuponsGanhos.set(n);
    } catch (erro) {
      console.error('Error fetching raffle coupons:', errorText(erro));
    }
  }

  private async getEnderecoLoja(pedido: Pedido): Promise<void> {
    try {
      this.lojaEndereco.set(primeiraLinha((await this.pedidosApi.enderecoLoja(pedido.loja_id))?.data));
    } catch (erro) {
      console.error('Error fetching store address:', errorText(erro));
    }
  }

  private async getclienteEndereco(pedido: Pedido): Promise<void> {
    try {
      this.clienteEndereco.set(
        primeiraLinha((await this.pedidosApi.enderecoCliente(pedido.endereco_id))?.data),
      );
    } catch (erro) {
      console.error('Error fetching delivery address:', errorText(erro));
    }
  }

  /** Asks first; the request is acknowledged only once the server took it, otherwise its message shows. */
  private async abrirModal(): Promise<void> {
    const pergunta = await this.modals.modalAlerta(PERGUNTA_CANCELAR, '', 'Sim', 'Não');
    const { data } = await pergunta.onDidDismiss<boolean>();
    const pedido = this.pedido();
    // An alert closed without an answer counts as no. The order is read after the wait, so a
    // status polled meanwhile is the one sent.
    if (data !== true || !pedido) return;
    try {
      // The whole record as the page holds it, with the amounts it worked out.
      const resposta = await this.pedidosApi.cancelar({ ...pedido, ...this.totais() });
      // An answer can arrive and still be a refusal, so anything but success, even no answer at
      // all, keeps the page open with a toast.
      if (resposta?.status !== 'success') {
        void this.utils.exibirToast(
          mensagemOu(resposta, 'Não foi possível cancelar o pedido.'),
          'error',
          3000,
        );
        return;
      }
    } catch (erro) {
      void this.utils.exibirToast(textoDaFalha(erro), 'error', 3000);
      return;
    }
    await this.abrirModalenviado();
  }

  private async abrirModalenviado(): Promise<void> {
    const aviso = await this.modals.modalAlerta(CANCELAMENTO_ENVIADO, CANCELAMENTO_TEXTO, 'Fechar', '');
    // Navigation waits until the notice is closed.
    await aviso.onDidDismiss();
    this.utils.navigateForward('/meus-pedidos');
  }

  openChat(pedido: Pedido): void {
    // Stopped here as well as on leaving, so no poll starts during the transition.
    this.sondagem.parar();
    this.utils.navigateForward(['/chat-loja', pedido.pedido_id], { state: { pedido } });
  }
}
