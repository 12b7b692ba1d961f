import { requireCustomer } from '../auth';
import { lojaPorId, textOf, type Loja } from '../catalogo';
import { centavos, debitar, decimal, LivroError, saldo } from '../ledger';
import { cupomPublico, descontoDoCupom, recusaDoCupom, type CupomRow } from '../checkout';
import { fail, ok, type ApiRequest, type Router } from '../router';
import { primeiraCompra } from './checkout';
import type { State } from '../state';
import type { PixCharge } from './pix';

/** A purchase validated at a store's counter (table "checkins"). */
export interface CheckinRow {
  id: number;
  cliente_id: number;
  loja_id: number;
  /** The town's day, "YYYY-MM-DD". */
  data: string;
  valor: string;
  valor_desconto: string;
  cashback: string;
  /** What the method paid. */
  total: string;
  metodo: string;
  via_pagamento: string;
  cupom_codigo: string | null;
  qrcode_id: string | null;
}

export const LIMITE_DIARIO = 3;
export const LIMITE_ATINGIDO = `Você atingiu o limite de ${LIMITE_DIARIO} validações de compra por dia nesta loja.`;
const MINIMO_CARTAO_CENTS = 500;

function hojeNaCidade(): string {
  return new Date(Date.now() - 4 * 3600_000).toISOString().slice(0, 10);
}

function checkinsDeHoje(state: State, clienteId: number, lojaId: number): number {
  const hoje = hojeNaCidade();
  return state
    .list<CheckinRow>('checkins')
    .filter((c) => c.cliente_id === clienteId && c.loja_id === lojaId && c.data === hoje).length;
}

/** The checkout's payment form that a counter method counts as for a coupon's flags. */
const FORMA_DO_METODO: Record<string, string | null> = {
  cartao: 'cartao',
  'pix-app': 'pix',
  dinheiro: 'offline_dinheiro',
  'pix-lojista': 'offline_pix',
  debito: 'offline_debito',
  credito: 'offline_credito',
  cashback: null,
};

/** The coupon of a code (any case) and why it does not apply to this counter purchase, if it does not. */
function cupomDoBalcao(
  state: State,
  clienteId: number,
  loja: Loja,
  codigo: unknown,
  valorCents: number,
  metodo: string,
): { cupom: CupomRow | undefined; recusa: string | null } {
  const wanted = textOf(codigo).toUpperCase();
  const cupom = wanted
    ? state.list<CupomRow>('cupons').find((c) => c.codigo_cupom.toUpperCase() === wanted)
    : undefined;
  if (!cupom) return { cupom, recusa: 'Cupom inválido ou expirado.' };
  const recusa = recusaDoCupom(cupom, {
    lojaId: loja.id,
    valorCarrinho: valorCents / 100,
    frete: 0,
    forma: FORMA_DO_METODO[metodo] ?? null,
    regiao: { estado: loja.estado, cidade: loja.cidade },
    primeiraCompra: primeiraCompra(state, clienteId),
  });
  return { cupom, recusa };
}

/** GET "cupons" in the counter's validation mode: {codigo_cupom, loja_id, valor, tipo_pagamento, via_pagamento}. */
export function validarCupomBalcao(req: ApiRequest) {
  const customer = requireCustomer(req);
  const loja = lojaPorId(req.state, req.input['loja_id']);
  if (!loja) return fail('Loja não encontrada.');
  const valor = centavos(req.input['valor']) ?? 0;
  const { cupom, recusa } = cupomDoBalcao(
    req.state,
    customer.id,
    loja,
    req.input['codigo_cupom'],
    valor,
    textOf(req.input['tipo_pagamento']),
  );
  if (!cupom || recusa) return fail(recusa ?? 'Cupom inválido ou expirado.');
  return ok(cupomPublico(cupom), 'Cupom válido.');
}

/** The counter methods a store takes, from its two lists. */
function metodosDe(loja: Loja): string[] {
  const on = loja.tipos_pagamento_online ? loja.tipos_pagamento_online.split(',') : [];
  const off = loja.tipos_pagamento_entrega ? loja.tipos_pagamento_entrega.split(',') : [];
  const metodos: string[] = [];
  if (on.some((x) => x.includes('credito'))) metodos.push('cartao');
  if (on.some((x) => x.includes('pix'))) metodos.push('pix-app');
  const porLista: Record<string, string> = {
    dinheiro_entrega: 'dinheiro',
    pix_entrega: 'pix-lojista',
    cartao_de_debito_entrega: 'debito',
    cartao_de_credito_entrega: 'credito',
  };
  for (const item of off) if (porLista[item]) metodos.push(porLista[item]);
  return metodos;
}

const reais = (cents: number) => `R$ ${decimal(cents).replace('.', ',')}`;

/**
 * Purchases validated at a store's counter: the daily limit and the validation itself (the counter's coupon
 * check is GET "cupons" with a code, served by the checkout's route). The stand-in works the figures out from its own data (coupon rule capped at the amount, the real
 * balance) and refuses a request whose figures differ.
 */
