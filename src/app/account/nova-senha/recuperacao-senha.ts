/** Stored key of the recovery flow's state. */
export const RECUPERACAO_KEY = 'nova-senha';

/** The recovery flow handed from screen to screen through the store. */
export interface RecuperacaoSenha {
  /** Where the code went: the e-mail address as typed, or the 11 phone digits. */
  dados: string;
  tipo: 'email' | 'sms';
  /** The accepted code, upper-cased; only after the code check. */
  codigo?: string;
  /** Table name for the new-password request, when a step supplies one. */
  tabela?: string;
}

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

/** The keys of POST "enviarcodigo" for where the code should go. */
export function corpoEnvioCodigo(registro: Pick<RecuperacaoSenha, 'dados' | 'tipo'>): Record<string, string> {
  return registro.tipo === 'email'
    ? { email: registro.dados, tipo: 'email' }
    : { celular: registro.dados, tipo: 'sms' };
}
