import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** JS and CSS that an empty Ionic 9 tabs app sends at its first load, gzipped (README, "Performance"). */
const SHELL_KB = 159.8;
/**
 * The first screens' share of the shell's figure, each a few kB over its own (README, "Performance"): a screen's
 * own code or a library reaching the boot path (or a framework feature any screen uses, see docs/architecture.md)
 * shows here.
 */
const LIMIT_KB = { start: 0.82 * SHELL_KB, home: 0.9 * SHELL_KB };
/**
 * JS and CSS files: the main file, the styles, the screen's own file, the kit's start-up file and the bundler's
 * helper (the shell sends 25). Each extra one is a round trip on a phone network; many more mean that the first
 * screens' chunks are no longer merged (scripts/ng-builder.cjs).
 */
const MAX_FILES = 6;

/** Gzipped (level 6, as a common server) JS and CSS fetched until the network is idle, in kB. */
async function firstLoadKb(page: Page, address: string): Promise<{ kb: number; files: string[] }> {
  const sizes: Promise<number>[] = [];
  const files: string[] = [];
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript|css/.test(type)) return;
    files.push(new URL(response.url()).pathname);
    sizes.push(
      response.body().then(
        (body) => gzipSync(body, { level: 6 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(address, { waitUntil: 'networkidle' });
  const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  return { kb: bytes / 1000, files };
}

test.describe('first load', () => {
  test('the start screen costs at most 82 % of an empty tabs shell, in a few files', async ({ page }) => {
    const { kb, files } = await firstLoadKb(page, '/');
    await expect(page).toHaveURL(/\/onboard\/start$/);
    await expect(page.getByRole('button', { name: 'Já tenho conta' })).toBeVisible();
    expect(kb, `first load of the start screen: ${kb.toFixed(1)} kB`).toBeLessThanOrEqual(LIMIT_KB.start);
    expect(files.length, files.join(' ')).toBeLessThanOrEqual(MAX_FILES);
  });

  test('the home tab of a logged-in customer, before the server answers, costs at most 90 % of the shell, in a few files', async ({
    page,
  }) => {
    // As in the comparison: a placeholder session (the switch works on 127.0.0.1 only) and a server that
    // answers nothing, so the first paint is measured without the lists' code their rows would bring.
    await page.route('**/api/**', (route) => route.fulfill({ status: 404, body: '' }));
    const { kb, files } = await firstLoadKb(page, '/tabs/home?medicao=logado');
    await expect(page.locator('app-home').getByText('Navegue por categorias')).toBeVisible();
    expect(kb, `first load of the home tab: ${kb.toFixed(1)} kB`).toBeLessThanOrEqual(LIMIT_KB.home);
    expect(files.length, files.join(' ')).toBeLessThanOrEqual(MAX_FILES);
  });

  test('the start screen fetches no picture and no font before it paints', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // ion-icon fetches its icon's file with fetch(): the start screen draws its pictures inline instead.
      if (['image', 'font'].includes(request.resourceType()) || path.startsWith('/svg/')) fetched.push(path);
    });
    await page.goto('/', { waitUntil: 'networkidle' });
    await expect(page.getByRole('img', { name: 'Tavrelo' })).toBeVisible();
    // The favicon is the browser's own request.
    expect(fetched.filter((path) => !path.endsWith('favicon.svg'))).toEqual([]);
  });
});
