import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';

/** How a won item is to reach the customer. */
@Component({
  // The platform's own tag for this screen.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'forma-entrega-premio',
  template: `
    <ion-content class="ion-padding">
      <ion-button expand="block" color="secondary" (click)="irPara('entrega-premios')"> Delivery </ion-button>
      <ion-button expand="block" fill="outline"> Retirada </ion-button>
    </ion-content>
  `,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormaEntregaPremioPage {
  readonly nome = input('');
  readonly item_id = input('');
  readonly foto = input('');

  private readonly utils = inject(UtilsService);
  private readonly host = inject(IonModalToken, { optional: true });

  /** Whatever the target, the won prizes list is where a delivery is arranged. */
  irPara(_destino: string): void {
    this.utils.navigateForward('/resgatar-premios-roleta', {
      state: { fromPage: 'resgatar-premios-roleta' },
    });
    void this.host?.dismiss(true);
  }
}
