/*
 * Exercises the new-address screen from a filled form to what it sends, stores and shows, calling
 * the component directly instead of clicking through the template. A save first geocodes the typed
 * address with a get, then posts it, stores the chosen copy and navigates; the tests stop that
 * chain at different points and check that the later steps did not happen. The doubles are rebuilt
 * before each test, and the navigation state has to be set before the page is created, because the
 * page reads it during construction.
 */
import { ApiError } from '../../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import { MemoryStore, platformDoubles } from '../../../../testing/platform-doubles';
import { GEOCODE_SEM_RESULTADO } from '../endereco-form/endereco-form';
import { NovoEnderecoPage } from './novo-endereco.page';

/**
 * Must name exactly the controls of the form, because setValue() throws on a missing or an extra
 * key. The null complement shows that this field is optional.
 */
const TYPED = {
  nome_endereco: 'Casa da Praça',
  cep: '78005-010',
  endereco: 'Rua das Palmeiras',
  numero: '120',
  complemento: null,
  bairro: 'Centro Sul',
  cidade: 'Cuiabá',
  estado: 'MT',
};
/**
 * A geocoder answer with one hit. Its "lng" becomes "longitude" in the request and "long" in the
 * stored copy, so the same number is checked under different names.
 */
const FOUND = {
  status: 'success',
  message: '',
  data: { results: [{ geometry: { location: { lat: -15.6, lng: -56.1 } } }] },
};

