/*
 * Draws the shell around the main screens and handles its two jobs: following the router to mark
 * the current tab, and turning a scanned QR code into an action. Each finished navigation updates
 * the selected address and the four icon signals. On a phone the constructor also starts a support
 * check in the background, whose result gates scanning. A scan then passes through permission, the
 * scanner and dispatch, which opens a page, opens a web address or shows an error toast. The
 * navigation and toast helpers are loaded at the moment they are needed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IconeComponent } from '../../shared/icone/icone.component';
import { IonTabs } from './ion-tabs';
import { guardarPagarAmigo, isStoreId, isWebAddress, PAGAR_AMIGO_ROTA, splitPayload } from '../payloads';
import { BarcodeScannerPort } from '../platform/barcode-scanner';
import { DeviceInfo } from '../platform/device';
import { OutsideLinkPort } from '../platform/outside-link';
import { WebStoragePort } from '../platform/web-storage';
import { utilsSobDemanda } from '../sob-demanda';
import { errorText } from '../error-text';

/**
 * Each name is also the last segment of the tab's route: the selection and icon checks build
 * `/tabs/${tab}` from it, so a renamed route needs the same change here.
 */
export type Tab = 'home' | 'categorias' | 'premios' | 'menu';

/** Filled icon for the current tab, outline for the others. */
export const TAB_ICONS: Readonly<Record<Tab, { atual: string; outro: string }>> = {
  home: { atual: 'home', outro: 'home-outline' },
  categorias: { atual: 'storefront', outro: 'storefront-outline' },
  premios: { atual: 'gift', outro: 'gift-outline' },
  menu: { atual: 'person', outro: 'person-outline' },
};

/** The tab bar in order; the QR button stands before the third. */
export const ABAS: ReadonlyArray<{ tab: Tab; rotulo: string }> = [
  { tab: 'home', rotulo: 'Home' },
  { tab: 'categorias', rotulo: 'Categorias' },
  { tab: 'premios', rotulo: 'Premios' },
  { tab: 'menu', rotulo: 'Menu' },
];

const SCAN_MESSAGE_MS = 6000;

