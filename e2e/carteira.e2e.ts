/*
 * Drives the wallet screens in a real browser and cross-checks what they show against the balances
 * and lists the API gives for the same customer. Most tests sign in through `entrar`, whose token
 * then reads server state directly, so a success message on screen is not taken as proof that
 * money moved. Entries left in the app's storage are checked as well, since they carry a chosen
 * row or a pending charge from one screen to the next. Failures are planted before the page opens,
 * because its first read has to meet them. Amounts build on the demo balances of 150.00 real and
 * 12.35 cashback.
 */
import type { Page } from '@playwright/test';
import { type ApiControl, CARLA, type Resposta, saldoDe as saldo } from './support/api';
import { ateASenhaDaTransferencia, modalCarteira as modal } from './support/carteira';
import { proximaResposta } from './support/espera';
import { expect, test } from './support/fixtures';
import { celularComLeitor, leitorConferido } from './support/native-bridge';
import { moveCharge } from './support/pix';
import { entrar as entrarComo, field as campo, visivel } from './support/sessao';
import { apagar, naWeb, stored } from './support/storage';

/** The demo customer with the statement and the transfers switched on; gives the token. */
const entrar = async (page: Page, api: ApiControl) =>
  String((await entrarComo(page, api, { configuracoes: { extrato: true, pagar_e_receber: true } }))['jwt']);

/**
 * The pattern is anchored at both ends, so a label matches only a button with exactly that text.
 * The label goes into the expression unescaped and must hold no characters special to regular
 * expressions.
 */
const segmento = (tela: ReturnType<Page['locator']>, rotulo: string) =>
  tela.locator('ion-segment-button', { hasText: new RegExp(`^${rotulo}$`) });

/**
 * Works on the text alone, so no time zone can shift the day: '2030-05-06' splits into year, month
 * and day, and comes back as '06/05/2030'. A value with a time after the date would come out
 * wrong.
 */
const diaMesAno = (data: string) => data.split('-').reverse().join('/');

