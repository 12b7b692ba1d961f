import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';
import { mensagensVisiveis, TabelaMensagens } from '../formularios/mensagens';

/** (dd)ddddd-dddd: the fixed characters come in as the digits are typed; nothing else gets in. */
export const TELEFONE_MASK: MaskitoOptions = {
  mask: ['(', /\d/, /\d/, ')', /\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** A Brazilian area code in use, then a mobile (8 or 9) or fixed-to-mobile prefix and eight digits. */
export const TELEFONE_PATTERN = /^([14689][0-9]|2[12478]|3([1-5]|[7-8])|5[13-5]|7[193-7])[89][0-9]{8}$/;

/** The digits the server receives: the masked text without "(", ")" and "-". */
export function digitosTelefone(texto: unknown): string {
  return String(texto ?? '').replace(/[()-]/g, '');
}

/** The number check on the digits; an empty field fails it too. */
export function telefoneValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const digitos = String(control.value ?? '').replace(/\D/g, '');
    return TELEFONE_PATTERN.test(digitos) ? null : { invalidTelefone: true };
  };
}

/** Required, 11 characters of masked text (so the hyphen must be there), and the number check. */
export function telefoneValidators(): ValidatorFn[] {
  return [Validators.required, Validators.minLength(11), telefoneValidator()];
}

/** The phone field's control, with its rules, as every screen that asks for the number builds it. */
export function controleTelefone(valor = ''): FormControl<string> {
  return new FormControl(valor, { nonNullable: true, validators: telefoneValidators() });
}

export const TELEFONE_MENSAGENS: TabelaMensagens = [
  ['required', '• O telefone é Obrigatório'],
  ['minlength', '• O telefone deve ter no mínimo 11 dígitos'],
  ['invalidTelefone', '• Número de telefone inválido'],
];

/** The number line only shows once the field is long enough, so one problem is named at a time. */
export function mensagensTelefone(control: AbstractControl | null): string[] {
  const linhas = mensagensVisiveis(control, TELEFONE_MENSAGENS);
  if (control?.hasError('required') || control?.hasError('minlength')) {
    return linhas.filter((linha) => linha !== TELEFONE_MENSAGENS[2][1]);
  }
  return linhas;
}
