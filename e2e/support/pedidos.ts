import type { APIRequestContext } from '@playwright/test';
import type { PedidoNovo, PedidoRow } from '../../dev-api/src/pedidos';
import { controle } from './api';

/** Places an order as the checkout would (the demo customer's unless `cliente_id` says otherwise). */
export function placeOrder(
  request: APIRequestContext,
  order: Partial<Omit<PedidoNovo, 'items'>> & Pick<PedidoNovo, 'items'>,
): Promise<PedidoRow> {
  return controle(request, 'pedidos', { loja_id: 1, ...order });
}

/** Moves an order on, as its store or its payment would. */
export function moveOrder(
  request: APIRequestContext,
  pedidoId: number,
  change: { status?: string; status_pagamento?: string },
): Promise<PedidoRow> {
  return controle(request, `pedidos/${pedidoId}`, change);
}

/** Posts a message of the store in an order's chat. */
export function storeMessage(
  request: APIRequestContext,
  pedidoId: number,
  mensagem: string,
): Promise<unknown> {
  return controle(request, `chats/${pedidoId}/mensagens`, { mensagem });
}

/** How many watches the chat of an order has open. */
export async function chatWatches(request: APIRequestContext, pedidoId: number): Promise<number> {
  const response = await request.get(`/api/__test__/chats/${pedidoId}/observadores`);
  return ((await response.json()) as { data: { observadores: number } }).data.observadores;
}
