/*
 * Runs the end-to-end tests in a phone-sized Chromium against a dev API that Playwright starts
 * itself. One server process is asked for as many instances as there are workers, and each worker
 * is meant to talk to its own, so parallel tests do not share one. Running on CI changes three
 * things together: `test.only` is refused, a failed test gets one retry, and a server that is
 * already up is not reused.
 */
import { defineConfig } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { E2E_BASE_PORT, E2E_WORKERS, instanceURL } from './e2e/support/ports';

// Debian's chromium (never a browser downloaded by Playwright): CHROMIUM_PATH, then PATH, then /usr/bin.
function findChromium(): string | undefined {
  // An empty CHROMIUM_PATH counts as unset. Any other value is returned unchecked, so a wrong path
  // shows up only when the browser is launched.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  // Empty entries are dropped because `join('', 'chromium')` would look in the current directory.
  // `existsSync` goes first since `statSync` throws on a missing file, and `isFile` passes over a
  // folder named chromium.
  const onPath = (process.env['PATH'] ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, 'chromium'))
    .find((file) => existsSync(file) && statSync(file).isFile());
  return onPath ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
}

/**
 * Any non-empty value switches this on, even CI=0 or CI=false.
 */
const ci = !!process.env['CI'];

/**
 * The server counts as ready once its highest-numbered instance answers: with four workers that is
 * `instanceURL(3)`. The first project has to ignore the orcamento file, or it would also run
 * there, before the rows it reads are complete.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  workers: E2E_WORKERS,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  projects: [
    { name: 'e2e', testIgnore: '**/orcamento-das-telas.e2e.ts' },
    // After the others: it reads the rows the per-screen measurement wrote.
    { name: 'orcamento', testMatch: '**/orcamento-das-telas.e2e.ts', dependencies: ['e2e'] },
  ],
  // The per-screen measurement (e2e/telas.e2e.ts) leaves its table in reports/telas.md.
  globalSetup: './e2e/support/inicio-da-rodada.ts',
  globalTeardown: './e2e/support/fim-da-rodada.ts',
  use: {
    // Each worker's own instance; the fixtures in e2e/support/fixtures.ts set it per worker.
    baseURL: instanceURL(0),
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx dev-api/src/main.ts',
    url: `${instanceURL(E2E_WORKERS - 1)}/api/config/`,
    reuseExistingServer: !ci,
    timeout: 60_000,
    env: {
      PORT: String(E2E_BASE_PORT),
      HOST: '127.0.0.1',
      DIST: process.env['E2E_DIST'] ?? 'dist/app',
      TAVRELO_API_INSTANCES: String(E2E_WORKERS),
      TAVRELO_API_TEST_CONTROLS: '1',
      TAVRELO_API_ENCRYPT: '0',
      TAVRELO_API_QUIET: '1',
    },
  },
});
