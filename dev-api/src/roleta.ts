import { idOf, lojaPorId, textOf } from './catalogo';
import type { State } from './state';

// The roulette's records, shared by its wheels and spins (routes/roleta.ts) and its prize claims
// (routes/premios-roleta.ts).

/** A roulette item of a region's wheel (table "roleta"); `tipos`, `peso` and the region stay on the server. */
export interface ItemRoletaRow {
  item_id: number;
  nome: string;
  valor: string;
  foto: string;
  status_item: string;
  forma_entrega: 'retirada' | 'delivery' | null;
  loja_id: number | null;
  tempo_resgate: string | null;
  estado: string;
  cidade: string;
  tipos: Array<'home' | 'pedido'>;
  /** How often the draw picks it, relative to the others. */
  peso: number;
}

/** One spin of one customer and the prize it won (table "roleta_sorteios"). */
export interface DrawRow {
  sorteio_id: number;
  cliente_id: number;
  item_id: number;
  tipo: 'home' | 'pedido';
  time: string;
  /** The app has reported the prize (any of its claims). */
  registrado: boolean;
  cashback_creditado: boolean;
  status_item: 'Pendente' | 'Resgatado';
  pedido_id: number | null;
  dias_atras?: number;
}

export const ITENS = 'roleta';
export const DRAWS = 'roleta_sorteios';

export const cents = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
};

export function itens(state: State): ItemRoletaRow[] {
  return state.list<ItemRoletaRow>(ITENS);
}

export function item(state: State, id: unknown): ItemRoletaRow | undefined {
  const wanted = idOf(id);
  return itens(state).find((i) => i.item_id === wanted);
}

/** An item as the app receives it, with its store's address. */
export function itemPublico(state: State, i: ItemRoletaRow) {
  const loja = i.loja_id === null ? undefined : lojaPorId(state, i.loja_id);
  return {
    item_id: i.item_id,
    nome: i.nome,
    valor: i.valor,
    foto: i.foto,
    status_item: i.status_item,
    forma_entrega: i.forma_entrega,
    tempo_resgate: i.tempo_resgate,
    loja_nome: loja?.nome_fantasia ?? null,
    loja_logradouro: loja?.logradouro ?? null,
    loja_numero: loja?.numero ?? null,
    loja_cidade: loja?.cidade ?? null,
    loja_estado: loja?.estado ?? null,
  };
}

export function drawsOf(state: State, clienteId: number): DrawRow[] {
  return state.list<DrawRow>(DRAWS).filter((d) => d.cliente_id === clienteId);
}
