import { Injectable } from '@angular/core';

/** The screen orientation lock; a desktop browser refuses it, which changes nothing for the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScreenOrientation() })
export abstract class ScreenOrientationPort {
  abstract lockPortrait(): Promise<void>;
}

export class CapacitorScreenOrientation extends ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
