/*
 * Shows a logged-in customer's record in an editable form and sends the changes back. Entering the
 * view loads the record through PerfilApi, and preencherPerfil copies it into the form while the
 * photo goes to its own signal. Saving data and changing the photo also put the returned customer
 * in storage under 'cliente'; a password change does not. Deactivating and deleting ask for
 * confirmation first, then share one ending that logs out. Each answer is checked for success
 * before the page acts on it, and failed requests end in avisarFalha.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { map } from 'rxjs';
import { exigirSucesso, RespostaInesperadaError } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Cliente } from '../../../models/cliente';
import { Resposta } from '../../../models/resposta';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoSenhaComponent } from '../../../shared/campo-senha/campo-senha.component';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { CampoEmailComponent } from '../../../shared/campo-texto/campo-email.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { LIMITES } from '../../../shared/formularios/limites';
import { CampoNascimentoComponent } from '../../cadastro/campo-nascimento.component';
import { FotoEscolhida } from '../atualizar-foto/atualizar-foto.page';
import {
  capitalizeWords,
  corpoPerfil,
  criarPerfilForm,
  criarSenhaForm,
  PERFIL_MENSAGENS,
  preencherPerfil,
} from '../perfil';
import { PerfilApi } from '../perfil.api';

export const SEM_FOTO = '/assets/images/sem-foto.svg';
const TOAST_MS = 2000;

/**
 * Checks that the `id` key is present, not its value: { id: null } passes, while null, an array or
 * a plain string does not.
 */
function ehCliente(data: unknown): data is Cliente {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && 'id' in data;
}

/**
 * A record whose photo is null or missing gives '', so the signal holds a string whatever the
 * server sent.
 */
const fotoDe = (cliente: Cliente): string => (typeof cliente.foto === 'string' ? cliente.foto : '');

/** An answer's customer, or a failure: an "error" answer with its message, a success without a record. */
function clienteDe(resposta: Resposta<Cliente>): Cliente {
  // Runs before the record check, so an error answer fails as an error and not as an answer
  // without a customer.
  const data = exigirSucesso(resposta);
  if (!ehCliente(data)) throw new RespostaInesperadaError('answer without a customer');
  return data;
}

