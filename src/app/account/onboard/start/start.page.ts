import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../../environments/environment';
import { DEEP_LINK_KEY } from '../../../core/payloads';
import { WebStoragePort } from '../../../core/platform/web-storage';
import { UtilsService } from '../../../core/utils.service';

/** Referral link of the test account, offered only by test builds to try the referral sign-up. */
export const INDICACAO_TESTE = 'indicacao_TAVRELO1';

/** The first screen without a token: log in, create an account or browse. */
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  private readonly utils = inject(UtilsService);
  private readonly webStorage = inject(WebStoragePort);

  readonly homologacao = !environment.production;

  irPara(path: string): void {
    this.utils.navigateForward(path);
  }

  /** Replaces any pending referral on purpose: the tester wants this one. */
  indicacao(): void {
    this.webStorage.setItem(DEEP_LINK_KEY, INDICACAO_TESTE);
    this.irPara('/onboard/cadastro-dados-pessoais');
  }
}
