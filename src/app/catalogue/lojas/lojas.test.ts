/*
 * Pins down the pure functions behind the store lists: how each kind of row becomes a card, how
 * rating and modes are worded, and how rows are extracted, marked, searched and ordered. Nothing
 * is rendered or mocked; plain rows go in and results are compared. Three sample rows at the top
 * feed the mapping table, and the category-order tests build on the segment one. Their values are
 * chosen to differ between similar fields, so reading the wrong field shows up.
 */
import { LojaFavorita, LojaLista, LojaSegmento } from '../../models/loja';
import {
  abertasPrimeiro,
  buscarPorNome,
  buscarPorNomeOuBairro,
  calcularDistancia,
  CARTAO_PADRAO,
  cartaoCategoria,
  cartaoDaLista,
  cartaoDeslogado,
  cartaoFavoritaHome,
  cartaoFavoritaPagina,
  comDistancia,
  linhasDe,
  marcarFavoritas,
  notaFormatada,
  ordemDaCategoria,
  tiposDeEntrega,
} from './lojas';

/**
 * The modes mix the text "1", the number 1 and the text "0", because most lists accept both forms
 * of one while the logged-out home accepts only the text.
 */
const lista: LojaLista = {
  id: 3,
  nome_fantasia: 'Sabor Cuiabano',
  imagem: null,
  aberto: 'nao',
  entrega_ativa: '1',
  retirada_local: 1,
  consumo_local: '0',
  participante_sorteio: true,
  horario_fim: '22:00',
  bairro: 'Centro Norte',
  minimo_entrega: '30.00',
  nota: 4.25,
  favorita: true,
};

/**
 * Similar fields disagree on purpose: media_nota 4.60 against nota 4.25, hora_fim 18:00 against
 * horario_fim 22:00, and entrega_retirada false against retirada_local 1. With favorita undefined,
 * a heart that is on can only come from the mapping itself.
 */
const favorita: LojaFavorita = {
  ...lista,
  favorita: undefined,
  media_nota: '4.60',
  entrega_delivery: true,
  entrega_retirada: false,
  entrega_local: true,
  hora_fim: '18:00',
};

const segmento: LojaSegmento = {
  id: 5,
  loja_id: 5,
  nome_fantasia: 'Moda Pantanal',
  imagem: '/m.svg',
  aberto: 'sim',
  bairro: 'Porto',
  latitude: '-15.6',
  longitude: '-56.1',
  is_delivery: true,
  is_retirada: false,
  is_consumo_local: false,
  is_selo: false,
  aberto_ate: '20:00',
  entrega_minima: 50,
  rating: 3.5,
};

