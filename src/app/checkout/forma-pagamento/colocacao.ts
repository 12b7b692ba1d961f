import { inject, Injectable } from '@angular/core';
import {
  errorText,
  exigirSucesso,
  mensagemDoServidor,
  RespostaInesperadaError,
  textoDaFalha,
} from '../../core/error-text';
import { InAppReviewPort } from '../../core/platform/in-app-review';
import { StorageService } from '../../core/storage.service';
import { roletaOuInicio } from '../../core/roleta-ou-inicio';
import { UtilsService } from '../../core/utils.service';
import { Carrinho } from '../../models/carrinho';
import { CobrancaPix } from '../../models/cobranca-pix';
import { Endereco } from '../../models/endereco';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { PagamentoPix } from '../../shared/pix/pagamento-pix';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { clienteAtual } from '../../shared/cliente-atual';
import { chavesDe, novoRegistro, respostaPerdida } from '../../shared/resposta-perdida/resposta-perdida';
import { CheckoutApi } from '../checkout.api';
import { PedidosApi } from '../pedidos/pedidos.api';
import { pedidosDaResposta } from '../pedidos/status-pedido';
import { montarNovoPedido, NovoPedido, ValoresDoPedido } from './novo-pedido';
import { valorDoTroco } from './pagamento';
import { mensagemOu } from '../shared/mensagem-da-resposta';

export const SEM_FORMA = 'Selecione uma forma de pagamento';
export const SEM_CARTAO = 'Selecione um cartão de crédito';
export const TROCO_MENOR = 'O troco deve ser para um valor igual ou maior que o total.';
const PEDIDO_RECUSADO = 'Não foi possível concluir o pedido. Tente novamente.';
const PIX_RECUSADO = 'Não foi possível gerar o PIX. Tente novamente.';
export const PEDIDO_CONFIRMADO = 'Pedido realizado com sucesso!';
export const PEDIDO_NAO_FEITO = 'O pedido não foi feito. Você pode tentar novamente.';
export const PEDIDO_INCERTO =
  'Não foi possível confirmar se o pedido foi feito. Toque em Continuar para verificar de novo.';

/** What the payment page hands over to place its order. */
export interface PedidoDaPagina extends ValoresDoPedido {
  valor_total: number;
  enableRoleta: boolean;
  /** The store's region, for the roulette of a pickup order. */
  loja: { estado: string; cidade: string };
}

/** How the page leaves after an accepted order: the PIX screen, or the home (as root, or forward). */
type Saida = 'pix' | 'raiz' | 'frente';

/** One order attempt: what it was made of, and the customer's orders as they stood just before it was sent. */
interface Tentativa {
  carrinho: Carrinho;
  p: PedidoDaPagina;
  saida: Saida;
  /** The ids of the customer's orders read before the order was sent. */
  antes: ReadonlySet<string>;
  cobranca?: CobrancaPix;
}

interface Aceito {
  id: number | string;
  message: string;
}

/**
 * The order an attempt whose answer was lost made: one of the customer's orders, of the cart's store, that was not
 * there before it was sent. Null when there is none.
 */
export function pedidoDaTentativa<T extends { pedido_id?: unknown; loja_id?: unknown }>(
  antes: ReadonlySet<string>,
  depois: readonly T[],
  lojaId: unknown,
): T | null {
  return novoRegistro(
    antes,
    depois,
    (p) => p.pedido_id,
    (p) => String(p.loja_id) === String(lojaId),
  );
}

/**
 * Turns the stored cart into an order: by PIX (the charge first, then the order; the PIX screen only once the
 * order is accepted), by saved card, on delivery, or paid in full by the balance and the coupon. The cart goes
 * only when the order is accepted; a refused or failed order keeps it and says why. An order whose answer was lost
 * (no answer in time, a cut connection) may have been placed: the customer's orders are read again, and an order
 * that went through carries on as accepted, while only one that did not is offered again. When even that read
 * fails, the next "Continuar" looks again instead of placing a second order.
 */
