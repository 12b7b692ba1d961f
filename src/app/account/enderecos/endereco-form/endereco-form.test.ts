/*
 * Covers the shared address form from the bottom up: masks, state helpers and the reading of
 * geocoding answers, then EnderecoForm with its messages, CEP lookup, current location and
 * geocoding before a save. The helpers are called directly, while the form runs against doubles
 * for the API, the CEP lookup, the position and the toasts, built anew for each test. The
 * component is rendered where the screen itself matters, such as the field order or the state
 * suggestions. Failed lookups compare the values before and after, because they must leave what
 * the customer typed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { maskitoTransform, MaskitoOptions } from '@maskito/core';
import { ApiService } from '../../../core/api/api.service';
import { FakeCepLookup, FakeGeolocation, platformDoubles } from '../../../../testing/platform-doubles';
import {
  EnderecoForm,
  GEOCODE_SEM_RESULTADO,
  LOCALIZACAO_SEM_ENDERECO,
  mensagensDe,
  validaEstado,
} from './endereco-form';
import { EnderecoFormComponent } from './endereco-form.component';
import { convertEstadoToSigla, filterStates } from './estados';
import { lerComponentes, lerLocalizacao, textoGeocode } from './geocodificacao';
import {
  bairroMask,
  cepMask,
  cidadeMask,
  complementoMask,
  enderecoMask,
  estadoMask,
  nomeEnderecoMask,
  numeroMask,
} from './mascaras';

/**
 * A reverse-geocoding result without types, where the index alone gives the meaning: number,
 * street, neighbourhood, city, state, country, CEP. The country at index 5 has no place in the
 * address.
 */
const COMPONENTES_POR_POSICAO = [
  { long_name: '300' },
  { long_name: 'Rua do Comércio' },
  { long_name: 'Porto' },
  { long_name: 'Cuiabá' },
  { long_name: 'Mato Grosso' },
  { long_name: 'Brasil' },
  { long_name: '78020-400' },
];

/**
 * Wraps the data in the envelope of an API answer, so a test states just the inner part.
 */
const answer = (data: unknown) => ({ status: 'success', message: '', data });
const reverso = (components: unknown[]) => answer({ results: [{ address_components: components }] });

describe('address form masks', () => {
  // Characters a mask refuses are dropped one by one and the rest stays: "Casa 2" loses its digit
  // but keeps the space before it. The CEP mask puts in the hyphen after five digits and cuts a
  // ninth digit. The state mask lets "AB" through although it is no state; refusing it is left to
  // validaEstado.
  it.each<[string, string, string, MaskitoOptions]>([
    ['name', 'Minha Casa', 'Minha Casa', nomeEnderecoMask],
    ['name', 'Casa da Conceição', 'Casa da Conceição', nomeEnderecoMask],
    ['name', 'Casa 2', 'Casa ', nomeEnderecoMask],
    ['name', "D'Ávila-Sá", 'DÁvilaSá', nomeEnderecoMask],
    ['city', 'São Paulo', 'São Paulo', cidadeMask],
    ['city', 'Cuiabá', 'Cuiabá', cidadeMask],
    ['city', 'Cuiabá×3', 'Cuiabá', cidadeMask],
    ['neighbourhood', 'Jardim Itália', 'Jardim Itália', bairroMask],
    ['neighbourhood', 'Setor 7', 'Setor ', bairroMask],
    ['street', 'Rua Barão de Melgaço, 12-A.', 'Rua Barão de Melgaço, 12-A.', enderecoMask],
    ['street', 'Rua #5 (fundos)', 'Rua 5 fundos', enderecoMask],
    ['complement', 'Apto 3, Bloco B', 'Apto 3, Bloco B', complementoMask],
    ['complement', '', '', complementoMask],
    ['number', '12345', '12345', numeroMask],
    ['number', '123456', '12345', numeroMask],
    ['number', '12a', '12', numeroMask],
    ['CEP', '78005000', '78005-000', cepMask],
    ['CEP', '780050001', '78005-000', cepMask],
    ['CEP', 'cep78', '78', cepMask],
    ['state', 'sp', 'sp', estadoMask],
    ['state', 'SPX', 'SP', estadoMask],
    ['state', 'AB', 'AB', estadoMask],
    ['state', '1', '', estadoMask],
    ['state', 'ãM', 'M', estadoMask],
    ['state', 'ZH', '', estadoMask],
  ])('the %s mask turns %j into %j', (_field, typed, kept, mask) => {
    // maskitoTransform applies a mask to a plain text, so no input element is needed.
    expect(maskitoTransform(typed, mask)).toBe(kept);
  });
});