/** The shell of the main screens: four tabs and the QR scan between the second and the third. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceInfo);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly links = inject(OutsideLinkPort);
  private readonly webStorage = inject(WebStoragePort);
  /**
   * A required query throws when read before the view exists, so it is read only in response to a
   * tab button.
   */
  private readonly ionTabs = viewChild.required(IonTabs);

  readonly selectedTab = signal('/tabs/home');
  readonly tabIconHome = signal(TAB_ICONS.home.atual);
  readonly tabIconCategoria = signal(TAB_ICONS.categorias.atual);
  readonly tabIconPremio = signal(TAB_ICONS.premios.atual);
  readonly tabIconMenu = signal(TAB_ICONS.menu.atual);
  readonly abas = ABAS;
  /**
   * Holds the signals themselves, not their values, so a template that calls icone(tab) is redrawn
   * when the icon changes.
   */
  private readonly icones: Readonly<Record<Tab, () => string>> = {
    home: this.tabIconHome,
    categorias: this.tabIconCategoria,
    premios: this.tabIconPremio,
    menu: this.tabIconMenu,
  };
  /**
   * Stays false in a browser, and on a phone until the check has answered; a scan tried before
   * then gets the "not supported" toast.
   */
  isSupported = false;

  constructor() {
    // A plain subscription: the rxjs-interop module would bring onto the first load all that any screen uses of it.
    const navegacoes = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      // The address after redirects is needed: opening "/tabs" ends on "/tabs/home", and only that
      // form matches a tab.
      this.selectedTab.set(event.urlAfterRedirects);
      this.updateTabIcons(event.urlAfterRedirects);
    });
    // The router outlives this page, so without the unsubscribe a destroyed shell would go on
    // receiving events.
    inject(DestroyRef).onDestroy(() => navegacoes.unsubscribe());
    if (this.device.isNative()) void this.checkSupport();
  }

  icone(tab: Tab): string {
    return this.icones[tab]();
  }

  /** A tab button: the tab's last page, or its first page when it is the current tab already. */
  abrir(tab: Tab): void {
    void this.ionTabs().select(tab);
  }

  isSelected(tab: Tab): boolean {
    return this.selectedTab() === `/tabs/${tab}`;
  }

  updateTabIcons(address: string): void {
    // Whole-address comparison: on "/tabs/menu" only the menu icon is filled, and on "/ver-loja/3"
    // all four are outlined.
    const icon = (tab: Tab) => (address === `/tabs/${tab}` ? TAB_ICONS[tab].atual : TAB_ICONS[tab].outro);
    this.tabIconHome.set(icon('home'));
    this.tabIconCategoria.set(icon('categorias'));
    this.tabIconPremio.set(icon('premios'));
    this.tabIconMenu.set(icon('menu'));
  }

  async scan(): Promise<void> {
    if (!this.isSupported) {
      await (
        await utilsSobDemanda(this.injector)
      ).exibirToast('Seu aparelho não suporta leitura de QR Code', 'erro', SCAN_MESSAGE_MS);
      return;
    }
    if (!(await this.requestPermissions())) {
      // Only iOS is sent to the settings. A failure to open them is swallowed so that the toast
      // below still appears.
      if (this.device.isIos()) await this.scanner.openSettings().catch(() => undefined);
      await (
        await utilsSobDemanda(this.injector)
      ).exibirToast('Permita acesso a câmera!', 'erro', SCAN_MESSAGE_MS);
      return;
    }
    let codes;
    try {
      codes = await this.scanner.scan();
    } catch {
      return; // cancelled or failed: nothing to say
    }
    const first = codes[0];
    // An empty result leaves first undefined, and further codes are ignored, so one scan leads to
    // one action at most.
    if (!first || first.format !== 'QR_CODE') return;
    await this.dispatch(first.rawValue);
  }

  async requestPermissions(): Promise<boolean> {
    try {
      const camera = await this.scanner.requestPermissions();
      // Any other state, such as "denied" or "prompt", counts as a refusal, and so does a failed
      // request below.
      return camera === 'granted' || camera === 'limited';
    } catch {
      return false;
    }
  }

  async isGoogleAvailable(): Promise<boolean> {
    return this.scanner.isGoogleModuleAvailable();
  }

  async installGoogleAvailable(): Promise<void> {
    await this.scanner.installGoogleModule();
  }

  /** Acts on a scanned text; the text is outside input, so each action takes only its own form. */
  async dispatch(text: string): Promise<void> {
    // The app's own codes are tried before web addresses. A known kind with an unacceptable
    // argument, such as "redirect_" with nothing after it, falls through to the later branches and
    // ends in the toast.
    const { kind, argument } = splitPayload(text);
    if (kind === 'redirect' && isStoreId(argument)) {
      (await utilsSobDemanda(this.injector)).navigateForward(`/ver-loja/${argument}`);
    } else if (kind === 'pagar' && guardarPagarAmigo(this.webStorage, argument)) {
      // The condition has already stored the argument, so the value is in place before the page
      // that follows opens.
      (await utilsSobDemanda(this.injector)).navigateForward(PAGAR_AMIGO_ROTA);
    } else if (isWebAddress(text)) {
      // Takes the whole text, not the split argument, because an address may itself contain
      // underscores.
      this.links.openSystem(text);
    } else {
      await (await utilsSobDemanda(this.injector)).exibirToast('QR Code inválido', 'erro', SCAN_MESSAGE_MS);
    }
  }

  private async checkSupport(): Promise<void> {
    try {
      this.isSupported = await this.scanner.isSupported();
    } catch (error) {
      console.error('QR scan support check failed:', errorText(error));
      this.isSupported = false;
      return;
    }
    // Not awaited: scanning is already marked as supported while the module is looked up and, if
    // absent, installed. A failure here leaves isSupported true.
    void this.isGoogleAvailable()
      .then((available) => (available ? undefined : this.installGoogleAvailable()))
      .catch(() => undefined);
  }
}
