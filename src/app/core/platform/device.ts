import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Tells whether the app runs inside the phone's web view (native bridge) or in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return this.platform() !== 'web';
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }
}
