import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from './support/api';
import { acompanhar, assentada, entrou } from './support/espera';
import { expect, test } from './support/fixtures';
import { fakeNativeBridge } from './support/native-bridge';
import { field, screen } from './support/sessao';
import { guardarAoAbrir, naWeb, stored } from './support/storage';
import { COPIA_RUA_DO_COMERCIO } from '../src/testing/enderecos';

/** A new customer; the CPF has valid check digits and belongs to nobody in the demo data. */
const NOVO = {
  nome: 'bruno carvalho lima',
  email: 'bruno.lima@exemplo.com.br',
  telefone: '65981234567',
  cpf: '52998224725',
  nascimento: '10031995',
  senha: 'segredo12',
} as const;

/**
 * Types key by key where the field reformats its content, and waits for the formatted value before
 * going on: `52998224725` has to become `529.982.247-25`, and `10031995` has to become
 * `10/03/1995`. `pressSequentially` adds to what a field already holds, so the step must be empty
 * when this is called. `email` goes into both e-mail fields, so they agree.
 */
async function fillPersonalData(step: Locator, email: string = NOVO.email): Promise<void> {
  await field(step, 'nome').pressSequentially(NOVO.nome);
  await expect(field(step, 'nome')).toHaveValue('Bruno Carvalho Lima');
  await field(step, 'email').fill(email);
  await field(step, 'confirmEmail').pressSequentially(email);
  await field(step, 'telefone').pressSequentially(NOVO.telefone);
  await field(step, 'cpf').pressSequentially(NOVO.cpf);
  await expect(field(step, 'cpf')).toHaveValue('529.982.247-25');
  await field(step, 'dataNascimento').pressSequentially(NOVO.nascimento);
  await expect(field(step, 'dataNascimento')).toHaveValue('10/03/1995');
  await field(step, 'senha').fill(NOVO.senha);
  await field(step, 'confirmSenha').pressSequentially(NOVO.senha);
}

/** Step 2 by CEP: the lookup fills street, neighbourhood, city and state; the name comes after it. */
async function fillAddress(step: Locator): Promise<void> {
  await field(step, 'cep').pressSequentially('78020400');
  // The click takes the focus out of the CEP field, and the wait for the street then holds back
  // the remaining typing until the lookup has answered.
  await field(step, 'numero').click();
  await expect(field(step, 'endereco')).toHaveValue('Rua do Comércio');
  await field(step, 'nome').pressSequentially('Minha Casa');
  await field(step, 'numero').pressSequentially('300');
}

/**
 * Goes from the start screen to step 3 and returns it with the terms not yet accepted; nothing has
 * been posted to create the account at that point. The "n de 3" counter is checked on each screen,
 * so a skipped or repeated step fails here and not later in the calling test. Pass `email` to sign
 * up with an address other than the new customer's.
 */
async function throughTheSteps(page: Page, email: string = NOVO.email): Promise<Locator> {
  await page.goto('/');
  await (await screen(page, 'app-start')).getByRole('button', { name: 'Criar conta' }).click();
  const step1 = await screen(page, 'app-cadastro-dados-pessoais');
  await expect(step1.locator('.cadastro__passo')).toHaveText('1 de 3');
  await fillPersonalData(step1, email);
  await step1.getByRole('button', { name: 'Seguir' }).click();

  const step2 = await screen(page, 'app-cadastro-endereco');
  await expect(step2.locator('.cadastro__passo')).toHaveText('2 de 3');
  await fillAddress(step2);
  await step2.getByRole('button', { name: 'Seguir' }).click();

  const step3 = await screen(page, 'app-cadastro-termos');
  await expect(step3.locator('.cadastro__passo')).toHaveText('3 de 3');
  return step3;
}

/**
 * Builds a locator, which Playwright resolves again at each use, so the same call serves to check
 * the button disabled, enabled and then to click it.
 */
const vamosLa = (step3: Locator) => step3.getByRole('button', { name: 'Vamos lá!' });

/**
 * Expects the box unticked on entry. The click toggles, so calling this twice on the same screen
 * would fail at the first check, with the button already enabled.
 */
async function accept(step3: Locator): Promise<void> {
  await expect(vamosLa(step3)).toBeDisabled();
  await step3.getByTestId('aceite').click();
  await expect(vamosLa(step3)).toBeEnabled();
}

