import { CartaoSalvo } from '../../models/cartao';
import { Carrinho, ItemCarrinho } from '../../models/carrinho';
import { Cupom } from '../../models/cupom';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { Forma, trocoPara } from './pagamento';

/** The payment kinds an order carries. */
export type TipoPagamento =
  | 'PIX'
  | 'CARTAO'
  | 'CARTAO_CREDITO_ENTREGA'
  | 'CARTAO_DEBITO_ENTREGA'
  | 'DINHEIRO_ENTREGA'
  | 'PIX_ENTREGA'
  | 'DESCONHECIDO'
  | 'Cashback';

export const TIPO_DA_FORMA: Readonly<Record<Forma, TipoPagamento>> = {
  pix: 'PIX',
  cartao: 'CARTAO',
  offline_credito: 'CARTAO_CREDITO_ENTREGA',
  offline_debito: 'CARTAO_DEBITO_ENTREGA',
  offline_dinheiro: 'DINHEIRO_ENTREGA',
  offline_pix: 'PIX_ENTREGA',
};

/** The kind of an order: "Cashback" when the balance and the coupon pay it all, whatever the form. */
export function tipoPagamento(forma: Forma | '', total: number): TipoPagamento {
  if (total === 0) return 'Cashback';
  return forma ? (TIPO_DA_FORMA[forma] ?? 'DESCONHECIDO') : 'DESCONHECIDO';
}

/** The body of POST "pedidos". */
export interface NovoPedido {
  loja_id: number;
  itens: ItemCarrinho[];
  entrega: Carrinho['entrega'];
  cashback: Carrinho['cashback'];
  /** Subtotal + freight − balance used; the coupon travels apart. */
  valor: number;
  valor_cupom_utilizado: number;
  cashback_utilizado: number;
  frete: number;
  /** Left out when the cart never had one; null after the page removed it. */
  cupom?: (Cupom & { Valor: number }) | null;
  tipo: TipoPagamento;
  troco_para?: string;
  qrcode_id?: string;
  pix_copia_e_cola?: string;
  cartao?: CartaoSalvo;
}

export interface ValoresDoPedido {
  subtotal: number;
  frete: number;
  cashbackUtilizado: number;
  valor_cupom_utilizado: number;
  forma: Forma | '';
  total: number;
  troco: boolean;
  valorTroco: string;
  selectedCard: CartaoSalvo | null;
}

/** The order of the stored cart with the page's amounts, every one rounded to cents. */
export function montarNovoPedido(carrinho: Carrinho, v: ValoresDoPedido): NovoPedido {
  const desconto = emCentavos(v.valor_cupom_utilizado);
  const pedido: NovoPedido = {
    loja_id: carrinho.loja_id,
    itens: carrinho.items,
    entrega: carrinho.entrega,
    cashback: carrinho.cashback,
    valor: emCentavos(v.subtotal + v.frete - v.cashbackUtilizado),
    valor_cupom_utilizado: desconto,
    cashback_utilizado: emCentavos(v.cashbackUtilizado),
    frete: emCentavos(v.frete),
    tipo: tipoPagamento(v.forma, v.total),
  };
  if (carrinho.cupom !== undefined) {
    pedido.cupom = carrinho.cupom ? { ...(carrinho.cupom as Cupom), Valor: desconto } : null;
  }
  if (v.forma === 'offline_dinheiro' && v.troco) pedido.troco_para = trocoPara(v.valorTroco);
  if (pedido.tipo === 'CARTAO' && v.selectedCard) pedido.cartao = v.selectedCard;
  return pedido;
}
