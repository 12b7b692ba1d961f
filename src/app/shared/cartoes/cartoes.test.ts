/*
 * Checks the pure list helpers behind the saved cards, feeding them raw stored values, including
 * ones that are no list. The list cases compare whole results by content, so both the order and
 * the untouched entries count. The last table covers the choice of brand picture.
 */
import { CartaoSalvo } from '../../models/cartao';
import { comApelido, comCartao, imagemDaBandeira, listaDeCartoes } from './cartoes';

const cartao = (token: string, nomeCartao = 'Nu'): CartaoSalvo => ({
  creditCardToken: token,
  creditCardBrand: 'VISA',
  creditCardNumber: '1111',
  nomeCartao,
});

describe('saved card list', () => {
  it('appends a card: to a missing list, to a list, and over a stored value that is no list', () => {
    expect(comCartao(null, cartao('a'))).toEqual([cartao('a')]);
    expect(comCartao([cartao('a')], cartao('b'))).toEqual([cartao('a'), cartao('b')]);
    expect(comCartao({ x: 1 }, cartao('b'))).toEqual([cartao('b')]);
  });

  it('renames the first entry of the token only, with the edited record', () => {
    // Two entries share token "a": the search stops at index 0, so "Dois" keeps its name.
    const lista = [cartao('a', 'Um'), cartao('a', 'Dois'), cartao('b')];
    expect(comApelido(lista, cartao('a', 'Novo'))).toEqual([
      cartao('a', 'Novo'),
      cartao('a', 'Dois'),
      cartao('b'),
    ]);
    // Null, not an unchanged list, is what lets a caller skip the write and report that nothing
    // was renamed.
    expect(comApelido(lista, cartao('z', 'Novo'))).toBeNull();
    expect(comApelido(null, cartao('a'))).toBeNull();
  });

  it('reads only card records back, and nothing stored as no list', () => {
    expect(listaDeCartoes([cartao('a'), null, { nomeCartao: 'x' }, 'y'])).toEqual([cartao('a')]);
    expect(listaDeCartoes(undefined)).toBeNull();
    expect(listaDeCartoes({ creditCardToken: 'a' })).toBeNull();
  });

  // The brand is upper-cased before the lookup, so "mastercard" finds its picture; ELO is not in
  // the set and a missing brand becomes '', so both fall back to CARTAO.
  it.each([
    ['VISA', 'assets/bandeiras-cartoes/VISA.svg'],
    ['mastercard', 'assets/bandeiras-cartoes/MASTERCARD.svg'],
    ['ELO', 'assets/bandeiras-cartoes/CARTAO.svg'],
    [undefined, 'assets/bandeiras-cartoes/CARTAO.svg'],
  ])('brand %s shows %s', (bandeira, imagem) => {
    expect(imagemDaBandeira(bandeira)).toBe(imagem);
  });
});
