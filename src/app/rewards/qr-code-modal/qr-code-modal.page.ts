/*
 * Presents a referral QR code and link passed in as inputs, and offers the link to the platform's
 * share dialog. Sharing leaves the modal open; closing is a separate step that hands the
 * customer's choice back to the opener.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SharePort } from '../../core/platform/share';

export const TEXTO_COMPARTILHAR =
  'Conheça o Tavrelo: o app que reúne delivery, cashback e sorteios incríveis! Baixe agora e aproveite todas essas vantagens em um só lugar';

/** The referral QR code and link, and its share. */
@Component({
  selector: 'app-qr-code-modal',
  templateUrl: './qr-code-modal.page.html',
  styleUrl: './qr-code-modal.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeModalPage {
  readonly qrCodeUrl = input('');
  readonly urlShare = input('');

  private readonly share = inject(SharePort);
  /**
   * Null when the component is not shown in a modal, in which case closeModal has no effect.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  async shareUrl(): Promise<void> {
    try {
      // The link is read at the moment of sharing, so the current input value is used.
      await this.share.compartilhar({
        title: 'Codigo de Indicação',
        text: TEXTO_COMPARTILHAR,
        url: this.urlShare(),
        dialogTitle: 'Compartilhar',
      });
    } catch (erro) {
      // A failed share is only logged, so the promise still resolves and the modal remains usable;
      // a thrown value that is not an Error logs an empty text.
      console.error('Erro ao compartilhar', erro instanceof Error ? erro.message : '');
    }
  }

  closeModal(continuar: boolean): void {
    void this.host?.dismiss({ continuar });
  }
}
