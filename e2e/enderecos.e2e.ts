import type { Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { proximaResposta } from './support/espera';
import { expect, test } from './support/fixtures';
import { entrar, field, visivel } from './support/sessao';
import { stored } from './support/storage';
import { CASA } from '../src/testing/enderecos';
import { bridgeCalls, fakeNativeBridge, setBridgeAnswer } from './support/native-bridge';

/**
 * campo gives the whole form item, with its error messages, while input gives the text field
 * inside it. Both are scoped through visivel because Ionic keeps earlier pages in the DOM, where
 * the same test ids could match twice.
 */
const campo = (page: Page, name: string) => visivel(page).getByTestId(name);
const input = (page: Page, name: string) => field(visivel(page), name);

/** The demo address as its form shows it. */
const FORMULARIO_CASA = {
  nome: 'Casa',
  cep: '78005-010',
  endereco: 'Rua das Palmeiras',
  numero: '120',
  complemento: '',
  estado: 'MT',
  cidade: 'Cuiabá',
  bairro: 'Centro Sul',
};

/**
 * Takes one snapshot without waiting for values to arrive, so a caller wraps it in expect.poll
 * while the form may still be filling. Called bare, it is right only after something else has
 * shown that the filling is over.
 */
async function formValues(page: Page): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  // These names must stay the same set as the keys of FORMULARIO_CASA, because toEqual compares
  // the two objects whole. A field added to the form needs adding in both places.
  for (const name of ['nome', 'cep', 'endereco', 'numero', 'complemento', 'estado', 'cidade', 'bairro']) {
    values[name] = await input(page, name).inputValue();
  }
  return values;
}

