/*
 * Loads the stores page on each entry: settings first, then the store rows, then the favourite
 * marks laid over those rows. The rows live in one shared load state, which the base class filters
 * by the search text and turns into cards. The marking step rewrites rows already held there, so
 * it has to follow a successful store load.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { ViewWillEnter } from '@ionic/angular';
import { exigirSucesso } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { Configuracoes } from '../../../models/configuracoes';
import { LojaLista } from '../../../models/loja';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { ListaLojasComponent } from '../lista-lojas/lista-lojas.component';
import { cartaoDaLista, CartaoLoja, linhasDe, marcarFavoritas } from '../lojas';
import { PaginaListaLojas } from '../pagina-lista-lojas';

/** All the marketplace's stores, searchable by name, with the customer's favourites marked. */
@Component({
  selector: 'app-todas-lojas',
  templateUrl: '../lista-lojas.page.html',
  styleUrl: '../lista-lojas.scss',
  imports: [IonContent, IonSearchbar, NavbarComponent, EstadoCargaComponent, ListaLojasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TodasLojasPage extends PaginaListaLojas<LojaLista> implements ViewWillEnter {
  readonly titulo = 'Últimas lojas';
  readonly cabecalho = 'Últimas lojas';
  readonly textoVazio = 'Nenhuma loja encontrada.';
  readonly config = signal<Configuracoes>({});
  readonly todasLojas = cargaDeLista<LojaLista>();
  /**
   * The same object under the base's name, so whatever is loaded or marked through todasLojas
   * reaches the filtered list.
   */
  readonly lista = this.todasLojas;

  /**
   * Ionic calls this on every entry, also when a kept page is returned to.
   */
  async ionViewWillEnter(): Promise<void> {
    this.config.set(await this.utils.getConfig());
    await this.atualizarLojasFavoritas();
  }

  /** Stores first, then their favourite marks. */
  async atualizarLojasFavoritas(): Promise<void> {
    // When the load gives false, the favourites are not asked for.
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

  protected cartaoDe(linha: LojaLista): CartaoLoja {
    // Read inside the base's computed, so new settings rebuild the cards; until they arrive, the
    // empty object makes this flag false.
    return cartaoDaLista(linha, this.config().carrinho === true, false);
  }
}
