/*
 * Hosts the wheel for a paid order and closes the ways back while it is on screen. Entering takes
 * over the hardware back button and turns off the swipe gesture; leaving or destroying the page
 * undoes both through one release method. A visit coming from the payment screen also stores a
 * pending spin.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { guardarRoletaPendente } from '../../shared/roleta-pendente/roleta-pendente';
import { RoletaComponent } from '../roleta/roleta.component';

/** The one spin a paid order earns; the customer cannot go back from here to the checkout. */
@Component({
  selector: 'app-roleta-predidos',
  templateUrl: './roleta-pedidos.page.html',
  styleUrl: './roleta-pedidos.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, RoletaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoletaPedidosPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(Platform);
  /**
   * Null when no Ionic outlet surrounds the page; the gesture steps are then skipped.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * Read while the page is being constructed, since the router clears the current navigation once
   * it ends. It must stay below the router field, which it uses.
   */
  private readonly from = this.router.currentNavigation()?.extras.state?.['from'];
  private voltar: { unsubscribe(): void } | null = null;
  /** The wheel could not give its spin: with no back button and no tab bar, the way on to the home shows. */
  readonly semGiro = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.liberar());
  }

  ngOnInit(): void {
    // A failed write is swallowed, so it neither stops the wheel nor surfaces as an unhandled
    // rejection.
    if (this.from === 'forma-pagamento') void guardarRoletaPendente(this.storage).catch(() => undefined);
  }

  ionViewDidEnter(): void {
    // Entering twice without leaving would otherwise leave the first handler registered with
    // nothing to release it.
    this.voltar?.unsubscribe();
    // Priority 10 outranks the Ionic outlet's own handler at 0, so back goes to the home and not
    // to the previous page.
    this.voltar = this.platform.backButton.subscribeWithPriority(10, () => {
      try {
        this.utils.navigateRoot('/tabs/home');
      } catch {
        // Nowhere else to go.
      }
    });
    if (this.outlet) this.outlet.swipeGesture = false;
  }

  irParaInicio(): void {
    this.utils.navigateRoot('/tabs/home');
  }

  ionViewWillLeave(): void {
    this.liberar();
  }

  private liberar(): void {
    // May run twice, on leaving and again on destroy: the cleared field makes the second
    // unsubscribe a no-op.
    this.voltar?.unsubscribe();
    this.voltar = null;
    if (this.outlet) this.outlet.swipeGesture = true;
  }
}