export function registerCheckin(router: Router): void {
  router.get('check_in', (req) => {
    const customer = requireCustomer(req);
    const loja = lojaPorId(req.state, req.input['loja_id']);
    if (!loja) return fail('Loja não encontrada.', 404);
    const feitas = checkinsDeHoje(req.state, customer.id, loja.id);
    if (feitas >= LIMITE_DIARIO) return fail(LIMITE_ATINGIDO, 429);
    return ok({ quantidade: feitas, limite: LIMITE_DIARIO });
  });

  router.post('check_in', (req) => {
    const customer = requireCustomer(req);
    const input = req.input;
    const loja = lojaPorId(req.state, input['loja_id']);
    if (!loja) return fail('Loja não encontrada.');
    if (checkinsDeHoje(req.state, customer.id, loja.id) >= LIMITE_DIARIO) return fail(LIMITE_ATINGIDO, 429);
    const valor = centavos(input['valor']);
    if (valor === null || valor <= 0) return fail('Informe o valor da compra.');
    if (centavos(input['valor_pedido']) !== valor)
      return fail('O valor do pedido não confere com o da compra.');

    const metodo = textOf(input['metodo']);
    const cupons = Array.isArray(input['cupons']) ? (input['cupons'] as Array<Record<string, unknown>>) : [];
    let desconto = 0;
    let cupom: CupomRow | undefined;
    if (cupons.length > 0) {
      const achado = cupomDoBalcao(req.state, customer.id, loja, cupons[0]?.['codigo_cupom'], valor, metodo);
      if (!achado.cupom || achado.recusa) return fail(achado.recusa ?? 'Cupom inválido ou expirado.');
      cupom = achado.cupom;
      desconto = Math.round(descontoDoCupom(cupom, valor / 100) * 100);
    }
    const descontoEnviado = input['valor_desconto'] === undefined ? 0 : centavos(input['valor_desconto']);
    if (descontoEnviado !== desconto) return fail(`O desconto do cupom é de ${reais(desconto)}.`);

    const usado = centavos(input['cashback'] ?? '0.00');
    const meu = saldo(req.state, customer.id);
    if (usado === null || usado < 0) return fail('Valor de saldo inválido.');
    if (usado > meu.geral + meu.cashback) return fail(`Seu saldo é de ${reais(meu.geral + meu.cashback)}.`);
    if (usado > valor - desconto) return fail('O saldo usado passa do valor a pagar.');
    const total = valor - desconto - usado;

    const via = textOf(input['via_pagamento']);
    if (via !== 'app' && via !== 'loja') return fail('Informe se o pagamento é pelo app ou na loja.');
    if (metodo === 'cashback') {
      if (total !== 0) return fail(`Faltam ${reais(total)} a pagar: escolha uma forma de pagamento.`);
    } else {
      if (!metodosDe(loja).includes(metodo)) return fail('Esta loja não aceita essa forma de pagamento.');
      if (total === 0) return fail('Nada a pagar: a compra já está coberta.');
      if (metodo === 'cartao') {
        const cartao = input['cartao'];
        if (!cartao || typeof cartao !== 'object') return fail('Selecione um cartão de crédito.');
        if (total < MINIMO_CARTAO_CENTS) return fail('O valor mínimo para pagamento com cartão é R$ 5,00.');
      }
      if (metodo === 'pix-app') {
        const charge = req.state
          .list<PixCharge>('pix')
          .find((c) => c.qrcodeId === textOf(input['qrcode_id']) && c.cliente_id === customer.id);
        if (!charge) return fail('Cobrança PIX não encontrada.');
        if (Math.round(charge.valor * 100) !== total)
          return fail(`A cobrança PIX deve ser de ${reais(total)}.`);
      }
    }

    if (usado > 0) {
      try {
        debitar(req.state, customer.id, 'Tavrelo', usado, ['cashback', 'geral'], {
          nome_fantasia: loja.nome_fantasia,
          total: valor,
          forma_pagamento: 'Validar Compra',
        });
      } catch (error) {
        return fail(error instanceof LivroError ? error.message : 'Não foi possível usar o saldo.');
      }
    }
    const list = req.state.list<CheckinRow>('checkins');
    const row: CheckinRow = {
      id: list.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      cliente_id: customer.id,
      loja_id: loja.id,
      data: hojeNaCidade(),
      valor: decimal(valor),
      valor_desconto: decimal(desconto),
      cashback: decimal(usado),
      total: decimal(total),
      metodo,
      via_pagamento: via,
      cupom_codigo: cupom?.codigo_cupom ?? null,
      qrcode_id: metodo === 'pix-app' ? textOf(input['qrcode_id']) : null,
    };
    list.push(row);
    const { cliente_id: _c, ...publico } = row;
    return ok(publico, 'Validação de compra realizada com sucesso!');
  });
}
