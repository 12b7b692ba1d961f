/*
 * Drives the options page through its public methods and checks what ends up in the stored cart,
 * which messages appear and where the page navigates. Each test builds the page with `criar` from
 * a set of query parameters, awaits ngOnInit and then acts as the customer would. The API, the
 * dialogs and the navigation are doubles, while the cart goes through the in-memory preferences,
 * so a test can seed it beforehand and read it back with `guardado`. Order matters in places, so
 * the loading indicator and the question write into one shared event list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MemoryStore, platformDoubles } from '../../../testing/platform-doubles';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { ProdutosApi } from './produtos.api';
import { ProdutosPage } from './produtos.page';

/**
 * Wraps data in the envelope that the API methods resolve to; the page reads only its `data`.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 'success', message: '', data });

describe('ProdutosPage', () => {
  let prefs: MemoryStore;
  let toasts: string[];
  let respostaAlerta: boolean;
  // Shared by the loading double and the alert double, so their relative order can be compared.
  let eventos: string[];
  const utils = {
    getConfig: vi.fn(),
    exibirToast: vi.fn(),
    back: vi.fn(),
    navigateForward: vi.fn(),
    formatarParaMoeda: (v: number) => `R$ ${v.toFixed(2).replace('.', ',')}`,
  };
  const modals = { modalAlerta: vi.fn() };
  // Default answers for an open store with no extras and no variants. Clearing the mocks between
  // tests resets their calls but keeps these implementations.
  const api = {
    loja: vi.fn(() =>
      ok({
        nome_fantasia: 'Studio',
        logradouro: 'Av. A',
        numero: '1',
        cidade: 'Cuiabá',
        estado: 'MT',
        telefone: '65',
      }),
    ),
    saldoLojas: vi.fn(() => ok({})),
    horarios: vi.fn(() => ok({ horario_fim: '18:00:00' })),
    adicionais: vi.fn(() => ok([])),
    variacoes: vi.fn(() => ok([{ result: 'empty' }])),
    horariosLivres: vi.fn(() => ok({ horarios: ['09:00', '10:00'] })),
  };

  // The page defers its booking block: compiled before use.
  async function criar(query: Record<string, string>) {
    TestBed.configureTestingModule({
      imports: [ProdutosPage],
      providers: [
        ...doubles.providers,
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: ProdutosApi, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: ModalsService, useValue: modals },
        {
          provide: LoadingController,
          useValue: {
            create: () =>
              Promise.resolve({
                present: () => eventos.push('indicador'),
                dismiss: () => eventos.push('sem indicador'),
              }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            // The message is recorded when the toast is created, so tests can check it without
            // anything being shown.
            create: (o: { message: string }) => {
              toasts.push(o.message);
              return Promise.resolve({ present: vi.fn() });
            },
          },
        },
      ],
    });
    // The template is emptied because these tests exercise the class alone. This has to happen
    // before the component is compiled and created.
    TestBed.overrideComponent(ProdutosPage, { set: { template: '' } });
    await TestBed.compileComponents();
    return TestBed.createComponent(ProdutosPage).componentInstance;
  }

  // Declared after `criar` but read there only when a test calls it, by which time beforeEach has
  // filled it.
  let doubles: ReturnType<typeof platformDoubles>;

  beforeEach(() => {
    doubles = platformDoubles();
    prefs = doubles.preferences;
    toasts = [];
    respostaAlerta = true;
    eventos = [];
    vi.clearAllMocks();
    utils.getConfig.mockResolvedValue({ carrinho: true, agendamentos: true });
    // The answer is read when the alert is dismissed, so a test can change respostaAlerta after
    // this setup and still have it count.
    modals.modalAlerta.mockImplementation(() => {
      eventos.push('pergunta');
      return Promise.resolve({ onDidDismiss: () => Promise.resolve({ data: respostaAlerta }) });
    });
  });

  // Reads the cart as it was persisted, not as the page holds it; null means nothing was written.
  const guardado = () => JSON.parse(prefs.data.get('carrinho') ?? 'null');
  // Values are strings, as in a real address. The limit is 3, and several tests below count on it.
  const generico = {
    precoProduto: '9',
    nomeProduto: 'Suco',
    produtoId: '105',
    lojaId: '1',
    tipoProduto: 'Generico',
    quantidade: '3',
  };

  it('adds to an empty cart, with the store data, then tells and goes back', async () => {
    const page = await criar(generico);
    await page.ngOnInit();
    await page.adicionarAoCarrinho();
    expect(guardado()).toMatchObject({
      loja_id: 1,
      loja_dados: { endereco: 'Av. A, 1, Cuiabá, MT', telefone: '65' },
      items: [{ name: 'Suco', price: 9, quantity: 1, quantidademax: 3, id: 105 }],
    });
    expect(utils.exibirToast).toHaveBeenCalledWith('Produto adicionado ao carrinho', 'success', 3000);
    expect(utils.back).toHaveBeenCalledTimes(1);
  });

  // Two units in the cart plus the one on the page already make 3, so the plus button refuses.
  // Buying that one unit is still allowed and adds a second line; the next purchase would make 4
  // and is turned down.
  it('refuses a unit over the limit counting the units already in the cart', async () => {
    prefs.data.set(
      'carrinho',
      JSON.stringify({
        loja_id: 1,
        loja_dados: {},
        items: [{ id: 105, quantity: 2, price: 9, name: 'Suco' }],
      }),
    );
    const page = await criar(generico);
    await page.ngOnInit();
    page.incrementProduto();
    expect(toasts).toEqual(['Quantidade máxima atingida']);
    await page.comprarAgora();
    expect(guardado().items).toHaveLength(2);
    expect(utils.navigateForward).toHaveBeenCalledWith('/carrinho');
    await page.comprarAgora();
    expect(toasts).toContain('Quantidade máxima atingida no carrinho');
    expect(guardado().items).toHaveLength(2);
  });

  it.each([
    [true, 4, ['Suco']],
    [false, 7, ['Outro']],
  ])('a cart of another store: the question; "Sim" %s replaces it', async (sim, loja, nomes) => {
    // The first row answers yes and expects store 4 with only the new product; the second answers
    // no and expects store 7 untouched.
    respostaAlerta = sim;
    prefs.data.set(
      'carrinho',
      JSON.stringify({
        loja_id: 7,
        loja_dados: {},
        cupom: { c: 1 },
        items: [{ id: 1, quantity: 1, price: 5, name: 'Outro' }],
      }),
    );
    const page = await criar({ ...generico, lojaId: '4' });
    await page.ngOnInit();
    await page.comprarAgora();
    expect(modals.modalAlerta).toHaveBeenCalledWith('Deseja limpar seu carrinho?', '', 'Sim', 'Não');
    expect(guardado().loja_id).toBe(loja);
    expect(guardado().items.map((i: { name: string }) => i.name)).toEqual(nomes);
    // Even the buy button does not go on to the cart after the question: a replaced cart leads
    // back, and a refusal stays on the page.
    expect(utils.navigateForward).not.toHaveBeenCalled();
    expect(utils.back).toHaveBeenCalledTimes(sim ? 1 : 0);
  });

  it('"Adicionar ao Carrinho" hides its indicator before the other-store question opens', async () => {
    prefs.data.set(
      'carrinho',
      JSON.stringify({ loja_id: 7, loja_dados: {}, items: [{ id: 1, quantity: 1 }] }),
    );
    const page = await criar(generico);
    await page.ngOnInit();
    // Emptied here so that the comparison starts at the tap.
    eventos.length = 0;
    await page.adicionarAoCarrinho();
    // Only the first three events are compared, because the indicator is dismissed once more when
    // the action ends.
    expect(eventos.slice(0, 3)).toEqual(['indicador', 'sem indicador', 'pergunta']);
  });

  it('clothing with variants needs a size and a colour', async () => {
    // Applies to one call only, so other tests keep the empty row. The cast is needed because the
    // default answer has a different row type.
    api.variacoes.mockImplementationOnce(
      () => ok([{ id: 9, tamanho: 'M', cor: 'Preta', valor: '60', quantidade: '1' }]) as never,
    );
    const page = await criar({ ...generico, tipoProduto: 'Vestuario' });
    await page.ngOnInit();
    // ngOnInit starts loading the variants without waiting for them, so the test has to wait for
    // the sizes to appear.
    await vi.waitFor(() => expect(page.tamanhosDisponiveis()).toEqual(['M']));
    await page.adicionarAoCarrinho();
    expect(toasts).toEqual(['Por favor, selecione um tamanho e uma cor.']);
    page.selecionarTamanho('M');
    page.selecionarCor('Preta');
    await page.adicionarAoCarrinho();
    // Price 60 and limit 1 come from the chosen variant and replace the 9 and 3 of the address.
    expect(guardado().items[0]).toMatchObject({
      cor: 'Preta',
      tamanho: 'M',
      variacao_id: 9,
      price: 60,
      quantidademax: 1,
    });
  });

  it('a service opens the confirmation with the booking chosen in its block in the address', async () => {
    const page = await criar({
      precoProduto: '70',
      nomeProduto: 'Corte',
      produtoId: '901',
      lojaId: '9',
      tipoProduto: 'Servicos',
      quantidade: '1',
    });
    // The router is set up without routes, so navigation is intercepted and only its arguments are
    // checked.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await page.ngOnInit();
    // The booking block (agendamento-servico/) sets the day and the slot.
    page.agendamento.selectedDate.set('2099-01-11');
    // With a day but no slot the first call must not navigate; the second one, after the slot is
    // set, must.
    page.continuar();
    expect(navegar).not.toHaveBeenCalled();
    page.agendamento.selectedTime.set('09:00');
    page.continuar();
    expect(navegar).toHaveBeenCalledWith(['/confirmar-agendamento'], {
      queryParams: {
        local: 'Studio',
        endereco: 'Av. A, 1, Cuiabá, MT',
        servico: 'Corte',
        data: '2099-01-11',
        horario: '09:00',
        loja: 'Studio',
        abertoAte: 'vazio',
        lojaId: 9,
        produtoId: 901,
        valor: 70,
      },
    });
  });

  it('a cart that cannot be written changes nothing and says so', async () => {
    const page = await criar(generico);
    await page.ngOnInit();
    // Turned on only after loading, so the failure hits the cart operation and not the start of
    // the page.
    prefs.failing = true;
    await page.adicionarAoCarrinho();
    expect(utils.exibirToast).toHaveBeenCalledWith(expect.any(String), 'error', 3000);
    expect(utils.back).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs adds nothing more', async () => {
    const page = await criar(generico);
    await page.ngOnInit();
    // Both buttons are pressed without waiting in between. They share one action, so a single line
    // is expected.
    await Promise.all([page.adicionarAoCarrinho(), page.comprarAgora()]);
    expect(guardado().items).toHaveLength(1);
  });
});
