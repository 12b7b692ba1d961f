import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * A fake phone for the app in Chromium: an init script that makes @capacitor/core see Android (or iOS), so that
 * the real plugin code runs through `Capacitor.nativePromise` / `nativeCallback` and Cordova's `exec`, and
 * answers come from a table the test gives. Every call is recorded in `window.__bridgeCalls`.
 *
 *   await page.addInitScript(fakeNativeBridge({
 *     plugins: { Geolocation: { getCurrentPosition: { $reject: { message: 'denied', code: 'OS-PLUG-GLOC-0003' } } } },
 *     cordova: { 'OneSignalPush.getPushSubscriptionId': 'push-id-1' },
 *     preferences: { jwt: JSON.stringify('token') },
 *   }));
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * How a native method answers. A plain value resolves with it (a callback method is called back once with it);
 * the `$` forms are behaviours.
 */
export type BridgeAnswer =
  | Json
  | undefined
  | { $reject: { message: string; code?: string; data?: Json } }
  /** Never settles: a dialog the user never answers. */
  | { $never: true }
  | { $delay: number; then: BridgeAnswer }
  /** The n-th call gets the n-th answer; the last one repeats. */
  | { $sequence: BridgeAnswer[] }
  /** Resolves with the options the app passed. */
  | { $echo: true }
  /** Callback methods (watch-style): calls back once per item, `intervalMs` apart. */
  | { $events: BridgeAnswer[]; intervalMs?: number };

export interface FakeBridgeOptions {
  platform?: 'android' | 'ios';
  /** Plugin → method → answer. Answers replace the defaults below, including the in-memory storage. */
  plugins?: Record<string, Record<string, BridgeAnswer>>;
  /** Plugins this phone lacks: not in the plugin headers at all. */
  absent?: string[];
  /** More "Plugin.method" names that answer through a callback (Geolocation.watchPosition already does). */
  callbackMethods?: string[];
  /** "Service.action" → answer, for Cordova plugins (window.cordova.exec). A missing entry is recorded only. */
  cordova?: Record<string, BridgeAnswer>;
  /** Preferences at first start: key → stored text (the app stores JSON text). */
  preferences?: Record<string, string>;
  /**
   * Secure storage at first start: key (without the plugin's prefix) → value, kept JSON-encoded as the plugin's
   * set() keeps it: {jwt: 'abc'} is read back by get('jwt') as 'abc' and by getItem('jwt') as '"abc"'.
   */
  secureStorage?: Record<string, Json>;
}

export interface BridgeCall {
  kind: 'promise' | 'callback' | 'cordova';
  /** Plugin name, or the Cordova service. */
  plugin: string;
  /** Method name, or the Cordova action. */
  method: string;
  /** The options object, or the Cordova argument list. */
  options: unknown;
  at: number;
}

