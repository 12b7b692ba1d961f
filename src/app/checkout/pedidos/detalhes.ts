import { Pedido } from '../../models/pedido';
import { numeroDoInicioOuZero } from '../../shared/numeros/numeros';

export interface TotaisPedido {
  subtotal: number;
  desconto: number;
  /** Undefined for a coupon of an unknown kind. */
  descontoTexto: string | undefined;
  total: number;
}

function extras(lista: unknown): number {
  return Array.isArray(lista)
    ? lista.reduce<number>(
        (soma, e) => soma + numeroDoInicioOuZero((e as { valor?: unknown } | null)?.valor),
        0,
      )
    : 0;
}

/**
 * The details' amounts: each item's price × units plus its extras once per line minus what was taken off; the
 * coupon in reais ("Real") or as a share of the subtotal ("Percentual"); total = subtotal + freight − discount −
 * balance used, not bounded below.
 */
export function calcularTotais(pedido: Pedido): TotaisPedido {
  const items = Array.isArray(pedido.items) ? pedido.items : [];
  const subtotal = items.reduce((soma, item) => {
    if (!item || typeof item !== 'object') return soma;
    return (
      soma +
      numeroDoInicioOuZero(item.preco) * numeroDoInicioOuZero(item.quantidade) +
      extras(item['Adicionar Item']) -
      extras(item['Remover Item'])
    );
  }, 0);
  let desconto = 0;
  let descontoTexto: string | undefined = '';
  const cupom = pedido.cupom && typeof pedido.cupom === 'object' ? pedido.cupom : null;
  if (cupom) {
    descontoTexto = undefined;
    if (cupom.tipo_desconto === 'Real') {
      desconto = numeroDoInicioOuZero(cupom.valor_desconto);
      descontoTexto = `R$ ${desconto.toFixed(2)}`;
    } else if (cupom.tipo_desconto === 'Percentual') {
      desconto = (subtotal * numeroDoInicioOuZero(cupom.valor_desconto)) / 100;
      descontoTexto = `${String(cupom.valor_desconto)}% (R$ ${desconto.toFixed(2)})`;
    }
  }
  const total =
    subtotal +
    numeroDoInicioOuZero(pedido.frete) -
    desconto -
    numeroDoInicioOuZero(pedido.cashback_utilizado);
  return { subtotal, desconto, descontoTexto, total };
}
