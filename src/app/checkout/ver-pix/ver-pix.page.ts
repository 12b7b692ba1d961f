/*
 * Shows the PIX charge kept in storage under "qrcode" and starts its payment check. Entering the
 * screen reads the charge, fills the two signals the template shows, and only then starts the
 * check; without a valid charge both are emptied and no check starts. Copying reads the same code
 * signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { ClipboardPort } from '../../core/platform/clipboard';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { cobrancaValida } from '../../shared/pix/pix.api';

/** The PIX charge being paid: its QR picture and copy-and-paste code, while the payment check runs. */
@Component({
  selector: 'app-ver-pix',
  templateUrl: './ver-pix.page.html',
  styleUrl: './ver-pix.page.scss',
  imports: [IonContent, IonButton, IonIcon, IonInput, IonSpinner, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerPixPage implements ViewWillEnter {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly route = inject(ActivatedRoute);

  readonly imagem = signal('');
  readonly codigo = signal('');

  /**
   * Ionic can keep a page alive and enter it again, so the charge is read on each entry rather
   * than once at construction. A failed storage read counts as no charge.
   */
  async ionViewWillEnter(): Promise<void> {
    const cobranca = cobrancaValida(await this.storage.get('qrcode').catch(() => null));
    if (!cobranca) {
      // Clears what an earlier entry may have left, so an old charge is not offered for payment.
      this.imagem.set('');
      this.codigo.set('');
      return;
    }
    // A charge without a picture still shows its code, so the customer can pay by copy and paste.
    this.imagem.set(
      typeof cobranca.qrcodeBase64 === 'string' && cobranca.qrcodeBase64
        ? `data:image/jpeg;base64, ${cobranca.qrcodeBase64}`
        : '',
    );
    this.codigo.set(cobranca.qrcode);
    this.utils.startValidation(this.route.snapshot.queryParamMap.get('from') ?? '');
  }

  async copiarCodigo(): Promise<void> {
    // With no charge loaded the clipboard keeps what it held.
    if (!this.codigo()) return;
    try {
      await this.clipboard.copiar(this.codigo());
      // Reached only once the copy has resolved; a refused copy goes to the catch.
      void this.utils.exibirToast('Código copiado com sucesso!', 'success', 3000);
    } catch {
      // Nothing was copied: no message claims it was.
    }
  }

  /** The check goes on after the screen is left: the approval is told wherever the customer is. */
  fechar(): void {
    this.utils.navigateForward('tabs/home');
  }
}
