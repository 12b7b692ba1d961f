/*
 * Follows what a purchase brings the customer afterwards: cashback, raffle coupons and a spin,
 * plus the minimum a delivery order must reach. The tests act as the demo customer, push orders
 * and charges to a new state with moveOrder and moveCharge, and read the result back through the
 * endpoints the customer uses. They compare figures before and after a step, so the order of steps
 * within a test matters. The last test starts a server of its own, because it needs demo mode and
 * direct access to the server's state.
 */
import type { AddressInfo } from 'node:net';
import { buildRouter } from '../dev-api/src/routes';
import type { PixCharge } from '../dev-api/src/routes/pix';
import { createApiServer } from '../dev-api/src/server';
import { loadFixtures } from '../dev-api/src/state';
import { clienteDaApi as cliente, REGIAO, type Resposta } from './support/api';
import { CARRINHO_SABOR, CASA, pedidoSabor } from './support/checkout';
import { expect, test } from './support/fixtures';
import { moveOrder } from './support/pedidos';
import { moveCharge } from './support/pix';

type Row = Record<string, unknown>;

/**
 * The count is for the whole raffle that the store takes part in, so stores 1 and 6 give the same
 * figure. It arrives as a string and is converted for the sums below.
 */
const contagem = async (c: ReturnType<typeof cliente>, loja_id: number) =>
  Number(
    (
      await c.get<{ cupons_ganhos: Array<{ qtd: string }> }>('sorteio', {
        tipo_busca: 'contagem_cupons',
        loja_id,
      })
    ).data!.cupons_ganhos[0].qtd,
  );

