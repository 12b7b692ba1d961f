import type { Locator, Page } from '@playwright/test';
import type { ApiControl } from './support/api';
import { CARRINHO_SABOR } from './support/checkout';
import { expect, test } from './support/fixtures';
import { guardar } from './support/storage';
import { placeOrder, storeMessage } from './support/pedidos';
import { entrar, visivel } from './support/sessao';

// One unbroken word far wider than a phone, as a server may send in any name or message.
const PALAVRA = 'Pantanal'.repeat(9);

const plantar = (api: ApiControl, tabela: string, where: Record<string, unknown>, campo: string) =>
  api.changeRows(tabela, where, { [campo]: `${PALAVRA} ${campo}` });

interface Medida {
  documento: number;
  janela: number;
  /** What is wider than the window on the shown screen, or scrolls sideways, by a short description. */
  largos: string[];
}

/**
 * The document's width, and everything on the screen on top and the overlays open over it (shadow roots too)
 * that is wider than the window. A strip that scrolls sideways on purpose (a carousel's track, a row of cards)
 * may be wider; the screen's own scroll may not go sideways.
 */
function medir(page: Page): Promise<Medida> {
  return page.evaluate(() => {
    const janela = window.innerWidth;
    const largos: string[] = [];
    const nome = (el: Element) =>
      `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
    // A carousel's track, or what a box that scrolls or clips sideways holds (a row of cards, a running code).
    const faixa = (el: Element) =>
      el.classList.contains('swiper-wrapper') ||
      (!!el.parentElement && getComputedStyle(el.parentElement).overflowX !== 'visible');
    const visitar = (raiz: Element | ShadowRoot) => {
      for (const el of raiz.querySelectorAll('*')) {
        const largura = el.getBoundingClientRect().width;
        if (largura > janela + 0.5 && !faixa(el)) largos.push(`${nome(el)} ${Math.round(largura)}px`);
        if (el.shadowRoot) visitar(el.shadowRoot);
      }
    };
    const paginas = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const topo = paginas.at(-1);
    const raizes = [...(topo ? [topo] : []), ...document.querySelectorAll('ion-modal, ion-popover')];
    for (const raiz of raizes) visitar(raiz);
    for (const conteudo of topo?.querySelectorAll('ion-content') ?? []) {
      const rolagem = conteudo.shadowRoot?.querySelector('.inner-scroll');
      if (rolagem && rolagem.scrollWidth > rolagem.clientWidth + 1) {
        largos.push(`${nome(conteudo)} scrolls sideways to ${rolagem.scrollWidth}px`);
      }
    }
    return { documento: document.documentElement.scrollWidth, janela, largos };
  });
}

/** Until the page transitions and other finite animations have ended (spinners run for ever). */
async function animacoesTerminadas(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

interface Caso {
  tela: string;
  preparar?: (api: ApiControl, page: Page) => Promise<unknown>;
  /** Opens the screen and gives the element that shows the long word. */
  abrir: (page: Page, api: ApiControl) => Promise<Locator>;
}

const lojaLonga = (api: ApiControl) => plantar(api, 'lojas', { id: 1 }, 'nome_fantasia');

/** A long name for the first extra of a product's first group (the groups travel whole). */
async function extraLongo(api: ApiControl, produtoId: number): Promise<void> {
  const produtos =
    await api.table<Array<{ id: number; grupos?: Array<{ items: Array<{ nome: string }> }> }>>('produtos');
  const grupos = structuredClone(produtos.find((p) => p.id === produtoId)?.grupos ?? []);
  grupos[0].items[0].nome = `${PALAVRA} extra`;
  await api.changeRows('produtos', { id: produtoId }, { grupos });
}

const voucherLongo = async (api: ApiControl) => {
  await plantar(api, 'vouchers', { id: 1 }, 'titulo');
  await plantar(api, 'vouchers', { id: 1 }, 'descricao');
};

/** The home tab with its lists loaded, the store of the long name among the favourites. */
async function homeCarregada(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  const home = page.locator('app-home');
  await expect(
    home.getByTestId('favoritas').getByTestId('loja-card').filter({ hasText: PALAVRA }),
  ).toBeVisible();
  await expect(page.locator('.indicador-carga')).toHaveCount(0);
}

const CASOS: Caso[] = [
  {
    tela: 'the product page',
    preparar: async (api) => {
      await lojaLonga(api);
      await plantar(api, 'produtos', { id: 101 }, 'nome');
      await plantar(api, 'produtos', { id: 101 }, 'descricao');
      await extraLongo(api, 101);
    },
    abrir: async (page) => {
      // The maps service is out of reach here; the store page does without its map.
      await page.route('https://maps.googleapis.com/**', (route) => route.abort());
      await page.goto('/ver-loja/1');
      await visivel(page).getByTestId('produto').filter({ hasText: PALAVRA }).first().click();
      const produto = page.locator('app-produtos');
      await expect(produto.getByTestId('extra').first()).toContainText(PALAVRA);
      return produto.getByTestId('nome-produto');
    },
  },
  {
    tela: 'the cart',
    // The suggestions below the items are products of the store.
    preparar: (api) => plantar(api, 'produtos', { id: 105 }, 'nome'),
    abrir: async (page) => {
      await guardar(page, {
        carrinho: {
          ...CARRINHO_SABOR,
          loja_dados: { ...CARRINHO_SABOR.loja_dados, nome: `${PALAVRA} loja` },
          items: CARRINHO_SABOR.items.map((i) => ({
            ...i,
            name: `${PALAVRA} ${i.name}`,
            additional: i.additional.map((a) => ({ ...a, item: `${PALAVRA} ${a.item}` })),
          })),
        },
      });
      await page.goto('/carrinho');
      const carrinho = page.locator('app-carrinho');
      await expect(carrinho.getByTestId('extra').first()).toContainText(PALAVRA);
      return carrinho.getByTestId('item').first();
    },
  },
  {
    tela: 'my orders',
    preparar: lojaLonga,
    abrir: async (page) => {
      await page.goto('/meus-pedidos');
      await visivel(page).getByRole('button', { name: 'Histórico' }).click();
      return visivel(page).locator('.pedido-card', { hasText: PALAVRA }).first();
    },
  },
  {
    tela: 'the order details',
    preparar: async (api) => {
      await lojaLonga(api);
      await plantar(api, 'produtos', { id: 101 }, 'nome');
    },
    abrir: async (page) => {
      const pedido = await placeOrder(page.request, { items: [{ produto_id: 101, quantidade: 1 }] });
      await page.goto('/meus-pedidos');
      await visivel(page)
        .locator('.pedido-card', { hasText: `Pedido #${pedido.pedido_id}` })
        .click();
      await expect(page).toHaveURL(/\/meus-pedidos-detalhes\//);
      return visivel(page).locator('.item').first();
    },
  },
  {
    tela: "the home's order card",
    preparar: lojaLonga,
    abrir: async (page) => {
      await placeOrder(page.request, { items: [{ produto_id: 101, quantidade: 1 }] });
      await homeCarregada(page);
      return page.locator('app-home').getByTestId('pedido-ativo');
    },
  },
  {
    tela: "the home's order sheet",
    preparar: lojaLonga,
    abrir: async (page) => {
      await placeOrder(page.request, { items: [{ produto_id: 101, quantidade: 1 }] });
      await homeCarregada(page);
      await page.locator('app-home').getByTestId('pedido-ativo').click();
      return page.locator('app-pedido-em-andamento').getByText(PALAVRA).first();
    },
  },
  {
    tela: 'the chat',
    preparar: async (api, page) => {
      await lojaLonga(api);
      await storeMessage(page.request, 1007, `Olá ${PALAVRA}`);
    },
    abrir: async (page) => {
      await page.goto('/chat-loja/1007');
      await expect(visivel(page).locator('.mensagens li')).toContainText([PALAVRA]);
      return visivel(page).locator('.faixa-loja');
    },
  },
  {
    tela: 'the won prizes',
    preparar: async (api) => {
      await plantar(api, 'roleta', { item_id: 4 }, 'nome');
      await plantar(api, 'lojas', { id: 6 }, 'nome_fantasia');
    },
    abrir: async (page) => {
      await page.goto('/resgatar-premios-roleta');
      return visivel(page).getByTestId('premio').filter({ hasText: PALAVRA }).first();
    },
  },
  {
    tela: 'the vouchers',
    preparar: voucherLongo,
    abrir: async (page) => {
      await page.goto('/voucher-recompensa');
      return visivel(page).getByTestId('voucher').first();
    },
  },
  {
    tela: "a voucher's redemption dialog",
    preparar: voucherLongo,
    abrir: async (page) => {
      await page.goto('/voucher-recompensa');
      await visivel(page).getByTestId('voucher').first().click();
      return page.locator('ion-modal app-resgatar-voucher');
    },
  },
];

test.describe('a long word from the server wraps on every screen that shows it', () => {
  for (const caso of CASOS) {
    test(caso.tela, async ({ page, api }) => {
      await caso.preparar?.(api, page);
      await entrar(page, api, { configuracoes: { roleta_premiada: true, voucher_de_recompensas: true } });
      const alvo = await caso.abrir(page, api);
      await expect(alvo).toContainText(PALAVRA);
      await animacoesTerminadas(page);
      const medida = await medir(page);
      expect(medida.largos).toEqual([]);
      expect(medida.documento).toBe(medida.janela);
    });
  }
});
