/*
 * Runs CepLookup against a fake backend, so each test decides what the postcode service answers. A
 * test starts buscar, answers the expected request with flush, and only then awaits the result.
 * Malformed postcodes are the exception: they must fail before a request exists.
 */
import { FakeBackend, provideFakeBackend } from '../../../testing/fake-backend';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CepLookup } from './cep-lookup';

describe('CepLookup', () => {
  let lookup: CepLookup;
  let backend: FakeBackend;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakeBackend()] });
    lookup = TestBed.inject(CepLookup);
    backend = TestBed.inject(FakeBackend);
  });

  afterEach(() => backend.verify());

  // Both spellings must lead to the same address, because buscar takes the hyphen out before it
  // builds the request.
  it.each([['78005-010'], ['78005010']])(
    'asks the service for the digits of %s and reads the four parts',
    async (cep) => {
      // Held without await: the promise settles only after flush has delivered the answer, so
      // awaiting here would block the test.
      const found = lookup.buscar(cep);
      backend.expectOne(`${environment.cepApi}78005010/json/`).flush({
        cep: '78005-010',
        logradouro: 'Rua das Palmeiras',
        complemento: '',
        bairro: 'Centro Sul',
        localidade: 'Cuiabá',
        uf: 'MT',
        ibge: '5103403',
      });
      await expect(found).resolves.toEqual({
        endereco: 'Rua das Palmeiras',
        bairro: 'Centro Sul',
        cidade: 'Cuiabá',
        estado: 'MT',
      });
    },
  );

  // The first two rows fail on the erro field, as text or as a boolean. The list and the null body
  // fail earlier, on the check that the answer is a plain object.
  it.each([
    ['an unknown CEP', { erro: 'true' }],
    ['an unknown CEP (older form)', { erro: true }],
    ['a list', []],
    ['no body', null],
  ])('fails for %s', async (_label, body) => {
    const found = lookup.buscar('78005-010');
    backend.expectOne(`${environment.cepApi}78005010/json/`).flush(body);
    await expect(found).rejects.toThrow();
  });

  it('fails when the service refuses the request', async () => {
    const found = lookup.buscar('78005-010');
    backend
      .expectOne(`${environment.cepApi}78005010/json/`)
      .flush('Bad Request', { status: 400, statusText: 'Bad' });
    await expect(found).rejects.toThrow();
  });

  it.each([['7800'], ['78005-0100'], ['../../x'], ['78005-01a'], ['']])(
    'fails for %j without a request, so typed text never shapes the address',
    async (cep) => {
      await expect(lookup.buscar(cep)).rejects.toThrow();
      backend.expectNone(() => true);
    },
  );

  it('reads missing parts as empty texts', async () => {
    const found = lookup.buscar('78005-010');
    // Two fields are absent and uf is a number: a value that isn't text is read as an empty
    // string, not converted to "7".
    backend.expectOne(`${environment.cepApi}78005010/json/`).flush({ logradouro: 'Rua A', uf: 7 });
    await expect(found).resolves.toEqual({ endereco: 'Rua A', bairro: '', cidade: '', estado: '' });
  });
});
