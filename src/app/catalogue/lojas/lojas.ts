import { LojaFavorita, LojaLista, LojaSegmento } from '../../models/loja';
import { decimalOuNaN, ouZero } from '../../shared/numeros/numeros';

/** The picture of a store that has none. */
export const PLACEHOLDER_LOJA = '/assets/images/placeholder-image.jpg';

type Linha = Record<string, unknown>;

const eRegistro = (valor: unknown): valor is Linha =>
  !!valor && typeof valor === 'object' && !Array.isArray(valor);

/** The rows of a list answer: a list gives its rows, a record its values; the "empty" row and non-records go. */
export function linhasDe<T>(data: unknown): T[] {
  const valores = Array.isArray(data) ? data : eRegistro(data) ? Object.values(data) : [];
  return valores.filter((v): v is Linha => eRegistro(v) && v['result'] !== 'empty') as T[];
}

/** A stable sort that puts the closed stores ("nao") after the others, each side in the server's order. */
export function abertasPrimeiro<T extends { aberto?: unknown }>(lojas: readonly T[]): T[] {
  return [...lojas.filter((l) => l.aberto !== 'nao'), ...lojas.filter((l) => l.aberto === 'nao')];
}

/** Marks the rows whose `id` is, in type and value, the `id` of a favourite; marks are only added. */
export function marcarFavoritas<T extends { id: unknown; favorita?: boolean }>(
  lojas: T[],
  favoritas: unknown,
): T[] {
  if (!Array.isArray(favoritas)) return lojas;
  const ids = new Set(favoritas.filter(eRegistro).map((f) => f['id']));
  return lojas.map((l) => (ids.has(l.id) ? { ...l, favorita: true } : l));
}

const RAIO_TERRA_KM = 6371;

export const deg2rad = (graus: number): number => (graus * Math.PI) / 180;

