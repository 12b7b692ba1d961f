/*
 * Runs the store page against doubles and checks its load order, its derived views and what is
 * left when a step fails. Each stubbed request logs its name in a shared list, which shows the
 * order in which steps start. The carregar helper creates the page and waits until the loading
 * indicator is dismissed, the sign that the awaited steps are over. The map step is not awaited by
 * the page, so tests that look at its outcome wait a second time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MemoryStore, platformDoubles, PlatformDoubles } from '../../../../testing/platform-doubles';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { LojaApi } from '../loja.api';
import { ERRO_LOJA, ERRO_MAPA, VerLojaPage } from './ver-loja.page';

/**
 * The success envelope that the stubbed requests answer with.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 'success', message: '', data });

describe('VerLojaPage', () => {
  let doubles: PlatformDoubles;
  let prefs: MemoryStore;
  let ordem: string[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // One indicator serves all the tests, so its calls must be cleared before each; a dismissal left
  // from an earlier test would end the wait in carregar at once.
  const loading = { present: vi.fn(), dismiss: vi.fn() };
  const utils = { getConfig: vi.fn(), exibirToast: vi.fn() };
  const catalogo = { favoritas: vi.fn() };

  // The name is logged when the request is made, not when it resolves, so the list shows starting
  // order.
  const passo = (nome: string, resposta: () => Promise<unknown>) => () => {
    ordem.push(nome);
    return resposta();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    ordem = [];
    doubles = platformDoubles();
    prefs = doubles.preferences;
    api = {
      chaveMapas: vi.fn(passo('maps', () => ok('chave-demo'))),
      loja: vi.fn(
        passo('loja', () =>
          ok([
            {
              id: 3,
              nome_fantasia: 'Sabor',
              logradouro: 'Rua A',
              numero: '1',
              cidade: 'Cuiabá',
              estado: 'MT',
              tipos_pagamento_online: 'credito',
            },
          ]),
        ),
      ),
      produtos: vi.fn(
        passo('produtos', () =>
          ok([
            { id: 1, nome: 'Pacu', valor: '30.00', status: 'Ativo', categoria_id: 11 },
            { id: 2, nome: 'Suco', valor: '8.00', status: 'Ativo', categoria_id: 13 },
            { id: 3, nome: 'Brinde', valor: '0', status: 'Ativo', categoria_id: 99 },
          ]),
        ),
      ),
      cashback: vi.fn(passo('cashback', () => ok('5'))),
      categorias: vi.fn(
        passo('categorias', () =>
          ok([
            { id: 13, categoria: 'Bebidas', status: 'Ativo', ordem: 2 },
            { id: 11, categoria: 'Pratos', status: 'Ativo', ordem: 1 },
          ]),
        ),
      ),
      banners: vi.fn(
        passo('banners', () => ok([{ imagem: 'b.svg', link: 'https://tavrelo.example/promo' }])),
      ),
      sorteioDaLoja: vi.fn(passo('sorteio', () => ok({ loja_participante: true }))),
      frete: vi.fn(passo('frete', () => ok({ valor_entrega: '7.50' }))),
      geocode: vi.fn(
        passo('geocode', () => ok({ results: [{ geometry: { location: { lat: -15.6, lng: -56.1 } } }] })),
      ),
    };
    // Store 3 is among the favourites, which is what later turns the mark on the loaded store to
    // true.
    catalogo.favoritas.mockImplementation(passo('favoritas', () => ok([{ id: 3 }])));
    utils.getConfig.mockResolvedValue({ carrinho: true });
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '3' }) } } },
        { provide: LojaApi, useValue: api },
        { provide: CatalogoApi, useValue: catalogo },
        { provide: UtilsService, useValue: utils },
        { provide: LoadingController, useValue: { create: () => Promise.resolve(loading) } },
      ],
    });
    // Only the map element is kept, because criarMapa does nothing without it. The product views
    // are checked through the page's signals, so the real template is not needed.
    TestBed.overrideComponent(VerLojaPage, { set: { template: '<div #mapa></div>' } });
  });

  // The first detectChanges triggers ngOnInit, whose promise Angular does not wait for; the
  // dismissal is the visible end of the load.
  async function carregar() {
    const fixture = TestBed.createComponent(VerLojaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    return page;
  }

  it('loads step by step: store, products, categories, banners, favourites, raffle, freight, map', async () => {
    // The address goes in as JSON text before the page is created, since the freight step reads it
    // during the load.
    prefs.data.set(
      'enderecoSelecionado',
      JSON.stringify({ endereco: 'Rua B', numero: '2', lat: '-15.6', long: '-56.09' }),
    );
    const page = await carregar();
    // The map step starts as the load ends and is not awaited, so the map may appear after the
    // indicator has gone.
    await vi.waitFor(() => expect(doubles.maps.mapas).toHaveLength(1));
    // The key and cashback requests are left out because the load does not wait for their answers,
    // so their place is not part of the order being checked.
    expect(ordem.filter((o) => o !== 'maps' && o !== 'cashback')).toEqual([
      'loja',
      'produtos',
      'categorias',
      'banners',
      'favoritas',
      'sorteio',
      'frete',
      'geocode',
    ]);
    // The store id is the text '3', as it comes from the route parameter, not the number in the
    // store's row.
    expect(api['frete']).toHaveBeenCalledWith(
      '3',
      expect.objectContaining({ lat: '-15.6', endereco: 'Rua B' }),
    );
    // The position is the geocoder's answer for the store (lng -56.1), not the customer's stored
    // address (long -56.09).
    expect(doubles.maps.mapas[0]).toMatchObject({ posicao: { lat: -15.6, lng: -56.1 }, chave: 'chave-demo' });
    expect(page.loja()).toMatchObject({
      favorita: true,
      formaPagamentoCartao: true,
      formaPagamentoPix: false,
    });
    expect(page.enderecoFormatado()).toBe('Rua A, 1, Cuiabá, MT');
    // The answer lists Bebidas first; `ordem` 1 puts Pratos ahead of it.
    expect(page.categorias().map((c) => c.categoria)).toEqual(['Pratos', 'Bebidas']);
    expect([page.sorteioTavrelo(), page.valor_frete()]).toEqual([true, '7.50']);
    // The product of no listed category is only found by the search.
    expect(page.grupos().map((g) => [g.nome, g.produtos.map((p) => p.id)])).toEqual([
      ['Pratos', [1]],
      ['Bebidas', [2]],
    ]);
    // Upper-case input checks the lower-casing: 'BRIN' finds Brinde, whose category 99 is not
    // listed.
    page.buscarProdutos(new CustomEvent('ionInput', { detail: { value: 'BRIN' } }));
    expect(page.searchResults().map((p) => p.id)).toEqual([3]);
    // Choosing a category also closes the search. Category 13 is the second of two, so the bar
    // stands at (2 + 1) / (2 + 1) = 1.
    page.escolherCategoria(13);
    expect([page.buscaAtiva(), page.produtosFiltrados().map((p) => p.id), page.progress()]).toEqual([
      false,
      [2],
      1,
    ]);
    page.abrirLink(page.banner()[0].link);
    expect(doubles.links.opened).toEqual(['https://tavrelo.example/promo']);
  });

  it('the products show by category once they and their categories are read, while later steps still run', async () => {
    // Holding the banners answer open freezes the load just after the categories. The variable is
    // assigned when the mock is called, which the wait below ensures before it is used.
    let soltar!: () => void;
    api['banners'].mockImplementation(() => new Promise((resolver) => (soltar = () => resolver(ok([])))));
    const fixture = TestBed.createComponent(VerLojaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(api['banners']).toHaveBeenCalled());
    expect(page.produtosFiltrados().map((p) => p.id)).toEqual([1, 2, 3]);
    expect(page.grupos().map((g) => [g.nome, g.produtos.map((p) => p.id)])).toEqual([
      ['Pratos', [1]],
      ['Bebidas', [2]],
    ]);
    expect(page.progress()).toBeCloseTo(1 / 3);
    // Releasing the answer lets the remaining steps finish before the test ends.
    soltar();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
  });

  // With nothing stored, the freight step returns before it makes a request.
  it('without a stored address asks no freight', async () => {
    await carregar();
    expect(api['frete']).not.toHaveBeenCalled();
  });

  it('a store that does not come: no header, products still load, the map step says so', async () => {
    // A lone marker row leaves no store row, so the signal stays null while the later steps go on.
    // The toast comes from the map step, which stops before geocoding.
    api['loja'].mockImplementation(() => ok([{ result: 'empty' }]));
    const page = await carregar();
    expect(page.loja()).toBeNull();
    expect(page.produtos()).toHaveLength(3);
    expect(utils.exibirToast).toHaveBeenCalledWith(ERRO_LOJA, 'error');
    expect(api['geocode']).not.toHaveBeenCalled();
  });

  // Both cases end in the same catch: an empty result list makes the step throw, and a script
  // failure rejects from the maps port.
  it.each([
    [
      'an address the geocoder does not place',
      () => api['geocode'].mockImplementation(() => ok({ results: [] })),
    ],
    ['a maps script that does not load', () => (doubles.maps.falha = new Error('script'))],
  ])('%s: the map toast', async (_caso, preparar) => {
    preparar();
    await carregar();
    await vi.waitFor(() => expect(utils.exibirToast).toHaveBeenCalledWith(ERRO_MAPA, 'error'));
  });

  it('a failed product load is a failure with a retry, never an empty store', async () => {
    // Only the first request fails; the retry falls back to the default answer with three
    // products.
    api['produtos'].mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const page = await carregar();
    expect(page.cargaProdutos.situacao()).toBe('falhou');
    expect(page.cargaProdutos.vazio()).toBe(false);
    await page.recarregarProdutos();
    expect(page.produtos()).toHaveLength(3);
    // The categories read during the failed load were matched against no products, so the groups
    // return only because the retry reads them again.
    expect(page.grupos().map((g) => g.nome)).toEqual(['Pratos', 'Bebidas']);
  });
});
