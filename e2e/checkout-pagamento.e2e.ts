/*
 * Drives the checkout in a real browser, from cart to placed order, and then compares three views
 * of the same purchase: what the screen shows, what the app posted and what the server stored.
 * Most tests skip the earlier screens by seeding a cart through entrar and opening the payment
 * page directly, then wait in naPagamento before touching it. Orders are read back through
 * pedidosFeitos for the request bodies, through api.table for the stored rows and through stored
 * for what the app keeps in the browser. Server settings, faults and changes of state are applied
 * at chosen moments, so their place among the clicks matters. The last test uses no page and posts
 * orders straight to the API.
 */
import type { Page } from '@playwright/test';
import { type ApiControl, saldoDe } from './support/api';
import {
  CARRINHO_SABOR,
  CASA,
  continuarPagamento,
  entrar,
  pedidoSabor,
  RETIRADA,
  toast,
  visivel,
} from './support/checkout';
import { stored } from './support/storage';
import { acompanhar, assentada, entraApos, proximaResposta } from './support/espera';
import { expect, test } from './support/fixtures';
import { moveOrder } from './support/pedidos';
import { moveCharge } from './support/pix';
import { field } from './support/sessao';

/**
 * Scopes lookups to the payment page. Ionic can keep earlier pages in the DOM under the current
 * one, so an unscoped text or test id could match two screens and fail Playwright's strict mode.
 */
const pagamento = (page: Page) => page.locator('app-forma-pagamento');
/**
 * Picks a payment form by the radio's value, which does not depend on its label. The same locator
 * serves both sides of the page, for example "pix" online and "offline_pix" on delivery.
 */
const forma = (page: Page, valor: string) => pagamento(page).locator(`ion-radio[value="${valor}"]`);

/**
 * The 5.50 fee goes on top of the cart's 92.90, which gives the 98.40 total that the coupon test
 * starts from.
 */
const ENTREGA_CASA = { tipo: 'entrega', valor: 5.5, endereco: CASA };

/** A cart that went through the delivery step, with the customer's real balance (150.00 + 12.35). */
const pronto = (entrega: object, isUsar = false, extra: object = {}) => ({
  ...CARRINHO_SABOR,
  entrega,
  cashback: { valor: 162.35, isUsar, cashbackUtilizado: 0 },
  ...extra,
});

/**
 * The payment page once its entry has read the cart, the cards and the store: only then does it pick the online
 * or the on-delivery side, so a choice made earlier would be undone.
 */
async function naPagamento(page: Page): Promise<void> {
  // The URL can change before the page has finished entering, so it is checked first but not
  // relied on alone.
  await expect(page).toHaveURL(/\/forma-pagamento$/);
  // Exactly one payment page must be in the DOM, because the pagamento locator would be ambiguous
  // with a second copy left from an earlier visit.
  await expect(pagamento(page)).toHaveCount(1);
  // Must come last: callers click a payment form right after this returns, and a click before the
  // page settles would be undone.
  await assentada(page);
}

/**
 * Returns the bodies the app sent, in contrast to api.table('pedidos'), which gives the stored
 * rows. Callers that destructure the first entry expect one order in the test, and an empty list
 * proves that nothing was sent.
 */
