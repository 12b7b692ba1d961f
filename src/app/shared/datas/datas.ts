/**
 * How the app reads and writes dates. The server writes a day year-month-day ("2026-12-31"), often with a time
 * after a space or a "T" ("2026-12-31 18:30:00"), now and then with a zone ("2026-12-31T21:30:00Z"). A day or a
 * time without a zone is the phone's own calendar and clock: it is never read through UTC, which would show a
 * bare day as the evening before anywhere west of Greenwich.
 */

/** A calendar day; month and day count from 1. */
export interface Dia {
  ano: number;
  mes: number;
  dia: number;
}

const TEXTO_ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

const dois = (n: number) => String(n).padStart(2, '0');

const bissexto = (ano: number) => (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;

/** True for a day the calendar has (no 31/04, no 29/02 outside a leap year, no month 13). */
export function diaExiste(ano: number, mes: number, dia: number): boolean {
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || !Number.isInteger(dia)) return false;
  if (mes < 1 || mes > 12 || dia < 1) return false;
  const dias = mes === 2 ? (bissexto(ano) ? 29 : 28) : [4, 6, 9, 11].includes(mes) ? 30 : 31;
  return dia <= dias;
}

interface TextoLido {
  dia: Dia;
  /** Whether the text carries a time after its day. */
  comHora: boolean;
  momento: Date;
}

function lerTexto(valor: unknown): TextoLido | null {
  const m = typeof valor === 'string' ? TEXTO_ISO.exec(valor.trim()) : null;
  if (!m) return null;
  const [, a, me, d, h, mi = '0', s = '0', fracao = '', zona] = m;
  const [ano, mes, dia, hora, minuto, segundo] = [a, me, d, h ?? '0', mi, s].map(Number);
  if (!diaExiste(ano, mes, dia) || hora > 23 || minuto > 59 || segundo > 59) return null;
  const ms = Number(fracao.slice(0, 3).padEnd(3, '0'));
  let momento: Date;
  if (zona === undefined) {
    momento = new Date(ano, mes - 1, dia, hora, minuto, segundo, ms);
  } else {
    const [, sinal, zh, zm] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona) ?? ['Z', '+', '0', '0'];
    const desvio = (sinal === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
    momento = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo, ms) - desvio * 60_000);
  }
  return { dia: { ano, mes, dia }, comHora: h !== undefined, momento };
}

/**
 * The moment a date text denotes: a day alone is the start of that day on the phone's calendar, a time without
 * a zone is the phone's clock, a zone makes it that moment. Null for anything else, a day or an hour that does
 * not exist included.
 */
export const momentoDe = (valor: unknown): Date | null => lerTexto(valor)?.momento ?? null;

/**
 * As `momentoDe`, and any other text that `Date` reads ("Tue, 10 Jun 2026 12:00:00 GMT"), for fields the server
 * may write in other ways. A day/month/year text is refused: `Date` would take its day for the month.
 */
export function momentoDeQualquerTexto(valor: unknown): Date | null {
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  if (TEXTO_ISO.test(texto)) return momentoDe(texto);
  if (!texto || /^\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}/.test(texto)) return null;
  const momento = new Date(texto);
  return Number.isNaN(momento.getTime()) ? null : momento;
}

/** The phone's calendar day of a moment. */
export const diaDoMomento = (momento: Date): Dia => ({
  ano: momento.getFullYear(),
  mes: momento.getMonth() + 1,
  dia: momento.getDate(),
});

/** The calendar day a date text falls on for the phone (read as `momentoDe` reads it); null when unreadable. */
export function diaDoCalendario(valor: unknown): Dia | null {
  const momento = momentoDe(valor);
  return momento ? diaDoMomento(momento) : null;
}

/** The day a date text is written with, its time and zone aside; null when unreadable. */
export const diaEscrito = (valor: unknown): Dia | null => lerTexto(valor)?.dia ?? null;

/** "31/12/2026": two-digit day and month, four-digit year. */
export const ddmmaaaa = (dia: Dia): string =>
  `${dois(dia.dia)}/${dois(dia.mes)}/${String(dia.ano).padStart(4, '0')}`;

/** A date text's written day as day/month/year ("2026-12-31 23:00" → "31/12/2026"); '' when unreadable. */
export function dataEscrita(valor: unknown): string {
  const dia = diaEscrito(valor);
  return dia ? ddmmaaaa(dia) : '';
}

/** A date text's day on the phone's calendar as day/month/year; '' when unreadable. */
export function dataNoCalendario(valor: unknown): string {
  const dia = diaDoCalendario(valor);
  return dia ? ddmmaaaa(dia) : '';
}

/** "05 de Março": a date text's day on the phone's calendar with its month in words; '' when unreadable. */
export function diaEMesPorExtenso(valor: unknown): string {
  const dia = diaDoCalendario(valor);
  return dia ? `${dois(dia.dia)} de ${MESES[dia.mes - 1]}` : '';
}

/** "09:05": hours (00 to 23) and minutes of a moment on the phone's clock. */
export const horaEMinuto = (momento: Date): string =>
  `${dois(momento.getHours())}:${dois(momento.getMinutes())}`;

/** "31/12/2026 09:05": a date text on the phone's calendar and clock; '' when unreadable. */
export function dataEHora(valor: unknown): string {
  const momento = momentoDeQualquerTexto(valor);
  return momento ? `${ddmmaaaa(diaDoMomento(momento))} ${horaEMinuto(momento)}` : '';
}

/** "08:30" of a time text "8:30:00" or "08:30": hours and minutes, two digits each; any other text as it is. */
export function horaDoTexto(hora: unknown): string {
  const texto = typeof hora === 'string' ? hora.trim() : '';
  const partes = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(texto);
  return partes ? `${partes[1].padStart(2, '0')}:${partes[2]}` : texto;
}

/**
 * Until when a date text holds: a day alone to the last millisecond of that day on the phone's calendar, a date
 * with a time to that moment. Null when unreadable.
 */
export function fimDoDia(valor: unknown): Date | null {
  const lido = lerTexto(valor);
  if (lido && !lido.comHora) lido.momento.setHours(23, 59, 59, 999);
  return lido?.momento ?? null;
}

/** "2026-12-31": a day as the server writes it. */
export const diaIso = (dia: Dia): string =>
  `${String(dia.ano).padStart(4, '0')}-${dois(dia.mes)}-${dois(dia.dia)}`;

/** Today on the phone's calendar, year-month-day ("2026-12-31"). */
export const hojeLocal = (agora = new Date()): string => diaIso(diaDoMomento(agora));

/** A day/month/year text ("31/12/2026") as its day; null when a part is missing or the day does not exist. */
export function lerDataBr(texto: unknown): Dia | null {
  const m = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return diaExiste(ano, mes, dia) ? { ano, mes, dia } : null;
}
