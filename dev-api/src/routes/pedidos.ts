/*
 * Serves the orders a customer already has: the read modes of GET "pedidos", the cancellation
 * request and the rating, plus two test controls that create and move orders. Customer handlers
 * identify the caller first and then fetch the order by customer and id together, so someone
 * else's order looks the same as a missing one. Reads and cancellations bring the stored orders up
 * to date before looking at them, since payments and demo steps are applied at that moment. The
 * order rows live in the state's "pedidos" table, which the order placement also fills.
 */
import { requireCustomer } from '../auth';
import { flag, horaMinuto, idOf, lojaPorId, textOf, type Avaliacao } from '../catalogo';
import {
  avancarDemo,
  gravarPedido,
  mudarStatus,
  pagarPedidosDaCobranca,
  pedidoAtivo,
  pedidoDaHome,
  pedidoDoCliente,
  pedidoPublico,
  pedidosDe,
  PASSO_DEMO_MS,
  sameStatus,
  sincronizarPagamento,
  STATUS,
  type PedidoNovo,
  type PedidoRow,
  type StatusPagamento,
} from '../pedidos';
import { cabe, longoDemais } from '../limites';
import { fail, ok, rows, type ApiRequest, type Router } from '../router';
import type { State } from '../state';
import { onPixApproved } from './pix';

const NOT_FOUND = 'Pedido não encontrado.';
/**
 * The payment states that the test control accepts; another value is answered with this list.
 */
const PAGAMENTOS: readonly StatusPagamento[] = ['PENDING', 'CREATED', 'CONFIRMED', 'APPROVED', 'REJECTED'];

/** Brings every order up to date before a read: the PIX charges paid, and in the demo the store's moves. */
function atualizar(state: State): void {
  if (state.settings.demo) avancarDemo(state);
  else for (const row of state.list<PedidoRow>('pedidos')) sincronizarPagamento(state, row);
}

/**
 * Stores a rating for one of the caller's orders. All checks come before the first write, so a
 * refused rating changes nothing.
 */
function avaliar(req: ApiRequest) {
  const customer = requireCustomer(req);
  const pedido = pedidoDoCliente(req.state, customer.id, req.input['pedido_id']);
  if (!pedido) return fail(NOT_FOUND);
  // The store sent must be the order's own, and the rating is then saved under the id from the
  // order.
  if (idOf(req.input['loja_id']) !== pedido.loja_id) return fail('A loja não é a deste pedido.');
  const avaliacao = req.input['avaliacao'];
  // Closed without a rating: nothing to keep.
  if (avaliacao === undefined || avaliacao === null) return ok(undefined, 'Avaliação não enviada.');
  if (typeof avaliacao !== 'object' || Array.isArray(avaliacao)) return fail('Avaliação inválida.');
  const { rating, comment } = avaliacao as Record<string, unknown>;
  // Number.isInteger does not convert, so 5 passes but the text "5" is refused, as are 4.5, 0 and
  // 6.
  if (!Number.isInteger(rating) || Number(rating) < 1 || Number(rating) > 5) {
    return fail('Escolha de 1 a 5 estrelas.');
  }
  if (comment !== undefined && typeof comment !== 'string') return fail('Comentário inválido.');
  if (!cabe('comentarioAvaliacao', comment)) return fail(longoDemais('O comentário', 'comentarioAvaliacao'));
  if (pedido.avaliado) return fail('Este pedido já foi avaliado.');
  const avaliacoes = req.state.list<Avaliacao>('avaliacoes');
  // The id is one above the highest so far, or 1 in an empty table. The score is stored as text,
  // and a missing comment as an empty string.
  avaliacoes.push({
    id: avaliacoes.reduce((max, a) => Math.max(max, a.id), 0) + 1,
    loja_id: pedido.loja_id,
    pedido_id: pedido.pedido_id,
    cliente_id: customer.id,
    nome_completo: customer.nome_completo,
    foto: customer.foto,
    time: new Date().toISOString(),
    nota: String(rating),
    comentario: typeof comment === 'string' ? comment : '',
  });
  // This flag is what the check for an earlier rating reads; without it the same order could be
  // rated again.
  pedido.avaliado = true;
  return ok(undefined, 'Obrigado pela sua avaliação!');
}

/**
 * The customer's orders in every read mode of GET "pedidos", the cancellation request, the rating of an order
 * and the store's closing time that the chat shows. Only the customer's own orders are ever read or changed.
 */
