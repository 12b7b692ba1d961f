import { inject, Injectable } from '@angular/core';
import { TempoEsgotadoError } from '../error-text';
import { ApiError } from './api-error';
import { RespostaHttp, TransporteHttp } from './transporte';

export type MetodoHttp = 'GET' | 'DELETE' | 'POST' | 'PUT';

export interface OpcoesPedido {
  /** Query pairs in order; a key may repeat. */
  params?: ReadonlyArray<readonly [string, string]>;
  headers?: Readonly<Record<string, string>>;
  /** Serialized as JSON (a text goes as it is). */
  body?: unknown;
  /** Gives up after this long with `TempoEsgotadoError`, aborting the request. */
  timeoutMs?: number;
}

const ACCEPT = 'application/json, text/plain, */*';
// A JSON body may open with the anti-hijacking prefix some servers put before it.
const XSSI_PREFIX = /^\)\]\}',?\n/;
// The server has always received these unescaped in a query (the encoding Angular's HttpParams used).
const SEM_ESCAPE: Readonly<Record<string, string>> = {
  '40': '@',
  '3A': ':',
  '24': '$',
  '2C': ',',
  '3B': ';',
  '3D': '=',
  '3F': '?',
  '2F': '/',
};

/** One query key or value, encoded as the server has always received it. */
export function codificarQuery(valor: string): string {
  return encodeURIComponent(valor).replace(/%(\d[a-f0-9])/gi, (s, hex: string) => SEM_ESCAPE[hex] ?? s);
}

/** The address with its query appended. */
export function comQuery(url: string, params: ReadonlyArray<readonly [string, string]> = []): string {
  if (params.length === 0) return url;
  const query = params.map(([k, v]) => `${codificarQuery(k)}=${codificarQuery(v)}`).join('&');
  const interrogacao = url.indexOf('?');
  const juncao = interrogacao === -1 ? '?' : interrogacao < url.length - 1 ? '&' : '';
  return `${url}${juncao}${query}`;
}

/** A small JSON client on the browser's fetch: a 2xx yields the parsed body, anything else fails with `ApiError`. */
@Injectable({ providedIn: 'root' })
export class ClienteHttp {
  private readonly transporte = inject(TransporteHttp);

  async pedir(metodo: MetodoHttp, url: string, opcoes: OpcoesPedido = {}): Promise<unknown> {
    const completo = comQuery(url, opcoes.params);
    const headers: Record<string, string> = { ...opcoes.headers };
    if (!Object.keys(headers).some((nome) => nome.toLowerCase() === 'accept')) headers['Accept'] = ACCEPT;
    const { body } = opcoes;
    const corpo =
      body === undefined || body === null ? null : typeof body === 'string' ? body : JSON.stringify(body);
    const controle = new AbortController();
    const enviado = this.transporte.enviar({
      method: metodo,
      url: completo,
      headers,
      body: corpo,
      signal: controle.signal,
    });

    let relogio: ReturnType<typeof setTimeout> | undefined;
    const esgotado = new Promise<never>((_, rejeitar) => {
      if (opcoes.timeoutMs === undefined) return;
      relogio = setTimeout(() => {
        rejeitar(new TempoEsgotadoError(url));
        controle.abort();
      }, opcoes.timeoutMs);
    });
    let resposta: RespostaHttp;
    try {
      resposta = await Promise.race([enviado, esgotado]);
    } catch (erro) {
      if (erro instanceof TempoEsgotadoError) throw erro;
      // No answer: cut off, refused, or the browser's own failure.
      throw new ApiError({ error: erro, status: 0, url: completo });
    } finally {
      clearTimeout(relogio);
    }
    return ler(resposta, completo);
  }
}

function ler(resposta: RespostaHttp, pedido: string): unknown {
  const { status, statusText } = resposta;
  const url = resposta.url || pedido;
  const ok = status >= 200 && status < 300;
  const texto = resposta.texto.replace(XSSI_PREFIX, '');
  let corpo: unknown = null;
  if (texto !== '') {
    try {
      corpo = JSON.parse(texto);
    } catch (erro) {
      // A failure's page may be HTML: keep its text. A success that is not JSON is no answer.
      if (ok) throw new ApiError({ error: erro, status, statusText, url });
      corpo = texto;
    }
  }
  if (!ok) throw new ApiError({ error: corpo, status, statusText, url });
  return corpo;
}
