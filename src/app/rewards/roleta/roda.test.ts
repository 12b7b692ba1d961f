/*
 * Tests the wheel's pure functions: rows become segments, a rotation becomes a segment index, and
 * a start speed is found for a chosen segment. The last test joins them by replaying the ticks of
 * passosDoGiro at the computed speed and asking segmentoNoPonteiro where the wheel ended. Rows
 * come from helpers that number them from 1, so an expected id list reads as positions in the
 * server's order.
 */
import {
  corDoSegmento,
  CORES,
  easeOut,
  ItemRoleta,
  passosDoGiro,
  segmentoDoItem,
  segmentoNoPonteiro,
  segmentosDaRoleta,
  velocidadeParaAlvo,
  voltaPorGrau,
} from './roda';

const item = (id: number, extra: Partial<ItemRoleta> = {}): ItemRoleta => ({
  item_id: id,
  nome: `Item ${id}`,
  valor: '0.00',
  status_item: 'Ativo',
  ...extra,
});
const itens = (n: number) => Array.from({ length: n }, (_, i) => item(i + 1));

describe('the wheel’s segments', () => {
  it.each([
    [1, [1, 1, 1, 1, 1, 1, 1, 1]],
    [3, [1, 2, 3, 1, 2, 3, 1, 2]],
    [7, [1, 2, 3, 4, 5, 6, 7, 1]],
    [8, [1, 2, 3, 4, 5, 6, 7, 8]],
    [20, Array.from({ length: 20 }, (_, i) => i + 1)],
    [25, Array.from({ length: 25 }, (_, i) => i + 1)],
  ])('%i active items fill the segments %j', (n, ids) => {
    expect(segmentosDaRoleta(itens(n))!.map((s) => s.id)).toEqual(ids);
  });

  it('gives every segment a colour row by its index modulo 8, however many there are', () => {
    for (const n of [1, 7, 8, 20, 25]) {
      const segmentos = segmentosDaRoleta(itens(n))!;
      segmentos.forEach((_, t) => expect(corDoSegmento(t)).toEqual(CORES[t % 8]));
    }
    // 16 is 2 × 8 and 19 is 2 × 8 + 3, so they take rows 0 and 3.
    expect(corDoSegmento(16)).toEqual(['#FF260D', '#FE3E0E', '#FC7B10']);
    expect(corDoSegmento(19)).toEqual(['#2FBDFF', '#2ABCFF', '#1EA9FF']);
  });

  it('leaves inactive rows out before filling, and has no wheel without active rows', () => {
    const ids = segmentosDaRoleta([item(1), item(2, { status_item: 'Inativo' }), item(3)])!.map((s) => s.id);
    expect(ids).toEqual([1, 3, 1, 3, 1, 3, 1, 3]);
    expect(segmentosDaRoleta([item(2, { status_item: 'Inativo' })])).toBeNull();
    expect(segmentosDaRoleta(null)).toBeNull();
    expect(segmentosDaRoleta([{ result: 'empty' }])).toBeNull();
    expect(segmentosDaRoleta([null, 'x', item(4)])!.every((s) => s.id === 4)).toBe(true);
  });

  // Only an exactly empty name gives a cashback: blanks and null also fall back to the value as
  // label, yet stay items.
  it.each([
    ['Pizza', '0.00', 'Pizza', 'item'],
    ['   ', '3.00', '3.00', 'item'],
    ['', '5.00', '5.00', 'cashback'],
    [' Açaí ', '0.00', ' Açaí ', 'item'],
    [null, '2.50', '2.50', 'item'],
  ])('name %j and value %j give the label %j of kind %s', (nome, valor, rotulo, tipo) => {
    expect(segmentoDoItem(item(1, { nome, valor }))).toMatchObject({ rotulo, tipo });
  });

  it('joins the store address without further blanks', () => {
    const s = segmentoDoItem(
      item(1, { loja_logradouro: 'Rua A', loja_numero: '10', loja_cidade: 'Cuiabá', loja_estado: 'MT' }),
    );
    expect(s.loja_logradouro).toBe('Rua A, 10, Cuiabá - MT');
  });
});

describe('the stop and the spin', () => {
  const rad = (deg: number) => (deg * Math.PI) / 180;

  // The pointer sits at 270° and a segment is 45° wide: 400° gives 270 - 400 = -130, so 230°, and
  // 230 / 45 falls in segment 5. At 45° the result is 225°, exactly where segment 5 begins.
  it.each([
    [0, 6],
    [100, 3],
    [400, 5],
    [-90, 0],
    [45, 5],
  ])('with 8 segments at %i° the pointer is on segment %i', (graus, k) => {
    expect(segmentoNoPonteiro(rad(graus), 8)).toBe(k);
  });

  it('turns in 133 steps at 30 to 3990 ms, and stops at the 134th tick, for every duration drawn', () => {
    // 133 × 30 is 3990, below all three totals, and the next step, 4020, is beyond them.
    for (const total of [4000, 4001.5, 4002.99]) {
      const passos = passosDoGiro(total);
      expect(passos).toHaveLength(133);
      expect(passos[0]).toBe(30);
      expect(passos.at(-1)).toBe(3990);
    }
    expect(easeOut(2000, 0, 10, 4000)).toBeCloseTo(10 * Math.sin(Math.PI / 4));
    // About 48 degrees per degree of start speed: 480° to 959°.
    expect(voltaPorGrau(4000)).toBeGreaterThan(47.5);
    expect(voltaPorGrau(4000)).toBeLessThan(48.5);
  });

  it('picks a start speed in [10, 20) that stops the wheel on the drawn segment', () => {
    // One value serves both draws: the place inside the segment, 0.2 + 0.6 × r, and the choice
    // among the possible turns.
    const random = [0, 0.3, 0.5, 0.99];
    for (const n of [8, 9, 20]) {
      for (let alvo = 0; alvo < n; alvo++) {
        for (const r of random) {
          const inicio = rad(alvo * 37);
          const v = velocidadeParaAlvo(inicio, n, alvo, 4000, () => r);
          expect(v).toBeGreaterThanOrEqual(10);
          // Speeds from 10 to 20 cover about 480°, more than a full turn, so some number of turns
          // reaches any target.
          expect(v).toBeLessThan(20);
          // Replay the ticks as the wheel runs them.
          let angulo = inicio;
          for (const t of passosDoGiro(4000)) angulo += rad(v - easeOut(t, 0, v, 4000));
          expect(segmentoNoPonteiro(angulo, n)).toBe(alvo);
        }
      }
    }
  });
});
