import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { acompanhar, assentada, SEM_PRAZO } from './support/espera';
import { expect, test } from './support/fixtures';
import { guardarAoAbrir, stored } from './support/storage';
import { bridgeCalls, celularComLeitor, leitorConferido } from './support/native-bridge';

const LOGIN_TITLE = 'Opa! Você precisa fazer o login para acessar essa funcionalidade';

/** The tab buttons in bar order, each by its name with its icon and whether it is marked as the current tab. */
function tabState(page: Page) {
  return page
    .locator('app-tabs')
    .getByRole('tab')
    .evaluateAll((buttons) =>
      buttons.map((b) => ({
        tab: b.textContent?.trim(),
        icon: b.querySelector('app-icone')?.getAttribute('data-icone'),
        atual: b.getAttribute('aria-selected') === 'true',
      })),
    );
}

test.describe('app shell', () => {
  test('a first start opens "onboard/start" with no login modal, and the splash is off in a browser', async ({
    page,
  }) => {
    await acompanhar(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboard\/start$/);
    for (const label of ['Já tenho conta', 'Criar conta', 'Continuar navegando']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.locator('#splash-container')).toHaveCount(0);
    // Past the login check's pause and what it set off: still nothing asks for a login.
    await assentada(page);
    await expect(page.getByText(LOGIN_TITLE)).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const endereco of ['/tabs/xyz', '/nao-existe', '/onboard']) {
    test(`opened first on the unknown address "${endereco}", the app goes to the start screen`, async ({
      page,
    }) => {
      await page.goto(endereco);
      await expect(page).toHaveURL(/\/onboard\/start$/);
      await expect(page.getByText('Já tenho conta', { exact: true })).toBeVisible();
    });
  }

  test('once a screen shows, an unknown address leaves it in place', async ({ page }) => {
    await acompanhar(page);
    await page.goto('/onboard/start');
    await expect(page.getByText('Já tenho conta', { exact: true })).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/nao-existe');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await assentada(page);
    await expect(page.getByText('Já tenho conta', { exact: true })).toBeVisible();
  });

  test('with a token stored, "/tabs/home" becomes the root and no modal opens', async ({ page, api }) => {
    await acompanhar(page);
    const cliente = await api.login();
    await guardarAoAbrir(page, { jwt: String(cliente['jwt']) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home').getByText('Sugestões da Tavrelo:')).toBeVisible();
    // The start screen was refused, not stacked below the home tab.
    await expect(page.locator('app-start')).toHaveCount(0);
    await assentada(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('logged out, a protected address shows one login-required modal; "Ir ao login" logs out to the start', async ({
    page,
  }) => {
    await acompanhar(page);
    await guardarAoAbrir(page, { carrinho: { loja_id: 1, items: [] } });
    await page.goto('/tabs/home');
    // The login check and the home's refused requests all ask at once.
    await expect(page.getByText(LOGIN_TITLE)).toBeVisible();
    await assentada(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.getByText('Crie sua conta ou faça o seu login! É rápido e fácil!')).toBeVisible();

    await page.getByRole('button', { name: 'Ir ao login' }).click();
    await expect(page).toHaveURL(/\/onboard\/start$/);
    await expect(page.getByText('Já tenho conta', { exact: true })).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    await expect.poll(() => stored(page, 'configuracoes')).not.toBeUndefined();
  });

  test('logged out, "/tabs/home-deslogado" asks for no login', async ({ page }) => {
    await acompanhar(page);
    await page.goto('/tabs/home-deslogado');
    await expect(page.locator('app-home-deslogado').getByText('Sugestões da Tavrelo:')).toBeVisible();
    await assentada(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the tab bar marks the current tab with its filled icon and underline', async ({ page, api }) => {
    const cliente = await api.login();
    await guardarAoAbrir(page, { jwt: String(cliente['jwt']) });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await expect
      .poll(() => tabState(page))
      .toEqual([
        { tab: 'Home', icon: 'home', atual: true },
        { tab: 'Categorias', icon: 'storefront-outline', atual: false },
        { tab: 'Premios', icon: 'gift-outline', atual: false },
        { tab: 'Menu', icon: 'person-outline', atual: false },
      ]);

    await page.getByText('Categorias', { exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/categorias$/);
    await expect(page.locator('app-categorias app-navbar')).toContainText('Categoria');
    await expect
      .poll(() => tabState(page))
      .toEqual([
        { tab: 'Home', icon: 'home-outline', atual: false },
        { tab: 'Categorias', icon: 'storefront', atual: true },
        { tab: 'Premios', icon: 'gift-outline', atual: false },
        { tab: 'Menu', icon: 'person-outline', atual: false },
      ]);
    const underline = await page
      .locator('app-tabs [role="tab"][aria-selected="true"]')
      .evaluate((b) => getComputedStyle(b, '::after').height);
    expect(underline).toBe('3px');
  });

  // The tab bar and the home draw app-icone, whose icons of theirs come with the code, written in as SVG; the
  // other icons are masks over the kit's files under /svg/.
  test('on the home tab the tab bar draws the kit’s icons without fetching them', async ({ page, api }) => {
    await acompanhar(page);
    const svgRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/svg/')) svgRequests.push(path);
    });
    await guardarAoAbrir(page, { jwt: String((await api.login())['jwt']) });
    await page.goto('/tabs/home');
    await expect(page.locator('app-home').getByText('Navegue por categorias')).toBeVisible();
    // All the home fetches, its lists' icons included, once it has settled.
    await assentada(page);
    const names = ['home', 'storefront-outline', 'qr-code-outline', 'gift-outline', 'person-outline'];
    const icons = page.locator('app-tabs .tabs app-icone');
    // The tabs' icons at the kit's tab size, the QR button's at its own.
    await expect
      .poll(() =>
        icons.evaluateAll((found) =>
          found.map((icon) => [icon.getAttribute('data-icone'), getComputedStyle(icon).width]),
        ),
      )
      .toEqual(names.map((name) => [name, name === 'qr-code-outline' ? '28px' : '24px']));
    // The store cards' icons come from the files; the tab bar's and the home's own ones do not.
    const ownIcons = [...names, 'location-outline', 'chevron-down', 'eye-outline', 'add', 'chevron-forward'];
    expect(svgRequests.filter((path) => ownIcons.some((name) => path === `/svg/${name}.svg`))).toEqual([]);

    // Each drawing covers the pixels of the kit's own file (a few differ at the edges).
    const differing = await icons.evaluateAll(async (found) => {
      const pixels = async (src: string) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 64, 64);
        return context.getImageData(0, 0, 64, 64).data;
      };
      return Promise.all(
        found.map(async (icon) => {
          const svg = new XMLSerializer().serializeToString(icon.querySelector('svg')!);
          const drawn = `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
          const [own, kit] = await Promise.all([
            pixels(drawn),
            pixels(`/svg/${icon.getAttribute('data-icone')}.svg`),
          ]);
          let count = 0;
          for (let i = 3; i < own.length; i += 4) if (Math.abs(own[i] - kit[i]) > 64) count++;
          return count / (64 * 64);
        }),
      );
    });
    for (const share of differing) expect(share).toBeLessThan(0.02);
  });

  // Other screens draw ion-icon. Opened first, each of these addresses defines ion-icon from a different copy: the
  // menu's from the icon kit, the login screen's from the UI kit's own components (its input). Both copies must
  // find the files.
  const DRAWN_ICONS = [
    {
      address: '/tabs/menu',
      logado: true,
      icons: 'app-menu ion-icon[slot="start"]',
      names: ['person-outline', 'qr-code-outline', 'star-outline', 'notifications-outline'],
    },
    {
      address: '/onboard/login-email',
      logado: false,
      icons: 'app-navbar ion-icon',
      names: ['chevron-back-outline'],
    },
  ];
  for (const { address, logado, icons, names } of DRAWN_ICONS) {
    test(`opened first at "${address}", the icons draw from the kit's files under /svg/ with no Ionicons warning`, async ({
      page,
      api,
    }) => {
      await acompanhar(page);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('[Ionicons Warning]')) warnings.push(message.text());
      });
      const svgStatus = new Map<string, number>();
      page.on('response', (response) => svgStatus.set(new URL(response.url()).pathname, response.status()));
      if (logado) await guardarAoAbrir(page, { jwt: String((await api.login())['jwt']) });
      // A deep address: the files resolve from the page's base, not from the address's folder.
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));

      const shapesOf = (svg: string) =>
        (svg.match(/<(path|rect|circle|ellipse|line|polyline|polygon)\b/g) ?? []).length;
      // Each icon as drawn in its shadow root: its name and how many shapes its picture has (0: an empty icon).
      const drawn = () =>
        page.locator(icons).evaluateAll((found) =>
          found.map((icon) => ({
            name: icon.getAttribute('name'),
            shapes: icon.shadowRoot?.querySelectorAll(
              'svg :is(path, rect, circle, ellipse, line, polyline, polygon)',
            ).length,
          })),
        );
      await expect.poll(drawn).toEqual(
        expect.arrayContaining(
          names.map((name) => ({
            name,
            shapes: shapesOf(readFileSync(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8')),
          })),
        ),
      );
      for (const name of names) expect(svgStatus.get(`/svg/${name}.svg`), name).toBe(200);
      // Every icon on the screen, not only those above: all their files fetched.
      await assentada(page);
      expect(warnings).toEqual([]);
    });
  }

  test('in a browser the QR button only says that scanning is not supported', async ({ page, api }) => {
    const cliente = await api.login();
    await guardarAoAbrir(page, { jwt: String(cliente['jwt']) });
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await expect(page.getByText('Seu aparelho não suporta leitura de QR Code')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('on a phone, a scanned "redirect_" code opens that store\'s address', async ({ page, api }) => {
    const cliente = await api.login();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.addInitScript(
      celularComLeitor(String(cliente['jwt']), { rawValue: 'redirect_12', displayValue: 'redirect_12' }),
    );
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // The splash plays on a phone (drawn as SVG) and then leaves the screen.
    await expect(page.locator('#splash-container svg')).toBeAttached();
    // However long the animation takes on this machine.
    await expect(page.locator('#splash-container')).toHaveCount(0, SEM_PRAZO);
    expect(errors.filter((e) => e.includes('Splash'))).toEqual([]);
    await leitorConferido(page);

    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await expect(page).toHaveURL(/\/ver-loja\/12$/);
    // Locked before the app booted.
    expect(await bridgeCalls(page, { plugin: 'ScreenOrientation', method: 'lock' })).toEqual([
      expect.objectContaining({ options: { orientation: 'portrait' } }),
    ]);
    const methods = (await bridgeCalls(page, { plugin: 'BarcodeScanner' })).map((c) => c.method);
    expect(methods).toEqual([
      'isSupported',
      'isGoogleBarcodeScannerModuleAvailable',
      'requestPermissions',
      'scan',
    ]);
    // The token read from the phone's protected storage was accepted all along.
    expect((await api.requests()).filter((r) => r.status === 401)).toEqual([]);
  });
});
