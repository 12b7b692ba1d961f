/*
 * Checks the two pure helpers behind the receipt: the sum of both parts written as money, and the
 * unwrapping of the handed-over transfer.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { comTotal, transferenciaEntregue } from './comprovante';

describe('transfer receipt', () => {
  function total(geral: string, cashback: string): string | undefined {
    TestBed.configureTestingModule({ providers: platformDoubles().providers });
    const utils = TestBed.inject(UtilsService);
    return comTotal(
      { saidas_geral: geral, saidas_cashback: cashback },
      (t) => utils.formataValor(t),
      (v) => utils.reais(v),
    ).total_saida;
  }

  // Decimals may come after a dot or a comma: '10.00' and '2,50' make 12.5, written R$ 12,50. In
  // binary floats 0.1 + 0.2 is 0.30000000000000004, so the text has to round it.
  it.each<[string, string, string]>([
    ['10.00', '2,50', 'R$ 12,50'],
    ['1.234,56', '0.00', 'R$ 1.234,56'],
    ['1234.56', '0', 'R$ 1.234,56'],
    ['0.10', '0.20', 'R$ 0,30'],
  ])('totals %s and %s as %s', (geral, cashback, esperado) => {
    expect(total(geral, cashback)).toBe(esperado);
  });

  it('takes the answer’s data when the transfer comes from the modal, the row itself from the list', () => {
    const row = { destino: 'Carla', saidas_geral: '1.00' };
    expect(transferenciaEntregue({ status: 'success', message: '', data: row })).toEqual(row);
    expect(transferenciaEntregue(row)).toEqual(row);
    // A `data` key marks a whole answer, so a null there gives null instead of passing the
    // envelope off as a transfer.
    expect(transferenciaEntregue({ status: 'error', message: 'x', data: null })).toBeNull();
    expect(transferenciaEntregue(undefined)).toBeNull();
  });
});
