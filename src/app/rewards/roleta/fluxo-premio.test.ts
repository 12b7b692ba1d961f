/*
 * Follows a won prize from the closing of the prize modal to the last navigation. Every faked
 * dependency writes its calls into one list, so a case can check order across the API, modals,
 * toasts and navigation. The prize's kind and the modal's dismissal data pick the path: cashback
 * is credited and registered, an item is claimed and then leads to pickup or address choice.
 * Timers are faked because the cashback path waits before going home.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import {
  CASHBACK_ADICIONADO,
  CASHBACK_ESPERA_MS,
  CASHBACK_PENDENTE,
  FluxoPremio,
  LISTA_PREMIOS,
} from './fluxo-premio';
import { Segmento } from './roda';
import { RoletaApi } from './roleta.api';

const segmento = (s: Partial<Segmento>): Segmento => ({
  rotulo: 'Pizza média',
  id: 2,
  foto: '/p.svg',
  tipo: 'item',
  forma_entrega: 'retirada',
  loja_logradouro: 'Rua A, 10, Cuiabá - MT',
  tempo_resgate: '7',
  ...s,
});
/**
 * For cashback the label is the amount: "5.00" is what both cashback requests receive.
 */
const CASHBACK = segmento({ rotulo: '5.00', id: 1, tipo: 'cashback', forma_entrega: '' });
const RETIRADA = segmento({});
const DELIVERY = segmento({ rotulo: 'Kit', id: 4, forma_entrega: 'delivery' });

const ok = (data?: unknown) => Promise.resolve({ status: 'success', message: 'OK', data });

/**
 * Builds the flow over the fakes: dismissal is what the prize modal closes with, and respostas
 * overrides single API answers by method name.
 */
function montar(
  dismissal: unknown,
  respostas: Partial<Record<keyof RoletaApi, () => Promise<unknown>>> = {},
) {
  const chamadas: string[] = [];
  const modal =
    (nome: string) =>
    (...args: unknown[]) => {
      // Arguments are logged as JSON, which writes undefined inside an array as null; the "null"
      // in an expected line can thus stand for either.
      chamadas.push(`${nome} ${JSON.stringify(args)}`);
      return Promise.resolve({
        // Only the prize modal hands back the dismissal under test; the pickup and address modals
        // close with no data.
        onDidDismiss: () => Promise.resolve({ data: nome === 'premio' ? dismissal : undefined }),
      });
    };
  // Answers to whatever method name the flow calls, logs it, and succeeds unless the case
  // overrides it, so a new API call shows up in the list without a change here.
  const api = new Proxy(
    {},
    {
      get:
        (_, nome: string) =>
        (...args: unknown[]) => {
          chamadas.push(`${nome} ${JSON.stringify(args)}`);
          return (respostas as Record<string, () => Promise<unknown>>)[nome]?.() ?? ok();
        },
    },
  );
  const utils = {
    navigateForward: (alvo: string) => chamadas.push(`forward ${alvo}`),
    navigateForwardRouter: (alvo: string) => chamadas.push(`router ${alvo}`),
    exibirToast: (texto: string, tipo = 'success') => {
      chamadas.push(`toast ${tipo} ${texto}`);
      return Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RoletaApi, useValue: api },
      { provide: UtilsService, useValue: utils },
      {
        provide: ModalsService,
        useValue: {
          modalPremioRoleta: modal('premio'),
          modalEnderecoLoja: modal('retirada'),
          modalSelecionarEnderecoRoleta: modal('enderecos'),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: () =>
            Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve() }),
        },
      },
    ],
  });
  // Injected only after the providers are set, since the flow takes its dependencies from them.
  return { fluxo: TestBed.inject(FluxoPremio), chamadas };
}

