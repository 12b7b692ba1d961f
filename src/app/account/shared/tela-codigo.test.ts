/*
 * Runs one set of resend tests against both code screens, with password recovery taken once by
 * e-mail and once by SMS. A test seeds the storage, creates the screen under fake timers and moves
 * the clock by hand, then looks at the rendered resend line, the page's signals, the pending
 * timers and the HTTP requests caught by the harness.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AcessoHarness, configurarAcesso } from '../../../testing/acesso';
import { ValidarCodigoPage } from '../nova-senha/validar-codigo/validar-codigo.page';
import { ValidarCodigoSmsPage } from '../onboard/validar-codigo-sms/validar-codigo-sms.page';
import { TelaDeCodigo } from './tela-codigo';

// The two code screens share their countdown and resend; each case names what is stored and where a resend goes.
const telas: Array<{
  tela: string;
  componente: Type<TelaDeCodigo>;
  /**
   * Storage key and value, written before the screen is created so that it finds them when it
   * opens.
   */
  guardado: [string, unknown];
  /**
   * The exact body a resend must post, derived from the stored value: `tipo` picks whether the
   * address goes out as `email` or `celular`.
   */
  corpo: Record<string, string>;
}> = [
  {
    tela: 'phone login',
    componente: ValidarCodigoSmsPage,
    guardado: ['celular', '65999990001'],
    corpo: { celular: '65999990001', tipo: 'sms' },
  },
  {
    tela: 'recovery by e-mail',
    componente: ValidarCodigoPage,
    guardado: ['nova-senha', { dados: 'Ana@Exemplo.com', tipo: 'email' }],
    corpo: { email: 'Ana@Exemplo.com', tipo: 'email' },
  },
  {
    tela: 'recovery by SMS',
    componente: ValidarCodigoPage,
    guardado: ['nova-senha', { dados: '65999990001', tipo: 'sms' }],
    corpo: { celular: '65999990001', tipo: 'sms' },
  },
];

describe.each(telas)('code screen of the $tela: resend countdown', ({ componente, guardado, corpo }) => {
  let h: AcessoHarness;

  // The fake clock has to be in place before the component exists, because its first change
  // detection runs `ngOnInit`, which starts the interval. A real interval would not follow
  // `advanceTimersByTimeAsync`.
  async function render() {
    vi.useFakeTimers();
    h = configurarAcesso();
    h.store(...guardado);
    const fixture: ComponentFixture<TelaDeCodigo> = TestBed.createComponent(componente);
    fixture.detectChanges();
    await h.settle();
    return { fixture, page: fixture.componentInstance };
  }

  // Renders first, so the text reflects the latest tick, and folds whitespace so that template
  // line breaks do not matter. Gives undefined when the line is absent.
  const linha = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement)
      .querySelector('[data-testid="reenvio"]')
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  };

  // A request that a test neither expected nor answered fails here.
  afterEach(() => {
    h.backend.verify();
    vi.useRealTimers();
  });

  // 60 becomes 59 after one second, 1 after 58 more and 0 after the last; that tick also clears
  // the interval, hence no timer left.
  it('counts 60 seconds down in one-second steps, then offers the link', async () => {
    const { fixture } = await render();
    expect(linha(fixture)).toBe('Não recebeu o código? Você pode solicitar o reenvio em 60 segundos');
    await vi.advanceTimersByTimeAsync(1000);
    expect(linha(fixture)).toContain('em 59 segundos');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(linha(fixture)).toContain('em 1 segundos');
    await vi.advanceTimersByTimeAsync(1000);
    expect(linha(fixture)).toBe('Não recebeu o código? Enviar novamente');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing before the countdown ran out; then one press sends one code, reports nothing and starts again', async () => {
    const { fixture, page } = await render();
    await page.reenviarCodigo();
    expect(h.backend.match(() => true)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.reenviarDisponivel()).toBe(true);
    const reenvio = page.reenviarCodigo();
    // The first call restarts the countdown before its first await, so this one already finds the
    // resend unavailable and returns.
    void page.reenviarCodigo();
    const req = await h.next();
    expect(req.request.body).toEqual(corpo);
    // Even an answer with an error status shows no toast, since the resend does not look at what
    // comes back.
    req.flush({ status: 'error', message: 'ignored' });
    await reenvio;
    expect(h.backend.match(() => true)).toHaveLength(0);
    expect(h.utils.exibirToast).not.toHaveBeenCalled();
    expect([page.reenviarDisponivel(), page.tempoRestante()]).toEqual([false, 60]);
    expect(linha(fixture)).toContain('em 60 segundos');
  });

  it('a resend that fails reports nothing and counts again', async () => {
    const { page } = await render();
    await vi.advanceTimersByTimeAsync(60_000);
    const reenvio = page.reenviarCodigo();
    // A network failure rejects inside `reenviarCodigo`, which swallows it; the countdown was
    // restarted before sending and simply goes on.
    (await h.next()).error(new ProgressEvent('error'));
    await reenvio;
    expect(h.utils.exibirToast).not.toHaveBeenCalled();
    expect([page.reenviarDisponivel(), page.tempoRestante()]).toEqual([false, 60]);
  });

  it('stops when the screen is left and goes on when it is shown again', async () => {
    const { fixture, page } = await render();
    await vi.advanceTimersByTimeAsync(10_000);
    // Timers are compared with a count taken just before, so others that happen to be pending do
    // not disturb the check.
    let timers = vi.getTimerCount();
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(timers - 1);
    // These 20 seconds pass while the interval is cleared, so the line stays at 60 - 10 = 50.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(linha(fixture)).toContain('em 50 segundos');
    // Shown again (twice, as Ionic may): one timer goes on from where it stopped.
    timers = vi.getTimerCount();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(vi.getTimerCount()).toBe(timers + 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(linha(fixture)).toContain('em 49 segundos');
    timers = vi.getTimerCount();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});
