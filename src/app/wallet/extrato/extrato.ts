import { RespostaComErroError, RespostaInesperadaError } from '../../core/error-text';
import { Extrato } from '../../models/extrato';
import { listaVazia } from '../../models/resposta';
import { numeroOuNaN } from '../../shared/numeros/numeros';

export type Segmento = 'saldo-total' | 'saldo-real' | 'cashback';
export type Filtro = 'todos' | 'entradas' | 'saidas';

export const SEGMENTOS: readonly { valor: Segmento; rotulo: string }[] = [
  { valor: 'saldo-total', rotulo: 'Saldo Total' },
  { valor: 'saldo-real', rotulo: 'Saldo Real' },
  { valor: 'cashback', rotulo: 'Cashback' },
];

export const FILTROS: readonly { valor: Filtro; rotulo: string }[] = [
  { valor: 'todos', rotulo: 'Todos' },
  { valor: 'entradas', rotulo: 'Entradas' },
  { valor: 'saidas', rotulo: 'Saídas' },
];

export const SEM_EXTRATO = 'Nenhum extrato cadastrado.';

/** The option a segment's change picked; null for a value that is none of them. */
export function opcaoEscolhida<T extends string>(evento: Event, opcoes: readonly { valor: T }[]): T | null {
  const valor = (evento as CustomEvent<{ value?: unknown }>).detail?.value;
  return opcoes.find((o) => o.valor === valor)?.valor ?? null;
}

export interface Saldos {
  total: Extrato[];
  real: Extrato[];
  cashback: Extrato[];
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * The rows of a statement answer, with `valor` and `valor_total` as money texts (an amount that is not a
 * number becomes the empty text); null when the answer holds no list at all. Rows that are not records go.
 */
export function linhasDoExtrato(data: unknown, moeda: (valor: unknown) => string): Extrato[] | null {
  if (!Array.isArray(data)) return null;
  if (listaVazia(data)) return [];
  return data
    .filter((linha): linha is Extrato => !!linha && typeof linha === 'object' && !Array.isArray(linha))
    .map((linha) => ({
      ...linha,
      valor: moeda(numeroOuNaN(linha.valor)),
      valor_total: moeda(numeroOuNaN(linha.valor_total)),
    }));
}

/** What a list answer without a list stands for: an "error" answer with its message, or an unusable one. */
export function falhaSemLista(resposta: { status?: unknown; message?: unknown } | null | undefined): Error {
  if (resposta?.status === 'success') return new RespostaInesperadaError('answer without a list');
  return new RespostaComErroError(texto(resposta?.message));
}

export function processSaldos(linhas: readonly Extrato[]): Saldos {
  return {
    total: [...linhas],
    real: linhas.filter((l) => l.tipo === 'Tavrelo'),
    cashback: linhas.filter((l) => l.tipo === 'Cashback' || l.tipo === 'Rodadas Roleta'),
  };
}

export function filterSaldos(saldos: Saldos, segmento: Segmento, filtro: Filtro): Extrato[] {
  const lista =
    segmento === 'saldo-real' ? saldos.real : segmento === 'cashback' ? saldos.cashback : saldos.total;
  if (filtro === 'entradas') return lista.filter((l) => l.transacao === 'Entrada');
  if (filtro === 'saidas') return lista.filter((l) => l.transacao === 'Saida');
  return lista;
}

const presente = (valor: unknown) => valor !== null && valor !== undefined && valor !== '';

/** The title lines of a row: in "Saldo Total" by its kind and direction, elsewhere its kind. */
export function linhasDeTitulo(linha: Extrato, segmento: Segmento): string[] {
  const tipo = texto(linha.tipo);
  if (segmento !== 'saldo-total') return [tipo];
  if (linha.transacao === 'Saida') {
    // Each test that holds adds its line; a debit may have two, or none.
    const linhas: string[] = [];
    if (tipo === 'Taxa de Manutenção') linhas.push(tipo);
    if (presente(linha.pedido_id)) linhas.push(texto(linha.nome_fantasia));
    if (tipo === 'Rodadas Roleta') linhas.push(tipo);
    if (tipo === 'Pagar Amigo') linhas.push(texto(linha.nome_completo));
    return linhas;
  }
  if (tipo === 'Cashback') return ['Tavrelo - Cashback Loja'];
  if (tipo === 'Cashback Tavrelo') return [`Tavrelo - ${tipo}`];
  if (tipo === 'Receber Amigo') return [texto(linha.nome_completo)];
  return [tipo];
}

/** Every row but a top-up credit leads on to its details. */
export function temChevron(linha: Extrato): boolean {
  return !(linha.transacao === 'Entrada' && linha.tipo === 'Tavrelo');
}

/** The heading of an entry's page by its kind; none for a kind the app does not know. */
export function tituloDoExtrato(tipo: unknown): string {
  switch (tipo) {
    case 'Estorno':
      return 'Estorno';
    case 'Taxa de Manutenção':
      return 'Taxa de manutenção';
    case 'Cashback expirado':
      return 'Cashback expirado';
    case 'Pagar Amigo':
    case 'Receber Amigo':
      return 'Detalhes da transferência';
    case 'Cashback':
    case 'Cashback Tavrelo':
    case 'Rodadas Roleta':
    case 'Tavrelo':
      return 'Detalhes da compra';
    default:
      return '';
  }
}

/** The payment lines of an entry's page, in their order; each shows when its condition holds. */
export function linhasDePagamento(linha: Extrato): string[] {
  const linhas: string[] = [];
  if (linha.forma_pagamento === 'PIX') linhas.push('PIX');
  if (linha.forma_pagamento === 'CARTAO') linhas.push('Cartão de crédito');
  if (presente(linha.bandeira_cartao) && presente(linha.digitos_cartao)) {
    linhas.push(`••••${String(linha.digitos_cartao)}`);
  }
  if (linha.forma_pagamento === 'Cashback' || linha.tipo === 'Rodadas Roleta') linhas.push('Cashback');
  return linhas;
}

/** What the stored "extrato" must look like to be shown: a record. */
export function extratoGuardado(valor: unknown): Extrato | null {
  return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Extrato) : null;
}
