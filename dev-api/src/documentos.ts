/** Checks a real server makes on a customer's documents and dates before it keeps them. */

/** A CPF's eleven digits when its check digits hold ("123.456.789-09" or "12345678909"); null otherwise. */
export function cpfDigits(value: unknown): string | null {
  if (typeof value !== 'string' || !/^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/.test(value.trim())) return null;
  const cpf = value.replace(/\D/g, '');
  if (/^(\d)\1{10}$/.test(cpf)) return null;
  const digits = [...cpf].map(Number);
  const check = (length: number) => {
    const sum = digits.slice(0, length).reduce((acc, d, i) => acc + d * (length + 1 - i), 0);
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === digits[9] && check(10) === digits[10] ? cpf : null;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** "DD/MM/YYYY", the form the app sends, as a calendar date; null for any other text or an impossible day. */
export function parseDayMonthYear(value: unknown): CalendarDate | null {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim()) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Whole years from a birth date to `today` (both calendar dates; a future birth date gives a negative age). */
export function ageOn(birth: CalendarDate, today: CalendarDate): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** Today in the town the platform serves (Cuiabá keeps UTC-4 all year). */
export function todayInTown(now = new Date()): CalendarDate {
  const local = new Date(now.getTime() + TOWN_OFFSET_MINUTES * 60_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

export const TOWN_OFFSET_MINUTES = -4 * 60;

/** A moment as the town's wall-clock time with its offset, e.g. "2025-03-02T18:05:00-04:00". */
export function townTimestamp(moment: Date): string {
  const local = new Date(moment.getTime() + TOWN_OFFSET_MINUTES * 60_000);
  return `${local.toISOString().slice(0, 19)}-04:00`;
}

/** The calendar date `dias` days after `d` (before it for a negative count), across months and years. */
export function diasDepois(d: CalendarDate, dias: number): CalendarDate {
  const date = new Date(Date.UTC(d.year, d.month - 1, d.day + dias));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export const isoDate = (d: CalendarDate) =>
  `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The form kit's usual e-mail shape: something, "@", a domain with a dot, no spaces. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
