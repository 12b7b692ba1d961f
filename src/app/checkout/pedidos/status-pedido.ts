import { ehPedido, Pedido } from '../../models/pedido';
import { momentoDe } from '../../shared/datas/datas';
import { numeroDoInicioOuZero } from '../../shared/numeros/numeros';

/** The steps of an order's road; each state reaches a whole row of them. */
export interface EtapasPedido {
  aceito: boolean;
  preparando: boolean;
  saiuEntrega: boolean;
  prontoRetirada: boolean;
  concluido: boolean;
  cancelado: boolean;
}

export const SEM_ETAPAS: Readonly<EtapasPedido> = {
  aceito: false,
  preparando: false,
  saiuEntrega: false,
  prontoRetirada: false,
  concluido: false,
  cancelado: false,
};

interface LinhaStatus {
  codigo: string;
  texto: string;
  cor: string;
  emAndamento: boolean;
  etapas: Array<keyof EtapasPedido>;
}

export const COR_LARANJA = 'orange';
export const COR_VERDE = '#137F00';
export const COR_VERMELHO = '#F22929';
export const COR_AMARELO = '#F2B705';

const TABELA: readonly LinhaStatus[] = [
  { codigo: 'Novo', texto: 'Novo', cor: COR_LARANJA, emAndamento: true, etapas: [] },
  { codigo: 'Aceito', texto: 'Aceito', cor: COR_LARANJA, emAndamento: true, etapas: ['aceito'] },
  {
    codigo: 'Preparando',
    texto: 'Preparando',
    cor: COR_LARANJA,
    emAndamento: true,
    etapas: ['aceito', 'preparando'],
  },
  {
    codigo: 'Saiu_para_entrega',
    texto: 'Saiu para entrega',
    cor: COR_LARANJA,
    emAndamento: true,
    etapas: ['aceito', 'preparando', 'saiuEntrega'],
  },
  {
    codigo: 'Pronto_para_Retirada',
    texto: 'Pronto para retirada',
    cor: COR_LARANJA,
    emAndamento: true,
    etapas: ['aceito', 'preparando', 'prontoRetirada'],
  },
  {
    codigo: 'Concluido',
    texto: 'Concluído',
    cor: COR_VERDE,
    emAndamento: false,
    etapas: ['aceito', 'preparando', 'saiuEntrega', 'concluido'],
  },
  {
    codigo: 'Cancelado_Cliente',
    texto: 'Cancelado',
    cor: COR_VERMELHO,
    emAndamento: false,
    etapas: ['cancelado'],
  },
  {
    codigo: 'Cancelado_Estabelecimento',
    texto: 'Cancelado',
    cor: COR_VERMELHO,
    emAndamento: false,
    etapas: ['cancelado'],
  },
  {
    codigo: 'Aguardando_Cancelamento',
    texto: 'Aguardando cancelamento',
    cor: COR_LARANJA,
    emAndamento: false,
    etapas: [],
  },
];

/** Texts the list shows as they come, still under way. */
const TEXTOS_EM_ANDAMENTO = [
  'Aguardando retirada',
  'Tempo de preparo: 45 minutos',
  'Preparando',
  'Saiu para entrega',
  'Entregue',
  'Retirada Concluída',
  'Novo',
  'Aceito',
  'Pronto para retirada',
];

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

/** State codes are compared without regard to case: the server writes the pickup state both ways. */
function linhaDe(codigo: unknown): LinhaStatus | undefined {
  const c = texto(codigo).toLowerCase();
  return TABELA.find((l) => l.codigo.toLowerCase() === c);
}

export function mesmoStatus(a: unknown, b: unknown): boolean {
  return texto(a).toLowerCase() === texto(b).toLowerCase();
}

/** The text the list shows for a state; a state not in the table is its own text. */
export function textoDoStatus(codigo: unknown): string {
  return linhaDe(codigo)?.texto ?? texto(codigo);
}

/** The colour of a display text. */
export function getStatusColor(textoStatus: string): string {
  if (textoStatus === 'Entregue' || textoStatus === 'Concluído') return COR_VERDE;
  if (textoStatus === 'Cancelado') return COR_VERMELHO;
  if (textoStatus === 'Tempo de preparo: 45 minutos') return COR_AMARELO;
  return COR_LARANJA;
}

/** The steps a state reaches. */
export function etapasDoStatus(codigo: unknown): EtapasPedido {
  const etapas = { ...SEM_ETAPAS };
  for (const etapa of linhaDe(codigo)?.etapas ?? []) etapas[etapa] = true;
  return etapas;
}

/** An order of the list with the text of its state; `status` keeps the code. */
export type PedidoDaLista = Pedido & { statusTexto: string };

function momento(p: Pedido): number {
  return momentoDe(`${texto(p.data)}T${texto(p.horario)}`)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/**
 * The list's two tabs: under way (dated after now and still "Ativo", or in a state of the road), and the
 * history; both newest first, orders of the same moment in the order of the answer.
 */
export function separarPedidos(
  pedidos: readonly PedidoDaLista[],
  agora: Date = new Date(),
): { emAndamento: PedidoDaLista[]; historico: PedidoDaLista[] } {
  const now = agora.getTime();
  const emAndamento = pedidos.filter(
    (p) =>
      (momento(p) > now && p.status_pedido === 'Ativo') ||
      TEXTOS_EM_ANDAMENTO.some((t) => t.toLowerCase() === p.statusTexto.toLowerCase()),
  );
  const ids = new Set(emAndamento.map((p) => String(p.pedido_id)));
  const historico = pedidos.filter((p) => !ids.has(String(p.pedido_id)));
  // Array.prototype.sort is stable: ties keep the answer's order.
  const recentes = (a: PedidoDaLista, b: PedidoDaLista) => momento(b) - momento(a);
  return { emAndamento: [...emAndamento].sort(recentes), historico: [...historico].sort(recentes) };
}

/**
 * The orders of a list answer: a list or a map's values (keys that read as whole numbers first, rising), prize
 * orders left out, each with its display text and its items' prices as numbers. Null for any other answer.
 */
export function pedidosDaResposta(data: unknown): PedidoDaLista[] | null {
  if (!data || typeof data !== 'object') return null;
  const valores = Array.isArray(data) ? data : Object.values(data);
  return valores
    .filter(ehPedido)
    .filter((p) => p.pedido_tipo !== 'sorteio')
    .map((p) => ({
      ...p,
      statusTexto: textoDoStatus(p.status),
      items: Array.isArray(p.items)
        ? p.items
            .filter((i) => !!i && typeof i === 'object')
            .map((i) => ({ ...i, preco: numeroDoInicioOuZero(i.preco) }))
        : p.items,
    }));
}
