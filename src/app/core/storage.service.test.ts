/*
 * Exercises the key-value storage over two in-memory stores, one for preferences and one for
 * credentials. The tests write through the service and then read the stores' raw maps, which shows
 * both the JSON text and the store each key was routed to. Settable delays and failures in the
 * stores bring out the service's single queue, which both stores share.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore, platformDoubles } from '../../testing/platform-doubles';
import { Cliente } from '../models/cliente';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  let prefs: MemoryStore;
  let creds: MemoryStore;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    creds = doubles.credentials;
    TestBed.configureTestingModule({ providers: doubles.providers });
    storage = TestBed.inject(StorageService);
  });

  it('keeps JSON values: a record comes back equal but not the same object, a text as its JSON text', async () => {
    const carrinho = { loja_id: 3, items: [{ name: 'Pão', price: 2.5, quantity: 2 }] };
    await storage.set('premio', carrinho);
    const read = await storage.get('premio');
    expect(read).toEqual(carrinho);
    // The value went through JSON text and back, so changing what was read cannot alter the
    // caller's object.
    expect(read).not.toBe(carrinho);

    await storage.set('tipo', 'e-mail "x"');
    // A plain text is serialised too: it gains outer quotes and its inner quotes are escaped,
    // which is what lets JSON.parse restore it.
    expect(prefs.data.get('tipo')).toBe('"e-mail \\"x\\""');
    expect(await storage.get('tipo')).toBe('e-mail "x"');
  });

  it('reads a missing or deleted key as null, and deleting a missing key is no error', async () => {
    expect(await storage.get('premio')).toBeNull();
    await expect(storage.delete('premio')).resolves.toBeUndefined();
    await storage.set('qrcode', { qrcodeId: 'a', qrcode: 'b', qrcodeBase64: 'c' });
    await storage.delete('qrcode');
    expect(await storage.get('qrcode')).toBeNull();
  });

  it('puts the token and the card tokens in the credential store and nothing else there', async () => {
    await storage.set('jwt', 'tok');
    await storage.set('cliente', { id: 1 } as Cliente);
    const cartao = {
      creditCardToken: 't',
      creditCardBrand: 'VISA',
      creditCardNumber: '1111',
      nomeCartao: 'N',
    };
    await storage.set('cartoes-tokens', [cartao]);
    expect(creds.data.get('jwt')).toBe('"tok"');
    expect(JSON.parse(creds.data.get('cartoes-tokens') ?? 'null')).toEqual([cartao]);
    expect(prefs.data.has('jwt')).toBe(false);
    expect(prefs.data.has('cartoes-tokens')).toBe(false);
    expect(prefs.data.get('cliente')).toBe('{"id":1}');
    expect(creds.data.has('cliente')).toBe(false);
  });

  // The 20 ms write of premio holds back everything queued behind it, then the 15 ms removal of
  // jwt holds back both reads. Without the queue the undelayed reads could finish first and give
  // null for premio and "tok" for jwt.
  it('carries requests out in the order issued, even when the platform answers out of order', async () => {
    // The first write is slow; an unawaited delete and a read issued after it must still see its effect.
    prefs.latency = (op) => (op === 'set' ? 20 : 0);
    creds.latency = (op) => (op === 'remove' ? 15 : 0);
    void storage.set('premio', { v: 1 });
    void storage.set('jwt', 'tok');
    void storage.delete('jwt');
    const reads = Promise.all([storage.get('premio'), storage.get('jwt')]);
    expect(await reads).toEqual([{ v: 1 }, null]);
  });

  // The queue continues from a caught copy of the failed promise, while the caller gets the
  // original rejection.
  it('keeps working after a failing request, which fails only its own result', async () => {
    prefs.failing = true;
    await expect(storage.set('pedido_id', 1)).rejects.toThrow('store unavailable');
    prefs.failing = false;
    await storage.set('pedido_id', 2);
    expect(await storage.get('pedido_id')).toBe(2);
  });

  it('fails a read of a text that is not JSON, and clear() is not provided', async () => {
    // Written straight into the map, since the service itself stores only JSON.stringify output.
    prefs.data.set('extrato', '{nope');
    await expect(storage.get('extrato')).rejects.toBeInstanceOf(SyntaxError);
    await expect(storage.clear()).rejects.toThrow('Method not implemented.');
  });
});
