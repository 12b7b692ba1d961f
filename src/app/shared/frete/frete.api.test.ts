/*
 * Checks the query a freight quote sends and the answer it hands back, with the HTTP backend
 * replaced by a fake. Each case starts the quote without awaiting it, picks the pending request
 * out of the fake, compares its parameters, then flushes an answer so that the promise can settle.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBackend, FakeRequest, provideFakeBackend } from '../../../testing/fake-backend';
import { CASA } from '../../../testing/enderecos';
import { platformDoubles } from '../../../testing/platform-doubles';
import { EnderecoDoFrete, FreteApi } from './frete.api';

describe('FreteApi', () => {
  let backend: FakeBackend;
  let fretes: FreteApi;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...platformDoubles().providers, provideFakeBackend()] });
    backend = TestBed.inject(FakeBackend);
    fretes = TestBed.inject(FreteApi);
  });

  afterEach(() => backend.verify());

  const posicao: EnderecoDoFrete = { endereco: 'Rua B', numero: '2', lat: -15.6, long: -56.09 };

  it.each([
    ['the delivery step: every field, CEP included', CASA, true, { ...campos(CASA), cep: '78005-010' }],
    ['the store page: the same address without its CEP', CASA, false, campos(CASA)],
    [
      'the store page with a position-only address: what it has',
      posicao,
      false,
      { loja_id: '7', endereco: 'Rua B', numero: '2', lat: '-15.6', long: '-56.09' },
    ],
  ])('%s', async (_caso, endereco, comCep, chaves) => {
    // Not awaited here: the promise settles only after the flush below, so awaiting it now would
    // hang the test.
    const resposta = fretes.cotar(7, endereco, { comCep });
    const req = await proxima();
    expect(req.request.url).toMatch(/\/valorfrete\/$/);
    // Rebuilt as a plain object so that a parameter too many fails as well as one missing. Values
    // arrive as text (7 → '7', -15.6 → '-15.6'), and a field the address lacks must leave no key.
    expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]))).toEqual(
      chaves,
    );
    req.flush({ status: 'success', message: '', data: { valor_entrega: '5.50' } });
    await expect(resposta).resolves.toMatchObject({ data: { valor_entrega: '5.50' } });
  });

  // The request leaves once the token has been read from the store.
  async function proxima(): Promise<FakeRequest> {
    let req: FakeRequest | undefined;
    // An empty match fails the expectation, and `waitFor` then runs the callback again.
    await vi.waitFor(() => {
      req = backend.match(() => true)[0];
      expect(req).toBeDefined();
    });
    return req!;
  }
});

function campos(e: typeof CASA): Record<string, string> {
  return {
    loja_id: '7',
    endereco: e.endereco,
    numero: e.numero,
    bairro: e.bairro,
    cidade: e.cidade,
    estado: e.estado,
    lat: e.lat,
    long: e.long,
  };
}
