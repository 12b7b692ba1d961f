/*
 * Shows stores, banners and categories to a visitor and turns attempted actions into an invitation
 * to log in. After the configuration is read, three independent requests fill their own signals,
 * and each swallows its own failure so that the other sections still appear. Store cards are
 * computed from the stores and the configuration. The login path runs through an alert and leaves
 * for the start page only when it is confirmed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { Configuracoes } from '../../models/configuracoes';
import { Banner, LojaLista, Segmento } from '../../models/loja';
import { CatalogoApi } from '../catalogo.api';
import { ListaLojasComponent } from '../lojas/lista-lojas/lista-lojas.component';
import { abertasPrimeiro, cartaoDeslogado, linhasDe } from '../lojas/lojas';
import { bannersOrdenados, segmentosAtivos } from '../shared/vitrine';
import { FaixaCategoriasComponent } from '../shared/faixa-categorias/faixa-categorias.component';
import { LinhaEnderecoComponent } from '../shared/linha-endereco/linha-endereco.component';
import { registrarSwiper } from '../shared/swiper';

/** The marketplace for a visitor without a session: every action asks for the login. */
@Component({
  selector: 'app-home-deslogado',
  templateUrl: './home-deslogado.page.html',
  styleUrl: '../home/home.page.scss',
  imports: [IonContent, IonIcon, FaixaCategoriasComponent, LinhaEnderecoComponent, ListaLojasComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeDeslogadoPage implements OnInit {
  private readonly catalogo = inject(CatalogoApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);

  readonly config = signal<Configuracoes>({});
  readonly lojas = signal<LojaLista[]>([]);
  readonly banners = signal<Banner[]>([]);
  readonly categorias = signal<Segmento[]>([]);
  /**
   * Reading config inside the computation rebuilds the cards if the configuration changes after
   * the stores have arrived.
   */
  readonly cartoes = computed(() =>
    this.lojas().map((l) => ({ linha: l, c: cartaoDeslogado(l, this.config().carrinho === true) })),
  );

  constructor() {
    // The carousels' code comes with the first thing to slide.
    effect(() => {
      // The effect reads banners, so it runs again whenever they change; while the list is empty
      // the carousel code is not requested.
      if (this.banners().length > 0) registrarSwiper();
    });
  }

  async ngOnInit(): Promise<void> {
    // Awaited first, so the cards are built with the right carrinho setting from the beginning.
    this.config.set(await this.utils.getConfig());
    // The three requests run side by side. They can be left unawaited because each method catches
    // its own errors, so none ends as an unhandled rejection.
    void this.buscarTodasLojas();
    void this.bannersGet();
    void this.categoriasHome();
  }

  async buscarTodasLojas(): Promise<void> {
    try {
      const data = (await this.catalogo.lojas())?.data;
      // An answer that is no list empties the stores, whereas a rejected request leaves the signal
      // as it was. Open stores come first.
      this.lojas.set(Array.isArray(data) ? abertasPrimeiro(linhasDe<LojaLista>(data)) : []);
    } catch {
      // No stores shown.
    }
  }

  async bannersGet(): Promise<void> {
    try {
      // The data is handed over unchecked, even when undefined; an error thrown while ordering
      // also ends in the catch.
      this.banners.set(bannersOrdenados((await this.catalogo.banners())?.data));
    } catch {
      // No banners shown.
    }
  }

  async categoriasHome(): Promise<void> {
    try {
      const data = (await this.catalogo.segmentos())?.data;
      // Only segments that segmentosAtivos lets through reach the strip, as on the categories
      // page.
      this.categorias.set(Array.isArray(data) ? segmentosAtivos(data) : []);
    } catch {
      // No categories shown.
    }
  }

  async login(): Promise<void> {
    const alerta = await this.modals.modalAlerta(
      'Opa! Você precisa fazer o login para acessar essa funcionalidade',
      'Crie sua conta ou faça o seu login! É rápido e fácil!',
      'Ir ao login',
    );
    // Waits until the alert is fully gone, so the navigation does not start underneath it.
    const { data } = await alerta.onDidDismiss();
    // Only a strict true counts as consent; dismissing the alert in another way brings something
    // else and the visitor stays here.
    if (data !== true) return;
    await this.modals.fecharTopo();
    this.utils.navigateRoot('/onboard/start');
  }
}
