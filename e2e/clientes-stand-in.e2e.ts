/*
 * Exercises the customer API over HTTP and checks both the answers and the rows behind them.
 * Requests go through send, which pairs the HTTP status with the parsed answer, because a refused
 * sign-up is still HTTP 200 with status 'error' while a missing or ended token gives 401. signUp
 * builds on it to put a second customer beside the demo account, whose id is 1. The api fixture
 * logs the demo account in and reads whole tables. Several tests change or delete that account, so
 * each one depends on starting from the seeded data.
 */
import type { APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNT, type Resposta } from './support/api';
import { signUpBody, type Body } from './support/cadastro';
import { expect, test } from './support/fixtures';

// The stand-in's customer endpoints: what a real server checks and keeps at sign-up and in the profile.

async function send<T = Body>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  route: string,
  body?: Body,
  jwt?: string,
): Promise<{ http: number; answer: Resposta<T> }> {
  // GET and DELETE paths end in a slash and the others do not: 'clientes' becomes /api/clientes/
  // for a read and /api/clientes for a sign-up.
  const path = method === 'GET' || method === 'DELETE' ? `/api/${route}/` : `/api/${route}`;
  // By default Playwright resolves for 4xx answers too, so callers can assert a 401. Leaving out
  // jwt sends no Authorization header, which is how the tests ask without a login.
  const response = await request.fetch(path, {
    method,
    headers: jwt ? { Authorization: `Bearer ${jwt}` } : {},
    ...(body ? { data: body } : {}),
  });
  // The body is parsed whatever the status, so a 401 must carry JSON as well or the call throws
  // before its assertion runs.
  return { http: response.status(), answer: (await response.json()) as Resposta<T> };
}

/**
 * The record returned includes the jwt issued at sign-up, so a caller can act as the new customer
 * without logging in. Passing the message to expect makes an unexpected refusal show its reason.
 */
async function signUp(request: APIRequestContext, overrides: Body = {}): Promise<Body> {
  const { answer } = await send(request, 'POST', 'clientes', signUpBody(overrides));
  expect(answer.status, answer.message).toBe('success');
  return answer.data ?? {};
}

/**
 * Read once when the module loads, so all the age limits below count from one day. They hold only
 * while the server sees that same calendar day.
 */
const today = new Date();
/**
 * Birth dates are sent day first and kept year first: 02/01/1991 is stored as 1991-01-02. getMonth
 * counts from 0, hence the + 1.
 */
const ddmmyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * A positive days moves the birth date later and so makes the person younger. The Date constructor
 * carries extra days into the next month: on 31 May, yearsAgo(16, 1) is 1 June sixteen years back.
 */
const yearsAgo = (years: number, days = 0) =>
  new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);

