import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Carga } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { RecompensasApi } from '../recompensas.api';
import { FigurasIndicacao, figurasDaResposta, SEM_INDICACOES } from './indicacoes';

/** The friends the customer referred and the cashback earned through them. */
@Component({
  selector: 'app-minhas-indicacoes',
  templateUrl: './minhas-indicacoes.page.html',
  styleUrl: './minhas-indicacoes.page.scss',
  imports: [IonContent, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhasIndicacoesPage implements ViewWillEnter {
  private readonly api = inject(RecompensasApi);

  /**
   * Until a success answer has arrived there is nothing to list (an "error" answer keeps the figures and says
   * so); a failed request shows the failure, never "no one referred", and keeps the last figures.
   */
  readonly indicacoes = new Carga<FigurasIndicacao>(SEM_INDICACOES, (f) => !f.existe_clientes);
  readonly figuras = this.indicacoes.dados;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<boolean> {
    const lido = await this.indicacoes.carregar(async () =>
      figurasDaResposta(this.figuras(), await this.api.indicacoes()),
    );
    if (!lido && this.indicacoes.situacao() === 'falhou') console.error('error', this.indicacoes.erro());
    return lido;
  }
}
