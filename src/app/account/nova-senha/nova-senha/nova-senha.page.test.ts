/*
 * Runs the last recovery step against a fake backend and fake storage. Each case seeds a record,
 * fills the form, starts a submit without awaiting it, answers the pending request by hand and
 * then checks storage, toasts and navigation. That order matters: the page reads storage before it
 * posts, so the request must be awaited first, and the submit settles only after the answer. The
 * harness in h is rebuilt by each render, so nothing carries over between cases.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, clienteComToken, configurarAcesso } from '../../../../testing/acesso';
import { NovaSenhaPage } from './nova-senha.page';

/**
 * The record as the code step leaves it. It is spread into the expected bodies, so the e-mail must
 * go out with its capitals untouched.
 */
const ACEITO = { dados: 'Ana@Exemplo.com', codigo: 'AB12CD', tipo: 'email' };

describe('NovaSenhaPage', () => {
  let h: AcessoHarness;

  // Must run before anything touches h. Passing another record replaces ACEITO whole.
  function render(registro: unknown = ACEITO) {
    h = configurarAcesso();
    h.store('nova-senha', registro);
    const fixture = TestBed.createComponent(NovaSenhaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The confirmation defaults to the password, so one argument gives a matching pair.
    const preencher = (senha: string, confirmSenha = senha) =>
      page.signupForm.setValue({ senha, confirmSenha });
    // Redraws before reading, so the lines reflect the controls as they are now.
    const linhas = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.onboard__errors li')].map((li: Element) =>
        li.textContent?.trim(),
      );
    };
    return { fixture, page, preencher, linhas };
  }

  // Fails a case that sent a request it never picked up.
  afterEach(() => h.backend.verify());

  // The order of the lines is part of the check. Although abc1 has a letter and a digit, its four
  // characters are expected to bring up both lines. An empty pair shows just the two required
  // messages, without the length one.
  it.each([
    ['abcdefgh', 'abcdefgh', ['• A senha deve conter pelo menos 1 letra e 1 número']],
    [
      'abc1',
      'abc1',
      ['• A senha deve ter no mínimo 8 caracteres', '• A senha deve conter pelo menos 1 letra e 1 número'],
    ],
    ['abcdefg1', 'abcdefg2', ['• As senhas não correspondem']],
    ['', '', ['• A senha é Obrigatória', '• A confirmação de senha é Obrigatória']],
  ])('%j / %j shows %j and sends nothing', async (senha, confirmacao, esperado) => {
    const { page, preencher, linhas } = render();
    preencher(senha, confirmacao);
    page.signupForm.markAllAsTouched();
    expect(linhas()).toEqual(esperado);
    // Can be awaited directly: an invalid form returns before any request, so there is nothing to
    // answer.
    await page.onSubmit();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  it('the confirmation refuses a paste and Ctrl+V', () => {
    const { fixture } = render();
    const campo = fixture.nativeElement.querySelector('[data-testid="confirm-senha"]') as HTMLElement;
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // when the directive refuses the event.
    const colar = new Event('paste', { bubbles: true, cancelable: true });
    const ctrlV = new KeyboardEvent('keydown', { key: 'v', ctrlKey: true, bubbles: true, cancelable: true });
    campo.dispatchEvent(colar);
    campo.dispatchEvent(ctrlV);
    expect([colar.defaultPrevented, ctrlV.defaultPrevented]).toEqual([true, true]);
  });

  it.each(['senha', 'confirm-senha'])('focus on %s shows its toggle only while focused', (testid) => {
    const { fixture } = render();
    const campo = fixture.nativeElement.querySelector(`[data-testid="${testid}"]`) as HTMLElement;
    // Looks inside the field under test, so a toggle shown by the other password field does not
    // count.
    const temOlho = () => {
      fixture.detectChanges();
      return campo.querySelector('ion-input-password-toggle') !== null;
    };
    campo.dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
    expect(temOlho()).toBe(true);
    campo.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(temOlho()).toBe(false);
  });

  it('a valid password logs in from the record and ends the flow at the home tab as root', async () => {
    const { page, preencher } = render();
    preencher('abcdefg1');
    // Only the removal is slow. If the page navigated without awaiting it, the snapshot below
    // would still hold the recovery record.
    h.doubles.preferences.latency = (op) => (op === 'remove' ? 5 : 0);
    let guardado: unknown[] = [];
    // Reads storage at the moment of navigation, not after the submit ends: the token must already
    // be there and the record already gone.
    h.utils.navigateRoot.mockImplementation(() => (guardado = [h.stored('jwt'), h.stored('nova-senha')]));
    const envio = page.onSubmit();
    const req = await h.next();
    expect(req.request.body).toEqual({ senha: 'abcdefg1', ...ACEITO });
    req.flush({ status: 'success', message: 'Senha alterada.', data: clienteComToken('tok-ns') });
    await envio;
    // The token is stored under its own key, so the stored customer is expected without it.
    const { jwt: _jwt, ...semToken } = clienteComToken('tok-ns');
    expect(guardado).toEqual(['tok-ns', undefined]);
    expect(h.stored('cliente')).toEqual(semToken);
    // No table name came with the flow, so nothing is written under "tipo".
    expect(h.doubles.preferences.data.has('tipo')).toBe(false);
    expect(h.utils.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Senha alterada.', 'success', 3000);
  });

  // The counterpart of the previous case: with tabela in the record, the same name appears in the
  // body and, after success, under "tipo".
  it('a table name carried by the record is sent and kept under "tipo"', async () => {
    const { page, preencher } = render({ ...ACEITO, tabela: 'clientes' });
    preencher('abcdefg1');
    const envio = page.onSubmit();
    const req = await h.next();
    expect(req.request.body).toEqual({ senha: 'abcdefg1', ...ACEITO, tabela: 'clientes' });
    req.flush({ status: 'success', message: '', data: clienteComToken() });
    await envio;
    expect(h.stored('tipo')).toBe('clientes');
  });

  it('an error answer shows an error toast and stays with the record and the typed passwords', async () => {
    const { page, preencher } = render();
    preencher('abcdefg1');
    const envio = page.onSubmit();
    // This is an HTTP success whose body says error, so it takes the status check in definir and
    // not its catch.
    (await h.next()).flush({ status: 'error', message: 'Código expirado.' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Código expirado.', 'error', 3000);
    // The record survives, so a retry can send the same keys again.
    expect([h.stored('nova-senha'), h.stored('jwt')]).toEqual([ACEITO, undefined]);
    expect(page.signupForm.controls.senha.value).toBe('abcdefg1');
    expect(h.utils.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends one request while one runs', async () => {
    const { page, preencher } = render();
    preencher('abcdefg1');
    const envio = page.onSubmit();
    const req = await h.next();
    // Not awaited, since the first submit is still open. That first request was already taken by
    // h.next(), so the zero below counts only a new one.
    void page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    // A network failure goes through the catch: the action is released and the record is kept.
    req.error(new ProgressEvent('error'));
    await envio;
    expect([page.enviando(), h.stored('nova-senha')]).toEqual([false, ACEITO]);
  });

  it('taps after the password was changed send no second request', async () => {
    const { page, preencher } = render();
    preencher('abcdefg1');
    const envio = page.onSubmit();
    (await h.next()).flush({
      status: 'success',
      message: 'Senha alterada com sucesso.',
      data: clienteComToken(),
    });
    await envio;
    // The first submit returned CONCLUIDA, which keeps the action closed even though nothing is
    // running any more.
    await page.onSubmit();
    await page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    expect(h.utils.exibirToast).toHaveBeenCalledTimes(1);
  });

  it("a failure carrying the server's message shows it; a bare failure shows nothing", async () => {
    const { page, preencher } = render();
    preencher('abcdefg1');
    let envio = page.onSubmit();
    (await h.next()).flush({ message: 'Serviço em manutenção.' }, { status: 500, statusText: 'x' });
    await envio;
    // A second submit is possible here because a failure, unlike a success, leaves the action
    // open.
    envio = page.onSubmit();
    // An HTML body holds no message to show, so this failure must stay quiet.
    (await h.next()).flush('<html>', { status: 500, statusText: 'x' });
    await envio;
    // Comparing the whole call list proves both halves at once: the first failure gave one toast
    // and the second gave none.
    expect(h.utils.exibirToast.mock.calls).toEqual([['Serviço em manutenção.', 'error', 3000]]);
  });
});
