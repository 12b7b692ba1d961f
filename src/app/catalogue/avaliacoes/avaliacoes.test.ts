/*
 * Pins down the pure rules behind the reviews page: truncated mean, star icons, calendar dates and
 * the mapping of a review to its row. No component or backend is involved.
 */
import { dataNoCalendario as formatDate } from '../../shared/datas/datas';
import { getStarIcon, linhaDe, mediaTruncada } from './avaliacoes';

describe('review rules', () => {
  it.each<[unknown, number]>([
    ['4.37', 4.3],
    ['4.99', 4.9],
    ['4.30', 4.3],
    ['4', 4],
    ['5.00', 5],
    [undefined, 0],
    ['abc', 0],
    [null, 0],
  ])('mean %s reads %s', (media, esperado) => {
    // '4.99' becomes 49.9, is floored to 49 and reads 4.9, where rounding would show 5.
    expect(mediaTruncada(media)).toBe(esperado);
  });

  it.each<[number, string[]]>([
    [4, ['star', 'star', 'star', 'star', 'star-outline']],
    [4.3, ['star', 'star', 'star', 'star', 'star-outline']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('rating %s shows %j', (rating, icones) => {
    // For 4.3, star 4 equals the whole part but the remainder 0.3 is below 0.5, so it stays
    // outlined; 4.5 makes it half.
    expect([0, 1, 2, 3, 4].map((i) => getStarIcon(i, rating))).toEqual(icones);
  });

  it('a review star is full from 1, half from 0.5, outlined below', () => {
    expect([getStarIcon(0, 1), getStarIcon(0, 0.5), getStarIcon(0, 0.4)]).toEqual([
      'star',
      'star-half',
      'star-outline',
    ]);
  });

  it.each<[unknown, string]>([
    // A date without a zone is a calendar day: never the day before, whatever the phone's zone.
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05 23:30:00', '05/03/2026'],
    ['2026-12-31T00:10', '31/12/2026'],
    ['não é data', ''],
    [undefined, ''],
  ])('date %s shows %s', (time, texto) => {
    expect(formatDate(time)).toBe(texto);
  });

  it('a date with a zone is shown on the phone’s own calendar', () => {
    const local = new Date('2026-03-05T12:00:00Z');
    // getMonth counts from 0, hence the + 1. The year can be fixed because no time zone moves this
    // instant out of 2026.
    const esperado = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/2026`;
    expect(formatDate('2026-03-05T12:00:00Z')).toBe(esperado);
  });

  it('turns a review into its row; missing fields read empty', () => {
    expect(
      linhaDe({ nome_completo: 'Ana', foto: '', time: '2026-01-02', nota: '4.5', comentario: 'Ótimo' }),
    ).toEqual({ username: 'Ana', userImage: '', date: '02/01/2026', rating: 4.5, text: 'Ótimo' });
    // An empty review must still give a complete row, with no undefined for the template to print.
    expect(linhaDe({})).toEqual({ username: '', userImage: '', date: '', rating: 0, text: '' });
  });
});
