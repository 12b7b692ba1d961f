/*
 * Wraps the shared text field for e-mail entry: the label, control, messages and test name pass
 * straight through to it, while the input type, keyboard mode and length limit are fixed in the
 * template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CampoBase } from './campo-base';
import { LIMITES } from '../formularios/limites';
import { CampoTextoComponent } from './campo-texto.component';

/** An e-mail field: its keyboard, its maximum length and its error lines. */
@Component({
  selector: 'app-campo-email',
  template: `
    <app-campo-texto
      [controle]="controle()"
      [rotulo]="rotulo()"
      [posicaoRotulo]="posicaoRotulo()"
      tipo="email"
      modo="email"
      [maximo]="maximo"
      [placeholder]="placeholder()"
      [mensagens]="mensagens()"
      [testid]="testid()"
    />
  `,
  host: { style: 'display: contents' },
  imports: [CampoTextoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoEmailComponent extends CampoBase {
  readonly posicaoRotulo = input<'floating' | 'stacked'>('floating');

  /**
   * A plain field, not an input, so a screen cannot bind another limit.
   */
  readonly maximo = LIMITES.email;
}
