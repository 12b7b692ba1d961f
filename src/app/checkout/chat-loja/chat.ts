/** A message of an order's chat, as the realtime database keeps it under "chats/<id>/messages/<key>". */
export interface MensagemChat {
  mensagem: string;
  /** ISO time in UTC with milliseconds and "Z", from the sender's clock. */
  hora_envio: string;
  /** true: the customer (this app); false or missing: the store. */
  app?: boolean;
}

export const ABERTURA_CHAT = 'Chat iniciado';

/** The opening record of a new chat, never shown. */
export function aberturaDoChat(agora = new Date()): { messages: { '0': MensagemChat } } {
  return { messages: { '0': { mensagem: ABERTURA_CHAT, hora_envio: agora.toISOString(), app: false } } };
}

const INTEIRO = /^(0|[1-9]\d*)$/;

/** The database's key order: keys that read as whole numbers first, rising, then the rest as texts. */
export function compararChaves(a: string, b: string): number {
  const na = INTEIRO.test(a);
  const nb = INTEIRO.test(b);
  if (na && nb) return Number(a) - Number(b);
  if (na) return -1;
  if (nb) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The messages to show: every record but the opening "0", in key order; malformed records are left out. */
export function mensagensDoMapa(valor: unknown): MensagemChat[] {
  if (!valor || typeof valor !== 'object') return [];
  return Object.keys(valor)
    .filter((k) => k !== '0')
    .sort(compararChaves)
    .map((k) => (valor as Record<string, unknown>)[k])
    .filter(
      (m): m is MensagemChat =>
        !!m && typeof m === 'object' && typeof (m as MensagemChat).mensagem === 'string',
    );
}

/** The chat id of GET "chats": a text that reads as a number, or a record's `id` other than empty or 0. */
export function idDoChat(data: unknown): string | null {
  if (typeof data === 'string')
    return data.trim() !== '' && Number.isFinite(Number(data)) ? data.trim() : null;
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : null;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const id = (data as { id?: unknown }).id;
    if (
      (typeof id === 'number' && id !== 0 && Number.isFinite(id)) ||
      (typeof id === 'string' && id !== '' && id !== '0')
    ) {
      return String(id);
    }
  }
  return null;
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A new child key that sorts after every key made before it: 8 characters of time, 12 random. */
export function chaveTemporal(agora = Date.now(), aleatorio: () => number = Math.random): string {
  let tempo = agora;
  let prefixo = '';
  for (let i = 0; i < 8; i++) {
    prefixo = PUSH_CHARS[tempo % 64] + prefixo;
    tempo = Math.floor(tempo / 64);
  }
  let resto = '';
  for (let i = 0; i < 12; i++) resto += PUSH_CHARS[Math.floor(aleatorio() * 64)];
  return prefixo + resto;
}
