import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, closeCircleOutline, warningOutline } from 'ionicons/icons';
import { Configuracoes } from '../models/configuracoes';
import { validateCPF } from './cpf';
import { reais } from './money';
import { GeolocationPort, GeoPosition } from './platform/geolocation';
import { StatusBarPort } from './platform/status-bar';
import { StorageService } from './storage.service';

export const TOAST_ICONS: Readonly<Record<string, string>> = {
  success: 'checkmark-done-outline',
  error: 'close-circle-outline',
  warning: 'warning-outline',
};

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

const PERMISSION_DENIED = 'Permissões de localização negadas.';
const POSITION_FAILED = 'Não foi possível obter a sua localização atual, por favor tente novamente.';

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly storage = inject(StorageService);
  private readonly geolocation = inject(GeolocationPort);
  private readonly statusBar = inject(StatusBarPort);

  constructor() {
    addIcons({
      'checkmark-done-outline': checkmarkDoneOutline,
      'close-circle-outline': closeCircleOutline,
      'warning-outline': warningOutline,
    });
  }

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
    const toast = await this.toasts.create({
      message,
      duration,
      position: 'top',
      cssClass: `toast-${type}`,
      icon: TOAST_ICONS[type],
    });
    await toast.present();
  }

  reais(value: number): string {
    return reais(value);
  }

  formatarParaMoeda(value: unknown): string {
    return typeof value === 'number' && !Number.isNaN(value) ? reais(value) : '';
  }

  formataValor(text: string): number {
    const value = parseFloat(String(text).replace(',', '.'));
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
    try {
      await this.statusBar.setBackgroundColor(color);
      await this.statusBar.setStyle(style === 'LIGHT' || style === 'DARK' ? style : 'DEFAULT');
    } catch {
      // Not available in a browser and not worth a message on a phone.
    }
  }

  async buscarGeoLocalizacao(): Promise<GeoPosition> {
    let permission: string | undefined;
    try {
      permission = await this.geolocation.permission();
    } catch {
      permission = undefined;
    }
    if (permission === 'denied') {
      void this.exibirToast(PERMISSION_DENIED);
      throw new Error(PERMISSION_DENIED);
    }
    try {
      return await this.geolocation.currentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
    } catch (error) {
      console.error('Erro ao obter localização:', describe(error));
      void this.exibirToast(POSITION_FAILED);
      throw error;
    }
  }

  async getConfig(): Promise<Configuracoes> {
    try {
      const config = await this.storage.get<Configuracoes>('configuracoes');
      if (config && typeof config === 'object') return config;
      console.info('No configuration found.');
      return {};
    } catch (error) {
      console.error('Error fetching configuration:', describe(error));
      return {};
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
