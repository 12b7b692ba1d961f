/*
 * Checks the counter's money rules as plain functions, without Angular or a server. Most cases
 * build a page state with estado, pass it through calcularTotal and hand both state and totals to
 * the button or sending checks, the same chain a page needs. Coupon discounts, raffle progress and
 * store methods are tested straight from server-like values, with amounts in reais.
 */
import {
  botaoHabilitado,
  calcularTotal,
  descontoDoCupom,
  EstadoCheckin,
  metodosDaLoja,
  recalcularCupons,
  validarAntesDeAplicarCupom,
  validarAntesDeEnviar,
  validarCartao,
} from './checkin';

/**
 * Stands for a page where nothing is typed or chosen yet. The spread comes last, so a case names
 * only the fields it is about and those win over the defaults.
 */
const estado = (e: Partial<EstadoCheckin>): EstadoCheckin => ({
  subtotal: 0,
  cupomValor: 0,
  valorCashback: 0,
  saldoLigado: false,
  metodo: null,
  segmento: 'app',
  cartaoEscolhido: false,
  ...e,
});

describe('counter totals', () => {
  // After the name and the fields come the expected method, balance used, total and button state.
  // Coupon 2 and balance 5 on 6,00: 600 − 200 leaves 400 cents, the balance covers it, so 4 is
  // used, the total is 0 and "cashback" replaces the chosen PIX. With balance 2 and "cashback"
  // still set, 200 is less than 600 and the button stays off.
  it.each([
    ['balance 9 on 6,00', { subtotal: 6, saldoLigado: true, valorCashback: 9 }, 'cashback', 6, 0, true],
    [
      'balance 2 on 6,00 by PIX',
      { subtotal: 6, saldoLigado: true, valorCashback: 2, metodo: 'pix-app' },
      'pix-app',
      2,
      4,
      true,
    ],
    [
      'balance 2 on 6,00, no method yet',
      { subtotal: 6, saldoLigado: true, valorCashback: 2, metodo: 'cashback' },
      'cashback',
      2,
      4,
      false,
    ],
    [
      'balance off, card',
      { subtotal: 8, valorCashback: 4, metodo: 'cartao', cartaoEscolhido: true },
      'cartao',
      0,
      8,
      true,
    ],
    [
      'coupon 6,00 (capped) on 6,00 after a method',
      { subtotal: 6, cupomValor: 6, metodo: 'debito' },
      'cashback',
      0,
      0,
      true,
    ],
    [
      'coupon 2 and balance 5 on 6,00',
      { subtotal: 6, cupomValor: 2, saldoLigado: true, valorCashback: 5, metodo: 'pix-app' },
      'cashback',
      4,
      0,
      true,
    ],
    ['card without a chosen card', { subtotal: 10, metodo: 'cartao' }, 'cartao', 0, 10, false],
    ['nothing typed', { saldoLigado: true, valorCashback: 9 }, 'cashback', 0, 0, false],
  ] as const)('%s', (_, campos, metodo, usado, total, habilitado) => {
    const e = estado(campos);
    const t = calcularTotal(e);
    expect(t).toEqual({ metodo, cashbackUtilizado: usado, total });
    expect(botaoHabilitado(e, t)).toBe(habilitado);
  });

  it('the card minimum of 5,00, and the checks before sending', () => {
    const e = estado({
      subtotal: 8,
      saldoLigado: true,
      valorCashback: 4,
      metodo: 'cartao',
      cartaoEscolhido: true,
    });
    // The minimum is held against what the card would pay, not the typed amount: 8 − 4 from the
    // balance leaves 4, below 5.
    expect(validarCartao(e, calcularTotal(e))).toBe('O valor mínimo para pagamento com cartão é R$ 5,00.');
    // Exactly 5,00 passes, because the comparison is strict.
    const cinco = estado({ subtotal: 5, metodo: 'cartao', cartaoEscolhido: true });
    expect(validarCartao(cinco, calcularTotal(cinco))).toBeNull();
    // The missing card is reported first, before the total is looked at.
    expect(
      validarCartao(estado({ subtotal: 9, metodo: 'cartao' }), calcularTotal(estado({ subtotal: 9 }))),
    ).toBe('Selecione um cartão de crédito.');
    expect(validarAntesDeEnviar(estado({}), calcularTotal(estado({})), null)?.texto).toBe(
      'Por favor, insira um valor válido para a compra.',
    );
    const semMetodo = estado({ subtotal: 3 });
    expect(validarAntesDeEnviar(semMetodo, calcularTotal(semMetodo), null)?.texto).toBe(
      'Por favor, selecione um método de pagamento.',
    );
    // A discount of 1 without a coupon id is an error and not a warning: the customer has nothing
    // to correct in the form.
    const cupomSemId = estado({ subtotal: 3, cupomValor: 1, metodo: 'dinheiro' });
    expect(validarAntesDeEnviar(cupomSemId, calcularTotal(cupomSemId), undefined)?.tipo).toBe('error');
  });
});

