import { inject, Injectable } from '@angular/core';
import { errorText } from '../error-text';
import { DeviceInfo } from './device';

/** Asks the app store for its rating prompt; only a phone has one. */
@Injectable({ providedIn: 'root', useFactory: () => new StoreReview() })
export abstract class InAppReviewPort {
  /** Does nothing in a browser; fails when the phone's request fails. */
  abstract pedirAvaliacao(): Promise<void>;

  /** The rating prompt after a purchase: a failure is only logged: the purchase is done whatever the store says. */
  async requestInAppReview(): Promise<void> {
    try {
      await this.pedirAvaliacao();
    } catch (erro) {
      console.error('Erro ao pedir a avaliação do app:', errorText(erro));
    }
  }
}

export class StoreReview extends InAppReviewPort {
  private readonly device = inject(DeviceInfo);

  async pedirAvaliacao(): Promise<void> {
    if (!this.device.isNative()) return;
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
