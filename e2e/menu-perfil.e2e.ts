/*
 * Drives the menu tab, and the personal data and notification screens its rows lead to, in a real
 * page talking to a controllable API. A test puts its session, switches and page scripts in place
 * first, because the app reads them as it loads. It then opens a screen by address or through a
 * menu row and acts on it as a customer would. Results are checked on the screen, in the requests
 * the API recorded and in what the app stored. Tests that rely on `assentada` or `entrou` call
 * `acompanhar` before the first page load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { type ApiControl, DEMO_ACCOUNT, type Resposta } from './support/api';
import { acompanhar, assentada, entrou } from './support/espera';
import { expect, test } from './support/fixtures';
import { fakeNativeBridge } from './support/native-bridge';
import { entrar as entrarComo, field, screen } from './support/sessao';
import { stored } from './support/storage';

// A 2×2 PNG of our own: the browser's file input path redraws it as a JPEG before it is sent.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The test id carries the row's visible label and is matched whole, so `texto` must be spelled
 * exactly as shown, accents and capitals included.
 */
const row = (menu: Locator, texto: string) => menu.getByTestId(`menu-${texto}`);
/**
 * A locator is looked up again at each use, so the same call serves for an open alert and for
 * checking that none is left.
 */
const alerta = (page: Page) => page.locator('ion-modal app-alerta');

/** The demo customer logged in as the login screen leaves a browser; gives the token. */
const entrar = async (page: Page, api: ApiControl) => String((await entrarComo(page, api))['jwt']);

/**
 * Loads the address directly instead of tapping through the app, so a session must already be in
 * place: from `entrar`, or from the fake bridge in the legal texts test.
 */
async function abrirMenu(page: Page): Promise<Locator> {
  await page.goto('/tabs/menu');
  return screen(page, 'app-menu');
}

/**
 * Logs in through the API alone, with no page involved. The order matters: the code is asked for,
 * read back from the test route by phone number, then exchanged. The caller gets the answer's body
 * and judges its `status`; no HTTP status is checked here.
 */
async function loginPorCelular(request: APIRequestContext, celular: string): Promise<Resposta> {
  await request.post('/api/enviarcodigo', { data: { celular, tipo: 'sms' } });
  const code = (await (await request.get(`/api/__test__/codes?to=${celular}`)).json()) as Resposta<{
    codigo: string;
  }>;
  // If no code came back, an empty one is sent instead of throwing here, and the outcome is left
  // to the returned answer.
  const answer = await request.get('/api/validarcodigo/', {
    params: { tipo: 'sms', dados: celular, codigo: code.data?.codigo ?? '' },
  });
  return (await answer.json()) as Resposta;
}