// A fixed spot in Cuiabá, where the demo stores are.
const DEMO_POSITION = {
  timestamp: 1767225600000,
  coords: {
    latitude: -15.6014,
    longitude: -56.0979,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
};

const GRANTED = { location: 'granted', coarseLocation: 'granted' };

function answering(answer: BridgeAnswer, names: string): Record<string, BridgeAnswer> {
  return Object.fromEntries(names.split(/\s+/).map((name) => [name, answer]));
}

const voids = (names: string) => answering(undefined, names);

/** Methods of the plugins a phone with the app installed has, and what they answer unless a test says otherwise. */
const KNOWN_PLUGINS: Record<string, Record<string, BridgeAnswer>> = {
  Preferences: {
    configure: undefined,
    get: undefined,
    set: undefined,
    remove: undefined,
    clear: undefined,
    keys: undefined,
    migrate: { migrated: [], existing: [] },
    removeOld: undefined,
  },
  // Only the native half: the plugin's own JS (get/set/keys...) runs and calls these.
  SecureStorage: {
    internalGetItem: undefined,
    internalSetItem: undefined,
    internalRemoveItem: undefined,
    internalClearItemsWithPrefix: undefined,
    internalGetPrefixedKeys: undefined,
  },
  App: {
    exitApp: undefined,
    getInfo: { name: 'Tavrelo', id: 'app.tavrelo.cliente', build: '1', version: '0.1.0' },
    getState: { isActive: true },
    getLaunchUrl: {},
    minimizeApp: undefined,
    getAppLanguage: { value: 'pt' },
    toggleBackButtonHandler: undefined,
  },
  StatusBar: {
    setStyle: undefined,
    setBackgroundColor: undefined,
    show: undefined,
    hide: undefined,
    getInfo: { visible: true, style: 'DEFAULT', color: '#000000', overlays: false },
    setOverlaysWebView: undefined,
  },
  Geolocation: {
    getCurrentPosition: DEMO_POSITION,
    watchPosition: DEMO_POSITION,
    clearWatch: undefined,
    checkPermissions: GRANTED,
    requestPermissions: GRANTED,
  },
  ScreenOrientation: {
    orientation: { type: 'portrait-primary' },
    lock: undefined,
    unlock: undefined,
  },
  Browser: { open: undefined, close: undefined },
  BarcodeScanner: {
    ...voids(
      'disableTorch enableTorch toggleTorch installGoogleBarcodeScannerModule openSettings setZoomRatio startScan stopScan',
    ),
    isSupported: { supported: true },
    isGoogleBarcodeScannerModuleAvailable: { available: true },
    checkPermissions: { camera: 'granted' },
    requestPermissions: { camera: 'granted' },
    // The user closes the scanner without reading a code unless the test gives one.
    scan: { barcodes: [] },
    readBarcodesFromImage: { barcodes: [] },
    isTorchAvailable: { available: false },
    isTorchEnabled: { enabled: false },
    getZoomRatio: { zoomRatio: 1 },
    getMinZoomRatio: { zoomRatio: 1 },
    getMaxZoomRatio: { zoomRatio: 1 },
  },
  AppTrackingTransparency: {
    getStatus: { status: 'authorized' },
    requestPermission: { status: 'authorized' },
    getPluginVersion: { version: '8.1.16' },
  },
  AppsFlyerPlugin: {
    ...voids(
      'addPushNotificationDeepLinkPath anonymizeUser appendParametersToDeepLinkingURL disableAdvertisingIdentifier ' +
        'disableAppSetId disableCollectASA disableSKAdNetwork enableTCFDataCollection logAdRevenue ' +
        'sendPushNotificationData setAdditionalData setAppInviteOneLink setConsentData setCurrencyCode ' +
        'setCustomerUserId setDisableNetworkData setHost setOneLinkCustomDomain setResolveDeepLinkURLs ' +
        'setSharingFilter setSharingFilterForAllPartners setSharingFilterForPartners updateServerUninstallToken',
    ),
    ...answering(
      { res: 'ok' },
      'initSDK startSDK enableFacebookDeferredApplinks getSdkVersion logCrossPromoteImpression logEvent logInvite ' +
        'logLocation setCurrentDeviceLanguage setPartnerData setPhoneNumber setUserEmails ' +
        'validateAndLogInAppPurchaseAndroid validateAndLogInAppPurchaseIos',
    ),
    generateInviteLink: { link: 'https://links.tavrelo.test/convite' },
    getAppsFlyerUID: { uid: 'fake-attribution-uid' },
    isSDKStarted: { isStarted: true },
    isSDKStopped: { isStopped: false },
    stop: { isStopped: true },
  },
};

const CALLBACK_METHODS = ['Geolocation.watchPosition'];

interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: 'promise' | 'callback' }>;
}

/** What the init script receives: plain data only. */
interface BridgeSetup {
  platform: 'android' | 'ios';
  headers: PluginHeader[];
  answers: Record<string, BridgeAnswer>;
  cordova: Record<string, BridgeAnswer>;
  preferences: Record<string, string>;
  secureStorage: Record<string, string>;
}

const SECURE_PREFIX = 'capacitor-storage_';

