/**
 * The cart of one store, kept on the phone under "carrinho". The product page starts or extends it, the
 * checkout refines it; the whole record is read and written, never merged field by field.
 */
export interface Carrinho {
  loja_id: number;
  loja_dados: LojaDados;
  items: ItemCarrinho[];
  extraItems?: unknown[];
  cashback?: { valor: number; isUsar: boolean; cashbackUtilizado?: number };
  cupom?: Record<string, unknown> | null;
  entrega?: { tipo: 'entrega' | 'retirada'; valor: number; endereco: unknown };
  paymentOption?: string;
  [campo: string]: unknown;
}

export interface LojaDados {
  nome?: string;
  endereco: string;
  telefone?: string;
}

/** The delivery modes a product allows, as the texts "true" or "false"; a key not given is absent. */
export interface MetodosEntrega {
  entregaTavrelo?: string;
  retiradaLocal?: string;
  entregaDelivery?: string;
}

/** One chosen extra of a food item: units per unit of the item, price of one unit. */
export interface Adicional {
  item: string;
  quantidade: number;
  valor: number;
  variacao_id: number;
}

/** One line of the cart. */
export interface ItemCarrinho {
  name: string;
  /** One unit without extras: for clothing the variant's price, for food the base price. */
  price: number;
  quantity: number;
  quantidademax: number;
  image: string;
  observacoes: string;
  tipoProduto: string;
  /** Absent for an extra item the cart page adds directly. */
  id?: number;
  metodosEntrega?: MetodosEntrega;
  cor?: string;
  tamanho?: string;
  variacao_id?: number | null;
  additional?: Adicional[];
  [campo: string]: unknown;
}
