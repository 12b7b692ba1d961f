/*
 * Exercises the cart store over an in-memory preference store whose delay and failure the tests
 * control. The point is the queue: changes asked for together must run one after another, and a
 * failed one must not block those behind it. Results are checked both through the store and in the
 * raw stored text.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore, platformDoubles } from '../../../testing/platform-doubles';
import { Carrinho, ItemCarrinho } from '../../models/carrinho';
import { CarrinhoStore } from './carrinho.store';
import { comItem } from './carrinho';

const loja_dados = { endereco: 'Rua A, 1' };
const item = (id: number): ItemCarrinho => ({
  id,
  name: `P${id}`,
  price: 1,
  quantity: 1,
  quantidademax: 5,
  image: '',
  observacoes: '',
  tipoProduto: 'Generico',
});

describe('CarrinhoStore', () => {
  let store: CarrinhoStore;
  let prefs: MemoryStore;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    TestBed.configureTestingModule({ providers: doubles.providers });
    store = TestBed.inject(CarrinhoStore);
  });

  // Reads the backing map directly, past the store's queue and its validity check; a missing key
  // becomes null.
  const guardado = () => JSON.parse(prefs.data.get('carrinho') ?? 'null') as Carrinho | null;

  it('two quick changes both land, in the order asked, each on the record the previous one wrote', async () => {
    // The first write is slow: the second change must still read after it.
    prefs.latency = (op) => (op === 'set' ? 20 : 0);
    // Collects the item ids each change was given, which shows what it read and in which order it
    // ran.
    const vistos: number[][] = [];
    const adicionar = (id: number) =>
      store.alterar((atual) => {
        vistos.push((atual?.items ?? []).map((i) => i.id ?? 0));
        return comItem(atual, 1, loja_dados, item(id));
      });
    // Both calls are made before either has written. Without the queue the second would also read
    // an empty store, and the later write would lose item 1.
    const [a, b] = await Promise.all([adicionar(1), adicionar(2)]);
    expect(vistos).toEqual([[], [1]]);
    expect(a?.items.map((i) => i.id)).toEqual([1]);
    expect(b?.items.map((i) => i.id)).toEqual([1, 2]);
    expect(guardado()?.items.map((i) => i.id)).toEqual([1, 2]);
    // A read asked after the changes sees them.
    expect((await store.ler())?.items).toHaveLength(2);
  });

  it('deletes the key for no cart or a cart without items', async () => {
    await store.alterar(() => comItem(null, 1, loja_dados, item(1)));
    await store.alterar((c) => ({ ...(c as Carrinho), items: [] }));
    expect(prefs.data.has('carrinho')).toBe(false);
    await store.alterar(() => comItem(null, 1, loja_dados, item(1)));
    expect(await store.apagar()).toBeNull();
    expect(await store.ler()).toBeNull();
  });

  it('a failed write fails its own change only; the next change runs on what is stored', async () => {
    await store.alterar(() => comItem(null, 1, loja_dados, item(1)));
    prefs.failing = true;
    // The caller gets the rejection, while the queue keeps a caught copy of the same promise. Item
    // 2 was never stored, so the next change starts from [1] and ends with [1, 3].
    await expect(store.alterar((c) => comItem(c, 1, loja_dados, item(2)))).rejects.toThrow();
    prefs.failing = false;
    const depois = await store.alterar((c) => comItem(c, 1, loja_dados, item(3)));
    expect(depois?.items.map((i) => i.id)).toEqual([1, 3]);
  });

  // Each text is refused at a different step: the first does not parse, the second parses to a
  // string and not an object, and the third has a store id that converts to NaN.
  it.each([['not json {'], ['"um texto"'], ['{"loja_id":"x","items":[]}']])(
    'reads a stored %s as no cart and lets a new cart replace it',
    async (texto) => {
      prefs.data.set('carrinho', texto);
      expect(await store.ler()).toBeNull();
      const novo = await store.alterar((c) => comItem(c, 2, loja_dados, item(5)));
      expect(novo?.items.map((i) => i.id)).toEqual([5]);
    },
  );
});
