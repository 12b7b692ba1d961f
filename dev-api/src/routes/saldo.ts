import { requireCustomer } from '../auth';
import { TOWN_OFFSET_MINUTES, townTimestamp } from '../documentos';
import {
  centavos,
  comoExtrato,
  lancamentosDe,
  LIVRO,
  saldoDe,
  type ItemComprado,
  type Lancamento,
  type TipoExtrato,
  type Transacao,
} from '../ledger';
import { ok, rows, type Answer, type ApiRequest, type Router } from '../router';
import type { State } from '../state';
import { payDueCharges } from './pix';

/** A demo movement as fixtures/lancamentos.json writes it: amounts as decimal texts, days counted back from now. */
interface LancamentoDemo {
  cliente_id: number;
  tipo: TipoExtrato;
  transacao: Transacao;
  geral?: string;
  cashback?: string;
  total?: string;
  dias_atras: number;
  /** Hours and minutes on the town's clock. */
  hora: string;
  vence_em_dias?: number;
  pedido_id?: number;
  nome_fantasia?: string;
  produtos?: ItemComprado[];
  forma_pagamento?: string;
  bandeira_cartao?: string;
  digitos_cartao?: string;
  contraparte_id?: number;
  transferencia?: number;
}

const DAY_MS = 24 * 3600 * 1000;

/** Midnight of a day in the town, `dias` days from today, plus a clock time. */
function townMoment(now: number, dias: number, hora = '00:00'): Date {
  const local = new Date(now + TOWN_OFFSET_MINUTES * 60_000 + dias * DAY_MS);
  const [h, m] = hora.split(':').map(Number);
  local.setUTCHours(h || 0, m || 0, 0, 0);
  return new Date(local.getTime() - TOWN_OFFSET_MINUTES * 60_000);
}

function townDay(moment: Date): string {
  return new Date(moment.getTime() + TOWN_OFFSET_MINUTES * 60_000).toISOString().slice(0, 10);
}

/** The demo movements become book entries dated back from the moment of the reset. */
export function livroDeDemonstracao(state: State, now = Date.now()): Lancamento[] {
  const clientes = state.customers();
  return state.list<LancamentoDemo | Lancamento>(LIVRO).map((row, index) => {
    if (!('dias_atras' in row)) return row;
    const quando = townMoment(now, -row.dias_atras, row.hora);
    const time = townTimestamp(quando);
    const outro = clientes.find((c) => c.id === row.contraparte_id);
    return {
      id: index + 1,
      cliente_id: row.cliente_id,
      tipo: row.tipo,
      transacao: row.transacao,
      geral: centavos(row.geral ?? '0') ?? 0,
      cashback: centavos(row.cashback ?? '0') ?? 0,
      total: row.total === undefined ? null : centavos(row.total),
      time,
      data: time.slice(0, 10),
      hora: time.slice(11, 19),
      vencimento:
        row.vence_em_dias === undefined ? null : townDay(townMoment(now, row.vence_em_dias - row.dias_atras)),
      pedido_id: row.pedido_id ?? null,
      nome_fantasia: row.nome_fantasia ?? null,
      produtos: row.produtos ?? null,
      forma_pagamento: row.forma_pagamento ?? null,
      bandeira_cartao: row.bandeira_cartao ?? null,
      digitos_cartao: row.digitos_cartao ?? null,
      qrcode_id: null,
      contraparte_id: outro?.id ?? null,
      nome_completo: outro?.nome_completo ?? null,
      cpf: outro?.cpf ?? null,
      transferencia_id: row.transferencia ?? null,
    };
  });
}

/** The customer's own balances as the book sums them, with any charge due paid first. */
export function saldoDoCliente(req: ApiRequest): Answer {
  const customer = requireCustomer(req);
  payDueCharges(req.state);
  return ok(saldoDe(req.state, customer.id));
}

/** The customer's own wallet balance and statement, both read from the money book. */
export function registerSaldo(router: Router): void {
  router.onReset((state) => {
    state.tables[LIVRO] = livroDeDemonstracao(state);
  });

  router.get('saldo', saldoDoCliente);

  // The customer's own movements, newest first.
  router.get('extrato', (req) => {
    const customer = requireCustomer(req);
    payDueCharges(req.state);
    return rows(lancamentosDe(req.state, customer.id).map(comoExtrato));
  });
}
