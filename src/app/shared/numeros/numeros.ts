/**
 * How a figure is read from a record that may hold it as a number or as a text. Each reader is named for what
 * it takes as a number and what it gives for none; a number that is not finite counts as none.
 */

const finitoOuNaN = (n: number): number => (Number.isFinite(n) ? n : NaN);

/** A number, or a text that is wholly one ("12.5", " 7 "); NaN for anything else ("", "12abc", "4,5", null). */
export function numeroOuNaN(valor: unknown): number {
  if (typeof valor === 'number') return finitoOuNaN(valor);
  return typeof valor === 'string' && valor.trim() ? finitoOuNaN(Number(valor)) : NaN;
}

/** 0 for a figure that read as none (NaN). */
export const ouZero = (n: number): number => (Number.isNaN(n) ? 0 : n);

/** As `numeroOuNaN`, with 0 for none: a figure that must be wholly a number. */
export const numeroOuZero = (valor: unknown): number => ouZero(numeroOuNaN(valor));

/** As `numeroOuNaN`, with null for none. */
export function numeroOuNulo(valor: unknown): number | null {
  const n = numeroOuNaN(valor);
  return Number.isNaN(n) ? null : n;
}

/** A number, or the number a text starts with ("12.5 ", "12abc" → 12); 0 for none. As the order answers give it. */
export function numeroDoInicioOuZero(valor: unknown): number {
  if (typeof valor === 'number') return ouZero(finitoOuNaN(valor));
  return typeof valor === 'string' ? ouZero(finitoOuNaN(Number.parseFloat(valor))) : 0;
}

/** As `numeroOuNaN`, a comma also standing before the decimals ("4,5"). */
export function decimalOuNaN(valor: unknown): number {
  return numeroOuNaN(typeof valor === 'string' ? valor.replace(',', '.') : valor);
}

/** A number, or the decimal a text starts with, after a point or a comma ("4,5 km" → 4.5); NaN for none. */
export function decimalDoInicioOuNaN(valor: unknown): number {
  if (typeof valor === 'number') return finitoOuNaN(valor);
  return typeof valor === 'string' ? finitoOuNaN(Number.parseFloat(valor.replace(',', '.'))) : NaN;
}
