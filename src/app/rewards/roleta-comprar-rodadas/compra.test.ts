/*
 * Checks the money rules of buying spins without a page: how a price is split between cashback and
 * real balance, when one more spin still fits, and how a balance text is read. Sums are done in
 * whole cents and only turned back into reais at the end.
 */
import { cabeMaisUma, debitoDaCompra, valorDoSaldo } from './compra';

describe('buying spins', () => {
  it.each([
    [
      'cashback first, the rest from the real balance',
      10,
      2.5,
      3,
      { saldo_geral: 9.5, saldo_cashback: 0, saidas_geral: 0.5, saidas_cashback: 2.5 },
    ],
    [
      'cashback alone covers it',
      10,
      5,
      3,
      { saldo_geral: 10, saldo_cashback: 2, saidas_geral: 0, saidas_cashback: 3 },
    ],
    [
      'cashback equal to the price is used up',
      10,
      3,
      3,
      { saldo_geral: 10, saldo_cashback: 0, saidas_geral: 0, saidas_cashback: 3 },
    ],
    [
      'no cashback at all',
      10,
      0,
      3,
      { saldo_geral: 7, saldo_cashback: 0, saidas_geral: 3, saidas_cashback: 0 },
    ],
    [
      'amounts come out in whole cents',
      5.1,
      0.3,
      3,
      { saldo_geral: 2.4, saldo_cashback: 0, saidas_geral: 2.7, saidas_cashback: 0.3 },
    ],
  ])('%s', (_, geral, cashback, total, debito) => {
    // In the last case 510, 30 and 300 cents: cashback gives its 30, the other 270 come from the
    // real balance, and 240 stay, exactly 2.4.
    expect(debitoDaCompra(geral, cashback, total)).toEqual(debito);
  });

  it('lets the total reach the balance but not pass it', () => {
    // 2.99 in all: the first and second taps give 1 and 2 spins, the third is refused.
    expect(cabeMaisUma(0, 2.99)).toBe(true);
    expect(cabeMaisUma(1, 2.99)).toBe(true);
    // A third spin would make 300 cents against 299.
    expect(cabeMaisUma(2, 2.99)).toBe(false);
    expect(cabeMaisUma(2, 3)).toBe(true);
    expect(cabeMaisUma(3, 3)).toBe(false);
    expect(cabeMaisUma(0, 0)).toBe(false);
    // 0.1 + 0.2 is a hair above 0.3: three spins of 0.1 still fit a balance of 0.3.
    expect(cabeMaisUma(2, 0.1 + 0.2, 0.1)).toBe(true);
  });

  it.each([
    ['150.00', 150],
    ['12,35', 12.35],
    [7, 7],
    [null, 0],
    ['abc', 0],
  ])('reads the balance %j as %d', (texto, valor) => {
    // toBe tells NaN from 0, so unreadable text must really come out as 0.
    expect(valorDoSaldo(texto)).toBe(valor);
  });
});
