/*
 * Fills free-text fields on two screens beyond their limits and checks what remains. The limits
 * come from the app's own `LIMITES`, so changing one there moves the expectation with it. `CASOS`
 * pairs each field with its route, and one logged-in session serves the whole loop.
 */
import type { Locator, Page } from '@playwright/test';
import { LIMITES } from '../src/app/shared/formularios/limites';
import { CARRINHO_SABOR, CASA, entrar, visivel } from './support/checkout';
import { expect, test } from './support/fixtures';
import { field } from './support/sessao';

const campo = (page: Page, nome: string) => field(visivel(page), nome);

/** A screen, one of its free-text fields, and the most the field takes. */
const CASOS: Array<[string, string, (page: Page) => Locator, number]> = [
  [
    'the coupon code',
    '/cupons',
    (page) => visivel(page).getByRole('textbox', { name: 'Código promocional' }),
    LIMITES.codigoCupom,
  ],
  ['the card nickname', '/adicionar-cartao', (page) => campo(page, 'nomeCartao'), LIMITES.apelidoCartao],
  ["the card holder's name", '/adicionar-cartao', (page) => campo(page, 'nome'), LIMITES.titularCartao],
];

test('typing past a field’s limit is cut at the limit', async ({ page, api }) => {
  await entrar(page, api, {
    carrinho: {
      ...CARRINHO_SABOR,
      entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA },
      paymentOption: 'vista',
    },
  });
  for (const [nome, rota, achar, limite] of CASOS) {
    await page.goto(rota);
    const texto = achar(page);
    // Fifteen characters too many must leave exactly `limite`, neither more nor fewer. `nome`
    // labels the assertion, since all cases share one test.
    await texto.fill('x'.repeat(limite + 15));
    await expect(texto, nome).toHaveValue('x'.repeat(limite));
  }
});
