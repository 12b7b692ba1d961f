import { lojaPorId, produtoPorId, type Loja } from './catalogo';
import { diasDepois, isoDate, todayInTown } from './documentos';
import { creditar, LIVRO, type Lancamento } from './ledger';
import type { State } from './state';

/** Order states; the platform writes the pickup state both as "Pronto_para_Retirada" and "..._retirada". */
export const STATUS = {
  novo: 'Novo',
  aceito: 'Aceito',
  preparando: 'Preparando',
  saiu: 'Saiu_para_entrega',
  pronto: 'Pronto_para_Retirada',
  concluido: 'Concluido',
  canceladoCliente: 'Cancelado_Cliente',
  canceladoLoja: 'Cancelado_Estabelecimento',
  aguardandoCancelamento: 'Aguardando_Cancelamento',
} as const;

/** States after which an order is no longer the customer's active one. */
const ENCERRADOS = [
  STATUS.concluido,
  STATUS.canceladoCliente,
  STATUS.canceladoLoja,
  STATUS.aguardandoCancelamento,
].map((s) => s.toLowerCase());

export type StatusPagamento = 'PENDING' | 'CREATED' | 'CONFIRMED' | 'APPROVED' | 'REJECTED';

export interface ExtraPedido {
  nome: string;
  /** Decimal text in reais. */
  valor: string;
}

export interface ItemPedido {
  produto_id: number;
  nome: string;
  foto: string;
  quantidade: number;
  /** Unit price, decimal text. */
  preco: string;
  'Adicionar Item': ExtraPedido[];
  'Remover Item': ExtraPedido[];
}

/** An order as table "pedidos" keeps it; the fields below `pedido_id` that the app never sees are marked. */
export interface PedidoRow {
  pedido_id: number;
  /** Server only: the owner. */
  cliente_id: number;
  loja_id: number;
  /** Town date "YYYY-MM-DD" and time "HH:MM:SS". */
  data: string;
  horario: string;
  status: string;
  /** "Ativo" for a live record. */
  status_pedido: string;
  pedido_tipo: 'pedido' | 'sorteio';
  /** "pedido", or "checkin" for a purchase validated at a counter. */
  tipo: 'pedido' | 'checkin';
  /** A payment code: "PIX", "CARTAO", "DINHEIRO_ENTREGA", ... */
  forma_pagamento: string;
  tipo_delivery: 'entrega' | 'retirada';
  endereco_id: number;
  items: ItemPedido[];
  /** Decimal texts in reais. */
  frete: string;
  cashback_utilizado: string;
  cupom: { tipo_desconto: string; valor_desconto: string } | null;
  cupom_valor_desconto: string;
  /** Items + freight − balance used; the coupon is not deducted. */
  valor: string;
  status_pagamento: StatusPagamento;
  pagamento_id: string | null;
  /** Server only: the PIX charge that pays the order. */
  qrcode_id: string | null;
  pix_copia_e_cola: string | null;
  pagamento: { metodo: string; bandeira_cartao: string | null; numero: string | null } | null;
  bandeira_cartao: string | null;
  digitos_cartao: string | null;
  avaliado: boolean;
  /** Server only: in the demo, when the store moves the order on by itself (epoch ms); null: never. */
  proximo_passo_em: number | null;
}

const INTERNOS = ['cliente_id', 'qrcode_id', 'proximo_passo_em'] as const;

export const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);
const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

export const sameStatus = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function encerrado(status: string): boolean {
  return ENCERRADOS.includes(status.toLowerCase());
}

/** The town's (UTC−4) date and time of a moment. */
export function horaDaCidade(at: number): { data: string; horario: string } {
  const local = new Date(at - 4 * 3600_000).toISOString();
  return { data: local.slice(0, 10), horario: local.slice(11, 19) };
}

/** The payment kinds an order may carry, and what each shows as its payment method. */
export const METODOS: Record<string, string> = {
  PIX: 'Pix',
  CARTAO: 'Cartão de Crédito',
  CARTAO_CREDITO_ENTREGA: 'Cartão de crédito na entrega',
  CARTAO_DEBITO_ENTREGA: 'Cartão de débito na entrega',
  DINHEIRO_ENTREGA: 'Dinheiro na entrega',
  PIX_ENTREGA: 'Pix na entrega',
  Cashback: 'Saldo Tavrelo',
};

