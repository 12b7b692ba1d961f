import { debitar, LivroError, saldo, type Detalhes } from './ledger';
import type { State } from './state';

/** Amounts in reais rounded to cents, half away from zero. */
export function centavos(valor: number): number {
  return Math.round((valor + Number.EPSILON * Math.sign(valor)) * 100) / 100;
}

export const dinheiro = (valor: number) => centavos(valor).toFixed(2);

/** A number from a key as it arrives (number or decimal text, "," or "."); null when it reads as none. */
export function numeroDe(valor: unknown): number | null {
  const n =
    typeof valor === 'number'
      ? valor
      : typeof valor === 'string' && valor.trim()
        ? Number(valor.trim().replace(',', '.'))
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Two amounts agree when they differ by at most one centavo. */
export const confere = (a: number, b: number) => Math.abs(a - b) <= 0.010001;

// The town's clock: weekdays and expiry are those of Cuiabá.
const FUSO = 'America/Cuiaba';

export function agoraNaCidade(agora = new Date()): { dia: string; hora: string; semana: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: FUSO,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
      hourCycle: 'h23',
    })
      .formatToParts(agora)
      .map((p) => [p.type, p.value]),
  );
  const semana = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts['weekday']);
  return {
    dia: `${parts['year']}-${parts['month']}-${parts['day']}`,
    hora: `${parts['hour']}:${parts['minute']}:${parts['second']}`,
    semana,
  };
}

// Coupons ----------------------------------------------------------------------------------------------------

/** A coupon as the stand-in keeps it (fixtures/cupons.json): the app's `Cupom` plus the store it is for. */
export interface CupomRow {
  id: number;
  /** null: every store of the marketplace. */
  loja_id: number | null;
  status: string;
  codigo_cupom: string;
  nome_cupom: string;
  descricao: string;
  data_expiracao: string;
  hora_expiracao: string;
  tipo_desconto: 'Real' | 'Percentual';
  valor_desconto: string;
  valor_minimo: string;
  estado: string;
  cidade: string;
  primeira_compra: string;
  desconto_frete: string;
  entrega_gratis: string;
  frete_valor: string;
  cartao: string;
  pix: string;
  dinheiro: string;
  segunda: string;
  terca: string;
  quarta: string;
  quinta: string;
  sexta: string;
  sabado: string;
  domingo: string;
}

const DIAS: ReadonlyArray<keyof CupomRow> = [
  'domingo',
  'segunda',
  'terca',
  'quarta',
  'quinta',
  'sexta',
  'sabado',
];

/** The kind of a payment form as the coupons' flags name it; null for no form chosen yet. */
export function tipoDaForma(forma: string): 'cartao' | 'pix' | 'dinheiro' | null {
  if (['cartao', 'offline_credito', 'offline_debito', 'CARTAO'].includes(forma)) return 'cartao';
  if (['CARTAO_CREDITO_ENTREGA', 'CARTAO_DEBITO_ENTREGA'].includes(forma)) return 'cartao';
  if (['pix', 'offline_pix', 'PIX', 'PIX_ENTREGA'].includes(forma)) return 'pix';
  if (['offline_dinheiro', 'DINHEIRO_ENTREGA'].includes(forma)) return 'dinheiro';
  return null;
}

/** Whether a payment kind may use the coupon: cash is admitted by the cash or the PIX flag. */
export function cupomAdmite(cupom: CupomRow, tipo: ReturnType<typeof tipoDaForma>): boolean {
  if (tipo === 'cartao') return cupom.cartao === '1';
  if (tipo === 'pix') return cupom.pix === '1';
  if (tipo === 'dinheiro') return cupom.dinheiro === '1' || cupom.pix === '1';
  return true;
}

export interface ContextoCupom {
  lojaId: number;
  /** The cart's subtotal, extras included. */
  valorCarrinho: number;
  frete: number;
  /** A payment form or kind ("vista", "pix", "offline_dinheiro", "CARTAO", …); null or "vista": none yet. */
  forma: string | null;
  /** The delivery address's state and city; null for pickup. */
  regiao: { estado: string; cidade: string } | null;
  primeiraCompra: boolean;
}

