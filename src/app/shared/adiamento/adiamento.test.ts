/*
 * Runs the delayed call on a faked clock, so its 2000 ms pause passes at once: one case replaces a
 * waiting call halfway through, the other stops it.
 */
import { Adiamento } from './adiamento';

describe('Adiamento', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs after the pause, only the newest of two, and leaves no timer', async () => {
    const adiamento = new Adiamento(2000);
    const antes = vi.getTimerCount();
    const chamadas: string[] = [];
    adiamento.agendar(() => chamadas.push('primeira'));
    await vi.advanceTimersByTimeAsync(1000);
    adiamento.agendar(() => chamadas.push('segunda'));
    expect(vi.getTimerCount()).toBe(antes + 1);
    // The second call restarted the pause at 1000, so it is due at 3000; this stops at 2999, well
    // past the 2000 at which the first was due.
    await vi.advanceTimersByTimeAsync(1999);
    expect(chamadas).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([chamadas, vi.getTimerCount()]).toEqual([['segunda'], antes]);
  });

  it('stopped, runs nothing', async () => {
    const adiamento = new Adiamento(2000);
    const fn = vi.fn();
    adiamento.agendar(fn);
    adiamento.parar();
    // With nothing left waiting, a repeated stop must not throw.
    adiamento.parar();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
