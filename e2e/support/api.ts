import type { APIRequestContext } from '@playwright/test';
import type { RequestLogEntry } from '../../dev-api/src/log';
import { decipherJson } from './salted';

export type { RequestLogEntry };

export interface Resposta<T = unknown> {
  status: 'success' | 'error';
  message: string;
  data?: T;
}

export interface RequestFilter {
  route?: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Only entries after this sequence number (see `mark()`). */
  since?: number;
}

export interface Fault {
  route: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Answer with this status; leave out to only delay the real answer. */
  httpStatus?: number;
  /** JSON body of the faulty answer; leave out for an empty body. */
  body?: unknown;
  /** A body that is not JSON (an HTML page) instead. */
  text?: string;
  delayMs?: number;
  /** The request does its work first; the delay then holds its answer back (httpStatus replaces it). */
  afterHandler?: boolean;
  /** How many requests it hits (1 by default); 0 for all until reset. */
  times?: number;
}

export const DEMO_ACCOUNT = { email: 'demo@tavrelo.test', senha: 'demo1234' } as const;
/** The demo data's second customer (Carla Mendes Rocha), the other side of a transfer. */
export const CARLA = { email: 'carla@tavrelo.test', senha: 'demo1234' } as const;
/** The demo town, as the roulette's calls name its region. */
export const REGIAO = { UF: 'MT', cidade: 'Cuiabá' } as const;

/** A GET of the stand-in's endpoint `path`, as the customer of `jwt` or logged out; the parsed answer. */
export async function consultar<T = unknown>(
  request: APIRequestContext,
  path: string,
  params: Record<string, string | number | boolean> = {},
  jwt?: string,
): Promise<Resposta<T>> {
  const headers = jwt ? { Authorization: `Bearer ${jwt}` } : undefined;
  return (await (await request.get(`/api/${path}/`, { params, headers })).json()) as Resposta<T>;
}

/** A call to one of the stand-in's test controls (under /api/__test__/); its answer's data, or a throw. */
async function chamarControle<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await request.fetch(`/api/__test__/${path}`, {
    method,
    ...(body === undefined ? {} : { data: body }),
  });
  const answer = (await response.json()) as Resposta<T>;
  if (!response.ok() || answer.status !== 'success') {
    throw new Error(`dev-api test control ${method} ${path}: HTTP ${response.status()} ${answer.message}`);
  }
  return answer.data as T;
}

/** A POST to one of the stand-in's test controls; its answer's data, or a throw. */
export function controle<T>(request: APIRequestContext, path: string, data: unknown): Promise<T> {
  return chamarControle(request, 'POST', path, data);
}

/** The test controls of this worker's dev-api instance (under /api/__test__/). */
export class ApiControl {
  constructor(private readonly request: APIRequestContext) {}

  private call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return chamarControle(this.request, method, path, body);
  }

  /** Fixtures back, tokens and request log cleared, enciphered mode as the instance started. */
  reset(): Promise<void> {
    return this.call('POST', 'reset');
  }

  requests(filter: RequestFilter = {}): Promise<RequestLogEntry[]> {
    const query = new URLSearchParams();
    if (filter.route) query.set('route', filter.route);
    if (filter.method) query.set('method', filter.method);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const suffix = query.size > 0 ? `?${query}` : '';
    return this.call('GET', `requests${suffix}`);
  }

  /** The sequence number of the newest logged request: pass it as `since` to see only what follows. */
  async mark(): Promise<number> {
    const entries = await this.requests();
    return entries.at(-1)?.seq ?? 0;
  }

  clearRequests(): Promise<void> {
    return this.call('DELETE', 'requests');
  }

  async encrypt(on: boolean): Promise<void> {
    await this.call('POST', 'encrypt', { on });
  }

  /** Changes feature switches, e.g. {cartao: false}; null removes one. Returns the whole record. */
  config(switches: Record<string, boolean | null>): Promise<Record<string, boolean>> {
    return this.call('POST', 'config', switches);
  }

  expireTokens(): Promise<void> {
    return this.call('POST', 'tokens/expire');
  }

  table<T = unknown>(name: string): Promise<T> {
    return this.call('GET', `tables/${encodeURIComponent(name)}`);
  }

  /** Changes the rows of a list table that match `where` (each field equal) with `set`; gives the rows changed. */
  changeRows<T = Record<string, unknown>>(
    name: string,
    where: Record<string, unknown>,
    set: Record<string, unknown>,
  ): Promise<T[]> {
    return this.call('POST', `tables/${encodeURIComponent(name)}/rows`, { where, set });
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  clearFaults(): Promise<void> {
    return this.call('DELETE', 'faults');
  }

  /** Logs in through the real endpoint and returns the answer's `Cliente` (with `jwt`). */
  async login(account: { email: string; senha: string } = DEMO_ACCOUNT): Promise<Record<string, unknown>> {
    const response = await this.request.post('/api/login', { data: account });
    const answer = (await response.json()) as Resposta<Record<string, unknown> | string>;
    if (answer.status !== 'success' || !answer.data) throw new Error(`login failed: ${answer.message}`);
    // In enciphered mode the answer's data comes in the salted format.
    return typeof answer.data === 'string' ? decipherJson(answer.data) : answer.data;
  }
}

/** The stand-in's endpoints as the customer of `jwt` calls them; each call gives the parsed answer. */
export function clienteDaApi(request: APIRequestContext, jwt: string) {
  const headers = { Authorization: `Bearer ${jwt}` };
  const json = async <T>(r: Promise<{ json(): Promise<unknown> }>) => (await (await r).json()) as Resposta<T>;
  return {
    get: <T = unknown>(path: string, params: Record<string, string | number | boolean> = {}) =>
      consultar<T>(request, path, params, jwt),
    post: <T = unknown>(path: string, data: object) =>
      json<T>(request.post(`/api/${path}`, { data, headers })),
    put: <T = unknown>(path: string, data: object) => json<T>(request.put(`/api/${path}`, { data, headers })),
  };
}

/** The balances of the customer of `jwt`, as GET "saldo" answers them. */
export async function saldoDe(request: APIRequestContext, jwt: string) {
  return (await clienteDaApi(request, jwt).get<{ saldo_geral: string; saldo_cashback: string }>('saldo'))
    .data;
}
