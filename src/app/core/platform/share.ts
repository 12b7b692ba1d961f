import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

export interface Compartilhamento {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** How a share ended: the share sheet took it, or (in a browser without one) the link was copied. */
export type ResultadoCompartilhar = 'compartilhado' | 'copiado';

/** The phone's share sheet; in a browser the browser's own share, or the link copied to the clipboard. */
@Injectable({ providedIn: 'root', useFactory: () => new ShareSheet() })
export abstract class SharePort {
  /** Fails when the customer closes the sheet or nothing can share. */
  abstract compartilhar(conteudo: Compartilhamento): Promise<ResultadoCompartilhar>;
}

export class ShareSheet extends SharePort {
  private readonly device = inject(DeviceInfo);

  async compartilhar(conteudo: Compartilhamento): Promise<ResultadoCompartilhar> {
    // A share of a text alone (a PIX code) leaves the other fields empty: they are not sent.
    const preenchido = (valor: string) => (valor ? valor : undefined);
    if (this.device.isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({
        title: preenchido(conteudo.title),
        text: preenchido(conteudo.text),
        url: preenchido(conteudo.url),
        dialogTitle: preenchido(conteudo.dialogTitle),
      });
      return 'compartilhado';
    }
    const dados = {
      title: preenchido(conteudo.title),
      text: preenchido(conteudo.text),
      url: preenchido(conteudo.url),
    };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(dados) ?? true)) {
      await navigator.share(dados);
      return 'compartilhado';
    }
    await navigator.clipboard.writeText(conteudo.url || conteudo.text);
    return 'copiado';
  }
}
