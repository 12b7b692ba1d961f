/*
 * Exercises the e-mail login page against a fake backend: what the form refuses, what is sent,
 * what is stored and where the page goes. Each test calls render for a new harness and page, then
 * drives onLogin directly; h.next hands over the pending request and flush answers it. Where a
 * request is expected, the promise of onLogin is kept and awaited only after the flush, since
 * awaiting it earlier would wait for an answer not yet given.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, clienteComToken, configurarAcesso } from '../../../../testing/acesso';
import { LoginEmailPage } from './login-email.page';

describe('LoginEmailPage', () => {
  let h: AcessoHarness;

  function render() {
    h = configurarAcesso();
    const fixture = TestBed.createComponent(LoginEmailPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Redraws before reading, so the messages caused by a press or a new value are already in the
    // list.
    const linhas = (campo: string) => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll(`[data-testid="${campo}-erros"] li`)].map(
        (li: Element) => li.textContent?.trim(),
      );
    };
    const preencher = (email: string, password: string) => page.loginForm.setValue({ email, password });
    return { fixture, page, linhas, preencher };
  }

  // Fails a test that leaves a request open. The form tests rely on this for their "sends
  // nothing", as they make no check of their own.
  afterEach(() => h.backend.verify());

  describe('form messages', () => {
    it('an empty submit sends nothing and shows both required lines', async () => {
      const { page, linhas } = render();
      await page.onLogin();
      expect(linhas('email')).toEqual(['E-mail é obrigatório.']);
      expect(linhas('password')).toEqual(['Senha é obrigatória.']);
      expect(page.loader()).toBe(false);
    });

    it.each([
      ['a malformed e-mail', 'ana@', 'abcdef', 'email', ['Formato de e-mail inválido.']],
      [
        'a password of 5 characters',
        'ana@exemplo.com',
        'abcde',
        'password',
        ['Senha deve ter pelo menos 6 caracteres.'],
      ],
    ])('%s shows its line and sends nothing', async (_caso, email, password, campo, esperado) => {
      const { page, linhas, preencher } = render();
      preencher(email, password);
      await page.onLogin();
      expect(linhas(campo)).toEqual(esperado);
    });

    it('shows no line on untouched fields', () => {
      const { linhas } = render();
      expect([...linhas('email'), ...linhas('password')]).toEqual([]);
    });
  });

  it('sends the e-mail as typed and a 6-character password, and the busy button sends nothing more', async () => {
    const { page, preencher } = render();
    preencher('Ana@Exemplo.com', 'abcdef');
    const envio = page.onLogin();
    const req = await h.next();
    expect(req.request.body).toEqual({ email: 'Ana@Exemplo.com', senha: 'abcdef' });
    expect(page.loader()).toBe(true);
    // The first request is still unanswered, so this press must be dropped. Its promise is not
    // awaited; settle gives a second request time to appear before match counts.
    void page.onLogin();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    // An error answer ends the run without CONCLUIDA, so the loader has to go back to false.
    req.flush({ status: 'error', message: 'x' });
    await envio;
    expect(page.loader()).toBe(false);
  });

  it('on success stores the token apart from the customer, then opens the home tab', async () => {
    const { page, preencher } = render();
    // Slow writes: the move must still wait for both.
    h.doubles.credentials.latency = (op) => (op === 'set' ? 5 : 0);
    let noMomentoDaNavegacao: unknown[] = [];
    // Copies what storage holds at the moment of the move. A check made only after the login had
    // finished would also pass if the page moved first and wrote later.
    h.utils.navigateForward.mockImplementation(() => {
      noMomentoDaNavegacao = [h.stored('jwt'), h.stored('cliente')];
    });
    preencher('ana@exemplo.com', 'abcdef');
    const envio = page.onLogin();
    (await h.next()).flush({ status: 'success', message: 'Bem-vinda!', data: clienteComToken('tok-9') });
    await envio;

    // Takes jwt out of the sample customer to get the expected record: 'tok-9' stands alone under
    // 'jwt', and the rest of the customer under 'cliente'.
    const { jwt: _jwt, ...semToken } = clienteComToken('tok-9');
    expect(noMomentoDaNavegacao).toEqual(['tok-9', semToken]);
    expect(h.stored('cliente')).not.toHaveProperty('jwt');
    expect(h.utils.navigateForward).toHaveBeenCalledWith('/tabs/home');
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Bem-vinda!', 'success', 2000);
    expect(page.loader()).toBe(false);
  });

  it('after a success, taps during the move to the home tab send nothing until the screen shows again', async () => {
    const { page, preencher } = render();
    preencher('ana@exemplo.com', 'abcdef');
    const envio = page.onLogin();
    (await h.next()).flush({ status: 'success', message: 'ok', data: clienteComToken() });
    await envio;
    // The form is still valid and the page is the same instance, so only the finished state of
    // onLogin can hold these presses back.
    await page.onLogin();
    await page.onLogin();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    // TestBed does not fire Ionic's hooks, so the return to the screen is played by hand. The next
    // press must produce a request again, which h.next then picks up.
    page.ionViewWillEnter();
    const outra = page.onLogin();
    (await h.next()).flush({ status: 'error', message: 'x' });
    await outra;
  });

  it.each([
    ['an error answer', { status: 'error', message: 'E-mail ou senha inválidos.' }, 200],
    ['an HTTP error with a message', { status: 'error', message: 'Serviço indisponível.' }, 503],
  ])('%s shows the server message as an error toast and stores nothing', async (_caso, body, status) => {
    const { page, preencher } = render();
    preencher('ana@exemplo.com', 'abcdef');
    const envio = page.onLogin();
    // The same kind of body goes out once with 200 and once with 503, so the message is covered
    // both as an ordinary answer and as an HTTP failure.
    (await h.next()).flush(body, { status, statusText: 'x' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith(body.message, 'error', 2000);
    expect([h.stored('jwt'), h.stored('cliente')]).toEqual([undefined, undefined]);
    expect(h.utils.navigateForward).not.toHaveBeenCalled();
    expect(page.loader()).toBe(false);
  });

  it.each([
    ['no data', undefined],
    ['a customer without a token', { ...clienteComToken(), jwt: '' }],
    ['a list', [clienteComToken()]],
  ])('a success answer with %s logs nobody in and does not crash', async (_caso, data) => {
    const { page, preencher } = render();
    preencher('ana@exemplo.com', 'abcdef');
    const envio = page.onLogin();
    // The status says success but the data holds no usable customer with a token, so the status
    // alone must not be enough to log in. Neither key may exist afterwards.
    (await h.next()).flush({ status: 'success', message: 'ok', data });
    await envio;
    expect([h.stored('jwt'), h.stored('cliente')]).toEqual([undefined, undefined]);
    expect(h.utils.navigateForward).not.toHaveBeenCalled();
    // Any wording will do here: the server sent no error text in these cases, so only the kind and
    // the duration of the toast are fixed.
    expect(h.utils.exibirToast).toHaveBeenCalledWith(expect.any(String), 'error', 2000);
  });
});
