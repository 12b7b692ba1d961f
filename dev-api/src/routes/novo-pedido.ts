/*
 * Places a customer's order from figures it works out itself. The cart's lines are priced from the
 * catalogue, then come delivery and freight, the coupon, the balance to spend and the payment,
 * each step building on the amounts before it. The totals the app sent are only compared with
 * these results, and a difference refuses the order. Helpers refuse by throwing Recusa, which the
 * route turns into a normal failure, while the main function returns its failures directly. The
 * balance debit and the new order row come after all the checks on amounts and payment, so a
 * refusal there leaves no order behind.
 */
import { requireCustomer } from '../auth';
import { idOf, lojaPorId, produtos, textOf, type Loja, type Produto } from '../catalogo';
import { cabe, longoDemais } from '../limites';
import {
  cartaoQuePaga,
  centavos,
  cobrancaQuePaga,
  confere,
  debitarSaldo,
  descontoDoCupom,
  dinheiro,
  numeroDe,
  primeiraCompra,
  reais,
  recusaDoCupom,
  saldoDisponivel,
  type CartaoToken,
  type CupomRow,
} from '../checkout';
import {
  horaDaCidade,
  METODOS,
  PASSO_DEMO_MS,
  STATUS,
  type PedidoRow,
  type StatusPagamento,
} from '../pedidos';
import { fail, ok, type ApiRequest, type Router } from '../router';
import type { State } from '../state';
import { cotarFrete } from './lojas';
import type { PixCharge } from './pix';
import type { EnderecoRow } from './enderecos';

/** The store's on-delivery list entry that each on-delivery kind needs. */
const NA_ENTREGA: Record<string, string> = {
  CARTAO_CREDITO_ENTREGA: 'cartao_de_credito_entrega',
  CARTAO_DEBITO_ENTREGA: 'cartao_de_debito_entrega',
  DINHEIRO_ENTREGA: 'dinheiro_entrega',
  PIX_ENTREGA: 'pix_entrega',
};

const sim = (value: string) => value === '1';
/**
 * Splits comma-separated text into trimmed entries and drops the empty ones: "pix, ,credito" gives
 * two entries, and undefined gives an empty list.
 */
const lista = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);

/**
 * Marks a refusal meant for the customer, so the route can tell it apart from an unexpected error,
 * which it rethrows.
 */
class Recusa extends Error {}
/**
 * Callers write "return recusar(...)" where later lines need a value that is surely defined. The
 * constant has no type annotation of its own, so TypeScript does not treat a bare call as the end
 * of the path and would not narrow the value.
 */
const recusar = (message: string): never => {
  throw new Recusa(message);
};

/**
 * Turns anything that is not a plain record (null, text, an array) into an empty object, so
 * reading a field of malformed input gives undefined instead of throwing.
 */
const registro = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** One line of the order as the stand-in prices it from its own products. */
interface LinhaPreco {
  produto: Produto;
  /** The clothing variant bought, when the product has them. */
  variacaoId: number | null;
  /** What the store holds of that product or variant. */
  estoque: number;
  quantidade: number;
  /**
   * The price of one unit in reais, without extras; for clothing with variants it is the variant's
   * price. The quantity of each extra below is also per unit, not per line.
   */
  unitario: number;
  extras: Array<{ item: string; valor: number; quantidade: number }>;
  /**
   * Unit price plus extras, times the quantity, rounded to centavos.
   */
  total: number;
  item: Record<string, unknown>;
}

/**
 * Turns the cart's items into priced lines, taking from the request only ids or names, quantities,
 * chosen extras and notes. Prices always come from the catalogue. The first line that can't be
 * sold throws, so the caller gets either all the lines or none.
 */
