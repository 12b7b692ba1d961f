/*
 * Collects the customer's personal data in a reactive form and hands it to the next sign-up step
 * through a service held in memory. While the customer types, the name is rewritten with its
 * capitals in place. On submit an invalid form shows its messages and goes no further, and a valid
 * one is copied into `CadastroEmAndamento` before the address step opens, because that step sends
 * the customer back here when it finds no personal data.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { CampoSenhaComponent } from '../../../shared/campo-senha/campo-senha.component';
import { SemColarDirective } from '../../../shared/campo-senha/sem-colar.directive';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { CampoEmailComponent } from '../../../shared/campo-texto/campo-email.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { LIMITES } from '../../../shared/formularios/limites';
import { CampoNascimentoComponent } from '../campo-nascimento.component';
import { CadastroEmAndamento } from '../cadastro-em-andamento.service';
import {
  capitalizeFirstLetter,
  CONFIRMACAO_EMAIL_MENSAGENS,
  CPF_MASK,
  CPF_MENSAGENS,
  criarSignupForm,
  EMAIL_MENSAGENS,
  NOME_MASK,
  NOME_MENSAGENS,
} from '../campos-cadastro';
import { CONFIRMACAO_SENHA_MENSAGENS, SENHA_MENSAGENS } from '../../shared/senha';

/** Sign-up, step 1 of 3: who the customer is, checked while typed; nothing leaves the phone here. */
@Component({
  selector: 'app-cadastro-dados-pessoais',
  templateUrl: './cadastro-dados-pessoais.page.html',
  styleUrl: '../cadastro.scss',
  imports: [
    IonContent,
    IonButton,
    ReactiveFormsModule,
    NavbarComponent,
    CampoTelefoneComponent,
    CampoTextoComponent,
    CampoEmailComponent,
    CampoNascimentoComponent,
    CampoSenhaComponent,
    SemColarDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroDadosPessoaisPage {
  private readonly utils = inject(UtilsService);
  private readonly cadastro = inject(CadastroEmAndamento);

  /**
   * Field initialisers run before the constructor body, so the form already exists when the
   * constructor subscribes to its `nome` control.
   */
  readonly signupForm = criarSignupForm();

  /**
   * The template reaches members of the class, not imports of the module, so the shared limits,
   * masks and messages are exposed as fields.
   */
  readonly limites = LIMITES;
  readonly mascaras = { nome: NOME_MASK, cpf: CPF_MASK };
  readonly mensagens = {
    nome: NOME_MENSAGENS,
    email: EMAIL_MENSAGENS,
    confirmEmail: CONFIRMACAO_EMAIL_MENSAGENS,
    cpf: CPF_MENSAGENS,
    senha: SENHA_MENSAGENS,
    confirmSenha: CONFIRMACAO_SENHA_MENSAGENS,
  };

  constructor() {
    const nome = this.signupForm.controls.nome;
    // `inject()` needs an injection context, which the constructor provides. The subscription ends
    // when the page is destroyed.
    nome.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((valor) => {
      if (!valor) return;
      const capitalizado = capitalizeFirstLetter(valor);
      // The rewrite is checked by the rules like any value, but raises no change of its own.
      if (capitalizado !== valor) nome.setValue(capitalizado, { emitEvent: false });
    });
  }

  onSubmit(): void {
    // Fields the customer never visited count as untouched, so all are marked to let their
    // messages appear.
    if (this.signupForm.invalid) {
      this.signupForm.markAllAsTouched();
      return;
    }
    // Storing personal data also clears any address kept from an earlier pass, so a customer who
    // comes back and submits again has to go through step 2 again. It must come before the
    // navigation, since step 2 checks for this data as it opens.
    this.cadastro.guardarDadosPessoais(this.signupForm.getRawValue());
    this.utils.navigateForward('/onboard/cadastro-endereco');
  }
}
