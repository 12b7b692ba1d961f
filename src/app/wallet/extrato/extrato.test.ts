import { TestBed } from '@angular/core/testing';
import { Extrato } from '../../models/extrato';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { dataEscrita as formatarData, diaEMesPorExtenso as formatDate } from '../../shared/datas/datas';
import { CarteiraApi } from '../carteira.api';
import {
  filterSaldos,
  linhasDePagamento,
  linhasDeTitulo,
  FILTROS,
  linhasDoExtrato,
  opcaoEscolhida,
  processSaldos,
  Segmento,
  temChevron,
  tituloDoExtrato,
} from './extrato';
import { ExtratoPage } from './extrato.page';

/**
 * The defaults come first in the spread, so a sample can override them. They are already money
 * texts because the filter and title rules never format amounts.
 */
const linha = (campos: Extrato): Extrato => ({ valor: 'R$ 1,00', valor_total: 'R$ 1,00', ...campos });

/**
 * This sample and the next share a `tipo` and differ in `transacao`: the kind alone does not tell
 * a top-up from a purchase.
 */
const recarga = linha({ tipo: 'Tavrelo', transacao: 'Entrada' });
const compraComSaldo = linha({ tipo: 'Tavrelo', transacao: 'Saida', pedido_id: 7, nome_fantasia: 'Sabor' });
const cashbackLoja = linha({ tipo: 'Cashback', transacao: 'Entrada', nome_fantasia: 'Bem Viver' });
const rodadas = linha({ tipo: 'Rodadas Roleta', transacao: 'Saida' });
/**
 * Kept out of `todas`: it serves the title cases, where an order number on a spins debit adds a
 * second line.
 */
const rodadasPedido = linha({
  tipo: 'Rodadas Roleta',
  transacao: 'Saida',
  pedido_id: 9,
  nome_fantasia: 'Sabor',
});
const premio = linha({ tipo: 'Rodadas Roleta', transacao: 'Entrada' });
const pagarAmigo = linha({ tipo: 'Pagar Amigo', transacao: 'Saida', nome_completo: 'Carla' });
const receberAmigo = linha({ tipo: 'Receber Amigo', transacao: 'Entrada', nome_completo: 'Carla' });
const taxa = linha({ tipo: 'Taxa de Manutenção', transacao: 'Saida' });
const estorno = linha({ tipo: 'Estorno', transacao: 'Entrada' });
const todas = [
  recarga,
  compraComSaldo,
  cashbackLoja,
  rodadas,
  premio,
  pagarAmigo,
  receberAmigo,
  taxa,
  estorno,
];

