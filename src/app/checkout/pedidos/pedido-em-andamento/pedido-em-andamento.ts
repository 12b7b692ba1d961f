import { numeroDoInicioOuZero } from '../../../shared/numeros/numeros';
import { EtapasPedido } from '../status-pedido';

/** The payment code as the sheet shows it; any other code is shown unchanged. */
export function textoFormaPagamento(codigo: unknown): string {
  if (codigo === 'CARTAO') return 'Cartão de Crédito';
  if (codigo === 'PIX') return 'Pix';
  return typeof codigo === 'string' ? codigo : '';
}

/**
 * The amount to pay: the order value (freight already in it) minus the coupon; not bounded below. There is no
 * freight row: adding it again would count it twice.
 */
export function totalDaFolha(subtotal: unknown, cupom: unknown): number {
  return numeroDoInicioOuZero(subtotal) - numeroDoInicioOuZero(cupom);
}

/** A row of amounts shows for a non-empty text or a number other than 0. */
export function mostraValor(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);
}

/** The lines of the steps reached, in order; each carries whether it still spins. */
export function linhasDasEtapas(etapas: EtapasPedido): Array<{ texto: string; concluida: boolean }> {
  if (etapas.cancelado) return [];
  const linhas: Array<{ texto: string; concluida: boolean }> = [];
  const girando = !etapas.concluido;
  if (etapas.aceito) linhas.push({ texto: 'Pedido Aceito', concluida: !girando });
  if (etapas.preparando) linhas.push({ texto: 'Seu pedido está sendo preparado', concluida: !girando });
  if (etapas.saiuEntrega) linhas.push({ texto: 'Seu pedido saiu para entrega', concluida: !girando });
  if (etapas.prontoRetirada)
    linhas.push({ texto: 'Seu pedido está pronto para retirada', concluida: !girando });
  if (etapas.concluido) linhas.push({ texto: 'Seu pedido foi concluído', concluida: true });
  return linhas;
}
