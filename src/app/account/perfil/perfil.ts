import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { dataEscrita } from '../../shared/datas/datas';
import { TabelaMensagens } from '../../shared/formularios/mensagens';
import { dateValidator, NASCIMENTO_MENSAGENS } from '../cadastro/campos-cadastro';

// Rules of the profile screen. Name, phone and password differ from the sign-up's on purpose: this screen
// has always had its own, and customers' stored data was checked by them.

const LETRA_DE_NOME = /^[a-záàâãéèêíïóôõöúçñ]+$/i;

/** Two words at least, of the letters a-z and the accented ones Portuguese uses; the last of two letters or more. */
export function validarNome(nome: string): boolean {
  const palavras = nome.trim().split(/\s+/);
  if (palavras.length < 2) return false;
  if (!palavras.every((palavra) => LETRA_DE_NOME.test(palavra))) return false;
  return palavras[palavras.length - 1].length >= 2;
}

export function nomeValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const nome = typeof control.value === 'string' ? control.value : '';
    return nome === '' || validarNome(nome) ? null : { invalidNome: true };
  };
}

/** Every piece between single spaces gets a capital and lower-case letters; runs of spaces stay. */
export function capitalizeWords(texto: string): string {
  return texto
    .split(' ')
    .map((parte) => parte.charAt(0).toUpperCase() + parte.slice(1).toLowerCase())
    .join(' ');
}

/** The 67 area codes in use; nine digits follow, whatever they are. */
const DDD = /^(1[1-9]|2[12478]|3[1-578]|4[1-9]|5[1345]|6[1-9]|7[134579]|8[1-9]|9[1-9])\d{9}$/;

export function validarTelefone(texto: string): boolean {
  return DDD.test(texto.replace(/\D/g, ''));
}

export function telefoneValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const texto = typeof control.value === 'string' ? control.value : '';
    return texto === '' || validarTelefone(texto) ? null : { invalidTelefone: true };
  };
}

/** Only ASCII letters and digits, at least one of each. */
export const SENHA_PERFIL_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/;

export function matchValidator(): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const senha = group.get('senha');
    const confirmar = group.get('confirmarSenha');
    if (!senha || !confirmar) return null;
    const erros = { ...(confirmar.errors ?? {}) };
    delete erros['mismatch'];
    if (confirmar.value !== senha.value) erros['mismatch'] = true;
    const nova = Object.keys(erros).length ? erros : null;
    if (JSON.stringify(nova) !== JSON.stringify(confirmar.errors)) confirmar.setErrors(nova);
    return null;
  };
}

/** The first run of eleven digits as (dd)ddddd-dddd; a text without one stays as it came. */
export function formatarCelular(texto: unknown): string {
  const valor = typeof texto === 'string' ? texto : typeof texto === 'number' ? String(texto) : '';
  return valor.replace(/\d{11}/, (d) => `(${d.slice(0, 2)})${d.slice(2, 7)}-${d.slice(7)}`);
}

/** The first run of eleven digits as ddd.ddd.ddd-dd. */
export function formatarCpf(texto: unknown): string {
  const valor = typeof texto === 'string' ? texto : typeof texto === 'number' ? String(texto) : '';
  return valor.replace(/\d{11}/, (d) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`);
}

export const PERFIL_MENSAGENS = {
  nome: [
    ['required', '• O nome é Obrigatório'],
    ['invalidNome', '• Insira o Nome e Sobrenome'],
  ],
  telefone: [
    ['required', '• O telefone é Obrigatório'],
    ['minlength', '• O telefone deve ter no mínimo 11 dígitos'],
    ['invalidTelefone', '• Número de telefone inválido'],
  ],
  email: [
    ['required', '• O e-mail é Obrigatório'],
    ['email', '• Formato de e-mail inválido'],
  ],
  dataNascimento: NASCIMENTO_MENSAGENS,
  senha: [
    ['required', '• A senha é obrigatória'],
    ['minlength', '• A senha deve ter pelo menos 8 caracteres'],
    ['pattern', '• A senha deve conter letras e números'],
  ],
  confirmarSenha: [
    ['required', '• A confirmação de senha é obrigatória'],
    ['mismatch', '• As senhas não coincidem'],
  ],
} as const satisfies Record<string, TabelaMensagens>;

export type PerfilForm = ReturnType<typeof criarPerfilForm>;

/** The profile form. The birth date is checked as at sign-up, so a half-typed date is never sent. */
export function criarPerfilForm(hoje: () => Date = () => new Date()) {
  const texto = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    nome: texto([Validators.required, nomeValidator()]),
    telefone: texto([Validators.required, Validators.minLength(11), telefoneValidator()]),
    cpf: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    dataNascimento: texto([dateValidator(hoje)]),
    email: texto([Validators.required, Validators.email]),
  });
}

export function criarSenhaForm() {
  return new FormGroup(
    {
      senha: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(8), Validators.pattern(SENHA_PERFIL_PATTERN)],
      }),
      confirmarSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchValidator() },
  );
}

/** The customer's record into the form, as it is shown; filling marks nothing as edited. */
export function preencherPerfil(form: PerfilForm, cliente: Record<string, unknown>): void {
  const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');
  form.setValue(
    {
      nome: texto(cliente['nome_completo']),
      telefone: formatarCelular(cliente['celular']),
      cpf: formatarCpf(cliente['cpf']),
      dataNascimento: dataEscrita(cliente['nascimento']),
      email: texto(cliente['email']),
    },
    { emitEvent: true },
  );
  form.markAsPristine();
  form.markAsUntouched();
}

export interface CorpoPerfil {
  nome_completo: string;
  email: string;
  celular: string;
  status: 'Ativo';
  nascimento: string;
}

/**
 * PUT "clientes" of the profile: the phone as its 11 digits, as the sign-up sends it, so that the phone login
 * still finds the customer; the birth date as shown (dd/mm/yyyy); never the CPF.
 */
export function corpoPerfil(form: PerfilForm): CorpoPerfil {
  const v = form.getRawValue();
  return {
    nome_completo: v.nome,
    email: v.email,
    celular: v.telefone.replace(/\D/g, ''),
    status: 'Ativo',
    nascimento: v.dataNascimento,
  };
}
