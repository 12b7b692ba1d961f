import { requireCustomer } from '../auth';
import { flag, idOf, lojaPorId, textOf } from '../catalogo';
import { diasDepois, isoDate, todayInTown, townTimestamp } from '../documentos';
import { creditar, debitar, decimal, LivroError, saldo } from '../ledger';
import { fail, ok, rows, type ApiRequest, type Router } from '../router';
import { horaDaCidade, PASSO_DEMO_MS, STATUS, type PedidoRow } from '../pedidos';
import type { State } from '../state';

/** A roulette item of a region's wheel (table "roleta"); `tipos`, `peso` and the region stay on the server. */
export interface ItemRoletaRow {
  item_id: number;
  nome: string;
  valor: string;
  foto: string;
  status_item: string;
  forma_entrega: 'retirada' | 'delivery' | null;
  loja_id: number | null;
  tempo_resgate: string | null;
  estado: string;
  cidade: string;
  tipos: Array<'home' | 'pedido'>;
  /** How often the draw picks it, relative to the others. */
  peso: number;
}

/** One spin of one customer and the prize it won (table "roleta_sorteios"). */
export interface DrawRow {
  sorteio_id: number;
  cliente_id: number;
  item_id: number;
  tipo: 'home' | 'pedido';
  time: string;
  /** The app has reported the prize (any of its claims). */
  registrado: boolean;
  cashback_creditado: boolean;
  status_item: 'Pendente' | 'Resgatado';
  pedido_id: number | null;
  dias_atras?: number;
}

interface RodadasRow {
  cliente_id: number;
  rodadas_disponiveis: number;
}

/** A spin earned by an order: granted by the order placement, used by one "pedido" spin. */
interface RodadaPedidoRow {
  cliente_id: number;
  pedido_id: number | null;
  usada: boolean;
}

/** A paid spin purchase waiting for its spins to be added. */
interface CompraRodadasRow {
  cliente_id: number;
  quantidade: number;
  adicionada: boolean;
}

export const PRECO_RODADA_CENTAVOS = 100;
const ITENS = 'roleta';
const DRAWS = 'roleta_sorteios';
const RODADAS = 'rodadas';
const RODADAS_PEDIDO = 'rodadas_pedido';
const COMPRAS = 'compras_rodadas';
const PROXIMOS = 'roleta_proximos';
const BASE_PEDIDOS = 'roleta_base_pedidos';

const same = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }) === 0;
const cents = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
};

function itens(state: State): ItemRoletaRow[] {
  return state.list<ItemRoletaRow>(ITENS);
}

function item(state: State, id: unknown): ItemRoletaRow | undefined {
  const wanted = idOf(id);
  return itens(state).find((i) => i.item_id === wanted);
}

/** A region's wheel of one kind (any kind for none), in the server's order; the spin draws among its active items. */
function roda(state: State, tipo: string, uf: string, cidade: string, soAtivos = true): ItemRoletaRow[] {
  return itens(state).filter(
    (i) =>
      (!tipo || i.tipos.includes(tipo as 'home' | 'pedido')) &&
      (!soAtivos || i.status_item !== 'Inativo') &&
      same(i.estado, uf) &&
      same(i.cidade, cidade),
  );
}

/** An item as the app receives it, with its store's address. */
function itemPublico(state: State, i: ItemRoletaRow) {
  const loja = i.loja_id === null ? undefined : lojaPorId(state, i.loja_id);
  return {
    item_id: i.item_id,
    nome: i.nome,
    valor: i.valor,
    foto: i.foto,
    status_item: i.status_item,
    forma_entrega: i.forma_entrega,
    tempo_resgate: i.tempo_resgate,
    loja_nome: loja?.nome_fantasia ?? null,
    loja_logradouro: loja?.logradouro ?? null,
    loja_numero: loja?.numero ?? null,
    loja_cidade: loja?.cidade ?? null,
    loja_estado: loja?.estado ?? null,
  };
}

function drawsOf(state: State, clienteId: number): DrawRow[] {
  return state.list<DrawRow>(DRAWS).filter((d) => d.cliente_id === clienteId);
}