describe('state helpers', () => {
  // Codes match from their first letter, whatever the case. The order is not alphabetical ("AP"
  // comes before "AM"), and an empty text suggests nothing rather than every state.
  it.each([
    ['a', ['AC', 'AL', 'AP', 'AM']],
    ['m', ['MA', 'MT', 'MS', 'MG']],
    ['c', ['CE']],
    ['ce', ['CE']],
    ['P', ['PA', 'PB', 'PR', 'PE', 'PI']],
    ['x', []],
    ['', []],
  ])('filterStates(%j) suggests %j', (text, codes) => {
    expect(filterStates(text)).toEqual(codes);
  });

  // The name must match in full, accents included, so "Sao Paulo" and "State of São Paulo" both
  // fail, and so does a code that is already short. Failure is an empty text, not null, and can go
  // straight into the state field.
  it.each([
    ['São Paulo', 'SP'],
    ['Mato Grosso', 'MT'],
    ['Mato Grosso do Sul', 'MS'],
    ['Amapá', 'AP'],
    ['Distrito Federal', 'DF'],
    ['Sao Paulo', ''],
    ['State of São Paulo', ''],
    ['SP', ''],
    ['', ''],
  ])('convertEstadoToSigla(%j) is %j', (name, code) => {
    expect(convertEstadoToSigla(name)).toBe(code);
  });

  // Lower case passes, and an empty or null value counts as an invalid state too.
  it.each([
    ['SP', null],
    ['to', null],
    ['AB', { estadoInvalido: true }],
    ['', { estadoInvalido: true }],
    [null, { estadoInvalido: true }],
  ])('validaEstado(%j) gives %j', (value, errors) => {
    // The validator needs just the control's value, so a bare object is enough and the cast quiets
    // the type check.
    expect(validaEstado({ value } as never)).toEqual(errors);
  });
});

