/*
 * Checks that a PIX charge or a card pays only for the purpose, store, amount and customer it
 * belongs to, and that a charge pays once. Each client object holds one customer's token and can
 * create charges and cards, and two of them let one customer try the other's. The payment tests
 * first let one order through, copy a table, send requests that must be refused, and compare the
 * table with the copy. The last test applies the same method to stock, where the limit covers the
 * order as a whole.
 */
import type { APIRequestContext } from '@playwright/test';
import { type ApiControl, CARLA, clienteDaApi } from './support/api';
import { CARRINHO_SABOR, pedidoSabor } from './support/checkout';
import { expect, test } from './support/fixtures';

/**
 * Derived from the function below, so the type follows whatever helpers are added there.
 */
type Cliente = ReturnType<typeof cliente>;

/**
 * Adds charge and card helpers to the shared client. The token is fixed here, so every call on the
 * object acts as the same customer.
 */
function cliente(request: APIRequestContext, jwt: string) {
  const headers = { Authorization: `Bearer ${jwt}` };
  return {
    ...clienteDaApi(request, jwt),
    /** A PIX charge as a screen asks for it; its id. */
    cobranca: async (valor: number, mensagem: string, loja_id?: number) => {
      // mensagem is what tells the charges apart by purpose: 'Pix Produtos' for an order, 'Pix
      // Checkin' for a counter purchase, 'Adicionar saldo Pix' for a top-up. A top-up belongs to
      // no store, so its body has no loja_id.
      const corpo = { valor, mensagem, duracao: 5, ...(loja_id === undefined ? {} : { loja_id }) };
      const resposta = await (await request.post('/api/pix', { data: corpo, headers })).json();
      expect(resposta.status).toBe('success');
      return String(resposta.data.qrcodeId);
    },
    /** A card registered for this customer; its token. */
    cartao: async () => {
      const resposta = await (
        await request.post('/api/cadastrocartao', {
          headers,
          data: {
            nomeCartao: 'Principal',
            numeroCartao: '4111111111111111',
            nome: 'TITULAR DO CARTAO',
            cpf: '28643157007',
            validade_mes: '12',
            validade_ano: '39',
            cvv: '123',
          },
        })
      ).json();
      return String(resposta.data.creditCardToken);
    },
  };
}

/**
 * The demo customer comes first and Carla second; callers destructure by position.
 */
async function clientes(request: APIRequestContext, api: ApiControl): Promise<[Cliente, Cliente]> {
  const demo = await api.login();
  const carla = await api.login(CARLA);
  return [cliente(request, String(demo['jwt'])), cliente(request, String(carla['jwt']))];
}

/**
 * Only the token varies. The other fields are the same for an own, a foreign and an invented card,
 * so the refusals below must come from looking up the token.
 */
const cartaoDe = (creditCardToken: string) => ({
  creditCardToken,
  creditCardBrand: 'VISA',
  creditCardNumber: '1111',
  nomeCartao: 'Principal',
});

/** A counter purchase of R$ 50,00 at Sabor Cuiabano with R$ 10,00 of the balance: R$ 40,00 left to pay. */
const BALCAO = { loja_id: 1, valor: '50.00', valor_pedido: '50.00', cashback: '10.00', via_pagamento: 'app' };

