import { townTimestamp } from './documentos';

/**
 * The money book of the stand-in: every movement of a customer's two balances is one entry, and the
 * balances are only ever the sum of the entries. Nothing else keeps a balance. Amounts are whole cents.
 *
 * Who writes what:
 * - a PIX top-up, once its charge is approved: `creditar` "Tavrelo" on the real balance;
 * - a transfer between customers: `transferir` (a "Pagar Amigo" debit and a "Receber Amigo" credit);
 * - an order or a counter purchase paid with the balance: `debitar` with the order's id and store;
 * - cashback of a concluded order: `creditar` "Cashback" on the cashback balance, with its expiry day
 *   (`creditarCashbackDoPedido` of pedidos.ts);
 * - spins bought with the balance: `debitar` "Rodadas Roleta"; a cashback prize: `creditar` "Cashback Tavrelo".
 */

export const LIVRO = 'lancamentos';

export type Transacao = 'Entrada' | 'Saida';
export type Carteira = 'geral' | 'cashback';

/** The values the app knows; the book accepts these only, so a typo never becomes a new kind. */
export const TIPOS_EXTRATO = [
  'Tavrelo',
  'Cashback',
  'Cashback Tavrelo',
  'Rodadas Roleta',
  'Taxa de Manutenção',
  'Pagar Amigo',
  'Receber Amigo',
  'Estorno',
  'Cashback expirado',
] as const;
export type TipoExtrato = (typeof TIPOS_EXTRATO)[number];

export interface ItemComprado {
  quantidade: number;
  produto_nome: string;
}

/** What a movement may say about itself besides its amounts. */
export interface Detalhes {
  /** Total of the purchase the entry belongs to, in cents; the entry's own amount when absent. */
  total?: number | null;
  pedido_id?: number | null;
  nome_fantasia?: string | null;
  produtos?: ItemComprado[] | null;
  forma_pagamento?: string | null;
  bandeira_cartao?: string | null;
  digitos_cartao?: string | null;
  /** Expiry day (year-month-day) of credited cashback. */
  vencimento?: string | null;
  /** The PIX charge that paid a top-up. */
  qrcode_id?: string | null;
  /** When it happened; now when absent. */
  quando?: Date;
}

export interface Lancamento {
  id: number;
  cliente_id: number;
  tipo: TipoExtrato;
  transacao: Transacao;
  /** Cents taken from or put into each balance; never negative, together more than zero. */
  geral: number;
  cashback: number;
  total: number | null;
  /** The town's wall-clock time with its offset, and its calendar day. */
  time: string;
  data: string;
  hora: string;
  vencimento: string | null;
  pedido_id: number | null;
  nome_fantasia: string | null;
  produtos: ItemComprado[] | null;
  forma_pagamento: string | null;
  bandeira_cartao: string | null;
  digitos_cartao: string | null;
  qrcode_id: string | null;
  /** The other customer of a transfer, their name and CPF digits. */
  contraparte_id: number | null;
  nome_completo: string | null;
  cpf: string | null;
  /** Both entries of one transfer carry the same number. */
  transferencia_id: number | null;
}

/** The part of the stand-in's state the book needs (a `State` is one). */
export interface Livros {
  list<T>(name: string): T[];
}

/** A customer as the book needs one. */
export interface Titular {
  id: number;
  nome_completo: string;
  cpf: string;
}

export class LivroError extends Error {}

export const SALDO_INSUFICIENTE = 'Você não tem saldo suficiente!';

/**
 * Cents of an amount given as a number (25.5) or a decimal text with a point ("25.50"); null for anything
 * else: not a number, not finite, negative, or finer than a cent.
 */