export function pedidosDe(state: State, clienteId: number): PedidoRow[] {
  return state.list<PedidoRow>('pedidos').filter((p) => p.cliente_id === clienteId);
}

export function pedidoDoCliente(state: State, clienteId: number, id: unknown): PedidoRow | undefined {
  const wanted = Number(typeof id === 'string' ? id.trim() : id);
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined;
  return pedidosDe(state, clienteId).find((p) => p.pedido_id === wanted);
}

/** What the app receives of an order in the list and single-order modes. */
export function pedidoPublico(state: State, row: PedidoRow) {
  const copy: Record<string, unknown> = { ...row };
  for (const field of INTERNOS) delete copy[field];
  const loja = lojaPorId(state, row.loja_id);
  return { ...copy, nome_fantasia: loja?.nome_fantasia ?? '', loja_imagem: loja?.imagem ?? null };
}

/** The home tab's record of the active order. */
export function pedidoDaHome(state: State, row: PedidoRow) {
  const loja = lojaPorId(state, row.loja_id);
  return {
    pedido_id: row.pedido_id,
    loja_id: row.loja_id,
    nome_fantasia: loja?.nome_fantasia ?? '',
    loja_imagem: loja?.imagem ?? null,
    valor: row.valor,
    cupom_valor_desconto: row.cupom_valor_desconto,
    frete: row.frete,
    pagamento_id: row.pagamento_id,
    tipo: row.tipo,
    status_pagamento: row.status_pagamento,
    forma_pagamento: row.forma_pagamento,
    status_pedido: row.status,
    delivery: row.tipo_delivery,
    bandeira_cartao: row.bandeira_cartao,
    digitos_cartao: row.digitos_cartao,
    pix_copia_e_cola: row.pix_copia_e_cola,
  };
}

/** The customer's newest order still under way, or undefined. */
export function pedidoAtivo(state: State, clienteId: number): PedidoRow | undefined {
  return pedidosDe(state, clienteId)
    .filter((p) => p.pedido_tipo !== 'sorteio' && p.status_pedido === 'Ativo' && !encerrado(p.status))
    .sort((a, b) => b.pedido_id - a.pedido_id)[0];
}

export interface ItemPedidoNovo {
  produto_id: number;
  quantidade: number;
  /** Names of the product's extras chosen, priced from the product's own groups. */
  adicionais?: string[];
}

export interface PedidoNovo {
  cliente_id: number;
  loja_id: number;
  items: ItemPedidoNovo[];
  tipo_delivery: 'entrega' | 'retirada';
  endereco_id?: number;
  frete?: number;
  cashback_utilizado?: number;
  cupom?: { tipo_desconto: string; valor_desconto: string } | null;
  /** Coupon discount in reais as the server worked it out. */
  cupom_valor_desconto?: number;
  forma_pagamento: string;
  status_pagamento?: StatusPagamento;
  qrcode_id?: string | null;
  pix_copia_e_cola?: string | null;
  cartao?: { bandeira: string; digitos: string } | null;
  status?: string;
  /** Epoch ms of the order; now by default. */
  criado_em?: number;
}

/** The items of an order priced from the store's own products; throws on a product of another store. */
export function itensPrecificados(state: State, loja: Loja, items: readonly ItemPedidoNovo[]): ItemPedido[] {
  return items.map((item) => {
    const produto = produtoPorId(state, item.produto_id);
    if (!produto || produto.loja_id !== loja.id) throw new Error(`Produto ${item.produto_id} não é da loja.`);
    const extras = (produto.grupos ?? []).flatMap((g) => g.items);
    const adicionar = (item.adicionais ?? []).map((nome) => {
      const extra = extras.find((e) => e.nome === nome);
      if (!extra) throw new Error(`Adicional ${nome} não existe.`);
      return { nome: extra.nome, valor: extra.valor };
    });
    return {
      produto_id: produto.id,
      nome: produto.nome,
      foto: produto.foto,
      quantidade: item.quantidade,
      preco: produto.valor,
      'Adicionar Item': adicionar,
      'Remover Item': [],
    };
  });
}

/** Items' subtotal: unit price × units, plus each line's extras once, minus what was taken off. */
export function subtotalDe(items: readonly ItemPedido[]): number {
  return items.reduce(
    (sum, i) =>
      sum +
      num(i.preco) * i.quantidade +
      i['Adicionar Item'].reduce((s, e) => s + num(e.valor), 0) -
      i['Remover Item'].reduce((s, e) => s + num(e.valor), 0),
    0,
  );
}

