/*
 * Checks how the personal data page reacts to the server and to its sheets: deactivation,
 * deletion, a new password, a save and a new photo. abrir replaces the API, the utilities and the
 * modals with mocks and loads the customer before it returns the page. perfil decides what the
 * server answers, utils records toasts and navigation, and dispensa is what a sheet closes with.
 * abrir makes new mocks each time, so tests set answers after it; it does not reset dispensa, so a
 * test that opens a sheet sets that itself.
 */
import { ApiError } from '../../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { ModalsService } from '../../../core/modals.service';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { platformDoubles } from '../../../../testing/platform-doubles';
import { PerfilApi } from '../perfil.api';
import { DadosPessoaisPage } from './dados-pessoais.page';

const CLIENTE = {
  id: 1,
  nome_completo: 'Ana Demonstração Tavrelo',
  email: 'demo@tavrelo.test',
  celular: '65999990001',
  cpf: '28643157007',
  nascimento: '1990-05-14',
  foto: '',
};

describe('DadosPessoaisPage', () => {
  let perfil: Record<string, ReturnType<typeof vi.fn>>;
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let dispensa: unknown;

  async function abrir() {
    const doubles = platformDoubles();
    // Only carregar has an answer from the start, because abrir waits for it. The other calls
    // return undefined until a test gives them a result.
    perfil = {
      carregar: vi.fn(async () => ({ status: 'success', message: '', data: CLIENTE })),
      salvarDados: vi.fn(),
      trocarSenha: vi.fn(),
      desativar: vi.fn(),
      excluir: vi.fn(),
      alterarFoto: vi.fn(),
    };
    utils = {
      exibirToast: vi.fn(async () => undefined),
      sair: vi.fn(),
      navigateRoot: vi.fn(),
      back: vi.fn(),
    };
    // dispensa is read when onDidDismiss runs and not when the mock is built, so one page can go
    // through several sheets with different results. The alert and the photo sheet share it: true
    // or false for a confirmation, an object with foto for a picture.
    const modal = () => ({ onDidDismiss: async () => ({ data: dispensa }) });
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: PerfilApi, useValue: perfil },
        { provide: UtilsService, useValue: utils },
        {
          provide: ModalsService,
          useValue: {
            modalAlerta: vi.fn(async () => modal()),
            modalAtualizarFoto: vi.fn(async () => modal()),
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const page = TestBed.createComponent(DadosPessoaisPage).componentInstance;
    // Called by hand and awaited, so the customer is loaded before a test acts; createComponent
    // alone does not run ngOnInit.
    await page.carregar();
    return page;
  }

  it.each([
    ['deactivation', 'desativar' as const, 'desativar'],
    ['deletion', 'excluir' as const, 'excluir'],
  ])(
    'an "error" answer to the %s shows its message and keeps the customer logged in',
    async (_caso, acao, pedido) => {
      const page = await abrir();
      // The customer confirms, so what follows depends on the server's answer alone.
      dispensa = true;
      perfil[pedido].mockResolvedValue({ status: 'error', message: 'Não foi possível agora.' });
      await page[acao]();
      expect(utils['exibirToast']).toHaveBeenCalledWith('Não foi possível agora.', 'error', 2000);
      // After a refusal the account still exists, so the session has to stay.
      expect(utils['sair']).not.toHaveBeenCalled();
    },
  );

  describe('the new password', () => {
    async function trocar(resposta: () => Promise<unknown>) {
      const page = await abrir();
      // Follows the steps of a customer: open the editing, fill both fields alike, then save.
      // setValue throws if a control is left out, so both must be given.
      page.habilitarEdicaoSenha();
      page.senhaForm.setValue({ senha: 'novasenha9', confirmarSenha: 'novasenha9' });
      // Takes a function and not a finished promise, so a case can reject, and the rejection comes
      // into being only when the page makes the call and can handle it.
      perfil['trocarSenha'].mockImplementation(resposta);
      await page.salvarSenha();
      return page;
    }

    it.each([
      ['without a customer record', { status: 'success', message: 'Senha alterada.' }],
      [
        'with a customer record',
        { status: 'success', message: '', data: { ...CLIENTE, nome_completo: 'X' } },
      ],
    ])(
      'a "success" answer %s changed it: the form closes, the stored customer stays',
      async (_c, resposta) => {
        const page = await trocar(async () => resposta);
        expect(perfil['trocarSenha']).toHaveBeenCalledWith('novasenha9');
        expect(utils['exibirToast']).toHaveBeenCalledWith('Senha atualizada com sucesso.', 'success', 2000);
        expect(page.editandoSenha()).toBe(false);
        expect(page.senhaForm.getRawValue()).toEqual({ senha: '', confirmarSenha: '' });
        // A missing customer record must not be taken for a failure, so the success toast may not
        // come with an error toast beside it.
        expect(utils['exibirToast']).not.toHaveBeenCalledWith(expect.anything(), 'error', expect.anything());
        // The setup stores no customer, so null shows that saving the password wrote none either,
        // even when the answer carries a record with the name 'X'.
        expect(await TestBed.inject(StorageService).get('cliente')).toBeNull();
      },
    );

    // A refusal arrives in two ways, as an ordinary answer with status 'error' and as a rejected
    // ApiError with a 500. Both must show the server's own words.
    it.each<[string, () => Promise<unknown>, string]>([
      ['an "error" answer', async () => ({ status: 'error', message: 'Senha fraca.' }), 'Senha fraca.'],
      [
        'a failed request',
        async () => Promise.reject(new ApiError({ status: 500, error: { message: 'Fora do ar.' } })),
        'Fora do ar.',
      ],
    ])('%s keeps the form as typed and says why', async (_c, resposta, mensagem) => {
      const page = await trocar(resposta);
      expect(utils['exibirToast']).toHaveBeenCalledWith(mensagem, 'error', 2000);
      expect(page.editandoSenha()).toBe(true);
      // The typed password is kept, so the customer can correct it or send it again.
      expect(page.senhaForm.controls.senha.value).toBe('novasenha9');
    });
  });

  it('a confirmed deletion toasts the answer and logs out; "Mudei de ideia" sends nothing', async () => {
    const page = await abrir();
    dispensa = false;
    await page.excluir();
    expect(perfil['excluir']).not.toHaveBeenCalled();
    // The same page goes on after the declined alert, which also shows that declining does not
    // block a later try.
    dispensa = true;
    perfil['excluir'].mockResolvedValue({ status: 'success', message: 'Conta excluída.' });
    await page.excluir();
    expect(utils['exibirToast']).toHaveBeenCalledWith('Conta excluída.', 'success', 2000);
    // Counts over both rounds: the declined one must add no logout to the one from the confirmed
    // deletion.
    expect(utils['sair']).toHaveBeenCalledTimes(1);
  });

  it('a failed save says why and stays', async () => {
    const page = await abrir();
    // Status 0 means that no answer came, so there is no server message to show and the text
    // speaks of the connection.
    perfil['salvarDados'].mockRejectedValue(new ApiError({ status: 0 }));
    await page.salvar();
    expect(utils['exibirToast']).toHaveBeenCalledWith(expect.stringContaining('Sem conexão'), 'error', 2000);
    expect(utils['navigateRoot']).not.toHaveBeenCalled();
  });

  it('the photo sheet closed without a picture sends nothing', async () => {
    const page = await abrir();
    // This is how the sheet closes when no picture was chosen; the page has to stop before it
    // calls the API.
    dispensa = undefined;
    await page.trocarFoto();
    expect(perfil['alterarFoto']).not.toHaveBeenCalled();
    dispensa = { foto: 'ZmFrZQ==' };
    perfil['alterarFoto'].mockResolvedValue({
      status: 'success',
      message: '',
      data: { ...CLIENTE, foto: 'http://x/f.jpg' },
    });
    await page.trocarFoto();
    expect(perfil['alterarFoto']).toHaveBeenCalledWith('ZmFrZQ==');
    // The page must show the address that the server returned, not the picture text it sent.
    expect(page.clienteFoto()).toBe('http://x/f.jpg');
  });
});
