import { numeroDoInicioOuZero } from '../../shared/numeros/numeros';

/** The ways to pay at a store's counter. */
export type MetodoCheckin =
  'cartao' | 'pix-app' | 'dinheiro' | 'pix-lojista' | 'debito' | 'credito' | 'cashback';
export type Segmento = 'app' | 'loja';

/** What the totals and the button read of the page. */
export interface EstadoCheckin {
  /** The typed amount, in reais. */
  subtotal: number;
  /** The coupon discount in reais, already capped at the amount. */
  cupomValor: number;
  /** The balance offered: the whole balance while the switch is on, else 0. */
  valorCashback: number;
  saldoLigado: boolean;
  metodo: MetodoCheckin | null;
  segmento: Segmento;
  cartaoEscolhido: boolean;
}

export interface Totais {
  metodo: MetodoCheckin | null;
  cashbackUtilizado: number;
  total: number;
}

const centavos = (v: number) => Math.round(v * 100);
const reaisDe = (c: number) => c / 100;

/**
 * The balance pays first, up to what the coupon leaves; a coupon or a balance that covers it all makes the
 * method "cashback" and the total 0. Worked in cents, so 6,00 − 2,00 is never 3.9999.
 */
export function calcularTotal(e: EstadoCheckin): Totais {
  const a = centavos(e.subtotal);
  const d = centavos(e.cupomValor);
  const b = centavos(e.valorCashback);
  const resto = d > 0 ? a - d : a;
  if (d >= a && a > 0) return { metodo: 'cashback', cashbackUtilizado: 0, total: 0 };
  if (e.saldoLigado && b > 0) {
    if (resto <= b) return { metodo: 'cashback', cashbackUtilizado: reaisDe(Math.max(resto, 0)), total: 0 };
    return { metodo: e.metodo, cashbackUtilizado: reaisDe(b), total: reaisDe(Math.max(resto - b, 0)) };
  }
  return { metodo: e.metodo, cashbackUtilizado: 0, total: reaisDe(Math.max(resto, 0)) };
}

/** "Continuar" may be pressed: the first rule that applies decides. */
export function botaoHabilitado(e: EstadoCheckin, t: Totais): boolean {
  const a = centavos(e.subtotal);
  const d = centavos(e.cupomValor);
  if (a === 0) return false;
  if (t.metodo === 'cashback' && centavos(t.cashbackUtilizado) < a - d) return false;
  if (d >= a) return true;
  return t.metodo !== null && a > 0 && !(e.segmento === 'app' && t.metodo === 'cartao' && !e.cartaoEscolhido);
}

export const MINIMO_CARTAO = 5;

/** What stops a sending before anything goes out: a toast's text and kind, or null. */
export function validarAntesDeEnviar(
  e: EstadoCheckin,
  t: Totais,
  cupomId: unknown,
): { texto: string; tipo: 'warning' | 'error' } | null {
  if (e.subtotal <= 0) return { texto: 'Por favor, insira um valor válido para a compra.', tipo: 'warning' };
  if (e.cupomValor < e.subtotal && t.total > 0 && !t.metodo) {
    return { texto: 'Por favor, selecione um método de pagamento.', tipo: 'warning' };
  }
  if (e.cupomValor > 0 && (cupomId === null || cupomId === undefined || cupomId === '')) {
    return { texto: 'Erro ao identificar o cupom aplicado. Por favor, tente novamente.', tipo: 'error' };
  }
  return null;
}

/** The card's own checks at the sending. */
export function validarCartao(e: EstadoCheckin, t: Totais): string | null {
  if (!e.cartaoEscolhido) return 'Selecione um cartão de crédito.';
  if (centavos(t.total) < centavos(MINIMO_CARTAO) && e.cupomValor < e.subtotal) {
    return 'O valor mínimo para pagamento com cartão é R$ 5,00.';
  }
  return null;
}

/** Two decimals and a point: the amounts travel as these texts. */
export const dec = (v: number) => (Math.round(v * 100) / 100).toFixed(2);

/** A coupon as the validation answer gives it. */
export interface CupomCheckin {
  id?: unknown;
  tipo_desconto?: string;
  valor_desconto?: string | number;
  [campo: string]: unknown;
}

/**
 * The discount of an accepted coupon, capped at the typed amount: a coupon worth more than the purchase
 * pays it all and no more. Null for a kind this app does not know.
 */
