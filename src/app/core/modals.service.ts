import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** One method per shared modal or sheet; each presents it and yields its handle. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly modals = inject(ModalController);

  async modalAlerta(
    title: string,
    subtitle: string,
    button_text = 'Ok',
    button_cancel: boolean | string = false,
    fechar = true,
  ): Promise<HTMLIonModalElement> {
    const { AlertaPage } = await import('./alerta/alerta.page');
    const modal = await this.modals.create({
      component: AlertaPage,
      cssClass: 'notice-modal',
      showBackdrop: true,
      componentProps: { title, subtitle, button_text, button_cancel, fechar },
    });
    await modal.present();
    return modal;
  }

  /** Closes the modal on top, if any. */
  async fecharTopo(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
