/*
 * Runs the PIX payment check of `UtilsService` on a fake clock: a test seeds the stored charge,
 * queues the answers to `pix`, starts the check and moves time by poll periods. The API, modals,
 * navigation and store are doubles, so outcomes are read from recorded calls, the `qrcode` key and
 * the count of live timers. The fake `get` reads `pixAnswers` and `roleta` when it is called,
 * which lets a test replace them after the service exists. Time is moved with the async timer
 * functions because a poll awaits the store and the API before it acts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MemoryStore, platformDoubles } from '../../testing/platform-doubles';
import { ApiService } from './api/api.service';
import { ModalsService } from './modals.service';
import { PIX_POLL_MS, UtilsService } from './utils.service';

/**
 * A record is returned as the answer, an Error is thrown as a failed request, and a promise leaves
 * the request open until the test settles it.
 */
type Answer = { status: string; message: string; data?: unknown } | Error | Promise<unknown>;

/**
 * The poll reads two statuses at different depths: approval from `data.status_pagamento`, expiry
 * from `data.data.status`. Neither matches here, so the check goes on.
 */
const PENDING: Answer = {
  status: 'success',
  message: '',
  data: { status_pagamento: 'PENDING', data: { status: 'ACTIVE' } },
};
/**
 * `estado` and `cidade` matter only after a checkout payment, when they become `UF` and `cidade`
 * of the roulette query.
 */
const APPROVED: Answer = {
  status: 'success',
  message: 'Pagamento aprovado!',
  data: { status_pagamento: 'APPROVED', estado: 'MT', cidade: 'Cuiabá', data: { status: 'COMPLETED' } },
};
/**
 * `status_pagamento` is still PENDING, so the nested status alone must end the check.
 */
const EXPIRED: Answer = {
  status: 'success',
  message: 'O código PIX expirou.',
  data: { status_pagamento: 'PENDING', data: { status: 'EXPIRED' } },
};

