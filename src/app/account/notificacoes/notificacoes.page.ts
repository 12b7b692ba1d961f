/*
 * Loads the customer's notices each time the screen is entered and again after a pull to refresh.
 * The list and its loading state live in `notificacoes`, which both paths fill through `carregar`.
 * A refresh first waits in `atualizacao`, and leaving the screen cancels that wait.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Adiamento } from '../../shared/adiamento/adiamento';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { naoVista, Notificacao, textoDaHora } from './notificacao';
import { NotificacoesApi } from './notificacoes.api';

/** How long the pull-to-refresh spinner shows before the list is asked again. */
export const ESPERA_ATUALIZAR_MS = 2000;

/** The customer's notices, newest as the server orders them; pull to refresh. */
@Component({
  selector: 'app-notificacoes',
  templateUrl: './notificacoes.page.html',
  styleUrl: './notificacoes.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    NavbarComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacoesPage {
  private readonly api = inject(NotificacoesApi);

  readonly notificacoes = cargaDeLista<Notificacao>();
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly naoVista = naoVista;
  private readonly atualizacao = new Adiamento(ESPERA_ATUALIZAR_MS);

  ionViewWillEnter(): void {
    void this.carregar();
  }

  /**
   * Without this a refresh pulled just before leaving would still request the list up to two
   * seconds later.
   */
  ionViewWillLeave(): void {
    this.atualizacao.parar();
  }

  carregar(): Promise<boolean> {
    return this.notificacoes.carregar(() => this.api.listar());
  }

  handleRefresh(event: Event): void {
    // The target is taken now because the callback runs after the event's dispatch has ended, when
    // `event.target` may no longer be the refresher.
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.atualizacao.agendar(() => {
      // Neither call is awaited: the spinner has had its two seconds and closes even if the answer
      // is slow or fails.
      void this.carregar();
      void refresher?.complete();
    });
  }

  /**
   * No second argument is passed, so "today" is judged by the clock at each call, and a notice
   * gains its date once midnight has passed.
   */
  convertToHora(notificacao: Notificacao): string {
    return textoDaHora(notificacao.time);
  }
}
