import { Pedido } from '../../models/pedido';

/** The balance shown: money put in plus cashback; NaN when either is no number. */
export function somaDoSaldo(data: unknown): number {
  if (!data || typeof data !== 'object') return NaN;
  const s = data as { saldo_geral?: unknown; saldo_cashback?: unknown };
  const n = (v: unknown) => (typeof v === 'number' ? v : parseFloat(String(v ?? '').replace(',', '.')));
  return n(s.saldo_geral) + n(s.saldo_cashback);
}

/** The active-order card shows unless the payment is still pending or unknown (null). */
export function pedidoVisivel(pedido: Pedido | null): boolean {
  if (!pedido) return false;
  return pedido.status_pagamento !== 'PENDING' && pedido.status_pagamento !== null;
}
