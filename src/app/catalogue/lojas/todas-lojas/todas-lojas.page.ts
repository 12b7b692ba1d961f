import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { exigirSucesso } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { Configuracoes } from '../../../models/configuracoes';
import { LojaLista } from '../../../models/loja';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { CatalogoApi } from '../../catalogo.api';
import { LojaCompletaComponent } from '../loja-completa/loja-completa.component';
import { buscarPorNome, cartaoDaLista, linhasDe, marcarFavoritas } from '../lojas';

/** All the marketplace's stores, searchable by name, with the customer's favourites marked. */
@Component({
  selector: 'app-todas-lojas',
  templateUrl: './todas-lojas.page.html',
  styleUrl: '../lista-lojas.scss',
  imports: [IonContent, IonSearchbar, NavbarComponent, EstadoCargaComponent, LojaCompletaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodasLojasPage implements ViewWillEnter {
  private readonly catalogo = inject(CatalogoApi);
  private readonly utils = inject(UtilsService);

  readonly config = signal<Configuracoes>({});
  readonly todasLojas = cargaDeLista<LojaLista>();
  readonly busca = signal('');
  readonly lojasFiltradas = computed(() => buscarPorNome(this.todasLojas.dados(), this.busca()));
  readonly cartoes = computed(() =>
    this.lojasFiltradas().map((l) => ({
      linha: l,
      c: cartaoDaLista(l, this.config().carrinho === true, false),
    })),
  );

  async ionViewWillEnter(): Promise<void> {
    this.config.set(await this.utils.getConfig());
    await this.atualizarLojasFavoritas();
  }

  /** Stores first, then their favourite marks. */
  async atualizarLojasFavoritas(): Promise<void> {
    if (await this.buscarTodasLojas()) await this.buscarLojasFavoritas();
  }

  buscarTodasLojas(): Promise<boolean> {
    // A new list shows whole, whatever the search bar still holds.
    this.busca.set('');
    return this.todasLojas.carregar(async () =>
      linhasDe<LojaLista>(exigirSucesso(await this.catalogo.lojas())),
    );
  }

  async buscarLojasFavoritas(): Promise<void> {
    try {
      const favoritas = linhasDe((await this.catalogo.favoritas())?.data);
      this.todasLojas.definir(marcarFavoritas(this.todasLojas.dados(), favoritas));
    } catch {
      // The rows stay unmarked.
    }
  }

  procurarLoja(event: Event): void {
    this.busca.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  limparBusca(): void {
    this.busca.set('');
  }

  irParaLoja(linha: LojaLista): void {
    this.utils.navigateForward(`/ver-loja/${linha.id}`);
  }
}
