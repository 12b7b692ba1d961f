import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../core/storage.service';
import { CobrancaPix } from '../../models/cobranca-pix';
import { Resposta } from '../../models/resposta';
import { cobrancaValida, PedidoCobrancaPix, PixApi } from './pix.api';

/** Why no charge is stored: the answer that came without a usable one, or the failure (of the request or the store). */
export type SemCobranca = { resposta: Resposta<CobrancaPix> | undefined } | { erro: unknown };

/** What one screen's PIX payment is made of; the steps between are the same for every screen. */
export interface PassosDoPix<R> {
  cobranca: PedidoCobrancaPix;
  /** What is stored under "qrcode": the charge as answered, or with what the screen adds to it. */
  guardar?: (cobranca: CobrancaPix) => CobrancaPix;
  /** No charge: tells why. Nothing is sent then. */
  semCobranca: (motivo: SemCobranca) => void;
  /** Sends what the stored charge pays; null when that was refused (it has told why). */
  enviar: (cobranca: CobrancaPix) => Promise<R | null>;
  /** A refused (or failed) sending: "descartar" deletes the stored charge, which nothing then pays; "manter" keeps it. */
  seRecusado: 'descartar' | 'manter';
}

/**
 * A payment by PIX: POST "pix", the answer checked (`cobrancaValida`), the charge stored under "qrcode" before
 * anything it pays is sent, then the sending; a refusal keeps or drops the charge as the screen says.
 */
@Injectable({ providedIn: 'root' })
export class PagamentoPix {
  private readonly pix = inject(PixApi);
  private readonly storage = inject(StorageService);

  /** What `enviar` gave; null when no charge was made or the sending was refused. */
  async pagar<R>(passos: PassosDoPix<R>): Promise<R | null> {
    let cobranca: CobrancaPix;
    try {
      const resposta = await this.pix.criarCobranca(passos.cobranca);
      const recebida = resposta?.status === 'success' ? cobrancaValida(resposta.data) : null;
      if (!recebida) {
        passos.semCobranca({ resposta });
        return null;
      }
      cobranca = passos.guardar ? passos.guardar(recebida) : recebida;
      await this.storage.set('qrcode', cobranca);
    } catch (erro) {
      passos.semCobranca({ erro });
      return null;
    }
    let feito: R | null;
    try {
      feito = await passos.enviar(cobranca);
    } catch (erro) {
      if (passos.seRecusado === 'descartar') await this.descartar();
      throw erro;
    }
    if (feito === null && passos.seRecusado === 'descartar') await this.descartar();
    return feito;
  }

  private async descartar(): Promise<void> {
    await this.storage.delete('qrcode').catch(() => undefined);
  }
}
