import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { exigirSucesso } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { LojaFavorita } from '../../../models/loja';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { CatalogoApi } from '../../catalogo.api';
import { LojaCompletaComponent } from '../loja-completa/loja-completa.component';
import { buscarPorNome, cartaoFavoritaPagina, linhasDe } from '../lojas';

/** The customer's favourite stores; a heart tap takes a store off the list. */
@Component({
  selector: 'app-lojas-favoritas',
  templateUrl: './lojas-favoritas.page.html',
  styleUrl: '../lista-lojas.scss',
  imports: [IonContent, IonSearchbar, NavbarComponent, EstadoCargaComponent, LojaCompletaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LojasFavoritasPage implements OnInit {
  private readonly catalogo = inject(CatalogoApi);
  private readonly utils = inject(UtilsService);

  readonly favoritas = cargaDeLista<LojaFavorita>();
  readonly busca = signal('');
  readonly lojasFiltradas = computed(() => buscarPorNome(this.favoritas.dados(), this.busca()));
  readonly cartoes = computed(() =>
    this.lojasFiltradas().map((l) => ({ linha: l, c: cartaoFavoritaPagina(l) })),
  );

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

  atualizarLojasFavoritas(): Promise<boolean> {
    return this.buscarLojasFavoritas();
  }

  procurarLoja(event: Event): void {
    this.busca.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  limparBusca(): void {
    this.busca.set('');
  }

  irParaLoja(linha: LojaFavorita): void {
    this.utils.navigateForward(`/ver-loja/${linha.id}`);
  }
}
