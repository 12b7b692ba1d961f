import { reais } from '../../core/money';
import { ItemCarrinho } from '../../models/carrinho';
import { Saldo } from '../../models/saldo';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { ProdutoExtra } from '../checkout.api';
import { ProgressoCupons } from '../shared/progresso-cupons';
import { numeroOuZero } from '../../shared/numeros/numeros';

/** A suggested extra as the cart page keeps it. */
export interface SugestaoExtra {
  id: number;
  name: string;
  description: string;
  price: number;
  image: string;
  adicionais: unknown[];
  variacoes: unknown[];
  tipo_produto: string;
}

/** What the customer may spend: money put in plus cashback, as the delivery step counts it too. */
export function saldoTotal(saldo: Partial<Saldo> | null | undefined): number {
  if (!saldo || typeof saldo !== 'object') return 0;
  return emCentavos(numeroOuZero(saldo.saldo_geral) + numeroOuZero(saldo.saldo_cashback));
}

/** The cart page's total: the subtotal less the balance when it is used, never below 0; no coupon here. */
export function totalDaSacola(subtotal: number, cashback: { valor: number; isUsar: boolean }): number {
  const total = cashback.isUsar ? subtotal - cashback.valor : subtotal;
  return total > 0 ? emCentavos(total) : 0;
}

/** One more unit, up to the item's maximum; extras stay per unit. */
export function comMaisUm(items: readonly ItemCarrinho[], indice: number): ItemCarrinho[] | null {
  const item = items[indice];
  if (!item || !(item.quantity < item.quantidademax)) return null;
  return items.map((it, i) => (i === indice ? { ...it, quantity: it.quantity + 1 } : it));
}

/** One unit less; at one unit the item leaves the cart. */
export function comMenosUm(items: readonly ItemCarrinho[], indice: number): ItemCarrinho[] {
  const item = items[indice];
  if (!item) return [...items];
  if (item.quantity > 1)
    return items.map((it, i) => (i === indice ? { ...it, quantity: it.quantity - 1 } : it));
  return semItem(items, indice);
}

export function semItem(items: readonly ItemCarrinho[], indice: number): ItemCarrinho[] {
  return items.filter((_, i) => i !== indice);
}

/** The suggestions of the extra-items answer; rows that are no product are left out. */
export function sugestoesDe(dados: unknown): SugestaoExtra[] {
  if (!Array.isArray(dados)) return [];
  return dados
    .filter(
      (p): p is ProdutoExtra => !!p && typeof p === 'object' && typeof (p as ProdutoExtra).nome === 'string',
    )
    .map((p) => ({
      id: p.id,
      name: p.nome,
      description: typeof p.descricao === 'string' ? p.descricao : '',
      price: numeroOuZero(p.valor),
      image: typeof p.foto === 'string' ? p.foto : '',
      adicionais: Array.isArray(p.adicionais) ? p.adicionais : [],
      variacoes: Array.isArray(p.variacoes) ? p.variacoes : [],
      tipo_produto: typeof p.tipo_produto === 'string' ? p.tipo_produto : '',
    }));
}

/** A suggestion has options when it has extras (other than the lone "empty" row) or clothing variants. */
export function temOpcoes(s: SugestaoExtra): boolean {
  const soVazio =
    s.adicionais.length === 1 && (s.adicionais[0] as { result?: unknown } | null)?.result === 'empty';
  return (s.adicionais.length > 0 && !soVazio) || s.variacoes.length > 0;
}

/**
 * A suggestion without options, straight into the cart: one unit, ten at most, no extras. It keeps the product's
 * id so the order can be priced by the server like any other item.
 */
export function itemExtra(s: SugestaoExtra): ItemCarrinho {
  return {
    name: s.name,
    image: s.image,
    price: s.price,
    quantity: 1,
    quantidademax: 10,
    additional: [],
    removed: [],
    cor: '',
    tamanho: '',
    tipoProduto: s.tipo_produto || 'Generico',
    observacoes: s.description,
    id: s.id,
  };
}

/** The product page's query for a suggestion with options. */
export function consultaDoProduto(s: SugestaoExtra, lojaId: number): Record<string, string | number> {
  return {
    precoProduto: s.price,
    nomeProduto: s.name,
    descricaoProduto: s.description,
    imagemProduto: s.image,
    produtoId: s.id,
    lojaId,
    tipoProduto: s.tipo_produto,
    quantidade: 1,
  };
}

/** The raffle block's lines for a purchase. */
export function textosDoSorteio(p: ProgressoCupons): string[] {
  const textos: string[] = [];
  if (p.cuponsGeradosNestaCompra > 0)
    textos.push(`Esta compra vai gerar ${p.cuponsGeradosNestaCompra} cupom(s)!`);
  if (p.cuponJaGanhos === 0) {
    textos.push(
      `Você ainda não tem nenhum cupom, Faltam ${reais(p.valorFaltanteProximo)} para completar 1 cupom!`,
    );
  } else {
    textos.push(
      `Você já tem ${p.cuponJaGanhos} cupons, faltam ${reais(p.valorFaltanteProximo)} para completar o próximo!`,
    );
  }
  return textos;
}
