/*
 * Checks how ApiService turns a call into a request and an answer into a result or an error. The
 * first suite swaps the transport for FakeBackend, so each test starts a call, waits for its
 * request, answers it and only then awaits the call. The second leaves the real transport in place
 * and stubs the global `fetch`, to pin the exact address, headers, body and abort signal. Both use
 * in-memory stores whose values are JSON texts, which is why a stored token carries its own
 * quotes.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeBackend, FakeRequest, provideFakeBackend } from '../../../testing/fake-backend';
import { MemoryStore, platformDoubles } from '../../../testing/platform-doubles';
import { FALHA_SERVIDOR, SEM_CONEXAO, SEM_RESPOSTA, TempoEsgotadoError, textoDaFalha } from '../error-text';
import { ApiError } from './api-error';
import { EventService } from '../event.service';
import { ApiService } from './api.service';
import { decipher, encipher, SALT_ERROR } from './salted-cipher';

describe('ApiService', () => {
  let api: ApiService;
  let backend: FakeBackend;
  let prefs: MemoryStore;
  let creds: MemoryStore;

  // The service reads the token from the credentials store and the "encrypt" setting from the
  // preferences store, so tests steer it by writing to these two maps before the call.
  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    creds = doubles.credentials;
    TestBed.configureTestingModule({
      providers: [...doubles.providers, provideFakeBackend()],
    });
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(FakeBackend);
  });

  afterEach(() => backend.verify());

  // The request leaves only after the store reads (and, enciphered, the cipher's lazy load), so wait for it
  // to show up: by the clock, since a busy machine makes that take longer than a fixed number of turns.
  async function next(): Promise<FakeRequest> {
    // The limit turns a request that never leaves into a clear error here instead of a general
    // test time-out.
    const limite = Date.now() + 3000;
    while (Date.now() < limite) {
      // The filter accepts every request, so a test must answer one call before it starts the
      // next, or it could be handed the wrong one.
      const pending = backend.match(() => true);
      if (pending.length) return pending[0];
      await new Promise((r) => setTimeout(r, 2));
    }
    throw new Error('no request went out');
  }

  const base = environment.api;

  // GET and DELETE paths gain a closing slash, where the query is attached; POST and PUT paths
  // stay as given and their argument travels in the body.
  it.each([
    ['get', 'config', undefined, 'GET', `${base}config/`],
    ['delete', 'lojas_favoritas', { loja_id: 7 }, 'DELETE', `${base}lojas_favoritas/`],
    ['post', 'pix', { valor: 10 }, 'POST', `${base}pix`],
    ['put', 'clientesenderecos', { id: 1 }, 'PUT', `${base}clientesenderecos`],
  ] as const)('%s "%s" goes to %s %s', async (method, path, arg, verb, url) => {
    // The cast gives the four methods one signature, as their union cannot be called with a shared
    // argument. The call is not awaited yet: it settles only after the flush below, so awaiting it
    // here would hang.
    const call = (api[method] as (p: string, a?: object) => Promise<unknown>)(path, arg);
    const req = await next();
    expect(req.request.method).toBe(verb);
    expect(req.request.url).toBe(url);
    req.flush({ status: 'success', message: '' });
    await call;
  });

  it('sends query keys for GET and DELETE and skips absent ones', async () => {
    // `undefined` and `null` drop their keys altogether, while `true` is written out as text.
    const call = api.delete('lojas_favoritas', { loja_id: 7, ativo: true, nada: undefined, vazio: null });
    const req = await next();
    expect(req.request.urlWithParams).toBe(`${base}lojas_favoritas/?loja_id=7&ativo=true`);
    req.flush({ status: 'success', message: '' });
    await call;
  });

  // The stored texts are JSON: '""' is an empty token and sends no header, the same as no token at
  // all.
  it.each([
    ['no token stored', undefined, null],
    ['an empty token', '""', null],
    ['a token', '"abc.def"', 'Bearer abc.def'],
  ])('with %s the Authorization header is %s', async (_label, stored, expected) => {
    if (stored !== undefined) creds.data.set('jwt', stored);
    for (const method of ['get', 'post', 'put', 'delete'] as const) {
      const call = (api[method] as (p: string, a?: object) => Promise<unknown>)('x', {});
      const req = await next();
      expect(req.request.headers.get('Authorization')).toBe(expected);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      req.flush({ status: 'success', message: '' });
      await call;
    }
  });

  // Of these rows only the number 1 makes the header "true". The text "Ativo" leaves it at
  // "false", although that is the value that enciphers the requests of the suite below.
  it.each([
    ['absent', undefined, 'false'],
    ['the number 1', '1', 'true'],
    ['the text "1"', '"1"', 'false'],
    ['the text "Ativo"', '"Ativo"', 'false'],
  ])('with "encrypt" %s the Encrypt header says %s', async (_label, stored, header) => {
    if (stored !== undefined) prefs.data.set('encrypt', stored);
    const call = api.post('login', { email: 'a@b.c' });
    const req = await next();
    expect(req.request.headers.get('Encrypt')).toBe(header);
    req.flush({ status: 'success', message: '' });
    await call;
  });

  it('sends plain JSON when "encrypt" is the number 1', async () => {
    prefs.data.set('encrypt', '1');
    const call = api.post('login', { email: 'a@b.c' });
    const req = await next();
    expect(req.request.body).toEqual({ email: 'a@b.c' });
    // In plain mode the answer's `data` is not deciphered either: the object comes back as it was
    // sent.
    req.flush({ status: 'success', message: '', data: { id: 1 } });
    expect((await call).data).toEqual({ id: 1 });
  });

  describe('enciphered ("encrypt" = "Ativo")', () => {
    // Runs after the outer beforeEach, which has just created this test's store.
    beforeEach(() => prefs.data.set('encrypt', '"Ativo"'));

    it('sends a body as one salted `data` field and reads the answer back', async () => {
      const call = api.post('login', { email: 'a@b.c', senha: 'x' });
      const req = await next();
      // The key list is compared whole, so a plain field sent beside the enciphered one would fail
      // the test.
      expect(Object.keys(req.request.body)).toEqual(['data']);
      // The text is base64, and its bytes open with the mark of OpenSSL's salted format.
      expect(atob(req.request.body.data).startsWith('Salted__')).toBe(true);
      expect(JSON.parse(await decipher(req.request.body.data, environment.passphraseKey))).toEqual({
        email: 'a@b.c',
        senha: 'x',
      });
      // Only `data` is enciphered in an answer; `status` and `message` travel plain and are passed
      // on untouched.
      req.flush({
        status: 'success',
        message: 'ok',
        data: await encipher(JSON.stringify({ id: 3 }), environment.passphraseKey),
      });
      expect(await call).toEqual({ status: 'success', message: 'ok', data: { id: 3 } });
    });

    it('carries a query as the single key `data`, and sends none without one', async () => {
      const withQuery = api.get('pix', { qrcode: 'q1' });
      let req = await next();
      // The whole query becomes one enciphered JSON text, so neither the names nor the values of
      // its keys appear in the address.
      expect(req.request.params.keys()).toEqual(['data']);
      expect(JSON.parse(await decipher(req.request.params.get('data')!, environment.passphraseKey))).toEqual({
        qrcode: 'q1',
      });
      req.flush({ status: 'success', message: '' });
      await withQuery;

      const without = api.get('config');
      req = await next();
      // Without a query there is nothing to encipher, and the address gets no empty `data` key.
      expect(req.request.urlWithParams).toBe(`${base}config/`);
      req.flush({ status: 'success', message: '' });
      await without;
    });

    it('fails with "Error parsing salt" when the answer data is not salted', async () => {
      const call = api.get('config');
      // This is valid base64 of valid JSON, so what it fails on is the missing salt mark and
      // nothing else.
      (await next()).flush({ status: 'success', message: '', data: btoa('{"a":1}') });
      await expect(call).rejects.toThrow(SALT_ERROR);
    });

    // Answers that carry no `data`, such as error messages, must skip the deciphering even when it
    // is switched on.
    it('yields an answer without data unchanged', async () => {
      const call = api.get('config');
      (await next()).flush({ status: 'error', message: 'Falhou' });
      expect(await call).toEqual({ status: 'error', message: 'Falhou' });
    });
  });

  // A refusal told in the body is a normal result, so callers have to look at `status` as well as
  // catch errors.
  it('yields an answer with status "error" on HTTP 200 instead of failing', async () => {
    const call = api.post('login', {});
    (await next()).flush({ status: 'error', message: 'E-mail ou senha inválidos.' });
    expect(await call).toEqual({ status: 'error', message: 'E-mail ou senha inválidos.' });
  });

  // Callers read fields of the answer directly, so a missing body is turned into an ApiError
  // rather than handed over as null.
  it('fails an HTTP 200 answer without a body', async () => {
    const call = api.get('config');
    (await next()).flush(null);
    await expect(call).rejects.toBeInstanceOf(ApiError);
  });

  it('gives up on an answer that never comes after the time-out, as on a lost connection', async () => {
    // Fake timers let the whole time-out pass at once.
    vi.useFakeTimers();
    try {
      // The catch is attached at once because the call fails while the timers are advanced, before
      // anything awaits it; otherwise it would count as an unhandled rejection.
      const call = api.post('login', {}).catch((e: unknown) => e);
      let req: FakeRequest | undefined;
      // `next()` cannot serve here, since its clock and its pauses are faked too. Advancing by 0
      // lets pending promises run without using up any of the time-out.
      for (let i = 0; i < 50 && !req; i++) {
        await vi.advanceTimersByTimeAsync(0);
        req = backend.match(() => true)[0];
      }
      if (!req) throw new Error('no request went out');
      // One millisecond short of the limit the request must still be alive; the single millisecond
      // after it must end it.
      await vi.advanceTimersByTimeAsync(environment.apiTimeoutMs - 1);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await call;
      expect(error).toBeInstanceOf(TempoEsgotadoError);
      expect(textoDaFalha(error)).toBe(SEM_RESPOSTA);
      // Giving up also cancels the request itself, so it is not left open behind the error.
      expect(req.cancelled).toBe(true);
    } finally {
      // In a finally block, because later tests poll with the real clock even if this one fails.
      vi.useRealTimers();
    }
  });

  it("fails an HTTP error with the server's body, so callers can show its message", async () => {
    const call = api.post('login', {});
    (await next()).flush(
      { status: 'error', message: 'Token inválido' },
      { status: 401, statusText: 'Unauthorized' },
    );
    const error = (await call.catch((e: unknown) => e)) as ApiError;
    expect(error.status).toBe(401);
    // The parsed body sits in the error's `error` field, where callers look for the server's
    // message.
    expect(error.error).toMatchObject({ message: 'Token inválido' });
  });

  describe('a refused token', () => {
    let raised: number;
    beforeEach(() => {
      raised = 0;
      // Injected from the same TestBed as `api`, so the listener hears the instance the service
      // raises its event on. It is registered before any call is made.
      TestBed.inject(EventService).on('usuario:nao_autorizado', () => raised++);
    });

    // Only a 401 to a request that carried a token raises the event. A 401 without one is just a
    // login with wrong details, and the other statuses say nothing about the token.
    it.each([
      [401, 'Unauthorized', 'with', 1],
      [401, 'Unauthorized', 'without', 0],
      [403, 'Forbidden', 'with', 0],
      [500, 'Server Error', 'with', 0],
      [0, 'Unknown Error', 'with', 0],
    ])(
      'HTTP %i to a request %s a token raises "usuario:nao_autorizado" %i time(s) and still fails the call',
      async (status, statusText, token, times) => {
        if (token === 'with') creds.data.set('jwt', '"t1"');
        const call = api.post('login', { email: 'ana@exemplo.com', senha: 'errada' });
        (await next()).flush(
          { status: 'error', message: 'E-mail ou senha inválidos.' },
          { status, statusText },
        );
        const error = (await call.catch((e: unknown) => e)) as ApiError;
        expect(error).toBeInstanceOf(ApiError);
        expect(error.status).toBe(status);
        // The event does not replace the failure: the caller still gets the server's own text to
        // show.
        expect(textoDaFalha(error)).toBe('E-mail ou senha inválidos.');
        // Counted after the call has failed, so the event has been raised by the time the caller
        // sees the error.
        expect(raised).toBe(times);
      },
    );

    // The status decides, not the wording: this message speaks of authorisation but came with a
    // 200.
    it('an answer with status "error" on HTTP 200 raises nothing', async () => {
      const call = api.get('clientes');
      (await next()).flush({ status: 'error', message: 'Não autorizado' });
      await call;
      expect(raised).toBe(0);
    });
  });

  // The token is read anew for each request and not kept in the service, so a login or a logout
  // takes effect on the very next call.
  it('uses a token stored just before the call, and none right after it is deleted', async () => {
    creds.data.set('jwt', '"t1"');
    let call = api.get('config');
    let req = await next();
    expect(req.request.headers.get('Authorization')).toBe('Bearer t1');
    req.flush({ status: 'success', message: '' });
    await call;
    creds.data.delete('jwt');
    call = api.get('config');
    req = await next();
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: 'success', message: '' });
    await call;
  });
});

// No fake backend is provided here, so requests go through to the global `fetch`, which is
// replaced by a spy.
describe('ApiService over the browser fetch', () => {
  let api: ApiService;
  let fetch: ReturnType<typeof vi.fn>;
  let prefs: MemoryStore;
  const base = environment.api;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    TestBed.configureTestingModule({ providers: [...doubles.providers] });
    api = TestBed.inject(ApiService);
    // The Response is built inside the function because its body can be read only once, and a test
    // may make two calls.
    fetch = vi.fn(async () => new Response('{"status":"success","message":""}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
  });

  // Puts the real `fetch` back, so the stub does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  // Looks at the first call only; a test with two requests reads `mock.calls` itself.
  const sent = () => fetch.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];

  // The server has always received a query encoded as Angular's HttpParams did it: encodeURIComponent, with
  // @ : $ , ; = ? / left as they are. It reads back every value unchanged (dev-api parses with URLSearchParams).
  it.each([
    ['an e-mail', { email: 'ana@exemplo.com' }, 'email=ana@exemplo.com'],
    ['kept characters', { v: 'a:b$c,d;e=f?g/h' }, 'v=a:b$c,d;e=f?g/h'],
    ['a space and a plus', { v: 'a b+c' }, 'v=a%20b%2Bc'],
    ['query syntax inside a value', { v: 'x&y=1#z%' }, 'v=x%26y=1%23z%25'],
    ['accents', { cidade: 'Cuiabá' }, 'cidade=Cuiab%C3%A1'],
    ['marks encodeURIComponent leaves', { v: "!'()*-_.~" }, "v=!'()*-_.~"],
    ['brackets and a quote', { v: '[1]"' }, 'v=%5B1%5D%22'],
    ['an encoded key', { 'a b': 1 }, 'a%20b=1'],
    ['numbers and booleans', { n: 0, b: false }, 'n=0&b=false'],
    ['a list, repeated and without its absent items', { id: [1, null, 2, undefined] }, 'id=1&id=2'],
    ['absent and empty values', { a: null, b: undefined, c: '' }, 'c='],
  ])('encodes %s in a query', async (_label, query, wire) => {
    await api.get('lojas', query);
    const [url] = sent();
    expect(url).toBe(`${base}lojas/?${wire}`);
    // The second argument is a base that lets a relative address be parsed too; only the query is
    // read from the result.
    const read = new URL(url, 'http://x').searchParams;
    for (const [key, value] of Object.entries(query)) {
      // The expected values are built as a list in each case: id [1, null, 2, undefined] becomes
      // "1" and "2", and an absent key an empty list, which is what getAll gives for a key that
      // was not sent.
      const values = (Array.isArray(value) ? value : [value]).filter((v) => v !== null && v !== undefined);
      expect(read.getAll(key)).toEqual(values.map(String));
    }
  });

  it('sends the method, the headers and a JSON body, and none on a GET', async () => {
    // The number 1 sets the Encrypt header to "true" but leaves the body as readable JSON, so the
    // text can be compared directly.
    prefs.data.set('encrypt', '1');
    await api.post('login', { email: 'a@b.c' });
    await api.get('config');
    const [[postUrl, post], [getUrl, get]] = fetch.mock.calls as [string, RequestInit][];
    expect(postUrl).toBe(`${base}login`);
    expect(post.method).toBe('POST');
    expect(post.body).toBe('{"email":"a@b.c"}');
    // The full set of headers when no token is stored: there is no Authorization among them.
    expect(post.headers).toEqual({
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      Encrypt: 'true',
      Accept: 'application/json, text/plain, */*',
    });
    expect(post.signal).toBeInstanceOf(AbortSignal);
    expect(getUrl).toBe(`${base}config/`);
    expect(get.method).toBe('GET');
    // `fetch` refuses a GET that has a body, even an empty text, so it must be null.
    expect(get.body).toBeNull();
  });

  // The prefix is not JSON, so it has to be cut off before the answer is parsed.
  it('reads a JSON answer behind the anti-hijacking prefix', async () => {
    fetch.mockResolvedValueOnce(new Response(')]}\',\n{"status":"success","message":"ok"}', { status: 200 }));
    expect(await api.get('config')).toEqual({ status: 'success', message: 'ok' });
  });

  // `fetch` rejects with a TypeError when the connection fails, whereas an HTTP error status still
  // resolves.
  const cutOff = () => Promise.reject(new TypeError('Failed to fetch'));
  const answer =
    (body: string, status: number, statusText = '') =>
    async () =>
      new Response(body, { status, statusText });
  // A hand-made answer whose status line arrived but whose text fails to load. The expected status
  // is 0, not 200, because no complete answer was received.
  const bodyCutOff = async () =>
    ({
      status: 200,
      statusText: 'OK',
      url: '',
      text: () => Promise.reject(new TypeError('network error')),
    }) as Response;

  // Each row gives the reply, the expected status, a check of the error's `error` field and the
  // text shown to the customer. The field keeps what could be read: parsed JSON, else the raw text
  // of an error page, null for no body, or the parser's SyntaxError when a 200 is not JSON. A list
  // is valid JSON but no answer object, so it fails too.
  it.each([
    ['a cut-off request', cutOff, 0, (e: unknown) => e instanceof TypeError, SEM_CONEXAO],
    ['an answer cut off in its body', bodyCutOff, 0, (e: unknown) => e instanceof TypeError, SEM_CONEXAO],
    [
      'a 500 with a JSON message',
      answer('{"status":"error","message":"Loja fechada"}', 500, 'Server Error'),
      500,
      (e: unknown) => (e as { message?: string }).message === 'Loja fechada',
      'Loja fechada',
    ],
    ['a 500 with an HTML page', answer('<html>', 500), 500, (e: unknown) => e === '<html>', FALHA_SERVIDOR],
    ['a 502 with no body', answer('', 502), 502, (e: unknown) => e === null, FALHA_SERVIDOR],
    [
      'a 200 that is an HTML page',
      answer('<html><body>', 200),
      200,
      (e: unknown) => e instanceof SyntaxError,
      FALHA_SERVIDOR,
    ],
    ['a 200 with no body', answer('', 200), 200, (e: unknown) => e === null, FALHA_SERVIDOR],
    ['a 200 with a list', answer('[1]', 200), 200, (e: unknown) => Array.isArray(e), FALHA_SERVIDOR],
  ])('fails %s', async (_label, reply, status, body, text) => {
    fetch.mockImplementationOnce(reply);
    const error = await api.get('config').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // These replies carry no address of their own, so the one in the error must come from the
    // request.
    expect(error).toMatchObject({ status, url: `${base}config/` });
    expect(body((error as ApiError).error)).toBe(true);
    expect(textoDaFalha(error)).toBe(text);
  });

  it('aborts the request and fails with TempoEsgotadoError when no answer comes in time', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // Stands for a server that never answers: the promise settles only when the signal is
      // aborted, as a real `fetch` does.
      fetch.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            signal = init.signal!;
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const call = api.get('config').catch((e: unknown) => e);
      // The captured signal also shows that `fetch` has been reached, so the loop stops there with
      // no fake time spent.
      for (let i = 0; i < 50 && !signal; i++) await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(environment.apiTimeoutMs - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await call;
      // The stub rejects with an AbortError, yet the caller must see the time-out error, with
      // status 0 because no answer came.
      expect(error).toBeInstanceOf(TempoEsgotadoError);
      expect(error).toMatchObject({ status: 0, url: `${base}config/` });
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
