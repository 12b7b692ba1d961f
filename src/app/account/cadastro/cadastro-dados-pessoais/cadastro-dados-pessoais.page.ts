import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { preventCtrlV, preventPaste } from '../../shared/senha';
import { CadastroEmAndamento } from '../cadastro-em-andamento.service';
import {
  capitalizeFirstLetter,
  CONFIRMACAO_EMAIL_MENSAGENS,
  CPF_MASK,
  CPF_MENSAGENS,
  criarSignupForm,
  DATA_MASK,
  EMAIL_MENSAGENS,
  NASCIMENTO_MENSAGENS,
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
    IonInputPasswordToggle,
    IonButton,
    ReactiveFormsModule,
    NavbarComponent,
    CampoTelefoneComponent,
    CampoTextoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroDadosPessoaisPage {
  private readonly utils = inject(UtilsService);
  private readonly cadastro = inject(CadastroEmAndamento);

  readonly signupForm = criarSignupForm();
  readonly isSenhaFocused = signal(false);
  readonly isConfirmSenhaFocused = signal(false);

  readonly mascaras = { nome: NOME_MASK, cpf: CPF_MASK, data: DATA_MASK };
  readonly mensagens = {
    nome: NOME_MENSAGENS,
    email: EMAIL_MENSAGENS,
    confirmEmail: CONFIRMACAO_EMAIL_MENSAGENS,
    cpf: CPF_MENSAGENS,
    dataNascimento: NASCIMENTO_MENSAGENS,
    senha: SENHA_MENSAGENS,
    confirmSenha: CONFIRMACAO_SENHA_MENSAGENS,
  };
  readonly preventPaste = preventPaste;
  readonly preventCtrlV = preventCtrlV;

  constructor() {
    const nome = this.signupForm.controls.nome;
    nome.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((valor) => {
      if (!valor) return;
      const capitalizado = capitalizeFirstLetter(valor);
      // The rewrite is checked by the rules like any value, but raises no change of its own.
      if (capitalizado !== valor) nome.setValue(capitalizado, { emitEvent: false });
    });
  }

  onFocus(campo: string): void {
    if (campo === 'senha') this.isSenhaFocused.set(true);
    if (campo === 'confirmSenha') this.isConfirmSenhaFocused.set(true);
  }

  onBlur(campo: string): void {
    if (campo === 'senha') this.isSenhaFocused.set(false);
    if (campo === 'confirmSenha') this.isConfirmSenhaFocused.set(false);
  }

  /** The eye keeps the field's focus when tapped, or the field would lose it and the eye with it. */
  manterFoco(event: Event): void {
    event.preventDefault();
  }

  onSubmit(): void {
    if (this.signupForm.invalid) {
      this.signupForm.markAllAsTouched();
      return;
    }
    this.cadastro.guardarDadosPessoais(this.signupForm.getRawValue());
    this.utils.navigateForward('/onboard/cadastro-endereco');
  }
}
