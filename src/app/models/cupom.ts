/** A flag of a coupon: the text "1" when set (the rules page also counts the number 1). */
export type FlagCupom = string | number | null | undefined;

/** A discount coupon as the coupon list gives it; `Valor` is the discount the payment page worked out. */
export interface Cupom {
  id: number;
  codigo_cupom: string;
  nome_cupom: string;
  descricao: string;
  data_expiracao: string;
  hora_expiracao: string;
  tipo_desconto: 'Real' | 'Percentual' | string;
  valor_desconto: number | string;
  valor_minimo: number | string;
  estado?: string | null;
  cidade?: string | null;
  primeira_compra?: FlagCupom;
  desconto_frete?: FlagCupom;
  entrega_gratis?: FlagCupom;
  frete_valor?: FlagCupom;
  cartao?: FlagCupom;
  pix?: FlagCupom;
  dinheiro?: FlagCupom;
  segunda?: FlagCupom;
  terca?: FlagCupom;
  quarta?: FlagCupom;
  quinta?: FlagCupom;
  sexta?: FlagCupom;
  sabado?: FlagCupom;
  domingo?: FlagCupom;
  Valor?: number;
  [campo: string]: unknown;
}
