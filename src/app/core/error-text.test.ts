/*
 * Checks which text a customer sees for each kind of failure, and that exigirSucesso either yields
 * an answer's data or throws an error that textoDaFalha can turn into the server's message.
 */
import { ApiError } from './api/api-error';
import {
  FALHA_INESPERADA,
  FALHA_SERVIDOR,
  RespostaComErroError,
  RespostaInesperadaError,
  SEM_CONEXAO,
  SEM_RESPOSTA,
  TempoEsgotadoError,
  exigirSucesso,
  textoDaFalha,
} from './error-text';

describe('textoDaFalha', () => {
  // The wrapper decides the text, not the cause inside it: a TypeError within an ApiError of
  // status 0 means no connection, while the same TypeError bare is an unexpected failure. Status
  // 200 appears among the failures because ClienteHttp throws an ApiError with the original status
  // when a 2xx body is not JSON.
  it.each([
    [
      'a 500 with the server message',
      new ApiError({ status: 500, error: { message: 'Loja fechada' } }),
      'Loja fechada',
    ],
    ['a 500 without a body', new ApiError({ status: 500, error: null }), FALHA_SERVIDOR],
    ['a 500 with an HTML page', new ApiError({ status: 500, error: '<html>' }), FALHA_SERVIDOR],
    [
      'a 200 that is not JSON',
      new ApiError({
        status: 200,
        error: { error: new SyntaxError("Unexpected token '<'"), text: '<html>' },
      }),
      FALHA_SERVIDOR,
    ],
    [
      'a 200 that is an HTML page, as the fetch client reports it',
      new ApiError({
        status: 200,
        error: new SyntaxError('Unexpected token \'<\', "<html><bod"... is not valid JSON'),
      }),
      FALHA_SERVIDOR,
    ],
    ['an aborted request', new ApiError({ status: 0, statusText: 'Unknown Error' }), SEM_CONEXAO],
    [
      'an aborted request, as the fetch client reports it',
      new ApiError({ status: 0, error: new TypeError('Failed to fetch') }),
      SEM_CONEXAO,
    ],
    ['no answer in time', new TempoEsgotadoError('/api/login'), SEM_RESPOSTA],
    ['an "error" answer', new RespostaComErroError('Cupom inválido'), 'Cupom inválido'],
    ['an "error" answer without a message', new RespostaComErroError(''), FALHA_INESPERADA],
    ['an unusable answer', new RespostaInesperadaError(), FALHA_INESPERADA],
    ['a parser error', new SyntaxError('Unexpected end of JSON input'), FALHA_INESPERADA],
    ['a browser fetch error', new TypeError('Failed to fetch'), FALHA_INESPERADA],
  ])('%s', (_caso, erro, texto) => {
    expect(textoDaFalha(erro)).toBe(texto);
  });
});

describe('exigirSucesso', () => {
  it('yields the data of a success and fails an error answer with its message', () => {
    expect(exigirSucesso({ status: 'success', message: '', data: [1] })).toEqual([1]);
    // The class and the text are checked separately: the right class could still carry a lost or
    // altered message.
    expect(() => exigirSucesso({ status: 'error', message: 'Não autorizado' })).toThrow(RespostaComErroError);
    expect(textoDaFalha(catchOf(() => exigirSucesso({ status: 'error', message: 'Não autorizado' })))).toBe(
      'Não autorizado',
    );
  });
});

/**
 * Hands back the thrown value itself, so that it can be passed on to textoDaFalha; toThrow only
 * asserts and does not return it. The result is undefined when nothing was thrown.
 */
function catchOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (erro) {
    return erro;
  }
  return undefined;
}
