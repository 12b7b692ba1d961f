/*
 * Drives the order details page with fakes for the API service, the toasts and navigation, and the
 * alerts, while requests still pass through the page's own API wrapper, so checks land on paths
 * and bodies. An order enters through a mocked router navigation, and fake timers move the poll,
 * which ticks every 5 seconds. The alert fake answers from one shared variable, which a test sets
 * before it asks to cancel.
 */
import { ApiError } from '../../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../../core/api/api.service';
import { ModalsService } from '../../../core/modals.service';
import { UtilsService } from '../../../core/utils.service';
import { platformDoubles } from '../../../../testing/platform-doubles';
import { Pedido } from '../../../models/pedido';
import {
  CANCELAMENTO_ENVIADO,
  MeusPedidosDetalhesPage,
  PERGUNTA_CANCELAR,
} from './meus-pedidos-detalhes.page';

/**
 * Amounts are text and the balance does not parse, so the page has to turn 7.00 into 7 and x into
 * 0. The positive endereco_id, with no pickup set, is what makes the page ask for the customer's
 * address.
 */
const PEDIDO: Pedido = {
  pedido_id: 1009,
  loja_id: 1,
  nome_fantasia: 'Sabor Cuiabano',
  status: 'Novo',
  tipo_delivery: 'entrega',
  endereco_id: 1,
  frete: '7.00',
  cashback_utilizado: 'x',
  items: [{ nome: 'Mojica', preco: '46.00', quantidade: 1 }],
};

const ok = (data?: unknown, message = 'OK') => ({ status: 'success', message, data });

describe('MeusPedidosDetalhesPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let utils: { exibirToast: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alertas: Array<{ title: string; data: unknown }>;
  let respostaAlerta: unknown;

  beforeEach(() => {
    vi.useFakeTimers();
    // One get serves every read, so the path picks the answer. The raffle count comes as text, and
    // the address row echoes the id asked for.
    api = {
      get: vi.fn(async (path: string, keys: Record<string, unknown>) => {
        if (path === 'pedidos') return ok({ ...PEDIDO, status: 'Novo' });
        if (path === 'sorteio') return ok({ qtd: '2' });
        if (path === 'clientesenderecos') return ok([{ endereco: 'Rua das Palmeiras', id: keys['id'] }]);
        return ok([]);
      }),
      put: vi.fn(async () => ok(undefined, 'Solicitação de cancelamento enviada.')),
    };
    utils = { exibirToast: vi.fn(), navigateForward: vi.fn() };
    alertas = [];
    respostaAlerta = true;
    const modals = {
      modalAlerta: vi.fn(async (title: string) => {
        // The answer is fixed when the alert opens, and the same value goes to the question and to
        // the notice that follows it.
        const alerta = { title, data: respostaAlerta };
        alertas.push(alerta);
        return { onDidDismiss: async () => ({ data: alerta.data }) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: ModalsService, useValue: modals },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The spy has to be in place before the component is created, because the constructor reads the
  // navigation state. Null stands for a page opened without any state.
  function abrir(pedido: unknown) {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: pedido === null ? undefined : { pedido } },
    } as ReturnType<Router['currentNavigation']>);
    const fixture = TestBed.createComponent(MeusPedidosDetalhesPage);
    return { fixture, page: fixture.componentInstance };
  }

  // Counts the order reads alone, since coupons and address go through the same fake.
  const pedidosPolled = () => api.get.mock.calls.filter(([path]) => path === 'pedidos').length;

  it('without an order in the navigation sends nothing and goes to the list', () => {
    const { page } = abrir(null);
    expect(utils.navigateForward).toHaveBeenCalledWith('/meus-pedidos');
    expect(page.pedido()).toBeNull();
    expect(api.get).not.toHaveBeenCalled();
  });

  it('reads the amounts as numbers and the customer address of a delivery', async () => {
    const { page } = abrir(PEDIDO);
    // Advancing by zero lets the requests that the constructor started without awaiting settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.pedido()?.frete).toBe(7);
    expect(page.pedido()?.cashback_utilizado).toBe(0);
    expect(page.totais()?.total).toBe(53);
    expect(page.cuponsGanhos()).toBe(2);
    expect(page.clienteEndereco()?.endereco).toBe('Rua das Palmeiras');
  });

  it('polls only while shown: it stops on leaving and on opening the chat, and starts again on return', async () => {
    const { page } = abrir(PEDIDO);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10_000);
    // Reads fall at 5 and 10 seconds; entering the page sends none by itself.
    expect(pedidosPolled()).toBe(2);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidosPolled()).toBe(2);
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(5000);
    expect(pedidosPolled()).toBe(3);
    page.openChat(page.pedido()!);
    expect(utils.navigateForward).toHaveBeenCalledWith(['/chat-loja', 1009], {
      state: { pedido: page.pedido() },
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidosPolled()).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a state brought by the poll replaces the steps', async () => {
    const { page } = abrir(PEDIDO);
    page.ionViewWillEnter();
    // Put in place after entering, so the first poll at 5 seconds is what brings the new status.
    api.get.mockImplementation(async () => ok({ ...PEDIDO, status: 'Cancelado_Estabelecimento' }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.pedido()?.status).toBe('Cancelado_Estabelecimento');
    expect(page.statusEtapas().cancelado).toBe(true);
    expect(page.podeCancelar()).toBe(false);
    page.ionViewWillLeave();
  });

  it('acknowledges a cancellation only once the server took it', async () => {
    const { page } = abrir(PEDIDO);
    await page.cancelarPedido();
    expect(api.put).toHaveBeenCalledWith('cancelarPedidos', expect.objectContaining({ pedido_id: 1009 }));
    // The notice comes second, after the PUT succeeded.
    expect(alertas.map((a) => a.title)).toEqual([PERGUNTA_CANCELAR, CANCELAMENTO_ENVIADO]);
    expect(utils.navigateForward).toHaveBeenCalledWith('/meus-pedidos');
  });

  it('sends the whole record it holds, with the amounts it worked out', async () => {
    const { page } = abrir({ ...PEDIDO, cupom: { tipo_desconto: 'Percentual', valor_desconto: '10' } });
    await page.cancelarPedido();
    const [, corpo] = api.put.mock.calls[0] as [string, Record<string, unknown>];
    // 46,00 of items, 10 % off, 7,00 of freight; the balance "x" reads as 0.
    expect(corpo).toMatchObject({
      pedido_id: 1009,
      nome_fantasia: 'Sabor Cuiabano',
      frete: 7,
      cashback_utilizado: 0,
      items: [{ nome: 'Mojica', preco: 46, quantidade: 1 }],
      subtotal: 46,
      descontoTexto: '10% (R$ 4.60)',
    });
    // 46 × 10 / 100 = 4.6 and 46 + 7 − 4.6 = 48.4, compared loosely because they are floating
    // point results.
    expect(corpo['desconto']).toBeCloseTo(4.6);
    expect(corpo['total']).toBeCloseTo(48.4);
  });

  // Covers both ways to fail, an answer whose status is not success and a thrown error; each has
  // to end in the same kind of toast.
  it.each([
    [
      'refused',
      async () => ({ status: 'error', message: 'Este pedido já foi aceito.' }),
      'Este pedido já foi aceito.',
    ],
    [
      'failed',
      async () => {
        throw new ApiError({ status: 500, error: { message: 'Servidor fora do ar.' } });
      },
      'Servidor fora do ar.',
    ],
  ])('a %s cancellation shows its message and keeps the order', async (_, put, mensagem) => {
    api.put.mockImplementation(put);
    const { page } = abrir(PEDIDO);
    await page.cancelarPedido();
    expect(alertas.map((a) => a.title)).toEqual([PERGUNTA_CANCELAR]);
    expect(utils.exibirToast).toHaveBeenCalledWith(mensagem, 'error', 3000);
    expect(utils.navigateForward).not.toHaveBeenCalled();
    expect(page.pedido()?.status).toBe('Novo');
  });

  it('"Não" sends nothing', async () => {
    // "Não" closes the alert with false, and the page goes on only with true.
    respostaAlerta = false;
    const { page } = abrir(PEDIDO);
    await page.cancelarPedido();
    expect(api.put).not.toHaveBeenCalled();
  });
});
