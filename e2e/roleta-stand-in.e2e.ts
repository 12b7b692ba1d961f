/*
 * Calls the roulette routes over HTTP, with no browser page, and checks the rules the server keeps
 * for the wheel, the spins, the cashback credits and the won prizes. Signed-in tests take the
 * `jwt` from `api.login()`, wrap it with `client`, and fix the coming draws with `proximos` before
 * spinning, so the result of a spin is known. The expected numbers rest on a starting state of 3
 * spins, R$ 150,00 of general balance and R$ 12,35 of cashback, and within a test each call builds
 * on the ones before it.
 */
import { clienteDaApi as client, REGIAO, type Resposta } from './support/api';
import { proximos } from './support/roleta';
import { expect, test } from './support/fixtures';

type Row = Record<string, unknown>;

test.describe('dev-api: the roulette', () => {
  test('the wheel of the region, the inactive item included for the app to leave out', async ({
    request,
  }) => {
    const wheel = (await (
      await request.get('/api/roleta/', { params: { tipo: 'home', ...REGIAO } })
    ).json()) as Resposta<Row[]>;
    expect(wheel.data).toHaveLength(8);
    // The inactive item counts among the 8, so a caller that draws the wheel from this answer has
    // 7 items left after filtering it out.
    expect(wheel.data!.filter((i) => i['status_item'] === 'Inativo')).toHaveLength(1);
    expect(wheel.data![1]).toMatchObject({
      nome: 'Pizza média',
      loja_logradouro: expect.any(String),
      loja_estado: 'MT',
    });
    for (const field of ['peso', 'tipos', 'estado']) expect(wheel.data![0]).not.toHaveProperty(field);
  });

  test('the server draws each spin, counts it, and credits only the won cashback’s own amount', async ({
    request,
    api,
  }) => {
    const c = client(request, String((await api.login())['jwt']));
    // Fixes the item of the next spin. Without it the id and the amount expected below would
    // depend on the draw.
    await proximos(request, [5]);
    const spin = await c.put<Row>('rodadasdisponiveis', {
      decrementar_rodadas: true,
      tipo: 'home',
      ...REGIAO,
    });
    expect(spin).toMatchObject({ status: 'success', data: { item_id: 5 } });
    // The server took the spin itself: 3 - 1 = 2. The request carried only a flag, not a new
    // count.
    expect((await c.get('rodadasdisponiveis')).data).toEqual({ rodadas_disponiveis: 2 });

    // The label sent does not count: the item's own R$ 10,00 is credited, once.
    const credit = await c.put<Row>('saldo', { roleta_cashback: '999.00' });
    expect(credit).toMatchObject({ status: 'success', data: { saldo_cashback: '22.35' } });
    // The amount is right this time, but the draw was already credited above, so a repeated claim
    // is refused instead of adding R$ 10,00 again.
    expect((await c.put('saldo', { roleta_cashback: '10.00' })).status).toBe('error');

    // A claim of an item never won is refused.
    expect(
      (
        await c.post('roletapremiossorteados', {
          itens_roleta_id: 6,
          tempo_resgate: 'to-be-defined',
          resgatar_depois: true,
        })
      ).status,
    ).toBe('error');
  });

  test('a cashback credit claimed later names its draw, and each draw is credited once', async ({
    request,
    api,
  }) => {
    const c = client(request, String((await api.login())['jwt']));
    // The ids are used up in order: the first spin gets item 5 (R$ 10,00), the second item 8 (R$
    // 1,00).
    await proximos(request, [5, 8]);
    const spin = { decrementar_rodadas: true, tipo: 'home', ...REGIAO };
    const dez = (await c.put<Row>('rodadasdisponiveis', spin)).data!;
    const um = (await c.put<Row>('rodadasdisponiveis', spin)).data!;
    expect([dez['item_id'], um['item_id']]).toEqual([5, 8]);

    // The older draw, named, is credited with its own R$ 10,00, not the newest's R$ 1,00.
    const antigo = { roleta_cashback: 'R$ 10,00', sorteio_id: dez['sorteio_id'] };
    expect(await c.put<Row>('saldo', antigo)).toMatchObject({ data: { saldo_cashback: '22.35' } });
    expect((await c.put('saldo', antigo)).status).toBe('error');
    // With no `sorteio_id` the credit goes to the draw of item 8, the one still open of the two:
    // 22.35 + 1.00 = 23.35.
    expect(await c.put<Row>('saldo', { roleta_cashback: '1.00' })).toMatchObject({
      data: { saldo_cashback: '23.35' },
    });
    const premios = (await c.get<Row[]>('roletapremiossorteados')).data!;
    // The list runs from the newest draw to the oldest, so `um` comes before `dez`. The slice
    // keeps out older cashback prizes, such as fixture draw 501 with its R$ 2,50.
    expect(premios.filter((p) => p['cashback_valor']).slice(0, 2)).toEqual([
      expect.objectContaining({ sorteio_id: um['sorteio_id'], status_item: 'Resgatado' }),
      expect.objectContaining({ sorteio_id: dez['sorteio_id'], status_item: 'Resgatado' }),
    ]);
  });

  test('no spin without a spin: bought ones run out, an order’s spin is used once', async ({
    request,
    api,
  }) => {
    const cliente = await api.login();
    const c = client(request, String(cliente['jwt']));
    // Uses up the 3 starting spins, so that the next request meets an empty count.
    for (let i = 0; i < 3; i++) {
      expect(
        (await c.put('rodadasdisponiveis', { decrementar_rodadas: true, tipo: 'home', ...REGIAO })).status,
      ).toBe('success');
    }
    expect(
      await c.put('rodadasdisponiveis', { decrementar_rodadas: true, tipo: 'home', ...REGIAO }),
    ).toMatchObject({
      status: 'error',
      message: 'Você não tem rodadas disponíveis',
    });
    // At zero the read answers `{ result: 'empty' }` and not a count of 0, so a reader of this
    // route has to handle both shapes.
    expect((await c.get('rodadasdisponiveis')).data).toEqual({ result: 'empty' });

    const pedido = { decrementar_rodadas: true, tipo: 'pedido', ...REGIAO };
    // An order's spin is a separate right. It is refused until the control route below grants one,
    // and that grant covers a single spin.
    expect((await c.put('rodadasdisponiveis', pedido)).status).toBe('error');
    await request.post('/api/__test__/roleta/rodada-pedido', { data: { cliente_id: cliente['id'] } });
    expect((await c.put('rodadasdisponiveis', pedido)).status).toBe('success');
    expect((await c.put('rodadasdisponiveis', pedido)).status).toBe('error');
  });

  test('a spin purchase: the server prices it, takes cashback first and adds only what was paid', async ({
    request,
    api,
  }) => {
    const c = client(request, String((await api.login())['jwt']));
    // The balances sent are ignored; only the number bought (R$ 1,00 each) counts.
    const paid = await c.post<Row>('saldo', {
      saldo_geral: 9999,
      saldo_cashback: 9999,
      saidas_geral: 0.5,
      saidas_cashback: 2.5,
    });
    // The price is 0.50 + 2.50 = R$ 3,00, which makes 3 spins. The cashback covers it all, 12.35 -
    // 3.00 = 9.35, so the general balance stays at 150.00 despite the split that was sent.
    expect(paid).toMatchObject({
      status: 'success',
      data: { saldo_geral: '150.00', saldo_cashback: '9.35' },
    });
    // Only 3 spins were paid, so asking for 5 is refused and leaves the paid ones claimable. The
    // next call adds them, 3 + 3 = 6, and repeating it fails because the payment is used up.
    expect((await c.put('rodadasdisponiveis', { rodadas_disponiveis: 5 })).status).toBe('error');
    expect((await c.put('rodadasdisponiveis', { rodadas_disponiveis: 3 })).data).toEqual({
      rodadas_disponiveis: 6,
    });
    expect((await c.put('rodadasdisponiveis', { rodadas_disponiveis: 3 })).status).toBe('error');
    expect((await c.post('saldo', { saidas_geral: 500, saidas_cashback: 0 })).message).toBe(
      'Você não tem saldo suficiente!',
    );
    // R$ 0,30 does not reach the price of a single spin.
    expect((await c.post('saldo', { saidas_geral: 0.3, saidas_cashback: 0 })).status).toBe('error');
  });

  test('a delivery prize: its order, the address of the caller’s own, and refusals for prizes not won', async ({
    request,
    api,
  }) => {
    const c = client(request, String((await api.login())['jwt']));
    // Fixture draw 503 is a delivery prize not yet sent.
    const claim = await c.put<Row>('roletapremiossorteados', {
      endereco_id: -1,
      itens_roleta_id: 4,
      sorteio_id: 503,
      acao: 'cadastrar',
      resgatar: true,
    });
    expect(claim.status).toBe('success');
    const { pedido_id } = claim.data as { pedido_id: number };
    // Address 99 is not one of the caller's. The refusal leaves the order open, so the same
    // request with address 1 goes through next.
    expect(
      (
        await c.put('roletapremiossorteados', {
          endereco_id: 99,
          pedido_id,
          sorteio_id: 503,
          selecionar_endereco: true,
        })
      ).status,
    ).toBe('error');
    expect(
      (
        await c.put('roletapremiossorteados', {
          endereco_id: 1,
          pedido_id,
          sorteio_id: 503,
          selecionar_endereco: true,
        })
      ).status,
    ).toBe('success');
    const order = await c.get<Row[]>('pedidos', { busca_sorteio: true, id: pedido_id, sorteio_id: 503 });
    expect(order.data![0]).toMatchObject({ pedido_id, endereco_id: 1, pedido_tipo: 'sorteio' });
    // A lookup for draw 502 answers with an error, not with an empty list.
    expect((await c.get('pedidos', { busca_sorteio: true, id: 0, sorteio_id: 502 })).status).toBe('error');

    expect((await c.post('roleta', { item_id: 2, endereco_id: 1 })).status).toBe('error');
    expect((await c.post('roleta', { item_id: 4, endereco_id: 1 })).status).toBe('success');
  });

  test('the won prizes list: the caller’s own, with pickup deadlines', async ({ request, api }) => {
    const c = client(request, String((await api.login())['jwt']));
    const list = await c.get<Row[]>('roletapremiossorteados');
    // Newest first, which is why index 3 below is draw 501 and index 2 is draw 502.
    expect(list.data!.map((p) => p['sorteio_id'])).toEqual([504, 503, 502, 501]);
    expect(list.data![3]).toMatchObject({ cashback_valor: 'R$ 2,50', forma_entrega: '' });
    expect(String(list.data![2]['retirada_disponivel_ate'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Draw 504 is 20 days old and its item gives 7 days: the claim is refused.
    expect(
      (
        await c.put('roletapremiossorteados', {
          endereco_id: -1,
          itens_roleta_id: 2,
          sorteio_id: 504,
          acao: 'cadastrar',
          resgatar: true,
        })
      ).message,
    ).toBe('O prazo para resgatar este prêmio terminou.');
    expect((await c.get('roletapremiossorteados', { itens_roleta_id: 4, getTipoDelivery: true })).data).toBe(
      'delivery',
    );
  });
});
