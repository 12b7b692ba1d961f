import { FakeBackend, FakeRequest, provideFakeBackend } from './fake-backend';
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../app/core/utils.service';
import { platformDoubles, PlatformDoubles } from './platform-doubles';

/** The navigation and toast side of UtilsService, recorded. */
export interface FakeUtils {
  navigateForward: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  navigateForwardRouter: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
  exibirToast: ReturnType<typeof vi.fn>;
}

export interface AcessoHarness {
  doubles: PlatformDoubles;
  backend: FakeBackend;
  utils: FakeUtils;
  /** A stored key as the app reads it (the token from the credential store), or undefined when absent. */
  stored(key: string): unknown;
  /** Seeds a stored key. */
  store(key: string, value: unknown): void;
  /** The next request that went out; the client reads the store first, so it may take a few turns. */
  next(): Promise<FakeRequest>;
  /** Lets the pending promise chains (store writes, navigation) run out. */
  settle(): Promise<void>;
}

const sobreCredenciais = (key: string) => key === 'jwt';

/** TestBed for the account-access screens: real store and server client over doubles, recorded navigation. */
export function configurarAcesso(): AcessoHarness {
  const doubles = platformDoubles();
  const utils: FakeUtils = {
    navigateForward: vi.fn(),
    navigateRoot: vi.fn(),
    navigateForwardRouter: vi.fn(),
    back: vi.fn(),
    exibirToast: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideFakeBackend(), { provide: UtilsService, useValue: utils }],
  });
  const backend = TestBed.inject(FakeBackend);
  const storeOf = (key: string) => (sobreCredenciais(key) ? doubles.credentials : doubles.preferences);

  async function settle(): Promise<void> {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  }

  return {
    doubles,
    backend,
    utils,
    stored(key) {
      const text = storeOf(key).data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    store(key, value) {
      storeOf(key).data.set(key, JSON.stringify(value));
    },
    async next() {
      for (let i = 0; i < 40; i++) {
        const pending = backend.match(() => true);
        if (pending.length) return pending[0];
        await Promise.resolve();
      }
      throw new Error('no request went out');
    },
    settle,
  };
}

/** A customer as the login answers carry it. */
export function clienteComToken(jwt = 'tok-123'): Record<string, unknown> {
  return {
    id: 1,
    nome_completo: 'Ana Teste',
    email: 'ana@exemplo.com',
    celular: '65999990001',
    cpf: '28643157007',
    nascimento: '1990-05-14',
    foto: '',
    status: 'Ativo',
    jwt,
  };
}
