/*
 * Checks how status codes become texts, colours, tabs and steps, and how a server answer becomes
 * the order list. One table runs each code through all four lookups, so a change to one row of the
 * status table shows up in each of them. The later cases cover what the table can't: dates that
 * override the state, sort order, and answers of odd shapes.
 */
import {
  etapasDoStatus,
  getStatusColor,
  PedidoDaLista,
  pedidosDaResposta,
  separarPedidos,
  textoDoStatus,
} from './status-pedido';
import { dataEscrita as formatarData } from '../../shared/datas/datas';

/**
 * A fixed clock. The default order date, 1 March, lies before it, so in the table the tab depends
 * on the state alone.
 */
const AGORA = new Date('2026-03-10T12:00:00');

function pedido(id: number, status: string, extra: Partial<PedidoDaLista> = {}): PedidoDaLista {
  return {
    pedido_id: id,
    status,
    statusTexto: textoDoStatus(status),
    status_pedido: 'Ativo',
    data: '2026-03-01',
    horario: '10:00:00',
    ...extra,
  };
}

/**
 * Sorts a single order and reads the tab from the list it lands in.
 */
const aba = (p: PedidoDaLista) =>
  separarPedidos([p], AGORA).emAndamento.length > 0 ? 'Em Andamento' : 'Histórico';

describe('order states', () => {
  it.each([
    // code, text, colour, tab, steps reached
    ['Novo', 'Novo', 'orange', 'Em Andamento', []],
    ['Aceito', 'Aceito', 'orange', 'Em Andamento', ['aceito']],
    ['Preparando', 'Preparando', 'orange', 'Em Andamento', ['aceito', 'preparando']],
    [
      'Saiu_para_entrega',
      'Saiu para entrega',
      'orange',
      'Em Andamento',
      ['aceito', 'preparando', 'saiuEntrega'],
    ],
    [
      'Pronto_para_Retirada',
      'Pronto para retirada',
      'orange',
      'Em Andamento',
      ['aceito', 'preparando', 'prontoRetirada'],
    ],
    [
      'Pronto_para_retirada',
      'Pronto para retirada',
      'orange',
      'Em Andamento',
      ['aceito', 'preparando', 'prontoRetirada'],
    ],
    ['Concluido', 'Concluído', '#137F00', 'Histórico', ['aceito', 'preparando', 'saiuEntrega', 'concluido']],
    ['Cancelado_Cliente', 'Cancelado', '#F22929', 'Histórico', ['cancelado']],
    ['Cancelado_Estabelecimento', 'Cancelado', '#F22929', 'Histórico', ['cancelado']],
    ['Aguardando_Cancelamento', 'Aguardando cancelamento', 'orange', 'Histórico', []],
    ['Entregue', 'Entregue', '#137F00', 'Em Andamento', []],
    ['Tempo de preparo: 45 minutos', 'Tempo de preparo: 45 minutos', '#F2B705', 'Em Andamento', []],
    ['Aguardando retirada', 'Aguardando retirada', 'orange', 'Em Andamento', []],
    ['Retirada Concluída', 'Retirada Concluída', 'orange', 'Em Andamento', []],
    ['Estornado', 'Estornado', 'orange', 'Histórico', []],
  ])('%s shows "%s" in %s under %s and reaches %j', (codigo, texto, cor, tab, etapas) => {
    expect(textoDoStatus(codigo)).toBe(texto);
    // The colour is looked up by the display text, not by the code.
    expect(getStatusColor(texto)).toBe(cor);
    expect(aba(pedido(1, codigo))).toBe(tab);
    // The entries come in the key order of SEM_ETAPAS, so the expected steps must be written in
    // that order.
    const reached = Object.entries(etapasDoStatus(codigo))
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(reached).toEqual(etapas);
  });

  it('an order dated after now that is still "Ativo" is under way whatever its state', () => {
    const futuro = { data: '2026-03-11', horario: '09:00' };
    // 11 March 09:00 is after the fixed now, which puts even a concluded order under way; with
    // 'Inativo' the date no longer counts and the state decides.
    expect(aba(pedido(1, 'Concluido', futuro))).toBe('Em Andamento');
    expect(aba(pedido(2, 'Concluido', { ...futuro, status_pedido: 'Inativo' }))).toBe('Histórico');
  });

  it('sorts both tabs newest first and keeps the answer order of orders of the same moment', () => {
    const lista = [
      pedido(1, 'Novo', { data: '2026-03-01' }),
      pedido(2, 'Novo', { data: '2026-03-05' }),
      pedido(3, 'Aceito', { data: '2026-03-01' }),
      pedido(4, 'Concluido', { data: '2026-02-01' }),
      pedido(5, 'Cancelado_Cliente', { data: '2026-02-20' }),
    ];
    const { emAndamento, historico } = separarPedidos(lista, AGORA);
    // Order 2 is newest. Orders 1 and 3 share 1 March 10:00, so 1 stays ahead as in the input.
    expect(emAndamento.map((p) => p.pedido_id)).toEqual([2, 1, 3]);
    expect(historico.map((p) => p.pedido_id)).toEqual([5, 4]);
  });

  it('formats the date as day/month/year', () => {
    expect(formatarData('2025-12-05')).toBe('05/12/2025');
  });
});

describe('the list answer', () => {
  it('takes a map keyed by order id as its values, leaves prize orders out and reads prices', () => {
    const lidos = pedidosDaResposta({
      '12': { pedido_id: 12, status: 'Novo', items: [{ nome: 'A', preco: 'x', quantidade: 1 }] },
      '3': { pedido_id: 3, status: 'Concluido', items: [{ nome: 'B', preco: '9.50', quantidade: 2 }] },
      '9': { pedido_id: 9, status: 'Concluido', pedido_tipo: 'sorteio' },
    });
    // Whole-number keys are walked in rising order, 3, 9, 12, whatever order they were written in;
    // 9 is a prize order and drops out.
    expect(lidos?.map((p) => [p.pedido_id, p.statusTexto])).toEqual([
      [3, 'Concluído'],
      [12, 'Novo'],
    ]);
    // A price that doesn't start with a number, such as 'x', becomes 0, while '9.50' becomes 9.5.
    expect(lidos?.map((p) => p.items?.[0]?.preco)).toEqual([9.5, 0]);
  });

  it.each([
    ['text', 'erro'],
    ['null', null],
  ])('an answer of %s is no list', (_, data) => {
    // Null tells an unusable answer apart from a valid list without orders, which gives [].
    expect(pedidosDaResposta(data)).toBeNull();
  });

  it('the "empty" row and rows without an id give no orders', () => {
    expect(pedidosDaResposta([{ result: 'empty' }, null, { status: 'Novo' }])).toEqual([]);
  });
});
