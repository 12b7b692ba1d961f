import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoTelefoneComponent } from '../../../shared/campo-telefone/campo-telefone.component';
import { controleTelefone, digitosTelefone } from '../../../shared/campo-telefone/telefone';
import { PedidoDeCodigo } from '../pedido-de-codigo';

/** Recovery: the code by SMS. */
@Component({
  selector: 'app-recuperar-senha-celular',
  templateUrl: './recuperar-senha-celular.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, CampoTelefoneComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaCelularPage {
  private readonly pedido = inject(PedidoDeCodigo);

  readonly form = new FormGroup({ telefone: controleTelefone() });
  readonly enviando = signal(false);

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.enviando()) return;
    this.enviando.set(true);
    try {
      await this.pedido.enviar({ dados: digitosTelefone(this.form.controls.telefone.value), tipo: 'sms' });
    } finally {
      this.enviando.set(false);
    }
  }
}
