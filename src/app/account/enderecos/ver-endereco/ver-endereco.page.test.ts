/*
 * Drives the address-editing page through its component instance, with fake API, toast, navigation
 * and storage, and checks what is sent, stored and opened. `beforeEach` builds fresh fakes and a
 * navigation state holding `CASA`. A test that needs another state or a stored address sets it
 * before `abrir` or `onSubmit`, because the page reads the first when it is constructed and the
 * second during the save.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import { CASA as CASA_DA_DEMO } from '../../../../testing/enderecos';
import { MemoryStore, platformDoubles } from '../../../../testing/platform-doubles';
import { VerEnderecoPage } from './ver-endereco.page';

// A number where the form expects text: it must still show.
const CASA = { ...CASA_DA_DEMO, id: 7, numero: 120 };
/**
 * The default answer of each `get`, so a save that asks for the position receives lat -15.7 and
 * lng -56.2; the page sends `lng` on under the name `long`.
 */
const FOUND = {
  status: 'success',
  message: '',
  data: { results: [{ geometry: { location: { lat: -15.7, lng: -56.2 } } }] },
};

describe('VerEnderecoPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let prefs: MemoryStore;
  let state: Record<string, unknown> | undefined;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    state = { endereco: CASA };
    api = {
      get: vi.fn(async () => FOUND),
      put: vi.fn(async () => ({ status: 'success', message: 'Endereço atualizado com sucesso!' })),
    };
    utils = {
      exibirToast: vi.fn(async () => undefined),
      navigateForward: vi.fn(),
      buscarGeoLocalizacao: vi.fn(),
    };
    // The Router fake looks at `state` when `currentNavigation` is called, not when it is
    // registered, so a test can still replace `state` before `abrir`.
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
      ],
    });
  });

  const abrir = () => TestBed.createComponent(VerEnderecoPage).componentInstance;
  // With no stored key the fallback text 'null' parses to null, where `JSON.parse` of undefined
  // would throw.
  const stored = () => JSON.parse(prefs.data.get('enderecoSelecionado') ?? 'null');

  it('starts filled from the address of the navigation state', () => {
    expect(abrir().enderecoForm.getRawValue()).toEqual({
      nome_endereco: 'Casa',
      cep: '78005-010',
      endereco: 'Rua das Palmeiras',
      numero: '120',
      complemento: null,
      bairro: 'Centro Sul',
      cidade: 'Cuiabá',
      estado: 'MT',
    });
  });

  it('sends the change with the id and lat/long of the geocoding, then returns to the list', async () => {
    const page = abrir();
    page.enderecoForm.patchValue({ numero: '130', complemento: 'Casa 2' });
    await page.onSubmit();
    // The id goes out as the number 7 taken from the navigation state, while `numero` is the text
    // typed into the form.
    expect(api.put).toHaveBeenCalledWith('clientesenderecos', {
      nome_endereco: 'Casa',
      cep: '78005-010',
      endereco: 'Rua das Palmeiras',
      numero: '130',
      complemento: 'Casa 2',
      bairro: 'Centro Sul',
      cidade: 'Cuiabá',
      estado: 'MT',
      id: 7,
      lat: -15.7,
      long: -56.2,
    });
    expect(utils['exibirToast']).toHaveBeenCalledWith('Endereço atualizado com sucesso!', 'success', 3000);
    // Comparing the whole call list proves a single navigation with a single argument.
    expect(utils['navigateForward'].mock.calls).toEqual([['/meus-enderecos']]);
  });

  // Each row gives a label, the stored address and the one expected after the save; a null
  // expectation means the stored value must be unchanged. In the first row the stored id is the
  // text '7' and the page's is the number 7: they still match, and the stored form of the id
  // survives the update.
  it.each([
    [
      'the same address (same id)',
      { ...CASA, id: '7' },
      { ...CASA, id: '7', numero: '130', lat: -15.7, long: -56.2 },
    ],
    ['another address', { ...CASA, id: 8 }, { ...CASA, id: 8 }],
    ['a current position', { endereco: 'Rua X', numero: '1', cep: '1', lat: 1, long: 2 }, null],
    ['nothing', null, null],
  ])('when the chosen address is %s, it ends as expected', async (_label, chosen, expected) => {
    // The "nothing" row leaves the key absent instead of storing a null.
    if (chosen) prefs.data.set('enderecoSelecionado', JSON.stringify(chosen));
    const page = abrir();
    page.enderecoForm.patchValue({ numero: '130' });
    await page.onSubmit();
    // For the current position `expected` is null, so the comparison falls back to `chosen`; for
    // "nothing" both are null, which is what `stored` gives for an absent key.
    expect(stored()).toEqual(expected ?? chosen);
  });

  it('with fromPage "entrega-ou-retirada" returns to the delivery step', async () => {
    state = { endereco: CASA, fromPage: 'entrega-ou-retirada' };
    await abrir().onSubmit();
    expect(utils['navigateForward'].mock.calls).toEqual([['/entrega-ou-retirada']]);
  });

  it('opened without an address starts empty and sends no change', async () => {
    state = undefined;
    const page = abrir();
    expect(Object.values(page.enderecoForm.getRawValue()).every((v) => v === null)).toBe(true);
    // `setValue` throws on a key that has no control, so the four fields outside the form are
    // taken off first. With the form filled in, the missing address id is what ends the save.
    const { id: _id, cliente_id: _cliente, lat: _lat, long: _long, ...campos } = CASA;
    page.enderecoForm.setValue({ ...campos, numero: '120' });
    await page.onSubmit();
    expect(api.put).not.toHaveBeenCalled();
    expect(utils['navigateForward']).not.toHaveBeenCalled();
  });

  it('on an error answer shows its message and stays, leaving the chosen address alone', async () => {
    prefs.data.set('enderecoSelecionado', JSON.stringify(CASA));
    // The promise resolves with an error status, so this exercises the status check of the save
    // and not its catch branch.
    api.put.mockResolvedValue({ status: 'error', message: 'Endereço não encontrado.' });
    const page = abrir();
    page.enderecoForm.patchValue({ numero: '130' });
    await page.onSubmit();
    expect(utils['exibirToast']).toHaveBeenCalledWith('Endereço não encontrado.', 'error', 3000);
    expect(utils['navigateForward']).not.toHaveBeenCalled();
    // The stored copy still has number 120, not the 130 typed before the refused save.
    expect(stored()).toEqual(CASA);
  });
});
