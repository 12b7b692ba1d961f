/*
 * Pins what respostaAceita returns and which toasts it raises for each kind of outcome. A fake
 * UtilsService writes every toast into one shared list as "type text", so a case compares both the
 * icon type and the wording in one string.
 */
import { ApiError } from '../core/api/api-error';
import { SEM_CONEXAO } from '../core/error-text';
import { UtilsService } from '../core/utils.service';
import { Resposta } from '../models/resposta';
import { respostaAceita } from './resposta-aceita';

describe('respostaAceita', () => {
  const toasts: string[] = [];
  const utils = {
    exibirToast: (texto: string, tipo = 'success') => {
      toasts.push(`${tipo} ${texto}`);
      return Promise.resolve();
    },
  } as unknown as UtilsService;

  // Emptied in place, since the fake above closes over this same array.
  beforeEach(() => (toasts.length = 0));

  it('hands back a success answer and shows nothing', async () => {
    const resposta = { status: 'success', message: 'Prêmio registrado!', data: { id: 1 } };
    // toBe, not toEqual: the caller gets the very object the request gave, data included, not a
    // copy.
    expect(await respostaAceita(utils, () => Promise.resolve(resposta))).toBe(resposta);
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Promise<Resposta>, string[]]>([
    [
      'a refusal with its message',
      () => Promise.resolve({ status: 'error', message: 'Saldo insuficiente' }),
      ['error Saldo insuficiente'],
    ],
    // A message sent with another status is still no success: never the success icon.
    [
      'an answer of another status',
      () => Promise.resolve({ status: 'pendente', message: 'Aguarde' }),
      ['error Aguarde'],
    ],
    ['a refusal without a message', () => Promise.resolve({ status: 'error', message: '' }), []],
    ['no answer body', () => Promise.resolve(null as unknown as Resposta), []],
    ['a lost connection', () => Promise.reject(new ApiError({ status: 0 })), [`error ${SEM_CONEXAO}`]],
  ])('gives null for %s, telling the customer %j', async (_caso, pedir, avisos) => {
    // The rejected request also ends in null: the error is caught inside, so callers need no try
    // of their own.
    expect(await respostaAceita(utils, pedir)).toBeNull();
    expect(toasts).toEqual(avisos);
  });
});
