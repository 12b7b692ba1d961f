/** The server's feature switches; a missing field counts as off. */
export interface Configuracoes {
  carrinho?: boolean;
  roleta_premiada?: boolean;
  cashback?: boolean;
  pagamentos_online?: boolean;
  extrato?: boolean;
  cupons_de_desconto?: boolean;
  cartao?: boolean;
  entrega?: boolean;
  agendamentos?: boolean;
  pagar_e_receber?: boolean;
  voucher_de_recompensas?: boolean;
}
