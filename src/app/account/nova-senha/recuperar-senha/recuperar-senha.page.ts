/*
 * Offers the choice of channel for the recovery code and moves on to the chosen screen. It stores
 * nothing and sends nothing: the record of the flow begins with the request screens.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';

/** Recovery: how the code should arrive. */
@Component({
  selector: 'app-recuperar-senha',
  templateUrl: './recuperar-senha.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, IonButton, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaPage {
  private readonly utils = inject(UtilsService);

  /**
   * The path is passed on unchanged, so it must match a declared route.
   */
  irPara(path: string): void {
    this.utils.navigateForward(path);
  }
}
