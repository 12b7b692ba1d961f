import { ApiError } from './api/api-error';

/** An error's own message for a log line: never the object, which may carry a request or its answer. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A request that got no answer within the client's time-out; it fails like a lost connection. */
export class TempoEsgotadoError extends ApiError {
  override name = 'TempoEsgotadoError';

  constructor(url: string) {
    super({ status: 0, statusText: 'Timeout', url });
  }
}

/** A success answer that cannot be used (a record missing, a field of the wrong kind). */
export class RespostaInesperadaError extends Error {
  constructor(detalhe = 'unusable answer') {
    super(detalhe);
  }
}

/** An answer delivered with `status` "error": its `message` is the text to show. */
export class RespostaComErroError extends Error {
  constructor(readonly mensagem: string) {
    super('error answer');
  }
}

/** The answer's `data` when it succeeded; an "error" answer fails with its message. */
export function exigirSucesso<T>(resposta: { status?: unknown; message?: unknown; data?: T }): T | undefined {
  if (resposta?.status !== 'success') throw new RespostaComErroError(texto(resposta?.message));
  return resposta.data;
}

export const SEM_CONEXAO = 'Sem conexão com a internet. Verifique sua conexão e tente novamente.';
export const SEM_RESPOSTA = 'O servidor não respondeu a tempo. Tente novamente.';
export const FALHA_SERVIDOR = 'Não foi possível falar com o servidor. Tente novamente mais tarde.';
export const FALHA_INESPERADA = 'Não foi possível concluir. Tente novamente.';

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/**
 * The server's own `message` in a failed request's body, when it sent one. Only a JSON body counts: the fetch
 * client puts the parser's own error there for a body that is not JSON, and its words are not the server's.
 */
export function mensagemDoServidor(erro: unknown): string {
  if (!(erro instanceof ApiError)) return '';
  const corpo: unknown = erro.error;
  if (!corpo || typeof corpo !== 'object' || corpo instanceof Error) return '';
  return texto((corpo as { message?: unknown }).message);
}

/**
 * The one text a customer sees for any failure: the server's message when it sent one, otherwise a short
 * text by kind. Never a parser's or the browser's own words.
 */
export function textoDaFalha(erro: unknown): string {
  if (erro instanceof RespostaComErroError && erro.mensagem) return erro.mensagem;
  const doServidor = mensagemDoServidor(erro);
  if (doServidor) return doServidor;
  if (erro instanceof TempoEsgotadoError) return SEM_RESPOSTA;
  if (erro instanceof ApiError) return erro.status === 0 ? SEM_CONEXAO : FALHA_SERVIDOR;
  return FALHA_INESPERADA;
}