/** Every order the store moves on by itself in the demo advances one step this often. */
export const PASSO_DEMO_MS = 25_000;

/** Writes a new order, priced from the catalogue, and returns it. */
export function gravarPedido(state: State, novo: PedidoNovo, demo = false): PedidoRow {
  const loja = lojaPorId(state, novo.loja_id);
  if (!loja) throw new Error('Loja não encontrada.');
  const items = itensPrecificados(state, loja, novo.items);
  const frete = novo.tipo_delivery === 'entrega' ? (novo.frete ?? 0) : 0;
  const cashback = novo.cashback_utilizado ?? 0;
  const at = novo.criado_em ?? Date.now();
  const pedidos = state.list<PedidoRow>('pedidos');
  const pedido_id = pedidos.reduce((max, p) => Math.max(max, p.pedido_id), 1000) + 1;
  const codigo = novo.forma_pagamento;
  const status_pagamento = novo.status_pagamento ?? (codigo === 'PIX' ? 'CREATED' : 'APPROVED');
  const row: PedidoRow = {
    pedido_id,
    cliente_id: novo.cliente_id,
    loja_id: loja.id,
    ...horaDaCidade(at),
    status: novo.status ?? STATUS.novo,
    status_pedido: 'Ativo',
    pedido_tipo: 'pedido',
    tipo: 'pedido',
    forma_pagamento: codigo,
    tipo_delivery: novo.tipo_delivery,
    endereco_id: novo.tipo_delivery === 'entrega' ? (novo.endereco_id ?? 0) : 0,
    items,
    frete: money(frete),
    cashback_utilizado: money(cashback),
    cupom: novo.cupom ?? null,
    cupom_valor_desconto: money(novo.cupom_valor_desconto ?? 0),
    valor: money(subtotalDe(items) + frete - cashback),
    status_pagamento,
    pagamento_id: novo.qrcode_id ?? `pg-${pedido_id}`,
    qrcode_id: novo.qrcode_id ?? null,
    pix_copia_e_cola: novo.pix_copia_e_cola ?? null,
    pagamento: {
      metodo: METODOS[codigo] ?? codigo,
      bandeira_cartao: novo.cartao?.bandeira ?? null,
      numero: novo.cartao ? `**** **** **** ${novo.cartao.digitos}` : null,
    },
    bandeira_cartao: novo.cartao?.bandeira ?? null,
    digitos_cartao: novo.cartao?.digitos ?? null,
    avaliado: false,
    proximo_passo_em: demo ? at + PASSO_DEMO_MS : null,
  };
  pedidos.push(row);
  return row;
}

/** The next state of an order along its road; null at the end of it. */
export function proximoStatus(row: PedidoRow): string | null {
  if (sameStatus(row.status, STATUS.aguardandoCancelamento)) return STATUS.canceladoCliente;
  const road = [
    STATUS.novo,
    STATUS.aceito,
    STATUS.preparando,
    row.tipo_delivery === 'retirada' ? STATUS.pronto : STATUS.saiu,
    STATUS.concluido,
  ];
  const at = road.findIndex((s) => sameStatus(s, row.status));
  return at < 0 || at === road.length - 1 ? null : road[at + 1];
}

/** A charge just paid: the orders it pays are paid, for every endpoint from now on. */
export function pagarPedidosDaCobranca(state: State, charge: { qrcodeId: string }): void {
  for (const row of state.list<PedidoRow>('pedidos')) {
    if (row.qrcode_id === charge.qrcodeId) row.status_pagamento = 'APPROVED';
  }
}

/** Days a store's cashback may be spent before it expires. */
export const VALIDADE_CASHBACK_DIAS = 60;

const PAGO_COM_CARTAO = ['CARTAO', 'CARTAO_CREDITO_ENTREGA', 'CARTAO_DEBITO_ENTREGA'];

/**
 * The store's cashback percent for an order's payment kind, as its pages show it: by card the `credito` figure,
 * otherwise (PIX, cash) the `pix` one; a store with neither gives its `geral` figure to every kind.
 */
