/*
 * Checks the store list as rendered in the DOM, with the real cards inside it and only the API and
 * the utilities replaced. A shared render helper sets the inputs, draws the list once and collects
 * what its outputs emit into arrays. The tests then tap cards or hearts and read those arrays, so
 * they cover the whole path from card to list output.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils.service';
import { CatalogoApi } from '../../catalogo.api';
import { CARTAO_PADRAO } from '../lojas';
import { ItemLojas, ListaLojasComponent } from './lista-lojas.component';

describe('ListaLojasComponent', () => {
  // One object serves every test, so calls and answers stay on it until the reset in beforeEach.
  const api = { favoritar: vi.fn(), desfavoritar: vi.fn() };
  // The second card starts with its heart on, so a tap there removes a favourite, while a tap on
  // the first would add one.
  const itens: ItemLojas<{ id: number }>[] = [
    { linha: { id: 1 }, c: { ...CARTAO_PADRAO, id: 1, nome_fantasia: 'Padaria' } },
    { linha: { id: 2 }, c: { ...CARTAO_PADRAO, id: 2, nome_fantasia: 'Mercado', is_heart: true } },
  ];

  beforeEach(() => {
    // Without this, a favoritar call from an earlier test could break the not-called check below.
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: CatalogoApi, useValue: api },
        { provide: UtilsService, useValue: { exibirToast: vi.fn(), formatarParaMoeda: String } },
      ],
    });
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ListaLojasComponent<{ id: number }>);
    fixture.componentRef.setInput('cartoes', itens);
    // Applied after cartoes, so a test may replace the default items; the required input must be
    // set before the first detectChanges.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const abertas: unknown[] = [];
    const favoritadas: unknown[] = [];
    const logins: unknown[] = [];
    fixture.componentInstance.abrir.subscribe((l) => abertas.push(l));
    fixture.componentInstance.favoritou.subscribe((id) => favoritadas.push(id));
    fixture.componentInstance.pedirLogin.subscribe(() => logins.push(true));
    // A function, so each call queries the current DOM rather than a stale list.
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-testid="loja-card"]')];
    return { fixture, el, abertas, favoritadas, logins, cards };
  }

  it('draws one card per item with its inputs, and a tap opens that item’s row', () => {
    const { el, cards, abertas } = render({});
    expect(cards().map((c) => c.querySelector('.loja__nome')?.textContent)).toEqual(['Padaria', 'Mercado']);
    expect(el.querySelector('swiper-container')).toBeNull();
    cards()[1].click();
    // The output carries the row behind the card, { id: 2 }, not the card's own fields.
    expect(abertas).toEqual([itens[1].linha]);
  });

  it('passes a heart tap on as the store id, or as a login request without a session', async () => {
    api.desfavoritar.mockResolvedValue({ status: 'success' });
    const comSessao = render({});
    comSessao.cards()[1].querySelector<HTMLButtonElement>('[data-testid="coracao"]')!.click();
    await comSessao.fixture.whenStable();
    // The id is emitted after the mocked request resolves, hence the wait for whenStable first.
    expect(comSessao.favoritadas).toEqual([2]);

    const semSessao = render({ semSessao: true });
    // This heart is off, so a tap that ignored semSessao would reach favoritar and fail the last
    // check.
    semSessao.cards()[0].querySelector<HTMLButtonElement>('[data-testid="coracao"]')!.click();
    await semSessao.fixture.whenStable();
    expect(semSessao.logins).toEqual([true]);
    expect(api.favoritar).not.toHaveBeenCalled();
  });

  it('as a carousel, puts each card in its own slide of one swiper', () => {
    const { el } = render({ carrossel: true });
    const slides = el.querySelectorAll('swiper-container > swiper-slide');
    // The count has to be checked too, because every() on an empty list is true.
    expect(slides.length).toBe(2);
    expect([...slides].every((s) => s.querySelector('[data-testid="loja-card"]'))).toBe(true);
  });
});
