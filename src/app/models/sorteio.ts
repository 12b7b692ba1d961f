import { LinhaVazia } from './resposta';

/** A raffle as the listing and rules answers give it, with the logged-in customer's own figures. */
export interface Sorteio {
  id: number;
  titulo?: string | null;
  descricao?: string | null;
  imagem?: string | null;
  /** The winner's picture, once the raffle is drawn. */
  imagem_ganhador?: string | null;
  /** The rules: text that may hold HTML markup and line breaks. */
  regulamento?: string | null;
  /** Reais still to spend for the next coupon: a number or a decimal text with a point. */
  valor_faltante_proximo_cupom?: number | string | null;
  cupons_ganhos?: number | string | null;
  /** The winner of a concluded raffle. */
  nome_cliente?: string | null;
}

export type StatusSorteio = 'EmAndamento' | 'Concluido';

/** The coupons one order earned in a raffle ("acumulados"). */
export interface CupomSorteio {
  nome_fantasia?: string | null;
  pedido_id?: number | string | null;
  numeros_internos?: Array<number | string> | string | null;
  qtd_pedidos?: number | string | null;
  time?: string | null;
}

/** A store's raffle coupon count for the customer. */
export interface ContagemCupons {
  /** Purchase amount that earns one coupon; null when the store runs no raffle. */
  valor_compra: string | null;
  valor_proximo_cupom: string;
  /** The first entry's `qtd` is the number of coupons already held. */
  cupons_ganhos: Array<{ qtd: string | number }>;
}

/** The coupons one order earned. */
export interface CuponsDoPedido {
  qtd: number | string;
}

/** Whether a store takes part in a raffle. */
export interface ParticipacaoLoja {
  loja_participante: boolean;
}

/** Whether a store's header shows the raffle seal. */
export interface SeloLoja {
  loja_id?: number;
  selo_tavrelo: boolean;
}

/** A raffle a store takes part in, as the order placement links orders to it. */
export interface SorteioDaLoja {
  loja_id: number | null;
  sorteio_id: number;
}

export type ListaSorteios = Array<Sorteio | LinhaVazia>;
