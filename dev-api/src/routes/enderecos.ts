import { requireCustomer } from '../auth';
import { cabe, longoDemais, type CampoDeTexto } from '../limites';
import { fail, ok, type Answer, type ApiRequest, type Router } from '../router';
import type { State } from '../state';

/** One street of the demo town (fixtures/enderecos.json). */
interface Rua {
  cep: string;
  logradouro: string;
  bairro: string;
  /** House number a reverse lookup of the street answers. */
  numero: string;
  lat: number;
  lng: number;
}

interface Gazetteer {
  cidade: string;
  estado: string;
  uf: string;
  ibge: string;
  ddd: string;
  ruas: Rua[];
  clientesenderecos: EnderecoRow[];
}

/** A saved address as the platform keeps and lists it: positions as decimal texts. */
export interface EnderecoRow {
  id: number;
  cliente_id: number;
  nome_endereco: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  lat: string;
  long: string;
}

const TABLE = 'clientesenderecos';
// Farther than this from every demo street, a position has no address.
const MAX_DISTANCE_DEG = 0.05;
const REQUIRED = ['nome_endereco', 'cep', 'endereco', 'numero', 'bairro', 'cidade', 'estado'] as const;
/** The free-text fields of an address: body key, limit and how a refusal names it. */
const CAMPOS_LIVRES: ReadonlyArray<readonly [string, CampoDeTexto, string]> = [
  ['nome_endereco', 'nomeEndereco', 'O nome do endereço'],
  ['endereco', 'endereco', 'O endereço'],
  ['numero', 'numero', 'O número'],
  ['complemento', 'complemento', 'O complemento'],
  ['bairro', 'bairro', 'O bairro'],
  ['cidade', 'cidade', 'A cidade'],
];

function gazetteer(state: State): Gazetteer {
  const record = state.record<Partial<Gazetteer>>('enderecos');
  return {
    cidade: record.cidade ?? '',
    estado: record.estado ?? '',
    uf: record.uf ?? '',
    ibge: record.ibge ?? '',
    ddd: record.ddd ?? '',
    ruas: Array.isArray(record.ruas) ? record.ruas : [],
    clientesenderecos: Array.isArray(record.clientesenderecos) ? record.clientesenderecos : [],
  };
}

