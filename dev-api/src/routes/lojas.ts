/*
 * Answers the store endpoints: catalogue reads, favourites, recent visits, reviews, opening hours,
 * the freight quote and a test control that opens or closes a store. Handlers look a store up in
 * the request's state, then shape it with one of the row builders, because each screen reads the
 * same store under different field names. Favourites and visits are rows in state tables keyed by
 * customer and store, and opening a store through GET "lojas" is what feeds the visits list. The
 * freight calculation is exported, so the quote endpoint and the order placement arrive at the
 * same figure.
 */
import { optionalCustomer, requireCustomer } from '../auth';
import {
  coordenada,
  distanciaKm,
  flag,
  horaMinuto,
  idOf,
  lojaPorId,
  lojas,
  maiorCashback,
  notaDaLoja,
  textOf,
  type Avaliacao,
  type Loja,
} from '../catalogo';
import { saldoDe } from '../ledger';
import { fail, ok, rows, type ApiRequest, type Router } from '../router';
import type { State } from '../state';

/**
 * One row per customer and store. addFavorita keeps the pair unique, and the removal relies on
 * that because it deletes just the first match.
 */
interface Favorita {
  cliente_id: number;
  loja_id: number;
}

/**
 * At most one row per customer and store, holding the latest visit. The time is an ISO string in
 * UTC, so comparing two of them as text also orders them by time.
 */
interface Visita {
  cliente_id: number;
  loja_id: number;
  visitado_em: string;
}

const NOT_FOUND = 'Loja não encontrada.';
const LAST_STORES = 10;

/**
 * Store flags such as entrega_ativa are text, with "1" for yes. The aberto field holds "sim" or
 * "nao" instead and must not be tested with this helper.
 */
const sim = (value: string) => value === '1';
/**
 * Rounds to centavos and answers text with two decimals, so 7.5 becomes "7.50".
 */
const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

/** The closing time as the lists show it: hours and minutes, "N/A" when the store has none. */
const fechaAs = (loja: Loja) => horaMinuto(loja.horario_fim) ?? 'N/A';

/** A row of GET "lojas" without keys or with a position. */
function linhaLista(state: State, loja: Loja) {
  return {
    id: loja.id,
    nome_fantasia: loja.nome_fantasia,
    imagem: loja.imagem,
    segmento_id: loja.segmento_id,
    aberto: loja.aberto,
    destaque: loja.destaque,
    entrega_ativa: loja.entrega_ativa,
    retirada_local: loja.retirada_local,
    consumo_local: loja.consumo_local,
    entrega_tavrelo: loja.entrega_tavrelo,
    participante_sorteio: loja.participante_sorteio,
    horario_fim: fechaAs(loja),
    bairro: loja.bairro,
    minimo_entrega: loja.minimo_entrega,
    nota: notaDaLoja(state, loja.id).media,
  };
}

/** A row of GET "lojas_favoritas": the list names and, for the favourites page, its own names too. */
function linhaFavorita(state: State, loja: Loja) {
  const { media } = notaDaLoja(state, loja.id);
  // Flags that linhaLista passes on as stored text appear here a second time as booleans. Delivery
  // is true when either of the two delivery flags is on, so a new kind of delivery has to be added
  // to this test and to linhaSegmento and cotarFrete as well.
  return {
    ...linhaLista(state, loja),
    media_nota: money(media),
    entrega_delivery: sim(loja.entrega_ativa) || sim(loja.entrega_tavrelo),
    entrega_retirada: sim(loja.retirada_local),
    entrega_local: sim(loja.consumo_local),
    hora_fim: fechaAs(loja),
  };
}

/** A row of GET "lojas" with `segmento_id`: the card's own input names, and the position. */
function linhaSegmento(state: State, loja: Loja) {
  // The same store id goes out under two names. An empty or non-numeric minimum becomes 0 through
  // the "|| 0", so the card gets a number rather than NaN.
  return {
    id: loja.id,
    loja_id: loja.id,
    nome_fantasia: loja.nome_fantasia,
    imagem: loja.imagem,
    aberto: loja.aberto,
    bairro: loja.bairro,
    latitude: loja.latitude,
    longitude: loja.longitude,
    is_delivery: sim(loja.entrega_ativa) || sim(loja.entrega_tavrelo),
    is_retirada: sim(loja.retirada_local),
    is_consumo_local: sim(loja.consumo_local),
    is_selo: loja.participante_sorteio,
    aberto_ate: fechaAs(loja),
    entrega_minima: Number(loja.minimo_entrega) || 0,
    rating: notaDaLoja(state, loja.id).media,
  };
}

