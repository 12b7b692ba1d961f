/*
 * Registers payment cards as tokens and tells a cart which coupons it can use. A card passes
 * through a chain of checks that stops at the first failure, and what is left of it is a row in
 * the `cartoes_tokens` table, returned to the app under the field names it reads. Both coupon
 * modes share one GET route, and the presence of a typed code picks between them. The coupon rules
 * themselves come from the checkout module, where a null refusal means the coupon applies.
 */
import { randomBytes } from 'node:crypto';
import { requireCustomer } from '../auth';
import { lojaPorId, textOf } from '../catalogo';
import { centavos } from '../ledger';
import {
  agoraNaCidade,
  cupomDoBalcao,
  cupomPublico,
  numeroDe,
  primeiraCompra,
  recusaDoCupom,
  type CartaoToken,
  type CupomRow,
} from '../checkout';
import { cpfDigits } from '../documentos';
import { cabe, longoDemais } from '../limites';
import { fail, ok, type ApiRequest, type Router } from '../router';

/** Numbers the payment service declines although they are well formed (the demo's refused card). */
const RECUSADOS = new Set(['4000000000000002', '5555555555554444']);

/**
 * Walks from the last digit, doubling every second one and subtracting 9 from results above 9. For
 * 4000000000000002 the 2 counts as is and the leading 4 (i = 15) becomes 8, so the sum is 10 and
 * the number passes. An empty string would sum to 0 and pass too, so the caller tests the length
 * first.
 */
function luhn(numero: string): boolean {
  let soma = 0;
  for (let i = 0; i < numero.length; i++) {
    let d = Number(numero[numero.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    soma += d;
  }
  return soma % 10 === 0;
}

/**
 * Looks at the leading digits alone; length and check digit are tested before. Null makes the
 * caller refuse the card.
 */
function bandeira(numero: string): string | null {
  if (/^4/.test(numero)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(numero)) return 'MASTERCARD';
  if (/^3[47]/.test(numero)) return 'AMEX';
  if (/^3(0[0-5]|[68])/.test(numero)) return 'DINERS';
  return null;
}

/**
 * Card errors go out with HTTP 200: the first description is the message, and the full list is
 * repeated under `errors`.
 */
const erros = (...descricoes: string[]) =>
  fail(descricoes[0], 200, { errors: descricoes.map((description) => ({ description })) });

/** Registers a card with the (pretend) payment service: the number, CVV and CPF are checked and forgotten. */
function cadastrarCartao(req: ApiRequest) {
  const customer = requireCustomer(req);
  const input = req.input;
  const numero = textOf(input['numeroCartao']);
  const nome = textOf(input['nome']);
  const apelido = textOf(input['nomeCartao']);
  const mes = Number(textOf(input['validade_mes']));
  const ano = Number(textOf(input['validade_ano']));
  const cvv = textOf(input['cvv']);
  if (!apelido || !nome) return erros('Informe o nome do cartão e o nome do titular.');
  if (!cabe('apelidoCartao', input['nomeCartao'])) {
    return erros(longoDemais('O nome do cartão', 'apelidoCartao'));
  }
  if (!cabe('titularCartao', input['nome'])) return erros(longoDemais('O nome do titular', 'titularCartao'));
  if (!/^\d{13,19}$/.test(numero) || !luhn(numero)) return erros('Número do cartão inválido.');
  const marca = bandeira(numero);
  if (!marca) return erros('Bandeira do cartão não aceita.');
  // Must run before the range checks: text such as "ab" turns `mes` into NaN, and every comparison
  // with NaN is false, so it would slip through them.
  if (!/^\d{2}$/.test(textOf(input['validade_mes'])) || !/^\d{2}$/.test(textOf(input['validade_ano']))) {
    return erros('Validade do cartão inválida.');
  }
  const hoje = agoraNaCidade();
  // Cuts two-digit year and month out of a year-first date: "2031-08-15" gives 31 and 8.
  const [anoAtual, mesAtual] = [Number(hoje.dia.slice(2, 4)), Number(hoje.dia.slice(5, 7))];
  if (mes < 1 || mes > 12) return erros('Validade do cartão inválida.');
  // A card is good through its whole expiry month: with today at 31 and 8, 08/31 passes and 07/31
  // is expired.
  if (ano < anoAtual || (ano === anoAtual && mes < mesAtual)) return erros('Cartão vencido.');
  if (!/^\d{3,4}$/.test(cvv)) return erros('CVV inválido.');
  if (!cpfDigits(textOf(input['cpf']))) return erros('CPF do titular inválido.');
  // Comes last, so a decline is reported for a card that is otherwise valid.
  if (RECUSADOS.has(numero)) return erros('Cartão recusado pela operadora.');

  const token: CartaoToken = {
    token: `card_${randomBytes(12).toString('hex')}`,
    cliente_id: customer.id,
    bandeira: marca,
    final: numero.slice(-4),
  };
  req.state.list<CartaoToken>('cartoes_tokens').push(token);
  return ok(
    { creditCardToken: token.token, creditCardBrand: token.bandeira, creditCardNumber: token.final },
    'Cartão cadastrado.',
  );
}

/** The coupons valid now for a cart: its store, value, payment form, weekday, region and expiry. */
function listarCupons(req: ApiRequest) {
  const customer = requireCustomer(req);
  const input = req.input;
  const loja = lojaPorId(req.state, input['loja_id']);
  if (!loja) return fail('Loja não encontrada.');
  let endereco: unknown = null;
  try {
    // The address may come as JSON text or as an object; text that doesn't parse falls back to the
    // store's own region below instead of failing the request.
    endereco = typeof input['endereco'] === 'string' ? JSON.parse(input['endereco']) : input['endereco'];
  } catch {
    endereco = null;
  }
  const regiao =
    endereco && typeof endereco === 'object'
      ? {
          estado: textOf((endereco as Record<string, unknown>)['estado']),
          cidade: textOf((endereco as Record<string, unknown>)['cidade']),
        }
      : { estado: loja.estado, cidade: loja.cidade };
  const ctx = {
    lojaId: loja.id,
    valorCarrinho: numeroDe(input['valor_carrinho']) ?? 0,
    frete: numeroDe(input['valor_frete']) ?? 0,
    forma: textOf(input['metodo_pagamento']) || null,
    regiao,
    primeiraCompra: primeiraCompra(req.state, customer.id),
  };
  const validos = req.state
    .list<CupomRow>('cupons')
    .filter((c) => recusaDoCupom(c, ctx) === null)
    .map(cupomPublico);
  return ok({ cupons_validos: validos });
}

/** GET "cupons" in the counter's validation mode: {codigo_cupom, loja_id, valor, tipo_pagamento, via_pagamento}. */
function validarCupomBalcao(req: ApiRequest) {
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
  // A coupon can be found and still refused, so both values are tested; the refusal's own reason
  // wins over the general message.
  if (!cupom || recusa) return fail(recusa ?? 'Cupom inválido ou expirado.');
  return ok(cupomPublico(cupom), 'Cupom válido.');
}

/** Coupons and card registration: what the checkout asks before paying. */
export function registerCheckout(router: Router): void {
  // An empty `codigo_cupom` still selects validation, since the test is for undefined.
  router.get('cupons', (req) => {
    // The counter purchase's validation mode: one typed code.
    if (req.input['codigo_cupom'] !== undefined) return validarCupomBalcao(req);
    return listarCupons(req);
  });

  router.post('cadastrocartao', cadastrarCartao);
}
