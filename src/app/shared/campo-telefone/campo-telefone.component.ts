import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { ionInputElement } from '../formularios/mascara';
import { mensagensTelefone, TELEFONE_MASK } from './telefone';

/** The masked phone field with its error lines, bound to a control made by `controleTelefone()`. */
@Component({
  selector: 'app-campo-telefone',
  templateUrl: './campo-telefone.component.html',
  styleUrl: './campo-telefone.component.scss',
  imports: [IonInput, ReactiveFormsModule, MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoTelefoneComponent {
  readonly controle = input.required<FormControl<string>>();
  /** Label and placeholder; the sign-up marks the field as required with " *". */
  readonly rotulo = input('Telefone');

  readonly mascara = TELEFONE_MASK;
  readonly elemento = ionInputElement;

  /** Moves on every value, status or touched change of the control, so the lines are read again. */
  private readonly mudancas = signal(0);
  readonly mensagens = computed(() => {
    this.mudancas();
    return mensagensTelefone(this.controle());
  });

  constructor() {
    effect((onCleanup) => {
      const inscricao = this.controle().events.subscribe(() => this.mudancas.update((n) => n + 1));
      onCleanup(() => inscricao.unsubscribe());
    });
  }
}
