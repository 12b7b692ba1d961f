/*
 * Covers payments whose answer is lost on the way: an order, a transfer, a counter purchase and a
 * purchase of spins, the last three cut off and the order left to time out. Each comes in two
 * forms: the server did the work, and the app must find it and carry on without sending it again;
 * or the server did nothing, and the app must say so and let the customer retry. The tests count
 * records before and after instead of trusting the screen, so a double charge would show as two.
 * `perderPrimeira` or `api.fault` has to be set before the payment button is pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { baseEnvironment } from '../src/environments/environment.base';
import type { ApiControl } from './support/api';
import { ateASenhaDaTransferencia } from './support/carteira';
import { CARRINHO_SABOR, CASA, continuarPagamento, RETIRADA, toast } from './support/checkout';
import { stored } from './support/storage';
import { acompanhar, assentada } from './support/espera';
import { expect, test } from './support/fixtures';
import { escolherDuasRodadas } from './support/roleta';
import { entrar, field, modalNoTopo, visivel } from './support/sessao';

// The stand-in holds a late answer longer than the app waits; the page's clock then runs past the time-out.
const ALEM_DO_PRAZO = baseEnvironment.apiTimeoutMs + 60_000;

/** Sabor Cuiabano's cart, paid in full by the demo customer's balance (162,35 of it). */
const PAGO_COM_SALDO = {
  ...CARRINHO_SABOR,
  entrega: RETIRADA,
  cashback: { valor: 162.35, isUsar: true, cashbackUtilizado: 0 },
};

/**
 * Counts the demo customer's orders in the server's table. The tests compare it with an earlier
 * count, so the orders already there do not matter.
 */
const pedidosDoCliente = async (api: ApiControl) =>
  (await api.table<Array<{ cliente_id: number }>>('pedidos')).filter((p) => p.cliente_id === 1).length;

/** The payment page once it has read the cart: the balance pays the whole R$ 92,90. */
async function pagamentoPronto(page: Page): Promise<void> {
  // Both sums show that the cart and the balance have been read: 92,90 out of 162,35 leaves
  // nothing to pay. A click before that could meet a button that is still disabled.
  await page.goto('/forma-pagamento');
  const rodape = page.locator('app-forma-pagamento ion-footer');
  await expect(rodape.getByTestId('cashback')).toHaveText('-R$ 92,90');
  await expect(rodape.getByTestId('total')).toHaveText('R$ 0,00');
  await expect(continuarPagamento(page)).not.toHaveAttribute('disabled');
}

/** Once the order's request has reached the stand-in, runs the page's clock past the app's time-out. */
async function esgotarPrazo(page: Page, api: ApiControl): Promise<void> {
  // The request must be on its way before the clock moves. Time skipped earlier would not count
  // towards a time-out that has not started. The poll expects exactly one request, so it suits the
  // first attempt of a test and not a later one.
  await expect.poll(async () => (await api.requests({ route: 'pedidos', method: 'POST' })).length).toBe(1);
  await page.clock.fastForward(baseEnvironment.apiTimeoutMs);
}

