import { noFusoHorario } from '../../../testing/fuso-horario';
import {
  dataEHora,
  dataEscrita,
  dataNoCalendario,
  diaEMesPorExtenso,
  fimDoDia,
  hojeLocal,
  horaDoTexto,
  horaEMinuto,
  lerDataBr,
  momentoDe,
  momentoDeQualquerTexto,
} from './datas';

describe('date texts on a phone in São Paulo (UTC-3)', () => {
  noFusoHorario();

  it('runs in that zone', () => {
    expect(new Date(2026, 11, 31).getTimezoneOffset()).toBe(180);
  });

  // text, its written day, its day on the phone's calendar, that day in words, day and time on the phone
  it.each<[unknown, string, string, string, string]>([
    // A bare day is that day wherever the phone is, never the evening before.
    ['2026-12-31', '31/12/2026', '31/12/2026', '31 de Dezembro', '31/12/2026 00:00'],
    ['2026-03-05', '05/03/2026', '05/03/2026', '05 de Março', '05/03/2026 00:00'],
    ['2024-02-29', '29/02/2024', '29/02/2024', '29 de Fevereiro', '29/02/2024 00:00'],
    // A time without a zone is the phone's clock, after a space or a "T", with or without seconds.
    ['2026-12-31 23:59:59', '31/12/2026', '31/12/2026', '31 de Dezembro', '31/12/2026 23:59'],
    ['2026-12-31T00:10', '31/12/2026', '31/12/2026', '31 de Dezembro', '31/12/2026 00:10'],
    ['2026-01-09T08:05:00.123456', '09/01/2026', '09/01/2026', '09 de Janeiro', '09/01/2026 08:05'],
    ['  2026-01-09 08:05  ', '09/01/2026', '09/01/2026', '09 de Janeiro', '09/01/2026 08:05'],
    // A zone makes it a moment, shown on the phone's calendar; the written day stays as written.
    ['2027-01-01T01:30:00Z', '01/01/2027', '31/12/2026', '31 de Dezembro', '31/12/2026 22:30'],
    ['2026-12-31T23:30:00-05:00', '31/12/2026', '01/01/2027', '01 de Janeiro', '01/01/2027 01:30'],
    ['2026-06-10 12:00:00+0000', '10/06/2026', '10/06/2026', '10 de Junho', '10/06/2026 09:00'],
    ['2026-06-10T12:00-03', '10/06/2026', '10/06/2026', '10 de Junho', '10/06/2026 12:00'],
    // Malformed: nothing shows.
    ['2026-02-29', '', '', '', ''],
    ['2026-13-01', '', '', '', ''],
    ['2026-04-31 10:00', '', '', '', ''],
    ['2026-12-31T24:00', '', '', '', ''],
    ['2026-12-31T10:60', '', '', '', ''],
    ['2026-12-31xyz', '', '', '', ''],
    ['31/12/2026', '', '', '', ''],
    ['ontem', '', '', '', ''],
    ['', '', '', '', ''],
    [null, '', '', '', ''],
    [undefined, '', '', '', ''],
    [20261231, '', '', '', ''],
    [{}, '', '', '', ''],
  ])('%j: written %j, on the calendar %j, %j, %j', (texto, escrita, calendario, extenso, comHora) => {
    expect(dataEscrita(texto)).toBe(escrita);
    expect(dataNoCalendario(texto)).toBe(calendario);
    expect(diaEMesPorExtenso(texto)).toBe(extenso);
    expect(dataEHora(texto)).toBe(comHora);
  });

  it.each<[unknown, string | null]>([
    ['2026-12-31', '2026-12-31T03:00:00.000Z'],
    ['2026-12-31 18:30:05.5', '2026-12-31T21:30:05.500Z'],
    ['2026-12-31T18:30:00+02:00', '2026-12-31T16:30:00.000Z'],
    ['2026-12-31T18:30:00z', '2026-12-31T18:30:00.000Z'],
    ['2026-02-30', null],
    ['amanhã', null],
  ])('%j is the moment %j', (texto, iso) => {
    expect(momentoDe(texto)?.toISOString() ?? null).toBe(iso);
  });

  it.each<[unknown, string | null]>([
    ['2026-12-31', '2026-12-31T03:00:00.000Z'],
    ['Wed, 10 Jun 2026 12:00:00 GMT', '2026-06-10T12:00:00.000Z'],
    ['2026-1-5', '2026-01-05T03:00:00.000Z'],
    // Date would read these month first, or from an impossible day onwards.
    ['05/03/2026', null],
    ['05/03/2026 10:00', null],
    ['2026-02-30', null],
    ['hoje', null],
    ['', null],
  ])('other texts: %j is the moment %j', (texto, iso) => {
    expect(momentoDeQualquerTexto(texto)?.toISOString() ?? null).toBe(iso);
  });

  it.each<[unknown, string | null]>([
    // A bare day holds to its last millisecond on the phone's calendar.
    ['2026-12-31', '2027-01-01T02:59:59.999Z'],
    ['2026-12-31 15:30', '2026-12-31T18:30:00.000Z'],
    ['2026-12-31T15:30:00Z', '2026-12-31T15:30:00.000Z'],
    ['2026-12-32', null],
    [null, null],
  ])('%j holds until %j', (texto, iso) => {
    expect(fimDoDia(texto)?.toISOString() ?? null).toBe(iso);
  });

  it('today and the time are the phone’s, late in the evening as well', () => {
    const tarde = new Date('2027-01-01T02:30:00Z');
    expect(hojeLocal(tarde)).toBe('2026-12-31');
    expect(horaEMinuto(tarde)).toBe('23:30');
    expect(horaEMinuto(new Date(2026, 0, 1, 7, 5))).toBe('07:05');
  });
});

describe('other date and time texts', () => {
  it.each<[unknown, { ano: number; mes: number; dia: number } | null]>([
    ['29/02/2008', { ano: 2008, mes: 2, dia: 29 }],
    ['31/12/2026', { ano: 2026, mes: 12, dia: 31 }],
    ['29/02/2009', null],
    ['31/04/2026', null],
    ['00/05/2026', null],
    ['1/5/2026', null],
    ['31/12/26', null],
    ['2026-12-31', null],
    [null, null],
  ])('the day/month/year %j is %j', (texto, dia) => {
    expect(lerDataBr(texto)).toEqual(dia);
  });

  it.each<[unknown, string]>([
    ['18:30:00', '18:30'],
    ['18:30', '18:30'],
    ['9:05:00', '09:05'],
    [' 18:45:59.250 ', '18:45'],
    ['24h', '24h'],
    ['', ''],
    [null, ''],
  ])('the time %j reads %j', (texto, hora) => {
    expect(horaDoTexto(texto)).toBe(hora);
  });
});
