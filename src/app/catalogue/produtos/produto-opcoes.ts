/*
 * Pure functions behind the product options page: they turn the address and the server's answers
 * into values the page can show, and the customer's choices back into a cart line. lerRota runs
 * first, and its result travels inside EstadoItem until itemDoCarrinho builds the line. In
 * between, gruposDe prepares the extras, comAdicional keeps the list of chosen ones, and escolher
 * narrows the sizes and colours. No state is kept here: the unit counters sit in the ExtraPagina
 * objects, which the caller changes and the group functions read.
 */
import { Adicional, ItemCarrinho, MetodosEntrega } from '../../models/carrinho';
import { Loja } from '../../models/loja';
import { AdicionalServidor, GrupoAdicionais, VariacaoVestuario } from '../../models/produto';
import { emCentavos } from '../../shared/carrinho/carrinho';
import { decimalDoInicioOuNaN, ouZero } from '../../shared/numeros/numeros';

/** The product as the address hands it to the options page. */
export interface ProdutoDaRota {
  precoProduto: number;
  nomeProduto: string;
  descricaoProduto: string;
  imagemProduto: string;
  produtoId: number;
  lojaId: number;
  tipoProduto: string;
  quantidademax: number;
  metodosEntrega: MetodosEntrega | undefined;
  nomeLoja: string | undefined;
  segmentoId: number;
  desconto: number;
}

type Leitor = { get(chave: string): string | null };

/** Reads the query keys; numbers by the ordinary conversion, so a missing key is no number. */
export function lerRota(q: Leitor): ProdutoDaRota {
  // Number(null) would be 0, so a missing key is made NaN by hand. The difference matters for
  // `quantidade`: missing means no limit, while 0 is a limit that lets nothing in.
  const num = (chave: string) => {
    const v = q.get(chave);
    return v === null ? NaN : Number(v);
  };
  const metodos: MetodosEntrega = {};
  // Only keys present in the address are copied. An empty value still counts as present, because
  // the test is against null.
  for (const chave of ['entregaTavrelo', 'retiradaLocal', 'entregaDelivery'] as const) {
    const v = q.get(chave);
    if (v !== null) metodos[chave] = v;
  }
  return {
    // Prices are kept in cents from the start, so every sum below stays exact.
    precoProduto: emCentavos(num('precoProduto')),
    nomeProduto: q.get('nomeProduto') ?? '',
    descricaoProduto: q.get('descricaoProduto') ?? '',
    imagemProduto: q.get('imagemProduto') ?? '',
    produtoId: num('produtoId'),
    lojaId: num('lojaId'),
    tipoProduto: q.get('tipoProduto') ?? '',
    quantidademax: num('quantidade'),
    // No delivery key at all: the item restricts nothing at checkout.
    metodosEntrega: Object.keys(metodos).length > 0 ? metodos : undefined,
    nomeLoja: q.get('nomeLoja') ?? undefined,
    segmentoId: num('segmentoId'),
    desconto: num('desconto'),
  };
}

/** A stock limit that is missing or no number is no limit. */
export const semLimite = (maximo: number): boolean => !Number.isFinite(maximo);

/**
 * Asks whether one more unit fits, so the comparison is strict: with a maximum of 3, a total of 2
 * passes and a total of 3 does not.
 */
export const cabeMais = (totalNoCarrinho: number, maximo: number): boolean =>
  semLimite(maximo) || totalNoCarrinho < maximo;

/**
 * Here the total already includes the units about to be added, so reaching the limit is allowed: 3
 * of 3 passes, 4 of 3 is over.
 */
export const passouDoLimite = (totalNoCarrinho: number, maximo: number): boolean =>
  !semLimite(maximo) && totalNoCarrinho > maximo;

/**
 * cashbackDinheiro carries the PIX percentage and cashbackCartao the credit one; with a general
 * figure both hold the same number.
 */
export interface Cashback {
  verifyCashback: boolean;
  cashback: string;
  cashbackDinheiro: number;
  cashbackCartao: number;
}

/**
 * A numeric 0 counts as present, so a store that sends credito 0 still takes the card and PIX
 * branch below.
 */
const presente = (v: unknown) => v !== undefined && v !== null && v !== '';
const decimalOuZero = (v: unknown) => ouZero(decimalDoInicioOuNaN(v));

/** The cashback offer from the store's percentages: by card and PIX, or one general figure. */
export function cashbackDaLoja(loja: Partial<Loja> | null | undefined): Cashback {
  const v = loja?.variacoes_valores;
  const nenhum = { verifyCashback: false, cashback: 'Cashback', cashbackDinheiro: 0, cashbackCartao: 0 };
  if (!v || typeof v !== 'object') return nenhum;
  // One of the two is enough to choose this branch, and `geral` is then ignored even if it was
  // sent.
  if (presente(v.credito) || presente(v.pix)) {
    return {
      verifyCashback: true,
      cashback: 'Cashback',
      cashbackCartao: decimalOuZero(v.credito),
      cashbackDinheiro: decimalOuZero(v.pix),
    };
  }
  // The label shows the figure as the server wrote it, so '5' reads "5% Cashback", while the
  // parsed number goes to both fields.
  if (presente(v.geral)) {
    const geral = decimalOuZero(v.geral);
    return {
      verifyCashback: true,
      cashback: `${v.geral}% Cashback`,
      cashbackDinheiro: geral,
      cashbackCartao: geral,
    };
  }
  return nenhum;
}

