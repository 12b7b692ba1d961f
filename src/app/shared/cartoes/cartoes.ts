import { CartaoSalvo } from '../../models/cartao';

/** One stored entry when it is a card at all. */
export function cartaoValido(valor: unknown): valor is CartaoSalvo {
  return (
    !!valor &&
    typeof valor === 'object' &&
    typeof (valor as CartaoSalvo).creditCardToken === 'string' &&
    (valor as CartaoSalvo).creditCardToken !== ''
  );
}

/** The stored list as the screens show it: null when nothing (or something that is no list) is stored. */
export function listaDeCartoes(valor: unknown): CartaoSalvo[] | null {
  return Array.isArray(valor) ? valor.filter(cartaoValido) : null;
}

/** The list after a new card: a missing list starts empty, anything that is no list is replaced. */
export function comCartao(guardado: unknown, cartao: CartaoSalvo): CartaoSalvo[] {
  return [...(Array.isArray(guardado) ? guardado : []), cartao];
}

/** The list with the first entry of the card's token replaced by it; null when no entry has that token. */
export function comApelido(guardado: unknown, cartao: CartaoSalvo): CartaoSalvo[] | null {
  if (!Array.isArray(guardado)) return null;
  const indice = guardado.findIndex((c) => cartaoValido(c) && c.creditCardToken === cartao.creditCardToken);
  if (indice < 0) return null;
  const lista = [...guardado];
  lista[indice] = cartao;
  return lista;
}

const BANDEIRAS = new Set(['AMEX', 'DINERS', 'MASTERCARD', 'VISA']);

/** The brand's picture; a brand without one gets the plain card. */
export function imagemDaBandeira(bandeira: unknown): string {
  const nome = typeof bandeira === 'string' ? bandeira.toUpperCase() : '';
  return BANDEIRAS.has(nome) ? `assets/bandeiras-cartoes/${nome}.svg` : 'assets/bandeiras-cartoes/CARTAO.svg';
}
