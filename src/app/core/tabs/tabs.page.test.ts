/*
 * Tests the tab shell as a plain class, without rendering its template. A Subject stands in for
 * the router's event stream, a pair of mocks for the navigation and toast helpers, and platform
 * doubles for the scanner, links and web storage. Tests first set the doubles, then create the
 * page, because its constructor already starts the scanner check. The scan tests go through the
 * whole path from permission to action, while the payload table calls dispatch directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { platformDoubles, PlatformDoubles } from '../../../testing/platform-doubles';
import { UtilsService } from '../utils.service';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let doubles: PlatformDoubles;
  let events: Subject<unknown>;
  let utils: { navigateForward: ReturnType<typeof vi.fn>; exibirToast: ReturnType<typeof vi.fn> };

  // The platform is set before construction because the constructor reads it to decide whether to
  // check the scanner. The injection context is needed for the inject() calls in the field
  // initialisers. With no view rendered, the ionTabs query has no result, so abrir cannot be
  // called on this instance.
  function create(platform: 'web' | 'android' | 'ios' = 'android'): TabsPage {
    doubles.device.name = platform;
    return TestBed.runInInjectionContext(() => new TabsPage());
  }

  // Lets the set-up's plugin calls settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    doubles = platformDoubles();
    events = new Subject();
    utils = { navigateForward: vi.fn(), exibirToast: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: Router, useValue: { events } },
        { provide: UtilsService, useValue: utils },
      ],
    });
  });

  describe('the tab icons', () => {
    // The third argument is the address after redirects, the one the page reads; here it equals
    // the requested one.
    const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
    const icons = (tabs: TabsPage) => [
      tabs.tabIconHome(),
      tabs.tabIconCategoria(),
      tabs.tabIconPremio(),
      tabs.tabIconMenu(),
    ];

    // Addresses are compared whole. "/tabs/home" fills the home icon, but "/tabs/home?x=1" equals
    // none of the four tab addresses, so all icons stay outlined and no tab counts as selected.
    it.each([
      ['/tabs/home', ['home', 'storefront-outline', 'gift-outline', 'person-outline'], 'home'],
      ['/tabs/categorias', ['home-outline', 'storefront', 'gift-outline', 'person-outline'], 'categorias'],
      ['/tabs/premios', ['home-outline', 'storefront-outline', 'gift', 'person-outline'], 'premios'],
      ['/tabs/menu', ['home-outline', 'storefront-outline', 'gift-outline', 'person'], 'menu'],
      [
        '/tabs/home-deslogado',
        ['home-outline', 'storefront-outline', 'gift-outline', 'person-outline'],
        null,
      ],
      ['/ver-loja/3', ['home-outline', 'storefront-outline', 'gift-outline', 'person-outline'], null],
      ['/tabs/home?x=1', ['home-outline', 'storefront-outline', 'gift-outline', 'person-outline'], null],
    ])('after a navigation to %s the icons are %j', (url, expected, selected) => {
      const tabs = create();
      navigate(url);
      expect(icons(tabs)).toEqual(expected);
      expect(tabs.selectedTab()).toBe(url);
      for (const tab of ['home', 'categorias', 'premios', 'menu'] as const) {
        // A null selection equals none of the names, so the same loop also proves that no tab is
        // selected.
        expect(tabs.isSelected(tab)).toBe(tab === selected);
      }
    });

    it('starts on the home tab', () => {
      const tabs = create();
      expect(tabs.selectedTab()).toBe('/tabs/home');
      expect(tabs.isSelected('home')).toBe(true);
    });
  });

  describe('set-up', () => {
    // Off a phone the support check never starts, so isSupported keeps its initial false and scan
    // ends at the first toast, before asking for a permission.
    it('in a browser asks the scanner nothing and the QR button only tells it is not supported', async () => {
      const tabs = create('web');
      await settle();
      await tabs.scan();
      expect(doubles.scanner.calls).toEqual([]);
      expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith(
        'Seu aparelho não suporta leitura de QR Code',
        'erro',
        6000,
      );
    });

    // The expected lists fix the order as well: support first, then the module query, and the
    // installation only when the query answers false.
    it.each([
      [true, ['isSupported', 'isGoogleModuleAvailable']],
      [false, ['isSupported', 'isGoogleModuleAvailable', 'installGoogleModule']],
    ])('on a phone with the scanning module present=%s', async (available, calls) => {
      doubles.scanner.moduleAvailable = available;
      const tabs = create('android');
      await settle();
      expect(tabs.isSupported).toBe(true);
      expect(doubles.scanner.calls).toEqual(calls);
    });

    it('a failing support check keeps scanning off', async () => {
      // An Error in place of a boolean makes the check reject. The page logs that rejection, hence
      // the silenced console.error.
      doubles.scanner.supported = new Error('plugin missing');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const tabs = create('android');
      await settle();
      expect(tabs.isSupported).toBe(false);
    });
  });

  describe('scan', () => {
    // Settling between creation and scan is essential: isSupported turns true only once the check
    // has answered, and an earlier scan would stop at the "not supported" toast instead of
    // reaching the case under test.
    async function scanned(
      codes: { format: string; rawValue: string }[] | Error,
      platform: 'android' | 'ios' = 'android',
    ) {
      doubles.scanner.codes = codes;
      const tabs = create(platform);
      await settle();
      await tabs.scan();
      return tabs;
    }

    it.each([
      ['denied', 'android', false],
      ['prompt', 'android', false],
      ['denied', 'ios', true],
    ] as const)(
      'a camera permission "%s" on %s stops with a toast (settings opened: %s)',
      async (state, platform, settings) => {
        doubles.scanner.permission = state;
        // The code offered is a valid one, so only the refused permission can explain why nothing
        // was scanned.
        await scanned([{ format: 'QR_CODE', rawValue: 'redirect_1' }], platform);
        expect(doubles.scanner.calls).not.toContain('scan');
        expect(doubles.scanner.calls.includes('openSettings')).toBe(settings);
        expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Permita acesso a câmera!', 'erro', 6000);
      },
    );

    // Limited access counts as permission, so the flow runs to its end and store 7 opens.
    it('a "limited" camera permission allows the scan', async () => {
      doubles.scanner.permission = 'limited';
      await scanned([{ format: 'QR_CODE', rawValue: 'redirect_7' }]);
      expect(utils.navigateForward).toHaveBeenCalledWith('/ver-loja/7');
    });

    // Three different exits of scan stay silent: an empty list, a rejected scan and a format other
    // than QR_CODE. The EAN_13 case carries a text that would open store 7 as a QR code, so the
    // format alone stops it.
    it.each<[string, { format: string; rawValue: string }[] | Error]>([
      ['no code', []],
      ['a cancelled scan', new Error('scan canceled')],
      ['a barcode of another format', [{ format: 'EAN_13', rawValue: 'redirect_7' }]],
    ])('%s does nothing', async (_label, codes) => {
      await scanned(codes);
      expect(utils.navigateForward).not.toHaveBeenCalled();
      expect(utils.exibirToast).not.toHaveBeenCalled();
      expect(doubles.links.opened).toEqual([]);
    });

    it('acts on the first code only', async () => {
      await scanned([
        { format: 'QR_CODE', rawValue: 'redirect_7' },
        { format: 'QR_CODE', rawValue: 'redirect_8' },
      ]);
      expect(utils.navigateForward).toHaveBeenCalledExactlyOnceWith('/ver-loja/7');
    });
  });

  // Each row names only the effects it expects; an effect left out is checked to be absent.
  // "redirect_42_extra" still opens store 42, as the part after the second underscore is dropped.
  // For "pagar_" the eleven plain digits are accepted, while ten digits or a punctuated number end
  // in the toast.
  describe('the payload table', () => {
    it.each<[string, { page?: string; pagarAmigo?: string; opened?: string; toast?: boolean }]>([
      ['redirect_42', { page: '/ver-loja/42' }],
      ['redirect_42_extra', { page: '/ver-loja/42' }],
      ['pagar_12345678909', { page: '/home-pagar-amigo', pagarAmigo: '12345678909' }],
      ['https://tavrelo.example/promo?x=1', { opened: 'https://tavrelo.example/promo?x=1' }],
      ['http://example.com', { opened: 'http://example.com' }],
      // Outside input: anything that is not exactly an app code or a web address is refused.
      ['redirect_../onboard/start', { toast: true }],
      ['redirect_', { toast: true }],
      ['pagar_123.456.789-09', { toast: true }],
      ['pagar_1234567890', { toast: true }],
      ['javascript:alert(1)', { toast: true }],
      ['intent://scan#Intent;end', { toast: true }],
      ['tel:+5565999999999', { toast: true }],
      ['texto qualquer', { toast: true }],
    ])('%s', async (text, expected) => {
      const tabs = create();
      await tabs.dispatch(text);
      if (expected.page) expect(utils.navigateForward).toHaveBeenCalledExactlyOnceWith(expected.page);
      else expect(utils.navigateForward).not.toHaveBeenCalled();
      // A refused payload must leave the stored value untouched, so the key reads as null in every
      // row without pagarAmigo.
      expect(doubles.webStorage.getItem('pagarAmigo')).toBe(expected.pagarAmigo ?? null);
      expect(doubles.links.opened).toEqual(expected.opened ? [expected.opened] : []);
      if (expected.toast)
        expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('QR Code inválido', 'erro', 6000);
      else expect(utils.exibirToast).not.toHaveBeenCalled();
    });
  });
});
