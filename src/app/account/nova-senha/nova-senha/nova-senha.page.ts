import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica, CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoSenhaComponent } from '../../../shared/campo-senha/campo-senha.component';
import { SemColarDirective } from '../../../shared/campo-senha/sem-colar.directive';
import { CONFIRMACAO_SENHA_MENSAGENS, formularioSenha, SENHA_MENSAGENS } from '../../shared/senha';
import { guardarLogin } from '../../shared/sessao';
import { CorpoNovaSenha, NovaSenhaApi } from '../nova-senha.api';
import { lerRecuperacao, RECUPERACAO_KEY } from '../recuperacao-senha';

/** Recovery, last step: the new password, which also logs the customer in. */
@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [
    IonContent,
    IonProgressBar,
    ReactiveFormsModule,
    NavbarComponent,
    BotaoEnvioComponent,
    CampoSenhaComponent,
    SemColarDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovaSenhaPage {
  private readonly novaSenhaApi = inject(NovaSenhaApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly signupForm = formularioSenha();
  readonly senhaMensagens = SENHA_MENSAGENS;
  readonly confirmacaoMensagens = CONFIRMACAO_SENHA_MENSAGENS;

  /** One request at a time; once the password is changed the form takes no more taps. */
  readonly onSubmit = acaoUnica(() => this.definir());
  readonly enviando = this.onSubmit.ocupada;

  private async definir(): Promise<typeof CONCLUIDA | undefined> {
    if (this.signupForm.invalid) return undefined;
    try {
      const registro = lerRecuperacao(await this.storage.get(RECUPERACAO_KEY));
      const corpo: CorpoNovaSenha = {
        senha: this.signupForm.controls.senha.value,
        tipo: registro?.tipo,
        dados: registro?.dados,
        codigo: registro?.codigo,
      };
      if (registro?.tabela) corpo.tabela = registro.tabela;
      const resposta = await this.novaSenhaApi.definir(corpo);
      if (resposta.status !== 'success') {
        avisarResposta(this.utils, resposta);
        return undefined;
      }
      await guardarLogin(this.storage, resposta.data);
      // Only a table name the flow actually carried is kept; nothing is written in its absence.
      const escritas = [this.storage.delete(RECUPERACAO_KEY)];
      if (registro?.tabela) escritas.push(this.storage.set('tipo', registro.tabela));
      await Promise.all(escritas);
      avisarResposta(this.utils, resposta);
      this.utils.navigateRoot('/tabs/home');
      return CONCLUIDA;
    } catch (erro) {
      // The screen stays and the button is usable again; a bare failure without the server's reason is quiet.
      avisarFalhaQuieta(this.utils, erro);
      return undefined;
    }
  }
}
