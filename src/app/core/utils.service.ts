import { inject, Injectable, Injector } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { StatusPix } from '../models/cobranca-pix';
import { Configuracoes } from '../models/configuracoes';
import { ApiService, Query } from './api/api.service';
import { carregadosTarde } from './carga-tardia';
import { lerConfiguracoes } from './configuracoes';
import { validateCPF } from './cpf';
import type { ModalsService } from './modals.service';
import { reais } from './money';
import { roletaOuInicio } from './roleta-ou-inicio';
import type { GeoPosition } from './platform/geolocation';
import { StatusBarPort } from './platform/status-bar';
import { StorageService } from './storage.service';
import { errorText } from './error-text';

export const TOAST_ICONS: Readonly<Record<string, string>> = {
  success: 'checkmark-done-outline',
  error: 'close-circle-outline',
  warning: 'warning-outline',
};

/** A toast reads in a few lines: a longer text (a server message of any length) is cut with an ellipsis. */
export const TOAST_MAX_CARACTERES = 200;

export function textoDoToast(message: unknown): string {
  const texto = typeof message === 'string' ? message.trim() : '';
  const letras = Array.from(texto);
  return letras.length > TOAST_MAX_CARACTERES
    ? letras
        .slice(0, TOAST_MAX_CARACTERES - 1)
        .join('')
        .trimEnd() + '…'
    : texto;
}

/** Keys of a logged-in customer, deleted on logout in this order. */
export const LOGOUT_KEYS = [
  'jwt',
  'tipo',
  'cliente',
  'cartoes-tokens',
  'enderecoSelecionado',
  'carrinho',
  'pedido_id',
  'premio',
  'qrcode',
  'nova-senha',
] as const;

/** How often the PIX payment check asks for the charge's state. */
export const PIX_POLL_MS = 5000;

