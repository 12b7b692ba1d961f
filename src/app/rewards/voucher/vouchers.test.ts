/*
 * Checks how vouchers are read from an answer, split into available and redeemed, and shortened
 * for the card. The split gets a fixed moment instead of the real clock, so the results do not
 * depend on the day the tests run.
 */
import { abreviarDescricao, expiraVisivel, separarVouchers, Voucher, vouchersDaResposta } from './vouchers';

/**
 * Months count from 0 in this constructor, hence 4 for May. The late hour shows that a voucher
 * stays valid through the whole of its last day.
 */
const agora = new Date(2030, 4, 10, 22, 30); // 10 May 2030, 22:30 on the phone's clock

/**
 * Without a third argument the redeemed code is null, which makes the voucher an unredeemed one.
 */
const voucher = (
  id: number,
  expira: string | null | undefined,
  codigo_voucher_resgatado: string | null = null,
): Voucher => ({
  id,
  expira,
  codigo_voucher_disponivel: `C${id}`,
  codigo_voucher_resgatado,
});

describe('splitting the vouchers', () => {
  // The two flags are "listed as available" and "listed as redeemed". Both can be false: an
  // unredeemed voucher that has expired, or whose date cannot be read, appears in neither list.
  it.each([
    ['expires today, late in the evening', voucher(1, '10/05/2030'), true, false],
    ['expires tomorrow', voucher(2, '11/05/2030'), true, false],
    ['expired yesterday', voucher(3, '09/05/2030'), false, false],
    ['redeemed and expired', voucher(4, '01/01/2020', 'C4'), false, true],
    ['redeemed, still valid', voucher(5, '11/05/2030', 'C5'), false, true],
    ['missing expiry', voucher(6, undefined), false, false],
    ['unreadable expiry', voucher(7, '2030-05-10'), false, false],
    ['impossible day', voucher(8, '31/02/2030'), false, false],
  ])('%s', (_, v, disponivel, foiResgatado) => {
    const { disponiveis, resgatados } = separarVouchers([v], agora);
    expect(disponiveis.includes(v)).toBe(disponivel);
    expect(resgatados.includes(v)).toBe(foiResgatado);
  });

  it('keeps the server’s order, and shows no date for a missing or unreadable expiry', () => {
    // Sorting by id or by expiry would each swap these two, so [2, 1] proves that the order is
    // left alone.
    const lista = [voucher(2, '12/05/2030'), voucher(1, '11/05/2030')];
    expect(separarVouchers(lista, agora).disponiveis.map((v) => v.id)).toEqual([2, 1]);
    expect(expiraVisivel(undefined)).toBe('');
    expect(expiraVisivel('amanhã')).toBe('');
    expect(expiraVisivel('11/05/2030')).toBe('11/05/2030');
  });

  it('reads the answer: the empty row is no voucher, anything but a list is no answer', () => {
    expect(vouchersDaResposta([{ result: 'empty' }])).toEqual([]);
    expect(vouchersDaResposta({ id: 1 })).toBeNull();
    // Null and 'x' are no objects and are dropped one by one, without rejecting the rest of the
    // list.
    expect(vouchersDaResposta([voucher(1, '11/05/2030'), null, 'x'])).toHaveLength(1);
  });
});

describe('the card’s shortened description', () => {
  const palavras = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`).join(' ');

  it.each([
    [palavras(13), palavras(13)],
    [palavras(14), `${palavras(13)}...`],
    ['a  b', 'a  b'],
    ['', ''],
  ])('%j shows as %j', (descricao, texto) => {
    expect(abreviarDescricao(descricao)).toBe(texto);
  });

  it('counts the empty piece between two spaces', () => {
    const comDuplo = `${palavras(12)}  fim`; // 12 words, an empty piece and one more: 14 pieces
    // The 13th piece kept is the empty one, so joining leaves a space before the dots.
    expect(abreviarDescricao(comDuplo)).toBe(`${palavras(12)} ...`);
  });
});