/** The customer's profile: personal data, password, photo, and leaving the account. */
@Component({
  selector: 'app-dados-pessoais',
  templateUrl: './dados-pessoais.page.html',
  styleUrl: './dados-pessoais.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    NavbarComponent,
    CampoTelefoneComponent,
    CampoTextoComponent,
    CampoEmailComponent,
    CampoNascimentoComponent,
    CampoSenhaComponent,
    BotaoEnvioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DadosPessoaisPage {
  private readonly perfil = inject(PerfilApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly modalsService = inject(ModalsService);
  private readonly loadings = inject(LoadingController);

  readonly signupForm = criarPerfilForm();
  readonly senhaForm = criarSenhaForm();
  /**
   * Stays '' until a record with a photo arrives, and returns to '' if a later record has none.
   */
  readonly clienteFoto = signal('');
  readonly editandoSenha = signal(false);
  readonly limites = LIMITES;
  readonly mensagens = PERFIL_MENSAGENS;
  readonly semMensagens = [] as const;
  readonly semFoto = SEM_FOTO;

  /**
   * Reads `invalid` again at each status event. The empty form already fails its required fields
   * before the first event, hence the initial true. The forms must be declared above these two
   * signals, because field initialisers run in order.
   */
  readonly perfilInvalido = toSignal(this.signupForm.statusChanges.pipe(map(() => this.signupForm.invalid)), {
    initialValue: true,
  });
  readonly senhaInvalida = toSignal(this.senhaForm.statusChanges.pipe(map(() => this.senhaForm.invalid)), {
    initialValue: true,
  });

  /**
   * The arrows keep `this` bound to the page when the wrapped action is called from elsewhere.
   */
  readonly salvar = acaoUnica(() => this.onSubmit());
  readonly salvarSenha = acaoUnica(() => this.onSubmitSenha());
  readonly desativar = acaoUnica(() => this.onDisable());
  readonly excluir = acaoUnica(() => this.onDelete());
  readonly trocarFoto = acaoUnica(() => this.alterarFoto());

  constructor() {
    const nome = this.signupForm.controls.nome;
    // Tied to the page's DestroyRef, so the subscription ends with the page.
    nome.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((valor) => {
      // Only what the customer types: the record as loaded is shown as it came.
      if (!nome.dirty || !valor) return;
      const capitalizado = capitalizeWords(valor);
      // emitEvent: false keeps this write from triggering the same subscription again. Typing "ana
      // DA" puts "Ana Da" in the field; a value already capitalised is not written at all.
      if (capitalizado !== valor) nome.setValue(capitalizado, { emitEvent: false });
    });
  }

  /**
   * Ionic keeps a page alive while another covers it, so this hook, unlike ngOnInit, runs again on
   * return. A load that succeeds then replaces whatever the form held.
   */
  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    try {
      // Throws before the form or the photo is touched, so a failed load leaves both as they were.
      const cliente = clienteDe(await this.perfil.carregar());
      preencherPerfil(this.signupForm, cliente);
      this.clienteFoto.set(fotoDe(cliente));
    } catch (erro) {
      avisarFalha(this.utils, erro);
    }
  }

  habilitarEdicaoSenha(): void {
    this.editandoSenha.set(true);
  }

  async onSubmit(): Promise<void> {
    if (this.signupForm.invalid) {
      // Messages stay hidden on untouched fields; marking all of them shows the customer what to
      // correct.
      this.signupForm.markAllAsTouched();
      void this.utils.exibirToast('Por favor, corrija os erros no formulário.', 'danger', TOAST_MS);
      return;
    }
    try {
      // The body is built from the raw form values, with the phone stripped to digits:
      // "(65)99999-0001" goes out as "65999990001".
      const resposta = await this.perfil.salvarDados(corpoPerfil(this.signupForm));
      const cliente = clienteDe(resposta);
      void this.utils.exibirToast(resposta.message, 'success', TOAST_MS);
      // Awaited so that the new record is written before home opens. A rejected write goes to the
      // catch and skips the navigation.
      await this.storage.set('cliente', cliente);
      this.utils.navigateRoot('/tabs/home');
    } catch (erro) {
      avisarFalha(this.utils, erro, TOAST_MS);
    }
  }

  async onSubmitSenha(): Promise<void> {
    // Covers a mismatch too: matchValidator puts that error on the confirmation field, which makes
    // the whole group invalid.
    if (this.senhaForm.invalid) return;
    try {
      // The password changed with any "success": the answer need not carry the customer, nor is it stored.
      exigirSucesso(await this.perfil.trocarSenha(this.senhaForm.controls.senha.value));
      void this.utils.exibirToast('Senha atualizada com sucesso.', 'success', TOAST_MS);
      this.editandoSenha.set(false);
      // Both fields are non-nullable, so reset returns them to '' and the form to invalid. It
      // comes after success, so a refused password leaves the typed text in place.
      this.senhaForm.reset();
    } catch (erro) {
      avisarFalha(this.utils, erro, TOAST_MS);
    }
  }

  async onDisable(): Promise<void> {
    const confirmado = await this.confirmar(
      'Tem certeza que deseja inativar sua conta?',
      'Ao desativar sua conta, nenhum dado será perdido, caso decida retornar.',
      'Desativar a conta',
    );
    // The request is passed as a function, so nothing is sent unless the customer confirmed.
    if (confirmado) await this.encerrar(() => this.perfil.desativar());
  }

  async onDelete(): Promise<void> {
    const confirmado = await this.confirmar(
      'Tem certeza que deseja excluir sua conta?',
      'De acordo com LGPD, n° 13.709, ao excluir sua conta, todos seus dados serão removidos permanentemente. ' +
        'Caso tenha interesse de voltar, deverá realizar o cadastro novamente.',
      'Excluir a Conta',
    );
    if (confirmado) await this.encerrar(() => this.perfil.excluir());
  }

  async alterarFoto(): Promise<void> {
    const modal = await this.modalsService.modalAtualizarFoto();
    const { data } = await modal.onDidDismiss<FotoEscolhida>();
    // Closing the sheet without choosing gives no data, and the current photo stays.
    if (typeof data?.foto !== 'string' || data.foto === '') return;
    await this.alterarCliente(data.foto);
  }

  async alterarCliente(foto: string): Promise<void> {
    // Created and presented before the try, so the finally below has an overlay to dismiss on
    // success, on failure and on the early return.
    const loading = await this.loadings.create({ message: 'Carregando Dados...' });
    await loading.present();
    try {
      const resposta = await this.perfil.alterarFoto(foto);
      // Checked here instead of through clienteDe, so an error answer or one without a customer
      // shows this fixed text and not the server's message.
      if (resposta?.status !== 'success' || !ehCliente(resposta.data)) {
        void this.utils.exibirToast(
          'Não é possível editar a foto de perfil, por favor tente novamente.',
          'error',
        );
        return;
      }
      // Uses the photo from the answer, not the one just sent. It is set before the storage write,
      // so the new picture shows even if that write fails.
      this.clienteFoto.set(fotoDe(resposta.data));
      void this.utils.exibirToast('Foto alterada com sucesso.');
      await this.storage.set('cliente', resposta.data);
    } catch (erro) {
      avisarFalha(this.utils, erro);
    } finally {
      void loading.dismiss();
    }
  }

  private async confirmar(titulo: string, subtitulo: string, botao: string): Promise<boolean> {
    const modal = await this.modalsService.modalAlerta(titulo, subtitulo, botao, 'Mudei de ideia', true);
    const { data } = await modal.onDidDismiss<boolean>();
    // Dismissing the alert without an answer gives undefined, which counts as no; just an explicit
    // true confirms.
    return data === true;
  }

  /** Deactivation and deletion end the same way: the server's word, then logout. */
  private async encerrar(pedido: () => Promise<Resposta>): Promise<void> {
    try {
      // Called inside the try, so a rejected request is reported here and the customer stays
      // logged in.
      const resposta = await pedido();
      // Must come before sair(): an error answer throws here, and the session is kept.
      exigirSucesso(resposta);
      if (resposta.message) void this.utils.exibirToast(resposta.message, 'success', TOAST_MS);
      this.utils.sair();
    } catch (erro) {
      avisarFalha(this.utils, erro, TOAST_MS);
    }
  }
}