test.describe('wallet', () => {
  test('the statement shows the balances and every movement by segment and filter, and opens an entry', async ({
    page,
    api,
    request,
  }) => {
    const jwt = await entrar(page, api);
    // The same rows the screen should list, read with the customer's own token. Row counts below
    // are computed from them, while names and amounts are fixed by the demo data.
    const linhas = (
      (await (
        await request.get('/api/extrato/', { headers: { Authorization: `Bearer ${jwt}` } })
      ).json()) as Resposta<Array<Record<string, string>>>
    ).data!;
    await page.goto('/extrato');
    const tela = page.locator('app-extrato');
    // The total is the sum of the two balances below it: 150,00 + 12,35 = 162,35.
    await expect(tela.getByTestId('total').locator('strong')).toHaveText('R$ 162,35');
    await expect(tela.getByTestId('real').locator('strong')).toHaveText('R$ 150,00');
    await expect(tela.getByTestId('cashback').locator('strong')).toHaveText('R$ 12,35');
    const rows = tela.getByTestId('linha');
    await expect(rows).toHaveCount(linhas.length);
    // The newest entry: a purchase paid with the balance.
    await expect(rows.first()).toContainText('Sabor Cuiabano');
    await expect(rows.first()).toContainText('Débito cashback');
    await expect(rows.first().locator('.linha__valor')).toHaveText('R$ 16,20');
    await expect(rows.filter({ hasText: 'Tavrelo - Cashback Loja' })).toHaveCount(2);

    await segmento(tela, 'Saldo Real').click();
    // Rows of the "Saldo Real" segment carry 'Tavrelo' as their `tipo` in the API, not the label
    // on the button.
    await expect(rows).toHaveCount(linhas.filter((l) => l['tipo'] === 'Tavrelo').length);
    await segmento(tela, 'Cashback').click();
    await segmento(tela, 'Entradas').click();
    // Segment and filter apply together, so both conditions are needed here. The API order is
    // kept, which is why `cashbacks[0]` can stand for the first row on screen in the detail
    // checks.
    const cashbacks = linhas.filter((l) => l['tipo'] === 'Cashback' && l['transacao'] === 'Entrada');
    await expect(rows).toHaveCount(cashbacks.length);
    await expect(rows.first()).toContainText('Farmácia Bem Viver');
    await expect(rows.first().locator('.linha__valor.entrada')).toHaveText('R$ 6,00');
    // The entry shows two amounts: 6,00 of cashback and the 60,00 purchase it came from.
    await expect(rows.first().getByTestId('valor-total')).toHaveText('R$ 60,00');

    await rows.first().click();
    await expect(page).toHaveURL(/\/ver-extrato$/);
    const detalhe = page.locator('app-ver-extrato');
    await expect(detalhe.getByRole('heading', { name: 'Detalhes da compra' })).toBeVisible();
    await expect(detalhe.getByTestId('data')).toHaveText(diaMesAno(cashbacks[0]['data']));
    await expect(detalhe.getByTestId('vencimento')).toHaveText(diaMesAno(cashbacks[0]['vencimento']));
    await expect(detalhe).toContainText('Cartão de crédito');
    await expect(detalhe).toContainText('••••4242');
    await expect(detalhe).toContainText('Protetor solar FPS 50');
    // The opened entry is held in storage with amounts already formatted as text. Polling allows
    // for a write that finishes after the page is shown.
    await expect
      .poll(() => stored(page, 'extrato'))
      .toMatchObject({ valor: 'R$ 6,00', valor_total: 'R$ 60,00' });

    await detalhe.getByRole('button', { name: 'Voltar' }).click();
    // The slash before the word matters: '/ver-extrato' has a hyphen there, so this cannot pass
    // while the detail page is still open.
    await expect(page).toHaveURL(/\/extrato$/);
    await expect.poll(() => stored(page, 'extrato')).toBeUndefined();
    // Segment and filter are as they were left.
    await expect(rows).toHaveCount(cashbacks.length);
    // Reads the live `value` property of the element, which may differ from its HTML attribute.
    // The value is the lower-case 'entradas', not the label.
    expect(
      await tela.getByTestId('filtro').evaluate((el) => (el as HTMLElement & { value?: unknown }).value),
    ).toBe('entradas');
  });

  test('the statement whose balance read fails says so with a retry, not a spinner for ever', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    // Set before the page opens so that its first balance read fails. Nothing clears the fault
    // later, so the retry below can only succeed if it was used up by that one read.
    await api.fault({
      route: 'saldo',
      method: 'GET',
      httpStatus: 500,
      body: { status: 'error', message: 'Saldo indisponível no momento.' },
    });
    await page.goto('/extrato');
    const tela = page.locator('app-extrato');
    const falha = tela.getByTestId('carga-falhou');
    await expect(falha.locator('p')).toHaveText('Saldo indisponível no momento.');
    // Absence checks pass at once on a page that has not rendered yet. They mean something here
    // because the failure message has already been waited for.
    await expect(tela.getByTestId('carga-espera')).toHaveCount(0);
    await expect(tela.getByText('Nenhum extrato cadastrado.')).toHaveCount(0);
    // The movements are not even requested when the balance read fails, so the two reads run one
    // after the other.
    expect(await api.requests({ route: 'extrato', method: 'GET' })).toHaveLength(0);

    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('total').locator('strong')).toHaveText('R$ 162,35');
    await expect(tela.getByTestId('linha').first()).toBeVisible();
    await expect(falha).toHaveCount(0);
  });

  test('pays a friend by CPF with the password: a wrong one moves nothing; then the receipt and its share', async ({
    page,
    api,
    request,
    context,
  }) => {
    // Needed for the page to write the link and for the test to read it back from the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const jwt = await entrar(page, api);
    // A second token, for the recipient, lets the test see both sides of the transfer.
    const carla = String((await api.login(CARLA))['jwt']);
    await page.goto('/home-pagar-amigo');
    const tela = visivel(page);
    await expect(tela.getByTestId('transferencia')).toHaveCount(1);
    await expect(tela.getByTestId('transferencia').first()).toContainText('Contato: Carla Mendes Rocha');

    // The dialog comes back ready for the password. This test enters no amount itself, so the
    // 12,34 expected later is the one the helper fills in.
    const dialogo = await ateASenhaDaTransferencia(page);
    await campo(dialogo, 'senha').fill('errada99');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast.toast-error', { hasText: 'Senha incorreta.' })).toBeVisible();
    // A refused password leaves the dialog on the same step with its button usable again, and the
    // second attempt relies on that.
    await expect(dialogo.getByRole('heading', { name: 'Confirmação' })).toBeVisible();
    await expect(dialogo.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    expect(await saldo(request, jwt)).toEqual({ saldo_geral: '150.00', saldo_cashback: '12.35' });

    await campo(dialogo, 'senha').fill('demo1234');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      dialogo.getByRole('heading', { name: 'Transferencia concluída com sucesso!' }),
    ).toBeVisible();
    await expect(dialogo.getByTestId('linha-valor')).toHaveText('Transferência de R$ 12,34');
    await expect(dialogo.getByTestId('linha-destino')).toHaveText(
      'O dinheiro foi enviado para a Conta Tavrelo de Carla Mendes Rocha (714.602.380-01)',
    );
    // 150.00 - 12.34 = 137.66 for the payer, and Carla's 117.34 is 105.00 + 12.34. Cashback stays
    // as it was on both sides, so the transfer draws on the real balance alone.
    expect(await saldo(request, jwt)).toEqual({ saldo_geral: '137.66', saldo_cashback: '12.35' });
    expect(await saldo(request, carla)).toEqual({ saldo_geral: '117.34', saldo_cashback: '0.00' });

    await dialogo.getByRole('button', { name: 'Ver Comprovante' }).click();
    await expect(page).toHaveURL(/\/comprovante$/);
    await expect(modal(page)).toHaveCount(0);
    const recibo = visivel(page);
    await expect(recibo.getByTestId('total')).toHaveText('R$ 12,34');
    await expect(recibo.getByTestId('destino')).toHaveText('Carla Mendes Rocha');
    // Only the format is checked, because the date depends on the day of the run.
    await expect(recibo.getByTestId('data')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);

    // In a browser without a share sheet the link is copied.
    await recibo.getByRole('button', { name: 'Compartilhar Comprovante' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Link do comprovante copiado!' })).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toContain('/api/comprovantes/');
    // The call passes no Authorization header: whoever receives the link has to be able to open
    // the receipt without a login.
    expect(await (await request.get(link)).text()).toContain('R$ 12,34');

    // The new transfer heads the recent list on the next visit.
    await page.goto('/home-pagar-amigo');
    await expect(visivel(page).getByTestId('transferencia')).toHaveCount(2);
  });

  test('a top-up shows the PIX code and is credited only once the charge is paid', async ({
    page,
    api,
    request,
  }) => {
    const jwt = await entrar(page, api);
    await page.goto('/tabs/home');
    // The balance card's "+" opens it (the statement switch is on, so the home has the card).
    await page.locator('app-home').getByRole('button', { name: 'Adicionar saldo' }).click();
    const dialogo = modal(page);
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'O valor não pode ser vazio.' })).toBeVisible();
    // Keys are sent one by one because the field reformats while typing, reading the digits as
    // cents: 999 becomes 9,99, which is below the minimum.
    await campo(dialogo, 'valor').pressSequentially('999');
    await expect(campo(dialogo, 'valor')).toHaveValue('9,99');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'O valor não pode ser menor que o valor mínimo.' }),
    ).toBeVisible();
    // Puts the caret after the last digit, so that the added 0 turns 999 into 9990, shown as
    // 99,90. Typed elsewhere it would give another amount.
    await campo(dialogo, 'valor').press('End');
    await campo(dialogo, 'valor').pressSequentially('0');
    await expect(campo(dialogo, 'valor')).toHaveValue('99,90');
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();

    await expect(page.getByRole('heading', { name: 'Pix gerado com sucesso' })).toBeVisible();
    const charge = (await stored(page, 'qrcode')) as { qrcodeId: string; tipo: string; valor: number };
    // Storage holds the amount as a number in reais, 99.9, unlike the formatted text in the field.
    expect(charge).toMatchObject({ tipo: 'saldo', valor: 99.9 });
    await expect(modal(page).locator('img[alt="QR Code"]')).toBeVisible();
    // Not paid yet: nothing is credited.
    expect(await saldo(request, jwt)).toEqual({ saldo_geral: '150.00', saldo_cashback: '12.35' });

    await moveCharge(request, charge.qrcodeId, 'APPROVED');
    // The payment check asks every 5 s: once its next answer says paid, the home tab becomes the root and
    // "Sucesso" shows.
    await proximaResposta(page, 'pix', (r) => r.method() === 'GET');
    // Role names match by substring and ignore case by default, so without `exact` the earlier
    // heading "Pix gerado com sucesso" would match too.
    await expect(page.getByRole('heading', { name: 'Sucesso', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(() => stored(page, 'qrcode')).toBeUndefined();
    // 150.00 + 99.90 = 249.90, credited to the real balance only.
    expect(await saldo(request, jwt)).toEqual({ saldo_geral: '249.90', saldo_cashback: '12.35' });
    // The home tab's balance shows the credit.
    await page.locator('app-alerta').getByRole('button', { name: 'Ok' }).click();
    // The amount is read after pressing the eye button. It is the sum of both balances: 249,90 +
    // 12,35 = 262,25.
    await page.locator('app-home').getByTestId('saldo-olho').click();
    await expect(page.locator('app-home').getByTestId('saldo-valor')).toHaveText('R$ 262,25');
  });

  test('the hub leads to receiving money: the QR picture and the link, copied', async ({
    page,
    api,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrar(page, api);
    await page.goto('/home-pagar-receber');
    await expect(visivel(page).getByRole('button', { name: 'Pagar amigo' })).toBeVisible();
    await visivel(page).getByRole('button', { name: 'Receber dinheiro' }).click();
    await expect(page).toHaveURL(/\/receber-dinheiro$/);
    const tela = visivel(page);
    const qr = tela.locator('img.qrcode');
    await expect(qr).toBeVisible();
    // A broken image can still count as visible, but its natural width stays 0, so this proves
    // that the picture really loaded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const link = (await tela.getByTestId('link').textContent())?.trim() ?? '';
    expect(link).toContain('/api/recebimentos/');
    await tela.getByRole('button', { name: 'COPIAR' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Link copiado com sucesso!' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('receiving money with its read failing says so with a retry, no blank link to copy', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    // This fault carries no message of its own, so the general text about the server is expected,
    // unlike the statement test, where the server's message is shown.
    await api.fault({ route: 'qrcoderecebimentos', method: 'GET', httpStatus: 502 });
    await page.goto('/receber-dinheiro');
    const tela = page.locator('app-receber-dinheiro');
    const falha = tela.getByTestId('carga-falhou');
    await expect(falha.locator('p')).toHaveText(
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    );
    await expect(tela.getByRole('button', { name: 'COPIAR' })).toHaveCount(0);
    await expect(tela.getByRole('button', { name: 'COMPARTILHAR' })).toHaveCount(0);
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('link')).toContainText('/api/recebimentos/');
    await expect(tela.getByRole('button', { name: 'COPIAR' })).toBeVisible();
  });

  test('without the balance switch the hub offers only "Receber dinheiro"', async ({ page, api }) => {
    await api.config({ extrato: null });
    await entrar(page, api);
    // `entrar` asks for the statement switch to be on, so the stored settings are dropped after
    // sign-in and before the hub opens. The null set on the server is then what counts.
    await apagar(page, 'configuracoes');
    await page.goto('/home-pagar-receber');
    await expect(visivel(page).getByRole('button', { name: 'Receber dinheiro' })).toBeVisible();
    await expect(visivel(page).getByRole('button', { name: 'Pagar amigo' })).toHaveCount(0);
  });

  test('on a phone, a scanned "pagar_" code opens the payment with the CPF filled and the recipient found', async ({
    page,
    api,
  }) => {
    const cliente = await api.login();
    // Init scripts run before the page's own scripts, so this has to come before `goto`. It
    // supplies both the session token and the code that the reader will return.
    await page.addInitScript(celularComLeitor(String(cliente['jwt']), { rawValue: 'pagar_71460238001' }));
    await page.goto('/tabs/home');
    await leitorConferido(page);
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await expect(page).toHaveURL(/\/home-pagar-amigo$/);
    const dialogo = modal(page);
    // The digits after "pagar_" arrive bare, and the field shows them with the CPF punctuation.
    await expect(campo(dialogo, 'cpf')).toHaveValue('714.602.380-01');
    await expect(dialogo.getByTestId('destinatario')).toHaveText('Destinatário: Carla Mendes Rocha');
    // The `pagarAmigo` entry must be gone once the dialog has taken the CPF.
    expect(await naWeb(page, 'pagarAmigo')).toBeNull();
  });
});