/** The last day on which a pickup prize can be collected: the draw's day in town plus its days. */
export function prazoDeRetirada(draw: DrawRow, i: ItemRoletaRow): string | null {
  const dias = Number(i.tempo_resgate);
  if (i.forma_entrega !== 'retirada' || !Number.isFinite(dias)) return null;
  return isoDate(diasDepois(todayInTown(new Date(draw.time)), dias));
}

function prazoPassou(draw: DrawRow, i: ItemRoletaRow, agora = new Date()): boolean {
  const prazo = prazoDeRetirada(draw, i);
  return prazo !== null && prazo < isoDate(todayInTown(agora));
}

/** A prize won, as the won prizes list reads it. */
function premioPublico(state: State, draw: DrawRow) {
  const i = item(state, draw.item_id);
  const publico = i ? itemPublico(state, i) : undefined;
  const cashback = i !== undefined && i.nome === '';
  return {
    sorteio_id: draw.sorteio_id,
    itens_roleta_id: draw.item_id,
    pedido_id: draw.pedido_id,
    nome: publico?.nome ?? '',
    foto: publico?.foto ?? '',
    loja_nome: publico?.loja_nome ?? '',
    cashback_valor: cashback ? `R$ ${i.valor.replace('.', ',')}` : '',
    data_do_sorteio: draw.time.slice(0, 10),
    retirada_disponivel_ate: i ? (prazoDeRetirada(draw, i) ?? '') : '',
    forma_entrega: cashback ? '' : (publico?.forma_entrega ?? ''),
    status_item: draw.status_item,
    loja_logradouro: publico?.loja_logradouro ?? '',
    loja_numero: publico?.loja_numero ?? '',
    loja_cidade: publico?.loja_cidade ?? '',
    loja_estado: publico?.loja_estado ?? '',
    tempo_resgate: publico?.tempo_resgate ?? '',
  };
}

function nextPedidoId(state: State): number {
  return (
    state.list<PedidoRow>('pedidos').reduce((max, p) => Math.max(max, Number(p.pedido_id) || 0), 5000) + 1
  );
}

/** The order that brings a delivery prize to the customer; made once per prize. */
function pedidoDoPremio(state: State, draw: DrawRow, enderecoId: number | null): PedidoRow {
  const pedidos = state.list<PedidoRow>('pedidos');
  const existing = pedidos.find((p) => p.pedido_id === draw.pedido_id && p.cliente_id === draw.cliente_id);
  if (existing) {
    if (enderecoId !== null) existing.endereco_id = enderecoId;
    return existing;
  }
  const i = item(state, draw.item_id);
  const { data, horario } = horaDaCidade(Date.now());
  const pedido: PedidoRow & Record<string, unknown> = {
    pedido_id: nextPedidoId(state),
    cliente_id: draw.cliente_id,
    loja_id: i?.loja_id ?? 0,
    data,
    horario,
    status: STATUS.novo,
    status_pedido: 'Ativo',
    pedido_tipo: 'sorteio',
    tipo: 'pedido',
    forma_pagamento: 'sorteio',
    tipo_delivery: 'entrega',
    endereco_id: enderecoId ?? 0,
    items: [],
    frete: '0.00',
    cashback_utilizado: '0.00',
    cupom: null,
    cupom_valor_desconto: '0.00',
    valor: '0.00',
    status_pagamento: 'APPROVED',
    pagamento_id: null,
    qrcode_id: null,
    pix_copia_e_cola: null,
    pagamento: null,
    bandeira_cartao: null,
    digitos_cartao: null,
    avaliado: false,
    // The demo's store sends the prize on by itself, as it moves orders.
    proximo_passo_em: state.settings.demo ? Date.now() + PASSO_DEMO_MS : null,
    forma_entrega: 'delivery',
    nome: i?.nome ?? '',
    foto: i?.foto ?? '',
    mensagem: 'Prêmio da roleta: entrega no endereço escolhido.',
    sorteio_id: draw.sorteio_id,
  };
  pedidos.push(pedido);
  draw.pedido_id = pedido.pedido_id;
  return pedido;
}

