/*
 * Loads the store segments on each visit, filters them by the typed text and opens the page of the
 * chosen one. The answer goes into one signal and the search text into another, and the grid's
 * list is computed from both. A failed or empty answer leaves the earlier segments in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { errorText } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Segmento } from '../../models/loja';
import { CatalogoApi } from '../catalogo.api';
import { rotaDaCategoria, segmentosAtivos } from '../shared/vitrine';
import { textoDigitado } from '../../shared/formularios/texto-digitado';

/** The store segments in use, as a searchable grid. */
@Component({
  selector: 'app-categorias',
  templateUrl: './categorias.page.html',
  styleUrl: './categorias.page.scss',
  imports: [IonContent, IonSearchbar, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriasPage implements ViewWillEnter {
  private readonly catalogo = inject(CatalogoApi);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);

  readonly segmentos = signal<Segmento[]>([]);
  readonly busca = signal('');
  /**
   * Both sides are lower-cased, so "MERC" finds "Mercados". An empty search text matches every
   * segment, because every string includes the empty one.
   */
  readonly filteredSegmentos = computed(() => {
    const texto = this.busca().toLowerCase();
    // String() with a fallback keeps a segment whose name is missing or not text from throwing
    // here.
    return this.segmentos().filter((s) =>
      String(s.segmento ?? '')
        .toLowerCase()
        .includes(texto),
    );
  });

  async ionViewWillEnter(): Promise<void> {
    const indicador = await this.loadings.create({ message: 'Carregando Dados...' });
    await indicador.present();
    try {
      // An answer without data skips both updates, so neither the grid nor the search changes.
      const data = (await this.catalogo.segmentos())?.data;
      if (data) {
        this.segmentos.set(segmentosAtivos(data));
        // The grid starts whole, whatever the search field still shows.
        this.busca.set('');
      }
    } catch (erro) {
      console.error('Erro ao buscar segmentos:', errorText(erro));
    } finally {
      // Runs after success and failure alike; without it an error would leave the overlay over the
      // page.
      await indicador.dismiss();
    }
  }

  filterItems(event: Event): void {
    this.busca.set(textoDigitado(event));
  }

  navigateToCategory(segmento: Segmento): void {
    const { caminho, segmentoData } = rotaDaCategoria(segmento);
    // The category page reads segmentoData back from the query to learn which segment to load.
    void this.router.navigate(caminho, { queryParams: { segmentoData } });
  }
}
