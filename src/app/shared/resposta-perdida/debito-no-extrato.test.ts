/*
 * Checks how a lost balance debit is recognised in the statement, from single entries up to the
 * service's three outcomes. The keys in `antes` stand for the statement read before sending, and
 * each lookup compares them with a list read afterwards. The pure functions are called directly,
 * while the last test drives `DebitoNoExtrato` with a scripted statement and a spied toast. The
 * fixtures below are shared by the tests and not changed by them.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { Extrato } from '../../models/extrato';
import { ExtratoApi } from '../extrato/extrato.api';
import {
  chaveDoLancamento,
  DebitoEsperado,
  debitoDaTentativa,
  DebitoNoExtrato,
  lancamentosLidos,
} from './debito-no-extrato';
import { chavesDe } from './resposta-perdida';

/**
 * It fits `BALCAO` in kind, direction, amount and lack of an order, so its known key alone keeps
 * it from being taken for the new debit.
 */
const ANTIGO: Extrato = {
  id: 1,
  tipo: 'Tavrelo',
  transacao: 'Saida',
  valor: '6.00',
  time: '2027-01-01T10:00',
};
/**
 * The amount is a number while entries carry text; both sides are compared in whole cents, so 2,
 * "2" and "2.00" all become 200.
 */
const SPINS: DebitoEsperado = { tipo: 'Rodadas Roleta', valor: 2 };
const BALCAO: DebitoEsperado = { tipo: 'Tavrelo', valor: 6, semPedido: true };

describe('a lost debit looked up in the statement', () => {
  // Holds the single key "#1", built from the old entry's id.
  const antes = chavesDe([ANTIGO], chaveDoLancamento);
  // The spread comes last, so a row can override the defaults, as the credit row does with
  // `transacao`; id 9 gives the unknown key "#9".
  const novo = (l: Extrato): Extrato => ({ id: 9, transacao: 'Saida', time: '2027-01-01T10:05', ...l });

  // Each refused row fails for one reason, so a dropped condition shows up as its own failing
  // case. Without an id the key joins moment, kind, direction and amount: 10:05 differs from
  // anything read before, so the entry is new. With no moment either, the key is null and the
  // entry can't be proved new.
  it.each<[string, Extrato, DebitoEsperado, boolean]>([
    ['a new debit of that kind and amount', novo({ tipo: 'Rodadas Roleta', valor: '2.00' }), SPINS, true],
    ['the amount written without cents', novo({ tipo: 'Rodadas Roleta', valor: '2' }), SPINS, true],
    ['another amount', novo({ tipo: 'Rodadas Roleta', valor: '3.00' }), SPINS, false],
    ['another kind', novo({ tipo: 'Tavrelo', valor: '2.00' }), SPINS, false],
    [
      'a credit, not a debit',
      novo({ tipo: 'Rodadas Roleta', valor: '2.00', transacao: 'Entrada' }),
      SPINS,
      false,
    ],
    ['a counter debit (no order)', novo({ tipo: 'Tavrelo', valor: '6.00', pedido_id: null }), BALCAO, true],
    [
      'an order paid by the balance',
      novo({ tipo: 'Tavrelo', valor: '6.00', pedido_id: 1010 }),
      BALCAO,
      false,
    ],
    ['the same debit already there before', ANTIGO, BALCAO, false],
    [
      'without an id, told apart by its moment',
      { tipo: 'Tavrelo', transacao: 'Saida', valor: '6.00', time: '2027-01-01T10:05' },
      BALCAO,
      true,
    ],
    ['without an id nor a moment', { tipo: 'Tavrelo', transacao: 'Saida', valor: '6.00' }, BALCAO, false],
  ])('%s: found %s', (_caso, lancamento, esperado, achado) => {
    expect(debitoDaTentativa(antes, [ANTIGO, lancamento], esperado)).toEqual(achado ? lancamento : null);
  });

  it('an entry without an id keeps the same key when read again, and one read before is no new one', () => {
    const semId: Extrato = { tipo: 'Tavrelo', transacao: 'Saida', valor: '6.00', time: '2027-01-01T09:00' };
    // The second list holds a copy, so the match has to come from the key's contents and not from
    // object identity.
    expect(debitoDaTentativa(chavesDe([semId], chaveDoLancamento), [{ ...semId }], BALCAO)).toBeNull();
  });

  it.each<[string, unknown, Extrato[] | 'falha']>([
    ['a list', { status: 'success', message: '', data: [ANTIGO] }, [ANTIGO]],
    ['the empty row', { status: 'success', message: '', data: [{ result: 'empty' }] }, []],
    ['a success without data: no entries yet', { status: 'success', message: '' }, []],
    ['an error answer', { status: 'error', message: 'Fora do ar.' }, 'falha'],
    ['no list', { status: 'success', message: '', data: { tipo: 'Tavrelo' } }, 'falha'],
  ])('a statement answer with %s', (_caso, resposta, lidos) => {
    // Wrapped in a function so that `toThrow` can catch the error; the cast lets malformed answers
    // through the type check.
    const ler = () => lancamentosLidos(resposta as { status: string });
    if (lidos === 'falha') expect(ler).toThrow();
    else expect(ler()).toEqual(lidos);
  });

  it('tells done, or tells the customer it was not done or cannot be told yet', async () => {
    // Used up in order, one per `desfecho` call: the debit is there, only the old entry is there,
    // the read fails.
    const respostas: Array<() => Promise<unknown>> = [
      async () => ({
        status: 'success',
        message: '',
        data: [ANTIGO, novo({ tipo: 'Rodadas Roleta', valor: '2.00' })],
      }),
      async () => ({ status: 'success', message: '', data: [ANTIGO] }),
      async () => Promise.reject(new Error('offline')),
    ];
    const exibirToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ExtratoApi, useValue: { lancamentos: () => respostas.shift()!() } },
        { provide: UtilsService, useValue: { exibirToast } },
      ],
    });
    const debitos = TestBed.inject(DebitoNoExtrato);
    // The failed read is logged by `desfecho`; the stub keeps that expected error out of the test
    // output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const avisos = { naoFeito: 'Não foi feito.', incerto: 'Não se sabe.' };
    const desfechos = [];
    // Awaited one by one, so each outcome belongs to the answer at the same position.
    for (let i = 0; i < 3; i++) desfechos.push(await debitos.desfecho(antes, SPINS, avisos));
    expect(desfechos).toEqual(['feito', 'nao-feito', 'incerto']);
    // Two toasts for three outcomes: "feito" shows none here and leaves the success message to the
    // caller.
    expect(exibirToast.mock.calls).toEqual([
      ['Não foi feito.', 'error', 2000],
      ['Não se sabe.', 'warning', 4000],
    ]);
    log.mockRestore();
  });
});