export function centavos(valor: unknown): number | null {
  if (typeof valor === 'number') {
    // The app sends sums as it computed them (0.1 + 0.2): a number within a hair of a whole cent is that cent.
    if (!Number.isFinite(valor) || valor < 0 || valor >= 1e12) return null;
    const cents = Math.round(valor * 100);
    return Math.abs(valor * 100 - cents) < 1e-6 ? cents : null;
  }
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(texto);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Cents as the server's decimal text: 15000 → "150.00". */
export function decimal(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

function livro(livros: Livros): Lancamento[] {
  return livros.list<Lancamento>(LIVRO);
}

/** Both balances of a customer, in cents, summed from the book. */
export function saldo(livros: Livros, clienteId: number): Record<Carteira, number> {
  let geral = 0;
  let cashback = 0;
  for (const l of livro(livros)) {
    if (l.cliente_id !== clienteId) continue;
    const sinal = l.transacao === 'Entrada' ? 1 : -1;
    geral += sinal * l.geral;
    cashback += sinal * l.cashback;
  }
  return { geral, cashback };
}

/** The `Saldo` record of GET "saldo". */
export function saldoDe(livros: Livros, clienteId: number): { saldo_geral: string; saldo_cashback: string } {
  const { geral, cashback } = saldo(livros, clienteId);
  return { saldo_geral: decimal(geral), saldo_cashback: decimal(cashback) };
}

/** A customer's own entries, newest first. */
export function lancamentosDe(livros: Livros, clienteId: number): Lancamento[] {
  return livro(livros)
    .filter((l) => l.cliente_id === clienteId)
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id);
}

function proximoId(livros: Livros): number {
  return livro(livros).reduce((max, l) => Math.max(max, l.id), 0) + 1;
}

const centsValidos = (n: number) => Number.isInteger(n) && n >= 0;

interface Movimento extends Detalhes {
  cliente_id: number;
  tipo: TipoExtrato;
  transacao: Transacao;
  geral: number;
  cashback: number;
  contraparte?: Titular | null;
  transferencia_id?: number | null;
}

function novo(livros: Livros, m: Movimento, id = proximoId(livros)): Lancamento {
  if (!TIPOS_EXTRATO.includes(m.tipo)) throw new LivroError(`Tipo de lançamento desconhecido: ${m.tipo}`);
  if (!centsValidos(m.geral) || !centsValidos(m.cashback) || m.geral + m.cashback === 0) {
    throw new LivroError('Valor inválido.');
  }
  if (m.total !== undefined && m.total !== null && !centsValidos(m.total)) {
    throw new LivroError('Total inválido.');
  }
  const time = townTimestamp(m.quando ?? new Date());
  return {
    id,
    cliente_id: m.cliente_id,
    tipo: m.tipo,
    transacao: m.transacao,
    geral: m.geral,
    cashback: m.cashback,
    total: m.total ?? null,
    time,
    data: time.slice(0, 10),
    hora: time.slice(11, 19),
    vencimento: m.vencimento ?? null,
    pedido_id: m.pedido_id ?? null,
    nome_fantasia: m.nome_fantasia ?? null,
    produtos: m.produtos ?? null,
    forma_pagamento: m.forma_pagamento ?? null,
    bandeira_cartao: m.bandeira_cartao ?? null,
    digitos_cartao: m.digitos_cartao ?? null,
    qrcode_id: m.qrcode_id ?? null,
    contraparte_id: m.contraparte?.id ?? null,
    nome_completo: m.contraparte?.nome_completo ?? null,
    cpf: m.contraparte?.cpf ?? null,
    transferencia_id: m.transferencia_id ?? null,
  };
}

/** Puts money into one of the customer's balances. */
export function creditar(
  livros: Livros,
  clienteId: number,
  tipo: TipoExtrato,
  carteira: Carteira,
  cents: number,
  detalhes: Detalhes = {},
): Lancamento {
  const entrada = novo(livros, {
    ...detalhes,
    cliente_id: clienteId,
    tipo,
    transacao: 'Entrada',
    geral: carteira === 'geral' ? cents : 0,
    cashback: carteira === 'cashback' ? cents : 0,
  });
  livro(livros).push(entrada);
  return entrada;
}

/**
 * Takes money from the customer's balances, from the first named balance first and the rest from the next;
 * refuses (LivroError SALDO_INSUFICIENTE) when the named balances together do not hold it.
 */
export function debitar(
  livros: Livros,
  clienteId: number,
  tipo: TipoExtrato,
  cents: number,
  de: readonly Carteira[],
  detalhes: Detalhes = {},
): Lancamento {
  if (!Number.isInteger(cents) || cents <= 0) throw new LivroError('Valor inválido.');
  const atual = saldo(livros, clienteId);
  const partes: Record<Carteira, number> = { geral: 0, cashback: 0 };
  let falta = cents;
  for (const carteira of de) {
    const parte = Math.min(falta, Math.max(0, atual[carteira] - partes[carteira]));
    partes[carteira] += parte;
    falta -= parte;
  }
  if (falta > 0) throw new LivroError(SALDO_INSUFICIENTE);
  const saida = novo(livros, {
    ...detalhes,
    cliente_id: clienteId,
    tipo,
    transacao: 'Saida',
    geral: partes.geral,
    cashback: partes.cashback,
  });
  livro(livros).push(saida);
  return saida;
}

/**
 * Money from one customer's real balance to another's, as one debit and one credit that stand or fall
 * together. Refuses paying oneself, a zero or negative amount, and more than the payer's real balance.
 */
export function transferir(
  livros: Livros,
  pagador: Titular,
  recebedor: Titular,
  cents: number,
  quando = new Date(),
): { saida: Lancamento; entrada: Lancamento } {
  if (pagador.id === recebedor.id) throw new LivroError('Você não pode transferir para você mesmo.');
  if (!Number.isInteger(cents) || cents <= 0) throw new LivroError('Por favor, informe o valor!');
  if (saldo(livros, pagador.id).geral < cents) throw new LivroError(SALDO_INSUFICIENTE);
  const transferencia_id = livro(livros).reduce((max, l) => Math.max(max, l.transferencia_id ?? 0), 0) + 1;
  const id = proximoId(livros);
  const saida = novo(
    livros,
    {
      cliente_id: pagador.id,
      tipo: 'Pagar Amigo',
      transacao: 'Saida',
      geral: cents,
      cashback: 0,
      contraparte: recebedor,
      transferencia_id,
      quando,
    },
    id,
  );
  const entrada = novo(
    livros,
    {
      cliente_id: recebedor.id,
      tipo: 'Receber Amigo',
      transacao: 'Entrada',
      geral: cents,
      cashback: 0,
      contraparte: pagador,
      transferencia_id,
      quando,
    },
    id + 1,
  );
  livro(livros).push(saida, entrada);
  return { saida, entrada };
}

/** One row of GET "extrato": the `Extrato` record the app reads. */
export interface LinhaExtrato {
  id: number;
  tipo: TipoExtrato;
  transacao: Transacao;
  valor: string;
  valor_total: string;
  time: string;
  data: string;
  vencimento: string | null;
  pedido_id: number | null;
  nome_fantasia: string | null;
  nome_completo: string | null;
  produtos: ItemComprado[] | null;
  forma_pagamento: string | null;
  bandeira_cartao: string | null;
  digitos_cartao: string | null;
}

export function comoExtrato(l: Lancamento): LinhaExtrato {
  const valor = l.geral + l.cashback;
  return {
    id: l.id,
    tipo: l.tipo,
    transacao: l.transacao,
    valor: decimal(valor),
    valor_total: decimal(l.total ?? valor),
    time: l.time,
    data: l.data,
    vencimento: l.vencimento,
    pedido_id: l.pedido_id,
    nome_fantasia: l.nome_fantasia,
    nome_completo: l.nome_completo,
    produtos: l.produtos,
    forma_pagamento: l.forma_pagamento,
    bandeira_cartao: l.bandeira_cartao,
    digitos_cartao: l.digitos_cartao,
  };
}

/** A transfer the customer made, as the app's `Transferencia` (with the book's id, to ask for its receipt). */
export interface LinhaTransferencia {
  id: number;
  data_saldo: string;
  hora: string;
  saidas_geral: string;
  saidas_cashback: string;
  destino: string;
  cpf: string;
}

export function comoTransferencia(l: Lancamento): LinhaTransferencia {
  return {
    id: l.id,
    data_saldo: l.data,
    hora: l.hora,
    saidas_geral: decimal(l.geral),
    saidas_cashback: decimal(l.cashback),
    destino: l.nome_completo ?? '',
    cpf: cpfEscrito(l.cpf ?? ''),
  };
}

/** "12345678909" → "123.456.789-09"; anything else as it is. */
export function cpfEscrito(digitos: string): string {
  return /^\d{11}$/.test(digitos)
    ? `${digitos.slice(0, 3)}.${digitos.slice(3, 6)}.${digitos.slice(6, 9)}-${digitos.slice(9)}`
    : digitos;
}