test.describe('an order whose answer never came in time', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.config({ roleta_premiada: false });
    // Installed before the first page load, so that the app's timers run on the clock the test
    // controls and the time-out need not be waited for.
    await page.clock.install();
    await entrar(page, api, { carrinho: PAGO_COM_SALDO });
  });

  test('placed by the server: the app finds it and carries on; "Continuar" never sends it twice', async ({
    page,
    api,
  }) => {
    const antes = await pedidosDoCliente(api);
    // `afterHandler` lets the server place the order first and hold back its answer. The delay is
    // the app's own limit plus 60 000 ms, so the answer cannot arrive in time.
    await api.fault({ route: 'pedidos', method: 'POST', afterHandler: true, delayMs: ALEM_DO_PRAZO });
    await pagamentoPronto(page);
    await continuarPagamento(page).click();
    await esgotarPrazo(page, api);

    await expect(toast(page, 'Pedido realizado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The order exists, so the cart must go: a cart left behind would let the customer pay for the
    // same items again.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    expect(await pedidosDoCliente(api)).toBe(antes + 1);
    // One order more and one POST in the log belong together: the app found the order by reading,
    // not by sending it once more.
    expect(await api.requests({ route: 'pedidos', method: 'POST' })).toHaveLength(1);
  });

  test('never placed: the app says so, keeps the cart, and "Continuar" places it once', async ({
    page,
    api,
  }) => {
    const antes = await pedidosDoCliente(api);
    // Without `afterHandler` the order is not handed to the server's handler: the count below
    // stays the same. The app sees the same silence as in the test above and has to find out by
    // itself which case it is in.
    await api.fault({ route: 'pedidos', method: 'POST', httpStatus: 504, delayMs: ALEM_DO_PRAZO });
    await pagamentoPronto(page);
    await continuarPagamento(page).click();
    await esgotarPrazo(page, api);

    await expect(toast(page, 'O pedido não foi feito. Você pode tentar novamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/forma-pagamento$/);
    // The cart is what the retry is made from, so it has to outlive the failed attempt.
    expect(await stored(page, 'carrinho')).not.toBeUndefined();
    expect(await pedidosDoCliente(api)).toBe(antes);

    await expect(continuarPagamento(page)).not.toHaveAttribute('disabled');
    await continuarPagamento(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Exactly one more than at the start, over both attempts. The fault was used up by the first,
    // so the second went through.
    expect(await pedidosDoCliente(api)).toBe(antes + 1);
  });
});

test.describe('a transfer whose answer was lost', () => {
  // Counts the entries of this kind for all customers; a comparison with the count taken earlier
  // is what gives it meaning.
  const transferencias = async (api: ApiControl) =>
    (await api.table<Array<{ tipo: string }>>('lancamentos')).filter((l) => l.tipo === 'Pagar Amigo').length;

  /** A transfer of R$ 12,34 to Carla up to its password, and its "Confirmar". */
  async function confirmarTransferencia(page: Page): Promise<Locator> {
    await page.goto('/home-pagar-amigo');
    const dialogo = await ateASenhaDaTransferencia(page);
    await field(dialogo, 'senha').fill('demo1234');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    // The dialog is returned because it stays in use: the success, the receipt button and the
    // retry are all found in it.
    return dialogo;
  }

  test.beforeEach(async ({ page, api }) => {
    await entrar(page, api, { configuracoes: { extrato: true, pagar_e_receber: true } });
  });

  test('made by the server: the app finds it and shows its receipt, and nothing is sent again', async ({
    page,
    api,
  }) => {
    const antes = await transferencias(api);
    // The server does the transfer; its answer never reaches the phone.
    await perderPrimeira(page, 'saldomovimentacoes', 'POST', true);
    const dialogo = await confirmarTransferencia(page);
    await expect(
      dialogo.getByRole('heading', { name: 'Transferencia concluída com sucesso!' }),
    ).toBeVisible();
    await expect(dialogo.getByTestId('linha-valor')).toHaveText('Transferência de R$ 12,34');
    // The heading alone could come from a guess by the app; the extra entry proves that the money
    // moved, and moved once.
    expect(await transferencias(api)).toBe(antes + 1);

    await dialogo.getByRole('button', { name: 'Ver Comprovante' }).click();
    await expect(visivel(page).last().getByTestId('total')).toHaveText('R$ 12,34');
    // The log has a single POST even after the receipt was opened, so neither the search for the
    // lost transfer nor the receipt sent it again.
    expect(await api.requests({ route: 'saldomovimentacoes', method: 'POST' })).toHaveLength(1);
  });

  test('never made: the app says so, stays on the password, and "Confirmar" sends it once', async ({
    page,
    api,
  }) => {
    const antes = await transferencias(api);
    // The first transfer is cut off on its way: the server never sees it.
    await perderPrimeira(page, 'saldomovimentacoes', 'POST', false);
    const dialogo = await confirmarTransferencia(page);
    await expect(toast(page, 'A transferência não foi feita. Você pode tentar novamente.')).toBeVisible();
    await expect(dialogo.getByRole('heading', { name: 'Confirmação' })).toBeVisible();
    // Read after the toast, so the app has already settled that no transfer was made.
    expect(await transferencias(api)).toBe(antes);

    // The password is not typed again: the dialog must have kept it for the second attempt to
    // work.
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      dialogo.getByRole('heading', { name: 'Transferencia concluída com sucesso!' }),
    ).toBeVisible();
    expect(await transferencias(api)).toBe(antes + 1);
  });
});

/** The demo customer's debits of one kind in the money book. */
const debitos = async (api: ApiControl, tipo: string) =>
  (await api.table<Array<{ cliente_id: number; tipo: string; transacao: string }>>('lancamentos')).filter(
    (l) => l.cliente_id === 1 && l.tipo === tipo && l.transacao === 'Saida',
  ).length;

/**
 * The first request to `caminho` by `metodo` ends without an answer: done by the server before it is cut
 * (`chegou`), or cut on its way so the server never sees it. Later requests go through.
 */
async function perderPrimeira(page: Page, caminho: string, metodo: string, chegou: boolean): Promise<void> {
  // Lives as long as the route handler of this call, so each test starts with its own first
  // request to lose.
  let cortar = true;
  // The pattern must match the whole address, so `saldo` does not also catch `saldomovimentacoes`.
  await page.route(`**/api/${caminho}`, async (route) => {
    // Requests with another method, and those after the first, are handed on with `fallback`. The
    // app's search for the lost payment therefore gets its answers.
    if (route.request().method() !== metodo || !cortar) return route.fallback();
    // Cleared before anything is awaited; otherwise a second request arriving during the fetch
    // would be cut as well.
    cortar = false;
    // `fetch` sends the request to the server and waits for its answer but gives the page nothing.
    // The work is thus done when the abort makes the page see a broken connection.
    if (chegou) await route.fetch();
    await route.abort('connectionreset');
  });
}

test.describe('a counter purchase paid by the balance whose answer was lost', () => {
  const CONFIG = { pagamentos_online: true, cartao: true, extrato: true, cupons_de_desconto: true };
  const resumo = (page: Page) => visivel(page).getByRole('region', { name: 'Resumo' });

  /** R$ 20,00 at Sabor Cuiabano, paid in full by the balance; its "Continuar". */
  async function validarComSaldo(page: Page, api: ApiControl): Promise<void> {
    await acompanhar(page);
    await entrar(page, api, { configuracoes: CONFIG });
    await page.goto('/forma-pagamento-checkin?loja_id=1');
    const tela = visivel(page);
    await expect(tela.getByRole('button', { name: 'Pague pelo APP' })).toBeVisible();
    await expect(tela.getByText('R$ 162,35')).toBeVisible();
    // The loads are left to finish before typing begins, so that none of them redraws the form
    // halfway.
    await assentada(page);
    const campo = tela.getByTestId('valor-compra').locator('input');
    await campo.click();
    // Typed key by key, as the field takes digits as cents: 2000 becomes R$ 20,00. The total of
    // 0,00 below confirms that the balance covers it all.
    await campo.pressSequentially('2000');
    await tela.getByRole('switch', { name: 'Utilizar Saldo' }).click();
    await expect(resumo(page)).toContainText(/Total:\s*R\$ 0,00/);
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
  }

  test('recorded by the server: the app finds it and shows its success, with one debit', async ({
    page,
    api,
  }) => {
    const antes = await debitos(api, 'Tavrelo');
    await perderPrimeira(page, 'check_in', 'POST', true);
    await validarComSaldo(page, api);
    await expect(page.getByText('Validação de compra realizada com sucesso!')).toBeVisible();
    await page.locator('app-alerta ion-button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The table has no records before the purchase, as the test below shows with its count of 0,
    // so a length of 1 is this purchase alone.
    expect(await api.table<unknown[]>('checkins')).toHaveLength(1);
    // The record and the debit are checked apart: a purchase recorded once could still have been
    // charged twice.
    expect(await debitos(api, 'Tavrelo')).toBe(antes + 1);
    expect(await api.requests({ route: 'check_in', method: 'POST' })).toHaveLength(1);
  });

  test('never recorded: the app says so, and "Continuar" records it once', async ({ page, api }) => {
    const antes = await debitos(api, 'Tavrelo');
    await perderPrimeira(page, 'check_in', 'POST', false);
    await validarComSaldo(page, api);
    await expect(
      toast(page, 'A validação de compra não foi feita. Você pode tentar novamente.'),
    ).toBeVisible();
    expect(await api.table<unknown[]>('checkins')).toHaveLength(0);

    // Pressed without entering the value or the switch again, so the form must have kept both
    // after the failure.
    await resumo(page).getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Validação de compra realizada com sucesso!')).toBeVisible();
    expect(await api.table<unknown[]>('checkins')).toHaveLength(1);
    expect(await debitos(api, 'Tavrelo')).toBe(antes + 1);
  });
});

test.describe('a spin purchase whose debit answer was lost', () => {
  /** Two spins (R$ 2,00) chosen from the roulette page's 3; their "Realizar pagamento". */
  async function comprarDuas(page: Page, api: ApiControl): Promise<void> {
    // The roulette needs a chosen address, so one is stored with the sign-in.
    await entrar(page, api, { enderecoSelecionado: CASA });
    await escolherDuasRodadas(page);
    await expect(visivel(page).getByTestId('quantidade')).toHaveText('2');
    await visivel(page).getByRole('button', { name: 'Realizar pagamento' }).click();
  }

  async function comprada(page: Page): Promise<void> {
    await expect(modalNoTopo(page).getByText('Pedido Realizado com sucesso!')).toBeVisible();
    await modalNoTopo(page).getByText('Fechar', { exact: true }).click();
    // Three spins at the start and two bought make 5. Had the purchase been credited twice there
    // would be 7, and without credit still 3.
    await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 5');
  }

  test('taken by the server: the app finds it, adds the spins, and charges once', async ({ page, api }) => {
    const antes = await debitos(api, 'Rodadas Roleta');
    // The debit is the request that gets lost, after the server has taken the money. The app has
    // to discover this before it may add the spins.
    await perderPrimeira(page, 'saldo', 'POST', true);
    await comprarDuas(page, api);
    await comprada(page);
    expect(await debitos(api, 'Rodadas Roleta')).toBe(antes + 1);
    expect(await api.requests({ route: 'saldo', method: 'POST' })).toHaveLength(1);
  });

  test('never taken: the app says so, and the next tap charges once', async ({ page, api }) => {
    const antes = await debitos(api, 'Rodadas Roleta');
    await perderPrimeira(page, 'saldo', 'POST', false);
    await comprarDuas(page, api);
    await expect(
      toast(page, 'O pagamento das rodadas não foi feito. Você pode tentar novamente.'),
    ).toBeVisible();
    // No debit yet: the toast must not appear after a charge that did happen.
    expect(await debitos(api, 'Rodadas Roleta')).toBe(antes);

    // The choice of two spins is still in place, so a tap is all the retry takes. The cut applied
    // to the first debit alone, and this one gets through.
    await visivel(page).getByRole('button', { name: 'Realizar pagamento' }).click();
    await comprada(page);
    expect(await debitos(api, 'Rodadas Roleta')).toBe(antes + 1);
  });
});
