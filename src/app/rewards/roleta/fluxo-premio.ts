import { inject, Injectable, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { errorText, mensagemDoServidor } from '../../core/error-text';
import { IdsDoPremio, RoletaApi } from './roleta.api';
import { respostaAceita } from '../resposta-aceita';
import { Segmento } from './roda';

export const CASHBACK_ESPERA_MS = 5000;
export const CASHBACK_ADICIONADO = 'Cashback adicionado com sucesso!';
export const LISTA_PREMIOS = '/resgatar-premios-roleta';
export const CASHBACK_PENDENTE =
  'Não foi possível adicionar o cashback. Toque em Resgatar na lista de prêmios para tentar de novo.';

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** What the prize modal hands back: a decision only when it closed through " Continuar ". */
export function decisaoDoPremio(data: unknown): (IdsDoPremio & { decision: true }) | null {
  if (!data || typeof data !== 'object') return null;
  return (data as { decision?: unknown }).decision === true
    ? (data as IdsDoPremio & { decision: true })
    : null;
}

/** What happens once the wheel has stopped: the prize modal, then the credit, the pickup or the delivery. */
@Injectable({ providedIn: 'root' })
export class FluxoPremio {
  private readonly api = inject(RoletaApi);
  private readonly modals = inject(ModalsService);
  private readonly utils = inject(UtilsService);
  private readonly loadings = inject(LoadingController);

  /** Counts claims made in a modal, so the won prizes list beneath it shows them. */
  readonly alteracoes = signal(0);

  premioAlterado(): void {
    this.alteracoes.update((n) => n + 1);
  }

  async abrirModalPremio(premio: Segmento, segmentos: readonly Segmento[]): Promise<void> {
    const modal = await this.modals.modalPremioRoleta(premio.rotulo, premio.id, premio.foto, premio.tipo);
    const { data } = await modal.onDidDismiss();
    const decisao = decisaoDoPremio(data);
    if (premio.tipo === 'cashback') void this.adicionarCashback(premio.id, segmentos);
    if (decisao && premio.tipo === 'item') {
      await this.cadastrar(premio, decisao);
    } else if (!decisao) {
      this.utils.navigateForward(LISTA_PREMIOS);
    }
  }

  /** An item claimed at once: registered first; its pickup modal or address picker then opens over the list. */
  private async cadastrar(premio: Segmento, ids: IdsDoPremio): Promise<void> {
    const delivery = premio.forma_entrega === 'delivery';
    const resposta = await respostaAceita(this.utils, () =>
      this.api.cadastrar(premio.id, delivery ? ids.sorteio_id : undefined),
    );
    if (!resposta) return;
    this.utils.navigateForwardRouter(LISTA_PREMIOS);
    if (premio.forma_entrega === 'retirada') {
      await this.abrirModalRetirada(premio.loja_logradouro, premio.tempo_resgate, premio.id);
    } else if (delivery && ids.pedido_id != null && ids.sorteio_id != null) {
      await this.abrirModalDelivery(ids.pedido_id, ids.sorteio_id);
    }
  }

  abrirModalRetirada(endereco: string, tempoResgate: string | number, id: number | string, resgate = false) {
    return this.modals.modalEnderecoLoja(endereco, tempoResgate, id, resgate);
  }

  abrirModalDelivery(pedidoId: number | string, sorteioId: number | string) {
    return this.modals.modalSelecionarEnderecoRoleta(pedidoId, sorteioId);
  }

  /**
   * The credit of a cashback prize; the server credits its own amount for the prize won. The success toast
   * follows the server's answer, whenever it comes. A credit that does not go through ends on the won prizes
   * list, where the prize stays claimable.
   */
  async adicionarCashback(id: number | string, segmentos: readonly Segmento[]): Promise<void> {
    const valor = segmentos.find((s) => s.id === id)?.rotulo ?? '';
    const loading = await this.loadings.create({});
    await loading.present();
    const espera = setTimeout(() => {
      void loading.dismiss();
      this.utils.navigateForward('/tabs/home');
    }, CASHBACK_ESPERA_MS);
    const naoCreditado = () => {
      clearTimeout(espera);
      void loading.dismiss();
      this.utils.navigateForward(LISTA_PREMIOS);
    };
    try {
      const resposta = await this.api.creditarCashback(valor);
      if (resposta?.status !== 'success') {
        void this.utils.exibirToast(texto(resposta?.message) || CASHBACK_PENDENTE, 'error', 5000);
        naoCreditado();
        return;
      }
    } catch (erro) {
      console.error('Erro ao adicionar cashback:', errorText(erro));
      void this.utils.exibirToast(mensagemDoServidor(erro) || CASHBACK_PENDENTE, 'error', 5000);
      naoCreditado();
      return;
    }
    void this.utils.exibirToast(CASHBACK_ADICIONADO);
    try {
      await this.api.registrarCashback(valor);
      this.utils.navigateForwardRouter(LISTA_PREMIOS);
    } catch {
      // The credit stands; the list is still reachable from the menu.
    }
  }
}
