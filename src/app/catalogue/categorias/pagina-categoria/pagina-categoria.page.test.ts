/*
 * Checks how the category page behaves with and without a segment in its query. A helper builds
 * the page over a fake route and a fake API, and the tests then call ngOnInit by hand and wait for
 * the load state to settle. Waiting is needed because ngOnInit starts the load from a subscription
 * without awaiting it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of } from 'rxjs';
import { platformDoubles } from '../../../../testing/platform-doubles';
import { ModalsService } from '../../../core/modals.service';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { PaginaCategoriaPage } from './pagina-categoria.page';

describe('PaginaCategoriaPage', () => {
  // Shared by the tests in this block; clearing the mocks removes recorded calls but keeps these
  // answers.
  const api = {
    lojasDoSegmento: vi.fn(() => Promise.resolve({ status: 'success', message: '', data: [] })),
    favoritas: vi.fn(() => Promise.resolve({ status: 'success', message: '', data: [] })),
  };

  function criar(query: Record<string, string>) {
    // The same map serves as snapshot and as stream: the constructor reads the title from the
    // first, ngOnInit loads from the second.
    const queryParamMap = convertToParamMap(query);
    const paramMap = convertToParamMap({ nome: 'Farmácias' });
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap, paramMap }, queryParamMap: of(queryParamMap) },
        },
        { provide: CatalogoApi, useValue: api },
        { provide: UtilsService, useValue: { getConfig: () => Promise.resolve({}) } },
        { provide: ModalsService, useValue: {} },
        {
          provide: LoadingController,
          useValue: { create: () => Promise.resolve({ present: vi.fn(), dismiss: vi.fn() }) },
        },
      ],
    });
    // The template is replaced so that the class is tested without rendering its child components.
    TestBed.overrideComponent(PaginaCategoriaPage, { set: { template: '' } });
    return TestBed.createComponent(PaginaCategoriaPage).componentInstance;
  }

  beforeEach(() => vi.clearAllMocks());

  it('opened from a direct link, it ends its load as a failure under the name from the link', async () => {
    const page = criar({});
    expect(page.nomeCategoria()).toBe('Farmácias');
    await page.ngOnInit();
    await vi.waitFor(() => expect(page.cargaLojas.situacao()).toBe('falhou'));
    // With no segment id there is nothing to ask for, so the failure must come about without a
    // request.
    expect(api.lojasDoSegmento).not.toHaveBeenCalled();
    // The retry ends too.
    await page.recarregar();
    expect(page.cargaLojas.situacao()).toBe('falhou');
  });

  // Both forms have to yield the same segment, so links encoded once or twice open the same page.
  it.each([
    ['plain JSON', JSON.stringify({ id: 4, segmento: 'Mercados' })],
    ['an older link encoded once more', encodeURIComponent(JSON.stringify({ id: 4, segmento: 'Mercados' }))],
  ])('with the segment as %s it loads that segment', async (_caso, segmentoData) => {
    const page = criar({ segmentoData });
    expect(page.nomeCategoria()).toBe('Mercados');
    await page.ngOnInit();
    await vi.waitFor(() => expect(page.cargaLojas.situacao()).toBe('pronto'));
    // The id reaches the API as the number 4 from the JSON, not as text.
    expect(api.lojasDoSegmento).toHaveBeenCalledWith(4);
  });
});
