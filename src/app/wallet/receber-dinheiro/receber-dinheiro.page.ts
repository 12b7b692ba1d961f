/*
 * Loads the customer's receiving link and QR picture into a Carga, then copies or shares the link.
 * ngOnInit starts the load through openQrCodeModal, which can be called again to retry. The
 * picture and link signals are computed from the Carga's data, so they follow each load without
 * being set by hand. A failed copy or share is logged and does not reach the caller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { errorText, exigirSucesso, RespostaInesperadaError } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { ClipboardPort } from '../../core/platform/clipboard';
import { SharePort } from '../../core/platform/share';
import { UtilsService } from '../../core/utils.service';
import { Carga } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { CarteiraApi } from '../carteira.api';

export const LINK_COPIADO = 'Link copiado com sucesso!';

/** The customer's own QR code and link for being paid. */
@Component({
  selector: 'app-receber-dinheiro',
  templateUrl: './receber-dinheiro.page.html',
  styleUrl: './receber-dinheiro.page.scss',
  imports: [IonContent, IonButton, IonIcon, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceberDinheiroPage implements OnInit {
  private readonly api = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly share = inject(SharePort);

  /** The picture and the link; without a link there is nothing to copy or share, so nothing is shown. */
  readonly recebimento = new Carga({ qrcode: '', link: '' }, (dados) => !dados.link);
  readonly qrcode = computed(() => this.recebimento.dados().qrcode);
  readonly link = computed(() => this.recebimento.dados().link);

  ngOnInit(): void {
    // Not awaited: the screen follows the load through the state kept in recebimento.
    void this.openQrCodeModal();
  }

  /** A failed read, an "error" answer or one without a link ends in the failure with its retry. */
  openQrCodeModal(): Promise<boolean> {
    return this.recebimento.carregar(async () => {
      const data = exigirSucesso(await this.api.recebimento());
      // The answer's fields are checked at run time. A number such as 5 gives '', and so does a
      // text of blanks once trimmed; both then count as having no link.
      const link = typeof data?.urlShare === 'string' ? data.urlShare.trim() : '';
      if (!link) {
        console.error('Dados de recebimento sem link.');
        return this.recebimento.anteriorOuFalha(new RespostaInesperadaError('answer without a link'));
      }
      // The picture is not required: if it is missing or not a text, the load still succeeds with
      // '' and the link stays usable.
      const qrcode = typeof data?.url_qrcode_recebimento === 'string' ? data.url_qrcode_recebimento : '';
      return { qrcode, link };
    });
  }

  async copiarCodigo(): Promise<void> {
    try {
      await this.clipboard.copiar(this.link());
      // Reached only once the copy has resolved, so the toast never announces a failed one. It is
      // not awaited, and the method ends without waiting for it.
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
