/*
 * Shows the entry found under "extrato" in storage. Entering the screen reads the key into one
 * signal, and the title, dates, payment lines and products are all computed from it. Leaving
 * deletes the key, so whoever opens this screen must store the entry again first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { StorageService } from '../../core/storage.service';
import { Extrato } from '../../models/extrato';
import { dataEscrita } from '../../shared/datas/datas';
import { extratoGuardado, linhasDePagamento, tituloDoExtrato } from '../extrato/extrato';

/** One statement entry, as the statement handed it over under "extrato". */
@Component({
  selector: 'app-ver-extrato',
  templateUrl: './ver-extrato.page.html',
  styleUrl: './ver-extrato.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerExtratoPage implements ViewWillEnter, ViewWillLeave {
  private readonly storage = inject(StorageService);

  readonly extrato = signal<Extrato | null>(null);
  readonly titulo = computed(() => tituloDoExtrato(this.extrato()?.tipo));
  readonly dataCompra = computed(() => dataEscrita(this.extrato()?.data));
  readonly dataVencimento = computed(() => dataEscrita(this.extrato()?.vencimento));
  readonly pagamentos = computed(() => {
    const e = this.extrato();
    return e ? linhasDePagamento(e) : [];
  });
  readonly produtos = computed(() => {
    const produtos = this.extrato()?.produtos;
    // Null means the entry carries no product list, while [] means a list with nothing usable.
    // From [null, 'x', {…}] only the object is kept.
    return Array.isArray(produtos) ? produtos.filter((p) => p && typeof p === 'object') : null;
  });

  /**
   * Ionic can keep a page alive between visits, so the read hangs on entering, which happens each
   * time, and not on ngOnInit.
   */
  ionViewWillEnter(): void {
    void this.getExtrato();
  }

  ionViewWillLeave(): void {
    this.storage.delete('extrato').catch(() => undefined);
  }

  async getExtrato(): Promise<void> {
    // A failed read counts as nothing stored.
    const guardado = await this.storage.get('extrato').catch(() => null);
    this.extrato.set(extratoGuardado(guardado));
  }
}
