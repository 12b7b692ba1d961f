/*
 * Covers the calculations and rules behind the payment page, mostly as tables of inputs and
 * expected results. They follow the page's own path: the totals, whether a coupon fits a form,
 * when the order may go on, how typed change is masked and sent, and which forms a store offers.
 * The functions take plain values, so no Angular setup is needed.
 */
import { CartaoSalvo } from '../../models/cartao';
import { Cupom } from '../../models/cupom';
import {
  calcularTotais,
  canContinue,
  cupomAdmite,
  Forma,
  formasDaLoja,
  mascararCentavos,
  opcoesDoModo,
  trocoPara,
} from './pagamento';

const real = { tipo_desconto: 'Real' };
const percentual = { tipo_desconto: 'Percentual' };

describe('payment page totals', () => {
  // The discount applies to the items alone and cannot exceed them, so 80 on 50 + 5 still leaves
  // the freight of 5. The balance then pays at most what is left: 10% of 50 is 5, 55 − 5 leaves
  // 50, and 50 of the 100 is used. In the cents row 15% of 33.33 is 4.9995, rounded to 5, and
  // 33.33 + 0.1 − 5 = 28.43.
  it.each([
    // subtotal, freight, coupon, face value, balance used?, balance → discount, used, total
    ['Percentual 10 and a balance covering the rest', 50, 5, percentual, 10, true, 100, 5, 50, 0],
    ['Real 80 on 50 + 5: the discount stops at the subtotal', 50, 5, real, 80, false, 0, 50, 0, 5],
    ['Percentual 150: the discount equals the subtotal', 50, 5, percentual, 150, false, 0, 50, 0, 5],
    ['Real 10 by PIX', 50, 5, real, 10, false, 0, 10, 0, 45],
    ['Real 10 with the balance covering the rest', 50, 5, real, 10, true, 100, 10, 45, 0],
    ['no coupon, a small balance', 50, 5, null, 0, true, 12.35, 0, 12.35, 42.65],
    ['a balance switched off is not used', 50, 5, null, 0, false, 100, 0, 0, 55],
    ['cents do not drift', 33.33, 0.1, percentual, 15, false, 0, 5, 0, 28.43],
    ['an unknown coupon type gives no discount', 50, 0, { tipo_desconto: 'Brinde' }, 10, false, 0, 0, 0, 50],
  ] as const)('%s', (_caso, subtotal, frete, cupom, cupomValor, usar, saldo, desconto, usado, total) => {
    const t = calcularTotais({
      subtotal,
      frete,
      cupom,
      cupomValor,
      cashbackDisponivel: usar,
      valorCashback: saldo,
    });
    // toEqual compares numbers exactly, so a leftover binary fraction would fail. valor_total is
    // the subtotal without freight, and the options are disabled exactly when the total is 0.
    expect(t).toEqual({
      valor_total: subtotal,
      valor_cupom_utilizado: desconto,
      cashbackUtilizado: usado,
      total,
      disablePaymentOptions: total === 0,
    });
  });
});

describe('coupon admission by payment form', () => {
  const cupom = (cartao: string, pix: string, dinheiro: string) => ({ cartao, pix, dinheiro }) as Cupom;
  // A flag counts only as the text '1'; the last row has numbers and is refused. The PIX flag
  // admits cash on delivery as well as both PIX forms, while the card flag does not admit cash.
  // With no form chosen yet, even a coupon with every flag off is kept.
  it.each([
    // flags cartao/pix/dinheiro, form → admitted
    [cupom('0', '1', '0'), 'offline_dinheiro', true],
    [cupom('0', '1', '0'), 'pix', true],
    [cupom('0', '1', '0'), 'offline_pix', true],
    [cupom('0', '1', '0'), 'offline_credito', false],
    [cupom('0', '1', '0'), 'cartao', false],
    [cupom('1', '0', '0'), 'offline_debito', true],
    [cupom('1', '0', '0'), 'offline_dinheiro', false],
    [cupom('0', '0', '1'), 'offline_dinheiro', true],
    [cupom('0', '0', '0'), '', true],
    [{ cartao: 1, pix: 1, dinheiro: 1 } as unknown as Cupom, 'cartao', false],
  ] as const)('%o with %s → %s', (c, forma, admitido) => {
    expect(cupomAdmite(c, forma as Forma | '')).toBe(admitido);
  });
});

