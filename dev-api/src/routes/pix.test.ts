/*
 * Checks that paying a PIX charge credits a wallet top-up exactly once, and that expired charges
 * and store charges leave the balance at zero. Each test registers the wallet's hook, creates
 * charges in a fresh in-memory state, drives them with explicit times or direct approval, then
 * reads the ledger balance.
 */
import { describe, expect, it } from 'vitest';
import { saldoDe } from '../ledger';
import { creditarRecarga } from './carteira';
import { approveCharge, createCharge, onPixApproved, payDueCharges } from './pix';
import type { State } from '../state';

function estado(): State {
  const tables: Record<string, unknown[]> = {};
  return {
    // The same array comes back for a given name, so a row pushed by createCharge is found later
    // by payDueCharges.
    list: <T>(name: string): T[] => (tables[name] ??= []) as T[],
    settings: { demo: true },
  } as unknown as State;
}

describe('PIX charges paying top-ups', () => {
  it('in the demo a charge pays itself when its time comes, and its top-up is credited once', () => {
    onPixApproved(creditarRecarga);
    const state = estado();
    const charge = createCharge(state, { cliente_id: 1, valor: 25.5, tipo: 'saldo', aprova_em: 1000 });
    payDueCharges(state, 999);
    expect(charge.status_pagamento).toBe('PENDING');
    expect(saldoDe(state, 1).saldo_geral).toBe('0.00');
    payDueCharges(state, 1000);
    payDueCharges(state, 2000);
    // The charge is already APPROVED, so this call returns before the hooks; a second credit would
    // show 51.00.
    approveCharge(state, charge);
    expect(charge.status_pagamento).toBe('APPROVED');
    expect(saldoDe(state, 1).saldo_geral).toBe('25.50');
  });

  it('an expired charge is never paid, and a store’s charge credits no wallet', () => {
    onPixApproved(creditarRecarga);
    const state = estado();
    const expired = createCharge(state, { cliente_id: 1, valor: 30, tipo: 'saldo' });
    expired.status = 'EXPIRED';
    approveCharge(state, expired);
    const store = createCharge(state, { cliente_id: 1, valor: 40, tipo: 'loja', loja_id: 1 });
    approveCharge(state, store);
    expect(expired.status_pagamento).toBe('PENDING');
    expect(store.status_pagamento).toBe('APPROVED');
    expect(saldoDe(state, 1).saldo_geral).toBe('0.00');
  });
});
