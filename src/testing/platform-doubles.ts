/*
 * Stands in for the platform adapters with in-memory doubles, so tests run without a device, an
 * SDK or a network. `platformDoubles` builds one set and pairs each double with its port class as
 * the Angular token, so code under test injects the very instance the test holds. A test sets
 * public fields first to choose an answer or a failure, runs the code, then reads what the double
 * recorded. All state lives in the instances, so a new set starts with no records left from an
 * earlier one.
 */
import { Provider } from '@angular/core';
import { AppLifecyclePort } from '../app/core/platform/app-lifecycle';
import { AttributionSdk, AttributionSettings, DeepLinkResult } from '../app/core/platform/attribution';
import { BarcodeScannerPort, ScannedCode } from '../app/core/platform/barcode-scanner';
import { CameraPermissions, CameraPort, PhotoCancelled, PhotoSource } from '../app/core/platform/camera';
import { ClipboardPort } from '../app/core/platform/clipboard';
import { CEP_NAO_ENCONTRADO, CepEndereco, CepLookup } from '../app/core/platform/cep-lookup';
import { CredentialStore } from '../app/core/platform/credential-store';
import { DeviceInfo, PlatformName } from '../app/core/platform/device';
import { InAppReviewPort } from '../app/core/platform/in-app-review';
import { MapsPort, PosicaoMapa } from '../app/core/platform/maps';
import { GeolocationPort, GeoPosition, LocationPermission } from '../app/core/platform/geolocation';
import { PreferencesStore } from '../app/core/platform/preferences-store';
import { OutsideLinkPort } from '../app/core/platform/outside-link';
import { PushSdk } from '../app/core/platform/push-sdk';
import { Compartilhamento, ResultadoCompartilhar, SharePort } from '../app/core/platform/share';
import { ScreenOrientationPort } from '../app/core/platform/screen-orientation';
import { SplashPlayerPort } from '../app/core/platform/splash-player';
import { StatusBarPort, StatusBarStyle } from '../app/core/platform/status-bar';
import { TrackingPermissionPort, TrackingStatus } from '../app/core/platform/tracking-permission';
import { WebStoragePort } from '../app/core/platform/web-storage';

/** In-memory text store; `latency` makes some operations slower to expose ordering faults. */
export class MemoryStore extends PreferencesStore implements CredentialStore {
  /**
   * Open to tests, which can seed or inspect entries directly without going through `latency` or
   * `failing`.
   */
  readonly data = new Map<string, string>();
  /**
   * Gives the delay in milliseconds for one operation on one key. With 20 for 'set' and 0 for
   * 'get', a `get` called right after an unawaited `set` finishes first and still sees the old
   * value.
   */
  latency: (op: 'get' | 'set' | 'remove', key: string) => number = () => 0;
  failing = false;

  /**
   * Runs before each operation touches the map. A delay of 0 creates no timer, so the default
   * store needs no clock to be advanced under fake timers.
   */
  private async wait(op: 'get' | 'set' | 'remove', key: string): Promise<void> {
    const ms = this.latency(op, key);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    // Checked after the delay, so turning `failing` on while an operation is pending makes that
    // one fail too. The throw comes before the map is touched, so a failed `set` or `remove`
    // leaves the old value in place.
    if (this.failing) throw new Error('store unavailable');
  }

  async get(key: string): Promise<string | null> {
    await this.wait('get', key);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.wait('set', key);
    // Writes land in the order their waits end, not the order of the calls: if the first of two
    // overlapping sets waits 20 ms and the second 0, the first one's value is what remains.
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
    // Read on each call, so a test can change `name` after the code under test has received this
    // double.
    return this.name;
  }
}

