import { listaVazia } from '../../models/resposta';
import { diaIso, hojeLocal, lerDataBr } from '../../shared/datas/datas';

/** A reward voucher as GET "todos_voucher" lists it. */
export interface Voucher {
  id: number;
  titulo?: string | null;
  descricao?: string | null;
  imagem?: string | null;
  /** Last day of validity, day/month/year. */
  expira?: string | null;
  codigo_voucher_disponivel?: string | null;
  codigo_voucher_resgatado?: string | null;
}

/** The expiry as year-month-day; null when missing or not a real day/month/year date. */
export function expiraIso(expira: unknown): string | null {
  const dia = lerDataBr(typeof expira === 'string' ? expira.trim() : null);
  return dia ? diaIso(dia) : null;
}

export const resgatado = (v: Voucher) =>
  v.codigo_voucher_resgatado !== null && v.codigo_voucher_resgatado !== undefined;

/**
 * Available: not redeemed and valid through the last day of its expiry on the phone's calendar. Redeemed:
 * whatever the expiry. A voucher without a readable expiry is never available.
 */
export function separarVouchers(
  vouchers: readonly Voucher[],
  agora = new Date(),
): { disponiveis: Voucher[]; resgatados: Voucher[] } {
  const hoje = hojeLocal(agora);
  return {
    disponiveis: vouchers.filter((v) => {
      const fim = expiraIso(v.expira);
      return !resgatado(v) && fim !== null && fim >= hoje;
    }),
    resgatados: vouchers.filter(resgatado),
  };
}

/** The vouchers of an answer; null when `data` is no list (the lists then stay as they were). */
export function vouchersDaResposta(data: unknown): Voucher[] | null {
  if (!Array.isArray(data)) return null;
  if (listaVazia(data)) return [];
  return data.filter(
    (v): v is Voucher =>
      typeof v === 'object' && v !== null && !('result' in v) && (v as Voucher).id !== undefined,
  );
}

/** The first 13 pieces (split at each single space) and "...", or the description whole. */
export function abreviarDescricao(descricao: string): string {
  const pecas = descricao.split(' ');
  return pecas.length <= 13 ? descricao : `${pecas.slice(0, 13).join(' ')}...`;
}

/** An expiry worth showing: a readable day/month/year date, else nothing. */
export function expiraVisivel(expira: unknown): string {
  return expiraIso(expira) !== null ? String(expira).trim() : '';
}
