import { inject, Injectable } from '@angular/core';
import { errorText, mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { InAppReviewPort } from '../../core/platform/in-app-review';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Carrinho } from '../../models/carrinho';
import { Endereco } from '../../models/endereco';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { cobrancaValida, PixApi } from '../../shared/pix/pix.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { CheckoutApi } from '../checkout.api';
import { montarNovoPedido, NovoPedido, ValoresDoPedido } from './novo-pedido';
import { valorDoTroco } from './pagamento';
import { mensagemOu } from '../shared/mensagem-da-resposta';

export const SEM_FORMA = 'Selecione uma forma de pagamento';
export const SEM_CARTAO = 'Selecione um cartão de crédito';
export const TROCO_MENOR = 'O troco deve ser para um valor igual ou maior que o total.';
const PEDIDO_RECUSADO = 'Não foi possível concluir o pedido. Tente novamente.';
const PIX_RECUSADO = 'Não foi possível gerar o PIX. Tente novamente.';

/** What the payment page hands over to place its order. */
export interface PedidoDaPagina extends ValoresDoPedido {
  valor_total: number;
  enableRoleta: boolean;
  /** The store's region, for the roulette of a pickup order. */
  loja: { estado: string; cidade: string };
}

/**
 * Turns the stored cart into an order: by PIX (the charge first, then the order; the PIX screen only once the
 * order is accepted), by saved card, on delivery, or paid in full by the balance and the coupon. The cart goes
 * only when the order is accepted; a refused or failed order keeps it and says why.
 */
