/*
 * Checks the booking rules, first as plain functions on days and slots, then through the
 * Agendamento service with a fake toast and a spied router. Every check that depends on the
 * current time gets a fixed moment as an argument, so the results do not change with the clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { UtilsService } from '../../../core/utils.service';
import { hojeLocal } from '../../../shared/datas/datas';
import {
  Agendamento,
  chunkArray,
  formatDate,
  HORARIO_PASSADO,
  horarioPassado,
  obterDataAtualFormatada,
  slotMantido,
} from './agendamento';

describe('booking', () => {
  // Months count from 0, so this is 5 March 2026 at 14:05, local time.
  const agora = new Date(2026, 2, 5, 14, 5);

  // On the same day 14:00 is before 14:05 and refused, while 14:05 itself passes. On the next day
  // 08:00 passes, as the time is compared only when the day is today.
  it.each<[string, string, boolean]>([
    ['2026-03-05', '14:00', true],
    ['2026-03-05T00:00:00-03:00', '14:05', false],
    ['2026-03-05', '14:30', false],
    ['2026-03-06', '08:00', false],
  ])('day %s at %s refused: %s', (dia, horario, recusado) => {
    expect(horarioPassado(dia, horario, agora)).toBe(recusado);
  });

  it('reads days as written, never through UTC; today is the phone’s own day', () => {
    // This moment is already 02:30 of 6 March in UTC, so a UTC parse would show the wrong day.
    expect(formatDate('2026-03-05T23:30:00-03:00')).toBe('05/03/2026');
    expect(obterDataAtualFormatada(new Date(2026, 0, 9, 23, 59))).toBe('09/01/2026');
    expect(hojeLocal(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
  });

  it('slots come three to a row; a chosen slot stays only when the new day offers it', () => {
    expect(chunkArray(['a', 'b', 'c', 'd', 'e', 'f', 'g'], 3).map((l) => l.length)).toEqual([3, 3, 1]);
    expect([slotMantido('09:00', ['09:00', '10:00']), slotMantido('09:00', ['10:00'])]).toEqual([
      '09:00',
      '',
    ]);
  });

  it('"Continuar" refuses an earlier slot of today, keeping the choice, and goes on with a later one', () => {
    const utils = { exibirToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), Agendamento, { provide: UtilsService, useValue: utils }],
    });
    // No routes are registered, so the spy answers in place of a real navigation.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const agendamento = TestBed.inject(Agendamento);
    const servico = {
      loja: 'Studio',
      endereco: 'Av. A, 1',
      servico: 'Corte',
      abertoAte: '',
      lojaId: 9,
      produtoId: 901,
      valor: 70,
    };
    agendamento.selectedDate.set('2026-03-05T00:00:00-03:00');
    agendamento.selectedTime.set('14:00');
    agendamento.continuar(servico, agora);
    expect(utils.exibirToast).toHaveBeenCalledWith(HORARIO_PASSADO, 'error', 3000);
    expect(navegar).not.toHaveBeenCalled();
    // The refusal leaves both signals as they were.
    expect(agendamento.podeContinuar()).toBe(true);

    agendamento.selectedTime.set('14:05');
    agendamento.continuar(servico, agora);
    // The day travels as the calendar gave it, not as day/month/year.
    expect(navegar).toHaveBeenCalledWith(['/confirmar-agendamento'], {
      queryParams: expect.objectContaining({
        data: '2026-03-05T00:00:00-03:00',
        horario: '14:05',
        local: 'Studio',
      }),
    });
  });
});
