/*
 * Takes a phone number, asks the server to text a code to it and, once the server accepts, moves
 * on to the code screen. A press goes through onSubmit, which runs enviar; the number leaves the
 * form as digits, goes to CodigoApi and then into storage under 'celular', where the next screen
 * reads it back. Storing comes before navigating, so that screen finds the number. Returning
 * CONCLUIDA keeps the button closed after a success, and entering the screen again reopens it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica, CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { controleTelefone, digitosTelefone } from '../../../shared/campo-telefone/telefone';
import { CodigoApi } from '../../shared/codigo.api';

/** Phone login, step 1: the number the SMS code goes to. */
@Component({
  selector: 'app-login-celular',
  templateUrl: './login-celular.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, CampoTelefoneComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCelularPage implements ViewWillEnter {
  private readonly codigos = inject(CodigoApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new FormGroup({ telefone: controleTelefone() });
  /** One press, one SMS: the button waits for the answer, and takes no more taps once the code screen opens. */
  readonly onSubmit = acaoUnica(() => this.enviar());
  readonly enviando = this.onSubmit.ocupada;

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack, so coming back may show the same instance with the
    // button still closed by the last success; without this call no other code could be requested.
    this.onSubmit.liberar();
  }

  private async enviar(): Promise<typeof CONCLUIDA | undefined> {
    if (this.form.invalid) return undefined;
    const celular = digitosTelefone(this.form.controls.telefone.value);
    try {
      const resposta = await this.codigos.enviar({ dados: celular, tipo: 'sms' });
      // A refusal can arrive as an ordinary answer and not as an exception, so the status is
      // checked before anything is stored.
      if (resposta.status !== 'success') {
        avisarResposta(this.utils, resposta);
        return undefined;
      }
      await this.storage.set('celular', celular);
      this.utils.navigateForward('onboard/validar-codigo-sms');
      return CONCLUIDA;
    } catch (erro) {
      // Nothing stored and the button is usable again; only a reason the server gave is shown.
      avisarFalhaQuieta(this.utils, erro);
      return undefined;
    }
  }
}
