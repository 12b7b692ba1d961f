/*
 * Takes the demo customer through the rewards screens: the hub, the vouchers, the raffles with
 * their rules and coupons, and the referral link. Each test signs in through the local `entrar`,
 * which switches the roulette and the vouchers on, then opens a screen by its address and reads it
 * with `visivel`, or with `modalNoTopo` when a dialog is open. Faults, settings and the request
 * log come from `api`. The order of the setup matters: faults and browser replacements have to be
 * in place before the screen that meets them is loaded.
 */
import type { Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { signUpBody } from './support/cadastro';
import { acompanhar, assentada } from './support/espera';
import { expect, test } from './support/fixtures';
import { entrar as entrarComo, modalNoTopo, visivel } from './support/sessao';
import { CASA } from '../src/testing/enderecos';

/** The demo customer, with the roulette and the vouchers switched on unless told otherwise. */
const entrar = (page: Page, api: ApiControl, preferences: Record<string, unknown> = {}) =>
  entrarComo(page, api, {
    configuracoes: { roleta_premiada: true, voucher_de_recompensas: true },
    ...preferences,
  });

test.describe('rewards', () => {
  test('the "Premios" tab shows the hub, and its three cards lead on', async ({ page, api }) => {
    // The roulette needs a chosen address: without one it says so and goes home.
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/tabs/premios');
    const hub = visivel(page);
    await expect(hub.getByTestId('cartao-roleta')).toContainText('Roleta Premiada');
    // With `exact: false` the text is matched as a part and in any letter case, so every form of
    // the notice is ruled out while the roulette is on.
    await expect(hub.getByText('EM BREVE!', { exact: false })).toHaveCount(0);
    // Each screen shown with what it loaded, and still there: not only its address on the way.
    for (const [cartao, botao, destino, aberta] of [
      [
        'cartao-roleta',
        'CONFIRA',
        /\/roleta-premiada$/,
        (p: Page) => expect(visivel(p).getByRole('button', { name: 'Girar' })).toBeEnabled(),
      ],
      [
        'cartao-sorteio',
        'Confira',
        /\/sorteio$/,
        (p: Page) => expect(visivel(p).getByTestId('sorteio').first()).toBeVisible(),
      ],
      [
        'cartao-indicacao',
        'Confira',
        /\/indique-ganhe$/,
        (p: Page) => expect(visivel(p).getByRole('button', { name: 'Gerar QR code' })).toBeVisible(),
      ],
    ] as const) {
      // Each round starts from the hub again, as the previous one ended on the screen its card led
      // to.
      await page.goto('/tabs/premios');
      await visivel(page).getByTestId(cartao).getByRole('button', { name: botao }).click();
      // The function from the table waits for something the target screen draws from its own
      // state. The address is compared afterwards, so a screen that opened and then sent the
      // customer elsewhere fails.
      await aberta(page);
      await expect(page).toHaveURL(destino);
    }
    // The hub's generated animation is one style element, not one per visit.
    await page.goto('/tabs/premios');
    // `count()` below reads the page at once and does not wait, so the hub has to be drawn first.
    await expect(visivel(page).getByTestId('cartao-sorteio')).toBeVisible();
    expect(await page.locator('style', { hasText: 'moveAndScaleCircle2' }).count()).toBeLessThanOrEqual(1);
  });

  test('with the roulette switched off its card says "EM BREVE"', async ({ page, api }) => {
    await api.config({ roleta_premiada: false });
    // The roulette is switched off both in the server's settings and in the stored preferences, so
    // the two agree. The object given here replaces the default `configuracoes` whole, because the
    // spread in `entrar` does not merge nested objects: `voucher_de_recompensas` is absent from
    // it.
    await entrar(page, api, { configuracoes: { roleta_premiada: false } });
    await page.goto('/home-premios');
    const cartao = visivel(page).getByTestId('cartao-roleta');
    await expect(cartao.getByRole('button', { name: 'EM BREVE' })).toBeDisabled();
    await expect(cartao.locator('.faixa')).toContainText('EM BREVE!');
  });

  test('a voucher redeemed moves to "Resgatados"; closing the dialog redeems nothing', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/voucher-recompensa');
    const cards = visivel(page).getByTestId('voucher');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Açaí em dobro');

    // The mark sets where the request log is read from, so the check after closing covers just
    // this visit to the dialog.
    const desde = await api.mark();
    await cards.first().click();
    await expect(modalNoTopo(page).getByTestId('codigo-voucher')).toHaveText('ACAI2X-7Q4M');
    await modalNoTopo(page).getByText('Fechar', { exact: true }).click();
    // Waits until the dialog is gone before the log is read; a redemption sent on closing would
    // then be on record.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await api.requests({ route: 'todos_voucher', method: 'POST', since: desde })).toEqual([]);

    await cards.first().click();
    await modalNoTopo(page).getByRole('button', { name: 'Solicitar Resgate' }).click();
    await expect(modalNoTopo(page).getByText('Resgate solicitado com sucesso!')).toBeVisible();
    await modalNoTopo(page).getByRole('button', { name: 'Ok' }).click();
    // One of the two vouchers has left the list. Under "Resgatados" there are then two, so one was
    // there before, and the new one stands first. `cards` serves both lists because it is looked
    // up again each time.
    await expect(cards).toHaveCount(1);
    await visivel(page).getByRole('button', { name: 'Resgatados' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Açaí em dobro');
  });

  test('a failed list shows the server’s message and a retry, never the list’s empty text', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    // Each entry holds the route to fail, the screen's address, the test id of its rows and the
    // text it shows when the list is empty. The voucher entry has null there, and the check of
    // that text is skipped for it.
    for (const [rota, endereco, linha, vazio] of [
      ['todos_voucher', '/voucher-recompensa', 'voucher', null],
      [
        'roletapremiossorteados',
        '/resgatar-premios-roleta',
        'premio',
        'Nenhum prêmio disponível para resgate.',
      ],
      ['sorteio', '/sorteio', 'sorteio', 'Nenhum sorteio cadastrado'],
    ] as const) {
      await api.fault({
        route: rota,
        method: 'GET',
        httpStatus: 500,
        body: { status: 'error', message: 'Fora do ar' },
      });
      await page.goto(endereco);
      const falha = visivel(page).getByTestId('carga-falhou');
      // Waiting for the server's message first makes the two absence checks meaningful: by then
      // the load has ended.
      await expect(falha).toContainText('Fora do ar');
      if (vazio) await expect(visivel(page).getByText(vazio)).toHaveCount(0);
      await expect(visivel(page).getByTestId(linha)).toHaveCount(0);
      // The fault covers one request, so the retry reads the real list. Rows must appear and the
      // failure notice must go, which shows that the screen recovers without a reload.
      await falha.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(visivel(page).getByTestId(linha).first()).toBeVisible();
      await expect(visivel(page).getByTestId('carga-falhou')).toHaveCount(0);
    }
  });

  test('a raffle’s rules show, and the script in them does not run', async ({ page, api }) => {
    await acompanhar(page);
    await entrar(page, api);
    await page.goto('/sorteio');
    const cards = visivel(page).getByTestId('sorteio');
    await expect(cards).toHaveCount(2);
    // The second raffle is the one opened here; its rules page carries id 2 in the address.
    await expect(cards.nth(1)).toContainText('Faltam R$ 20,00 para o próximo cupom!');
    await cards.nth(1).getByRole('button', { name: 'Ver regulamento' }).click();
    await expect(page).toHaveURL(/\/regulamento-sorteio\/2$/);
    const regras = visivel(page).getByTestId('regulamento');
    await expect(regras).toContainText('O prêmio é uma viagem de fim de semana para duas pessoas.');
    // Its pictures loaded or failed: a handler in them would have run by now.
    await assentada(page);
    // Code inside the rules would set this flag on `window`. `undefined` means that it was not
    // set, neither to true nor to false.
    expect(
      await page.evaluate(() => (window as { __regulamentoExecutado?: boolean }).__regulamentoExecutado),
    ).toBeUndefined();
    // A script can be present and not have run, so the markup is checked as well: no script
    // element and neither of these two handlers may remain in the rules.
    await expect(regras.locator('script, [onerror], [onclick]')).toHaveCount(0);

    await visivel(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/sorteio$/);
    await visivel(page).getByRole('button', { name: 'Sorteios encerrados' }).click();
    await expect(visivel(page).getByTestId('sorteio')).toHaveCount(1);
    await expect(visivel(page).getByTestId('sorteio')).toContainText('Ganhador: Marcos Pereira de Almeida');
    // The row that holds "Ver regulamento" answers a tap beside the button too.
    const linha = visivel(page).getByTestId('linha-regulamento');
    const caixa = await linha.boundingBox();
    // The position counts from the row's top left corner. In a row 300 wide and 40 high the tap
    // lands at 296, 20, four pixels inside the right edge and at mid height, away from the button.
    await linha.click({ position: { x: caixa!.width - 4, y: caixa!.height / 2 } });
    await expect(page).toHaveURL(/\/regulamento-sorteio\/3$/);
  });

  test('the coupons of a raffle, one card per order', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/sorteio');
    // The total of 9 belongs to the raffle; the cards that follow divide it by order. There are
    // three, and the first order accounts for four: 1001 to 1004.
    await visivel(page).getByText('Cupons acumulados para esse sorteio: 9').click();
    await expect(page).toHaveURL(/\/cupons-sorteio\?id=1$/);
    const cupons = visivel(page).getByTestId('cupom');
    await expect(cupons).toHaveCount(3);
    await expect(cupons.first()).toContainText('Ateliê Flor do Cerrado');
    await expect(cupons.first()).toContainText('Pedido #1005');
    await expect(cupons.first()).toContainText('1001,1002,1003,1004');
    await expect(cupons.first()).toContainText('Esse pedido rendeu 4 cupons');
  });

  test('the referral QR code and its link, shared through the browser', async ({ page, api }) => {
    // An init script runs before the page's own scripts at every load, so it has to be registered
    // before the sign-in. It replaces `navigator.share`, which would open a system dialog the test
    // cannot read, with a function that keeps the data on `window` and reports success. `canShare`
    // says yes, so an app that asks first goes ahead.
    await page.addInitScript(() => {
      const w = window as unknown as { __compartilhado?: unknown };
      Object.defineProperty(navigator, 'share', {
        value: (dados: unknown) => {
          w.__compartilhado = dados;
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { value: () => true });
    });
    await entrar(page, api);
    await page.goto('/indique-ganhe');
    await visivel(page).getByRole('button', { name: 'Gerar QR code' }).click();
    const link = modalNoTopo(page).getByTestId('link-indicacao');
    await expect(link).toHaveText(/indicacao_TAVRELO1$/);
    // An image that failed to load or decode has a `naturalWidth` of 0, so this tells a real
    // picture from a broken one, which mere visibility would not.
    await expect(modalNoTopo(page).locator('img.qr__imagem')).not.toHaveJSProperty('naturalWidth', 0);
    await modalNoTopo(page).getByRole('button', { name: 'Compartilhar' }).click();
    // The tap returns before the app has necessarily called `share`, hence the poll. The shared
    // `url` must equal the link printed in the dialog, so the two cannot drift apart.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __compartilhado?: unknown }).__compartilhado))
      .toEqual({
        title: 'Codigo de Indicação',
        text: 'Conheça o Tavrelo: o app que reúne delivery, cashback e sorteios incríveis! Baixe agora e aproveite todas essas vantagens em um só lugar',
        url: await link.textContent(),
      });
  });

  test('"minhas-indicacoes" lists a customer who signed up through a referral link', async ({
    page,
    api,
    request,
  }) => {
    // The sign-up goes over the API because only its result matters here. The answer provides both
    // the id and the token that the next request needs.
    const novo = await (await request.post('/api/clientes', { data: signUpBody() })).json();
    expect(novo.status).toBe('success');
    // The referral is recorded in the name of the new customer, with that customer's token. The
    // code in `deepLink` is the one at the end of the demo customer's own link in the test above,
    // so the demo customer gets the credit.
    const indicacao = await (
      await request.post('/api/indicacao', {
        headers: { Authorization: `Bearer ${novo.data.jwt}` },
        data: { deepLink: 'indicacao_TAVRELO1', cliente_id_indicado: novo.data.id },
      })
    ).json();
    expect(indicacao.status).toBe('success');

    await entrar(page, api);
    await page.goto('/minhas-indicacoes');
    await expect(visivel(page).getByTestId('total-indicados')).toHaveText('1');
    // The single referral is worth R$ 5,00, so this sum and the count of 1 would both change if
    // the referral were recorded twice.
    await expect(visivel(page).getByTestId('cashback-indicacoes')).toHaveText('R$ 5,00');
    await expect(visivel(page).getByTestId('indicado')).toContainText('Bruno Carvalho Lima');
    await expect(visivel(page).getByText('Você ainda não indicou ninguém')).toHaveCount(0);
  });
});
