import type { Page } from '@playwright/test';
import type { ApiControl } from './api';

/**
 * Logs the demo customer in as the login screen leaves it: the token in the browser's preferences. Gives the
 * customer record the login answered.
 */
export async function entrar(
  page: Page,
  api: ApiControl,
  preferences: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const cliente = await api.login();
  await page.goto('/assets/icon/favicon.svg');
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { jwt: cliente['jwt'], cliente, ...preferences },
  );
  return cliente;
}

/** The page on top of the router outlet. */
export const visivel = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
