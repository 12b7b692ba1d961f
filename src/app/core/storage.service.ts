import { inject, Injectable } from '@angular/core';
import { ChaveGuardada, ChavesGuardadas } from '../models/chaves-guardadas';
import { CredentialStore } from './platform/credential-store';
import { PreferencesStore } from './platform/preferences-store';

// The bearer token and the card tokens go to the credential store; everything else to the preferences store.
const CREDENTIAL_KEYS = new Set<ChaveGuardada>(['jwt', 'cartoes-tokens']);

/**
 * JSON values by key on the phone. Requests are carried out one after another in the order
 * they were issued, so a read issued after an unawaited write or delete sees its effect.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferences = inject(PreferencesStore);
  private readonly credentials = inject(CredentialStore);
  private tail: Promise<unknown> = Promise.resolve();

  private storeFor(key: ChaveGuardada): PreferencesStore | CredentialStore {
    return CREDENTIAL_KEYS.has(key) ? this.credentials : this.preferences;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  set<K extends ChaveGuardada>(key: K, value: ChavesGuardadas[K]): Promise<void> {
    const text = JSON.stringify(value);
    return this.enqueue(() => this.storeFor(key).set(key, text));
  }

  get<K extends ChaveGuardada>(key: K): Promise<ChavesGuardadas[K] | null> {
    return this.enqueue(async () => {
      const text = await this.storeFor(key).get(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as ChavesGuardadas[K];
    });
  }

  delete(key: ChaveGuardada): Promise<void> {
    return this.enqueue(() => this.storeFor(key).remove(key));
  }

  clear(): Promise<never> {
    return Promise.reject(new Error('Method not implemented.'));
  }
}
