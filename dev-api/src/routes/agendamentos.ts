import { requireCustomer } from '../auth';
import { idOf, lojaPorId, produtoPorId, textOf } from '../catalogo';
import { fail, ok, rows, type Router } from '../router';
import type { State } from '../state';
import { diaDe, horariosLivres } from './produtos';

/** A booking as table "agendamentos" keeps it; `cliente_id` never leaves the server. */
export interface AgendamentoRow {
  id: number;
  agendamento_id: number;
  cliente_id: number;
  loja_id: number;
  produto_id: number;
  /** "YYYY-MM-DD" and "HH:MM", the town's calendar and clock. */
  data: string;
  horario: string;
  horario_fim: string;
  status_agendamento: 'Ativo' | 'Cancelado';
  /** The service's price when booked, a decimal text. */
  valor: string;
}

const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/** The town's (UTC−4) date of a moment plus some days. */
function diaDaCidade(at: number, dias: number): string {
  return new Date(at - 4 * 3600_000 + dias * 86_400_000).toISOString().slice(0, 10);
}

/** "15/01/2030" → "2030-01-15"; null for anything else. */
function diaDoTexto(texto: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** The start of a booking in the town's clock, as epoch ms. */
function inicio(a: AgendamentoRow): number {
  return Date.parse(`${a.data}T${a.horario.slice(0, 5)}:00-04:00`);
}

function linha(state: State, a: AgendamentoRow) {
  const loja = lojaPorId(state, a.loja_id);
  const produto = produtoPorId(state, a.produto_id);
  return {
    id: a.id,
    agendamento_id: a.agendamento_id,
    status_agendamento: a.status_agendamento,
    data: a.data,
    horario: a.horario,
    nome_fantasia: loja?.nome_fantasia ?? '',
    logradouro: loja?.logradouro ?? '',
    numero: loja?.numero ?? '',
    bairro: loja?.bairro ?? '',
    estado: loja?.estado ?? '',
    nome_produto: produto?.nome ?? '',
    foto_produto: produto?.foto ?? '',
    valor: a.valor,
  };
}

function novoAgendamento(
  state: State,
  campos: Omit<AgendamentoRow, 'id' | 'agendamento_id'>,
): AgendamentoRow {
  const list = state.list<AgendamentoRow>('agendamentos');
  const id = state.nextId('agendamentos');
  const row = { id, agendamento_id: 5000 + id, ...campos };
  list.push(row);
  return row;
}

/**
 * The customer's bookings: book a free slot of a service (priced from the product, whatever price the app
 * sends), list them, and cancel an active one that has not started.
 */
export function registerAgendamentos(router: Router): void {
  // The demo customer's bookings around today: one coming, one past, one cancelled.
  router.onReset((state) => {
    const now = Date.now();
    const demo = (
      produto_id: number,
      dias: number,
      horario: string,
      status: AgendamentoRow['status_agendamento'],
    ) => {
      const produto = produtoPorId(state, produto_id);
      if (!produto) return;
      novoAgendamento(state, {
        cliente_id: 1,
        loja_id: produto.loja_id,
        produto_id,
        data: diaDaCidade(now, dias),
        horario,
        horario_fim: horario,
        status_agendamento: status,
        valor: produto.valor,
      });
    };
    demo(901, 2, '10:00', 'Ativo');
    demo(1001, -5, '15:00', 'Ativo');
    demo(1101, 7, '09:00', 'Cancelado');
  });

  router.get('agendarservicos', (req) => {
    const customer = requireCustomer(req);
    return rows(
      req.state
        .list<AgendamentoRow>('agendamentos')
        .filter((a) => a.cliente_id === customer.id)
        .sort((a, b) => inicio(b) - inicio(a))
        .map((a) => linha(req.state, a)),
    );
  });

  // {loja_id, produto_id, data: "DD/MM/YYYY", horario, horario_fim, valor, valor_final}
  router.post('agendarservicos', (req) => {
    const customer = requireCustomer(req);
    const produto = produtoPorId(req.state, req.input['produto_id']);
    if (!produto || produto.tipo_produto !== 'Servicos' || produto.loja_id !== idOf(req.input['loja_id'])) {
      return fail('Serviço não encontrado.');
    }
    const data = diaDoTexto(textOf(req.input['data']));
    const dia = data ? diaDe(data) : null;
    if (!dia) return fail('Data inválida.');
    const horario = textOf(req.input['horario']).slice(0, 5);
    if (!horariosLivres(req.state, produto, dia).includes(horario)) {
      return fail('Este horário não está mais disponível. Escolha outro horário.');
    }
    const row = novoAgendamento(req.state, {
      cliente_id: customer.id,
      loja_id: produto.loja_id,
      produto_id: produto.id,
      data: dia.dia,
      horario,
      horario_fim: horario,
      status_agendamento: 'Ativo',
      valor: money(Number(produto.valor)),
    });
    return ok(linha(req.state, row), 'Agendamento realizado com sucesso!');
  });

  // {id: the booking's number}: only the customer's own active booking that has not started.
  router.put('agendarservicos', (req) => {
    const customer = requireCustomer(req);
    const numero = idOf(req.input['id']);
    const row = req.state
      .list<AgendamentoRow>('agendamentos')
      .find((a) => a.agendamento_id === numero && a.cliente_id === customer.id);
    if (!row) return fail('Agendamento não encontrado.');
    if (row.status_agendamento !== 'Ativo') return fail('Este agendamento já foi cancelado.');
    if (inicio(row) <= Date.now()) return fail('Este agendamento já passou e não pode ser cancelado.');
    row.status_agendamento = 'Cancelado';
    return ok(linha(req.state, row), 'Agendamento cancelado.');
  });
}
