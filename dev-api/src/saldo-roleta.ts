import type { State } from './state';

/**
 * The wallet moves the roulette makes: a spin purchase's debit and a cashback prize's credit. Amounts in cents.
 * Kept in one place so the money book can take them over without touching the roulette.
 */
export interface SaldoCentavos {
  geral: number;
  cashback: number;
}

interface SaldoRow {
  cliente_id: number;
  saldo_geral: string;
  saldo_cashback: string;
}

const toCents = (text: unknown) => {
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

function row(state: State, clienteId: number): SaldoRow {
  const table = state.list<SaldoRow>('saldos');
  let found = table.find((s) => s.cliente_id === clienteId);
  if (!found) {
    found = { cliente_id: clienteId, saldo_geral: '0.00', saldo_cashback: '0.00' };
    table.push(found);
  }
  return found;
}

export function saldoDe(state: State, clienteId: number): SaldoCentavos {
  const found = state.list<SaldoRow>('saldos').find((s) => s.cliente_id === clienteId);
  return { geral: toCents(found?.saldo_geral), cashback: toCents(found?.saldo_cashback) };
}

/** Adds (or, negative, takes) the amounts; the caller has checked that nothing goes below zero. */
export function movimentarSaldo(
  state: State,
  clienteId: number,
  delta: SaldoCentavos,
  _descricao: string,
): SaldoCentavos {
  const saldo = saldoDe(state, clienteId);
  const novo = { geral: saldo.geral + delta.geral, cashback: saldo.cashback + delta.cashback };
  const target = row(state, clienteId);
  target.saldo_geral = (novo.geral / 100).toFixed(2);
  target.saldo_cashback = (novo.cashback / 100).toFixed(2);
  return novo;
}