const mesmoNome = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }) === 0;

/** Why the coupon does not apply to this cart now, or null when it does. */
export function recusaDoCupom(cupom: CupomRow, ctx: ContextoCupom, agora = new Date()): string | null {
  if (cupom.status !== 'Ativo') return 'Cupom inválido.';
  if (cupom.loja_id !== null && cupom.loja_id !== ctx.lojaId) return 'Cupom não vale para esta loja.';
  const hoje = agoraNaCidade(agora);
  const expira = `${cupom.data_expiracao} ${cupom.hora_expiracao || '23:59:59'}`;
  if (`${hoje.dia} ${hoje.hora}` > expira) return 'Cupom expirado.';
  if (cupom[DIAS[hoje.semana]] !== '1') return 'Cupom não vale hoje.';
  const base = ctx.valorCarrinho + (cupom.frete_valor === '1' ? ctx.frete : 0);
  if (base + 1e-9 < Number(cupom.valor_minimo)) return 'O valor mínimo do cupom não foi atingido.';
  if (ctx.forma && ctx.forma !== 'vista' && !cupomAdmite(cupom, tipoDaForma(ctx.forma))) {
    return 'Cupom não vale para esta forma de pagamento.';
  }
  if (cupom.estado && (!ctx.regiao || !mesmoNome(cupom.estado, ctx.regiao.estado))) {
    return 'Cupom não vale para esta região.';
  }
  if (cupom.cidade && (!ctx.regiao || !mesmoNome(cupom.cidade, ctx.regiao.cidade))) {
    return 'Cupom não vale para esta região.';
  }
  if (cupom.primeira_compra === '1' && !ctx.primeiraCompra) return 'Cupom válido só na primeira compra.';
  return null;
}

/** The discount a coupon gives on a subtotal: a percentage of it or a fixed amount, never more than it. */
export function descontoDoCupom(cupom: Pick<CupomRow, 'tipo_desconto' | 'valor_desconto'>, subtotal: number) {
  const valor = Number(cupom.valor_desconto) || 0;
  const desconto =
    cupom.tipo_desconto === 'Percentual'
      ? (subtotal * valor) / 100
      : cupom.tipo_desconto === 'Real'
        ? valor
        : 0;
  return centavos(Math.min(Math.max(desconto, 0), subtotal));
}

/** The coupon as the app receives it. */
export function cupomPublico(cupom: CupomRow) {
  const { status: _status, loja_id: _loja, ...rest } = cupom;
  return rest;
}

// Balance ----------------------------------------------------------------------------------------------------

/** What the customer may spend, in reais: money put in plus cashback earned, as the money book sums them. */
export function saldoDisponivel(state: State, clienteId: number): number {
  const { geral, cashback } = saldo(state, clienteId);
  return (geral + cashback) / 100;
}

/**
 * Takes an order's payment from the customer's balance, cashback first, as one entry of the money book; false
 * (nothing taken) when the balance does not cover it.
 */
export function debitarSaldo(
  state: State,
  clienteId: number,
  valor: number,
  detalhes: Detalhes = {},
): boolean {
  const cents = Math.round(centavos(valor) * 100);
  if (cents <= 0) return true;
  try {
    debitar(state, clienteId, 'Tavrelo', cents, ['cashback', 'geral'], {
      forma_pagamento: 'Saldo',
      ...detalhes,
    });
    return true;
  } catch (error) {
    if (error instanceof LivroError) return false;
    throw error;
  }
}

// Cards ------------------------------------------------------------------------------------------------------

/** A card token issued by "cadastrocartao": who owns it, its brand and last digits; never the number itself. */
export interface CartaoToken {
  token: string;
  cliente_id: number;
  bandeira: string;
  final: string;
}

export function cartaoDoCliente(state: State, clienteId: number, token: unknown): CartaoToken | undefined {
  return state
    .list<CartaoToken>('cartoes_tokens')
    .find((c) => c.token === token && c.cliente_id === clienteId);
}