function setupOf(options: FakeBridgeOptions): BridgeSetup {
  const absent = new Set(options.absent ?? []);
  const callbacks = new Set([...CALLBACK_METHODS, ...(options.callbackMethods ?? [])]);
  const names = new Set([...Object.keys(KNOWN_PLUGINS), ...Object.keys(options.plugins ?? {})]);
  const headers: PluginHeader[] = [];
  const answers: Record<string, BridgeAnswer> = {};
  for (const name of names) {
    if (absent.has(name)) continue;
    const known = KNOWN_PLUGINS[name] ?? {};
    const given = options.plugins?.[name] ?? {};
    const methods = [...new Set([...Object.keys(known), ...Object.keys(given)])];
    for (const method of methods) {
      if (method in given) answers[`${name}.${method}`] = given[method];
      else if (known[method] !== undefined) answers[`${name}.${method}`] = known[method];
    }
    headers.push({
      name,
      methods: [
        ...methods.map((method) => ({
          name: method,
          rtype: callbacks.has(`${name}.${method}`) ? ('callback' as const) : ('promise' as const),
        })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    });
  }
  const secureStorage: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.secureStorage ?? {})) {
    secureStorage[SECURE_PREFIX + key] = JSON.stringify(value);
  }
  return {
    platform: options.platform ?? 'android',
    headers,
    answers,
    cordova: { ...(options.cordova ?? {}) },
    preferences: { ...(options.preferences ?? {}) },
    secureStorage,
  };
}

/** The Playwright init script of a fake phone: `await page.addInitScript(fakeNativeBridge({...}))`. */
export function fakeNativeBridge(options: FakeBridgeOptions = {}): { content: string } {
  return { content: `(${installFakeBridge.toString()})(${JSON.stringify(setupOf(options))});` };
}

// ---------------------------------------------------------------------------------------------------------
// Runs inside the page, before the app: self-contained, no imports, no outer names.

interface StoredCallback {
  id: string;
  plugin: string;
  method: string;
  eventName?: string;
  callback: (data: unknown, error?: unknown) => void;
  timers: ReturnType<typeof setTimeout>[];
}

interface FakeBridgeHandle {
  emit(plugin: string, eventName: string, data: unknown): number;
  callBack(key: string, data: unknown): number;
  answer(key: string, answer: unknown): void;
  cordovaAnswer(key: string, answer: unknown): void;
  cordovaEmit(key: string, data: unknown, failed: boolean): number;
  preferences(): Record<string, string>;
  secureStorage(): Record<string, string>;
  forget(): void;
}

