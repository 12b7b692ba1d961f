/*
 * Shows a fixed congratulation whose single button leads to the tutorial. It reads no sign-up
 * data, which the terms step clears just before navigating here, and it asks the navbar for no
 * back button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';

/** The account exists and the customer is logged in: on to the tutorial. */
@Component({
  selector: 'app-cadastro-sucesso',
  template: `
    <app-navbar nomePage="Crie sua conta!" [showBackButton]="false" />
    <ion-content class="ion-padding">
      <div class="cadastro cadastro--centro">
        <p class="cadastro__parabens">Parabéns, Cadastro concluído com sucesso!</p>
        <img class="cadastro__figura" src="/assets/team-spirit-cuate.svg" alt="" />
        <ion-button expand="block" class="cadastro__seguir" (click)="irPara()">Vamos lá</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../cadastro.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroSucessoPage {
  private readonly utils = inject(UtilsService);

  /**
   * Called from the template's button. The tutorial's route carries no `semLoginGuard`, unlike the
   * three steps, so a customer who is now logged in can enter it.
   */
  irPara(): void {
    this.utils.navigateForward('/onboard/tutorial');
  }
}
