/** The kinds of movement the screens know; the server may send others, which are shown by their text. */
export const TIPOS_EXTRATO = [
  'Tavrelo',
  'Cashback',
  'Cashback Tavrelo',
  'Rodadas Roleta',
  'Taxa de Manutenção',
  'Pagar Amigo',
  'Receber Amigo',
  'Estorno',
  'Cashback expirado',
] as const;
export type TipoExtrato = (typeof TIPOS_EXTRATO)[number];

export interface ItemExtrato {
  quantidade?: number | string;
  produto_nome?: string;
}

/**
 * One statement entry of GET "extrato", in the order the server lists them. `valor` and `valor_total` come as
 * decimal texts; the statement turns them into money texts before it shows or stores a row.
 */
export interface Extrato {
  /** The entry's own identifier, when the server sends one. */
  id?: number | string;
  tipo?: TipoExtrato | string;
  transacao?: 'Entrada' | 'Saida' | string;
  valor?: string;
  valor_total?: string;
  /** When the entry was made (date and time). */
  time?: string;
  /** The entry's day, year-month-day. */
  data?: string;
  /** Expiry day of credited cashback, year-month-day. */
  vencimento?: string | null;
  pedido_id?: number | string | null;
  nome_fantasia?: string | null;
  /** The other customer of a transfer. */
  nome_completo?: string | null;
  produtos?: ItemExtrato[] | null;
  forma_pagamento?: string | null;
  bandeira_cartao?: string | null;
  digitos_cartao?: string | null;
}

/** The top-up's own entry, which the app posts with POST "extrato". */
export interface NovaEntradaPix {
  tipo: 'Tavrelo';
  valor: number;
  qrcode_id: string;
  transacao: 'Entrada';
}
