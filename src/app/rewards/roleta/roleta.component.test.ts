/*
 * Runs the real RoletaComponent on a fake clock, with an in-memory preference store and doubles
 * for the server, toasts, navigation, alerts and the prize flow. A test follows one path: the
 * stored address leads to the items, a spin to the server's draw, and the stopped wheel to the
 * "premio" preference and FluxoPremio. Answers and preferences that affect loading must be set
 * before criar, because the component loads its items when it is first rendered.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore, platformDoubles } from '../../../testing/platform-doubles';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { ALEATORIO } from './aleatorio';
import { FluxoPremio } from './fluxo-premio';
import { RoletaComponent, SEM_ENDERECO, SEM_ITENS, SEM_RODADAS } from './roleta.component';
import { segmentoNoPonteiro } from './roda';
import { RoletaApi } from './roleta.api';

/**
 * The estado of this stored address reaches the server as UF.
 */
const ENDERECO = { estado: 'MT', cidade: 'Cuiabá' };
/**
 * Two rows fill the eight segments in turn, ids 1, 2, 1, 2 and so on. The first has an empty name,
 * so it is a cashback labelled 5.00.
 */
const ITENS = [
  { item_id: 1, nome: '', valor: '5.00', status_item: 'Ativo' },
  { item_id: 2, nome: 'Pizza', valor: '0.00', status_item: 'Ativo', forma_entrega: 'retirada' },
];