/** Haversine distance in kilometres. */
export function calcularDistancia(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return RAIO_TERRA_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The segment's stores with their distance from the address, when one is given. */
export function comDistancia(lojas: LojaSegmento[], lat: number, lng: number): LojaSegmento[] {
  return lojas.map((l) => ({
    ...l,
    distancia: calcularDistancia(lat, lng, decimalOuNaN(l.latitude), decimalOuNaN(l.longitude)),
  }));
}

/**
 * The category order: closed stores after the others; on each side the nearest first, and a store without a
 * usable distance after those with one, in the server's order.
 */
export function ordemDaCategoria(lojas: readonly LojaSegmento[]): LojaSegmento[] {
  const chave = (l: LojaSegmento) =>
    typeof l.distancia === 'number' && Number.isFinite(l.distancia) ? l.distancia : Infinity;
  return lojas
    .map((loja, i) => ({ loja, i }))
    .sort((a, b) => {
      const fechadaA = a.loja.aberto === 'nao' ? 1 : 0;
      const fechadaB = b.loja.aberto === 'nao' ? 1 : 0;
      if (fechadaA !== fechadaB) return fechadaA - fechadaB;
      const da = chave(a.loja);
      const db = chave(b.loja);
      if (da !== db) return da === Infinity ? 1 : db === Infinity ? -1 : da - db;
      return a.i - b.i;
    })
    .map(({ loja }) => loja);
}

const minusculas = (valor: unknown) => (typeof valor === 'string' ? valor.toLowerCase() : '');

/** The rows whose name holds the typed text, lower-cased and not trimmed; accents stay as typed. */
export function buscarPorNome<T extends { nome_fantasia?: unknown }>(
  lojas: readonly T[],
  texto: string,
): T[] {
  const busca = (texto ?? '').toLowerCase();
  if (!busca) return [...lojas];
  return lojas.filter((l) => minusculas(l.nome_fantasia).includes(busca));
}

/** The rows whose name or district holds the typed text. */
export function buscarPorNomeOuBairro<T extends { nome_fantasia?: unknown; bairro?: unknown }>(
  lojas: readonly T[],
  texto: string,
): T[] {
  const busca = (texto ?? '').toLowerCase();
  if (!busca) return [...lojas];
  return lojas.filter(
    (l) => minusculas(l.nome_fantasia).includes(busca) || minusculas(l.bairro).includes(busca),
  );
}

/** A delivery flag of the lists: the text "1" or the number 1. */
export const eUm = (valor: unknown): boolean => valor === '1' || valor === 1;

/** What the store card is given; a page leaves out what it does not pass, and the card's default applies. */
export interface CartaoLoja {
  id: number | string;
  nome_fantasia: string;
  imagem: string | null;
  is_aberto: string;
  is_favorito: boolean;
  is_heart: boolean;
  is_selo: boolean;
  bairro: string;
  aberto_ate: string;
  rating: number;
  entrega_minima: number;
  is_delivery: boolean;
  is_retirada: boolean;
  is_consumo_local: boolean;
}

export const CARTAO_PADRAO: CartaoLoja = {
  id: 0,
  nome_fantasia: 'Nome da Loja',
  imagem: '',
  is_aberto: '',
  is_favorito: false,
  is_heart: false,
  is_selo: false,
  bairro: '',
  aberto_ate: '',
  rating: 0,
  entrega_minima: 0,
  is_delivery: true,
  is_retirada: false,
  is_consumo_local: true,
};

const texto = (valor: unknown, padrao = ''): string => (typeof valor === 'string' ? valor : padrao);
const numero = (valor: unknown): number => ouZero(decimalOuNaN(valor));

/** The inputs common to every list: what a row gives under the same name. */
function base(linha: LojaLista | LojaSegmento): Partial<CartaoLoja> {
  return {
    id: linha.id,
    nome_fantasia: texto(linha.nome_fantasia, CARTAO_PADRAO.nome_fantasia),
    imagem: typeof linha.imagem === 'string' ? linha.imagem : null,
    bairro: texto(linha.bairro),
  };
}

const cartao = (campos: Partial<CartaoLoja>): CartaoLoja => ({ ...CARTAO_PADRAO, ...campos });

/** The home's suggested stores and the all-stores page (which passes no open state). */
export function cartaoDaLista(linha: LojaLista, carrinho: boolean, comAberto: boolean): CartaoLoja {
  return cartao({
    ...base(linha),
    ...(comAberto ? { is_aberto: texto(linha.aberto) } : {}),
    is_heart: linha.favorita === true,
    is_selo: linha.participante_sorteio === true,
    aberto_ate: texto(linha.horario_fim),
    rating: numero(linha.nota),
    is_delivery: eUm(linha.entrega_ativa),
    is_retirada: eUm(linha.retirada_local),
    is_consumo_local: eUm(linha.consumo_local),
    ...(carrinho ? { entrega_minima: numero(linha.minimo_entrega) } : {}),
  });
}

/** The home's favourites: the compact card while the cart is on, otherwise a full card without modes. */
export function cartaoFavoritaHome(linha: LojaFavorita, carrinho: boolean): CartaoLoja {
  const comum = {
    ...base(linha),
    is_selo: linha.participante_sorteio === true,
    aberto_ate: texto(linha.horario_fim),
  };
  if (carrinho) {
    return cartao({
      ...comum,
      is_favorito: true,
      is_heart: true,
      is_delivery: eUm(linha.entrega_ativa),
      is_retirada: eUm(linha.retirada_local),
      is_consumo_local: eUm(linha.consumo_local),
      entrega_minima: numero(linha.minimo_entrega),
      rating: numero(linha.media_nota),
    });
  }
  return cartao({
    ...comum,
    is_aberto: texto(linha.aberto),
    is_heart: linha.favorita === true,
    is_delivery: false,
    is_retirada: false,
    is_consumo_local: false,
    rating: numero(linha.nota),
  });
}

/** The favourite-stores page: full cards, greyed while closed, the same whatever the cart switch. */
export function cartaoFavoritaPagina(linha: LojaFavorita): CartaoLoja {
  return cartao({
    ...base(linha),
    is_aberto: texto(linha.aberto),
    is_heart: true,
    is_selo: linha.participante_sorteio === true,
    is_delivery: linha.entrega_delivery === true,
    is_retirada: linha.entrega_retirada === true,
    is_consumo_local: linha.entrega_local === true,
    aberto_ate: texto(linha.hora_fim),
    entrega_minima: numero(linha.minimo_entrega),
    rating: numero(linha.nota),
  });
}

/** The logged-out home: only the text "1" counts as a mode offered there. */
export function cartaoDeslogado(linha: LojaLista, carrinho: boolean): CartaoLoja {
  return cartao({
    ...base(linha),
    is_aberto: texto(linha.aberto),
    is_heart: false,
    is_selo: linha.participante_sorteio === true,
    aberto_ate: texto(linha.horario_fim),
    rating: numero(linha.nota),
    is_delivery: carrinho && linha.entrega_ativa === '1',
    is_retirada: carrinho && linha.retirada_local === '1',
    is_consumo_local: carrinho && linha.consumo_local === '1',
    ...(carrinho ? { entrega_minima: numero(linha.minimo_entrega) } : {}),
  });
}

/** The category page: the rows come under the card's own names. */
export function cartaoCategoria(linha: LojaSegmento, carrinho: boolean): CartaoLoja {
  return cartao({
    ...base(linha),
    is_aberto: texto(linha.aberto),
    is_heart: linha.favorita === true,
    is_selo: linha.is_selo === true,
    aberto_ate: texto(linha.aberto_ate),
    rating: numero(linha.rating),
    is_delivery: carrinho && linha.is_delivery === true,
    is_retirada: carrinho && linha.is_retirada === true,
    is_consumo_local: carrinho && linha.is_consumo_local === true,
    ...(carrinho ? { entrega_minima: numero(linha.entrega_minima) } : {}),
  });
}

/** The rating rounded half up to one decimal, without a trailing zero: 4.25 → "4.3", 4.0 → "4". */
export function notaFormatada(rating: number): string {
  return String(Math.round(rating * 10 + 1e-9) / 10);
}

/** The modes line: the names of the modes offered, in their order, joined by " - ". */
export function tiposDeEntrega(delivery: boolean, retirada: boolean, consumoLocal: boolean): string {
  return [delivery && 'Delivery', retirada && 'Retirada', consumoLocal && 'Consumo Local']
    .filter(Boolean)
    .join(' - ');
}
