/*
 * Pins down the pure functions behind the raffle screens: shortened texts, amounts, the reading of
 * a listing, the rows of coupons per order, and the date texts shown with them. The functions are
 * called directly with literal input, without a component or a server. The last block repeats the
 * date checks under a changed time zone.
 */
import {
  abreviar,
  formatarValor,
  linhasDeCupons,
  numerosTexto,
  SEM_CUPOM,
  sorteiosDaResposta,
} from './sorteios';
import { noFusoHorario } from '../../../testing/fuso-horario';
import { dataEHora as dataHora } from '../../shared/datas/datas';

describe('the raffle card’s texts', () => {
  const palavras = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  // The limit is 14 words: 14 stay whole, while the 15th is cut and replaced by the dots.
  it.each([
    [palavras(14), palavras(14)],
    [palavras(15), `${palavras(14)}...`],
    ['', ''],
    [null, ''],
  ])('%j shortens to %j', (texto, curto) => {
    expect(abreviar(texto)).toBe(curto);
  });

  // Numeric text counts as a number, thousands get no separator, and whatever cannot be read as a
  // number falls back to zero.
  it.each([
    [7.3, 'R$ 7,30'],
    ['7.3', 'R$ 7,30'],
    [1234.5, 'R$ 1234,50'],
    ['25000', 'R$ 25000,00'],
    [0, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    ['', 'R$ 0,00'],
  ])('%j is shown as %j', (valor, texto) => {
    expect(formatarValor(valor)).toBe(texto);
  });

  // The page relies on this difference: [] replaces the list by an empty one, null makes it keep
  // the earlier list or report a failure.
  it('reads a listing: the empty row and the empty list are none, anything else than a list is no answer', () => {
    expect(sorteiosDaResposta([{ result: 'empty' }])).toEqual([]);
    expect(sorteiosDaResposta([])).toEqual([]);
    expect(sorteiosDaResposta(null)).toBeNull();
    expect(sorteiosDaResposta([{ id: 1 }, { id: 2 }])).toHaveLength(2);
  });
});

describe('the coupons per order', () => {
  it('builds one row per entry, in order', () => {
    expect(
      linhasDeCupons([
        {
          nome_fantasia: 'Sabor Cuiabano',
          pedido_id: 1007,
          numeros_internos: [7, 8, 9],
          qtd_pedidos: 3,
          time: 't',
        },
      ]),
    ).toEqual([
      {
        loja: { nome_fantasia: 'Sabor Cuiabano' },
        pedidos: ['#1007'],
        numeros_internos: [7, 8, 9],
        cupons_gerados: 3,
        data_aquisicao: 't',
      },
    ]);
    expect(numerosTexto([7, 8, 9])).toBe('7,8,9');
  });

  // The "0" is text, whereas a real count such as 3 stays a number. The cast lets null and ''
  // through the type check.
  it.each([0, null, undefined, ''])('a count of %j shows as "0"', (qtd) => {
    expect(
      linhasDeCupons([{ nome_fantasia: 'Loja', pedido_id: 1, qtd_pedidos: qtd as never }])![0].cupons_gerados,
    ).toBe('0');
  });

  it('shows the placeholder for none, and only the first entry decides it', () => {
    expect(linhasDeCupons([{ result: 'empty' }])).toEqual([SEM_CUPOM]);
    expect(linhasDeCupons([])).toEqual([SEM_CUPOM]);
    // The first row has a store, so both rows are kept, and the second one simply has an undefined
    // name. With the two swapped, the placeholder would replace them both.
    const linhas = linhasDeCupons([
      { nome_fantasia: 'A', pedido_id: 1, qtd_pedidos: 1 },
      { pedido_id: 2, qtd_pedidos: 1 },
    ])!;
    expect(linhas.map((l) => l.loja.nome_fantasia)).toEqual(['A', undefined]);
    expect(linhasDeCupons({})).toBeNull();
  });

  it('shows the acquisition time on the phone’s clock', () => {
    expect(dataHora('2025-12-12T09:05:00')).toBe('12/12/2025 09:05');
    expect(dataHora('xx')).toBe('');
  });
});

describe('the acquisition time on a phone west of Greenwich', () => {
  noFusoHorario();

  it('a bare day is that day at midnight, not the evening before', () => {
    expect(dataHora('2026-12-31')).toBe('31/12/2026 00:00');
    // 01:30 UTC on 1 January is 22:30 of the previous day at three hours behind, so an instant
    // with a Z moves to the local day while the bare day above does not.
    expect(dataHora('2027-01-01T01:30:00Z')).toBe('31/12/2026 22:30');
  });
});