describe('UtilsService PIX payment check', () => {
  let utils: UtilsService;
  let prefs: MemoryStore;
  let pixAnswers: Answer[];
  let roleta: Answer;
  let get: ReturnType<typeof vi.fn>;
  let modals: { modalAlerta: ReturnType<typeof vi.fn>; fecharTopo: ReturnType<typeof vi.fn> };
  let nav: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // Must come before `startValidation`, or its interval would be created on the real clock.
    vi.useFakeTimers();
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    pixAnswers = [];
    roleta = { status: 'success', message: '', data: [{ id: 1, nome: 'Pizza' }] };
    get = vi.fn(async (path: string) => {
      // Once the queue is empty, further polls get PENDING, so a check that fails to stop shows up
      // as extra calls rather than as an error.
      const answer = path === 'pix' ? (pixAnswers.shift() ?? PENDING) : roleta;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    modals = { modalAlerta: vi.fn(async () => ({})), fecharTopo: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: { get } },
        { provide: ModalsService, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ToastController, useValue: { create: vi.fn() } },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // Without `qrcodeId` a poll returns before it reaches the API. This charge has no `tipo` or
    // `valor`, as for a checkout.
    prefs.data.set('qrcode', JSON.stringify({ qrcodeId: 'qr-1', qrcode: '000201...', qrcodeBase64: 'AAA' }));
    prefs.data.set('configuracoes', '{}');
  });

  afterEach(() => {
    // The interval belongs to the fake clock, so it is cleared before the real timers return.
    utils.stopValidation();
    vi.useRealTimers();
  });

  const pixCalls = () => get.mock.calls.filter(([path]) => path === 'pix');
  const roletaCalls = () => get.mock.calls.filter(([path]) => path === 'roleta');
  const titles = () => modals.modalAlerta.mock.calls.map(([title]) => title);

  it('approved at the third poll: three queries 5 s apart, then the charge is gone and polling stops', async () => {
    pixAnswers = [PENDING, PENDING, APPROVED];
    utils.startValidation();
    // The interval does not fire at the start: at 4999 ms nothing has been asked, and the next
    // millisecond brings the first query.
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS - 1);
    expect(pixCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pixCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2 * PIX_POLL_MS);
    expect(pixCalls()).toHaveLength(3);
    expect(prefs.data.has('qrcode')).toBe(false);
    // Runs on from 15 s to 30 s, where a live interval would have made three more queries.
    await vi.advanceTimersByTimeAsync(3 * PIX_POLL_MS);
    expect(pixCalls()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
    expect(modals.fecharTopo).toHaveBeenCalledOnce();
    expect(modals.modalAlerta).toHaveBeenCalledExactlyOnceWith('Sucesso', 'Pagamento aprovado!');
    // No origin (the wallet top-up): the home tab becomes the root.
    expect(nav['navigateRoot']).toHaveBeenCalledExactlyOnceWith('tabs/home', { animated: true });
  });

  it.each([
    [
      'a top-up charge sends its type and amount',
      { tipo: 'saldo', valor: 25 },
      { qrcode: 'qr-1', tipo: 'saldo', valor: 25 },
    ],
    ['a checkout charge sends only its id', {}, { qrcode: 'qr-1' }],
  ])('%s', async (_label, extra, query) => {
    prefs.data.set('qrcode', JSON.stringify({ qrcodeId: 'qr-1', qrcode: 'x', qrcodeBase64: 'y', ...extra }));
    utils.startValidation();
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
    // Strict equality also rejects keys that are present but undefined, which is how an unset
    // `tipo` or `valor` could slip into the query.
    expect(pixCalls()[0][1]).toStrictEqual(query);
  });

  it('an expired charge shows "Expirou", stays on the screen and stops', async () => {
    pixAnswers = [EXPIRED];
    // This origin does navigate on approval, so the missing navigation below comes from the expiry
    // and not from the origin.
    utils.startValidation('forma-pagamento');
    await vi.advanceTimersByTimeAsync(3 * PIX_POLL_MS);
    expect(pixCalls()).toHaveLength(1);
    expect(prefs.data.has('qrcode')).toBe(false);
    expect(modals.fecharTopo).toHaveBeenCalledOnce();
    expect(modals.modalAlerta).toHaveBeenCalledExactlyOnceWith('Expirou', 'O código PIX expirou.');
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    expect(nav['navigateRoot']).not.toHaveBeenCalled();
    expect(roletaCalls()).toHaveLength(0);
  });

  // Each answer must miss both end conditions without throwing: the string "APPROVED" is dropped
  // because data must be an object, a null nested value is tested before its status is read, and a
  // failed request ends only its own poll.
  it.each<[string, Answer]>([
    ['"EXPIRED" one level too high', { status: 'success', message: '', data: { status: 'EXPIRED' } }],
    ['no nested data', { status: 'success', message: '', data: { status_pagamento: 'PENDING' } }],
    ['a null nested data', { status: 'success', message: '', data: { data: null } }],
    ['no data', { status: 'error', message: 'Falha' }],
    ['a data that is not a record', { status: 'success', message: '', data: 'APPROVED' }],
    ['a failed request', new Error('offline')],
  ])('an answer with %s leaves the check running', async (_label, answer) => {
    // The approval queued second proves that the interval survived the first answer.
    pixAnswers = [answer, APPROVED];
    utils.startValidation();
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
    expect(modals.modalAlerta).not.toHaveBeenCalled();
    expect(prefs.data.has('qrcode')).toBe(true);
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
    expect(titles()).toEqual(['Sucesso']);
  });

  describe('after a checkout payment', () => {
    // Columns: label, stored configuration (null removes the key), roulette answer, expected
    // screen (null means no navigation). The switch counts as on unless it is exactly false, so a
    // missing record or field still leads to the roulette.
    it.each<[string, Record<string, unknown> | null, Answer, string | null]>([
      [
        'items offered and the roulette on',
        { roleta_premiada: true },
        { status: 'success', message: '', data: [{}] },
        'roleta-pedidos',
      ],
      [
        'items offered and no switch stored',
        null,
        { status: 'success', message: '', data: [{}] },
        'roleta-pedidos',
      ],
      [
        'items offered and a record without the switch',
        {},
        { status: 'success', message: '', data: [{}] },
        'roleta-pedidos',
      ],
      [
        'items offered but the roulette off',
        { roleta_premiada: false },
        { status: 'success', message: '', data: [{}] },
        'tabs/home',
      ],
      [
        'no items (data null)',
        { roleta_premiada: true },
        { status: 'success', message: 'Nada', data: null },
        'tabs/home',
      ],
      ['no items (no data)', { roleta_premiada: true }, { status: 'error', message: 'Nada' }, 'tabs/home'],
      ['the roulette question failing', { roleta_premiada: true }, new Error('offline'), null],
    ])('with %s the next screen is %s', async (_label, config, roletaAnswer, target) => {
      // The shared setup stored an empty record, so the case without one has to delete it.
      if (config) prefs.data.set('configuracoes', JSON.stringify(config));
      else prefs.data.delete('configuracoes');
      roleta = roletaAnswer;
      pixAnswers = [APPROVED];
      utils.startValidation('forma-pagamento');
      await vi.advanceTimersByTimeAsync(PIX_POLL_MS);

      // The question is asked once even with the roulette switched off; the switch affects only
      // the screen chosen afterwards.
      expect(roletaCalls()).toEqual([['roleta', { tipo: 'pedido', UF: 'MT', cidade: 'Cuiabá' }]]);
      // From the checkout even the home tab is pushed forward, whereas a check without origin
      // makes it the root.
      expect(nav['navigateRoot']).not.toHaveBeenCalled();
      if (target === 'roleta-pedidos') {
        expect(nav['navigateForward']).toHaveBeenCalledExactlyOnceWith('roleta-pedidos', {
          state: { from: 'forma-pagamento' },
          animated: true,
        });
      } else if (target) {
        expect(nav['navigateForward']).toHaveBeenCalledExactlyOnceWith('tabs/home', { animated: true });
      } else {
        expect(nav['navigateForward']).not.toHaveBeenCalled();
      }
      expect(modals.modalAlerta).toHaveBeenCalledExactlyOnceWith('Sucesso', 'Pagamento aprovado!');
    });

    it('shows "Sucesso" without waiting for the roulette answer', async () => {
      // This promise never settles, so the modal can appear only if the poll does not await the
      // roulette.
      roleta = new Promise(() => undefined);
      get.mockImplementation(async (path: string) => (path === 'pix' ? APPROVED : roleta));
      utils.startValidation('forma-pagamento');
      await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
      expect(titles()).toEqual(['Sucesso']);
      expect(nav['navigateForward']).not.toHaveBeenCalled();
    });
  });

  it('an answer that arrives after the check has ended is ignored', async () => {
    // The first poll's answer is slow; the second poll sees the approval first.
    let answerFirst!: (value: unknown) => void;
    // The promise executor runs at once, so `answerFirst` is assigned before the test uses it,
    // which is what the `!` asserts.
    pixAnswers = [new Promise((resolve) => (answerFirst = resolve)), APPROVED];
    get.mockImplementation((path: string) => (path === 'pix' ? (pixAnswers.shift() ?? PENDING) : roleta));
    utils.startValidation();
    // At 5 s the first poll hangs as run 1; at 10 s the second is approved and ending the check
    // resets the run to 0. The late answer then finds 1 against 0 and returns.
    await vi.advanceTimersByTimeAsync(2 * PIX_POLL_MS);
    expect(titles()).toEqual(['Sucesso']);
    answerFirst(APPROVED);
    // Advancing by zero only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(['Sucesso']);
    expect(nav['navigateRoot']).toHaveBeenCalledOnce();
    expect(modals.fecharTopo).toHaveBeenCalledOnce();
  });

  it('a second start replaces the running check: one timer, one query per period', async () => {
    utils.startValidation();
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS / 2);
    utils.startValidation();
    expect(vi.getTimerCount()).toBe(1);
    // The restart at 2.5 s puts the next query at 7.5 s. Had the first timer survived, it would
    // have asked at 5 s too, giving two calls here.
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
    expect(pixCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS);
    expect(pixCalls()).toHaveLength(2);
  });

  it('stopValidation ends the check', async () => {
    utils.startValidation();
    utils.stopValidation();
    await vi.advanceTimersByTimeAsync(3 * PIX_POLL_MS);
    expect(get).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // In these cases the poll returns before building a query, but the interval keeps running, so
  // two periods check two separate polls.
  it.each([
    ['no stored charge', null],
    ['a stored charge without its id', JSON.stringify({ qrcode: 'x' })],
    ['an unreadable stored charge', '{oops'],
  ])('with %s a poll sends nothing', async (_label, stored) => {
    if (stored === null) prefs.data.delete('qrcode');
    else prefs.data.set('qrcode', stored);
    utils.startValidation();
    await vi.advanceTimersByTimeAsync(2 * PIX_POLL_MS);
    expect(get).not.toHaveBeenCalled();
  });
});
