/*
 * Builds a list of cases, each pairing a route pattern with the concrete address to open and,
 * where the screen needs more than its address, stored keys and navigation state. The stored keys
 * are plain objects fixed when the module loads. Navigation state is a function called later with
 * a request context and a token, because order and booking details must first be read from the
 * API. Those reads go through one shared lookup that throws when no row matches, so a case cannot
 * go on with a missing record. Nothing here opens a page or writes storage: the list only
 * describes what to do.
 */
import type { APIRequestContext } from '@playwright/test';
import { CASA } from '../../src/testing/enderecos';
import { consultar } from './api';
import type { ParteComBiblioteca } from './telas';
import { CARRINHO_SABOR } from './checkout';

// The addresses of the route table as the per-screen measurement opens them (e2e/telas.e2e.ts), with what
// each screen is handed when the app opens it, from the demo data.

const CARTAO = {
  creditCardToken: 'tok-medida',
  creditCardBrand: 'VISA',
  creditCardNumber: '4242',
  nomeCartao: 'Cartão da casa',
};
/**
 * The items come to 32.9 + 3 + 2 × 28.5 = 92.9, and the 5.5 delivery is kept apart in `entrega`.
 * Cashback is available but switched off, so `cashbackUtilizado` has to stay 0 to agree with
 * `isUsar`. The spread is shallow: `items` and `loja_dados` are the same objects as in
 * CARRINHO_SABOR, so changing them in place would alter both carts.
 */
const CARRINHO_PRONTO = {
  ...CARRINHO_SABOR,
  entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA },
  cashback: { valor: 162.35, isUsar: false, cashbackUtilizado: 0 },
  paymentOption: 'vista',
};
/**
 * Stored under `qrcode` by both the ver-pix and pix-saldo cases, so an edit here changes what the
 * two screens read.
 */
const COBRANCA = {
  qrcodeId: 'medida',
  qrcode: '00020126580014br.gov.bcb.pix',
  qrcodeBase64: '',
  tipo: 'saldo',
  valor: 50,
};
/**
 * The amounts are text already formatted for display ("R$ 6,00"), unlike the numeric `valor` of
 * COBRANCA. The ver-extrato address carries no id, so this entry reaches the screen through the
 * stored `extrato` key.
 */
const EXTRATO = {
  id: 1,
  data: '2026-12-20',
  vencimento: '2027-06-20',
  tipo: 'Cashback',
  transacao: 'Entrada',
  valor: 'R$ 6,00',
  valor_total: 'R$ 60,00',
  loja: 'Farmácia Bem Viver',
};

/**
 * Being a function, it runs its API reads when called, not when this module is imported. The keys
 * of the result differ by screen, for example `pedido`, or `cartao` with `fromPage`. Cases with
 * literal state ignore both arguments.
 */
export type Estado = (request: APIRequestContext, jwt: string) => Promise<Record<string, unknown>>;

/**
 * `rota` is not a unique key: three cases share "produtos" and differ by query, two of them also
 * by `nome`. Anything that indexes cases by `rota` alone would merge them.
 */
export interface Caso {
  /** The path as the route table writes it. */
  rota: string;
  /**
   * The address with its parameters filled in and any query included: "ver-loja/:id" becomes
   * "/ver-loja/1". It starts with a slash, which `rota` does not.
   */
  endereco: string;
  /** How the table names it, when the address alone does not tell it apart. */
  nome?: string;
  /** Stored keys the screen reads, besides the session, the switches and the chosen address. */
  guardar?: Record<string, unknown>;
  /** Navigation state the screen is handed when the app opens it. */
  estado?: Estado;
  /**
   * A part of the screen that needs a heavy library: that library's files are off the screen's budget, they are
   * fetched only by this case, and the rest of its own code still fits.
   */
  pesada?: ParteComBiblioteca;
}

/**
 * Reads the list at `rota` with the given token and returns the first row that `achar` accepts.
 * `T` is the caller's claim about the row's shape; nothing checks it at run time.
 */
