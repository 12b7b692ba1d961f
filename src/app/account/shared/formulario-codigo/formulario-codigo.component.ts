import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { EntradaCodigoComponent } from '../../../shared/entrada-codigo/entrada-codigo.component';
import { TelaDeCodigo } from '../tela-codigo';

/** The form of a code screen: the six boxes, the resend line and the busy submit button. */
@Component({
  selector: 'app-formulario-codigo',
  template: `
    @let t = tela();
    <form class="onboard" [formGroup]="t.form" (ngSubmit)="t.onSubmit()">
      <app-entrada-codigo
        [tecladoNumerico]="tecladoNumerico()"
        [tempoRestante]="t.tempoRestante()"
        [reenviarDisponivel]="t.reenviarDisponivel()"
        (completo)="t.onCodeCompleted($event)"
        (reenviar)="t.reenviarCodigo()"
      />
      <app-botao-envio [rotulo]="rotulo()" [acao]="t.onSubmit" />
    </form>
  `,
  styleUrl: '../acesso.scss',
  host: { style: 'display: contents' },
  imports: [ReactiveFormsModule, EntradaCodigoComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioCodigoComponent {
  /** The screen the form belongs to. */
  readonly tela = input.required<TelaDeCodigo>();
  readonly rotulo = input.required<string>();
  /** An SMS code: the phone shows its number pad. */
  readonly tecladoNumerico = input(false, { transform: booleanAttribute });
}
