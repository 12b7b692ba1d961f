/*
 * Turns the chosen field order into the list of field definitions for the address form's template.
 * The parent passes in the EnderecoForm, and this component keeps no field values of its own. The
 * order and the required marks are signal inputs, so the list is computed again when either
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { CAMPOS, EnderecoForm, MENSAGENS, Ordem, ORDENS } from './endereco-form';
import { ErrosCampoComponent } from '../../../shared/erros-campo/erros-campo.component';
import { ionInputElement } from '../../../shared/formularios/mascara';

/** The fields of the shared address form, with the current-location card above them. */
@Component({
  selector: 'app-endereco-form',
  templateUrl: './endereco-form.component.html',
  styleUrl: './endereco-form.component.scss',
  imports: [ReactiveFormsModule, IonInput, MaskitoDirective, ErrosCampoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecoFormComponent {
  readonly form = input.required<EnderecoForm>();
  readonly ordem = input<Ordem>('livro');
  /** Sign-up: " *" after the label and placeholder of every required field. */
  readonly obrigatorios = input(false);

  readonly maskPredicate = ionInputElement;
  readonly MENSAGENS = MENSAGENS;

  /**
   * Builds new objects instead of changing the shared CAMPOS: writing the mark there would add one
   * more " *" at each run and carry it into other forms. An optional field keeps its plain label
   * even when obrigatorios is on.
   */
  readonly campos = computed(() => {
    const marca = this.obrigatorios();
    return ORDENS[this.ordem()].map((nome) => {
      const def = CAMPOS[nome];
      const sufixo = marca && def.obrigatorio ? ' *' : '';
      return { ...def, label: def.label + sufixo, placeholder: def.placeholder + sufixo };
    });
  });
}
