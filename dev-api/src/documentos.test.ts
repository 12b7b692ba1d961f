/*
 * Pins day arithmetic on calendar dates with a table of cases, comparing results as ISO text.
 */
import { describe, expect, it } from 'vitest';
import { diasDepois, isoDate } from './documentos';

describe('diasDepois', () => {
  // Rows cross a month end and a year end, land on a leap day, step backwards, and leave the date
  // unchanged for 0.
  it.each([
    [{ year: 2026, month: 1, day: 31 }, 1, '2026-02-01'],
    [{ year: 2026, month: 12, day: 28 }, 7, '2027-01-04'],
    [{ year: 2028, month: 2, day: 28 }, 1, '2028-02-29'],
    [{ year: 2026, month: 3, day: 1 }, -1, '2026-02-28'],
    [{ year: 2026, month: 5, day: 10 }, 0, '2026-05-10'],
  ])('%j plus %i days is %s', (dia, dias, esperado) => {
    expect(isoDate(diasDepois(dia, dias))).toBe(esperado);
  });
});
