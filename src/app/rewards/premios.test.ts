/*
 * Pins down the rules for a won prize: when its deadline ends, how a date is displayed, which
 * deadline line and button its card gets, and how a raw list answer is cleaned. The current time
 * is passed in for each deadline and card case, so the results don't depend on the day the tests
 * run.
 */
import { dataNoCalendario as formatDate } from '../shared/datas/datas';
import { isDateValid, premiosDaResposta, situacaoDoPremio } from './premios';
import { PremioSorteado } from './roleta/roleta.api';

// The test runner's clock zone is the phone's; Brazil keeps UTC-3.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('a prize’s deadline', () => {
  // The last three rows set now to 2020, long before the dates they name, so their false can only
  // come from the text being refused. In the row with a zone both sides are the same instant, so
  // it holds in whatever zone the runner uses.
  it.each([
    ['a date alone lasts the whole of that day', '2030-05-10', local(2030, 5, 10, 22, 0), true],
    ['to its last millisecond', '2030-05-10', local(2030, 5, 10, 23, 59, 59, 999), true],
    ['and ends when the next day begins', '2030-05-10', local(2030, 5, 11, 0, 0), false],
    ['a local time equal to now still counts', '2030-05-10T15:30:00', local(2030, 5, 10, 15, 30), true],
    ['one millisecond past is over', '2030-05-10T15:30:00', local(2030, 5, 10, 15, 30, 0, 1), false],
    ['a time with a zone is that moment', '2030-05-10T12:00:00Z', new Date(Date.UTC(2030, 4, 10, 12)), true],
    ['an empty text is no deadline', '', local(2020, 1, 1), false],
    ['an unreadable text is no deadline', 'amanhã', local(2020, 1, 1), false],
    ['an impossible day is no deadline', '2030-02-30', local(2020, 1, 1), false],
  ])('%s', (_, prazo, agora, valido) => {
    expect(isDateValid(prazo, agora)).toBe(valido);
  });

  // The time part is dropped, and a missing or unreadable value gives an empty text rather than an
  // error.
  it.each([
    ['2030-05-10', '10/05/2030'],
    ['2030-05-10T08:15:00', '10/05/2030'],
    ['', ''],
    [null, ''],
    ['xx', ''],
  ])('%j is shown as %j', (valor, texto) => {
    expect(formatDate(valor)).toBe(texto);
  });
});

describe('a won prize’s card', () => {
  const agora = local(2030, 5, 10, 12);
  // The base is a pending pickup prize due on the day of agora. At noon it is still valid, because
  // a date alone lasts until 23:59:59.999; each case overrides only the fields it is about.
  const premio = (p: Partial<PremioSorteado>): PremioSorteado => ({
    itens_roleta_id: 1,
    sorteio_id: 1,
    cashback_valor: null,
    forma_entrega: 'retirada',
    status_item: 'Pendente',
    retirada_disponivel_ate: '2030-05-10',
    ...p,
  });

  // The rows also fix the order of the checks. Cashback is decided before the delivery form, so a
  // credited cashback prize marked "delivery" shows no button instead of "resgatado". An expired
  // pickup shows no button even when it was already redeemed.
  it.each([
    [
      'delivery, not redeemed',
      { forma_entrega: 'delivery', retirada_disponivel_ate: '' },
      'nenhum',
      'resgatar',
    ],
    ['delivery, redeemed', { forma_entrega: 'delivery', status_item: 'Resgatado' }, 'nenhum', 'resgatado'],
    ['pickup within the deadline', {}, 'valido', 'resgatar'],
    ['pickup redeemed within the deadline', { status_item: 'Resgatado' }, 'valido', 'resgatado'],
    ['pickup past its deadline', { retirada_disponivel_ate: '2030-05-09' }, 'expirado', 'nenhum'],
    [
      'pickup redeemed past its deadline',
      { retirada_disponivel_ate: '2030-05-09', status_item: 'Resgatado' },
      'expirado',
      'nenhum',
    ],
    ['pickup without a deadline', { retirada_disponivel_ate: null }, 'expirado', 'nenhum'],
    [
      'cashback credited',
      { cashback_valor: 'R$ 5,00', forma_entrega: 'delivery', status_item: 'Resgatado' },
      'nenhum',
      'nenhum',
    ],
    [
      'cashback not yet credited',
      { cashback_valor: 'R$ 5,00', retirada_disponivel_ate: '' },
      'nenhum',
      'resgatar',
    ],
    ['cashback without a state', { cashback_valor: 'R$ 5,00', status_item: null }, 'nenhum', 'nenhum'],
  ] as const)('%s', (_, campos, prazo, botao) => {
    expect(situacaoDoPremio(premio(campos as Partial<PremioSorteado>), agora)).toEqual({ prazo, botao });
  });

  it('reads the list answer: the empty row is no prize, empty fields become absent, no list is no answer', () => {
    // An empty list and null mean different things to the caller: the first is a valid answer with
    // no prizes, the second an answer that could not be read as a list.
    expect(premiosDaResposta([{ result: 'empty' }])).toEqual([]);
    expect(premiosDaResposta({})).toBeNull();
    // The stray 'x' is filtered out without discarding the valid prize beside it.
    expect(premiosDaResposta([premio({ foto: '', cashback_valor: '', data_do_sorteio: '' }), 'x'])).toEqual([
      expect.objectContaining({ foto: null, cashback_valor: null, data_do_sorteio: null }),
    ]);
  });
});