test.describe('sign-up: POST clientes', () => {
  test('a new customer is kept with digits and an ISO birth date, logged in, and can log in by e-mail and phone', async ({
    request,
    api,
  }) => {
    const cliente = await signUp(request);
    expect(cliente).toMatchObject({
      nome_completo: 'Bruno Carvalho Lima',
      celular: '65981234567',
      cpf: '52998224725',
      nascimento: '1995-03-10',
      status: 'Ativo',
      foto: '',
    });
    // Neither the password nor its hash may leave the server, so the key names themselves are
    // checked.
    expect(Object.keys(cliente)).not.toContain('senha');
    expect(Object.keys(cliente)).not.toContain('senha_hash');
    const me = await send(request, 'GET', 'clientes', undefined, String(cliente['jwt']));
    expect(me.answer.data).toMatchObject({ id: cliente['id'], email: 'bruno@exemplo.com.br' });

    // Sign-up also writes an address row in a table of its own, tied to the customer by
    // cliente_id. Its coordinates are kept as strings.
    const [address] = (await api.table<Body[]>('clientesenderecos')).filter(
      (row) => row['cliente_id'] === cliente['id'],
    );
    expect(address).toMatchObject({ nome_endereco: 'Casa', cep: '78005-000', lat: '-15.6', long: '-56.1' });

    // The address was registered in lower case, so the capitals here show that login ignores case.
    const login = await send(request, 'POST', 'login', { email: 'BRUNO@exemplo.com.br', senha: 'segredo12' });
    expect(login.answer.status).toBe('success');
    // The masked phone is accepted here although sign-up refuses the same mask. The code is then
    // found under the bare digits, so the server must have stripped the mask.
    await send(request, 'POST', 'enviarcodigo', { tipo: 'sms', celular: '(65)98123-4567' });
    const code = await request.get('/api/__test__/codes?to=65981234567');
    expect(((await code.json()) as Resposta<Body>).data).toMatchObject({ tipo: 'sms' });
  });

  // Each row changes one field of a body that is otherwise accepted, so the refusal can only come
  // from that field. 111.111.111-11 passes the check-digit arithmetic and needs a rule of its own,
  // and a phone must be eleven bare digits.
  const refused: Array<[string, Body, RegExp]> = [
    ['a missing name', { nome_completo: '' }, /obrigatórios/],
    ['a one-word name', { nome_completo: 'Bruno' }, /sobrenome/],
    ['a malformed e-mail', { email: 'bruno@exemplo' }, /E-mail inválido/],
    ['a masked phone', { celular: '(65)98123-4567' }, /Celular inválido/],
    ['a ten-digit phone', { celular: '6598123456' }, /Celular inválido/],
    ['wrong CPF check digits', { cpf: '529.982.247-26' }, /CPF inválido/],
    ['a CPF of one repeated digit', { cpf: '111.111.111-11' }, /CPF inválido/],
    ['an impossible date', { nascimento: '31/02/2000' }, /Data de nascimento inválida/],
    ['a year-first date', { nascimento: '2000-01-01' }, /Data de nascimento inválida/],
    ['a sixteenth birthday tomorrow', { nascimento: ddmmyyyy(yearsAgo(16, 1)) }, /16 anos/],
    ['an age of 150', { nascimento: ddmmyyyy(yearsAgo(150)) }, /Data de nascimento inválida/],
    ['a password without a digit', { senha: 'somenteletras' }, /senha/],
    ['an address without a position', { lat: null }, /Localização/],
    ['an address without a street', { endereco: '' }, /endereço/],
  ];
  for (const [name, overrides, message] of refused) {
    test(`${name} is refused and nobody is kept`, async ({ request, api }) => {
      // The table already holds seeded customers, so the count is compared with its earlier value
      // and not with zero.
      const before = (await api.table<Body[]>('clientes')).length;
      const { http, answer } = await send(request, 'POST', 'clientes', signUpBody(overrides));
      expect(http).toBe(200);
      expect(answer.status).toBe('error');
      expect(answer.message).toMatch(message);
      expect(answer.data).toBeUndefined();
      expect(await api.table<Body[]>('clientes')).toHaveLength(before);
    });
  }

  // The other side of the "sixteenth birthday tomorrow" row: the age limit includes the birthday
  // itself.
  test('exactly sixteen today is old enough', async ({ request }) => {
    await signUp(request, { nascimento: ddmmyyyy(yearsAgo(16)) });
  });

  // The e-mail and the CPF are written differently from the stored form, in capitals and with
  // punctuation, so a plain text comparison would let both through.
  const duplicates: Array<[string, Body, string]> = [
    ['e-mail (any case)', { email: DEMO_ACCOUNT.email.toUpperCase() }, 'E-mail já cadastrado.'],
    ['CPF', { cpf: '286.431.570-07' }, 'CPF já cadastrado.'],
    ['phone', { celular: '65999990001' }, 'Celular já cadastrado.'],
  ];
  for (const [name, overrides, message] of duplicates) {
    test(`the demo customer's ${name} is refused with "${message}"`, async ({ request }) => {
      const { answer } = await send(request, 'POST', 'clientes', signUpBody(overrides));
      expect(answer).toMatchObject({ status: 'error', message });
    });
  }
});

