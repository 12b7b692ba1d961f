/*
 * Takes a phone number and asks for a recovery code by SMS. An invalid form stops the submit; a
 * valid one hands the digits to the shared request service, which stores the flow's record and
 * opens the code screen. A success closes the submit action until the screen is entered again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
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
export class RecuperarSenhaCelularPage implements ViewWillEnter {
  private readonly pedido = inject(PedidoDeCodigo);

  /**
   * The control keeps the number as typed, such as (65)99999-0001; the submit passes on
   * 65999990001.
   */
  readonly form = new FormGroup({ telefone: controleTelefone() });
  /** One code request at a time; none once the code screen opens. */
  readonly onSubmit = acaoUnica(() =>
    this.form.invalid
      ? undefined
      : this.pedido.enviar({ dados: digitosTelefone(this.form.controls.telefone.value), tipo: 'sms' }),
  );
  readonly enviando = this.onSubmit.ocupada;

  /**
   * Ionic can keep this instance alive under the code screen. Without the release, a customer who
   * comes back could not ask for another code.
   */
  ionViewWillEnter(): void {
    this.onSubmit.liberar();
  }
}
