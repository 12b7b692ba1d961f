import { AbstractControl } from '@angular/forms';

/** Error key and the line shown for it, in the order the lines appear. */
export type TabelaMensagens = ReadonlyArray<readonly [erro: string, mensagem: string]>;

/** The lines of a field: only once it is invalid and has been edited or touched, one per error present. */
export function mensagensVisiveis(control: AbstractControl | null, tabela: TabelaMensagens): string[] {
  if (!control || !control.invalid || !(control.dirty || control.touched)) return [];
  return tabela.filter(([erro]) => control.hasError(erro)).map(([, mensagem]) => mensagem);
}
