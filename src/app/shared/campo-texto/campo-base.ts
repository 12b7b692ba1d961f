import { Directive, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { RegraMensagens } from '../erros-campo/erros-campo.component';

/** What every text field of a form is given: its control, label, error lines and test name. */
@Directive()
export abstract class CampoBase {
  readonly controle = input.required<FormControl<string>>();
  readonly rotulo = input.required<string>();
  readonly mensagens = input.required<RegraMensagens>();
  /** Names the input for tests; its error list is "<testid>-erros". */
  readonly testid = input.required<string>();
  /** Shown while empty; the label by default. */
  readonly placeholder = input<string | null>(null);
}
