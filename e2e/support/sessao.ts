import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { ApiControl } from './api';
import { guardar } from './storage';

/** The feature switches ("configuracoes"), all on: every screen shows all it can. */
export const TUDO_LIGADO = {
  carrinho: true,
  roleta_premiada: true,
  cashback: true,
  pagamentos_online: true,
  extrato: true,
  cupons_de_desconto: true,
  cartao: true,
  entrega: true,
  agendamentos: true,
  pagar_e_receber: true,
  voucher_de_recompensas: true,
};

/**
 * Logs the demo customer in as the login screen leaves it: the token in the browser's preferences, and the
 * customer record beside it without the token. Gives the record the login answered (with `jwt`).
 */
export async function entrar(
  page: Page,
  api: ApiControl,
  preferences: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const resposta = await api.login();
  const { jwt, ...cliente } = resposta;
  await page.goto('/assets/icon/favicon.svg');
  await guardar(page, { jwt, cliente, ...preferences });
  return resposta;
}

/** The page on top of the router outlet. */
export const visivel = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The modal on top (the last one opened). */
export const modalNoTopo = (page: Page) => page.locator('ion-modal').last();

/** The screen of that selector ("app-login"), once it is the one shown. */
export async function screen(page: Page, selector: string): Promise<Locator> {
  const el = page.locator(`${selector}:not(.ion-page-hidden)`);
  await expect(el).toBeVisible();
  return el;
}

/** The typing box of a field by its test id (not the copy Ionic lays over it while the page scrolls). */
export const field = (scope: Locator, testId: string) =>
  scope.getByTestId(testId).locator('input:not(.cloned-input)');
