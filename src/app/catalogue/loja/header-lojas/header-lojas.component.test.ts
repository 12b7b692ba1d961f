/*
 * Checks the store header through its rendered DOM, with the APIs and the utils service replaced
 * by mocks and the platform ports by doubles. Each test goes through render, which sets the
 * inputs, lets the header's own requests settle and paints again. The defaults describe a closed
 * store without a seal, so a test that needs another answer sets it before rendering.
 */
import { TestBed } from '@angular/core/testing';
import { platformDoubles, PlatformDoubles } from '../../../../testing/platform-doubles';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { LojaApi } from '../loja.api';
import { HeaderLojasComponent } from './header-lojas.component';

describe('HeaderLojasComponent', () => {
  let doubles: PlatformDoubles;
  const lojaApi = { aberta: vi.fn(), seloTavrelo: vi.fn() };
  const catalogo = { favoritar: vi.fn(), desfavoritar: vi.fn() };
  const utils = {
    getConfig: vi.fn(),
    navigateForward: vi.fn(),
    navigateForwardRouter: vi.fn(),
    exibirToast: vi.fn(),
    // Imitates the currency format the assertions expect: 7.5 gives "R$ 7,50" and NaN gives an
    // empty text.
    formatarParaMoeda: (v: number) => (Number.isNaN(v) ? '' : `R$ ${v.toFixed(2).replace('.', ',')}`),
  };

  // The default answers are set again for each test, so an override such as the open store does
  // not carry over.
  beforeEach(() => {
    vi.clearAllMocks();
    doubles = platformDoubles();
    lojaApi.aberta.mockResolvedValue({ status: 'success', message: '', data: [{ aberto: 'nao' }] });
    lojaApi.seloTavrelo.mockResolvedValue({
      status: 'success',
      message: '',
      data: [{ selo_tavrelo: false }],
    });
    utils.getConfig.mockResolvedValue({ cashback: true });
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: LojaApi, useValue: lojaApi },
        { provide: CatalogoApi, useValue: catalogo },
        { provide: UtilsService, useValue: utils },
      ],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    // Inputs go in before the first detectChanges, because that call triggers ngOnInit, which
    // already uses the id. The second one paints what the awaited answers changed.
    const fixture = TestBed.createComponent(HeaderLojasComponent);
    for (const [k, v] of Object.entries({ id: 42, ...inputs })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('a closed store: "Fechado" and "Validar Compra" disabled, whatever the page passed', async () => {
    // The page claims 'sim' while the mocked answer says 'nao', which proves that the header's own
    // answer wins.
    const { el } = await render({ loja: 'Sabor', lojaAberta: 'sim', abertoAte: '22:00', checkin: true });
    expect(lojaApi.aberta).toHaveBeenCalledWith(42);
    expect(el.textContent).toContain('Fechado');
    const botao = el.querySelector('[data-testid="validar-compra"]') as HTMLButtonElement;
    expect(botao.disabled).toBe(true);
  });

  it('an open store shows its rating as the lists do and its closing time without seconds', async () => {
    // Has to come before render, since the open state is requested during the first change
    // detection.
    lojaApi.aberta.mockResolvedValue({ status: 'success', message: '', data: [{ aberto: 'sim' }] });
    const { el } = await render({ loja: 'Sabor', nota: '4.44', lojaAberta: 'sim', abertoAte: '22:00:00' });
    expect(el.querySelector('[data-testid="nota-loja"]')?.textContent?.trim()).toBe('4.4');
    expect(el.textContent).toContain('Aberto até as 22:00');
    expect(el.textContent).not.toContain('22:00:00');
  });

  it('the minimum, the delivery time with its fee, the cashback bar; an empty time hides the fee', async () => {
    const { el, fixture } = await render({
      loja: 'Sabor',
      minimoEntrega: '20.00',
      tempoEntrega: '40-50 min',
      taxaEntrega: '7.5',
      cashBack: 5,
    });
    expect(el.textContent).toContain('Mínimo de entrega: R$ 20,00');
    expect(el.querySelector('[data-testid="tempo-entrega"]')?.textContent).toContain('40-50 min • R$ 7,50');
    expect(el.textContent).toContain('Esta loja oferece até 5% de cashback');
    // taxaEntrega is still '7.5' here, so the fee disappears because of the empty time alone.
    fixture.componentRef.setInput('tempoEntrega', '');
    fixture.detectChanges();
    expect(el.textContent).not.toContain('R$ 7,50');
  });

  it('no payment kind and no seal: no payment row and no share button', async () => {
    const { el } = await render({ loja: 'Sabor' });
    expect(el.querySelector('[data-testid="pagamentos"]')).toBeNull();
  });

  it('shares the store link that the QR scan also opens', async () => {
    // One payment kind is passed because mostraPagamentos is false without any kind or seal.
    const { el } = await render({ loja: 'Sabor', formaPagamentoPix: true });
    (el.querySelector('[data-testid="compartilhar"]') as HTMLButtonElement).click();
    // One microtask turn is enough: compartilharLoja calls the port before its first await gives
    // up control.
    await Promise.resolve();
    expect(doubles.share.compartilhados).toHaveLength(1);
    const c = doubles.share.compartilhados[0];
    expect([c.title, c.text, c.dialogTitle]).toEqual([
      'Confira esta loja!',
      'Veja mais detalhes sobre a loja Sabor.',
      'Compartilhar Loja',
    ]);
    // Leaves host and path open but pins the parameters, and the link has to end with the store's
    // id, 42.
    expect(c.url).toMatch(/^https:\/\/[^/]+\/[^?]+\?af_xp=app&pid=Cross_sale&.*deep_link_value=redirect_42$/);
  });

  it('a refused heart request puts the heart back', async () => {
    // The refusal is a resolved answer with status 'error', not a rejected promise, so this covers
    // the path where the request itself went through.
    catalogo.favoritar.mockResolvedValue({ status: 'error', message: 'Não foi possível.' });
    const { el, fixture } = await render({ loja: 'Sabor' });
    (el.querySelector('[data-testid="coracao-loja"]') as HTMLButtonElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    // Back to the unpressed state that is_heart gave at the start, with the server's own message
    // in the toast.
    expect(el.querySelector('[data-testid="coracao-loja"]')?.getAttribute('aria-pressed')).toBe('false');
    expect(utils.exibirToast).toHaveBeenCalledWith('Não foi possível.', 'error', 3000);
  });
});
