/*
 * Tests of the dev API over plain HTTP, without driving a page: the envelope of status, message
 * and data, logins and tokens, enciphered traffic, the test controls and the files of the built
 * app. Requests go out through Playwright's request fixture, while the api fixture changes the
 * server's state and reads its tables and request log. That log shows how the server understood a
 * request and that passwords and tokens stay out of it. What api.encrypt and api.config set holds
 * for later requests until api.reset.
 */
import { DEMO_ACCOUNT, type Resposta } from './support/api';
import { expect, test } from './support/fixtures';
import { decipherJson, decipherText, encipherJson, encipherText } from './support/salted';

// The dev API stands in for the platform: these check the conventions the app's client relies on.

const SWITCHES = [
  'carrinho',
  'roleta_premiada',
  'cashback',
  'pagamentos_online',
  'extrato',
  'cupons_de_desconto',
  'cartao',
  'entrega',
  'agendamentos',
  'pagar_e_receber',
  'voucher_de_recompensas',
];

/**
 * Tests the two check digits of a CPF, the Brazilian taxpayer number. Eleven equal digits would
 * pass the arithmetic, so they are refused up front.
 */
function cpfIsValid(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  // Weights run from length + 1 down to 2. For 111444777 the sum is 162 and 1620 % 11 is 3; with
  // that 3 appended the sum is 204 and 2040 % 11 is 5, so 11144477735 passes. The last % 10 turns
  // a remainder of 10 into 0.
  const check = (length: number) => {
    const sum = digits.slice(0, length).reduce((acc, d, i) => acc + d * (length + 1 - i), 0);
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

test.describe('envelope and paths', () => {
  test('GET config/ answers the feature switches, all on, without a login', async ({ request, api }) => {
    const response = await request.get('/api/config/');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/json');
    const answer = (await response.json()) as Resposta<Record<string, boolean>>;
    expect(answer.status).toBe('success');
    expect(typeof answer.message).toBe('string');
    expect(Object.keys(answer.data ?? {}).sort()).toEqual([...SWITCHES].sort());
    expect(Object.values(answer.data ?? {}).every((on) => on === true)).toBe(true);

    // The log keeps only whether an Authorization header came, as a boolean, and not its content.
    const [logged] = await api.requests({ route: 'config' });
    expect(logged).toMatchObject({ method: 'GET', path: '/api/config/', headers: { authorization: false } });
  });

  test('an unknown route and a wrong method answer an error envelope', async ({ request }) => {
    const unknown = await request.get('/api/nao-existe/');
    expect(unknown.status()).toBe(404);
    expect(await unknown.json()).toMatchObject({ status: 'error' });

    // login exists, so the method is what fails here: 405, where an unknown route gets 404.
    const wrongMethod = await request.delete('/api/login/');
    expect(wrongMethod.status()).toBe(405);
    expect(await wrongMethod.json()).toMatchObject({ status: 'error' });
  });

  test('a CORS preflight is answered for the headers the app sends', async ({ request }) => {
    // Playwright's request has no shortcut for OPTIONS, hence fetch with a method.
    const response = await request.fetch('/api/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status()).toBe(204);
    // Header names ignore case, so the list is lowered before comparing. A browser drops the real
    // request when the preflight answer leaves out a custom header the app sends, even one that
    // normally belongs to responses, such as access-control-allow-origin.
    const allowed = response.headers()['access-control-allow-headers'].toLowerCase();
    for (const header of ['content-type', 'authorization', 'encrypt', 'access-control-allow-origin']) {
      expect(allowed).toContain(header);
    }
  });
});

test.describe('login', () => {
  test('the demo account logs in and gets its Cliente with a token', async ({ request }) => {
    const response = await request.post('/api/login', { data: DEMO_ACCOUNT });
    const answer = (await response.json()) as Resposta<Record<string, unknown>>;
    expect(answer.status).toBe('success');
    const cliente = answer.data ?? {};
    expect(cliente).toMatchObject({ email: DEMO_ACCOUNT.email, status: 'Ativo', foto: '' });
    // The account must come back without its password, neither as typed nor as a hash.
    expect(Object.keys(cliente)).not.toContain('senha');
    expect(Object.keys(cliente)).not.toContain('senha_hash');
    expect(typeof cliente['jwt']).toBe('string');
    expect(String(cliente['jwt']).length).toBeGreaterThanOrEqual(32);
    expect(cpfIsValid(String(cliente['cpf']))).toBe(true);
    // Two area-code digits from 1 to 9, then a 9 and eight more digits: eleven in all, as in
    // 65999990001.
    expect(String(cliente['celular'])).toMatch(/^[1-9][1-9]9\d{8}$/);
    expect(String(cliente['nascimento'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // A fresh token per login.
    const again = (await (await request.post('/api/login', { data: DEMO_ACCOUNT })).json()) as Resposta<{
      jwt: string;
    }>;
    expect(again.data?.jwt).not.toBe(cliente['jwt']);
  });

  // The last body has no senha key at all: a missing field must be refused like a wrong one and
  // not break the server.
  const refusals = [
    { name: 'wrong password', body: { email: DEMO_ACCOUNT.email, senha: 'errada123' } },
    { name: 'unknown e-mail', body: { email: 'ninguem@tavrelo.test', senha: DEMO_ACCOUNT.senha } },
    { name: 'no password', body: { email: DEMO_ACCOUNT.email } },
  ];
  for (const { name, body } of refusals) {
    test(`${name}: HTTP 200 with status "error", a message and no token`, async ({ request }) => {
      const response = await request.post('/api/login', { data: body });
      expect(response.status()).toBe(200);
      const answer = (await response.json()) as Resposta;
      expect(answer.status).toBe('error');
      expect(answer.message.length).toBeGreaterThan(0);
      expect(answer.data).toBeUndefined();
    });
  }

  test('wrong password and unknown e-mail read the same', async ({ request }) => {
    const wrong = await request.post('/api/login', {
      data: { email: DEMO_ACCOUNT.email, senha: 'errada123' },
    });
    const unknown = await request.post('/api/login', {
      data: { email: 'x@tavrelo.test', senha: 'errada123' },
    });
    // With the same words for both, the answer does not tell whether an address has an account.
    // toEqual compares the whole body, so an extra key in one of them would fail as well.
    expect(await wrong.json()).toEqual({ status: 'error', message: 'E-mail ou senha inválidos.' });
    expect(await unknown.json()).toEqual(await wrong.json());
  });
});

test.describe('customer endpoints need a valid token', () => {
  // authorization is a function because the token exists only once the test has logged in; the
  // first two rows ignore it. expire marks the row whose token is real but has run out.
  const cases: Array<{ name: string; authorization: (jwt: string) => string | undefined; expire?: boolean }> =
    [
      { name: 'no Authorization header', authorization: () => undefined },
      { name: 'an unknown token', authorization: () => 'Bearer desconhecido' },
      { name: 'an expired token', authorization: (jwt) => `Bearer ${jwt}`, expire: true },
    ];
  for (const { name, authorization, expire } of cases) {
    test(`POST onesignal with ${name} answers 401`, async ({ request, api }) => {
      const { jwt } = await api.login();
      // Follows the login, since there must be a token to expire.
      if (expire) await api.expireTokens();
      const header = authorization(String(jwt));
      // For undefined the headers stay empty, so the header is truly absent and not sent with an
      // empty value.
      const response = await request.post('/api/onesignal', {
        data: { dispositivo: 'sub-1' },
        headers: header ? { Authorization: header } : {},
      });
      expect(response.status()).toBe(401);
      const answer = (await response.json()) as Resposta;
      expect(answer.status).toBe('error');
      expect(answer.message.length).toBeGreaterThan(0);
      // A refused request must not have stored the device before the token was checked.
      expect(await api.table('dispositivos')).toEqual([]);
    });
  }

  test('POST onesignal with the login token stores the device of that customer', async ({ request, api }) => {
    const { jwt, id } = await api.login();
    for (const dispositivo of ['sub-1', 'sub-2']) {
      const response = await request.post('/api/onesignal', {
        data: { dispositivo },
        headers: { Authorization: `Bearer ${jwt}` },
      });
      expect(await response.json()).toMatchObject({ status: 'success' });
    }
    // One row per customer: the newest subscription replaces the old one.
    expect(await api.table('dispositivos')).toEqual([
      expect.objectContaining({ cliente_id: id, dispositivo: 'sub-2' }),
    ]);
    const [logged] = await api.requests({ route: 'onesignal' });
    expect(logged).toMatchObject({ path: '/api/onesignal', headers: { authorization: true } });
    // Searching the whole entry as text finds the token wherever it might sit, not just among the
    // headers.
    expect(JSON.stringify(logged)).not.toContain(String(jwt));
  });
});

test.describe('enciphered mode', () => {
  test('the salted format matches OpenSSL byte for byte', () => {
    // Made with: openssl enc -aes-256-cbc -md md5 -S <salt> -pass pass:Tavrelo, with "Salted__" and the salt before it.
    const vectors = [
      {
        text: '{"email":"demo@tavrelo.test","senha":"demo1234"}',
        salt: '0102030405060708',
        salted:
          'U2FsdGVkX18BAgMEBQYHCEK6O3lo6KVF8Xrdz5Ks5rWjprP/g8yh+bhA0Ourt3KWbKfz0yxOwEmbflYBNZ/mXk/JJ45cvyH/AKHKsW99jRI=',
      },
      {
        text: '{"ok":"ção"}',
        salt: 'a1b2c3d4e5f60718',
        salted: 'U2FsdGVkX1+hssPU5fYHGI2093AEFVJipgrGbIz9sRc=',
      },
    ];
    // encipherText is given the salt because the expected text depends on it. decipherText gets
    // neither salt nor pass phrase: it reads the salt from the text, and its default phrase must
    // equal the one used here. The second text has accented letters, so the character encoding is
    // covered too.
    for (const { text, salt, salted } of vectors) {
      expect(encipherText(text, 'Tavrelo', Buffer.from(salt, 'hex'))).toBe(salted);
      expect(decipherText(salted)).toBe(text);
    }
  });

  test('a login round trip: enciphered body in, enciphered data out, status and message plain', async ({
    request,
    api,
  }) => {
    await api.encrypt(true);
    const cipher = encipherJson(DEMO_ACCOUNT);
    // The outer data is Playwright's option for the body; the inner one is the key under which the
    // cipher text travels.
    const response = await request.post('/api/login', { data: { data: cipher } });
    const answer = (await response.json()) as Resposta<string>;
    expect(answer.status).toBe('success');
    expect(answer.message).toBe('Login realizado com sucesso.');
    expect(typeof answer.data).toBe('string');
    // OpenSSL's salted format opens with these eight bytes, followed by the salt. latin1 turns
    // each byte into one character.
    expect(Buffer.from(String(answer.data), 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    const cliente = decipherJson<Record<string, unknown>>(String(answer.data));
    expect(cliente).toMatchObject({ email: DEMO_ACCOUNT.email });
    expect(typeof cliente['jwt']).toBe('string');

    const [logged] = await api.requests({ route: 'login' });
    // The cipher holds the password, readable with the shared pass phrase: the log keeps neither.
    expect(logged).toMatchObject({
      body: { data: '***' },
      input: { email: DEMO_ACCOUNT.email, senha: '***' },
      enciphered: true,
      plainWhileEnciphered: false,
    });
  });

  test('GET keys travel as ?data= and are deciphered', async ({ request, api }) => {
    await api.encrypt(true);
    // A GET has no body here, so the cipher text goes into the query; params escapes the +, / and
    // = that Base64 can contain.
    const response = await request.get('/api/config/', {
      params: { data: encipherJson({ cidade: 'Cuiabá' }) },
    });
    const answer = (await response.json()) as Resposta<string>;
    expect(answer.status).toBe('success');
    expect(decipherJson(String(answer.data))).toMatchObject({ carrinho: true });
    const [logged] = await api.requests({ route: 'config' });
    // input holds the keys after deciphering, which proves that the server read them and did not
    // just accept the request.
    expect(logged).toMatchObject({ enciphered: true, input: { cidade: 'Cuiabá' } });
  });

  test('plain keys are still accepted while enciphered mode is on, and flagged in the log', async ({
    request,
    api,
  }) => {
    await api.encrypt(true);
    const answer = (await (
      await request.post('/api/login', { data: DEMO_ACCOUNT })
    ).json()) as Resposta<string>;
    expect(answer.status).toBe('success');
    // The mode decides how the server answers, whichever way the request came: plain keys in,
    // enciphered data out.
    expect(decipherJson(String(answer.data))).toMatchObject({ email: DEMO_ACCOUNT.email });
    const [logged] = await api.requests({ route: 'login' });
    expect(logged).toMatchObject({ enciphered: false, plainWhileEnciphered: true });
  });

  // Each body fails at another stage: no header to take a salt from, a key that does not fit the
  // cipher text, and text that deciphers well but does not parse. They are built while the tests
  // are being declared, before the server's mode is switched.
  const broken = [
    {
      name: 'Base64 of text without the salt header',
      data: Buffer.from('not salted at all').toString('base64'),
    },
    { name: 'a wrong pass phrase', data: encipherJson(DEMO_ACCOUNT, 'Outra') },
    { name: 'cipher text of something that is not JSON', data: encipherText('not json') },
  ];
  for (const { name, data } of broken) {
    test(`a body with ${name} answers 400`, async ({ request, api }) => {
      await api.encrypt(true);
      const response = await request.post('/api/login', { data: { data } });
      expect(response.status()).toBe(400);
      expect(await response.json()).toMatchObject({ status: 'error' });
    });
  }

  test('an error answer without data stays plain, and reset turns the mode back off', async ({
    request,
    api,
  }) => {
    await api.encrypt(true);
    // The body is enciphered correctly, so the refusal comes from the login itself and not from
    // the deciphering as in the cases above.
    const refused = await request.post('/api/login', {
      data: { data: encipherJson({ email: 'x', senha: 'y' }) },
    });
    expect(await refused.json()).toEqual({ status: 'error', message: 'E-mail ou senha inválidos.' });

    await api.reset();
    const answer = (await (await request.get('/api/config/')).json()) as Resposta;
    // Were the mode still on, data would be a string of cipher text.
    expect(typeof answer.data).toBe('object');
  });
});

test.describe('test controls', () => {
  test('config switches change, null removes one, and reset brings the fixtures back', async ({
    request,
    api,
  }) => {
    // false keeps the key with a new value, while null takes the key out of the answer, so both a
    // feature switched off and one not mentioned can be played.
    await api.config({ cartao: false, extrato: null });
    const changed = (await (await request.get('/api/config/')).json()) as Resposta<Record<string, boolean>>;
    expect(changed.data?.['cartao']).toBe(false);
    expect(changed.data).not.toHaveProperty('extrato');

    await api.reset();
    const restored = (await (await request.get('/api/config/')).json()) as Resposta<Record<string, boolean>>;
    expect(restored.data).toMatchObject({ cartao: true, extrato: true });
    // The reset also forgot the requests made before it.
    expect(await api.requests()).toHaveLength(1);
  });

  test('a fault answers the next request of its route, then the real answer comes back', async ({
    request,
    api,
  }) => {
    // Two faults wait side by side, one for each route, so the config requests below do not use up
    // the one for login.
    await api.fault({ route: 'config', httpStatus: 500, body: { status: 'error', message: 'Fora do ar' } });
    await api.fault({ route: 'login', method: 'POST', httpStatus: 200 });

    const failed = await request.get('/api/config/');
    expect(failed.status()).toBe(500);
    expect(await failed.json()).toEqual({ status: 'error', message: 'Fora do ar' });
    // The first request used the fault up.
    expect((await request.get('/api/config/')).status()).toBe(200);

    const empty = await request.post('/api/login', { data: DEMO_ACCOUNT });
    expect(empty.status()).toBe(200);
    // A fault without a body sends an empty one, so a 200 can also arrive with nothing to parse as
    // JSON.
    expect(await empty.text()).toBe('');
  });
});

test.describe('the built app', () => {
  test('app routes fall back to index.html; a missing script is a 404', async ({ request }) => {
    const index = await request.get('/');
    expect(index.status()).toBe(200);
    expect(index.headers()['content-type']).toContain('text/html');
    expect(index.headers()['cache-control']).toBe('no-cache');

    // The address has no file extension and the request asks for HTML; either is enough for the
    // fallback. Comparing the text shows it is the same page, not just some page with status 200.
    const deepLink = await request.get('/tabs/home', { headers: { Accept: 'text/html' } });
    expect(deepLink.status()).toBe(200);
    expect(await deepLink.text()).toBe(await index.text());

    // The name has the shape of a hashed build file and the request does not ask for HTML, so
    // neither ground for the fallback applies.
    expect((await request.get('/nao-existe-ABCDEFGH.js')).status()).toBe(404);
  });
});