test.describe('referral: POST indicacao', () => {
  test('binds the referral to the bearer, not to the id sent, and only once', async ({ request, api }) => {
    const cliente = await signUp(request);
    const jwt = String(cliente['jwt']);
    // The id 1 sent here is the demo customer's, not the bearer's. The row checked below must
    // carry the bearer's id as indicado_id.
    const body = { deepLink: 'indicacao_TAVRELO1', cliente_id_indicado: 1 };
    const first = await send(request, 'POST', 'indicacao', body, jwt);
    expect(first.answer.status).toBe('success');
    expect(await api.table('indicacoes')).toEqual([
      expect.objectContaining({ indicador_id: 1, indicado_id: cliente['id'] }),
    ]);
    // The same call again: a customer can be referred once.
    const again = await send(request, 'POST', 'indicacao', body, jwt);
    expect(again.answer.status).toBe('error');

    expect((await send(request, 'POST', 'indicacao', body)).http).toBe(401);
    // The code belongs to customer 1, so the demo login would be referring itself.
    const self = await send(request, 'POST', 'indicacao', body, String((await api.login())['jwt']));
    expect(self.answer.status).toBe('error');
    // This bearer has already been referred, yet the answer is about the code, so the code is
    // looked up before the once-only rule is applied.
    const unknown = await send(request, 'POST', 'indicacao', { deepLink: 'indicacao_NAOEXISTE' }, jwt);
    expect(unknown.answer).toMatchObject({ status: 'error', message: 'Código de indicação não encontrado.' });
  });
});

test.describe('profile: GET, PUT and DELETE clientes', () => {
  test('needs a token', async ({ request }) => {
    expect((await send(request, 'GET', 'clientes')).http).toBe(401);
    expect((await send(request, 'PUT', 'clientes', { status: 'Inativo' })).http).toBe(401);
    expect((await send(request, 'DELETE', 'clientes')).http).toBe(401);
  });

  test('PUT changes only the bearer’s own record and checks each key', async ({ request, api }) => {
    // This customer has two uses: its id is the one the PUT tries to reach, and its e-mail is the
    // taken one in the list of refusals.
    const other = await signUp(request);
    const jwt = String((await api.login())['jwt']);
    const saved = await send(
      request,
      'PUT',
      'clientes',
      {
        nome_completo: 'Ana Maria Tavrelo',
        email: 'ana@tavrelo.test',
        celular: '65988887777',
        status: 'Ativo',
        nascimento: '02/01/1991',
        id: other['id'],
      },
      jwt,
    );
    expect(saved.answer.data).toMatchObject({
      id: 1,
      nome_completo: 'Ana Maria Tavrelo',
      celular: '65988887777',
      nascimento: '1991-01-02',
    });
    const clientes = await api.table<Body[]>('clientes');
    expect(clientes.find((c) => c['id'] === other['id'])).toMatchObject({ email: 'bruno@exemplo.com.br' });

    // The date refused here is in the very form the API stores, since input must be day first.
    // 'curta1' has letters and a digit, so its length is what fails.
    for (const [body, message] of [
      [{ celular: '(65)98888-7777' }, /Celular inválido/],
      [{ email: 'bruno@exemplo.com.br' }, /E-mail já cadastrado/],
      [{ nascimento: '1991-01-02' }, /Data de nascimento inválida/],
      [{ senha: 'curta1' }, /senha/],
      [{ status: 'Banido' }, /Status inválido/],
    ] as const) {
      const { answer } = await send(request, 'PUT', 'clientes', body, jwt);
      expect(answer.status).toBe('error');
      expect(answer.message).toMatch(message);
    }
  });

  test('a new password replaces the old one for the e-mail login', async ({ request, api }) => {
    const jwt = String((await api.login())['jwt']);
    const { answer } = await send(request, 'PUT', 'clientes', { senha: 'novaSenha9', status: 'Ativo' }, jwt);
    expect(answer.status).toBe('success');
    // The old password has to stop working, not merely gain a second one beside it.
    expect((await send(request, 'POST', 'login', DEMO_ACCOUNT)).answer.status).toBe('error');
    const login = await send(request, 'POST', 'login', { email: DEMO_ACCOUNT.email, senha: 'novaSenha9' });
    expect(login.answer.status).toBe('success');
  });

  test('"Inativo" ends every token of the customer; logging in again brings the account back', async ({
    request,
    api,
  }) => {
    // Two logins give two tokens that are valid side by side. Deactivating with the first must end
    // the second as well.
    const [a, b] = [String((await api.login())['jwt']), String((await api.login())['jwt'])];
    const { answer } = await send(request, 'PUT', 'clientes', { status: 'Inativo' }, a);
    expect(answer).toMatchObject({ status: 'success', data: { status: 'Inativo' } });
    expect((await send(request, 'GET', 'clientes', undefined, a)).http).toBe(401);
    expect((await send(request, 'GET', 'clientes', undefined, b)).http).toBe(401);
    // Login itself sets the status back to 'Ativo'; no separate call is needed.
    const back = await send(request, 'POST', 'login', DEMO_ACCOUNT);
    expect(back.answer.data).toMatchObject({ status: 'Ativo' });
  });

  test('DELETE removes the customer, their addresses and tokens', async ({ request, api }) => {
    const jwt = String((await api.login())['jwt']);
    expect((await send(request, 'DELETE', 'clientes', undefined, jwt)).answer.status).toBe('success');
    expect((await api.table<Body[]>('clientes')).filter((row) => row['id'] === 1)).toEqual([]);
    expect((await api.table<Body[]>('clientesenderecos')).filter((row) => row['cliente_id'] === 1)).toEqual(
      [],
    );
    expect((await send(request, 'GET', 'clientes', undefined, jwt)).http).toBe(401);
    expect((await send(request, 'POST', 'login', DEMO_ACCOUNT)).answer.status).toBe('error');
  });
});

