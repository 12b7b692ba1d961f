import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { RecompensasApi } from '../recompensas.api';
import { figurasDaResposta, SEM_INDICACOES } from './indicacoes';

/** The friends the customer referred and the cashback earned through them. */
@Component({
  selector: 'app-minhas-indicacoes',
  templateUrl: './minhas-indicacoes.page.html',
  styleUrl: './minhas-indicacoes.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhasIndicacoesPage implements ViewWillEnter {
  private readonly api = inject(RecompensasApi);

  readonly figuras = signal(SEM_INDICACOES);

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    try {
      const resposta = await this.api.indicacoes();
      this.figuras.update((anteriores) => figurasDaResposta(anteriores, resposta));
    } catch (erro) {
      console.error('error', erro instanceof Error ? erro.message : '');
    }
  }
}
