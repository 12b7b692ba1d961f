/*
 * Plays the roulette in the browser, from the spin to the prize, and checks the result on the page
 * as well as in the server's balances, tables and recorded requests. A test signs in with
 * `entrar`, then sets what the server will do, with `proximos` for the draws and `api.fault` for
 * failures, before the action that depends on it. Two stored values link the pages: `premio` holds
 * the id of the won item, and `roleta-pendente` marks an order's spin that still waits. The
 * expected numbers start from 3 spins, R$ 150,00 of general balance and R$ 12,35 of cashback.
 */
import type { Page } from '@playwright/test';
import { type ApiControl, controle, saldoDe } from './support/api';
import { CASA } from '../src/testing/enderecos';
import { acompanhar, assentada, proximaResposta, SEM_PRAZO } from './support/espera';
import { expect, test } from './support/fixtures';
import { escolherDuasRodadas, proximos } from './support/roleta';
import { entrar as entrarComo, modalNoTopo, visivel } from './support/sessao';
import { guardar, stored } from './support/storage';

/** The demo customer, with the demo address chosen unless told otherwise. */
const entrar = (
  page: Page,
  api: ApiControl,
  preferences: Record<string, unknown> = { enderecoSelecionado: CASA },
) => entrarComo(page, api, preferences);

/** The balances of the customer of `jwt`. */
const saldo = async (page: Page, jwt: unknown) => (await saldoDe(page.request, String(jwt)))!;

/**
 * Returns right after the click, without waiting for the server's answer or for the wheel to stop.
 * Callers wait for the outcome themselves, with `ATE_PARAR` where the wheel has to finish turning.
 */
async function girar(page: Page): Promise<void> {
  const botao = visivel(page).getByRole('button', { name: 'Girar' });
  await expect(botao).toBeEnabled();
  await botao.click();
}

/** The wheel turns for about 4 s of its own steps; on a busy machine each step comes later. */
const ATE_PARAR = SEM_PRAZO;

