import { Resposta } from '../../models/resposta';

/** The spins left in a GET "rodadasdisponiveis" answer; 0 for the empty marker or any other answer. */
export function rodadasDaResposta(resposta: Resposta<unknown> | null | undefined): number {
  const data = resposta?.data;
  if (resposta?.status !== 'success' || !data || typeof data !== 'object') return 0;
  const n = Number((data as { rodadas_disponiveis?: unknown }).rodadas_disponiveis);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
