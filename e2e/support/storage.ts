import type { Page } from '@playwright/test';

// The app's stored keys as a browser keeps them: the preferences plugin (and, on the web, the protected store)
// writes each as JSON under "CapacitorStorage.<key>" in localStorage. A few keys the app keeps in the web's own
// storage, plain (the referral's deep link, the scanned payment code): `naWeb` reads those.

const PREFIXO = 'CapacitorStorage.';

/** A key of the app's store, parsed; undefined when absent. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), PREFIXO + key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

/** Stores keys as the app would; the page must be on the app's address already (as `entrar` leaves it). */
export async function guardar(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ prefixo, values }) => {
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(prefixo + key, JSON.stringify(value));
      }
    },
    { prefixo: PREFIXO, values },
  );
}

/** Removes a key of the app's store. */
export async function apagar(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => window.localStorage.removeItem(k), PREFIXO + key);
}

/**
 * Stores keys before the app's first line of the first page load, as an earlier session would have left them;
 * later loads of the test keep what the app made of them. `web` keys go plain into the web's own storage.
 */
export async function guardarAoAbrir(
  page: Page,
  values: Record<string, unknown>,
  web: Record<string, string> = {},
): Promise<void> {
  // Each call its own mark, so that two calls in one test both store.
  const marca = `__guardadoAoAbrir.${Math.random()}`;
  await page.addInitScript(
    ({ prefixo, values, web, marca }) => {
      if (window.sessionStorage.getItem(marca)) return;
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(prefixo + key, JSON.stringify(value));
      }
      for (const [key, value] of Object.entries(web)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(marca, '1');
    },
    { prefixo: PREFIXO, values, web, marca },
  );
}

/** A key the app keeps plain in the web's own storage; null when absent. */
export const naWeb = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