/**
 * quantidadeAdicional is the number of units chosen so far. It starts at 0 and is changed in
 * place, so the group that holds this object sees the new count at once.
 */
export interface ExtraPagina {
  nome: string;
  descricao: string;
  quantidade_maxima: number;
  quantidadeAdicional: number;
  valor: number;
  variacao_id: number;
}

export interface GrupoPagina {
  grupo_id: number | string;
  nome: string;
  quantidade_minima: number;
  quantidade_maxima: number;
  itens: ExtraPagina[];
}

/** A map's values with whole-number keys first, rising, then the others as sent; a list as it is. */
function valoresEmOrdem(valor: unknown): unknown[] {
  if (Array.isArray(valor)) return valor;
  if (!valor || typeof valor !== 'object') return [];
  // Object.keys already gives integer keys first, rising, then the rest in insertion order.
  return Object.keys(valor).map((k) => (valor as Record<string, unknown>)[k]);
}

/**
 * Accepts a decimal comma, so '2,50' becomes 2.5. A missing value becomes 0 and text that is no
 * number becomes NaN, which is why some callers add `|| 0`.
 */
const numero = (v: unknown) => (typeof v === 'number' ? v : Number(String(v ?? '').replace(',', '.')));

/** The extra groups of GET "recuperaprodutos". */
export function gruposDe(data: unknown): GrupoPagina[] {
  const grupos: GrupoPagina[] = [];
  for (const entrada of valoresEmOrdem(data)) {
    // Entries that are not objects are skipped, so one odd row does not stop the groups after it
    // from being read.
    if (!entrada || typeof entrada !== 'object') continue;
    for (const g of valoresEmOrdem((entrada as { grupo?: unknown }).grupo)) {
      if (!g || typeof g !== 'object') continue;
      const grupo = g as Partial<GrupoAdicionais>;
      // An unreadable minimum falls back to 0, which demands nothing. The maximum has no such
      // fallback: 0 or NaN makes canAddAdicional false, so the group accepts no units.
      grupos.push({
        grupo_id: grupo.grupo ?? '',
        nome: String(grupo.nome ?? ''),
        quantidade_minima: numero(grupo.quantiade_minima) || 0,
        quantidade_maxima: numero(grupo.quantiade_maxima),
        itens: valoresEmOrdem(grupo.items)
          .filter((i): i is AdicionalServidor => !!i && typeof i === 'object')
          .map((i) => ({
            nome: String(i.nome ?? ''),
            descricao: String(i.descricao ?? ''),
            quantidade_maxima: numero(i.quantidade),
            quantidadeAdicional: 0,
            valor: emCentavos(numero(i.valor) || 0),
            variacao_id: numero(i.variacao_id),
          })),
      });
    }
  }
  return grupos;
}

/**
 * Counts units, not different extras: two of one and one of another make 3.
 */
export const calculateTotalItems = (grupo: GrupoPagina): number =>
  grupo.itens.reduce((soma, i) => soma + i.quantidadeAdicional, 0);

export const canAddAdicional = (grupo: GrupoPagina): boolean =>
  calculateTotalItems(grupo) < grupo.quantidade_maxima;

/**
 * Both limits must leave room. With 1 of 2 units of this extra but 3 of 3 in the group, the answer
 * is no.
 */
export const podeMaisUm = (extra: ExtraPagina, grupo: GrupoPagina): boolean =>
  extra.quantidadeAdicional < extra.quantidade_maxima && canAddAdicional(grupo);

/** The chosen-extras list after an extra's units changed: one entry per name, in the order first chosen. */
export function comAdicional(lista: readonly Adicional[], extra: ExtraPagina): Adicional[] {
  const unidades = extra.quantidadeAdicional;
  const existe = lista.some((a) => a.item === extra.nome);
  // An extra back at zero leaves the list, so the cart line carries no entry with quantity 0.
  if (unidades <= 0) return lista.filter((a) => a.item !== extra.nome);
  // Only the quantity is replaced. The entry keeps its place and its price per unit, and the new
  // array lets a signal notice the change.
  if (existe) return lista.map((a) => (a.item === extra.nome ? { ...a, quantidade: unidades } : a));
  return [
    ...lista,
    { item: extra.nome, quantidade: unidades, valor: extra.valor, variacao_id: extra.variacao_id },
  ];
}

