/*
 * Validates purchases made at a store's counter and records them under a daily limit per customer
 * and store. Amounts are turned into whole cents on arrival, compared and subtracted in cents, and
 * stored as decimal text. The validation route recomputes discount, balance and remaining total,
 * and writes only after its checks have passed: first the wallet debit, then the new row. That row
 * is also what the daily count reads. A purchase tied to an unpaid PIX charge starts as pending,
 * and the approval callback finds it later by the charge's code.
 */
import { requireCustomer } from '../auth';
import { lojaPorId, textOf, type Loja } from '../catalogo';
import {
  cartaoQuePaga,
  cobrancaQuePaga,
  cupomDoBalcao,
  descontoDoCupom,
  reais,
  type CheckinRow,
  type CupomRow,
} from '../checkout';
import { centavos, debitar, decimal, LivroError, saldo } from '../ledger';
import { horaDaCidade } from '../pedidos';
import { fail, ok, type Router } from '../router';
import type { State } from '../state';
import { onPixApproved, type PixCharge } from './pix';

/**
 * Tested with >=, so with three rows today the next validation is refused.
 */
export const LIMITE_DIARIO = 3;
export const LIMITE_ATINGIDO = `Você atingiu o limite de ${LIMITE_DIARIO} validações de compra por dia nesta loja.`;
const MINIMO_CARTAO_CENTS = 500;

/**
 * Counts rows whatever their payment status, so a pending purchase uses up a place too. The date
 * comes from the same helper that stamps new rows, so both sides compare as equal text.
 */
function checkinsDeHoje(state: State, clienteId: number, lojaId: number): number {
  const hoje = horaDaCidade(Date.now()).data;
  return state
    .list<CheckinRow>('checkins')
    .filter((c) => c.cliente_id === clienteId && c.loja_id === lojaId && c.data === hoje).length;
}

/** A charge just paid: the counter purchase it pays is paid, and its raffle coupons count from now on. */
function pagarCheckinsDaCobranca(state: State, charge: PixCharge): void {
  for (const row of state.list<CheckinRow>('checkins')) {
    // Rows paid without a charge hold null here and stay untouched; a repeated approval just sets
    // the same value again.
    if (row.qrcode_id === charge.qrcodeId) row.status_pagamento = 'APPROVED';
  }
}

/** The counter methods a store takes, from its two lists. */
function metodosDe(loja: Loja): string[] {
  const on = loja.tipos_pagamento_online ? loja.tipos_pagamento_online.split(',') : [];
  const off = loja.tipos_pagamento_entrega ? loja.tipos_pagamento_entrega.split(',') : [];
  const metodos: string[] = [];
  // Online entries match by substring and add their method once, however many entries contain it.
  if (on.some((x) => x.includes('credito'))) metodos.push('cartao');
  if (on.some((x) => x.includes('pix'))) metodos.push('pix-app');
  const porLista: Record<string, string> = {
    dinheiro_entrega: 'dinheiro',
    pix_entrega: 'pix-lojista',
    cartao_de_debito_entrega: 'debito',
    cartao_de_credito_entrega: 'credito',
  };
  // Counter entries must match a key exactly; unknown ones are dropped.
  // "dinheiro_entrega,pix_entrega" gives "dinheiro" and "pix-lojista".
  for (const item of off) if (porLista[item]) metodos.push(porLista[item]);
  return metodos;
}

/**
 * Purchases validated at a store's counter: the daily limit and the validation itself (the counter's coupon
 * check is GET "cupons" with a code, served by the checkout's route). The stand-in works the figures out from
 * its own data (coupon rule capped at the amount, the real balance) and refuses a request whose figures
 * differ; a PIX charge or a card pays as it pays an order (`cobrancaQuePaga`, `cartaoQuePaga`).
 */
