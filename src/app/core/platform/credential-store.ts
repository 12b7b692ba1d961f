import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';
import { PreferencesStore } from './preferences-store';

/**
 * Protected storage for credentials: the phone's keychain or keystore.
 * A plain browser has no such store, so there the preferences store serves.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PlatformCredentialStore() })
export abstract class CredentialStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class PlatformCredentialStore extends CredentialStore {
  private readonly device = inject(DeviceInfo);
  private readonly fallback = inject(PreferencesStore);

  // The plugin proxy answers every property, `then` included, so it must never be the value of a promise.
  private secure(): Promise<typeof import('@aparajita/capacitor-secure-storage')> {
    return import('@aparajita/capacitor-secure-storage');
  }

  async get(key: string): Promise<string | null> {
    if (!this.device.isNative()) return this.fallback.get(key);
    const value = await (await this.secure()).SecureStorage.getItem(key);
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.device.isNative()) return this.fallback.set(key, value);
    await (await this.secure()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.device.isNative()) return this.fallback.remove(key);
    await (await this.secure()).SecureStorage.removeItem(key);
  }
}