/** The first group whose minimum is not reached, if any. */
export const grupoAbaixoDoMinimo = (grupos: readonly GrupoPagina[]): GrupoPagina | undefined =>
  grupos.find((g) => g.quantidade_minima > 0 && calculateTotalItems(g) < g.quantidade_minima);

/**
 * `valor` is the price of one unit, so two extras at 1.50 and one at 3 add up to 6.
 */
export const somaDosAdicionais = (lista: readonly Adicional[]): number =>
  emCentavos(lista.reduce((soma, a) => soma + a.valor * a.quantidade, 0));

/**
 * Keeps the first occurrence of each value, so M, G, M becomes M, G.
 */
const distintos = (valores: string[]) => valores.filter((v, i) => valores.indexOf(v) === i);

/**
 * `variante` is set only when both a size and a colour are chosen and a row matches the pair.
 */
export interface Escolha {
  tamanhosDisponiveis: string[];
  coresDisponiveis: string[];
  tamanhoSelecionado: string;
  corSelecionada: string;
  variante?: VariacaoVestuario;
}

/** The pickers after a size or a colour was chosen: the other list narrows to what the choice offers. */
export function escolher(
  variacoes: readonly VariacaoVestuario[],
  atual: Pick<Escolha, 'tamanhoSelecionado' | 'corSelecionada'>,
  campo: 'tamanho' | 'cor',
  valor: string,
): Escolha {
  let tamanho = campo === 'tamanho' ? valor : atual.tamanhoSelecionado;
  let cor = campo === 'cor' ? valor : atual.corSelecionada;
  const todosTamanhos = distintos(variacoes.map((v) => v.tamanho));
  const todasCores = distintos(variacoes.map((v) => v.cor));
  let tamanhos = todosTamanhos;
  let cores = todasCores;
  // With rows M/Preta, M/Branca and G/Preta, choosing G leaves only Preta on offer; if Branca was
  // selected, it is cleared because no G row has it.
  if (campo === 'tamanho') {
    cores = distintos(variacoes.filter((v) => v.tamanho === tamanho).map((v) => v.cor));
    if (cor && !cores.includes(cor)) cor = '';
  } else {
    tamanhos = distintos(variacoes.filter((v) => v.cor === cor).map((v) => v.tamanho));
    if (tamanho && !tamanhos.includes(tamanho)) tamanho = '';
  }
  // With the pair complete, both full lists come back, so the customer can still switch to a value
  // the narrowing had hidden.
  if (tamanho && cor) {
    return {
      tamanhosDisponiveis: todosTamanhos,
      coresDisponiveis: todasCores,
      tamanhoSelecionado: tamanho,
      corSelecionada: cor,
      variante: variacoes.find((v) => v.tamanho === tamanho && v.cor === cor),
    };
  }
  return {
    tamanhosDisponiveis: tamanhos,
    coresDisponiveis: cores,
    tamanhoSelecionado: tamanho,
    corSelecionada: cor,
  };
}

/**
 * precoProduto is the price of one unit with the chosen extras already added, while
 * rota.precoProduto stays as it came in the address.
 */
export interface EstadoItem {
  rota: ProdutoDaRota;
  precoProduto: number;
  produtoQuantidade: number;
  quantidademax: number;
  observacoes: string;
  adicionaisSelecionados: Adicional[];
  tamanhoSelecionado: string;
  corSelecionada: string;
  variacaoId: number | null;
}

/** The cart line of the product's kind, priced to the cent. */
export function itemDoCarrinho(e: EstadoItem): ItemCarrinho {
  // metodosEntrega is left out when the address named none, and copied otherwise, so the cart line
  // does not share the object with the route.
  const comum = {
    name: e.rota.nomeProduto,
    quantity: e.produtoQuantidade,
    quantidademax: e.quantidademax,
    image: e.rota.imagemProduto,
    observacoes: e.observacoes,
    id: e.rota.produtoId,
    ...(e.rota.metodosEntrega ? { metodosEntrega: { ...e.rota.metodosEntrega } } : {}),
  };
  if (e.rota.tipoProduto === 'Vestuario') {
    return {
      ...comum,
      price: emCentavos(e.precoProduto),
      tipoProduto: 'Vestuario',
      cor: e.corSelecionada,
      tamanho: e.tamanhoSelecionado,
      variacao_id: e.variacaoId,
    };
  }
  // The extras travel in `additional` with their own prices, so they are taken out of the unit
  // price here. A dish of 20 with two extras at 3 arrives as 26, the extras sum to 6, and the line
  // is priced at 20.
  if (e.rota.tipoProduto === 'Alimentos') {
    return {
      ...comum,
      price: emCentavos(e.precoProduto - somaDosAdicionais(e.adicionaisSelecionados)),
      tipoProduto: 'Alimentos',
      additional: e.adicionaisSelecionados.map((a) => ({ ...a })),
    };
  }
  // Any kind other than the two above becomes a generic line.
  return { ...comum, price: emCentavos(e.precoProduto), tipoProduto: 'Generico' };
}
