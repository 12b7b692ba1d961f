/*
 * Table tests for the two pure functions of the delivery step. The first table checks which modes
 * survive when the flags of the items and of the store are combined. The second checks the amount
 * due and the balance consumed, down to the cases where one of them reaches zero. Neither table
 * needs Angular or stored state, so a new case is just another row.
 */
import { ItemCarrinho, MetodosEntrega } from '../../models/carrinho';
import { modosPermitidos, totalDaEntrega } from './entrega';

/**
 * The key is left out altogether when no flags are passed, so `item()` is an unrestricted item
 * while `item({})` has flags that allow nothing.
 */
const item = (metodosEntrega?: MetodosEntrega): ItemCarrinho => ({
  name: 'x',
  price: 10,
  quantity: 1,
  quantidademax: 5,
  image: '',
  observacoes: '',
  tipoProduto: 'Generico',
  ...(metodosEntrega ? { metodosEntrega } : {}),
});

const todos = { entregaTavrelo: 'true', retiradaLocal: 'true', entregaDelivery: 'true' };
const soRetirada = { entregaTavrelo: 'false', retiradaLocal: 'true', entregaDelivery: 'false' };
const soDelivery = { entregaTavrelo: 'false', retiradaLocal: 'false', entregaDelivery: 'true' };
const lojaTudo = { entrega_tavrelo: '1', entrega_ativa: '1', retirada_local: '1' };

describe('allowed delivery modes', () => {
  it.each([
    ['items allowing all, store offering all', [item(todos)], lojaTudo, true, true],
    ['items allowing only pickup', [item(todos), item(soRetirada)], lojaTudo, false, true],
    ['own delivery alone counts as delivery', [item(soDelivery)], lojaTudo, true, false],
    ['items without flags restrict nothing', [item()], lojaTudo, true, true],
    ['flags without the text "true" allow nothing', [item({})], lojaTudo, false, false],
    [
      'a store with no mode',
      [item(todos)],
      { entrega_tavrelo: '0', entrega_ativa: '0', retirada_local: '0' },
      false,
      false,
    ],
    [
      'a store delivering only by the marketplace',
      [item()],
      { entrega_tavrelo: '1', entrega_ativa: '0', retirada_local: '0' },
      true,
      false,
    ],
    ['a store with only its own delivery', [item()], { entrega_ativa: '1' }, true, false],
  ])('%s', (_caso, items, loja, entrega, retirada) => {
    expect(modosPermitidos(items, loja)).toEqual({ entrega, retirada });
  });
});

describe('delivery step total', () => {
  it.each([
    // subtotal, coupon, freight, balance, used? → total, balance used
    [100, 10, 7.5, 50, true, 47.5, 50],
    [100, 10, 7.5, 200, true, 0, 97.5],
    [100, 10, 7.5, 200, false, 97.5, 0],
    [100, 0, 0, 100, true, 0, 100],
    [20, 25, 0, 50, true, 0, 0], // a coupon above the subtotal uses no balance
    [33.33, 0, 5.55, 0, true, 38.88, 0],
  ])(
    '%s − %s + %s with balance %s (used: %s) → %s, balance used %s',
    (subtotal, cupom, frete, valor, isUsar, total, usado) => {
      // Row one: 100 − 10 + 7.5 = 97.5 due, and a balance of 50 leaves 47.5. With 200 the balance
      // is used only up to 97.5. In the row 20 − 25 the sum is −5, so both results are held at 0.
      expect(totalDaEntrega({ subtotal, cupom, frete, cashback: { valor, isUsar } })).toEqual({
        total,
        cashbackUtilizado: usado,
      });
    },
  );
});
