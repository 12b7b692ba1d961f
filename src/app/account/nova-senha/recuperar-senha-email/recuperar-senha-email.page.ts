import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonInput } from '@ionic/angular';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { mensagensVisiveis, TabelaMensagens } from '../../../shared/formularios/mensagens';
import { PedidoDeCodigo } from '../pedido-de-codigo';

export const EMAIL_RECUPERACAO_MENSAGENS: TabelaMensagens = [
  ['required', '• O e-mail é Obrigatório'],
  ['email', '• Formato de e-mail inválido'],
];

/** Recovery: the code by e-mail. */
@Component({
  selector: 'app-recuperar-senha-email',
  templateUrl: './recuperar-senha-email.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, IonInput, ReactiveFormsModule, NavbarComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaEmailPage {
  private readonly pedido = inject(PedidoDeCodigo);

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly enviando = signal(false);

  private readonly estado = toSignal(this.form.events);
  readonly mensagens = computed(() => {
    this.estado();
    return mensagensVisiveis(this.form.controls.email, EMAIL_RECUPERACAO_MENSAGENS);
  });

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.enviando()) return;
    this.enviando.set(true);
    try {
      await this.pedido.enviar({ dados: this.form.controls.email.value, tipo: 'email' });
    } finally {
      this.enviando.set(false);
    }
  }
}