describe('RoletaComponent', () => {
  let prefs: MemoryStore;
  let api: { itens: ReturnType<typeof vi.fn>; girar: ReturnType<typeof vi.fn> };
  // These doubles outlive a single test, so they are reset before each one, while api is built
  // anew.
  const utils = { exibirToast: vi.fn(), navigateRoot: vi.fn() };
  const modals = { modalAlerta: vi.fn() };
  const fluxo = { abrirModalPremio: vi.fn() };

  beforeEach(() => {
    // The fake clock goes in before any component exists, so the wheel's ticks run on it.
    vi.useFakeTimers();
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    api = {
      itens: vi.fn().mockResolvedValue({ status: 'success', message: '', data: ITENS }),
      girar: vi
        .fn()
        .mockResolvedValue({ status: 'success', message: '', data: { item_id: 2, sorteio_id: 9 } }),
    };
    for (const f of [utils.exibirToast, utils.navigateRoot, modals.modalAlerta, fluxo.abrirModalPremio])
      f.mockReset();
    // The reset also dropped this answer, so it is set after the loop. The alert closes at once,
    // which lets code waiting for its dismissal go on.
    modals.modalAlerta.mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) });
    // The fixed 0.5 for ALEATORIO takes chance out of the spins.
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: RoletaApi, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: ModalsService, useValue: modals },
        { provide: FluxoPremio, useValue: fluxo },
        { provide: ALEATORIO, useValue: () => 0.5 },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Renders a wheel and waits for its first load. A null endereco stores no address at all.
  async function criar(tipo: 'home' | 'pedido', rodadas = 3, endereco: unknown = ENDERECO) {
    if (endereco) prefs.data.set('enderecoSelecionado', JSON.stringify(endereco));
    const fixture = TestBed.createComponent(RoletaComponent);
    fixture.componentRef.setInput('tipo', tipo);
    fixture.componentRef.setInput('rodadasDisponiveis', rodadas);
    const usadas: number[] = [];
    // Both outputs are subscribed before the first change detection, since semGiro can already
    // fire while the wheel loads.
    fixture.componentInstance.rodadaUsada.subscribe(() => usadas.push(1));
    const semGiro: number[] = [];
    fixture.componentInstance.semGiro.subscribe(() => semGiro.push(1));
    fixture.detectChanges();
    // Advancing by 0 ms lets the settled promises run without moving the clock; the next
    // detectChanges then shows their result.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // A function, so that each call reads the button as it is at that moment.
    const girar = () =>
      fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    return { fixture, roleta: fixture.componentInstance, usadas, semGiro, girar };
  }

  it('keeps " Girar " off until the items have loaded', async () => {
    // The promise's executor runs at once, so responder is assigned before it is used, and the
    // test decides when the answer arrives.
    let responder!: (v: unknown) => void;
    api.itens.mockReturnValue(new Promise((r) => (responder = r)));
    const { fixture, roleta, girar } = await criar('home');
    expect(girar().disabled).toBe(true);
    // Calling spin() directly goes past the disabled button, so the method itself has to refuse.
    await roleta.spin();
    expect(api.girar).not.toHaveBeenCalled();
    responder({ status: 'success', message: '', data: ITENS });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(girar().disabled).toBe(false);
    expect(roleta.segmentos).toHaveLength(8);
  });

  it('without an address: the home wheel says so and goes home; the order wheel stays blank', async () => {
    await criar('home', 3, null);
    expect(modals.modalAlerta).toHaveBeenCalledWith(SEM_ENDERECO, expect.any(String), 'Ok', '');
    expect(utils.navigateRoot).toHaveBeenCalledWith('tabs/home');
    // Cleared so that the next check sees only the order wheel's calls.
    modals.modalAlerta.mockClear();
    await criar('pedido', 0, null);
    expect(modals.modalAlerta).not.toHaveBeenCalled();
    expect(api.itens).not.toHaveBeenCalled();
  });

  it('without active items: the alert, then home, and the pending spin dropped', async () => {
    api.itens.mockResolvedValue({
      status: 'success',
      message: '',
      data: [{ ...ITENS[0], status_item: 'Inativo' }],
    });
    prefs.data.set('roleta-pendente', 'true');
    await criar('pedido');
    // The steps after the alert's dismissal are further promises, which need another flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.modalAlerta).toHaveBeenCalledWith(SEM_ITENS, '', 'Ok', '');
    expect(utils.navigateRoot).toHaveBeenCalledWith('tabs/home');
    expect(prefs.data.has('roleta-pendente')).toBe(false);
  });

  it('a home wheel without spins asks nothing of the server', async () => {
    const { roleta } = await criar('home', 0);
    await roleta.spin();
    expect(utils.exibirToast).toHaveBeenCalledWith(SEM_RODADAS);
    expect(api.girar).not.toHaveBeenCalled();
  });

  // The earned spin as stored; its cliente_id matches the id 7 under "cliente" in the tests that
  // use it.
  const PENDENTE = JSON.stringify({ cliente_id: 7 });

  it.each([
    [
      'refused',
      () => Promise.resolve({ status: 'error', message: 'Você não tem uma rodada de pedido disponível.' }),
      'Você não tem uma rodada de pedido disponível.',
    ],
    ['failed', () => Promise.reject(new Error('offline')), 'Não foi possível concluir. Tente novamente.'],
  ])('a %s order spin tells why, keeps the earned spin and " Girar " on', async (_, resposta, texto) => {
    // The table holds functions, so the rejected promise is created only when the wheel asks, not
    // while the tests are being declared.
    api.girar.mockImplementation(resposta);
    prefs.data.set('cliente', JSON.stringify({ id: 7 }));
    prefs.data.set('roleta-pendente', PENDENTE);
    const { roleta, fixture, girar, semGiro } = await criar('pedido');
    await roleta.spin();
    await vi.advanceTimersByTimeAsync(4000);
    fixture.detectChanges();
    expect(utils.exibirToast).toHaveBeenCalledWith(texto, 'error', 3000);
    // Compared as raw text: the entry must stay exactly as it was stored.
    expect(prefs.data.get('roleta-pendente')).toBe(PENDENTE);
    expect(girar().disabled).toBe(false);
    expect(semGiro).toHaveLength(1);
    expect(fluxo.abrirModalPremio).not.toHaveBeenCalled();
  });

  it('an accepted order spin spends the earned spin only once the server has answered', async () => {
    let responder!: (v: unknown) => void;
    api.girar.mockReturnValue(new Promise((r) => (responder = r)));
    prefs.data.set('cliente', JSON.stringify({ id: 7 }));
    prefs.data.set('roleta-pendente', PENDENTE);
    const { roleta } = await criar('pedido');
    const giro = roleta.spin();
    await vi.advanceTimersByTimeAsync(100);
    // After 100 ms without an answer the earned spin must still be there; it goes only after the
    // success below.
    expect(prefs.data.get('roleta-pendente')).toBe(PENDENTE);
    responder({ status: 'success', message: '', data: { item_id: 2, sorteio_id: 9 } });
    await giro;
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.data.has('roleta-pendente')).toBe(false);
  });

  it.each([
    ['no data', undefined],
    ['data without an item', { sorteio_id: 9 }],
  ])('a server that draws nothing (%s): the wheel draws where it stops', async (_, data) => {
    api.girar.mockResolvedValue({ status: 'success', message: '', data });
    const { roleta, usadas } = await criar('home');
    await roleta.spin();
    // The same range that velocidadeParaAlvo keeps, so a spin without a drawn item looks like any
    // other.
    expect(roleta.spinAngleStart).toBeGreaterThanOrEqual(10);
    expect(roleta.spinAngleStart).toBeLessThan(20);
    await vi.advanceTimersByTimeAsync(4000);
    expect(fluxo.abrirModalPremio).toHaveBeenCalledTimes(1);
    const premio = fluxo.abrirModalPremio.mock.calls[0][0];
    // With no drawn item, the expected prize is read from the angle at which the wheel came to
    // rest, and toBe asks for that very segment object.
    expect(premio).toBe(roleta.segmentos[segmentoNoPonteiro(roleta.anguloInicial, 8)]);
    expect(JSON.parse(prefs.data.get('premio')!)).toBe(premio.id);
    expect(usadas).toHaveLength(1);
  });

  it.each([
    ['its items failed to load', ENDERECO, true],
    ['no address is chosen', null, false],
  ])('an order wheel says it cannot give its spin when %s', async (_, endereco, itensFalham) => {
    if (itensFalham) api.itens.mockRejectedValue(new Error('offline'));
    const { semGiro, girar } = await criar('pedido', 0, endereco);
    // Raised by the load alone, as no spin has been tried here.
    expect(semGiro).toHaveLength(1);
    expect(girar().disabled).toBe(true);
  });

  it('stops on the drawn item, keeps it under "premio" and hands it on; one spin per wheel', async () => {
    const { roleta, fixture, usadas, girar } = await criar('home');
    await roleta.spin();
    expect(api.girar).toHaveBeenCalledWith('home', { UF: 'MT', cidade: 'Cuiabá' });
    // spin() settles while the wheel is still turning, so the clock has to be moved on before the
    // prize can be checked.
    await vi.advanceTimersByTimeAsync(4000);
    fixture.detectChanges();
    expect(fluxo.abrirModalPremio).toHaveBeenCalledTimes(1);
    // Item 2 fills every second segment, so the check is on the item and not on an index.
    expect(fluxo.abrirModalPremio.mock.calls[0][0]).toMatchObject({ id: 2, rotulo: 'Pizza' });
    expect(JSON.parse(prefs.data.get('premio')!)).toBe(2);
    expect(usadas).toHaveLength(1);
    // The button goes off although three spins were given.
    expect(girar().disabled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an order wheel raises no spin used', async () => {
    // The count of 0 stops a home wheel, but not an order wheel.
    const { roleta, usadas } = await criar('pedido', 0);
    await roleta.spin();
    await vi.advanceTimersByTimeAsync(4000);
    expect(fluxo.abrirModalPremio).toHaveBeenCalledTimes(1);
    expect(usadas).toHaveLength(0);
  });

  // A negative time marks the case in which the server's answer is held back until the wheel is
  // gone.
  it.each([
    ['mid-spin', 300],
    ['before the server has answered', -1],
  ])('a wheel left %s stops its ticks and still hands the drawn prize on', async (_, depois) => {
    let responder!: (v: unknown) => void;
    if (depois < 0) api.girar.mockReturnValue(new Promise((r) => (responder = r)));
    const { roleta, fixture } = await criar('home');
    const giro = roleta.spin();
    if (depois >= 0) await vi.advanceTimersByTimeAsync(depois);
    fixture.destroy();
    // Mid-spin the answer came long before, so responder was never assigned and the optional call
    // does nothing.
    responder?.({ status: 'success', message: '', data: { item_id: 2, sorteio_id: 9 } });
    await giro;
    await vi.advanceTimersByTimeAsync(0);
    // A timer left here would mean that the destroyed wheel is still ticking.
    expect(vi.getTimerCount()).toBe(0);
    expect(fluxo.abrirModalPremio).toHaveBeenCalledTimes(1);
    expect(fluxo.abrirModalPremio.mock.calls[0][0]).toMatchObject({ id: 2, rotulo: 'Pizza' });
    expect(JSON.parse(prefs.data.get('premio')!)).toBe(2);
  });
});
