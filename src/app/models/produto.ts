/** The product kinds: what each shows and allows is the product page's. */
export type TipoProduto = 'Alimentos' | 'Vestuario' | 'Generico' | 'Servicos' | 'Combustivel';

/** A product of a store as the server sends it; numbers arrive as decimal texts. */
export interface Produto {
  id: number;
  nome: string;
  descricao: string;
  valor: string;
  foto: string;
  /** "Ativo" for a product on sale; lists show only these. */
  status: string;
  categoria_id: number;
  loja_id: number;
  tipo_produto: TipoProduto | string;
  segmento_id?: number;
  segmento?: string;
  /** The most units of this product that one cart may hold. */
  quantidade: string;
  /** "sim" when the product may be picked up, go by the marketplace's delivery, or by the store's own. */
  entrega_retirada: string;
  entrega_tavrelo: string;
  entrega_delivery: string;
}

/** A store category under which products are listed. */
export interface Categoria {
  id: number;
  categoria: string;
  status: string;
  ordem: number;
}

/** An extra of a food product's group, as GET "recuperaprodutos" sends it. */
export interface AdicionalServidor {
  nome: string;
  descricao?: string;
  quantidade: string;
  valor: string;
  variacao_id: string | number;
}

/** A group of extras; the server spells the limits "quantiade_minima" and "quantiade_maxima". */
export interface GrupoAdicionais {
  grupo: number | string;
  nome: string;
  quantiade_minima: string;
  quantiade_maxima: string;
  items?: AdicionalServidor[];
}

/** A size-and-colour variant of a clothing product. */
export interface VariacaoVestuario {
  id: number;
  tamanho: string;
  cor: string;
  valor: string;
  quantidade: string;
}
