/*
 * Drives the home page through its public methods and lifecycle hooks with fake services, an
 * in-memory preference store and a fake clock. The API doubles log each call, so the tests can
 * check the order of requests as well as their results. Timing is checked by moving the clock by
 * the page's own exported durations. Ionic's view hooks are called by hand, in the order a real
 * visit would fire them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { MemoryStore, platformDoubles, PlatformDoubles } from '../../../testing/platform-doubles';
import { ApiService } from '../../core/api/api.service';
import { ModalsService } from '../../core/modals.service';
import { PushService } from '../../core/push.service';
import { UtilsService } from '../../core/utils.service';
import { CatalogoApi } from '../catalogo.api';
import { HomePage, INDICADOR_MS, SALDO_MS } from './home.page';

/**
 * Wraps data in the status, message and data envelope that the API doubles return.
 */
const ok = <T>(data: T) => Promise.resolve({ status: 'success', message: '', data });

describe('HomePage', () => {
  let doubles: PlatformDoubles;
  let prefs: MemoryStore;
  let chamadas: string[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // Looks in the whole document, because the loading box is not searched for inside the
  // component's own element.
  const indicador = () => document.querySelector('.indicador-carga');
  const utils = {
    navigateForward: vi.fn(),
    back: vi.fn(),
    exibirToast: vi.fn(),
  };
  // These doubles are built once for the block and beforeEach does not clear them, so a test that
  // expects no call has to clear the mock itself.
  const modals = {
    modalAlerta: vi.fn(),
    modalSelecionarEndereco: vi.fn(),
    fecharTopo: vi.fn(),
    modalAdicionarSaldo: vi.fn(),
    modalPedidoEmAndamento: vi.fn(),
    modalAvaliarPedido: vi.fn(),
  };
  const servidor = { post: vi.fn() };
  // Collects the back-button subscriptions, so a test can check their number and fire a handler
  // itself.
  let voltar: { prioridade: number; handler: () => void }[];

  beforeEach(async () => {
    doubles = platformDoubles();
    prefs = doubles.preferences;
    chamadas = [];
    voltar = [];
    // Builds a double that logs its call when it is made, before the answer settles; the log
    // therefore shows the order in which requests start.
    const registra =
      (nome: string, resposta: () => Promise<unknown>) =>
      (...args: unknown[]) => {
        // The first argument is logged as JSON next to the name, for example 'banners
        // {"uf":"MT","cidade":"Cuiabá"}'; without one only the name is logged.
        chamadas.push(args.length && args[0] !== undefined ? `${nome} ${JSON.stringify(args[0])}` : nome);
        return resposta();
      };
    // The three stores cover the cases that matter: closed and featured, open but not featured,
    // open and featured. The favourites include a row that is no store, which the page has to
    // tolerate.
    api = {
      saldo: vi.fn(registra('saldo', () => ok({ saldo_geral: '10.50', saldo_cashback: '2.25' }))),
      lojas: vi.fn(
        registra('lojas', () =>
          ok([
            { id: 1, aberto: 'nao', destaque: 'sim', nome_fantasia: 'A' },
            { id: 2, aberto: 'sim', destaque: 'nao', nome_fantasia: 'B' },
            { id: 3, aberto: 'sim', destaque: 'sim', nome_fantasia: 'C' },
          ]),
        ),
      ),
      favoritas: vi.fn(registra('favoritas', () => ok([{ id: 1 }, { result: 'empty' }]))),
      ultimasLojas: vi.fn(registra('ultimas', () => ok([]))),
      segmentos: vi.fn(registra('segmentos', () => ok([]))),
      banners: vi.fn(registra('banners', () => ok([]))),
      pedidoAtivo: vi.fn(registra('pedidos', () => ok({ result: 'empty' }))),
    };
    // Preferences hold JSON text, so values have to be stored as strings here and below.
    prefs.data.set('configuracoes', JSON.stringify({ extrato: true, carrinho: true }));
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        ...doubles.providers,
        provideRouter([]),
        { provide: CatalogoApi, useValue: api },
        { provide: ApiService, useValue: servidor },
        { provide: UtilsService, useValue: utils },
        { provide: ModalsService, useValue: modals },
        { provide: PushService, useValue: { registrarDispositivo: vi.fn() } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (prioridade: number, handler: () => void) => {
                voltar.push({ prioridade, handler });
                return new Subject().subscribe();
              },
            },
          },
        },
      ],
    });
    // The lists' @defer blocks resolve their components asynchronously.
    await TestBed.compileComponents();
    // Installed after the awaited compilation, so only what the tests start runs on the fake
    // clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // A box left in the document would be found by the next test's lookup.
    document.querySelectorAll('.indicador-carga').forEach((caixa) => caixa.remove());
  });

  async function criar() {
    const fixture = TestBed.createComponent(HomePage);
    const page = fixture.componentInstance;
    // Moving the clock by zero lets the promises and zero-delay timers begun during creation
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, page };
  }

  it('loads in order and marks favourites; featured stores only, open first', async () => {
    // The coordinates are text and reach the request unchanged; only the key long becomes lng.
    // State and city go to the banners request.
    prefs.data.set(
      'enderecoSelecionado',
      JSON.stringify({
        endereco: 'Rua A',
        numero: '1',
        lat: '-15.6',
        long: '-56.1',
        estado: 'MT',
        cidade: 'Cuiabá',
      }),
    );
    const { page } = await criar();
    expect(await page.carregarTudo()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The last four start together, after the favourites.
    expect(chamadas.slice(0, 3)).toEqual(['saldo', 'lojas {"lat":"-15.6","lng":"-56.1"}', 'favoritas']);
    // Sorted because these requests start together and their order among themselves is no rule.
    expect(chamadas.slice(3).sort()).toEqual([
      'banners {"uf":"MT","cidade":"Cuiabá"}',
      'pedidos',
      'segmentos',
      'ultimas',
    ]);
    // Store 2 drops out as not featured, the open store 3 moves ahead of the closed 1, and only 1
    // carries the favourite mark.
    expect(page.lojas().map((l) => [l.id, l.favorita === true])).toEqual([
      [3, false],
      [1, true],
    ]);
    expect(page.linhaEndereco()).toBe('Rua A, 1');
    expect(indicador()?.textContent).toBe('Carregando Dados...');
    await vi.advanceTimersByTimeAsync(INDICADOR_MS);
    expect(indicador()).toBeNull();
  });

  it.each([
    ['the balance', 'saldo', ['saldo']],
    ['the stores', 'lojas', ['saldo', 'lojas']],
    ['the favourites', 'favoritas', ['saldo', 'lojas', 'favoritas']],
  ])(
    'a failed %s request ends the sequence there; the indicator still closes',
    async (_caso, nome, esperadas) => {
      // Replaces the logging double, so it has to log the name itself. It logs no argument, which
      // is why the expected list holds plain 'lojas'.
      api[nome].mockImplementation(() => {
        chamadas.push(nome);
        return Promise.reject(new Error('offline'));
      });
      const { page } = await criar();
      expect(await page.carregarTudo()).toBe(false);
      await vi.advanceTimersByTimeAsync(INDICADOR_MS);
      // The log ends with the failed request: nothing that follows it in the sequence may start.
      expect(chamadas).toEqual(esperadas);
      expect(indicador()).toBeNull();
    },
  );

  it('a store answer that is no list ends the sequence too', async () => {
    // The request succeeds here; it is the shape of the data, an object where a list is expected,
    // that stops the sequence.
    api['lojas'].mockImplementation(() => ok({ id: 1 }));
    const { page } = await criar();
    expect(await page.carregarTudo()).toBe(false);
    expect(api['favoritas']).not.toHaveBeenCalled();
  });

  it('one box however often the sequence runs, and none left once the screen is gone', async () => {
    const { fixture, page } = await criar();
    await page.carregarTudo();
    // The clock does not move between the two runs, so the first box is still open when the second
    // one starts.
    await page.carregarTudo();
    expect(document.querySelectorAll('.indicador-carga')).toHaveLength(1);
    // Destroyed before the indicator's time is up, so the removal comes from the destruction and
    // not from the timer.
    fixture.destroy();
    expect(indicador()).toBeNull();
  });

  it('a visit asks the server once its first frame is painted, and a visit left before asks nothing', async () => {
    const { page } = await criar();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    // All promises and zero-delay timers have run by now, and still nothing was asked: the load
    // waits for a frame.
    expect([chamadas, indicador()]).toEqual([[], null]);
    // Runs the animation-frame callbacks; the extra millisecond lets a timer set inside them fire
    // as well.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(chamadas.slice(0, 2)).toEqual(['pedidos', 'saldo']);
    expect(indicador()).not.toBeNull();

    // Lets the first visit's indicator run out before the log is emptied for the second visit.
    await vi.advanceTimersByTimeAsync(INDICADOR_MS);
    chamadas.length = 0;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Leaving comes before any frame has run, so the load that was scheduled must be cancelled,
    // even a full second later.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(chamadas).toEqual([]);
  });

  it('the balance: hidden value first, shown sum, refreshed every 5 s until hidden or left', async () => {
    const { page } = await criar();
    expect(page.valor()).toBe('0,00');
    page.mostrarValor();
    await vi.advanceTimersByTimeAsync(0);
    // The sum of both balances from the double: 10.50 + 2.25 = 12.75, written with a decimal
    // comma.
    expect(page.valor()).toBe('R$ 12,75');
    await vi.advanceTimersByTimeAsync(SALDO_MS * 2);
    // One read when the value is shown, plus one for each of the two intervals.
    expect(api['saldo']).toHaveBeenCalledTimes(3);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(SALDO_MS * 2);
    expect(api['saldo']).toHaveBeenCalledTimes(3);
    // Leaving stops the refresh but keeps the choice to show the value, which the next test builds
    // on.
    expect(page.showValor()).toBe(true);
    page.ngOnDestroy();
    // A timer still pending here would keep running after the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a balance left shown is refreshed every 5 s again once the home shows again', async () => {
    const { page } = await criar();
    page.mostrarValor();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(SALDO_MS * 2);
    // The baseline is taken after two silent intervals away from the page, so later reads can only
    // come from the return.
    const aoVoltar = api['saldo'].mock.calls.length;
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(SALDO_MS * 2);
    // Exactly two more for two intervals: coming back restarts the interval without an extra read
    // of its own.
    expect(api['saldo'].mock.calls.length).toBe(aoVoltar + 2);
    // Hidden, it stays quiet however often the home shows.
    page.mostrarValor();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(SALDO_MS * 2);
    expect(api['saldo'].mock.calls.length).toBe(aoVoltar + 2);
    page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one back-button handler: it closes the app until the home is left, then goes back', async () => {
    const { page } = await criar();
    expect(voltar.map((v) => v.prioridade)).toEqual([10]);
    voltar[0].handler();
    await vi.advanceTimersByTimeAsync(0);
    expect(doubles.lifecycle.saidas).toBe(1);
    // Leaving twice must not add a subscription; the one handler changes what it does instead.
    page.ionViewWillLeave();
    page.ionViewWillLeave();
    expect(voltar).toHaveLength(1);
    voltar[0].handler();
    // Waits for modules loaded by dynamic import, which moving the fake clock does not cover.
    await vi.dynamicImportSettled();
    expect(utils.back).toHaveBeenCalledTimes(1);
    // Still one exit, so the second press went back and did not close the app as well.
    expect(doubles.lifecycle.saidas).toBe(1);
  });

  it('an active order shows unless its payment is pending or unknown', async () => {
    const { page } = await criar();
    // Null and undefined differ on purpose: a null status hides the order, while an answer without
    // a status shows it.
    for (const [status, visivel] of [
      ['PAID', true],
      ['PENDING', false],
      [null, false],
      [undefined, true],
    ] as const) {
      api['pedidoAtivo'].mockImplementation(() =>
        ok({ pedido_id: 9, valor: '25.50', status_pagamento: status }),
      );
      await page.getPedidosAtivos();
      expect(page.mostraPedido()).toBe(visivel);
    }
    // The value comes from the last round of the loop: '25.50' is shown with a decimal comma.
    expect(page.valorPedido()).toBe('25,50');
  });

  it('a pending roulette: the alert without an address, the roulette with one', async () => {
    const router = TestBed.inject(Router);
    // The router has no routes in these tests, so the navigation is faked and only its target is
    // checked.
    const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const { page } = await criar();
    prefs.data.set('cliente', JSON.stringify({ id: 7 }));
    // Another customer's spin on the same phone is not offered.
    modals.modalAlerta.mockClear();
    prefs.data.set('roleta-pendente', JSON.stringify({ cliente_id: 8 }));
    await page.verificaRoletaPedido();
    expect(modals.modalAlerta).not.toHaveBeenCalled();
    // The same customer id as the stored cliente, 7, so now the spin is offered; without an
    // address it leads only to the alert.
    prefs.data.set('roleta-pendente', JSON.stringify({ cliente_id: 7 }));
    await page.verificaRoletaPedido();
    expect(modals.modalAlerta).toHaveBeenCalledWith(
      'Você possui uma roleta pendente',
      'Para acessar a roleta cadastre ou selecione um endereço para continuar',
      'Ok',
      '',
    );
    prefs.data.set('enderecoSelecionado', JSON.stringify({ endereco: 'Rua A', numero: '1' }));
    await page.verificaRoletaPedido();
    expect(navegar).toHaveBeenCalledWith(['roleta-pedidos']);
    // Opening the roulette leaves the pending record in place, so reaching the page does not use
    // up the spin.
    expect(prefs.data.get('roleta-pendente')).toBe(JSON.stringify({ cliente_id: 7 }));
  });

  it('the top-up modal: once it closes, the balance is read once and no longer every 5 s', async () => {
    modals.modalAdicionarSaldo.mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) });
    const { page } = await criar();
    page.mostrarValor();
    await vi.advanceTimersByTimeAsync(0);
    await page.adicionarSaldo();
    // Counted once the modal has closed and its single read is done; three more intervals must add
    // nothing.
    const depois = api['saldo'].mock.calls.length;
    await vi.advanceTimersByTimeAsync(SALDO_MS * 3);
    expect(api['saldo'].mock.calls.length).toBe(depois);
    expect(page.showValor()).toBe(true);
  });

  it('the active order opens its sheet with its fifteen values in order', async () => {
    modals.modalPedidoEmAndamento.mockResolvedValue({});
    const { page } = await criar();
    // Set after the page is created, so getPedidosAtivos below is the call that brings in this
    // order.
    api['pedidoAtivo'].mockImplementation(() =>
      ok({
        pedido_id: 9,
        nome_fantasia: 'Sabor',
        valor: '25.50',
        cupom_valor_desconto: '0',
        frete: '5',
        pagamento_id: 'p1',
        tipo: 'entrega',
        status_pagamento: 'PAID',
        forma_pagamento: 'pix',
        status_pedido: 'Preparando',
        delivery: 'sim',
        bandeira_cartao: null,
        digitos_cartao: null,
        pix_copia_e_cola: 'copia',
      }),
    );
    await page.getPedidosAtivos();
    await page.abrirModalPedido();
    // The arguments are positional, so a swapped pair would pass unnoticed without this list. The
    // payment id 'p1' appears twice, in sixth and fourteenth place.
    expect(modals.modalPedidoEmAndamento).toHaveBeenCalledWith(
      9,
      'Sabor',
      '25.50',
      '0',
      '5',
      'p1',
      'entrega',
      'PAID',
      'pix',
      'Preparando',
      'sim',
      null,
      null,
      'p1',
      'copia',
    );
  });

  // Closing the modal without a rating still sends a request, with the order and store ids but no
  // avaliacao.
  it.each([
    [
      'a rating',
      { rating: 4, comment: 'Muito bom' },
      { pedido_id: 9, avaliacao: { rating: 4, comment: 'Muito bom' }, loja_id: 1 },
    ],
    ['no rating (closed)', undefined, { pedido_id: 9, loja_id: 1 }],
  ])('the rating modal asks about the store and sends %s', async (_, dispensa, corpo) => {
    modals.modalAvaliarPedido.mockResolvedValue({ onDidDismiss: async () => ({ data: dispensa }) });
    servidor.post.mockResolvedValue({ status: 'success', message: '' });
    const { page } = await criar();
    // The store's name is part of the input but not of the body that is sent.
    await page.abrirModal({ pedido_id: 9, loja_id: 1, nome_fantasia: 'Sabor' });
    expect(modals.modalAvaliarPedido).toHaveBeenCalledWith(
      'Gostaria de avaliar a loja?',
      'Sua avaliação é importante, para podermos melhorar nosso atendimento!',
    );
    expect(servidor.post).toHaveBeenCalledWith('avaliacoes', corpo);
  });
});
