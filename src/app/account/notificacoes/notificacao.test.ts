/*
 * Checks how notices are filtered, marked as unseen and given their short time text. The time
 * tests pass a fixed `AGORA`, so the results do not depend on the day they run.
 */
import { noFusoHorario } from '../../../testing/fuso-horario';
import { momentoDeQualquerTexto as lerHora } from '../../shared/datas/datas';
import { lerNotificacoes, naoVista, Notificacao, textoDaHora } from './notificacao';

/**
 * Months count from 0, so 5 is June: 10 June 2026, 15:30 local time.
 */
const AGORA = new Date(2026, 5, 10, 15, 30);
const nota = (visualizado: unknown): Notificacao => ({
  notificacao: 'x',
  conteudo_notificacao: 'y',
  visualizado,
});

describe('notices', () => {
  // The text '0' is truthy in JavaScript, so it needs its own row beside the number 0.
  it.each([
    [false, true],
    [0, true],
    [undefined, true],
    ['0', true],
    ['', true],
    [true, false],
    [1, false],
    ['1', false],
  ])('visualizado %j carries the marker: %s', (visualizado, marca) => {
    expect(naoVista(nota(visualizado))).toBe(marca);
  });

  // The rows go from the same day (time only) to the same year (day and month) to another year
  // (full date); unreadable or null input gives empty text.
  it.each([
    ['2026-06-10 09:05:00', '09:05'],
    ['2026-06-10T23:59', '23:59'],
    ['2026-06-09 18:40:00', '09/06 18:40'],
    ['2025-12-24 08:00:00', '24/12/2025 08:00'],
    ['hoje', ''],
    [null, ''],
  ])('time %j shows %j', (time, texto) => {
    expect(textoDaHora(time, AGORA)).toBe(texto);
  });

  describe('on a phone west of Greenwich', () => {
    noFusoHorario();

    // `Date` parses a bare day as midnight UTC, which is still the previous evening west of
    // Greenwich.
    it('a notice dated with a bare day shows that day, not the evening before', () => {
      expect(textoDaHora('2026-06-09', AGORA)).toBe('09/06 00:00');
      expect(textoDaHora('2026-06-10', AGORA)).toBe('00:00');
    });
  });

  it('a time with its zone is read in that zone', () => {
    // Noon at four hours behind UTC is 16:00 UTC; comparing the ISO text keeps the machine's own
    // zone out of the result.
    expect(lerHora('2026-06-10T12:00:00-04:00')?.toISOString()).toBe('2026-06-10T16:00:00.000Z');
  });

  it('the "empty" row and malformed rows make no card', () => {
    expect(lerNotificacoes([{ result: 'empty' }])).toEqual([]);
    expect(lerNotificacoes([null, 3, nota(true)])).toEqual([nota(true)]);
    expect(lerNotificacoes({ result: 'empty' })).toEqual([]);
  });
});