async function linhaDe<T>(
  request: APIRequestContext,
  jwt: string,
  rota: string,
  query: object,
  achar: (l: T) => boolean,
) {
  // A reply without `data` counts as an empty list, so it ends in the error below that names the
  // route, not in a TypeError on `find`. The cast hides the query's real type, so callers must
  // pass string values themselves.
  const linhas = (await consultar<T[]>(request, rota, query as Record<string, string>, jwt)).data ?? [];
  const linha = linhas.find(achar);
  // Without this, the state would hold undefined and the screen would be measured without its
  // record.
  if (!linha) throw new Error(`no row of ${rota} for the measurement`);
  return linha;
}

/**
 * Serves the detail route both with and without an id. The number must stay equal to the one in
 * "/meus-pedidos-detalhes/1007", or the address and the state would name different orders.
 */
const pedido: Estado = async (request, jwt) => ({
  pedido: await linhaDe<{ pedido_id: number }>(
    request,
    jwt,
    'pedidos',
    { tipo: 'meus-pedidos' },
    (p) => p.pedido_id === 1007,
  ),
});
/**
 * Accepts whichever booking comes first, so it depends only on the list not being empty; an empty
 * one still throws in `linhaDe`.
 */
const agendamento: Estado = async (request, jwt) => ({
  agendamento: await linhaDe<{ id: number }>(request, jwt, 'agendarservicos', {}, () => true),
});

/**
 * Encoded twice, so one layer remains after the query string is parsed: "{" becomes "%7B", then
 * "%257B", and parsing gives back "%7B". A reader has to decode once more before parsing the JSON.
 * The name inside matches the "Mercados" in the path that uses it.
 */
const segmento = encodeURIComponent(
  encodeURIComponent(
    JSON.stringify({ id: 5, segmento: 'Mercados', foto: '', status: 'Ativo', ordem_exibicao: 3 }),
  ),
);
/**
 * URLSearchParams does the escaping, so callers pass raw text: "Maria Isabel" becomes
 * "Maria+Isabel". Prices and ids are given as strings because a query carries only text.
 */
const produto = (q: Record<string, string>) => `/produtos?${new URLSearchParams(q)}`;

/**
 * Cases share the constants above by reference, so code that consumes them should not modify
 * `guardar` values in place.
 */