/** The one-store record: everything but the stand-in's own freight settings. */
function lojaCompleta(state: State, loja: Loja) {
  // The rest pattern builds a new object without frete and status, so adding media_nota does not
  // touch the stored store. A field added to Loja later is sent out by default unless it is named
  // here too.
  const { frete: _frete, status: _status, ...rest } = loja;
  return { ...rest, media_nota: money(notaDaLoja(state, loja.id).media) };
}

/**
 * A visitor without a customer leaves no trace, and the store still opens for them.
 */
function registrarVisita(req: ApiRequest, loja: Loja): void {
  const customer = optionalCustomer(req);
  if (!customer) return;
  const visits = req.state.list<Visita>('ultimas_lojas');
  const index = visits.findIndex((v) => v.cliente_id === customer.id && v.loja_id === loja.id);
  // The old row goes before the new one is added, which keeps each pair single. Visiting A, B and
  // A again leaves A, B and not A, B, A.
  if (index >= 0) visits.splice(index, 1);
  visits.unshift({ cliente_id: customer.id, loja_id: loja.id, visitado_em: new Date().toISOString() });
}

/**
 * The answer follows the catalogue's order, not the order in which stores were added. Ids that no
 * longer match a store simply drop out.
 */
function favoritasDe(state: State, customerId: number): Loja[] {
  const ids = state
    .list<Favorita>('lojas_favoritas')
    .filter((f) => f.cliente_id === customerId)
    .map((f) => f.loja_id);
  return lojas(state).filter((l) => ids.includes(l.id));
}

function addFavorita(req: ApiRequest) {
  const customer = requireCustomer(req);
  const loja = lojaPorId(req.state, req.input['loja_id']);
  if (!loja) return fail(NOT_FOUND);
  const table = req.state.list<Favorita>('lojas_favoritas');
  // Adding a store twice keeps one row and still answers success, so a repeated tap does no harm.
  if (!table.some((f) => f.cliente_id === customer.id && f.loja_id === loja.id)) {
    table.push({ cliente_id: customer.id, loja_id: loja.id });
  }
  return ok(undefined, 'Loja adicionada às favoritas.');
}

/**
 * Freight from a store to an address (its position, or its CEP placed on its street): base fee plus a fee per
 * kilometre, rounded up to 50 centavos. The order placement prices with it too.
 */
export function cotarFrete(
  state: State,
  loja: Loja,
  endereco: Record<string, unknown>,
): { valor: number; km: number } | { erro: string } {
  if (!sim(loja.entrega_ativa) && !sim(loja.entrega_tavrelo)) return { erro: 'Esta loja não faz entregas.' };
  let lat = coordenada(endereco['lat']);
  let lng = coordenada(endereco['long']);
  // A position counts only when both coordinates are there. If one is missing, both are replaced
  // by those of the street, so the two never come from different sources.
  if (lat === null || lng === null) {
    // Both sides are reduced to digits, so "12345-678" matches "12345678". An empty CEP skips the
    // search and ends in the refusal below.
    const cep = textOf(endereco['cep']).replace(/\D/g, '');
    const ruas = state.record<{ ruas?: Array<{ cep: string; lat: number; lng: number }> }>('enderecos').ruas;
    const rua = cep ? ruas?.find((r) => r.cep.replace(/\D/g, '') === cep) : undefined;
    if (!rua) return { erro: 'Não foi possível localizar o endereço de entrega.' };
    lat = rua.lat;
    lng = rua.lng;
  }
  const km = distanciaKm(Number(loja.latitude), Number(loja.longitude), lat, lng);
  // An address at exactly the radius is still served; only a greater distance is refused.
  if (km > loja.frete.raio_km) return { erro: 'Endereço fora da área de entrega desta loja.' };
  // Doubling, rounding up and halving gives steps of 0.50. With a base of 3.00, 1.20 per km and
  // 2.4 km the sum is 5.88, doubled 11.76, rounded up 12, so the freight is 6.00. The distance is
  // returned unrounded.
  return { valor: Math.ceil((Number(loja.frete.base) + Number(loja.frete.por_km) * km) * 2) / 2, km };
}

