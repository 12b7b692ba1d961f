import { InputOtpCompleteEventDetail } from '@ionic/angular';

/** Boxes of the code input. */
export const CODIGO_TAMANHO = 6;

/** Every box takes any character the keyboard gives, whatever keyboard is shown. */
export const CODIGO_QUALQUER_CARACTERE = '.';

/** The code as the server compares it. */
export function codigoParaEnvio(codigo: string): string {
  return codigo.toUpperCase();
}

/** The complete code from the input's completion event, or null when the event carries none. */
export function codigoCompleto(event: Event): string | null {
  const valor = (event as CustomEvent<InputOtpCompleteEventDetail>).detail?.value;
  return typeof valor === 'string' && valor !== '' ? valor : null;
}