function installFakeBridge(setup: BridgeSetup): void {
  type Settled =
    { ok: true; value: unknown } | { ok: false; error: { message: string; code?: string; data?: unknown } };
  const w = window as unknown as Record<string, unknown> & {
    Capacitor?: Record<string, unknown>;
    __bridgeCalls: unknown[];
    __fakeBridge: FakeBridgeHandle;
  };
  // Only the app's own document is on the phone; frames it embeds (maps, say) are ordinary web pages.
  if (window !== window.top) return;
  const STORE_KEY = '__tavreloFakePhone';
  const SECURE_PREFIX = 'capacitor-storage_';

  // Storage survives page.reload() like a phone's survives an app restart; a new test's context starts fresh.
  let saved: { preferences: Record<string, string>; secure: Record<string, string> } | null = null;
  try {
    saved = JSON.parse(sessionStorage.getItem(STORE_KEY) ?? 'null');
  } catch {
    saved = null;
  }
  const store = saved ?? { preferences: { ...setup.preferences }, secure: { ...setup.secureStorage } };
  const persist = () => {
    try {
      sessionStorage.setItem(STORE_KEY, JSON.stringify(store));
    } catch {
      // storage full or denied: the in-memory copy still serves this page
    }
  };
  persist();

  const calls: unknown[] = [];
  w.__bridgeCalls = calls;
  const counts = new Map<string, number>();
  const callbacks = new Map<string, StoredCallback>();
  const cordovaCallbacks = new Map<
    string,
    Array<{ success?: (d: unknown) => void; error?: (e: unknown) => void }>
  >();
  let nextId = 1000;

  const clone = (value: unknown) => {
    try {
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };
  const record = (kind: string, plugin: string, method: string, options: unknown) =>
    calls.push({ kind, plugin, method, options: clone(options), at: Date.now() });

  type Failure = { message: string; code?: string; data?: unknown };
  // The behaviour's fields when the answer is a `$` form, null for a plain value.
  const behaviour = (answer: unknown, tag: string): Record<string, unknown> | null =>
    !!answer && typeof answer === 'object' && !Array.isArray(answer) && tag in answer
      ? (answer as Record<string, unknown>)
      : null;

  // One answer → a list of timed outcomes ($events gives several; $never none).
  const outcomes = (
    answer: unknown,
    options: unknown,
    n: number,
  ): Array<{ after: number; result: Settled }> => {
    let b: Record<string, unknown> | null;
    if ((b = behaviour(answer, '$sequence'))) {
      const list = b['$sequence'] as unknown[];
      return list.length ? outcomes(list[Math.min(n, list.length - 1)], options, n) : [];
    }
    if ((b = behaviour(answer, '$delay'))) {
      const delay = Number(b['$delay']);
      return outcomes(b['then'], options, n).map((o) => ({ after: o.after + delay, result: o.result }));
    }
    if (behaviour(answer, '$never')) return [];
    if ((b = behaviour(answer, '$events'))) {
      const step = Number(b['intervalMs'] ?? 0);
      return (b['$events'] as unknown[]).flatMap((item, i) =>
        outcomes(item, options, n).map((o) => ({ after: o.after + i * step, result: o.result })),
      );
    }
    if ((b = behaviour(answer, '$reject')))
      return [{ after: 0, result: { ok: false, error: b['$reject'] as Failure } }];
    if (behaviour(answer, '$echo')) return [{ after: 0, result: { ok: true, value: clone(options) } }];
    return [{ after: 0, result: { ok: true, value: clone(answer) } }];
  };

  const toError = (error: { message: string; code?: string; data?: unknown }) => {
    const Exception = w.Capacitor?.['Exception'] as
      (new (message: string, code?: string, data?: unknown) => Error) | undefined;
    if (Exception) return new Exception(error.message, error.code, error.data);
    return Object.assign(new Error(error.message), { code: error.code, data: error.data });
  };

  // The storage plugins' native side, used unless a test answers the method itself.
  const builtin = (plugin: string, method: string, o: Record<string, unknown>): Settled | null => {
    const done = (value?: unknown): Settled => {
      persist();
      return { ok: true, value };
    };
    if (plugin === 'Preferences') {
      const prefs = store.preferences;
      switch (method) {
        case 'get':
          return done({
            value: Object.prototype.hasOwnProperty.call(prefs, String(o['key']))
              ? prefs[String(o['key'])]
              : null,
          });
        case 'set':
          prefs[String(o['key'])] = String(o['value']);
          return done();
        case 'remove':
          delete prefs[String(o['key'])];
          return done();
        case 'clear':
          for (const key of Object.keys(prefs)) delete prefs[key];
          return done();
        case 'keys':
          return done({ keys: Object.keys(prefs) });
        case 'configure':
          return done();
      }
    }
    if (plugin === 'SecureStorage') {
      const secure = store.secure;
      const key = String(o['prefixedKey'] ?? '');
      switch (method) {
        case 'internalGetItem':
          return done({ data: Object.prototype.hasOwnProperty.call(secure, key) ? secure[key] : null });
        case 'internalSetItem':
          secure[key] = String(o['data']);
          return done();
        case 'internalRemoveItem': {
          const had = Object.prototype.hasOwnProperty.call(secure, key);
          delete secure[key];
          return done({ success: had });
        }
        case 'internalClearItemsWithPrefix':
          for (const k of Object.keys(secure))
            if (k.startsWith(String(o['prefix'] ?? SECURE_PREFIX))) delete secure[k];
          return done();
        case 'internalGetPrefixedKeys':
          return done({
            keys: Object.keys(secure).filter((k) => k.startsWith(String(o['prefix'] ?? SECURE_PREFIX))),
          });
      }
    }
    return null;
  };

  const answerFor = (plugin: string, method: string, options: unknown) => {
    const key = `${plugin}.${method}`;
    const n = counts.get(key) ?? 0;
    counts.set(key, n + 1);
    if (Object.prototype.hasOwnProperty.call(setup.answers, key))
      return outcomes(setup.answers[key], options, n);
    const own = builtin(plugin, method, (options ?? {}) as Record<string, unknown>);
    // No answer given: a void native method.
    return [{ after: 0, result: own ?? ({ ok: true, value: undefined } as Settled) }];
  };

  const nativePromise = (plugin: string, method: string, options: unknown) => {
    record('promise', plugin, method, options);
    if (method === 'removeListener') {
      callbacks.delete(String((options as Record<string, unknown> | undefined)?.['callbackId']));
      return Promise.resolve();
    }
    if (method === 'removeAllListeners') {
      for (const [id, stored] of callbacks)
        if (stored.plugin === plugin && stored.eventName) callbacks.delete(id);
      return Promise.resolve();
    }
    if (method === 'clearWatch') {
      const watched = callbacks.get(String((options as Record<string, unknown> | undefined)?.['id']));
      if (watched && watched.plugin === plugin) {
        watched.timers.forEach(clearTimeout);
        callbacks.delete(watched.id);
      }
    }
    const first = answerFor(plugin, method, options)[0];
    return new Promise((resolve, reject) => {
      if (!first) return;
      setTimeout(
        () => (first.result.ok ? resolve(first.result.value) : reject(toError(first.result.error))),
        first.after,
      );
    });
  };

  const nativeCallback = (
    plugin: string,
    method: string,
    options: unknown,
    callback: (data: unknown, error?: unknown) => void,
  ) => {
    record('callback', plugin, method, options);
    const id = String(++nextId);
    const eventName =
      method === 'addListener' ? String((options as Record<string, unknown>)?.['eventName']) : undefined;
    const stored: StoredCallback = { id, plugin, method, eventName, callback, timers: [] };
    if (typeof callback === 'function') callbacks.set(id, stored);
    // Listeners wait for emit(); watch-style methods answer from the table.
    if (method !== 'addListener' && typeof callback === 'function') {
      for (const o of answerFor(plugin, method, options)) {
        stored.timers.push(
          setTimeout(() => {
            if (!callbacks.has(id)) return;
            if (o.result.ok) callback(o.result.value);
            else callback(null, toError(o.result.error));
          }, o.after),
        );
      }
    }
    return id;
  };

  const existing = (w.Capacitor ?? {}) as Record<string, unknown>;
  w.Capacitor = Object.assign(existing, {
    PluginHeaders: setup.headers,
    nativePromise,
    nativeCallback,
    DEBUG: false,
    isLoggingEnabled: false,
  });
  if (setup.platform === 'ios') {
    w['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  } else {
    w['androidBridge'] = { postMessage: () => undefined };
  }

  // Cordova plugins call exec(success, error, service, action, args).
  w['cordova'] = {
    platformId: setup.platform,
    exec(
      success: ((data: unknown) => void) | undefined,
      error: ((e: unknown) => void) | undefined,
      service: string,
      action: string,
      args: unknown[] = [],
    ) {
      record('cordova', service, action, args);
      const key = `${service}.${action}`;
      const kept = cordovaCallbacks.get(key) ?? [];
      kept.push({ success, error });
      cordovaCallbacks.set(key, kept);
      if (!Object.prototype.hasOwnProperty.call(setup.cordova, key)) return;
      const n = counts.get(`cordova:${key}`) ?? 0;
      counts.set(`cordova:${key}`, n + 1);
      for (const o of outcomes(setup.cordova[key], args, n)) {
        setTimeout(
          () => (o.result.ok ? success?.(o.result.value) : error?.(o.result.error.message)),
          o.after,
        );
      }
    },
  };
  // As in a Capacitor web view, "deviceready" has already happened: a late listener runs at once.
  const addEventListener = document.addEventListener.bind(document);
  document.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    opts?: unknown,
  ) => {
    if (type === 'deviceready' && listener) {
      Promise.resolve().then(() =>
        typeof listener === 'function'
          ? listener(new Event('deviceready'))
          : listener.handleEvent(new Event('deviceready')),
      );
    }
    return addEventListener(type, listener, opts as AddEventListenerOptions);
  }) as typeof document.addEventListener;

  w.__fakeBridge = {
    emit(plugin, eventName, data) {
      let count = 0;
      for (const stored of callbacks.values()) {
        if (stored.plugin === plugin && stored.eventName === eventName) {
          stored.callback(clone(data));
          count++;
        }
      }
      return count;
    },
    callBack(key, data) {
      let count = 0;
      for (const stored of callbacks.values()) {
        if (`${stored.plugin}.${stored.method}` === key && !stored.eventName) {
          stored.callback(clone(data));
          count++;
        }
      }
      return count;
    },
    answer(key, answer) {
      setup.answers[key] = answer as BridgeAnswer;
      counts.delete(key);
    },
    cordovaAnswer(key, answer) {
      setup.cordova[key] = answer as BridgeAnswer;
      counts.delete(`cordova:${key}`);
    },
    cordovaEmit(key, data, failed) {
      const kept = cordovaCallbacks.get(key) ?? [];
      for (const { success, error } of kept) (failed ? error : success)?.(clone(data));
      return kept.length;
    },
    preferences: () => ({ ...store.preferences }),
    secureStorage: () => ({ ...store.secure }),
    forget() {
      sessionStorage.removeItem(STORE_KEY);
    },
  };
}

