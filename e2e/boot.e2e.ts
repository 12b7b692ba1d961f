/*
 * Drives the app's start in a real browser and checks the configuration request it makes and the
 * `configuracoes` record it leaves in storage. Storage, login and faults are prepared before
 * `page.goto('/')`, because the request under test goes out during that first load. The tests then
 * look at both ends: what left the browser, and what ended up stored. The last one repeats the
 * token check with a fake native bridge in place of browser storage.
 */
import type { Page, Request } from '@playwright/test';
import { acompanhar, assentada } from './support/espera';
import { expect, test } from './support/fixtures';
import { guardarAoAbrir, stored } from './support/storage';
import { fakeNativeBridge } from './support/native-bridge';
import { decipherText } from './support/salted';

/**
 * Matches on the path alone, trailing slash included, so a query string does not matter. Callers
 * must take the promise before `goto` and await it afterwards; a request sent before the wait
 * begins is never reported, and the test would time out.
 */
function configRequest(page: Page): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname === '/api/config/');
}

test.describe('boot', () => {
  test('asks for the configuration with the client headers and keeps the record', async ({ page, api }) => {
    const sent = configRequest(page);
    await page.goto('/');
    const request = await sent;
    const headers = request.headers();
    expect(request.method()).toBe('GET');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['encrypt']).toBe('false');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(headers['authorization']).toBeUndefined();

    // The request leaving says nothing about its answer, so the record is polled for until the app
    // has written it.
    await expect.poll(() => stored(page, 'configuracoes')).not.toBeUndefined();
    expect(await stored(page, 'configuracoes')).toMatchObject({
      carrinho: true,
      roleta_premiada: true,
    });
    const [logged] = await api.requests({ route: 'config' });
    expect(logged).toMatchObject({
      path: '/api/config/',
      headers: { authorization: false, encrypt: 'false' },
    });
  });

  test('sends the stored token as the bearer token', async ({ page, api }) => {
    const cliente = await api.login();
    // Seeded before the page opens, since the token has to be in storage by the time the app
    // builds its first request.
    await guardarAoAbrir(page, { jwt: String(cliente['jwt']) });
    const sent = configRequest(page);
    await page.goto('/');
    expect((await sent).headers()['authorization']).toBe(`Bearer ${String(cliente['jwt'])}`);
  });

  test('a failed configuration request keeps the record of the earlier start', async ({ page, api }) => {
    await acompanhar(page);
    await guardarAoAbrir(page, { configuracoes: { carrinho: false } });
    await api.fault({ route: 'config', httpStatus: 500, body: { status: 'error', message: 'fora do ar' } });
    const sent = configRequest(page);
    await page.goto('/');
    await sent;
    // `sent` resolves when the request goes out, not when the 500 comes back. Reading storage
    // straight away could pass before the app had handled the failure.
    await assentada(page);
    expect(await stored(page, 'configuracoes')).toEqual({ carrinho: false });
  });

  test('in the enciphered mode the query and answer travel salted and the record is stored plain', async ({
    page,
    api,
  }) => {
    await api.encrypt(true);
    await guardarAoAbrir(page, { encrypt: 'Ativo' });
    // The body is read on its way to the page: once the page has moved on, the browser may no longer hold it.
    let encryptHeader: string | undefined;
    let body: { status: string; data: string } | undefined;
    await page.route('**/api/config/**', async (route) => {
      encryptHeader = route.request().headers()['encrypt'];
      const response = await route.fetch();
      body = (await response.json()) as { status: string; data: string };
      await route.fulfill({ response });
    });
    await page.goto('/');
    // The route handler fills `body` on its own schedule, after `goto` may have returned, hence
    // the poll.
    await expect.poll(() => body).toBeDefined();
    expect(encryptHeader).toBe('false');
    // Only narrows the type: the poll above has already failed the test if `body` is still
    // undefined.
    if (!body) return;
    expect(typeof body.data).toBe('string');
    // Base64 data in OpenSSL's salted format decodes to bytes that begin with this eight-character
    // marker.
    expect(Buffer.from(body.data, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    const deciphered = JSON.parse(decipherText(body.data));

    await expect.poll(() => stored(page, 'configuracoes')).not.toBeUndefined();
    expect(await stored(page, 'configuracoes')).toEqual(deciphered);
  });

  test('on the fake phone the token lives in protected storage and the preferences go through the bridge', async ({
    page,
    api,
  }) => {
    const cliente = await api.login();
    await page.addInitScript(fakeNativeBridge({ secureStorage: { jwt: String(cliente['jwt']) } }));
    const sent = configRequest(page);
    await page.goto('/');
    expect((await sent).headers()['authorization']).toBe(`Bearer ${String(cliente['jwt'])}`);
    await expect
      .poll(async () =>
        page.evaluate(() =>
          (
            window as unknown as {
              __bridgeCalls: { plugin: string; method: string; options: { key?: string } }[];
            }
          ).__bridgeCalls.some(
            (c) => c.plugin === 'Preferences' && c.method === 'set' && c.options?.key === 'configuracoes',
          ),
        ),
      )
      .toBe(true);
    // The token reached the header from the bridge's secure storage, so no copy may show up where
    // the web version keeps it.
    expect(await stored(page, 'jwt')).toBeUndefined();
  });
});
