import type { State } from './state';

/** A store as the stand-in keeps it (fixtures/lojas.json); each list answer picks its own fields from it. */
export interface Loja {
  id: number;
  nome_fantasia: string;
  imagem: string | null;
  segmento_id: number;
  status: string;
  aberto: 'sim' | 'nao';
  destaque: 'sim' | 'nao';
  entrega_ativa: string;
  retirada_local: string;
  consumo_local: string;
  entrega_tavrelo: string;
  participante_sorteio: boolean;
  horario_inicio: string | null;
  /** hours:minutes:seconds, or null for a store without a closing time. */
  horario_fim: string | null;
  tempo_entrega: string;
  minimo_entrega: string;
  logradouro: string;
  numero: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  telefone: string;
  latitude: string;
  longitude: string;
  tipos_pagamento_online: string;
  tipos_pagamento_entrega: string;
  /** Cashback percentages as decimal texts: by card, by PIX, or one general figure. */
  variacoes_valores: { credito?: string; pix?: string; geral?: string };
  /** Freight: base fee plus a fee per kilometre, up to a radius; decimal texts and kilometres. */
  frete: { base: string; por_km: string; raio_km: number };
}

/** An extra of a food product's group, as GET "recuperaprodutos" sends it. */
export interface Adicional {
  nome: string;
  descricao: string;
  quantidade: string;
  valor: string;
  variacao_id: string;
}

/** A group of extras; the platform spells the two limits "quantiade_minima" and "quantiade_maxima". */
export interface GrupoAdicionais {
  grupo: number;
  nome: string;
  quantiade_minima: string;
  quantiade_maxima: string;
  items: Adicional[];
}

export interface VariacaoVestuario {
  id: number;
  tamanho: string;
  cor: string;
  valor: string;
  quantidade: string;
}

/** Weekdays (0 Sunday … 6 Saturday) and hours in which a service takes bookings, one slot every `intervalo` minutes. */
export interface Agenda {
  dias: number[];
  inicio: string;
  fim: string;
  intervalo: number;
}

/** A product as the stand-in keeps it (fixtures/produtos.json); the last five fields never leave the server. */
export interface Produto {
  id: number;
  nome: string;
  descricao: string;
  valor: string;
  foto: string;
  status: string;
  categoria_id: number;
  loja_id: number;
  tipo_produto: 'Alimentos' | 'Vestuario' | 'Generico' | 'Servicos' | 'Combustivel';
  segmento_id: number;
  segmento: string;
  quantidade: string;
  entrega_retirada: 'sim' | 'nao';
  entrega_tavrelo: 'sim' | 'nao';
  entrega_delivery: 'sim' | 'nao';
  grupos?: GrupoAdicionais[];
  variacoes?: VariacaoVestuario[];
  agenda?: Agenda;
  sugestao_extra?: boolean;
}

export interface Avaliacao {
  id: number;
  loja_id: number;
  pedido_id: number | null;
  cliente_id: number | null;
  nome_completo: string;
  foto: string;
  time: string;
  nota: string;
  comentario: string;
}

const INTERNAL_FIELDS = ['grupos', 'variacoes', 'agenda', 'sugestao_extra'] as const;

/** A product as the app receives it. */
export function produtoPublico(produto: Produto): Omit<Produto, (typeof INTERNAL_FIELDS)[number]> {
  const copy: Record<string, unknown> = { ...produto };
  for (const field of INTERNAL_FIELDS) delete copy[field];
  return copy as Omit<Produto, (typeof INTERNAL_FIELDS)[number]>;
}

/** A whole-number id from a key as it arrives (query keys are texts); null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) {
    const id = Number(value.trim());
    return id > 0 ? id : null;
  }
  return null;
}

/** A query flag: true, "true" or "1". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function lojas(state: State): Loja[] {
  return state.list<Loja>('lojas').filter((l) => l.status === 'Ativo');
}

export function lojaPorId(state: State, id: unknown): Loja | undefined {
  const wanted = idOf(id);
  return wanted === null ? undefined : lojas(state).find((l) => l.id === wanted);
}

export function produtos(state: State): Produto[] {
  return state.list<Produto>('produtos');
}

export function produtoPorId(state: State, id: unknown): Produto | undefined {
  const wanted = idOf(id);
  return wanted === null ? undefined : produtos(state).find((p) => p.id === wanted);
}

/** "22:00:00" → "22:00"; null stays null. */
export function horaMinuto(time: string | null): string | null {
  return time === null ? null : time.split(':').slice(0, 2).join(':');
}

/** The mean of a store's reviews (two decimals) and their number. */
export function notaDaLoja(state: State, lojaId: number): { media: number; total: number } {
  const notas = state
    .list<Avaliacao>('avaliacoes')
    .filter((a) => a.loja_id === lojaId)
    .map((a) => Number(a.nota))
    .filter(Number.isFinite);
  if (notas.length === 0) return { media: 0, total: 0 };
  const media = notas.reduce((sum, n) => sum + n, 0) / notas.length;
  return { media: Math.round(media * 100) / 100, total: notas.length };
}

/** Kilometres between two positions (haversine). */
export function distanciaKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A decimal degree from a key (text or number); null when it does not read as one. */
export function coordenada(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The highest cashback percentage a store offers, 0 for none. */
export function maiorCashback(loja: Loja): number {
  const values = Object.values(loja.variacoes_valores ?? {})
    .map(Number)
    .filter(Number.isFinite);
  return values.length > 0 ? Math.max(...values) : 0;
}
