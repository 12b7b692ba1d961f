import { Endereco } from '../models/endereco';
import { listaVazia } from '../models/resposta';
import { PremioSorteado } from './roleta/roleta.api';

export const SEM_ENDERECOS_PREMIO =
  'Você não possui endereços cadastrados, por favor cadastre um endereço para continuar';

const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATA_HORA_SEM_ZONA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/**
 * The moment a date text denotes. A date alone lasts until the end of that day on the phone's clock; a date and
 * time without a zone is the phone's local time; a text with a zone is that moment. Null when unreadable.
 */
export function fimDoPrazo(valor: unknown): Date | null {
  if (typeof valor !== 'string' || !valor.trim()) return null;
  const texto = valor.trim();
  const data = DATA.exec(texto);
  if (data) {
    const fim = new Date(Number(data[1]), Number(data[2]) - 1, Number(data[3]), 23, 59, 59, 999);
    return fim.getDate() === Number(data[3]) ? fim : null;
  }
  const local = DATA_HORA_SEM_ZONA.exec(texto);
  if (local) {
    const [, a, m, d, h, min, s, ms] = local;
    return new Date(
      Number(a),
      Number(m) - 1,
      Number(d),
      Number(h),
      Number(min),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(texto)) return null;
  const momento = new Date(texto);
  return Number.isNaN(momento.getTime()) ? null : momento;
}

/** True while the deadline has not passed (a deadline equal to now still counts). */
export function isDateValid(valor: unknown, agora = new Date()): boolean {
  const fim = fimDoPrazo(valor);
  return fim !== null && fim.getTime() >= agora.getTime();
}

/** Day/month/year of a date text; a date alone shows that same day. Empty for an unreadable value. */
export function formatDate(valor: unknown): string {
  if (typeof valor !== 'string') return '';
  const data = DATA.exec(valor.trim());
  if (data) return fimDoPrazo(valor) ? `${data[3]}/${data[2]}/${data[1]}` : '';
  const momento = fimDoPrazo(valor);
  if (!momento) return '';
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(momento.getDate())}/${dois(momento.getMonth() + 1)}/${momento.getFullYear()}`;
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
