import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { DEEP_LINK_KEY } from '../../../core/payloads';
import { WebStoragePort } from '../../../core/platform/web-storage';

/** Referral link of the test account, offered only by test builds to try the referral sign-up. */
export const INDICACAO_TESTE = 'indicacao_TAVRELO1';

/** The first screen without a token: log in, create an account or browse. */
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPage {
  // Not UtilsService: the start screen would bring its code (and the PIX check's) into the first download.
  private readonly nav = inject(NavController);
  private readonly webStorage = inject(WebStoragePort);

  readonly homologacao = !environment.production;

  irPara(path: string): void {
    void this.nav.navigateForward(path, { animated: true });
  }

  /** Replaces any pending referral on purpose: the tester wants this one. */
  indicacao(): void {
    this.webStorage.setItem(DEEP_LINK_KEY, INDICACAO_TESTE);
    this.irPara('/onboard/cadastro-dados-pessoais');
  }
}
