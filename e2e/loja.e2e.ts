/*
 * Follows a customer from a store's page to a product and on to the cart or the booking
 * confirmation, in a real browser. Tests log in with the needed features switched on, find a
 * product through the store's search, and check the result on screen and in the cart kept in
 * storage. The maps script is intercepted before any page opens, either with a small fake or with
 * an aborted request. Some tests also listen to the JavaScript files that arrive, to prove that
 * the date picker and the clothing pickers load only with products that use them.
 */
import type { Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { CASA } from '../src/testing/enderecos';
import { stored } from './support/storage';
import { acompanhar, assentada } from './support/espera';
import { bibliotecasDe } from './support/bibliotecas-pesadas';
import { expect, test } from './support/fixtures';
import { entrar as entrarComo } from './support/sessao';

const CONFIG = { carrinho: true, cashback: true, extrato: true, agendamentos: true };
// The maps service is out of reach here: the test serves a small stand-in of its script.
const MAPS = 'https://maps.googleapis.com/maps/api/js**';
/**
 * The fake classes draw nothing; they write centre, zoom and marker title to data attributes,
 * which the tests read back. The last line calls __ib__, which the page must have put on
 * window.google.maps before this script arrives.
 */
const FAKE_MAPS = `
  window.google.maps.importLibrary = async (nome) =>
    nome === 'maps'
      ? { Map: class { constructor(el, o) { el.dataset.centro = o.center.lat + ',' + o.center.lng; el.dataset.zoom = o.zoom; } } }
      : { Marker: class { constructor(o) { document.querySelector('[data-testid="mapa"]').dataset.marcador = o.title; } } };
  window.google.maps.__ib__();
`;

/**
 * Has to run before the page is opened, or the real address is requested. A caller that passes its
 * own array can read from it afterwards one entry for each time the script was asked for.
 */
async function mapasFalsos(page: Page, chaves: string[] = []): Promise<void> {
  await page.route(MAPS, (route) => {
    chaves.push(new URL(route.request().url()).searchParams.get('key') ?? '');
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS });
  });
}

/** The demo customer at home, with the cart, cashback, statement and bookings switched on. */
const entrar = (page: Page, api: ApiControl, preferences: Record<string, unknown> = {}) =>
  entrarComo(page, api, { configuracoes: CONFIG, enderecoSelecionado: CASA, ...preferences });

const carrinho = (page: Page) => stored<{ items: unknown[] }>(page, 'carrinho');

/**
 * The parts the fetched files carry: the kit's heavy libraries (the date picker; the select, which no page
 * needs) and the clothing pickers (our own, over the kit's popover). Each comes only with the product that
 * shows it.
 */
function partesBuscadas(page: Page) {
  // Holds promises, since nothing waits for an event listener. The function returned below does
  // the waiting.
  const lidas: Array<Promise<string[]>> = [];
  // Hears responses from this call onwards, so it must come before the goto whose files are to be
  // judged.
  page.on('response', (response) => {
    if (!/javascript/.test(response.headers()['content-type'] ?? '')) return;
    lidas.push(
      response.text().then(
        (corpo) => [...bibliotecasDe(corpo), ...(corpo.includes('app-seletor') ? ['seletor'] : [])],
        () => [],
      ),
    );
  });
  // Waits for the files seen so far and gives their parts once each, sorted so that they compare
  // with a plain array. The record is never cleared: a second call also covers everything that
  // came before it.
  return async () => [...new Set((await Promise.all(lidas)).flat())].sort();
}

const loja = (page: Page) => page.locator('app-ver-loja');
const produto = (page: Page) => page.locator('app-produtos');

/**
 * The search narrows the list first, then the click needs exactly one card containing the name.
 * The last check compares the whole title, so nome must be the full name; it also leaves the
 * caller on a product page that has loaded.
 */
async function abrirProduto(page: Page, nome: string): Promise<void> {
  await loja(page).locator('ion-searchbar input').fill(nome);
  await loja(page).getByTestId('produto').filter({ hasText: nome }).click();
  await expect(produto(page).getByTestId('nome-produto')).toHaveText(nome);
}

