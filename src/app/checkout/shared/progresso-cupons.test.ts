/*
 * Checks the raffle arithmetic against worked purchases, then the counts that yield no progress,
 * then the coupons held. The first row traced: 50 − 30 gathers 20, plus 75 makes 95, so one coupon
 * of 50 is earned, 45 remain (0.9) and 5 are missing.
 */
import { ContagemCupons } from '../../models/sorteio';
import { recalcularCupons } from './progresso-cupons';

/**
 * Leaving `qtd` out gives an empty list, not an entry without a count.
 */
const contagem = (v: string | null, p: string, qtd?: string): ContagemCupons => ({
  valor_compra: v,
  valor_proximo_cupom: p,
  cupons_ganhos: qtd === undefined ? [] : [{ qtd }],
});

describe('raffle progress of a purchase', () => {
  it.each([
    // V, P, subtotal → coupons, missing, progress, held
    ['50', '30', 75, 1, 5, 0.9, 0],
    ['50', '50', 120, 2, 30, 0.4, 0],
    ['1', '1', 75.5, 50, 0.5, 0.5, 0], // 75 coupons, capped
    ['10', '10', 800, 50, 10, 0, 0], // 80 coupons, capped; exact multiple → a whole coupon missing
    ['50', '0', 10, 1, 40, 0.2, 0], // P = 0 counts a whole V gathered already
    ['50', '30', 30, 1, 50, 0, 0], // exactly one coupon: the next one is a full V away
    ['50', '49.99', 0.01, 0, 49.98, 0, 0],
    ['25.5', '25.5', 51, 2, 25.5, 0, 0],
  ])(
    'V %s, P %s, subtotal %s → %s coupon(s), %s missing, progress %s',
    (v, p, subtotal, cupons, falta, progresso, ganhos) => {
      // The row with P 49.99 gathers 1 centavo and adds 1: 49.98 are missing, and 2/5000 rounds to
      // a progress of 0.
      expect(recalcularCupons(contagem(v, p), subtotal)).toEqual({
        cuponsGeradosNestaCompra: cupons,
        valorFaltanteProximo: falta,
        progresso,
        cuponJaGanhos: ganhos,
      });
    },
  );

  it.each([
    ['no count yet', null],
    ['a store without raffle', contagem(null, '0')],
    ['an empty purchase amount', contagem('', '0')],
    ['a purchase amount of 0', contagem('0', '0')],
    ['a purchase amount that is no number', contagem('abc', '0', '3')],
  ])('%s shows no progress', (_caso, c) => {
    // The last row holds "3" coupons and still shows 0, because an unusable purchase amount
    // returns before the held count is read.
    expect(recalcularCupons(c, 100)).toEqual({
      cuponsGeradosNestaCompra: 0,
      valorFaltanteProximo: 0,
      progresso: 0,
      cuponJaGanhos: 0,
    });
  });

  it('counts the coupons held from the first entry, 0 for an empty list', () => {
    expect(recalcularCupons(contagem('50', '50', '3'), 10).cuponJaGanhos).toBe(3);
    expect(recalcularCupons(contagem('50', '50'), 10).cuponJaGanhos).toBe(0);
  });
});