describe('counter coupon', () => {
  // 5 percent of 8,00 is 8 × 5 / 100 = 0.4. A "Real" coupon reports a percentage of 0, and an
  // unknown kind gives null rather than a discount of 0, so a caller can tell the two apart.
  it.each([
    [
      '5 percent on 8,00',
      { tipo_desconto: 'Percentual', valor_desconto: '5' },
      8,
      { cupomValor: 0.4, cupomPercentual: 5 },
    ],
    [
      'Real 9 on 6,00 pays the amount and no more',
      { tipo_desconto: 'Real', valor_desconto: '9.00' },
      6,
      { cupomValor: 6, cupomPercentual: 0 },
    ],
    [
      'Real 2 on 6,00',
      { tipo_desconto: 'Real', valor_desconto: '2.00' },
      6,
      { cupomValor: 2, cupomPercentual: 0 },
    ],
    ['another kind', { tipo_desconto: 'Frete', valor_desconto: '2' }, 6, null],
  ])('%s', (_, cupom, subtotal, esperado) => {
    expect(descontoDoCupom(cupom, subtotal)).toEqual(esperado);
  });

  // The rows follow the order of the checks: amount, method, code. Each state passes the checks
  // before the one it is meant to fail, and the code of blanks counts as empty once trimmed.
  it.each([
    [{}, 'CUPOM', 'Por favor, insira um valor válido para a compra antes de aplicar o cupom.'],
    [{ subtotal: 6 }, 'CUPOM', 'Por favor, selecione um método de pagamento antes de aplicar o cupom.'],
    [{ subtotal: 6, metodo: 'dinheiro' as const }, '   ', 'Por favor, insira o código do cupom.'],
  ])('checks before asking: %j %j', (campos, codigo, texto) => {
    const e = estado(campos);
    expect(validarAntesDeAplicarCupom(e, calcularTotal(e), codigo, '1')?.texto).toBe(texto);
  });
});

describe('counter raffle coupons', () => {
  // Expected are new coupons, amount missing, progress and coupons already won. First row: 50 − 20
  // = 30 gathered, plus 45 makes 75, which gives 1 coupon with 25 over, so 25 is missing and
  // progress is 0.5. Second row: 60 coupons are cut to the limit of 50.
  it.each([
    [
      'V 50, P 20, amount 45',
      { valor_compra: '50.00', valor_proximo_cupom: '20.00', cupons_ganhos: [{ qtd: '2' }] },
      45,
      [1, 25, 0.5, 2],
    ],
    [
      'V 1, P 1, amount 60',
      { valor_compra: 1, valor_proximo_cupom: 1, cupons_ganhos: [] },
      60,
      [50, 1, 0, 0],
    ],
    ['P 0 counts as nothing gathered', { valor_compra: 20, valor_proximo_cupom: 0 }, 0, [0, 20, 0, 0]],
    ['no raffle', { valor_compra: null }, 45, [0, 0, 0, 0]],
  ])('%s', (_, contagem, subtotal, [cupons, falta, progresso, ja]) => {
    expect(recalcularCupons(contagem, subtotal)).toEqual({
      cuponsGeradosNestaCompra: cupons,
      valorFaltanteProximo: falta,
      progresso,
      cuponJaGanhos: ja,
    });
  });
});

describe('store methods', () => {
  it('offers the app methods only with online payments on, the card only with its switch', () => {
    const all = 'cartao_de_credito_entrega,cartao_de_debito_entrega,dinheiro_entrega,pix_entrega';
    // The result's order comes from the function, not from the store's text: the cards lead the
    // list here but come last in "loja".
    expect(metodosDaLoja('credito,pix', all, { pagamentos_online: true, cartao: true })).toEqual({
      app: ['cartao', 'pix-app'],
      loja: ['dinheiro', 'pix-lojista', 'debito', 'credito'],
      temOnline: true,
    });
    expect(metodosDaLoja('credito,pix', 'dinheiro_entrega', { pagamentos_online: true }).app).toEqual([
      'pix-app',
    ]);
    // The leading blank keeps the entry from matching, and an empty online text counts as no
    // entries rather than one empty entry.
    expect(metodosDaLoja('', ' dinheiro_entrega', {})).toEqual({ app: [], loja: [], temOnline: false });
  });

  // Splitting "credito, pix" leaves " pix" with its blank, so only the card is offered.
  it.each([
    ['names that only hold the words', 'cartao_credito,pix_online', 'dinheiro_entrega_extra', [], []],
    ['blanks around an entry', 'credito, pix', 'pix_entrega ', ['cartao'], []],
    ['the exact entries', 'pix,credito', 'pix_entrega', ['cartao', 'pix-app'], ['pix-lojista']],
  ] as const)('compares list entries whole: %s', (_, online, entrega, app, loja) => {
    const metodos = metodosDaLoja(online, entrega, { pagamentos_online: true, cartao: true });
    expect(metodos.app).toEqual(app);
    expect(metodos.loja).toEqual(loja);
  });
});
