/*
 * Covers the second step of the phone login: showing the stored number, checking the typed code
 * and what storage holds afterwards. render stores the number before it creates the page, because
 * the page reads it on opening, then settles and redraws so that the asynchronous read reaches the
 * template. The code comes in through a hand-made ionComplete event, and each expected request is
 * answered before the promise of onSubmit is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, clienteComToken, configurarAcesso } from '../../../../testing/acesso';
import { formatarNumero, ValidarCodigoSmsPage } from './validar-codigo-sms.page';

/** The boxes report a complete code, as Ionic does once the last one is filled. */
const completar = (el: HTMLElement, value: string) =>
  el.querySelector('ion-input-otp')?.dispatchEvent(new CustomEvent('ionComplete', { detail: { value } }));

describe('formatarNumero', () => {
  it.each([
    ['65999990001', '(65) 99999-0001'],
    [65999990001, '(65) 99999-0001'],
    [null, ''],
    [{}, ''],
  ])('shows the stored %j as %j', (stored, texto) => {
    // A stored number is turned into text first, so it gives the same result as the string. An
    // object becomes '[object Object]', which has no digits, and ends as '' like null.
    expect(formatarNumero(stored)).toBe(texto);
  });
});

describe('ValidarCodigoSmsPage', () => {
  let h: AcessoHarness;

  async function render() {
    h = configurarAcesso();
    h.store('celular', '65999990001');
    const fixture = TestBed.createComponent(ValidarCodigoSmsPage);
    fixture.detectChanges();
    await h.settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  afterEach(() => {
    h.backend.verify();
    vi.useRealTimers();
  });

  it('shows the stored number with a blank after the area code', async () => {
    const { el } = await render();
    expect(el.querySelector('[data-testid="numero"]')?.textContent).toBe('(65) 99999-0001');
  });

  it('sends nothing before the six boxes have been filled', async () => {
    const { page } = await render();
    await page.onSubmit();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  it('a right code, upper-cased, logs in: token apart, customer without it, number deleted', async () => {
    const { page, el } = await render();
    // Lower case on purpose: the request below must carry 'AB12CD'.
    completar(el, 'ab12cd');
    const envio = page.onSubmit();
    const req = await h.next();
    expect(req.request.method).toBe('GET');
    // The number travels as the stored digits, without the brackets and the dash shown on the
    // screen.
    expect(req.request.urlWithParams).toContain('validarcodigo/?dados=65999990001&codigo=AB12CD&tipo=sms');
    req.flush({ status: 'success', message: 'Código validado.', data: clienteComToken('tok-sms') });
    await envio;
    const { jwt: _jwt, ...semToken } = clienteComToken('tok-sms');
    expect([h.stored('jwt'), h.stored('cliente'), h.stored('celular')]).toEqual([
      'tok-sms',
      semToken,
      undefined,
    ]);
    expect(h.utils.navigateForward).toHaveBeenCalledWith('/tabs/home');
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Código validado.', 'success', 3000);
  });

  it('a tap after the right code was accepted checks nothing again', async () => {
    const { page, el } = await render();
    completar(el, 'ab12cd');
    const envio = page.onSubmit();
    (await h.next()).flush({ status: 'success', message: '', data: clienteComToken() });
    await envio;
    // The code is still complete, so only the finished state of the button stops this press. The
    // number is already deleted by now, and a second check would go out without it.
    await page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  it.each([
    ['a wrong code', 200],
    ['an HTTP error', 422],
  ])('%s shows the server message as an error toast and keeps the number', async (_caso, status) => {
    const { page, el } = await render();
    completar(el, '123456');
    const envio = page.onSubmit();
    (await h.next()).flush({ status: 'error', message: 'Código inválido.' }, { status, statusText: 'x' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Código inválido.', 'error', 3000);
    // The number has to survive a refusal, because both the next check and a resend read it from
    // storage.
    expect([h.stored('celular'), h.stored('jwt')]).toEqual(['65999990001', undefined]);
    expect(page.enviando()).toBe(false);
  });

  it('a check that gets no answer says so in the one failure text, and the button is usable again', async () => {
    const { page, el } = await render();
    completar(el, '123456');
    const envio = page.onSubmit();
    // A ProgressEvent is how a request without any answer ends, unlike an HTTP error with a body.
    // conferir has no catch of its own, so the failure passes through it to its caller.
    (await h.next()).error(new ProgressEvent('error'));
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith(
      'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
      'error',
      3000,
    );
    expect(page.enviando()).toBe(false);
  });
});
