/*
 * Checks the pure coupon functions without Angular: the code filter, the discount line, the server
 * query built from a cart, and the texts of the rules page. Small factories supply a complete
 * coupon or cart, and each case overrides just the fields it is about.
 */
import { Carrinho } from '../../models/carrinho';
import { Cupom } from '../../models/cupom';
import { consultaDeCupons, descontoNoSeletor, filtrarCupons, textosDoRegulamento } from './cupons';

/**
 * The overrides are spread last, so they win over the defaults; a case that names no discount gets
 * a "Real" coupon of '5' with a minimum of '20.00'.
 */
const cupom = (campos: Partial<Cupom>): Cupom => ({
  id: 1,
  codigo_cupom: 'X',
  nome_cupom: 'X',
  descricao: '',
  data_expiracao: '2027-12-31',
  hora_expiracao: '23:59:59',
  tipo_desconto: 'Real',
  valor_desconto: '5',
  valor_minimo: '20.00',
  ...campos,
});

const semana = { segunda: '1', terca: '1', quarta: '1', quinta: '1', sexta: '1', sabado: '1', domingo: '1' };

describe('coupon picker', () => {
  const lista = [cupom({ codigo_cupom: 'BEMVINDO10' }), cupom({ codigo_cupom: 'XPTO' })];

  // The typed text is trimmed and compared in lower case, so '  vindo ' finds BEMVINDO10. Blank
  // text means no filter, not "no match".
  it.each([
    ['  vindo ', ['BEMVINDO10']],
    ['pt', ['XPTO']],
    ['', ['BEMVINDO10', 'XPTO']],
    ['   ', ['BEMVINDO10', 'XPTO']],
    ['zz', []],
  ])('the code filter "%s" shows %o', (texto, codigos) => {
    expect(filtrarCupons(lista, texto).map((c) => c.codigo_cupom)).toEqual(codigos);
  });

  it.each([
    [{ tipo_desconto: 'Real', valor_desconto: '5' }, 'R$\u00a05,00'],
    [{ tipo_desconto: 'Real', valor_desconto: 1234.5 }, 'R$\u00a01.234,50'],
    [{ tipo_desconto: 'Percentual', valor_desconto: '10' }, '10%'],
    [{ tipo_desconto: 'Percentual', valor_desconto: '0' }, null],
    [{ tipo_desconto: 'Real', valor_desconto: 0 }, null],
  ])('%o shows the discount %s', (campos, texto) => {
    expect(descontoNoSeletor(cupom(campos))).toBe(texto);
  });

  // The food item carries one extra of 3, so the subtotal is 2 × (20 + 3) = 46. Without a delivery
  // choice the key is left out altogether instead of being set to undefined.
  const carrinho = (entrega: Carrinho['entrega']): Carrinho => ({
    loja_id: 1,
    loja_dados: { endereco: '' },
    items: [
      {
        name: 'Marmitex',
        price: 20,
        quantity: 2,
        quantidademax: 5,
        image: '',
        observacoes: '',
        tipoProduto: 'Alimentos',
        additional: [{ item: 'Farofa', quantidade: 1, valor: 3, variacao_id: 1 }],
      },
    ],
    ...(entrega ? { entrega } : {}),
  });

  it('asks with the subtotal extras included, the freight, the payment form and the address text', () => {
    const casa = { id: 1, cidade: 'Cuiabá' };
    expect(
      consultaDeCupons({
        ...carrinho({ tipo: 'entrega', valor: 5.5, endereco: casa }),
        paymentOption: 'pix',
      }),
    ).toEqual({
      loja_id: 1,
      valor_carrinho: 46,
      valor_frete: 5.5,
      metodo_pagamento: 'pix',
      endereco: JSON.stringify(casa),
    });
  });

  it('asks for a pickup cart with the address "null" and no freight; without a delivery choice not at all', () => {
    // This cart has no payment option, so the query falls back to 'vista', and a null address is
    // serialised to the four-letter text 'null'.
    expect(consultaDeCupons(carrinho({ tipo: 'retirada', valor: 0, endereco: null }))).toMatchObject({
      valor_frete: 0,
      metodo_pagamento: 'vista',
      endereco: 'null',
    });
    expect(consultaDeCupons(carrinho(undefined))).toBeNull();
    expect(consultaDeCupons(null)).toBeNull();
  });
});

describe('coupon rules page', () => {
  it('shows the value of a "Real" and of a "Percentual" coupon as the record gives it', () => {
    // Unlike the picker's line, this one joins the raw value to the symbol: 5 becomes 'R$ 5' with
    // an ordinary space and no decimals.
    expect(textosDoRegulamento(cupom({ tipo_desconto: 'Real', valor_desconto: 5 })).valor).toBe('R$ 5');
    expect(textosDoRegulamento(cupom({ tipo_desconto: 'Percentual', valor_desconto: '10' })).valor).toBe(
      '10 %',
    );
    // The leading space is part of the expected text.
    expect(textosDoRegulamento(cupom({ valor_minimo: '30.00' })).valorMinimo).toBe(' R$ 30.00');
  });

  it.each([
    [
      'every day',
      semana,
      true,
      'Segunda-feira, Terça-feira, Quarta-feira, Quinta-feira, Sexta-feira, Sábado, Domingo',
    ],
    ['Monday and Friday', { segunda: '1', sexta: 1 }, false, 'Segunda-feira, Sexta-feira'],
    [
      'the weekend only',
      { ...semana, segunda: '0', terca: '0', quarta: '0', quinta: '0', sexta: '0' },
      false,
      'Sábado, Domingo',
    ],
    ['no day', {}, false, ''],
    ['a flag that is not "1"', { segunda: 'sim', terca: true as unknown as string }, false, ''],
  ])('%s', (_caso, dias, todos, texto) => {
    const t = textosDoRegulamento(cupom(dias));
    expect(t.todosDiasValidos).toBe(todos);
    expect(t.dias).toBe(texto);
  });

  it('lists the set conditions and payment forms, and the region only when one is set', () => {
    const t = textosDoRegulamento(
      cupom({
        primeira_compra: '1',
        frete_valor: 1,
        entrega_gratis: '0',
        cartao: '0',
        pix: '1',
        dinheiro: '1',
        estado: 'MT',
        cidade: '',
      }),
    );
    // frete_valor is the number 1 and primeira_compra the text '1'; both count, while the '0' of
    // entrega_gratis does not.
    expect(t.condicoes).toEqual(['Primeira Compra', 'Considerar frete no total']);
    // dinheiro is set in the record but has no label among the payment forms, so it does not
    // appear.
    expect(t.formasPagamento).toEqual(['PIX']);
    // One of the two fields is enough for a region, and the other comes along as an empty text.
    expect(t.localidade).toEqual({ estado: 'MT', cidade: '' });
    expect(textosDoRegulamento(cupom({ estado: '', cidade: null })).localidade).toBeNull();
  });
});
