import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';
import { validateCPF } from '../../core/cpf';
import { Dia, lerDataBr } from '../../shared/datas/datas';
import { mensagensVisiveis, TabelaMensagens } from '../../shared/formularios/mensagens';
import {
  CONFIRMACAO_SENHA_MENSAGENS,
  matchingFieldsValidator,
  SENHA_MENSAGENS,
  senhaValidators,
} from '../shared/senha';
import { mensagensTelefone, telefoneValidators } from '../../shared/campo-telefone/telefone';
import { DadosPessoais } from './corpo-cadastro';

// Rules of the sign-up's personal-data fields: name, e-mail, CPF and birth date (phone and password have theirs).

/** ASCII letters, every Latin-1 letter (× and ÷ stay out) and white space: digits, hyphens, apostrophes cannot be typed. */
export const NOME_PATTERN = /^[A-Za-zÀ-ÖØ-öø-ÿ\s]+$/;
export const NOME_MASK: MaskitoOptions = { mask: NOME_PATTERN };

export const CPF_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/],
};

export const DATA_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/],
};

export const IDADE_MINIMA = 16;
/** An age from here on is taken for a typing mistake. */
export const IDADE_MAXIMA = 150;

/** Name rule: at least two of the pieces between single spaces have three letters or more. */
export function nomeValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const nome = typeof control.value === 'string' ? control.value : '';
    if (nome === '') return null;
    if (!NOME_PATTERN.test(nome)) return { containsNumbersOrSpecialChars: true };
    const longos = nome.split(' ').filter((parte) => parte.length >= 3);
    return longos.length >= 2 ? null : { invalidNome: true };
  };
}

/** Each piece between single spaces gets a capital and lower-case letters; runs of spaces stay. */
export function capitalizeFirstLetter(nome: string): string {
  return nome
    .split(' ')
    .map((parte) => parte.charAt(0).toUpperCase() + parte.slice(1).toLowerCase())
    .join(' ');
}

/** Whole years on `hoje`; negative for a date in the future. */
export function idadeEm(nascimento: Dia, hoje: Date): number {
  const mes = hoje.getMonth() + 1;
  const antesDoAniversario =
    mes < nascimento.mes || (mes === nascimento.mes && hoje.getDate() < nascimento.dia);
  return hoje.getFullYear() - nascimento.ano - (antesDoAniversario ? 1 : 0);
}

/**
 * Birth-date rule: no real date, or an age of 150 or more, is `ageOutOfRange`; under 16 (a future date
 * included) is `ageInvalid`. An empty field fails too, so the field is required in effect.
 */
export function dateValidator(hoje: () => Date = () => new Date()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const data = lerDataBr(control.value);
    if (!data) return { ageOutOfRange: true };
    const idade = idadeEm(data, hoje());
    if (idade < IDADE_MINIMA) return { ageInvalid: true };
    if (idade >= IDADE_MAXIMA) return { ageOutOfRange: true };
    return null;
  };
}

/** A non-empty CPF whose check digits fail; the required and length rules speak for an empty or short one. */
export function cpfValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const cpf = typeof control.value === 'string' ? control.value : '';
    return cpf !== '' && !validateCPF(cpf) ? { cpfInvalid: true } : null;
  };
}

export function cpfValidators(): ValidatorFn[] {
  return [Validators.required, Validators.minLength(14), Validators.pattern(/^[0-9.-]+$/), cpfValidator()];
}

export const NOME_MENSAGENS: TabelaMensagens = [
  ['required', '• O nome é Obrigatório'],
  ['invalidNome', '• Insira o Nome e Sobrenome'],
];

export const EMAIL_MENSAGENS: TabelaMensagens = [
  ['required', '• O e-mail é Obrigatório'],
  ['email', '• Formato de e-mail inválido'],
];

export const CONFIRMACAO_EMAIL_MENSAGENS: TabelaMensagens = [
  ['required', '• A confirmação de e-mail é Obrigatória'],
  ['emailMismatch', '• Os e-mails não correspondem'],
];

export const CPF_MENSAGENS: TabelaMensagens = [
  ['required', '• O CPF é Obrigatório'],
  ['minlength', '• O CPF deve ter no mínimo 11 dígitos'],
  ['pattern', '• O CPF deve conter somente números'],
  ['cpfInvalid', '• Formato de CPF inválido'],
];

export const NASCIMENTO_MENSAGENS: TabelaMensagens = [
  ['ageInvalid', '• Devera ter no mínimo 16 anos'],
  ['ageOutOfRange', '• Data de nascimento inválida'],
];

export type CampoCadastro = keyof DadosPessoais;

export type SignupForm = FormGroup<{ [campo in CampoCadastro]: FormControl<string> }>;

/** Step 1's form: eight empty texts with their rules, and the two equality rules of the confirmations. */
export function criarSignupForm(hoje: () => Date = () => new Date()): SignupForm {
  const texto = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      nome: texto([Validators.required, nomeValidator()]),
      email: texto([Validators.required, Validators.email]),
      confirmEmail: texto([Validators.required]),
      telefone: texto(telefoneValidators()),
      cpf: texto(cpfValidators()),
      dataNascimento: texto([dateValidator(hoje)]),
      senha: texto(senhaValidators()),
      confirmSenha: texto([Validators.required]),
    },
    {
      validators: [
        matchingFieldsValidator('email', 'confirmEmail', 'emailMismatch'),
        matchingFieldsValidator('senha', 'confirmSenha', 'passwordMismatch'),
      ],
    },
  );
}

const TABELAS: Readonly<Record<Exclude<CampoCadastro, 'telefone'>, TabelaMensagens>> = {
  nome: NOME_MENSAGENS,
  email: EMAIL_MENSAGENS,
  confirmEmail: CONFIRMACAO_EMAIL_MENSAGENS,
  cpf: CPF_MENSAGENS,
  dataNascimento: NASCIMENTO_MENSAGENS,
  senha: SENHA_MENSAGENS,
  confirmSenha: CONFIRMACAO_SENHA_MENSAGENS,
};

/** The lines under a field now: once it is invalid and was edited or touched. */
export function mensagensCadastro(form: SignupForm, campo: CampoCadastro): string[] {
  const control = form.controls[campo];
  return campo === 'telefone' ? mensagensTelefone(control) : mensagensVisiveis(control, TABELAS[campo]);
}
