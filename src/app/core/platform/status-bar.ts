import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

/** The phone's status bar; a browser has none, so there every call is a no-op. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBar() })
export abstract class StatusBarPort {
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: StatusBarStyle): Promise<void>;

  /** Colour and style together; an unknown style is the default one, and a failure changes nothing. */
  async trocarCor(color = '#1E1E1E', style = 'DARK'): Promise<void> {
    try {
      await this.setBackgroundColor(color);
      await this.setStyle(style === 'LIGHT' || style === 'DARK' ? style : 'DEFAULT');
    } catch {
      // Not available in a browser and not worth a message on a phone.
    }
  }
}

export class CapacitorStatusBar extends StatusBarPort {
  private readonly device = inject(DeviceInfo);

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.device.isNative()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    if (!this.device.isNative()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const map = { LIGHT: Style.Light, DARK: Style.Dark, DEFAULT: Style.Default } as const;
    await StatusBar.setStyle({ style: map[style] });
  }
}
