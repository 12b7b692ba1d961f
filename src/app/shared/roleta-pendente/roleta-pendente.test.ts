/*
 * Checks who is offered a stored roulette spin and for whom one is stored. Both functions run
 * against an in-memory storage that holds the logged-in customer under "cliente" and the spin
 * under "roleta-pendente".
 */
import { StorageService } from '../../core/storage.service';
import { guardarRoletaPendente, temRoletaPendente } from './roleta-pendente';

/**
 * Offers just the three methods used here, hence the cast; every call builds its own map, so no
 * case sees another's values.
 */
function loja(valores: Record<string, unknown>): StorageService {
  const dados = new Map(Object.entries(valores));
  return {
    // A missing key reads as null, which the last expectation relies on.
    get: async (k: string) => dados.get(k) ?? null,
    set: async (k: string, v: unknown) => void dados.set(k, v),
    delete: async (k: string) => void dados.delete(k),
  } as unknown as StorageService;
}

describe('the pending roulette spin', () => {
  // An owned spin needs matching ids, 7 against 7; a bare true needs only somebody logged in; the
  // text "sim" is neither true nor an object, so it offers nothing.
  it.each([
    ['the customer’s own', { cliente: { id: 7 }, 'roleta-pendente': { cliente_id: 7 } }, true],
    [
      'another customer’s on the same phone',
      { cliente: { id: 8 }, 'roleta-pendente': { cliente_id: 7 } },
      false,
    ],
    [
      'a bare true of an earlier version, someone logged in',
      { cliente: { id: 8 }, 'roleta-pendente': true },
      true,
    ],
    ['a bare true with nobody logged in', { 'roleta-pendente': true }, false],
    ['none', { cliente: { id: 7 } }, false],
    ['a malformed value', { cliente: { id: 7 }, 'roleta-pendente': 'sim' }, false],
  ])('%s: offered %s', async (_, valores, pendente) => {
    expect(await temRoletaPendente(loja(valores))).toBe(pendente);
  });

  it('is kept for the customer logged in, and only then', async () => {
    const comCliente = loja({ cliente: { id: 7 } });
    await guardarRoletaPendente(comCliente);
    expect(await comCliente.get('roleta-pendente')).toEqual({ cliente_id: 7 });
    // With nobody logged in there is no owner to record, so nothing is written.
    const semCliente = loja({});
    await guardarRoletaPendente(semCliente);
    expect(await semCliente.get('roleta-pendente')).toBeNull();
  });
});
