import { FormControl, FormGroup } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';
import { CadastroCartao } from '../checkout.api';

/** The six texts of the add-card form, as typed (with the masks' blanks, points and slash). */
export interface FormCartao {
  nomeCartao: string;
  numeroCartao: string;
  nome: string;
  cpf: string;
  validade: string;
  cvv: string;
}

export const FORM_VAZIO: FormCartao = {
  nomeCartao: '',
  numeroCartao: '',
  nome: '',
  cpf: '',
  validade: '',
  cvv: '',
};

/** The add-card form's controls, one text each. */
export type FormularioCartao = FormGroup<{ [K in keyof FormCartao]: FormControl<string> }>;

export function formularioCartao(): FormularioCartao {
  const texto = () => new FormControl('', { nonNullable: true });
  return new FormGroup({
    nomeCartao: texto(),
    numeroCartao: texto(),
    nome: texto(),
    cpf: texto(),
    validade: texto(),
    cvv: texto(),
  });
}

export const ROTULOS: Readonly<Record<keyof FormCartao, string>> = {
  nomeCartao: 'Nome do cartão',
  numeroCartao: 'Número do cartão',
  nome: 'Nome',
  cpf: 'CPF',
  validade: 'Validade',
  cvv: 'CVV',
};

const d = /\d/;
export const numeroCartaoMask: MaskitoOptions = {
  mask: [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d],
};
export const cpfMask: MaskitoOptions = { mask: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d] };
export const validadeMask: MaskitoOptions = { mask: [d, d, '/', d, d] };
export const cvvMask: MaskitoOptions = { mask: [d, d, d] };

/** The label of the first empty field, or null when every field is filled. */
export function campoVazio(form: FormCartao): string | null {
  const vazio = (Object.keys(ROTULOS) as Array<keyof FormCartao>).find((campo) => !form[campo].trim());
  return vazio ? ROTULOS[vazio] : null;
}

/** The registration body: the number without blanks, the CPF's digits, the validity's month and two-digit year. */
export function corpoDoCartao(form: FormCartao): CadastroCartao {
  return {
    nomeCartao: form.nomeCartao,
    numeroCartao: form.numeroCartao.replace(/\s/g, ''),
    nome: form.nome,
    cpf: form.cpf.replace(/\D/g, ''),
    validade_mes: form.validade.slice(0, 2),
    validade_ano: form.validade.slice(3, 5),
    cvv: form.cvv,
  };
}

/** The first reason the server gave for refusing the card, or null when the answer is a card. */
export function motivoDaRecusa(dados: unknown): string | null {
  if (!dados || typeof dados !== 'object' || !('errors' in dados)) return null;
  const erros = (dados as { errors: unknown }).errors;
  const primeiro = Array.isArray(erros) ? (erros[0] as { description?: unknown } | undefined) : undefined;
  return typeof primeiro?.description === 'string' ? primeiro.description : '';
}

/** Where the form and the editor go once the card is saved. */
export function destinoDoCartao(origem: unknown): { caminho: string; voltar: boolean } {
  if (origem === 'forma-pagamento') return { caminho: '/forma-pagamento', voltar: true };
  if (origem === 'forma-pagamento-checkin') return { caminho: '/forma-pagamento-checkin', voltar: true };
  return { caminho: '/meus-cartoes', voltar: false };
}
