import type { Locator, Page } from '@playwright/test';
import { baseEnvironment } from '../src/environments/environment.base';
import type { ApiControl } from './support/api';
import { CARRINHO_SABOR, guardado, toast } from './support/checkout';
import { expect, test } from './support/fixtures';
import { entrar, visivel } from './support/sessao';

// The stand-in holds a late answer longer than the app waits; the page's clock then runs past the time-out.
const ALEM_DO_PRAZO = baseEnvironment.apiTimeoutMs + 60_000;

const PICKUP = { tipo: 'retirada', valor: 0, endereco: null };
/** Sabor Cuiabano's cart, paid in full by the demo customer's balance (162,35 of it). */
const PAGO_COM_SALDO = {
  ...CARRINHO_SABOR,
  entrega: PICKUP,
  cashback: { valor: 162.35, isUsar: true, cashbackUtilizado: 0 },
};

const pedidosDoCliente = async (api: ApiControl) =>
  (await api.table<Array<{ cliente_id: number }>>('pedidos')).filter((p) => p.cliente_id === 1).length;

const continuar = (page: Page) => page.locator('app-forma-pagamento ion-footer ion-button');

/** The payment page once it has read the cart: the balance pays the whole R$ 92,90. */
async function pagamentoPronto(page: Page): Promise<void> {
  await page.goto('/forma-pagamento');
  const rodape = page.locator('app-forma-pagamento ion-footer');
  await expect(rodape.getByTestId('cashback')).toHaveText('-R$ 92,90');
  await expect(rodape.getByTestId('total')).toHaveText('R$ 0,00');
  await expect(continuar(page)).not.toHaveAttribute('disabled');
}

/** Once the order's request has reached the stand-in, runs the page's clock past the app's time-out. */
async function esgotarPrazo(page: Page, api: ApiControl): Promise<void> {
  await expect.poll(async () => (await api.requests({ route: 'pedidos', method: 'POST' })).length).toBe(1);
  await page.clock.fastForward(baseEnvironment.apiTimeoutMs);
}

test.describe('an order whose answer never came in time', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.config({ roleta_premiada: false });
    await page.clock.install();
    await entrar(page, api, { carrinho: PAGO_COM_SALDO });
  });

  test('placed by the server: the app finds it and carries on; "Continuar" never sends it twice', async ({
    page,
    api,
  }) => {
    const antes = await pedidosDoCliente(api);
    await api.fault({ route: 'pedidos', method: 'POST', afterHandler: true, delayMs: ALEM_DO_PRAZO });
    await pagamentoPronto(page);
    await continuar(page).click();
    await esgotarPrazo(page, api);

    await expect(toast(page, 'Pedido realizado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await guardado(page, 'carrinho')).toBeNull();
    expect(await pedidosDoCliente(api)).toBe(antes + 1);
    expect(await api.requests({ route: 'pedidos', method: 'POST' })).toHaveLength(1);
  });

  test('never placed: the app says so, keeps the cart, and "Continuar" places it once', async ({
    page,
    api,
  }) => {
    const antes = await pedidosDoCliente(api);
    await api.fault({ route: 'pedidos', method: 'POST', httpStatus: 504, delayMs: ALEM_DO_PRAZO });
    await pagamentoPronto(page);
    await continuar(page).click();
    await esgotarPrazo(page, api);

    await expect(toast(page, 'O pedido não foi feito. Você pode tentar novamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/forma-pagamento$/);
    expect(await guardado(page, 'carrinho')).not.toBeNull();
    expect(await pedidosDoCliente(api)).toBe(antes);

    await expect(continuar(page)).not.toHaveAttribute('disabled');
    await continuar(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await pedidosDoCliente(api)).toBe(antes + 1);
  });
});

test.describe('a transfer whose answer was lost', () => {
  const modal = (page: Page) => page.locator('ion-modal.notice-modal');
  const campo = (escopo: Locator, nome: string) =>
    escopo.getByTestId(nome).locator('input:not(.cloned-input)');
  const transferencias = async (api: ApiControl) =>
    (await api.table<Array<{ tipo: string }>>('lancamentos')).filter((l) => l.tipo === 'Pagar Amigo').length;

  /** Up to the password step of a transfer of R$ 12,34 to Carla, and its "Confirmar". */
  async function confirmarTransferencia(page: Page): Promise<Locator> {
    await page.goto('/home-pagar-amigo');
    await visivel(page).getByRole('button', { name: 'Pagar para novo destinatário' }).click();
    const dialogo = modal(page);
    await expect(dialogo).toContainText('Saldo Disponível: R$ 150,00');
    await campo(dialogo, 'cpf').pressSequentially('71460238001');
    await expect(campo(dialogo, 'cpf')).toHaveValue('714.602.380-01');
    await expect(dialogo.getByTestId('destinatario')).toHaveText('Destinatário: Carla Mendes Rocha');
    await campo(dialogo, 'valor').pressSequentially('1234');
    await expect(campo(dialogo, 'valor')).toHaveValue('12,34');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialogo.getByRole('heading', { name: 'Confirmação' })).toBeVisible();
    await campo(dialogo, 'senha').fill('demo1234');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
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
    await page.route('**/api/saldomovimentacoes', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    });
    const dialogo = await confirmarTransferencia(page);
    await expect(
      dialogo.getByRole('heading', { name: 'Transferencia concluída com sucesso!' }),
    ).toBeVisible();
    await expect(dialogo.getByTestId('linha-valor')).toHaveText('Transferência de R$ 12,34');
    expect(await transferencias(api)).toBe(antes + 1);

    await dialogo.getByRole('button', { name: 'Ver Comprovante' }).click();
    await expect(visivel(page).last().getByTestId('total')).toHaveText('R$ 12,34');
    expect(await api.requests({ route: 'saldomovimentacoes', method: 'POST' })).toHaveLength(1);
  });

  test('never made: the app says so, stays on the password, and "Confirmar" sends it once', async ({
    page,
    api,
  }) => {
    const antes = await transferencias(api);
    // The first transfer is cut off on its way: the server never sees it.
    let cortar = true;
    await page.route('**/api/saldomovimentacoes', async (route) => {
      if (route.request().method() !== 'POST' || !cortar) return route.fallback();
      cortar = false;
      await route.abort('connectionreset');
    });
    const dialogo = await confirmarTransferencia(page);
    await expect(toast(page, 'A transferência não foi feita. Você pode tentar novamente.')).toBeVisible();
    await expect(dialogo.getByRole('heading', { name: 'Confirmação' })).toBeVisible();
    expect(await transferencias(api)).toBe(antes);

    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      dialogo.getByRole('heading', { name: 'Transferencia concluída com sucesso!' }),
    ).toBeVisible();
    expect(await transferencias(api)).toBe(antes + 1);
  });
});