/** Lower case, no accents, single spaces: "Cuiabá" and "cuiaba" match. */
function normal(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const digits = (text: string) => text.replace(/\D/g, '');

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The geocoder's answer form: {results, status}. */
function geocoderAnswer(results: unknown[]): Answer {
  return ok({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

function components(g: Gazetteer, rua: Rua, numero: string) {
  return [
    { long_name: numero, short_name: numero, types: ['street_number'] },
    { long_name: rua.logradouro, short_name: rua.logradouro, types: ['route'] },
    {
      long_name: rua.bairro,
      short_name: rua.bairro,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    { long_name: g.cidade, short_name: g.cidade, types: ['administrative_area_level_2', 'political'] },
    { long_name: g.estado, short_name: g.uf, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
    { long_name: rua.cep, short_name: rua.cep, types: ['postal_code'] },
  ];
}

function result(g: Gazetteer, rua: Rua, numero: string, lat: number, lng: number) {
  return {
    address_components: components(g, rua, numero),
    formatted_address: `${rua.logradouro}, ${numero} - ${rua.bairro}, ${g.cidade} - ${g.uf}, ${rua.cep}, Brasil`,
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    place_id: `demo-${digits(rua.cep)}-${numero}`,
    types: ['street_address'],
  };
}

/** "street, number, neighbourhood, city, state, CEP" → a street of the town, by its CEP or its name. */
function findStreet(g: Gazetteer, address: string): { rua: Rua; numero: string } | null {
  const parts = address.split(',').map((p) => p.trim());
  const numero = parts.find((p) => /^\d{1,5}$/.test(p)) ?? '';
  const cep = /\b(\d{5})-?(\d{3})\b/.exec(address);
  if (cep) {
    const rua = g.ruas.find((r) => digits(r.cep) === cep[1] + cep[2]);
    return rua ? { rua, numero } : null;
  }
  const wanted = normal(address);
  if (!wanted.includes(normal(g.cidade))) return null;
  const rua = g.ruas.find((r) => normal(parts[0] ?? '') === normal(r.logradouro));
  return rua ? { rua, numero } : null;
}

function rowsOf(state: State, customerId: number): EnderecoRow[] {
  return state.list<EnderecoRow>(TABLE).filter((row) => row.cliente_id === customerId);
}

/** The customer's address of the request's `id`, or undefined (also for someone else's). */
function ownRow(req: ApiRequest, customerId: number): EnderecoRow | undefined {
  const id = Number(text(req.input['id']));
  if (!Number.isInteger(id)) return undefined;
  return rowsOf(req.state, customerId).find((row) => row.id === id);
}

/** The address fields of a POST or PUT body, or an error message. */
function fields(
  input: Record<string, unknown>,
): Omit<EnderecoRow, 'id' | 'cliente_id' | 'lat' | 'long'> | string {
  for (const name of REQUIRED) {
    if (!text(input[name])) return 'Preencha todos os campos obrigatórios do endereço.';
  }
  const longo = CAMPOS_LIVRES.find(([nome, campo]) => !cabe(campo, text(input[nome])));
  if (longo) return longoDemais(longo[2], longo[1]);
  if (!/^\d{5}-?\d{3}$/.test(text(input['cep']))) return 'CEP inválido.';
  if (!/^[A-Z]{2}$/.test(text(input['estado']))) return 'Estado inválido.';
  const complemento = text(input['complemento']);
  return {
    nome_endereco: text(input['nome_endereco']),
    cep: text(input['cep']),
    endereco: text(input['endereco']),
    numero: text(input['numero']),
    complemento: complemento || null,
    bairro: text(input['bairro']),
    cidade: text(input['cidade']),
    estado: text(input['estado']),
  };
}

/**
 * A customer's new address from a body's fields and a position, checked as POST clientesenderecos checks it,
 * or the error message; the caller adds it to the table (the sign-up only once the account is made).
 */
export function newAddress(
  state: State,
  customerId: number,
  input: Record<string, unknown>,
  latitude: unknown,
  longitude: unknown,
): EnderecoRow | string {
  const values = fields(input);
  if (typeof values === 'string') return values;
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return 'Localização do endereço não informada.';
  return { id: state.nextId(TABLE), cliente_id: customerId, ...values, lat: String(lat), long: String(lng) };
}

/** Adds a row made by `newAddress`. */
export function saveAddress(state: State, row: EnderecoRow): void {
  state.list<EnderecoRow>(TABLE).push(row);
}

/** Every saved address of a customer goes with the account. */
export function dropAddresses(state: State, customerId: number): void {
  const table = state.list<EnderecoRow>(TABLE);
  state.tables[TABLE] = table.filter((row) => row.cliente_id !== customerId);
}

/**
 * The customer's address book ("clientesenderecos"), the geocoder ("geocode", "buscargeolocalizacao") over a
 * small gazetteer of one town, and a stand-in of the public CEP service the app's postcode lookup calls.
 */
export function registerEnderecos(router: Router): void {
  // The saved addresses live in their own list table, so tests can read it as tables/clientesenderecos.
  router.onReset((state) => {
    state.tables[TABLE] = structuredClone(gazetteer(state).clientesenderecos);
  });

  router.get(TABLE, (req) => {
    const customer = requireCustomer(req);
    const rows =
      req.input['id'] !== undefined
        ? [ownRow(req, customer.id)].filter(Boolean)
        : rowsOf(req.state, customer.id);
    // The platform sends no list at all when there is nothing to list.
    return rows.length > 0
      ? ok(rows, 'Endereços encontrados.')
      : ok(undefined, 'Nenhum endereço encontrado.');
  });

  router.post(TABLE, (req) => {
    const customer = requireCustomer(req);
    const row = newAddress(req.state, customer.id, req.input, req.input['latitude'], req.input['longitude']);
    if (typeof row === 'string') return fail(row);
    saveAddress(req.state, row);
    // The new row with its id, so the app's chosen copy can follow later edits and deletes.
    return ok(row, 'Endereço cadastrado com sucesso!');
  });

  router.put(TABLE, (req) => {
    const customer = requireCustomer(req);
    const row = ownRow(req, customer.id);
    if (!row) return fail('Endereço não encontrado.');
    const values = fields(req.input);
    if (typeof values === 'string') return fail(values);
    const lat = coordinate(req.input['lat']);
    const lng = coordinate(req.input['long']);
    if (lat === null || lng === null) return fail('Localização do endereço não informada.');
    Object.assign(row, values, { lat: String(lat), long: String(lng) });
    return ok(undefined, 'Endereço atualizado com sucesso!');
  });

  router.delete(TABLE, (req) => {
    const customer = requireCustomer(req);
    const row = ownRow(req, customer.id);
    if (!row) return fail('Endereço não encontrado.');
    const table = req.state.list<EnderecoRow>(TABLE);
    table.splice(table.indexOf(row), 1);
    const rest = rowsOf(req.state, customer.id);
    return rest.length > 0 ? ok(rest, 'Endereço removido.') : ok(undefined, 'Endereço removido.');
  });

  // Open to visitors too: the sign-up places its address before the account exists.
  router.get('geocode', (req) => {
    const g = gazetteer(req.state);
    const found = findStreet(g, text(req.input['address']));
    if (!found) return geocoderAnswer([]);
    // Each house number a few metres along the street, so that numbers differ in position.
    const step = (Number(found.numero) || 0) * 0.000005;
    const lat = Number((found.rua.lat + step).toFixed(6));
    const lng = Number((found.rua.lng + step).toFixed(6));
    return geocoderAnswer([result(g, found.rua, found.numero, lat, lng)]);
  });

  router.get('buscargeolocalizacao', (req) => {
    const lat = coordinate(req.input['latitude']);
    const lng = coordinate(req.input['longitude']);
    if (lat === null || lng === null) return fail('Informe a latitude e a longitude.');
    const g = gazetteer(req.state);
    let nearest: { rua: Rua; distance: number } | null = null;
    for (const rua of g.ruas) {
      const distance = Math.hypot(rua.lat - lat, rua.lng - lng);
      if (!nearest || distance < nearest.distance) nearest = { rua, distance };
    }
    if (!nearest || nearest.distance > MAX_DISTANCE_DEG) return geocoderAnswer([]);
    return geocoderAnswer([result(g, nearest.rua, nearest.rua.numero, nearest.rua.lat, nearest.rua.lng)]);
  });

  // Stand-in of a public CEP service: GET /api/cep/<8 digits>/json/ answers its plain record, an unknown CEP
  // answers {erro: "true"} and a malformed one HTTP 400, as the real one does. The server adds `status` and
  // `message` beside the record's fields; the app reads only the record's.
  router.get('cep/:cep/json', (req) => {
    const cep = req.params['cep'];
    if (!/^\d{8}$/.test(cep)) return fail('CEP inválido.', 400);
    const g = gazetteer(req.state);
    const rua = g.ruas.find((r) => digits(r.cep) === cep);
    if (!rua) return { ...fail('CEP não encontrado.'), erro: 'true' } as Answer;
    return {
      ...ok(undefined, 'CEP encontrado.'),
      cep: rua.cep,
      logradouro: rua.logradouro,
      complemento: '',
      unidade: '',
      bairro: rua.bairro,
      localidade: g.cidade,
      uf: g.uf,
      estado: g.estado,
      regiao: 'Centro-Oeste',
      ibge: g.ibge,
      gia: '',
      ddd: g.ddd,
      siafi: '',
    } as Answer;
  });
}