export function registerCheckin(router: Router): void {
  onPixApproved(pagarCheckinsDaCobranca);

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
    // Checked again here because the count the app read earlier may be out of date. Nothing is
    // awaited between this check and the push, so two requests cannot both take the last place.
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
      // The coupon rule works in reais, so its result is rounded back to cents: 0.29 * 100 is
      // 28.999999999999996 in floating point and must become 29.
      desconto = Math.round(descontoDoCupom(cupom, valor / 100) * 100);
    }
    // A missing discount counts as zero; an unreadable one becomes null, which equals no number
    // and is refused.
    const descontoEnviado = input['valor_desconto'] === undefined ? 0 : centavos(input['valor_desconto']);
    if (descontoEnviado !== desconto) return fail(`O desconto do cupom é de ${reais(desconto)}.`);

    const usado = centavos(input['cashback'] ?? '0.00');
    const meu = saldo(req.state, customer.id);
    if (usado === null || usado < 0) return fail('Valor de saldo inválido.');
    if (usado > meu.geral + meu.cashback) return fail(`Seu saldo é de ${reais(meu.geral + meu.cashback)}.`);
    if (usado > valor - desconto) return fail('O saldo usado passa do valor a pagar.');
    // Cannot go below zero, given the check above. A purchase of 5000 with 500 off and 1000 from
    // the wallet leaves 3500 to pay.
    const total = valor - desconto - usado;

    const via = textOf(input['via_pagamento']);
    if (via !== 'app' && via !== 'loja') return fail('Informe se o pagamento é pelo app ou na loja.');
    let cobranca: PixCharge | undefined;
    // "cashback" means that nothing is left to pay, while the other methods need a remainder. It
    // is handled apart because the store's method list does not contain it.
    if (metodo === 'cashback') {
      if (total !== 0) return fail(`Faltam ${reais(total)} a pagar: escolha uma forma de pagamento.`);
    } else {
      if (!metodosDe(loja).includes(metodo)) return fail('Esta loja não aceita essa forma de pagamento.');
      if (total === 0) return fail('Nada a pagar: a compra já está coberta.');
      if (metodo === 'cartao') {
        const cartao = input['cartao'];
        if (!cartao || typeof cartao !== 'object') return fail('Selecione um cartão de crédito.');
        // The minimum applies to what remains after coupon and wallet, not to the full purchase:
        // 499 is refused, 500 passes.
        if (total < MINIMO_CARTAO_CENTS) return fail('O valor mínimo para pagamento com cartão é R$ 5,00.');
        const registrado = cartaoQuePaga(req.state, customer.id, cartao);
        if (typeof registrado === 'string') return fail(registrado);
      }
      if (metodo === 'pix-app') {
        const paga = cobrancaQuePaga(req.state, input['qrcode_id'], {
          finalidade: 'checkin',
          clienteId: customer.id,
          lojaId: loja.id,
          cents: total,
        });
        // A string is the reason for refusal; anything else is the charge itself, kept to link the
        // row to it.
        if (typeof paga === 'string') return fail(paga);
        cobranca = paga;
      }
    }

    // The debit waits until the checks are done, so a refused request costs nothing, and it
    // precedes the push, so a failed debit leaves no purchase behind.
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
    // The id is the highest so far plus one, or 1 for an empty list. Only a charge not yet
    // approved gives PENDING; one approved earlier must start as APPROVED, since its callback ran
    // before this row existed.
    const row: CheckinRow = {
      id: list.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      cliente_id: customer.id,
      loja_id: loja.id,
      ...horaDaCidade(Date.now()),
      valor: decimal(valor),
      valor_desconto: decimal(desconto),
      cashback: decimal(usado),
      total: decimal(total),
      metodo,
      via_pagamento: via,
      cupom_codigo: cupom?.codigo_cupom ?? null,
      qrcode_id: cobranca?.qrcodeId ?? null,
      status_pagamento: cobranca && cobranca.status_pagamento !== 'APPROVED' ? 'PENDING' : 'APPROVED',
    };
    list.push(row);
    // The answer is a copy without the customer's id; the stored row keeps it for the daily count.
    const { cliente_id: _c, ...publico } = row;
    return ok(publico, 'Validação de compra realizada com sucesso!');
  });
}
