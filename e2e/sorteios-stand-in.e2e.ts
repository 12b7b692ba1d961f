/*
 * Checks the raffle endpoints of dev-api over plain HTTP, with no page opened. Tests acting as a
 * customer log in first and hand the jwt to `get`, which goes through `consultar` and gives back
 * the parsed body alone, so tests about an HTTP status call `request` directly. The expected ids,
 * amounts and coupon numbers are the demo data's own, and several tests lean on the same orders.
 * The draw changes that data through a test control and then reads the listing again.
 */
import type { APIRequestContext } from '@playwright/test';
import { consultar } from './support/api';
import { expect, test } from './support/fixtures';

type Row = Record<string, unknown>;

/** GET "sorteio" (or `path`) with those keys. */
const get = <T = unknown>(
  request: APIRequestContext,
  params: Record<string, string | number | boolean>,
  jwt?: string,
  path = 'sorteio',
) => consultar<T>(request, path, params, jwt);

test.describe('dev-api: raffles', () => {
  test('the listing carries the customer’s own figures and keeps the server-only fields back', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    const andamento = await get<Row[]>(request, { tipo_busca: 'listagem', status: 'EmAndamento' }, jwt);
    expect(andamento.data!.map((s) => s['id'])).toEqual([1, 2]);
    // Orders 1005, 1007 and 1009 fall in raffle 1's period at stores taking part: 4 + 2 + 3 coupons.
    expect(andamento.data![0]).toMatchObject({ cupons_ganhos: 9, valor_faltante_proximo_cupom: '20.00' });
    expect(andamento.data![1]).toMatchObject({ cupons_ganhos: 5 });
    // A field sent as null would still fail here: the key itself must be absent.
    for (const field of ['inicio', 'lojas', 'ganhador_id'])
      expect(andamento.data![0]).not.toHaveProperty(field);

    const concluido = await get<Row[]>(request, { tipo_busca: 'listagem', status: 'Concluido' }, jwt);
    // One concluded raffle before any draw; the draw test finds it as id 3, behind the newly
    // concluded 2.
    expect(concluido.data).toHaveLength(1);
    expect(concluido.data![0]).toMatchObject({
      nome_cliente: 'Marcos Pereira de Almeida',
      imagem_ganhador: '/media/sorteios/ganhador-natal.svg',
    });
  });

  test('rules, coupons per order, store counts and per-order counts', async ({ request, api }) => {
    const jwt = String((await api.login())['jwt']);
    const regras = await get<Row>(request, { tipo_busca: 'regulamento', id: 2 }, jwt);
    // The rules arrive with their script tag neither stripped nor escaped, so whatever displays
    // them receives raw markup.
    expect(String(regras.data!['regulamento'])).toContain('<script>');
    expect((await get(request, { tipo_busca: 'regulamento', id: 99 }, jwt)).status).toBe('error');

    const acumulados = await get<Row[]>(request, { tipo_busca: 'acumulados', sorteio_id: 1 }, jwt);
    // Coupon numbers run on from one order to the next: 1001 to 1004, 1005 to 1006, 1007 to 1009,
    // which makes the 9 of the listing. `qtd_pedidos` counts an order's coupons, not orders: 4 for
    // order 1005 alone.
    expect(acumulados.data).toEqual([
      expect.objectContaining({
        nome_fantasia: 'Ateliê Flor do Cerrado',
        pedido_id: 1005,
        numeros_internos: [1001, 1002, 1003, 1004],
        qtd_pedidos: 4,
      }),
      expect.objectContaining({
        nome_fantasia: 'Sabor Cuiabano',
        pedido_id: 1007,
        numeros_internos: [1005, 1006],
        qtd_pedidos: 2,
      }),
      expect.objectContaining({ pedido_id: 1009, numeros_internos: [1007, 1008, 1009], qtd_pedidos: 3 }),
    ]);
    // No match gives one marker row, not an empty list, so a length check would take it for a
    // result.
    expect((await get(request, { tipo_busca: 'acumulados', sorteio_id: 77 }, jwt)).data).toEqual([
      { result: 'empty' },
    ]);

    expect((await get(request, { tipo_busca: 'contagem_cupons', loja_id: 4 }, jwt)).data).toEqual({
      valor_compra: '20.00',
      valor_proximo_cupom: '20.00',
      cupons_ganhos: [{ qtd: '9' }],
    });
    // Without coupons the purchase value is null while the next coupon's is the string "0.00", and
    // here the list really is empty.
    expect((await get(request, { tipo_busca: 'contagem_cupons', loja_id: 2 }, jwt)).data).toEqual({
      valor_compra: null,
      valor_proximo_cupom: '0.00',
      cupons_ganhos: [],
    });
  });

  test('a raffle drawn: a holder of its coupons wins and it moves to the concluded list', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    const drawn = await (await request.post('/api/__test__/sorteios/2/sortear')).json();
    // Only the demo customer holds coupons of raffle 2.
    expect(drawn.data).toMatchObject({ status: 'Concluido', nome_cliente: 'Ana Demonstração Tavrelo' });
    expect(drawn.data).not.toHaveProperty('sorteia_em');
    const concluido = await get<Row[]>(request, { tipo_busca: 'listagem', status: 'Concluido' }, jwt);
    expect(concluido.data!.map((s) => s['id'])).toEqual([2, 3]);
    // A raffle can be drawn once: the repeat is refused with 400.
    expect((await request.post('/api/__test__/sorteios/2/sortear')).status()).toBe(400);
  });

  test('the customer modes need a login; the store modes do not', async ({ request }) => {
    // Sent without `get`, which would drop the 401 and keep only the body.
    const response = await request.get('/api/sorteio/', {
      params: { tipo_busca: 'listagem', status: 'EmAndamento' },
    });
    expect(response.status()).toBe(401);
    expect((await get(request, { busca_sorteio: true, loja_id: 1 })).data).toEqual({
      loja_participante: true,
    });
  });

  test('a store’s raffles, and linking an order that is not the caller’s is refused', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    expect((await get(request, { loja_id: 6 }, jwt, 'sorteios_lojas')).data).toEqual([
      { loja_id: 6, sorteio_id: 1 },
      { loja_id: 6, sorteio_id: 2 },
    ]);
    expect((await get(request, { loja_id: 2 }, jwt, 'sorteios_lojas')).data).toEqual([{ result: 'empty' }]);
    // Only the order id varies, so the differing answers below come from the order. Order 1005
    // yields the same 4 coupons as in the accumulated list.
    const link = (pedido_id: number) =>
      request.post('/api/sorteios_lojas', {
        headers: { Authorization: `Bearer ${jwt}` },
        data: { pedidos: [{ pedido_id, loja_id: 4, sorteio_id: 1, valor_total: 5000 }] },
      });
    expect(await (await link(1005)).json()).toMatchObject({ status: 'success', data: { cupons: 4 } });
    expect(await (await link(9999)).json()).toMatchObject({
      status: 'error',
      message: 'Pedido não encontrado.',
    });
  });
});
