/*
 * Covers the pure cart functions: line totals and rounding, the check on stored values, and the
 * rules for adding an item. They work on plain objects, so no Angular setup is needed. The shared
 * `lanche` line, worth 46.00, serves the totals, the filtering and the unit count, and the tests
 * only read it.
 */
import { Carrinho, ItemCarrinho } from '../../models/carrinho';
import {
  carrinhoValido,
  comItem,
  deOutraLoja,
  emCentavos,
  subtotalDoCarrinho,
  totalDoItem,
  unidadesDoProduto,
} from './carrinho';

/**
 * The given fields are spread last, so they override the defaults; `additional` is absent unless a
 * case sets it.
 */
const item = (campos: Partial<ItemCarrinho>): ItemCarrinho => ({
  name: 'Produto',
  price: 0,
  quantity: 1,
  quantidademax: 10,
  image: '',
  observacoes: '',
  tipoProduto: 'Generico',
  ...campos,
});

const lanche = item({
  id: 7,
  name: 'X-Salada',
  price: 20,
  quantity: 2,
  tipoProduto: 'Alimentos',
  additional: [{ item: 'Bacon', quantidade: 1, valor: 3, variacao_id: 1 }],
});

describe('item total and subtotal', () => {
  // Extras are multiplied by the line's quantity too: 2 × 1.50 = 3.00 per unit, then (10 + 3) × 2
  // = 26. The drift case matters because 0.1 × 3 is 0.30000000000000004 in binary floating point.
  it.each<[string, Partial<ItemCarrinho>, number]>([
    ['food at 20.00 with one extra of 3.00, two units', lanche, 46],
    ['no extras list counts no extras', { price: 12.5, quantity: 3 }, 37.5],
    [
      'extras count per unit of the item',
      { price: 10, quantity: 2, additional: [{ item: 'Queijo', quantidade: 2, valor: 1.5, variacao_id: 2 }] },
      26,
    ],
    ['cents do not drift', { price: 0.1, quantity: 3 }, 0.3],
    ['a price text that is no number counts 0', { price: 'abc' as unknown as number, quantity: 2 }, 0],
    [
      'an extra with no value counts 0',
      { price: 5, quantity: 1, additional: [{ item: 'x' } as unknown as never] },
      5,
    ],
  ])('%s', (_caso, campos, total) => {
    expect(totalDoItem(item(campos))).toBe(total);
  });

  it('adds the item totals, rounded to cents; no cart or no items list is 0', () => {
    // Each line is rounded before the sum: 1.005 becomes 1.01, and 46 + 1.01 = 47.01.
    expect(subtotalDoCarrinho({ items: [lanche, item({ price: 1.005, quantity: 1 })] })).toBe(47.01);
    expect(subtotalDoCarrinho(null)).toBe(0);
    expect(subtotalDoCarrinho({ items: 'x' as unknown as ItemCarrinho[] })).toBe(0);
  });

  it('rounds half away from zero without the binary drift', () => {
    // 1.005 is held slightly below its decimal value, so a plain round of the hundredfold would
    // give 1.00. The tiny correction carries the sign of the amount, which pushes -1.005 outward
    // to -1.01 as well.
    expect([emCentavos(1.005), emCentavos(2.675), emCentavos(-1.005), emCentavos(46)]).toEqual([
      1.01, 2.68, -1.01, 46,
    ]);
  });
});

describe('stored value check', () => {
  // The last column is the store id expected back, with null standing for a refused value. A
  // numeric text is accepted and comes back as a number.
  it.each<[string, unknown, number | null]>([
    ['nothing', null, null],
    ['a text', 'carrinho', null],
    ['a list', [], null],
    ['no store id', { items: [] }, null],
    ['no items list', { loja_id: 3 }, null],
    ['a store id as text', { loja_id: '3', items: [] }, 3],
  ])('%s', (_caso, valor, loja) => {
    expect(carrinhoValido(valor)?.loja_id ?? null).toBe(loja);
  });

  it('drops items that are no records and keeps every other field', () => {
    // null needs its own test in the filter, since `typeof null` is 'object'.
    const lido = carrinhoValido({ loja_id: 2, items: [null, 'x', lanche], cupom: { codigo_cupom: 'A' } });
    expect(lido?.items).toEqual([lanche]);
    expect(lido?.cupom).toEqual({ codigo_cupom: 'A' });
  });
});

describe('adding to the cart', () => {
  const loja_dados = { nome: 'Lanchonete', endereco: 'Rua A, 1', telefone: '11999990000' };
  // Filled with checkout fields on purpose, so the exact comparison below fails if one of them
  // survives the addition.
  const guardado: Carrinho = {
    loja_id: 1,
    loja_dados,
    items: [lanche],
    cupom: { codigo_cupom: 'DESC10' },
    entrega: { tipo: 'entrega', valor: 5, endereco: null },
    paymentOption: 'pix',
    cashback: { valor: 10, isUsar: true },
    extraItems: [{ id: 9 }],
  };
  const novo = item({ id: 8, name: 'Suco', price: 6 });

  it('a product of the same store follows the stored items; the checkout choices are dropped', () => {
    expect(comItem(guardado, 1, loja_dados, novo)).toEqual({ loja_id: 1, loja_dados, items: [lanche, novo] });
  });

  it('with no stored cart, or after "Sim" for another store, the new item stands alone', () => {
    expect(comItem(null, 4, loja_dados, novo)).toEqual({ loja_id: 4, loja_dados, items: [novo] });
    // The stored cart belongs to store 1, so for store 4 its items are left out and not merged.
    expect(comItem(guardado, 4, loja_dados, novo).items).toEqual([novo]);
  });

  it('asks about another store only when a cart of another store is stored', () => {
    expect([deOutraLoja(null, 1), deOutraLoja(guardado, 1), deOutraLoja(guardado, 2)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('counts the units of one product over all its lines', () => {
    const cart = { ...guardado, items: [lanche, { ...lanche, quantity: 3 }, novo] };
    // Product 7 sits on two lines, 2 + 3 = 5 units; product 8 has one unit, and no cart counts 0.
    expect([unidadesDoProduto(cart, 7), unidadesDoProduto(cart, 8), unidadesDoProduto(null, 7)]).toEqual([
      5, 1, 0,
    ]);
  });
});
