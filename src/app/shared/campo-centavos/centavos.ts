/**
 * Amounts typed digit by digit, the last two digits being the cents: typing 1, 2, 3 shows 0,01, 0,12, 1,23.
 * Only digits count; anything else typed or pasted is dropped.
 */

/** The digits typed as an amount in Brazilian notation without the symbol; "0,00" when there is none. */
export function centavosDigitados(texto: unknown): string {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  if (!digitos) return '0,00';
  // Cents as a whole number of digits, so no floating-point rounding can show up in the text.
  const limpos = digitos.replace(/^0+(?=\d)/, '').padStart(3, '0');
  const inteiro = limpos.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiro},${limpos.slice(-2)}`;
}

/**
 * An amount written in Brazilian notation ("1.234,56", "R$ 10,00") as a number of reais; NaN when the text
 * holds no amount.
 */
export function valorDoTexto(texto: unknown): number {
  const limpo = String(texto ?? '')
    .replace(/R\$/g, '')
    .trim()
    .replace(/\./g, '')
    .replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(limpo)) return NaN;
  return Math.round(Number(limpo) * 100) / 100;
}

/** The plain decimal text of an amount in Brazilian notation: "1.234,56" → "1234.56". */
export function decimalDoTexto(texto: unknown): string {
  const valor = valorDoTexto(texto);
  return Number.isNaN(valor) ? '' : valor.toFixed(2);
}