/** A spin earned by an order; the order placement calls it for an order that earns one. */
export function concederRodadaPedido(state: State, clienteId: number, pedidoId: number | null): void {
  const table = state.list<RodadaPedidoRow>(RODADAS_PEDIDO);
  if (pedidoId !== null && table.some((r) => r.pedido_id === pedidoId)) return;
  table.push({ cliente_id: clienteId, pedido_id: pedidoId, usada: false });
}

/** Orders placed since the stand-in started earn a spin once paid (a pending PIX does not yet); prizes do not. */
function rodadasDeNovosPedidos(state: State, clienteId: number): void {
  const base = Number(state.record<{ maior?: number }>(BASE_PEDIDOS).maior ?? 0);
  for (const p of state.list<PedidoRow>('pedidos')) {
    if (p.cliente_id !== clienteId || p.pedido_id <= base || p.pedido_tipo === 'sorteio') continue;
    if (p.status_pagamento !== 'APPROVED' && !p.forma_pagamento.endsWith('_ENTREGA')) continue;
    if (p.status.startsWith('Cancelado')) continue;
    concederRodadaPedido(state, clienteId, p.pedido_id);
  }
}

/** The prize of one spin: a test's chosen item when it is on the wheel, else a weighted draw. */
function sortear(state: State, wheel: ItemRoletaRow[]): ItemRoletaRow {
  const queue = state.list<number>(PROXIMOS);
  while (queue.length > 0) {
    const next = queue.shift();
    const wanted = wheel.find((i) => i.item_id === next);
    if (wanted) return wanted;
  }
  const total = wheel.reduce((sum, i) => sum + Math.max(0, i.peso), 0);
  let r = Math.random() * total;
  for (const i of wheel) {
    r -= Math.max(0, i.peso);
    if (r < 0) return i;
  }
  return wheel[wheel.length - 1];
}

function girar(req: ApiRequest, clienteId: number) {
  const state = req.state;
  const tipo = textOf(req.input['tipo']) === 'pedido' ? 'pedido' : 'home';
  const wheel = roda(state, tipo, textOf(req.input['UF']), textOf(req.input['cidade']));
  if (wheel.length === 0) return fail('Não há itens disponíveis na roleta da sua região.');
  if (tipo === 'home') {
    const rodadas = state.list<RodadasRow>(RODADAS).find((r) => r.cliente_id === clienteId);
    if (!rodadas || rodadas.rodadas_disponiveis <= 0) return fail('Você não tem rodadas disponíveis');
    rodadas.rodadas_disponiveis -= 1;
  } else {
    rodadasDeNovosPedidos(state, clienteId);
    const earned = state
      .list<RodadaPedidoRow>(RODADAS_PEDIDO)
      .find((r) => r.cliente_id === clienteId && !r.usada);
    if (!earned) return fail('Você não tem uma rodada de pedido disponível.');
    earned.usada = true;
  }
  const won = sortear(state, wheel);
  const draw: DrawRow = {
    sorteio_id: state.list<DrawRow>(DRAWS).reduce((max, d) => Math.max(max, d.sorteio_id), 500) + 1,
    cliente_id: clienteId,
    item_id: won.item_id,
    tipo,
    time: townTimestamp(new Date()),
    registrado: false,
    cashback_creditado: false,
    status_item: 'Pendente',
    pedido_id: null,
  };
  state.list<DrawRow>(DRAWS).push(draw);
  return ok({ sorteio_id: draw.sorteio_id, item_id: won.item_id }, 'Boa sorte!');
}

/** The customer's newest draw that matches. */
function ultimoDraw(state: State, clienteId: number, aceita: (d: DrawRow) => boolean): DrawRow | undefined {
  return drawsOf(state, clienteId)
    .filter(aceita)
    .sort((a, b) => b.sorteio_id - a.sorteio_id)[0];
}

/** The customer's newest draw of an item that matches. */
function ultimoSorteio(state: State, clienteId: number, itemId: unknown, aceita: (d: DrawRow) => boolean) {
  const wanted = idOf(itemId);
  return ultimoDraw(state, clienteId, (d) => d.item_id === wanted && aceita(d));
}

