import { Provider } from '@angular/core';
import { CredentialStore } from '../app/core/platform/credential-store';
import { DeviceInfo, PlatformName } from '../app/core/platform/device';
import { GeolocationPort, GeoPosition, LocationPermission } from '../app/core/platform/geolocation';
import { PreferencesStore } from '../app/core/platform/preferences-store';
import { PushSdk } from '../app/core/platform/push-sdk';
import { StatusBarPort, StatusBarStyle } from '../app/core/platform/status-bar';

/** In-memory text store; `latency` makes some operations slower to expose ordering faults. */
export class MemoryStore extends PreferencesStore implements CredentialStore {
  readonly data = new Map<string, string>();
  latency: (op: 'get' | 'set' | 'remove', key: string) => number = () => 0;
  failing = false;

  private async wait(op: 'get' | 'set' | 'remove', key: string): Promise<void> {
    const ms = this.latency(op, key);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.failing) throw new Error('store unavailable');
  }

  async get(key: string): Promise<string | null> {
    await this.wait('get', key);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait('set', key);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.wait('remove', key);
    this.data.delete(key);
  }
}

export class FakeDevice extends DeviceInfo {
  name: PlatformName = 'web';
  override platform(): PlatformName {
    return this.name;
  }
}

export class FakeGeolocation extends GeolocationPort {
  state: LocationPermission = 'granted';
  position: GeoPosition | Error = { latitude: -15.6, longitude: -56.1 };
  lastOptions?: { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

  async permission(): Promise<LocationPermission> {
    return this.state;
  }

  async currentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<GeoPosition> {
    this.lastOptions = options;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeStatusBar extends StatusBarPort {
  calls: string[] = [];
  failing = false;

  async setBackgroundColor(color: string): Promise<void> {
    if (this.failing) throw new Error('not implemented');
    this.calls.push(`color:${color}`);
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    if (this.failing) throw new Error('not implemented');
    this.calls.push(`style:${style}`);
  }
}

export class FakePushSdk extends PushSdk {
  calls: string[] = [];
  subscription: string | null = 'sub-123';
  permission = true;

  async setLogLevel(level: number): Promise<void> {
    this.calls.push(`logLevel:${level}`);
  }
  async setAlertLevel(level: number): Promise<void> {
    this.calls.push(`alertLevel:${level}`);
  }
  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize:${appId}`);
  }
  async onNotificationClick(): Promise<void> {
    this.calls.push('onNotificationClick');
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    return this.permission;
  }
  async permissionState(): Promise<boolean> {
    this.calls.push('permissionState');
    return this.permission;
  }
  async userId(): Promise<string | null> {
    this.calls.push('userId');
    return 'user-1';
  }
  async subscriptionId(): Promise<string | null> {
    this.calls.push('subscriptionId');
    return this.subscription;
  }
}

export interface PlatformDoubles {
  preferences: MemoryStore;
  credentials: MemoryStore;
  device: FakeDevice;
  geolocation: FakeGeolocation;
  statusBar: FakeStatusBar;
  push: FakePushSdk;
  providers: Provider[];
}

/** Fresh doubles of every platform adapter, and the providers that install them. */
export function platformDoubles(): PlatformDoubles {
  const doubles = {
    preferences: new MemoryStore(),
    credentials: new MemoryStore(),
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    statusBar: new FakeStatusBar(),
    push: new FakePushSdk(),
  };
  return {
    ...doubles,
    providers: [
      { provide: PreferencesStore, useValue: doubles.preferences },
      { provide: CredentialStore, useValue: doubles.credentials },
      { provide: DeviceInfo, useValue: doubles.device },
      { provide: GeolocationPort, useValue: doubles.geolocation },
      { provide: StatusBarPort, useValue: doubles.statusBar },
      { provide: PushSdk, useValue: doubles.push },
    ],
  };
}
