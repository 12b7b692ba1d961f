/** The wallet balance of GET "saldo": money put in and cashback earned, decimal texts. */
export interface Saldo {
  saldo_geral: string;
  saldo_cashback: string;
}
