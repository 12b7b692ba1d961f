import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Pedido } from '../../models/pedido';
import { Resposta } from '../../models/resposta';

/** A rating as the rating modal hands it back. */
export interface AvaliacaoPedido {
  rating: number;
  comment: string;
}

/** The two texts the rating modal opens with, wherever it is opened. */
export const TITULO_AVALIACAO = 'Gostaria de avaliar a loja?';
export const SUBTITULO_AVALIACAO = 'Sua avaliação é importante, para podermos melhorar nosso atendimento!';

/** The rating of an order's store, sent by the orders list and the home tab. */
@Injectable({ providedIn: 'root' })
export class AvaliacaoPedidoApi {
  private readonly api = inject(ApiService);

  /** Without a rating the body carries the order and the store alone. */
  avaliar(pedido: Pick<Pedido, 'pedido_id' | 'loja_id'>, avaliacao?: AvaliacaoPedido): Promise<Resposta> {
    return this.api.post('avaliacoes', {
      pedido_id: pedido.pedido_id,
      ...(avaliacao ? { avaliacao } : {}),
      loja_id: pedido.loja_id,
    });
  }
}
