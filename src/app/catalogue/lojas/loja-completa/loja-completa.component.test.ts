import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { LojaCompletaComponent } from './loja-completa.component';

describe('LojaCompletaComponent', () => {
  const api = { favoritar: vi.fn(), desfavoritar: vi.fn() };
  const utils = {
    exibirToast: vi.fn(),
    // A plain function rather than a mock, so the reset leaves it working; 20 becomes "20.00" and
    // then "R$ 20,00".
    formatarParaMoeda: (v: number) => `R$ ${v.toFixed(2).replace('.', ',')}`,
  };

  beforeEach(() => {
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: CatalogoApi, useValue: api },
        { provide: UtilsService, useValue: utils },
      ],
    });
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(LojaCompletaComponent);
    // Inputs a test leaves out keep the defaults of CARTAO_PADRAO, which several expectations
    // below rely on.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const eventos: unknown[] = [];
    const selecionadas: unknown[] = [];
    fixture.componentInstance.favoritarEvento.subscribe((id) => eventos.push(id));
    fixture.componentInstance.lojaSelecionada.subscribe(() => selecionadas.push(true));
    const coracao = () => el.querySelector('[data-testid="coracao"]') as HTMLButtonElement;
    // The request settles asynchronously, so the tap waits for it and then redraws; otherwise
    // aria-pressed could still show the state before the answer.
    const tocar = async () => {
      coracao().click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, eventos, selecionadas, coracao, tocar };
  }

  it('shows the full card: district, closing time, rating, minimum, modes; greyed when closed', () => {
    const { el } = render({
      nome_fantasia: 'Sabor Cuiabano',
      imagem: null,
      is_aberto: 'nao',
      bairro: 'Centro Norte',
      aberto_ate: '22:00',
      rating: 4.25,
      entrega_minima: 20,
      is_selo: true,
      is_retirada: true,
    });
    const texto = el.textContent ?? '';
    expect(texto).toContain('Bairro: Centro Norte');
    expect(texto).toContain('Aberto até as 22:00');
    // 4.25 is rounded half up to one decimal: 42.5 becomes 43, shown as 4.3.
    expect(texto).toContain('4.3');
    expect(texto).toContain('Mínimo entrega: R$ 20,00');
    // Only is_retirada is passed; delivery and local consumption are on by default, which gives
    // all three names.
    expect(texto).toContain('Delivery - Retirada - Consumo Local');
    // On the full card a closed store is shown by the class checked next, not by this text.
    expect(texto).not.toContain('Loja Fechada');
    expect(el.querySelector('.loja--fechada')).not.toBeNull();
    // A null picture falls back to the placeholder path.
    expect(el.querySelector('img.loja__foto')?.getAttribute('src')).toBe(
      '/assets/images/placeholder-image.jpg',
    );
    expect(el.querySelector('img[alt="selo"]')).not.toBeNull();
  });

  it('the compact card says "Loja Fechada" and never shows the district or closing time; N/A hides it', () => {
    // Same closed state as above, but is_favorito switches to the compact layout, so the district
    // and closing time stay out even though both are given.
    const compacta = render({ is_favorito: true, is_aberto: 'nao', bairro: 'Porto', aberto_ate: '20:00' }).el;
    expect(compacta.textContent).toContain('Loja Fechada');
    expect(compacta.textContent).not.toContain('Bairro');
    expect(compacta.textContent).not.toContain('Aberto até');
    // A full card this time, so the missing line is due to the "N/A" value and not to the layout.
    expect(render({ aberto_ate: 'N/A' }).el.textContent).not.toContain('Aberto até');
  });

  it('a heart tap adds the favourite, tells the page once done, and does not open the store', async () => {
    api.favoritar.mockResolvedValue({ status: 'success', message: 'ok' });
    const { eventos, selecionadas, coracao, tocar } = render({ id: 7 });
    await tocar();
    expect(api.favoritar).toHaveBeenCalledWith(7);
    expect(coracao().getAttribute('aria-pressed')).toBe('true');
    expect(eventos).toEqual([7]);
    // The heart stops its click from bubbling, so the tap doesn't also count as choosing the
    // store.
    expect(selecionadas).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created inside its test; made in the
  // table, it would reject before anything handles it.
  it.each([
    ['a refused request', () => Promise.resolve({ status: 'error', message: 'Loja não encontrada.' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s puts the heart back and says so', async (_caso, resposta) => {
    api.desfavoritar.mockImplementation(resposta);
    // The heart starts on, so the tap asks for a removal, and "true" after the failure means the
    // flip was undone.
    const { eventos, coracao, tocar } = render({ id: 7, is_heart: true });
    await tocar();
    expect(api.desfavoritar).toHaveBeenCalledWith(7);
    expect(coracao().getAttribute('aria-pressed')).toBe('true');
    // The page must not hear of a change that failed, or it could act on a removal that never
    // happened.
    expect(eventos).toEqual([]);
    expect(utils.exibirToast).toHaveBeenCalledWith(expect.any(String), 'error', 3000);
  });

  it('without a session the heart asks for the login and sends nothing', async () => {
    const { fixture, tocar, coracao } = render({ id: 7, semSessao: true });
    const pedidos: unknown[] = [];
    // The helper doesn't collect this output, so the test subscribes itself, before the tap.
    fixture.componentInstance.pedirLogin.subscribe(() => pedidos.push(true));
    await tocar();
    expect(pedidos).toHaveLength(1);
    expect(api.favoritar).not.toHaveBeenCalled();
    expect(coracao().getAttribute('aria-pressed')).toBe('false');
  });
});