test.describe('menu tab', () => {
  test('greets the customer; a row with its switch off shows "Em breve" and does nothing', async ({
    page,
    api,
  }) => {
    await acompanhar(page);
    // One switch is `false` and the other `null`, so both ways of being off must give the badge.
    // They are set before the login and the first load.
    await api.config({ cartao: false, agendamentos: null });
    await entrar(page, api);
    const menu = await abrirMenu(page);
    await expect(menu.getByTestId('ola')).toHaveText('Olá, Ana Demonstração Tavrelo');
    // Given a list, the check covers number and order too: a row added, missing or moved fails it.
    await expect(menu.locator('ion-item ion-label')).toHaveText([
      'Dados pessoais',
      'Pagar/Receber',
      'Minhas Indicações',
      'Meus Pedidos',
      'Resgatar Prêmios da Roleta',
      'Minhas Lojas Favoritas',
      'Notificações',
      'Meus Agendamentos',
      'Voucher de Recompensa',
      'Meus Endereços',
      'Meus Cartões',
      'Termos e Políticas',
      'Suporte',
      'Log Out',
    ]);
    // Exactly two badges in the whole menu; the next two checks tell which rows they sit on.
    await expect(menu.locator('ion-badge')).toHaveText(['Em breve', 'Em breve']);
    await expect(row(menu, 'Meus Cartões').locator('ion-badge')).toHaveText('Em breve');
    await expect(row(menu, 'Meus Agendamentos').locator('ion-badge')).toHaveText('Em breve');
    await row(menu, 'Meus Cartões').click();
    // A tap that does nothing gives no event to wait for. Without settling first, the address
    // check would pass at once, before a late navigation could show.
    await assentada(page);
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    // A row without the badge still navigates, so the lack of movement above belongs to the
    // switched-off row and not to the whole list.
    await row(menu, 'Notificações').click();
    await screen(page, 'app-notificacoes');
    await expect(page).toHaveURL(/\/notificacoes$/);
  });

  test('"Suporte" hands the chat link with the greeting to the system', async ({ page, api }) => {
    await acompanhar(page);
    // An init script runs before the page's own scripts on every load, so the app finds this
    // `window.open` from the start. It records address and target and opens no window.
    await page.addInitScript(() => {
      const aberto: unknown[] = [];
      (window as unknown as { __abertos: unknown[] }).__abertos = aberto;
      window.open = (url?: string | URL, alvo?: string) => {
        aberto.push([String(url), alvo]);
        return null;
      };
    });
    await entrar(page, api);
    const menu = await abrirMenu(page);
    // The greeting shows that the customer's name has arrived; the link checked below carries that
    // name.
    await expect(menu.getByTestId('ola')).toHaveText('Olá, Ana Demonstração Tavrelo');
    await row(menu, 'Suporte').click();
    // The link goes out once the page has done what the tap set off.
    await assentada(page);
    const abertos = await page.evaluate(() => (window as unknown as { __abertos: string[][] }).__abertos);
    expect(abertos).toHaveLength(1);
    const [url, alvo] = abertos[0];
    expect(alvo).toBe('_system');
    // Percent-encoded UTF-8: `%C3%A1` is "á", `%2C` a comma and `%20` a space, so the text starts
    // "Olá, meu nome é Ana Demonstração Tavrelo, ". The address before the query and the rest of
    // the message are left open.
    expect(url).toMatch(
      /\?text=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Ana%20Demonstra%C3%A7%C3%A3o%20Tavrelo%2C%20/,
    );
  });

  test('"Log Out" asks first; "Cancelar" keeps the customer, "Continuar" returns to the start', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    const menu = await abrirMenu(page);
    await row(menu, 'Log Out').click();
    await expect(alerta(page)).toContainText('Tem certeza que deseja sair da sua conta?');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    // Waits until the alert has gone, so the later tap on "Log Out" reaches the row and the stored
    // token is read after the choice took effect.
    await expect(alerta(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    expect(await stored(page, 'jwt')).toBeTruthy();

    await row(menu, 'Log Out').click();
    await alerta(page).getByRole('button', { name: 'Continuar' }).click();
    await screen(page, 'app-start');
    // Polled, because clearing the storage need not finish by the time the start screen is drawn.
    await expect.poll(() => stored(page, 'jwt')).toBeUndefined();
    await expect.poll(() => stored(page, 'cliente')).toBeUndefined();
  });

  test('the legal texts from the menu hold the hardware back button only while shown', async ({
    page,
    api,
  }) => {
    // The session is split by hand here: the token goes to secure storage, the remaining customer
    // fields to the preferences as JSON. This replaces `entrar` in this test.
    const { jwt, ...cliente } = await api.login();
    await page.addInitScript(
      fakeNativeBridge({
        secureStorage: { jwt: jwt as string },
        preferences: { cliente: JSON.stringify(cliente) },
      }),
    );
    await acompanhar(page);
    // The hardware button is played as a `backbutton` event on the document. The browser's history
    // is not touched, so any change of screen comes from the app's own handling.
    const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    const menu = await abrirMenu(page);
    await row(menu, 'Termos e Políticas').click();
    const termos = await screen(page, 'app-termos-politicas');
    // The page takes the button on entering, which on a busy machine comes a little after it is drawn.
    await entrou(page, 'app-termos-politicas');
    await back();
    await assentada(page);
    await expect(page).toHaveURL(/\/termos-politicas$/);
    // The screen's own arrow still leaves it: only the hardware button is held.
    await termos.locator('.navbar__back').click();
    await screen(page, 'app-menu');

    // Left behind, it no longer silences the button: back from the notices returns to the menu.
    await row(menu, 'Notificações').click();
    await screen(page, 'app-notificacoes');
    await entrou(page, 'app-notificacoes');
    await back();
    await screen(page, 'app-menu');
    await expect(page).toHaveURL(/\/tabs\/menu$/);
  });
});

test.describe('personal data', () => {
  test('edits name and phone: the phone goes as digits, and the phone login finds the new number', async ({
    page,
    api,
    request,
  }) => {
    await entrar(page, api);
    const menu = await abrirMenu(page);
    await row(menu, 'Dados pessoais').click();
    const perfil = await screen(page, 'app-dados-pessoais');
    await expect(field(perfil, 'nome')).toHaveValue('Ana Demonstração Tavrelo');
    await expect(field(perfil, 'telefone')).toHaveValue('(65)99999-0001');
    await expect(field(perfil, 'cpf')).toHaveValue('286.431.570-07');
    await expect(field(perfil, 'cpf')).toBeDisabled();
    await expect(field(perfil, 'dataNascimento')).toHaveValue('14/05/1990');
    await expect(perfil.getByTestId('nome-erros')).toHaveCount(0);

    await field(perfil, 'nome').fill('');
    // Typed key by key, unlike `fill`, so the field's formatting runs on each character:
    // lower-case input must come out with capitals.
    await field(perfil, 'nome').pressSequentially('ana maria souza');
    await expect(field(perfil, 'nome')).toHaveValue('Ana Maria Souza');
    await field(perfil, 'telefone').fill('');
    // Eleven digits, as many as the accepted 65912340002 below, so the number is refused for its
    // content and not for its length.
    await field(perfil, 'telefone').pressSequentially('10999990002');
    await expect(perfil.getByTestId('telefone-erros')).toHaveText('• Número de telefone inválido');
    await expect(perfil.getByRole('button', { name: 'Salvar', exact: true })).toBeDisabled();
    await field(perfil, 'telefone').fill('');
    await field(perfil, 'telefone').pressSequentially('65912340002');
    await field(perfil, 'dataNascimento').fill('');
    // Six digits stop the date short at 14/05/19, which must be refused. The "90" typed later
    // continues the same value to 14/05/1990, with no clearing in between.
    await field(perfil, 'dataNascimento').pressSequentially('140519');
    await expect(perfil.getByTestId('dataNascimento-erros')).toHaveText('• Data de nascimento inválida');
    await field(perfil, 'dataNascimento').pressSequentially('90');
    await perfil.getByRole('button', { name: 'Salvar', exact: true }).click();

    await expect(
      page.locator('ion-toast.toast-success', { hasText: 'Dados atualizados com sucesso!' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const [put] = await api.requests({ route: 'clientes', method: 'PUT' });
    // The whole body is compared: the phone without its mask, the unchanged e-mail and status sent
    // along, and no CPF.
    expect(put.body).toEqual({
      nome_completo: 'Ana Maria Souza',
      email: DEMO_ACCOUNT.email,
      celular: '65912340002',
      status: 'Ativo',
      nascimento: '14/05/1990',
    });
    // The stored customer may be updated after the toast shows, hence the poll. Only the edited
    // fields are compared, as the record holds others.
    await expect
      .poll(() => stored(page, 'cliente'))
      .toMatchObject({
        nome_completo: 'Ana Maria Souza',
        celular: '65912340002',
      });
    await expect(loginPorCelular(request, '65912340002')).resolves.toMatchObject({ status: 'success' });

    // The menu shows the new name on its next showing.
    await page.goto('/tabs/menu');
    await expect((await screen(page, 'app-menu')).getByTestId('ola')).toHaveText('Olá, Ana Maria Souza');
  });

  test('an "error" answer to the save shows its message and keeps the form', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/dados-pessoais');
    const perfil = await screen(page, 'app-dados-pessoais');
    await expect(field(perfil, 'email')).toHaveValue(DEMO_ACCOUNT.email);
    // The refusal comes with HTTP 200, so the app has to recognise it from `status` in the body.
    // It is set only after the form has loaded.
    await api.fault({
      route: 'clientes',
      method: 'PUT',
      httpStatus: 200,
      body: { status: 'error', message: 'E-mail já cadastrado.' },
    });
    await perfil.getByRole('button', { name: 'Salvar', exact: true }).click();
    await expect(page.locator('ion-toast.toast-error', { hasText: 'E-mail já cadastrado.' })).toBeVisible();
    await expect(page).toHaveURL(/\/dados-pessoais$/);
    await expect(perfil.getByRole('button', { name: 'Salvar', exact: true })).toBeEnabled();
  });

  test('changes the password, which then logs in', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/dados-pessoais');
    const perfil = await screen(page, 'app-dados-pessoais');
    await perfil.getByRole('button', { name: 'Editar Senha' }).click();
    // This value has both letters and digits, plus a space, and is still refused; "novasenha9"
    // below passes.
    await field(perfil, 'senha').fill('nova 1234');
    await expect(perfil.getByTestId('senha-erros')).toHaveText('• A senha deve conter letras e números');
    await field(perfil, 'senha').fill('novasenha9');
    await field(perfil, 'confirmarSenha').fill('novasenha8');
    await expect(perfil.getByTestId('confirmarSenha-erros')).toHaveText('• As senhas não coincidem');
    await field(perfil, 'confirmarSenha').fill('novasenha9');
    await perfil.getByRole('button', { name: 'Salvar Nova Senha' }).click();
    await expect(
      page.locator('ion-toast.toast-success', { hasText: 'Senha atualizada com sucesso.' }),
    ).toBeVisible();
    await expect(perfil.getByRole('button', { name: 'Editar Senha' })).toBeVisible();
    // Both logins go straight to the API. The second matters as much as the first: the old
    // password must stop working.
    await expect(api.login({ email: DEMO_ACCOUNT.email, senha: 'novasenha9' })).resolves.toBeTruthy();
    await expect(api.login(DEMO_ACCOUNT)).rejects.toThrow();
  });

  test('a picture picked through the file input becomes the avatar', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/dados-pessoais');
    const perfil = await screen(page, 'app-dados-pessoais');
    await expect(perfil.locator('.avatar__foto')).toHaveAttribute('src', '/assets/images/sem-foto.svg');
    await perfil.getByTestId('avatar').click();
    const sheet = page.locator('ion-modal.atualizar-foto-modal-area');
    await expect(sheet.getByText('Tirar Foto')).toBeVisible();

    // Closing the picker without a file keeps the sheet and sends nothing.
    const cancelado = page.waitForEvent('filechooser');
    // The wait for the chooser starts before the tap and is awaited after it; started later, it
    // could miss the event.
    await sheet.getByTestId('galeria').click();
    // No real picker is open to close, so the `cancel` event a browser fires on the file input is
    // dispatched by hand.
    await (await cancelado).element().dispatchEvent('cancel');
    await expect(page.getByText('Não foi possível obter a imagem, por favor tente novamente.')).toBeVisible();
    await expect(sheet).toBeVisible();

    const escolha = page.waitForEvent('filechooser');
    await sheet.getByTestId('galeria').click();
    await (await escolha).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Foto alterada com sucesso.')).toBeVisible();
    await expect(perfil.locator('.avatar__foto')).toHaveAttribute('src', /\/api\/fotos\/.+\.jpg$/);
    const [put] = await api.requests({ route: 'alterarfoto' });
    // A JPEG starts with the bytes FF D8 FF, which base64 writes as `/9j/`. The match at the very
    // start also rules out a `data:` prefix.
    expect((put.body as { foto: string }).foto).toMatch(/^\/9j\//);
    await expect
      .poll(async () => ((await stored(page, 'cliente')) as { foto?: string }).foto)
      .toMatch(/\/api\/fotos\//);
    // Read only after the poll above has seen the new address, so this is the uploaded picture and
    // not the earlier value.
    const foto = ((await stored(page, 'cliente')) as { foto: string }).foto;
    expect((await page.request.get(foto)).headers()['content-type']).toBe('image/jpeg');

    // A reload drops what the page held in memory, so the same address afterwards shows that the
    // picture was kept.
    await page.reload();
    await expect((await screen(page, 'app-dados-pessoais')).locator('.avatar__foto')).toHaveAttribute(
      'src',
      foto,
    );
  });

  test('"Desativar a conta" asks, logs out, and the old token is refused', async ({ page, api }) => {
    // The token is held here because logging out removes it from storage, and the last step needs
    // it.
    const jwt = await entrar(page, api);
    await page.goto('/dados-pessoais');
    const perfil = await screen(page, 'app-dados-pessoais');
    await expect(field(perfil, 'email')).toHaveValue(DEMO_ACCOUNT.email);
    await perfil.getByRole('button', { name: 'Desativar a conta' }).click();
    await expect(alerta(page)).toContainText('Tem certeza que deseja inativar sua conta?');
    await alerta(page).getByRole('button', { name: 'Mudei de ideia' }).click();
    await expect(alerta(page)).toHaveCount(0);
    expect(await api.requests({ route: 'clientes', method: 'PUT' })).toHaveLength(0);

    await perfil.getByRole('button', { name: 'Desativar a conta' }).click();
    // The screen and the alert have a button of the same name; searching inside the alert picks
    // the confirming one.
    await alerta(page).getByRole('button', { name: 'Desativar a conta' }).click();
    await screen(page, 'app-start');
    await expect.poll(() => stored(page, 'jwt')).toBeUndefined();
    const [put] = await api.requests({ route: 'clientes', method: 'PUT' });
    expect(put.body).toEqual({ status: 'Inativo' });
    // Sent outside the app with the old token, to show that the server itself refuses it, beyond
    // the app having forgotten it.
    const antigo = await page.request.get('/api/clientes/', { headers: { Authorization: `Bearer ${jwt}` } });
    expect(antigo.status()).toBe(401);
  });
});

test.describe('notifications', () => {
  test('cards in the order received; the marker on the unseen ones; an earlier day shows its date', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/notificacoes');
    const lista = await screen(page, 'app-notificacoes');
    const cards = lista.getByTestId('notificacao');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('strong')).toHaveText([
      'Seu pedido saiu para entrega',
      'Cashback liberado',
      'Sorteio de fim de ano',
      'Cupom de boas-vindas',
    ]);
    // `evaluateAll` reads once without retrying, so the checks on count and titles above must
    // first have waited for the cards.
    const marcas = await cards.evaluateAll((els) =>
      els.map((el) => el.querySelector('[data-testid="marca"]') !== null),
    );
    expect(marcas).toEqual([true, false, true, false]);
    // The earlier day's card must show a date, with or without the year: "03/02 14:05" and
    // "03/02/2024 14:05" both match, a bare "14:05" does not.
    await expect(cards.nth(3).getByTestId('hora')).toHaveText(/^\d{2}\/\d{2}(\/\d{4})? \d{2}:\d{2}$/);
    // Here the date is optional, so the check holds whether or not the newest card still counts as
    // today's, as when a run crosses midnight.
    await expect(cards.nth(0).getByTestId('hora')).toHaveText(/^(\d{2}\/\d{2}(\/\d{4})? )?\d{2}:\d{2}$/);
  });
});
