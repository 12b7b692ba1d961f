/*
 * Takes an e-mail address and asks for a recovery code to be sent there. A valid form goes to the
 * shared request service, which stores the flow's record and opens the code screen; an invalid one
 * sends nothing. After a success the submit action stays closed until the screen is entered again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoEmailComponent } from '../../../shared/campo-texto/campo-email.component';
import { TabelaMensagens } from '../../../shared/formularios/mensagens';
import { PedidoDeCodigo } from '../pedido-de-codigo';

/**
 * Pairs a validator's error key with its text. The two do not fail together: an empty field breaks
 * only required, and ana@ breaks only email.
 */
export const EMAIL_RECUPERACAO_MENSAGENS: TabelaMensagens = [
  ['required', '• O e-mail é Obrigatório'],
  ['email', '• Formato de e-mail inválido'],
];

/** Recovery: the code by e-mail. */
@Component({
  selector: 'app-recuperar-senha-email',
  templateUrl: './recuperar-senha-email.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, BotaoEnvioComponent, CampoEmailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaEmailPage implements ViewWillEnter {
  private readonly pedido = inject(PedidoDeCodigo);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  /** One code request at a time; none once the code screen opens. */
  readonly onSubmit = acaoUnica(() =>
    this.form.invalid
      ? undefined
      : this.pedido.enviar({ dados: this.form.controls.email.value, tipo: 'email' }),
  );
  readonly enviando = this.onSubmit.ocupada;

  readonly mensagens = EMAIL_RECUPERACAO_MENSAGENS;

  /**
   * Reopens the submit when the customer returns from the code screen to this same instance, for
   * example to correct the address.
   */
  ionViewWillEnter(): void {
    this.onSubmit.liberar();
  }
}
