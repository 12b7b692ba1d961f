import { Injectable, Provider } from '@angular/core';
import { PedidoHttp, RespostaHttp, TransporteHttp } from '../app/core/api/transporte';

/** A request's query, read back as the server decodes it. */
export class QueryGravada {
  private readonly pares: [string, string][];

  constructor(query: string) {
    this.pares = query
      ? query.split('&').map((par) => {
          const igual = par.indexOf('=');
          const [k, v] = igual === -1 ? [par, ''] : [par.slice(0, igual), par.slice(igual + 1)];
          return [decodeURIComponent(k), decodeURIComponent(v)];
        })
      : [];
  }

  keys(): string[] {
    return [...new Set(this.pares.map(([k]) => k))];
  }

  has(key: string): boolean {
    return this.pares.some(([k]) => k === key);
  }

  get(key: string): string | null {
    return this.pares.find(([k]) => k === key)?.[1] ?? null;
  }

  getAll(key: string): string[] {
    return this.pares.filter(([k]) => k === key).map(([, v]) => v);
  }
}

/** What the client sent, in the shape tests read. */
export interface RequestGravado {
  readonly method: string;
  /** The address without its query. */
  readonly url: string;
  readonly urlWithParams: string;
  readonly params: QueryGravada;
  readonly headers: Headers;
  /** The body parsed back from its JSON (or the text sent), null without one. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read any field of any body
  readonly body: any;
}

export interface OpcoesResposta {
  status?: number;
  statusText?: string;
}

/** One recorded request, answered by the test. */
export class FakeRequest {
  readonly request: RequestGravado;
  private respondido = false;

  constructor(
    pedido: PedidoHttp,
    private readonly responder: (resposta: RespostaHttp) => void,
    private readonly falhar: (causa: unknown) => void,
    private readonly signal: AbortSignal,
  ) {
    const interrogacao = pedido.url.indexOf('?');
    const url = interrogacao === -1 ? pedido.url : pedido.url.slice(0, interrogacao);
    let body: unknown = pedido.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // a text body stays as it went
      }
    }
    this.request = {
      method: pedido.method,
      url,
      urlWithParams: pedido.url,
      params: new QueryGravada(interrogacao === -1 ? '' : pedido.url.slice(interrogacao + 1)),
      headers: new Headers(pedido.headers),
      body,
    };
  }

  /** The client gave up on it (its time-out). */
  get cancelled(): boolean {
    return this.signal.aborted;
  }

  /** Answers with `body` as JSON (a text goes as it is), status 200 unless told. */
  flush(body: unknown, { status = 200, statusText = 'OK' }: OpcoesResposta = {}): void {
    this.encerrar();
    const texto =
      body === null || body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    this.responder({ status, statusText, url: this.request.urlWithParams, texto });
  }

  /** No answer: the connection failed, with the browser's own error (a `TypeError` unless told). */
  error(causa: unknown = new TypeError('Failed to fetch')): void {
    this.encerrar();
    this.falhar(causa);
  }

  private encerrar(): void {
    if (this.cancelled) throw new Error(`${this.request.method} ${this.request.urlWithParams} was cancelled`);
    if (this.respondido) throw new Error(`${this.request.method} ${this.request.urlWithParams} was answered`);
    this.respondido = true;
  }
}

type Criterio = string | ((request: RequestGravado) => boolean);

/**
 * The server client's wire in tests: records every request and lets the test answer it. `match` and
 * `expectOne` take requests off the open list; `verify` fails while any is left there.
 */
@Injectable()
export class FakeBackend extends TransporteHttp {
  private abertos: FakeRequest[] = [];

  enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    return new Promise<RespostaHttp>((resolve, reject) => {
      const req = new FakeRequest(pedido, resolve, reject, pedido.signal);
      pedido.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      this.abertos.push(req);
    });
  }

  /** Takes the open requests that match (an address with its query, or a test of the request). */
  match(criterio: Criterio): FakeRequest[] {
    const passa =
      typeof criterio === 'string' ? (r: RequestGravado) => r.urlWithParams === criterio : criterio;
    const achados = this.abertos.filter((req) => passa(req.request));
    this.abertos = this.abertos.filter((req) => !achados.includes(req));
    return achados;
  }

  expectOne(criterio: Criterio): FakeRequest {
    const achados = this.match(criterio);
    if (achados.length !== 1) {
      throw new Error(
        `expected one request for ${descrever(criterio)}, found ${achados.length}; ${this.abertas()}`,
      );
    }
    return achados[0];
  }

  expectNone(criterio: Criterio): void {
    const achados = this.match(criterio);
    if (achados.length)
      throw new Error(`expected no request for ${descrever(criterio)}, found ${achados.length}`);
  }

  verify(): void {
    if (this.abertos.length)
      throw new Error(`${this.abertos.length} request(s) left open; ${this.abertas()}`);
  }

  private abertas(): string {
    return `open: ${this.abertos.map((r) => `${r.request.method} ${r.request.urlWithParams}`).join(', ') || 'none'}`;
  }
}

function descrever(criterio: Criterio): string {
  return typeof criterio === 'string' ? criterio : 'the test';
}

/** Puts the fake wire under the real server client. */
export function provideFakeBackend(): Provider[] {
  return [FakeBackend, { provide: TransporteHttp, useExisting: FakeBackend }];
}