describe('NovoEnderecoPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let prefs: MemoryStore;
  // What the Router double hands out as navigation extras; undefined stands for no current
  // navigation at all.
  let state: Record<string, unknown> | undefined;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    state = undefined;
    // The default save answer has no data, hence no id for the new address; a test that needs an
    // id overrides it.
    api = {
      get: vi.fn(async () => FOUND),
      post: vi.fn(async () => ({ status: 'success', message: 'Endereço cadastrado com sucesso!' })),
    };
    utils = {
      exibirToast: vi.fn(async () => undefined),
      navigateForward: vi.fn(),
      buscarGeoLocalizacao: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
      ],
    });
  });

  // Creates the page without running ionViewWillEnter(), so the lock that a finished save leaves
  // behind is not released in these tests.
  function abrir(fill = true) {
    const page = TestBed.createComponent(NovoEnderecoPage).componentInstance;
    if (fill) page.enderecoForm.setValue(TYPED);
    return page;
  }

  // Returns undefined when nothing was stored; the check is needed because JSON.parse(undefined)
  // would throw.
  const stored = () => {
    const text = prefs.data.get('enderecoSelecionado');
    return text === undefined ? undefined : JSON.parse(text);
  };

  it('geocodes, sends the eight values with latitude/longitude, stores the chosen copy and returns to the list', async () => {
    await abrir().onSubmit();
    // The parts go in the order street, number, district, city, state, CEP; the null complement
    // and the address name are left out.
    expect(api.get).toHaveBeenCalledWith('geocode', {
      address: 'Rua das Palmeiras, 120, Centro Sul, Cuiabá, MT, 78005-010',
    });
    expect(api.post).toHaveBeenCalledWith('clientesenderecos', {
      ...TYPED,
      latitude: -15.6,
      longitude: -56.1,
    });
    expect(utils['exibirToast']).toHaveBeenCalledWith('Endereço cadastrado com sucesso!', 'success', 3000);
    // The id is null because the default answer returned none; the position now sits under lat and
    // long.
    expect(stored()).toEqual({ ...TYPED, id: null, lat: -15.6, long: -56.1 });
    expect(Object.keys(stored()).sort()).toEqual([
      'bairro',
      'cep',
      'cidade',
      'complemento',
      'endereco',
      'estado',
      'id',
      'lat',
      'long',
      'nome_endereco',
      'numero',
    ]);
    expect(utils['navigateForward'].mock.calls).toEqual([['/meus-enderecos']]);
  });

  // Only the first of these origins is returned to. The second case shows that fromPage is not
  // followed blindly: another page name still leads to the address list.
  it.each([
    [{ fromPage: 'entrega-ou-retirada' }, '/entrega-ou-retirada'],
    [{ fromPage: 'entrega-premios' }, '/meus-enderecos'],
    [undefined, '/meus-enderecos'],
  ])('opened with state %j goes to %s after saving', async (given, target) => {
    state = given;
    await abrir().onSubmit();
    expect(utils['navigateForward'].mock.calls).toEqual([[target]]);
  });

  it('does nothing visible with an invalid form', async () => {
    const page = abrir(false);
    // Takes the valid values and spoils one: "AB" has two letters but is no Brazilian state, so
    // the state alone makes the form invalid.
    page.enderecoForm.patchValue({ ...TYPED, estado: 'AB' });
    await page.onSubmit();
    expect(api.get).not.toHaveBeenCalled();
    expect(utils['exibirToast']).not.toHaveBeenCalled();
  });

  it('stays and tells the customer when the address is not found', async () => {
    // The geocoder answers successfully but without hits, so there is no position and the save
    // must end before the post.
    api.get.mockResolvedValue({ status: 'success', message: '', data: { results: [] } });
    await abrir().onSubmit();
    expect(api.post).not.toHaveBeenCalled();
    expect(utils['exibirToast'].mock.calls).toEqual([[GEOCODE_SEM_RESULTADO, 'warning']]);
    expect(utils['navigateForward']).not.toHaveBeenCalled();
  });

  it('on an error answer shows its message, stores nothing and keeps the form as typed', async () => {
    api.post.mockResolvedValue({ status: 'error', message: 'CEP fora da área atendida.' });
    const page = abrir();
    await page.onSubmit();
    // An error answer must never look like a success.
    expect(utils['exibirToast']).toHaveBeenCalledWith('CEP fora da área atendida.', 'error', 3000);
    expect(stored()).toBeUndefined();
    expect(utils['navigateForward']).not.toHaveBeenCalled();
    expect(page.enderecoForm.getRawValue()).toEqual(TYPED);
  });

  // The last column is the exact list of toast calls, so the empty array demands silence when the
  // failure brought no message from the server.
  it.each([
    [
      'with the server message',
      { message: 'Serviço indisponível.' },
      [['Serviço indisponível.', 'error', 3000]],
    ],
    ['without a body', null, []],
  ])('a failed save %s says so as an error, or stays silent', async (_label, body, calls) => {
    api.post.mockRejectedValue(new ApiError({ status: 503, error: body }));
    const page = abrir();
    await page.onSubmit();
    expect(utils['exibirToast'].mock.calls).toEqual(calls);
    expect(stored()).toBeUndefined();
    expect(page.enderecoForm.getRawValue()).toEqual(TYPED);
  });

  it('the chosen copy carries the id the server gave the new address', async () => {
    api.post.mockResolvedValue({ status: 'success', message: 'ok', data: { ...TYPED, id: 12 } });
    await abrir().onSubmit();
    // Looks only at the id and the name; the full shape of the stored copy is checked in the first
    // test.
    expect(stored()).toMatchObject({ id: 12, nome_endereco: 'Casa da Praça' });
  });

  // A finished save returns CONCLUIDA, which keeps the action locked although nothing is running
  // any more. The page's enter hook releases it.
  it('after a save, taps while the list opens send nothing more', async () => {
    const page = abrir();
    await page.onSubmit();
    await page.onSubmit();
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('disables "Seguir" while saving, so a second tap sends nothing', async () => {
    let finish!: (value: unknown) => void;
    api.post.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const page = abrir();
    const first = page.onSubmit();
    // The post comes only after the awaited geocoding, so it has not been sent yet when onSubmit()
    // returns its promise.
    await vi.waitFor(() => expect(api.post).toHaveBeenCalled());
    expect(page.salvando()).toBe(true);
    await page.onSubmit();
    finish({ status: 'success', message: 'ok' });
    await first;
    expect(api.post).toHaveBeenCalledTimes(1);
    // The busy flag drops once the save ends, so it must not be read as "another save is
    // possible": after a success the lock still holds.
    expect(page.salvando()).toBe(false);
  });
});
