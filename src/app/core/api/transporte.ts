import { Injectable } from '@angular/core';

/** One request as it leaves: the address with its query, the headers and the body already serialized. */
export interface PedidoHttp {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  readonly signal: AbortSignal;
}

/** An answer of any status with its body as text; the client reads it. */
export interface RespostaHttp {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly texto: string;
}

/** The wire under the server client; rejects only when no answer came (or the signal aborted it). */
@Injectable({ providedIn: 'root', useFactory: () => new FetchTransporte() })
export abstract class TransporteHttp {
  abstract enviar(pedido: PedidoHttp): Promise<RespostaHttp>;
}

export class FetchTransporte extends TransporteHttp {
  async enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
    const resposta = await globalThis.fetch(pedido.url, {
      method: pedido.method,
      headers: pedido.headers,
      body: pedido.body,
      signal: pedido.signal,
    });
    const texto = await resposta.text();
    return { status: resposta.status, statusText: resposta.statusText, url: resposta.url, texto };
  }
}