describe('statement rules', () => {
  // Fees, refunds and friend transfers belong to neither partial balance, so they turn up under
  // 'saldo-total' alone. 'Rodadas Roleta' counts as cashback in both directions: `rodadas` leaves
  // under 'entradas' while `premio` stays.
  it.each<[Segmento, 'todos' | 'entradas' | 'saidas', Extrato[]]>([
    ['saldo-total', 'todos', todas],
    ['saldo-total', 'entradas', [recarga, cashbackLoja, premio, receberAmigo, estorno]],
    ['saldo-total', 'saidas', [compraComSaldo, rodadas, pagarAmigo, taxa]],
    ['saldo-real', 'todos', [recarga, compraComSaldo]],
    ['saldo-real', 'saidas', [compraComSaldo]],
    ['cashback', 'todos', [cashbackLoja, rodadas, premio]],
    ['cashback', 'entradas', [cashbackLoja, premio]],
  ])('segment %s with the filter %s keeps its rows in order', (segmento, filtro, esperadas) => {
    expect(filterSaldos(processSaldos(todas), segmento, filtro)).toEqual(esperadas);
  });

  // A debit collects a line for each test it meets: `rodadasPedido` has an order and is of the
  // spins kind, so it gets 'Sabor' and then 'Rodadas Roleta'. A credit gets exactly one line, and
  // an unknown kind falls back to its own name.
  it.each<[string, Extrato, string[]]>([
    ['a fee', taxa, ['Taxa de Manutenção']],
    ['a purchase paid with the balance', compraComSaldo, ['Sabor']],
    ['spins', rodadas, ['Rodadas Roleta']],
    ['spins of an order: two lines', rodadasPedido, ['Sabor', 'Rodadas Roleta']],
    ['money sent to a friend', pagarAmigo, ['Carla']],
    ['a debit that meets no rule: no line', linha({ tipo: 'Estorno', transacao: 'Saida' }), []],
    ['store cashback', cashbackLoja, ['Tavrelo - Cashback Loja']],
    [
      'platform cashback',
      linha({ tipo: 'Cashback Tavrelo', transacao: 'Entrada' }),
      ['Tavrelo - Cashback Tavrelo'],
    ],
    ['money from a friend', receberAmigo, ['Carla']],
    ['a top-up', recarga, ['Tavrelo']],
    ['an unknown kind', linha({ tipo: 'Bônus', transacao: 'Entrada' }), ['Bônus']],
  ])('in "Saldo Total", %s gets the title lines %j', (_caso, entrada, titulos) => {
    expect(linhasDeTitulo(entrada, 'saldo-total')).toEqual(titulos);
  });

  it('outside "Saldo Total" the title is the kind itself', () => {
    expect(linhasDeTitulo(rodadasPedido, 'cashback')).toEqual(['Rodadas Roleta']);
    expect(linhasDeTitulo(compraComSaldo, 'saldo-real')).toEqual(['Tavrelo']);
  });

  it('a top-up credit is the only row without the forward chevron', () => {
    // Both conditions are needed: `compraComSaldo` has the same kind but is a debit, and `premio`
    // is a credit of another kind, so both keep the chevron.
    expect(todas.filter((l) => !temChevron(l))).toEqual([recarga]);
  });

  it('turns amounts into money texts, an amount that is no number into the empty text, and guards the list', () => {
    // `TestBed.inject` sits inside the function and so runs after the module is configured on the
    // next line; called earlier it would create the injector, and configuring would then throw.
    const moeda = (v: unknown) => TestBed.inject(UtilsService).formatarParaMoeda(v);
    TestBed.configureTestingModule({ providers: platformDoubles().providers });
    expect(
      linhasDoExtrato(
        [
          { tipo: 'Tavrelo', valor: '1234.5', valor_total: 'x' },
          null,
          'texto',
          { tipo: 'Cashback', valor: 2 },
        ],
        moeda,
      ),
    ).toEqual([
      { tipo: 'Tavrelo', valor: 'R$ 1.234,50', valor_total: '' },
      { tipo: 'Cashback', valor: 'R$ 2,00', valor_total: '' },
    ]);
    // An empty array and null are different results: the page shows the first as a list without
    // rows, while null makes it keep the earlier rows or fail.
    expect(linhasDoExtrato([{ result: 'empty' }], moeda)).toEqual([]);
    expect(linhasDoExtrato(undefined, moeda)).toBeNull();
    expect(linhasDoExtrato({ result: 'empty' }, moeda)).toBeNull();
  });

  // JavaScript reads a bare '2024-12-31' as midnight UTC, which is still 30 December west of
  // Greenwich, so such a day cannot simply go through `new Date`. Month 13 and words give the
  // empty text.
  it.each<[unknown, string]>([
    ['2024-03-05T10:00:00', '05 de Março'],
    ['2024-03-05 23:59:00', '05 de Março'],
    // A bare day is that day, whatever the phone's time zone.
    ['2024-12-31', '31 de Dezembro'],
    ['2024-01-09T12:00:00Z', '09 de Janeiro'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['ontem', ''],
    ['2024-13-01', ''],
  ])('writes the time %j as %j', (time, texto) => {
    expect(formatDate(time)).toBe(texto);
  });

  it('reads a moment with an offset as the day it is on the phone', () => {
    // Just after midnight in the town (UTC-4) is still the evening before in a phone at UTC-5 or further west,
    // and the same day at UTC-3; either way it is the phone's own calendar day.
    const momento = '2024-03-05T00:30:00-04:00';
    // The moment is 04:30 UTC: 01:30 on 5 March at UTC-3, but 23:30 on 4 March at UTC-5. The
    // expected text is worked out from the local date so that the test holds in the zone of the
    // machine running it.
    const local = new Date(momento);
    const esperado = `${String(local.getDate()).padStart(2, '0')} de ${local.getMonth() === 2 ? 'Março' : 'Fevereiro'}`;
    expect(formatDate(momento)).toBe(esperado);
  });

  // Only year-first dates are read: a day already written as '05/03/2024' gives the empty text.
  it.each<[unknown, string]>([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 10:00:00', '05/03/2024'],
    [null, ''],
    ['05/03/2024', ''],
  ])('writes the day %j as %j', (data, texto) => {
    expect(formatarData(data)).toBe(texto);
  });

  // The kinds are matched letter for letter, and the heading may differ from the kind, as in the
  // small 'm' of 'Taxa de manutenção'.
  it.each<[unknown, string]>([
    ['Estorno', 'Estorno'],
    ['Taxa de Manutenção', 'Taxa de manutenção'],
    ['Cashback expirado', 'Cashback expirado'],
    ['Pagar Amigo', 'Detalhes da transferência'],
    ['Receber Amigo', 'Detalhes da transferência'],
    ['Cashback', 'Detalhes da compra'],
    ['Cashback Tavrelo', 'Detalhes da compra'],
    ['Rodadas Roleta', 'Detalhes da compra'],
    ['Tavrelo', 'Detalhes da compra'],
    ['Bônus', ''],
  ])('heads the entry page of %j with %j', (tipo, titulo) => {
    expect(tituloDoExtrato(tipo)).toBe(titulo);
  });

  // 'cashback' is a valid segment but not a filter, so it gives null, on which the page leaves its
  // current choice alone. An event without a detail must not throw either.
  it.each<[unknown, string | null]>([
    [{ value: 'saidas' }, 'saidas'],
    [{ value: 'cashback' }, null],
    [{}, null],
    [undefined, null],
  ])('a segment change with %j picks the filter %j', (detail, filtro) => {
    expect(opcaoEscolhida(new CustomEvent('ionChange', { detail }), FILTROS)).toBe(filtro);
  });

  // The masked digits need both the brand and the digits, though the brand itself is not printed.
  // Spins count as paid with cashback even without a `forma_pagamento`.
  it.each<[Extrato, string[]]>([
    [{ forma_pagamento: 'PIX' }, ['PIX']],
    [
      { forma_pagamento: 'CARTAO', bandeira_cartao: 'Visa', digitos_cartao: '4242' },
      ['Cartão de crédito', '••••4242'],
    ],
    [{ forma_pagamento: 'CARTAO', digitos_cartao: '4242' }, ['Cartão de crédito']],
    [{ forma_pagamento: 'Cashback' }, ['Cashback']],
    [{ tipo: 'Rodadas Roleta' }, ['Cashback']],
    [{}, []],
  ])('lists the payment of %j as %j', (entrada, linhas) => {
    expect(linhasDePagamento(entrada)).toEqual(linhas);
  });
});

describe('ExtratoPage balances', () => {
  function page(saldo: () => Promise<unknown>, extrato: () => Promise<unknown> = async () => ({})) {
    TestBed.configureTestingModule({
      providers: [...platformDoubles().providers, { provide: CarteiraApi, useValue: { saldo, extrato } }],
    });
    // The page's fields call `inject`, so a plain `new` outside an injection context would throw.
    return TestBed.runInInjectionContext(() => new ExtratoPage());
  }

  it('shows 5.5 and 2 as R$ 5,50 real, R$ 2,00 cashback and R$ 7,50 in all', async () => {
    // The amounts arrive as texts and must become numbers before the sum: joined as texts, '5.5'
    // and '2' would read '5.52' instead of making 7.5.
    const p = page(async () => ({ status: 'success', data: { saldo_geral: '5.5', saldo_cashback: '2' } }));
    await p.calculateSaldos();
    expect([p.saldoReal(), p.cashback(), p.saldoTotal()]).toEqual(['R$ 5,50', 'R$ 2,00', 'R$ 7,50']);
  });

  it('shows 0,00 three times for an answer without data', async () => {
    const p = page(async () => ({ status: 'error', message: 'x' }));
    // An error answer still resolves, so the visit goes on to the statement; only a rejected
    // request stops it. The zeros are fixed texts that skip the formatter, hence no 'R$'.
    await expect(p.calculateSaldos()).resolves.toBeUndefined();
    expect([p.saldoReal(), p.cashback(), p.saldoTotal()]).toEqual(['0,00', '0,00', '0,00']);
  });

  it('goes no further when the balance request fails, and a later answer without a list keeps the rows', async () => {
    // Read at each balance call, so one page can go through failing and working visits in turn.
    let falhar = true;
    const extrato = vi.fn(async () => ({ status: 'success', data: [{ tipo: 'Tavrelo', valor: '1' }] }));
    const p = page(async () => {
      if (falhar) throw new Error('offline');
      return { status: 'success', data: { saldo_geral: '1', saldo_cashback: '0' } };
    }, extrato);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await p.carregar();
    expect(extrato).not.toHaveBeenCalled();
    // The request threw before any balance signal was set, so the initial empty text remains, not
    // '0,00'.
    expect(p.saldoTotal()).toBe('');
    // Not a spinner for ever: the failure, with its retry.
    expect([p.extrato.situacao(), p.extrato.erro(), p.extrato.vazio()]).toEqual([
      'falhou',
      'Não foi possível concluir. Tente novamente.',
      false,
    ]);

    falhar = false;
    await p.carregar();
    expect(p.filteredSaldos()).toHaveLength(1);
    // Replaces the answer of the next call alone; afterwards the mock returns its one-row list
    // again.
    extrato.mockResolvedValueOnce({ status: 'error', message: 'falhou' } as never);
    await p.carregar();
    expect(p.filteredSaldos()).toHaveLength(1);
    // The balance failing once rows are shown keeps them, quietly.
    falhar = true;
    await p.carregar();
    expect([p.extrato.situacao(), p.filteredSaldos().length]).toEqual(['pronto', 1]);
  });

  it('a success answer without data shows "Nenhum extrato cadastrado." until a first list, which stays', async () => {
    const extrato = vi.fn(async () => ({ status: 'success', message: '' }) as unknown);
    const p = page(
      async () => ({ status: 'success', data: { saldo_geral: '1', saldo_cashback: '0' } }),
      extrato,
    );
    // With no rows read before, the page hands its own empty list back as the result, so the load
    // counts as done and empty.
    await p.carregar();
    expect([p.extrato.situacao(), p.extrato.vazio()]).toEqual(['pronto', true]);
    extrato.mockResolvedValueOnce({ status: 'success', data: [{ tipo: 'Tavrelo', valor: '1' }] });
    await p.carregar();
    // A null `data` is treated like a missing one: the row from the second visit is handed back
    // and stays.
    extrato.mockResolvedValueOnce({ status: 'success', data: null });
    await p.carregar();
    expect([p.extrato.situacao(), p.filteredSaldos().length]).toEqual(['pronto', 1]);
  });

  it('an error answer on the first visit shows the failure, never "Nenhum extrato cadastrado."', async () => {
    const p = page(
      async () => ({ status: 'success', data: { saldo_geral: '1', saldo_cashback: '0' } }),
      async () => ({ status: 'error', message: 'Extrato indisponível.' }),
    );
    // The balance succeeds here, so the failure comes from the statement answer: with no earlier
    // rows to keep, its own message becomes the error shown.
    await p.carregar();
    expect([p.extrato.situacao(), p.extrato.erro(), p.extrato.vazio()]).toEqual([
      'falhou',
      'Extrato indisponível.',
      false,
    ]);
  });
});
