import { ContagemCupons } from '../../models/sorteio';
import { numeroOuNaN } from '../../shared/numeros/numeros';

/** How far a purchase takes the customer in a store's raffle. */
export interface ProgressoCupons {
  /** Coupons this purchase earns, at most 50. */
  cuponsGeradosNestaCompra: number;
  /** Reais still missing for the next coupon; a whole coupon's amount after an exact multiple. */
  valorFaltanteProximo: number;
  /** 0 to 1, two decimals. */
  progresso: number;
  /** Coupons the customer already holds. */
  cuponJaGanhos: number;
}

export const MAX_CUPONS_POR_COMPRA = 50;

const SEM_PROGRESSO: ProgressoCupons = {
  cuponsGeradosNestaCompra: 0,
  valorFaltanteProximo: 0,
  progresso: 0,
  cuponJaGanhos: 0,
};

/**
 * The raffle progress of a purchase: the amount gathered towards the next coupon (V − P, none when P equals V)
 * plus the subtotal, in coupons of V. Worked in centavos so that 95 modulo 50 is 45, not 44.99….
 */
export function recalcularCupons(
  contagem: ContagemCupons | null | undefined,
  subtotal: number,
): ProgressoCupons {
  const v = numeroOuNaN(contagem?.valor_compra);
  if (!contagem || !(v > 0)) return SEM_PROGRESSO;
  const p = numeroOuNaN(contagem.valor_proximo_cupom);
  const vc = Math.round(v * 100);
  const pc = Number.isFinite(p) ? Math.round(p * 100) : vc;
  const acumulado = pc === vc ? 0 : vc - pc;
  const soma = Math.max(0, acumulado + Math.round((Number.isFinite(subtotal) ? subtotal : 0) * 100));
  const resto = soma % vc;
  const primeiro = Array.isArray(contagem.cupons_ganhos) ? contagem.cupons_ganhos[0] : undefined;
  const ganhos = Math.trunc(numeroOuNaN(primeiro?.qtd));
  return {
    cuponsGeradosNestaCompra: Math.min(Math.floor(soma / vc), MAX_CUPONS_POR_COMPRA),
    valorFaltanteProximo: (vc - resto) / 100,
    progresso: Math.round((resto / vc) * 100) / 100,
    cuponJaGanhos: Number.isFinite(ganhos) && ganhos > 0 ? ganhos : 0,
  };
}
