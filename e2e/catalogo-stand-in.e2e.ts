/*
 * Checks the dev API over HTTP, without opening a page, against the demo stores, products and
 * bookings. Most calls go through `consultar`, which gives back the answer's envelope: `status`
 * with `data`, or a `message` on error; a token as last argument makes the call as a logged-in
 * customer. Raw requests are used where the HTTP status matters or something is written. The
 * expected values mirror the demo data, so a change there has to be matched here. Differences in
 * shape between endpoints, such as numbers sent as text, are part of what is being held fixed.
 */
import { readFileSync } from 'node:fs';
import { demoOcupado } from '../dev-api/src/routes/produtos';
import { consultar } from './support/api';
import { expect, test } from './support/fixtures';

type Row = Record<string, unknown>;

/** The next day from today (in Cuiabá) that falls on the given weekday, at least two days ahead. */
function nextWeekday(weekday: number): string {
  // Taking four hours off lets the UTC getters give the date in Cuiabá: 02:00 UTC on the 10th is
  // still 22:00 on the 9th there.
  const date = new Date(Date.now() - 4 * 3600_000);
  date.setUTCDate(date.getUTCDate() + 2);
  // Moves on by zero to six days, so the result lies two to eight days ahead. Asked for Monday (1)
  // on a Wednesday, it starts at Friday and stops three days later; asked on a Saturday, it
  // already starts on Monday.
  while (date.getUTCDay() !== weekday) date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

test.describe('dev-api: stores of the demo town', () => {
  test('the store lists answer in their own shapes', async ({ request }) => {
    const all = await consultar<Row[]>(request, 'lojas');
    expect(all.data).toHaveLength(12);
    // Flags come in three forms within one row: 'sim' as text, '1' as text and a real boolean.
    // `toMatchObject` ignores fields not named here.
    expect(all.data![0]).toMatchObject({
      id: 1,
      nome_fantasia: 'Sabor Cuiabano',
      aberto: 'sim',
      destaque: 'sim',
      entrega_ativa: '1',
      participante_sorteio: true,
      horario_fim: '22:00',
      minimo_entrega: '30.00',
    });
    expect(typeof all.data![0]['nota']).toBe('number');

    // From the demo customer's street the pharmacy next door comes first.
    const near = await consultar<Row[]>(request, 'lojas', { lat: -15.6014, lng: -56.0979 });
    expect(near.data![0]['nome_fantasia']).toBe('Farmácia Bem Viver');

    // Filtering by segment changes the shape of the rows as well: delivery and pickup become
    // booleans, and the minimum is a number called `entrega_minima` instead of the text in
    // `minimo_entrega`.
    const segment = await consultar<Row[]>(request, 'lojas', { segmento_id: 5 });
    expect(segment.data!.map((r) => r['nome_fantasia'])).toEqual(['Mercado Bom Preço', 'Empório Pantanal']);
    expect(segment.data![1]).toMatchObject({
      id: 8,
      loja_id: 8,
      aberto: 'nao',
      is_delivery: false,
      is_retirada: true,
      aberto_ate: 'N/A',
      entrega_minima: 0,
    });
    // Two digits of precision accept a difference below 0.005 degrees. `Number` lets the
    // coordinate arrive as text or as a number.
    expect(Number(segment.data![1]['latitude'])).toBeCloseTo(-15.585, 2);
    // No match is reported as a list with one marker row, not as an empty list, so a caller that
    // looks only at the length would count one store.
    expect(await consultar(request, 'lojas', { segmento_id: 9 })).toMatchObject({
      data: [{ result: 'empty' }],
    });
  });

  test('one store in each of its query modes', async ({ request }) => {
    // Pairs of query and exact expected `data`. The flags in the query select the mode, and the
    // shape follows: a list for a plain id, a single object when a product is given, a bare number
    // for the cashback. `objectContaining` loosens the comparison where a row has many more
    // fields.
    const cases: Array<[Record<string, string | number | boolean>, unknown]> = [
      [{ id: 6 }, [expect.objectContaining({ id: 6, telefone: '(65) 3321-2020', media_nota: '4.50' })]],
      [
        { id: 1, produto_id: 101 },
        expect.objectContaining({ variacoes_valores: { credito: '5', pix: '3' } }),
      ],
      [{ getcashback: true, loja_id: 6 }, 6],
      [{ getcashback: true, loja_id: 8 }, 0],
      [{ getLojaAberta: true, id: 3 }, [{ id: 3, aberto: 'nao' }]],
      [{ getLojaAberta: true, id: 0 }, [{ result: 'empty' }]],
      [
        { getMetodosEntrega: true, loja_id: 5 },
        [{ id: 5, entrega_tavrelo: '1', entrega_ativa: '0', retirada_local: '1' }],
      ],
      [
        { get_endereco: true, id: 4 },
        [
          {
            logradouro: 'Rua Ipê Amarelo',
            numero: '45',
            bairro: 'Jardim das Américas',
            cidade: 'Cuiabá',
            estado: 'MT',
            cep: '78049-015',
            complemento: null,
          },
        ],
      ],
      [{ id: 999 }, [{ result: 'empty' }]],
    ];
    for (const [params, data] of cases) {
      const answer = await consultar(request, 'lojas', params);
      // The query is passed as the message, so a failure in the loop names the case it came from.
      expect(answer.data, JSON.stringify(params)).toEqual(data);
    }
    // The freight settings stay on the server.
    const store = await consultar<Row[]>(request, 'lojas', { id: 1 });
    expect(store.data![0]).not.toHaveProperty('frete');
  });

  test('favourites and last stores belong to the customer who is logged in', async ({ request, api }) => {
    // Without a token, reading and writing are both refused with 401.
    expect((await request.get('/api/lojas_favoritas/')).status()).toBe(401);
    expect((await request.post('/api/lojas_favoritas', { data: { loja_id: 2 } })).status()).toBe(401);

    const jwt = String((await api.login())['jwt']);
    const headers = { Authorization: `Bearer ${jwt}` };
    // Reads the list from the server again on every call, so each write below is confirmed by its
    // effect and not just by its own answer.
    const ids = async () =>
      ((await consultar<Row[]>(request, 'lojas_favoritas', {}, jwt)).data ?? []).map((r) => r['id']);
    expect(await ids()).toEqual([1, 3, 6]);

    expect(
      await (await request.post('/api/lojas_favoritas', { data: { loja_id: 2 }, headers })).json(),
    ).toMatchObject({
      status: 'success',
    });
    // Store 2 lands between 1 and 3, so the list follows the ids and not the order in which
    // favourites were added.
    expect(await ids()).toEqual([1, 2, 3, 6]);
    await request.delete('/api/lojas_favoritas/', { params: { loja_id: 1 }, headers });
    expect(await ids()).toEqual([2, 3, 6]);
    const unknown = await (
      await request.post('/api/lojas_favoritas', { data: { loja_id: 77 }, headers })
    ).json();
    // An unknown store is reported in the body, and the full comparison also rules out extra
    // fields.
    expect(unknown).toEqual({ status: 'error', message: 'Loja não encontrada.' });

    // Store 2 is first only because store 1 was removed above.
    const favourite = (await consultar<Row[]>(request, 'lojas_favoritas', {}, jwt)).data![0];
    expect(favourite).toMatchObject({ id: 2, media_nota: '4.00', entrega_delivery: true, hora_fim: '23:30' });

    // Opening a store puts it first among the last stores; a visitor's visit is not recorded.
    await consultar(request, 'lojas', { id: 11 });
    await consultar(request, 'lojas', { id: 12 }, jwt);
    const last = await consultar<Row[]>(request, 'ultimas_lojas', {}, jwt);
    expect(last.data!.map((r) => r['id'])).toEqual([12, 4, 1, 7, 3, 9]);
    // Sorting the names makes the check independent of property order while still failing on an
    // added or missing field.
    expect(Object.keys(last.data![0]).sort()).toEqual(['aberto', 'id', 'imagem', 'nome_fantasia']);
  });

  test('reviews come newest first with their mean, and a store without reviews has none', async ({
    request,
  }) => {
    const answer = await consultar<{ avaliacoes: Row[]; estatisticas: Row }>(request, 'avaliacoes', {
      loja_id: 1,
    });
    expect(answer.data!.estatisticas).toEqual({ media_nota: '4.44', total_avaliacoes: '8' });
    const times = answer.data!.avaliacoes.map((a) => String(a['time']));
    // The copy matters: `sort` and `reverse` work in place, and without it `times` itself would be
    // reordered and the comparison would prove nothing. Comparing as text is right only while the
    // times are written with the largest unit first.
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(answer.data!.avaliacoes[0]).sort()).toEqual([
      'comentario',
      'foto',
      'nome_completo',
      'nota',
      'time',
    ]);
    // A store without reviews still succeeds, with an empty list and zeros as text, whereas the
    // unknown store 99 below gets an error.
    expect(await consultar(request, 'avaliacoes', { loja_id: 12 })).toMatchObject({
      data: { avaliacoes: [], estatisticas: { media_nota: '0.00', total_avaliacoes: '0' } },
    });
    expect(await consultar(request, 'avaliacoes', { loja_id: 99 })).toMatchObject({ status: 'error' });
  });

  test('freight by distance, refused outside the area and for stores that do not deliver', async ({
    request,
  }) => {
    // Longitude is called `long` here, but `lng` in the store list.
    const near = await consultar<Row>(request, 'valorfrete', {
      loja_id: 1,
      lat: '-15.6014',
      long: '-56.0979',
    });
    expect(near).toMatchObject({ status: 'success', data: { valor_entrega: '5.50' } });
    // A postal code in place of coordinates has to lead to the same fee.
    const byCep = await consultar<Row>(request, 'valorfrete', { loja_id: 1, cep: '78005-010' });
    expect(byCep.data).toMatchObject({ valor_entrega: '5.50' });
    // The three refusals have separate messages: too far away, a store that does not deliver, and
    // an address that cannot be located.
    const cases: Array<[Record<string, string | number>, string]> = [
      [{ loja_id: 1, lat: '-15.432', long: '-56.205' }, 'Endereço fora da área de entrega desta loja.'],
      [{ loja_id: 9, lat: '-15.6014', long: '-56.0979' }, 'Esta loja não faz entregas.'],
      [{ loja_id: 1, cep: '01001-000' }, 'Não foi possível localizar o endereço de entrega.'],
    ];
    for (const [params, message] of cases) {
      expect(await consultar(request, 'valorfrete', params)).toEqual({ status: 'error', message });
    }
  });

  test('store hours, raffle seal and the shop window', async ({ request, api }) => {
    // Closing times carry seconds here, '22:00:00', while the store list gives '22:00' for the
    // same store.
    expect((await consultar(request, 'lojassegmentos', { loja_id: 1, segmento_id: 1 })).data).toMatchObject({
      horario_fim: '22:00:00',
    });
    expect((await consultar(request, 'lojassegmentos', { loja_id: 8 })).data).toMatchObject({
      horario_fim: null,
    });
    expect((await consultar(request, 'lojassegmentoshorarios', { id: 2, segmento_id: 2 })).data).toEqual([
      expect.objectContaining({ nome_fantasia: 'Pizzaria Forno do Porto', horario_fim: '23:30:00' }),
    ]);
    // The flag decides the shape: `busca_sorteio` answers with one object, `selo_tavrelo` with a
    // list of rows.
    expect((await consultar(request, 'sorteio', { busca_sorteio: true, loja_id: 4 })).data).toEqual({
      loja_participante: true,
    });
    expect((await consultar(request, 'sorteio', { selo_tavrelo: true, loja_id: 2 })).data).toEqual([
      { loja_id: 2, selo_tavrelo: false },
    ]);

    const segmentos = (await consultar<Row[]>(request, 'segmentos')).data!;
    expect(segmentos.filter((s) => s['status'] === 'Ativo')).toHaveLength(8);
    // The ampersand has to arrive as a plain character, not as an HTML entity.
    expect(segmentos.map((s) => s['segmento'])).toContain('Lanches & Pizzas');

    // With a city given, three of the four banners come back, in display order.
    const cuiaba = (await consultar<Row[]>(request, 'bannersapp', { uf: 'MT', cidade: 'Cuiabá' })).data!;
    expect(cuiaba.map((b) => b['ordem'])).toEqual([1, 2, 3]);
    expect((await consultar<Row[]>(request, 'bannersapp')).data).toHaveLength(4);
    expect((await consultar(request, 'bannersapp', { uf: 'SP', cidade: 'Campinas' })).data).toEqual([
      { result: 'empty' },
    ]);
    expect((await consultar<Row[]>(request, 'bannersapplojas', { loja_id: 1 })).data).toHaveLength(2);
    expect((await consultar(request, 'bannersapplojas', { loja_id: 9 })).data).toEqual([{ result: 'empty' }]);

    // The map key is given only to a logged-in customer. The raw request is needed here to see the
    // status code.
    expect((await request.get('/api/configuracoes/', { params: { tipo: 'maps' } })).status()).toBe(401);
    const jwt = String((await api.login())['jwt']);
    expect(await consultar(request, 'configuracoes', { tipo: 'maps' }, jwt)).toMatchObject({
      data: 'demo-maps-key',
    });
    expect((await consultar(request, 'saldo', {}, jwt)).data).toEqual({
      saldo_geral: '150.00',
      saldo_cashback: '12.35',
    });
    expect((await consultar(request, 'pedidos', { home: 'home' }, jwt)).data).toMatchObject({
      pedido_id: 1009,
      status_pedido: 'Novo',
    });
    expect((await consultar(request, 'saldo_lojas', { loja_id: 1 }, jwt)).status).toBe('success');
  });
});

