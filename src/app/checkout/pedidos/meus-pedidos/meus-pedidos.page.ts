/*
 * Loads the customer's orders on each entry to the page and splits them into those under way and
 * the history. The answer is checked, turned into a list and kept by one load state, from which
 * both tabs are computed. From a card the flow leads to the details page, either directly or after
 * a rating dialog, with the order passed along in the navigation state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText, exigirSucesso, RespostaInesperadaError } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { Pedido } from '../../../models/pedido';
import { SUBTITULO_AVALIACAO, TITULO_AVALIACAO } from '../../../shared/avaliacao-pedido/avaliacao-pedido.api';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { dataEscrita } from '../../../shared/datas/datas';
import { estadoDaNavegacao } from '../../../shared/estado-navegacao';
import { Avaliacao, PedidosApi } from '../pedidos.api';
import { AbasAndamentoComponent } from '../../shared/abas-andamento/abas-andamento.component';
import {
  COR_AMARELO,
  COR_LARANJA,
  COR_VERDE,
  COR_VERMELHO,
  getStatusColor,
  PedidoDaLista,
  pedidosDaResposta,
  separarPedidos,
} from '../status-pedido';

/**
 * Keyed by the colour values themselves, so a new colour returned by getStatusColor needs an entry
 * here or it falls back to cor-laranja.
 */
const CLASSE_DA_COR: Record<string, string> = {
  [COR_LARANJA]: 'cor-laranja',
  [COR_VERDE]: 'cor-verde',
  [COR_VERMELHO]: 'cor-vermelho',
  [COR_AMARELO]: 'cor-amarelo',
};

/** The customer's orders in two tabs, under way and history; a card opens its details. */
@Component({
  selector: 'app-meus-pedidos',
  templateUrl: './meus-pedidos.page.html',
  styleUrl: './meus-pedidos.page.scss',
  imports: [IonContent, NavbarComponent, EstadoCargaComponent, AbasAndamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusPedidosPage implements ViewWillEnter {
  private readonly pedidosApi = inject(PedidosApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly router = inject(Router);

  readonly allPedidos = cargaDeLista<PedidoDaLista>();
  /**
   * Split once here, so both tabs share one pass over the list.
   */
  private readonly listas = computed(() => separarPedidos(this.allPedidos.dados()));
  readonly emAndamento = computed(() => this.listas().emAndamento);
  readonly historico = computed(() => this.listas().historico);
  readonly showEmAndamentoList = signal(true);
  readonly originPage: string | null;

  readonly formatarData = dataEscrita;
  readonly getStatusColor = getStatusColor;

  /** The status text's colour, through one class per colour of the table. */
  classeDaCor(textoStatus: string): string {
    return CLASSE_DA_COR[getStatusColor(textoStatus)] ?? 'cor-laranja';
  }

  constructor() {
    const fromPage = estadoDaNavegacao(this.router)['fromPage'];
    // Both prize origins map to entrega-premios; any other origin, or none, gives null.
    this.originPage =
      fromPage === 'entrega-premios' || fromPage === 'forma-entrega-premio' ? 'entrega-premios' : null;
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack without running the constructor again, so loading
    // here is what refreshes the list on return.
    void this.getPedidos();
  }

  getPedidos(): Promise<boolean> {
    return this.allPedidos.carregar(async () => {
      const lidos = pedidosDaResposta(exigirSucesso(await this.pedidosApi.meusPedidos()));
      // Null marks an answer without a list; an empty array is a valid result and passes on.
      if (lidos === null) {
        console.error('Data is not an object:');
        // The lists stay as they were; with nothing read yet that is a failure, not "no orders".
        return this.allPedidos.anteriorOuFalha(new RespostaInesperadaError('answer without a list'));
      }
      return lidos;
    });
  }

  openDetalhes(pedido: Pedido): void {
    this.utils.navigateForward(['/meus-pedidos-detalhes', pedido.pedido_id], { state: { pedido } });
  }

  /** A rated order opens its details; any other asks for a rating first. */
  async avaliarPedido(pedido: Pedido): Promise<void> {
    // Only the boolean true counts as rated; 1 or the text true still opens the dialog.
    if (pedido.avaliado === true) this.openDetalhes(pedido);
    else await this.abrirModal(pedido);
  }

  async abrirModal(pedido: Pedido): Promise<void> {
    const modal = await this.modals.modalAvaliarPedido(TITULO_AVALIACAO, SUBTITULO_AVALIACAO);
    const { data } = await modal.onDidDismiss<Avaliacao>();
    // Awaited so the rating request has finished before the page changes. The details open whether
    // the rating was saved, dismissed or failed to save.
    await this.salvarAvaliacao(pedido, data);
    this.openDetalhes(pedido);
  }

  /** Closed without a rating, the modal hands nothing back and nothing is sent. */
  async salvarAvaliacao(pedido: Pedido, avaliacao: Avaliacao | undefined): Promise<void> {
    if (!avaliacao) return;
    try {
      await this.pedidosApi.avaliar(pedido, avaliacao);
    } catch (erro) {
      // A rating that fails to save is logged and not raised, so abrirModal still goes on to the
      // details.
      console.error('Error saving rating:', errorText(erro));
    }
  }
}
