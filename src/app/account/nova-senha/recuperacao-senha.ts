import { RecuperacaoSenha } from '../../models/recuperacao-senha';

export type { RecuperacaoSenha };

/** Stored key of the recovery flow's state. */
export const RECUPERACAO_KEY = 'nova-senha' as const;

/** The stored record, or null when it is missing or not a record of this flow. */
export function lerRecuperacao(valor: unknown): RecuperacaoSenha | null {
  if (!valor || typeof valor !== 'object') return null;
  const { dados, tipo, codigo, tabela } = valor as Record<string, unknown>;
  if (typeof dados !== 'string' || (tipo !== 'email' && tipo !== 'sms')) return null;
  return {
    dados,
    tipo,
    ...(typeof codigo === 'string' ? { codigo } : {}),
    ...(typeof tabela === 'string' && tabela !== '' ? { tabela } : {}),
  };
}
