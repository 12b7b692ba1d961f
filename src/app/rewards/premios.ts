import { Endereco } from '../models/endereco';
import { listaVazia } from '../models/resposta';
import { fimDoDia } from '../shared/datas/datas';
import { PremioSorteado } from './roleta/roleta.api';

export const SEM_ENDERECOS_PREMIO =
  'Você não possui endereços cadastrados, por favor cadastre um endereço para continuar';

/** True while the deadline has not passed (a deadline equal to now still counts). */
export function isDateValid(valor: unknown, agora = new Date()): boolean {
  // A day alone lasts to its end on the phone's calendar.
  const fim = fimDoDia(valor);
  return fim !== null && fim.getTime() >= agora.getTime();
}

const vazioParaNulo = (v: unknown) => (v === '' || v === undefined ? null : v);

/** The prizes of a list answer, with an empty amount, picture or draw date as absent. */
export function premiosDaResposta(data: unknown): PremioSorteado[] | null {
  if (!Array.isArray(data)) return null;
  if (listaVazia(data)) return [];
  return data
    .filter((row): row is PremioSorteado => typeof row === 'object' && row !== null && !('result' in row))
    .map((p) => ({
      ...p,
      cashback_valor: vazioParaNulo(p.cashback_valor) as string | null,
      foto: vazioParaNulo(p.foto) as string | null,
      data_do_sorteio: vazioParaNulo(p.data_do_sorteio) as string | null,
    }));
}

export type BotaoPremio = 'resgatar' | 'resgatado' | 'nenhum';

/**
 * What a prize's card shows: its deadline line and its button. A cashback prize has no deadline; it offers
 * " Resgatar " only while the server holds it as not yet credited, so a credit that failed can be claimed again.
 */
export function situacaoDoPremio(
  p: PremioSorteado,
  agora = new Date(),
): { prazo: 'nenhum' | 'valido' | 'expirado'; botao: BotaoPremio } {
  const resgatado = p.status_item === 'Resgatado';
  if (p.cashback_valor) {
    const pendente = typeof p.status_item === 'string' && p.status_item !== '' && !resgatado;
    return { prazo: 'nenhum', botao: pendente ? 'resgatar' : 'nenhum' };
  }
  if (p.forma_entrega === 'delivery') return { prazo: 'nenhum', botao: resgatado ? 'resgatado' : 'resgatar' };
  if (!isDateValid(p.retirada_disponivel_ate, agora)) return { prazo: 'expirado', botao: 'nenhum' };
  return { prazo: 'valido', botao: resgatado ? 'resgatado' : 'resgatar' };
}

/** The saved addresses of an answer; none for a missing list, the "empty" row or malformed rows. */
export function enderecosDaResposta(data: unknown): Endereco[] {
  if (listaVazia(data)) return [];
  return (data as unknown[]).filter(
    (row): row is Endereco => typeof row === 'object' && row !== null && !('result' in row) && 'id' in row,
  );
}
