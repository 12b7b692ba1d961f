/*
 * Runs the order details' amounts through a table of partial orders and compares the whole result
 * each time, so a change in any of the four fields shows up. One shared body adds the order number
 * to each row and casts it, which lets a row carry only the fields its case is about.
 */
import { Pedido } from '../../models/pedido';
import { calcularTotais } from './detalhes';

const item = (preco: unknown, quantidade: unknown, adicionar: unknown[] = [], remover: unknown[] = []) => ({
  preco,
  quantidade,
  'Adicionar Item': adicionar,
  'Remover Item': remover,
});

describe('order totals', () => {
  // Row one: 10 × 2 + 3 = 23, not 26, since the extra counts once whatever the units. Row four: 5
  // + 2 − 4 − 10 = −7.
  it.each([
    [
      'extras once per line',
      { items: [item(10, 2, [{ valor: '3' }])] },
      { subtotal: 23, desconto: 0, descontoTexto: '', total: 23 },
    ],
    [
      'a component taken off, an extra that does not parse',
      { items: [item('12.50', '1', [{ valor: 'x' }], [{ valor: '2.50' }])], frete: 5 },
      { subtotal: 10, desconto: 0, descontoTexto: '', total: 15 },
    ],
    [
      'a Percentual coupon of 10 on 45',
      { items: [item(45, 1)], cupom: { tipo_desconto: 'Percentual', valor_desconto: '10' } },
      { subtotal: 45, desconto: 4.5, descontoTexto: '10% (R$ 4.50)', total: 40.5 },
    ],
    [
      'a Real coupon, freight and balance, not bounded below',
      {
        items: [item(5, 1)],
        frete: 2,
        cashback_utilizado: 10,
        cupom: { tipo_desconto: 'Real', valor_desconto: '4' },
      },
      { subtotal: 5, desconto: 4, descontoTexto: 'R$ 4.00', total: -7 },
    ],
    [
      'a coupon of another kind',
      { items: [item(20, 1)], cupom: { tipo_desconto: 'Frete', valor_desconto: '5' } },
      { subtotal: 20, desconto: 0, descontoTexto: undefined, total: 20 },
    ],
    ['no items', { items: null }, { subtotal: 0, desconto: 0, descontoTexto: '', total: 0 }],
  ])('%s', (_, campos, esperado) => {
    expect(calcularTotais({ pedido_id: 1, ...campos } as Pedido)).toEqual(esperado);
  });
});
