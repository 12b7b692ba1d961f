/*
 * Steps a fake clock through the two waits behind a call, an animation frame and then a timeout,
 * to show that calls keep their order and that a stop works during either wait.
 */
import { AposPintura } from './apos-pintura';

describe('AposPintura', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('runs each call once the next frame is done, not within the frame being built', async () => {
    const depois = new AposPintura();
    const chamadas: string[] = [];
    depois.agendar(() => chamadas.push('pedido'));
    depois.agendar(() => chamadas.push('carga'));
    await Promise.resolve();
    expect(chamadas).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The frame has only queued the timeouts here, so the calls still wait for the clock to move
    // on.
    expect(chamadas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(chamadas).toEqual(['pedido', 'carga']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first row leaves a frame to cancel; in the second the frame has already fired, so only its
  // timeout can be cancelled.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('stopped %s, runs nothing and leaves no timer', (_quando, ate) => {
    const depois = new AposPintura();
    const fn = vi.fn();
    depois.agendar(fn);
    ate();
    depois.parar();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
