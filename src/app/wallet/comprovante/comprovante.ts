import { Transferencia } from '../../models/transferencia';

/** The transfer handed over: a list row, or the whole answer of the transfer (then its `data`). */
export function transferenciaEntregue(valor: unknown): Transferencia | null {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return null;
  const registro = valor as Record<string, unknown>;
  if ('data' in registro) {
    const data = registro['data'];
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Transferencia) : null;
  }
  return registro as Transferencia;
}

/** The receipt's record: the transfer and its total, the sum of both parts. */
export function comTotal(
  transferencia: Transferencia,
  formataValor: (texto: string) => number,
  reais: (valor: number) => string,
): Transferencia {
  const geral = formataValor(String(transferencia.saidas_geral ?? '0'));
  const cashback = formataValor(String(transferencia.saidas_cashback ?? '0'));
  const soma = (Number.isNaN(geral) ? 0 : geral) + (Number.isNaN(cashback) ? 0 : cashback);
  return { ...transferencia, total_saida: reais(soma) };
}
