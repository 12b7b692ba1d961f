import { dataNoCalendario, momentoDe } from '../../shared/datas/datas';
import { numeroOuNulo, numeroOuZero } from '../../shared/numeros/numeros';

/** A booking as GET "agendarservicos" lists it. */
export interface Agendamento {
  id: number | string;
  agendamento_id?: number | string;
  status_agendamento?: string;
  /** "YYYY-MM-DD" */
  data?: string;
  /** "HH:MM", seconds may follow */
  horario?: string;
  nome_fantasia?: string;
  logradouro?: string;
  numero?: string;
  bairro?: string;
  estado?: string;
  nome_produto?: string;
  foto_produto?: string;
  valor?: string | number;
}

/** The query keys the product page opens the confirmation with. */
export interface ConsultaAgendamento {
  local: string;
  endereco: string;
  servico: string;
  data: string;
  horario: string;
  loja: string;
  abertoAte: string;
  minimoEntrega: number;
  loja_id?: number;
  produto_id?: number;
  valor: number;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The page's fields from its query; a missing or empty closing time is "10:00". */
export function lerConsulta(q: Record<string, unknown>): ConsultaAgendamento {
  return {
    local: texto(q['local']),
    endereco: texto(q['endereco']),
    servico: texto(q['servico']),
    data: texto(q['data']),
    horario: texto(q['horario']),
    loja: texto(q['loja']),
    abertoAte: texto(q['abertoAte']).trim() || '10:00',
    minimoEntrega: numeroOuZero(q['minimoEntrega']),
    loja_id: numeroOuNulo(q['lojaId']) ?? undefined,
    produto_id: numeroOuNulo(q['produtoId']) ?? undefined,
    valor: numeroOuZero(q['valor']),
  };
}

/** The body of POST "agendarservicos". */
export interface NovoAgendamento {
  loja_id?: number;
  produto_id?: number;
  /** Day/month/year, not the list's year-month-day. */
  data: string;
  horario: string;
  horario_fim: string;
  valor: number;
  /** The price as a text with two decimals and a point. */
  valor_final: string;
}

/** The booking the page's query describes; absent ids are left out. */
export function corpoAgendamento(c: ConsultaAgendamento): NovoAgendamento {
  return {
    ...(c.loja_id === undefined ? {} : { loja_id: c.loja_id }),
    ...(c.produto_id === undefined ? {} : { produto_id: c.produto_id }),
    // The calendar's day as that same day, wherever the phone is.
    data: dataNoCalendario(c.data),
    horario: c.horario,
    horario_fim: c.horario,
    valor: c.valor,
    valor_final: c.valor.toFixed(2),
  };
}

/** The start of a booking in the phone's local time; NaN when it does not read. */
export function inicioDoAgendamento(a: Agendamento): number {
  return momentoDe(`${texto(a.data)}T${texto(a.horario)}`)?.getTime() ?? NaN;
}

/** Active and still to come; anything else is history. */
export function futuroAtivo(a: Agendamento, agora: Date = new Date()): boolean {
  return a.status_agendamento === 'Ativo' && inicioDoAgendamento(a) > agora.getTime();
}

/** The two tabs, in the server's order. */
export function separarAgendamentos(
  lista: readonly Agendamento[],
  agora: Date = new Date(),
): { emAndamento: Agendamento[]; historico: Agendamento[] } {
  return {
    emAndamento: lista.filter((a) => futuroAtivo(a, agora)),
    historico: lista.filter((a) => !futuroAtivo(a, agora)),
  };
}

/** The rows of a list answer that carry an id; null when there is no list. */
export function agendamentosDaResposta(data: unknown): Agendamento[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (a): a is Agendamento =>
      !!a && typeof a === 'object' && (typeof a.id === 'number' || (typeof a.id === 'string' && a.id !== '')),
  );
}
