/*
 * Drives Capacitor plugins and a Cordova push SDK inside a browser page whose native side is a
 * configurable fake. Each test installs the fake as an init script, opens the module page, calls
 * the plugins through `window.mods` inside `page.evaluate`, and checks both what the caller
 * received and what the fake logged or stored. The script has to be added before the page is
 * opened, because init scripts run at navigation. Only serialisable data comes back from
 * `page.evaluate`, so listeners, handles and growing arrays are parked on `window` for later calls
 * to pick up.
 */
import { expect, test } from './support/fixtures';
import { openModulePage } from './support/module-page';
import {
  bridgeCalls,
  callBackBridge,
  emitBridgeEvent,
  emitCordova,
  fakeNativeBridge,
  fakePreferences,
  fakeSecureStorage,
  setBridgeAnswer,
} from './support/native-bridge';

// The fake phone must hold up against the real plugin packages, as the app will use them: these run
// @capacitor/core, the plugins and the push SDK from node_modules in a bare page on top of it.

/* eslint-disable @typescript-eslint/no-explicit-any -- the page's modules are untyped here */
type Mods = Record<string, any>;

test.describe('fake native bridge', () => {
  test('Capacitor sees a native Android phone with the listed plugins only', async ({ page }) => {
    await page.addInitScript(fakeNativeBridge({ absent: ['StatusBar'] }));
    await openModulePage(page);
    const seen = await page.evaluate(async () => {
      const { Capacitor, StatusBar } = (window as unknown as { mods: Mods }).mods;
      // Both outcomes become a plain string, so the expected rejection is returned as data; left
      // uncaught, it would reject `page.evaluate` and end the test before the other answers were
      // compared.
      const statusBar = await StatusBar.setStyle({ style: 'DARK' }).then(
        () => 'resolved',
        (e: { code?: string }) => e.code,
      );
      return {
        platform: Capacitor.getPlatform(),
        native: Capacitor.isNativePlatform(),
        preferences: Capacitor.isPluginAvailable('Preferences'),
        statusBarAvailable: Capacitor.isPluginAvailable('StatusBar'),
        statusBar,
      };
    });
    expect(seen).toEqual({
      platform: 'android',
      native: true,
      preferences: true,
      statusBarAvailable: false,
      statusBar: 'UNIMPLEMENTED',
    });
  });

  test('Preferences: preset values, writes, keys and removal; the store survives a reload', async ({
    page,
  }) => {
    // The inner quotes are part of the stored text: Preferences hands strings back as they are, so
    // `"abc"` is expected with its quotes both here and after the reload.
    await page.addInitScript(fakeNativeBridge({ preferences: { jwt: '"abc"' } }));
    await openModulePage(page);
    const first = await page.evaluate(async () => {
      const { Preferences } = (window as unknown as { mods: Mods }).mods;
      const preset = await Preferences.get({ key: 'jwt' });
      await Preferences.set({ key: 'cliente', value: '{"id":1}' });
      await Preferences.set({ key: 'temp', value: 'x' });
      await Preferences.remove({ key: 'temp' });
      // A removed key reads as a null value, not as a rejection. The keys are compared in order:
      // the preset `jwt` first, then `cliente`, with `temp` gone.
      return { preset, missing: await Preferences.get({ key: 'temp' }), keys: await Preferences.keys() };
    });
    expect(first).toEqual({
      preset: { value: '"abc"' },
      missing: { value: null },
      keys: { keys: ['jwt', 'cliente'] },
    });
    // The call log is separate from the store, so the write of `temp` is still listed although the
    // key has been removed.
    expect(await bridgeCalls(page, { plugin: 'Preferences', method: 'set' })).toEqual([
      expect.objectContaining({ kind: 'promise', options: { key: 'cliente', value: '{"id":1}' } }),
      expect.objectContaining({ kind: 'promise', options: { key: 'temp', value: 'x' } }),
    ]);

    // Reloading runs the init script again with its `jwt` preset. That second run must neither
    // wipe the written `cliente` nor bring `temp` back.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { modsReady?: boolean }).modsReady === true);
    expect(await fakePreferences(page)).toEqual({ jwt: '"abc"', cliente: '{"id":1}' });
  });

  test('SecureStorage: the plugin JSON-encodes through the native half', async ({ page }) => {
    // Presets are given as plain values but held as JSON text: `texto` is stored as `"texto"`.
    // `get` decodes that text, while `getItem` returns it with the quotes.
    await page.addInitScript(fakeNativeBridge({ secureStorage: { senha: 'guardada', bruto: 'texto' } }));
    await openModulePage(page);
    const result = await page.evaluate(async () => {
      const { SecureStorage } = (window as unknown as { mods: Mods }).mods;
      await SecureStorage.set('cartao', { final: '4242' });
      // The awaits run in the order written, so `cartao` is read and listed before it is removed.
      // The first removal reports true and the second false, since nothing is left. The keys are
      // sorted because their order is not under test.
      return {
        preset: await SecureStorage.get('senha'),
        raw: await SecureStorage.getItem('bruto'),
        cartao: await SecureStorage.get('cartao'),
        keys: (await SecureStorage.keys()).sort(),
        removed: await SecureStorage.remove('cartao'),
        removedAgain: await SecureStorage.remove('cartao'),
      };
    });
    expect(result).toEqual({
      preset: 'guardada',
      raw: '"texto"',
      cartao: { final: '4242' },
      keys: ['bruto', 'cartao', 'senha'],
      removed: true,
      removedAgain: false,
    });
    // In the native store each key carries the `capacitor-storage_` prefix, which the plugin's own
    // `keys()` leaves out. `cartao` is absent because it was removed above.
    expect(await fakeSecureStorage(page)).toEqual({
      'capacitor-storage_senha': '"guardada"',
      'capacitor-storage_bruto': '"texto"',
    });
  });

  test('answer behaviours: reject, sequence, echo, delay and never', async ({ page }) => {
    // Keys that begin with `$` describe how a method answers; a value without them, such as the
    // one given to `setBridgeAnswer` below, is the answer itself.
    await page.addInitScript(
      fakeNativeBridge({
        plugins: {
          Geolocation: {
            checkPermissions: { $sequence: [{ location: 'prompt' }, { location: 'granted' }] },
            requestPermissions: { $echo: true },
            getCurrentPosition: {
              $reject: { message: 'Location services are not enabled', code: 'OS-PLUG-GLOC-0007' },
            },
          },
          App: { getInfo: { $delay: 300, then: { version: '9.9.9' } }, getState: { $never: true } },
        },
      }),
    );
    await openModulePage(page);
    const result = await page.evaluate(async () => {
      const { Geolocation, App, Capacitor } = (window as unknown as { mods: Mods }).mods;
      const checks = [];
      // Three calls against a sequence of two answers show that the last one repeats: prompt,
      // granted, granted. Each call is awaited before the next, which keeps the order fixed.
      for (let i = 0; i < 3; i++) checks.push((await Geolocation.checkPermissions()).location);
      // The error is kept as a value and examined inside the page, because `instanceof` needs the
      // page's own `Capacitor.Exception` class, which cannot be carried out to the test.
      const error = await Geolocation.getCurrentPosition().catch((e: unknown) => e);
      // A call that never answers is still waiting once a later, delayed one has answered.
      let state = 'still waiting';
      // Deliberately not awaited: this promise never settles, so waiting for it would hang the
      // test.
      void App.getState().then(() => (state = 'answered'));
      const started = Date.now();
      const info = await App.getInfo();
      const waited = Date.now() - started;
      return {
        checks,
        echo: await Geolocation.requestPermissions({ permissions: ['location'] }),
        error: {
          isException: error instanceof Capacitor.Exception,
          message: (error as Error).message,
          code: (error as { code?: string }).code,
        },
        info,
        waited,
        state,
      };
    });
    expect(result.checks).toEqual(['prompt', 'granted', 'granted']);
    expect(result.echo).toEqual({ permissions: ['location'] });
    expect(result.error).toEqual({
      isException: true,
      message: 'Location services are not enabled',
      code: 'OS-PLUG-GLOC-0007',
    });
    expect(result.info).toEqual({ version: '9.9.9' });
    // The bound sits 50 ms under the configured 300 ms to leave room for timer and clock rounding.
    // There is no upper bound, since a slow machine may take longer.
    expect(result.waited).toBeGreaterThanOrEqual(250);
    expect(result.state).toBe('still waiting');

    // A changed answer applies from the next call on.
    await setBridgeAnswer(page, 'App.getInfo', { version: '2.0.0' });
    expect(await page.evaluate(() => (window as unknown as { mods: Mods }).mods.App.getInfo())).toEqual({
      version: '2.0.0',
    });
  });

  test('watch callbacks and plugin events reach the app until it stops listening', async ({ page }) => {
    await page.addInitScript(
      fakeNativeBridge({
        plugins: {
          Geolocation: {
            watchPosition: {
              $events: [{ coords: { latitude: 1, longitude: 1 } }, { coords: { latitude: 2, longitude: 2 } }],
            },
          },
        },
      }),
    );
    await openModulePage(page);
    await page.evaluate(async () => {
      const { Geolocation, App } = (window as unknown as { mods: Mods }).mods;
      const seen: unknown[] = [];
      // The same array is shared through `window`: the callbacks below push into it, and later
      // `page.evaluate` calls read what has arrived so far.
      (window as unknown as { seen: unknown[] }).seen = seen;
      const watchId = await Geolocation.watchPosition(
        {},
        (position: { coords: { latitude: number } } | null) => seen.push(position?.coords.latitude),
      );
      // The watch id and the listener handle are kept because stopping happens in a separate
      // `page.evaluate`, which cannot see this function's locals.
      (window as unknown as { watchId: string }).watchId = watchId;
      const handle = await App.addListener('appUrlOpen', (event: { url: string }) => seen.push(event.url));
      (window as unknown as { handle: { remove(): Promise<void> } }).handle = handle;
    });
    // Polled because the two configured positions may reach the callback after `watchPosition` has
    // already given its id.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
      .toEqual([1, 2]);

    // The emitters return how many callbacks they reached: 1 while the app listens, and 0 once it
    // has stopped.
    expect(await emitBridgeEvent(page, 'App', 'appUrlOpen', { url: 'tavrelo://loja/7' })).toBe(1);
    expect(
      await callBackBridge(page, 'Geolocation.watchPosition', { coords: { latitude: 3, longitude: 3 } }),
    ).toBe(1);
    // Both removals are awaited before anything more is emitted; otherwise a late event could
    // still find its callback registered.
    await page.evaluate(async () => {
      const w = window as unknown as { mods: Mods; watchId: string; handle: { remove(): Promise<void> } };
      await w.handle.remove();
      await w.mods.Geolocation.clearWatch({ id: w.watchId });
    });
    expect(await emitBridgeEvent(page, 'App', 'appUrlOpen', { url: 'tavrelo://depois' })).toBe(0);
    expect(
      await callBackBridge(page, 'Geolocation.watchPosition', { coords: { latitude: 4, longitude: 4 } }),
    ).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      1,
      2,
      'tavrelo://loja/7',
      3,
    ]);
  });

  test('the push SDK runs through cordova.exec and its table', async ({ page }) => {
    // Cordova answers are keyed by service and action joined with a dot, and the value is what the
    // call succeeds with, null included.
    await page.addInitScript(
      fakeNativeBridge({
        cordova: {
          'OneSignalPush.init': null,
          'OneSignalPush.requestPermission': true,
          'OneSignalPush.getPushSubscriptionId': 'sub-123',
        },
      }),
    );
    await openModulePage(page);
    const result = await page.evaluate(async () => {
      const push = (window as unknown as { mods: Mods }).mods.PushSdk;
      const changes: unknown[] = [];
      (window as unknown as { changes: unknown[] }).changes = changes;
      push.initialize('app-id-1');
      push.User.pushSubscription.addEventListener('change', (change: unknown) => changes.push(change));
      return {
        permission: await push.Notifications.requestPermission(true),
        id: await push.User.pushSubscription.getIdAsync(),
      };
    });
    expect(result).toEqual({ permission: true, id: 'sub-123' });
    // Cordova calls carry their arguments as a positional array, so `options` is `['app-id-1']`
    // here, where a Capacitor call logs an object.
    expect(await bridgeCalls(page, { plugin: 'OneSignalPush', method: 'init' })).toEqual([
      expect.objectContaining({ kind: 'cordova', options: ['app-id-1'] }),
    ]);
    // The action has no entry in the table above, yet one callback is registered under it and can
    // be fired later. The payload must reach the `change` listener unaltered.
    expect(
      await emitCordova(page, 'OneSignalPush.addPushSubscriptionObserver', { current: { id: 'sub-456' } }),
    ).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { changes: unknown[] }).changes)).toEqual([
      { current: { id: 'sub-456' } },
    ]);
  });
});