async function pedidosFeitos(api: ApiControl) {
  return (await api.requests({ route: 'pedidos', method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test.describe('payment and order placement', () => {
  test('from the home: a store, a product into the cart, pickup and PIX on delivery, to the placed order', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    // The maps service is out of reach here; the store page does without its map.
    await page.route('https://maps.googleapis.com/**', (route) => route.abort());
    // With this setting off, a placed order leads to the home. The cash test leaves it alone and
    // lands on the after-order roulette instead.
    await api.config({ roleta_premiada: false });
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/tabs/home');
    await page
      .locator('app-home [data-testid="favoritas"] [data-testid="loja-card"]', { hasText: 'Sabor Cuiabano' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
    // Locators are resolved at each use, so this one works both before opening the product and
    // after coming back to the store.
    const loja = page.locator('app-ver-loja');
    await loja.locator('ion-searchbar input').fill('Maria Isabel');
    await loja.getByTestId('produto').filter({ hasText: 'Maria Isabel' }).click();
    const produto = page.locator('app-produtos');
    await produto.getByTestId('extra').filter({ hasText: 'Farofa' }).getByTestId('mais-extra').click();
    await produto.getByTestId('adicionar').click();
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
    await loja.getByTestId('carrinho-ativo').click();

    await expect(page).toHaveURL(/\/carrinho$/);
    await expect(page.locator('app-carrinho').getByTestId('item')).toHaveCount(1);
    // The subtotal already includes the Farofa extra added on the product page. With pickup adding
    // no fee, the same 31.00 must reach the order.
    await expect(page.locator('app-carrinho').getByTestId('subtotal')).toHaveText('R$ 31,00');
    await page.locator('app-carrinho ion-footer').getByText('Continuar').click();
    await visivel(page).locator('ion-radio[value="retirada"]').click();
    await page.locator('app-entrega-ou-retirada ion-footer').getByText('Continuar').click();
    await naPagamento(page);
    await pagamento(page).getByText('Pagamento na Entrega').click();
    await forma(page, 'offline_pix').click();
    await continuarPagamento(page).click();
    // Payment on delivery has no code to show, so the app goes straight to the home without
    // passing the PIX screen.
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [pedido] = await pedidosFeitos(api);
    // The app sends amounts as numbers (31), while the stored row checked next holds them as text
    // with two decimals ('31.00').
    expect(pedido).toMatchObject({ tipo: 'PIX_ENTREGA', valor: 31, frete: 0, entrega: { tipo: 'retirada' } });
    // The table may hold earlier orders, so the newest one is taken from the end.
    const feito = (await api.table<Array<Record<string, unknown>>>('pedidos')).at(-1);
    expect(feito).toMatchObject({
      forma_pagamento: 'PIX_ENTREGA',
      valor: '31.00',
      tipo_delivery: 'retirada',
    });
    // The cart goes once the order is placed, as the next screen opens.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
  });

  test('pays on delivery in cash with change, from the cart through delivery to the placed order', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    await entrar(page, api, { carrinho: CARRINHO_SABOR });
    await page.goto('/carrinho');
    await page.locator('app-carrinho ion-footer').getByText('Continuar').click();
    await visivel(page).locator('ion-radio[value="entrega"]').click();
    await visivel(page).getByTestId('endereco').getByText('Casa').click();
    await page.locator('app-entrega-ou-retirada ion-footer').getByText('Continuar').click();
    await naPagamento(page);

    // The footer carries the amounts: 92.90 of items plus 5.50 of delivery gives 98.40.
    const rodape = pagamento(page).locator('ion-footer');
    await expect(rodape.getByTestId('subtotal')).toHaveText('R$ 92,90');
    await expect(rodape.getByTestId('frete')).toHaveText('R$ 5,50');
    await expect(rodape.getByTestId('total')).toHaveText('R$ 98,40');
    // No payment form is chosen yet, so the button must be disabled. Called with a name alone,
    // toHaveAttribute checks that the attribute is present, whatever its value.
    await expect(continuarPagamento(page)).toHaveAttribute('disabled');

    await pagamento(page).getByText('Pagamento na Entrega').click();
    // Given an array, toHaveText checks the number of radios and their order as well as the texts,
    // so an online form left on this side would fail here.
    await expect(pagamento(page).locator('ion-radio')).toHaveText(['Crédito', 'Débito', 'PIX', 'Dinheiro']);
    await forma(page, 'offline_dinheiro').click();
    await pagamento(page).locator('ion-toggle', { hasText: 'Irá precisar de troco?' }).click();
    // Asking for change without giving an amount blocks the button again, although a payment form
    // is already chosen.
    await expect(continuarPagamento(page)).toHaveAttribute('disabled');
    const troco = pagamento(page).getByTestId('troco').locator('input');
    // Typed key by key, so that the field formats the digits as they arrive. The last two are
    // cents: 5000 becomes 50,00.
    await troco.pressSequentially('5000');
    await expect(troco).toHaveValue('50,00');
    await continuarPagamento(page).click();
    // 50.00 is below the 98.40 total, so this change is refused.
    await expect(toast(page, 'O troco deve ser para um valor igual ou maior que o total.')).toBeVisible();
    // Shows that the refusal happens in the app, before any order request is sent.
    expect(await pedidosFeitos(api)).toHaveLength(0);

    // The field must be emptied first, or the new digits would be typed next to the old 50,00.
    await troco.fill('');
    await troco.pressSequentially('100000');
    await expect(troco).toHaveValue('1.000,00');
    await continuarPagamento(page).click();
    // The delivery region's roulette offers items: the after-order roulette follows.
    await expect(page).toHaveURL(/\/roleta-pedidos$/);
    const [roleta] = await api.requests({ route: 'roleta' });
    // toEqual allows no extra parameters: the roulette is asked for by order type, state and city.
    expect(roleta.query).toEqual({ tipo: 'pedido', UF: 'MT', cidade: 'Cuiabá' });
    const [pedido] = await pedidosFeitos(api);
    // The formatted 1.000,00 is sent as '1000.00', with a dot for decimals and no thousands
    // separator. The order's value includes delivery: 92.90 + 5.50 = 98.40.
    expect(pedido).toMatchObject({
      loja_id: 1,
      tipo: 'DINHEIRO_ENTREGA',
      troco_para: '1000.00',
      valor: 98.4,
      frete: 5.5,
      valor_cupom_utilizado: 0,
      cashback_utilizado: 0,
      entrega: { tipo: 'entrega', valor: 5.5, endereco: { id: 1 } },
    });
    // The cart goes once the order is placed, as the next screen opens.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    const feitos = await api.table<Array<Record<string, unknown>>>('pedidos');
    expect(feitos.at(-1)).toMatchObject({
      forma_pagamento: 'DINHEIRO_ENTREGA',
      valor: '98.40',
      status: 'Novo',
    });
  });

  test('adds a card from the payment page and pays with it', async ({ page, api }) => {
    await acompanhar(page);
    await api.config({ roleta_premiada: false });
    // The customer's balance is in the cart but isUsar is false, so the card has to cover the full
    // 92.90.
    await entrar(page, api, { carrinho: pronto(RETIRADA) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await forma(page, 'cartao').click();
    // The customer starts with no card, so choosing the card form alone must not enable the
    // button.
    await expect(pagamento(page).getByTestId('cartao')).toHaveCount(0);
    await expect(continuarPagamento(page)).toHaveAttribute('disabled');

    await pagamento(page).getByText('Adicionar Cartão').click();
    await expect(page).toHaveURL(/\/adicionar-cartao\?from=forma-pagamento$/);
    // Located within the card form itself: while the pages change, the payment page's own "Continuar" is on screen too.
    const formulario = page.locator('app-adicionar-cartao');
    const campo = (nome: string) => field(formulario, nome);
    await campo('nomeCartao').fill('Crédito da casa');
    await campo('numeroCartao').pressSequentially('5105105105105100');
    await campo('nome').fill('ANA D TAVRELO');
    await campo('cpf').pressSequentially('28643157007');
    await campo('validade').pressSequentially('1130');
    await campo('cvv').pressSequentially('321');
    await formulario.getByText('Continuar').click();
    // The confirmation alert has to be dismissed before the app returns to the payment page.
    await page.locator('app-alerta').getByText('Ok').click();

    await naPagamento(page);
    const tiles = pagamento(page).getByTestId('cartao');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Cartão MASTERCARD');
    await expect(tiles.first()).toContainText('**** **** **** 5100');
    // Nothing clicks the tile in this test: the card just added must come back already selected,
    // which is what allows continuing at once.
    await expect(tiles.first()).toHaveClass(/cartao--selecionado/);
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    const [pedido] = await pedidosFeitos(api);
    // The order carries the card's brand, its nickname and the last four digits, 5100, in place of
    // the full number.
    expect(pedido).toMatchObject({
      tipo: 'CARTAO',
      valor: 92.9,
      frete: 0,
      cartao: { creditCardBrand: 'MASTERCARD', creditCardNumber: '5100', nomeCartao: 'Crédito da casa' },
    });
    const [vinculo] = await api.requests({ route: 'sorteios_lojas', method: 'POST' });
    // One entry per raffle the store takes part in, all for the one order.
    const entradas = (vinculo.body as { pedidos: Array<Record<string, unknown>> }).pedidos;
    // Needed because the loop below would pass without checking anything if the list were empty.
    expect(entradas.length).toBeGreaterThan(0);
    // A set of size one means that the entries share a single order id.
    expect(new Set(entradas.map((e) => e['pedido_id'])).size).toBe(1);
    for (const e of entradas) expect(e).toMatchObject({ loja_id: 1, valor_total: 92.9 });
  });

  test('pays by PIX with a coupon: the screen shows the code, the approval shows "Sucesso" and the home', async ({
    page,
    api,
    context,
  }) => {
    await acompanhar(page);
    // Without these permissions the clipboard read further down would be rejected by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The after-order roulette screens are not part of this walk.
    await api.config({ roleta_premiada: false });
    await entrar(page, api, { carrinho: pronto(ENTREGA_CASA) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await pagamento(page).getByText('Cupons de desconto:').click();
    await expect(page).toHaveURL(/\/cupons$/);
    await page
      .locator('app-cupons')
      .getByTestId('cupom')
      .filter({ hasText: 'SABOR5' })
      .locator('ion-radio')
      .click();
    // Waits until the choice has reached the stored cart before leaving the coupon screen, so the
    // payment page finds the coupon when it reads the cart on entry.
    await expect
      .poll(
        async () =>
          (await stored<{ cupom?: { codigo_cupom: string } }>(page, 'carrinho'))?.cupom?.codigo_cupom,
      )
      .toBe('SABOR5');
    await page.locator('app-cupons ion-footer').getByText('ok').click();
    await naPagamento(page);
    const rodape = pagamento(page).locator('ion-footer');
    await expect(rodape.getByTestId('cupom')).toHaveText('- R$ 5,00');
    // 92.90 of items plus 5.50 of delivery is 98.40, and the 5.00 coupon brings it to 93.40.
    await expect(rodape.getByTestId('total')).toHaveText('R$ 93,40');

    await forma(page, 'pix').click();
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/ver-pix\?from=forma-pagamento$/);
    const [cobranca] = await api.requests({ route: 'pix', method: 'POST' });
    // The charge is for what the customer still owes, 93.40 after the coupon. The order checked
    // next keeps the amount before it.
    expect(cobranca.body).toEqual({ valor: 93.4, mensagem: 'Pix Produtos', duracao: 5, loja_id: 1 });
    const [pedido] = await pedidosFeitos(api);
    // The charge that the app keeps in the browser. Its id and code are compared with the order,
    // the screen and the clipboard, so these must all refer to the same charge.
    const guardada = (await stored<{ qrcodeId: string; qrcode: string }>(page, 'qrcode'))!;
    // The order's valor is 98.40, before the coupon, with the 5.00 in its own field; 98.40 - 5.00
    // gives the 93.40 charged. The order is already sent at this point, while the charge is still
    // unpaid.
    expect(pedido).toMatchObject({
      tipo: 'PIX',
      valor: 98.4,
      valor_cupom_utilizado: 5,
      qrcode_id: guardada.qrcodeId,
      pix_copia_e_cola: guardada.qrcode,
      cupom: { codigo_cupom: 'SABOR5', Valor: 5 },
    });

    const tela = page.locator('app-ver-pix');
    await expect(tela.getByAltText('QR Code')).toBeVisible();
    await expect(tela.getByTestId('codigo').locator('input')).toHaveValue(guardada.qrcode);
    await expect(tela.getByText('Aguardando Pagamento')).toBeVisible();
    await tela.getByText('Copiar').click();
    await expect(toast(page, 'Código copiado com sucesso!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(guardada.qrcode);

    // Approves the charge on the server, outside the page, so the app can learn of it only by
    // asking again.
    await moveCharge(page.request, guardada.qrcodeId, 'APPROVED');
    // The payment check asks every 5 s: its next answer says paid.
    await proximaResposta(page, 'pix', (r) => r.method() === 'GET');
    // By default getByText matches part of a text and ignores case; exact limits it to the alert's
    // own "Sucesso".
    await expect(page.locator('app-alerta').getByText('Sucesso', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The cart goes once the order is placed, as the next screen opens.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    const feito = (await api.table<Array<Record<string, unknown>>>('pedidos')).at(-1);
    expect(feito).toMatchObject({
      forma_pagamento: 'PIX',
      status_pagamento: 'APPROVED',
      cupom_valor_desconto: '5.00',
    });
  });

  test('a placed order leaves no way back: not to its paid PIX screen, not to the emptied checkout', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    await api.config({ roleta_premiada: false });
    await entrar(page, api, { carrinho: pronto(RETIRADA) });
    // Starts one step earlier than the other PIX tests, so that the browser history also holds the
    // delivery step.
    await page.goto('/entrega-ou-retirada');
    await visivel(page).locator('ion-radio[value="retirada"]').click();
    await page.locator('app-entrega-ou-retirada ion-footer').getByText('Continuar').click();
    await naPagamento(page);
    await forma(page, 'pix').click();
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/ver-pix\?from=forma-pagamento$/);
    const { qrcodeId } = (await stored<{ qrcodeId: string }>(page, 'qrcode'))!;
    await moveCharge(page.request, qrcodeId, 'APPROVED');
    // The payment check asks every 5 s: its next answer says paid.
    await proximaResposta(page, 'pix', (r) => r.method() === 'GET');
    await expect(page.locator('app-alerta').getByText('Sucesso', { exact: true })).toBeVisible();
    // The wait for the tabs page is tied to the click that causes the change, so the back steps
    // start only once the home has entered.
    await entraApos(page, 'app-tabs', () =>
      page.locator('app-alerta').getByRole('button', { name: 'Ok' }).click(),
    );
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Behind the home: the PIX screen, the payment page and the delivery step.
    for (let vez = 0; vez < 3; vez++) {
      // One step back for each checkout screen, and each must end on the home again.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      for (const tela of ['app-ver-pix', 'app-forma-pagamento', 'app-entrega-ou-retirada']) {
        // toBeHidden passes both when the element is absent and when it is present but not
        // visible, so a page that Ionic keeps in the DOM does not fail the test.
        await expect(page.locator(tela)).toBeHidden();
      }
    }
  });

  test("the PIX screen's back, once the order is placed, leads to the home and not to the emptied checkout", async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    await api.config({ roleta_premiada: false });
    await entrar(page, api, { carrinho: pronto(RETIRADA) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await forma(page, 'pix').click();
    await continuarPagamento(page).click();
    const tela = page.locator('app-ver-pix');
    await expect(tela.getByText('Aguardando Pagamento')).toBeVisible();
    // The emptied cart is the sign that the order is placed. Going back before this would test a
    // different moment, with the checkout still filled.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    await tela.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('app-forma-pagamento')).toBeHidden();
    // Still unpaid: the charge stays for the payment check.
    expect(await stored(page, 'qrcode')).not.toBeUndefined();
  });

  test('an order paid in full by the balance spends it', async ({ page, api }) => {
    await acompanhar(page);
    await api.config({ roleta_premiada: false });
    // The second argument turns the balance on: 162.35 is available for an order of 92.90.
    await entrar(page, api, { carrinho: pronto(RETIRADA, true) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    const rodape = pagamento(page).locator('ion-footer');
    // The discount stops at the order's total, so 92.90 is used and not the whole 162.35.
    await expect(rodape.getByTestId('cashback')).toHaveText('-R$ 92,90');
    await expect(rodape.getByTestId('total')).toHaveText('R$ 0,00');
    // With nothing left to pay, the choice of payment side is locked and the button below is
    // enabled without any form chosen.
    await expect(pagamento(page).locator('.modos ion-button').first()).toHaveAttribute('disabled');
    await expect(continuarPagamento(page)).not.toHaveAttribute('disabled');
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const [pedido] = await pedidosFeitos(api);
    expect(pedido).toMatchObject({ tipo: 'Cashback', valor: 0, cashback_utilizado: 92.9 });
    // The cashback goes first: 12.35 is used up, and the remaining 80.55 comes from the general
    // balance, 150.00 - 80.55 = 69.45.
    expect(await saldoDe(page.request, (await stored<string>(page, 'jwt'))!)).toEqual({
      saldo_geral: '69.45',
      saldo_cashback: '0.00',
    });
  });

  test("a refused order keeps the cart and shows the server's message", async ({ page, api }) => {
    await acompanhar(page);
    await entrar(page, api, { carrinho: pronto(RETIRADA) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await pagamento(page).getByText('Pagamento na Entrega').click();
    await forma(page, 'offline_credito').click();
    // The store closes only after the page has loaded and a form is chosen, so the refusal comes
    // in answer to the order and not from the page's entry.
    await page.request.post('/api/__test__/lojas/1', { data: { aberto: 'nao' } });
    await continuarPagamento(page).click();
    await expect(toast(page, 'Loja fechada')).toBeVisible();
    await expect(page).toHaveURL(/\/forma-pagamento$/);
    // The chosen payment form is saved with the cart, so it is still there after the refusal.
    expect(await stored(page, 'carrinho')).toMatchObject({ loja_id: 1, paymentOption: 'offline_credito' });
    // The button must be usable again, or the customer could not retry.
    await expect(continuarPagamento(page)).not.toHaveAttribute('disabled');
  });

  test('a delivery order below the store’s minimum is refused with the minimum, and the cart is kept', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    // R$ 23,00 of items at Sabor Cuiabano, whose minimum for delivery is R$ 30,00.
    const itens = [
      { ...CARRINHO_SABOR.items[1], id: 105, name: 'Guaraná Ralado 500 ml', price: 9, quantity: 1 },
      { ...CARRINHO_SABOR.items[1], id: 107, name: 'Furrundu', price: 7, quantity: 2 },
    ];
    // Taken before the attempt, so that the comparison at the end can show that no order was added
    // or changed.
    const antes = await api.table<unknown[]>('pedidos');
    await entrar(page, api, { carrinho: pronto(ENTREGA_CASA, false, { items: itens }) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    // 9.00 + 2 x 7.00 = 23.00 of items, plus 5.50 of delivery, gives 28.50.
    await expect(pagamento(page).getByTestId('total')).toHaveText('R$ 28,50');
    await pagamento(page).getByText('Pagamento na Entrega').click();
    await forma(page, 'offline_dinheiro').click();
    await continuarPagamento(page).click();
    await expect(toast(page, 'O pedido mínimo para entrega nesta loja é R$ 30,00.')).toBeVisible();
    await expect(page).toHaveURL(/\/forma-pagamento$/);
    expect(await stored(page, 'carrinho')).toMatchObject({ items: itens, entrega: { tipo: 'entrega' } });
    // Compares the whole table with the earlier copy, since the toast alone would not prove that
    // nothing was stored.
    expect(await api.table('pedidos')).toEqual(antes);
  });

  test('a concluded order’s cashback shows in the statement’s Cashback tab', async ({
    page,
    api,
    request,
  }) => {
    await acompanhar(page);
    await api.config({ roleta_premiada: false });
    await entrar(page, api, { carrinho: pronto(RETIRADA), configuracoes: { extrato: true } });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await pagamento(page).getByText('Pagamento na Entrega').click();
    await forma(page, 'offline_debito').click();
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const feito = (await api.table<Array<{ pedido_id: number }>>('pedidos')).at(-1)!;
    // The store concludes it: 5 % by card of R$ 92,90 is R$ 4,645, R$ 4,65.
    await moveOrder(request, feito.pedido_id, { status: 'Concluido' });

    // Opened after the order is concluded, so the statement loads with the new credit.
    await page.goto('/extrato');
    const tela = page.locator('app-extrato');
    // The earlier 12.35 of cashback plus the 4.65 from this order makes 17.00.
    await expect(tela.getByTestId('cashback').locator('strong')).toHaveText('R$ 17,00');
    // A plain string would match any segment containing the word; the anchored pattern requires
    // the segment's text to be exactly this.
    await tela.locator('ion-segment-button', { hasText: /^Cashback$/ }).click();
    await tela.locator('ion-segment-button', { hasText: /^Entradas$/ }).click();
    const primeira = tela.getByTestId('linha').first();
    await expect(primeira).toContainText('Sabor Cuiabano');
    // The row shows the credit, 4.65, as its main value and the order's 92.90 separately as the
    // total.
    await expect(primeira.locator('.linha__valor.entrada')).toHaveText('R$ 4,65');
    await expect(primeira.getByTestId('valor-total')).toHaveText('R$ 92,90');
  });

  test('a failed order on the PIX path opens no PIX screen and drops the charge', async ({ page, api }) => {
    await acompanhar(page);
    await entrar(page, api, { carrinho: pronto(RETIRADA) });
    await page.goto('/forma-pagamento');
    await naPagamento(page);
    await forma(page, 'pix').click();
    // Set after the page has loaded and limited to posting an order, so the PIX charge itself
    // still succeeds and the failure falls between the charge and the order.
    await api.fault({
      route: 'pedidos',
      method: 'POST',
      httpStatus: 500,
      body: { status: 'error', message: 'Não foi possível registrar o pedido.' },
    });
    await continuarPagamento(page).click();
    await expect(toast(page, 'Não foi possível registrar o pedido.')).toBeVisible();
    await expect(page).toHaveURL(/\/forma-pagamento$/);
    // Confirms that a charge really was created before the order failed. Without this, finding no
    // stored charge below would prove nothing.
    expect(await api.requests({ route: 'pix', method: 'POST' })).toHaveLength(1);
    // Polled because the charge may be removed slightly after the toast appears. The cart, in
    // contrast, must remain so that the customer can try again.
    await expect.poll(() => stored(page, 'qrcode')).toBeUndefined();
    expect(await stored(page, 'carrinho')).not.toBeUndefined();
  });

  test('the stand-in refuses a tampered amount and more balance than the customer has', async ({
    api,
    request,
  }) => {
    const { jwt } = await api.login();
    const headers = { Authorization: `Bearer ${String(jwt)}` };
    const pedido = pedidoSabor('CARTAO_DEBITO_ENTREGA');
    // Returns the parsed body, because the outcome is judged by its status field and not by the
    // HTTP code.
    const enviar = async (corpo: object) =>
      (await (await request.post('/api/pedidos', { data: corpo, headers })).json()) as {
        status: string;
        message: string;
      };
    // The item price and the total are both lowered, so the server cannot rely on the prices sent
    // with the order to notice the change.
    const barato = {
      ...pedido,
      valor: 9.29,
      itens: [{ ...CARRINHO_SABOR.items[0], price: 0.29 }, CARRINHO_SABOR.items[1]],
    };
    expect(await enviar(barato)).toMatchObject({
      status: 'error',
      message: expect.stringContaining('não conferem'),
    });
    // Claims 500.00 of balance when the customer has 162.35, which would make the total negative:
    // 92.90 - 500.00 = -407.10.
    const demais = {
      ...pedido,
      cashback: { valor: 500, isUsar: true, cashbackUtilizado: 92.9 },
      cashback_utilizado: 500,
      valor: -407.1,
    };
    expect((await enviar(demais)).status).toBe('error');
    // The unchanged order goes through with the same login, which shows that the two refusals came
    // from the altered fields and not from the order they were built on.
    expect(await enviar(pedido)).toMatchObject({ status: 'success' });
  });
});
