/*
 * Runs one table of raw values through both readers. They part on one row: "12abc" is 0 for
 * numeroOuZero, which wants the whole text numeric, and 12 for numeroDe.
 */
import { numeroDe, numeroOuZero } from './numeros';

describe('figures read from records', () => {
  it.each<[unknown, number, number]>([
    [12.5, 12.5, 12.5],
    ['12.50', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['12abc', 0, 12],
    ['', 0, 0],
    ['  ', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [{ valor: 3 }, 0, 0],
    [[5], 0, 0],
    [true, 0, 0],
  ])('%j reads as %d whole and %d from its start', (valor, inteiro, doInicio) => {
    expect(numeroOuZero(valor)).toBe(inteiro);
    expect(numeroDe(valor)).toBe(doInicio);
  });
});
