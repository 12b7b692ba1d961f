/*
 * Checks the pure rules behind the transfer modal with tables of inputs and results. They cover
 * the order of the step 1 checks, the CPF mask and its two ways of accepting a CPF, and the
 * written amount. The last group tests how a transfer is recognised after its answer was lost, by
 * id, recipient and amount.
 */
import {
  checarEtapaUm,
  cpfCompleto,
  cpfEntregue,
  emReais,
  mascaraCpf,
  SEM_RECEBEDOR,
  SEM_SALDO,
  SEM_VALOR,
  transferenciaDaTentativa,
} from './transferencia';

describe('transfer step checks', () => {
  // The rows fix the order as well as the results: 150,01 against 150.00 without a recipient must
  // report the balance, not the recipient. An amount equal to the balance passes.
  it.each<[string, string, unknown, boolean, ReturnType<typeof checarEtapaUm>]>([
    ['no amount', '', '150.00', true, { ok: false, mensagem: SEM_VALOR }],
    ['a zero amount', '0,00', '150.00', true, { ok: false, mensagem: SEM_VALOR }],
    [
      'more than the balance, even without a recipient',
      '150,01',
      '150.00',
      false,
      { ok: false, mensagem: SEM_SALDO },
    ],
    ['a valid amount without a recipient', '10,00', '150.00', false, { ok: false, mensagem: SEM_RECEBEDOR }],
    [
      'no balance received: not compared',
      '9.999,00',
      '',
      true,
      { ok: true, decimal: '9999.00', valor: 9999 },
    ],
    ['the whole balance', '150,00', '150.00', true, { ok: true, decimal: '150.00', valor: 150 }],
    ['six digits', '1.234,56', 5000, true, { ok: true, decimal: '1234.56', valor: 1234.56 }],
  ])('%s', (_caso, valor, saldo, visivel, resultado) => {
    expect(checarEtapaUm(valor, saldo, visivel)).toEqual(resultado);
  });

  // A separator appears only once a digit follows it, and digits beyond the eleventh are cut.
  it.each<[string, string]>([
    ['2', '2'],
    ['2864', '286.4'],
    ['2864315', '286.431.5'],
    ['286431570', '286.431.570'],
    ['2864315700', '286.431.570-0'],
    ['28643157007', '286.431.570-07'],
    ['286.431.570-079', '286.431.570-07'],
  ])('masks %j as %j', (digitado, mascarado) => {
    expect(mascaraCpf(digitado)).toBe(mascarado);
  });

  it('looks up only a whole CPF', () => {
    expect(cpfCompleto('286.431.570-07')).toBe(true);
    expect(cpfCompleto('286.431.570-0')).toBe(false);
  });

  // A handed-over CPF needs eleven digits in a row, so the masked form is rejected here although
  // cpfCompleto accepts it.
  it.each<[unknown, string | null]>([
    ['71460238001', '714.602.380-01'],
    ['x71460238001y', '714.602.380-01'],
    ['1234', null],
    ['714.602.380-01', null],
    ['', null],
    [null, null],
  ])('takes the handed-over %j as %j', (entregue, cpf) => {
    expect(cpfEntregue(entregue)).toBe(cpf);
  });

  it('writes the amount of the success line with thousands points', () => {
    expect(emReais(1234.56)).toBe('1.234,56');
    // 12.3 is 1230 cents, split into 12 and 30, which supplies the second decimal.
    expect(emReais(12.3)).toBe('12,30');
  });
});

describe('the transfer a lost answer made', () => {
  const CARLA = { id: 2, nome_completo: 'Carla Mendes Rocha', cpf: '71460238001' };
  // Has the right CPF and amount, so only its id, already known before the send, can rule it out.
  const antiga = { id: 7, cpf: '714.602.380-01', saidas_geral: '12.34', saidas_cashback: '0.00' };

  it.each<[string, object, boolean]>([
    ['a new one to the CPF, of the amount', { id: 9, cpf: '714.602.380-01', saidas_geral: '12.34' }, true],
    [
      'the amount taken from both balances',
      { id: 9, cpf: '71460238001', saidas_geral: '10.00', saidas_cashback: '2.34' },
      true,
    ],
    ['another amount', { id: 9, cpf: '714.602.380-01', saidas_geral: '12.35' }, false],
    ['another recipient', { id: 9, cpf: '286.431.570-07', saidas_geral: '12.34' }, false],
    ['only the one sent before', antiga, false],
  ])('%s: %s', (_caso, linha, feita) => {
    // Amounts are compared in cents over both balances: 10.00 and 2.34 give 1000 + 234 = 1234, the
    // same as 12.34.
    const achada = transferenciaDaTentativa(new Set(['7']), [antiga, linha], CARLA, 12.34);
    expect(achada).toEqual(feita ? linha : null);
  });
});
