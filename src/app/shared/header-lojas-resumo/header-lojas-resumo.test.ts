/*
 * Covers the store header twice: first its pure rules for the closing time, the status line and
 * the minimum order, then the component that feeds them from two store requests. The component
 * runs with `LojasApi` and `UtilsService` replaced, so what it shows comes from the mocked answers
 * and the inputs given to `render`.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { HeaderLojasResumoComponent } from './header-lojas-resumo.component';
import { LojasApi } from '../lojas/lojas.api';
import { horaFim, linhaDeStatus, mostraMinimo } from './header-lojas-resumo';

describe('store summary header rules', () => {
  // The text 'null' as closing time wins over either open state, while an undefined one only
  // leaves the open sentence without its hour.
  it.each<[string | undefined, string | undefined, string]>([
    ['sim', '22:00', 'Loja aberta até as 22:00'],
    ['sim', undefined, 'Loja aberta até as '],
    ['nao', '22:00', 'Loja fechada'],
    ['sim', 'null', ''],
    ['nao', 'null', ''],
    [undefined, '22:00', ''],
  ])('open %s, closing %s: %j', (aberta, hora, linha) => {
    expect(linhaDeStatus(aberta, hora)).toBe(linha);
  });

  it('reads the closing time to hours and minutes; null hides the line', () => {
    expect([horaFim('18:30:00'), horaFim(null), horaFim(''), horaFim(5)]).toEqual([
      '18:30',
      'null',
      undefined,
      undefined,
    ]);
  });

  // '0.00' is a text, so it passes the check against the number 0 and reads as a finite figure;
  // 'abc' reads as NaN and is hidden.
  it.each<[unknown, boolean]>([
    [0, false],
    [undefined, false],
    ['', false],
    ['0.00', true],
    ['20.00', true],
    ['abc', false],
  ])('minimum %j shown: %s', (minimo, mostra) => {
    expect(mostraMinimo(minimo)).toBe(mostra);
  });
});

describe('HeaderLojasResumoComponent', () => {
  const horarios = { aberta: vi.fn(), horarios: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by the whole block: without this, calls from one test would break the
    // `not.toHaveBeenCalled` checks of another.
    vi.clearAllMocks();
    horarios.aberta.mockResolvedValue({ status: 'success', message: '', data: [{ aberto: 'sim' }] });
    horarios.horarios.mockResolvedValue({
      status: 'success',
      message: '',
      data: { horario_fim: '22:00:00' },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: LojasApi, useValue: horarios },
        { provide: UtilsService, useValue: { back: vi.fn() } },
      ],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(HeaderLojasResumoComponent);
    // Inputs go in before the first change detection, because `ngOnInit` reads the store id once,
    // at that point.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await fixture.whenStable();
    // A second pass draws what the answers have put into the signals.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks the hours of its store and shows them under the name and minimum', async () => {
    const el = await render({ loja: 'Sabor Cuiabano', loja_id: 1, minimoEntrega: '20.00' });
    expect(horarios.aberta).toHaveBeenCalledWith(1);
    expect(el.textContent).toContain('Mínimo de entrega : R$ 20,00');
    expect(el.textContent).toContain('Loja aberta até as 22:00');
  });

  it('without a store asks nothing; without a name shows only the way back', async () => {
    // An id of 0 makes `ngOnInit` return before either request.
    const el = await render({ loja: '', loja_id: 0 });
    expect(horarios.aberta).not.toHaveBeenCalled();
    expect(horarios.horarios).not.toHaveBeenCalled();
    expect(el.querySelector('[aria-label="Voltar"]')).not.toBeNull();
    expect(el.querySelector('.resumo__info')).toBeNull();
  });
});