describe('geocoding texts and answers', () => {
  it('joins street, number, neighbourhood, city, state and CEP by ", "', () => {
    const text = textoGeocode({
      endereco: 'Rua B',
      numero: '5',
      bairro: 'Centro',
      cidade: 'Cuiaba',
      estado: 'MT',
      cep: '78005-000',
    });
    expect(text).toBe('Rua B, 5, Centro, Cuiaba, MT, 78005-000');
  });

  // The first row decides and an unusable second one does no harm. Numbers sent as text are
  // converted, while one unreadable half ("x" beside 1) makes the whole position null, so a
  // half-read position does not reach the caller.
  it.each([
    [
      'a first row',
      { results: [{ geometry: { location: { lat: -15.6, lng: -56.1 } } }, {}] },
      { lat: -15.6, lng: -56.1 },
    ],
    [
      'decimal texts',
      { results: [{ geometry: { location: { lat: '-15.6', lng: '-56.1' } } }] },
      { lat: -15.6, lng: -56.1 },
    ],
    ['no rows', { results: [] }, null],
    ['no results', {}, null],
    ['a row without a position', { results: [{ geometry: {} }] }, null],
    ['a position that is no number', { results: [{ geometry: { location: { lat: 'x', lng: 1 } } }] }, null],
    ['no data', null, null],
  ])('reads the geocoding position from %s', (_label, data, expected) => {
    expect(lerLocalizacao(data)).toEqual(expected);
  });

  // The address that COMPONENTES_POR_POSICAO describes; the same parts given with types, in
  // another order, must produce it too.
  const cheio = {
    numero: '300',
    endereco: 'Rua do Comércio',
    bairro: 'Porto',
    cidade: 'Cuiabá',
    estado: 'MT',
    cep: '78020-400',
  };
  const typed = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });

  // With types, each part is found by its type, so a missing number just gives an empty numero; by
  // index, the same six entries would put the street there. The city may come as locality or
  // administrative_area_level_2. A typed result without a street is null as a whole. Without types
  // all seven entries are required, so six give null, while seven malformed ones pass the count
  // and leave every part empty.
  it.each([
    ['by position', COMPONENTES_POR_POSICAO, cheio],
    [
      'by types, in any order',
      [
        typed('78020-400', 'postal_code'),
        typed('Mato Grosso', 'administrative_area_level_1', 'political'),
        typed('Brasil', 'country'),
        typed('Cuiabá', 'administrative_area_level_2', 'political'),
        typed('Porto', 'sublocality_level_1', 'sublocality'),
        typed('Rua do Comércio', 'route'),
        typed('300', 'street_number'),
      ],
      cheio,
    ],
    [
      'by types without a number (positions would shift)',
      [
        typed('Rua do Comércio', 'route'),
        typed('Porto', 'sublocality_level_1'),
        typed('Cuiabá', 'locality'),
        typed('Mato Grosso', 'administrative_area_level_1'),
        typed('Brasil', 'country'),
        typed('78020-400', 'postal_code'),
      ],
      { ...cheio, numero: '' },
    ],
    ['by types without a street', [typed('300', 'street_number'), typed('78020-400', 'postal_code')], null],
    ['by position with six components', COMPONENTES_POR_POSICAO.slice(0, 6), null],
    [
      'by position with a state name outside the table',
      COMPONENTES_POR_POSICAO.map((c, i) => (i === 4 ? { long_name: 'State of Mato Grosso' } : c)),
      { ...cheio, estado: '' },
    ],
    [
      'by position with malformed components',
      [null, 1, 'x', {}, {}, {}, {}],
      {
        numero: '',
        endereco: '',
        bairro: '',
        cidade: '',
        estado: '',
        cep: '',
      },
    ],
  ])('reads a reverse geocoding %s', (_label, components, expected) => {
    expect(lerComponentes({ results: [{ address_components: components }] })).toEqual(expected);
  });

  // Each missing level, from the data itself down to a component list that is no array, ends in
  // null instead of an exception.
  it.each([
    [null],
    [{}],
    [{ results: [] }],
    [{ results: [{}] }],
    [{ results: [{ address_components: 'x' }] }],
  ])('reads nothing from %j', (data) => {
    expect(lerComponentes(data)).toBeNull();
  });
});

