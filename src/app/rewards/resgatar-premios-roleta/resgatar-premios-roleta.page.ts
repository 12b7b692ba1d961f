/*
 * Lists the prizes won on the roulette and carries a claim through to its end. A tap either
 * credits a cashback prize, opens an order that already exists, or registers the item and goes on
 * to the pickup or delivery modal. The list is loaded on each entry to the page and again when the
 * shared prize flow signals a change. A delivery modal that closes without the value true leads to
 * a lookup of the prize's order, which is then opened.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { RespostaInesperadaError } from '../../core/error-text';
import { avisarFalha } from '../../shared/avisos';
import { cargaDeLista } from '../../shared/carga/carga';
import { dataNoCalendario } from '../../shared/datas/datas';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { premiosDaResposta, SEM_ENDERECOS_PREMIO, situacaoDoPremio } from '../premios';
import { respostaAceita } from '../resposta-aceita';
import { CASHBACK_ADICIONADO, FluxoPremio } from '../roleta/fluxo-premio';
import { enderecoDaLoja } from '../roleta/roda';
import { PremioSorteado, RoletaApi } from '../roleta/roleta.api';

/**
 * How long the loading indicator of getIdProduto stays up, in milliseconds.
 */
export const CARREGANDO_PEDIDO_MS = 1500;

