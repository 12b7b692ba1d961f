import type { Page } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';

// A bare page that loads the real plugin packages from node_modules as ES modules, for testing the fake phone
// without building the app. Everything is served by page.route: nothing extra runs on the dev API.

const NODE_MODULES = resolve(__dirname, '..', '..', 'node_modules');
const PUSH_SDK = 'onesignal-cordova-plugin/dist/index.cjs';

const IMPORT_MAP = {
  imports: {
    '@capacitor/core': '/__modules__/@capacitor/core/dist/index.js',
    '@capacitor/synapse': '/__modules__/@capacitor/synapse/dist/synapse.mjs',
    '@capacitor/preferences': '/__modules__/@capacitor/preferences/dist/esm/index.js',
    '@capacitor/geolocation': '/__modules__/@capacitor/geolocation/dist/esm/index.js',
    '@capacitor/app': '/__modules__/@capacitor/app/dist/esm/index.js',
    '@capacitor/status-bar': '/__modules__/@capacitor/status-bar/dist/esm/index.js',
    '@aparajita/capacitor-secure-storage':
      '/__modules__/@aparajita/capacitor-secure-storage/dist/esm/index.js',
    'push-sdk': '/__modules__/push-sdk.js',
  },
};

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><script type="importmap">${JSON.stringify(IMPORT_MAP)}</script></head>
<body><script type="module">
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Geolocation } from '@capacitor/geolocation';
import { App } from '@capacitor/app';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import PushSdk from 'push-sdk';
window.mods = { Capacitor, Preferences, Geolocation, App, StatusBar, SecureStorage, PushSdk };
window.modsReady = true;
</script></body></html>`;

function moduleFile(path: string): string | null {
  const file = normalize(join(NODE_MODULES, path));
  if (!file.startsWith(NODE_MODULES)) return null;
  // The packages import "./web" and "./definitions" without an extension, as bundlers allow.
  for (const candidate of [file, `${file}.js`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Opens the bare page; its modules are on `window.mods` ({Capacitor, Preferences, ..., PushSdk}). */
export async function openModulePage(page: Page): Promise<void> {
  await page.route('**/__phone__/**', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
  await page.route('**/__modules__/**', (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/__modules__\//, ''));
    if (path === 'push-sdk.js') {
      // The push SDK ships as CommonJS: wrap it so the browser can import it.
      const code = readFileSync(join(NODE_MODULES, PUSH_SDK), 'utf8');
      const body = `const exports = {};\n${code}\nexport default exports.default;`;
      return route.fulfill({ contentType: 'text/javascript', body });
    }
    const file = moduleFile(path);
    if (!file) return route.fulfill({ status: 404, body: `no ${path}` });
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(file, 'utf8') });
  });
  await page.goto('/__phone__/index.html');
  await page.waitForFunction(() => (window as unknown as { modsReady?: boolean }).modsReady === true);
}
