import { Injectable } from '@angular/core';

/** Hands an address to the system: the phone's browser, or the app registered for it. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemLinkOpener() })
export abstract class OutsideLinkPort {
  abstract openSystem(url: string): void;
}

export class SystemLinkOpener extends OutsideLinkPort {
  openSystem(url: string): void {
    // The web view hands "_system" windows to the OS; a browser opens a new tab.
    window.open(url, '_system', 'noopener');
  }
}
