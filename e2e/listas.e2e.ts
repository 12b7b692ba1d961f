import type { Fault } from './support/api';
import { CARRINHO_SABOR, CASA, entrar } from './support/checkout';
import { expect, test } from './support/fixtures';

const FALHA_SERVIDOR = 'Não foi possível falar com o servidor. Tente novamente mais tarde.';

/** The ways a list's first load fails: an answer the stand-in's fault control gives, or a request cut off. */
const RESPOSTAS = {
  erro: {
    caso: 'an "error" answer on HTTP 200',
    fault: { httpStatus: 200, body: { status: 'error', message: 'Lista indisponível no momento.' } },
    texto: 'Lista indisponível no momento.',
  },
  semDados: {
    caso: 'a success whose data is null',
    fault: { httpStatus: 200, body: { status: 'success', message: '', data: null } },
    texto: 'Não foi possível concluir. Tente novamente.',
  },
  erro500: {
    caso: 'a 500 with a message',
    fault: { httpStatus: 500, body: { status: 'error', message: 'Banco de dados fora do ar.' } },
    texto: 'Banco de dados fora do ar.',
  },
  vazia500: { caso: 'a 500 without a body', fault: { httpStatus: 500 }, texto: FALHA_SERVIDOR },
  html: {
    caso: 'a 200 that is an HTML page',
    fault: { httpStatus: 200, text: '<html><body>Bad gateway</body></html>' },
    texto: FALHA_SERVIDOR,
  },
  // Cut off in the browser: the server never sees it.
  cortada: {
    caso: 'nothing, its request cut off',
    fault: null,
    texto: 'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
  },
} satisfies Record<string, { caso: string; fault: Omit<Fault, 'route'> | null; texto: string }>;

type Caso = keyof typeof RESPOSTAS;

/** Every failure but the null data, which the address lists read as "none", as the server sends it for none. */
const FALHAS: readonly Caso[] = ['erro', 'erro500', 'vazia500', 'html', 'cortada'];

interface Lista {
  nome: string;
  endereco: string;
  /** The GET that fills it. */
  rota: string;
  tela: string;
  /** Its text for an answer with no rows (a toast, for the roulette's picker). */
  vazio: string | null;
  /** A row the demo customer has; null when they have none (the tabs stay empty, with no failure). */
  lida: string | null;
  /** The failures tried here; the address book's failed requests are in enderecos.e2e.ts. */
  casos: readonly Caso[];
}

/** Lists whose first load once showed their empty text (or nothing) for an answer or a request that failed. */
const LISTAS: readonly Lista[] = [
  {
    nome: 'my orders',
    endereco: '/meus-pedidos',
    rota: 'pedidos',
    tela: 'app-meus-pedidos',
    vazio: 'Nenhum pedido encontrado.',
    lida: 'ul.pedidos',
    casos: [...FALHAS, 'semDados'],
  },
  {
    nome: 'the coupon picker',
    endereco: '/cupons',
    rota: 'cupons',
    tela: 'app-cupons',
    vazio: 'Nenhum cupom encontrado',
    lida: '[data-testid="cupom"]',
    casos: ['erro', 'semDados'],
  },
  {
    nome: 'the address book',
    endereco: '/meus-enderecos',
    rota: 'clientesenderecos',
    tela: 'app-meus-enderecos',
    vazio: 'Nenhum Endereço encontrado.',
    lida: '.endereco-card',
    casos: ['erro'],
  },
  {
    nome: 'the bookings',
    endereco: '/meus-agendamentos',
    rota: 'agendarservicos',
    tela: 'app-meus-agendamentos',
    vazio: null,
    lida: null,
    casos: [...FALHAS, 'semDados'],
  },
  {
    nome: 'the referrals',
    endereco: '/minhas-indicacoes',
    rota: 'indicacao',
    tela: 'app-minhas-indicacoes',
    vazio: 'Você ainda não indicou ninguém',
    // The demo customer has referred no one: a success shows the figures and no row.
    lida: null,
    casos: FALHAS,
  },
  {
    nome: 'the prize delivery',
    endereco: '/entrega-premios',
    rota: 'clientesenderecos',
    tela: 'app-entrega-premios',
    vazio: null,
    lida: '[data-testid="endereco-entrega"]',
    casos: FALHAS,
  },
  {
    nome: "the roulette's address picker",
    endereco: '/selecionar-endereco-roleta',
    rota: 'clientesenderecos',
    tela: 'app-selecionar-endereco-roleta',
    vazio: 'Você não possui endereços cadastrados, por favor cadastre um endereço para continuar',
    lida: '[data-testid="endereco-roleta"]',
    casos: FALHAS,
  },
  {
    nome: "a raffle's coupons",
    endereco: '/cupons-sorteio?id=1',
    rota: 'sorteio',
    tela: 'app-cupons-sorteio',
    vazio: null,
    lida: '[data-testid="cupom"]',
    casos: FALHAS,
  },
  {
    nome: "a raffle's rules",
    endereco: '/regulamento-sorteio/2',
    rota: 'sorteio',
    tela: 'app-regulamento-sorteio',
    vazio: 'Regulamento não disponível.',
    lida: '[data-testid="regulamento"]',
    casos: FALHAS,
  },
  {
    nome: 'all stores',
    endereco: '/todas-lojas',
    rota: 'lojas',
    tela: 'app-todas-lojas',
    vazio: 'Nenhuma loja encontrada.',
    lida: '[data-testid="loja-card"]',
    casos: FALHAS,
  },
  {
    nome: 'the favourite stores',
    endereco: '/lojas-favoritas',
    rota: 'lojas_favoritas',
    tela: 'app-lojas-favoritas',
    vazio: 'Você ainda não tem lojas favoritas.',
    lida: '[data-testid="loja-card"]',
    casos: FALHAS,
  },
];

test.describe('one rule for every list: a first load that lists nothing it read is a failure', () => {
  for (const lista of LISTAS) {
    for (const { caso, fault, texto } of lista.casos.map((c) => RESPOSTAS[c])) {
      test(`${lista.nome} answered with ${caso} says so with a retry, never its empty text`, async ({
        page,
        api,
      }) => {
        await entrar(page, api, {
          carrinho: { ...CARRINHO_SABOR, entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA } },
        });
        if (fault) await api.fault({ route: lista.rota, method: 'GET', ...fault });
        else
          await page.route(
            new RegExp(`/api/${lista.rota}/?(\\?|$)`),
            (route) => route.abort('internetdisconnected'),
            { times: 1 },
          );
        await page.goto(lista.endereco);
        const tela = page.locator(lista.tela);
        const falha = tela.getByTestId('carga-falhou');
        await expect(falha.locator('p')).toHaveText(texto);
        await expect(tela.getByTestId('carga-vazia')).toHaveCount(0);
        if (lista.vazio) await expect(page.getByText(lista.vazio)).toHaveCount(0);

        await falha.getByRole('button', { name: 'Tentar novamente' }).click();
        if (lista.lida) await expect(tela.locator(lista.lida).first()).toBeVisible();
        await expect(falha).toHaveCount(0);
        await expect(tela.getByTestId('carga-espera')).toHaveCount(0);
        if (lista.vazio) await expect(page.getByText(lista.vazio)).toHaveCount(0);
        expect(await api.requests({ route: lista.rota, method: 'GET' })).toHaveLength(fault ? 2 : 1);
      });
    }
  }
});
