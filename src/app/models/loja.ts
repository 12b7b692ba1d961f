/**
 * The store rows of the list answers. Each list names its fields its own way (the card inputs of the category
 * answer, two sets of delivery names in the favourites); flags come as "1"/"0" texts or booleans, amounts as
 * decimal texts. Readers convert them; nothing here is trusted to be present.
 */
export interface LojaLista {
  id: number;
  nome_fantasia: string;
  imagem: string | null;
  /** "sim" open, "nao" closed. */
  aberto: string;
  /** "sim" for a store the platform features on the home tab. */
  destaque?: string;
  entrega_ativa?: string | number;
  retirada_local?: string | number;
  consumo_local?: string | number;
  entrega_tavrelo?: string | number;
  participante_sorteio?: boolean;
  horario_fim?: string | null;
  bairro?: string;
  minimo_entrega?: string;
  nota?: number;
  /** Added by the lists: the favourites answer holds the same `id`. */
  favorita?: boolean;
}

/** A row of GET "lojas_favoritas": the list fields, plus the names the favourites page reads. */
export interface LojaFavorita extends LojaLista {
  media_nota?: string;
  entrega_delivery?: boolean;
  entrega_retirada?: boolean;
  entrega_local?: boolean;
  hora_fim?: string | null;
}

/** A row of GET "lojas" {segmento_id}: named after the store card's inputs. */
export interface LojaSegmento {
  id: number;
  loja_id: number;
  nome_fantasia: string;
  imagem: string | null;
  aberto: string;
  bairro?: string;
  latitude: string | number;
  longitude: string | number;
  is_delivery?: boolean;
  is_retirada?: boolean;
  is_consumo_local?: boolean;
  is_selo?: boolean;
  aberto_ate?: string;
  entrega_minima?: number;
  rating?: number;
  /** Added by the category page: kilometres from the selected address. */
  distancia?: number;
  favorita?: boolean;
}

/** A row of GET "ultimas_lojas". */
export interface UltimaLoja {
  id: number;
  imagem: string | null;
  nome_fantasia: string;
  aberto: string;
}

/** One store as GET "lojas" {id} (first row) and {id, produto_id} (the record) give it. */
export interface Loja {
  id: number;
  nome_fantasia: string;
  imagem: string | null;
  aberto: string;
  media_nota?: string | number;
  minimo_entrega?: string;
  horario_fim?: string | null;
  tempo_entrega?: string;
  logradouro?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  telefone?: string;
  tipos_pagamento_online?: string;
  tipos_pagamento_entrega?: string;
  /** Cashback percentages as decimal texts: by card, by PIX, or one general figure. */
  variacoes_valores?: { credito?: string; pix?: string; geral?: string } | null;
  entrega_ativa?: string;
  retirada_local?: string;
  entrega_tavrelo?: string;
  [campo: string]: unknown;
}

/** A row of GET "lojas" {getLojaAberta, id}: "sim" while the store is open now, "nao" otherwise. */
export interface LojaAberta {
  aberto?: string;
}

/** The `data` of GET "lojassegmentos": the store's hours; `horario_fim` may be null. */
export interface HorarioDaLoja {
  horario_fim?: string | null;
  [campo: string]: unknown;
}

/** A store segment (category of stores). */
export interface Segmento {
  id: number;
  segmento: string;
  foto: string;
  /** "Ativo" for a segment in use. */
  status: string;
  ordem_exibicao: number;
}

/** A promotional picture of the app or of one store. */
export interface Banner {
  imagem: string;
  link?: string;
  ordem?: number;
}

/** One review of GET "avaliacoes". */
export interface Avaliacao {
  nome_completo: string;
  foto: string;
  time: string;
  nota: string;
  comentario: string;
}

/** The `data` of GET "avaliacoes" {loja_id}. */
export interface AvaliacoesLoja {
  avaliacoes: Avaliacao[];
  estatisticas: { media_nota: string; total_avaliacoes: string };
}
