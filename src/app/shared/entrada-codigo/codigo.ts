import type { InputOtpCompleteEventDetail } from '@ionic/angular';

/** Boxes of the code input. */
export const CODIGO_TAMANHO = 6;

/** Each box takes one letter or digit, whatever keyboard is shown (an emoji would split into broken halves). */
export const CODIGO_CARACTERE = '[A-Za-z0-9]';
const CODIGO_VALIDO = new RegExp(`^${CODIGO_CARACTERE}{${CODIGO_TAMANHO}}$`);

/** The code as the server compares it. */
export function codigoParaEnvio(codigo: string): string {
  return codigo.toUpperCase();
}

/** The complete code from the input's completion event, or null when the event carries none. */
export function codigoCompleto(event: Event): string | null {
  const valor = (event as CustomEvent<InputOtpCompleteEventDetail>).detail?.value;
  return typeof valor === 'string' && CODIGO_VALIDO.test(valor) ? valor : null;
}
