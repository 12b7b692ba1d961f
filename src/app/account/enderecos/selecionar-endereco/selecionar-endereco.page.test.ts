/*
 * Drives the address sheet inside a real Ionic modal, opened through ModalsService, and checks the
 * data it closes with. The API double looks its answers up by path at the moment of the call, so a
 * test can make one request fail or change an answer before a retry. Modals and loadings are
 * attached to the document rather than to a fixture, so the tests poll for elements with until()
 * and clean up after themselves. Covered are the two ways to choose, a position without an
 * address, and lists that are empty or fail.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiService } from '../../../core/api/api.service';
import { ModalsService } from '../../../core/modals.service';
import { CASA } from '../../../../testing/enderecos';
import { FakeGeolocation, platformDoubles } from '../../../../testing/platform-doubles';
import { LOCALIZACAO_SEM_ENDERECO } from '../endereco-form/endereco-form';

/**
 * Street, number, name and id differ from CASA, so the second card and the value handed back on
 * choosing it cannot be mistaken for the first.
 */
const TRABALHO = { ...CASA, id: 9, nome_endereco: 'Trabalho', endereco: 'Avenida Beira Rio', numero: '45' };

/**
 * Address parts as a geocoder lists them, each recognised by its types and not by its position.
 * The sheet hands back just the route, the street number and the postal code.
 */
const COMPONENTES = [
  { long_name: '300', types: ['street_number'] },
  { long_name: 'Rua do Comércio', types: ['route'] },
  { long_name: 'Porto', types: ['sublocality_level_1', 'sublocality'] },
  { long_name: 'Cuiabá', types: ['administrative_area_level_2'] },
  { long_name: 'Mato Grosso', types: ['administrative_area_level_1'] },
  { long_name: 'Brasil', types: ['country'] },
  { long_name: '78020-400', types: ['postal_code'] },
];

/**
 * Calls read() until it gives something truthy and returns that value: 200 tries 10 ms apart, so
 * about two seconds before it throws. A result of 0, '' or null counts as "not yet".
 */
