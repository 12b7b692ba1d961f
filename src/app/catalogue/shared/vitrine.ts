import { Banner, Segmento } from '../../models/loja';
import { linhasDe } from '../lojas/lojas';

/** Banners to show: no "empty" row, by `ordem` ascending (a missing order last). */
export function bannersOrdenados(data: unknown): Banner[] {
  const ordem = (b: Banner) => (typeof b.ordem === 'number' ? b.ordem : Number(b.ordem ?? Infinity));
  return linhasDe<Banner>(data)
    .filter((b) => typeof b.imagem === 'string')
    .sort((a, b) => ordem(a) - ordem(b));
}

/** Segments of the home's row: by `ordem_exibicao` ascending. */
export function segmentosOrdenados(data: unknown): Segmento[] {
  return linhasDe<Segmento>(data).sort((a, b) => Number(a.ordem_exibicao) - Number(b.ordem_exibicao));
}

/** Segments in use, in the server's order. */
export const segmentosAtivos = (data: unknown): Segmento[] =>
  linhasDe<Segmento>(data).filter((s) => s.status === 'Ativo');

/** Only a web address is opened from a banner: an empty link, or any other scheme, does nothing. */
export function linkSeguro(link: unknown): string | null {
  if (typeof link !== 'string' || !link.trim()) return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The category page's hand-over: the route and the segment's JSON (the router encodes it into the link). */
export function rotaDaCategoria(segmento: Segmento): { caminho: unknown[]; segmentoData: string } {
  return {
    caminho: ['pagina-categoria', segmento.segmento],
    segmentoData: JSON.stringify(segmento),
  };
}

/** The segment from `segmentoData`, or null when it does not decode into a record with an id. */
export function segmentoDe(segmentoData: string | null): Segmento | null {
  if (!segmentoData) return null;
  try {
    const valor = jsonDoSegmento(segmentoData);
    if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return null;
    const s = valor as Partial<Segmento>;
    if (s.id === undefined || s.id === null) return null;
    return s as Segmento;
  } catch {
    return null;
  }
}

/** Plain JSON; links made by earlier versions carry it URI-component-encoded once more. */
function jsonDoSegmento(segmentoData: string): unknown {
  try {
    return JSON.parse(segmentoData);
  } catch {
    return JSON.parse(decodeURIComponent(segmentoData));
  }
}

/** The address line: street and number of the chosen address, or the invitation to add one. */
export function linhaDoEndereco(endereco: unknown): string {
  if (!endereco || typeof endereco !== 'object') return 'Adicione uma localização';
  const e = endereco as { endereco?: unknown; numero?: unknown };
  return `${e.endereco ?? ''}, ${e.numero ?? ''}`;
}
