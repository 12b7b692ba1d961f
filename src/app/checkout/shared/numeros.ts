/**
 * A figure of a stored or answered record: a number, or a text that is wholly one ("12.5"); anything else
 * (blank, "12abc", null, an object) counts as 0.
 */
export function numeroOuZero(valor: unknown): number {
  const n =
    typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A figure as the order and raffle answers give it: a number, or the number a text starts with ("12.5 "); else 0. */
export function numeroDe(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : Number.parseFloat(typeof valor === 'string' ? valor : '');
  return Number.isFinite(n) ? n : 0;
}
