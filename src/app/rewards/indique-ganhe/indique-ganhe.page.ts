import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { RecompensasApi } from '../recompensas.api';

/** The invitation page: the customer's referral QR code and link, on request. */
@Component({
  selector: 'app-indique-ganhe',
  templateUrl: './indique-ganhe.page.html',
  styleUrl: './indique-ganhe.page.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndiqueGanhePage {
  private readonly api = inject(RecompensasApi);
  private readonly modals = inject(ModalsService);

  /** Busy from the tap until the modal has closed: a second tap opens no second modal. */
  readonly openQrCodeModal = acaoUnica(() => this.abrir());

  private async abrir(): Promise<void> {
    let data;
    try {
      data = (await this.api.codigoIndicacao())?.data;
    } catch {
      return;
    }
    if (!data || typeof data !== 'object') return;
    const modal = await this.modals.modalQrCode(String(data.url_qrcode ?? ''), String(data.urlShare ?? ''));
    await modal.onDidDismiss();
  }
}
