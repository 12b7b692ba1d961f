import { numeroOuNulo } from '../../../shared/numeros/numeros';
import { convertEstadoToSigla } from './estados';

/** The address parts that a position's reverse geocoding gives. */
export interface PartesEndereco {
  numero: string;
  endereco: string;
  bairro: string;
  cidade: string;
  /** Two-letter code, or empty when the state's name is not one of the 27. */
  estado: string;
  cep: string;
}

export interface CamposGeocode {
  endereco: string | null;
  numero: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  cep: string | null;
}

/** Street, number, neighbourhood, city, state and CEP joined by ", ". */
export function textoGeocode(campos: CamposGeocode): string {
  return [campos.endereco, campos.numero, campos.bairro, campos.cidade, campos.estado, campos.cep]
    .map((value) => value ?? '')
    .join(', ');
}

/** The position of the first geocoding result, or null when there is none or it is unreadable. */
export function lerLocalizacao(data: unknown): { lat: number; lng: number } | null {
  const first = primeiroResultado(data);
  const geometry = isRecord(first) ? first['geometry'] : undefined;
  const location = isRecord(geometry) ? geometry['location'] : undefined;
  if (!isRecord(location)) return null;
  const lat = numeroOuNulo(location['lat']);
  const lng = numeroOuNulo(location['lng']);
  return lat === null || lng === null ? null : { lat, lng };
}

const TIPOS: Record<keyof PartesEndereco, readonly string[]> = {
  numero: ['street_number'],
  endereco: ['route'],
  bairro: ['sublocality_level_1', 'sublocality', 'neighborhood'],
  cidade: ['administrative_area_level_2', 'locality'],
  estado: ['administrative_area_level_1'],
  cep: ['postal_code'],
};

/**
 * Reads the first reverse-geocoding result. Components that carry `types` are picked by them, since
 * a missing part (a corner without a number, say) shifts every position after it; otherwise the
 * fixed positions apply: 0 number, 1 street, 2 neighbourhood, 3 city, 4 state name, 6 CEP.
 * Null when nothing usable came back.
 */
export function lerComponentes(data: unknown): PartesEndereco | null {
  const first = primeiroResultado(data);
  const list = isRecord(first) ? first['address_components'] : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  const components = list.map((c) => (isRecord(c) ? c : {}));

  if (components.every((c) => Array.isArray(c['types']))) {
    const parte = (tipos: readonly string[]): string => {
      for (const tipo of tipos) {
        const found = components.find((c) => (c['types'] as unknown[]).includes(tipo));
        if (found) return texto(found['long_name']);
      }
      return '';
    };
    const endereco = parte(TIPOS.endereco);
    if (!endereco) return null;
    return {
      numero: parte(TIPOS.numero),
      endereco,
      bairro: parte(TIPOS.bairro),
      cidade: parte(TIPOS.cidade),
      estado: convertEstadoToSigla(parte(TIPOS.estado)),
      cep: parte(TIPOS.cep),
    };
  }

  if (components.length < 7) return null;
  const at = (i: number) => texto(components[i]['long_name']);
  return {
    numero: at(0),
    endereco: at(1),
    bairro: at(2),
    cidade: at(3),
    estado: convertEstadoToSigla(at(4)),
    cep: at(6),
  };
}

function primeiroResultado(data: unknown): unknown {
  const results = isRecord(data) ? data['results'] : undefined;
  return Array.isArray(results) ? results[0] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
