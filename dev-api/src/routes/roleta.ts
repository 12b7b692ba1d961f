import { requireCustomer } from '../auth';
import { flag, idOf, textOf } from '../catalogo';
import { townTimestamp } from '../documentos';
import { debitar, decimal, LivroError, saldo } from '../ledger';
import { fail, ok, type ApiRequest, type Router } from '../router';
import type { PedidoRow } from '../pedidos';
import { cents, DRAWS, itemPublico, itens, type DrawRow, type ItemRoletaRow } from '../roleta';
import type { State } from '../state';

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
const RODADAS = 'rodadas';
const RODADAS_PEDIDO = 'rodadas_pedido';
const COMPRAS = 'compras_rodadas';
const PROXIMOS = 'roleta_proximos';
const BASE_PEDIDOS = 'roleta_base_pedidos';

const same = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }) === 0;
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

/**
 * The roulette: the wheels of the regions, the spins (bought and earned) and the draw, which the server makes at
 * each spin. The prizes won and their claims are in `premios-roleta.ts`.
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