describe('after the wheel stops', () => {
  // Before the flow is created, so that its waits run on the test's clock and pass without real
  // delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the exact order of calls. Both item claims go to the list of prizes before
  // their modal opens, so the list lies behind it. Cashback closed without a button is credited
  // all the same, while an item closed that way is only left in the list.
  it.each([
    [
      'cashback, " Continuar "',
      CASHBACK,
      { decision: true },
      ['creditarCashback ["5.00"]', 'registrarCashback ["5.00"]', `router ${LISTA_PREMIOS}`],
    ],
    [
      'pickup item, " Continuar "',
      RETIRADA,
      { decision: true },
      ['cadastrar [2,null]', `router ${LISTA_PREMIOS}`, 'retirada ["Rua A, 10, Cuiabá - MT","7",2,false]'],
    ],
    [
      'delivery item, " Continuar "',
      DELIVERY,
      { decision: true, pedido_id: 7, sorteio_id: 9 },
      ['cadastrar [4,9]', `router ${LISTA_PREMIOS}`, 'enderecos [7,9]'],
    ],
    ['any item, " Resgatar Depois "', RETIRADA, false, [`forward ${LISTA_PREMIOS}`]],
    ['item closed without a button', DELIVERY, undefined, [`forward ${LISTA_PREMIOS}`]],
    [
      'cashback closed without a button',
      CASHBACK,
      undefined,
      [
        `forward ${LISTA_PREMIOS}`,
        'creditarCashback ["5.00"]',
        'registrarCashback ["5.00"]',
        `router ${LISTA_PREMIOS}`,
      ],
    ],
  ])('%s', async (_, premio, dismissal, esperado) => {
    const { fluxo, chamadas } = montar(dismissal);
    await fluxo.abrirModalPremio(premio, [premio]);
    // Lets the work that goes on after the awaited call settle, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Toasts and the prize modal itself are left out here; the cashback toasts have their own
    // cases below.
    expect(chamadas.filter((c) => !c.startsWith('premio') && !c.startsWith('toast'))).toEqual(
      esperado.map((e) => e.replace('[2,null]', '[2,null]')),
    );
  });

  // The third column is how long the answer takes. In the 7000 ms case the move home comes first
  // and the toast later: the wait for going home does not depend on the answer, but the success
  // message does. A refusal or failure goes to the prize list instead.
  it.each([
    ['accepted', () => ok(), 0, [`toast success ${CASHBACK_ADICIONADO}`, 'forward /tabs/home']],
    [
      'accepted after the wait',
      () => new Promise((r) => setTimeout(() => r({ status: 'success', message: 'OK' }), 7000)),
      7000,
      ['forward /tabs/home', `toast success ${CASHBACK_ADICIONADO}`],
    ],
    [
      'refused',
      () => Promise.resolve({ status: 'error', message: 'Recusado.' }),
      0,
      ['toast error Recusado.', `forward ${LISTA_PREMIOS}`],
    ],
    [
      'failed',
      () => Promise.reject(new Error('offline')),
      0,
      [`toast error ${CASHBACK_PENDENTE}`, `forward ${LISTA_PREMIOS}`],
    ],
  ])('a cashback credit %s: the toast follows the answer', async (_, creditarCashback, ms, esperado) => {
    // Keeps the failure case from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fluxo, chamadas } = montar({ decision: true }, { creditarCashback });
    await fluxo.abrirModalPremio(CASHBACK, [CASHBACK]);
    // The waiting time plus the answer's delay, so both the timer and the late answer have passed.
    await vi.advanceTimersByTimeAsync(CASHBACK_ESPERA_MS + ms);
    expect(chamadas.filter((c) => c.startsWith('toast') || c.startsWith('forward'))).toEqual(esperado);
    // A credit that did not go through leaves no move home pending.
    await vi.advanceTimersByTimeAsync(CASHBACK_ESPERA_MS);
    // Counted after a further full wait: a second timer would show up as two moves home, and one
    // left running after a refusal as one instead of none.
    expect(chamadas.filter((c) => c === 'forward /tabs/home')).toHaveLength(
      esperado.includes('forward /tabs/home') ? 1 : 0,
    );
  });

  it('a refused claim tells the customer and opens no pickup modal', async () => {
    const { fluxo, chamadas } = montar(
      { decision: true },
      { cadastrar: () => Promise.resolve({ status: 'error', message: 'Prêmio não encontrado.' }) },
    );
    // Dismissed with "decision: true" like the accepted pickup, so the refused claim alone
    // accounts for the different ending.
    await fluxo.abrirModalPremio(RETIRADA, [RETIRADA]);
    expect(chamadas).toContain('toast error Prêmio não encontrado.');
    // No "router" line either: the customer stays where they are instead of being taken to the
    // list.
    expect(chamadas.some((c) => c.startsWith('retirada') || c.startsWith('router'))).toBe(false);
  });
});
