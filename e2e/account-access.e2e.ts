/*
 * Browser tests of getting into an account: login by e-mail and by phone code, password recovery
 * over both channels, and the code endpoints called straight over HTTP. The browser tests drive
 * the screens and then look at what the app shows, what it stored on the device and which requests
 * the API logged. Codes are read back from a test endpoint, so codeSentTo has to follow the
 * request that creates the code. Where entraApos or assentada is used, acompanhar is called before
 * the first page load.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT, type Resposta } from './support/api';
import { acompanhar, assentada, entraApos } from './support/espera';
import { expect, test } from './support/fixtures';
import { guardar, stored } from './support/storage';
import { fakeNativeBridge, fakePreferences, fakeSecureStorage } from './support/native-bridge';
import { field, screen } from './support/sessao';

const DEMO_CELULAR = '65999990001';

/** The code the stand-in last "sent" to a phone or an e-mail address. */
async function codeSentTo(request: APIRequestContext, to: string): Promise<string> {
  // The address is escaped because a plus sign or an ampersand in it would change the query.
  const response = await request.get(`/api/__test__/codes?to=${encodeURIComponent(to)}`);
  const answer = (await response.json()) as Resposta<{ codigo: string }>;
  // The body is parsed before the status is looked at, since the error text comes out of it.
  // Throwing here names the cause, where an undefined code would only surface later as a form that
  // does not go on.
  if (!response.ok() || !answer.data) throw new Error(`no code for ${to}: ${answer.message}`);
  return answer.data.codigo;
}

async function typeCode(scope: Locator, code: string): Promise<void> {
  // The characters go in one key press at a time, so the page's own key handling sees them as it
  // would a customer's; fill would set the value in one go.
  await scope.getByTestId('codigo').locator('input').first().pressSequentially(code);
}

/** The hardware back button of the fake phone, as the native side reports it to the web view. */
async function pressHardwareBack(page: Page): Promise<void> {
  // This returns once the event is dispatched, not once the app has reacted, so callers wait for
  // the resulting screen themselves.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Asks for the error class as well as the text, so a success toast with the same words does not
 * count. The message may be just a part of the toast's text.
 */
const errorToast = (page: Page, message: string) =>
  page.locator('ion-toast.toast-error', { hasText: message });

/**
 * Walks from the start screen over the login choice to the e-mail form instead of opening the
 * form's address. That leaves the earlier screens in the browser's history, which the back test
 * needs.
 */
async function openEmailLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await (await screen(page, 'app-start')).getByRole('button', { name: 'Já tenho conta' }).click();
  await (await screen(page, 'app-login')).getByRole('button', { name: 'Login com E-mail' }).click();
  return screen(page, 'app-login-email');
}

/** Taps an element four times, 100 ms apart, as a hurried customer does. */
async function tapQuickly(page: Page, selector: string): Promise<void> {
  // The loop runs inside the page, so Playwright's wait for a visible, enabled button does not
  // come between the taps. The element is looked up afresh for each tap and skipped when missing,
  // since the first tap may already have replaced the screen.
  await page.evaluate(async (sel) => {
    for (let i = 0; i < 4; i++) {
      (document.querySelector(sel) as HTMLElement | null)?.click();
      await new Promise((r) => setTimeout(r, 100));
    }
  }, selector);
}

