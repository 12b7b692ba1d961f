/*
 * Drives the poll with fake timers and hand-resolved promises, so each test decides when a tick
 * falls and when its request answers. Together the cases pin down overlap, stop, restart and
 * failure.
 */
import { Sondagem } from './sondagem';

describe('the status poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('skips a tick while the previous request runs, and drops an answer that arrives after a stop', async () => {
    const answers: Array<() => void> = [];
    const applied: number[] = [];
    let calls = 0;
    const poll = new Sondagem(async (vigente) => {
      const n = ++calls;
      await new Promise<void>((resolve) => answers.push(resolve));
      if (vigente()) applied.push(n);
    }, 5000);
    poll.iniciar();
    // Ticks fall at 5, 10 and 15 seconds; the first is still waiting, so the other two return
    // without a call.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(calls).toBe(1);
    answers[0]();
    await vi.advanceTimersByTimeAsync(5000);
    expect(applied).toEqual([1]);
    expect(calls).toBe(2);
    poll.parar();
    // The second request answers after parar() has raised the generation, so vigente() is false
    // and 2 is never applied.
    answers[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(applied).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts once however often it is started, and starts again after a stop', async () => {
    let calls = 0;
    const poll = new Sondagem(async () => {
      calls++;
    }, 5000);
    poll.iniciar();
    poll.iniciar();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toBe(1);
    poll.parar();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(1);
    poll.iniciar();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toBe(2);
    poll.parar();
  });

  it('goes on after a failed step', async () => {
    let calls = 0;
    const poll = new Sondagem(async () => {
      calls++;
      throw new Error('offline');
    }, 5000);
    poll.iniciar();
    await vi.advanceTimersByTimeAsync(10_000);
    // The flag of a running step is cleared even when it throws; otherwise the second tick would
    // be skipped.
    expect(calls).toBe(2);
    poll.parar();
  });
});