function precificar(state: State, loja: Loja, itens: unknown): LinhaPreco[] {
  if (!Array.isArray(itens) || itens.length === 0) recusar('O pedido não tem itens.');
  // Narrowing to this store's active products first means that an id from another store, or of an
  // inactive product, is refused as unavailable.
  const daLoja = produtos(state).filter((p) => p.loja_id === loja.id && p.status === 'Ativo');
  const linhas = (itens as unknown[]).map((bruto): LinhaPreco => {
    const item = registro(bruto);
    // An extra added straight from the cart may come without its id: its name within the store finds it.
    const produto =
      daLoja.find((p) => p.id === idOf(item['id'])) ??
      (item['id'] === undefined ? daLoja.find((p) => p.nome === textOf(item['name'])) : undefined);
    // The search by name runs only when no id was sent. An id that matches nothing ends here, even
    // if the name would fit.
    if (!produto) return recusar(`Produto indisponível: ${textOf(item['name']) || 'sem nome'}.`);
    if (produto.tipo_produto === 'Servicos' || produto.tipo_produto === 'Combustivel') {
      return recusar(`${produto.nome} não pode ser pedido pelo carrinho.`);
    }
    // An extra added from the cart carries the product's own description, whatever its length.
    if (item['observacoes'] !== produto.descricao && !cabe('observacoes', item['observacoes'])) {
      return recusar(longoDemais(`A observação de ${produto.nome}`, 'observacoes'));
    }
    const quantidade = Number(item['quantity']);
    // A missing quantity becomes NaN and fails the integer test, as do 1.5 and "abc"; 0 and
    // negative numbers fail the second test. The text "2" passes as 2.
    if (!Number.isInteger(quantidade) || quantidade < 1)
      return recusar(`Quantidade inválida: ${produto.nome}.`);
    let unitario = Number(produto.valor);
    let estoque = Number(produto.quantidade);
    let variacaoId: number | null = null;
    // A variant replaces both the price and the stock of the product. Clothing without variants
    // keeps the product's own figures.
    if (produto.tipo_produto === 'Vestuario' && (produto.variacoes ?? []).length > 0) {
      const variacao = produto.variacoes?.find((v) => v.id === idOf(item['variacao_id']));
      if (!variacao) return recusar(`Escolha o tamanho e a cor de ${produto.nome}.`);
      unitario = Number(variacao.valor);
      estoque = Number(variacao.quantidade);
      variacaoId = variacao.id;
    }
    // Extras are looked up in the product's own groups, and name and price are taken from the
    // offer found there, not from what was sent. No list at all means no extras.
    const extras = (Array.isArray(item['additional']) ? item['additional'] : []).map((a) => {
      const adicional = registro(a);
      const oferta = (produto.grupos ?? [])
        .flatMap((g) => g.items)
        .find((x) => x.variacao_id === textOf(adicional['variacao_id']));
      const vezes = Number(adicional['quantidade']);
      if (!oferta || !Number.isInteger(vezes) || vezes < 1) {
        return recusar(`Adicional indisponível em ${produto.nome}.`);
      }
      return { item: oferta.nome, valor: Number(oferta.valor), quantidade: vezes };
    });
    // For a unit at 20.00 with two extras of 3.00 each, one unit costs 26.00, and a quantity of 2
    // gives a line total of 52.00.
    const porUnidade = unitario + extras.reduce((s, e) => s + e.valor * e.quantidade, 0);
    const total = centavos(porUnidade * quantidade);
    return { produto, variacaoId, estoque, quantidade, unitario, extras, total, item };
  });
  // The stock holds for the whole order: lines of one product (or variant) with other extras add up.
  const pedidas = new Map<string, number>();
  for (const l of linhas) {
    // The key joins product and variant, so two sizes of one shirt are counted apart. With a stock
    // of 4, lines of 3 and 2 give sums of 3 and then 5, and the second line is refused.
    const chave = `${l.produto.id}/${l.variacaoId ?? ''}`;
    const soma = (pedidas.get(chave) ?? 0) + l.quantidade;
    pedidas.set(chave, soma);
    if (soma > l.estoque) recusar(`Quantidade máxima atingida: ${l.produto.nome}.`);
  }
  return linhas;
}