/** A cashback prize is an item without a name. */
const deCashback = (state: State, d: DrawRow) => item(state, d.item_id)?.nome === '';

function sorteioDoCliente(state: State, clienteId: number, sorteioId: unknown): DrawRow | undefined {
  const wanted = idOf(sorteioId);
  return drawsOf(state, clienteId).find((d) => d.sorteio_id === wanted);
}

const NAO_ENCONTRADO = 'Prêmio não encontrado.';
const PRAZO = 'O prazo para resgatar este prêmio terminou.';

/** A delivery prize's claim: its order, made once; the answer carries it and the draw. */
function resgatarDelivery(state: State, draw: DrawRow) {
  const pedido = pedidoDoPremio(state, draw, null);
  return ok({ pedido_id: pedido.pedido_id, sorteio_id: draw.sorteio_id }, 'Prêmio registrado!');
}

/**
 * The roulette: the wheels of the regions, the spins (bought and earned), the draw, which the server makes at
 * each spin, and the prizes won with their claims. Every claim must match a draw of the caller's own.
 */
export function registerRoleta(router: Router): void {
  router.onReset((state) => {
    // Fixture draws are dated relative to now so deadlines stay meaningful.
    for (const d of state.list<DrawRow>(DRAWS)) {
      if (typeof d.dias_atras === 'number') {
        d.time = townTimestamp(new Date(Date.now() - d.dias_atras * 86_400_000));
        delete d.dias_atras;
      }
    }
    const maior = state
      .list<PedidoRow>('pedidos')
      .reduce((max, p) => Math.max(max, Number(p.pedido_id) || 0), 0);
    state.record<{ maior?: number }>(BASE_PEDIDOS).maior = maior;
  });

  // The whole wheel, inactive items too: the app leaves those off.
  router.get('roleta', (req) => {
    const input = req.input;
    const wheel = roda(req.state, textOf(input['tipo']), textOf(input['UF']), textOf(input['cidade']), false);
    return wheel.length > 0
      ? ok(
          wheel.map((i) => itemPublico(req.state, i)),
          'Roleta disponível.',
        )
      : ok(null, 'Nenhuma roleta disponível para a sua região.');
  });

  // A delivery prize sent to one of the caller's addresses.
  router.post('roleta', (req) => {
    const customer = requireCustomer(req);
    const draw = ultimoSorteio(req.state, customer.id, req.input['item_id'], (d) => {
      const i = item(req.state, d.item_id);
      return i?.forma_entrega === 'delivery' && i.nome !== '';
    });
    if (!draw) return fail(NAO_ENCONTRADO);
    const enderecoId = idOf(req.input['endereco_id']);
    if (!enderecoDoCliente(req.state, customer.id, enderecoId)) return fail('Endereço não encontrado.');
    const pedido = pedidoDoPremio(req.state, draw, enderecoId);
    draw.registrado = true;
    return ok({ pedido_id: pedido.pedido_id }, 'Entrega do prêmio solicitada!');
  });

  router.get('rodadasdisponiveis', (req) => {
    const customer = requireCustomer(req);
    const n =
      req.state.list<RodadasRow>(RODADAS).find((r) => r.cliente_id === customer.id)?.rodadas_disponiveis ?? 0;
    return ok(n > 0 ? { rodadas_disponiveis: n } : { result: 'empty' });
  });

  router.put('rodadasdisponiveis', (req) => {
    const customer = requireCustomer(req);
    if (flag(req.input['decrementar_rodadas'])) return girar(req, customer.id);
    const quantidade = req.input['rodadas_disponiveis'];
    if (!Number.isInteger(quantidade) || Number(quantidade) <= 0)
      return fail('Quantidade de rodadas inválida.');
    // Spins are added only for a purchase already paid, and only as many as were paid for.
    const compra = req.state
      .list<CompraRodadasRow>(COMPRAS)
      .find((c) => c.cliente_id === customer.id && !c.adicionada && c.quantidade === quantidade);
    if (!compra) return fail('Pagamento das rodadas não encontrado.');
    compra.adicionada = true;
    const table = req.state.list<RodadasRow>(RODADAS);
    let own = table.find((r) => r.cliente_id === customer.id);
    if (!own) {
      own = { cliente_id: customer.id, rodadas_disponiveis: 0 };
      table.push(own);
    }
    own.rodadas_disponiveis += compra.quantidade;
    return ok({ rodadas_disponiveis: own.rodadas_disponiveis }, 'Rodadas adicionadas!');
  });

  // A spin purchase: the price is the server's, the debit takes cashback first; the balances sent are ignored.
  router.post('saldo', (req) => {
    const customer = requireCustomer(req);
    const total = cents(req.input['saidas_geral']) + cents(req.input['saidas_cashback']);
    const quantidade = total / PRECO_RODADA_CENTAVOS;
    if (!Number.isInteger(quantidade) || quantidade <= 0 || quantidade > 1000) {
      return fail('Valor da compra de rodadas inválido.');
    }
    try {
      debitar(req.state, customer.id, 'Rodadas Roleta', total, ['cashback', 'geral']);
    } catch (error) {
      if (error instanceof LivroError) return fail(error.message);
      throw error;
    }
    const novo = saldo(req.state, customer.id);
    req.state
      .list<CompraRodadasRow>(COMPRAS)
      .push({ cliente_id: customer.id, quantidade, adicionada: false });
    return ok(
      { saldo_geral: decimal(novo.geral), saldo_cashback: decimal(novo.cashback) },
      'Pagamento realizado!',
    );
  });

  // A cashback prize: the item's own amount, once per draw won; the newest not yet credited, or the draw named.
  router.put('saldo', (req) => {
    const customer = requireCustomer(req);
    if (req.input['roleta_cashback'] === undefined) return fail('Operação de saldo não reconhecida.');
    const aCreditar = (d: DrawRow | undefined): d is DrawRow =>
      d !== undefined && !d.cashback_creditado && deCashback(req.state, d);
    const draw =
      req.input['sorteio_id'] !== undefined
        ? [sorteioDoCliente(req.state, customer.id, req.input['sorteio_id'])].find(aCreditar)
        : ultimoDraw(req.state, customer.id, aCreditar);
    if (!draw) return fail('Nenhum cashback da roleta a creditar.');
    const valor = cents(item(req.state, draw.item_id)?.valor);
    draw.cashback_creditado = true;
    draw.registrado = true;
    draw.status_item = 'Resgatado';
    creditar(req.state, customer.id, 'Cashback Tavrelo', 'cashback', valor);
    return ok(
      { saldo_cashback: decimal(saldo(req.state, customer.id).cashback) },
      'Cashback adicionado com sucesso!',
    );
  });

  router.get('roletapremiossorteados', (req) => {
    const customer = requireCustomer(req);
    if (flag(req.input['getTipoDelivery'])) {
      const i = item(req.state, req.input['itens_roleta_id']);
      return i ? ok(i.forma_entrega ?? '') : fail(NAO_ENCONTRADO);
    }
    if (req.input['sorteio_id'] !== undefined) {
      const draw = sorteioDoCliente(req.state, customer.id, req.input['sorteio_id']);
      return rows(draw ? [premioPublico(req.state, draw)] : []);
    }
    return rows(
      drawsOf(req.state, customer.id)
        .sort((a, b) => b.sorteio_id - a.sorteio_id)
        .map((d) => premioPublico(req.state, d)),
    );
  });

  router.post('roletapremiossorteados', (req) => {
    const customer = requireCustomer(req);
    const input = req.input;
    if (input['cashback_valor'] !== undefined) {
      const draw = ultimoDraw(req.state, customer.id, (d) => deCashback(req.state, d));
      if (!draw) return fail(NAO_ENCONTRADO);
      draw.registrado = true;
      return ok({ sorteio_id: draw.sorteio_id }, 'Prêmio registrado!');
    }
    if (input['status'] === 'Resgatado') {
      const draw = ultimoSorteio(
        req.state,
        customer.id,
        input['itens_roleta_id'],
        (d) => d.status_item !== 'Resgatado' && item(req.state, d.item_id)?.forma_entrega === 'retirada',
      );
      if (!draw) return fail(NAO_ENCONTRADO);
      if (prazoPassou(draw, item(req.state, draw.item_id)!)) return fail(PRAZO);
      draw.registrado = true;
      draw.status_item = 'Resgatado';
      return ok({ sorteio_id: draw.sorteio_id }, 'Prêmio confirmado!');
    }
    if (input['resgatar_depois'] !== undefined) {
      const draw = ultimoSorteio(req.state, customer.id, input['itens_roleta_id'], (d) => !d.registrado);
      if (!draw) return fail(NAO_ENCONTRADO);
      draw.registrado = true;
      const i = item(req.state, draw.item_id);
      if (input['resgatar_depois'] === false && i?.forma_entrega === 'delivery')
        return resgatarDelivery(req.state, draw);
      return ok({ sorteio_id: draw.sorteio_id }, 'Prêmio registrado!');
    }
    return fail('Operação de prêmio não reconhecida.');
  });

  router.put('roletapremiossorteados', (req) => {
    const customer = requireCustomer(req);
    const input = req.input;
    if (flag(input['selecionar_endereco'])) {
      const draw = sorteioDoCliente(req.state, customer.id, input['sorteio_id']);
      if (!draw || draw.pedido_id === null || draw.pedido_id !== idOf(input['pedido_id']))
        return fail(NAO_ENCONTRADO);
      const enderecoId = idOf(input['endereco_id']);
      if (!enderecoDoCliente(req.state, customer.id, enderecoId)) return fail('Endereço não encontrado.');
      pedidoDoPremio(req.state, draw, enderecoId);
      return ok({ pedido_id: draw.pedido_id, sorteio_id: draw.sorteio_id }, 'Endereço de entrega definido!');
    }
    if (input['acao'] !== 'cadastrar') return fail('Operação de prêmio não reconhecida.');
    const draw =
      input['sorteio_id'] !== undefined
        ? sorteioDoCliente(req.state, customer.id, input['sorteio_id'])
        : ultimoSorteio(req.state, customer.id, input['itens_roleta_id'], () => true);
    if (!draw || draw.item_id !== idOf(input['itens_roleta_id'])) return fail(NAO_ENCONTRADO);
    const i = item(req.state, draw.item_id)!;
    draw.registrado = true;
    if (flag(input['resgatar'])) {
      if (i.forma_entrega === 'delivery') return resgatarDelivery(req.state, draw);
      if (draw.status_item === 'Resgatado') return fail('Este prêmio já foi resgatado.');
      if (prazoPassou(draw, i)) return fail(PRAZO);
      draw.status_item = 'Resgatado';
    }
    return ok({ pedido_id: draw.pedido_id, sorteio_id: draw.sorteio_id }, 'Prêmio registrado!');
  });

  // Draws of the next spins, in order: {itens: [item_id, ...]}. A listed item not on the wheel is skipped.
  router.control('POST', 'roleta/proximos', (req) => {
    const list = req.input['itens'];
    if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n)))
      return fail('itens: a list of item ids.', 400);
    req.state.tables[PROXIMOS] = [...list];
    return ok(list);
  });

  // A spin earned by an order, as the order placement grants it: {cliente_id, pedido_id?}.
  router.control('POST', 'roleta/rodada-pedido', (req) => {
    const clienteId = idOf(req.input['cliente_id']);
    if (clienteId === null) return fail('cliente_id is required.', 400);
    concederRodadaPedido(req.state, clienteId, idOf(req.input['pedido_id']));
    return ok(req.state.list(RODADAS_PEDIDO));
  });
}

function enderecoDoCliente(state: State, clienteId: number, enderecoId: number | null): boolean {
  return state
    .list<{ id: number; cliente_id: number }>('clientesenderecos')
    .some((e) => e.id === enderecoId && e.cliente_id === clienteId);
}
