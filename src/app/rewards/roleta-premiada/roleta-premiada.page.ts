import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { RoletaComponent } from '../roleta/roleta.component';
import { RoletaApi } from '../roleta/roleta.api';
import { rodadasDaResposta } from '../roleta/rodadas';

/** The rewards tab's roulette: the spins bought and left, the wheel, and the way to buy more. */
@Component({
  selector: 'app-roleta-premiada',
  templateUrl: './roleta-premiada.page.html',
  styleUrl: './roleta-premiada.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, RoletaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoletaPremiadaPage implements ViewWillEnter {
  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);

  readonly rodadas = signal(0);

  ionViewWillEnter(): void {
    void this.getRodadas();
  }

  async getRodadas(): Promise<void> {
    try {
      this.rodadas.set(rodadasDaResposta(await this.api.rodadas()));
    } catch {
      // A failed request keeps the last count.
    }
  }

  atualizarRodadas(): void {
    this.rodadas.update((n) => n - 1);
  }

  irPara(target: string): void {
    this.utils.navigateForward(target);
  }
}
