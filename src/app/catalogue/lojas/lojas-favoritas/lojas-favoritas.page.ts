/*
 * Loads the customer's favourites when the page starts and hands them to the shared list page as
 * its rows, titles and card mapping. The search text, the API and the common list behaviour come
 * from PaginaListaLojas, and the template is shared too. First load and refresh take the same
 * path: clear the search, request, check the answer, then extract the rows.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { exigirSucesso } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { LojaFavorita } from '../../../models/loja';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { ListaLojasComponent } from '../lista-lojas/lista-lojas.component';
import { cartaoFavoritaPagina, CartaoLoja, linhasDe } from '../lojas';
import { PaginaListaLojas } from '../pagina-lista-lojas';

/** The customer's favourite stores; a heart tap takes a store off the list. */
@Component({
  selector: 'app-lojas-favoritas',
  templateUrl: '../lista-lojas.page.html',
  styleUrl: '../lista-lojas.scss',
  imports: [IonContent, IonSearchbar, NavbarComponent, EstadoCargaComponent, ListaLojasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LojasFavoritasPage extends PaginaListaLojas<LojaFavorita> implements OnInit {
  readonly titulo = 'Lojas Favoritas';
  readonly cabecalho = 'Minhas lojas favoritas';
  readonly textoVazio = 'Você ainda não tem lojas favoritas.';
  readonly favoritas = cargaDeLista<LojaFavorita>();
  /**
   * The same object under the second name, not a copy, so a load through favoritas shows in lista;
   * it must be declared after favoritas.
   */
  readonly lista = this.favoritas;

  async ngOnInit(): Promise<void> {
    await this.buscarLojasFavoritas();
  }

  buscarLojasFavoritas(): Promise<boolean> {
    // A new list shows whole, whatever the search bar still holds.
    this.busca.set('');
    return this.favoritas.carregar(async () =>
      linhasDe<LojaFavorita>(exigirSucesso(await this.catalogo.favoritas())),
    );
  }

  /**
   * A refresh also clears the search text, and resolves to the same boolean as the load.
   */
  atualizarLojasFavoritas(): Promise<boolean> {
    return this.buscarLojasFavoritas();
  }

  /**
   * This mapping turns the heart on for each row, whatever its favorita field says, and reads the
   * mode and closing-time names particular to this list.
   */
  protected cartaoDe(linha: LojaFavorita): CartaoLoja {
    return cartaoFavoritaPagina(linha);
  }
}
