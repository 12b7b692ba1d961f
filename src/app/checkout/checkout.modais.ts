/*
 * Maps screen names to lazy imports; satisfies checks them against TelasModais yet keeps their
 * exact types.
 */
import type { TelasModais } from '../core/telas-modais';

/** This area's screens that ModalsService opens. */
export const modaisDoCheckout = {
  AvaliarPedido: () => import('./avaliar-pedido/avaliar-pedido.page'),
  PedidoEmAndamentoPage: () => import('./pedidos/pedido-em-andamento/pedido-em-andamento.page'),
} satisfies Partial<TelasModais>;
