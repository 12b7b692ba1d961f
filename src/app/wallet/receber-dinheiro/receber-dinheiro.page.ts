import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { errorText } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { ClipboardPort } from '../../core/platform/clipboard';
import { SharePort } from '../../core/platform/share';
import { UtilsService } from '../../core/utils.service';
import { CarteiraApi } from '../carteira.api';

export const LINK_COPIADO = 'Link copiado com sucesso!';

/** The customer's own QR code and link for being paid. */
@Component({
  selector: 'app-receber-dinheiro',
  templateUrl: './receber-dinheiro.page.html',
  styleUrl: './receber-dinheiro.page.scss',
  imports: [IonContent, IonButton, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceberDinheiroPage implements OnInit {
  private readonly api = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly share = inject(SharePort);

  readonly qrcode = signal('');
  readonly link = signal('');

  ngOnInit(): void {
    void this.openQrCodeModal();
  }

  async openQrCodeModal(): Promise<void> {
    try {
      const resposta = await this.api.recebimento();
      const data = resposta?.data;
      if (!data || typeof data !== 'object') return;
      if (typeof data.url_qrcode_recebimento === 'string') this.qrcode.set(data.url_qrcode_recebimento);
      if (typeof data.urlShare === 'string') this.link.set(data.urlShare);
    } catch (erro) {
      console.error('Dados de recebimento não carregados:', errorText(erro));
    }
  }

  async copiarCodigo(): Promise<void> {
    try {
      await this.clipboard.copiar(this.link());
      void this.utils.exibirToast(LINK_COPIADO);
    } catch (erro) {
      console.error('Link não copiado:', errorText(erro));
    }
  }

  async shareUrl(): Promise<void> {
    try {
      await this.share.compartilhar({
        title: 'Compartilhar o link',
        text: 'Compartilhe seu link de transferencia',
        url: this.link(),
        dialogTitle: 'Compartilhar',
      });
    } catch (erro) {
      console.error('Link não compartilhado:', errorText(erro));
    }
  }
}
