/*
 * Checks how the stored cart and the page's amounts become the body of an order. One table covers
 * the payment kind for each form and total; the other tests build whole orders from two small
 * factories and look at the value, the coupon, the rounding and the fields that appear only under
 * certain conditions.
 */
import { CartaoSalvo } from '../../models/cartao';
import { Carrinho } from '../../models/carrinho';
import { carrinhoDeTeste } from './carrinho-de-teste';
import { Forma } from './pagamento';
import { montarNovoPedido, tipoPagamento, ValoresDoPedido } from './novo-pedido';

const carrinho = (extra: Partial<Carrinho> = {}): Carrinho =>
  carrinhoDeTeste({ cashback: { valor: 100, isUsar: false, cashbackUtilizado: 0 }, ...extra });

/**
 * The defaults agree with each other: 50 + 5 − 10 = 45. montarNovoPedido does not recompute the
 * total, so a test that changes one amount has to give a matching total itself.
 */
const valores = (v: Partial<ValoresDoPedido> = {}): ValoresDoPedido => ({
  subtotal: 50,
  frete: 5,
  cashbackUtilizado: 0,
  valor_cupom_utilizado: 10,
  forma: 'pix',
  total: 45,
  troco: false,
  valorTroco: '',
  selectedCard: null,
  ...v,
});

describe('payment kinds', () => {
  // The total is looked at before the form, so 'cartao' with 0 is 'Cashback'. 'outra' is in no
  // entry of the form table and falls back to 'DESCONHECIDO'.
  it.each([
    ['pix', 45, 'PIX'],
    ['cartao', 45, 'CARTAO'],
    ['offline_credito', 45, 'CARTAO_CREDITO_ENTREGA'],
    ['offline_debito', 45, 'CARTAO_DEBITO_ENTREGA'],
    ['offline_dinheiro', 45, 'DINHEIRO_ENTREGA'],
    ['offline_pix', 45, 'PIX_ENTREGA'],
    ['outra', 45, 'DESCONHECIDO'],
    ['cartao', 0, 'Cashback'],
    ['', 0, 'Cashback'],
  ])('form %s with total %s is %s', (forma, total, tipo) => {
    expect(tipoPagamento(forma as Forma, total)).toBe(tipo);
  });
});

describe('new order body', () => {
  it('carries the cart and the amounts, the coupon apart from the value', () => {
    const cupom = { codigo_cupom: 'SABOR5', tipo_desconto: 'Real', valor_desconto: '10' };
    const pedido = montarNovoPedido(carrinho({ cupom }), valores());
    // valor is 50 + 5 − 0 = 55: the coupon's 10 is not taken off, but travels in
    // valor_cupom_utilizado and as Valor inside the coupon.
    expect(pedido).toEqual({
      loja_id: 1,
      itens: carrinho().items,
      entrega: carrinho().entrega,
      cashback: carrinho().cashback,
      valor: 55,
      valor_cupom_utilizado: 10,
      cashback_utilizado: 0,
      frete: 5,
      cupom: { ...cupom, Valor: 10 },
      tipo: 'PIX',
    });
  });

  it('paid by the balance: "Cashback" with the value less the balance used', () => {
    const pedido = montarNovoPedido(
      carrinho(),
      valores({ cashbackUtilizado: 45, total: 0, forma: 'offline_dinheiro' }),
    );
    // 50 + 5 − 45 = 10, exactly the part the coupon covers. The total of 0 overrides the cash
    // form.
    expect(pedido).toMatchObject({
      tipo: 'Cashback',
      valor: 10,
      valor_cupom_utilizado: 10,
      cashback_utilizado: 45,
    });
    // Checks the key itself, since toMatchObject says nothing about extra keys; null here would
    // mean a coupon that was removed.
    expect('cupom' in pedido).toBe(false);
  });

  it('sends a removed coupon as null and every amount rounded to cents', () => {
    const pedido = montarNovoPedido(
      carrinho({ cupom: null }),
      valores({
        subtotal: 0.1 + 0.2,
        frete: 1.005,
        cashbackUtilizado: 0.333333,
        valor_cupom_utilizado: 0.0449999,
      }),
    );
    // The value is rounded once, after the sum: 0.3 + 1.005 − 0.333333 = 0.971667 gives 0.97. A
    // freight of 1.005 is held in binary slightly below that number, so a plain multiply and round
    // would give 1.00 instead of 1.01. And 0.0449999 must give 0.04, not climb to 0.05 through
    // 0.045.
    expect(pedido).toMatchObject({
      cupom: null,
      valor: 0.97,
      frete: 1.01,
      cashback_utilizado: 0.33,
      valor_cupom_utilizado: 0.04,
    });
  });

  it('adds the change asked for cash, and the card for a card order', () => {
    const cartao = {
      creditCardToken: 't',
      creditCardBrand: 'VISA',
      creditCardNumber: '1111',
      nomeCartao: 'N',
    } as CartaoSalvo;
    expect(
      montarNovoPedido(
        carrinho(),
        valores({ forma: 'offline_dinheiro', troco: true, valorTroco: '1.250,00' }),
      ),
    ).toMatchObject({ tipo: 'DINHEIRO_ENTREGA', troco_para: '1250.00' });
    // `troco` is false by default, so an amount left in the field is not sent.
    expect(
      'troco_para' in
        montarNovoPedido(carrinho(), valores({ forma: 'offline_dinheiro', valorTroco: '9,00' })),
    ).toBe(false);
    // toBe asks for the same object: the card goes into the order as it is, not as a copy.
    expect(montarNovoPedido(carrinho(), valores({ forma: 'cartao', selectedCard: cartao })).cartao).toBe(
      cartao,
    );
  });
});