test.describe('the prize roulette', () => {
  test('a spin wins the cashback the server drew, the count drops and the balance grows', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api);
    // The draw has to be fixed before the spin, as the server picks the item when it answers the
    // request.
    await proximos(page.request, [5]);
    await page.goto('/roleta-premiada');
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 3');
    await girar(page);
    // The first check after the click carries the long wait, because the new count shows only late
    // in the turn. The prize modal is then checked with the normal timeout.
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 2', ATE_PARAR);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('10.00');
    await expect(modalNoTopo(page).getByText('Cashback', { exact: true })).toBeVisible();
    // A cashback prize offers no way to claim it later from this modal, only the button to go on.
    await expect(modalNoTopo(page).getByRole('button', { name: 'Resgatar Depois' })).toHaveCount(0);
    await modalNoTopo(page).getByRole('button', { name: 'Continuar' }).click();
    // The toast follows the credit's answer; the move home comes after the app's own pause.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Cashback adicionado com sucesso!',
      SEM_PRAZO,
    );
    await expect(page).toHaveURL(/\/tabs\/home$/, SEM_PRAZO);
    // Read from the server and not from the page: 12.35 + 10.00 = 22.35, so the prize was credited
    // exactly once.
    expect((await saldo(page, cliente['jwt'])).saldo_cashback).toBe('22.35');
    // The stored value is the item's id, not its amount or its draw, and it is still there after
    // the credit.
    expect(await stored(page, 'premio')).toBe(5);
  });

  test('a pickup prize: the store and its days, then confirmed on the won prizes list', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await proximos(page.request, [2]);
    await page.goto('/roleta-premiada');
    await girar(page);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('Pizza média', ATE_PARAR);
    await modalNoTopo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(modalNoTopo(page).getByText('Prêmio disponível para retirada!')).toBeVisible();
    await expect(modalNoTopo(page).getByText('7 Dias para resgatar seu prêmio')).toBeVisible();
    await expect(modalNoTopo(page).locator('.retirada__endereco')).toContainText('Cuiabá - MT');
    await modalNoTopo(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page).toHaveURL(/\/resgatar-premios-roleta$/);
    // The new prize heads the list. Taking the first entry matters here, since an older fixture
    // draw, 504, is for the same item 2.
    const primeiro = visivel(page).getByTestId('premio').first();
    await expect(primeiro).toContainText('Pizza média');
    // Confirming in the modal already made the claim, so the list offers nothing more to do for
    // this prize.
    await expect(primeiro.getByRole('button', { name: 'Resgatado' })).toBeDisabled();
  });

  test('a delivery prize: an address chosen, then its order opened from the won prizes list', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await proximos(page.request, [4]);
    await page.goto('/roleta-premiada');
    await girar(page);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('Kit cuidados com a pele', ATE_PARAR);
    await modalNoTopo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(modalNoTopo(page).getByTestId('endereco-roleta')).toHaveCount(1);
    // Choosing the address is the last step: no confirm button follows, and the modal closes by
    // itself.
    await modalNoTopo(page).locator('ion-radio').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/resgatar-premios-roleta$/);
    const pedidos = await api.table<Array<Record<string, unknown>>>('pedidos');
    // New orders go to the end of the table, so the last row is the one this prize has just
    // created.
    expect(pedidos.at(-1)).toMatchObject({
      pedido_tipo: 'sorteio',
      endereco_id: 1,
      nome: 'Kit cuidados com a pele',
    });

    // Later, from the list: the prize already has its order, which is looked up and opened, with no new claim.
    const premio = visivel(page).getByTestId('premio').first();
    await expect(premio).toContainText('Kit cuidados com a pele');
    // Marks this point so that the checks below count only the requests made from the list, not
    // the claim made earlier from the modal.
    const desde = await api.mark();
    await premio.getByRole('button', { name: 'Resgatar' }).click();
    // The click returns before the app has sent its lookup, hence the polling. The exact list also
    // proves that one lookup is made, for the draw of this very order.
    await expect
      .poll(async () =>
        (await api.requests({ route: 'pedidos', since: desde })).map((r) => r.query['sorteio_id']),
      )
      .toEqual([String(pedidos.at(-1)!['sorteio_id'])]);
    // Checked after the lookup has been seen; right after the click an empty list would prove
    // nothing.
    expect(await api.requests({ route: 'roletapremiossorteados', method: 'PUT', since: desde })).toEqual([]);
    await expect(page).toHaveURL(/\/meus-pedidos-detalhes$/);
  });

  test('buying two spins raises the count and takes the price from the cashback first', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api);
    await escolherDuasRodadas(page);
    await expect(visivel(page).getByTestId('quantidade')).toHaveText('2');
    await expect(visivel(page).getByTestId('total')).toHaveText('Total : R$\u00a02,00');
    await visivel(page).getByRole('button', { name: 'Realizar pagamento' }).click();
    await expect(modalNoTopo(page).getByText('Pedido Realizado com sucesso!')).toBeVisible();
    await modalNoTopo(page).getByText('Fechar', { exact: true }).click();
    await expect(page).toHaveURL(/\/roleta-premiada$/);
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 5');
    // The cashback pays for everything, 12.35 - 2.00 = 10.35, and the general balance is not
    // touched.
    expect(await saldo(page, cliente['jwt'])).toEqual({ saldo_geral: '150.00', saldo_cashback: '10.35' });
  });

  test('paid spins that could not be added are added by a retry, without a second charge', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api);
    await escolherDuasRodadas(page);
    // Buying takes two requests: a POST to `saldo` that charges, then a PUT to
    // `rodadasdisponiveis` that adds the spins. Only the PUT fails here, so the customer has paid
    // and has no spins yet. The fault is spent on that one request, which lets the retry succeed.
    await api.fault({ route: 'rodadasdisponiveis', method: 'PUT', httpStatus: 500 });
    const desde = await api.mark();
    await visivel(page).getByRole('button', { name: 'Realizar pagamento' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Toque em Tentar novamente.');
    await expect(visivel(page).getByTestId('rodadas-pagas')).toContainText('ainda falta adicionar 2 rodadas');
    await visivel(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(modalNoTopo(page).getByText('Pedido Realizado com sucesso!')).toBeVisible();
    await modalNoTopo(page).getByText('Fechar', { exact: true }).click();
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 5');
    // Covers both attempts, since `desde` was taken before the first click: the retry repeats the
    // adding and not the payment. The balance below agrees, with R$ 2,00 taken once.
    expect(await api.requests({ route: 'saldo', method: 'POST', since: desde })).toHaveLength(1);
    expect(await saldo(page, cliente['jwt'])).toEqual({ saldo_geral: '150.00', saldo_cashback: '10.35' });
  });

  test('an order’s spin waits on the home tab, is spun once, and a second one is refused', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api);
    // A card order paid in the demo town earns a spin on the server.
    const pedido = await page.request.post('/api/__test__/pedidos', {
      data: {
        cliente_id: cliente['id'],
        loja_id: 1,
        items: [{ produto_id: 101, quantidade: 1 }],
        forma_pagamento: 'CARTAO',
      },
    });
    expect(pedido.ok()).toBe(true);
    // The server knows about the spin from the order, but the app opens the roulette from this
    // stored marker, so it is written before the home is visited.
    await guardar(page, { 'roleta-pendente': { cliente_id: cliente['id'] } });
    await proximos(page.request, [8]);
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/roleta-pedidos$/);
    await expect(visivel(page).getByText('Parabéns! você ganhou uma rodada da roleta!')).toBeVisible();
    await girar(page);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('1.00', ATE_PARAR);
    // Polled because the app removes the marker on its own time, with nothing on the page to wait
    // for.
    await expect.poll(() => stored(page, 'roleta-pendente')).toBeUndefined();

    // Opened by its address, since the home no longer leads here. The page still lets the customer
    // try, and it is the server that refuses the second spin.
    await page.goto('/roleta-pedidos');
    await girar(page);
    await expect(page.locator('ion-toast').last()).toContainText(
      'Você não tem uma rodada de pedido disponível.',
    );
    // A refused spin must not leave the button locked.
    await expect(visivel(page).getByRole('button', { name: 'Girar' })).toBeEnabled();
    // No back button and no tab bar here: the way on to the home.
    await visivel(page).getByRole('button', { name: 'Voltar para o início' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('an order’s spin that failed is kept, with a way home, and the home offers it again', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api);
    // Grants the order's spin directly on the server, without placing an order. The marker stored
    // next is the app's side of the same spin, and both are needed.
    await controle(page.request, 'roleta/rodada-pedido', { cliente_id: cliente['id'] });
    await guardar(page, { 'roleta-pendente': { cliente_id: cliente['id'] } });
    await api.fault({ route: 'rodadasdisponiveis', method: 'PUT', httpStatus: 500 });
    // The failed request does not use up this draw: item 2 is still the one won by the second
    // attempt at the end of the test.
    await proximos(page.request, [2]);
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/roleta-pedidos$/);
    await girar(page);
    await expect(page.locator('ion-toast').last()).toContainText('Não foi possível falar com o servidor.');
    // The marker must outlive a failed spin. If it were removed on the click, the customer would
    // lose the way back to a spin the server still holds.
    expect(await stored(page, 'roleta-pendente')).toEqual({ cliente_id: cliente['id'] });

    // The way home; the next visit of the home finds the spin still waiting and opens it again.
    await visivel(page).getByRole('button', { name: 'Voltar para o início' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Going back inside the app stays on the home; it is this fresh load that finds the marker and
    // opens the roulette again.
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/roleta-pedidos$/);
    // The wait is set up before the click, so that a quick answer cannot be missed.
    const giro = proximaResposta(page, 'rodadasdisponiveis', (r) => r.method() === 'PUT');
    await girar(page);
    expect((await (await giro).json()).status).toBe('success');
    // Spent only now that the server has accepted it.
    await expect.poll(() => stored(page, 'roleta-pendente')).toBeUndefined();
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('Pizza média', ATE_PARAR);
  });

  test('an order’s spin without a chosen address: the wheel stays blank, the way home shows, the spin waits', async ({
    page,
    api,
  }) => {
    // The empty preferences replace the default of `entrar`, so no address is chosen.
    const cliente = await entrar(page, api, {});
    await guardar(page, { 'roleta-pendente': { cliente_id: cliente['id'] } });
    // As after a pickup order placed with no address chosen.
    await page.goto('/roleta-pedidos');
    await expect(visivel(page).getByText('Parabéns! você ganhou uma rodada da roleta!')).toBeVisible();
    await expect(visivel(page).getByRole('button', { name: 'Girar' })).toBeDisabled();
    await visivel(page).getByRole('button', { name: 'Voltar para o início' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The home keeps the spin and asks for an address.
    await expect(modalNoTopo(page).getByText('Você possui uma roleta pendente')).toBeVisible();
    // Neither the disabled wheel nor the way home spends the spin; it stays stored for when an
    // address is chosen.
    expect(await stored(page, 'roleta-pendente')).toEqual({ cliente_id: cliente['id'] });
  });

  test('a cashback prize reaches the customer: the page left mid-spin, a slow credit, a failed one', async ({
    page,
    api,
  }) => {
    const cliente = await entrar(page, api, {
      enderecoSelecionado: CASA,
      configuracoes: { roleta_premiada: true },
    });
    // One draw for each of the two spins below: item 5 gives R$ 10,00 and item 8 gives R$ 1,00.
    await proximos(page.request, [5, 8]);
    await page.goto('/tabs/premios');
    await visivel(page).getByTestId('cartao-roleta').getByRole('button', { name: 'CONFIRA' }).click();
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 3');
    const giro = proximaResposta(page, 'rodadasdisponiveis', (r) => r.method() === 'PUT');
    await girar(page);
    // Waits for the server's answer before leaving the page. From then on the prize is drawn and
    // the spin is spent, so the modal has to reach the customer even on another page.
    await giro;
    await visivel(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/tabs\/premios$/);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('10.00');
    expect(await stored(page, 'premio')).toBe(5);

    // A credit answered after the 5 s step still shows its toast, once it is answered.
    await api.fault({ route: 'saldo', method: 'PUT', delayMs: 6500 });
    await modalNoTopo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/, SEM_PRAZO);
    // Found by its text and not as the last toast, with the long wait because the answer itself is
    // held back.
    await expect(page.locator('ion-toast', { hasText: 'Cashback adicionado com sucesso!' })).toBeVisible(
      SEM_PRAZO,
    );
    expect((await saldo(page, cliente['jwt'])).saldo_cashback).toBe('22.35');

    // A credit that fails stays claimable on the won prizes list.
    await api.fault({ route: 'saldo', method: 'PUT', httpStatus: 500 });
    await page.goto('/roleta-premiada');
    await girar(page);
    await expect(modalNoTopo(page).locator('.premio__nome')).toHaveText('1.00', ATE_PARAR);
    await modalNoTopo(page).getByRole('button', { name: 'Continuar' }).click();
    // After a failed credit the app goes to the won prizes list instead of the home, where the
    // prize can be claimed.
    await expect(page.locator('ion-toast').last()).toContainText('Toque em Resgatar na lista de prêmios');
    await expect(page).toHaveURL(/\/resgatar-premios-roleta$/);
    const premio = visivel(page).getByTestId('premio').first();
    await expect(premio).toContainText('R$ 1,00');
    await premio.getByRole('button', { name: 'Resgatar' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Cashback adicionado com sucesso!');
    // The name 'Resgatar' does not match a button that reads 'Resgatado', so this passes once the
    // claim is no longer offered.
    await expect(premio.getByRole('button', { name: 'Resgatar' })).toHaveCount(0);
    // 22.35 + 1.00 = 23.35: the failed attempt added nothing and the claim from the list added the
    // prize once.
    expect((await saldo(page, cliente['jwt'])).saldo_cashback).toBe('23.35');
  });

  test('the spins left: a failed read shows the failure, not 0, and is tried again', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await api.fault({ route: 'rodadasdisponiveis', method: 'GET', httpStatus: 500 });
    await page.goto('/roleta-premiada');
    const falha = visivel(page).getByTestId('carga-falhou');
    await expect(falha).toContainText('Não foi possível falar com o servidor.');
    // The counter must be absent altogether. A 0 here would tell the customer that the spins are
    // gone when the app simply does not know.
    await expect(visivel(page).getByTestId('rodadas')).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 3');
    await expect(falha).toHaveCount(0);
  });

  test('the prize delivery page sends the kept prize to the chosen address', async ({ page, api }) => {
    await acompanhar(page);
    // Without a kept prize nothing is sent.
    await entrar(page, api);
    await page.goto('/entrega-premios');
    // This one mark serves the whole test, so the later checks also cover the two attempts that
    // must send nothing.
    const desde = await api.mark();
    await visivel(page).getByTestId('endereco-entrega').first().click();
    await visivel(page).getByRole('button', { name: 'Continuar' }).click();
    // A check that nothing was sent means something only after the page has settled; before that,
    // the request might still be on its way.
    await assentada(page);
    expect(await api.requests({ route: 'roleta', method: 'POST', since: desde })).toEqual([]);

    // The won delivery item of the demo customer (fixture draw 503).
    await guardar(page, { premio: 4 });
    await page.goto('/entrega-premios');
    await expect(visivel(page).getByTestId('endereco-entrega')).toHaveCount(1);
    // The prize is now kept but no address has been picked on this fresh page. The single address
    // listed is not taken as chosen, so nothing is sent.
    await visivel(page).getByRole('button', { name: 'Continuar' }).click();
    await assentada(page);
    expect(await api.requests({ route: 'roleta', method: 'POST', since: desde })).toEqual([]);
    await visivel(page).getByTestId('endereco-entrega').click();
    await visivel(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/meus-pedidos$/);
    // Taking the first request is enough, because the checks above showed that none had been sent
    // since the mark.
    const [pedido] = (await api.requests({ route: 'roleta', method: 'POST', since: desde })).map(
      (r) => r.body,
    );
    // An exact match: the page sends the item and the address and nothing else, so the draw has to
    // be found by the server.
    expect(pedido).toEqual({ item_id: 4, endereco_id: 1 });
    const pedidos = await api.table<Array<Record<string, unknown>>>('pedidos');
    expect(pedidos.at(-1)).toMatchObject({
      pedido_tipo: 'sorteio',
      endereco_id: 1,
      nome: 'Kit cuidados com a pele',
    });
  });

  test('the delivery-mode screen’s " Delivery " opens the won prizes list', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/forma-entrega-premio');
    await page.getByRole('button', { name: 'Delivery' }).click();
    await expect(page).toHaveURL(/\/resgatar-premios-roleta$/);
    await expect(visivel(page).getByTestId('premio').first()).toBeVisible();
  });

  test('without a stored address the roulette says so and goes home', async ({ page, api }) => {
    await entrar(page, api, {});
    await page.goto('/roleta-premiada');
    // The notice is checked first and the address after it, as the message has to be seen even
    // though the app leaves the roulette.
    await expect(modalNoTopo(page).getByText('Você não possui endereço cadastrado')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
