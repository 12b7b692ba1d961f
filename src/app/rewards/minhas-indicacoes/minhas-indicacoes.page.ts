import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { exigirSucesso } from '../../core/error-text';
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
   * Until a success answer has arrived there is nothing to list. A later "error" answer keeps the figures; before
   * any success it is the failure, as a failed request is, never "no one referred".
   */
  readonly indicacoes = new Carga<FigurasIndicacao>(SEM_INDICACOES, (f) => !f.existe_clientes);
  readonly figuras = this.indicacoes.dados;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<boolean> {
    const lido = await this.indicacoes.carregar(async () => {
      const resposta = await this.api.indicacoes();
      try {
        exigirSucesso(resposta);
      } catch (erro) {
        return this.indicacoes.anteriorOuFalha(erro);
      }
      return figurasDaResposta(this.figuras(), resposta);
    });
    if (!lido && this.indicacoes.situacao() === 'falhou') console.error('error', this.indicacoes.erro());
    return lido;
  }
}