test.describe('sign-up', () => {
  test('three steps, the success screen and the tutorial end on the home, logged in', async ({
    page,
    api,
  }) => {
    const step3 = await throughTheSteps(page);
    // The address is already in storage before the account exists; after the sign-up it has to
    // give way to the saved one, checked further down.
    expect(await stored(page, 'enderecoSelecionado')).toEqual(COPIA_RUA_DO_COMERCIO);
    // The password never travels in the browser's history.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(NOVO.senha);

    await expect(step3.locator('app-termos-documento h1')).toBeVisible();
    await accept(step3);
    // Unticking has to disable the button again, so acceptance follows the box's present state and
    // not the fact that it was once ticked. The next click ticks it for the real submission.
    await step3.getByTestId('aceite').click();
    await expect(vamosLa(step3)).toBeDisabled();
    await step3.getByTestId('aceite').click();
    await vamosLa(step3).click();

    const sucesso = await screen(page, 'app-cadastro-sucesso');
    await expect(sucesso.getByText('Parabéns, Cadastro concluído com sucesso!')).toBeVisible();
    // With the account created there must be no way back into the form.
    await expect(sucesso.locator('.navbar__back')).toHaveCount(0);
    const [post] = await api.requests({ route: 'clientes', method: 'POST' });
    // `toEqual` covers the whole body, so a field the app starts sending in addition fails here
    // too. The formats differ by field: CPF, CEP and birth date travel with their punctuation, the
    // phone as bare digits, and the complement, which the walk never fills, as null.
    expect(post.body).toEqual({
      nome_completo: 'Bruno Carvalho Lima',
      email: NOVO.email,
      celular: '65981234567',
      cpf: '529.982.247-25',
      nascimento: '10/03/1995',
      // Sent, and never kept in the log.
      senha: '***',
      status: 'Ativo',
      cep: '78020-400',
      bairro: 'Porto',
      cidade: 'Cuiabá',
      complemento: null,
      endereco: 'Rua do Comércio',
      estado: 'MT',
      nome_endereco: 'Minha Casa',
      numero: '300',
      lat: -15.6035,
      long: -56.1075,
    });
    // No referral was stored before this walk, so none may be sent.
    expect(await api.requests({ route: 'indicacao' })).toHaveLength(0);
    expect(await stored(page, 'cliente')).toMatchObject({ email: NOVO.email, celular: '65981234567' });
    // The token is stored under its own key and must not also remain inside the customer record.
    expect(await stored(page, 'cliente')).not.toHaveProperty('jwt');
    expect(typeof (await stored(page, 'jwt'))).toBe('string');
    // The chosen address is the account's saved one, under the id the stand-in gave it.
    const novo = (await stored(page, 'cliente')) as { id: number };
    const [salvo] = (await api.table<Array<{ id: number; cliente_id: number }>>('clientesenderecos')).filter(
      (e) => e.cliente_id === novo.id,
    );
    // Polled because storage still holds the step 2 address until the app replaces it with the
    // saved one. Matching `id` against the table's row is what tells the two apart.
    await expect
      .poll(() => stored(page, 'enderecoSelecionado'))
      .toMatchObject({
        id: salvo.id,
        nome_endereco: 'Minha Casa',
        numero: '300',
      });

    await sucesso.getByRole('button', { name: 'Vamos lá' }).click();
    const tutorial = await screen(page, 'app-tutorial');
    await expect(tutorial.getByTestId('slide-1')).toContainText('Bem-Vindo ao Tavrelo!');
    await tutorial.getByTestId('proximo').click();
    await expect(tutorial.getByTestId('slide-2')).toContainText('Tavrelo, tudo em um único app!');
    await tutorial.getByTestId('proximo').click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Ionic can keep earlier pages in the document beneath the current one, so the address alone
    // would not show that the sign-up screens are gone.
    await expect(page.locator('app-cadastro-termos, app-cadastro-sucesso, app-tutorial')).toHaveCount(0);
    // The new account logs in by e-mail, and the token the sign-up stored is accepted.
    await expect(api.login({ email: NOVO.email, senha: NOVO.senha })).resolves.toMatchObject({
      nome_completo: 'Bruno Carvalho Lima',
    });
    const jwt = (await stored(page, 'jwt')) as string;
    // Uses the stored token directly against the API, which shows that it belongs to the new
    // account and not merely that some string was stored.
    const perfil = await page.request.get('/api/clientes/', { headers: { Authorization: `Bearer ${jwt}` } });
    expect(await perfil.json()).toMatchObject({ status: 'success', data: { email: NOVO.email } });
  });

  test('step 1 shows every line on an untouched "Seguir"; paste is refused in the confirmations', async ({
    page,
  }) => {
    await page.goto('/onboard/cadastro-dados-pessoais');
    const step1 = await screen(page, 'app-cadastro-dados-pessoais');
    await step1.getByRole('button', { name: 'Seguir' }).click();
    // The button can be pressed on an empty form; it brings out the messages and stays on the
    // step.
    await expect(page).toHaveURL(/cadastro-dados-pessoais$/);
    await expect(step1.getByTestId('nome-erros')).toHaveText('• O nome é Obrigatório');
    await expect(step1.getByTestId('dataNascimento-erros')).toHaveText('• Data de nascimento inválida');
    await expect(step1.getByTestId('telefone-erros')).toHaveText('• O telefone é Obrigatório');

    await field(step1, 'email').fill('ana@exemplo.com');
    await field(step1, 'confirmEmail').focus();
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/plain', 'ana@exemplo.com');
      const el = document.querySelector('[data-testid="confirmEmail"] input') as HTMLInputElement;
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(field(step1, 'confirmEmail')).toHaveValue('');
    // First the confirmation ends in `.con` against `.com` in the e-mail, so the mismatch line
    // shows. Then only the e-mail is changed to `.con`, and the line has to go: the comparison
    // must run again when either of the two fields changes, not just the confirmation.
    await field(step1, 'confirmEmail').pressSequentially('ana@exemplo.con');
    await expect(step1.getByTestId('confirmEmail-erros')).toHaveText('• Os e-mails não correspondem');
    await field(step1, 'email').fill('ana@exemplo.con');
    await expect(step1.getByTestId('confirmEmail-erros')).toHaveCount(0);
  });

  test('opening a later step by its address starts the sign-up again', async ({ page }) => {
    await page.goto('/onboard/cadastro-termos');
    await screen(page, 'app-cadastro-dados-pessoais');
    await expect(page).toHaveURL(/cadastro-dados-pessoais$/);
  });

  test('a duplicate e-mail shows the server message; after the fix the account is created once', async ({
    page,
    api,
  }) => {
    // `let`, because the test later leaves this screen and comes back to a new terms step. The
    // walk itself succeeds with an e-mail already in use; the refusal comes only with the final
    // submission.
    let step3 = await throughTheSteps(page, DEMO_ACCOUNT.email);
    await accept(step3);
    await vamosLa(step3).click();
    await expect(page.locator('ion-toast.toast-error', { hasText: 'E-mail já cadastrado.' })).toBeVisible();
    await expect(page).toHaveURL(/cadastro-termos$/);
    // A refused sign-up must not leave a token behind, or the app would hold a login for an
    // account that was never created.
    expect(await stored(page, 'jwt')).toBeUndefined();

    // A failed request says so and leaves the button usable.
    await api.fault({ route: 'clientes', method: 'POST', httpStatus: 502 });
    await vamosLa(step3).click();
    await expect(page.locator('ion-toast.toast-error', { hasText: 'servidor' })).toBeVisible();
    await expect(vamosLa(step3)).toBeEnabled();

    // Back to step 1 for the fix; step 2 asks for the address again.
    await step3.locator('.navbar__back').click();
    const step2 = await screen(page, 'app-cadastro-endereco');
    await step2.locator('.navbar__back').click();
    const step1 = await screen(page, 'app-cadastro-dados-pessoais');
    await field(step1, 'email').fill(NOVO.email);
    // Emptied first, because the typing that follows would otherwise be appended to the old
    // address.
    await field(step1, 'confirmEmail').fill('');
    await field(step1, 'confirmEmail').pressSequentially(NOVO.email);
    await step1.getByRole('button', { name: 'Seguir' }).click();
    await fillAddress(await screen(page, 'app-cadastro-endereco'));
    await (await screen(page, 'app-cadastro-endereco')).getByRole('button', { name: 'Seguir' }).click();
    step3 = await screen(page, 'app-cadastro-termos');
    // The box has to be ticked again: `accept` fails unless the button starts out disabled on the
    // returned screen.
    await accept(step3);

    // A slow answer: a second tap while it runs creates nothing more.
    await api.fault({ route: 'clientes', method: 'POST', delayMs: 700 });
    await vamosLa(step3).click();
    // The second tap must fall inside the 700 ms delay, so the test first waits until the button
    // shows itself disabled.
    await expect(step3.locator('app-botao-envio ion-button')).toHaveAttribute('disabled', /.*/);
    // `click()` would wait for the button to become enabled and so miss the moment.
    // `dispatchEvent` delivers the event regardless, which puts the app's own guard to the test.
    await step3.locator('app-botao-envio ion-button').dispatchEvent('click');
    await screen(page, 'app-cadastro-sucesso');
    const posts = await api.requests({ route: 'clientes', method: 'POST' });
    // Three posts in order: the duplicate, the one answered with 502, and the corrected one. The
    // tap during the slow answer would appear as a fourth.
    expect(posts.map((p) => (p.body as { email: string }).email)).toEqual([
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.email,
      NOVO.email,
    ]);
  });

  test('a stored referral is sent for the new account and then removed', async ({ page, api }) => {
    // The third argument seeds the values that `naWeb` reads back, apart from the records that
    // `stored` reads. It has to come before the walk, which opens the app.
    await guardarAoAbrir(page, {}, { deepLink: 'indicacao_TAVRELO1' });
    const step3 = await throughTheSteps(page);
    await accept(step3);
    await vamosLa(step3).click();
    await screen(page, 'app-cadastro-sucesso');
    await expect(
      page.locator('ion-toast.toast-sucesso', { hasText: 'Indicação de Ana registrada!' }),
    ).toBeVisible();
    // Removal follows the answer to the referral request, so it is polled for. A value left behind
    // would be sent again for the next account created in this browser.
    await expect.poll(() => naWeb(page, 'deepLink')).toBeNull();

    const [indicacao] = await api.requests({ route: 'indicacao', method: 'POST' });
    const novo = (await stored(page, 'cliente')) as { id: number };
    // The stored text is sent whole, prefix included, together with the id the new account was
    // given.
    expect(indicacao.body).toEqual({ deepLink: 'indicacao_TAVRELO1', cliente_id_indicado: novo.id });
    const tabela = await api.table<Array<{ indicador_id: number; indicado_id: number }>>('indicacoes');
    // An array match also requires equal length, so this proves that exactly one referral was
    // recorded, with customer 1 as the referrer.
    expect(tabela).toMatchObject([{ indicador_id: 1, indicado_id: novo.id }]);
  });

  test('a referral whose request fails stays stored for the next account', async ({ page, api }) => {
    // Called before the app is opened, as in the other tests that later wait with `assentada`.
    await acompanhar(page);
    await guardarAoAbrir(page, {}, { deepLink: 'indicacao_TAVRELO1' });
    await api.fault({ route: 'indicacao', method: 'POST', httpStatus: 503 });
    const step3 = await throughTheSteps(page);
    await accept(step3);
    await vamosLa(step3).click();
    await screen(page, 'app-cadastro-sucesso');
    // Waits until the request is logged and then until the page has settled. Both checks below
    // expect that nothing changed, so made earlier they would pass before the app had dealt with
    // the 503.
    await expect.poll(async () => (await api.requests({ route: 'indicacao' })).length).toBe(1);
    await assentada(page);
    expect(await naWeb(page, 'deepLink')).toBe('indicacao_TAVRELO1');
    // The sign-up itself succeeded, so the failed referral must not disturb the customer with a
    // message.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('legal texts page', () => {
  test('shows the legal text to a customer; the hardware back button rests on it', async ({ page, api }) => {
    await acompanhar(page);
    // Splits the login answer the way the app stores it on a phone: the token in secure storage,
    // the remaining fields as JSON text in the preferences.
    const { jwt, ...cliente } = await api.login();
    await page.addInitScript(
      fakeNativeBridge({
        secureStorage: { jwt: jwt as string },
        preferences: { cliente: JSON.stringify(cliente) },
      }),
    );
    await page.goto('/termos-politicas');
    const termos = await screen(page, 'app-termos-politicas');
    await expect(termos.locator('.navbar__title')).toHaveText('Termos e Políticas');
    await expect(termos.locator('app-termos-documento a[href^="mailto:"]')).toHaveCount(3);
    // The same legal text is used in step 3 of the sign-up, but here it comes without the step
    // counter and the acceptance box.
    await expect(page.locator('.cadastro__passo, ion-checkbox')).toHaveCount(0);
    // It takes the button on entering, which comes a little after it is drawn.
    await entrou(page, 'app-termos-politicas');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The address already matches before the event, so `toHaveURL` would pass at once. Settling
    // first gives an unwanted navigation time to happen.
    await assentada(page);
    await expect(page).toHaveURL(/\/termos-politicas$/);
  });

  test('"confirmar-senha" shows only its title', async ({ page }) => {
    await page.goto('/confirmar-senha');
    const placeholder = await screen(page, 'app-confirmar-senha');
    await expect(placeholder.locator('ion-title').first()).toHaveText('confirmar-senha');
  });
});