@Injectable({ providedIn: 'root' })
export class ColocacaoDoPedido {
  private readonly api = inject(CheckoutApi);
  private readonly sorteios = inject(SorteiosApi);
  private readonly pix = inject(PixApi);
  private readonly storage = inject(StorageService);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);
  private readonly review = inject(InAppReviewPort);

  /** `avancar` while something is left to pay, `confirmar` when nothing is. */
  colocar(p: PedidoDaPagina): Promise<void> {
    return p.total > 0 ? this.avancar(p) : this.confirmar(p);
  }

  async avancar(p: PedidoDaPagina): Promise<void> {
    if (!p.forma) return this.avisar(SEM_FORMA);
    if (p.forma === 'cartao' && !p.selectedCard) return this.avisar(SEM_CARTAO);
    if (p.forma === 'offline_dinheiro' && p.troco && valorDoTroco(p.valorTroco) < p.total) {
      return this.avisar(TROCO_MENOR);
    }
    const carrinho = await this.carrinhos.ler().catch(() => null);
    if (!carrinho) return;
    const pedido = montarNovoPedido(carrinho, p);
    if (p.forma === 'pix') return this.pagarComPix(carrinho, pedido, p);
    await this.enviar(carrinho, pedido, p, p.forma === 'cartao' ? 'raiz' : 'frente');
  }

  async confirmar(p: PedidoDaPagina): Promise<void> {
    const carrinho = await this.carrinhos.ler().catch(() => null);
    if (!carrinho) return;
    await this.enviar(carrinho, montarNovoPedido(carrinho, { ...p, total: 0 }), p, 'frente');
  }

  private async pagarComPix(carrinho: Carrinho, pedido: NovoPedido, p: PedidoDaPagina): Promise<void> {
    let cobranca;
    try {
      const resposta = await this.pix.criarCobranca({
        valor: p.total,
        mensagem: 'Pix Produtos',
        duracao: 5,
        loja_id: carrinho.loja_id,
      });
      cobranca = resposta?.status === 'success' ? cobrancaValida(resposta.data) : null;
      if (!cobranca) return this.falhou(mensagemOu(resposta, PIX_RECUSADO));
      await this.storage.set('qrcode', cobranca);
    } catch (erro) {
      return this.falhou(mensagemDoServidor(erro) || textoDaFalha(erro));
    }
    const aceito = await this.enviarPedido({
      ...pedido,
      tipo: 'PIX',
      qrcode_id: cobranca.qrcodeId,
      pix_copia_e_cola: cobranca.qrcode,
    });
    if (!aceito) {
      // No order pays this charge: it must not be shown nor checked.
      await this.storage.delete('qrcode').catch(() => undefined);
      return;
    }
    await this.depoisDoPedido(carrinho, aceito, p.valor_total);
    this.utils.navigateForward('ver-pix', { queryParams: { from: 'forma-pagamento' } });
  }

  private async enviar(
    carrinho: Carrinho,
    pedido: NovoPedido,
    p: PedidoDaPagina,
    casa: 'raiz' | 'frente',
  ): Promise<void> {
    const aceito = await this.enviarPedido(pedido);
    if (!aceito) return;
    if (aceito.message) void this.utils.exibirToast(aceito.message, 'success', 2000);
    await this.depoisDoPedido(carrinho, aceito, p.valor_total, () => this.verificarRoleta(carrinho, p, casa));
  }

  /** POST "pedidos"; the accepted order's id and message, or null after saying why it was not. */
  private async enviarPedido(pedido: NovoPedido): Promise<{ id: number | string; message: string } | null> {
    try {
      const resposta = await this.api.criarPedido(pedido);
      const id = resposta?.data?.id;
      if (resposta?.status === 'success' && (typeof id === 'number' || typeof id === 'string')) {
        return { id, message: typeof resposta.message === 'string' ? resposta.message : '' };
      }
      this.falhou(mensagemOu(resposta, PEDIDO_RECUSADO));
    } catch (erro) {
      this.falhou(mensagemDoServidor(erro) || textoDaFalha(erro));
    }
    return null;
  }

  private async depoisDoPedido(
    carrinho: Carrinho,
    aceito: { id: number | string },
    valorTotal: number,
    roleta?: () => void,
  ): Promise<void> {
    await this.storage.set('pedido_id', aceito.id).catch(() => undefined);
    await this.guardarPedido(carrinho, aceito.id, valorTotal);
    roleta?.();
    await this.requestInAppReview();
    await this.carrinhos.apagar().catch(() => undefined);
  }

  /** Links the order to the store's raffles; a failure is only logged. */
  async guardarPedido(carrinho: Carrinho, pedidoId: number | string, valorTotal: number): Promise<void> {
    try {
      const resposta = await this.sorteios.daLoja(carrinho.loja_id);
      const linhas = Array.isArray(resposta?.data) ? resposta.data : [];
      const pedidos = linhas
        .filter((s): s is { loja_id: number; sorteio_id: number } => {
          const r = s as { loja_id?: unknown; sorteio_id?: unknown };
          return r?.loja_id !== undefined && r.loja_id !== null && r.sorteio_id !== undefined;
        })
        .map((s) => ({
          pedido_id: pedidoId,
          loja_id: carrinho.loja_id,
          sorteio_id: s.sorteio_id,
          valor_total: emCentavos(valorTotal),
        }));
      if (pedidos.length > 0) await this.sorteios.vincularPedido(pedidos);
    } catch (erro) {
      console.error('Erro ao vincular o pedido aos sorteios:', errorText(erro));
    }
  }

  async requestInAppReview(): Promise<void> {
    try {
      await this.review.pedirAvaliacao();
    } catch (erro) {
      console.error('Erro ao pedir a avaliação do app:', errorText(erro));
    }
  }

  /** After a paid order: the roulette when the region offers one, the home otherwise (also on a failure). */
  private verificarRoleta(carrinho: Carrinho, p: PedidoDaPagina, casa: 'raiz' | 'frente'): void {
    const paraCasa = () =>
      casa === 'raiz' ? this.utils.navigateRoot('tabs/home') : this.utils.navigateForward('tabs/home');
    if (p.enableRoleta !== true) {
      this.utils.navigateRoot('tabs/home');
      return;
    }
    const endereco =
      carrinho.entrega?.tipo === 'entrega' ? (carrinho.entrega.endereco as Endereco | null) : null;
    const regiao = endereco ? { estado: endereco.estado, cidade: endereco.cidade } : p.loja;
    this.api
      .roleta(regiao.estado, regiao.cidade)
      .then((resposta) => {
        const temRoleta = resposta?.data !== null && resposta?.data !== undefined;
        if (temRoleta) {
          this.utils.navigateForward('roleta-pedidos', { state: { from: 'forma-pagamento' } });
        } else {
          paraCasa();
        }
      })
      .catch(paraCasa);
  }

  private avisar(mensagem: string): void {
    void this.utils.exibirToast(mensagem, 'warning', 2000);
  }

  private falhou(mensagem: string): void {
    void this.utils.exibirToast(mensagem, 'error', 2000);
  }
}
