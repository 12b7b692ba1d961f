/*
 * Lists the prizes a customer won on the roulette and settles their claims by kind: cashback goes
 * to the ledger, a pickup is marked as collected before its deadline, and a delivery becomes an
 * order. Routes first find one of the caller's draws, then change that draw row in place. The row
 * carries the progress between requests: whether it was registered, credited or collected, and
 * which order belongs to it. A delivery's order has to exist before its address can be chosen
 * through the PUT route.
 */
import { requireCustomer } from '../auth';
import { flag, idOf } from '../catalogo';
import { diasDepois, isoDate, todayInTown } from '../documentos';
import { creditar, decimal, saldo } from '../ledger';
import { fail, ok, rows, type Router } from '../router';
import { horaDaCidade, PASSO_DEMO_MS, STATUS, type PedidoRow } from '../pedidos';
import { cents, drawsOf, item, itemPublico, type DrawRow, type ItemRoletaRow } from '../roleta';
import type { State } from '../state';

/** The last day on which a pickup prize can be collected: the draw's day in town plus its days. */
export function prazoDeRetirada(draw: DrawRow, i: ItemRoletaRow): string | null {
  const dias = Number(i.tempo_resgate);
  // Null means that no deadline applies, either because the prize is not collected at the store or
  // because its day count is not a finite number.
  if (i.forma_entrega !== 'retirada' || !Number.isFinite(dias)) return null;
  return isoDate(diasDepois(todayInTown(new Date(draw.time)), dias));
}

function prazoPassou(draw: DrawRow, i: ItemRoletaRow, agora = new Date()): boolean {
  const prazo = prazoDeRetirada(draw, i);
  // The last day still counts: with a deadline equal to today the comparison is false, and the
  // claim is refused from the next day on. A prize without a deadline never runs out.
  return prazo !== null && prazo < isoDate(todayInTown(agora));
}

/** A prize won, as the won prizes list reads it. */
function premioPublico(state: State, draw: DrawRow) {
  const i = item(state, draw.item_id);
  const publico = i ? itemPublico(state, i) : undefined;
  // An item that no longer exists is not taken for cashback; its prize is still listed, with empty
  // texts.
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
  // Starting from 5000 makes the first id 5001 when the table is empty. An id that is not a number
  // counts as 0, so it cannot turn the maximum into NaN.
  return (
    state.list<PedidoRow>('pedidos').reduce((max, p) => Math.max(max, Number(p.pedido_id) || 0), 5000) + 1
  );
}

