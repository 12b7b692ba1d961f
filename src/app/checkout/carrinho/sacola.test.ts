/*
 * Checks the cart page's pure functions with plain values, without Angular or a server. The cases
 * cover totals and balance, quantity limits, the conversion of suggested extras into cart items,
 * and the raffle sentences. The `comida` helper builds the item for the quantity tests, and one
 * parsed answer serves both tests of the extras.
 */
import { ItemCarrinho } from '../../models/carrinho';
import { subtotalDoCarrinho } from '../../shared/carrinho/carrinho';
import {
  comMaisUm,
  comMenosUm,
  itemExtra,
  saldoTotal,
  sugestoesDe,
  temOpcoes,
  textosDoSorteio,
  totalDaSacola,
} from './sacola';

/**
 * One unit costs 23: the dish at 20 plus one Farofa at 3. The maximum is 3, so comida(3) is
 * already full.
 */
const comida = (quantity: number): ItemCarrinho => ({
  name: 'Marmitex',
  price: 20,
  quantity,
  quantidademax: 3,
  image: '',
  observacoes: '',
  tipoProduto: 'Alimentos',
  id: 101,
  additional: [{ item: 'Farofa', quantidade: 1, valor: 3, variacao_id: 7 }],
});

describe('cart page amounts', () => {
  // The third row has a balance larger than the subtotal: 46 - 162.35 is negative, so the total
  // stops at 0.
  it.each([
    // subtotal, balance, used → total
    [46, 12.35, false, 46],
    [46, 12.35, true, 33.65],
    [46, 162.35, true, 0],
    [0, 0, true, 0],
  ])('subtotal %s with balance %s (used: %s) totals %s', (subtotal, valor, isUsar, total) => {
    expect(totalDaSacola(subtotal, { valor, isUsar })).toBe(total);
  });

  it('counts the balance as money put in plus cashback, whatever the texts hold', () => {
    expect(saldoTotal({ saldo_geral: '150.00', saldo_cashback: '12.35' })).toBe(162.35);
    // Text that is no number counts as 0, and so does the missing saldo_cashback, which leaves 0 +
    // 0.
    expect(saldoTotal({ saldo_geral: 'x' })).toBe(0);
    expect(saldoTotal(null)).toBe(0);
  });
});

describe('cart quantities', () => {
  it('"+" adds a unit up to the maximum and keeps the extras per unit', () => {
    const dois = comMaisUm([comida(1)], 0);
    expect(dois?.[0].quantity).toBe(2);
    expect(dois?.[0].additional?.[0].quantidade).toBe(1);
    // 46 is 2 × (20 + 3). The extra's own quantity stays 1 because it is counted per unit of the
    // dish.
    expect(subtotalDoCarrinho({ items: dois ?? [] })).toBe(46);
    // Null tells the page that nothing changed, so it can skip the write.
    expect(comMaisUm([comida(3)], 0)).toBeNull();
  });

  it('"-" takes a unit off, and at one unit removes the item', () => {
    expect(comMenosUm([comida(2)], 0)[0].quantity).toBe(1);
    // Removes by position: the single unit at index 0 goes and the neighbour with two units stays
    // untouched.
    expect(comMenosUm([comida(1), comida(2)], 0)).toEqual([comida(2)]);
  });
});

describe('suggested extras', () => {
  // Five rows go in and four names come out, because the last row has no nome and is filtered
  // away. The order is kept, which the destructuring relies on.
  const [simples, comGrupos, roupa, soVazio] = sugestoesDe([
    {
      id: 105,
      nome: 'Guaraná',
      descricao: 'Gelado',
      valor: '9.00',
      foto: '/g.svg',
      adicionais: [{ result: 'empty' }],
      variacoes: [],
      tipo_produto: 'Generico',
    },
    {
      id: 104,
      nome: 'Mojica',
      descricao: '',
      valor: '46.00',
      foto: '',
      adicionais: [{ grupo: 1 }],
      variacoes: [],
      tipo_produto: 'Alimentos',
    },
    {
      id: 402,
      nome: 'Camiseta',
      descricao: '',
      valor: '59.90',
      foto: '',
      adicionais: [],
      variacoes: [{ id: 1 }],
      tipo_produto: 'Vestuario',
    },
    {
      id: 7,
      nome: 'Furrundu',
      descricao: 'Doce',
      valor: '7',
      foto: '',
      adicionais: [],
      variacoes: [],
      tipo_produto: '',
    },
    { result: 'empty' },
  ]);

  it('have options when they carry extras or variants, not the lone empty row', () => {
    // Guaraná has one extras row, but it is the 'empty' marker, so it counts as having none.
    // Mojica qualifies by its extras and Camiseta by its variants.
    expect([simples, comGrupos, roupa, soVazio].map(temOpcoes)).toEqual([false, true, true, false]);
  });

  it('without options go straight into the cart as one unit of at most ten, with their id', () => {
    expect(itemExtra(simples)).toEqual({
      name: 'Guaraná',
      image: '/g.svg',
      price: 9,
      quantity: 1,
      quantidademax: 10,
      additional: [],
      removed: [],
      cor: '',
      tamanho: '',
      tipoProduto: 'Generico',
      observacoes: 'Gelado',
      id: 105,
    });
    // This product came with an empty tipo_produto, which is replaced by 'Generico' on the way
    // into the cart.
    expect(itemExtra(soVazio).tipoProduto).toBe('Generico');
  });
});

describe('raffle block texts', () => {
  it.each([
    [
      { cuponsGeradosNestaCompra: 2, valorFaltanteProximo: 30, progresso: 0.4, cuponJaGanhos: 0 },
      [
        'Esta compra vai gerar 2 cupom(s)!',
        'Você ainda não tem nenhum cupom, Faltam R$ 30,00 para completar 1 cupom!',
      ],
    ],
    [
      { cuponsGeradosNestaCompra: 0, valorFaltanteProximo: 5, progresso: 0.9, cuponJaGanhos: 3 },
      ['Você já tem 3 cupons, faltam R$ 5,00 para completar o próximo!'],
    ],
  ])('%o shows %o', (progresso, textos) => {
    // Two lines appear when the purchase earns coupons, and one when it earns none. The opening of
    // the last line depends on whether cuponJaGanhos is 0.
    expect(textosDoSorteio(progresso)).toEqual(textos);
  });
});
