/**
 * Texts that reach the app from outside (QR codes, deep links): "<kind>_<argument>[_...]".
 * They are checked here before anything acts on them.
 */
export interface Payload {
  kind: string;
  argument: string;
}

/** The kind is the text before the first "_", the argument the text between the first and the second. */
export function splitPayload(text: string): Payload {
  const [kind, argument = ''] = text.split('_');
  return { kind, argument };
}

/** A receiver's CPF as the pay-a-friend page takes it: exactly eleven digits. */
export function isCpfDigits(value: string): boolean {
  return /^\d{11}$/.test(value);
}

/** A store id: digits only, so it cannot reshape the store address it is put into. */
export function isStoreId(value: string): boolean {
  return /^\d{1,18}$/.test(value);
}

/** Only web addresses may be handed to the system; other schemes could start arbitrary apps. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Web-view storage key of the pay-a-friend hand-over. */
export const PAGAR_AMIGO_KEY = 'pagarAmigo';
/** The screen that reads the hand-over. */
export const PAGAR_AMIGO_ROTA = '/home-pagar-amigo';

/**
 * A "pagar" payload (QR code or deep link): keeps the receiver's CPF for the pay-a-friend screen. False, and
 * nothing kept, unless it is exactly eleven digits; the caller then opens nothing.
 */
export function guardarPagarAmigo(
  storage: { setItem(key: string, value: string): void },
  cpf: string,
): boolean {
  if (!isCpfDigits(cpf)) return false;
  storage.setItem(PAGAR_AMIGO_KEY, cpf);
  return true;
}
/** Web-view storage key of a pending referral link. */
export const DEEP_LINK_KEY = 'deepLink';
