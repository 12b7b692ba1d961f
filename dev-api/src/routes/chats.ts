import { requireCustomer } from '../auth';
import { idOf, textOf } from '../catalogo';
import {
  caminhoDeChat,
  chatDoCliente,
  escrever,
  ler,
  mensagemDaLoja,
  observadores,
  type ChatRow,
  type MensagemChat,
} from '../chat-realtime';
import { cabe } from '../limites';
import { pedidoDoCliente, type PedidoRow } from '../pedidos';
import { fail, ok, type ApiRequest, type Router } from '../router';
import type { State } from '../state';

const CHAT_NOT_FOUND = 'Chat não encontrado.';
/** In the demo the store answers a customer's message after this long. */
const RESPOSTA_DEMO_MS = 4000;

function chatDoPedido(state: State, pedido: PedidoRow): ChatRow {
  const list = state.list<ChatRow>('chats');
  let row = list.find((c) => c.pedido_id === pedido.pedido_id);
  if (!row) {
    row = { id: state.nextId('chats'), pedido_id: pedido.pedido_id, cliente_id: pedido.cliente_id };
    list.push(row);
  }
  return row;
}

/** The chat path of a request when the chat belongs to the caller; an error answer otherwise. */
function alvoDe(req: ApiRequest) {
  const customer = requireCustomer(req);
  const alvo = caminhoDeChat(req.input['caminho']);
  if (!alvo || !chatDoCliente(req.state, alvo.chatId, customer.id)) return null;
  return alvo;
}

function mensagemValida(valor: unknown): valor is MensagemChat {
  if (!valor || typeof valor !== 'object') return false;
  const m = valor as Record<string, unknown>;
  return (
    typeof m['mensagem'] === 'string' &&
    cabe('mensagemChat', m['mensagem']) &&
    typeof m['hora_envio'] === 'string' &&
    typeof m['app'] === 'boolean'
  );
}

function respostaDemo(state: State, chatId: string, texto: string): void {
  setTimeout(() => {
    const pergunta = texto.toLowerCase();
    const resposta =
      pergunta.includes('demora') || pergunta.includes('chega')
        ? 'Seu pedido já está a caminho, deve chegar em poucos minutos!'
        : 'Olá! Recebemos sua mensagem e já vamos verificar, obrigado por aguardar.';
    mensagemDaLoja(state, chatId, resposta);
  }, RESPOSTA_DEMO_MS).unref();
}

/**
 * The chat of an order: GET "chats" names it; "chat-realtime" is the stand-in of the realtime database for the
 * browser build (one read and one write of a chat path; the watch is the event stream of chat-realtime.ts).
 * Only the customer of the chat's order reads or writes it, and only the app's own messages are written.
 */
export function registerChats(router: Router): void {
  router.get('chats', (req) => {
    const customer = requireCustomer(req);
    const pedido = pedidoDoCliente(req.state, customer.id, req.input['pedido_id']);
    if (!pedido) return fail('Pedido não encontrado.');
    return ok(String(chatDoPedido(req.state, pedido).id));
  });

  router.get('chat-realtime', (req) => {
    const alvo = alvoDe(req);
    if (!alvo) return fail(CHAT_NOT_FOUND, 403);
    return ok({ valor: ler(req.state, alvo.chatId, alvo.resto) });
  });

  // {caminho, valor, somente_se_ausente?}: a new chat, or one message of the customer at its own key.
  router.put('chat-realtime', (req) => {
    const alvo = alvoDe(req);
    if (!alvo) return fail(CHAT_NOT_FOUND, 403);
    const valor = req.input['valor'];
    const soSeAusente = req.input['somente_se_ausente'] === true;
    if (alvo.resto.length === 2) {
      if (!mensagemValida(valor) || valor.app !== true) return fail('Mensagem inválida.', 400);
      const escrito = escrever(req.state, alvo.chatId, alvo.resto, { ...valor }, soSeAusente);
      if (escrito && req.state.settings.demo) respostaDemo(req.state, alvo.chatId, valor.mensagem);
      return ok({ escrito });
    }
    // A whole chat may only be created, never replaced: the store may have written in it already.
    if (alvo.resto.length === 0 && soSeAusente) {
      const messages = (valor as { messages?: unknown } | null)?.messages;
      const abertura = (messages as Record<string, unknown> | undefined)?.['0'];
      if (!messages || Object.keys(messages).length !== 1 || !mensagemValida(abertura)) {
        return fail('Chat inválido.', 400);
      }
      return ok({ escrito: escrever(req.state, alvo.chatId, [], { messages: { '0': abertura } }, true) });
    }
    return fail('Escrita não permitida.', 403);
  });

  // A store message in an order's chat: {mensagem}.
  router.control('POST', 'chats/:pedidoId/mensagens', (req) => {
    const pedido = req.state
      .list<PedidoRow>('pedidos')
      .find((p) => p.pedido_id === idOf(req.params['pedidoId']));
    if (!pedido) return fail('Pedido não encontrado.', 404);
    const mensagem = textOf(req.input['mensagem']);
    if (!mensagem) return fail('mensagem is required.', 400);
    const chat = chatDoPedido(req.state, pedido);
    mensagemDaLoja(req.state, String(chat.id), mensagem);
    return ok({ chat_id: chat.id });
  });

  // How many watches an order's chat has open.
  router.control('GET', 'chats/:pedidoId/observadores', (req) => {
    const chat = req.state.list<ChatRow>('chats').find((c) => c.pedido_id === idOf(req.params['pedidoId']));
    return ok({ observadores: chat ? observadores(req.state, String(chat.id)) : 0 });
  });
}
