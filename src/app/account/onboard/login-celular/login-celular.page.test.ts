/*
 * Checks the phone login's code request, from the typed number to the move to the code screen.
 * Each case renders the page with a number already set, submits without awaiting, answers the
 * request by hand and then looks at storage, toasts and navigation. The number is the only thing
 * handed to the next screen, under the key celular, so several cases check when it is written and
 * that a failure leaves it absent.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, configurarAcesso } from '../../../../testing/acesso';
import { LoginCelularPage } from './login-celular.page';

describe('LoginCelularPage', () => {
  let h: AcessoHarness;

  // The default is a valid number in its mask; a case that needs a refused one passes its own.
  function render(telefone = '(65)99999-0001') {
    h = configurarAcesso();
    const fixture = TestBed.createComponent(LoginCelularPage);
    fixture.detectChanges();
    fixture.componentInstance.form.controls.telefone.setValue(telefone);
    return { fixture, page: fixture.componentInstance };
  }

  afterEach(() => h.backend.verify());

  it('sends the eleven digits, stores them and only then opens the code screen', async () => {
    const { page } = render();
    // Writing is made slow, so a page that navigated without awaiting it would leave guardado
    // undefined.
    h.doubles.preferences.latency = (op) => (op === 'set' ? 5 : 0);
    let guardado: unknown;
    // Reads the key at the moment of navigation; checking afterwards would not prove the order.
    h.utils.navigateForward.mockImplementation(() => (guardado = h.stored('celular')));
    const envio = page.onSubmit();
    const req = await h.next();
    // The mask is gone: (65)99999-0001 is sent as the two digits of the area code and nine of the
    // number.
    expect([req.request.method, req.request.body]).toEqual(['POST', { celular: '65999990001', tipo: 'sms' }]);
    req.flush({ status: 'success', message: 'Código enviado.' });
    await envio;
    expect(guardado).toBe('65999990001');
    expect(h.utils.navigateForward).toHaveBeenCalledWith('onboard/validar-codigo-sms');
  });

  it('while the request runs the button is disabled and a second press sends nothing', async () => {
    const { fixture, page } = render();
    const envio = page.onSubmit();
    const req = await h.next();
    // The disabled state reaches the button only when the view is redrawn.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button.onboard__submit').disabled).toBe(true);
    // Calls the action directly, past the disabled button, so the refusal shown here is the
    // action's own.
    void page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    req.flush({ status: 'success', message: '' });
    await envio;
    expect(page.enviando()).toBe(false);
  });

  it('an error answer shows its message as an error toast, stores nothing and stays', async () => {
    const { page } = render();
    const envio = page.onSubmit();
    // The HTTP call itself succeeds; it is the status in the body that must keep the page from
    // storing and moving on.
    (await h.next()).flush({ status: 'error', message: 'Celular não cadastrado.' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Celular não cadastrado.', 'error', 3000);
    expect(h.stored('celular')).toBeUndefined();
    expect(h.utils.navigateForward).not.toHaveBeenCalled();
  });

  it('a request that fails leaves the button usable and nothing stored', async () => {
    const { page } = render();
    const envio = page.onSubmit();
    // No answer arrives at all, so the submit must end by itself and clear the busy state.
    (await h.next()).error(new ProgressEvent('error'));
    await envio;
    expect([page.enviando(), h.stored('celular')]).toEqual([false, undefined]);
  });

  it("a failure carrying the server's message shows it as an error toast", async () => {
    const { page } = render();
    const envio = page.onSubmit();
    // Here the HTTP status is a failure but the body still has a message, and that text is what
    // the customer sees.
    (await h.next()).flush({ message: 'Envio de SMS indisponível.' }, { status: 500, statusText: 'x' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Envio de SMS indisponível.', 'error', 3000);
  });

  it('an invalid number sends nothing', async () => {
    // Same shape and length as the valid number; only the area code differs, and 23 is not in use
    // in Brazil.
    const { page } = render('(23)99999-0001');
    await page.onSubmit();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });
});