@Injectable({ providedIn: 'root' })
export class ColocacaoDoPedido {
  private readonly api = inject(CheckoutApi);
  private readonly sorteios = inject(SorteiosApi);
  private readonly pagamentoPix = inject(PagamentoPix);
  private readonly storage = inject(StorageService);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);
  private readonly review = inject(InAppReviewPort);
  private readonly pedidos = inject(PedidosApi);

  /** An attempt whose outcome is still unknown, and whose customer it was. */
  private pendente: { tentativa: Tentativa; cliente: number | string | null } | null = null;

  /**
   * Whose an attempt is: an outcome still unknown belongs to the customer who sent it, and another customer
   * logged in meanwhile starts afresh. An unreadable store counts as no customer.
   */
  private cliente(): Promise<number | string | null> {
    return clienteAtual(this.storage).catch(() => null);
  }

  /** `avancar` while something is left to pay, `confirmar` when nothing is; first, an unknown earlier outcome. */
  async colocar(p: PedidoDaPagina): Promise<void> {
    const pendente = this.pendente;
    if (pendente && pendente.cliente === (await this.cliente())) {
      const aceito = await this.conferir(pendente.tentativa);
      if (aceito) await this.depoisDeAceito(pendente.tentativa, aceito);
      return;
    }
    this.pendente = null;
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
    const antes = await this.pedidosAntes();
    if (!antes) return;
    const pedido = montarNovoPedido(carrinho, p);
    if (p.forma === 'pix') return this.pagarComPix({ carrinho, p, antes, saida: 'pix' }, pedido);
    await this.enviar({ carrinho, p, antes, saida: p.forma === 'cartao' ? 'raiz' : 'frente' }, pedido);
  }

  async confirmar(p: PedidoDaPagina): Promise<void> {
    const carrinho = await this.carrinhos.ler().catch(() => null);
    if (!carrinho) return;
    const antes = await this.pedidosAntes();
    if (!antes) return;
    await this.enviar(
      { carrinho, p, antes, saida: 'frente' },
      montarNovoPedido(carrinho, { ...p, total: 0 }),
    );
  }

  private async pagarComPix(t: Tentativa, pedido: NovoPedido): Promise<void> {
    let tentativa = t;
    const aceito = await this.pagamentoPix.pagar<Aceito>({
      cobranca: { valor: t.p.total, mensagem: 'Pix Produtos', duracao: 5, loja_id: t.carrinho.loja_id },
      semCobranca: (motivo) =>
        this.falhou(
          'erro' in motivo
            ? mensagemDoServidor(motivo.erro) || textoDaFalha(motivo.erro)
            : mensagemOu(motivo.resposta, PIX_RECUSADO),
        ),
      enviar: (cobranca) => {
        tentativa = { ...t, cobranca };
        return this.enviarPedido(tentativa, {
          ...pedido,
          tipo: 'PIX',
          qrcode_id: cobranca.qrcodeId,
          pix_copia_e_cola: cobranca.qrcode,
        });
      },
      // No order pays this charge (or none is known to yet): it must not be shown nor checked.
      seRecusado: 'descartar',
    });
    if (aceito) await this.depoisDeAceito(tentativa, aceito);
  }

  private async enviar(t: Tentativa, pedido: NovoPedido): Promise<void> {
    const aceito = await this.enviarPedido(t, pedido);
    if (aceito) await this.depoisDeAceito(t, aceito);
  }

  /** What follows an order the server holds: the PIX screen for its charge, or the raffles, roulette and home. */
  private async depoisDeAceito(t: Tentativa, aceito: Aceito): Promise<void> {
    if (t.saida === 'pix') {
      if (t.cobranca) await this.storage.set('qrcode', t.cobranca).catch(() => undefined);
      await this.depoisDoPedido(t.carrinho, aceito, t.p.valor_total);
      this.utils.navigateForward('ver-pix', { queryParams: { from: 'forma-pagamento' } });
      return;
    }
    if (aceito.message) void this.utils.exibirToast(aceito.message, 'success', 2000);
    const saida = t.saida;
    await this.depoisDoPedido(t.carrinho, aceito, t.p.valor_total, () =>
      this.verificarRoleta(t.carrinho, t.p, saida),
    );
  }

  /** The ids of the customer's orders before one is sent; null, after saying why, when they cannot be read. */
  private async pedidosAntes(): Promise<ReadonlySet<string> | null> {
    try {
      return chavesDe(await this.pedidosAgora(), (p) => p.pedido_id);
    } catch (erro) {
      this.falhou(textoDaFalha(erro));
      return null;
    }
  }

  private async pedidosAgora() {
    const lidos = pedidosDaResposta(exigirSucesso(await this.pedidos.meusPedidos()));
    if (!lidos) throw new RespostaInesperadaError('orders list');
    return lidos;
  }

  /**
   * After a lost answer: the order the attempt made, as accepted; null when it did not happen (said so) or when
   * that cannot be told yet (said so, and kept for the next "Continuar").
   */
  private async conferir(t: Tentativa): Promise<Aceito | null> {
    this.pendente = null;
    let feito;
    try {
      feito = pedidoDaTentativa(t.antes, await this.pedidosAgora(), t.carrinho.loja_id);
    } catch (erro) {
      console.error('Pedidos não conferidos:', errorText(erro));
      this.pendente = { tentativa: t, cliente: await this.cliente() };
      void this.utils.exibirToast(PEDIDO_INCERTO, 'warning', 4000);
      return null;
    }
    if (!feito) {
      this.falhou(PEDIDO_NAO_FEITO);
      return null;
    }
    return { id: feito.pedido_id, message: PEDIDO_CONFIRMADO };
  }

  /**
   * POST "pedidos"; the accepted order's id and message, or null after saying why it was not. An answer that was
   * lost, or a success without the order's id, is looked up among the customer's orders before anything is said.
   */
  private async enviarPedido(t: Tentativa, pedido: NovoPedido): Promise<Aceito | null> {
    try {
      const resposta = await this.api.criarPedido(pedido);
      const id = resposta?.data?.id;
      if (resposta?.status === 'success' && (typeof id === 'number' || typeof id === 'string')) {
        return { id, message: typeof resposta.message === 'string' ? resposta.message : '' };
      }
      if (resposta?.status === 'success') return this.conferir(t);
      this.falhou(mensagemOu(resposta, PEDIDO_RECUSADO));
    } catch (erro) {
      if (respostaPerdida(erro)) return this.conferir(t);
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
    await this.review.requestInAppReview();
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

  /** After a paid order: the roulette when the switch is on and the region offers one, the home otherwise. */
  private verificarRoleta(carrinho: Carrinho, p: PedidoDaPagina, casa: 'raiz' | 'frente'): void {
    if (p.enableRoleta !== true) {
      this.utils.navigateRoot('tabs/home');
      return;
    }
    const endereco =
      carrinho.entrega?.tipo === 'entrega' ? (carrinho.entrega.endereco as Endereco | null) : null;
    const regiao = endereco ? { estado: endereco.estado, cidade: endereco.cidade } : p.loja;
    roletaOuInicio(this.utils, this.api.roleta(regiao.estado, regiao.cidade), { casa, seFalhar: 'casa' });
  }

  private avisar(mensagem: string): void {
    void this.utils.exibirToast(mensagem, 'warning', 2000);
  }

  private falhou(mensagem: string): void {
    void this.utils.exibirToast(mensagem, 'error', 2000);
  }
}
