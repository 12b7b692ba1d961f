import { Banner, Loja } from '../../models/loja';
import { Categoria, Produto } from '../../models/produto';
import { decimalDoInicioOuNaN } from '../../shared/numeros/numeros';
import { linhasDe } from '../lojas/lojas';

/** The kinds of payment a store accepts, from its two comma-separated lists; a missing list is empty. */
export function formasDePagamento(loja: Pick<Loja, 'tipos_pagamento_online' | 'tipos_pagamento_entrega'>): {
  formaPagamentoCartao: boolean;
  formaPagamentoPix: boolean;
  formaPagamentoDinheiro: boolean;
} {
  const lista = (texto: unknown) =>
    typeof texto === 'string' ? texto.split(',').map((t) => t.trim()) : ([] as string[]);
  const online = lista(loja.tipos_pagamento_online);
  const entrega = lista(loja.tipos_pagamento_entrega);
  const temOnline = (parte: string) => online.some((t) => t.includes(parte));
  return {
    formaPagamentoCartao:
      temOnline('credito') ||
      entrega.includes('cartao_de_credito_entrega') ||
      entrega.includes('cartao_de_debito_entrega'),
    formaPagamentoPix: temOnline('pix') || entrega.includes('pix_entrega'),
    formaPagamentoDinheiro: entrega.includes('dinheiro_entrega'),
  };
}

/** The store's address line: street, number, city and state joined by ", ". */
export function enderecoDaLoja(loja: Partial<Loja> | null | undefined): string {
  if (!loja) return '';
  return [loja.logradouro, loja.numero, loja.cidade, loja.estado].map((p) => p ?? '').join(', ');
}

/** A product of the page: its price read as a number. */
export type ProdutoLoja = Omit<Produto, 'valor'> & { valor: number };

/** The active products, in the answer's order, prices as numbers. */
export function produtosAtivos(data: unknown): ProdutoLoja[] {
  return linhasDe<Produto>(data)
    .filter((p) => p.status === 'Ativo')
    .map((p) => ({ ...p, valor: decimalDoInicioOuNaN(p.valor) }));
}

/** Active categories that list at least one product, by `ordem`. */
export function categoriasListadas(data: unknown, produtos: readonly ProdutoLoja[]): Categoria[] {
  const usadas = new Set(produtos.map((p) => String(p.categoria_id)));
  return linhasDe<Categoria>(data)
    .filter((c) => c.status === 'Ativo' && usadas.has(String(c.id)))
    .sort((a, b) => Number(a.ordem) - Number(b.ordem));
}

/** The store's banners that have a picture, in the answer's order. */
export const bannersDaLoja = (data: unknown): Banner[] =>
  linhasDe<Banner>(data).filter((b) => typeof b.imagem === 'string' && b.imagem !== '');

/**
 * Products grouped under the name of their listed category (two categories of one name share a group); those
 * of no listed category are left out of every group (the search still finds them).
 */
export function porCategoria(
  produtos: readonly ProdutoLoja[],
  categorias: readonly Categoria[],
): Map<string, ProdutoLoja[]> {
  const grupos = new Map<string, ProdutoLoja[]>();
  for (const c of categorias) if (!grupos.has(c.categoria)) grupos.set(c.categoria, []);
  for (const p of produtos) {
    const categoria = categorias.find((c) => String(c.id) === String(p.categoria_id));
    if (categoria) grupos.get(categoria.categoria)!.push(p);
  }
  return grupos;
}

export type Selecao = 'Todos' | number | string;

export function filtrar(produtos: readonly ProdutoLoja[], selecionada: Selecao): ProdutoLoja[] {
  if (selecionada === 'Todos') return [...produtos];
  return produtos.filter((p) => String(p.categoria_id) === String(selecionada));
}

/** The whole store's products whose name or description holds the text (lower-cased, not trimmed). */
export function buscar(produtos: readonly ProdutoLoja[], texto: string): ProdutoLoja[] {
  const busca = texto.toLowerCase();
  return produtos.filter(
    (p) =>
      String(p.nome ?? '')
        .toLowerCase()
        .includes(busca) ||
      String(p.descricao ?? '')
        .toLowerCase()
        .includes(busca),
  );
}

/** Where the segment bar stands: 1 with one category; otherwise (position + 1) / (categories + 1). */
export function progresso(categorias: readonly Categoria[], selecionada: Selecao): number {
  const k = categorias.length;
  if (k === 1) return 1;
  const indice = categorias.findIndex((c) => String(c.id) === String(selecionada));
  const p = selecionada === 'Todos' ? 0 : indice >= 0 ? indice + 1 : 0;
  return (p + 1) / (k + 1);
}

/** The store link shared from its page: the deep-link value the QR scan also opens. */
export function linkDaLoja(host: string, template: string, id: number | string): string {
  const query =
    'af_xp=app&pid=Cross_sale&is_retargeting=true&af_reengagement_window=30d&deep_link_value=redirect_' +
    encodeURIComponent(String(id));
  return `https://${host}/${encodeURIComponent(template)}?${query}`;
}

/** A value set and not 0 (neither null, nor empty, nor zero). */
export const definido = (valor: unknown): boolean =>
  valor !== null && valor !== undefined && valor !== '' && valor !== 0 && valor !== '0';
