/**
 * One API request as the stand-in received it, for tests to assert on. Tokens are never kept, only their presence;
 * passwords and card data never (see `paraOLog`).
 */
export interface RequestLogEntry {
  seq: number;
  at: string;
  method: string;
  /** The path as sent, e.g. "/api/config/": tests check the trailing slash here. */
  path: string;
  /** The route it was matched as, e.g. "config". */
  route: string;
  query: Record<string, string | string[]>;
  headers: {
    authorization: boolean;
    encrypt: string | null;
    contentType: string | null;
  };
  /** The body as received: parsed JSON when it parses, the raw text otherwise, null when empty. */
  body: unknown;
  /** True when the keys arrived in the salted format and were deciphered. */
  enciphered: boolean;
  /** True when enciphered mode was on but the keys came as plain JSON (accepted anyway). */
  plainWhileEnciphered: boolean;
  /** The keys the handler saw, after deciphering. */
  input: unknown;
  /** HTTP status of the answer; null while the request is being handled. */
  status: number | null;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 200) {}

  add(entry: Omit<RequestLogEntry, 'seq' | 'at'>): RequestLogEntry {
    const full: RequestLogEntry = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return full;
  }

  list(): RequestLogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Card data must never be kept in the clear, not even in the tests' request log: of a card registration only the
 * number's last four digits stay, the CVV and the holder's CPF are blanked.
 */
export function semDadosDeCartao(route: string, value: unknown): unknown {
  if (route !== 'cadastrocartao' || !value || typeof value !== 'object' || Array.isArray(value)) return value;
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  if (typeof copy['numeroCartao'] === 'string')
    copy['numeroCartao'] = `**** ${copy['numeroCartao'].slice(-4)}`;
  // The enciphered form holds the same data under `data`.
  for (const key of ['cvv', 'cpf', 'data']) if (key in copy) copy[key] = '***';
  return copy;
}

/** What stands in the log for a value that is never kept. */
export const OCULTO = '***';

/** Words of a key that make its value a secret: a password under any of its names, or a token. */
const SEGREDOS = new Set(['senha', 'password', 'passwd', 'jwt', 'token']);

/** "confirmarSenha", "nova_senha", "creditCardToken" → their words, lower case. */
function palavras(chave: string): string[] {
  return chave
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function chaveSecreta(chave: string): boolean {
  return palavras(chave).some((p) => SEGREDOS.has(p));
}

/** The value with every secret key's value blanked, at any depth. */
export function semSegredos(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(semSegredos);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      chaveSecreta(k) ? OCULTO : semSegredos(v),
    ]),
  );
}

function temSegredo(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(temSegredo);
  if (!value || typeof value !== 'object') return false;
  return Object.entries(value as Record<string, unknown>).some(([k, v]) => chaveSecreta(k) || temSegredo(v));
}

/** A request's keys (body or query) as the log keeps them: no card data, no password, no token. */
export function paraOLog(route: string, value: unknown): unknown {
  return semSegredos(semDadosDeCartao(route, value));
}

/**
 * The enciphered keys ({data: cipher}) as the log keeps them once deciphered: the pass phrase is shared with the
 * app, so a cipher holding a secret is as good as the secret and is blanked too.
 */
export function cifraParaOLog(cifradas: unknown, decifradas: unknown): unknown {
  if (!temSegredo(decifradas) || !cifradas || typeof cifradas !== 'object' || Array.isArray(cifradas))
    return cifradas;
  return { ...(cifradas as Record<string, unknown>), data: OCULTO };
}