function frete(req: ApiRequest) {
  const loja = lojaPorId(req.state, req.input['loja_id']);
  if (!loja) return fail(NOT_FOUND);
  // The request itself serves as the address, so the quote reads its lat, long and cep. Note the
  // name long here, while GET "lojas" reads lng.
  const cotacao = cotarFrete(req.state, loja, req.input);
  if ('erro' in cotacao) return fail(cotacao.erro);
  return ok({
    loja_id: loja.id,
    valor_entrega: money(cotacao.valor),
    distancia_km: Math.round(cotacao.km * 10) / 10,
  });
}

/**
 * Stores in every query mode of GET "lojas", favourites, last stores visited, reviews, store hours, the raffle
 * seal and the freight quote. Catalogue reads are open to visitors (the logged-out home lists stores); what
 * belongs to one customer needs the token.
 */
export function registerLojas(router: Router): void {
  // The modes are tested from top to bottom and the first match answers. The flagged modes must
  // stay above the plain id mode: getLojaAberta and get_endereco also send an id, and would
  // otherwise return the full record and count as a visit.
  router.get('lojas', (req) => {
    const input = req.input;
    if (flag(input['getcashback'])) {
      const loja = lojaPorId(req.state, input['loja_id']);
      return loja ? ok(maiorCashback(loja)) : fail(NOT_FOUND);
    }
    if (flag(input['getLojaAberta'])) {
      const loja = lojaPorId(req.state, input['id']);
      // An unknown store gives an empty list in this mode, while getcashback and getMetodosEntrega
      // answer a failure.
      return rows(loja ? [{ id: loja.id, aberto: loja.aberto }] : []);
    }
    if (flag(input['getMetodosEntrega'])) {
      const loja = lojaPorId(req.state, input['loja_id']);
      if (!loja) return fail(NOT_FOUND);
      const { entrega_tavrelo, entrega_ativa, retirada_local } = loja;
      return ok([{ id: loja.id, entrega_tavrelo, entrega_ativa, retirada_local }]);
    }
    if (flag(input['get_endereco'])) {
      const loja = lojaPorId(req.state, input['id']);
      if (!loja) return rows([]);
      const { logradouro, numero, bairro, cidade, estado, cep, complemento } = loja;
      return ok([{ logradouro, numero, bairro, cidade, estado, cep, complemento }]);
    }
    // With a produto_id the answer is a single object and no visit is recorded. With the id alone
    // it is a list of one, and the visit counts.
    if (input['id'] !== undefined && input['produto_id'] !== undefined) {
      const loja = lojaPorId(req.state, input['id']);
      return loja ? ok(lojaCompleta(req.state, loja)) : fail(NOT_FOUND);
    }
    if (input['id'] !== undefined) {
      const loja = lojaPorId(req.state, input['id']);
      if (!loja) return rows([]);
      registrarVisita(req, loja);
      return ok([lojaCompleta(req.state, loja)]);
    }
    if (input['segmento_id'] !== undefined) {
      const segmento = idOf(input['segmento_id']);
      return rows(
        lojas(req.state)
          .filter((l) => l.segmento_id === segmento)
          .map((l) => linhaSegmento(req.state, l)),
      );
    }
    const lat = coordenada(input['lat']);
    const lng = coordenada(input['lng']);
    const list = lojas(req.state);
    // Without a complete position the stores keep the catalogue's order.
    if (lat !== null && lng !== null) {
      // Nearest first, as the platform answers a position.
      const km = (l: Loja) => distanciaKm(lat, lng, Number(l.latitude), Number(l.longitude));
      list.sort((a, b) => km(a) - km(b));
    }
    return rows(list.map((l) => linhaLista(req.state, l)));
  });

  router.get('lojas_favoritas', (req) => {
    const customer = requireCustomer(req);
    return rows(favoritasDe(req.state, customer.id).map((l) => linhaFavorita(req.state, l)));
  });

  router.post('lojas_favoritas', addFavorita);
  // The older name of the same action; favourites are removed only through DELETE "lojas_favoritas".
  router.post('favoritar_loja', addFavorita);

  router.delete('lojas_favoritas', (req) => {
    const customer = requireCustomer(req);
    // The id is read directly instead of looking the store up, so a favourite can be removed even
    // when its store is no longer in the catalogue. Removing one that is not there also answers
    // success.
    const lojaId = idOf(req.input['loja_id']);
    if (lojaId === null) return fail(NOT_FOUND);
    const table = req.state.list<Favorita>('lojas_favoritas');
    const index = table.findIndex((f) => f.cliente_id === customer.id && f.loja_id === lojaId);
    if (index >= 0) table.splice(index, 1);
    return ok(undefined, 'Loja removida das favoritas.');
  });

  router.get('ultimas_lojas', (req) => {
    const customer = requireCustomer(req);
    const visits = req.state
      .list<Visita>('ultimas_lojas')
      .filter((v) => v.cliente_id === customer.id)
      .sort((a, b) => b.visitado_em.localeCompare(a.visitado_em));
    // Stores that can't be found are dropped before the cut to ten, so they don't use up places in
    // the list.
    const list = visits
      .map((v) => lojaPorId(req.state, v.loja_id))
      .filter((l): l is Loja => l !== undefined)
      .slice(0, LAST_STORES)
      .map(({ id, imagem, nome_fantasia, aberto }) => ({ id, imagem, nome_fantasia, aberto }));
    return rows(list);
  });

  router.get('avaliacoes', (req) => {
    const loja = lojaPorId(req.state, req.input['loja_id']);
    if (!loja) return fail(NOT_FOUND);
    const list = req.state
      .list<Avaliacao>('avaliacoes')
      .filter((a) => a.loja_id === loja.id)
      .sort((a, b) => b.time.localeCompare(a.time))
      .map(({ nome_completo, foto, time, nota, comentario }) => ({
        nome_completo,
        foto,
        time,
        nota,
        comentario,
      }));
    // The average and the count come from notaDaLoja, the same source the store lists use, and
    // both are sent as text.
    const { media, total } = notaDaLoja(req.state, loja.id);
    return ok({
      avaliacoes: list,
      estatisticas: { media_nota: money(media), total_avaliacoes: String(total) },
    });
  });

  // Hours go out as stored here, without the "N/A" that the lists put in place of a missing
  // closing time.
  router.get('lojassegmentos', (req) => {
    const loja = lojaPorId(req.state, req.input['loja_id']);
    if (!loja) return fail(NOT_FOUND);
    return ok({
      loja_id: loja.id,
      segmento_id: loja.segmento_id,
      horario_inicio: loja.horario_inicio,
      horario_fim: loja.horario_fim,
    });
  });

  router.get('lojassegmentoshorarios', (req) => {
    const loja = lojaPorId(req.state, req.input['id']);
    if (!loja) return rows([]);
    const { id, nome_fantasia, segmento_id, horario_inicio, horario_fim } = loja;
    return ok([{ id, nome_fantasia, segmento_id, horario_inicio, horario_fim }]);
  });

  router.get('valorfrete', frete);

  // Only the customer's own balance, as far as it may be spent at this store.
  router.get('saldo_lojas', (req) => {
    const customer = requireCustomer(req);
    const loja = lojaPorId(req.state, req.input['loja_id']);
    if (!loja) return fail(NOT_FOUND);
    // The balance is read for the customer alone; the store decides only cashback_maximo, which
    // comes from maiorCashback.
    return ok({
      loja_id: loja.id,
      saldo_cashback: saldoDe(req.state, customer.id).saldo_cashback,
      cashback_maximo: maiorCashback(loja),
    });
  });

  // Opens or closes a store: {aberto: "sim" | "nao"}.
  router.control('POST', 'lojas/:id', (req) => {
    const loja = lojaPorId(req.state, req.params['id']);
    if (!loja) return fail(NOT_FOUND, 404);
    const aberto = req.input['aberto'];
    if (aberto !== 'sim' && aberto !== 'nao') return fail('aberto must be "sim" or "nao".', 400);
    // Sets the field on the store object itself. The order placement accepts a store only when
    // this field is exactly "sim", so "nao" also stops new orders.
    loja.aberto = aberto;
    return ok(lojaCompleta(req.state, loja));
  });
}
