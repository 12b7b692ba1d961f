import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

/** The clipboard: the plugin on a phone, the browser's own clipboard elsewhere. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClipboard() })
export abstract class ClipboardPort {
  /** Fails when the text could not be written. */
  abstract copiar(texto: string): Promise<void>;
}

export class SystemClipboard extends ClipboardPort {
  private readonly device = inject(DeviceInfo);

  async copiar(texto: string): Promise<void> {
    if (this.device.isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: texto });
      return;
    }
    await navigator.clipboard.writeText(texto);
  }
}
