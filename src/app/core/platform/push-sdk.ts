/*
 * Puts the push plugin behind an injectable port. Each method first awaits load, which refuses
 * outside a phone and otherwise imports the plugin on first use, then forwards to the matching SDK
 * call. The imported SDK is shared by all methods of the instance.
 */
import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

/**
 * The push service's device SDK. It exists only on a phone (it is a Cordova plugin that
 * throws without the native bridge), so every call fails with an error in a browser.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CordovaPushSdk() })
export abstract class PushSdk {
  abstract setLogLevel(level: number): Promise<void>;
  abstract setAlertLevel(level: number): Promise<void>;
  abstract initialize(appId: string): Promise<void>;
  abstract onNotificationClick(handler: (event: unknown) => void): Promise<void>;
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  abstract permissionState(): Promise<boolean>;
  abstract userId(): Promise<string | null>;
  abstract subscriptionId(): Promise<string | null>;
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');

export class CordovaPushSdk extends PushSdk {
  private readonly device = inject(DeviceInfo);
  /**
   * Holds the promise rather than the loaded SDK, so calls made while the import is still running
   * share it.
   */
  private sdk?: Promise<OneSignalModule['default']>;

  private load(): Promise<OneSignalModule['default']> {
    // Checked before the import, so a browser doesn't load the plugin at all; the rejection
    // reaches the caller through the await in each method.
    if (!this.device.isNative()) return Promise.reject(new Error('Push is only available on a phone'));
    this.sdk ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.sdk;
  }

  async setLogLevel(level: number): Promise<void> {
    // The SDK call isn't awaited: the promise resolves once the level has been handed over.
    (await this.load()).Debug.setLogLevel(level);
  }

  async setAlertLevel(level: number): Promise<void> {
    (await this.load()).Debug.setAlertLevel(level);
  }

  async initialize(appId: string): Promise<void> {
    (await this.load()).initialize(appId);
  }

  async onNotificationClick(handler: (event: unknown) => void): Promise<void> {
    // Each call adds a listener, and this port has no method to take one off, so register a
    // handler once.
    (await this.load()).Notifications.addEventListener('click', handler);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // With true, a customer who refused earlier is offered the way to the phone's settings.
    return (await this.load()).Notifications.requestPermission(fallbackToSettings);
  }

  async permissionState(): Promise<boolean> {
    // Reads the present state without prompting, unlike requestPermission.
    return (await this.load()).Notifications.getPermissionAsync();
  }

  async userId(): Promise<string | null> {
    return (await this.load()).User.getOnesignalId();
  }

  async subscriptionId(): Promise<string | null> {
    return (await this.load()).User.pushSubscription.getIdAsync();
  }
}
