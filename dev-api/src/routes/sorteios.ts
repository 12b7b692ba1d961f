import { requireCustomer } from '../auth';
import { flag, idOf, lojaPorId, textOf } from '../catalogo';
import { townTimestamp } from '../documentos';
import { cuponsDoCheckin, type CheckinRow } from '../checkout';
import { fail, ok, rows, type Router } from '../router';
import {
  cuponsGanhos,
  horaDaCidade,
  money,
  pedidoDoCliente,
  VALOR_POR_CUPOM,
  type PedidoRow,
} from '../pedidos';
import type { State } from '../state';

/** A raffle as the stand-in keeps it (table "sorteios"); `lojas`, `inicio` and `ganhador_id` never leave it. */
export interface SorteioRow {
  id: number;
  titulo: string;
  descricao: string;
  imagem: string;
  imagem_ganhador: string | null;
  status: 'EmAndamento' | 'Concluido';
  /** Town date from which orders count. */
  inicio: string;
  lojas: number[];
  data_sorteio: string;
  ganhador_id: number | null;
  nome_ganhador: string | null;
  regulamento: string;
  /** In the demo, when the raffle draws itself (epoch ms); set at reset from `sorteia_em_minutos`. */
  sorteia_em?: number | null;
  sorteia_em_minutos?: number;
}

/**
 * The coupons one purchase earned in one raffle, numbered in the order the raffle's purchases came in: an order,
 * or a counter purchase (listed under its own number as its "pedido").
 */
export interface CupomDoPedido {
  sorteio_id: number;
  cliente_id: number;
  loja_id: number;
  pedido_id: number;
  /** The town's day and time of the purchase. */
  data: string;
  horario: string;
  qtd: number;
  numeros_internos: number[];
}

const SORTEIOS = 'sorteios';
const VINCULOS = 'sorteios_pedidos';

export function sorteios(state: State): SorteioRow[] {
  return state.list<SorteioRow>(SORTEIOS);
}

/** Raffles still under way that a store takes part in. */
export function sorteiosDaLoja(state: State, lojaId: number): SorteioRow[] {
  return sorteios(state).filter((s) => s.status === 'EmAndamento' && s.lojas.includes(lojaId));
}

/**
 * The coupons of a raffle: every order and every paid counter purchase at a store taking part, made within the
 * raffle's period, earns its coupons (`cuponsGanhos`, `cuponsDoCheckin`), numbered from the raffle's id times
 * 1000 in the order they came in.
 */
export function cuponsDoSorteio(state: State, sorteio: SorteioRow): CupomDoPedido[] {
  const compras = [
    ...state.list<PedidoRow>('pedidos').map((p) => ({
      cliente_id: p.cliente_id,
      loja_id: p.loja_id,
      pedido_id: p.pedido_id,
      data: p.data,
      horario: p.horario,
      qtd: () => cuponsGanhos(state, p),
    })),
    ...state.list<CheckinRow>('checkins').map((c) => ({
      cliente_id: c.cliente_id,
      loja_id: c.loja_id,
      pedido_id: c.id,
      data: c.data,
      horario: c.horario ?? '00:00:00',
      qtd: () => cuponsDoCheckin(state, c),
    })),
  ];
  let proximo = sorteio.id * 1000 + 1;
  return compras
    .filter(
      (c) =>
        sorteio.lojas.includes(c.loja_id) &&
        c.data >= sorteio.inicio &&
        (sorteio.status === 'EmAndamento' || c.data <= sorteio.data_sorteio),
    )
    .sort(
      (a, b) => `${a.data}T${a.horario}`.localeCompare(`${b.data}T${b.horario}`) || a.pedido_id - b.pedido_id,
    )
    .map(({ qtd: contar, ...compra }) => {
      const qtd = contar();
      const numeros_internos = Array.from({ length: qtd }, (_, i) => proximo + i);
      proximo += qtd;
      return { sorteio_id: sorteio.id, ...compra, qtd, numeros_internos };
    })
    .filter((c) => c.qtd > 0);
}