/** Where and how the order goes, and its freight as the stand-in quotes it. */
function entregaDe(state: State, clienteId: number, loja: Loja, linhas: LinhaPreco[], entrega: unknown) {
  const e = registro(entrega);
  const tipo = textOf(e['tipo']);
  if (tipo === 'retirada') {
    if (!sim(loja.retirada_local)) recusar('Esta loja não tem retirada no local.');
    // One product that can't be picked up refuses the whole order. Product flags hold "sim",
    // unlike the store's flags, which hold "1", so the two need different tests.
    const semRetirada = linhas.find((l) => l.produto.entrega_retirada !== 'sim');
    if (semRetirada) recusar(`${semRetirada.produto.nome} não pode ser retirado na loja.`);
    return { tipo: 'retirada' as const, frete: 0, endereco: null as EnderecoRow | null };
  }
  if (tipo !== 'entrega') return recusar('Escolha entre entrega e retirada.');
  const semEntrega = linhas.find(
    (l) => l.produto.entrega_tavrelo !== 'sim' && l.produto.entrega_delivery !== 'sim',
  );
  if (semEntrega) recusar(`${semEntrega.produto.nome} não pode ser entregue.`);
  // Only one of the customer's own saved addresses, as the server keeps it.
  const id = idOf(registro(e['endereco'])['id']);
  // The id and the owner must both match, so another customer's address counts as not found.
  const endereco = state
    .list<EnderecoRow>('clientesenderecos')
    .find((row) => row.id === id && row.cliente_id === clienteId);
  if (!endereco) return recusar('Endereço de entrega não encontrado.');
  // The saved row carries the position or CEP that cotarFrete reads, so the freight matches the
  // quote for the same data.
  const cotacao = cotarFrete(state, loja, endereco as unknown as Record<string, unknown>);
  if ('erro' in cotacao) return recusar(cotacao.erro);
  return { tipo: 'entrega' as const, frete: centavos(cotacao.valor), endereco };
}

/**
 * Finds the coupon by its exact code. Null means none was sent, while a coupon sent with an
 * unknown code refuses the order. Whether it applies to this cart is decided later by
 * recusaDoCupom.
 */
function cupomDe(state: State, clienteId: number, lojaId: number, cupom: unknown) {
  if (cupom === undefined || cupom === null) return null;
  const codigo = textOf(registro(cupom)['codigo_cupom']);
  const row = state.list<CupomRow>('cupons').find((c) => c.codigo_cupom === codigo);
  if (!row) return recusar('Cupom inválido.');
  return row;
}

