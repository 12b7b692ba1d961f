import { ItemCarrinho } from '../../models/carrinho';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { MetodosEntregaLoja } from '../checkout.api';

export type ModoEntrega = 'entrega' | 'retirada';

export interface ModosPermitidos {
  entrega: boolean;
  retirada: boolean;
}

/** Whether one item allows a mode: an item without delivery flags restricts nothing. */
export function itemPermite(item: ItemCarrinho, modo: ModoEntrega): boolean {
  const m = item.metodosEntrega;
  if (!m || typeof m !== 'object') return true;
  return modo === 'entrega'
    ? m.entregaTavrelo === 'true' || m.entregaDelivery === 'true'
    : m.retiradaLocal === 'true';
}

export function itensPermitem(items: readonly ItemCarrinho[], modo: ModoEntrega): boolean {
  return items.every((item) => itemPermite(item, modo));
}

/** The modes every item and the store allow. */
export function modosPermitidos(items: readonly ItemCarrinho[], loja: MetodosEntregaLoja): ModosPermitidos {
  return {
    entrega: itensPermitem(items, 'entrega') && (loja.entrega_tavrelo === '1' || loja.entrega_ativa === '1'),
    retirada: itensPermitem(items, 'retirada') && loja.retirada_local === '1',
  };
}

export interface ValoresEntrega {
  subtotal: number;
  /** The coupon discount stored in the cart; 0 without one. */
  cupom: number;
  frete: number;
  cashback: { valor: number; isUsar: boolean };
}

/** The amount due and the balance it uses: the balance covers at most the subtotal less the coupon plus freight. */
export function totalDaEntrega(v: ValoresEntrega): { total: number; cashbackUtilizado: number } {
  let total = (v.subtotal || 0) - (v.cupom || 0) + (v.frete || 0);
  let cashbackUtilizado = 0;
  if (v.cashback.isUsar) {
    const saldo = v.cashback.valor || 0;
    cashbackUtilizado = total <= saldo ? Math.max(total, 0) : saldo;
    total -= cashbackUtilizado;
  }
  return { total: total > 0 ? emCentavos(total) : 0, cashbackUtilizado: emCentavos(cashbackUtilizado) };
}
