import { lojaPorId, textOf, type Loja } from './catalogo';
import { debitar, decimal, LivroError, saldo, type Detalhes } from './ledger';
import { cabe } from './limites';
import { VALOR_POR_CUPOM, type PedidoRow, type StatusPagamento } from './pedidos';
import type { PixCharge } from './routes/pix';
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

/** Cents as the screens write money: 3000 → "R$ 30,00". */
export const reais = (cents: number) => `R$ ${decimal(cents).replace('.', ',')}`;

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

/** No order of the customer's own yet; a prize's order does not count. */
export function primeiraCompra(state: State, clienteId: number): boolean {
  return !state
    .list<PedidoRow>('pedidos')
    .some((p) => p.cliente_id === clienteId && p.pedido_tipo !== 'sorteio');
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

/** The card that pays: a token the stand-in registered for this very customer; else why not. */
export function cartaoQuePaga(state: State, clienteId: number, cartao: unknown): CartaoToken | string {
  const token =
    cartao && typeof cartao === 'object' ? (cartao as Record<string, unknown>)['creditCardToken'] : undefined;
  return cartaoDoCliente(state, clienteId, token) ?? 'Cartão não encontrado. Cadastre o cartão novamente.';
}

// PIX charges ------------------------------------------------------------------------------------------------

/** What a purchase paid by PIX asks of its charge. */
export interface CompraPorPix {
  finalidade: 'pedido' | 'checkin';
  clienteId: number;
  lojaId: number;
  /** What the charge must be for. */
  cents: number;
}

/** An order or a counter purchase already paid by this charge. */
function cobrancaUsada(state: State, qrcodeId: string): boolean {
  return (
    state.list<PedidoRow>('pedidos').some((p) => p.qrcode_id === qrcodeId) ||
    state.list<CheckinRow>('checkins').some((c) => c.qrcode_id === qrcodeId)
  );
}

/**
 * The charge that pays this purchase, or why it cannot: a charge pays the one purchase it was made for (its
 * kind, store, customer and amount), once. Another customer's charge reads as unknown.
 */
export function cobrancaQuePaga(state: State, qrcodeId: unknown, compra: CompraPorPix): PixCharge | string {
  const id = textOf(qrcodeId);
  const charge = id
    ? state.list<PixCharge>('pix').find((c) => c.qrcodeId === id && c.cliente_id === compra.clienteId)
    : undefined;
  if (!charge) return 'Cobrança PIX não encontrada.';
  if (charge.status === 'EXPIRED') return 'O código PIX expirou. Gere um novo código para pagar.';
  if (charge.finalidade === 'saldo' || charge.loja_id === null || charge.loja_id === undefined) {
    return 'Esta cobrança PIX é de uma recarga de saldo.';
  }
  if (charge.loja_id !== compra.lojaId) return 'Esta cobrança PIX é de outra loja.';
  if (charge.finalidade !== compra.finalidade) {
    return compra.finalidade === 'pedido'
      ? 'Esta cobrança PIX é de uma validação de compra.'
      : 'Esta cobrança PIX é de um pedido.';
  }
  if (cobrancaUsada(state, charge.qrcodeId)) return 'Esta cobrança PIX já foi usada.';
  if (Math.round(charge.valor * 100) !== compra.cents)
    return `A cobrança PIX deve ser de ${reais(compra.cents)}.`;
  return charge;
}

// Counter purchases ------------------------------------------------------------------------------------------

/** A purchase validated at a store's counter (table "checkins"). */
export interface CheckinRow {
  id: number;
  cliente_id: number;
  loja_id: number;
  /** The town's day, "YYYY-MM-DD", and time, "HH:MM:SS". */
  data: string;
  horario: string;
  valor: string;
  valor_desconto: string;
  cashback: string;
  /** What the method paid. */
  total: string;
  metodo: string;
  via_pagamento: string;
  cupom_codigo: string | null;
  qrcode_id: string | null;
  /** "PENDING" while its PIX charge is unpaid; a purchase paid at the till or by card is taken as paid. */
  status_pagamento: Extract<StatusPagamento, 'PENDING' | 'APPROVED'>;
}

/** The most raffle coupons one counter purchase yields, as its screen counts them. */
export const MAX_CUPONS_BALCAO = 50;

/**
 * Raffle coupons of a counter purchase at a store in the raffle, by its screen's rule: one per whole
 * VALOR_POR_CUPOM of the amount accepted (before coupon and balance), at most 50; by PIX, once it is paid.
 */
export function cuponsDoCheckin(state: State, row: CheckinRow): number {
  if (!lojaPorId(state, row.loja_id)?.participante_sorteio || row.status_pagamento !== 'APPROVED') return 0;
  return Math.min(MAX_CUPONS_BALCAO, Math.floor(Number(row.valor) / VALOR_POR_CUPOM));
}

/** The checkout's payment form that a counter method counts as for a coupon's flags. */
const FORMA_DO_METODO: Record<string, string | null> = {
  cartao: 'cartao',
  'pix-app': 'pix',
  dinheiro: 'offline_dinheiro',
  'pix-lojista': 'offline_pix',
  debito: 'offline_debito',
  credito: 'offline_credito',
  cashback: null,
};

/** The coupon of a code (any case) and why it does not apply to this counter purchase, if it does not. */
export function cupomDoBalcao(
  state: State,
  clienteId: number,
  loja: Loja,
  codigo: unknown,
  valorCents: number,
  metodo: string,
): { cupom: CupomRow | undefined; recusa: string | null } {
  const wanted = textOf(codigo).toUpperCase();
  const cupom =
    wanted && cabe('codigoCupom', wanted)
      ? state.list<CupomRow>('cupons').find((c) => c.codigo_cupom.toUpperCase() === wanted)
      : undefined;
  if (!cupom) return { cupom, recusa: 'Cupom inválido ou expirado.' };
  const recusa = recusaDoCupom(cupom, {
    lojaId: loja.id,
    valorCarrinho: valorCents / 100,
    frete: 0,
    forma: Object.hasOwn(FORMA_DO_METODO, metodo) ? FORMA_DO_METODO[metodo] : null,
    regiao: { estado: loja.estado, cidade: loja.cidade },
    primeiraCompra: primeiraCompra(state, clienteId),
  });
  return { cupom, recusa };
}