// ---------------------------------------------------------------------------------------------------------
// Test-side helpers.

type PageWithBridge = { __bridgeCalls?: BridgeCall[]; __fakeBridge: FakeBridgeHandle };

/** Calls the app made to the fake phone so far, optionally only those of one plugin (and method). */
export function bridgeCalls(
  page: Page,
  filter: { plugin?: string; method?: string } = {},
): Promise<BridgeCall[]> {
  return page.evaluate(
    ({ plugin, method }) =>
      ((window as unknown as PageWithBridge).__bridgeCalls ?? []).filter(
        (c) => (!plugin || c.plugin === plugin) && (!method || c.method === method),
      ),
    filter,
  );
}

/** Fires a plugin event (App "appUrlOpen", say) at the app's listeners; returns how many listeners got it. */
export function emitBridgeEvent(
  page: Page,
  plugin: string,
  eventName: string,
  data: Json = {},
): Promise<number> {
  return page.evaluate(
    ({ plugin, eventName, data }) =>
      (window as unknown as PageWithBridge).__fakeBridge.emit(plugin, eventName, data),
    { plugin, eventName, data: data as unknown },
  );
}

/** Calls back the live callbacks of a watch-style method, e.g. "Geolocation.watchPosition", with a new value. */
export function callBackBridge(page: Page, key: string, data: Json): Promise<number> {
  return page.evaluate(
    ({ key, data }) => (window as unknown as PageWithBridge).__fakeBridge.callBack(key, data),
    { key, data: data as unknown },
  );
}