describe('store card inputs by list', () => {
  // Each entry holds a title, a card already mapped and the fields expected of it.
  it.each<[string, ReturnType<typeof cartaoDaLista>, Partial<typeof CARTAO_PADRAO>]>([
    [
      'all stores with the cart on: no open state, modes as 1 text or number, minimum parsed',
      cartaoDaLista(lista, true, false),
      {
        is_aberto: '',
        is_heart: true,
        is_selo: true,
        imagem: null,
        aberto_ate: '22:00',
        rating: 4.25,
        entrega_minima: 30,
        is_delivery: true,
        is_retirada: true,
        is_consumo_local: false,
      },
    ],
    ['all stores with the cart off: no minimum', cartaoDaLista(lista, false, false), { entrega_minima: 0 }],
    ['home suggestions carry the open state', cartaoDaLista(lista, true, true), { is_aberto: 'nao' }],
    [
      'home favourites with the cart on: the compact card, rating from media_nota',
      cartaoFavoritaHome(favorita, true),
      {
        is_favorito: true,
        is_heart: true,
        is_aberto: '',
        rating: 4.6,
        entrega_minima: 30,
        is_retirada: true,
      },
    ],
    [
      'home favourites with the cart off: a full card without modes or minimum',
      cartaoFavoritaHome(favorita, false),
      {
        is_favorito: false,
        is_aberto: 'nao',
        is_delivery: false,
        is_retirada: false,
        is_consumo_local: false,
        entrega_minima: 0,
        rating: 4.25,
      },
    ],
    [
      'favourites page: its own delivery and closing names, heart on',
      cartaoFavoritaPagina(favorita),
      {
        is_heart: true,
        is_aberto: 'nao',
        is_delivery: true,
        is_retirada: false,
        is_consumo_local: true,
        aberto_ate: '18:00',
        entrega_minima: 30,
      },
    ],
    [
      'logged-out home: only the text "1" counts',
      cartaoDeslogado(lista, true),
      { is_heart: false, is_delivery: true, is_retirada: false, is_consumo_local: false, entrega_minima: 30 },
    ],
    [
      'category page with the cart on: the card names as sent',
      cartaoCategoria(segmento, true),
      { id: 5, is_aberto: 'sim', is_delivery: true, aberto_ate: '20:00', entrega_minima: 50, rating: 3.5 },
    ],
    [
      'category page with the cart off: no modes, no minimum',
      cartaoCategoria(segmento, false),
      { is_delivery: false, is_retirada: false, is_consumo_local: false, entrega_minima: 0 },
    ],
  ])('%s', (_caso, cartao, esperado) => {
    // Only the listed fields are compared, so an entry names just what sets its list apart.
    expect(cartao).toMatchObject(esperado);
  });

  it('a row without a name or with a minimum that does not parse gets the defaults', () => {
    // The cast allows a row with most fields missing. The name falls back to its default, "abc"
    // counts as 0, and a missing picture becomes null rather than the default empty text.
    const c = cartaoDaLista({ id: 1, aberto: 'sim', minimo_entrega: 'abc' } as LojaLista, true, true);
    expect([c.nome_fantasia, c.entrega_minima, c.imagem]).toEqual(['Nome da Loja', 0, null]);
  });
});

describe('what the card shows', () => {
  // Traced for 4.35: times 10 is about 43.5, the tiny added amount guards the half against
  // floating-point error, it rounds to 44 and reads 4.4. For 4, 40 / 10 prints as "4" without a
  // decimal.
  it.each([
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4, '4'],
    [5, '5'],
    [3.5, '3.5'],
  ])('rating %s reads %s', (nota, texto) => {
    expect(notaFormatada(nota)).toBe(texto);
  });

  // Names keep a fixed order and absent modes leave no stray separator; with none offered the line
  // is empty.
  it.each<[boolean, boolean, boolean, string]>([
    [true, true, true, 'Delivery - Retirada - Consumo Local'],
    [false, true, false, 'Retirada'],
    [false, false, false, ''],
  ])('modes %s %s %s', (d, r, c, texto) => {
    expect(tiposDeEntrega(d, r, c)).toBe(texto);
  });
});

