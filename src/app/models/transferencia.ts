/** A transfer the customer made: a row of GET "extratomovimentacoes" or the `data` of a transfer's answer. */
export interface Transferencia {
  /** The server's number for the transfer: the receipt is asked for by it. */
  id?: number | string;
  /** Year-month-day first. */
  data_saldo?: string;
  hora?: string;
  /** Decimal texts: the parts taken from the real and from the cashback balance. */
  saidas_geral?: string;
  saidas_cashback?: string;
  /** The recipient's name and CPF. */
  destino?: string;
  cpf?: string;
  /** Added by the receipt: "R$ " and the sum of both parts. */
  total_saida?: string;
}

/** The recipient found by CPF (GET "buscarusuarios"); it goes back unchanged as the transfer's `destino`. */
export interface Destinatario {
  id?: number;
  nome_completo?: string;
  /** The CPF's 11 digits. */
  cpf?: string;
}