function cuponsDoCliente(state: State, clienteId: number, sorteio: SorteioRow): CupomDoPedido[] {
  return cuponsDoSorteio(state, sorteio).filter((c) => c.cliente_id === clienteId);
}

// Every order's coupons stand alone (nothing carries over), so the next coupon is always one whole amount away.
const VALOR_CUPOM = money(VALOR_POR_CUPOM);

/**
 * Draws a raffle: one coupon among all its coupons wins, so each customer's chance follows the coupons held.
 * A raffle without coupons closes without a winner.
 */
export function sortear(state: State, sorteio: SorteioRow, aleatorio: () => number = Math.random): void {
  const numeros = cuponsDoSorteio(state, sorteio).flatMap((c) => c.numeros_internos.map(() => c.cliente_id));
  const ganhador = numeros.length > 0 ? numeros[Math.floor(aleatorio() * numeros.length)] : null;
  const cliente = ganhador === null ? undefined : state.customers().find((c) => c.id === ganhador);
  sorteio.status = 'Concluido';
  sorteio.ganhador_id = cliente?.id ?? null;
  sorteio.nome_ganhador = cliente?.nome_completo ?? null;
  sorteio.data_sorteio = horaDaCidade(Date.now()).data;
  sorteio.sorteia_em = null;
}

/** In the demo a raffle whose time has come draws itself, as the platform would, and tells its winner. */
export function sortearVencidos(state: State, agora = Date.now()): void {
  if (!state.settings.demo) return;
  for (const s of sorteios(state)) {
    if (s.status !== 'EmAndamento' || typeof s.sorteia_em !== 'number' || s.sorteia_em > agora) continue;
    sortear(state, s);
    if (s.ganhador_id === null) continue;
    state.list<Record<string, unknown>>('notificacoes').push({
      id: state.nextId('notificacoes'),
      cliente_id: s.ganhador_id,
      notificacao: 'Você ganhou o sorteio!',
      conteudo_notificacao: `Parabéns! Um dos seus cupons foi sorteado em ${s.titulo}. Veja o resultado em Prêmios, Sorteios encerrados.`,
      time: townTimestamp(new Date(agora)),
      visualizado: false,
    });
  }
}

/** A raffle as the app receives it, with the caller's own figures. */
function publico(state: State, clienteId: number, sorteio: SorteioRow) {
  const {
    lojas: _l,
    ganhador_id: _g,
    inicio: _i,
    sorteia_em: _e,
    sorteia_em_minutos: _m,
    nome_ganhador,
    status,
    ...rest
  } = sorteio;
  return {
    ...rest,
    status,
    nome_cliente: status === 'Concluido' ? nome_ganhador : null,
    valor_faltante_proximo_cupom: VALOR_CUPOM,
    cupons_ganhos: cuponsDoCliente(state, clienteId, sorteio).reduce((sum, c) => sum + c.qtd, 0),
  };
}

