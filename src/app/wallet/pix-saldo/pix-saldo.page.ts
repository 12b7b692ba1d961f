/*
 * Reads the stored charge once, in ngOnInit, and spreads it over signals that the copy and share
 * methods read later. The payment check starts afterwards whether or not a valid charge was found.
 * A copy or share that fails goes to the console only, so neither method rejects to its caller.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { errorText } from '../../core/error-text';
import { ClipboardPort } from '../../core/platform/clipboard';
import { SharePort } from '../../core/platform/share';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CobrancaPix } from '../../models/cobranca-pix';
import { cobrancaValida, imagemDaCobranca } from '../../shared/pix/pix.api';

/** The top-up's PIX charge: its picture and code to copy or share, while the payment check waits for it. */
@Component({
  selector: 'app-pix-saldo',
  templateUrl: './pix-saldo.page.html',
  styleUrl: './pix-saldo.page.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PixSaldoPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly share = inject(SharePort);
  /**
   * Optional because the page also has a route: without a modal to provide the token, inject gives
   * null instead of throwing.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  readonly qrcode = signal<CobrancaPix | null>(null);
  readonly qrcodeImage = signal('');
  readonly qrcodeLink = signal('');

  async ngOnInit(): Promise<void> {
    // A failed read becomes null and takes the same path as a missing or malformed charge. Without
    // the catch, the rejection would leave ngOnInit before the payment check starts.
    const guardada = cobrancaValida(await this.storage.get('qrcode').catch(() => null));
    if (guardada) {
      this.qrcode.set(guardada);
      this.qrcodeImage.set(imagemDaCobranca(guardada));
      this.qrcodeLink.set(guardada.qrcode);
    }
    // The check outlives this modal: a payment made after it closed still lands on the home tab.
    this.utils.startValidation();
  }

  async copiarCodigo(): Promise<void> {
    try {
      await this.clipboard.copiar(this.qrcodeLink());
    } catch (erro) {
      console.error('Código não copiado:', errorText(erro));
    }
  }

  async compartilhar(): Promise<void> {
    try {
      // Only the text is filled in, so the code travels alone and can be pasted into a bank app as
      // it is.
      await this.share.compartilhar({ title: '', text: this.qrcodeLink(), url: '', dialogTitle: '' });
    } catch (erro) {
      console.error('Código não compartilhado:', errorText(erro));
    }
  }

  async dismiss(): Promise<void> {
    // Outside a modal the host is null and this resolves without doing anything.
    await this.host?.dismiss();
  }
}
