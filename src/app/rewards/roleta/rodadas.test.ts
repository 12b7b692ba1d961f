/*
 * Pins how an answer is read as a count of spins: a number or numeric text counts, the empty
 * marker is 0, and the failing answers throw.
 */
import { RespostaComErroError, RespostaInesperadaError } from '../../core/error-text';
import { rodadasDaResposta } from './rodadas';

describe('the spins left', () => {
  it.each([
    ['a count', { status: 'success', message: '', data: { rodadas_disponiveis: 3 } }, 3],
    ['a count as text', { status: 'success', message: '', data: { rodadas_disponiveis: '2' } }, 2],
    ['the empty marker', { status: 'success', message: '', data: { result: 'empty' } }, 0],
  ])('%s reads as %i', (_, resposta, n) => {
    expect(rodadasDaResposta(resposta)).toBe(n);
  });

  // A null answer is replaced by an empty object before its status is checked, so it fails as an
  // "error" answer does, not as an unusable one.
  it.each([
    ['an "error" answer', { status: 'error', message: 'Falhou' }, RespostaComErroError],
    ['a success without data', { status: 'success', message: '' }, RespostaInesperadaError],
    [
      'a count that is no number',
      { status: 'success', message: '', data: { rodadas_disponiveis: '' } },
      RespostaInesperadaError,
    ],
    ['no answer', null, RespostaComErroError],
  ])('%s is a failure, not 0', (_, resposta, erro) => {
    expect(() => rodadasDaResposta(resposta as never)).toThrow(erro);
  });
});