export function registerPedidos(router: Router): void {
  // Links the two areas: when a PIX charge is approved, the orders that belong to it are updated
  // through this callback.
  onPixApproved(pagarPedidosDaCobranca);

  router.onReset((state) => {
    if (!state.settings.demo) return;
    // The demo's newest order is moved on by its store.
    const novo = state
      .list<PedidoRow>('pedidos')
      .filter((p) => sameStatus(p.status, STATUS.novo))
      .sort((a, b) => b.pedido_id - a.pedido_id)[0];
    // Only the new order with the highest id gets a due time here. If the reset left no new order,
    // nothing is scheduled.
    if (novo) novo.proximo_passo_em = Date.now() + PASSO_DEMO_MS;
  });

  // The modes are tested in order and the first match answers, so a request that carries several
  // of these fields gets the earliest one. A query that fits no mode is refused instead of listing
  // everything.
  router.get('pedidos', (req) => {
    const customer = requireCustomer(req);
    const input = req.input;
    // Must run before any mode reads an order, or the answer could show a payment or status that
    // is out of date.
    atualizar(req.state);
    if (input['home'] === 'home') {
      const active = pedidoAtivo(req.state, customer.id);
      // Having no active order is a normal answer for the home screen, not a failure.
      return ok(active ? pedidoDaHome(req.state, active) : { result: 'empty' });
    }
    if (input['tipo'] === 'meus-pedidos') {
      return rows(pedidosDe(req.state, customer.id).map((p) => pedidoPublico(req.state, p)));
    }
    if (flag(input['chat'])) {
      // This mode reads pedidoid, the raffle mode below reads id, and the plain one reads
      // pedido_id.
      const pedido = pedidoDoCliente(req.state, customer.id, input['pedidoid']);
      if (!pedido) return fail(NOT_FOUND);
      const loja = lojaPorId(req.state, pedido.loja_id);
      // The order may outlive its store in the catalogue, so the name falls back to empty text and
      // the image to null.
      return ok({
        loja_id: pedido.loja_id,
        loja_nome: loja?.nome_fantasia ?? '',
        loja_imagem: loja?.imagem ?? null,
      });
    }
    if (flag(input['busca_sorteio'])) {
      const pedido = pedidoDoCliente(req.state, customer.id, input['id']);
      if (!pedido) return fail('Este prêmio ainda não tem pedido.');
      // A list of one, unlike the plain pedido_id mode, which answers the object itself.
      return ok([pedidoPublico(req.state, pedido)]);
    }
    if (input['pedido_id'] !== undefined) {
      const pedido = pedidoDoCliente(req.state, customer.id, input['pedido_id']);
      return pedido ? ok(pedidoPublico(req.state, pedido)) : fail(NOT_FOUND);
    }
    return fail('Consulta de pedidos não reconhecida.');
  });

  // Body: the order as the app holds it; only its id is read. Only a new order of the customer's own.
  router.put('cancelarPedidos', (req) => {
    const customer = requireCustomer(req);
    // The update comes before the status test, because in the demo the store may have moved the
    // order on since the app last read it.
    atualizar(req.state);
    const pedido = pedidoDoCliente(req.state, customer.id, req.input['pedido_id']);
    if (!pedido) return fail(NOT_FOUND);
    if (!sameStatus(pedido.status, STATUS.novo)) {
      return fail('Este pedido já foi aceito pela loja e não pode mais ser cancelado.');
    }
    // The order is not cancelled yet, only waiting for it. In the demo a due time is set so that
    // the next step can follow.
    pedido.status = STATUS.aguardandoCancelamento;
    if (req.state.settings.demo) pedido.proximo_passo_em = Date.now() + PASSO_DEMO_MS;
    return ok({ pedido_id: pedido.pedido_id, status: pedido.status }, 'Solicitação de cancelamento enviada.');
  });

  router.post('avaliacoes', avaliar);

  // {loja_id}: the closing time of that store.
  router.get('horarios_lojas', (req) => {
    requireCustomer(req);
    const loja = lojaPorId(req.state, req.input['loja_id']);
    if (!loja) return fail('Loja não encontrada.');
    return ok({ loja_id: loja.id, horario_fim: horaMinuto(loja.horario_fim) ?? 'N/A' });
  });

  // Places an order for a customer (the demo customer by default): the fields of PedidoNovo.
  router.control('POST', 'pedidos', (req) => {
    // The cast only tells TypeScript which fields to expect and checks nothing at run time. That
    // is why ids, text and the delivery type are normalised below, while the other fields go to
    // gravarPedido as sent.
    const input = req.input as Partial<PedidoNovo>;
    const items = Array.isArray(input.items) ? input.items : [];
    if (items.length === 0) return fail('items: [{produto_id, quantidade, adicionais?}] is required.', 400);
    try {
      const row = gravarPedido(req.state, {
        cliente_id: idOf(input.cliente_id) ?? 1,
        loja_id: idOf(input.loja_id) ?? 0,
        items,
        tipo_delivery: input.tipo_delivery === 'retirada' ? 'retirada' : 'entrega',
        endereco_id: input.endereco_id ?? 1,
        frete: input.frete,
        cashback_utilizado: input.cashback_utilizado,
        cupom: input.cupom,
        cupom_valor_desconto: input.cupom_valor_desconto,
        forma_pagamento: textOf(input.forma_pagamento) || 'CARTAO',
        status_pagamento: input.status_pagamento,
        qrcode_id: input.qrcode_id,
        pix_copia_e_cola: input.pix_copia_e_cola,
        cartao: input.cartao,
        status: input.status,
      });
      return ok(row);
    } catch (error) {
      // A problem reported by gravarPedido arrives as an exception, and its message becomes the
      // 400 answer.
      return fail(error instanceof Error ? error.message : String(error), 400);
    }
  });

  // Moves an order: {status?, status_pagamento?}, as the store or the payment would; concluded, it earns cashback.
  router.control('POST', 'pedidos/:id', (req) => {
    // Searches the orders of all customers, since a control acts for the store or the payment and
    // has no signed-in caller.
    const row = req.state.list<PedidoRow>('pedidos').find((p) => p.pedido_id === idOf(req.params['id']));
    if (!row) return fail(NOT_FOUND, 404);
    const { status, status_pagamento } = req.input;
    if (status !== undefined) {
      if (typeof status !== 'string' || !status) return fail('status must be text.', 400);
      // The change goes through mudarStatus instead of a plain assignment, so that the effects
      // tied to a status are applied too. The payment status below is simply set on the row.
      mudarStatus(req.state, row, status);
    }
    if (status_pagamento !== undefined) {
      if (!PAGAMENTOS.includes(status_pagamento as StatusPagamento)) {
        return fail(`status_pagamento must be one of ${PAGAMENTOS.join(', ')}.`, 400);
      }
      row.status_pagamento = status_pagamento as StatusPagamento;
    }
    return ok(row);
  });
}
