import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText, exigirSucesso } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { DEEP_LINK_KEY } from '../../../core/payloads';
import { WebStoragePort } from '../../../core/platform/web-storage';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Cliente } from '../../../models/cliente';
import { EnderecoCadastro } from '../../../models/endereco';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { guardarLogin } from '../../shared/sessao';
import { listaDeEnderecos } from '../../enderecos/enderecos';
import { EnderecosApi } from '../../enderecos/enderecos.api';
import { TermosDocumentoComponent } from '../../termos/termos-documento.component';
import { CadastroApi } from '../cadastro.api';
import { CadastroEmAndamento, PASSO_DADOS_PESSOAIS } from '../cadastro-em-andamento.service';
import { corpoCadastro } from '../corpo-cadastro';

/** Sign-up, step 3 of 3: the terms, accepted, and the account created with everything typed so far. */
@Component({
  selector: 'app-cadastro-termos',
  templateUrl: './cadastro-termos.page.html',
  styleUrl: '../cadastro.scss',
  imports: [IonContent, IonCheckbox, NavbarComponent, TermosDocumentoComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroTermosPage implements OnInit {
  private readonly api = inject(CadastroApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly webStorage = inject(WebStoragePort);
  private readonly cadastro = inject(CadastroEmAndamento);
  private readonly enderecos = inject(EnderecosApi);

  readonly isTermsRead = signal(false);
  /** One account per tap: further taps while it is being created are ignored. */
  readonly vamosLa = acaoUnica(() => this.realizarCadastro());

  ngOnInit(): void {
    if (!this.cadastro.dadosPessoais || !this.cadastro.dadosEndereco) {
      this.utils.navigateRoot(PASSO_DADOS_PESSOAIS);
    }
  }

  marcarTermos(event: Event): void {
    this.isTermsRead.set((event as CustomEvent<{ checked: boolean }>).detail?.checked === true);
  }

  async realizarCadastro(): Promise<void> {
    if (!this.isTermsRead()) return;
    const pessoais = this.cadastro.dadosPessoais;
    const endereco = this.cadastro.dadosEndereco;
    if (!pessoais || !endereco) {
      this.utils.navigateRoot(PASSO_DADOS_PESSOAIS);
      return;
    }
    try {
      const resposta = await this.api.criarConta(corpoCadastro(pessoais, endereco));
      // An error answer fails here; the box stays ticked: after a fix elsewhere the same body can be sent again.
      exigirSucesso(resposta);
      await guardarLogin(this.storage, resposta.data);
      this.enviarIndicacao((resposta.data as Cliente).id);
      void this.idDoEnderecoEscolhido();
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    }
    this.cadastro.limpar();
    this.irPara();
  }

  irPara(): void {
    this.utils.navigateForward('/onboard/cadastro-sucesso');
  }

  /**
   * The address typed in step 2 was saved with the account, whose answer names no id for it: the new account's
   * list gives it, so the chosen copy follows a later edit or delete as every saved address does. Without an
   * answer the copy stays as it is.
   */
  private async idDoEnderecoEscolhido(): Promise<void> {
    try {
      const lista = listaDeEnderecos(exigirSucesso(await this.enderecos.listar()));
      const escolhido = await this.storage.get('enderecoSelecionado');
      // Only the sign-up's own copy: an address chosen meanwhile stays as chosen.
      if (
        !escolhido ||
        typeof escolhido !== 'object' ||
        'id' in escolhido ||
        !('nome_endereco' in escolhido)
      ) {
        return;
      }
      const copia: EnderecoCadastro = escolhido;
      const salvo = lista.find(
        (e) =>
          e.id !== null &&
          e.id !== '' &&
          e.nome_endereco === copia.nome_endereco &&
          e.cep === copia.cep &&
          String(e.numero) === String(copia.numero),
      );
      if (salvo) await this.storage.set('enderecoSelecionado', { ...copia, id: salvo.id });
    } catch (erro) {
      console.error('Endereço do cadastro sem id:', errorText(erro));
    }
  }

  /**
   * A pending referral goes to the server for the new account, without holding up the sign-up. Any answer ends
   * it; a failed request keeps it for the next account made on this phone.
   */
  private enviarIndicacao(clienteId: Cliente['id']): void {
    const deepLink = this.webStorage.getItem(DEEP_LINK_KEY);
    if (!deepLink) return;
    this.api.enviarIndicacao(deepLink, clienteId).then(
      (resposta) => {
        const mensagem = typeof resposta?.message === 'string' ? resposta.message : '';
        if (mensagem)
          void this.utils.exibirToast(mensagem, resposta.status === 'success' ? 'sucesso' : 'erro');
        this.webStorage.removeItem(DEEP_LINK_KEY);
      },
      () => undefined,
    );
  }
}
