/** One API request as the stand-in received it, for tests to assert on. Tokens are never kept, only their presence. */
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
