/*
 * Shows the menu rows with their live state and carries out the tapped one. Each showing reads the
 * configuration and the customer from storage into signals; `itens` is computed from the
 * configuration, and the name goes into the support message. `tocar` sends a live row to the
 * support chat, the logout dialog or a route. A failed read keeps the values already shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { environment } from '../../../environments/environment';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { OutsideLinkPort } from '../../core/platform/outside-link';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Configuracoes } from '../../models/configuracoes';
import { errorText } from '../../core/error-text';
import { ItemMenu, itemAtivo, ITENS_MENU, linkSuporte } from './menu';

/** The menu tab: the way to the account's screens, the customer's lists, the legal text, support and logout. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonBadge, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly modalsService = inject(ModalsService);
  private readonly links = inject(OutsideLinkPort);

  readonly nome = signal('');
  /**
   * Null means no usable configuration, which leaves the rows with a switch off and the others
   * live.
   */
  private readonly config = signal<Configuracoes | null>(null);
  /**
   * Each row is copied with its `ativo`, so the shared `ITENS_MENU` is never changed.
   */
  readonly itens = computed(() =>
    ITENS_MENU.map((item) => ({ ...item, ativo: itemAtivo(item, this.config()) })),
  );

  // Both again on every showing: a name changed on the profile, or a configuration that arrived after the first
  // start, shows without a restart.
  ionViewWillEnter(): void {
    // The two reads run side by side and each catches its own failure, so neither holds up the
    // other or leaves a rejected promise unhandled.
    void this.getConfig();
    void this.lerNome();
  }

  async getConfig(): Promise<void> {
    try {
      const config = await this.storage.get('configuracoes');
      // A missing record clears the configuration, whereas a read that throws skips this line and
      // keeps the previous one.
      this.config.set(config && typeof config === 'object' ? config : null);
    } catch (erro) {
      console.warn('Configuração não lida:', errorText(erro));
    }
  }

  private async lerNome(): Promise<void> {
    try {
      const cliente = await this.storage.get('cliente');
      const nome = cliente && typeof cliente === 'object' ? cliente.nome_completo : undefined;
      // A missing customer or a name that is not text leaves the last name in place instead of
      // blanking it.
      if (typeof nome === 'string') this.nome.set(nome);
    } catch {
      // The name last read stays.
    }
  }

  /**
   * A leading slash marks a picture address: '/assets/icon/card.svg' gives true, 'star-outline'
   * gives false.
   */
  ehFigura(icone: string): boolean {
    return icone.startsWith('/');
  }

  /**
   * The two text actions are tested first; what remains can only be the object with a `rota`.
   */
  tocar(item: ItemMenu & { ativo: boolean }): void {
    if (!item.ativo) return;
    if (item.acao === 'suporte') this.abrirWhatsapp();
    else if (item.acao === 'sair') void this.sair();
    else this.irPara(item.acao.rota);
  }

  /**
   * Row routes are written without a slash, so 'meus-pedidos' becomes '/meus-pedidos'; one that
   * already starts with a slash passes unchanged.
   */
  irPara(rota: string): void {
    this.utils.navigateForward(rota.startsWith('/') ? rota : `/${rota}`);
  }

  abrirWhatsapp(): void {
    // The name is read at the tap, so the message carries the latest one, or an empty one if none
    // was read yet.
    this.abrirLink(linkSuporte(environment.suporteChat, this.nome()));
  }

  abrirLink(url: string): void {
    // An exception while opening the link is logged and goes no further, so the menu stays usable.
    try {
      this.links.openSystem(url);
    } catch (erro) {
      console.warn('Link não aberto:', errorText(erro));
    }
  }

  async sair(): Promise<void> {
    const modal = await this.modalsService.modalAlerta(
      '',
      'Tem certeza que deseja sair da sua conta?',
      'Continuar',
      true,
      true,
    );
    const { data } = await modal.onDidDismiss<boolean>();
    // Only an exact true logs out; undefined or another value from the dismissal keeps the
    // session.
    if (data === true) this.utils.sair();
  }
}
