/*
 * Exercises the root component's start-up, its two login-related modals and its deep-link handling
 * against doubles of the platform, router, API and modals. Most tests create the class without
 * rendering it, drive it through `ngOnInit`, emitted events or router events, wait for the pending
 * promises and then read what the doubles recorded. The last block renders the real template
 * instead. The platform name and any stored values must be set before the step that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { platformDoubles, PlatformDoubles } from '../testing/platform-doubles';
import { AppComponent, LOGIN_CHECK_DELAY_MS } from './app.component';
import { ApiService } from './core/api/api.service';
import { EventService } from './core/event.service';
import { ModalsService } from './core/modals.service';
import { PushService } from './core/push.service';
import { UtilsService } from './core/utils.service';

/**
 * One recorded `modalAlerta` call: its arguments, and a `close` that plays the user dismissing
 * that modal with the given data.
 */
interface OpenedModal {
  args: unknown[];
  close(data?: unknown): void;
}

describe('AppComponent', () => {
  let doubles: PlatformDoubles;
  let routerEvents: Subject<unknown>;
  let router: { events: Subject<unknown>; url: string };
  // What `api.get` answers; a test may replace it until the component makes its request.
  let config: Promise<unknown>;
  let api: { get: ReturnType<typeof vi.fn> };
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let push: Record<string, ReturnType<typeof vi.fn>>;
  let opened: OpenedModal[];
  let modals: { modalAlerta: ReturnType<typeof vi.fn>; fecharTopo: ReturnType<typeof vi.fn> };
  let events: EventService;
  // Calls from different doubles in one list, for the tests where their sequence matters.
  let order: string[];

  beforeEach(() => {
    doubles = platformDoubles();
    routerEvents = new Subject();
    router = { events: routerEvents, url: '/' };
    config = Promise.resolve({ status: 'success', message: '', data: { carrinho: true } });
    // The arrow reads `config` at call time. Passing the promise itself would fix the default
    // answer before a test could change it.
    api = { get: vi.fn(() => config) };
    order = [];
    utils = {
      sair: vi.fn(() => order.push('sair')),
      navigateForward: vi.fn(),
      trocarCorStatusBar: vi.fn(async () => undefined),
    };
    push = {
      configurarPush: vi.fn(async () => undefined),
      verificarStatusPermissao: vi.fn(async () => true),
    };
    opened = [];
    modals = {
      modalAlerta: vi.fn(async (...args: unknown[]) => {
        // A promise runs its executor synchronously, so `close` is assigned before it is used
        // below; the `!` tells the compiler so.
        let close!: (value: { data?: unknown }) => void;
        const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
        opened.push({ args, close: (data?: unknown) => close({ data }) });
        // Both hooks share one promise, so the tests do not depend on which of them the component
        // waits for.
        return { onDidDismiss: () => dismissed, onWillDismiss: () => dismissed };
      }),
      fecharTopo: vi.fn(async () => void order.push('fecharTopo')),
    };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: ModalsService, useValue: modals },
        { provide: PushService, useValue: push },
      ],
    });
    // Has to follow `configureTestingModule`: the first injection builds the test module, and its
    // providers can no longer be changed after that.
    events = TestBed.inject(EventService);
    // Keeps the output quiet while still recording the calls, which the logging tests read back.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The splash layer is attached to the document by hand, so it would outlive its test and be
  // found by the one that needs it missing.
  afterEach(() => {
    document.getElementById('splash-container')?.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sets the platform and the splash layer first, then constructs the class in an injection
  // context. No view is created, so Angular calls no lifecycle hook: a test that needs the
  // start-up calls `ngOnInit` itself. The modal tests leave it out, which shows that those
  // listeners are in place from construction on.
  function create(platform: 'web' | 'android' | 'ios' = 'web', splash = true): AppComponent {
    doubles.device.name = platform;
    if (splash) {
      const layer = document.createElement('div');
      layer.id = 'splash-container';
      document.body.appendChild(layer);
    }
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  // Enough turns for the start-up's chained promises and lazy imports.
  // Lazy imports (the modals, the platform plugins) take real time on a busy machine, not only turns.
  async function settle(): Promise<void> {
    // Twenty waits of 5 ms give at least about 100 ms of real time, so this helper would hang
    // under fake timers; those tests advance the clock instead.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  describe('start-up', () => {
    it('in a browser: hides the splash at once, sets the status bar, skips push and tracking', async () => {
      const app = create('web');
      app.ngOnInit();
      await settle();
      expect(app.splashVisivel()).toBe(false);
      expect(doubles.splash.played).toEqual([]);
      expect(doubles.statusBar.calls).toEqual(['color:#1E1E1E', 'style:DARK']);
      expect(push['configurarPush']).not.toHaveBeenCalled();
      expect(doubles.tracking.calls).toEqual([]);
      // The order counts: the deep-link listener is registered before the attribution starts.
      expect(doubles.attribution.calls).toEqual(['onDeepLink', 'start']);
    });

    it('on a phone: plays the splash once in its layer, hides it at the end and raises "splash:complete"', async () => {
      const completed = vi.fn();
      events.on('splash:complete', completed);
      const app = create('android');
      app.ngOnInit();
      await settle();
      expect(doubles.splash.played).toEqual([
        { container: document.getElementById('splash-container'), path: 'assets/splash.json' },
      ]);
      // The rest of the start does not wait for the animation.
      expect(doubles.attribution.calls).toEqual(['onDeepLink', 'start']);
      expect(push['configurarPush']).toHaveBeenCalledOnce();
      expect(push['verificarStatusPermissao']).toHaveBeenCalledOnce();
      // The animation double stays pending until `finish` is called, so the splash is still up
      // although the rest of the start has gone through.
      expect(app.splashVisivel()).toBe(true);
      doubles.splash.finish();
      await settle();
      expect(app.splashVisivel()).toBe(false);
      expect(completed).toHaveBeenCalledOnce();
    });

    it('a splash that cannot play is hidden all the same', async () => {
      const app = create('android');
      app.ngOnInit();
      await settle();
      // An error passed to `finish` makes the animation fail. The layer must go all the same, or
      // it would keep covering the app.
      doubles.splash.finish(new Error('could not load'));
      await settle();
      expect(app.splashVisivel()).toBe(false);
    });

    it('without the splash layer the animation is skipped', async () => {
      create('android', false).ngOnInit();
      await settle();
      expect(doubles.splash.played).toEqual([]);
      expect(doubles.attribution.calls).toEqual(['onDeepLink', 'start']);
    });

    // The system prompt is requested just for "notDetermined"; a customer who has already answered
    // is not asked again, whatever the answer was.
    it.each([
      ['notDetermined', ['status', 'request']],
      ['denied', ['status']],
      ['authorized', ['status']],
    ] as const)('on iOS with tracking "%s" asks %j before the attribution starts', async (status, calls) => {
      doubles.tracking.current = status;
      // Bound before the spy replaces the method, so the wrapper can still run the double's own
      // `start`.
      const start = doubles.attribution.start.bind(doubles.attribution);
      vi.spyOn(doubles.attribution, 'start').mockImplementation((settings) => {
        // Captures the tracking calls made up to this moment. For "notDetermined" the entry reads
        // "start after status,request"; a start that did not wait for the request would lack the
        // second word.
        order.push(`start after ${doubles.tracking.calls.join(',')}`);
        return start(settings);
      });
      create('ios').ngOnInit();
      await settle();
      expect(doubles.tracking.calls).toEqual(calls);
      expect(order).toEqual([`start after ${calls.join(',')}`]);
    });

    it('starts the attribution with the settings of a test build', async () => {
      create('android').ngOnInit();
      await settle();
      // A partial match: settings beyond these may be present without failing the test.
      expect(doubles.attribution.settings).toMatchObject({
        isDebug: true,
        waitForATTUserAuthorization: 10,
        registerOnDeepLink: true,
        registerConversionListener: true,
        registerOnAppOpenAttribution: false,
        minTimeBetweenSessions: 6,
        useReceiptValidationSandbox: true,
        useUninstallSandbox: true,
      });
    });

    it('an attribution start that fails is only logged', async () => {
      // Makes the double's start fail. The component must catch that, keep running and leave one
      // log entry with the reason.
      doubles.attribution.failing = true;
      const app = create('web');
      app.ngOnInit();
      await settle();
      expect(app.homologacao()).toBe(true);
      expect(console.info).toHaveBeenCalledWith('Attribution not started:', 'not implemented on web');
    });

    it.each([
      [
        'an answer with data stores it',
        { status: 'success', message: '', data: { cartao: true } },
        '{"cartao":true}',
      ],
      ['an answer without data keeps the earlier record', { status: 'error', message: 'x' }, '{"old":true}'],
      ['a failed request keeps the earlier record', new Error('offline'), '{"old":true}'],
    ])('GET "config": %s', async (_label, answer, stored) => {
      // An earlier record is seeded so that the rows can tell "kept" from "overwritten"; without
      // it, both failing rows would merely find nothing stored.
      doubles.preferences.data.set('configuracoes', '{"old":true}');
      // An Error in the table becomes a rejected request, anything else a normal answer.
      config = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      create('web').ngOnInit();
      await settle();
      expect(api.get).toHaveBeenCalledWith('config');
      expect(doubles.preferences.data.get('configuracoes')).toBe(stored);
    });
  });

  describe('the login-required modal', () => {
    const TITLE = 'Opa! Você precisa fazer o login para acessar essa funcionalidade';

    // Both events are emitted in the same turn, before the first modal has had a chance to open,
    // so the guard must be set at once and not when the modal appears.
    it('opens once for two requests, with "Ir ao login" and no way to close it otherwise', async () => {
      create();
      events.emit('alerta:faca-login');
      events.emit('alerta:faca-login');
      await settle();
      expect(opened.map((m) => m.args)).toEqual([
        [TITLE, 'Crie sua conta ou faça o seu login! É rápido e fácil!', 'Ir ao login', false, false],
      ]);
    });

    it('"Ir ao login" closes the top modal, then logs out', async () => {
      create();
      events.emit('alerta:faca-login');
      await settle();
      // Closing with `true` is what the "Ir ao login" button yields; the next test closes without
      // data and must not log out.
      opened[0].close(true);
      await settle();
      expect(order).toEqual(['fecharTopo', 'sair']);
    });

    it('closed another way leaves the user where they are, and can open again', async () => {
      const app = create();
      events.emit('alerta:faca-login');
      await settle();
      opened[0].close(undefined);
      await settle();
      expect(utils['sair']).not.toHaveBeenCalled();
      // The flag has to be released on dismissal, or the second request below would be dropped.
      expect(app.isModalOpen).toBe(false);
      events.emit('alerta:faca-login');
      await settle();
      expect(opened).toHaveLength(2);
    });

    it('two quick protected navigations while logged out give one modal', async () => {
      vi.useFakeTimers();
      create();
      // The router double does not navigate, so its `url` is set by hand to agree with the event.
      router.url = '/ver-loja/1';
      routerEvents.next(new NavigationEnd(1, '/ver-loja/1', '/ver-loja/1'));
      await vi.advanceTimersByTimeAsync(50);
      router.url = '/ver-loja/2';
      routerEvents.next(new NavigationEnd(2, '/ver-loja/2', '/ver-loja/2'));
      // The clock now stands at 50 + delay - 1 ms, past the time a check from the first navigation
      // would have fired. No modal yet means the second navigation restarted the wait; one more
      // millisecond completes it.
      await vi.advanceTimersByTimeAsync(LOGIN_CHECK_DELAY_MS - 1);
      expect(modals.modalAlerta).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // A further full delay, to show that no second check is still waiting.
      await vi.advanceTimersByTimeAsync(LOGIN_CHECK_DELAY_MS);
      expect(modals.modalAlerta).toHaveBeenCalledOnce();
      expect(opened[0].args[0]).toBe(TITLE);
    });

    it('a navigation to a screen under "/onboard" opens none', async () => {
      vi.useFakeTimers();
      create();
      router.url = '/onboard/start';
      // Requested as "/" but ended on "/onboard/start": where the navigation ended decides, not
      // the address first asked for.
      routerEvents.next(new NavigationEnd(1, '/', '/onboard/start'));
      // Twice the delay, so a check that was merely late would still be noticed.
      await vi.advanceTimersByTimeAsync(2 * LOGIN_CHECK_DELAY_MS);
      expect(modals.modalAlerta).not.toHaveBeenCalled();
    });
  });

  describe('a refused token ("usuario:nao_autorizado")', () => {
    it('with a token: one "Oops" modal for two events, then logout as it closes', async () => {
      // The stored text is JSON, hence the quotes inside the string.
      doubles.credentials.data.set('jwt', '"abc"');
      const app = create();
      events.emit('usuario:nao_autorizado');
      events.emit('usuario:nao_autorizado');
      await settle();
      expect(opened.map((m) => m.args)).toEqual([
        [
          'Oops, algo deu errado!',
          'Por favor, se identifique novamente para continuar aproveitando nossos benefícios',
        ],
      ]);
      expect(utils['sair']).not.toHaveBeenCalled();
      // Unlike the login-required modal, this one logs out even when closed with `false`: the
      // refused token is of no use whatever the user picks.
      opened[0].close(false);
      await settle();
      expect(utils['sair']).toHaveBeenCalledOnce();
      expect(app.exibindoModalNaoAutorizado).toBe(false);
    });

    it('without a token: the login-required modal instead', async () => {
      create();
      events.emit('usuario:nao_autorizado');
      await settle();
      // The third argument is the button label, which the "Oops" modal is not given; that tells
      // the two apart.
      expect(opened[0].args[2]).toBe('Ir ao login');
    });
  });

  describe('deep links', () => {
    // Columns are the label, status, link value and expected effects. An empty object means no
    // navigation and nothing stored. "pagar_12345678909_x" still counts as a payment because the
    // part between the underscores is exactly 11 digits, while "pagar_1234" and the value with a
    // path in it are dropped.
    it.each<[string, string, string | undefined, { page?: string; pagarAmigo?: string; deepLink?: string }]>([
      [
        'a payment link',
        'FOUND',
        'pagar_12345678909',
        { page: '/home-pagar-amigo', pagarAmigo: '12345678909' },
      ],
      [
        'a payment link with text after a second underscore',
        'FOUND',
        'pagar_12345678909_x',
        { page: '/home-pagar-amigo', pagarAmigo: '12345678909' },
      ],
      ['a payment link without 11 digits', 'FOUND', 'pagar_1234', {}],
      ['a payment link with a path in it', 'FOUND', 'pagar_../../x', {}],
      ['a referral link', 'FOUND', 'indicacao_ABC123', { deepLink: 'indicacao_ABC123' }],
      ['a store link', 'FOUND', 'redirect_12', {}],
      ['an unknown kind', 'FOUND', 'outro_1', {}],
      ['a link not found', 'NOT_FOUND', 'pagar_12345678909', {}],
      ['an error', 'ERROR', undefined, {}],
      ['a found status without a value', 'FOUND', undefined, {}],
    ])('%s', async (_label, status, value, expected) => {
      create().ngOnInit();
      await settle();
      // Delivery goes through the listener that `ngOnInit` registered, so the start-up has to
      // settle first.
      doubles.attribution.deliver({ status, value });
      await settle();
      if (expected.page) expect(utils['navigateForward']).toHaveBeenCalledExactlyOnceWith(expected.page);
      else expect(utils['navigateForward']).not.toHaveBeenCalled();
      // `getItem` gives null for a missing key, so a row that leaves a field out asserts that the
      // key was not written. A payment link must not leave a referral behind, nor the reverse.
      expect(doubles.webStorage.getItem('pagarAmigo')).toBe(expected.pagarAmigo ?? null);
      expect(doubles.webStorage.getItem('deepLink')).toBe(expected.deepLink ?? null);
    });

    // The first referral is kept until something removes it, so opening another link later does
    // not change who gets the credit.
    it('a second referral link leaves the first one in place', async () => {
      const app = create();
      app.tratarDeepLink({ status: 'FOUND', value: 'indicacao_PRIMEIRO' });
      app.tratarDeepLink({ status: 'FOUND', value: 'indicacao_SEGUNDO' });
      expect(doubles.webStorage.getItem('deepLink')).toBe('indicacao_PRIMEIRO');
    });

    it('never writes a whole value to the log', async () => {
      const app = create();
      app.tratarDeepLink({ status: 'FOUND', value: 'pagar_12345678909' });
      app.tratarDeepLink({ status: 'ERROR' });
      // Joins the arguments of all `console.info` calls into one text, so the number would be
      // found wherever it was passed, even inside an object.
      const logged = JSON.stringify(vi.mocked(console.info).mock.calls);
      expect(logged).not.toContain('12345678909');
      expect(logged).toContain('deep link error');
    });
  });
});

// Renders the component through its template with a real router, so here change detection runs
// `ngOnInit`. The hooks of the block above do not apply, which is why this test sets up and
// restores its own mocks.
describe('AppComponent layout', () => {
  it('shows the "HOMOLOGAÇÃO" badge in a test build and hides the splash layer in a browser', async () => {
    const doubles = platformDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        provideRouter([]),
        { provide: ApiService, useValue: { get: vi.fn(async () => ({ status: 'success', message: '' })) } },
        { provide: UtilsService, useValue: { trocarCorStatusBar: vi.fn(async () => undefined) } },
      ],
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(AppComponent);
    const el: HTMLElement = fixture.nativeElement;
    fixture.detectChanges();
    // The layer is present in the first render and goes away once the start-up has found that it
    // runs in a browser.
    expect(el.querySelector('#splash-container')).not.toBeNull();
    await fixture.whenStable();
    // Ten short turns let the start-up's promises finish before the second render.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(el.querySelector('#splash-container')).toBeNull();
    expect(el.querySelector('.homologacao')?.textContent?.trim()).toBe('HOMOLOGAÇÃO');
    vi.restoreAllMocks();
  });
});