test.describe('dev-api: products of the demo town', () => {
  test('products, categories, extras of food and variants of clothing', async ({ request }) => {
    // The store's product list includes inactive products, so hiding them is left to the caller or
    // to the `status` parameter used below.
    const list = (await consultar<Row[]>(request, 'produtos', { loja_id: 1 })).data!;
    expect(list.map((p) => p['status'])).toContain('Inativo');
    expect(list[0]).not.toHaveProperty('grupos');
    expect(list[0]).toMatchObject({ tipo_produto: 'Alimentos', valor: '32.90', quantidade: '8' });

    expect(
      (await consultar<Row[]>(request, 'produtos', { id: 401, status: 'Ativo' })).data![0],
    ).toMatchObject({
      nome: 'Vestido Ipê Amarelo',
      segmento: 'Moda e Calçados',
    });
    // Product 108 is asked for by id, yet the status filter still applies and leaves the marker
    // row.
    expect((await consultar(request, 'produtos', { id: 108, status: 'Ativo' })).data).toEqual([
      { result: 'empty' },
    ]);
    const extras = (await consultar<Row[]>(request, 'produtos', { extraItens: true, loja_id: 1 })).data!;
    expect(extras.map((p) => p['id'])).toEqual([105, 106, 107]);
    expect(extras[0]).toMatchObject({ adicionais: [{ result: 'empty' }], variacoes: [] });

    const categorias = (await consultar<Row[]>(request, 'categorias', { loja_id: 1 })).data!;
    expect(categorias.map((c) => [c['categoria'], c['status']])).toContainEqual(['Sobremesas', 'Inativo']);

    const food = (await consultar<Row[]>(request, 'recuperaprodutos', { id: 101, lojaId: 1 })).data!;
    // `grupo` is an object keyed by group, not an array, hence `Object.values`. The field names
    // below are spelled as the API sends them.
    const grupos = Object.values(food[0]['grupo'] as Record<string, Row>);
    expect(grupos.map((g) => [g['nome'], g['quantiade_minima'], g['quantiade_maxima']])).toEqual([
      ['Acompanhamentos', '1', '2'],
      ['Bebida', '0', '2'],
    ]);
    // A product without groups comes back with nothing but its id and name.
    expect((await consultar<Row[]>(request, 'recuperaprodutos', { id: 103, lojaId: 1 })).data).toEqual([
      { id: 103, nome: 'Ventrecha de Pacu' },
    ]);
    // Product 101 is sold by store 1, so asking for it under store 2 is an error and not an empty
    // result.
    expect(await consultar(request, 'recuperaprodutos', { id: 101, lojaId: 2 })).toMatchObject({
      status: 'error',
    });

    const variants = (await consultar<Row[]>(request, 'adicionaisvariacaovestuario', { id: 401 })).data!;
    // A sold-out variant stays in the list with quantity '0' as text, so availability has to be
    // read from that field.
    expect(variants).toContainEqual(expect.objectContaining({ tamanho: 'G', cor: 'Verde', quantidade: '0' }));
    expect((await consultar(request, 'adicionaisvariacaovestuario', { id: 403 })).data).toEqual([
      { result: 'empty' },
    ]);
  });

  test('free booking slots of a service', async ({ request }) => {
    const monday = nextWeekday(1);
    const answer = await consultar<{ horarios: string[] }>(request, 'agendamento_horario', {
      data_selecionada: `${monday}T10:00:00-03:00`,
      loja_id: 9,
      servico_id: 901,
    });
    // Takes the day of the month from the text: '2030-05-06' gives 6, with no time zone involved.
    const day = Number(monday.slice(8, 10));
    const all = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'];
    // The expected slots come from the same occupancy function that the dev API module exports.
    // Its second argument is the position in `all`, so 09:00 must stay at 0 and the hours must
    // stay in order.
    expect(answer.data!.horarios).toEqual(all.filter((_, i) => !demoOcupado(day, i, 901)));
    // Keeps the comparison above from passing on two empty or nearly empty lists: at least five of
    // the nine slots have to be free.
    expect(answer.data!.horarios.length).toBeGreaterThan(4);

    // A Sunday and a day in the past are valid questions with no free slots, while 30 February is
    // an error. Service 901 is not found under store 1, and 101 is a product there, not a service.
    const cases: Array<[Record<string, string | number>, unknown]> = [
      [{ data_selecionada: nextWeekday(0), loja_id: 9, servico_id: 901 }, { horarios: [] }],
      [{ data_selecionada: '2020-03-02', loja_id: 9, servico_id: 901 }, { horarios: [] }],
      [{ data_selecionada: '2027-02-30', loja_id: 9, servico_id: 901 }, 'Data inválida.'],
      [{ data_selecionada: monday, loja_id: 1, servico_id: 901 }, 'Serviço não encontrado.'],
      [{ data_selecionada: monday, loja_id: 1, servico_id: 101 }, 'Serviço não encontrado.'],
    ];
    for (const [params, expected] of cases) {
      const reply = await consultar(request, 'agendamento_horario', params);
      // A string in the table stands for an expected error message, an object for expected `data`.
      if (typeof expected === 'string') expect(reply).toEqual({ status: 'error', message: expected });
      else expect(reply.data).toMatchObject(expected as Row);
    }
  });

  test('every picture of the demo data is served, and nothing else under /media/', async ({ request }) => {
    // The paths are relative to the working directory, so the run has to start in the folder that
    // contains `dev-api`. The files are searched as plain text, which finds pictures at any depth
    // without knowing their structure.
    const fixtures = ['lojas', 'produtos', 'segmentos', 'bannersapp', 'bannersapplojas', 'avaliacoes']
      .map((name) => readFileSync(`dev-api/fixtures/${name}.json`, 'utf8'))
      .join('\n');
    // The set drops pictures used more than once. If nothing matches, `match` gives null and the
    // set is empty, which the length check below catches before the loop could pass without
    // testing anything.
    const pictures = [...new Set(fixtures.match(/\/media\/[\w/.-]+\.svg/g))];
    expect(pictures.length).toBeGreaterThan(60);
    for (const picture of pictures) {
      const response = await request.get(picture);
      expect(response.status(), picture).toBe(200);
      expect(response.headers()['content-type']).toBe('image/svg+xml');
    }
    // A folder, a path that climbs out of the media folder, and a missing file. The slashes are
    // written as %2f because a plain '../' would be resolved by the client before the request is
    // sent.
    for (const path of [
      '/media/lojas/',
      '/media/lojas/..%2f..%2ffixtures%2flojas.json',
      '/media/lojas/nada.svg',
    ]) {
      expect((await request.get(path)).status(), path).toBe(404);
    }
  });
});
