/*
 * Checks the rewards hub's two helpers: the switch that makes the roulette card live, and the
 * generator of keyframe rules. The generator takes its random source as an argument, so fixed
 * values can stand at the limits.
 */
import { getRandomValue, regraAnimacao, roletaLigada } from './animacao';

describe('the rewards hub', () => {
  it.each([
    [{ roleta_premiada: true }, true],
    [{ roleta_premiada: false }, false],
    [{}, false],
    [null, false],
    [{ roleta_premiada: 'true' }, false],
  ])('with the configuration %j the roulette card is live: %s', (config, ligada) => {
    // Only the boolean true counts as on; the text "true" does not.
    expect(roletaLigada(config)).toBe(ligada);
  });

  it('keeps every generated stop within its ranges, at the edges of the random source too', () => {
    // 0 and a value just below 1 are the ends of what `Math.random` can give.
    for (const r of [0, 0.5, 0.999999]) {
      const regra = regraAnimacao('moveAndScaleCircle2', () => r);
      const valores = [...regra.matchAll(/translate\(([-\d.e]+)px, ([-\d.e]+)px\) scale\(([-\d.e]+)\)/g)];
      // Counted first, since a pattern without matches would leave the loop nothing to check.
      expect(valores).toHaveLength(5);
      for (const [, x, y, s] of valores) {
        expect(Number(x)).toBeGreaterThanOrEqual(0);
        expect(Number(x)).toBeLessThan(45);
        expect(Number(y)).toBeGreaterThanOrEqual(-15);
        expect(Number(y)).toBeLessThan(15);
        expect(Number(s)).toBeGreaterThanOrEqual(0.1);
        expect(Number(s)).toBeLessThan(1);
      }
    }
    expect(regraAnimacao('x', () => 0)).toMatch(/^@keyframes x \{ 0% \{/);
    // Halfway between the bounds: 30 + 0.5 × (60 − 30) = 45.
    expect(getRandomValue(30, 60, () => 0.5)).toBe(45);
  });
});
