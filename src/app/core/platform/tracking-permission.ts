import { Injectable } from '@angular/core';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** iOS's app-tracking permission; the plugin answers "authorized" in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapgoTrackingPermission() })
export abstract class TrackingPermissionPort {
  abstract status(): Promise<TrackingStatus>;
  abstract request(): Promise<TrackingStatus>;
}

export class CapgoTrackingPermission extends TrackingPermissionPort {
  // Never resolve a promise with the plugin itself: its proxy answers `then` too, and awaiting it fails.
  private load() {
    return import('@capgo/capacitor-app-tracking-transparency');
  }

  async status(): Promise<TrackingStatus> {
    const { AppTrackingTransparency } = await this.load();
    return (await AppTrackingTransparency.getStatus()).status;
  }

  async request(): Promise<TrackingStatus> {
    const { AppTrackingTransparency } = await this.load();
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}
