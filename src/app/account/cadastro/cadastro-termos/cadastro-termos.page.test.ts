/*
 * Runs the last sign-up step against a fake backend, from the tap on the button to the requests
 * that follow a created account. The page sends the account first and, after storing the login,
 * starts the referral and the address list without waiting for them. The tests therefore hold the
 * promise of `vamosLa()`, answer the account request, await the promise and then pick up the later
 * requests by their route. Login, chosen address and referral are checked in storage, messages and
 * navigation through doubles.
 */
import { FakeRequest } from '../../../../testing/fake-backend';
import { TestBed } from '@angular/core/testing';
import { AcessoHarness, clienteComToken, configurarAcesso } from '../../../../testing/acesso';
import {
  COPIA_RUA_DO_COMERCIO,
  POSICAO_RUA_DO_COMERCIO,
  RUA_DO_COMERCIO,
} from '../../../../testing/enderecos';
import { CadastroEmAndamento } from '../cadastro-em-andamento.service';
import { DadosEndereco, DadosPessoais } from '../corpo-cadastro';
import { CadastroTermosPage } from './cadastro-termos.page';

/**
 * Values as the masks leave them. In the request body the phone loses its punctuation,
 * "(65)98123-4567" becoming "65981234567", while the CPF keeps its dots and dash.
 */
const PESSOAIS: DadosPessoais = {
  nome: 'Bruno Carvalho Lima',
  email: 'bruno@exemplo.com',
  confirmEmail: 'bruno@exemplo.com',
  telefone: '(65)98123-4567',
  cpf: '529.982.247-25',
  dataNascimento: '10/03/1995',
  senha: 'segredo12',
  confirmSenha: 'segredo12',
};

const ENDERECO: DadosEndereco = {
  ...RUA_DO_COMERCIO,
  latitude: POSICAO_RUA_DO_COMERCIO.lat,
  longitude: POSICAO_RUA_DO_COMERCIO.lng,
};

