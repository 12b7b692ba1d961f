/*
 * Runs the app's start-up and reacts to navigation, login events and deep links for as long as the
 * app lives. The constructor wires the router and two events to login handling. After it, ngOnInit
 * fires the configuration request and then start, which goes in order through splash, platform
 * readiness, test badge, iOS tracking permission and attribution. Deep links come back through the
 * listener registered in that last step. Two boolean flags each keep their own dialog from being
 * opened twice.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment';
import { ApiService } from './core/api/api.service';
import { AuthService } from './core/auth.service';
import { EventService } from './core/event.service';
import { DEEP_LINK_KEY, guardarPagarAmigo, PAGAR_AMIGO_ROTA, splitPayload } from './core/payloads';
import { AttributionSdk, AttributionSettings, DeepLinkResult } from './core/platform/attribution';
import { DeviceInfo } from './core/platform/device';
import { SplashPlayerPort } from './core/platform/splash-player';
import { StatusBarPort } from './core/platform/status-bar';
import { TrackingPermissionPort } from './core/platform/tracking-permission';
import { WebStoragePort } from './core/platform/web-storage';
import { modalsSobDemanda, pushSobDemanda, utilsSobDemanda } from './core/sob-demanda';
import { StorageService } from './core/storage.service';
import { Configuracoes } from './models/configuracoes';
import { errorText } from './core/error-text';

/** The pause between a finished navigation and the login check; a burst of navigations gets one check. */
export const LOGIN_CHECK_DELAY_MS = 200;

