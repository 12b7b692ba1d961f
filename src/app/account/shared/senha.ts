import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TabelaMensagens } from '../../shared/formularios/mensagens';

/** At least one ASCII letter and one digit anywhere, eight or more characters of any kind. */
export const SENHA_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[\s\S]{8,}$/;

export function senhaValidators(): ValidatorFn[] {
  return [Validators.required, Validators.minLength(8), Validators.pattern(SENHA_PATTERN)];
}

export const SENHA_MENSAGENS: TabelaMensagens = [
  ['required', '• A senha é Obrigatória'],
  ['minlength', '• A senha deve ter no mínimo 8 caracteres'],
  ['pattern', '• A senha deve conter pelo menos 1 letra e 1 número'],
];

export const CONFIRMACAO_SENHA_MENSAGENS: TabelaMensagens = [
  ['required', '• A confirmação de senha é Obrigatória'],
  ['passwordMismatch', '• As senhas não correspondem'],
];

/**
 * Form rule: while both fields are filled and differ, the second carries `errorKey` in place of its own
 * errors and the form is invalid. Once they agree, or either is emptied, the second's own rules apply again.
 */
export function matchingFieldsValidator(first: string, second: string, errorKey: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const a = group.get(first);
    const b = group.get(second);
    if (!a || !b) return null;
    if (a.value && b.value && a.value !== b.value) {
      // With its events, so that the second field's lines follow an edit of the first one.
      if (!b.hasError(errorKey)) b.setErrors({ [errorKey]: true });
      return { [errorKey]: true };
    }
    if (b.hasError(errorKey)) b.updateValueAndValidity({ onlySelf: true });
    return null;
  };
}

/** A new password typed twice: its rules, and the confirmation that must match it. */
export function formularioSenha() {
  return new FormGroup(
    {
      senha: new FormControl('', { nonNullable: true, validators: senhaValidators() }),
      confirmSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchingFieldsValidator('senha', 'confirmSenha', 'passwordMismatch') },
  );
}
