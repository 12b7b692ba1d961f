/*
 * Puts the e-mail and SMS request screens through the same cases, since both hand over to one
 * shared service. A table supplies what differs: how to create the screen, what to type, the body
 * expected on the wire and the record expected in storage. Each case submits, answers the request
 * by hand and checks what was stored, shown or opened. A last block covers the e-mail field's
 * messages alone.
 */
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, configurarAcesso } from '../../../../testing/acesso';
import { RecuperarSenhaCelularPage } from '../recuperar-senha-celular/recuperar-senha-celular.page';
import { RecuperarSenhaEmailPage } from './recuperar-senha-email.page';

// Both request screens share one flow; each case names the screen, what is typed and what must go out.
const telas = [
  {
    tela: 'e-mail',
    criar: () => TestBed.createComponent(RecuperarSenhaEmailPage),
    // The parameter is typed as either page so that both entries share one shape; the cast is
    // sound because criar in the same entry builds that page.
    preencher: (p: RecuperarSenhaEmailPage | RecuperarSenhaCelularPage) =>
      (p as RecuperarSenhaEmailPage).form.setValue({ email: 'Ana@Exemplo.com' }),
    corpo: { email: 'Ana@Exemplo.com', tipo: 'email' },
    registro: { dados: 'Ana@Exemplo.com', tipo: 'email' },
  },
  {
    tela: 'SMS',
    criar: () => TestBed.createComponent(RecuperarSenhaCelularPage),
    // The number is typed with its mask, while the body and the record below expect bare digits:
    // (65)99999-0001 becomes 65999990001.
    preencher: (p: RecuperarSenhaEmailPage | RecuperarSenhaCelularPage) =>
      (p as RecuperarSenhaCelularPage).form.setValue({ telefone: '(65)99999-0001' }),
    corpo: { celular: '65999990001', tipo: 'sms' },
    registro: { dados: '65999990001', tipo: 'sms' },
  },
];

// The whole block runs once for each screen, with the screen's name in the title.
describe.each(telas)('code request by $tela', ({ criar, preencher, corpo, registro }) => {
  let h: AcessoHarness;

  function render() {
    h = configurarAcesso();
    const fixture = criar();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  afterEach(() => h.backend.verify());

  it('asks for the code, replaces the record whole and opens the code screen', async () => {
    const { page } = render();
    // An older attempt that already had a code. If the new record were merged into it, OLD123
    // would survive and the comparison with registro would fail.
    h.store('nova-senha', { dados: 'antigo', tipo: 'sms', codigo: 'OLD123' });
    preencher(page);
    const envio = page.onSubmit();
    const req = await h.next();
    // The destination travels under a name that depends on the channel, email or celular, but is
    // stored as dados in both.
    expect(req.request.body).toEqual(corpo);
    req.flush({ status: 'success', message: 'Enviado.' });
    await envio;
    expect(h.stored('nova-senha')).toEqual(registro);
    expect(h.utils.navigateForward).toHaveBeenCalledWith('nova-senha/validar-codigo');
  });

  it('one press sends one request while it runs', async () => {
    const { page } = render();
    preencher(page);
    const envio = page.onSubmit();
    const req = await h.next();
    void page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    // The refused second press must not clear the busy state of the first.
    expect(page.enviando()).toBe(true);
    req.flush({ status: 'success', message: '' });
    await envio;
    expect(page.enviando()).toBe(false);
  });

  it('an error answer shows an error toast and leaves the record as it was', async () => {
    const { page } = render();
    // This earlier record must come through untouched, because the service writes only after a
    // success status.
    h.store('nova-senha', { dados: 'antigo', tipo: 'sms' });
    preencher(page);
    const envio = page.onSubmit();
    (await h.next()).flush({ status: 'error', message: 'Cadastro não encontrado.' });
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith('Cadastro não encontrado.', 'error', 3000);
    expect(h.stored('nova-senha')).toEqual({ dados: 'antigo', tipo: 'sms' });
    expect(h.utils.navigateForward).not.toHaveBeenCalled();
  });

  it('a failure shows the reason the server sent, and a bare one shows nothing', async () => {
    const { page } = render();
    preencher(page);
    let envio = page.onSubmit();
    (await h.next()).flush({ message: 'Muitas tentativas. Aguarde.' }, { status: 500, statusText: 'x' });
    await envio;
    envio = page.onSubmit();
    // A connection error has no body, so there is no reason to show.
    (await h.next()).error(new ProgressEvent('error'));
    await envio;
    // One toast for two failures: the server's reason from the first, silence for the second.
    expect(h.utils.exibirToast.mock.calls).toEqual([['Muitas tentativas. Aguarde.', 'error', 3000]]);
    expect(h.stored('nova-senha')).toBeUndefined();
  });

  it('taps after the code was sent ask for no second code until the screen shows again', async () => {
    const { page } = render();
    preencher(page);
    const envio = page.onSubmit();
    (await h.next()).flush({ status: 'success', message: '' });
    await envio;
    // Ends without an answer from the backend, because the closed action starts nothing.
    await page.onSubmit();
    await h.settle();
    expect(h.backend.match(() => true)).toHaveLength(0);
    // Called by hand, as no Ionic outlet is here to fire the hook when the screen returns.
    page.ionViewWillEnter();
    const outra = page.onSubmit();
    // Getting a request here is the proof that the screen was released; the error answer just lets
    // the submit finish.
    (await h.next()).flush({ status: 'error', message: 'x' });
    await outra;
  });

  it('an empty field sends nothing', async () => {
    const { page } = render();
    // The form is left as created, so the required e-mail or phone stops the submit.
    await page.onSubmit();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });
});

describe('RecuperarSenhaEmailPage messages', () => {
  // The empty value expects one line, not two, because Angular's e-mail validator accepts an empty
  // string and leaves it to the required rule.
  it.each([
    ['', ['• O e-mail é Obrigatório']],
    ['ana@', ['• Formato de e-mail inválido']],
    ['ana@exemplo.com', []],
  ])('%j shows %j once touched', (email, linhas) => {
    configurarAcesso();
    const fixture = TestBed.createComponent(RecuperarSenhaEmailPage);
    const { form } = fixture.componentInstance;
    form.setValue({ email });
    // Setting a value from code does not mark a control as touched, so the test does it.
    form.markAllAsTouched();
    fixture.detectChanges();
    const vistas = [...fixture.nativeElement.querySelectorAll('[data-testid="email-erros"] li')];
    expect(vistas.map((li: Element) => li.textContent?.trim())).toEqual(linhas);
  });
});