test.describe('dev-api: what the screens promise', () => {
  test('a concluded order credits the store’s cashback for its payment kind, once, into the statement', async ({
    request,
    api,
  }) => {
    const c = cliente(request, String((await api.login())['jwt']));
    // Sabor Cuiabano gives 5 % by card and 3 % otherwise; what the balance paid earns nothing.
    const casos: Array<[string, object, string | null]> = [
      ['a card on delivery, 5 % of R$ 92,90 (4,645)', pedidoSabor('CARTAO_DEBITO_ENTREGA'), '4.65'],
      ['PIX on delivery, 3 % of R$ 92,90 (2,787)', pedidoSabor('PIX_ENTREGA'), '2.79'],
      [
        'the balance',
        pedidoSabor('Cashback', {
          cashback: { valor: 162.35, isUsar: true, cashbackUtilizado: 92.9 },
          cashback_utilizado: 92.9,
          valor: 0,
        }),
        null,
      ],
    ];
    // The cases share one account, so each measures from its own starting balance. 5 % of 92.90 is
    // 4.645 and is credited as 4.65; 3 % is 2.787 and becomes 2.79.
    for (const [caso, corpo, cashback] of casos) {
      const feito = await c.post<{ id: number }>('pedidos', corpo);
      expect(feito.status, caso).toBe('success');
      const id = feito.data!.id;
      // Read after the order is placed, so that what paying from the balance takes out stays
      // outside the difference.
      const antes = (await c.get<{ saldo_cashback: string }>('saldo')).data!.saldo_cashback;
      await moveOrder(request, id, { status: 'Preparando' });
      // A function, because the statement must be read again after the moves. The filter on
      // pedido_id keeps out the cashback of the earlier cases.
      const dela = async () =>
        (await c.get<Row[]>('extrato')).data!.filter(
          (l) => l['tipo'] === 'Cashback' && l['pedido_id'] === id,
        );
      // An order still being prepared has earned nothing yet.
      expect(await dela(), caso).toEqual([]);
      await moveOrder(request, id, { status: 'Concluido' });
      // A second move to the same state, or back and again, credits nothing more.
      await moveOrder(request, id, { status: 'Concluido' });
      await moveOrder(request, id, { status: 'Pronto_para_Retirada' });
      await moveOrder(request, id, { status: 'Concluido' });
      const entradas = await dela();
      const depois = (await c.get<{ saldo_cashback: string }>('saldo')).data!.saldo_cashback;
      if (cashback === null) {
        expect(entradas, caso).toEqual([]);
        continue;
      }
      // The order reached 'Concluido' three times, and a list of exactly one entry shows that only
      // the first counted.
      expect(entradas, caso).toEqual([
        expect.objectContaining({
          transacao: 'Entrada',
          valor: cashback,
          valor_total: '92.90',
          nome_fantasia: 'Sabor Cuiabano',
          vencimento: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        }),
      ]);
      // Subtracting decimals can leave a tiny remainder, so the difference is rounded to cents and
      // compared as text.
      expect((Number(depois) - Number(antes)).toFixed(2), caso).toBe(cashback);
    }
  });

  test('a counter purchase adds its coupons to the store’s raffle count, by the screen’s rule, once paid', async ({
    request,
    api,
  }) => {
    const c = cliente(request, String((await api.login())['jwt']));
    // extra is spread last, so the PIX purchase below can replace both the default cash method and
    // via_pagamento.
    const balcao = (loja_id: number, valor: string, extra: object = { metodo: 'dinheiro' }) =>
      c.post('check_in', {
        loja_id,
        valor,
        valor_pedido: valor,
        cashback: '0.00',
        via_pagamento: 'loja',
        ...extra,
      });
    // Raffle 1 takes Sabor Cuiabano (1) and Farmácia Bem Viver (6): 9 coupons so far.
    expect(await contagem(c, 1)).toBe(9);
    expect((await balcao(1, '45.00')).status).toBe('success');
    // One coupon for each full R$ 20,00: 45 / 20 is 2.25, so two are added to the 9.
    expect(await contagem(c, 1)).toBe(11);
    // R$ 1.200,00 would be 60 coupons: the screen stops at 50.
    expect((await balcao(6, '1200.00')).status).toBe('success');
    // 11 + 50 = 61. Asking through store 6 also shows that both stores feed one raffle.
    expect(await contagem(c, 6)).toBe(61);
    // By PIX in the app, the coupon comes once the charge is paid.
    const cobranca = (await c.post<{ qrcodeId: string }>('pix', {
      valor: '20.00',
      mensagem: 'Pix Checkin',
      duracao: 5,
      loja_id: 1,
    }))!.data!.qrcodeId;
    const porPix = await balcao(1, '20.00', {
      metodo: 'pix-app',
      via_pagamento: 'app',
      qrcode_id: cobranca,
    });
    expect(porPix.status).toBe('success');
    // The purchase is accepted but its charge is unpaid, so the count stays at 61 until the
    // approval below brings the 62nd coupon.
    expect(await contagem(c, 1)).toBe(61);
    await moveCharge(request, cobranca, 'APPROVED');
    expect(await contagem(c, 1)).toBe(62);

    const acumulados = await c.get<Row[]>('sorteio', { tipo_busca: 'acumulados', sorteio_id: 1 });
    // The last three entries are this test's purchases, in order. Numbers run on through the
    // raffle whatever the store: after 9 coupons the next are 1010 and 1011, the pharmacy's 50
    // take 1012 to 1061, and the PIX purchase gets 1062.
    expect(acumulados.data!.slice(-3)).toEqual([
      expect.objectContaining({
        nome_fantasia: 'Sabor Cuiabano',
        qtd_pedidos: 2,
        numeros_internos: [1010, 1011],
      }),
      expect.objectContaining({ nome_fantasia: 'Farmácia Bem Viver', qtd_pedidos: 50 }),
      expect.objectContaining({ nome_fantasia: 'Sabor Cuiabano', qtd_pedidos: 1, numeros_internos: [1062] }),
    ]);
  });

  test('a delivery order below the store’s minimum is refused; pickup has none', async ({ request, api }) => {
    const c = cliente(request, String((await api.login())['jwt']));
    // Takes a cart line as its pattern and clears the extras, so a line costs just price times
    // quantity.
    const item = (id: number, name: string, price: number, quantity: number) => ({
      ...CARRINHO_SABOR.items[0],
      id,
      name,
      price,
      quantity,
      additional: [],
    });
    // 9 + 2 × 7 = 23, below the minimum of 30. With the delivery fee of 5.50 the total is 28.50.
    const pouco = [item(105, 'Guaraná Ralado 500 ml', 9, 1), item(107, 'Furrundu', 7, 2)];
    const entrega = { tipo: 'entrega', valor: 5.5, endereco: CASA };
    const antes = await api.table<unknown[]>('pedidos');
    expect(
      await c.post(
        'pedidos',
        pedidoSabor('DINHEIRO_ENTREGA', { itens: pouco, entrega, frete: 5.5, valor: 28.5 }),
      ),
    ).toEqual({ status: 'error', message: 'O pedido mínimo para entrega nesta loja é R$ 30,00.' });
    expect(await api.table('pedidos')).toEqual(antes);
    // The same R$ 23,00 without the delivery part is accepted, so the minimum depends on how the
    // order is received and not on its contents.
    expect(
      (await c.post('pedidos', pedidoSabor('DINHEIRO_ENTREGA', { itens: pouco, valor: 23 }))).status,
    ).toBe('success');
    // 9 + 3 × 7 = 30, exactly the minimum, which is therefore included. The 35.50 sent is that
    // plus the delivery fee.
    const justo = [item(105, 'Guaraná Ralado 500 ml', 9, 1), item(107, 'Furrundu', 7, 3)];
    expect(
      (
        await c.post(
          'pedidos',
          pedidoSabor('DINHEIRO_ENTREGA', { itens: justo, entrega, frete: 5.5, valor: 35.5 }),
        )
      ).status,
    ).toBe('success');
  });

  test('an order paid by PIX earns its spin as soon as its charge is paid, before any read of the orders', async ({
    request,
    api,
  }) => {
    const c = cliente(request, String((await api.login())['jwt']));
    const cobranca = (await c.post<{ qrcodeId: string }>('pix', {
      valor: 92.9,
      mensagem: 'Pix Produtos',
      duracao: 5,
      loja_id: 1,
    }))!.data!.qrcodeId;
    expect(
      (await c.post('pedidos', pedidoSabor('PIX', { qrcode_id: cobranca, pix_copia_e_cola: 'x' }))).status,
    ).toBe('success');
    const girar = () => c.put('rodadasdisponiveis', { decrementar_rodadas: true, tipo: 'pedido', ...REGIAO });
    // The order exists but is unpaid, so there is no spin to use.
    expect((await girar()).message).toBe('Você não tem uma rodada de pedido disponível.');
    await moveCharge(request, cobranca, 'APPROVED');
    // Nothing reads the orders between the approval and this call, so the approval has to reach
    // the order without such a read.
    expect((await girar()).status).toBe('success');
  });

  test('in the demo a charge that paid itself is known to the first endpoint asked', async () => {
    const { seed } = loadFixtures('dev-api/fixtures');
    // With encrypt off, the plain JSON sent by fetch below can be used as it is. The state comes
    // back beside the server, which lets the test move a charge's due time directly.
    const { server, state } = createApiServer({
      router: buildRouter(),
      seed,
      settings: { encrypt: false, passphrase: 'Tavrelo', tokenTtlMs: 60_000, mapsKey: '', demo: true },
      dist: 'dist/app',
      testControls: false,
    });
    // Port 0 lets the system pick a free port, so this server cannot clash with another one. The
    // address is known only once listening has begun, hence the wait before base is built.
    await new Promise<void>((pronto) => server.listen(0, '127.0.0.1', pronto));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
    try {
      // The login call passes no jwt and so sends an empty bearer; the calls after it use the
      // token it returned.
      const chamar = async (method: string, path: string, body: object, jwt = '') =>
        (await (
          await fetch(base + path, {
            method,
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
            body: JSON.stringify(body),
          })
        ).json()) as Resposta<Row>;
      const jwt = String(
        (await chamar('POST', 'login', { email: 'demo@tavrelo.test', senha: 'demo1234' })).data!['jwt'],
      );
      const cobranca = await chamar(
        'POST',
        'pix',
        { valor: 92.9, mensagem: 'Pix Produtos', duracao: 5, loja_id: 1 },
        jwt,
      );
      const qrcodeId = String(cobranca.data!['qrcodeId']);
      expect(
        (
          await chamar(
            'POST',
            'pedidos',
            pedidoSabor('PIX', { qrcode_id: qrcodeId, pix_copia_e_cola: 'x' }),
            jwt,
          )
        ).status,
      ).toBe('success');
      // Its time comes: the first request after that, the spin itself, sees the order paid.
      state.list<PixCharge>('pix').find((p) => p.qrcodeId === qrcodeId)!.aprova_em = Date.now() - 1;
      // The spin is deliberately the first request after the due time. A server that settled due
      // charges only when orders or charges are read would still refuse it.
      const giro = await chamar(
        'PUT',
        'rodadasdisponiveis',
        { decrementar_rodadas: true, tipo: 'pedido', ...REGIAO },
        jwt,
      );
      expect(giro).toMatchObject({ status: 'success' });
    } finally {
      // Runs even when an assertion fails, so the listening port is not left open for the rest of
      // the run.
      await new Promise((fim) => server.close(fim));
    }
  });
});
