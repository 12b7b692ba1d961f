import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Text key-value store of the phone; in a browser the plugin keeps it in localStorage. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPreferencesStore() })
export abstract class PreferencesStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The prefix the plugin gives its keys in a browser's localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

export class CapacitorPreferencesStore extends PreferencesStore {
  // In a browser the plugin is localStorage under its prefix, behind a download of its own on the first read:
  // the same keys are read here at once, which takes that download off the way to the first screen.
  private readonly web = !Capacitor.isNativePlatform();

  async get(key: string): Promise<string | null> {
    if (this.web) return localStorage.getItem(WEB_PREFIX + key);
    const { value } = await Preferences.get({ key });
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.web) return localStorage.setItem(WEB_PREFIX + key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.web) return localStorage.removeItem(WEB_PREFIX + key);
    await Preferences.remove({ key });
  }
}
