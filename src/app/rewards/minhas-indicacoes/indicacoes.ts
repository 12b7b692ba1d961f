/*
 * Turns a loosely typed referral answer into the complete set of figures the page can show. The
 * function is pure: the caller passes the figures it holds and gets either those same figures back
 * or a new object in which each field has a value of the expected type.
 */
import { Indicacao } from '../recompensas.api';

export interface FigurasIndicacao {
  quantidade_indicado: number | string;
  cashback: string;
  clientes: Array<{ nome_completo: string; time: string }>;
  /**
   * True once a success answer has been read, even if clientes is empty; MinhasIndicacoesPage uses
   * it to tell "nothing loaded yet" from "loaded".
   */
  existe_clientes: boolean;
}

export const SEM_INDICACOES: FigurasIndicacao = {
  quantidade_indicado: 0,
  cashback: 'R$ 0,00',
  clientes: [],
  existe_clientes: false,
};

/**
 * Numbers become text, so 10 gives '10'; null, objects and other types give an empty text instead
 * of "null" or "[object Object]".
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The figures after an answer: a success answer's values, anything else keeps the earlier ones. */
export function figurasDaResposta(
  anteriores: FigurasIndicacao,
  resposta: { status?: unknown; data?: Indicacao | null } | null | undefined,
): FigurasIndicacao {
  const data = resposta?.data;
  if (resposta?.status !== 'success' || !data || typeof data !== 'object') return anteriores;
  return {
    quantidade_indicado:
      typeof data.quantidade_indicado === 'number' || typeof data.quantidade_indicado === 'string'
        ? data.quantidade_indicado
        : 0,
    cashback: texto(data.cashback),
    clientes: (Array.isArray(data.clientes) ? data.clientes : [])
      .filter((c) => c && typeof c === 'object')
      .map((c) => ({ nome_completo: texto(c.nome_completo), time: texto(c.time) })),
    existe_clientes: true,
  };
}
