import type { Page } from '@playwright/test';

/** A key of the app's store as the browser keeps it (Capacitor Preferences), parsed; undefined when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}