/**
 * With OnPush and zoneless change detection, writing a signal schedules a new render by itself,
 * while writing a plain field such as isModalOpen does not. State the template must follow belongs
 * in a signal.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly eventService = inject(EventService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceInfo);
  private readonly tracking = inject(TrackingPermissionPort);
  private readonly attribution = inject(AttributionSdk);
  private readonly splash = inject(SplashPlayerPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly webStorage = inject(WebStoragePort);
  private readonly document = inject(DOCUMENT);

  /** A test build: shows the "HOMOLOGAÇÃO" badge. */
  readonly homologacao = signal(false);
  readonly splashVisivel = signal(true);
  isModalOpen = false;
  exibindoModalNaoAutorizado = false;

  constructor() {
    // A plain timer rather than rxjs's debounceTime: its scheduler would ride on every first load.
    let espera: ReturnType<typeof setTimeout> | undefined;
    // Each finished navigation restarts the timer. With the 200 ms delay, navigations ending at 0,
    // 150 and 300 ms lead to a single check at 500 ms.
    const navegacoes = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      clearTimeout(espera);
      espera = setTimeout(() => void this.auth.checkLogin(), LOGIN_CHECK_DELAY_MS);
    });
    // A timer still pending at destruction would call checkLogin after the component is gone, so
    // it is cancelled together with the subscription. Clearing it before the first navigation,
    // when it is undefined, does nothing.
    inject(DestroyRef).onDestroy(() => {
      navegacoes.unsubscribe();
      clearTimeout(espera);
    });
    this.eventService.on('alerta:faca-login', () => void this.showAlertModal());
    this.eventService.on('usuario:nao_autorizado', () => void this.naoAutorizado());
  }

  ngOnInit(): void {
    this.getConfig();
    void this.start();
  }

  /** Fetches the feature switches; nothing waits for them, and a failure keeps the earlier record. */
  getConfig(): void {
    this.http
      .get<Configuracoes>('config')
      .then((answer) => {
        // The truthiness test is needed because typeof null is also 'object'. Returning the
        // write's promise puts a failed storage write under the same catch as a failed request.
        if (answer.data && typeof answer.data === 'object')
          return this.storage.set('configuracoes', answer.data);
        return undefined;
      })
      .catch(() => undefined);
  }

  /** Waits for the platform, then plays the splash on a phone or hides it at once in a browser. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const container = this.document.getElementById('splash-container');
    if (!container) return;
    if (!this.device.isNative()) {
      console.info('Splash animation is off in the browser.');
      this.splashVisivel.set(false);
      return;
    }
    // The animation is not awaited, so start moves on to the status bar, push and attribution
    // while it plays. With catch placed before finally, a failed animation still emits
    // 'splash:complete'.
    this.splash
      .play(container, 'assets/splash.json')
      .catch((error: unknown) => console.error('Splash animation failed:', errorText(error)))
      // Hidden also when it could not play: the layer would otherwise cover the app for good.
      .finally(() => {
        this.splashVisivel.set(false);
        this.eventService.emit('splash:complete');
      });
  }

  /**
   * The flag is set before the first await, so a second 'alerta:faca-login' arriving while the
   * dialog's code is still loading is dropped too. It is released in finally, whether the dialog
   * was answered or failed to open.
   */
  async showAlertModal(): Promise<void> {
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    try {
      const modalsService = await modalsSobDemanda(this.injector);
      const modal = await modalsService.modalAlerta(
        'Opa! Você precisa fazer o login para acessar essa funcionalidade',
        'Crie sua conta ou faça o seu login! É rápido e fácil!',
        'Ir ao login',
        false,
        false,
      );
      // onDidDismiss resolves once the dialog has left the screen, so the fecharTopo call below no
      // longer finds this one on top.
      const { data } = await modal.onDidDismiss();
      // Only an explicit true leads on to sair; a dismissal without data leaves the customer where
      // they were.
      if (data === true) {
        // A failure to close is swallowed so that sair still runs.
        await modalsService.fecharTopo().catch(() => undefined);
        (await utilsSobDemanda(this.injector)).sair();
      }
    } finally {
      this.isModalOpen = false;
    }
  }

  /** The install-attribution service's deep links: a payment hand-over or a referral to keep. */
  tratarDeepLink(result: DeepLinkResult): void {
    // A missing result becomes an empty status and ends in the branch below. So does 'FOUND' with
    // an empty value, which is logged as not found.
    const { status, value } = result ?? { status: '' };
    if (status !== 'FOUND' || typeof value !== 'string' || value === '') {
      console.info(status === 'ERROR' ? 'deep link error' : 'deep link not found');
      return;
    }
    const { kind, argument } = splitPayload(value);
    // The value can carry a CPF: only its kind goes to the log.
    console.info('deep link found:', kind);
    if (kind === 'pagar') {
      // The argument is stored before navigating. When guardarPagarAmigo returns a falsy value,
      // the screen is not opened.
      if (!guardarPagarAmigo(this.webStorage, argument)) return;
      void utilsSobDemanda(this.injector).then((utils) => utils.navigateForward(PAGAR_AMIGO_ROTA));
    } else if (kind === 'indicacao') {
      // The first referral received wins until the sign-up has sent it.
      if (this.webStorage.getItem(DEEP_LINK_KEY)) return;
      // The whole value is kept, not just the argument, so its kind is stored with it.
      this.webStorage.setItem(DEEP_LINK_KEY, value);
    }
  }

  /**
   * Later steps do not depend on the splash: its failure is swallowed. Push set-up and the status
   * bar are started without waiting, whereas the tracking question and attribution run strictly
   * one after the other.
   */
  private async start(): Promise<void> {
    await this.initializeApp().catch(() => undefined);
    void this.statusBar.trocarCor();
    if (this.device.isNative()) {
      void pushSobDemanda(this.injector).then((oneSignal) => {
        void oneSignal.configurarPush();
        void oneSignal.verificarStatusPermissao();
      });
    }
    await this.platform.ready();
    this.homologacao.set(!environment.production);
    // The iOS permission is settled before attribution starts, since the SDK is configured to take
    // that answer into account.
    if (this.device.isIos()) await this.askTracking();
    await this.startAttribution();
  }

  /**
   * Without a usable token, or when reading it fails, the customer is treated as a guest and gets
   * the login invitation. With a token, a dialog announces the need to identify again and sair
   * follows however it is closed.
   */
  private async naoAutorizado(): Promise<void> {
    const jwt = await this.storage.get('jwt').catch(() => null);
    if (typeof jwt !== 'string' || jwt === '') {
      await this.showAlertModal();
      return;
    }
    // Checked after the storage read, with no await between test and assignment. Two events that
    // both wait on storage therefore still open one dialog.
    if (this.exibindoModalNaoAutorizado) return;
    this.exibindoModalNaoAutorizado = true;
    try {
      const modal = await (
        await modalsSobDemanda(this.injector)
      ).modalAlerta(
        'Oops, algo deu errado!',
        'Por favor, se identifique novamente para continuar aproveitando nossos benefícios',
      );
      await modal.onWillDismiss();
    } finally {
      // In finally, so sair runs even when the dialog could not be opened.
      this.exibindoModalNaoAutorizado = false;
      (await utilsSobDemanda(this.injector)).sair();
    }
  }

  /**
   * The system prompt is requested only while the status is 'notDetermined'; an answer already
   * given is not asked for again. Errors end here, so startAttribution still follows.
   */
  private async askTracking(): Promise<void> {
    try {
      if ((await this.tracking.status()) === 'notDetermined') await this.tracking.request();
    } catch (error) {
      console.error('Tracking permission failed:', errorText(error));
    }
  }

  private async startAttribution(): Promise<void> {
    const test = !environment.production;
    const settings: AttributionSettings = {
      appID: environment.appsFlyer.appID,
      devKey: environment.appsFlyer.devKey,
      isDebug: test,
      waitForATTUserAuthorization: 10,
      registerOnDeepLink: true,
      registerConversionListener: true,
      registerOnAppOpenAttribution: false,
      minTimeBetweenSessions: 6,
      // Sandbox measurement belongs to test builds only.
      useReceiptValidationSandbox: test,
      useUninstallSandbox: test,
    };
    try {
      // The listener is registered before start, so a link delivered during start-up already has a
      // handler. If registering fails, start is skipped and the error is only logged.
      await this.attribution.onDeepLink((result) => this.tratarDeepLink(result));
      const result = await this.attribution.start(settings);
      console.info('Attribution started:', result);
    } catch (error) {
      console.info('Attribution not started:', errorText(error));
    }
  }
}
