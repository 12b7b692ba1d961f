import { exigirSucesso, RespostaInesperadaError } from '../../core/error-text';
import { Resposta } from '../../models/resposta';
import { numeroOuNaN } from '../../shared/numeros/numeros';

/**
 * The spins left in a GET "rodadasdisponiveis" answer: its count, or 0 for the empty marker. An "error" answer
 * fails with its message and any other answer as unusable, so a failure never shows as a count of 0.
 */
export function rodadasDaResposta(resposta: Resposta<unknown> | null | undefined): number {
  const data = exigirSucesso(resposta ?? {});
  if (data && typeof data === 'object') {
    const { result, rodadas_disponiveis: n } = data as { result?: unknown; rodadas_disponiveis?: unknown };
    if (result === 'empty') return 0;
    const valor = numeroOuNaN(n);
    if (Number.isFinite(valor) && valor >= 0) return Math.floor(valor);
  }
  throw new RespostaInesperadaError();
}