describe('"Continuar"', () => {
  const cartao = { creditCardToken: 't' } as CartaoSalvo;
  // Cannot continue as it stands: there is something to pay and no form. Each row changes just the
  // fields its case is about.
  const base = { total: 10, forma: '' as Forma | '', selectedCard: null, troco: false, valorTroco: '' };
  // Change must be above zero, so '0,00' blocks and '0,01' passes. The cash row without change
  // passes although its amount is empty, because the amount matters only when change is asked for.
  it.each([
    ['total 0, whatever the form', { ...base, total: 0 }, true],
    ['no form', base, false],
    ['card form without a card', { ...base, forma: 'cartao' }, false],
    ['card form with a card', { ...base, forma: 'cartao', selectedCard: cartao }, true],
    ['cash with change and nothing typed', { ...base, forma: 'offline_dinheiro', troco: true }, false],
    ['cash with change 0,00', { ...base, forma: 'offline_dinheiro', troco: true, valorTroco: '0,00' }, false],
    ['cash with change 0,01', { ...base, forma: 'offline_dinheiro', troco: true, valorTroco: '0,01' }, true],
    ['cash without change', { ...base, forma: 'offline_dinheiro' }, true],
    ['PIX on delivery', { ...base, forma: 'offline_pix' }, true],
  ] as const)('%s → %s', (_caso, estado, pode) => {
    expect(canContinue(estado as Parameters<typeof canContinue>[0])).toBe(pode);
  });
});

describe('change typed as cents', () => {
  // Everything but digits is dropped and the rest read as cents. The last two rows are a masked
  // text with one more digit typed: '0,051' has the digits 0051, so 51 cents, and '1.234,567'
  // becomes 1234567 cents.
  it.each([
    ['5', '0,05'],
    ['123', '1,23'],
    ['12345', '123,45'],
    ['123456', '1.234,56'],
    ['12345678', '123.456,78'],
    ['', '0,00'],
    ['abc', '0,00'],
    ['0,051', '0,51'],
    ['1.234,567', '12.345,67'],
  ])('"%s" shows "%s"', (digitado, mostrado) => {
    expect(mascararCentavos(digitado)).toBe(mostrado);
  });

  it('travels without the thousands point and with a point before the cents', () => {
    // The point has to go before the comma turns into one, or the thousands point could no longer
    // be told from the decimal one.
    expect(trocoPara('1.234,56')).toBe('1234.56');
    expect(trocoPara('50,00')).toBe('50.00');
  });
});

describe('payment forms of the store', () => {
  const loja = formasDaLoja({
    tipos_pagamento_online: 'credito,pix',
    tipos_pagamento_entrega: 'pix_entrega',
    estado: 'MT',
    cidade: 'Cuiabá',
  });

  // The config switches govern the online forms: card needs both, PIX needs pagamentos_online, and
  // without that one nothing is offered online. Forms on delivery depend on the store alone, so an
  // empty config still offers them.
  it('offers card and PIX online (card only with its switch) and only PIX on delivery', () => {
    const ligado = { pagamentos_online: true, cartao: true };
    expect(opcoesDoModo('online', loja, ligado).map((o) => o.rotulo)).toEqual(['Cartão de Crédito', 'PIX']);
    expect(opcoesDoModo('online', loja, { pagamentos_online: true }).map((o) => o.rotulo)).toEqual(['PIX']);
    expect(opcoesDoModo('online', loja, { cartao: true })).toEqual([]);
    expect(opcoesDoModo('offline', loja, {}).map((o) => o.forma)).toEqual(['offline_pix']);
  });

  // The entries are matched by a part of their text, so the spaces around ' cartao_credito ' and
  // the longer names do no harm. The options come out in a fixed order, although the store lists
  // cash first.
  it('keeps the on-delivery order and reads entries by what they contain', () => {
    const todas = formasDaLoja({
      tipos_pagamento_online: ' cartao_credito ',
      tipos_pagamento_entrega:
        'dinheiro_entrega, pix_entrega,cartao_de_debito_entrega,cartao_de_credito_entrega',
    });
    expect(todas.online_cartao).toBe(true);
    expect(opcoesDoModo('offline', todas, {}).map((o) => o.rotulo)).toEqual([
      'Crédito',
      'Débito',
      'PIX',
      'Dinheiro',
    ]);
    // A store without the lists gives an empty array, not undefined; the page reads its length to
    // choose between online and on delivery.
    expect(formasDaLoja({}).pagamentoOnline).toEqual([]);
  });
});