/** The order that brings a delivery prize to the customer; made once per prize. */
function pedidoDoPremio(state: State, draw: DrawRow, enderecoId: number | null): PedidoRow {
  const pedidos = state.list<PedidoRow>('pedidos');
  // Before the first claim the draw has no order id, so nothing matches and an order is made
  // below. Later claims find that order again.
  const existing = pedidos.find((p) => p.pedido_id === draw.pedido_id && p.cliente_id === draw.cliente_id);
  if (existing) {
    // A claim repeated without an address passes null and must not wipe the address chosen
    // earlier.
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
  // This link is what makes the order unique: without it the lookup above would find nothing and
  // each repeated claim would add another order.
  draw.pedido_id = pedido.pedido_id;
  return pedido;
}

/** The customer's newest draw that matches. */
function ultimoDraw(state: State, clienteId: number, aceita: (d: DrawRow) => boolean): DrawRow | undefined {
  // The highest sorteio_id counts as the newest. The sort works on the array made by filter, so
  // the list from drawsOf keeps its order; with no match the result is undefined.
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
  // The search covers the caller's draws alone, so the id of another customer's draw gives
  // undefined, just like an unknown id.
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
 * The prizes won on the roulette and their claims: the won prizes list, the cashback credit, the pickup, the
 * delivery with its order and address. Every claim must match a draw of the caller's own.
 */
export function registerPremiosRoleta(router: Router): void {
  // A delivery prize sent to one of the caller's addresses.
  router.post('roleta', (req) => {
    const customer = requireCustomer(req);
    const draw = ultimoSorteio(req.state, customer.id, req.input['item_id'], (d) => {
      const i = item(req.state, d.item_id);
      // Cashback items have an empty name and are left out here, because they are paid through the
      // balance and not shipped.
      return i?.forma_entrega === 'delivery' && i.nome !== '';
    });
    if (!draw) return fail(NAO_ENCONTRADO);
    const enderecoId = idOf(req.input['endereco_id']);
    // The address is checked before the order is made, so a refused address leaves both the draw
    // and the orders unchanged.
    if (!enderecoDoCliente(req.state, customer.id, enderecoId)) return fail('Endereço não encontrado.');
    const pedido = pedidoDoPremio(req.state, draw, enderecoId);
    draw.registrado = true;
    return ok({ pedido_id: pedido.pedido_id }, 'Entrega do prêmio solicitada!');
  });

  // A cashback prize: the item's own amount, once per draw won; the newest not yet credited, or the draw named.
  router.put('saldo', (req) => {
    const customer = requireCustomer(req);
    if (req.input['roleta_cashback'] === undefined) return fail('Operação de saldo não reconhecida.');
    const aCreditar = (d: DrawRow | undefined): d is DrawRow =>
      d !== undefined && !d.cashback_creditado && deCashback(req.state, d);
    // A named draw goes through the same test as the search, by way of a one-element array. If it
    // was already credited the request fails instead of falling back to another draw. Without a
    // name, draws 3 and 7 both open are credited as 7 first, then 3, and a third request fails.
    const draw =
      req.input['sorteio_id'] !== undefined
        ? [sorteioDoCliente(req.state, customer.id, req.input['sorteio_id'])].find(aCreditar)
        : ultimoDraw(req.state, customer.id, aCreditar);
    if (!draw) return fail('Nenhum cashback da roleta a creditar.');
    // The amount is read from the item; nothing the request sends can change it.
    const valor = cents(item(req.state, draw.item_id)?.valor);
    // Once set, this flag makes aCreditar reject the draw, which keeps a repeated request from
    // crediting it twice.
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
      // This answer depends on the item alone; the caller need not have won it.
      const i = item(req.state, req.input['itens_roleta_id']);
      return i ? ok(i.forma_entrega ?? '') : fail(NAO_ENCONTRADO);
    }
    if (req.input['sorteio_id'] !== undefined) {
      const draw = sorteioDoCliente(req.state, customer.id, req.input['sorteio_id']);
      // An unknown draw gives an empty list, not a failure.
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
    // The three kinds of request are told apart by their fields, and the first match wins. This
    // one only registers the newest cashback draw; the money is credited by the PUT on saldo.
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
      // Only the boolean false asks for delivery now; any other value, even the text "false", just
      // registers the prize.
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
      // The draw must already have its order, and the request must name that same order; a draw
      // not yet claimed for delivery is answered as not found.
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
    // A draw named by its id must also be of the item the request names. The search by item
    // already ensures this.
    if (!draw || draw.item_id !== idOf(input['itens_roleta_id'])) return fail(NAO_ENCONTRADO);
    const i = item(req.state, draw.item_id)!;
    draw.registrado = true;
    if (flag(input['resgatar'])) {
      // Returning before the check on status_item lets a delivery claim be repeated: it answers
      // with the same order each time and leaves status_item as it was.
      if (i.forma_entrega === 'delivery') return resgatarDelivery(req.state, draw);
      if (draw.status_item === 'Resgatado') return fail('Este prêmio já foi resgatado.');
      if (prazoPassou(draw, i)) return fail(PRAZO);
      draw.status_item = 'Resgatado';
    }
    return ok({ pedido_id: draw.pedido_id, sorteio_id: draw.sorteio_id }, 'Prêmio registrado!');
  });
}

function enderecoDoCliente(state: State, clienteId: number, enderecoId: number | null): boolean {
  // Both the id and the owner must match, so another customer's address counts as missing.
  return state
    .list<{ id: number; cliente_id: number }>('clientesenderecos')
    .some((e) => e.id === enderecoId && e.cliente_id === clienteId);
}