export function descontoDoCupom(
  cupom: CupomCheckin,
  subtotal: number,
): { cupomValor: number; cupomPercentual: number } | null {
  const valor = numeroDoInicioOuZero(cupom.valor_desconto);
  if (cupom.tipo_desconto === 'Percentual') {
    return { cupomValor: Math.min((subtotal * valor) / 100, subtotal), cupomPercentual: valor };
  }
  if (cupom.tipo_desconto === 'Real') return { cupomValor: Math.min(valor, subtotal), cupomPercentual: 0 };
  return null;
}

/** The checks before a coupon is asked for. */
export function validarAntesDeAplicarCupom(
  e: EstadoCheckin,
  t: Totais,
  codigo: string,
  lojaId: unknown,
): { texto: string; tipo: 'warning' | 'error' } | null {
  if (e.subtotal <= 0) {
    return {
      texto: 'Por favor, insira um valor válido para a compra antes de aplicar o cupom.',
      tipo: 'warning',
    };
  }
  if (e.cupomValor < e.subtotal && t.total > 0 && !t.metodo) {
    return {
      texto: 'Por favor, selecione um método de pagamento antes de aplicar o cupom.',
      tipo: 'warning',
    };
  }
  if (!codigo.trim()) return { texto: 'Por favor, insira o código do cupom.', tipo: 'warning' };
  if (!lojaId) return { texto: 'Erro ao identificar a loja. Por favor, tente novamente.', tipo: 'error' };
  return null;
}

/** The store's raffle count as GET "sorteio" {tipo_busca: "contagem_cupons"} gives it. */
export interface ContagemCupons {
  valor_compra?: string | number | null;
  valor_proximo_cupom?: string | number | null;
  cupons_ganhos?: Array<{ qtd?: string | number }> | null;
}

export interface ProgressoSorteio {
  cuponsGeradosNestaCompra: number;
  valorFaltanteProximo: number;
  progresso: number;
  cuponJaGanhos: number;
}

/** Raffle coupons of a counter purchase: what was gathered toward the next coupon plus the typed amount. */
export function recalcularCupons(
  contagem: ContagemCupons | null | undefined,
  subtotal: number,
): ProgressoSorteio {
  const v = numeroDoInicioOuZero(contagem?.valor_compra);
  if (!contagem || v <= 0) {
    return { cuponsGeradosNestaCompra: 0, valorFaltanteProximo: 0, progresso: 0, cuponJaGanhos: 0 };
  }
  const p = numeroDoInicioOuZero(contagem.valor_proximo_cupom);
  const ja = p === v || p === 0 ? 0 : v - p;
  const acc = ja + subtotal;
  const resto = Math.round((acc % v) * 100) / 100;
  const primeiro = Array.isArray(contagem.cupons_ganhos) ? contagem.cupons_ganhos[0] : undefined;
  return {
    cuponsGeradosNestaCompra: Math.min(Math.floor(acc / v), 50),
    valorFaltanteProximo: Math.round((v - resto) * 100) / 100,
    progresso: Math.round((resto / v) * 100) / 100,
    cuponJaGanhos: Math.trunc(numeroDoInicioOuZero(primeiro?.qtd)),
  };
}

/**
 * The methods a store takes, from its two comma-separated lists and the switches. Entries are compared whole
 * ("credito", not any entry holding it), blanks included.
 */
export function metodosDaLoja(
  online: string,
  entrega: string,
  config: { pagamentos_online?: boolean; cartao?: boolean },
): { app: MetodoCheckin[]; loja: MetodoCheckin[]; temOnline: boolean } {
  const lista = (t: string) => (t ? t.split(',') : []);
  const on = lista(online);
  const off = lista(entrega);
  const app: MetodoCheckin[] = [];
  if (config.pagamentos_online === true) {
    if (on.includes('credito') && config.cartao === true) app.push('cartao');
    if (on.includes('pix')) app.push('pix-app');
  }
  const loja: MetodoCheckin[] = [];
  if (off.includes('dinheiro_entrega')) loja.push('dinheiro');
  if (off.includes('pix_entrega')) loja.push('pix-lojista');
  if (off.includes('cartao_de_debito_entrega')) loja.push('debito');
  if (off.includes('cartao_de_credito_entrega')) loja.push('credito');
  return { app, loja, temOnline: on.length > 0 };
}
