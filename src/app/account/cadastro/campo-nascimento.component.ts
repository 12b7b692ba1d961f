import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { CampoTextoComponent } from '../../shared/campo-texto/campo-texto.component';
import { DATA_MASK, NASCIMENTO_MENSAGENS } from './campos-cadastro';

/** The birth date as DD/MM/AAAA, masked, with the age rule's lines: the sign-up's and the profile's field. */
@Component({
  selector: 'app-campo-nascimento',
  template: `
    <app-campo-texto
      [controle]="controle()"
      rotulo="Data de Nascimento"
      tipo="tel"
      modo="tel"
      [placeholder]="placeholder()"
      [mascara]="mascara"
      [mensagens]="mensagens"
      testid="dataNascimento"
    />
  `,
  host: { style: 'display: contents' },
  imports: [CampoTextoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoNascimentoComponent {
  readonly controle = input.required<FormControl<string>>();
  /** The sign-up shows its label there, as in its other fields. */
  readonly placeholder = input('DD/MM/AAAA');

  readonly mascara = DATA_MASK;
  readonly mensagens = NASCIMENTO_MENSAGENS;
}
