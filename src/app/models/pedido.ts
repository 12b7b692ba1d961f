/** The state of an order as the server writes it (see `status-pedido.ts` of checkout for what each shows). */
export type StatusPedido =
  | 'Novo'
  | 'Aceito'
  | 'Preparando'
  | 'Saiu_para_entrega'
  | 'Pronto_para_Retirada'
  | 'Concluido'
  | 'Cancelado_Cliente'
  | 'Cancelado_Estabelecimento'
  | 'Aguardando_Cancelamento';

/** The payment state of an order. */
export type StatusPagamento = 'PENDING' | 'CREATED' | 'CONFIRMED' | 'APPROVED' | 'REJECTED';

/** An extra added to an order item, or a component taken off it; `valor` in reais. */
export interface ExtraItemPedido {
  nome?: string;
  valor?: number | string;
}

export interface ItemPedido {
  nome?: string;
  foto?: string | null;
  /** Units: a number or a numeric text. */
  quantidade?: number | string;
  /** Unit price: a number or a decimal text. */
  preco?: number | string;
  'Adicionar Item'?: ExtraItemPedido[] | null;
  'Remover Item'?: ExtraItemPedido[] | null;
}

export interface CupomPedido {
  tipo_desconto?: string;
  /** Reais for "Real", a percentage for "Percentual"; a decimal text. */
  valor_desconto?: number | string;
}

export interface PagamentoPedido {
  metodo?: string | null;
  bandeira_cartao?: string | null;
  numero?: string | null;
}

/**
 * An order as GET "pedidos" gives it. The list and single-order modes carry the first block of fields; the
 * home mode ({home: "home"}) carries the active order with the second block, where `status_pedido` holds the
 * state code and `valor` the items plus freight minus the balance used (the coupon not deducted). A record
 * whose `result` is "empty" means there is none. Numbers often come as texts.
 */
export interface Pedido {
  pedido_id: number | string;
  loja_id?: number | string;
  nome_fantasia?: string;
  /** "YYYY-MM-DD" */
  data?: string;
  /** "HH:MM" or "HH:MM:SS" */
  horario?: string;
  /** The state code (`StatusPedido`, or a text the list shows as it comes). */
  status?: string;
  /** "Ativo" for a live record in the list modes; the state code in the home mode. */
  status_pedido?: string;
  pedido_tipo?: string;
  forma_pagamento?: string;
  tipo_delivery?: string;
  forma_entrega?: string;
  endereco_id?: number | string | null;
  items?: ItemPedido[] | null;
  frete?: number | string | null;
  cashback_utilizado?: number | string | null;
  cupom?: CupomPedido | null;
  pagamento?: PagamentoPedido | null;
  avaliado?: boolean;
  /** A prize order: the prize's name, picture, message and pickup deadline. */
  nome?: string;
  foto?: string | null;
  mensagem?: string;
  retirada_disponivel_ate?: string | null;

  loja_imagem?: string | null;
  /** The amount, a number or a decimal text. */
  valor?: number | string;
  status_pagamento?: string | null;
  cupom_valor_desconto?: number | string | null;
  pagamento_id?: string | number | null;
  /** "pedido", or "checkin" for a purchase validated at a store's counter. */
  tipo?: string;
  delivery?: unknown;
  bandeira_cartao?: string | null;
  digitos_cartao?: string | null;
  pix_copia_e_cola?: string | null;
  [campo: string]: unknown;
}

/** A record that can stand as an order: it carries an id. */
export function ehPedido(value: unknown): value is Pedido {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { pedido_id?: unknown }).pedido_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