async function until<T>(read: () => T | null | undefined | false, what: string): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const value = read();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The sheet is opened through the real ModalController, as its callers will.
describe('address picker sheet', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let geolocation: FakeGeolocation;
  let toasts: string[];
  // Keyed by API path and filled anew before each test.
  let answers: Record<string, unknown>;

  beforeEach(() => {
    const doubles = platformDoubles();
    geolocation = doubles.geolocation;
    toasts = [];
    answers = {
      clientesenderecos: { status: 'success', message: '', data: [CASA, TRABALHO] },
      buscargeolocalizacao: {
        status: 'success',
        message: '',
        data: { results: [{ address_components: COMPONENTES }] },
      },
    };
    api = {
      get: vi.fn(async (path: string) => {
        const answer = answers[path];
        // An Error stored as the answer makes the request reject, which is how the tests simulate
        // a lost connection.
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        {
          provide: ToastController,
          useValue: {
            // Offers just the part of ToastController that is needed: it records the message and
            // returns an object that can be presented.
            create: async (o: { message: string }) => {
              toasts.push(o.message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  afterEach(async () => {
    // A sheet left over from one test would be found by the document-wide queries of the next.
    for (const el of Array.from(document.querySelectorAll('ion-modal'))) {
      // Dismissing rejects or does nothing useful for a sheet already closed, so a rejection is
      // ignored and the element is removed either way.
      await (el as HTMLIonModalElement).dismiss().catch(() => undefined);
      el.remove();
    }
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  async function abrir() {
    const modal = await TestBed.inject(ModalsService).modalSelecionarEndereco();
    // The sheet opens before its list has arrived. The length has to be tested explicitly, because
    // an empty NodeList is truthy and would end the wait at once.
    const cards = await until(() => {
      const found = modal.querySelectorAll('.endereco-card');
      return found.length > 0 && found;
    }, 'the address cards');
    return { modal, cards };
  }

  it('opens at 0.4 among its stops, with the position card above the saved addresses', async () => {
    const { modal, cards } = await abrir();
    expect(modal.classList).toContain('selecionar-endereco-modal-area');
    expect(modal.breakpoints).toEqual([0, 0.25, 0.4, 0.5, 1]);
    // Ionic requires the initial breakpoint to be one of the listed stops.
    expect(modal.breakpoints).toContain(modal.initialBreakpoint);
    expect(await modal.getCurrentBreakpoint()).toBe(0.4);
    expect(modal.querySelector('.localizacao')?.textContent?.trim()).toBe('Usar minha localização atual');
    const linhas = (card: Element) =>
      Array.from(card.querySelectorAll('.endereco-card__texto > *'), (el) => el.textContent?.trim());
    expect(Array.from(cards, linhas)).toEqual([
      ['Casa', 'Rua das Palmeiras 120', 'Centro Sul, Cuiabá - MT', 'CEP 78005-010'],
      ['Trabalho', 'Avenida Beira Rio 45', 'Centro Sul, Cuiabá - MT', 'CEP 78005-010'],
    ]);
    // Looks for both the ARIA state and the CSS class, since nothing may be preselected when the
    // sheet opens.
    expect(modal.querySelectorAll('ion-radio[aria-checked="true"], ion-radio.radio-checked')).toHaveLength(0);
  });

  it('closes with the saved address, exactly as listed, when one is chosen', async () => {
    const { modal, cards } = await abrir();
    // Subscribed before the click, so the dismissal cannot happen unnoticed.
    const closed = modal.onDidDismiss();
    (cards[1].querySelector('ion-radio') as HTMLElement).click();
    expect((await closed).data).toEqual({ dados: TRABALHO });
  });

  it('closes with the street, number and CEP of the position and the phone’s own coordinates', async () => {
    geolocation.position = { latitude: -15.59, longitude: -56.1 };
    const { modal } = await abrir();
    const closed = modal.onDidDismiss();
    (modal.querySelector('.localizacao') as HTMLElement).click();
    // The coordinates must be those of the phone; the lookup answer here contains no geometry that
    // could supply them.
    expect((await closed).data).toEqual({
      dados: { endereco: 'Rua do Comércio', numero: '300', cep: '78020-400', lat: -15.59, long: -56.1 },
    });
    expect(api.get).toHaveBeenCalledWith('buscargeolocalizacao', { latitude: -15.59, longitude: -56.1 });
  });

  // The second column is a function because "answers" is assigned only in beforeEach, after this
  // table has been built. The list answer stays intact, so only the position lookup goes wrong.
  it.each([
    ['the lookup fails', () => (answers['buscargeolocalizacao'] = new Error('offline'))],
    [
      'the lookup finds nothing',
      () => (answers['buscargeolocalizacao'] = { status: 'success', message: '', data: { results: [] } }),
    ],
  ])('stays open and says so when %s', async (_label, arrange) => {
    arrange();
    const { modal } = await abrir();
    (modal.querySelector('.localizacao') as HTMLElement).click();
    await until(() => toasts.length > 0, 'a toast');
    expect(toasts).toEqual([LOCALIZACAO_SEM_ENDERECO]);
    // The page does not wait for the loading to close, so it may still be visible when the toast
    // is recorded.
    await until(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), 'the loading to close');
    expect(modal.isConnected).toBe(true);
    expect(document.querySelector('ion-modal')).toBe(modal);
  });

  it.each([
    ['the "empty" row', { status: 'success', message: '', data: [{ result: 'empty' }] }],
    // As the server answers a customer who has none.
    ['no list', { status: 'success', message: '' }],
  ])('with %s shows only the position card', async (_c, answer) => {
    answers['clientesenderecos'] = answer;
    const modal = await TestBed.inject(ModalsService).modalSelecionarEndereco();
    await until(() => modal.querySelector('.localizacao'), 'the position card');
    // An empty list produces no element to wait for. The test waits for the request instead, then
    // a little longer, so that a wrongly shown card or failure would have time to appear.
    await until(() => api.get.mock.calls.length > 0, 'the list request');
    await new Promise((r) => setTimeout(r, 20));
    expect(modal.querySelectorAll('.endereco-card')).toHaveLength(0);
    expect(modal.querySelector('[data-testid="carga-falhou"]')).toBeNull();
  });

  // The last column is the text under the position card: the server's message if it sent one,
  // otherwise the general sentence.
  it.each<[string, unknown, string]>([
    ['fails', new Error('offline'), 'Não foi possível concluir. Tente novamente.'],
    [
      'answers a success whose data is no list',
      { status: 'success', message: '', data: { id: 1 } },
      'Não foi possível concluir. Tente novamente.',
    ],
    ['answers "error"', { status: 'error', message: 'Endereços indisponíveis.' }, 'Endereços indisponíveis.'],
  ])(
    'a list that %s says so with a retry under the position card, and the retry loads it',
    async (_c, resposta, texto) => {
      answers['clientesenderecos'] = resposta;
      const modal = await TestBed.inject(ModalsService).modalSelecionarEndereco();
      const falha = await until(() => modal.querySelector('[data-testid="carga-falhou"]'), 'the failure');
      expect(falha.querySelector('p')?.textContent?.trim()).toBe(texto);
      expect(modal.querySelector('.localizacao')).not.toBeNull();
      // Swapped before the click, as the retry reads the answer when it sends its request.
      answers['clientesenderecos'] = { status: 'success', message: '', data: [CASA] };
      (falha.querySelector('.estado-carga__tentar') as HTMLButtonElement).click();
      await until(() => modal.querySelectorAll('.endereco-card').length === 1, 'the card after the retry');
      expect(modal.querySelector('[data-testid="carga-falhou"]')).toBeNull();
    },
  );
});
