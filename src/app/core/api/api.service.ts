import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Resposta } from '../../models/resposta';
import { EventService } from '../event.service';
import { StorageService } from '../storage.service';
import { ApiError } from './api-error';
import { ClienteHttp, MetodoHttp } from './cliente-http';

// The cipher (and its hash code) loads with the first enciphered request: most starts never need it.
const cipher = () => import('./salted-cipher');

type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | QueryValue[]>;

// The stored "encrypt" switch: the number 1 only sets the header, the text "Ativo" enciphers bodies.
const ENCIPHER = 'Ativo';

/** The only road to the platform's REST API. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(ClienteHttp);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventService);

  private encrypt: unknown = 0;

  get<T = unknown>(path: string, params?: Query): Promise<Resposta<T>> {
    return this.send<T>('GET', path, params);
  }

  delete<T = unknown>(path: string, params?: Query): Promise<Resposta<T>> {
    return this.send<T>('DELETE', path, params);
  }

  post<T = unknown>(path: string, body: object): Promise<Resposta<T>> {
    return this.send<T>('POST', path, undefined, body);
  }

  put<T = unknown>(path: string, body: object): Promise<Resposta<T>> {
    return this.send<T>('PUT', path, undefined, body);
  }

  /** Reads the token and the switch, then builds the header set of one request. */
  async montaHeader(): Promise<Record<string, string>> {
    const [jwt, encrypt] = await Promise.all([this.storage.get('jwt'), this.storage.get('encrypt')]);
    this.encrypt = encrypt ?? 0;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      Encrypt: this.encrypt === 1 ? 'true' : 'false',
    };
    if (jwt) headers['Authorization'] = `Bearer ${String(jwt)}`;
    return headers;
  }

  private async send<T>(
    method: MetodoHttp,
    path: string,
    query?: Query,
    body?: object,
  ): Promise<Resposta<T>> {
    const headers = await this.montaHeader();
    const enciphered = this.encrypt === ENCIPHER;
    const withSlash = method === 'GET' || method === 'DELETE';
    const url = `${environment.api}${path}${withSlash ? '/' : ''}`;

    let params: [string, string][] | undefined;
    if (query) params = enciphered ? [['data', await this.seal(query)]] : toParams(query);
    const payload = body !== undefined && enciphered ? { data: await this.seal(body) } : body;

    let answer: unknown;
    try {
      // No answer at all must not leave a screen waiting for ever: it fails like a lost connection.
      answer = await this.http.pedir(method, url, {
        headers,
        params,
        body: payload,
        timeoutMs: environment.apiTimeoutMs,
      });
    } catch (error) {
      // A refused token: the app asks the customer to identify again (and logs out). A request sent without
      // one (a login that failed) refused no token: its caller shows why.
      if (error instanceof ApiError && error.status === 401 && headers['Authorization']) {
        this.events.emit('usuario:nao_autorizado');
      }
      throw error;
    }
    if (!isEnvelope(answer)) {
      // A 2xx answer without a body (or with no envelope) is not a delivered answer.
      throw new ApiError({ status: 200, statusText: 'Empty answer', url, error: answer ?? null });
    }
    if (enciphered && answer.data !== undefined && answer.data !== null && answer.data !== '') {
      const { decipher, SALT_ERROR } = await cipher();
      if (typeof answer.data !== 'string') throw new Error(SALT_ERROR);
      answer.data = JSON.parse(await decipher(answer.data, environment.passphraseKey));
    }
    return answer as Resposta<T>;
  }

  private async seal(value: unknown): Promise<string> {
    const { encipher } = await cipher();
    return encipher(JSON.stringify(value), environment.passphraseKey);
  }
}

function toParams(query: Query): [string, string][] {
  const params: [string, string][] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== undefined && item !== null) params.push([key, String(item)]);
    }
  }
  return params;
}

function isEnvelope(value: unknown): value is Resposta {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
