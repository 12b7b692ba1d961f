import type { APIRequestContext } from '@playwright/test';
import type { PedidoNovo, PedidoRow } from '../../dev-api/src/pedidos';

async function control<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  const response = await request.post(`/api/__test__/${path}`, { data });
  const answer = (await response.json()) as { status: string; message: string; data: T };
  if (!response.ok() || answer.status !== 'success') {
    throw new Error(`dev-api test control ${path}: HTTP ${response.status()} ${answer.message}`);
  }
  return answer.data;
}

/** Places an order as the checkout would (the demo customer's unless `cliente_id` says otherwise). */
export function placeOrder(
  request: APIRequestContext,
  order: Partial<Omit<PedidoNovo, 'items'>> & Pick<PedidoNovo, 'items'>,
): Promise<PedidoRow> {
  return control(request, 'pedidos', { loja_id: 1, ...order });
}

/** Moves an order on, as its store or its payment would. */
export function moveOrder(
  request: APIRequestContext,
  pedidoId: number,
  change: { status?: string; status_pagamento?: string },
): Promise<PedidoRow> {
  return control(request, `pedidos/${pedidoId}`, change);
}

/** Posts a message of the store in an order's chat. */
export function storeMessage(
  request: APIRequestContext,
  pedidoId: number,
  mensagem: string,
): Promise<unknown> {
  return control(request, `chats/${pedidoId}/mensagens`, { mensagem });
}

/** How many watches the chat of an order has open. */
export async function chatWatches(request: APIRequestContext, pedidoId: number): Promise<number> {
  const response = await request.get(`/api/__test__/chats/${pedidoId}/observadores`);
  return ((await response.json()) as { data: { observadores: number } }).data.observadores;
}