test.describe('address book', () => {
  test('adds an address by CEP: the lookup fills it, the save geocodes it and it becomes the chosen one', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/meus-enderecos');
    // The starting count of one gives the later two-name list its meaning: the second card can
    // only come from this save.
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(1);
    await visivel(page).getByText('Adicionar Endereços').click();
    await expect(page).toHaveURL(/\/novo-endereco$/);
    await expect(visivel(page).locator('h1')).toHaveText('Novo Endereço');

    // The mask puts the hyphen in; leaving the field runs the lookup.
    await input(page, 'cep').pressSequentially('78020400');
    await expect(input(page, 'cep')).toHaveValue('78020-400');
    // The click serves to take the focus out of cep. The checks after it retry, so they also wait
    // for the lookup's answer to reach the fields.
    await input(page, 'numero').click();
    await expect(input(page, 'endereco')).toHaveValue('Rua do Comércio');
    await expect(input(page, 'bairro')).toHaveValue('Porto');
    await expect(input(page, 'cidade')).toHaveValue('Cuiabá');
    await expect(input(page, 'estado')).toHaveValue('MT');
    // Nothing has been typed in the name yet, and its message already shows after the lookup.
    // Passing an array also fixes the number of messages at exactly one.
    await expect(campo(page, 'nome').locator('.mensagem')).toHaveText(['• O nome do endereço é Obrigatório']);

    // Accented letters can be typed; digits cannot in a name, nor a sixth digit in the number.
    await input(page, 'nome').pressSequentially('Loja da Conceição 2');
    await expect(input(page, 'nome')).toHaveValue('Loja da Conceição ');
    // The refused digit leaves the space before it in the field. Removing that space here is what
    // lets the saved name equal "Loja da Conceição" below.
    await input(page, 'nome').press('Backspace');
    // Typed key by key so that the limit acts as it would for a person: of the seven digits
    // 3001234 the first five stay, giving 30012. The field is then emptied for the real number.
    await input(page, 'numero').pressSequentially('3001234');
    await expect(input(page, 'numero')).toHaveValue('30012');
    await input(page, 'numero').fill('');
    await input(page, 'numero').pressSequentially('300');

    // Taken after the CEP lookup and before the save, so the queries below see just what "Seguir"
    // sets off.
    const mark = await api.mark();
    await visivel(page).getByText('Seguir').click();
    await expect(page.getByText('Endereço cadastrado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/meus-enderecos$/);
    await expect(visivel(page).locator('.endereco-card h2')).toHaveText(['Casa', 'Loja da Conceição']);

    // The query joins street, number, district, city, state and CEP in that order. The coordinates
    // that come back for it are the ones expected in the POST and in the stored copy.
    const [geocode] = await api.requests({ route: 'geocode', since: mark });
    expect(geocode.query).toEqual({ address: 'Rua do Comércio, 300, Porto, Cuiabá, MT, 78020-400' });
    // An empty complement travels as null, not as an empty string. The POST names the coordinates
    // latitude and longitude, while the stored copy below calls them lat and long.
    const [post] = await api.requests({ route: 'clientesenderecos', method: 'POST', since: mark });
    expect(post.body).toEqual({
      nome_endereco: 'Loja da Conceição',
      cep: '78020-400',
      endereco: 'Rua do Comércio',
      numero: '300',
      complemento: null,
      bairro: 'Porto',
      cidade: 'Cuiabá',
      estado: 'MT',
      latitude: -15.6035,
      longitude: -56.1075,
    });
    // The chosen copy carries the id the server gave, so later edits and deletes can follow it.
    const novo = (await api.table<Array<{ id: number; nome_endereco: string }>>('clientesenderecos')).find(
      (row) => row.nome_endereco === 'Loja da Conceição',
    );
    expect(await stored(page, 'enderecoSelecionado')).toEqual({
      bairro: 'Porto',
      cep: '78020-400',
      cidade: 'Cuiabá',
      complemento: null,
      endereco: 'Rua do Comércio',
      estado: 'MT',
      id: novo?.id,
      lat: -15.6035,
      long: -56.1075,
      nome_endereco: 'Loja da Conceição',
      numero: '300',
    });
  });

  test('an unknown CEP fills nothing, and an address the geocoder cannot place is not saved', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/novo-endereco');
    await input(page, 'cep').pressSequentially('99999999');
    await input(page, 'nome').click();
    // Waiting for the recorded request proves that the lookup really went out. Without it, the
    // empty street below would pass simply because nothing had been asked yet. The route carries
    // the bare digits, without the mask's hyphen.
    await expect.poll(async () => (await api.requests({ route: 'cep/99999999/json' })).length).toBe(1);
    expect((await formValues(page))['endereco']).toBe('');

    // From here the form is filled by hand, which shows that a failed lookup does not lock the
    // fields. The save then gets as far as the geocoder and stops there.
    await input(page, 'nome').pressSequentially('Sítio');
    await input(page, 'endereco').pressSequentially('Estrada Velha');
    await input(page, 'numero').pressSequentially('7');
    // Typed in lower case on purpose: the field turns "sp" into "SP" by itself.
    await input(page, 'estado').pressSequentially('sp');
    await expect(input(page, 'estado')).toHaveValue('SP');
    await input(page, 'cidade').pressSequentially('São Paulo');
    await expect(input(page, 'cidade')).toHaveValue('São Paulo');
    await input(page, 'bairro').pressSequentially('Lapa');
    await visivel(page).getByText('Seguir').click();
    await expect(
      page.getByText('Não encontramos esse endereço. Confira os dados e tente novamente.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/novo-endereco$/);
    // No mark is given, so the whole record is searched. It is read after the message is up, when
    // the save has already been given up.
    expect(await api.requests({ route: 'clientesenderecos', method: 'POST' })).toEqual([]);
  });

  test('edits an address; the chosen copy of the same address follows the change', async ({ page, api }) => {
    // The chosen address is seeded as a copy of the one in the list, so the edit has a stored copy
    // to bring up to date.
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/meus-enderecos');
    await visivel(page).getByRole('button', { name: 'Editar endereço' }).click();
    await expect(page).toHaveURL(/\/ver-endereco$/);
    await expect(visivel(page).locator('h1')).toHaveText('Editar Endereço');
    // The fields take the address as they render.
    await expect.poll(() => formValues(page)).toEqual(FORMULARIO_CASA);

    // pressSequentially adds to whatever the field holds, so the old 120 has to be cleared before
    // 130 is typed.
    await input(page, 'numero').fill('');
    await input(page, 'numero').pressSequentially('130');
    await input(page, 'complemento').pressSequentially('Fundos');
    await visivel(page).getByText('Salvar').click();
    await expect(page.getByText('Endereço atualizado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/meus-enderecos$/);
    // The card's first paragraph joins street, number and complement with spaces, so both edits
    // can be read in one line.
    await expect(visivel(page).locator('.endereco-card p').first()).toHaveText(
      'Rua das Palmeiras 130 Fundos',
    );

    const [put] = await api.requests({ route: 'clientesenderecos', method: 'PUT' });
    // toMatchObject compares just the listed fields and lets the body carry others. Unlike the
    // POST of a new address, this PUT names the coordinates lat and long.
    expect(put.body).toMatchObject({
      id: 1,
      numero: '130',
      complemento: 'Fundos',
      lat: -15.60075,
      long: -56.09725,
    });
    // Compared whole: number, complement and coordinates change as in the PUT, and the other
    // fields must remain as CASA has them.
    expect(await stored(page, 'enderecoSelecionado')).toEqual({
      ...CASA,
      numero: '130',
      complemento: 'Fundos',
      lat: -15.60075,
      long: -56.09725,
    });
  });

  test('deletes down to the empty text', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/meus-enderecos');
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(1);
    await visivel(page).getByRole('button', { name: 'Excluir endereço' }).click();
    await expect(page.getByText('Endereço deletado com sucesso!')).toBeVisible();
    await expect(visivel(page).getByText('Nenhum Endereço encontrado.')).toBeVisible();
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(0);
    // Looks at the server's own rows, since an empty screen alone would not prove that the address
    // was removed there.
    expect(await api.table('clientesenderecos')).toEqual([]);

    // Read again, the server sends no list for none: still the empty text, no failure.
    const lida = proximaResposta(page, 'clientesenderecos', (r) => r.method() === 'GET');
    // The wait for the response is set up before the reload, as an answer that arrived before
    // anyone listened would be missed. Its promise is awaited afterwards.
    await page.reload();
    expect((await (await lida).json()).data).toBeUndefined();
    await expect(visivel(page).getByText('Nenhum Endereço encontrado.')).toBeVisible();
    // A missing data field could just as well be read as a failed load, so the failure block is
    // checked apart from the empty text.
    await expect(visivel(page).locator('[data-testid="carga-falhou"]')).toHaveCount(0);
  });

  test('a list answered as the single "empty" row shows the empty text', async ({ page, api }) => {
    await entrar(page, api);
    // Set before the page opens so that its list request meets this answer. The data holds one
    // element, which would draw one card if it were taken for an address.
    await api.fault({
      route: 'clientesenderecos',
      method: 'GET',
      httpStatus: 200,
      body: { status: 'success', message: '', data: [{ result: 'empty' }] },
    });
    await page.goto('/meus-enderecos');
    await expect(visivel(page).getByText('Nenhum Endereço encontrado.')).toBeVisible();
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(0);
  });
});

test.describe('address book when things go wrong', () => {
  // The two outcomes that must not be mixed up: vazio is the text for a customer with no
  // addresses, falha the block for a list that could not be read.
  const vazio = (page: Page) => visivel(page).getByText('Nenhum Endereço encontrado.');
  const falha = (page: Page) => visivel(page).locator('[data-testid="carga-falhou"]');

  // Each row gives the fault and the text the customer should read. A message sent by the server
  // is shown as it is; the three answers without a usable message share one general text.
  for (const [caso, fault, texto] of [
    [
      'a 500 with a message',
      { httpStatus: 500, body: { status: 'error', message: 'Banco de dados fora do ar.' } },
      'Banco de dados fora do ar.',
    ],
    [
      'a 500 without a body',
      { httpStatus: 500 },
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    ],
    [
      'an empty 200',
      { httpStatus: 200 },
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    ],
    [
      'a 200 that is an HTML page',
      { httpStatus: 200, text: '<html><body>Bad gateway</body></html>' },
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    ],
  ] as const) {
    test(`a list that fails with ${caso} says so with a retry, never the empty text`, async ({
      page,
      api,
    }) => {
      await entrar(page, api);
      // The fault is used up by the page's first request, which is why the retry further down gets
      // the real list without anything being reset.
      await api.fault({ route: 'clientesenderecos', method: 'GET', ...fault });
      await page.goto('/meus-enderecos');
      await expect(falha(page).locator('p')).toHaveText(texto);
      // Checked once the failure text is up. Earlier, while the list was still loading, the
      // absence of the empty text would prove nothing.
      await expect(vazio(page)).toHaveCount(0);
      await expect(visivel(page).getByText('Adicionar Endereços')).toBeVisible();

      await falha(page).getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(visivel(page).locator('.endereco-card h2')).toHaveText(['Casa']);
      await expect(falha(page)).toHaveCount(0);
    });
  }

  test('a list whose request is cut off says there is no connection, in our words', async ({ page, api }) => {
    await entrar(page, api);
    // The pattern ends the path right after the route name, with an optional slash and query. It
    // matches /api/clientesenderecos?x=1 but not /api/clientesenderecos/1. The interception lasts
    // for the whole test, so no retry is tried here.
    await page.route(/\/api\/clientesenderecos\/?(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.goto('/meus-enderecos');
    await expect(falha(page).locator('p')).toHaveText(
      'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    );
    await expect(vazio(page)).toHaveCount(0);
  });

  test('the picker sheet with a failed list keeps the position card and offers a retry', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/tabs/home');
    await expect(page.locator('app-home').getByTestId('linha-endereco')).toBeVisible();
    // Set once the home page shows its address line, so that the fault is kept for the request the
    // sheet makes when it opens. Set earlier, a request of the home page could use it up.
    await api.fault({ route: 'clientesenderecos', method: 'GET', httpStatus: 500 });
    await page.locator('app-home').getByTestId('linha-endereco').click();
    const sheet = page.locator('ion-modal app-selecionar-endereco');
    await expect(sheet.locator('[data-testid="carga-falhou"] p')).toHaveText(
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    );
    await expect(sheet.getByText('Usar minha localização atual')).toBeVisible();
    // No radio means no address row was drawn, while the position card, which does not depend on
    // the list, stays usable.
    await expect(sheet.locator('ion-radio')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(sheet.locator('ion-radio', { hasText: 'Casa' })).toBeVisible();
    await expect(sheet.locator('[data-testid="carga-falhou"]')).toHaveCount(0);
  });

  test('quick taps on a bin delete one address and open nothing else', async ({ page, api }) => {
    await entrar(page, api);
    // Adds a second address straight through the API, with the customer's own token. With two
    // cards, a tap that reached the next row would send a second DELETE and be noticed.
    await page.request.post('/api/clientesenderecos', {
      headers: { Authorization: `Bearer ${(await api.login())['jwt']}` },
      data: { ...CASA, nome_endereco: 'Trabalho', latitude: -15.6, longitude: -56.1 },
    });
    // The delay keeps the first deletion running while the other taps land: they come roughly 90
    // and 180 ms after the first, well within 600 ms.
    await api.fault({ route: 'clientesenderecos', method: 'DELETE', delayMs: 600 });
    await page.goto('/meus-enderecos');
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(2);
    const mark = await api.mark();
    // The taps run inside the page because Playwright's own click waits until the button can
    // receive it, which would space them out and hide the race.
    await page.evaluate(async () => {
      const pausa = () => new Promise((r) => setTimeout(r, 90));
      // Looked up again for each tap, as the list may have been redrawn meanwhile. The selector is
      // written out because code run in the page cannot reach this module's helpers.
      const bins = () =>
        document.querySelectorAll<HTMLButtonElement>(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden) [aria-label="Excluir endereço"]',
        );
      bins()[0].click();
      await pausa();
      bins()[0].click();
      await pausa();
      bins()[0]?.click();
    });
    await expect(page.getByText('Endereço deletado com sucesso!')).toBeVisible();
    expect(await api.requests({ route: 'clientesenderecos', method: 'DELETE', since: mark })).toHaveLength(1);
    await expect(visivel(page).locator('.endereco-card')).toHaveCount(1);
    await expect(page).toHaveURL(/\/meus-enderecos$/);
  });

  test('deleting the chosen address forgets it as the chosen one', async ({ page, api }) => {
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/meus-enderecos');
    await visivel(page).getByRole('button', { name: 'Excluir endereço' }).click();
    await expect(page.getByText('Endereço deletado com sucesso!')).toBeVisible();
    // Polled because the toast does not tell whether the stored copy has already been dropped.
    await expect.poll(() => stored(page, 'enderecoSelecionado')).toBeUndefined();
  });

  test('a very long name wraps in its card, which keeps its icons on screen', async ({ page, api }) => {
    await entrar(page, api);
    // The name is 2000 characters long (4 × 500) without a single space, so it can wrap only by
    // breaking inside the word.
    await api.fault({
      route: 'clientesenderecos',
      method: 'GET',
      httpStatus: 200,
      body: { status: 'success', message: '', data: [{ ...CASA, nome_endereco: 'Casa'.repeat(500) }] },
    });
    await page.goto('/meus-enderecos');
    const card = visivel(page).locator('.endereco-card');
    await expect(card).toHaveCount(1);
    const largura = page.viewportSize()!.width;
    const caixa = (await card.boundingBox())!;
    // The right edge, left position plus width, must not pass the viewport. The same sum is then
    // checked for both buttons, which a stretched name would push out first.
    expect(caixa.x + caixa.width).toBeLessThanOrEqual(largura);
    for (const nome of ['Editar endereço', 'Excluir endereço']) {
      const icone = (await card.getByRole('button', { name: nome }).boundingBox())!;
      expect(icone.x + icone.width, nome).toBeLessThanOrEqual(largura);
    }
  });

  test('a very long server message shows in a toast a few lines tall', async ({ page, api }) => {
    await entrar(page, api);
    // The HTTP status is 200 and the refusal sits in the body's status field. The text runs to
    // 5200 characters (26 × 200).
    await api.fault({
      route: 'clientesenderecos',
      method: 'DELETE',
      httpStatus: 200,
      body: { status: 'error', message: 'Não foi possível remover. '.repeat(200) },
    });
    await page.goto('/meus-enderecos');
    await visivel(page).getByRole('button', { name: 'Excluir endereço' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    // Measures the wrapper in the toast's shadow root, which is the box the customer sees, rather
    // than the host element around it.
    const altura = await toast.evaluate(
      (el) => el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().height,
    );
    expect(altura).toBeLessThan(200);
  });
});

test.describe('address from the position, on the phone', () => {
  // Signs in as the phone does: the token from a real login is put in the fake secure storage. The
  // init script has to be registered before goto, since it must run ahead of the app's own
  // scripts.
  async function noTelefone(page: Page, api: ApiControl) {
    const cliente = await api.login();
    await page.addInitScript(fakeNativeBridge({ secureStorage: { jwt: String(cliente['jwt']) } }));
    await page.goto('/novo-endereco');
    await expect(visivel(page).locator('h1')).toHaveText('Novo Endereço');
  }

  test('"Usar minha localização atual" fills the address of the phone’s position', async ({ page, api }) => {
    await noTelefone(page, api);
    // Typed so that there is something to lose: filling from the position replaces the whole form,
    // and the name is expected to be empty afterwards, with its message showing.
    await input(page, 'nome').pressSequentially('Casa');
    await visivel(page).getByText('Usar minha localização atual').click();
    await expect(input(page, 'endereco')).toHaveValue('Rua das Palmeiras');
    await expect.poll(() => formValues(page)).toEqual({ ...FORMULARIO_CASA, nome: '' });
    await expect(campo(page, 'nome').locator('.mensagem')).toHaveText(['• O nome do endereço é Obrigatório']);

    const calls = await bridgeCalls(page, { plugin: 'Geolocation' });
    // The exact list also fixes the order: permission first, position second, and no request for
    // permission in between when it is already granted.
    expect(calls.map((c) => c.method)).toEqual(['checkPermissions', 'getCurrentPosition']);
    const [lookup] = await api.requests({ route: 'buscargeolocalizacao' });
    expect(lookup.query).toEqual({ latitude: '-15.6014', longitude: '-56.0979' });
  });

  test('a position far from every street tells the customer and fills nothing', async ({ page, api }) => {
    await noTelefone(page, api);
    // Replaces the bridge's answer after the page has opened and before the tap that asks for it.
    await setBridgeAnswer(page, 'Geolocation.getCurrentPosition', {
      timestamp: 1767225600000,
      coords: { latitude: -23.55, longitude: -46.63, accuracy: 10 },
    });
    await visivel(page).getByText('Usar minha localização atual').click();
    await expect(
      page.getByText('Não foi possível encontrar o endereço da sua localização atual.'),
    ).toBeVisible();
    // One reading is enough here, because the message above shows that the lookup has already
    // ended.
    expect(Object.values(await formValues(page)).every((v) => v === '')).toBe(true);
  });

  test('a refused position asks nothing of the server', async ({ page, api }) => {
    await noTelefone(page, api);
    // Both the precise and the coarse permission are refused; with either one granted this would
    // be a different case.
    await setBridgeAnswer(page, 'Geolocation.checkPermissions', {
      location: 'denied',
      coarseLocation: 'denied',
    });
    await visivel(page).getByText('Usar minha localização atual').click();
    await expect(page.getByText('Permissões de localização negadas.')).toBeVisible();
    expect(await api.requests({ route: 'buscargeolocalizacao' })).toEqual([]);
  });
});
