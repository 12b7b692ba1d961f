/*
 * Drives the catalogue screens in a browser and checks both what the customer sees and what
 * reaches the server. A logged-in test calls entrar first, with any extra preferences it needs,
 * and opens a page after that; the logged-out test skips the call. The api fixture covers the
 * server side: it reads tables and logged requests, and plants a fault before the action that
 * should meet it. Names, counts and orders are written out as expected values, so they depend on
 * the seeded stores. Ionic can keep an earlier page in the DOM, so locators are tied to a page's
 * own tag or go through visivel.
 */
import type { Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { CASA } from '../src/testing/enderecos';
import { expect, test } from './support/fixtures';
import { stored } from './support/storage';
import { entrar as entrarComo, TUDO_LIGADO, visivel } from './support/sessao';

/** The demo customer with every switch on. */
const entrar = (page: Page, api: ApiControl, preferences: Record<string, unknown> = {}) =>
  entrarComo(page, api, { configuracoes: TUDO_LIGADO, ...preferences });
/**
 * hasText matches a part of the card's text without regard to case, so the name given must fit one
 * card alone; two matches would make a click or a single-element assertion fail.
 */
const cartao = (page: Page, nome: string) =>
  visivel(page).locator('[data-testid="loja-card"]', { hasText: nome });

test.describe('catalogue browse', () => {
  test('the home shows the customer, balance, banners, segments, last stores, favourites and suggestions', async ({
    page,
    api,
  }) => {
    // The selected address has to be in place before the home loads, because the address line is
    // expected to show its street. Without one the line shows "Adicione uma localização", as the
    // picker test below relies on.
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/tabs/home');
    const home = page.locator('app-home');
    await expect(home.getByTestId('nome-cliente')).toHaveText('Ana Demonstração Tavrelo');
    // The balance starts masked. The two taps on the eye check both directions: the first reveals
    // the amount, the second must bring back the same mask.
    await expect(home.getByTestId('saldo-valor')).toHaveText('•••••••••');
    await home.getByTestId('saldo-olho').click();
    await expect(home.getByTestId('saldo-valor')).toHaveText('R$ 162,35');
    await home.getByTestId('saldo-olho').click();
    await expect(home.getByTestId('saldo-valor')).toHaveText('•••••••••');
    await expect(home.getByTestId('linha-endereco')).toContainText('Rua das Palmeiras, 120');
    await expect(home.locator('[data-testid="banners"] swiper-slide').first()).toBeVisible();
    await expect(home.getByTestId('categorias').locator('button').first()).toContainText('Restaurantes');
    await expect(home.getByTestId('ultimas-lojas').locator('app-loja-resumo')).not.toHaveCount(0);
    await expect(home.getByTestId('favoritas').locator('[data-testid="loja-card"]')).toHaveCount(3);
    await expect(home.getByTestId('sugestoes').locator('[data-testid="loja-card"]').first()).toBeVisible();
    // Every picture on the screen loads: the lazy ones are asked for now, then each has loaded or failed.
    const imagens = home.locator('img');
    await imagens.evaluateAll((imgs) => imgs.forEach((i) => ((i as HTMLImageElement).loading = 'eager')));
    await expect
      .poll(() => imagens.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true);
    // An image counts as complete after a failed load too, so the poll above only proves that
    // loading has ended. A natural width of 0 is what marks the failed ones, and collecting their
    // src makes a failing run print the addresses of the broken pictures.
    const quebradas = await imagens.evaluateAll((imgs) =>
      imgs.filter((i) => (i as HTMLImageElement).naturalWidth === 0).map((i) => (i as HTMLImageElement).src),
    );
    expect(quebradas).toEqual([]);
    await page.screenshot({ path: 'test-results/home.png', fullPage: true });
  });

  test('a heart tap adds and removes a favourite, and a refused request puts the heart back', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/todas-lojas');
    // Two stores with opposite states are compared first: this one starts outside the favourites
    // and Sabor Cuiabano inside. That shows the hearts follow the stored favourites before any
    // tap.
    const pizzaria = cartao(page, 'Pizzaria Forno do Porto');
    const coracao = pizzaria.getByTestId('coracao');
    await expect(coracao).toHaveAttribute('aria-pressed', 'false');
    await expect(cartao(page, 'Sabor Cuiabano').getByTestId('coracao')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await coracao.click();
    await expect(coracao).toHaveAttribute('aria-pressed', 'true');
    // The pressed heart does not prove that the request has finished, so the table is polled until
    // the row with store 2 appears.
    await expect
      .poll(async () => (await api.table<{ loja_id: number }[]>('lojas_favoritas')).map((f) => f.loja_id))
      .toContain(2);

    // The refusal travels in the body under HTTP 200, so the page must read the status field and
    // not rely on the HTTP code. Limiting the fault to DELETE leaves the other calls to this route
    // alone.
    await api.fault({
      route: 'lojas_favoritas',
      method: 'DELETE',
      httpStatus: 200,
      body: { status: 'error', message: 'Tente mais tarde.' },
    });
    await coracao.click();
    // The toast is awaited before the heart is read. The heart was already pressed before the tap,
    // so checking it first could pass before the refusal had arrived.
    await expect(page.locator('ion-toast')).toContainText('Tente mais tarde.');
    await expect(coracao).toHaveAttribute('aria-pressed', 'true');

    // The same tap now has to succeed, which relies on the fault having been used up by the
    // refused request.
    await coracao.click();
    await expect(coracao).toHaveAttribute('aria-pressed', 'false');
    await expect
      .poll(async () => (await api.table<{ loja_id: number }[]>('lojas_favoritas')).map((f) => f.loja_id))
      .not.toContain(2);
  });

  test('"Ver mais" opens all stores and the favourites; searching and leaving a favourite', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/tabs/home');
    const home = page.locator('app-home');
    await home.getByTestId('ver-mais-ultimas').click();
    await expect(page).toHaveURL(/\/todas-lojas$/);
    await expect(visivel(page).locator('[data-testid="loja-card"]')).toHaveCount(12);
    // "pantan" is a fragment, not a whole word, and must narrow the 12 stores to 2.
    await visivel(page).locator('ion-searchbar input').fill('pantan');
    await expect(visivel(page).locator('[data-testid="loja-card"]')).toHaveCount(2);
    await page.goBack();
    await home.getByTestId('ver-mais-favoritas').click();
    await expect(page).toHaveURL(/\/lojas-favoritas$/);
    const favoritas = page.locator('app-lojas-favoritas [data-testid="loja-card"]');
    await expect(favoritas).toHaveCount(3);
    // A closed favourite is greyed.
    await expect(page.locator('app-lojas-favoritas .loja--fechada')).toHaveCount(1);
    // On this page, taking the heart off removes the card itself. The locator is resolved again at
    // each use, so the count of 2 is read from the updated list.
    await favoritas.filter({ hasText: 'Farmácia Bem Viver' }).getByTestId('coracao').click();
    await expect(favoritas).toHaveCount(2);
  });

  test('a segment opens its category page: open and nearest first, then closed; the search finds districts', async ({
    page,
    api,
  }) => {
    // The order by distance needs a reference point, so the address is seeded here as well.
    await entrar(page, api, { enderecoSelecionado: CASA });
    await page.goto('/tabs/home');
    await page.locator('app-home').getByTestId('categorias').getByText('Serviços').click();
    await expect(page).toHaveURL(/\/pagina-categoria\/Servi/);
    // Given an array, toHaveText checks the number of headings, their texts and their order
    // together, so an extra or swapped store fails.
    const lojas = page.locator('app-pagina-categoria [data-testid="loja-card"] h3');
    // The server lists Studio Beleza first; the car wash is nearer Rua das Palmeiras.
    await expect(lojas).toHaveText(['Lava-Jato Beira Rio', 'Studio Beleza Cuiabá']);
    await expect(page.locator('app-pagina-categoria ion-title')).toHaveText('Serviços');

    await page.goto('/tabs/categorias');
    const grade = page.locator('app-categorias [data-testid="grade-categorias"] button');
    await expect(grade).toHaveCount(8);
    await page.locator('app-categorias ion-searchbar input').fill('pizza');
    await expect(grade).toHaveText(['Lanches & Pizzas']);
    // The filter is cleared first because "pizza" left a single button, and the next segment to
    // tap would not be in the grid.
    await page.locator('app-categorias ion-searchbar input').fill('');
    await grade.filter({ hasText: 'Postos/Conveniência' }).click();
    // This segment has a slash in its name, and the category page carries the name in its path.
    // The full title shows that the slash was not taken for a path separator.
    await expect(page.locator('app-pagina-categoria ion-title')).toHaveText('Postos/Conveniência');
    await expect(page.locator('app-pagina-categoria [data-testid="loja-card"] h3')).toHaveText([
      'Posto Cerrado',
    ]);

    await page.goto('/tabs/categorias');
    await grade.filter({ hasText: 'Mercados' }).click();
    const mercado = page.locator('app-pagina-categoria [data-testid="loja-card"] h3');
    await expect(mercado).toHaveText(['Mercado Bom Preço', 'Empório Pantanal']);
    // Neither store has "bosque" in its name, so the remaining match must come from another field,
    // the district.
    await page.locator('app-pagina-categoria ion-searchbar input').fill('bosque');
    await expect(mercado).toHaveText(['Empório Pantanal']);
  });

  test("the reviews page shows the store's reviews, mean and count", async ({ page, api, request }) => {
    await entrar(page, api);
    const answer = await (await request.get('/api/avaliacoes/', { params: { loja_id: 1 } })).json();
    await page.goto('/avaliacoes?loja_id=1');
    // The mean is cut to one decimal, not rounded: 4.67 gives 46.7, then 46, then 4.6. String()
    // also drops a zero decimal, so a mean of 4.0 is expected as "4".
    const media = Math.floor(Number(answer.data.estatisticas.media_nota) * 10) / 10;
    await expect(page.getByTestId('media')).toHaveText(String(media));
    await expect(page.getByTestId('total')).toHaveText(
      `${answer.data.estatisticas.total_avaliacoes} avaliações`,
    );
    const primeira = page.getByTestId('avaliacao').first();
    await expect(primeira).toContainText('Fernanda Nogueira');
    await expect(primeira).toContainText('27/12/2025');
    await expect(page.getByTestId('avaliacao')).toHaveCount(answer.data.avaliacoes.length);
  });

  test('the address line opens the picker sheet and a choice updates the home', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/tabs/home');
    const linha = page.locator('app-home').getByTestId('linha-endereco');
    // No address was seeded, so the line starts with its prompt; this is the state the choice
    // below has to change.
    await expect(linha).toContainText('Adicione uma localização');
    await linha.click();
    await page.locator('ion-modal ion-radio', { hasText: 'Casa' }).click();
    await expect(linha).toContainText('Rua das Palmeiras, 120');
    expect(await stored(page, 'enderecoSelecionado')).toMatchObject({ nome_endereco: 'Casa' });
  });

  test('logged out, "Continuar navegando" shows the marketplace whose actions ask for the login', async ({
    page,
    api,
  }) => {
    await page.goto('/onboard/start');
    await page.getByText('Continuar navegando').click();
    await expect(page).toHaveURL(/\/tabs\/home-deslogado$/);
    const home = page.locator('app-home-deslogado');
    // Waiting for all 12 cards also makes the next check meaningful, since last() on a half-filled
    // list could be an open store.
    await expect(home.getByTestId('sugestoes').locator('[data-testid="loja-card"]')).toHaveCount(12);
    // Closed stores come last.
    await expect(home.locator('[data-testid="loja-card"]').last()).toHaveClass(/loja--fechada/);
    await expect(home.getByTestId('categorias').locator('button')).toHaveCount(8);

    // The mark is taken just before the tap so that the request count covers the tap alone. The
    // count is read after the dialog is up, when the tap has been handled.
    const mark = await api.mark();
    await home.locator('[data-testid="loja-card"]').first().getByTestId('coracao').click();
    const alerta = page.locator('ion-modal');
    await expect(alerta).toContainText('Opa! Você precisa fazer o login para acessar essa funcionalidade');
    expect(await api.requests({ route: 'lojas_favoritas', since: mark })).toHaveLength(0);
    await alerta.getByLabel('Fechar').click();
    // Closing the dialog must leave the visitor in the marketplace; only "Ir ao login" leads away,
    // as the next steps check.
    await expect(alerta).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home-deslogado$/);

    await home.getByTestId('linha-endereco').click();
    await page.locator('ion-modal').getByText('Ir ao login').click();
    await expect(page).toHaveURL(/\/onboard\/start$/);
  });

  test('a category whose stores fail to load says so and loads again on "Tentar novamente"', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    // The fault has to be planted before the page opens, because the stores are requested on
    // entry. It names no repeat count, and the retry below depends on it no longer applying.
    await api.fault({ route: 'lojas', method: 'GET', httpStatus: 500 });
    const segmento = { id: 5, segmento: 'Mercados', foto: '', status: 'Ativo', ordem_exibicao: 3 };
    // The segment is encoded twice. Reading the query string takes off one layer and leaves
    // segmentoData still encoded once: "{" becomes "%7B", then "%257B", and comes back as "%7B".
    await page.goto(
      `/pagina-categoria/Mercados?segmentoData=${encodeURIComponent(encodeURIComponent(JSON.stringify(segmento)))}`,
    );
    const pagina = page.locator('app-pagina-categoria');
    await expect(pagina.getByTestId('carga-falhou')).toBeVisible();
    // A failed load and an empty category are separate states, and the empty one must not show
    // beside the failure.
    await expect(pagina.getByTestId('carga-vazia')).toHaveCount(0);
    await pagina.getByText('Tentar novamente').click();
    await expect(pagina.locator('[data-testid="loja-card"] h3')).toHaveText([
      'Mercado Bom Preço',
      'Empório Pantanal',
    ]);
  });
});
