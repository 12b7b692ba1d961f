/*
 * Tests the dev API's orders: reading, pricing, payment kinds, cancelling, rating, raffle coupons
 * and the demo's automatic progress. Most tests log in, send the token with each request, and
 * confirm the effect through an endpoint or by reading a table through `api`. They lean on orders
 * already in the data, such as 1007, 1008 and 1009, whose status and store decide the expected
 * answers. The last test uses no HTTP: it builds its own `State` and passes the time in by hand.
 */
import { avancarDemo, gravarPedido, PASSO_DEMO_MS, type PedidoRow } from '../dev-api/src/pedidos';
import { loadFixtures, State } from '../dev-api/src/state';
import { expect, test } from './support/fixtures';
import { moveOrder, placeOrder } from './support/pedidos';
import { createCharge, moveCharge } from './support/pix';

test.describe('dev-api: orders', () => {
  test("each read mode answers only the caller's orders, in its own shape", async ({ request, api }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    const get = async (params: Record<string, string>) =>
      (await request.get('/api/pedidos/', { params, headers })).json();

    const lista = await get({ tipo: 'meus-pedidos' });
    expect(lista.status).toBe('success');
    const statuses = (lista.data as PedidoRow[]).map((p) => p.status);
    for (const s of [
      'Novo',
      'Aceito',
      'Preparando',
      'Saiu_para_entrega',
      'Pronto_para_Retirada',
      'Concluido',
    ]) {
      expect(statuses).toContain(s);
    }
    // The list has its own shape: its rows leave out the client's id.
    expect(lista.data[0]).not.toHaveProperty('cliente_id');

    const home = await get({ home: 'home' });
    // The home mode answers with a single order, not a list.
    expect(home.data).toMatchObject({ pedido_id: 1009, status_pedido: 'Novo', status_pagamento: 'APPROVED' });

    // This order belongs to client 2, so the caller's token must not reach it by either lookup.
    const outro = await placeOrder(request, {
      cliente_id: 2,
      loja_id: 2,
      items: [{ produto_id: 201, quantidade: 1 }],
    });
    const outros: Array<Record<string, string>> = [
      { pedido_id: String(outro.pedido_id) },
      { chat: 'true', pedidoid: String(outro.pedido_id) },
    ];
    for (const params of outros) {
      // The exact comparison means that no field of the other client's order may come along with
      // the refusal.
      expect(await get(params)).toEqual({ status: 'error', message: 'Pedido não encontrado.' });
    }
    // The same chat lookup works for an order of the caller's own, so the refusal above comes from
    // ownership and not from the parameters.
    expect(await get({ chat: 'true', pedidoid: '1007' })).toMatchObject({
      data: { loja_nome: 'Sabor Cuiabano', loja_imagem: '/media/lojas/sabor-cuiabano.svg' },
    });
    // A missing token shows in the HTTP status, whereas the refusals above are read from the
    // `status` field of the body.
    const semToken = await request.get('/api/pedidos/', { params: { tipo: 'meus-pedidos' } });
    expect(semToken.status()).toBe(401);
  });

  test('an order is priced from the catalogue and follows its PIX charge', async ({ request, api }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    // The charge comes first because the order refers to it by its QR code id. Its 80.90 differs
    // from the order's 73.80, which shows that the order's value is not copied from the charge.
    const charge = await createCharge(request, { valor: 80.9, cliente_id: Number(cliente['id']) });
    const pedido = await placeOrder(request, {
      items: [{ produto_id: 101, quantidade: 2, adicionais: ['Farofa de banana'] }],
      frete: 7,
      cashback_utilizado: 1,
      forma_pagamento: 'PIX',
      qrcode_id: charge.qrcodeId,
      pix_copia_e_cola: charge.qrcode,
    });
    // 2 × 32,90 + 2,00 of extras once, + 7,00 freight − 1,00 of balance.
    expect(pedido).toMatchObject({ valor: '73.80', status: 'Novo', status_pagamento: 'CREATED' });
    // Only the charge is moved; reading the order again must show the new payment status.
    await moveCharge(request, charge.qrcodeId, 'APPROVED');
    const lido = await (
      await request.get('/api/pedidos/', { params: { pedido_id: String(pedido.pedido_id) }, headers })
    ).json();
    expect(lido.data).toMatchObject({ status_pagamento: 'APPROVED', nome_fantasia: 'Sabor Cuiabano' });
  });

  test('an order whose payment kind is no known kind is refused', async ({ request, api }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    const antes = (await api.table<unknown[]>('pedidos')).length;
    // `constructor` and `toString` are names that plain objects inherit, so a bare lookup in a
    // table of kinds would find something for them. `BOLETO` is simply an unknown kind.
    for (const tipo of ['constructor', 'toString', 'BOLETO']) {
      const resposta = await (
        await request.post('/api/pedidos', { data: { loja_id: 1, tipo, items: [] }, headers })
      ).json();
      expect(resposta).toMatchObject({ status: 'error', message: 'Forma de pagamento inválida.' });
    }
    // An unchanged row count shows that the refusals came without storing an order.
    expect(await api.table<unknown[]>('pedidos')).toHaveLength(antes);
  });

  test("only a new order of one's own is cancelled, and a rating is kept once", async ({ request, api }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    // The body sends `Novo`, but the order ends up as `Aguardando_Cancelamento`: the resulting
    // status is not the one the caller sent.
    const cancel = async (pedido_id: number) =>
      (await request.put('/api/cancelarPedidos', { data: { pedido_id, status: 'Novo' }, headers })).json();
    const outro = await placeOrder(request, { cliente_id: 2, items: [{ produto_id: 105, quantidade: 1 }] });

    expect(await cancel(1008)).toMatchObject({ status: 'error' });
    expect(await cancel(outro.pedido_id)).toEqual({ status: 'error', message: 'Pedido não encontrado.' });
    expect(await cancel(1009)).toMatchObject({
      status: 'success',
      data: { status: 'Aguardando_Cancelamento' },
    });
    // The first cancellation took 1009 out of `Novo`, so repeating the same request is refused.
    expect(await cancel(1009)).toMatchObject({ status: 'error' });

    const rate = async (data: Record<string, unknown>) =>
      (await request.post('/api/avaliacoes', { data, headers })).json();
    // A post without a rating succeeds yet does not use up the order's one rating, as the accepted
    // post further down shows.
    expect(await rate({ pedido_id: 1007, loja_id: 1 })).toMatchObject({ status: 'success' });
    // Order 1007 is posted with store 1 elsewhere in this test; naming store 2 is refused even
    // though the rating itself is in range.
    expect(await rate({ pedido_id: 1007, loja_id: 2, avaliacao: { rating: 5, comment: '' } })).toMatchObject({
      status: 'error',
    });
    expect(await rate({ pedido_id: 1007, loja_id: 1, avaliacao: { rating: 9 } })).toMatchObject({
      status: 'error',
    });
    expect(
      await rate({ pedido_id: 1007, loja_id: 1, avaliacao: { rating: 4, comment: 'Bom' } }),
    ).toMatchObject({
      status: 'success',
    });
    expect(
      await rate({ pedido_id: 1007, loja_id: 1, avaliacao: { rating: 4, comment: 'Bom' } }),
    ).toMatchObject({
      status: 'error',
      message: 'Este pedido já foi avaliado.',
    });
    const avaliacoes = await api.table<Array<{ pedido_id: number; nota: string }>>('avaliacoes');
    // Exactly one row remains after five posts, so neither the empty post nor the refused ones
    // left anything behind. The rating is kept as text, hence `'4'`.
    expect(avaliacoes.filter((a) => a.pedido_id === 1007)).toEqual([expect.objectContaining({ nota: '4' })]);
  });

  test('the control moves an order, and the coupons it earned are counted', async ({ request, api }) => {
    const cliente = await api.login();
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    // The order is cancelled before its coupons are counted, and a cancelled order must give zero.
    await moveOrder(request, 1009, { status: 'Cancelado_Estabelecimento' });
    const count = async (pedido_id: string) =>
      (
        await request.get('/api/sorteio/', {
          params: { tipo_busca: 'cupons_ganhos_pedido', pedido_id },
          headers,
        })
      ).json();
    expect((await count('1009')).data).toEqual({ qtd: 0 });
    // 2 × 32,90 + 2,00 + 9,00 = 76,80 at a store in the raffle: three coupons of R$ 20,00.
    expect((await count('1001')).data).toEqual({ qtd: 3 });
    // Pizzaria Forno do Porto takes no part.
    expect((await count('1008')).data).toEqual({ qtd: 0 });
  });

  test('in the demo the store moves a paid order on by itself, step by step', () => {
    const { seed } = loadFixtures('dev-api/fixtures');
    // A separate in-memory state with the demo switched on, so these orders do not mix with those
    // the HTTP tests use.
    const state = new State(seed, {
      encrypt: false,
      passphrase: 'x',
      tokenTtlMs: 1000,
      mapsKey: '',
      demo: true,
    });
    // All three orders share one creation time, so each step falls due for them together.
    const start = Date.now();
    const entrega = gravarPedido(
      state,
      {
        cliente_id: 1,
        loja_id: 1,
        tipo_delivery: 'entrega',
        forma_pagamento: 'CARTAO',
        items: [{ produto_id: 105, quantidade: 1 }],
        criado_em: start,
      },
      true,
    );
    // Differs from the first order only in being a pickup, which shows at the third step:
    // `Pronto_para_Retirada` in place of `Saiu_para_entrega`.
    const retirada = gravarPedido(
      state,
      {
        cliente_id: 1,
        loja_id: 1,
        tipo_delivery: 'retirada',
        forma_pagamento: 'CARTAO',
        items: [{ produto_id: 105, quantidade: 1 }],
        criado_em: start,
      },
      true,
    );
    // No charge is created for this QR code id, so the order never counts as paid and must stay
    // `Novo` throughout.
    const pix = gravarPedido(
      state,
      {
        cliente_id: 1,
        loja_id: 1,
        tipo_delivery: 'entrega',
        forma_pagamento: 'PIX',
        qrcode_id: 'nao-pago',
        items: [{ produto_id: 105, quantidade: 1 }],
        criado_em: start,
      },
      true,
    );
    const seen: string[] = [];
    // Four steps take a paid order from `Novo` to `Concluido`; the fifth shows that it then stays
    // there.
    for (let step = 1; step <= 5; step++) {
      // The time is an argument, so the steps pass without any waiting. The statuses are read from
      // the objects `gravarPedido` returned, which reflect each advance.
      avancarDemo(state, start + step * PASSO_DEMO_MS);
      seen.push(`${entrega.status}/${retirada.status}/${pix.status}`);
    }
    expect(seen).toEqual([
      'Aceito/Aceito/Novo',
      'Preparando/Preparando/Novo',
      'Saiu_para_entrega/Pronto_para_Retirada/Novo',
      'Concluido/Concluido/Novo',
      'Concluido/Concluido/Novo',
    ]);
  });
});
