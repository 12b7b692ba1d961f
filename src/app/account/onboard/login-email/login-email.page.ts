import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonInput } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Cliente } from '../../../models/cliente';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { mensagensVisiveis, TabelaMensagens } from '../../../shared/formularios/mensagens';
import { guardarLogin } from '../../shared/sessao';

export const EMAIL_MENSAGENS: TabelaMensagens = [
  ['required', 'E-mail é obrigatório.'],
  ['email', 'Formato de e-mail inválido.'],
];

export const PASSWORD_MENSAGENS: TabelaMensagens = [
  ['required', 'Senha é obrigatória.'],
  ['minlength', 'Senha deve ter pelo menos 6 caracteres.'],
];

const TOAST_MS = 2000;

/** Login with e-mail and password. */
@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, IonInput, ReactiveFormsModule, NavbarComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginEmailPage {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly loginForm = this.iniciarForm();
  readonly loader = signal(false);

  private readonly estado = toSignal(this.loginForm.events);
  readonly mensagensEmail = computed(() => {
    this.estado();
    return mensagensVisiveis(this.loginForm.controls.email, EMAIL_MENSAGENS);
  });
  readonly mensagensPassword = computed(() => {
    this.estado();
    return mensagensVisiveis(this.loginForm.controls.password, PASSWORD_MENSAGENS);
  });

  iniciarForm() {
    return new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(6)],
      }),
    });
  }

  irPara(path: string): void {
    this.utils.navigateForward(path);
  }

  async onLogin(): Promise<void> {
    if (this.loader()) return;
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    this.loader.set(true);
    try {
      const resposta = await this.http.post<Cliente>('login', { email, senha: password });
      if (resposta.status === 'success') {
        await guardarLogin(this.storage, resposta.data);
        avisarResposta(this.utils, resposta, TOAST_MS);
        this.utils.navigateForward('/tabs/home');
      } else {
        avisarResposta(this.utils, resposta, TOAST_MS);
      }
    } catch (erro) {
      avisarFalhaQuieta(this.utils, erro, TOAST_MS);
    } finally {
      this.loader.set(false);
    }
  }
}