/** Every query mode of "sorteio", and the raffles of a store the order placement links an order to. */
export function registerSorteios(router: Router): void {
  router.onReset((state) => {
    for (const s of sorteios(state)) {
      if (typeof s.sorteia_em_minutos === 'number') {
        s.sorteia_em = Date.now() + s.sorteia_em_minutos * 60_000;
        delete s.sorteia_em_minutos;
      }
    }
  });

  // Draws a raffle now, as the platform does on its day.
  router.control('POST', 'sorteios/:id/sortear', (req) => {
    const sorteio = sorteios(req.state).find((s) => s.id === idOf(req.params['id']));
    if (!sorteio) return fail('Sorteio não encontrado.', 404);
    if (sorteio.status !== 'EmAndamento') return fail('Este sorteio já foi realizado.', 400);
    sortear(req.state, sorteio);
    return ok(publico(req.state, sorteio.ganhador_id ?? 0, sorteio));
  });

  router.get('sorteio', (req) => {
    const input = req.input;
    sortearVencidos(req.state);
    // The two store-page modes need no login: the store page is open to visitors.
    if (flag(input['busca_sorteio'])) {
      const loja = lojaPorId(req.state, input['loja_id']);
      return ok({ loja_participante: loja?.participante_sorteio === true });
    }
    if (flag(input['selo_tavrelo'])) {
      const loja = lojaPorId(req.state, input['loja_id']);
      return rows(loja ? [{ loja_id: loja.id, selo_tavrelo: loja.participante_sorteio === true }] : []);
    }
    const customer = requireCustomer(req);
    switch (textOf(input['tipo_busca'])) {
      case 'listagem': {
        const status = textOf(input['status']);
        if (status !== 'EmAndamento' && status !== 'Concluido') return fail('Status de sorteio inválido.');
        return rows(
          sorteios(req.state)
            .filter((s) => s.status === status)
            .map((s) => publico(req.state, customer.id, s)),
        );
      }
      case 'regulamento': {
        const sorteio = sorteios(req.state).find((s) => s.id === idOf(input['id']));
        return sorteio ? ok(publico(req.state, customer.id, sorteio)) : fail('Sorteio não encontrado.');
      }
      case 'acumulados': {
        const sorteio = sorteios(req.state).find((s) => s.id === idOf(input['sorteio_id']));
        const own = sorteio ? cuponsDoCliente(req.state, customer.id, sorteio) : [];
        return rows(
          own.map((c) => ({
            nome_fantasia: lojaPorId(req.state, c.loja_id)?.nome_fantasia ?? null,
            pedido_id: c.pedido_id,
            numeros_internos: c.numeros_internos,
            qtd_pedidos: c.qtd,
            time: `${c.data}T${c.horario}-04:00`,
          })),
        );
      }
      case 'contagem_cupons': {
        const loja = lojaPorId(req.state, input['loja_id']);
        const sorteio = loja ? sorteiosDaLoja(req.state, loja.id)[0] : undefined;
        if (!sorteio) return ok({ valor_compra: null, valor_proximo_cupom: '0.00', cupons_ganhos: [] });
        const cupons = cuponsDoCliente(req.state, customer.id, sorteio).reduce((sum, c) => sum + c.qtd, 0);
        return ok({
          valor_compra: VALOR_CUPOM,
          valor_proximo_cupom: VALOR_CUPOM,
          cupons_ganhos: [{ qtd: String(cupons) }],
        });
      }
      case 'cupons_ganhos_pedido': {
        const pedido = pedidoDoCliente(req.state, customer.id, input['pedido_id']);
        return pedido ? ok({ qtd: cuponsGanhos(req.state, pedido) }) : fail('Pedido não encontrado.');
      }
      default:
        return fail('Informe o tipo de busca do sorteio.');
    }
  });

  router.get('sorteios_lojas', (req) => {
    const loja = lojaPorId(req.state, req.input['loja_id']);
    return rows(
      loja ? sorteiosDaLoja(req.state, loja.id).map((s) => ({ loja_id: loja.id, sorteio_id: s.id })) : [],
    );
  });

  // Links the caller's own order to its store's raffles; the coupons follow from the order itself.
  router.post('sorteios_lojas', (req) => {
    const customer = requireCustomer(req);
    const pedidos = req.input['pedidos'];
    if (!Array.isArray(pedidos) || pedidos.length === 0) return fail('Nenhum pedido informado.');
    let cupons = 0;
    for (const entry of pedidos as Array<Record<string, unknown>>) {
      const pedido = pedidoDoCliente(req.state, customer.id, entry?.['pedido_id']);
      if (!pedido) return fail('Pedido não encontrado.');
      const sorteio = sorteiosDaLoja(req.state, pedido.loja_id).find(
        (s) => s.id === idOf(entry['sorteio_id']),
      );
      if (!sorteio) return fail('Sorteio não encontrado.');
      const vinculos = req.state.list<{ pedido_id: number; sorteio_id: number }>(VINCULOS);
      if (!vinculos.some((v) => v.pedido_id === pedido.pedido_id && v.sorteio_id === sorteio.id)) {
        vinculos.push({ pedido_id: pedido.pedido_id, sorteio_id: sorteio.id });
      }
      cupons += cuponsGanhos(req.state, pedido);
    }
    return ok({ cupons }, 'Pedido vinculado aos sorteios.');
  });
}
