import { CARRINHO_SABOR, CASA, entrar } from './support/checkout';
import { expect, test } from './support/fixtures';

/** Lists whose first load once showed their empty text (or nothing) for an answer that listed nothing. */
const LISTAS = [
  {
    nome: 'my orders',
    endereco: '/meus-pedidos',
    rota: 'pedidos',
    tela: 'app-meus-pedidos',
    vazio: 'Nenhum pedido encontrado.',
    lida: 'ul.pedidos',
  },
  {
    nome: 'the coupon picker',
    endereco: '/cupons',
    rota: 'cupons',
    tela: 'app-cupons',
    vazio: 'Nenhum cupom encontrado',
    lida: '[data-testid="cupom"]',
  },
  {
    nome: 'the address book',
    endereco: '/meus-enderecos',
    rota: 'clientesenderecos',
    tela: 'app-meus-enderecos',
    vazio: 'Nenhum Endereço encontrado.',
    lida: '.endereco-card',
  },
  {
    nome: 'the bookings',
    endereco: '/meus-agendamentos',
    rota: 'agendarservicos',
    tela: 'app-meus-agendamentos',
    vazio: null,
    // The demo customer has none: after the retry the tabs are empty, with no failure.
    lida: null,
  },
] as const;

const RESPOSTAS = [
  [
    'an "error" answer on HTTP 200',
    { status: 'error', message: 'Lista indisponível no momento.' },
    'Lista indisponível no momento.',
  ],
  [
    'a success whose data is null',
    { status: 'success', message: '', data: null },
    'Não foi possível concluir. Tente novamente.',
  ],
] as const;

test.describe('one rule for every list: a first load that lists nothing it read is a failure', () => {
  for (const lista of LISTAS) {
    for (const [caso, body, texto] of RESPOSTAS) {
      test(`${lista.nome} answered with ${caso} says so with a retry, never its empty text`, async ({
        page,
        api,
      }) => {
        await entrar(page, api, {
          carrinho: { ...CARRINHO_SABOR, entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA } },
        });
        await api.fault({ route: lista.rota, method: 'GET', httpStatus: 200, body });
        await page.goto(lista.endereco);
        const tela = page.locator(lista.tela);
        const falha = tela.getByTestId('carga-falhou');
        await expect(falha.locator('p')).toHaveText(texto);
        await expect(tela.getByTestId('carga-vazia')).toHaveCount(0);
        if (lista.vazio) await expect(tela.getByText(lista.vazio)).toHaveCount(0);

        await falha.getByRole('button', { name: 'Tentar novamente' }).click();
        if (lista.lida) await expect(tela.locator(lista.lida).first()).toBeVisible();
        await expect(falha).toHaveCount(0);
        await expect(tela.getByTestId('carga-espera')).toHaveCount(0);
        expect(await api.requests({ route: lista.rota, method: 'GET' })).toHaveLength(2);
      });
    }
  }
});