describe('EnderecoForm', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let cep: FakeCepLookup;
  let geolocation: FakeGeolocation;
  let toasts: Array<{ message: string; cssClass: string }>;
  let form: EnderecoForm;

  beforeEach(() => {
    const doubles = platformDoubles();
    cep = doubles.cep;
    geolocation = doubles.geolocation;
    toasts = [];
    // By default the API succeeds without data; a test that needs an answer replaces this one.
    api = { get: vi.fn(async () => answer(undefined)) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        {
          provide: ToastController,
          useValue: {
            // The options are recorded when the toast is created, and present does nothing, so
            // toasts holds the messages in order.
            create: async (o: { message: string; cssClass: string }) => {
              toasts.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // EnderecoForm is created with new, not by the injector, so it has to be built inside an
    // injection context, after the module has its providers.
    form = TestBed.runInInjectionContext(() => new EnderecoForm());
  });

  // getRawValue builds a new object at each call, so a result kept as "before" is not altered by
  // later edits.
  const valores = () => form.enderecoForm.getRawValue();

  describe('messages', () => {
    // The CEP is accepted with or without its hyphen. "AB" shows no line although the state is
    // invalid, as the next test shows for the whole form.
    it.each([
      ['nome', '', ['• O nome do endereço é Obrigatório']],
      ['cep', '', ['• O CEP é Obrigatório']],
      ['cep', '7800', ['• Formato de CEP inválido']],
      ['cep', '78005000', []],
      ['cep', '78005-000', []],
      ['endereco', '', ['• O endereço é Obrigatório']],
      ['numero', '', ['• O número é Obrigatório']],
      ['complemento', '', []],
      ['bairro', '', ['• O bairro é Obrigatório']],
      ['cidade', '', ['• A cidade é Obrigatória']],
      ['estado', '', ['• O estado é Obrigatório']],
      ['estado', 'AB', []],
      ['estado', 'mt', []],
    ] as const)('%s holding %j shows %j once touched', (campo, value, expected) => {
      const control = form.controle(campo);
      control.setValue(value);
      // setValue leaves the control untouched and not dirty, so even an invalid value is silent at
      // this point.
      expect(mensagensDe(control, campo)).toEqual([]);
      control.markAsTouched();
      expect(mensagensDe(control, campo)).toEqual(expected);
    });

    it('AB keeps the form invalid without a message', () => {
      // The complement is left out, and the form can still become valid without it.
      form.preencher({
        nome_endereco: 'Casa',
        cep: '78005-000',
        endereco: 'Rua A',
        numero: '1',
        bairro: 'Centro',
        cidade: 'Cuiabá',
        estado: 'AB',
      });
      expect(form.enderecoForm.invalid).toBe(true);
      form.controle('estado').setValue('mt');
      expect(form.enderecoForm.valid).toBe(true);
    });

    it('shows the messages under the fields of the rendered form', async () => {
      const fixture = TestBed.createComponent(EnderecoFormComponent);
      fixture.componentRef.setInput('form', form);
      // Without zones the fixture renders by itself after a change; whenStable waits for that, so
      // no detectChanges call is needed.
      await fixture.whenStable();
      const cidade = form.controle('cidade');
      cidade.setValue('Cuiabá');
      cidade.setValue('');
      // The city ends empty and touched, which brings out its required line. The neighbourhood is
      // just as empty but was not touched, so it stays silent.
      cidade.markAsTouched();
      await fixture.whenStable();
      const el: HTMLElement = fixture.nativeElement;
      const text = (campo: string) =>
        Array.from(el.querySelectorAll(`[data-testid="${campo}"] .mensagem`), (p) => p.textContent?.trim());
      expect(text('cidade')).toEqual(['• A cidade é Obrigatória']);
      expect(text('bairro')).toEqual([]);
      // No ordem was given, so this is the field order of the default "livro".
      expect(Array.from(el.querySelectorAll('[data-testid]'), (d) => d.getAttribute('data-testid'))).toEqual([
        'nome',
        'cep',
        'endereco',
        'numero',
        'complemento',
        'estado',
        'cidade',
        'bairro',
      ]);
    });
  });

  describe('state field', () => {
    // The typed text is held in upper case. A single suggestion is still computed but not listed:
    // "c" already narrows to CE, while "a" leaves four codes to choose from.
    it.each([
      ['a', 'A', ['AC', 'AL', 'AP', 'AM'], true],
      ['m', 'M', ['MA', 'MT', 'MS', 'MG'], true],
      ['c', 'C', ['CE'], false],
      ['ce', 'CE', ['CE'], false],
      ['sp', 'SP', ['SP'], false],
    ])('typing %j holds %j, suggests %j (list shown: %s)', async (typed, held, codes, shown) => {
      const fixture = TestBed.createComponent(EnderecoFormComponent);
      fixture.componentRef.setInput('form', form);
      form.controle('estado').setValue(typed);
      await fixture.whenStable();
      expect(form.controle('estado').value).toBe(held);
      expect(form.estadosFiltrados()).toEqual(codes);
      const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.sugestao'), (b) =>
        b.textContent?.trim(),
      );
      expect(items).toEqual(shown ? codes : []);
    });

    it('a tapped suggestion fills the field and closes the list', async () => {
      const fixture = TestBed.createComponent(EnderecoFormComponent);
      fixture.componentRef.setInput('form', form);
      form.controle('estado').setValue('a');
      await fixture.whenStable();
      // The button is found by its text, because its place depends on the order of the
      // suggestions. Clicking it also exercises the template's binding, which a direct call on the
      // form would skip.
      const am = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.sugestao'),
      ).find((b) => b.textContent?.trim() === 'AM');
      am!.click();
      await fixture.whenStable();
      expect(form.controle('estado').value).toBe('AM');
      expect(form.controle('estado').valid).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.sugestoes')).toBeNull();
    });

    it('emptying it after typing shows the required message', () => {
      const estado = form.controle('estado');
      estado.setValue('M');
      estado.setValue('');
      // Typing would mark the control dirty and setValue does not, so the test does it. Being
      // dirty is enough for the line to show; the field is not touched here.
      estado.markAsDirty();
      expect(form.estadosFiltrados()).toEqual([]);
      expect(mensagensDe(estado, 'estado')).toEqual(['• O estado é Obrigatório']);
    });
  });

  describe('CEP lookup', () => {
    // The street, neighbourhood, city and state differ from what the lookup returns, so an
    // overwritten field can be told from a kept one.
    beforeEach(() =>
      form.preencher({
        nome_endereco: 'Casa',
        cep: '78005-000',
        endereco: 'Rua Velha',
        numero: '12',
        complemento: 'Fundos',
        bairro: 'Bairro Velho',
        cidade: 'Outra',
        estado: 'SP',
      }),
    );

    it('overwrites street, neighbourhood, city and state, keeps number and complement, and renames', async () => {
      await form.buscarCep();
      expect(cep.calls).toEqual(['78005-000']);
      // A successful lookup empties the address name, so the customer has to name the address
      // again. The number and the complement, which a CEP does not tell, stay.
      expect(valores()).toEqual({
        nome_endereco: '',
        cep: '78005-000',
        endereco: 'Rua Barão de Melgaço',
        numero: '12',
        complemento: 'Fundos',
        bairro: 'Centro Sul',
        cidade: 'Cuiabá',
        estado: 'MT',
      });
      // The line shows although the test did not touch the field, so the form itself marks the
      // name control when it empties it.
      expect(mensagensDe(form.controle('nome'), 'nome')).toEqual(['• O nome do endereço é Obrigatório']);
    });

    it.each([['7800'], ['99999-999']])('for %j fails quietly and changes nothing', async (typed) => {
      form.controle('cep').setValue(typed);
      const before = valores();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await form.buscarCep();
      // Even a partial CEP goes to the lookup as typed; there is no format check before it. Only
      // the empty text, in the next test, stops earlier.
      expect(cep.calls).toEqual([typed]);
      expect(valores()).toEqual(before);
      expect(toasts).toEqual([]);
      // The failure may be logged, but the warning must not contain the CEP the customer typed.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(typed);
    });

    it('does not look up an empty CEP', async () => {
      form.controle('cep').setValue('');
      await form.buscarCep();
      expect(cep.calls).toEqual([]);
    });
  });

  describe('current location', () => {
    it('fills street, number, neighbourhood, city, state and CEP, then renames', async () => {
      geolocation.position = { latitude: -15.59, longitude: -56.1 };
      api.get.mockResolvedValue(reverso(COMPONENTES_POR_POSICAO));
      form.controle('nome').setValue('Casa');
      // A reverse-geocoding answer has no complement, so this value must survive the fill, while
      // the name set above it must not.
      form.controle('complemento').setValue('Apto 1');
      await form.usarLocalizacaoAtual();
      expect(api.get).toHaveBeenCalledWith('buscargeolocalizacao', { latitude: -15.59, longitude: -56.1 });
      expect(valores()).toEqual({
        nome_endereco: '',
        cep: '78020-400',
        endereco: 'Rua do Comércio',
        numero: '300',
        complemento: 'Apto 1',
        bairro: 'Porto',
        cidade: 'Cuiabá',
        estado: 'MT',
      });
      // Emptying the name makes it invalid; marking it touched is what lets the required line
      // appear and tell the customer why.
      expect(form.controle('nome').touched).toBe(true);
    });

    // Each arrangement is a function because the table is built before beforeEach has created api;
    // calling it inside the test reaches the current double. A failed request, too few components
    // and an empty result all end in the same message.
    it.each([
      ['the lookup fails', () => api.get.mockRejectedValue(new Error('offline'))],
      [
        'six components come back',
        () => api.get.mockResolvedValue(reverso(COMPONENTES_POR_POSICAO.slice(0, 6))),
      ],
      ['no result comes back', () => api.get.mockResolvedValue(answer({ results: [] }))],
    ])('changes nothing and says so when %s', async (_label, arrange) => {
      arrange();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // One filled field gives the comparison something to lose: on an empty form, wiping every
      // value would go unnoticed.
      form.controle('cidade').setValue('Cuiabá');
      const before = valores();
      await form.usarLocalizacaoAtual();
      expect(valores()).toEqual(before);
      expect(toasts.map((t) => t.message)).toEqual([LOCALIZACAO_SEM_ENDERECO]);
    });

    it('asks nothing of the server when the position is refused; the refusal has its own toast', async () => {
      geolocation.state = 'denied';
      const before = valores();
      await form.usarLocalizacaoAtual();
      // Without a position there is nothing to look up, so the flow stops before the API. The list
      // below holds the refusal alone, so the toast for a missing address does not follow it.
      expect(api.get).not.toHaveBeenCalled();
      expect(valores()).toEqual(before);
      expect(toasts.map((t) => t.message)).toEqual(['Permissões de localização negadas.']);
    });
  });

  describe('geocoding before a save', () => {
    beforeEach(() =>
      form.preencher({
        nome_endereco: 'Casa',
        cep: '78005-000',
        endereco: 'Rua B',
        numero: '5',
        bairro: 'Centro',
        cidade: 'Cuiaba',
        estado: 'MT',
      }),
    );

    it('asks "geocode" for the address text and gives the first position', async () => {
      api.get.mockResolvedValue(
        answer({ results: [{ geometry: { location: { lat: -15.6, lng: -56.09 } } }] }),
      );
      expect(await form.geocodificar()).toEqual({ lat: -15.6, lng: -56.09 });
      // The name "Casa" is not part of the query, which holds just the parts that locate the
      // address and ends with the CEP.
      expect(api.get).toHaveBeenCalledWith('geocode', { address: 'Rua B, 5, Centro, Cuiaba, MT, 78005-000' });
      expect(toasts).toEqual([]);
    });

    // Null tells the caller that there is no position, and the toast has then already given the
    // reason. An error answer brings its own text; an empty list is a successful answer without
    // one, so the fixed text is used.
    it.each([
      ['an empty list', answer({ results: [] }), GEOCODE_SEM_RESULTADO],
      ['an error answer', { status: 'error', message: 'Serviço indisponível.' }, 'Serviço indisponível.'],
    ])('tells the customer when %s comes back', async (_label, resposta, message) => {
      api.get.mockResolvedValue(resposta);
      expect(await form.geocodificar()).toBeNull();
      expect(toasts.map((t) => t.message)).toEqual([message]);
    });

    it('shows its loading text while it runs when the screen asks for one', async () => {
      const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      // The spy has to be in place before geocodificar runs, so that the form receives this
      // loading object and its dismissal can be checked.
      const create = vi
        .spyOn(TestBed.inject(LoadingController), 'create')
        .mockResolvedValue(loading as never);
      // This second form takes options that the one from beforeEach does not: nomeControle sets
      // the key that holds the name, and carregando gives the loading text.
      const comCarregamento = TestBed.runInInjectionContext(
        () =>
          new EnderecoForm({ nomeControle: 'nomeEndereco', carregando: 'Carregando dados de endereço...' }),
      );
      api.get.mockResolvedValue(answer({ results: [] }));
      await comCarregamento.geocodificar();
      expect(create).toHaveBeenCalledWith({ message: 'Carregando dados de endereço...', spinner: 'circles' });
      // The answer was an empty list, so this shows that the loading is closed when no position is
      // found too.
      expect(loading.dismiss).toHaveBeenCalled();
      // The name control comes first and now answers to nomeEndereco, where the default form uses
      // nome_endereco.
      expect(Object.keys(comCarregamento.valores())[0]).toBe('nomeEndereco');
    });
  });
});