export function percentualCashback(loja: Loja, formaPagamento: string): number {
  const v = loja.variacoes_valores ?? {};
  const presente = (x: string | undefined) => x !== undefined && x !== '';
  const texto =
    presente(v.credito) || presente(v.pix)
      ? PAGO_COM_CARTAO.includes(formaPagamento)
        ? v.credito
        : v.pix
      : v.geral;
  const n = Number(texto);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A concluded order's cashback, credited once into the customer's cashback balance: the store's percent for
 * its payment kind of what the payment paid (the balance used and the coupon earn none), rounded to cents.
 */
export function creditarCashbackDoPedido(state: State, row: PedidoRow): Lancamento | null {
  if (row.pedido_tipo === 'sorteio' || row.status_pagamento !== 'APPROVED') return null;
  const loja = lojaPorId(state, row.loja_id);
  if (!loja) return null;
  const jaCreditado = state
    .list<Lancamento>(LIVRO)
    .some((l) => l.cliente_id === row.cliente_id && l.tipo === 'Cashback' && l.pedido_id === row.pedido_id);
  if (jaCreditado) return null;
  const emCentavos = (valor: unknown) => Math.round(num(valor) * 100);
  const pago =
    row.forma_pagamento === 'Cashback' ? 0 : emCentavos(row.valor) - emCentavos(row.cupom_valor_desconto);
  // Half a centavo and up counts as one.
  const cents = Math.round((pago * percentualCashback(loja, row.forma_pagamento)) / 100 + 1e-9);
  if (pago <= 0 || cents <= 0) return null;
  return creditar(state, row.cliente_id, 'Cashback', 'cashback', cents, {
    total: pago,
    pedido_id: row.pedido_id,
    nome_fantasia: loja.nome_fantasia,
    produtos: row.items.map((i) => ({ quantidade: i.quantidade, produto_nome: i.nome })),
    forma_pagamento: row.forma_pagamento,
    bandeira_cartao: row.bandeira_cartao,
    digitos_cartao: row.digitos_cartao,
    vencimento: isoDate(diasDepois(todayInTown(), VALIDADE_CASHBACK_DIAS)),
  });
}

/** Moves an order to a state; reaching "Concluido" credits the store's cashback. */
export function mudarStatus(state: State, row: PedidoRow, status: string): void {
  const antes = row.status;
  row.status = status;
  if (sameStatus(status, STATUS.concluido) && !sameStatus(antes, STATUS.concluido)) {
    creditarCashbackDoPedido(state, row);
  }
}

/** The PIX charge paying an order decides its payment state. */
export function sincronizarPagamento(state: State, row: PedidoRow): void {
  if (!row.qrcode_id || row.status_pagamento === 'APPROVED') return;
  const charge = state
    .list<{ qrcodeId: string; status_pagamento: string }>('pix')
    .find((c) => c.qrcodeId === row.qrcode_id);
  if (charge?.status_pagamento === 'APPROVED') row.status_pagamento = 'APPROVED';
}

/**
 * The demo's store: an order it moves on advances one step every PASSO_DEMO_MS once paid, and a cancellation
 * request is granted. Run lazily before every read of the orders.
 */
export function avancarDemo(state: State, now = Date.now()): void {
  for (const row of state.list<PedidoRow>('pedidos')) {
    sincronizarPagamento(state, row);
    while (row.proximo_passo_em !== null && row.proximo_passo_em <= now) {
      const paid = row.status_pagamento === 'APPROVED';
      const next = proximoStatus(row);
      if (next === null) {
        row.proximo_passo_em = null;
      } else if (!paid && sameStatus(row.status, STATUS.novo)) {
        // An unpaid order waits; look again a step later.
        row.proximo_passo_em = now + PASSO_DEMO_MS;
        break;
      } else {
        mudarStatus(state, row, next);
        row.proximo_passo_em = row.proximo_passo_em + PASSO_DEMO_MS;
      }
    }
  }
}

/** One raffle coupon per this much of an order's items at a store that takes part in the raffle. */
export const VALOR_POR_CUPOM = 20;

/** Raffle coupons an order earned: none for a cancelled order or a store outside the raffle. */
export function cuponsGanhos(state: State, row: PedidoRow): number {
  const loja = lojaPorId(state, row.loja_id);
  if (!loja?.participante_sorteio || row.pedido_tipo === 'sorteio') return 0;
  if (
    [STATUS.canceladoCliente, STATUS.canceladoLoja, STATUS.aguardandoCancelamento].some((s) =>
      sameStatus(s, row.status),
    )
  ) {
    return 0;
  }
  return Math.floor(subtotalDe(row.items) / VALOR_POR_CUPOM);
}
