import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { Carga } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { RoletaComponent } from '../roleta/roleta.component';
import { RoletaApi } from '../roleta/roleta.api';
import { rodadasDaResposta } from '../roleta/rodadas';

/** The rewards tab's roulette: the spins bought and left, the wheel, and the way to buy more. */
@Component({
  selector: 'app-roleta-premiada',
  templateUrl: './roleta-premiada.page.html',
  styleUrl: './roleta-premiada.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EstadoCargaComponent, RoletaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoletaPremiadaPage implements ViewWillEnter {
  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);

  /** The spins left as the server last gave them; none until read, so a failed read shows as a failure. */
  readonly rodadas = new Carga<number | null>(null, (n) => n === null);

  ionViewWillEnter(): void {
    void this.getRodadas();
  }

  getRodadas(): Promise<boolean> {
    return this.rodadas.carregar(async () => rodadasDaResposta(await this.api.rodadas()));
  }

  atualizarRodadas(): void {
    const n = this.rodadas.dados();
    if (n !== null) this.rodadas.definir(n - 1);
  }

  irPara(target: string): void {
    this.utils.navigateForward(target);
  }
}
