/*
 * Checks the ledger's arithmetic and its refusals against an in-memory book. A test that writes
 * entries builds its own book with `livros`, so ids and balances start from nothing. Money enters
 * through `creditar`, leaves through `debitar` or `transferir`, and is read back as summed
 * balances or as entries. Amounts go in as whole cents and the formatted views give them back as
 * decimal text, so expectations switch between the two.
 */
import { describe, expect, it } from 'vitest';
import {
  centavos,
  comoExtrato,
  comoTransferencia,
  creditar,
  debitar,
  decimal,
  LIVRO,
  lancamentosDe,
  saldo,
  saldoDe,
  SALDO_INSUFICIENTE,
  transferir,
  type Livros,
} from './ledger';

function livros(): Livros & { tables: Record<string, unknown[]> } {
  const tables: Record<string, unknown[]> = {};
  return {
    tables,
    list<T>(name: string): T[] {
      // The same array has to come back on each call: the ledger pushes into what `list` returns
      // and sums it again later, so a fresh array would lose the entries.
      tables[name] ??= [];
      return tables[name] as T[];
    },
  };
}

const ana = { id: 1, nome_completo: 'Ana', cpf: '28643157007' };
const carla = { id: 2, nome_completo: 'Carla', cpf: '71460238001' };

describe('the money book', () => {
  // 0.1 + 0.2 times 100 lies within 1e-6 of 30 and counts as 30 cents, while 10.005 is about half
  // a cent off and gives null. 1e21 is finite but above the 1e12 ceiling.
  it.each<[unknown, number | null]>([
    [25, 2500],
    [25.5, 2550],
    [0.1 + 0.2, 30],
    [0.3, 30],
    ['1234.56', 123456],
    ['10', 1000],
    [' 7.5 ', 750],
    [0, 0],
    [10.005, null],
    ['1.234,56', null],
    ['12,50', null],
    [-5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    [null, null],
    [true, null],
    [1e21, null],
  ])('reads %j as %j cents', (valor, cents) => {
    expect(centavos(valor)).toBe(cents);
  });

  // The sign is set aside before the division: flooring -1.9 directly would give -2 rather than
  // the 1 of "-1.90".
  it.each([
    [15000, '150.00'],
    [1235, '12.35'],
    [5, '0.05'],
    [0, '0.00'],
    [-190, '-1.90'],
  ])('writes %d cents as %s', (cents, text) => {
    expect(decimal(cents)).toBe(text);
  });

  it('sums each balance from its entries, per customer, and lists only the customer’s own entries', () => {
    const book = livros();
    creditar(book, 1, 'Tavrelo', 'geral', 20000, { quando: new Date('2026-01-01T12:00:00Z') });
    creditar(book, 1, 'Cashback', 'cashback', 450, { total: 4500, nome_fantasia: 'Sabor Cuiabano' });
    creditar(book, 2, 'Tavrelo', 'geral', 999);
    debitar(book, 1, 'Rodadas Roleta', 300, ['cashback']);
    debitar(book, 1, 'Tavrelo', 1620, ['geral'], { pedido_id: 9, nome_fantasia: 'Sabor Cuiabano' });

    // 20000 - 1620 = 18380 and 450 - 300 = 150; the purchase total of 4500 is only a detail and
    // never enters a sum.
    expect(saldoDe(book, 1)).toEqual({ saldo_geral: '183.80', saldo_cashback: '1.50' });
    expect(saldoDe(book, 2)).toEqual({ saldo_geral: '9.99', saldo_cashback: '0.00' });
    expect(saldoDe(book, 3)).toEqual({ saldo_geral: '0.00', saldo_cashback: '0.00' });
    const own = lancamentosDe(book, 1);
    // Entries stamped with the same second fall back on the higher id first, so the order holds
    // however fast the test runs.
    expect(own.map((l) => l.tipo)).toEqual(['Tavrelo', 'Rodadas Roleta', 'Cashback', 'Tavrelo']);
    expect(own.every((l) => l.cliente_id === 1)).toBe(true);
  });

  it('takes a debit from the named balances in order and refuses one they cannot hold', () => {
    const book = livros();
    creditar(book, 1, 'Tavrelo', 'geral', 1000);
    creditar(book, 1, 'Cashback', 'cashback', 300);

    // Cashback is named first and gives all its 300; the missing 200 comes from `geral`, leaving
    // 800.
    const mixed = debitar(book, 1, 'Tavrelo', 500, ['cashback', 'geral']);
    expect([mixed.cashback, mixed.geral]).toEqual([300, 200]);
    // One cent above the 800 left in both balances together.
    expect(() => debitar(book, 1, 'Tavrelo', 801, ['geral', 'cashback'])).toThrow(SALDO_INSUFICIENTE);
    // Cashback is empty now: a cashback-only debit of one cent is refused, and nothing was written.
    expect(() => debitar(book, 1, 'Rodadas Roleta', 1, ['cashback'])).toThrow(SALDO_INSUFICIENTE);
    expect(book.tables[LIVRO]).toHaveLength(3);
    expect(saldo(book, 1)).toEqual({ geral: 800, cashback: 0 });
  });

  // Each case is a function so that the throw happens inside `expect`, not while the table is
  // built. `as never` gets the unknown kind past the compiler, which leaves the runtime check to
  // refuse it.
  it.each<[string, () => unknown]>([
    ['a zero credit', () => creditar(livros(), 1, 'Tavrelo', 'geral', 0)],
    ['a negative credit', () => creditar(livros(), 1, 'Tavrelo', 'geral', -100)],
    ['a fraction of a cent', () => creditar(livros(), 1, 'Tavrelo', 'geral', 10.5)],
    ['a zero debit', () => debitar(livros(), 1, 'Tavrelo', 0, ['geral'])],
    ['an unknown kind', () => creditar(livros(), 1, 'Bonus' as never, 'geral', 100)],
  ])('refuses %s', (_name, write) => {
    expect(write).toThrow();
  });

  it('moves a transfer as one debit of the payer and one credit of the recipient', () => {
    const book = livros();
    creditar(book, 1, 'Tavrelo', 'geral', 5000);
    creditar(book, 1, 'Cashback', 'cashback', 900);
    const { saida, entrada } = transferir(book, ana, carla, 1250, new Date('2026-03-05T15:04:05Z'));

    // 5000 - 1250 = 3750; the payer's cashback stays whole because a transfer draws on `geral`
    // alone.
    expect(saldoDe(book, 1)).toEqual({ saldo_geral: '37.50', saldo_cashback: '9.00' });
    expect(saldoDe(book, 2)).toEqual({ saldo_geral: '12.50', saldo_cashback: '0.00' });
    // Each entry names the other party: the payer's shows Carla, the recipient's Ana.
    expect(saida).toMatchObject({ tipo: 'Pagar Amigo', transacao: 'Saida', nome_completo: 'Carla' });
    expect(entrada).toMatchObject({ tipo: 'Receber Amigo', transacao: 'Entrada', nome_completo: 'Ana' });
    expect(saida.transferencia_id).toBe(entrada.transferencia_id);
    expect(comoTransferencia(saida)).toEqual({
      id: saida.id,
      data_saldo: '2026-03-05',
      hora: '11:04:05',
      saidas_geral: '12.50',
      saidas_cashback: '0.00',
      destino: 'Carla',
      cpf: '714.602.380-01',
    });
    // A transfer entry has no purchase total, so `valor_total` falls back to the entry's own
    // amount.
    expect(comoExtrato(saida)).toMatchObject({ valor: '12.50', valor_total: '12.50', data: '2026-03-05' });
  });

  // 5001 would fit in the 5900 of both balances together, so this case fails only because cashback
  // is left out.
  it.each<[string, number, string]>([
    ['more than the real balance (cashback does not count)', 5001, SALDO_INSUFICIENTE],
    ['nothing', 0, 'Por favor, informe o valor!'],
    ['a negative amount', -100, 'Por favor, informe o valor!'],
  ])('refuses a transfer of %s and moves nothing', (_name, cents, message) => {
    const book = livros();
    creditar(book, 1, 'Tavrelo', 'geral', 5000);
    creditar(book, 1, 'Cashback', 'cashback', 900);
    expect(() => transferir(book, ana, carla, cents)).toThrow(message);
    expect(saldo(book, 1)).toEqual({ geral: 5000, cashback: 900 });
    expect(saldo(book, 2)).toEqual({ geral: 0, cashback: 0 });
  });

  it('refuses paying oneself', () => {
    const book = livros();
    creditar(book, 1, 'Tavrelo', 'geral', 5000);
    // The copy is a different object with the same id, which shows that the ids are compared. 100
    // cents are covered, so the balance cannot be the reason for the refusal.
    expect(() => transferir(book, ana, { ...ana }, 100)).toThrow('Você não pode transferir para você mesmo.');
    expect(book.tables[LIVRO]).toHaveLength(1);
  });

  it('shows a purchase entry with its own amount, the purchase total and the town’s calendar day', () => {
    const book = livros();
    // 02:30 UTC is still the evening before in the town (UTC-4).
    const cashback = creditar(book, 1, 'Cashback', 'cashback', 600, {
      total: 6000,
      quando: new Date('2026-03-06T02:30:00Z'),
      vencimento: '2026-05-05',
      forma_pagamento: 'CARTAO',
    });
    expect(comoExtrato(cashback)).toMatchObject({
      valor: '6.00',
      valor_total: '60.00',
      time: '2026-03-05T22:30:00-04:00',
      data: '2026-03-05',
      vencimento: '2026-05-05',
      forma_pagamento: 'CARTAO',
    });
  });
});
