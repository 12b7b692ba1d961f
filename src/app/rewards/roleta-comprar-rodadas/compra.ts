import { decimalOuNaN, ouZero } from '../../shared/numeros/numeros';
import { DebitoRodadas } from '../roleta/roleta.api';

/** The price of one spin, in reais. */
export const VALOR_RODADA = 1;

const centavos = (reais: number) => Math.round(reais * 100);
const reais = (c: number) => c / 100;

/** Whether one more spin still fits the balance (a total equal to the balance does). */
export function cabeMaisUma(quantidade: number, saldo: number, valorRodada = VALOR_RODADA): boolean {
  return centavos((quantidade + 1) * valorRodada) <= centavos(saldo);
}

/** The debit of a purchase, cashback first, in whole cents: the balances after it and what each gives. */
export function debitoDaCompra(saldoGeral: number, cashback: number, total: number): DebitoRodadas {
  let g = centavos(saldoGeral);
  let c = centavos(cashback);
  let p = centavos(total);
  let saidasCashback: number;
  if (c >= p) {
    saidasCashback = p;
    c -= p;
    p = 0;
  } else {
    saidasCashback = c;
    p -= c;
    c = 0;
  }
  const saidasGeral = p > 0 ? p : 0;
  g -= saidasGeral;
  return {
    saldo_geral: reais(g),
    saldo_cashback: reais(c),
    saidas_geral: reais(saidasGeral),
    saidas_cashback: reais(saidasCashback),
  };
}

/** A balance text as a number; 0 when it does not read as one. */
export const valorDoSaldo = (texto: unknown): number => ouZero(decimalOuNaN(texto));
