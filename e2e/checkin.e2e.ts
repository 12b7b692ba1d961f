/*
 * Walks the purchase validation screen from the typed amount to the recorded check-in. Most tests
 * enter through abrir, which logs in, opens the screen and hands over to pronta, so no choice is
 * made while the screen is still loading. They then type an amount with digitar, pick a payment
 * side and a method, and read the totals through resumo. The outcome is checked on the screen and
 * often in the checkins table as well. Faults on the balance or the coupon must be planted before
 * the call that they are meant to answer.
 */
import type { Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { acompanhar, assentada } from './support/espera';
import { expect, test } from './support/fixtures';
import { stored } from './support/storage';
import { moveCharge } from './support/pix';
import { entrar, visivel } from './support/sessao';

/**
 * Passed as configuracoes at each login made here, always before the page is opened. The payment
 * methods and the coupon field are exercised with these switches on.
 */
const CONFIG = { pagamentos_online: true, cartao: true, extrato: true, cupons_de_desconto: true };

/**
 * The page once its entry has read the store, the balance, the day's count and the raffle: only then does it
 * pick the payment side, so a choice made earlier would be undone.
 */
async function pronta(page: Page) {
  // The button is awaited first so that assentada is not asked about a screen that has yet to
  // appear. The returned locator stays usable after the page redraws, because it is resolved at
  // each use.
  const tela = visivel(page);
  await expect(tela.getByRole('button', { name: 'Pague pelo APP' })).toBeVisible();
  await assentada(page);
  return tela;
}

/**
 * acompanhar comes before the login and the navigation, and assentada is called at the end through
 * pronta. Keep this order in any new entry path, as the first test does when it arrives from the
 * store page.
 */
async function abrir(page: Page, api: ApiControl, lojaId = 1) {
  await acompanhar(page);
  await entrar(page, api, { configuracoes: CONFIG });
  await page.goto(`/forma-pagamento-checkin?loja_id=${lojaId}`);
  return pronta(page);
}

/**
 * Digits are typed key by key because the field builds the amount from cents: "3000" becomes R$
 * 30,00. Typing adds to what is already there, so a second call with "0" after "600" gives 6000
 * cents, R$ 60,00, and not zero.
 */
async function digitar(page: Page, valor: string) {
  const campo = visivel(page).getByTestId('valor-compra').locator('input');
  await campo.click();
  await campo.pressSequentially(valor);
}

const resumo = (page: Page) => visivel(page).getByRole('region', { name: 'Resumo' });

test.describe('purchase validation at a store', () => {
  test('paid in the store: opened from the store header, the amount typed by cents, a method at the till', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    await entrar(page, api, { configuracoes: CONFIG });
    await page.goto('/ver-loja/1');
    await visivel(page).getByTestId('validar-compra').click();
    await expect(page).toHaveURL(/\/forma-pagamento-checkin\?loja_id=1$/);
    const tela = await pronta(page);
    await digitar(page, '3000');
    // The \s* allows for whatever white space the markup puts between label and amount.
    await expect(resumo(page)).toContainText(/Subtotal:\s*R\$ 30,00/);
    // The side is switched before the method is picked, since "Dinheiro" is listed under the store
    // side and not under the app side.
    await tela.getByRole('button', { name: 'Pague na loja' }).click();
    await tela.getByRole('radio', { name: 'Dinheiro' }).click();
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Validação de compra realizada com sucesso!')).toBeVisible();
    await page.locator('app-alerta ion-button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A single read is enough here: the success message has been seen and the page has moved on,
    // so the row exists by now. Amounts are kept as text with two decimals, and the cashback is
    // "0.00" because the balance switch was left alone.
    const [row] = await api.table<Array<Record<string, unknown>>>('checkins');
    expect(row).toMatchObject({
      loja_id: 1,
      valor: '30.00',
      cashback: '0.00',
      metodo: 'dinheiro',
      via_pagamento: 'loja',
    });
  });

  test('the coupons the screen promises are added to the store’s raffle count', async ({ page, api }) => {
    const tela = await abrir(page, api);
    const sorteio = tela.getByRole('region', { name: 'Sorteio' });
    await expect(sorteio).toContainText('Você já tem 9 cupons');
    // At one coupon for each full 20.00, a purchase of 45.00 gives 2 and leaves 5.00 over. Added
    // to the 9 already held, that makes the 11 expected after the reload.
    await digitar(page, '4500');
    await expect(sorteio).toContainText('Esta compra vai gerar 2 cupom(s)!');
    await tela.getByRole('button', { name: 'Pague na loja' }).click();
    await tela.getByRole('radio', { name: 'Dinheiro' }).click();
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    await page.locator('app-alerta ion-button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The screen is loaded afresh so that the count comes from the server and not from state kept
    // by the earlier visit. No payment choice follows, so pronta is not needed.
    await page.goto('/forma-pagamento-checkin?loja_id=1');
    await expect(visivel(page).getByRole('region', { name: 'Sorteio' })).toContainText(
      'Você já tem 11 cupons',
    );
  });

  test('paid by the balance: nothing left to pay, the balance goes down by the amount', async ({
    page,
    api,
    request,
  }) => {
    const tela = await abrir(page, api);
    await expect(tela.getByText('R$ 162,35')).toBeVisible();
    await digitar(page, '2000');
    await tela.getByRole('switch', { name: 'Utilizar Saldo' }).click();
    // The balance of 162.35 exceeds the purchase, so only 20.00 of it is used and the total stops
    // at zero. "Continuar" then works without a payment method.
    await expect(resumo(page)).toContainText(/Cashback:\s*-R\$ 20,00/);
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 0,00/);
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Validação de compra realizada com sucesso!')).toBeVisible();
    const cliente = await api.login();
    const saldo = await (
      await request.get('/api/saldo/', { headers: { Authorization: `Bearer ${String(cliente['jwt'])}` } })
    ).json();
    // The two parts of the balance are added up, so the check does not depend on which one paid:
    // 162.35 less 20.00 leaves 142.35. Fixing two decimals keeps floating-point noise out of the
    // comparison.
    const total = Number(saldo.data.saldo_geral) + Number(saldo.data.saldo_cashback);
    expect(total.toFixed(2)).toBe('142.35');
  });

  test('paid by PIX in the app: the charge is for what the balance leaves, kept for the PIX screen', async ({
    page,
    api,
    request,
  }) => {
    const tela = await abrir(page, api);
    await digitar(page, '5000');
    // Without exact, the name would match any radio containing "PIX", such as "PIX Lojista" on the
    // store side.
    await tela.getByRole('radio', { name: 'PIX', exact: true }).click();
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    // No success message is awaited on this path, so the table is polled until the check-in
    // exists. The stored charge is read after that.
    await expect.poll(async () => (await api.table<unknown[]>('checkins')).length).toBe(1);
    const guardado = (await stored<{ qrcodeId: string }>(page, 'qrcode'))!;
    const [row] = await api.table<Array<Record<string, unknown>>>('checkins');
    expect(row).toMatchObject({ metodo: 'pix-app', total: '50.00', qrcode_id: guardado.qrcodeId });
    await moveCharge(request, guardado.qrcodeId, 'APPROVED');
    // The charge is picked out by the id kept in storage, which ties the PIX screen's data, the
    // check-in and the charge together. Here valor is the number 50, while the check-in holds its
    // total as the text "50.00".
    const [cobranca] = (
      await api.table<Array<{ qrcodeId: string; status_pagamento: string; valor: number }>>('pix')
    ).filter((c) => c.qrcodeId === guardado.qrcodeId);
    expect(cobranca).toMatchObject({ status_pagamento: 'APPROVED', valor: 50 });
  });

  test('a coupon lowers the total; an unknown code is refused with the message', async ({ page, api }) => {
    const tela = await abrir(page, api);
    await digitar(page, '4000');
    await tela.getByRole('button', { name: 'Pague na loja' }).click();
    await tela.getByRole('radio', { name: 'Débito' }).click();
    const codigo = tela.getByRole('textbox', { name: 'Código promocional' });
    await codigo.fill('NAOEXISTE');
    await tela.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Cupom inválido ou expirado.');
    // The code is typed in lower case with spaces around it and must still be accepted. The
    // recorded row carries it as SABOR5, and 40.00 less 5.00 gives the total of 35.00.
    await codigo.fill(' sabor5 ');
    await tela.getByRole('button', { name: 'Aplicar' }).click();
    await expect(resumo(page)).toContainText(/Cupom de desconto:\s*-R\$ 5,00/);
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 35,00/);
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Validação de compra realizada com sucesso!')).toBeVisible();
    const [row] = await api.table<Array<Record<string, unknown>>>('checkins');
    expect(row).toMatchObject({ valor_desconto: '5.00', total: '35.00', cupom_codigo: 'SABOR5' });
  });

  test('past the daily limit the page says so and nothing is recorded', async ({ page, api, request }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    // The day's three validations are posted straight to the API, which is quicker than three
    // passes through the screen. Each answer is checked, because one failed post would leave the
    // customer below the limit and make the rest of the test pointless.
    for (let i = 0; i < 3; i++) {
      const answer = await (
        await request.post('/api/check_in', {
          headers,
          data: {
            loja_id: 6,
            valor: '10.00',
            valor_pedido: '10.00',
            cashback: '0.00',
            metodo: 'dinheiro',
            via_pagamento: 'loja',
          },
        })
      ).json();
      expect(answer.status).toBe('success');
    }
    await entrar(page, api, { configuracoes: CONFIG });
    await page.goto('/forma-pagamento-checkin?loja_id=6');
    await expect(page.locator('ion-toast')).toContainText(
      'Você atingiu o limite de 3 validações de compra por dia nesta loja.',
    );
    // The count is still the three posted above, so opening the page past the limit added no row.
    expect(await api.table<unknown[]>('checkins')).toHaveLength(3);
  });
  test('a balance that no longer covers a larger amount keeps "Continuar" shown, disabled until a method is chosen', async ({
    page,
    api,
  }) => {
    // The balance is forced down to 2.00 before the screen opens, since it is read on entry. A
    // small balance is what lets the amount grow past it later.
    await api.fault({
      route: 'saldo',
      method: 'GET',
      httpStatus: 200,
      body: { status: 'success', message: 'OK', data: { saldo_geral: '2.00', saldo_cashback: '0.00' } },
    });
    const tela = await abrir(page, api);
    await expect(tela.locator('.saldo')).toContainText('R$ 2,00');
    await tela.getByRole('switch', { name: 'Utilizar Saldo' }).click();
    // "100" is R$ 1,00, which the balance of 2.00 covers in full, so the total is zero at first.
    await digitar(page, '100');
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 0,00/);
    const campo = tela.getByTestId('valor-compra').locator('input');
    // Three presses empty the three typed digits. The new "600" then reads as R$ 6,00, of which
    // the balance pays 2.00 and leaves 4.00.
    for (let i = 0; i < 3; i++) await campo.press('Backspace');
    await campo.pressSequentially('600');
    await expect(resumo(page)).toContainText(/Subtotal:\s*R\$ 6,00/);
    await expect(resumo(page)).toContainText(/Cashback:\s*-R\$ 2,00/);
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 4,00/);
    const continuar = resumo(page).getByRole('button', { name: 'Continuar' });
    await expect(continuar).toBeVisible();
    // With 4.00 still to pay, a method is required again. The button must stay visible but
    // disabled until PIX is picked.
    await expect(continuar).toBeDisabled();
    await tela.getByRole('radio', { name: 'PIX', exact: true }).click();
    await expect(continuar).toBeEnabled();
  });

  test('a coupon that covers the amount keeps the balance switch off; a new amount is not taken from the balance', async ({
    page,
    api,
  }) => {
    // The coupon answer is replaced by one worth 50.00, far above the 6.00 purchase, so that the
    // discount alone covers it.
    await api.fault({
      route: 'cupons',
      method: 'GET',
      httpStatus: 200,
      body: {
        status: 'success',
        message: 'Cupom válido.',
        data: { id: 2, codigo_cupom: 'SABOR5', tipo_desconto: 'Real', valor_desconto: '50.00' },
      },
    });
    const tela = await abrir(page, api);
    await expect(tela.locator('.saldo')).toContainText('R$ 162,35');
    await digitar(page, '600');
    await tela.getByRole('button', { name: 'Pague na loja' }).click();
    await tela.getByRole('radio', { name: 'Débito' }).click();
    await tela.getByRole('textbox', { name: 'Código promocional' }).fill('SABOR5');
    await tela.getByRole('button', { name: 'Aplicar' }).click();
    await expect(resumo(page)).toContainText(/Cupom de desconto:/);
    const saldo = tela.getByRole('switch', { name: 'Utilizar Saldo' });
    await saldo.click();
    // With nothing left to pay, the switch must refuse to turn on. The total is held at zero, not
    // 6.00 less 50.00.
    await expect(saldo).not.toBeChecked();
    await expect(resumo(page)).not.toContainText('Cashback:');
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 0,00/);
    await expect(resumo(page).getByRole('button', { name: 'Continuar' })).toBeEnabled();

    // This adds a digit, turning 6.00 into 60.00. The changed amount drops the coupon, takes
    // nothing from the balance and leaves "Continuar" disabled, although "Débito" had been chosen
    // before.
    await digitar(page, '0');
    await expect(resumo(page)).not.toContainText('Cupom de desconto:');
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 60,00/);
    await expect(resumo(page)).not.toContainText('Cashback:');
    await expect(resumo(page).getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  test('every method shows its picture', async ({ page, api }) => {
    const tela = await abrir(page, api);
    await digitar(page, '1000');
    // Reads text, picture path and load state for each radio in one go. A broken picture yields
    // false and a missing one undefined, so neither can equal the expected true. getAttribute
    // returns the path as written in the markup, not the resolved address.
    const figuras = async () =>
      tela.getByRole('radio').evaluateAll((radios) =>
        radios.map((r) => {
          const img = r.querySelector('img');
          return [r.textContent?.trim(), img?.getAttribute('src'), img?.complete && img.naturalWidth > 0];
        }),
      );
    // Polling is needed because evaluateAll does not wait, and the pictures may still be loading
    // at the first read.
    await expect.poll(figuras).toEqual([
      ['Cartão de Crédito', '/assets/icon/card.svg', true],
      ['PIX', 'assets/icons/pix.svg', true],
    ]);
    await tela.getByRole('button', { name: 'Pague na loja' }).click();
    await expect.poll(figuras).toEqual([
      ['Dinheiro', 'assets/icons/Money.svg', true],
      ['PIX Lojista', 'assets/icons/pix.svg', true],
      ['Débito', '/assets/icon/card.svg', true],
      ['Crédito', '/assets/icon/card.svg', true],
    ]);
  });
});
