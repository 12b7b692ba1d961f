/*
 * Pins each reader of figures against one table of awkward values, so that their differences show
 * side by side: whole text or only its start, point or comma, and 0, NaN or null for none. `toBe`
 * compares with `Object.is`, so an expected NaN matches NaN.
 */
import {
  decimalDoInicioOuNaN,
  decimalOuNaN,
  numeroDoInicioOuZero,
  numeroOuNaN,
  numeroOuNulo,
  numeroOuZero,
} from './numeros';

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
    // Only '12abc' separates the two readers: as a whole it is no number, from its start it is 12.
    expect(numeroDoInicioOuZero(valor)).toBe(doInicio);
  });

  // value, wholly a number, wholly a decimal with a point or a comma, a decimal from its start
  it.each<[unknown, number, number, number]>([
    [12.5, 12.5, 12.5, 12.5],
    [-3, -3, -3, -3],
    ['12.50', 12.5, 12.5, 12.5],
    [' 7 ', 7, 7, 7],
    ['4,5', NaN, 4.5, 4.5],
    ['4,5 km', NaN, NaN, 4.5],
    ['1.234,56', NaN, NaN, 1.234],
    ['12abc', NaN, NaN, 12],
    ['abc', NaN, NaN, NaN],
    ['Infinity', NaN, NaN, NaN],
    ['', NaN, NaN, NaN],
    [null, NaN, NaN, NaN],
    [undefined, NaN, NaN, NaN],
    [Number.NaN, NaN, NaN, NaN],
    [Number.NEGATIVE_INFINITY, NaN, NaN, NaN],
    [{ valor: 3 }, NaN, NaN, NaN],
    [[5], NaN, NaN, NaN],
    [true, NaN, NaN, NaN],
  ])('%j: %d wholly, %d as a decimal, %d from its start', (valor, inteiro, decimal, doInicio) => {
    expect(numeroOuNaN(valor)).toBe(inteiro);
    expect(numeroOuNulo(valor)).toBe(Number.isNaN(inteiro) ? null : inteiro);
    expect(decimalOuNaN(valor)).toBe(decimal);
    // '1.234,56' becomes '1.234.56', which is no number as a whole, while `parseFloat` stops at
    // the second point and gives 1.234.
    expect(decimalDoInicioOuNaN(valor)).toBe(doInicio);
  });
});
