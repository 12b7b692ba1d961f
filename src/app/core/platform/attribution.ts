import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from './device';

export interface AttributionSettings {
  appID: string;
  devKey: string;
  isDebug: boolean;
  /** Seconds to wait for iOS's tracking answer before the first event. */
  waitForATTUserAuthorization: number;
  registerOnDeepLink: boolean;
  registerConversionListener: boolean;
  registerOnAppOpenAttribution: boolean;
  /** Seconds. */
  minTimeBetweenSessions: number;
  useReceiptValidationSandbox: boolean;
  useUninstallSandbox: boolean;
}

/** What the deep-link callback reports: "FOUND", "NOT_FOUND", "ERROR", and the link's value when found. */
export interface DeepLinkResult {
  status: string;
  value?: string;
}

/** The install-attribution service's device SDK; it exists only on a phone. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAttribution() })
export abstract class AttributionSdk {
  abstract onDeepLink(handler: (result: DeepLinkResult) => void): Promise<void>;
  /** Starts the SDK; yields its own short result text. */
  abstract start(settings: AttributionSettings): Promise<string>;
}

type Plugin = typeof import('appsflyer-capacitor-plugin');

export class CapacitorAttribution extends AttributionSdk {
  private readonly device = inject(DeviceInfo);

  private load(): Promise<Plugin> {
    if (!this.device.isNative()) return Promise.reject(new Error('attribution is only available on a phone'));
    return import('appsflyer-capacitor-plugin');
  }

  async onDeepLink(handler: (result: DeepLinkResult) => void): Promise<void> {
    const { AppsFlyer, AFConstants } = await this.load();
    await AppsFlyer.addListener(AFConstants.UDL_CALLBACK, (event) => {
      const link: unknown = event?.deepLink;
      const value =
        link && typeof link === 'object' ? (link as Record<string, unknown>)['deep_link_value'] : undefined;
      handler({ status: String(event?.status ?? ''), value: typeof value === 'string' ? value : undefined });
    });
  }

  async start(settings: AttributionSettings): Promise<string> {
    const { AppsFlyer } = await this.load();
    const result = await AppsFlyer.initSDK(settings);
    return String(result?.res ?? '');
  }
}
