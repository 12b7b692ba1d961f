/*
 * Offers the two ways on, paying a friend or receiving money, and hides the first when the
 * configuration does not allow it. The `extrato` signal drives that button alone; receiving is
 * always offered. Both buttons go through `avancar`, which picks the route.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';

/** The way to paying a friend or to receiving money. */
@Component({
  selector: 'app-home-pagar-receber',
  template: `<app-navbar nomePage="Pagar/Receber" />
    <ion-content class="ion-padding">
      @if (extrato()) {
        <ion-button class="opcao" expand="block" color="secondary" (click)="avancar('pagar')"
          >Pagar amigo</ion-button
        >
      }
      <ion-button class="opcao" expand="block" color="dark" (click)="avancar('receber')"
        >Receber dinheiro</ion-button
      >
    </ion-content>`,
  styles: `
    .opcao {
      --border-radius: 14px;
      height: 96px;
      margin-bottom: 16px;
      font-size: 1.1rem;
    }
  `,
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePagarReceberPage implements OnInit {
  private readonly utils = inject(UtilsService);

  /** "Pagar amigo" shows while the balance may be used. */
  readonly extrato = signal(true);

  /**
   * The signal starts as true, so the pay button is there while the configuration is still being
   * read.
   */
  async ngOnInit(): Promise<void> {
    const config = await this.utils.getConfig();
    // The strict comparison hides the button for a missing configuration, a missing field or a
    // value such as 1 or 'true'.
    this.extrato.set(config?.extrato === true);
  }

  avancar(destino: 'pagar' | 'receber'): void {
    this.utils.navigateForward(destino === 'pagar' ? 'home-pagar-amigo' : 'receber-dinheiro');
  }
}
