/*
 * Checks an e-mail and a password in the form, sends them to LoginApi and turns a success into a
 * stored login and a move to the home tab. Presses go through onLogin, which runs entrar and
 * exposes its busy state as loader. The login is stored before the navigation, and the returned
 * CONCLUIDA keeps the button closed until ionViewWillEnter releases it. Refusals and exceptions
 * end in a toast and leave the form ready for another try.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica, CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoEmailComponent } from '../../../shared/campo-texto/campo-email.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { TabelaMensagens } from '../../../shared/formularios/mensagens';
import { guardarLogin } from '../../shared/sessao';
import { LoginApi } from '../login.api';

/**
 * Pairs a validator's error key with its line. Angular's email validator accepts an empty value,
 * so an empty field fails 'required' alone.
 */
export const EMAIL_MENSAGENS: TabelaMensagens = [
  ['required', 'E-mail é obrigatório.'],
  ['email', 'Formato de e-mail inválido.'],
];

/**
 * minLength also lets an empty value pass, while 'abcde', with 5 characters, gets the second line.
 * The 6 in the text must match the one in iniciarForm.
 */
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
  imports: [
    IonContent,
    ReactiveFormsModule,
    NavbarComponent,
    BotaoEnvioComponent,
    CampoTextoComponent,
    CampoEmailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginEmailPage implements ViewWillEnter {
  private readonly loginApi = inject(LoginApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly loginForm = this.iniciarForm();
  readonly emailMensagens = EMAIL_MENSAGENS;
  readonly passwordMensagens = PASSWORD_MENSAGENS;

  /** One login at a time; after a success the form takes no more taps while the home tab opens. */
  readonly onLogin = acaoUnica(() => this.entrar());
  readonly loader = this.onLogin.ocupada;

  ionViewWillEnter(): void {
    this.onLogin.liberar();
  }

  iniciarForm() {
    // nonNullable types both values as string, as LoginApi.entrar needs, and makes a reset go back
    // to the initial value and not to null.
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

  private async entrar(): Promise<typeof CONCLUIDA | undefined> {
    if (this.loginForm.invalid) {
      // Untouched fields show no message, so a press on an untouched form has to touch them all
      // for the reasons to appear.
      this.loginForm.markAllAsTouched();
      return undefined;
    }
    const { email, password } = this.loginForm.getRawValue();
    try {
      const resposta = await this.loginApi.entrar(email, password);
      if (resposta.status !== 'success') {
        avisarResposta(this.utils, resposta, TOAST_MS);
        return undefined;
      }
      // Awaited inside the try: if storing the login throws, control goes to the catch before the
      // success toast and the move.
      await guardarLogin(this.storage, resposta.data);
      avisarResposta(this.utils, resposta, TOAST_MS);
      this.utils.navigateForward('/tabs/home');
      return CONCLUIDA;
    } catch (erro) {
      avisarFalhaQuieta(this.utils, erro, TOAST_MS);
      return undefined;
    }
  }
}
