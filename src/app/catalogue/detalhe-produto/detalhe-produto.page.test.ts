/*
 * Exercises the product page against a fake products API: loading by the id in the address, the
 * bounds of the quantity counter and those of the sample choices. The first test runs the whole
 * load by calling ionViewWillEnter; the second needs no load, because the choices exist from the
 * start.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { platformDoubles } from '../../../testing/platform-doubles';
import { UtilsService } from '../../core/utils.service';
import { ProdutosApi } from '../produtos/produtos.api';
import { DetalheProdutoPage } from './detalhe-produto.page';

describe('DetalheProdutoPage', () => {
  // Created without answers; they are set anew before each test, after the recorded calls are
  // cleared.
  const api = {
    produtoAtivo: vi.fn(),
    horariosDoSegmento: vi.fn(),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Stock and price come as text here, so the test also covers their conversion: '3' becomes 3
    // and '8.50' becomes 8.5.
    api.produtoAtivo.mockResolvedValue({
      status: 'success',
      message: '',
      data: [
        {
          id: 105,
          loja_id: 1,
          segmento_id: 1,
          quantidade: '3',
          nome: 'Suco',
          descricao: 'Caju',
          valor: '8.50',
          foto: 's.svg',
        },
      ],
    });
    api.horariosDoSegmento.mockResolvedValue({
      status: 'success',
      message: '',
      data: [{ nome_fantasia: 'Sabor Cuiabano', horario_fim: '22:00:00' }],
    });
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        provideRouter([]),
        { provide: ProdutosApi, useValue: api },
        { provide: UtilsService, useValue: { formatarParaMoeda: (v: number) => String(v) } },
      ],
    });
    TestBed.overrideComponent(DetalheProdutoPage, { set: { template: '' } });
  });

  it('reads the product by the id of the address, then its store; the counter stops at its stock and at 1', async () => {
    // No navigation takes place, so the URL getter is faked; the page takes 105 from its third
    // piece.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/detalhe-produto/105');
    const page = TestBed.createComponent(DetalheProdutoPage).componentInstance;
    await page.ionViewWillEnter();
    expect(api.produtoAtivo).toHaveBeenCalledWith(105);
    // The arguments are the store and segment ids of the product, so this also proves that the
    // product was read first.
    expect(api.horariosDoSegmento).toHaveBeenCalledWith(1, 1);
    expect([page.nomeProduto(), page.valor(), page.maxProductQuantity(), page.loja()]).toEqual([
      'Suco',
      8.5,
      3,
      'Sabor Cuiabano',
    ]);
    // Starting at 1, two steps reach the stock of 3 and the other three change nothing; on the way
    // down, two steps reach 1.
    for (let i = 0; i < 5; i++) page.incrementCounter();
    expect(page.productQuantity()).toBe(3);
    for (let i = 0; i < 5; i++) page.decrementCounter();
    expect(page.productQuantity()).toBe(1);
  });

  it('sample choices stop at 2 and at 0; the minus sign looks disabled at 1 and still lowers', () => {
    const page = TestBed.createComponent(DetalheProdutoPage).componentInstance;
    // Three steps against a maximum of 2: 0, 1, 2 and still 2.
    for (let i = 0; i < 3; i++) page.incrementIngrediente(0);
    expect(page.ingredientes()[0].quantidade).toBe(2);
    page.decrementIngrediente(0);
    // The quantity is 1 here: the check already says disabled while the method below still goes
    // down to 0.
    expect(page.isDecrementDisabled(page.ingredientes()[0].quantidade)).toBe(true);
    page.decrementIngrediente(0);
    page.decrementIngrediente(0);
    expect(page.ingredientes()[0].quantidade).toBe(0);
    // Raises just the fifth extra, which proves that the index picks one entry and leaves its
    // neighbours alone.
    page.incrementAdicional(4);
    expect(page.adicionais().map((a) => a.quantidade)).toEqual([0, 0, 0, 0, 1]);
    expect(page.isIncrementDisabled(2, 2)).toBe(true);
  });
});
