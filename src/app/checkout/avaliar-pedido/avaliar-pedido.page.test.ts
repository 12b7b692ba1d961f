/*
 * Tests the rating modal with a fake modal host and fake timers, so the pause before closing
 * passes without real waiting. The helper renders the component and returns probes that read the
 * DOM afresh at each call. Tests therefore run change detection after changing signals and before
 * looking at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AvaliarPedido, FECHA_APOS_MS } from './avaliar-pedido.page';

describe('AvaliarPedido', () => {
  let host: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the component schedules its close, otherwise a real timer would be used and
    // advancing the clock would not fire it.
    vi.useFakeTimers();
    host = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: host }] });
  });

  // Gives the real clock back so that later tests do not inherit the frozen one.
  afterEach(() => vi.useRealTimers());

  function abrir() {
    const fixture = TestBed.createComponent(AvaliarPedido);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      filled: () => el.querySelectorAll('.estrelas .cheia').length,
      text: () => el.textContent ?? '',
    };
  }

  it('a third star fills three, shows the comment and "Avaliar"; a fifth keeps the text', () => {
    const view = abrir();
    expect(view.text()).toContain('Agora não');
    view.page.rate(3);
    view.fixture.detectChanges();
    expect(view.filled()).toBe(3);
    expect(view.text()).toContain('Avaliar');
    expect(view.text()).not.toContain('Agora não');
    view.page.comment.set('Muito bom');
    view.page.rate(5);
    view.fixture.detectChanges();
    expect(view.filled()).toBe(5);
    expect(view.page.comment()).toBe('Muito bom');
  });

  it('"Avaliar" thanks and closes with the rating after the pause; an empty comment is ""', async () => {
    const view = abrir();
    view.page.rate(4);
    view.page.submitEvaluation();
    view.fixture.detectChanges();
    expect(view.text()).toContain('Muito Obrigado');
    // Pins the pause from both sides: at 1999 ms nothing has closed, and one more millisecond
    // reaches the 2000 of FECHA_APOS_MS.
    await vi.advanceTimersByTimeAsync(FECHA_APOS_MS - 1);
    expect(host.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.dismiss).toHaveBeenCalledWith({ rating: 4, comment: '' });
  });

  it('closing by the icon gives no rating, and the pending close dies with the modal', async () => {
    const view = abrir();
    view.page.rate(2);
    view.page.submitEvaluation();
    view.page.dismiss(false);
    expect(host.dismiss).toHaveBeenCalledWith();
    // Destroying the fixture clears the pending timer, so the count stays at the one call made by
    // the icon even after the full pause.
    view.fixture.destroy();
    await vi.advanceTimersByTimeAsync(FECHA_APOS_MS);
    expect(host.dismiss).toHaveBeenCalledTimes(1);
  });
});
