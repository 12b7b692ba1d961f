/*
 * Turns the field's text into an amount in reais, or into the message the page shows instead of
 * asking for a charge.
 */
import { valorDoTexto } from '../../shared/campo-centavos/centavos';

export const VALOR_MINIMO = 10;
export const ABAIXO_DO_MINIMO = 'O valor não pode ser menor que o valor mínimo.';
export const VALOR_VAZIO = 'O valor não pode ser vazio.';

export type ChecagemRecarga = { ok: true; valor: number } | { ok: false; mensagem: string };

/** The top-up amount's checks, in their order: the minimum first, then nothing typed. */
export function checarRecarga(valorFormatado: string): ChecagemRecarga {
  const valor = valorDoTexto(valorFormatado);
  // Empty text reads as NaN, and NaN < 10 is false, so it falls through to the next check.
  if (valor < VALOR_MINIMO) return { ok: false, mensagem: ABAIXO_DO_MINIMO };
  if (!valorFormatado || Number.isNaN(valor)) return { ok: false, mensagem: VALOR_VAZIO };
  return { ok: true, valor };
}
