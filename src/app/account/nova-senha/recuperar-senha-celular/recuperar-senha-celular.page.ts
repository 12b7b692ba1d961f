import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonSpinner } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { ionInputElement } from '../../shared/mascara';
import { digitosTelefone, mensagensTelefone, TELEFONE_MASK, telefoneValidators } from '../../shared/telefone';
import { PedidoDeCodigo } from '../pedido-de-codigo';

/** Recovery: the code by SMS. */
@Component({
  selector: 'app-recuperar-senha-celular',
  templateUrl: './recuperar-senha-celular.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [
    IonContent,
    IonButton,
    IonInput,
    IonSpinner,
    ReactiveFormsModule,
    MaskitoDirective,
    NavbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaCelularPage {
  private readonly pedido = inject(PedidoDeCodigo);

  readonly phoneMask = TELEFONE_MASK;
  readonly maskElement = ionInputElement;

  readonly form = new FormGroup({
    telefone: new FormControl('', { nonNullable: true, validators: telefoneValidators() }),
  });
  readonly enviando = signal(false);

  private readonly estado = toSignal(this.form.events);
  readonly mensagens = computed(() => {
    this.estado();
    return mensagensTelefone(this.form.controls.telefone);
  });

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
