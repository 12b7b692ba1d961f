/*
 * Runs AuthService with an in-memory credential store, a bare object for the router and a spied
 * navigateRoot, all rebuilt before each test. A case sets the stored token or router.url first,
 * then calls canActivate or checkLogin, and reads the outcome from the return value, the spy or
 * the login requests collected in raised. Stored tokens are written as JSON text, so '"abc.def"'
 * is read back as abc.def.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryStore, platformDoubles } from '../../testing/platform-doubles';
import { AuthService } from './auth.service';
import { EventService } from './event.service';

describe('AuthService', () => {
  let auth: AuthService;
  let creds: MemoryStore;
  let router: { url: string };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let raised: string[];

  beforeEach(() => {
    const doubles = platformDoubles();
    creds = doubles.credentials;
    router = { url: '/' };
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
      ],
    });
    auth = TestBed.inject(AuthService);
    raised = [];
    TestBed.inject(EventService).on('alerta:faca-login', () => raised.push('alerta:faca-login'));
  });

  // Some tests below switch to fake timers; without this they would stay in force for the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  describe('the start screen guard', () => {
    it.each([
      ['no token', undefined],
      ['an empty token', '""'],
      ['a token that is not text', '42'],
      ['an unreadable value', '{not json'],
    ])('with %s lets the start screen open', async (_label, stored) => {
      // Without a stored value the key stays absent. The number 42 fails the typeof check in
      // readToken and, like the other rows, must count as no token.
      if (stored !== undefined) creds.data.set('jwt', stored);
      vi.useFakeTimers();
      await expect(auth.canActivate()).resolves.toBe(true);
      // Draining the timers gives the next check its meaning: a move scheduled through setTimeout
      // would have run by now.
      await vi.runAllTimersAsync();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('with a token refuses it and makes the home tab the new root', async () => {
      creds.data.set('jwt', '"abc.def"');
      // Must come before canActivate: paraCasa schedules the move with setTimeout, and the fake
      // clock holds it back until the timers are run, so "refused" and "moved" can be checked
      // apart.
      vi.useFakeTimers();
      await expect(auth.canActivate()).resolves.toBe(false);
      // Only after the refusal has been processed, so the move keeps its "root" direction.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/home');
    });
  });

  describe('checkLogin', () => {
    // Free addresses are matched anywhere in the URL, not only at its start:
    // "/tabs/home-deslogado" contains "/home-deslogado", and the last row counts as free through
    // its query. "/tabs/home" contains none of them.
    it.each([
      ['/tabs/home', true],
      ['/ver-loja/12', true],
      ['/tabs/menu', true],
      ['/onboard/start', false],
      ['/onboard/login-email', false],
      ['/tabs/home-deslogado', false],
      ['/nova-senha/recuperar-senha', false],
      ['/ver-loja/1?de=/onboard', false],
    ])('logged out at %s raises the login request: %s', async (url, expected) => {
      router.url = url;
      await auth.checkLogin();
      expect(raised.length > 0).toBe(expected);
    });

    it('raises nothing while a token is stored', async () => {
      creds.data.set('jwt', '"abc.def"');
      router.url = '/ver-loja/12';
      await auth.checkLogin();
      expect(raised).toEqual([]);
      expect(auth.jwt).toBe('abc.def');
    });

    it('reads the address once the token has been read', async () => {
      // The latency keeps the token read pending while the URL changes from a free address to one
      // that needs a login. The request raised at the end shows that checkLogin looks at the URL
      // after its await.
      creds.latency = () => 10;
      router.url = '/onboard/start';
      const check = auth.checkLogin();
      router.url = '/ver-loja/3';
      await check;
      expect(raised).toEqual(['alerta:faca-login']);
    });

    it('drops a check that arrives while one is running, and runs again afterwards', async () => {
      creds.latency = () => 10;
      router.url = '/tabs/home';
      // Left unawaited on purpose: checkLogin sets its mark before its first await, so the mark is
      // already visible on the next line and the second call returns at once. One event in total,
      // not two, proves the drop.
      const first = auth.checkLogin();
      expect(auth.checkInProgress).toBe(true);
      await auth.checkLogin();
      await first;
      expect(raised).toHaveLength(1);
      expect(auth.checkInProgress).toBe(false);
      await auth.checkLogin();
      expect(raised).toHaveLength(2);
    });

    it('clears the mark when the store fails', async () => {
      // readToken turns the failure into an empty token, so the check goes on as logged out and
      // still raises the request.
      creds.failing = true;
      router.url = '/tabs/home';
      await auth.checkLogin();
      expect(auth.checkInProgress).toBe(false);
      expect(raised).toEqual(['alerta:faca-login']);
    });
  });
});
