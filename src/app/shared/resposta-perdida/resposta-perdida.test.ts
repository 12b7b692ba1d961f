/*
 * Pins down which failures leave a money action in doubt, and how a record made by it is then
 * picked out. The first table feeds errors to `respostaPerdida`; the other tests cover the keys
 * taken before sending and the search among the records read afterwards.
 */
import { ApiError } from '../../core/api/api-error';
import { RespostaComErroError, RespostaInesperadaError, TempoEsgotadoError } from '../../core/error-text';
import { chavesDe, novoRegistro, respostaPerdida } from './resposta-perdida';

describe('a money action whose answer was lost', () => {
  // Only an `ApiError` with status 0 or 200 to 299 counts as lost. A 400 or 500 is an answer that
  // arrived, and a plain `Error` is not an `ApiError`, so both give false.
  it.each<[string, unknown, boolean]>([
    ['no answer in time', new TempoEsgotadoError('/api/pedidos'), true],
    ['a cut connection', new ApiError({ status: 0 }), true],
    [
      'a success status whose body is no answer',
      new ApiError({ status: 200, statusText: 'Empty answer' }),
      true,
    ],
    [
      'a refusal with its reason',
      new ApiError({ status: 400, error: { message: 'Saldo insuficiente.' } }),
      false,
    ],
    ['a server failure', new ApiError({ status: 500 }), false],
    ['a refused token', new ApiError({ status: 401 }), false],
    ['an answer with status "error"', new RespostaComErroError('Senha incorreta.'), false],
    ['an unusable answer read in full', new RespostaInesperadaError(), false],
    ['anything else', new Error('offline'), false],
  ])('%s: the server may have done it: %s', (_caso, erro, perdida) => {
    expect(respostaPerdida(erro)).toBe(perdida);
  });

  it('the keys read before leave out records without one', () => {
    // The number 1 and the text "2" both end up as text keys; null, empty text and a missing id
    // add nothing.
    expect(
      chavesDe([{ id: 1 }, { id: '2' }, { id: null }, { id: '' }, {}], (r: { id?: unknown }) => r.id),
    ).toEqual(new Set(['1', '2']));
  });

  it.each<[string, Array<{ id?: unknown; de?: string }>, { id?: unknown; de?: string } | null]>([
    ['a new record of this action', [{ id: 1 }, { id: 3, de: 'x' }], { id: 3, de: 'x' }],
    ['a known record, even of this action', [{ id: 1, de: 'x' }], null],
    ['a new record of another action', [{ id: 1 }, { id: 3, de: 'y' }], null],
    ['a record without a key', [{ de: 'x' }], null],
  ])('among the records read after it: %s', (_caso, depois, esperado) => {
    // Ids 1 and 2 are known, so a match needs another id and `de` equal to "x" at once.
    const antes = chavesDe([{ id: 1 }, { id: 2 }], (r) => r.id);
    expect(
      novoRegistro(
        antes,
        depois,
        (r) => r.id,
        (r) => r.de === 'x',
      ),
    ).toEqual(esperado);
  });
});
