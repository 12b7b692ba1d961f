import { Endereco } from '../../models/endereco';
import { listaVazia } from '../../models/resposta';

/** The addresses of a list answer; none for a missing list, the "empty" row or malformed rows. */
export function listaDeEnderecos(data: unknown): Endereco[] {
  if (listaVazia(data)) return [];
  return (data as unknown[]).filter(
    (row): row is Endereco =>
      typeof row === 'object' &&
      row !== null &&
      !Array.isArray(row) &&
      (row as { result?: unknown }).result !== 'empty',
  );
}

/**
 * The addresses of a list read's `data`: the platform sends no list at all (nothing, or null) when the customer
 * has none. Null for anything else that is not a list: that answer was not read, and "no addresses" would be wrong.
 */
export function enderecosDaResposta(data: unknown): Endereco[] | null {
  return data === undefined || data === null || Array.isArray(data) ? listaDeEnderecos(data) : null;
}

/** The id the server gave an address in a save's answer; null when it sent none. */
export function idDoEndereco(data: unknown): Endereco['id'] {
  const id = data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Whether a stored chosen address is the saved address `id` (a current position or a copy without id is not). */
export function mesmoEndereco(escolhido: unknown, id: Endereco['id']): boolean {
  if (!escolhido || typeof escolhido !== 'object' || id === null || id === '') return false;
  const seu = (escolhido as { id?: unknown }).id;
  return (typeof seu === 'number' || typeof seu === 'string') && seu !== '' && String(seu) === String(id);
}

/** A field as the cards show it: a missing value shows as nothing. */
export function mostrar(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function linhaCidade(e: Endereco): string {
  return `${mostrar(e.bairro)}, ${mostrar(e.cidade)} - ${mostrar(e.estado)}`;
}

export function linhaCep(e: Endereco): string {
  return `CEP ${mostrar(e.cep)}`;
}

/** Navigation-state value: only the checkout's delivery step leads back somewhere else. */
export function destinoAposSalvar(fromPage: unknown): string {
  return fromPage === 'entrega-ou-retirada' ? '/entrega-ou-retirada' : '/meus-enderecos';
}

export { estadoDaNavegacao } from '../../shared/estado-navegacao';