/** Changes how "Plugin.method" answers from now on. */
export function setBridgeAnswer(page: Page, key: string, answer: BridgeAnswer): Promise<void> {
  return page.evaluate(
    ({ key, answer }) => (window as unknown as PageWithBridge).__fakeBridge.answer(key, answer),
    { key, answer: answer as unknown },
  );
}

/** Changes how the Cordova "Service.action" answers from now on. */
export function setCordovaAnswer(page: Page, key: string, answer: BridgeAnswer): Promise<void> {
  return page.evaluate(
    ({ key, answer }) => (window as unknown as PageWithBridge).__fakeBridge.cordovaAnswer(key, answer),
    { key, answer: answer as unknown },
  );
}

/** Calls the success (or error) callbacks the app gave to Cordova "Service.action", e.g. an observer. */
export function emitCordova(page: Page, key: string, data: Json, { failed = false } = {}): Promise<number> {
  return page.evaluate(
    ({ key, data, failed }) =>
      (window as unknown as PageWithBridge).__fakeBridge.cordovaEmit(key, data, failed),
    { key, data: data as unknown, failed },
  );
}

/** The fake phone's Preferences: key → stored text. */
export function fakePreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as PageWithBridge).__fakeBridge.preferences());
}

/** The fake phone's secure storage: prefixed key → stored (JSON) text. */
export function fakeSecureStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as PageWithBridge).__fakeBridge.secureStorage());
}

/** Makes the next reload start from the options' storage again, like a fresh install. */
export function forgetFakeStorage(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as PageWithBridge).__fakeBridge.forget());
}

/**
 * A phone logged in with `jwt` whose scanner, allowed the camera, reads `codigo` as a QR code at the next scan:
 * `await page.addInitScript(celularComLeitor(jwt, { rawValue: 'redirect_12' }))`.
 */
export function celularComLeitor(
  jwt: string,
  codigo: { rawValue: string; displayValue?: string },
): { content: string } {
  return fakeNativeBridge({
    secureStorage: { jwt },
    plugins: {
      BarcodeScanner: {
        isSupported: { supported: true },
        isGoogleBarcodeScannerModuleAvailable: { available: true },
        installGoogleBarcodeScannerModule: undefined,
        requestPermissions: { camera: 'granted' },
        openSettings: undefined,
        scan: { barcodes: [{ format: 'QR_CODE', displayValue: '', ...codigo }] },
      },
    },
  });
}

/** Waits until the tab shell has asked the scanner what it can do (support and module): its button then scans. */
export async function leitorConferido(page: Page): Promise<void> {
  await expect.poll(async () => (await bridgeCalls(page, { plugin: 'BarcodeScanner' })).length).toBe(2);
}
