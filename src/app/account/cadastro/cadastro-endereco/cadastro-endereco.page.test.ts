/*
 * Exercises the address step with the API and the navigation replaced by spies, while the form,
 * the storage service and the sign-up service run over in-memory doubles. Each test opens the page
 * through `abrir()`, adjusts the form or the API answer, then awaits `seguir()` and looks at what
 * was stored, kept in memory and navigated to.
 */
import { ApiError } from '../../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import {
  POSICAO_RUA_DO_COMERCIO,
  RUA_DO_COMERCIO,
  COPIA_RUA_DO_COMERCIO,
} from '../../../../testing/enderecos';
import { MemoryStore, platformDoubles } from '../../../../testing/platform-doubles';
import { CadastroEmAndamento } from '../cadastro-em-andamento.service';
import { DadosPessoais } from '../corpo-cadastro';
import { CadastroEnderecoPage } from './cadastro-endereco.page';

const PESSOAIS = { nome: 'Bruno Carvalho Lima', senha: 'segredo12' } as DadosPessoais;
const TYPED = RUA_DO_COMERCIO;
const FOUND = {
  status: 'success',
  message: '',
  data: { results: [{ geometry: { location: POSICAO_RUA_DO_COMERCIO } }] },
};

describe('CadastroEnderecoPage', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let prefs: MemoryStore;
  let cadastro: CadastroEmAndamento;

  // Builds the page with a valid address typed in. The personal data has to be saved before
  // `detectChanges()`, which runs `ngOnInit` and its check for that data.
  function abrir({ comDados = true } = {}) {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    api = { get: vi.fn(async () => FOUND) };
    utils = { exibirToast: vi.fn(async () => undefined), navigateForward: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
      ],
    });
    cadastro = TestBed.inject(CadastroEmAndamento);
    if (comDados) cadastro.guardarDadosPessoais(PESSOAIS);
    const fixture = TestBed.createComponent(CadastroEnderecoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.enderecoForm.setValue(TYPED);
    return page;
  }

  it('keeps the geocoded address as the chosen one and hands it on with the personal data', async () => {
    const page = abrir();
    await page.seguir();
    // The preferences double holds JSON text, hence the parse. This stored copy names the position
    // `lat` and `long`, while the one kept for the account body uses `latitude` and `longitude`.
    expect(JSON.parse(prefs.data.get('enderecoSelecionado')!)).toEqual(COPIA_RUA_DO_COMERCIO);
    expect(cadastro.dadosEndereco).toEqual({ ...TYPED, latitude: -15.6035, longitude: -56.1075 });
    expect(cadastro.dadosPessoais).toEqual(PESSOAIS);
    expect(utils['navigateForward']).toHaveBeenCalledWith('/onboard/cadastro-termos');
  });

  // Two paths through `onSubmit`: an empty result list gives no position and the method returns
  // quietly, while a thrown error reaches the `catch`, which shows the toast. One toast in both
  // cases means neither path reports twice.
  it.each([
    ['no geocoding result', async () => ({ status: 'success', message: '', data: { results: [] } })],
    [
      'a failed geocoding',
      async () => {
        throw new ApiError({ status: 0 });
      },
    ],
  ])('%s: a toast, and the customer stays on the form', async (_caso, resposta) => {
    const page = abrir();
    api.get.mockImplementation(resposta);
    await page.seguir();
    expect(utils['exibirToast']).toHaveBeenCalledTimes(1);
    expect(prefs.data.has('enderecoSelecionado')).toBe(false);
    expect(cadastro.dadosEndereco).toBeNull();
    expect(utils['navigateForward']).not.toHaveBeenCalled();
  });

  it('an invalid form only shows its lines', async () => {
    const page = abrir();
    page.enderecoForm.controls['numero'].setValue(null);
    await page.seguir();
    // The emptied field is `numero`, yet `cep` is the one checked: the whole form gets marked, not
    // just the field at fault.
    expect(page.enderecoForm.controls['cep'].touched).toBe(true);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('opened without the personal data goes back to step 1', async () => {
    const page = abrir({ comDados: false });
    expect(utils['navigateRoot']).toHaveBeenCalledWith('/onboard/cadastro-dados-pessoais');
    // The navigation spy leaves the page alive with a valid form, so this call reaches the second
    // check for personal data, inside `onSubmit`.
    await page.seguir();
    expect(api.get).not.toHaveBeenCalled();
  });
});