test.describe('dev-api: one charge pays one thing, once', () => {
  test('the counter purchase takes only the PIX charge made for it, once, and only the customer’s own card', async ({
    request,
    api,
  }) => {
    const [ana, carla] = await clientes(request, api);
    const doPedido = await ana.cobranca(92.9, 'Pix Produtos', 1);
    expect(
      await ana.post('pedidos', pedidoSabor('PIX', { qrcode_id: doPedido, pix_copia_e_cola: 'x' })),
    ).toMatchObject({ status: 'success' });
    // Copied after the order, so that anything the refused purchases add to the ledger shows up as
    // a difference.
    const livro = await api.table<unknown[]>('lancamentos');

    // The purchase leaves 50.00 - 10.00 = 40.00 to pay, so the charges of 40 are wrong in one
    // respect each: purpose, store or owner. The first row is also used up and of another amount,
    // yet the answer names its purpose, so purpose is checked before both. A foreign charge is
    // reported as not found, and a foreign card gets the same message as an invented one.
    const recusas: Array<[string, object, string]> = [
      [
        'a charge already used by an order',
        { metodo: 'pix-app', qrcode_id: doPedido },
        'Esta cobrança PIX é de um pedido.',
      ],
      [
        'an order’s charge of the same amount',
        { metodo: 'pix-app', qrcode_id: await ana.cobranca(40, 'Pix Produtos', 1) },
        'Esta cobrança PIX é de um pedido.',
      ],
      [
        'a wallet top-up’s charge',
        { metodo: 'pix-app', qrcode_id: await ana.cobranca(40, 'Adicionar saldo Pix') },
        'Esta cobrança PIX é de uma recarga de saldo.',
      ],
      [
        'a charge made for another store',
        { metodo: 'pix-app', qrcode_id: await ana.cobranca(40, 'Pix Checkin', 6) },
        'Esta cobrança PIX é de outra loja.',
      ],
      [
        'another customer’s charge',
        { metodo: 'pix-app', qrcode_id: await carla.cobranca(40, 'Pix Checkin', 1) },
        'Cobrança PIX não encontrada.',
      ],
      [
        'a charge of another amount',
        { metodo: 'pix-app', qrcode_id: await ana.cobranca(35, 'Pix Checkin', 1) },
        'A cobrança PIX deve ser de R$ 40,00.',
      ],
      [
        'another customer’s card',
        { metodo: 'cartao', cartao: cartaoDe(await carla.cartao()) },
        'Cartão não encontrado. Cadastre o cartão novamente.',
      ],
      [
        'a card the stand-in never registered',
        { metodo: 'cartao', cartao: cartaoDe('card_inventado') },
        'Cartão não encontrado. Cadastre o cartão novamente.',
      ],
    ];
    // The case name goes to expect so that a failure says which row broke. toEqual also rules out
    // extra fields in the answer.
    for (const [caso, pagamento, mensagem] of recusas) {
      expect(await ana.post('check_in', { ...BALCAO, ...pagamento }), caso).toEqual({
        status: 'error',
        message: mensagem,
      });
    }
    expect(await api.table('checkins')).toEqual([]);
    // An unchanged ledger shows that the R$ 10,00 of balance was not taken by a purchase that
    // failed on its payment.
    expect(await api.table('lancamentos')).toEqual(livro);

    // Its own charge pays it once; a second validation with the same charge is refused.
    const propria = await ana.cobranca(40, 'Pix Checkin', 1);
    expect(await ana.post('check_in', { ...BALCAO, metodo: 'pix-app', qrcode_id: propria })).toMatchObject({
      status: 'success',
    });
    const depois = await api.table<unknown[]>('lancamentos');
    expect(depois).toHaveLength(livro.length + 1);
    // Purpose, store, owner and amount all fit now, so the one reason left to refuse is that the
    // charge is spent.
    expect(await ana.post('check_in', { ...BALCAO, metodo: 'pix-app', qrcode_id: propria })).toEqual({
      status: 'error',
      message: 'Esta cobrança PIX já foi usada.',
    });
    expect(await api.table('lancamentos')).toEqual(depois);
    // The same card fields with the customer's own token go through, which ties the earlier card
    // refusals to ownership.
    expect(
      await ana.post('check_in', { ...BALCAO, metodo: 'cartao', cartao: cartaoDe(await ana.cartao()) }),
    ).toMatchObject({ status: 'success' });
    // One purchase by PIX and one by card; the refused attempts left no row.
    expect(await api.table<unknown[]>('checkins')).toHaveLength(2);
  });

  test('the order shares the checks: a counter purchase’s, a top-up’s, another store’s or a used charge, another’s card', async ({
    request,
    api,
  }) => {
    const [ana, carla] = await clientes(request, api);
    // Builds the same order each time with nothing but the charge id changed.
    const pix = (qrcode_id: string) => pedidoSabor('PIX', { qrcode_id, pix_copia_e_cola: 'x' });
    const usada = await ana.cobranca(92.9, 'Pix Produtos', 1);
    expect(await ana.post('pedidos', pix(usada))).toMatchObject({ status: 'success' });
    const pedidos = await api.table<unknown[]>('pedidos');

    // Every charge here is for 92.90, the amount the accepted order was paid with, so none is
    // refused for its amount. A used order charge is now reported as used, where the counter
    // purchase reported its purpose, because here the purpose fits.
    const recusas: Array<[string, object, string]> = [
      ['a charge already used by an order', pix(usada), 'Esta cobrança PIX já foi usada.'],
      [
        'a counter purchase’s charge',
        pix(await ana.cobranca(92.9, 'Pix Checkin', 1)),
        'Esta cobrança PIX é de uma validação de compra.',
      ],
      [
        'a wallet top-up’s charge',
        pix(await ana.cobranca(92.9, 'Adicionar saldo Pix')),
        'Esta cobrança PIX é de uma recarga de saldo.',
      ],
      [
        'a charge made for another store',
        pix(await ana.cobranca(92.9, 'Pix Produtos', 6)),
        'Esta cobrança PIX é de outra loja.',
      ],
      [
        'another customer’s charge',
        pix(await carla.cobranca(92.9, 'Pix Produtos', 1)),
        'Cobrança PIX não encontrada.',
      ],
      [
        'another customer’s card',
        pedidoSabor('CARTAO', { cartao: cartaoDe(await carla.cartao()) }),
        'Cartão não encontrado. Cadastre o cartão novamente.',
      ],
    ];
    for (const [caso, corpo, mensagem] of recusas) {
      expect(await ana.post('pedidos', corpo), caso).toEqual({ status: 'error', message: mensagem });
    }
    // Comparing whole rows catches a change to the accepted order as well as an added one.
    expect(await api.table('pedidos')).toEqual(pedidos);
  });

  test('stock holds for the whole order, however many lines carry one product', async ({ request, api }) => {
    const [ana] = await clientes(request, api);
    // The Marmitex (R$ 32,90, with its R$ 3,00 extra) has 8 in stock.
    const linha = { ...CARRINHO_SABOR.items[0], quantity: 1 };
    // Each line asks for a single unit, so a check made line by line would pass; only the sum goes
    // over the stock. The price is worked out in whole cents to avoid fractions drifting: 8 lines
    // are 8 × 3590 = 28720, or R$ 287,20.
    const pedido = (linhas: number) =>
      pedidoSabor('CARTAO_DEBITO_ENTREGA', {
        itens: Array.from({ length: linhas }, () => linha),
        valor: Math.round(linhas * 3590) / 100,
      });
    const antes = await api.table<unknown[]>('pedidos');
    expect(await ana.post('pedidos', pedido(20))).toEqual({
      status: 'error',
      message: 'Quantidade máxima atingida: Marmitex de Pacu Frito.',
    });
    // Nine is the first amount above the stock of eight, one past the limit.
    expect(await ana.post('pedidos', pedido(9))).toMatchObject({ status: 'error' });
    expect(await api.table('pedidos')).toEqual(antes);
    // Eight takes exactly what is there. It also shows that the two refused orders reserved
    // nothing, or too little would be left.
    expect(await ana.post('pedidos', pedido(8))).toMatchObject({ status: 'success' });
  });
});
