import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonInput, IonInputPasswordToggle, IonProgressBar } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Cliente } from '../../../models/cliente';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { mensagensVisiveis } from '../../../shared/formularios/mensagens';
import {
  CONFIRMACAO_SENHA_MENSAGENS,
  matchingFieldsValidator,
  preventCtrlV,
  preventPaste,
  SENHA_MENSAGENS,
  senhaValidators,
} from '../../shared/senha';
import { guardarLogin, RespostaSemCliente } from '../../shared/sessao';
import { lerRecuperacao, RECUPERACAO_KEY } from '../recuperacao-senha';

/** Recovery, last step: the new password, which also logs the customer in. */
@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [
    IonContent,
    IonInput,
    IonInputPasswordToggle,
    IonProgressBar,
    ReactiveFormsModule,
    NavbarComponent,
    BotaoEnvioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovaSenhaPage {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly signupForm = new FormGroup(
    {
      senha: new FormControl('', { nonNullable: true, validators: senhaValidators() }),
      confirmSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchingFieldsValidator('senha', 'confirmSenha', 'passwordMismatch') },
  );
  readonly isSenhaFocused = signal(false);
  readonly isConfirmSenhaFocused = signal(false);
  readonly enviando = signal(false);

  private readonly estado = toSignal(this.signupForm.events);
  readonly mensagensSenha = computed(() => {
    this.estado();
    return mensagensVisiveis(this.signupForm.controls.senha, SENHA_MENSAGENS);
  });
  readonly mensagensConfirmacao = computed(() => {
    this.estado();
    return mensagensVisiveis(this.signupForm.controls.confirmSenha, CONFIRMACAO_SENHA_MENSAGENS);
  });

  readonly preventPaste = preventPaste;
  readonly preventCtrlV = preventCtrlV;

  onFocus(campo: string): void {
    this.marcarFoco(campo, true);
  }

  onBlur(campo: string): void {
    this.marcarFoco(campo, false);
  }

  private marcarFoco(campo: string, foco: boolean): void {
    if (campo === 'senha') this.isSenhaFocused.set(foco);
    else if (campo === 'confirmSenha') this.isConfirmSenhaFocused.set(foco);
  }

  async onSubmit(): Promise<void> {
    if (this.signupForm.invalid || this.enviando()) return;
    this.enviando.set(true);
    try {
      const registro = lerRecuperacao(await this.storage.get(RECUPERACAO_KEY));
      const corpo: Record<string, unknown> = {
        senha: this.signupForm.controls.senha.value,
        tipo: registro?.tipo,
        dados: registro?.dados,
        codigo: registro?.codigo,
      };
      if (registro?.tabela) corpo['tabela'] = registro.tabela;
      const resposta = await this.http.post<Cliente>('novasenha', corpo);
      if (resposta.status === 'success') {
        await guardarLogin(this.storage, resposta.data);
        // Only a table name the flow actually carried is kept; nothing is written in its absence.
        const escritas = [this.storage.delete(RECUPERACAO_KEY)];
        if (registro?.tabela) escritas.push(this.storage.set('tipo', registro.tabela));
        await Promise.all(escritas);
        avisarResposta(this.utils, resposta);
        this.utils.navigateRoot('/tabs/home');
      } else {
        avisarResposta(this.utils, resposta);
      }
    } catch (erro) {
      // A request without an answer shows nothing: the screen stays and the button is usable again.
      if (erro instanceof RespostaSemCliente) avisarFalhaQuieta(this.utils, erro);
    } finally {
      this.enviando.set(false);
    }
  }
}
