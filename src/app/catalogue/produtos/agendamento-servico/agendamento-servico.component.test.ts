/*
 * Drives the booking block's class directly, with its template emptied and the slots request, the
 * toast and the loading indicator replaced by fakes. Each test sends calendar events to
 * onDateChange, awaits the whole load, then reads the signals and the emitted outputs. The mocks
 * are shared by the tests, so their calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UtilsService } from '../../../core/utils.service';
import { ProdutosApi } from '../produtos.api';
import { AgendamentoServicoComponent } from './agendamento-servico.component';

const ok = <T>(data: T) => Promise.resolve({ status: 'success', message: '', data });
/**
 * The calendar's event reduced to what onDateChange reads: detail.value, be it a text, a list or
 * null.
 */
const dia = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('AgendamentoServicoComponent', () => {
  const utils = { exibirToast: vi.fn() };
  const api = { horariosLivres: vi.fn() };

  function criar() {
    TestBed.configureTestingModule({
      providers: [
        { provide: ProdutosApi, useValue: api },
        { provide: UtilsService, useValue: utils },
        {
          provide: LoadingController,
          useValue: { create: () => Promise.resolve({ present: vi.fn(), dismiss: vi.fn() }) },
        },
      ],
    });
    // Must come before createComponent; without a template no calendar is rendered and only the
    // class runs.
    TestBed.overrideComponent(AgendamentoServicoComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(AgendamentoServicoComponent);
    // Both inputs are required: reading one that was never set throws, and the slots request reads
    // both.
    fixture.componentRef.setInput('lojaId', 9);
    fixture.componentRef.setInput('produtoId', 901);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    api.horariosLivres.mockImplementation(() => ok({ horarios: ['09:00', '10:00', '11:00', '14:00'] }));
  });

  it('a day shows its free slots in rows of three; a slot another day lacks is dropped', async () => {
    const agenda = criar();
    const escolhas: string[] = [];
    // Outputs replay nothing, so the subscriptions come before the first change.
    agenda.diaEscolhido.subscribe((d) => escolhas.push(`dia ${d}`));
    agenda.horarioEscolhido.subscribe((h) => escolhas.push(`horario ${h}`));
    await agenda.onDateChange(dia('2099-01-10'));
    expect(api.horariosLivres).toHaveBeenCalledWith('2099-01-10', 9, 901);
    expect(agenda.dia()).toBe('2099-01-10');
    expect(agenda.horarios()).toEqual([['09:00', '10:00', '11:00'], ['14:00']]);
    agenda.selectTime('10:00');
    expect(agenda.horario()).toBe('10:00');

    // Replaces the next answer only; later calls get the four slots of beforeEach again.
    api.horariosLivres.mockImplementationOnce(() => ok({ horarios: ['09:00', '10:00'] }));
    // The calendar may give a list of days; the first one is taken.
    await agenda.onDateChange(dia(['2099-01-11']));
    expect(agenda.horario()).toBe('10:00');
    api.horariosLivres.mockImplementationOnce(() => ok({ horarios: ['09:00'] }));
    await agenda.onDateChange(dia('2099-01-12'));
    expect(agenda.dia()).toBe('2099-01-12');
    expect(agenda.horario()).toBe('');
    // The page hears of every change, the slot dropped included.
    expect(escolhas).toEqual([
      'dia 2099-01-10',
      'horario ',
      'horario 10:00',
      'dia 2099-01-11',
      'horario 10:00',
      'dia 2099-01-12',
      'horario ',
    ]);
  });

  it('a cleared calendar asks nothing; a failed or unusable answer keeps the rows, drops the slot and says so', async () => {
    const agenda = criar();
    await agenda.onDateChange(dia(null));
    expect(api.horariosLivres).not.toHaveBeenCalled();
    await agenda.onDateChange(dia('2099-01-10'));
    agenda.selectTime('09:00');
    // Two ways into the same catch: a rejected request, and an answer whose horarios is not an
    // array.
    for (const resposta of [
      () => Promise.reject(new Error('fora do ar')),
      () => ok({ horarios: 'nenhum' }),
    ]) {
      // The round before emptied the slot, so it is chosen again to prove that this failure drops
      // it too.
      agenda.selectTime('09:00');
      api.horariosLivres.mockImplementationOnce(resposta);
      await agenda.onDateChange(dia('2099-01-11'));
      expect(agenda.horario()).toBe('');
      expect(agenda.horarios()).toEqual([['09:00', '10:00', '11:00'], ['14:00']]);
    }
    // One toast for each failure; the cleared calendar and the good load show none.
    expect(utils.exibirToast).toHaveBeenCalledTimes(2);
    expect(utils.exibirToast).toHaveBeenCalledWith('Erro ao carregar horários disponíveis.', 'error', 3000);
  });
});
