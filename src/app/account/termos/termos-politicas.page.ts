import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { TermosDocumentoComponent } from './termos-documento.component';

/** Priority of the screens' own hardware back-button handlers. */
const PRIORIDADE_VOLTAR = 10;

/** The legal text, read-only. The hardware back button rests while it is shown; the header's still works. */
@Component({
  selector: 'app-termos-politicas',
  template: `
    <app-navbar nomePage="Termos e Políticas" />
    <ion-content class="ion-padding">
      <app-termos-documento />
    </ion-content>
  `,
  imports: [IonContent, NavbarComponent, TermosDocumentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermosPoliticasPage {
  private readonly platform = inject(Platform);
  private voltar: Subscription | null = null;

  ionViewWillEnter(): void {
    this.voltar?.unsubscribe();
    this.voltar = this.platform.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => {
      console.info('não pode voltar');
    });
  }

  // Only while on screen: left behind, the handler would keep silencing the button on every later screen.
  ionViewWillLeave(): void {
    this.voltar?.unsubscribe();
    this.voltar = null;
  }
}