export const TELAS: Caso[] = [
  { rota: 'tabs/categorias', endereco: '/tabs/categorias' },
  { rota: 'tabs/premios', endereco: '/tabs/premios' },
  { rota: 'tabs/menu', endereco: '/tabs/menu' },
  { rota: 'tabs/home-deslogado', endereco: '/tabs/home-deslogado' },
  { rota: 'home', endereco: '/home' },
  { rota: 'categorias', endereco: '/categorias' },
  { rota: 'home-deslogado', endereco: '/home-deslogado' },
  { rota: 'menu', endereco: '/menu' },
  { rota: 'alerta', endereco: '/alerta' },
  { rota: 'onboard/start', endereco: '/onboard/start' },
  { rota: 'onboard/login', endereco: '/onboard/login' },
  { rota: 'onboard/login-email', endereco: '/onboard/login-email' },
  { rota: 'onboard/login-celular', endereco: '/onboard/login-celular' },
  { rota: 'onboard/validar-codigo-sms', endereco: '/onboard/validar-codigo-sms' },
  { rota: 'onboard/cadastro-dados-pessoais', endereco: '/onboard/cadastro-dados-pessoais' },
  { rota: 'onboard/cadastro-endereco', endereco: '/onboard/cadastro-endereco' },
  { rota: 'onboard/cadastro-termos', endereco: '/onboard/cadastro-termos' },
  { rota: 'onboard/cadastro-sucesso', endereco: '/onboard/cadastro-sucesso' },
  { rota: 'onboard/tutorial', endereco: '/onboard/tutorial' },
  { rota: 'nova-senha/recuperar-senha', endereco: '/nova-senha/recuperar-senha' },
  { rota: 'nova-senha/recuperar-senha-email', endereco: '/nova-senha/recuperar-senha-email' },
  { rota: 'nova-senha/recuperar-senha-celular', endereco: '/nova-senha/recuperar-senha-celular' },
  { rota: 'nova-senha/validar-codigo', endereco: '/nova-senha/validar-codigo' },
  { rota: 'nova-senha/nova-senha', endereco: '/nova-senha/nova-senha' },
  { rota: 'meus-enderecos', endereco: '/meus-enderecos' },
  { rota: 'novo-endereco', endereco: '/novo-endereco' },
  {
    rota: 'ver-endereco',
    endereco: '/ver-endereco',
    // No API read is needed here; `async` only makes the literal fit `Estado`. CASA is also the
    // delivery address in CARRINHO_PRONTO.
    estado: async () => ({ endereco: CASA, fromPage: 'meus-enderecos' }),
  },
  { rota: 'selecionar-endereco', endereco: '/selecionar-endereco' },
  { rota: 'notificacoes', endereco: '/notificacoes' },
  { rota: 'dados-pessoais', endereco: '/dados-pessoais' },
  { rota: 'atualizar-foto', endereco: '/atualizar-foto' },
  { rota: 'termos-politicas', endereco: '/termos-politicas' },
  { rota: 'confirmar-senha', endereco: '/confirmar-senha' },
  { rota: 'pagina-categoria/:nome', endereco: `/pagina-categoria/Mercados?segmentoData=${segmento}` },
  { rota: 'todas-lojas', endereco: '/todas-lojas' },
  { rota: 'lojas-favoritas', endereco: '/lojas-favoritas' },
  { rota: 'avaliacoes', endereco: '/avaliacoes?loja_id=1' },
  {
    rota: 'ver-loja/:id',
    endereco: '/ver-loja/1',
  },
  {
    rota: 'produtos',
    endereco: produto({
      precoProduto: '28.5',
      nomeProduto: 'Maria Isabel',
      produtoId: '102',
      lojaId: '1',
      tipoProduto: 'Alimentos',
      quantidade: '8',
      nomeLoja: 'Sabor Cuiabano',
    }),
  },
  {
    rota: 'produtos',
    nome: '/produtos (a service, its booking block)',
    pesada: {
      biblioteca: 'calendario',
      motivo: 'the booking calendar, only for a service booked on its page',
    },
    endereco: produto({
      precoProduto: '70',
      nomeProduto: 'Corte Feminino',
      produtoId: '901',
      lojaId: '9',
      tipoProduto: 'Servicos',
      quantidade: '1',
      nomeLoja: 'Studio Beleza Cuiabá',
    }),
  },
  {
    rota: 'produtos',
    nome: '/produtos (clothing, its size and colour pickers)',
    endereco: produto({
      precoProduto: '59.9',
      nomeProduto: 'Camiseta Pantanal',
      produtoId: '402',
      lojaId: '4',
      tipoProduto: 'Vestuario',
      quantidade: '6',
    }),
  },
  { rota: 'detalhe-produto/:id', endereco: '/detalhe-produto/102' },
  { rota: 'meus-pedidos', endereco: '/meus-pedidos' },
  { rota: 'meus-pedidos-detalhes', endereco: '/meus-pedidos-detalhes', estado: pedido },
  { rota: 'meus-pedidos-detalhes/:id', endereco: '/meus-pedidos-detalhes/1007', estado: pedido },
  { rota: 'pedido-em-andamento', endereco: '/pedido-em-andamento' },
  { rota: 'avaliar-pedido', endereco: '/avaliar-pedido' },
  { rota: 'chat-loja/:id', endereco: '/chat-loja/1007' },
  {
    rota: 'confirmar-agendamento',
    endereco: `/confirmar-agendamento?${new URLSearchParams({
      local: 'Studio Beleza Cuiabá',
      endereco: 'Rua Barão de Melgaço, 2100, Cuiabá, MT',
      servico: 'Corte Feminino',
      data: '2099-01-10',
      horario: '10:00',
      loja: 'Studio Beleza Cuiabá',
      abertoAte: 'vazio',
      lojaId: '9',
      produtoId: '901',
      valor: '70',
    })}`,
  },
  { rota: 'meus-agendamentos', endereco: '/meus-agendamentos' },
  { rota: 'meus-agendamentos-detalhes', endereco: '/meus-agendamentos-detalhes', estado: agendamento },
  { rota: 'meus-agendamentos-detalhes/:id', endereco: '/meus-agendamentos-detalhes/1', estado: agendamento },
  { rota: 'forma-pagamento-checkin', endereco: '/forma-pagamento-checkin?loja_id=1' },
  { rota: 'carrinho', endereco: '/carrinho', guardar: { carrinho: CARRINHO_SABOR } },
  { rota: 'entrega-ou-retirada', endereco: '/entrega-ou-retirada', guardar: { carrinho: CARRINHO_SABOR } },
  { rota: 'forma-pagamento', endereco: '/forma-pagamento', guardar: { carrinho: CARRINHO_PRONTO } },
  { rota: 'cupons', endereco: '/cupons', guardar: { carrinho: CARRINHO_PRONTO } },
  {
    rota: 'regulamento',
    endereco: '/regulamento',
    // The coupon is written out, not fetched, so this case does not depend on a coupon row.
    // `valor_desconto` is decimal text, "5.00", in agreement with the R$ 5 in the name.
    estado: async () => ({
      cupom: {
        codigo_cupom: 'SABOR5',
        nome: 'Sabor Cuiabano R$ 5',
        tipo_desconto: 'Real',
        valor_desconto: '5.00',
      },
    }),
  },
  { rota: 'ver-pix', endereco: '/ver-pix?from=forma-pagamento', guardar: { qrcode: COBRANCA } },
  { rota: 'adicionar-cartao', endereco: '/adicionar-cartao' },
  { rota: 'meus-cartoes', endereco: '/meus-cartoes', guardar: { 'cartoes-tokens': [CARTAO] } },
  {
    rota: 'editar-cartao',
    endereco: '/editar-cartao',
    guardar: { 'cartoes-tokens': [CARTAO] },
    // The card handed over is the same one stored under `cartoes-tokens`, so the card being edited
    // is also in the saved list. Change both together.
    estado: async () => ({ cartao: CARTAO, fromPage: 'meus-cartoes' }),
  },
  { rota: 'extrato', endereco: '/extrato' },
  { rota: 'ver-extrato', endereco: '/ver-extrato', guardar: { extrato: EXTRATO } },
  { rota: 'adicionar-saldo', endereco: '/adicionar-saldo' },
  { rota: 'pix-saldo', endereco: '/pix-saldo', guardar: { qrcode: COBRANCA } },
  { rota: 'home-pagar-receber', endereco: '/home-pagar-receber' },
  { rota: 'home-pagar-amigo', endereco: '/home-pagar-amigo' },
  { rota: 'pagar-amigo', endereco: '/pagar-amigo' },
  { rota: 'comprovante', endereco: '/comprovante' },
  { rota: 'receber-dinheiro', endereco: '/receber-dinheiro' },
  { rota: 'historico-transferencias', endereco: '/historico-transferencias' },
  { rota: 'home-premios', endereco: '/home-premios' },
  { rota: 'roleta-premiada', endereco: '/roleta-premiada' },
  { rota: 'roleta-pedidos', endereco: '/roleta-pedidos' },
  { rota: 'roleta-comprar-rodadas', endereco: '/roleta-comprar-rodadas' },
  { rota: 'premio-roleta', endereco: '/premio-roleta' },
  { rota: 'endereco-loja', endereco: '/endereco-loja' },
  { rota: 'selecionar-endereco-roleta', endereco: '/selecionar-endereco-roleta' },
  { rota: 'forma-entrega-premio', endereco: '/forma-entrega-premio' },
  { rota: 'entrega-premios', endereco: '/entrega-premios' },
  { rota: 'resgatar-premios-roleta', endereco: '/resgatar-premios-roleta' },
  { rota: 'sorteio', endereco: '/sorteio' },
  { rota: 'cupons-sorteio', endereco: '/cupons-sorteio?id=1' },
  { rota: 'regulamento-sorteio/:id', endereco: '/regulamento-sorteio/1' },
  { rota: 'voucher-recompensa', endereco: '/voucher-recompensa' },
  { rota: 'resgatar-voucher', endereco: '/resgatar-voucher' },
  { rota: 'minhas-indicacoes', endereco: '/minhas-indicacoes' },
  { rota: 'indique-ganhe', endereco: '/indique-ganhe' },
  { rota: 'qr-code-modal', endereco: '/qr-code-modal' },
];
