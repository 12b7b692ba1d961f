import { Injectable } from '@angular/core';

/** The web view's own synchronous storage (hand-over texts between screens). */
@Injectable({ providedIn: 'root', useFactory: () => new LocalWebStorage() })
export abstract class WebStoragePort {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

export class LocalWebStorage extends WebStoragePort {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing stored that could be removed.
    }
  }
}