test.describe('store page and product into the cart', () => {
  test('a store opens from the home with its header, map, search and categories', async ({ page, api }) => {
    const chaves: string[] = [];
    await mapasFalsos(page, chaves);
    await entrar(page, api);
    await page.goto('/tabs/home');
    await page.locator('app-home').getByTestId('sugestoes').getByText('Sabor Cuiabano').click();
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
    const l = loja(page);
    await expect(l.getByTestId('nome-loja')).toHaveText('Sabor Cuiabano');
    await expect(l.getByTestId('tempo-entrega')).toContainText(/Tempo de entrega: .+ • R\$ \d+,\d{2}/);
    // The heart is already pressed on opening, so this store counts as a favourite of the demo
    // customer before any tap.
    await expect(l.getByTestId('coracao-loja')).toHaveAttribute('aria-pressed', 'true');
    await expect(l.getByTestId('cashback-loja')).toContainText('% de cashback');
    // The attributes appear when the fake Marker and Map are constructed, so these two checks also
    // wait for the script to load and run.
    await expect(l.getByTestId('mapa')).toHaveAttribute('data-marcador', 'Marker map');
    await expect(l.getByTestId('mapa')).toHaveAttribute('data-zoom', '14');
    // Comparing the whole array proves two things: the key that was sent, and that the script was
    // requested a single time.
    expect(chaves).toEqual(['demo-maps-key']);

    // Categories: Todos and the active categories that hold products; the inactive product is nowhere.
    const segmentos = l.getByTestId('segmentos').getByRole('tab');
    await expect(segmentos).toHaveText(['Todos', 'Pratos executivos', 'Porções', 'Bebidas']);
    // Three listed categories (an active one without products is not listed): "Todos" stands at 1 of 4.
    await expect(l.locator('.progresso')).toHaveAttribute('aria-valuenow', '0.25');
    await segmentos.filter({ hasText: 'Bebidas' }).click();
    await expect(l.getByTestId('produto')).toHaveText([/Guaraná Ralado/, /Suco de Caju/]);
    // The last of the four segments is chosen, so the bar stands at 4 of 4, which is 1.
    await expect(l.locator('.progresso')).toHaveAttribute('aria-valuenow', '1');

    // "Bebidas" is still selected, yet the search finds two dishes that are not in it: a search
    // runs over all the store's products, not over the open category.
    await l.locator('ion-searchbar input').fill('pacu');
    await expect(l.getByText('Resultados da busca')).toBeVisible();
    await expect(l.getByTestId('produto')).toHaveText([/Marmitex de Pacu Frito/, /Ventrecha de Pacu/]);
    await l.locator('ion-searchbar input').fill('pizza');
    await expect(
      l.getByText('O resultado da pesquisa não retornou nenhum produto/serviço nessa categoria.'),
    ).toBeVisible();
    // Spaces alone count as no search. The list returns to the two drinks of the category that was
    // left selected.
    await l.locator('ion-searchbar input').fill('   ');
    await expect(l.getByTestId('produto')).toHaveCount(2);
  });

  test('without the maps service the page says so and everything else works', async ({ page, api }) => {
    // The request fails outright here, so the store's data and products must not wait for the map.
    await page.route(MAPS, (route) => route.abort());
    await entrar(page, api);
    await page.goto('/ver-loja/2');
    await expect(page.locator('ion-toast')).toContainText('Erro ao carregar a API do Google Maps');
    await expect(loja(page).getByTestId('nome-loja')).toHaveText('Pizzaria Forno do Porto');
    await expect(loja(page).getByTestId('produto').first()).toBeVisible();
  });

  test('food with two extras and a note, clothing with size and colour; the floating card shows the total', async ({
    page,
    api,
  }) => {
    // Called before the first navigation, so that the wait further down has the whole page load to
    // go by.
    await acompanhar(page);
    await mapasFalsos(page);
    await entrar(page, api);
    const partes = partesBuscadas(page);
    await page.goto('/ver-loja/1');
    await abrirProduto(page, 'Maria Isabel');
    const p = produto(page);
    // An empty list of parts means something only when the page has stopped fetching; read sooner,
    // a file still on its way would be missed.
    await assentada(page);
    expect(await partes(), 'neither the date picker nor the pickers for food').toEqual([]);
    const extras = p.getByTestId('extra');
    await extras.filter({ hasText: 'Banana frita extra' }).getByTestId('mais-extra').click();
    await extras.filter({ hasText: 'Farofa' }).getByTestId('mais-extra').click();
    // The dish costs 28.50, and the extras add 4.00 and 2.50, which makes 35.00.
    await expect(p.getByTestId('preco')).toHaveText('R$ 35,00');
    await p.getByTestId('mais').click();
    // The quantity multiplies the extras too: 2 × (28.50 + 4.00 + 2.50) = 70.00.
    await expect(p.getByTestId('preco')).toHaveText('R$ 70,00');
    await p.getByTestId('observacoes').locator('textarea').fill('Sem cebola');
    await p.getByTestId('adicionar').click();
    await expect(page.locator('ion-toast')).toContainText('Produto adicionado ao carrinho');
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
    const card = loja(page).getByTestId('carrinho-ativo');
    await expect(card).toContainText('R$ 70,00');
    const guardado = await carrinho(page);
    // The cart keeps the parts of the price, not the sum: price is the dish alone, and each extra
    // has its own valor with the quantity for one dish. The 70.00 on the card is worked out from
    // these.
    expect(guardado).toMatchObject({
      loja_id: 1,
      loja_dados: { endereco: 'Rua dos Bandeirantes, 210, Cuiabá, MT' },
      items: [
        {
          name: 'Maria Isabel',
          price: 28.5,
          quantity: 2,
          observacoes: 'Sem cebola',
          tipoProduto: 'Alimentos',
          id: 102,
          metodosEntrega: { entregaTavrelo: 'true', retiradaLocal: 'true', entregaDelivery: 'true' },
          additional: [
            { item: 'Banana frita extra', quantidade: 1, valor: 4, variacao_id: 5007 },
            { item: 'Farofa', quantidade: 1, valor: 2.5, variacao_id: 5008 },
          ],
        },
      ],
    });

    // The clothing store's cart question: "Sim" replaces the cart by the new item alone.
    await page.goto('/ver-loja/4');
    await abrirProduto(page, 'Camiseta Pantanal');
    const q = produto(page);
    await expect(q.getByTestId('tamanho')).toBeVisible();
    // The listener has been running since the first store, so this one result covers the food
    // pages too: the pickers came with the clothing and the date picker not at all.
    expect(await partes(), 'the pickers only with clothing').toEqual(['seletor']);
    // Tried first with nothing chosen, to show that the purchase stops at the message.
    await q.getByTestId('comprar').click();
    await expect(page.locator('ion-toast')).toContainText('Por favor, selecione um tamanho e uma cor.');
    await q.getByTestId('tamanho').click();
    // Without exact, a role's name matches any part of the text and ignores case, so a single
    // letter could hit other options.
    await page.getByRole('radio', { name: 'M', exact: true }).click();
    await q.getByTestId('cor').click();
    await page.getByRole('radio', { name: 'Preta', exact: true }).click();
    await expect(q.getByTestId('preco')).toHaveText('R$ 59,90');
    // The cart still holds the dish from store 1 and this product belongs to store 4, which is
    // what brings up the question.
    await q.getByTestId('comprar').click();
    await expect(page.locator('ion-modal')).toContainText('Deseja limpar seu carrinho?');
    await page.locator('ion-modal').getByText('Sim', { exact: true }).click();
    await expect(page).toHaveURL(/\/ver-loja\/4$/);
    await expect(loja(page).getByTestId('carrinho-ativo')).toContainText('R$ 59,90');
    // Size and colour together lead to one variant, and the item takes its id, price and maximum
    // quantity from it.
    expect(await carrinho(page)).toMatchObject({
      loja_id: 4,
      items: [
        {
          name: 'Camiseta Pantanal',
          cor: 'Preta',
          tamanho: 'M',
          variacao_id: 40009,
          price: 59.9,
          quantidademax: 3,
        },
      ],
    });
    expect((await carrinho(page))?.items).toHaveLength(1);
  });

  test('the size and colour pickers open as pop-over lists that narrow each other, by touch and by keys', async ({
    page,
    api,
  }) => {
    await mapasFalsos(page);
    await entrar(page, api);
    await page.goto('/ver-loja/4');
    await abrirProduto(page, 'Camiseta Pantanal');
    const q = produto(page);
    const [tamanho, cor] = [q.getByTestId('tamanho'), q.getByTestId('cor')];
    // Only the list that shows: the other picker's stays in the page, hidden.
    const lista = page.getByRole('radiogroup');
    // Checks an open list whole: its name, its options in order and its mark. Leaving out marcado
    // is a check too, as then no option may be marked.
    const oferece = async (nome: string, textos: string[], marcado?: string) => {
      await expect(lista).toHaveAccessibleName(nome);
      await expect(lista.getByRole('radio')).toHaveText(textos);
      if (marcado) await expect(lista.getByRole('radio', { checked: true })).toHaveText(marcado);
      else await expect(lista.getByRole('radio', { checked: true })).toHaveCount(0);
    };
    // The accessible name joins the label with the current value or, before a choice, with the
    // prompt. Later checks read the choice from it.
    await expect(tamanho).toHaveAccessibleName('Tamanho Selecione o Tamanho');
    await expect(cor).toHaveAccessibleName('Cor Selecione a Cor');

    await tamanho.click();
    await expect(tamanho).toHaveAttribute('aria-expanded', 'true');
    // No colour has been chosen yet, so the sizes are not narrowed.
    await oferece('Tamanho', ['P', 'M', 'G', 'GG']);
    await lista.getByRole('radio', { name: 'GG' }).click();
    await expect(lista).toBeHidden();
    await expect(tamanho).toHaveAccessibleName('Tamanho GG');
    await expect(tamanho).toHaveAttribute('aria-expanded', 'false');

    // Only black comes in GG; the pair takes its variant's price.
    await cor.click();
    await oferece('Cor', ['Preta']);
    await lista.getByRole('radio', { name: 'Preta' }).click();
    await expect(lista).toBeHidden();
    // GG in black costs 64.90, while the same shirt in M and black costs 59.90 in the test above,
    // so the price belongs to the pair.
    await expect(q.getByTestId('preco')).toHaveText('R$ 64,90');

    // With the pair chosen both lists offer everything again. By keys: the focus opens on the chosen size,
    // Home goes to P, Enter takes it; P comes only in white, so the colour is cleared.
    await tamanho.focus();
    await page.keyboard.press('Enter');
    await oferece('Tamanho', ['P', 'M', 'G', 'GG'], 'GG');
    await expect(lista.getByRole('radio', { name: 'GG' })).toBeFocused();
    // The focus moves without choosing: the list stays open on P until Enter takes it.
    await page.keyboard.press('Home');
    await expect(lista.getByRole('radio', { name: 'P' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lista).toBeHidden();
    await expect(tamanho).toHaveAccessibleName('Tamanho P');
    await expect(tamanho).toBeFocused();
    await expect(cor).toHaveAccessibleName('Cor Selecione a Cor');
    await expect(q.getByTestId('preco'), 'the last pair’s price until another is complete').toHaveText(
      'R$ 64,90',
    );

    await cor.click();
    await oferece('Cor', ['Branca']);
    // Closing with Escape leaves the colour unchosen and gives the focus back to the button, so a
    // keyboard user does not lose their place.
    await page.keyboard.press('Escape');
    await expect(lista).toBeHidden();
    await expect(cor).toHaveAccessibleName('Cor Selecione a Cor');
    await expect(cor).toBeFocused();
  });

  test('"Adicionar ao Carrinho" over another store\'s cart: "Não" keeps it, "Sim" replaces it', async ({
    page,
    api,
  }) => {
    // A cart from store 4 seeded directly, so the conflict with store 1 exists without buying
    // anything first.
    const outra = {
      loja_id: 4,
      loja_dados: {},
      items: [{ id: 404, name: 'Lenço Estampado', price: 35, quantity: 1 }],
    };
    await mapasFalsos(page);
    await entrar(page, api, { carrinho: outra });
    await page.goto('/ver-loja/1');
    await abrirProduto(page, 'Guaraná Ralado 500 ml');
    const p = produto(page);
    const pergunta = page.locator('ion-modal', { hasText: 'Deseja limpar seu carrinho?' });

    // The loading indicator is gone once the question is up, so its buttons take a real tap.
    await p.getByTestId('adicionar').click();
    await expect(pergunta).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pergunta.getByText('Não', { exact: true }).click();
    await expect(pergunta).toHaveCount(0);
    await expect(p.getByTestId('nome-produto')).toHaveText('Guaraná Ralado 500 ml');
    // Compared whole, so "Não" must leave every part of the old cart as it was, not just its
    // store.
    expect(await carrinho(page)).toEqual(outra);

    await p.getByTestId('adicionar').click();
    await pergunta.getByText('Sim', { exact: true }).click();
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The cart now belongs to store 1. The old scarf must be gone, as a mixed cart would hold
    // items of two stores under one loja_id.
    expect(await carrinho(page)).toMatchObject({ loja_id: 1, items: [{ id: 105, quantity: 1 }] });
    expect((await carrinho(page))?.items).toHaveLength(1);
  });

  test('a service books a day and a slot and goes on to the booking confirmation', async ({ page, api }) => {
    await mapasFalsos(page);
    await entrar(page, api);
    // Started before the store opens, so the expected result also shows that a service brings no
    // clothing pickers.
    const partes = partesBuscadas(page);
    await page.goto('/ver-loja/9');
    await abrirProduto(page, 'Corte Feminino');
    const p = produto(page);
    await expect(p.locator('ion-datetime')).toBeVisible();
    expect(await partes(), 'the date picker with the booking block').toEqual(['calendario']);
    await expect(p.getByTestId('adicionar')).toHaveCount(0);
    // Stays disabled until a slot is picked, so the booking cannot go on without a time.
    await expect(p.getByTestId('continuar')).toBeDisabled();
    // A day two weeks ahead: it has free slots.
    await p.locator('ion-datetime').evaluate((el) => {
      // Built from local date parts because toISOString would give the UTC day, which can differ
      // near midnight. setDate carries over the month's end: the 20th of June plus 14 gives the
      // 4th of July.
      const d = new Date();
      d.setDate(d.getDate() + 14);
      const dia = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      // ion-datetime does not emit ionChange when its value is set from code, so the event is sent
      // by hand; without it the page would not learn of the day.
      (el as HTMLElement & { value: string }).value = dia;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: dia } }));
    });
    const horario = p.locator('.horario').first();
    await expect(horario).toBeVisible();
    // Kept before the click, because the slot depends on the day of the run and the address must
    // later carry this same text.
    const texto = (await horario.textContent())!.trim();
    await horario.click();
    await p.getByTestId('continuar').click();
    await expect(page).toHaveURL(/\/confirmar-agendamento\?/);
    // The booking travels in the query string, so numbers are compared as text: "9", "901" and
    // "70".
    const q = new URL(page.url()).searchParams;
    expect(Object.fromEntries(q)).toMatchObject({
      local: 'Studio Beleza Cuiabá',
      loja: 'Studio Beleza Cuiabá',
      servico: 'Corte Feminino',
      horario: texto,
      lojaId: '9',
      produtoId: '901',
      valor: '70',
      abertoAte: 'vazio',
    });
    expect(q.get('endereco')).toMatch(/, Cuiabá, MT$/);
    // The pattern has no end mark, so a time may follow the date.
    expect(q.get('data')).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });
});
