import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { ApiService } from './api/api.service';
import { PushSdk } from './platform/push-sdk';
import { StorageService } from './storage.service';

// Verbose SDK logs would carry device identifiers: only test builds ask for them.
const LOG_VERBOSE = 6;
const LOG_NONE = 0;

/** Push set-up at start and registration of the phone's subscription with the server. Phone only. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly sdk = inject(PushSdk);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  async configurarPush(): Promise<void> {
    try {
      await this.sdk.setLogLevel(environment.production ? LOG_NONE : LOG_VERBOSE);
      await this.sdk.setAlertLevel(0);
      await this.sdk.initialize(environment.oneSignalAppId);
      // A tap only brings the app to the front.
      await this.sdk.onNotificationClick(() => undefined);
      await this.sdk.requestPermission(true).catch(() => false);
      await this.sdk.userId().catch(() => null);
    } catch {
      // A phone without the push service simply gets no notifications.
    }
  }

  async verificarStatusPermissao(): Promise<boolean | null> {
    try {
      return await this.sdk.permissionState();
    } catch {
      return null;
    }
  }

  async registrarDispositivo(): Promise<void> {
    try {
      await this.sdk.requestPermission(true).catch(() => false);
      const dispositivo = await this.sdk.subscriptionId();
      // Without an identifier there is nothing the server could send to.
      if (!dispositivo) return;
      this.storage.set('onesignal', dispositivo).catch(() => undefined);
      this.api.post('onesignal', { dispositivo }).catch(() => undefined);
    } catch {
      // Ignored: registration is retried on the next visit of the home tab.
    }
  }
}
