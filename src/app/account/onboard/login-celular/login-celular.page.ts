import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { controleTelefone, digitosTelefone } from '../../../shared/campo-telefone/telefone';

/** Phone login, step 1: the number the SMS code goes to. */
@Component({
  selector: 'app-login-celular',
  templateUrl: './login-celular.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, CampoTelefoneComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCelularPage {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new FormGroup({ telefone: controleTelefone() });
  /** One press, one SMS: the button waits for the answer. */
  readonly enviando = signal(false);

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.enviando()) return;
    const celular = digitosTelefone(this.form.controls.telefone.value);
    this.enviando.set(true);
    try {
      const resposta = await this.http.post('enviarcodigo', { celular, tipo: 'sms' });
      if (resposta.status === 'success') {
        await this.storage.set('celular', celular);
        this.utils.navigateForward('onboard/validar-codigo-sms');
      } else {
        avisarResposta(this.utils, resposta);
      }
    } catch {
      // No answer: the button is usable again and nothing was stored.
    } finally {
      this.enviando.set(false);
    }
  }
}
