import { Destinatario, Transferencia } from '../../models/transferencia';
import { decimalDoTexto, valorDoTexto } from '../../shared/campo-centavos/centavos';
import { novoRegistro } from '../../shared/resposta-perdida/resposta-perdida';

export const SEM_VALOR = 'Por favor, informe o valor!';
export const SEM_SALDO = 'Você não tem saldo suficiente!';
export const SEM_RECEBEDOR = 'Por favor, informe o recebedor!';
export const SEM_SENHA = 'Por favor, informe a senha!';
export const TRANSFERENCIA_NAO_FEITA = 'A transferência não foi feita. Você pode tentar novamente.';
export const TRANSFERENCIA_INCERTA =
  'Não foi possível confirmar se a transferência foi feita. Toque em Confirmar para verificar de novo.';

/** A transfer sent whose answer was lost: to whom, how much, and the ids of the transfers sent before it. */
export interface TentativaTransferencia {
  antes: ReadonlySet<string>;
  destinatario: Destinatario;
  valorSaida: number;
}

const digitos = (v: unknown) => String(v ?? '').replace(/\D/g, '');
const centavos = (v: unknown) => Math.round(Number(v ?? 0) * 100);

/**
 * The transfer a lost answer made: among the transfers read again, a new one to the same CPF of the same amount
 * (the parts from both balances together). Null when there is none.
 */
export function transferenciaDaTentativa(
  antes: ReadonlySet<string>,
  depois: readonly Transferencia[],
  destinatario: Destinatario,
  valorSaida: number,
): Transferencia | null {
  const cpf = digitos(destinatario.cpf);
  const valor = Math.round(valorSaida * 100);
  return novoRegistro(
    antes,
    depois,
    (t) => t.id,
    (t) =>
      cpf !== '' &&
      digitos(t.cpf) === cpf &&
      centavos(t.saidas_geral) + centavos(t.saidas_cashback) === valor,
  );
}

export type Etapa = '1' | '2' | '3';

/** The texts each step shows. */
export const TEXTOS_ETAPA: Readonly<Record<Etapa, { title: string; labelUm: string; button_text: string }>> =
  {
    '1': { title: 'Pagar amigo', labelUm: 'Preencha o CPF do destinatário', button_text: 'Confirmar' },
    '2': {
      title: 'Confirmação',
      labelUm: 'Digite sua senha para confirmar a transação',
      button_text: 'Confirmar',
    },
    '3': { title: 'Transferencia concluída com sucesso!', labelUm: '', button_text: 'Ver Comprovante' },
  };

export type ChecagemValor = { ok: true; decimal: string; valor: number } | { ok: false; mensagem: string };

/**
 * Step 1's checks, in their order: an amount, within the balance received (none received: not compared),
 * then a recipient shown. On success the amount as a plain decimal text.
 */
export function checarEtapaUm(
  valorTransferencia: string,
  saldo: unknown,
  recebedorVisivel: boolean,
): ChecagemValor {
  const valor = valorDoTexto(valorTransferencia);
  if (Number.isNaN(valor) || valor === 0) return { ok: false, mensagem: SEM_VALOR };
  const disponivel = saldoDisponivel(saldo);
  if (disponivel !== null && valor > disponivel) return { ok: false, mensagem: SEM_SALDO };
  if (!recebedorVisivel) return { ok: false, mensagem: SEM_RECEBEDOR };
  return { ok: true, decimal: decimalDoTexto(valorTransferencia), valor };
}

/** The balance the modal received as a number; null when none (or nothing readable) came. */
export function saldoDisponivel(saldo: unknown): number | null {
  if (typeof saldo === 'number') return Number.isFinite(saldo) ? saldo : null;
  if (typeof saldo !== 'string' || saldo.trim() === '') return null;
  const valor = Number(saldo.trim());
  return Number.isFinite(valor) ? valor : null;
}

/** The CPF field's mask, applied as the digits come: 000.000.000-00. */
export function mascaraCpf(texto: unknown): string {
  const d = String(texto ?? '')
    .replace(/\D/g, '')
    .slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

/** Only a whole CPF is looked up. */
export function cpfCompleto(texto: unknown): boolean {
  return String(texto ?? '').replace(/\D/g, '').length === 11;
}

/** The first run of 11 digits of a handed-over text, masked; null when there is none. */
export function cpfEntregue(texto: unknown): string | null {
  const match = /\d{11}/.exec(String(texto ?? ''));
  return match ? mascaraCpf(match[0]) : null;
}

/** An amount in Brazilian notation with the thousands points: 1234.5 → "1.234,50". */
export function emReais(valor: number): string {
  const cents = Math.round(valor * 100);
  const inteiro = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiro},${String(cents % 100).padStart(2, '0')}`;
}
