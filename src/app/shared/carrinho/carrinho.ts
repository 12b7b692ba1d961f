import { Carrinho, ItemCarrinho, LojaDados } from '../../models/carrinho';
import { numeroOuZero } from '../numeros/numeros';

/** An amount in reais rounded to cents (half away from zero, without the binary drift of 1.005). */
export function emCentavos(valor: number): number {
  return Math.round((valor + Number.EPSILON * Math.sign(valor)) * 100) / 100;
}

/** One line's total: (price + each extra's value × its units) × quantity; a line without extras has none. */
export function totalDoItem(item: Pick<ItemCarrinho, 'price' | 'quantity' | 'additional'>): number {
  const extras = Array.isArray(item.additional)
    ? item.additional.reduce((soma, a) => soma + numeroOuZero(a?.valor) * numeroOuZero(a?.quantidade), 0)
    : 0;
  return emCentavos((numeroOuZero(item.price) + extras) * numeroOuZero(item.quantity));
}

/** The cart's subtotal, rounded to cents; 0 without a cart. */
export function subtotalDoCarrinho(carrinho: Pick<Carrinho, 'items'> | null | undefined): number {
  if (!carrinho || !Array.isArray(carrinho.items)) return 0;
  return emCentavos(carrinho.items.reduce((soma, item) => soma + totalDoItem(item), 0));
}

/** What is stored under "carrinho", when it is a cart at all; anything else reads as no cart. */
export function carrinhoValido(valor: unknown): Carrinho | null {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return null;
  const c = valor as Partial<Carrinho>;
  const lojaId = Number(c.loja_id);
  if (!Number.isFinite(lojaId) || !Array.isArray(c.items)) return null;
  const items = c.items.filter((i): i is ItemCarrinho => !!i && typeof i === 'object');
  return { ...(c as Carrinho), loja_id: lojaId, items };
}

/** Units of one product already in the cart, whatever their size, colour or extras. */
export function unidadesDoProduto(carrinho: Carrinho | null, produtoId: number): number {
  if (!carrinho) return 0;
  return carrinho.items
    .filter((i) => Number(i.id) === produtoId)
    .reduce((soma, i) => soma + numeroOuZero(i.quantity), 0);
}

/** The stored cart belongs to another store than the product's. */
export function deOutraLoja(carrinho: Carrinho | null, lojaId: number): boolean {
  return carrinho !== null && carrinho.loja_id !== lojaId;
}

/**
 * The cart after one more item: the store's id and data, the stored items of the same store followed by the new
 * one, and nothing else, so the checkout's choices are made again. A cart of another store is replaced.
 */
export function comItem(
  carrinho: Carrinho | null,
  lojaId: number,
  lojaDados: LojaDados,
  item: ItemCarrinho,
): Carrinho {
  const anteriores = carrinho && carrinho.loja_id === lojaId ? carrinho.items : [];
  return { loja_id: lojaId, loja_dados: lojaDados, items: [...anteriores, item] };
}
