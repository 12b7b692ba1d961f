/*
 * Shows one voucher from its inputs and, on closing, hands those values and the customer's choice
 * back to the modal that holds it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** A voucher's code to show at the till, and the request to redeem it. */
@Component({
  selector: 'app-resgatar-voucher',
  templateUrl: './resgatar-voucher.page.html',
  styleUrl: './resgatar-voucher.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResgatarVoucherPage {
  readonly title = input('');
  readonly subtitle = input('');
  readonly imagem = input('');
  readonly codigoVoucher = input('');
  readonly expira = input('');
  readonly fechar = input(true);

  /**
   * Optional because the page also has a route of its own: opened there, no modal provides the
   * token, so this is null and dismiss does nothing.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  dismiss(resgatar: boolean): void {
    void this.host?.dismiss({
      resgatar,
      codigo_voucher: this.codigoVoucher(),
      imagem: this.imagem(),
      titulo: this.title(),
      descricao: this.subtitle(),
      expira: this.expira(),
    });
  }
}
