import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

/** The app's own lifecycle on a phone: closing it from the hardware back button. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppLifecycle() })
export abstract class AppLifecyclePort {
  abstract sair(): Promise<void>;
}

export class CapacitorAppLifecycle extends AppLifecyclePort {
  private readonly device = inject(DeviceInfo);

  async sair(): Promise<void> {
    // A browser tab is not the app's to close.
    if (!this.device.isNative()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
