/*
 * Checks the code step of the recovery: what the screen shows for each kind of stored record, what
 * it sends and what it leaves for the last step. Each case seeds storage first, because the page
 * reads its record when it opens, and then lets that read finish. The code is entered by firing
 * the event of the code boxes instead of typing, and the request is answered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, configurarAcesso } from '../../../../testing/acesso';
import { ValidarCodigoPage } from './validar-codigo.page';

/** The boxes report a complete code, as Ionic does once the last one is filled. */
const completar = (el: HTMLElement, value: string) =>
  el.querySelector('ion-input-otp')?.dispatchEvent(new CustomEvent('ionComplete', { detail: { value } }));

describe('ValidarCodigoPage', () => {
  let h: AcessoHarness;

  // Draws twice: the first pass opens the page and starts the storage read, settle lets the read
  // finish, and the second pass shows the record.
  async function render(registro: unknown) {
    h = configurarAcesso();
    // With undefined the key is left absent, which is how a visit without an earlier request
    // looks.
    if (registro !== undefined) h.store('nova-senha', registro);
    const fixture = TestBed.createComponent(ValidarCodigoPage);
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

  // The two channels differ in their text and keyboard; the length of 6 and the allowed characters
  // are checked as the same for both.
  it.each([
    [
      'email',
      'Ana@Exemplo.com',
      'Um código de 6 digitos foi enviado para verificar seu e-mail:',
      { type: 'text', inputmode: 'text' },
    ],
    [
      'sms',
      '65999990001',
      'Digite o código de 6 dígitos que foi enviado por SMS para o número:',
      { type: 'number', inputmode: 'numeric' },
    ],
  ])('for "%s" shows its text, the destination in bold and its keyboard', async (tipo, dados, texto, otp) => {
    const { el } = await render({ dados, tipo });
    // Collapses line breaks and indentation from the template, so the sentence can be compared as
    // one run of text.
    expect(el.querySelector('[data-testid="destino"]')?.textContent?.replace(/\s+/g, ' ')).toContain(texto);
    expect(el.querySelector('[data-testid="destino"] strong')?.textContent).toBe(dados);
    const input = el.querySelector('ion-input-otp') as HTMLIonInputOtpElement;
    expect({ type: input.type, inputmode: input.inputmode }).toEqual(otp);
    expect([input.length, input.pattern]).toEqual([6, '[A-Za-z0-9]']);
  });

  // Three ways to have no usable record: nothing stored, an object with a numeric dados and an
  // unknown tipo, and a plain string. lerRecuperacao turns each into null.
  it.each([[undefined], [{ dados: 5, tipo: 'fax' }], ['texto']])(
    'with the record %j shows the title and the bar only',
    async (registro) => {
      const { el, page } = await render(registro);
      expect(el.querySelector('h1')?.textContent).toBe('Recuperação de senha');
      expect(el.querySelector('ion-progress-bar')).not.toBeNull();
      expect(el.querySelector('ion-input-otp')).toBeNull();
      await page.onSubmit();
      expect(h.backend.match(() => true)).toHaveLength(0);
    },
  );

  it('the bar reads 0.4 on arrival and 0.6 once the code is complete', async () => {
    const { page, el } = await render({ dados: 'a@b.co', tipo: 'email' });
    expect(page.progresso()).toBe(0.4);
    completar(el, 'abc123');
    // No waiting is needed: the event sets the signal synchronously.
    expect(page.progresso()).toBe(0.6);
  });

  it('sends the code upper-cased and stores the accepted keys before the move', async () => {
    const { page, el } = await render({ dados: 'Ana@Exemplo.com', tipo: 'email' });
    let guardado: unknown;
    // Captures the record at the moment of the move, since the next screen depends on finding it
    // in storage.
    h.utils.navigateForwardRouter.mockImplementation(() => (guardado = h.stored('nova-senha')));
    // Typed in lower case on purpose: ab12cd must reach both the request and the record as AB12CD.
    completar(el, 'ab12cd');
    const envio = page.onSubmit();
    const req = await h.next();
    // This request carries its data in the query string. Listing all its keys also catches an
    // extra parameter.
    expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]))).toEqual({
      dados: 'Ana@Exemplo.com',
      codigo: 'AB12CD',
      tipo: 'email',
    });
    req.flush({ status: 'success', message: 'Código válido.' });
    await envio;
    expect(guardado).toEqual({ dados: 'Ana@Exemplo.com', codigo: 'AB12CD', tipo: 'email' });
    expect(h.utils.navigateForwardRouter).toHaveBeenCalledWith('nova-senha/nova-senha');
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Código válido.', 'success', 3000);
  });

  it('a wrong code shows an error toast and keeps the earlier stage', async () => {
    const { page, el } = await render({ dados: '65999990001', tipo: 'sms' });
    // The boxes are complete, so the bar and the submit behave as for a right code; just the
    // server's answer differs.
    completar(el, '000000');
    const envio = page.onSubmit();
    (await h.next()).flush({ status: 'error', message: 'Código inválido.' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Código inválido.', 'error', 3000);
    // No codigo was added, so the record still stands at the stage before verification.
    expect(h.stored('nova-senha')).toEqual({ dados: '65999990001', tipo: 'sms' });
  });
});