/** Places the customer's order after pricing it from the stand-in's own data; differing figures are refused. */
function fazerPedido(req: ApiRequest) {
  const customer = requireCustomer(req);
  const input = req.input;
  const state = req.state;
  const loja = lojaPorId(state, input['loja_id']);
  if (!loja) return fail('Loja não encontrada.');
  if (loja.aberto !== 'sim') return fail('Loja fechada');

  const tipo = textOf(input['tipo']);
  // Object.hasOwn accepts only the table's own keys. A plain lookup would also find inherited
  // names such as "constructor".
  if (!Object.hasOwn(METODOS, tipo)) return fail('Forma de pagamento inválida.');

  const linhas = precificar(state, loja, input['itens']);
  const subtotal = centavos(linhas.reduce((s, l) => s + l.total, 0));
  const entrega = entregaDe(state, customer.id, loja, linhas, input['entrega']);
  // The store's minimum is for delivery only, on the items (before coupon and freight).
  const minimo = Math.round((numeroDe(loja.minimo_entrega) ?? 0) * 100);
  if (entrega.tipo === 'entrega' && Math.round(subtotal * 100) < minimo) {
    return fail(`O pedido mínimo para entrega nesta loja é ${reais(minimo)}.`);
  }
  const cupom = cupomDe(state, customer.id, loja.id, input['cupom']);
  if (cupom) {
    // A pickup order has no address, so the store's own state and city stand for the region. For
    // Cashback no payment kind is passed.
    const recusa = recusaDoCupom(cupom, {
      lojaId: loja.id,
      valorCarrinho: subtotal,
      frete: entrega.frete,
      forma: tipo === 'Cashback' ? null : tipo,
      regiao: entrega.endereco ?? { estado: loja.estado, cidade: loja.cidade },
      primeiraCompra: primeiraCompra(state, customer.id),
    });
    if (recusa) return fail(recusa);
  }
  const desconto = cupom ? descontoDoCupom(cupom, subtotal) : 0;
  // Items of 50.00, a discount of 5.00 and freight of 6.00 leave 51.00 to pay.
  const devido = centavos(subtotal - desconto + entrega.frete);

  const cashback = registro(input['cashback']);
  const saldo = saldoDisponivel(state, customer.id);
  // The balance is spent only when isUsar is exactly true, and never beyond what is due. With
  // 51.00 due and a balance of 20.00, usado is 20.00 and total is 31.00.
  const usado = cashback['isUsar'] === true ? centavos(Math.min(devido, saldo)) : 0;
  const total = centavos(devido - usado);

  // The app's valor is compared without the coupon taken off, since the discount has its own
  // entry. In the example above it must be 36.00 (50 + 6 - 20), while the amount charged is 31.00.
  const enviados: Array<[string, unknown, number]> = [
    ['frete', input['frete'], entrega.frete],
    ['valor_cupom_utilizado', input['valor_cupom_utilizado'] ?? 0, desconto],
    ['cashback_utilizado', input['cashback_utilizado'] ?? 0, usado],
    ['valor', input['valor'], centavos(subtotal + entrega.frete - usado)],
  ];
  for (const [campo, valor, nosso] of enviados) {
    const n = numeroDe(valor);
    // Freight and valor have no default, so leaving one out refuses the order. A missing coupon or
    // cashback amount counts as 0.
    if (n === null || !confere(n, nosso)) {
      return fail(`Os valores do pedido não conferem (${campo}). Atualize o carrinho e tente de novo.`);
    }
  }
  if (
    numeroDe(input['cashback_utilizado']) !== null &&
    numeroDe(input['cashback_utilizado'])! > saldo + 0.01
  ) {
    return fail('Saldo insuficiente.');
  }

  // The payment itself.
  let cobranca: PixCharge | undefined;
  let cartao: CartaoToken | undefined;
  // Only the PIX branch below can change this.
  let statusPagamento: StatusPagamento = 'APPROVED';
  let troco: string | null = null;
  // Cashback is valid only when the balance and coupon leave nothing to pay, and every other kind
  // only when something is left. The two tests together keep a zero amount away from PIX and card.
  if (tipo === 'Cashback') {
    if (total > 0) return fail('O saldo não cobre o total do pedido.');
  } else if (total <= 0) {
    return fail('O pedido já está pago pelo saldo e pelo cupom.');
  } else if (tipo === 'PIX' || tipo === 'CARTAO') {
    // Online kinds match when an entry merely contains the word, whereas the on-delivery kinds
    // further down need the exact entry.
    if (!lista(loja.tipos_pagamento_online).some((t) => t.includes(tipo === 'PIX' ? 'pix' : 'credito'))) {
      return fail('Esta loja não aceita esta forma de pagamento.');
    }
    if (tipo === 'PIX') {
      // The charge must fit this purpose, customer, store and amount, here the total in whole
      // centavos: 31.00 is passed as 3100. A text result is the reason for refusal.
      const paga = cobrancaQuePaga(state, input['qrcode_id'], {
        finalidade: 'pedido',
        clienteId: customer.id,
        lojaId: loja.id,
        cents: Math.round(total * 100),
      });
      if (typeof paga === 'string') return fail(paga);
      cobranca = paga;
      // An order may be placed while its charge is still unpaid. It then starts as CREATED, and
      // the orders routes pick up the payment later.
      statusPagamento = cobranca.status_pagamento === 'APPROVED' ? 'APPROVED' : 'CREATED';
    } else {
      const registrado = cartaoQuePaga(state, customer.id, input['cartao']);
      if (typeof registrado === 'string') return fail(registrado);
      cartao = registrado;
    }
  } else {
    if (!lista(loja.tipos_pagamento_entrega).includes(NA_ENTREGA[tipo])) {
      return fail('Esta loja não aceita esta forma de pagamento na entrega.');
    }
    if (tipo === 'DINHEIRO_ENTREGA' && input['troco_para'] !== undefined) {
      const para = numeroDe(input['troco_para']);
      // The tiny margin absorbs floating-point noise, so an amount equal to the total is not
      // refused by accident.
      if (para === null || para + 1e-9 < total) return fail('O troco deve ser para um valor acima do total.');
      troco = dinheiro(para);
    }
  }

  const pedidos = state.list<PedidoRow>('pedidos');
  // One above the highest id in the table, counting from 1000, so the first order in an empty
  // table gets 1001.
  const pedidoId = pedidos.reduce((max, p) => Math.max(max, Number(p.pedido_id) || 0), 1000) + 1;
  const produtosComprados = linhas.map((l) => ({ quantidade: l.quantidade, produto_nome: l.produto.nome }));
  // The debit is the last step that can refuse, and it comes before the row is stored, so an order
  // is not recorded with a balance that was not spent. The amount spent is passed in reais, but
  // the total beside it in centavos.
  if (
    usado > 0 &&
    !debitarSaldo(state, customer.id, usado, {
      total: Math.round(centavos(subtotal - desconto + entrega.frete) * 100),
      pedido_id: pedidoId,
      nome_fantasia: loja.nome_fantasia,
      produtos: produtosComprados,
    })
  ) {
    return fail('Saldo insuficiente.');
  }
  if (cobranca && entrega.endereco) {
    // The roulette after the payment looks at where the order goes.
    cobranca.estado = entrega.endereco.estado;
    cobranca.cidade = entrega.endereco.cidade;
  }
  const at = Date.now();
  // Names and prices are copied into the row, so a later change in the catalogue does not rewrite
  // the order. Amounts are stored as formatted text. The row's valor leaves the coupon out, as in
  // the check above, while total is what remained to be paid.
  const row: PedidoRow & Record<string, unknown> = {
    pedido_id: pedidoId,
    cliente_id: customer.id,
    loja_id: loja.id,
    ...horaDaCidade(at),
    status: STATUS.novo,
    status_pedido: 'Ativo',
    pedido_tipo: 'pedido',
    tipo: 'pedido',
    forma_pagamento: tipo,
    tipo_delivery: entrega.tipo,
    endereco_id: entrega.endereco?.id ?? 0,
    // Each extra as its line's amount (per unit × units), so the line's total reads as price × units + extras.
    items: linhas.map((l) => ({
      produto_id: l.produto.id,
      nome: l.produto.nome,
      foto: l.produto.foto,
      quantidade: l.quantidade,
      preco: dinheiro(l.unitario),
      'Adicionar Item': l.extras.map((e) => ({
        nome: e.quantidade > 1 ? `${e.item} (${e.quantidade})` : e.item,
        valor: dinheiro(e.valor * e.quantidade * l.quantidade),
      })),
      'Remover Item': [],
    })),
    frete: dinheiro(entrega.frete),
    cashback_utilizado: dinheiro(usado),
    cupom: cupom ? { tipo_desconto: cupom.tipo_desconto, valor_desconto: cupom.valor_desconto } : null,
    cupom_valor_desconto: dinheiro(desconto),
    valor: dinheiro(subtotal + entrega.frete - usado),
    status_pagamento: statusPagamento,
    pagamento_id: cobranca?.qrcodeId ?? `pg-${pedidoId}`,
    qrcode_id: cobranca?.qrcodeId ?? null,
    pix_copia_e_cola: cobranca?.qrcode ?? null,
    pagamento: {
      metodo: METODOS[tipo],
      bandeira_cartao: cartao?.bandeira ?? null,
      numero: cartao ? `**** **** **** ${cartao.final}` : null,
    },
    bandeira_cartao: cartao?.bandeira ?? null,
    digitos_cartao: cartao?.final ?? null,
    avaliado: false,
    proximo_passo_em: state.settings.demo ? at + PASSO_DEMO_MS : null,
    // Besides the record the orders screens read: the stand-in's own figures and the change asked for.
    subtotal: dinheiro(subtotal),
    total: dinheiro(total),
    troco_para: troco,
    codigo_cupom: cupom?.codigo_cupom ?? null,
  };
  pedidos.push(row);
  return ok({ id: pedidoId }, 'Pedido realizado com sucesso!');
}

/**
 * POST "pedidos": a new order. The stand-in prices it from its own products, extras, freight, coupon and the
 * customer's real balance, keeps its own figures and spends the balance it allowed.
 */
export function registerNovoPedido(router: Router): void {
  router.post('pedidos', (req) => {
    try {
      return fazerPedido(req);
    } catch (error) {
      // Only Recusa becomes a failure answer. Other errors, such as those thrown while identifying
      // the customer, go on to the router's caller.
      if (error instanceof Recusa) return fail(error.message);
      throw error;
    }
  });
}