test.describe('account access', () => {
  test('the demo customer logs in by e-mail: token apart, customer without it', async ({ page }) => {
    const login = await openEmailLogin(page);
    await field(login, 'email').fill(DEMO_ACCOUNT.email);
    await field(login, 'password').fill(DEMO_ACCOUNT.senha);
    await login.getByRole('button', { name: 'Realizar Login' }).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    const jwt = await stored(page, 'jwt');
    expect(typeof jwt === 'string' && jwt.length > 0).toBe(true);
    // The customer is compared in part, on the two fields that identify the demo account. The
    // login answer carries the jwt inside the customer, so the check after this one proves that it
    // was taken out before storing.
    expect(await stored(page, 'cliente')).toMatchObject({ email: DEMO_ACCOUNT.email, celular: DEMO_CELULAR });
    expect(await stored(page, 'cliente')).not.toHaveProperty('jwt');
  });

  test("after the login the browser's back stays on the home: the login screens are behind it", async ({
    page,
  }) => {
    await acompanhar(page);
    const login = await openEmailLogin(page);
    await field(login, 'email').fill(DEMO_ACCOUNT.email);
    await field(login, 'password').fill(DEMO_ACCOUNT.senha);
    // Back once the move to the tabs has ended: the history is under test, not a back pressed mid-slide.
    await entraApos(page, 'app-tabs', () => login.getByRole('button', { name: 'Realizar Login' }).click());
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();

    // The login form, the login choice and the start screen lie behind it in the browser's history.
    for (let vez = 0; vez < 3; vez++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      // toBeHidden also passes for a screen that is no longer in the page, so it does not matter
      // whether the app keeps the old screens or destroys them.
      for (const tela of ['app-login-email', 'app-login', 'app-start'])
        await expect(page.locator(tela)).toBeHidden();
    }
  });

  test('quick taps on "Realizar Login" send one login', async ({ page, api }) => {
    await acompanhar(page);
    const login = await openEmailLogin(page);
    await field(login, 'email').fill(DEMO_ACCOUNT.email);
    await field(login, 'password').fill(DEMO_ACCOUNT.senha);
    // Taken after the form is filled and right before the taps, so the count below covers what the
    // taps caused.
    const mark = await api.mark();
    await tapQuickly(page, 'app-login-email ion-button[type="submit"]');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Counting comes after this wait and not straight after the URL change, which gives a late
    // second login more time to reach the log.
    await assentada(page);
    expect(await api.requests({ route: 'login', since: mark })).toHaveLength(1);
  });

  test('a wrong password shows the server message as an error and logs nobody in', async ({ page, api }) => {
    const login = await openEmailLogin(page);
    await field(login, 'email').fill(DEMO_ACCOUNT.email);
    await field(login, 'password').fill('errada123');
    await login.getByRole('button', { name: 'Realizar Login' }).click();

    await expect(errorToast(page, 'E-mail ou senha inválidos.')).toBeVisible();
    // Absence is checked only after the error toast has shown; asked earlier, it would hold simply
    // because the app had not reacted yet.
    await expect(page.locator('ion-toast.toast-success')).toHaveCount(0);
    await expect(page).toHaveURL(/\/onboard\/login-email$/);
    expect(await stored(page, 'jwt')).toBeUndefined();
    await expect(login.getByRole('button', { name: 'Realizar Login' })).toBeEnabled();
    // No mark is passed, so the whole log is counted. This holds only when the test starts with no
    // login in it.
    expect(await api.requests({ route: 'login' })).toHaveLength(1);
  });

  // Each row holds the words for the title, the HTTP status and the message. Without as const the
  // three would share the type string | number, and httpStatus would not be a plain number.
  for (const [caso, httpStatus, mensagem] of [
    ['refused (HTTP 401, no token sent)', 401, 'E-mail ou senha inválidos.'],
    ['failed', 503, 'Serviço em manutenção.'],
  ] as const) {
    test(`a ${caso} login request shows the server message, no login-required modal`, async ({
      page,
      api,
    }) => {
      // A fault answers one request of its route. The first login uses it up and the second,
      // further down, gets the real answer; requests to other routes made while the page loads
      // leave it waiting.
      await api.fault({ route: 'login', httpStatus, body: { status: 'error', message: mensagem } });
      const login = await openEmailLogin(page);
      await field(login, 'email').fill(DEMO_ACCOUNT.email);
      await field(login, 'password').fill(DEMO_ACCOUNT.senha);
      await login.getByRole('button', { name: 'Realizar Login' }).click();
      await expect(errorToast(page, mensagem)).toBeVisible();
      await expect(login.getByRole('button', { name: 'Realizar Login' })).toBeEnabled();
      // The next login goes through untouched: a modal the failure raised would be over the screen by now.
      await login.getByRole('button', { name: 'Realizar Login' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-alerta')).toHaveCount(0);
      expect(typeof (await stored(page, 'jwt'))).toBe('string');
    });
  }

  test('phone login: the code from the stand-in logs in and the number is forgotten', async ({
    page,
    api,
    request,
  }) => {
    await page.goto('/onboard/login');
    await (await screen(page, 'app-login')).getByRole('button', { name: 'Login com o celular' }).click();
    const celular = await screen(page, 'app-login-celular');
    await field(celular, 'telefone').pressSequentially(DEMO_CELULAR);
    // The mask is for the eye only: this field shows no space after the area code and the next
    // screen shows one, while the request and the storage are checked for the bare eleven digits.
    await expect(field(celular, 'telefone')).toHaveValue('(65)99999-0001');
    // A slow answer: further taps while it runs must not send another SMS.
    await api.fault({ route: 'enviarcodigo', delayMs: 600 });
    const confirmar = celular.getByRole('button', { name: 'Confirme seu número' });
    await confirmar.click();
    // The disabled attribute may have an empty value, so the pattern accepts whatever it holds.
    await expect(celular.locator('ion-button.onboard__submit')).toHaveAttribute('disabled', /.*/);
    // click would wait until the button is enabled again and so never tap during the 600 ms. A
    // dispatched event does not wait, which makes this a true second tap on a busy form.
    await celular.locator('ion-button.onboard__submit').dispatchEvent('click');

    const codigo = await screen(page, 'app-validar-codigo-sms');
    // An array given to toMatchObject must also match in length, so this proves one SMS request
    // and not two.
    expect(await api.requests({ route: 'enviarcodigo' })).toMatchObject([
      { body: { celular: DEMO_CELULAR, tipo: 'sms' } },
    ]);
    await expect(codigo.getByTestId('numero')).toHaveText('(65) 99999-0001');
    expect(await stored(page, 'celular')).toBe(DEMO_CELULAR);

    // The code is fetched after the code screen has opened and the send was found in the log;
    // before that there may be none to read.
    await typeCode(codigo, await codeSentTo(request, DEMO_CELULAR));
    await codigo.getByRole('button', { name: 'Confirme seu número' }).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The number was seen in storage two steps earlier, so undefined here means it was removed and
    // not that it was never saved.
    expect(await stored(page, 'celular')).toBeUndefined();
    expect(typeof (await stored(page, 'jwt'))).toBe('string');
    expect(await stored(page, 'cliente')).not.toHaveProperty('jwt');
  });

  test('a wrong SMS code shows an error and keeps the number', async ({ page }) => {
    await page.goto('/onboard/login-celular');
    const celular = await screen(page, 'app-login-celular');
    await field(celular, 'telefone').pressSequentially(DEMO_CELULAR);
    await celular.getByRole('button', { name: 'Confirme seu número' }).click();
    const codigo = await screen(page, 'app-validar-codigo-sms');
    // Six characters, the length of a real code, so it is the value and not the length that gets
    // refused.
    await typeCode(codigo, 'zzzzzz');
    await codigo.getByRole('button', { name: 'Confirme seu número' }).click();
    await expect(errorToast(page, 'Código inválido.')).toBeVisible();
    // With the number still stored, the customer can try another code without going back to type
    // it again.
    expect(await stored(page, 'celular')).toBe(DEMO_CELULAR);
    expect(await stored(page, 'jwt')).toBeUndefined();
  });

  test('the resend link appears only after the countdown and sends one code', async ({ page, api }) => {
    // Installed before the page loads, so that the countdown's timers are created on the fake
    // clock and runFor can drive them.
    await page.clock.install();
    await page.goto('/onboard/login-celular');
    const celular = await screen(page, 'app-login-celular');
    await field(celular, 'telefone').pressSequentially(DEMO_CELULAR);
    await celular.getByRole('button', { name: 'Confirme seu número' }).click();
    const codigo = await screen(page, 'app-validar-codigo-sms');
    const reenvio = codigo.getByTestId('reenvio');
    const link = codigo.getByRole('button', { name: 'Enviar novamente' });

    await expect(reenvio).toContainText('Você pode solicitar o reenvio em 60 segundos');
    // 60 minus 59 leaves 1. The link must still be missing at that point, and the last 1000 ms
    // bring it.
    await page.clock.runFor(59_000);
    await expect(reenvio).toContainText('em 1 segundos');
    await expect(link).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(link).toBeVisible();

    const mark = await api.mark();
    await link.click();
    // A resend starts the wait over from the full 60 seconds.
    await expect(reenvio).toContainText('em 60 segundos');
    // Polled because the click returns before the request is sure to be in the log.
    await expect
      .poll(async () => (await api.requests({ route: 'enviarcodigo', since: mark })).length)
      .toBe(1);
  });

  test('a wrong e-mail for recovery shows the server message as an error', async ({ page }) => {
    await page.goto('/nova-senha/recuperar-senha-email');
    const email = await screen(page, 'app-recuperar-senha-email');
    await field(email, 'email').fill('ninguem@tavrelo.test');
    await email.getByRole('button', { name: 'Enviar' }).click();
    await expect(errorToast(page, 'E-mail não cadastrado.')).toBeVisible();
    // A refused address must leave no recovery state behind. The new-password screen works from
    // this key, as the test that plants it further down shows.
    expect(await stored(page, 'nova-senha')).toBeUndefined();
  });
});

test.describe('password recovery on the phone', () => {
  // Shared by the typing and by the login check at the end of a recovery, which must use the same
  // password.
  const NOVA_SENHA = 'novaSenha9';

  async function setNewPassword(page: Page): Promise<void> {
    const nova = await screen(page, 'app-nova-senha');
    await field(nova, 'senha').fill(NOVA_SENHA);
    const confirmacao = field(nova, 'confirm-senha');
    // A paste into the confirmation is refused: it must be typed.
    await confirmacao.focus();
    // The event goes to whatever has the focus, hence the focus call before it. The text is passed
    // as an argument because the function runs in the page, where NOVA_SENHA does not exist.
    await page.evaluate((text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      document.activeElement?.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, NOVA_SENHA);
    await expect(confirmacao).toHaveValue('');
    await confirmacao.pressSequentially(NOVA_SENHA);
    await nova.getByRole('button', { name: 'Enviar' }).click();
  }

  // Works only with the fake native bridge installed before the page loads, since it reads the
  // token from the fake secure storage and the rest from the fake preferences. Those hold JSON
  // text, which is why cliente is parsed.
  async function expectLoggedInAtHomeForGood(
    page: Page,
    api: { login: (a: { email: string; senha: string }) => Promise<unknown> },
  ) {
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const secure = await fakeSecureStorage(page);
    // Secure storage has its own key prefix, so the token is looked up under the longer name here
    // and under its plain name in the preferences.
    expect(Object.keys(secure)).toContain('capacitor-storage_jwt');
    const prefs = await fakePreferences(page);
    expect(prefs).not.toHaveProperty('jwt');
    expect(prefs).not.toHaveProperty('nova-senha');
    expect(prefs).not.toHaveProperty('tipo');
    expect(JSON.parse(prefs['cliente'])).not.toHaveProperty('jwt');
    expect(JSON.parse(prefs['cliente'])).toMatchObject({ email: DEMO_ACCOUNT.email });

    // The recovery screens are gone: the hardware back button does not bring them back.
    await pressHardwareBack(page);
    await assentada(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A count of zero asks for more than hidden: the screens must have left the page, so there is
    // nothing to return to.
    await expect(page.locator('app-recuperar-senha, app-validar-codigo, app-nova-senha')).toHaveCount(0);

    // Both halves are needed: the new password has to log in and the old one, still held by
    // DEMO_ACCOUNT, has to be refused. One without the other could mean that nothing changed or
    // that both work.
    await expect(api.login({ email: DEMO_ACCOUNT.email, senha: NOVA_SENHA })).resolves.toBeTruthy();
    await expect(api.login(DEMO_ACCOUNT)).rejects.toThrow();
  }

  test('quick taps on the new password send it once, and no error follows the success', async ({
    page,
    api,
    request,
  }) => {
    await acompanhar(page);
    // The steps before the last screen are done over HTTP: ask for a code, read it, have it
    // checked. The server takes a new password only for a checked code.
    await request.post('/api/enviarcodigo', { data: { email: DEMO_ACCOUNT.email, tipo: 'email' } });
    const codigo = await codeSentTo(request, DEMO_ACCOUNT.email);
    // The same three keys serve as the query of the check and as the recovery state stored for the
    // screen, so the two cannot differ.
    const checado = { dados: DEMO_ACCOUNT.email, codigo, tipo: 'email' };
    await request.get('/api/validarcodigo/', { params: checado });
    // Storage belongs to an origin, so a page of the same origin must be open before guardar can
    // write. A plain picture does that without starting the app, which then finds the state in
    // place when it first loads.
    await page.goto('/assets/icon/favicon.svg');
    await guardar(page, { 'nova-senha': checado });
    await page.goto('/nova-senha/nova-senha');
    const nova = await screen(page, 'app-nova-senha');
    await field(nova, 'senha').fill(NOVA_SENHA);
    await field(nova, 'confirm-senha').pressSequentially(NOVA_SENHA);
    const mark = await api.mark();
    await tapQuickly(page, 'app-nova-senha ion-button[type="submit"]');
    await expect(
      page.locator('ion-toast.toast-success', { hasText: 'Senha alterada com sucesso.' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await assentada(page);
    // A code serves once, so a second request would be refused and its error toast would follow
    // the success. The next check looks for just that.
    expect(await api.requests({ route: 'novasenha', since: mark })).toHaveLength(1);
    await expect(page.locator('ion-toast.toast-error')).toHaveCount(0);
  });

  test('by e-mail: a lower-case code is accepted, the new password logs in', async ({
    page,
    api,
    request,
  }) => {
    await acompanhar(page);
    // An init script runs before the page's own scripts, so the app finds the bridge from its
    // first line on.
    await page.addInitScript(fakeNativeBridge());
    const login = await openEmailLogin(page);
    await login.getByRole('button', { name: 'Esqueci minha senha' }).click();

    // The back button works here, so the check at the end means something.
    const escolha = await screen(page, 'app-recuperar-senha');
    await pressHardwareBack(page);
    await screen(page, 'app-login-email');
    // Locators are resolved at each use, so login and escolha still work for screens that were
    // left and opened again.
    await login.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await escolha.getByRole('button', { name: 'E-mail' }).click();

    const email = await screen(page, 'app-recuperar-senha-email');
    await field(email, 'email').fill(DEMO_ACCOUNT.email);
    await email.getByRole('button', { name: 'Enviar' }).click();

    const codigo = await screen(page, 'app-validar-codigo');
    await expect(codigo.getByTestId('destino')).toContainText(
      'Um código de 6 digitos foi enviado para verificar seu e-mail:',
    );
    await expect(codigo.locator('strong')).toHaveText(DEMO_ACCOUNT.email);
    await expect(codigo.getByTestId('progresso')).toHaveJSProperty('value', 0.4);
    // The endpoint refuses a lower-case code, as the last test here shows, so this passes only if
    // the app raises the case before sending.
    await typeCode(codigo, (await codeSentTo(request, DEMO_ACCOUNT.email)).toLowerCase());
    // The bar moves on as soon as the code is complete, before Enviar is pressed.
    await expect(codigo.getByTestId('progresso')).toHaveJSProperty('value', 0.6);
    await codigo.getByRole('button', { name: 'Enviar' }).click();

    await setNewPassword(page);
    await expect(
      page.locator('ion-toast.toast-success', { hasText: 'Senha alterada com sucesso.' }),
    ).toBeVisible();
    await expectLoggedInAtHomeForGood(page, api);
  });

  test('by SMS: the digits travel unmasked and the new password logs in', async ({ page, api, request }) => {
    await acompanhar(page);
    await page.addInitScript(fakeNativeBridge());
    await page.goto('/nova-senha/recuperar-senha');
    await (
      await screen(page, 'app-recuperar-senha')
    )
      .getByRole('button', { name: 'Mensagem de texto' })
      .click();
    const celular = await screen(page, 'app-recuperar-senha-celular');
    await field(celular, 'telefone').pressSequentially(DEMO_CELULAR);
    await celular.getByRole('button', { name: 'Enviar' }).click();

    const codigo = await screen(page, 'app-validar-codigo');
    await expect(codigo.locator('strong')).toHaveText(DEMO_CELULAR);
    await expect(codigo.getByTestId('codigo').locator('input').first()).toHaveAttribute(
      'inputmode',
      'numeric',
    );
    await typeCode(codigo, await codeSentTo(request, DEMO_CELULAR));
    await codigo.getByRole('button', { name: 'Enviar' }).click();

    await setNewPassword(page);
    await expectLoggedInAtHomeForGood(page, api);
    // The log masks the password, hence the asterisks. What counts is dados: eleven bare digits,
    // without the brackets and dash of the field, in a single request.
    expect(await api.requests({ route: 'novasenha' })).toMatchObject([
      { body: { tipo: 'sms', dados: DEMO_CELULAR, senha: '***' } },
    ]);
  });
});

test.describe('code endpoints of the stand-in', () => {
  test('a new password needs a checked code, and a code serves once', async ({ request }) => {
    // GET puts the keys in the query and a slash after the route; POST sends them as a JSON body
    // without the slash. The HTTP status is not looked at: a refusal comes back as an ordinary
    // envelope whose status the caller reads.
    const call = async (method: 'GET' | 'POST', route: string, keys: Record<string, string>) => {
      const response =
        method === 'GET'
          ? await request.get(`/api/${route}/`, { params: keys })
          : await request.post(`/api/${route}`, { data: keys });
      return (await response.json()) as Resposta;
    };
    const destino = { dados: DEMO_ACCOUNT.email, tipo: 'email' };

    expect(await call('POST', 'enviarcodigo', { celular: '65999990099', tipo: 'sms' })).toMatchObject({
      status: 'error',
      message: 'Celular não cadastrado.',
    });
    expect((await call('POST', 'enviarcodigo', { email: DEMO_ACCOUNT.email, tipo: 'email' })).status).toBe(
      'success',
    );
    const codigo = await codeSentTo(request, DEMO_ACCOUNT.email);
    expect(codigo).toMatch(/^[A-Z0-9]{6}$/);

    const novaSenha = { ...destino, codigo, senha: 'outra1234' };
    // The order of the calls is the test: the same novaSenha is refused before the code is
    // checked, accepted after it and refused again once used.
    expect((await call('POST', 'novasenha', novaSenha)).status).toBe('error');
    expect((await call('GET', 'validarcodigo', { ...destino, codigo: codigo.toLowerCase() })).status).toBe(
      'error',
    );
    // The e-mail form checks the code without logging in.
    expect(await call('GET', 'validarcodigo', { ...destino, codigo })).toEqual({
      status: 'success',
      message: 'Código validado.',
    });
    // Checking the same code a second time fails, yet the first check still counts for the new
    // password below.
    expect((await call('GET', 'validarcodigo', { ...destino, codigo })).status).toBe('error');
    // The six characters of curta1 are refused, and that refusal must not use up the code: the
    // next call succeeds with it.
    expect((await call('POST', 'novasenha', { ...novaSenha, senha: 'curta1' })).status).toBe('error');
    const feita = await call('POST', 'novasenha', novaSenha);
    expect(feita).toMatchObject({
      status: 'success',
      data: { email: DEMO_ACCOUNT.email, jwt: expect.any(String) },
    });
    expect((await call('POST', 'novasenha', novaSenha)).status).toBe('error');
  });
});