export class FakeGeolocation extends GeolocationPort {
  state: LocationPermission = 'granted';
  /**
   * An Error here makes `currentPosition` reject. It is independent of `state`: changing the
   * permission alone does not stop a position from being returned.
   */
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
    // Kept before the possible throw, so the options of a failed request can be checked as well.
    // Each call overwrites the last.
    this.lastOptions = options;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeStatusBar extends StatusBarPort {
  /**
   * Both setters write to this one list with a prefix, so a test can check the order of colour and
   * style changes as well as their values.
   */
  calls: string[] = [];
  failing = false;

  async setBackgroundColor(color: string): Promise<void> {
    // Thrown before recording, so `calls` holds only the changes that succeeded.
    if (this.failing) throw new Error('not implemented');
    this.calls.push(`color:${color}`);
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    if (this.failing) throw new Error('not implemented');
    this.calls.push(`style:${style}`);
  }
}

export class FakePushSdk extends PushSdk {
  /**
   * One log for every method, arguments included, so a test can assert order across them, such as
   * `initialize:` coming before `requestPermission:`.
   */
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
  /**
   * Only the registration is logged; this double never delivers a click.
   */
  async onNotificationClick(): Promise<void> {
    this.calls.push('onNotificationClick');
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    // The same field answers `permissionState`, and asking does not change it. A test that wants
    // the answer to differ after the prompt must change `permission` itself.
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

export class FakeScreenOrientation extends ScreenOrientationPort {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

/** Answers as a phone would; `codes` is what the next scan sees. */
export class FakeBarcodeScanner extends BarcodeScannerPort {
  calls: string[] = [];
  /**
   * `false` is a normal "not supported" answer, while an Error makes the query itself reject;
   * callers meet these as two different paths.
   */
  supported: boolean | Error = true;
  moduleAvailable = true;
  permission = 'granted';
  /**
   * Stays in force for every later scan until the test replaces it. The empty default is a scan
   * that completes without seeing a code.
   */
  codes: ScannedCode[] | Error = [];

  async isSupported(): Promise<boolean> {
    this.calls.push('isSupported');
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }
  async isGoogleModuleAvailable(): Promise<boolean> {
    this.calls.push('isGoogleModuleAvailable');
    return this.moduleAvailable;
  }
  /**
   * Leaves `moduleAvailable` as it was, so a later query still answers `false` if the test had set
   * it so.
   */
  async installGoogleModule(): Promise<void> {
    this.calls.push('installGoogleModule');
  }
  async requestPermissions(): Promise<string> {
    this.calls.push('requestPermissions');
    return this.permission;
  }
  async scan(): Promise<ScannedCode[]> {
    this.calls.push('scan');
    if (this.codes instanceof Error) throw this.codes;
    return this.codes;
  }
  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
  }
}

export class FakeTrackingPermission extends TrackingPermissionPort {
  calls: string[] = [];
  current: TrackingStatus = 'notDetermined';
  async status(): Promise<TrackingStatus> {
    this.calls.push('status');
    return this.current;
  }
  async request(): Promise<TrackingStatus> {
    this.calls.push('request');
    // The request ends in 'authorized' whatever `current` held before, and later `status` calls
    // report the new value.
    this.current = 'authorized';
    return this.current;
  }
}

/** Records the start; `deliver` plays a deep-link callback as the SDK would. */
export class FakeAttribution extends AttributionSdk {
  calls: string[] = [];
  settings?: AttributionSettings;
  failing = false;
  private handler?: (result: DeepLinkResult) => void;

  async onDeepLink(handler: (result: DeepLinkResult) => void): Promise<void> {
    this.calls.push('onDeepLink');
    // Only the latest handler is kept; a second registration replaces the first.
    this.handler = handler;
  }
  async start(settings: AttributionSettings): Promise<string> {
    this.calls.push('start');
    // Stored before the failure check, so the settings can be inspected even when the start
    // rejects.
    this.settings = settings;
    if (this.failing) throw new Error('not implemented on web');
    return 'ok';
  }
  deliver(result: DeepLinkResult): void {
    // Calls the handler synchronously. Before `onDeepLink` has run there is none, and the result
    // is dropped rather than kept for later.
    this.handler?.(result);
  }
}

export class FakeOutsideLinks extends OutsideLinkPort {
  opened: string[] = [];
  openSystem(url: string): void {
    this.opened.push(url);
  }
}

export class MemoryWebStorage extends WebStoragePort {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    // Answers null for a missing key, as the browser's `getItem` does, instead of the map's
    // undefined.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/** `finish` ends the animation that is playing (or makes it fail). */
export class FakeSplashPlayer extends SplashPlayerPort {
  played: { container: HTMLElement; path: string }[] = [];
  /**
   * Animations still waiting for an end, oldest first. `played` keeps its entries after they
   * finish, so the two lists can differ in length.
   */
  private ends: { resolve: () => void; reject: (e: Error) => void }[] = [];

  play(container: HTMLElement, path: string): Promise<void> {
    this.played.push({ container, path });
    // The promise executor runs at once, so the entry is queued by the time `play` returns and
    // `finish` can be called straight away. Until then the promise stays pending.
    return new Promise((resolve, reject) => this.ends.push({ resolve, reject }));
  }
  finish(error?: Error): void {
    // Settles the oldest pending animation: after two plays, the first `finish` ends the first and
    // the second ends the other. With nothing pending the call does nothing.
    const end = this.ends.shift();
    if (error) end?.reject(error);
    else end?.resolve();
  }
}

/** Answers the CEPs of `enderecos`; any other CEP fails as unknown. */
export class FakeCepLookup extends CepLookup {
  calls: string[] = [];
  enderecos: Record<string, CepEndereco> = {
    '78005-000': { endereco: 'Rua Barão de Melgaço', bairro: 'Centro Sul', cidade: 'Cuiabá', estado: 'MT' },
  };

  async buscar(cep: string): Promise<CepEndereco> {
    this.calls.push(cep);
    // The key must match exactly, hyphen included: '78005-000' is found, '78005000' is not.
    const found = this.enderecos[cep];
    if (!found) throw new Error(CEP_NAO_ENCONTRADO);
    // A copy, so a caller that edits the address does not alter the table for later lookups.
    return { ...found };
  }
}

/** A phone's camera: `permission` is what the query answers, `photo` what the next picture gives. */
export class FakeCamera extends CameraPort {
  calls: string[] = [];
  permission: CameraPermissions | Error = { camera: 'granted', photos: 'granted' };
  /** A picture's Base64, an error to fail with, or null for a customer who cancels. */
  photo: string | Error | null = 'ZmFrZS1mb3Rv';
  settings: 'ok' | Error = 'ok';

  async permissions(): Promise<CameraPermissions> {
    this.calls.push('permissions');
    if (this.permission instanceof Error) throw this.permission;
    return { ...this.permission };
  }
  async picture(source: PhotoSource): Promise<string> {
    this.calls.push(`picture:${source}`);
    // Cancelling rejects with its own error type, so callers can tell it from a camera failure.
    // The attempt is already in `calls` in either case.
    if (this.photo === null) throw new PhotoCancelled();
    if (this.photo instanceof Error) throw this.photo;
    return this.photo;
  }
  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
    if (this.settings instanceof Error) throw this.settings;
  }
}

/** Records each map drawn; `falha` makes the next loads fail as an unreachable maps service does. */
export class FakeMaps extends MapsPort {
  mapas: { elemento: HTMLElement; posicao: PosicaoMapa; chave: string }[] = [];
  falha: Error | null = null;

  async mostrarMapa(elemento: HTMLElement, posicao: PosicaoMapa, chave: string): Promise<void> {
    // Thrown before recording, so `mapas` lists only maps that were drawn. The failure lasts until
    // `falha` is set back to null.
    if (this.falha) throw this.falha;
    this.mapas.push({ elemento, posicao, chave });
  }
}

/** Records each share; `resultado` is how it ends (an Error: the sheet was closed). */
export class FakeShare extends SharePort {
  compartilhados: Compartilhamento[] = [];
  resultado: ResultadoCompartilhar | Error = 'compartilhado';

  async compartilhar(conteudo: Compartilhamento): Promise<ResultadoCompartilhar> {
    // Recorded before the outcome is decided, so a share that ends in an error is listed too.
    this.compartilhados.push(conteudo);
    if (this.resultado instanceof Error) throw this.resultado;
    return this.resultado;
  }
}

export class FakeClipboard extends ClipboardPort {
  copiados: string[] = [];
  falha: Error | null = null;

  async copiar(texto: string): Promise<void> {
    // Unlike the share double, a failed copy leaves no entry in `copiados`.
    if (this.falha) throw this.falha;
    this.copiados.push(texto);
  }
}

export class FakeAppLifecycle extends AppLifecyclePort {
  saidas = 0;
  async sair(): Promise<void> {
    this.saidas++;
  }
}

export class FakeInAppReview extends InAppReviewPort {
  pedidos = 0;
  falha: Error | null = null;

  async pedirAvaliacao(): Promise<void> {
    // Counts attempts, so a request that then fails is included.
    this.pedidos++;
    if (this.falha) throw this.falha;
  }
}

/**
 * Fields are typed as the doubles rather than the ports, which gives tests access to the controls
 * and records the ports do not declare.
 */
export interface PlatformDoubles {
  preferences: MemoryStore;
  /**
   * A separate store from `preferences`, though of the same class: a value written to one is never
   * visible in the other.
   */
  credentials: MemoryStore;
  device: FakeDevice;
  geolocation: FakeGeolocation;
  statusBar: FakeStatusBar;
  push: FakePushSdk;
  orientation: FakeScreenOrientation;
  scanner: FakeBarcodeScanner;
  tracking: FakeTrackingPermission;
  attribution: FakeAttribution;
  links: FakeOutsideLinks;
  webStorage: MemoryWebStorage;
  splash: FakeSplashPlayer;
  cep: FakeCepLookup;
  camera: FakeCamera;
  maps: FakeMaps;
  share: FakeShare;
  lifecycle: FakeAppLifecycle;
  clipboard: FakeClipboard;
  review: FakeInAppReview;
  providers: Provider[];
}

/** Fresh doubles of every platform adapter, and the providers that install them. */
export function platformDoubles(): PlatformDoubles {
  // Held in one object first because each instance is needed twice, as a field for the test and as
  // a `useValue` for the injector; building it twice would leave the test watching an unused
  // double.
  const doubles = {
    preferences: new MemoryStore(),
    credentials: new MemoryStore(),
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    statusBar: new FakeStatusBar(),
    push: new FakePushSdk(),
    orientation: new FakeScreenOrientation(),
    scanner: new FakeBarcodeScanner(),
    tracking: new FakeTrackingPermission(),
    attribution: new FakeAttribution(),
    links: new FakeOutsideLinks(),
    webStorage: new MemoryWebStorage(),
    splash: new FakeSplashPlayer(),
    cep: new FakeCepLookup(),
    camera: new FakeCamera(),
    maps: new FakeMaps(),
    share: new FakeShare(),
    lifecycle: new FakeAppLifecycle(),
    clipboard: new FakeClipboard(),
    review: new FakeInAppReview(),
  };
  // The spread copies references, not the doubles. When adding a port, add its provider here too:
  // the return type catches a missing field, but not a missing entry in `providers`.
  return {
    ...doubles,
    providers: [
      { provide: PreferencesStore, useValue: doubles.preferences },
      { provide: CredentialStore, useValue: doubles.credentials },
      { provide: DeviceInfo, useValue: doubles.device },
      { provide: GeolocationPort, useValue: doubles.geolocation },
      { provide: StatusBarPort, useValue: doubles.statusBar },
      { provide: PushSdk, useValue: doubles.push },
      { provide: ScreenOrientationPort, useValue: doubles.orientation },
      { provide: BarcodeScannerPort, useValue: doubles.scanner },
      { provide: TrackingPermissionPort, useValue: doubles.tracking },
      { provide: AttributionSdk, useValue: doubles.attribution },
      { provide: OutsideLinkPort, useValue: doubles.links },
      { provide: WebStoragePort, useValue: doubles.webStorage },
      { provide: SplashPlayerPort, useValue: doubles.splash },
      { provide: CepLookup, useValue: doubles.cep },
      { provide: CameraPort, useValue: doubles.camera },
      { provide: MapsPort, useValue: doubles.maps },
      { provide: SharePort, useValue: doubles.share },
      { provide: AppLifecyclePort, useValue: doubles.lifecycle },
      { provide: ClipboardPort, useValue: doubles.clipboard },
      { provide: InAppReviewPort, useValue: doubles.review },
    ],
  };
}
