/*
 * Runs the floating cart card against an in-memory preference store and a faked clock. Each test
 * writes the raw JSON under the cart's key, renders, and moves the clock to trigger the periodic
 * re-read. Navigation is a mock, so a tap is checked by the path it asks for.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore, platformDoubles } from '../../../../testing/platform-doubles';
import { UtilsService } from '../../../core/utils.service';
import { CarrinhoAtivoComponent, RELEITURA_MS } from './carrinho-ativo.component';

const lanche = {
  loja_id: 1,
  loja_dados: { endereco: '' },
  items: [
    {
      id: 7,
      name: 'X-Salada',
      price: 20,
      quantity: 2,
      quantidademax: 10,
      image: '',
      observacoes: '',
      tipoProduto: 'Alimentos',
      additional: [{ item: 'Bacon', quantidade: 1, valor: 3, variacao_id: 1 }],
    },
  ],
};

describe('CarrinhoAtivoComponent', () => {
  let prefs: MemoryStore;
  const navigateForward = vi.fn();

  beforeEach(() => {
    // Must come before the component is created: its constructor starts the interval, which would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    navigateForward.mockReset();
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: UtilsService, useValue: { navigateForward } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(CarrinhoAtivoComponent);
    fixture.detectChanges();
    // Advancing by 0 ms lets the first asynchronous read settle without reaching the 3000 ms
    // re-read; the second change detection then draws the amount.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const card = () =>
      fixture.nativeElement.querySelector('[data-testid="carrinho-ativo"]') as HTMLElement | null;
    return { fixture, card };
  }

  it('shows the subtotal of the stored cart and opens the cart page on a tap', async () => {
    prefs.data.set('carrinho', JSON.stringify(lanche));
    const { card } = await render();
    expect(card()?.textContent).toContain('Visualizar carrinho');
    // (20 + 1 × 3) × 2 = 46.
    expect(card()?.textContent).toContain('R$ 46,00');
    card()?.click();
    expect(navigateForward).toHaveBeenCalledWith('/carrinho');
  });

  it('is hidden without a cart and for a cart worth 0, and follows changes within one re-read', async () => {
    // The extras are emptied as well as the price zeroed; with the 3.00 extra left in, the cart
    // would still be worth 6.
    prefs.data.set(
      'carrinho',
      JSON.stringify({ ...lanche, items: [{ ...lanche.items[0], price: 0, additional: [] }] }),
    );
    const { fixture, card } = await render();
    expect(card()).toBeNull();
    prefs.data.set('carrinho', JSON.stringify(lanche));
    await vi.advanceTimersByTimeAsync(RELEITURA_MS);
    fixture.detectChanges();
    expect(card()?.textContent).toContain('R$ 46,00');
    prefs.data.delete('carrinho');
    await vi.advanceTimersByTimeAsync(RELEITURA_MS);
    fixture.detectChanges();
    expect(card()).toBeNull();
  });

  it('leaves no timer behind once destroyed', async () => {
    const { fixture } = await render();
    fixture.destroy();
    // Counts the faked timers still pending, so an interval that outlived the component would show
    // up here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