/** The prizes won on the roulette, where an item prize is claimed later or its order opened. */
@Component({
  selector: 'app-resgatar-premios-roleta',
  templateUrl: './resgatar-premios-roleta.page.html',
  styleUrl: './resgatar-premios-roleta.page.scss',
  imports: [NgTemplateOutlet, IonContent, IonButton, IonIcon, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResgatarPremiosRoletaPage implements ViewWillEnter {
  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);
  private readonly fluxo = inject(FluxoPremio);
  private readonly loadings = inject(LoadingController);

  readonly produtos = cargaDeLista<PremioSorteado>();
  pedidoId: unknown = null;

  readonly formatDate = dataNoCalendario;
  /**
   * Passes only the prize, so each call judges the deadline against the time of that call.
   */
  readonly situacao = (p: PremioSorteado) => situacaoDoPremio(p);
  /**
   * The action lasts as long as the promise of resgatarProduto, which for a delivery prize
   * includes the time its modal is open and the order lookup after it.
   */
  readonly resgatar = acaoUnica((p: PremioSorteado) => this.resgatarProduto(p));

  constructor() {
    // A claim made in a modal over this list shows at once.
    effect(() => {
      // Only alteracoes should trigger this effect. Without untracked, signals read while the load
      // starts would become dependencies too, and the load could set itself off again. A count of
      // zero means there is no change to show, and the first load belongs to ionViewWillEnter.
      if (this.fluxo.alteracoes() > 0) untracked(() => void this.getItensSorteados());
    });
  }

  ionViewWillEnter(): void {
    void this.getItensSorteados();
  }

  /** A failed load (or an answer that is no list) keeps what was shown. */
  getItensSorteados(): Promise<boolean> {
    return this.produtos.carregar(async () => {
      const lista = premiosDaResposta((await this.api.premios())?.data);
      // Only null takes this path. An empty array is truthy, so a valid answer without prizes does
      // replace the cards shown before.
      if (!lista) return this.produtos.anteriorOuFalha(new RespostaInesperadaError());
      return lista;
    });
  }

  private async resgatarProduto(p: PremioSorteado): Promise<void> {
    // Cashback has no order, address or pickup, so it leaves before any of those steps.
    if (p.cashback_valor) {
      await this.creditarCashback(p);
      return;
    }
    try {
      // The order is looked up before anything is registered: if the prize already has one, the
      // tap just opens it and no second registration is sent.
      const pedido = await this.api.pedidoDoPremio(p.pedido_id, p.sorteio_id);
      if (pedido?.status !== 'error' && Array.isArray(pedido?.data) && pedido.data[0]) {
        this.utils.navigateForward('meus-pedidos-detalhes', { state: { pedido: pedido.data[0] } });
        return;
      }
      if (p.forma_entrega === 'delivery') {
        const enderecos = await this.api.enderecos();
        // Missing address data stops a delivery claim before cadastrar is called, so the prize
        // stays unregistered while the customer adds an address.
        if (enderecos?.data === null || enderecos?.data === undefined) {
          void this.utils.exibirToast(SEM_ENDERECOS_PREMIO);
          this.utils.navigateForward('/novo-endereco');
          return;
        }
      }
      // Reached by pickup prizes and by delivery prizes whose address answer has data. If the
      // answer is not accepted, no modal opens.
      const resposta = await respostaAceita(this.utils, () =>
        this.api.cadastrar(p.itens_roleta_id, p.sorteio_id, true),
      );
      if (!resposta) return;
      if (p.forma_entrega === 'retirada') {
        await this.fluxo.abrirModalRetirada(
          enderecoDaLoja(p),
          p.tempo_resgate ?? '',
          p.itens_roleta_id,
          true,
        );
      } else if (
        p.forma_entrega === 'delivery' &&
        resposta.data?.pedido_id != null &&
        resposta.data.sorteio_id != null
      ) {
        // Both ids are needed to open the modal. The loose comparison with null rules out
        // undefined as well, but lets an id of 0 through.
        await this.abrirModalDelivery(resposta.data.pedido_id, resposta.data.sorteio_id);
      }
    } catch (erro) {
      avisarFalha(this.utils, erro);
    }
  }

  /** A cashback prize whose credit did not go through when it was won; the server credits its own amount. */
  private async creditarCashback(p: PremioSorteado): Promise<void> {
    const resposta = await respostaAceita(this.utils, () =>
      this.api.creditarCashback(p.cashback_valor ?? '', p.sorteio_id),
    );
    if (resposta) void this.utils.exibirToast(CASHBACK_ADICIONADO);
    // Reloads whether or not the credit was accepted, so the card's button follows the state the
    // server now holds.
    await this.getItensSorteados();
  }

  private async abrirModalDelivery(pedidoId: number | string, sorteioId: number | string): Promise<void> {
    const modal = await this.fluxo.abrirModalDelivery(pedidoId, sorteioId);
    const { data } = await modal.onDidDismiss();
    // Anything but true counts, including the undefined left by a modal dismissed without data;
    // the order is then looked up and opened from here.
    if (data !== true) await this.getIdProduto({ sorteio_id: sorteioId });
  }

  async getIdProduto({ sorteio_id }: { sorteio_id: number | string }): Promise<void> {
    try {
      // An answer that is no list gives null and is treated like an empty one: there is no order
      // to look for.
      const linhas = premiosDaResposta((await this.api.premiosDoSorteio(sorteio_id))?.data) ?? [];
      if (linhas.length === 0) {
        console.warn('Prêmio sem sorteio encontrado.');
        return;
      }
      // The first row stands for the raffle; its order id is kept on the page and used for the
      // lookup that follows.
      this.pedidoId = linhas[0].pedido_id;
      const pedido = await this.api.pedidoDoPremio(this.pedidoId, sorteio_id);
      const loading = await this.loadings.create({});
      await loading.present();
      // The timer is not awaited, so navigation goes ahead at once and the indicator closes by
      // itself 1.5 seconds later, even if the page has changed by then.
      setTimeout(() => void loading.dismiss(), CARREGANDO_PEDIDO_MS);
      if (Array.isArray(pedido?.data) && pedido.data[0]) {
        this.utils.navigateForward('meus-pedidos-detalhes', { state: { pedido: pedido.data[0] } });
      } else {
        // A missing order and a failed request end the same way: a console warning, and the
        // customer stays on the list.
        console.warn('Pedido do prêmio não encontrado.');
      }
    } catch {
      console.warn('Pedido do prêmio não encontrado.');
    }
  }
}
