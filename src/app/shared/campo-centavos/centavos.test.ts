/*
 * Pins both directions of the money text: typed digits into a formatted amount, and that text back
 * into a number or a plain decimal.
 */
import { centavosDigitados, decimalDoTexto, valorDoTexto } from './centavos';

describe('amounts typed in cents', () => {
  // Leading zeros go before the padding: "0001" becomes "1", then "001", which splits into "0" and
  // "01".
  it.each<[string, string]>([
    ['1', '0,01'],
    ['12', '0,12'],
    ['123', '1,23'],
    ['999', '9,99'],
    ['1000', '10,00'],
    ['123456', '1.234,56'],
    ['123456789', '1.234.567,89'],
    ['0001', '0,01'],
    ['', '0,00'],
    ['abc', '0,00'],
    ['R$ 1a2b3', '1,23'],
    // What the field shows already, with one more digit typed at its end.
    ['9,991', '99,91'],
    ['1.234,567', '12.345,67'],
  ])('%j shows %j', (digitado, mostrado) => {
    expect(centavosDigitados(digitado)).toBe(mostrado);
  });

  it.each<[string, number]>([
    ['9,99', 9.99],
    ['10,00', 10],
    ['1.234,56', 1234.56],
    ['R$ 1.234,56', 1234.56],
    ['0,00', 0],
  ])('%j reads as %d', (texto, valor) => {
    expect(valorDoTexto(texto)).toBe(valor);
  });

  // "1,2,3" fails because only its first comma becomes a point, leaving "1.2,3".
  it.each(['', 'abc', '1,2,3'])('%j holds no amount', (texto) => {
    expect(valorDoTexto(texto)).toBeNaN();
  });

  it('writes the plain decimal text the server takes', () => {
    expect(decimalDoTexto('1.234,56')).toBe('1234.56');
    // `toFixed(2)` keeps the last zero, which the number 0.1 would lose.
    expect(decimalDoTexto('0,10')).toBe('0.10');
    expect(decimalDoTexto('')).toBe('');
  });
});
