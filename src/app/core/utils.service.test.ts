/*
 * Exercises what `UtilsService` offers outside the payment check, from message and money texts to
 * logout, navigation and device access. The toast double records the options of each toast in one
 * array, which the geolocation tests read as well because failures there are reported as toasts.
 * Stored values pass through `StorageService` to an in-memory store, so logout and configuration
 * are tested together with the reads that follow them. Fields on the platform doubles switch a
 * device feature to denied or failing before the call under test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { MemoryStore, platformDoubles, PlatformDoubles } from '../../testing/platform-doubles';
import { ChaveGuardada } from '../models/chaves-guardadas';
import { StorageService } from './storage.service';
import { LOGOUT_KEYS, UtilsService } from './utils.service';

describe('UtilsService', () => {
  let utils: UtilsService;
  let doubles: PlatformDoubles;
  let toasts: { create: ReturnType<typeof vi.fn>; options: Record<string, unknown>[] };
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let router: { navigate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    doubles = platformDoubles();
    const options: Record<string, unknown>[] = [];
    // `options` is the same array that `create` pushes to, so tests see toasts in creation order.
    // The returned object needs `present` because `exibirToast` awaits it.
    toasts = {
      options,
      create: vi.fn(async (o: Record<string, unknown>) => {
        options.push(o);
        return { present: vi.fn(async () => undefined) };
      }),
    };
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      back: vi.fn(),
    };
    router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
    utils = TestBed.inject(UtilsService);
  });

  describe('exibirToast', () => {
    // An undefined type takes the default "success". Types without an entry in `TOAST_ICONS` get
    // no icon but still their own class, so "erro" and "sucesso" are not aliases of the English
    // names.
    it.each([
      [undefined, 'checkmark-done-outline', 'toast-success'],
      ['success', 'checkmark-done-outline', 'toast-success'],
      ['error', 'close-circle-outline', 'toast-error'],
      ['warning', 'warning-outline', 'toast-warning'],
      ['erro', undefined, 'toast-erro'],
      ['sucesso', undefined, 'toast-sucesso'],
      ['danger', undefined, 'toast-danger'],
    ])('type %s shows icon %s and class %s', async (type, icon, cssClass) => {
      await utils.exibirToast('Olá', type);
      expect(toasts.options[0]).toMatchObject({ message: 'Olá', position: 'top', duration: 3000, cssClass });
      expect(toasts.options[0]['icon']).toBe(icon);
    });

    it('cuts a very long message to a few lines, whole characters only', async () => {
      await utils.exibirToast('x'.repeat(5000), 'error');
      // Each emoji takes two UTF-16 units. Cutting at 199 units would split a pair and leave half
      // a character; cutting by code points keeps 199 whole emojis and adds the ellipsis.
      await utils.exibirToast('😀'.repeat(300), 'error');
      const [longa, emojis] = toasts.options.map((o) => String(o['message']));
      expect([Array.from(longa).length, longa.endsWith('…')]).toEqual([200, true]);
      expect(
        Array.from(emojis)
          .slice(0, -1)
          .every((c) => c === '😀'),
      ).toBe(true);
    });

    it('takes the duration the caller gives', async () => {
      await utils.exibirToast('QR', 'erro', 6000);
      expect(toasts.options[0]['duration']).toBe(6000);
    });
  });

  describe('money texts', () => {
    // The sign follows the currency symbol, half a cent rounds up to 0,01, and a negative amount
    // that rounds to zero loses its minus.
    it.each([
      [12.5, 'R$ 12,50'],
      [0, 'R$ 0,00'],
      [1234567.891, 'R$ 1.234.567,89'],
      [1000, 'R$ 1.000,00'],
      [-12.5, 'R$ -12,50'],
      [0.005, 'R$ 0,01'],
      [-0.001, 'R$ 0,00'],
    ])('reais(%s) is "%s"', (value, text) => {
      expect(utils.reais(value)).toBe(text);
      expect(utils.formatarParaMoeda(value)).toBe(text);
    });

    // Numeric text is not converted: "10" gives an empty text like any other non-number. NaN needs
    // its own check because its type is number.
    it.each([['10'], [null], [undefined], [NaN], [{}]])('formatarParaMoeda(%s) is empty', (value) => {
      expect(utils.formatarParaMoeda(value)).toBe('');
    });

    // With a comma present the points are dropped: "1.234,56" becomes "1234,56", then 1234.56.
    // Only the first comma turns into a point, so "1,2,3" is parsed as "1.2,3" and reading stops
    // at 1.2. For "1,005", 1.005 * 100 falls just under 100.5; the added epsilon lifts it so that
    // it rounds to 1.01.
    it.each([
      ['10,5', 10.5],
      ['10.5', 10.5],
      ['1,005', 1.01],
      ['3,14159', 3.14],
      ['1,2,3', 1.2],
      ['1.234,56', 1234.56],
      ['1234.56', 1234.56],
      ['2,50', 2.5],
      ['abc', NaN],
      ['', NaN],
    ])('formataValor("%s") is %s', (text, value) => {
      // `toBe` compares with `Object.is`, so NaN matches NaN.
      expect(utils.formataValor(text)).toBe(value);
    });
  });

  describe('validateCPF', () => {
    // Points and the dash are accepted, spaces and letters are not. Numbers of one repeated digit
    // satisfy the check-digit arithmetic and therefore need a rejection of their own.
    it.each([
      ['529.982.247-25', true],
      ['52998224725', true],
      ['111.444.777-35', true],
      ['52998224726', false],
      ['00000000000', false],
      ['11111111111', false],
      ['999.999.999-99', false],
      ['5299822472', false],
      ['529 982 247 25', false],
      ['529982247a5', false],
      ['', false],
    ])('%s is %s', (cpf, valid) => {
      expect(utils.validateCPF(cpf)).toBe(valid);
    });
  });

  describe('sair', () => {
    it('deletes the ten keys of a customer, keeps the rest, and opens the start screen as root', async () => {
      const prefs: MemoryStore = doubles.preferences;
      const storage = TestBed.inject(StorageService);
      // The element type makes a misspelt key a compile error.
      const kept: ChaveGuardada[] = [
        'configuracoes',
        'onesignal',
        'encrypt',
        'celular',
        'extrato',
        'roleta-pendente',
      ];
      // Each key holds its own name, so a later read shows whether that entry survived. The cast
      // gets past the record type declared for each key.
      for (const key of [...LOGOUT_KEYS, ...kept]) await storage.set(key, key as never);
      // Slow deletions: a read issued right after logout must still find them done.
      prefs.latency = (op) => (op === 'remove' ? 5 : 0);

      // Nothing is returned to await, and failed deletions are swallowed, so the order of
      // deletions and reads rests on the store alone.
      utils.sair();
      expect(nav['navigateRoot']).toHaveBeenCalledWith('onboard/start', { animated: true });
      expect(await storage.get('jwt')).toBeNull();
      for (const key of LOGOUT_KEYS) expect(await storage.get(key)).toBeNull();
      for (const key of kept) expect(await storage.get(key)).toBe(key);
    });
  });

  describe('navigation', () => {
    it('passes extras and the animation choice to the page stack', () => {
      // The third argument is spread in after the extras, so it wins over an `animated` given
      // inside them.
      utils.navigateForward('ver-loja/3', { state: { fromPage: 'home' } }, false);
      expect(nav['navigateForward']).toHaveBeenCalledWith('ver-loja/3', {
        state: { fromPage: 'home' },
        animated: false,
      });
      utils.back();
      expect(nav['back']).toHaveBeenCalledWith({ animated: true });
      // Goes through the Angular router instead of the page stack; the record becomes the query
      // parameters.
      utils.navigateForwardRouter('produtos', { id: 4 });
      expect(router.navigate).toHaveBeenCalledWith(['produtos'], { queryParams: { id: 4 } });
    });
  });

  describe('getConfig', () => {
    it('yields the stored record, or an empty one when none is stored or the store fails', async () => {
      expect(await utils.getConfig()).toEqual({});
      await TestBed.inject(StorageService).set('configuracoes', { carrinho: true });
      expect(await utils.getConfig()).toEqual({ carrinho: true });
      // A record is stored by now, so the empty result shows that a failing store does not yield
      // the value read before.
      doubles.preferences.failing = true;
      expect(await utils.getConfig()).toEqual({});
    });
  });

  describe('buscarGeoLocalizacao', () => {
    it('asks for one fresh, accurate position within 10 s', async () => {
      expect(await utils.buscarGeoLocalizacao()).toEqual({ latitude: -15.6, longitude: -56.1 });
      // A `maximumAge` of 0 rules out a cached position.
      expect(doubles.geolocation.lastOptions).toEqual({
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 0,
      });
    });

    it('with the permission denied shows one toast and fails', async () => {
      doubles.geolocation.state = 'denied';
      await expect(utils.buscarGeoLocalizacao()).rejects.toThrow('Permissões de localização negadas.');
      expect(toasts.options.map((o) => o['message'])).toEqual(['Permissões de localização negadas.']);
      // Undefined options mean the position was never requested once the permission was denied.
      expect(doubles.geolocation.lastOptions).toBeUndefined();
    });

    it('when no position can be had, says so and fails with the same error', async () => {
      const timeout = new Error('Timeout expired');
      doubles.geolocation.position = timeout;
      // The service logs this failure; the stub keeps it out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Identity, not just an equal message: the caller receives the original error object, not a
      // wrapper.
      await expect(utils.buscarGeoLocalizacao()).rejects.toBe(timeout);
      expect(toasts.options.map((o) => o['message'])).toEqual([
        'Não foi possível obter a sua localização atual, por favor tente novamente.',
      ]);
    });
  });

  describe('trocarCorStatusBar', () => {
    // Missing arguments fall back to the dark defaults, an unknown style becomes DEFAULT, and the
    // colour is set before the style.
    it.each([
      [undefined, undefined, ['color:#1E1E1E', 'style:DARK']],
      ['#FFFFFF', 'LIGHT', ['color:#FFFFFF', 'style:LIGHT']],
      ['#000000', 'outro', ['color:#000000', 'style:DEFAULT']],
    ])('(%s, %s) sets %j', async (color, style, calls) => {
      await utils.trocarCorStatusBar(color, style);
      expect(doubles.statusBar.calls).toEqual(calls);
    });

    it('ignores a status bar that is not there', async () => {
      // `trocarCorStatusBar` has no catch of its own, so the failure has to be absorbed below it,
      // in the port.
      doubles.statusBar.failing = true;
      await expect(utils.trocarCorStatusBar()).resolves.toBeUndefined();
    });
  });
});