describe('list rules', () => {
  it('drops the empty-marker row and non-records; a record gives its values', () => {
    expect(linhasDe([{ result: 'empty' }])).toEqual([]);
    // null and plain text are filtered out before their result field is looked at, so mixed lists
    // don't throw.
    expect(linhasDe([{ id: 1 }, null, 'x', { result: 'empty' }])).toEqual([{ id: 1 }]);
    expect(linhasDe({ a: { id: 1 }, b: { id: 2 } })).toEqual([{ id: 1 }, { id: 2 }]);
    // Anything that is neither a list nor a record gives an empty list.
    expect([linhasDe(null), linhasDe('x'), linhasDe(undefined)]).toEqual([[], [], []]);
  });

  it('open first is stable on both sides; an unknown open state counts as open', () => {
    const lojas = [
      { id: 1, aberto: 'nao' },
      { id: 2, aberto: 'sim' },
      { id: 3, aberto: 'nao' },
      { id: 4, aberto: '' },
      { id: 5, aberto: 'sim' },
    ];
    // The stores that aren't "nao" keep their order 2, 4, 5, and then the closed ones follow as 1,
    // 3. Store 4 has an empty state and stays on the open side.
    expect(abertasPrimeiro(lojas).map((l) => l.id)).toEqual([2, 4, 5, 1, 3]);
  });

  it('marks favourites by id in type and value, and only adds marks', () => {
    const lojas = [
      { id: 1 as number | string, favorita: true },
      { id: 2 as number | string },
      { id: '3' as number | string },
    ];
    // Store 1 keeps its mark though it isn't among the favourites, and store 2 gains one. The text
    // "3" doesn't match the number 3, because the ids are compared through a Set without
    // conversion.
    const marcadas = marcarFavoritas(lojas, [{ id: 2 }, { id: 3 }, { result: 'empty' }]);
    expect(marcadas.map((l) => l.favorita === true)).toEqual([true, true, false]);
    // Favourites that aren't a list leave the input untouched, and the very same array is
    // returned.
    expect(marcarFavoritas(lojas, { id: 2 })).toBe(lojas);
  });

  it('searches names (and districts on the category page), lower-cased, accents as typed', () => {
    const lojas = [
      { nome_fantasia: 'Loja Centro', bairro: 'Porto' },
      { nome_fantasia: 'Minha LOJA', bairro: 'Centro Sul' },
      { nome_fantasia: 'Mercado', bairro: 'Goiabeiras' },
      { nome_fantasia: 'Farmácia' },
    ];
    expect(buscarPorNome(lojas, 'loja').map((l) => l.nome_fantasia)).toEqual(['Loja Centro', 'Minha LOJA']);
    // Accents aren't folded, so "farmacia" doesn't find "Farmácia".
    expect(buscarPorNome(lojas, 'farmacia')).toEqual([]);
    expect(buscarPorNome(lojas, '')).toHaveLength(4);
    // Found by the district Goiabeiras; the row without a district is skipped rather than causing
    // an error.
    expect(buscarPorNomeOuBairro(lojas, 'goia').map((l) => l.nome_fantasia)).toEqual(['Mercado']);
    // The first matches by name and the second by district, and the rows keep their given order.
    expect(buscarPorNomeOuBairro(lojas, 'centro').map((l) => l.nome_fantasia)).toEqual([
      'Loja Centro',
      'Minha LOJA',
    ]);
  });
});

describe('category order', () => {
  // The longitude is fixed at the reference point's, so only the latitude decides how far a store
  // is.
  const linha = (id: number, aberto: string, latitude: string | number): LojaSegmento => ({
    ...segmento,
    id,
    loja_id: id,
    aberto,
    latitude,
    longitude: -56.1,
  });

  it('computes a haversine distance in kilometres', () => {
    // One degree along the equator is 6371 × π / 180, about 111.19 km.
    expect(calcularDistancia(0, 0, 0, 1)).toBeCloseTo(111.19, 1);
    expect(calcularDistancia(-15.6, -56.1, -15.6, -56.1)).toBe(0);
  });

  it('open and nearest first, then closed nearest first; an unusable distance goes last on its side', () => {
    const lojas = comDistancia(
      [
        linha(1, 'nao', -15.7),
        linha(2, 'sim', 'x'),
        linha(3, 'sim', -15.9),
        linha(4, 'nao', -15.61),
        linha(5, 'sim', -15.61),
        linha(6, '', -15.65),
        linha(7, 'nao', ''),
      ],
      -15.6,
      -56.1,
    );
    // Open side: 5 at about 1.1 km, 6 at 5.6 km (its empty state counts as open), 3 at 33 km, then
    // 2, whose latitude is no number. Closed side: 4 at about 1.1 km, 1 at 11 km, then 7. Store 4
    // is as near as store 5 but still follows all the open ones.
    expect(ordemDaCategoria(lojas).map((l) => l.id)).toEqual([5, 6, 3, 2, 4, 1, 7]);
  });
});