test.describe('photo and notices', () => {
  // A 1×1 PNG.
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  test('PUT alterarfoto keeps the picture and serves it at the answered address', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    const { answer } = await send(request, 'PUT', 'alterarfoto', { foto: PNG }, jwt);
    expect(answer.status).toBe('success');
    const foto = String(answer.data?.['foto']);
    expect(foto).toMatch(/\/api\/fotos\/[\w-]+\.png$/);
    const picture = await request.get(foto);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    // The served bytes, encoded again, must equal what was sent, so the picture is kept unchanged.
    expect((await picture.body()).toString('base64')).toBe(PNG);
    expect((await send(request, 'GET', 'clientes', undefined, jwt)).answer.data).toMatchObject({ foto });

    // This is valid base64 of plain text, so the server has to look at the decoded bytes. The next
    // call sends something that is not base64 at all.
    const text = Buffer.from('not a picture').toString('base64');
    expect((await send(request, 'PUT', 'alterarfoto', { foto: text }, jwt)).answer.status).toBe('error');
    expect((await send(request, 'PUT', 'alterarfoto', { foto: 'não é base64' }, jwt)).answer.status).toBe(
      'error',
    );
  });

  test('GET notificacoes lists the bearer’s notices, newest first, read and unread, on several days', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    const { answer } = await send<Body[]>(request, 'GET', 'notificacoes', undefined, jwt);
    const list = answer.data ?? [];
    expect(list.length).toBeGreaterThanOrEqual(3);
    // Date.parse gives NaN for an unreadable time, which would upset the sort below, so the values
    // are checked to be finite first.
    const times = list.map((n) => Date.parse(String(n['time'])));
    expect(times.every(Number.isFinite)).toBe(true);
    // sort works in place, so it gets a copy. Without one, the array would be compared with itself
    // and the check would pass in any order.
    expect([...times].sort((x, y) => y - x)).toEqual(times);
    // Equal sets mean that both values occur and that nothing but true and false does.
    expect(new Set(list.map((n) => n['visualizado']))).toEqual(new Set([true, false]));
    expect(times.some((t) => Date.now() - t > 24 * 3600_000)).toBe(true);
    expect(list.every((n) => !('cliente_id' in n))).toBe(true);

    // A new customer sees one unread notice and none of the demo account's.
    const fresh = await signUp(request);
    const theirs = await send<Body[]>(request, 'GET', 'notificacoes', undefined, String(fresh['jwt']));
    expect(theirs.answer.data).toEqual([expect.objectContaining({ visualizado: false })]);
  });
});
