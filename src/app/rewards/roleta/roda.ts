import { listaVazia } from '../../models/resposta';

/** One roulette item as GET "roleta" lists it. */
export interface ItemRoleta {
  item_id: number | string;
  nome?: string | null;
  valor?: string | number | null;
  foto?: string | null;
  /** "Inativo" keeps the item off the wheel. */
  status_item?: string | null;
  forma_entrega?: string | null;
  loja_logradouro?: string | null;
  loja_numero?: string | null;
  loja_cidade?: string | null;
  loja_estado?: string | null;
  tempo_resgate?: string | number | null;
}

export type TipoPremio = 'cashback' | 'item';

/** One segment of the wheel, with what the after-prize flow needs of its item. */
export interface Segmento {
  rotulo: string;
  id: number | string;
  foto: string;
  tipo: TipoPremio;
  forma_entrega: string;
  loja_logradouro: string;
  /** As the server sent it: it goes back unchanged when the pickup is confirmed. */
  tempo_resgate: string | number;
}

export const TAMANHO = 1200;
export const CENTRO = TAMANHO / 2;
export const RAIO_EXTERNO = 550;
export const BORDA = 20;
export const RAIO_INTERNO = 60;
export const RAIO_TEXTO = 320;
export const MINIMO_SEGMENTOS = 8;
export const PASSO_MS = 30;
export const DURACAO_MS = 4000;

/** Colour rows (outer, middle, inner); segment t takes row t mod 8, so any number of segments has one. */
export const CORES: ReadonlyArray<readonly [string, string, string]> = [
  ['#FF260D', '#FE3E0E', '#FC7B10'],
  ['#FE7A18', '#FE9115', '#FFCC0F'],
  ['#FC9512', '#FEB919', '#FFCA1C'],
  ['#2FBDFF', '#2ABCFF', '#1EA9FF'],
  ['#CC0A60', '#E60C69', '#FE0E73'],
  ['#3D08EA', '#600FF4', '#7815FC'],
  ['#006F67', '#00756B', '#00B392'],
  ['#808080', '#9D9D9D', '#B5B5B5'],
];

export function corDoSegmento(t: number): readonly [string, string, string] {
  return CORES[((t % CORES.length) + CORES.length) % CORES.length];
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The store address as one text: street, number, city - state. */
export function enderecoDaLoja(
  i: Pick<ItemRoleta, 'loja_logradouro' | 'loja_numero' | 'loja_cidade' | 'loja_estado'>,
): string {
  return `${texto(i.loja_logradouro)}, ${texto(i.loja_numero)}, ${texto(i.loja_cidade)} - ${texto(i.loja_estado)}`;
}

/** The label is the name unless it is blank; only an exactly empty name marks a cashback prize. */
export function segmentoDoItem(i: ItemRoleta): Segmento {
  const nome = texto(i.nome);
  return {
    rotulo: nome.trim() !== '' ? nome : texto(i.valor),
    id: i.item_id,
    foto: texto(i.foto),
    tipo: i.nome === '' ? 'cashback' : 'item',
    forma_entrega: texto(i.forma_entrega),
    loja_logradouro: enderecoDaLoja(i),
    tempo_resgate:
      typeof i.tempo_resgate === 'string' || typeof i.tempo_resgate === 'number' ? i.tempo_resgate : '',
  };
}

/**
 * The wheel's segments from the answer's `data`: the active rows in the server's order, filled up to eight by
 * repeating them from the first. Null when there is no active row (or no list).
 */
export function segmentosDaRoleta(data: unknown): Segmento[] | null {
  if (listaVazia(data)) return null;
  const ativos = (data as unknown[])
    .filter(
      (row): row is ItemRoleta =>
        typeof row === 'object' &&
        row !== null &&
        (row as ItemRoleta).item_id !== undefined &&
        (row as ItemRoleta).status_item !== 'Inativo',
    )
    .map(segmentoDoItem);
  if (ativos.length === 0) return null;
  const segmentos = [...ativos];
  for (let h = 0; segmentos.length < MINIMO_SEGMENTOS; h++) segmentos.push(ativos[h % ativos.length]);
  return segmentos;
}

/** The segment under the pointer at the top for a rotation in radians; on a boundary, the one that begins there. */
export function segmentoNoPonteiro(anguloRad: number, segmentos: number): number {
  const graus = (anguloRad * 180) / Math.PI;
  const largura = 360 / segmentos;
  const alvo = (((270 - graus) % 360) + 360) % 360;
  return Math.min(segmentos - 1, Math.floor(alvo / largura + 1e-9));
}

export function easeOut(t: number, b: number, c: number, d: number): number {
  return c * Math.sin((t / d) * (Math.PI / 2)) + b;
}

/** The elapsed times at which a spin of this length turns the wheel; the next tick stops it. */
export function passosDoGiro(duracaoMs: number): number[] {
  const passos: number[] = [];
  for (let t = PASSO_MS; t < duracaoMs; t += PASSO_MS) passos.push(t);
  return passos;
}

/** Degrees a spin turns in all for each degree of start speed. */
export function voltaPorGrau(duracaoMs: number): number {
  return passosDoGiro(duracaoMs).reduce((soma, t) => soma + 1 - easeOut(t, 0, 1, duracaoMs), 0);
}

/**
 * The start speed, in degrees per tick within [10, 20), with which a spin from `anguloRad` stops on segment
 * `alvo`: the server has drawn the prize, the wheel only shows it. `aleatorio` places the stop inside the segment
 * and picks among the possible numbers of turns.
 */
export function velocidadeParaAlvo(
  anguloRad: number,
  segmentos: number,
  alvo: number,
  duracaoMs: number,
  aleatorio: () => number,
): number {
  const largura = 360 / segmentos;
  const dentro = 0.2 + 0.6 * aleatorio();
  const final = 270 - largura * (alvo + dentro);
  const atual = (anguloRad * 180) / Math.PI;
  const falta = (((final - atual) % 360) + 360) % 360;
  const k = voltaPorGrau(duracaoMs);
  const opcoes: number[] = [];
  for (let voltas = 0; voltas < 4; voltas++) {
    const v = (falta + 360 * voltas) / k;
    if (v >= 10 && v < 20) opcoes.push(v);
  }
  return opcoes[Math.min(opcoes.length - 1, Math.floor(aleatorio() * opcoes.length))] ?? 15;
}
