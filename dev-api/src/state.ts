import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { RequestLog } from './log';
import { hashPassword } from './passwords';

/** A customer as kept by the stand-in: the `Cliente` the app receives, plus the password hash. */
export interface Customer {
  id: number;
  nome_completo: string;
  email: string;
  celular: string;
  cpf: string;
  nascimento: string;
  foto: string;
  status: 'Ativo' | 'Inativo';
  senha_hash: string;
  [field: string]: unknown;
}

/** Fixture tables by file name (fixtures/clientes.json is "clientes"), frozen: every reset clones them. */
export type Seed = Readonly<Record<string, unknown>>;

export interface Fixtures {
  seed: Seed;
  /** The first customer of the fixtures, for the start-up banner. */
  demoAccount: { email: string; senha: string } | null;
}

export interface Settings {
  encrypt: boolean;
  passphrase: string;
  tokenTtlMs: number;
  /** The maps service key that GET "configuracoes" {tipo: "maps"} hands to the app. */
  mapsKey: string;
  /** A demo run (no test controls): the stand-in does by itself what tests do through the controls. */
  demo?: boolean;
}

export interface Session {
  customerId: number;
  expiresAt: number;
}

/** A canned answer for the next matching requests, set by a test to reach the app's failure paths. */
export interface Fault {
  method?: string;
  route: string;
  /** Answer with this HTTP status instead of the handler's; absent: only delay, then answer normally. */
  httpStatus?: number;
  /** JSON body to send with httpStatus; absent: an empty body. */
  body?: unknown;
  /** Or a body that is not JSON (an HTML error page), sent as text/html. */
  text?: string;
  delayMs?: number;
  /**
   * The request is handled as usual first (an order placed, a transfer made); then the delay holds its answer
   * back, and httpStatus, when given, replaces it: the server did the work, the client may never learn it.
   */
  afterHandler?: boolean;
  /** How many requests it applies to; 0 for every one until reset. */
  times: number;
}

export type ResetHook = (state: State) => void;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export function loadFixtures(dir: string): Fixtures {
  const tables: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    tables[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  let demoAccount: Fixtures['demoAccount'] = null;
  if (Array.isArray(tables['clientes'])) {
    const rows = tables['clientes'] as Array<Record<string, unknown>>;
    if (rows[0]) demoAccount = { email: String(rows[0]['email']), senha: String(rows[0]['senha']) };
    // Hashed once per process; resets clone the hashed rows.
    tables['clientes'] = rows.map(({ senha, ...row }) => ({
      ...row,
      senha_hash: hashPassword(String(senha)),
    }));
  }
  return { seed: deepFreeze(tables), demoAccount };
}

/** The in-memory world of one stand-in instance. Handlers read and change it through `req.state`. */
export class State {
  tables: Record<string, unknown> = {};
  encrypt = false;
  faults: Fault[] = [];
  readonly sessions = new Map<string, Session>();
  readonly requests = new RequestLog(200);

  constructor(
    private readonly seed: Seed,
    readonly settings: Settings,
    private readonly resetHooks: readonly ResetHook[] = [],
  ) {
    this.reset();
  }

  /** Back to the fixtures: tables, tokens, request log, faults and enciphered mode as started. */
  reset(): void {
    this.tables = structuredClone(this.seed) as Record<string, unknown>;
    this.encrypt = this.settings.encrypt;
    this.faults = [];
    this.sessions.clear();
    this.requests.clear();
    for (const hook of this.resetHooks) hook(this);
  }

  /** A list table; created empty when no fixture holds it. */
  list<T>(name: string): T[] {
    if (!Array.isArray(this.tables[name])) this.tables[name] = [];
    return this.tables[name] as T[];
  }

  /** A record table; created empty when no fixture holds it. */
  record<T extends object>(name: string): T {
    const value = this.tables[name];
    if (!value || typeof value !== 'object' || Array.isArray(value)) this.tables[name] = {};
    return this.tables[name] as T;
  }

  /** Next numeric id of a list table whose rows carry `id`. */
  nextId(name: string): number {
    return this.list<{ id?: unknown }>(name).reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
  }

  customers(): Customer[] {
    return this.list<Customer>('clientes');
  }

  issueToken(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { customerId, expiresAt: Date.now() + this.settings.tokenTtlMs });
    return token;
  }

  /** The customer a token belongs to; undefined for an unknown or expired token. */
  customerForToken(token: string | null): Customer | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.customers().find((c) => c.id === session.customerId);
  }

  /** Ends every token of one customer (deactivation, deletion). */
  endSessionsOf(customerId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.customerId === customerId) this.sessions.delete(token);
    }
  }

  expireTokens(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
  }
}

/** The `Cliente` record the app receives: the stored row without the password hash. */
export function publicCustomer(customer: Customer): Omit<Customer, 'senha_hash'> {
  const { senha_hash: _hash, ...rest } = customer;
  return rest;
}
