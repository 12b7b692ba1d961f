/*
 * Pins the product page's pure rules, from what it reads to the line it puts in the cart. The
 * address, the store's cashback and the extra groups are checked as input turned into typed
 * values. Quantity limits, extras and clothing choices are then checked as functions that take a
 * state and return an answer or a new state. The last group builds cart lines from a full page
 * state and compares one with the shared cart total.
 */
import { convertToParamMap } from '@angular/router';
import { Adicional } from '../../models/carrinho';
import { VariacaoVestuario } from '../../models/produto';
import { totalDoItem } from '../../shared/carrinho/carrinho';
import {
  cabeMais,
  calculateTotalItems,
  cashbackDaLoja,
  comAdicional,
  escolher,
  EstadoItem,
  ExtraPagina,
  grupoAbaixoDoMinimo,
  GrupoPagina,
  gruposDe,
  itemDoCarrinho,
  lerRota,
  passouDoLimite,
  podeMaisUm,
} from './produto-opcoes';

const rota = (q: Record<string, string>) => lerRota(convertToParamMap(q));

describe('product options', () => {
  it('reads the address: numbers converted, delivery keys kept as texts, none of them means no record', () => {
    const r = rota({
      precoProduto: '20',
      produtoId: '7',
      lojaId: '3',
      quantidade: '4',
      retiradaLocal: 'false',
    });
    // The address's quantidade arrives as quantidademax, the limit on units rather than the units
    // chosen.
    expect([r.precoProduto, r.produtoId, r.lojaId, r.quantidademax]).toEqual([20, 7, 3, 4]);
    // Still the text 'false', not a boolean; the delivery keys absent from the address are not
    // added.
    expect(r.metodosEntrega).toEqual({ retiradaLocal: 'false' });
    expect(rota({}).metodosEntrega).toBeUndefined();
    // A missing limit reads as NaN, which the next test shows to mean no limit.
    expect(Number.isNaN(rota({}).quantidademax)).toBe(true);
  });

  // At the limit (3 of 3) nothing more fits, yet the cart is not over it; only 4 of 3 is over.
  it.each<[number, number, boolean, boolean]>([
    [2, 3, true, false],
    [3, 3, false, false],
    [4, 3, false, true],
    // A missing or unreadable limit is no limit, for the plus button and the cart check alike.
    [99, NaN, true, false],
  ])('with %s in cart and limit %s: one more fits %s, over the limit %s', (total, max, cabe, passou) => {
    expect([cabeMais(total, max), passouDoLimite(total, max)]).toEqual([cabe, passou]);
  });

  // credito feeds the card rate and pix the cash rate, while geral fills both and enters the
  // label. Rates of zero or empty text still count as cashback being present; only an empty or
  // missing record turns it off.
  it.each<[Record<string, unknown> | undefined, [boolean, string, number, number]]>([
    [{ credito: '5', pix: '3' }, [true, 'Cashback', 3, 5]],
    [{ geral: '2' }, [true, '2% Cashback', 2, 2]],
    [{ credito: '0', pix: '' }, [true, 'Cashback', 0, 0]],
    [{}, [false, 'Cashback', 0, 0]],
    [undefined, [false, 'Cashback', 0, 0]],
  ])('store cashback %j', (variacoes, esperado) => {
    const c = cashbackDaLoja({ variacoes_valores: variacoes as never });
    expect([c.verifyCashback, c.cashback, c.cashbackDinheiro, c.cashbackCartao]).toEqual(esperado);
  });

  // JavaScript lists integer-like keys before the others, so group 1 comes ahead of b although it
  // is written later. A group may sit in an array or in a keyed object, and the entry without
  // grupo gives nothing.
  it('reads the extra groups of a map in key order, with their limits as numbers', () => {
    const data = {
      b: { grupo: { 2: { grupo: 2, nome: 'Bebida', quantiade_minima: '0', quantiade_maxima: '1' } } },
      1: {
        grupo: [
          {
            grupo: 1,
            nome: 'Acompanhamentos',
            quantiade_minima: '1',
            quantiade_maxima: '2',
            items: [{ nome: 'Farofa', quantidade: '1', valor: '2.00', variacao_id: '5001' }],
          },
        ],
      },
      c: { id: 3 },
    };
    const grupos = gruposDe(data);
    expect(grupos.map((g) => [g.nome, g.quantidade_minima, g.quantidade_maxima, g.itens.length])).toEqual([
      ['Acompanhamentos', 1, 2, 1],
      ['Bebida', 0, 1, 0],
    ]);
    // An extra starts with no units chosen, and a missing description becomes an empty text.
    expect(grupos[0].itens[0]).toEqual({
      nome: 'Farofa',
      descricao: '',
      quantidade_maxima: 1,
      quantidadeAdicional: 0,
      valor: 2,
      variacao_id: 5001,
    });
  });

  it('limits extras by their own maximum and by the group; the list keeps first-chosen order', () => {
    const extra = (nome: string, max: number, unidades = 0): ExtraPagina => ({
      nome,
      descricao: '',
      quantidade_maxima: max,
      quantidadeAdicional: unidades,
      valor: 2.5,
      variacao_id: 1,
    });
    const a = extra('A', 1, 1);
    const b = extra('B', 2, 1);
    const c = extra('C', 1);
    // The minimum of 3 lies above the maximum of 2 so that one group can be both full and short of
    // its minimum.
    const grupo: GrupoPagina = {
      grupo_id: 1,
      nome: 'G',
      quantidade_minima: 3,
      quantidade_maxima: 2,
      itens: [a, b, c],
    };
    expect(calculateTotalItems(grupo)).toBe(2);
    // A has reached its own maximum of 1; C has no units yet, but A and B already fill the group's
    // 2.
    expect([podeMaisUm(a, grupo), podeMaisUm(c, grupo)]).toEqual([false, false]);
    expect(grupoAbaixoDoMinimo([grupo])?.nome).toBe('G');

    let lista: Adicional[] = [];
    lista = comAdicional(lista, { ...b, quantidadeAdicional: 1 });
    lista = comAdicional(lista, { ...a, quantidadeAdicional: 1 });
    // B's second unit updates its entry in place, so B stays ahead of A.
    lista = comAdicional(lista, { ...b, quantidadeAdicional: 2 });
    expect(lista.map((x) => [x.item, x.quantidade])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
    // Zero units takes the extra out of the list instead of leaving an empty entry.
    expect(comAdicional(lista, { ...b, quantidadeAdicional: 0 }).map((x) => x.item)).toEqual(['A']);
  });

  it('the clothing pickers narrow each other and a complete pair takes its variant', () => {
    const variacoes = [
      { id: 1, tamanho: 'M', cor: 'red', valor: '50', quantidade: '2' },
      { id: 2, tamanho: 'M', cor: 'blue', valor: '55', quantidade: '4' },
      { id: 3, tamanho: 'S', cor: 'blue', valor: '45', quantidade: '1' },
    ] as VariacaoVestuario[];
    // Each call takes the state the last one returned, so the order of these picks matters. S
    // exists only in blue, which leaves one colour to offer.
    let e = escolher(variacoes, { tamanhoSelecionado: '', corSelecionada: '' }, 'tamanho', 'S');
    expect(e.coresDisponiveis).toEqual(['blue']);
    e = escolher(variacoes, e, 'cor', 'blue');
    // Picking a colour narrows the sizes to those made in blue and opens the colours again, so the
    // customer can still change to red.
    expect([e.tamanhosDisponiveis, e.coresDisponiveis, e.variante?.id]).toEqual([
      ['M', 'S'],
      ['red', 'blue'],
      3,
    ]);
    // M is also made in blue, so the colour is kept and the pair moves to variant 2.
    e = escolher(variacoes, e, 'tamanho', 'M');
    expect([e.corSelecionada, e.variante?.id]).toEqual(['blue', 2]);
    e = escolher(variacoes, e, 'cor', 'red');
    expect([e.tamanhoSelecionado, e.variante?.id]).toEqual(['M', 1]);
    // There is no red S: the size just picked wins, the colour is cleared and no variant remains.
    e = escolher(variacoes, e, 'tamanho', 'S');
    expect([e.tamanhoSelecionado, e.corSelecionada, e.variante]).toEqual(['S', '', undefined]);
  });

  describe('the cart line', () => {
    // A complete page state with neutral values; campos overrides its fields and q the address, so
    // each test states only what matters to it.
    const estado = (campos: Partial<EstadoItem>, q: Record<string, string>): EstadoItem => ({
      rota: rota({
        nomeProduto: 'P',
        imagemProduto: 'p.svg',
        produtoId: '7',
        lojaId: '3',
        quantidade: '9',
        ...q,
      }),
      precoProduto: 0,
      produtoQuantidade: 1,
      quantidademax: 9,
      observacoes: '',
      adicionaisSelecionados: [],
      tamanhoSelecionado: '',
      corSelecionada: '',
      variacaoId: null,
      ...campos,
    });

    it('food: the base price without its extras, so the cart total equals the price row', () => {
      const extras = [{ item: 'Ovo', quantidade: 2, valor: 2.5, variacao_id: 9 }];
      const item = itemDoCarrinho(
        estado(
          { precoProduto: 25, produtoQuantidade: 3, adicionaisSelecionados: extras, observacoes: 'Sem sal' },
          { tipoProduto: 'Alimentos', entregaTavrelo: 'true' },
        ),
      );
      // The page price of 25 includes two extras at 2.50, so the line stores 25 - 5 = 20.
      expect(item).toMatchObject({
        price: 20,
        quantity: 3,
        additional: extras,
        observacoes: 'Sem sal',
        tipoProduto: 'Alimentos',
        id: 7,
        metodosEntrega: { entregaTavrelo: 'true' },
      });
      // The cart adds the extras back for each unit: (20 + 5) x 3 = 75.
      expect(totalDoItem(item)).toBe(75);
      // The key itself is absent, not merely undefined.
      expect('cor' in item).toBe(false);
    });

    it('prices with extras stay exact to the cent', () => {
      const extras = [
        { item: 'A', quantidade: 1, valor: 0.1, variacao_id: 1 },
        { item: 'B', quantidade: 1, valor: 0.2, variacao_id: 2 },
      ];
      const item = itemDoCarrinho(
        estado({ precoProduto: 10.3, adicionaisSelecionados: extras }, { tipoProduto: 'Alimentos' }),
      );
      // toBe leaves no room for rounding: in binary fractions 0.1 + 0.2 is 0.30000000000000004,
      // and none of that may show in the price.
      expect(item.price).toBe(10);
    });

    it('clothing without variants: empty size and colour, no variant; plain goods carry no options', () => {
      expect(itemDoCarrinho(estado({ precoProduto: 59.9 }, { tipoProduto: 'Vestuario' }))).toMatchObject({
        cor: '',
        tamanho: '',
        variacao_id: null,
        price: 59.9,
      });
      const generico = itemDoCarrinho(estado({ precoProduto: 9 }, { tipoProduto: 'Generico' }));
      // Without delivery keys in the address the line carries no metodosEntrega key either.
      expect(['cor' in generico, 'additional' in generico, 'metodosEntrega' in generico]).toEqual([
        false,
        false,
        false,
      ]);
    });
  });
});
