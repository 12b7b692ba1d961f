import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { ErrosCampoComponent } from '../erros-campo/erros-campo.component';
import { ionInputElement } from '../formularios/mascara';
import { mensagensTelefone, TELEFONE_MASK } from './telefone';

/** The masked phone field with its error lines, bound to a control made by `controleTelefone()`. */
@Component({
  selector: 'app-campo-telefone',
  templateUrl: './campo-telefone.component.html',
  styleUrl: './campo-telefone.component.scss',
  imports: [IonInput, ReactiveFormsModule, MaskitoDirective, ErrosCampoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoTelefoneComponent {
  readonly controle = input.required<FormControl<string>>();
  /** Label and placeholder; the sign-up marks the field as required with " *". */
  readonly rotulo = input('Telefone');

  readonly mascara = TELEFONE_MASK;
  readonly elemento = ionInputElement;

  readonly regra = mensagensTelefone;
}
