import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from './auth';
import type { State } from './state';

/** A chat as the realtime database keeps it: "chats/<id>" holds {messages: {<key>: Mensagem}}. */
export interface MensagemChat {
  mensagem: string;
  hora_envio: string;
  app: boolean;
}

export interface NoChat {
  messages?: Record<string, MensagemChat>;
}

/** Which order and customer a chat belongs to (table "chats"). */
export interface ChatRow {
  id: number;
  pedido_id: number;
  cliente_id: number;
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A child key that sorts after every key made before it (8 characters of time, 12 random ones). */
export function chaveTemporal(now = Date.now()): string {
  let time = now;
  let prefix = '';
  for (let i = 0; i < 8; i++) {
    prefix = PUSH_CHARS[time % 64] + prefix;
    time = Math.floor(time / 64);
  }
  const random = [...randomBytes(12)].map((b) => PUSH_CHARS[b % 64]).join('');
  return prefix + random;
}

const avisos = new WeakMap<State, EventEmitter>();

function avisosDe(state: State): EventEmitter {
  let emitter = avisos.get(state);
  if (!emitter) {
    emitter = new EventEmitter();
    emitter.setMaxListeners(0);
    avisos.set(state, emitter);
  }
  return emitter;
}

export function chats(state: State): Record<string, NoChat> {
  return state.record<Record<string, NoChat>>('chats_realtime');
}

/** "chats/<id>", "chats/<id>/messages" or "chats/<id>/messages/<key>", split; null for any other path. */
export function caminhoDeChat(caminho: unknown): { chatId: string; resto: string[] } | null {
  if (typeof caminho !== 'string') return null;
  const partes = caminho.split('/').filter(Boolean);
  if (partes[0] !== 'chats' || !/^\d{1,9}$/.test(partes[1] ?? '')) return null;
  const resto = partes.slice(2);
  if (resto.length > 2 || (resto.length >= 1 && resto[0] !== 'messages')) return null;
  if (resto.length === 2 && !/^[-\w]{1,40}$/.test(resto[1])) return null;
  return { chatId: partes[1], resto };
}

/** The chat row of an id when it belongs to the customer. */
export function chatDoCliente(state: State, chatId: string, clienteId: number): ChatRow | undefined {
  return state.list<ChatRow>('chats').find((c) => String(c.id) === chatId && c.cliente_id === clienteId);
}

export function ler(state: State, chatId: string, resto: string[]): unknown {
  const no = chats(state)[chatId];
  if (!no) return null;
  if (resto.length === 0) return no;
  if (resto.length === 1) return no.messages ?? null;
  return no.messages?.[resto[1]] ?? null;
}

/** Writes a value at a chat path; with `soSeAusente`, only when nothing stands there. Returns whether it wrote. */
export function escrever(
  state: State,
  chatId: string,
  resto: string[],
  valor: unknown,
  soSeAusente = false,
): boolean {
  const todos = chats(state);
  if (soSeAusente && ler(state, chatId, resto) !== null) return false;
  if (resto.length === 0) {
    if (valor === null) delete todos[chatId];
    else todos[chatId] = valor as NoChat;
  } else {
    const no = (todos[chatId] ??= {});
    if (resto.length === 1) no.messages = (valor ?? undefined) as NoChat['messages'];
    else {
      no.messages ??= {};
      if (valor === null) delete no.messages[resto[1]];
      else no.messages[resto[1]] = valor as MensagemChat;
    }
  }
  avisosDe(state).emit(chatId);
  return true;
}

/** A message of the store in a chat, as the store's side writes it (the chat made when there is none). */
export function mensagemDaLoja(state: State, chatId: string, mensagem: string): void {
  if (ler(state, chatId, []) === null) {
    escrever(state, chatId, [], {
      messages: { '0': { mensagem: 'Chat iniciado', hora_envio: new Date().toISOString(), app: false } },
    });
  }
  escrever(state, chatId, ['messages', chaveTemporal()], {
    mensagem,
    hora_envio: new Date().toISOString(),
    app: false,
  });
}

/**
 * GET /api/chat-realtime/eventos?caminho=chats/<id>[/messages]: server-sent events, one at once and one after
 * every change of that chat, each only a change count; the app reads the value through the API. Only the
 * customer of the chat's order may watch it.
 */
export function servirEventos(req: IncomingMessage, res: ServerResponse, url: URL, state: State): void {
  const cors = { 'Access-Control-Allow-Origin': '*' };
  const customer = state.customerForToken(bearerToken(req.headers.authorization));
  const alvo = caminhoDeChat(url.searchParams.get('caminho'));
  const recusar = (status: number, message: string) => {
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status: 'error', message }));
  };
  if (!customer) return recusar(401, 'Sessão expirada. Faça login novamente.');
  if (!alvo || !chatDoCliente(state, alvo.chatId, customer.id)) return recusar(403, 'Chat não encontrado.');
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  let versao = 0;
  const enviar = () => res.write(`data: ${JSON.stringify({ versao: ++versao })}\n\n`);
  const emitter = avisosDe(state);
  const aoMudar = () => enviar();
  emitter.on(alvo.chatId, aoMudar);
  const pulso = setInterval(() => res.write(': pulso\n\n'), 15_000);
  enviar();
  req.on('close', () => {
    clearInterval(pulso);
    emitter.off(alvo.chatId, aoMudar);
  });
}

/** How many watches a chat has now: tests check that leaving a chat ends its watch. */
export function observadores(state: State, chatId: string): number {
  return avisosDe(state).listenerCount(chatId);
}
