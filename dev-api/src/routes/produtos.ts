import {
  flag,
  idOf,
  lojaPorId,
  produtoPorId,
  produtoPublico,
  produtos,
  textOf,
  type Produto,
} from '../catalogo';
import { agoraNaCidade } from '../checkout';
import { fail, ok, rows, type Router } from '../router';
import type { State } from '../state';

interface Categoria {
  id: number;
  loja_id: number;
  categoria: string;
  status: string;
  ordem: number;
}

/** A booking as the bookings screens keep it (table "agendamentos"); only these fields matter here. */
interface Agendamento {
  produto_id: number;
  data: string;
  horario: string;
  status_agendamento: string;
}

const PRODUCT_NOT_FOUND = 'Produto não encontrado.';
const BOOKING_WINDOW_DAYS = 60;

/** The groups of a product keyed by group id, as the platform's map answer has them. */
function gruposPorId(produto: Produto) {
  return Object.fromEntries((produto.grupos ?? []).map((g) => [String(g.grupo), g]));
}

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const hhmm = (total: number) =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

/** "2026-03-05", "2026-03-05T14:30:00-03:00" → the calendar day; null when it is no real day. */
export function diaDe(value: unknown): { dia: string; semana: number; mes: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(value));
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return { dia: match[0], semana: date.getUTCDay(), mes: d };
}

function daysBetween(from: string, to: string): number {
  return (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000;
}

/**
 * Free slots of a service on a day: the service's hours on its weekdays, without the slots booked through
 * "agendarservicos", without those already past today, and without a few that the demo town's other customers
 * hold (the same ones for the same day and service, so the demo and the tests agree).
 */
export function horariosLivres(
  state: State,
  produto: Produto,
  dia: ReturnType<typeof diaDe> & object,
): string[] {
  const agenda = produto.agenda;
  if (!agenda || !agenda.dias.includes(dia.semana)) return [];
  // "Today" and the slots already past are those of the town's clock.
  const hoje = agoraNaCidade();
  const ahead = daysBetween(hoje.dia, dia.dia);
  if (ahead < 0 || ahead > BOOKING_WINDOW_DAYS) return [];
  const booked = new Set(
    state
      .list<Agendamento>('agendamentos')
      .filter((a) => a.produto_id === produto.id && a.data === dia.dia && a.status_agendamento === 'Ativo')
      .map((a) => a.horario.slice(0, 5)),
  );
  const slots: string[] = [];
  for (
    let t = minutes(agenda.inicio), i = 0;
    t + agenda.intervalo <= minutes(agenda.fim);
    t += agenda.intervalo, i++
  ) {
    const slot = hhmm(t);
    if (booked.has(slot)) continue;
    if (ahead === 0 && slot <= hoje.hora.slice(0, 5)) continue;
    if (demoOcupado(dia.mes, i, produto.id)) continue;
    slots.push(slot);
  }
  return slots;
}

export function demoOcupado(diaDoMes: number, slotIndex: number, produtoId: number): boolean {
  return (diaDoMes + slotIndex * 7 + produtoId) % 6 === 0;
}

/** Products, store categories, extras of food, variants of clothing and the free slots of a service. */
export function registerProdutos(router: Router): void {
  router.get('produtos', (req) => {
    const input = req.input;
    if (flag(input['extraItens'])) {
      const loja = lojaPorId(req.state, input['loja_id']);
      if (!loja) return fail('Loja não encontrada.');
      const extras = produtos(req.state)
        .filter((p) => p.loja_id === loja.id && p.status === 'Ativo' && p.sugestao_extra)
        .map((p) => ({
          id: p.id,
          nome: p.nome,
          descricao: p.descricao,
          valor: p.valor,
          foto: p.foto,
          tipo_produto: p.tipo_produto,
          adicionais: p.grupos && p.grupos.length > 0 ? p.grupos : [{ result: 'empty' }],
          variacoes: p.variacoes ?? [],
        }));
      return rows(extras);
    }
    if (input['id'] !== undefined) {
      const produto = produtoPorId(req.state, input['id']);
      const status = textOf(input['status']);
      return rows(produto && (!status || produto.status === status) ? [produtoPublico(produto)] : []);
    }
    if (input['loja_id'] !== undefined) {
      const lojaId = idOf(input['loja_id']);
      // Inactive products come too: the app lists only those whose status is "Ativo".
      return rows(
        produtos(req.state)
          .filter((p) => p.loja_id === lojaId)
          .map(produtoPublico),
      );
    }
    return fail('Informe a loja ou o produto.');
  });

  router.get('categorias', (req) => {
    const lojaId = idOf(req.input['loja_id']);
    if (lojaId === null) return fail('Loja não encontrada.');
    return rows(
      req.state
        .list<Categoria>('categorias')
        .filter((c) => c.loja_id === lojaId)
        .map(({ id, categoria, status, ordem }) => ({ id, categoria, status, ordem })),
    );
  });

  // This endpoint takes the store id under `lojaId`.
  router.get('recuperaprodutos', (req) => {
    const produto = produtoPorId(req.state, req.input['id']);
    if (!produto || produto.loja_id !== idOf(req.input['lojaId'])) return fail(PRODUCT_NOT_FOUND);
    const entry =
      produto.grupos && produto.grupos.length > 0
        ? { id: produto.id, nome: produto.nome, grupo: gruposPorId(produto) }
        : { id: produto.id, nome: produto.nome };
    return ok([entry]);
  });

  router.get('adicionaisvariacaovestuario', (req) => {
    const produto = produtoPorId(req.state, req.input['id']);
    if (!produto) return fail(PRODUCT_NOT_FOUND);
    return rows(produto.tipo_produto === 'Vestuario' ? (produto.variacoes ?? []) : []);
  });

  router.get('agendamento_horario', (req) => {
    const produto = produtoPorId(req.state, req.input['servico_id']);
    if (!produto || produto.tipo_produto !== 'Servicos' || produto.loja_id !== idOf(req.input['loja_id'])) {
      return fail('Serviço não encontrado.');
    }
    const dia = diaDe(req.input['data_selecionada']);
    if (!dia) return fail('Data inválida.');
    return ok({ data: dia.dia, horarios: horariosLivres(req.state, produto, dia) });
  });
}