describe('CadastroTermosPage', () => {
  let h: AcessoHarness;

  /** The request to an endpoint, once it has gone out (the others stay open). */
  async function pedidoPara(rota: string): Promise<FakeRequest> {
    // Requests go out after a number of awaited steps, so this gives up one microtask at a time,
    // 80 at most, and looks again. Matching the end of the address with its leading slash keeps
    // "clientes" apart from "clientesenderecos".
    for (let i = 0; i < 80; i++) {
      const [req] = h.backend.match((r) => r.url.endsWith(`/${rota}/`) || r.url.endsWith(`/${rota}`));
      if (req) return req;
      await Promise.resolve();
    }
    throw new Error(`no request to ${rota}`);
  }

  // Opens the page with the terms already ticked, so a test that expects nothing to be sent has to
  // take away one condition itself. The data is saved before `detectChanges()` because `ngOnInit`
  // redirects without it.
  function render({ comDados = true } = {}) {
    h = configurarAcesso();
    const cadastro = TestBed.inject(CadastroEmAndamento);
    if (comDados) {
      cadastro.guardarDadosPessoais(PESSOAIS);
      cadastro.guardarEndereco(ENDERECO);
    }
    const fixture = TestBed.createComponent(CadastroTermosPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.isTermsRead.set(true);
    return { page, cadastro };
  }

  // Applies to each test, which is why those that create an account also answer the address list
  // request, even when it is not their subject.
  afterEach(() => h.backend.verify());

  it('without the earlier steps goes back to step 1 and sends nothing', async () => {
    const { page } = render({ comDados: false });
    expect(h.utils.navigateRoot).toHaveBeenCalledWith('/onboard/cadastro-dados-pessoais');
    // The terms are ticked here, so what stops the sending is the missing data, checked again
    // inside `realizarCadastro`.
    await page.vamosLa();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  it('sends nothing while the terms are not accepted', async () => {
    const { page } = render();
    page.isTermsRead.set(false);
    await page.vamosLa();
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  it('creates one account per tap, stores the login, forgets the typed data and opens the success screen', async () => {
    const { page, cadastro } = render();
    // Not awaited yet: the promise settles only after the request below is answered. The second
    // tap falls in that gap and must be ignored.
    const envio = page.vamosLa();
    void page.vamosLa();
    const req = await h.next();
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.body).toMatchObject({ celular: '65981234567', cpf: '529.982.247-25' });
    req.flush({ status: 'success', message: 'ok', data: { ...clienteComToken('tok-novo'), id: 42 } });
    await envio;
    expect(h.stored('jwt')).toBe('tok-novo');
    expect(h.stored('cliente')).toMatchObject({ id: 42 });
    // The navigation is a double and moves nowhere, so the data is gone because the page itself
    // calls `limpar()`.
    expect(cadastro.dadosPessoais).toBeNull();
    expect(h.utils.navigateForward).toHaveBeenCalledWith('/onboard/cadastro-sucesso');
    (await pedidoPara('clientesenderecos')).flush({ status: 'success', message: '', data: [] });
    await h.settle();
    // A second account request from the ignored tap would still be open and show up here.
    expect(h.backend.match(() => true)).toHaveLength(0);
  });

  describe('the address typed in step 2, chosen as "enderecoSelecionado"', () => {
    // The address as the account's list returns it, with an id and the position as text. The page
    // matches on name, CEP and number, so the differing type of the position does not matter.
    const listado = { ...COPIA_RUA_DO_COMERCIO, id: 7, cliente_id: 42, lat: '-15.6035', long: '-56.1075' };

    /** Creates the account with the sign-up's copy chosen; gives the request for the new account's list. */
    async function criarConta(): Promise<FakeRequest> {
      const { page } = render();
      // Plays the part of step 2, which stores this copy without an id. It has to be there before
      // the list is answered, since the page reads it at that point.
      h.store('enderecoSelecionado', COPIA_RUA_DO_COMERCIO);
      const envio = page.vamosLa();
      (await pedidoPara('clientes')).flush({
        status: 'success',
        message: 'ok',
        data: { ...clienteComToken('tok-novo'), id: 42 },
      });
      await envio;
      return pedidoPara('clientesenderecos');
    }

    // With a match, the page adds the id to its own copy, so `lat` and `long` stay the numbers
    // typed in step 2 rather than the list's text. With `numero` '301' the comparison finds
    // nothing and no write happens. The two failing answers end in the page's `catch`, which logs
    // and leaves the copy alone.
    it.each<[string, (req: FakeRequest) => void, unknown]>([
      [
        'takes the id the new account lists it with',
        (req) => req.flush({ status: 'success', message: '', data: [listado] }),
        { ...COPIA_RUA_DO_COMERCIO, id: 7 },
      ],
      [
        'stays as typed when the list holds no such address',
        (req) => req.flush({ status: 'success', message: '', data: [{ ...listado, numero: '301' }] }),
        COPIA_RUA_DO_COMERCIO,
      ],
      [
        'stays as typed when the list answers "error"',
        (req) => req.flush({ status: 'error', message: 'Falha' }),
        COPIA_RUA_DO_COMERCIO,
      ],
      [
        'stays as typed when the list fails',
        (req) => req.flush(null, { status: 500, statusText: 'Server Error' }),
        COPIA_RUA_DO_COMERCIO,
      ],
    ])('%s', async (_caso, responder, esperado) => {
      // The failing cases log through `console.error`; silencing it keeps the test output
      // readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const lista = await criarConta();
      // Shows the order inside the page: the login is stored before the list is requested, so the
      // request already carries the new token.
      expect(lista.request.headers.get('Authorization')).toBe('Bearer tok-novo');
      responder(lista);
      await h.settle();
      expect(h.stored('enderecoSelecionado')).toEqual(esperado);
    });

    it('an address chosen meanwhile is left as chosen', async () => {
      const lista = await criarConta();
      const outro = {
        endereco: 'Av. Getúlio Vargas',
        numero: '10',
        cep: '78005-600',
        lat: -15.6,
        long: -56.1,
      };
      // The choice changes between the request and its answer. The page reads storage only after
      // the list arrives, finds no `nome_endereco` in this address and leaves it.
      h.store('enderecoSelecionado', outro);
      lista.flush({ status: 'success', message: '', data: [listado] });
      await h.settle();
      expect(h.stored('enderecoSelecionado')).toEqual(outro);
    });
  });

  // Three failures that share one `catch`: an answer with status "error", a request that never
  // succeeds, and a success whose data has no token to log in with. The `catch` returns before the
  // data is cleared and before the navigation, which is what makes another attempt possible.
  it.each([
    [
      'an "error" answer shows its message',
      (req: FakeRequest) => req.flush({ status: 'error', message: 'CPF já cadastrado.' }),
      'CPF já cadastrado.',
    ],
    [
      'a failed request shows an error',
      (req: FakeRequest) => req.flush(null, { status: 0, statusText: 'Unknown Error' }),
      'Sem conexão com a internet. Verifique sua conexão e tente novamente.',
    ],
    [
      'a success without a token is no login',
      (req: FakeRequest) => req.flush({ status: 'success', message: 'ok', data: { id: 42 } }),
      'Não foi possível concluir. Tente novamente.',
    ],
  ])('%s, keeps the data and lets the customer send again', async (_caso, responder, mensagem) => {
    const { page, cadastro } = render();
    const envio = page.vamosLa();
    responder(await h.next());
    await envio;
    expect(h.utils.exibirToast).toHaveBeenCalledWith(mensagem, 'error', 3000);
    expect(h.stored('jwt')).toBeUndefined();
    expect(cadastro.dadosPessoais).not.toBeNull();
    expect(h.utils.navigateForward).not.toHaveBeenCalled();
    // The single-run wrapper must be released after a failure too; otherwise the next tap would be
    // swallowed and `h.next()` would have no request to give.
    expect(page.vamosLa.ocupada()).toBe(false);
    const again = page.vamosLa();
    (await h.next()).flush({ status: 'error', message: 'x' });
    await again;
  });

  describe('a stored referral', () => {
    // Creates the account and returns the referral request still unanswered, so that each test
    // decides its outcome. The address list is answered on the way to leave no other request open.
    async function cadastrar(page: CadastroTermosPage) {
      const envio = page.vamosLa();
      (await h.next()).flush({ status: 'success', message: 'ok', data: { ...clienteComToken(), id: 42 } });
      await envio;
      (await pedidoPara('clientesenderecos')).flush({ status: 'success', message: '', data: [] });
      return pedidoPara('indicacao');
    }

    // "success" maps to the toast type 'sucesso' and anything else to 'erro'. Both remove the
    // stored value, since an answer of either kind ends the referral.
    it.each([
      ['success', 'sucesso'],
      ['error', 'erro'],
    ])('answered %j: toast of type %j, and the value is removed', async (status, tipo) => {
      const { page } = render();
      // Has to be set before the account is created: the page reads it once, right after the login
      // is stored, and sends nothing when it is absent.
      h.doubles.webStorage.setItem('deepLink', 'indicacao_TAVRELO1');
      const req = await cadastrar(page);
      // The success screen does not wait for the referral.
      expect(h.utils.navigateForward).toHaveBeenCalledWith('/onboard/cadastro-sucesso');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-123');
      expect(req.request.body).toEqual({ deepLink: 'indicacao_TAVRELO1', cliente_id_indicado: 42 });
      req.flush({ status, message: 'Indicação registrada' });
      await h.settle();
      expect(h.utils.exibirToast).toHaveBeenCalledWith('Indicação registrada', tipo);
      expect(h.doubles.webStorage.getItem('deepLink')).toBeNull();
    });

    it('a failed request keeps it for the next account and shows nothing', async () => {
      const { page } = render();
      h.doubles.webStorage.setItem('deepLink', 'indicacao_TAVRELO1');
      // The rejection is swallowed by the page's second handler, so neither the toast nor the
      // removal runs.
      (await cadastrar(page)).flush(null, { status: 503, statusText: 'Unavailable' });
      await h.settle();
      expect(h.utils.exibirToast).not.toHaveBeenCalled();
      expect(h.doubles.webStorage.getItem('deepLink')).toBe('indicacao_TAVRELO1');
    });
  });
});
