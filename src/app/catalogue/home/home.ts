import { Pedido } from '../../models/pedido';
import { decimalDoInicioOuNaN } from '../../shared/numeros/numeros';

/** The balance shown: money put in plus cashback; NaN when either is no number. */
export function somaDoSaldo(data: unknown): number {
  if (!data || typeof data !== 'object') return NaN;
  const s = data as { saldo_geral?: unknown; saldo_cashback?: unknown };
  return decimalDoInicioOuNaN(s.saldo_geral) + decimalDoInicioOuNaN(s.saldo_cashback);
}

/** The active-order card shows unless the payment is still pending or unknown (null). */
export function pedidoVisivel(pedido: Pedido | null): boolean {
  if (!pedido) return false;
  return pedido.status_pagamento !== 'PENDING' && pedido.status_pagamento !== null;
}