const PERMISSION_DENIED = 'Permissões de localização negadas.';
const POSITION_FAILED = 'Não foi possível obter a sua localização atual, por favor tente novamente.';

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarPort);
  // Toasts, modals and the PIX check's API calls are resolved on first use: the first screen shows none of them.
  private readonly injector = inject(Injector);

  private intervalId: ReturnType<typeof setInterval> | null = null;
  /** Numbers each run of the PIX check; 0 while none runs. */
  private pixRun = 0;
  private pixRuns = 0;

  // Navigation -------------------------------------------------------------

  navigateForward(target: string | unknown[], extras: NavigationExtras = {}, animated = true): void {
    void this.nav.navigateForward(target as string | unknown[], { ...extras, animated });
  }

  navigateRoot(target: string | unknown[], animated = true): void {
    void this.nav.navigateRoot(target as string | unknown[], { animated });
  }

  back(animated = true): void {
    this.nav.back({ animated });
  }

  navigateForwardRouter(path: string, queryParams: Record<string, unknown> = {}): void {
    void this.router.navigate([path], { queryParams });
  }

  // Messages and money ------------------------------------------------------

  async exibirToast(message: string, type = 'success', duration = 3000): Promise<void> {
    const toasts = this.toastsCarregados() ?? (await this.carregarToasts());
    const toast = await toasts.create({
      message: textoDoToast(message),
      duration,
      position: 'top',
      cssClass: `toast-${type}`,
      icon: TOAST_ICONS[type],
    });
    await toast.present();
  }

  // The toast component and its icons load with the first toast; later toasts start at once.
  private toastsCarregados(): ToastController | undefined {
    return carregadosTarde.toasts && this.injector.get(carregadosTarde.toasts);
  }

  private async carregarToasts(): Promise<ToastController> {
    const { ToastController } = await import('./toast');
    return this.injector.get(ToastController);
  }

  private async modals(): Promise<ModalsService> {
    const Modals =
      (carregadosTarde.modals as typeof ModalsService | undefined) ??
      (await import('./modals.service')).ModalsService;
    return this.injector.get(Modals);
  }

  reais(value: number): string {
    return reais(value);
  }

  formatarParaMoeda(value: unknown): string {
    return typeof value === 'number' && !Number.isNaN(value) ? reais(value) : '';
  }

  /** Reads "1.234,56" and "1234.56" alike: with a comma present, points only separate thousands. */
  formataValor(text: string): number {
    const raw = String(text);
    const value = parseFloat((raw.includes(',') ? raw.replace(/\./g, '') : raw).replace(',', '.'));
    return Number.isNaN(value) ? NaN : Math.round((value + Number.EPSILON) * 100) / 100;
  }

  validateCPF(text: string): boolean {
    return validateCPF(text);
  }

  // Account and device ------------------------------------------------------

  /** Logout: the deletions are not awaited; the store runs them before the start screen's read. */
  sair(): void {
    for (const key of LOGOUT_KEYS) {
      this.storage.delete(key).catch(() => undefined);
    }
    this.navigateRoot('onboard/start');
  }

  async trocarCorStatusBar(color = '#1E1E1E', style = 'DARK'): Promise<void> {
    await this.statusBar.trocarCor(color, style);
  }

  async buscarGeoLocalizacao(): Promise<GeoPosition> {
    // The location plugin's code comes with the first screen that asks for the position.
    const { GeolocationPort } = await import('./platform/geolocation');
    const geolocation = this.injector.get(GeolocationPort);
    let permission: string | undefined;
    try {
      permission = await geolocation.permission();
    } catch {
      permission = undefined;
    }
    if (permission === 'denied') {
      void this.exibirToast(PERMISSION_DENIED);
      throw new Error(PERMISSION_DENIED);
    }
    try {
      return await geolocation.currentPosition({
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 0,
      });
    } catch (error) {
      console.error('Erro ao obter localização:', errorText(error));
      void this.exibirToast(POSITION_FAILED);
      throw error;
    }
  }

  getConfig(): Promise<Configuracoes> {
    return lerConfiguracoes(this.storage);
  }

  // PIX payment check ---------------------------------------------------------

  /** Polls the stored charge every 5 s until it is paid or expired; a new start replaces a running check. */
  startValidation(origin = ''): void {
    this.stopValidation();
    this.pixRun = ++this.pixRuns;
    this.intervalId = setInterval(() => void this.validaQRcode(origin), PIX_POLL_MS);
  }

  stopValidation(): void {
    if (this.intervalId !== null) clearInterval(this.intervalId);
    this.intervalId = null;
    this.pixRun = 0;
  }

  /** One poll of the check. */
  async validaQRcode(origin = ''): Promise<void> {
    const run = this.pixRun;
    const [config, charge] = await Promise.all([
      this.getConfig(),
      this.storage.get('qrcode').catch(() => null),
    ]);
    if (!charge || typeof charge !== 'object' || !charge.qrcodeId) return;

    const query: Query = { qrcode: charge.qrcodeId };
    // Only top-up charges carry these; the others must not send empty keys.
    if (charge.tipo !== undefined && charge.tipo !== null) query['tipo'] = charge.tipo;
    if (charge.valor !== undefined && charge.valor !== null) query['valor'] = charge.valor;

    const api = this.injector.get(ApiService);
    let answer;
    try {
      answer = await api.get<StatusPix>('pix', query);
    } catch {
      return;
    }
    // Polls overlap: one that answers after the check has ended (or was restarted) must not act again.
    if (run !== this.pixRun) return;
    const data = answer?.data;
    if (!data || typeof data !== 'object') return;
    const message = typeof answer.message === 'string' ? answer.message : '';

    if (data.status_pagamento === 'APPROVED') {
      await this.endCheck();
      if (origin === 'forma-pagamento') {
        roletaOuInicio(this, api.get('roleta', { tipo: 'pedido', UF: data.estado, cidade: data.cidade }), {
          casa: 'frente',
          ligada: config.roleta_premiada !== false,
          seFalhar: 'ficar',
        });
      } else {
        this.navigateRoot('tabs/home');
      }
      await (await this.modals()).modalAlerta('Sucesso', message);
    } else if (data.data && typeof data.data === 'object' && data.data.status === 'EXPIRED') {
      await this.endCheck();
      await (await this.modals()).modalAlerta('Expirou', message);
    }
  }

  private async endCheck(): Promise<void> {
    this.stopValidation();
    this.storage.delete('qrcode').catch(() => undefined);
    await this.modals()
      .then((modals) => modals.fecharTopo())
      .catch(() => undefined);
  }
}
