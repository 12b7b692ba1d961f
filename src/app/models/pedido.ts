/**
 * An order as GET "pedidos" gives it. The home tab reads the customer's active order ({home: "home"}); a record
 * whose `result` is "empty" means there is none.
 */
export interface Pedido {
  pedido_id: number | string;
  nome_fantasia?: string;
  loja_imagem?: string | null;
  /** The amount, a number or a decimal text. */
  valor?: number | string;
  forma_pagamento?: string;
  status_pagamento?: string | null;
  cupom_valor_desconto?: number | string | null;
  frete?: number | string | null;
  pagamento_id?: string | number | null;
  tipo?: string;
  status_pedido?: string;
  delivery?: unknown;
  bandeira_cartao?: string | null;
  digitos_cartao?: string | null;
  pix_copia_e_cola?: string | null;
  [campo: string]: unknown;
}
