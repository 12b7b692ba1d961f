/*
 * Sends texts to the API at the edge of their length limits and checks the answers. Each row of
 * the case table pairs a sender with a limit and the refusal expected past it. One test walks the
 * rows with a single login, sending limit + 1 characters and then exactly the limit, and at the
 * end reads the stored rating back.
 */
import { LIMITES } from '../dev-api/src/limites';
import type { Resposta } from './support/api';
import { CASA, pedidoSabor } from './support/checkout';
import { expect, test } from './support/fixtures';

/**
 * Takes `post` as a parameter because the table is built before the test has logged in and holds a
 * token.
 */
type Enviar = (post: (path: string, data: object) => Promise<Resposta>, texto: string) => Promise<Resposta>;

/**
 * `campos` is spread last, so a case replaces just the field it tests and the other fields keep
 * their defaults.
 */
const cartao = (campos: object) => ({
  nomeCartao: 'Cartão da casa',
  numeroCartao: '4111111111111111',
  nome: 'ANA D TAVRELO',
  cpf: '28643157007',
  validade_mes: '08',
  validade_ano: '29',
  cvv: '123',
  ...campos,
});

const endereco = (campos: object) => ({
  nome_endereco: 'Trabalho',
  cep: CASA.cep,
  endereco: CASA.endereco,
  numero: '300',
  complemento: '',
  bairro: CASA.bairro,
  cidade: CASA.cidade,
  estado: CASA.estado,
  latitude: CASA.lat,
  longitude: CASA.long,
  ...campos,
});

/** A card refusal comes as `errors` in `data`, beside the message. */
const recusaDoCartao = (r: Resposta) =>
  r.status === 'error'
    ? r.message
    : ((r.data as { errors?: Array<{ description: string }> })?.errors?.[0]?.description ?? '');

/** Each text the stand-in takes: how it is sent, its limit, and the refusal of one character more. */
const CASOS: Array<[string, Enviar, number, RegExp]> = [
  [
    'a card nickname',
    (post, texto) => post('cadastrocartao', cartao({ nomeCartao: texto })),
    LIMITES.apelidoCartao,
    /O nome do cartão passa de 40 caracteres/,
  ],
  [
    "a card holder's name",
    (post, texto) => post('cadastrocartao', cartao({ nome: texto })),
    LIMITES.titularCartao,
    /O nome do titular passa de 120 caracteres/,
  ],
  [
    'a rating comment',
    (post, texto) =>
      post('avaliacoes', { pedido_id: 1007, loja_id: 1, avaliacao: { rating: 4, comment: texto } }),
    LIMITES.comentarioAvaliacao,
    /O comentário passa de 1000 caracteres/,
  ],
  [
    "a product's note in an order",
    (post, texto) => {
      const corpo = pedidoSabor('PIX_ENTREGA');
      // The note goes on every item, whichever the order holds; the copies leave the built order
      // unchanged.
      return post('pedidos', { ...corpo, itens: corpo.itens.map((i) => ({ ...i, observacoes: texto })) });
    },
    LIMITES.observacoes,
    /A observação de .+ passa de 500 caracteres/,
  ],
  [
    "an address's name",
    (post, texto) => post('clientesenderecos', endereco({ nome_endereco: texto })),
    LIMITES.nomeEndereco,
    /O nome do endereço passa de 120 caracteres/,
  ],
  [
    'an address complement',
    (post, texto) => post('clientesenderecos', endereco({ complemento: texto })),
    LIMITES.complemento,
    /O complemento passa de 60 caracteres/,
  ],
];

test.describe('dev-api: text limits', () => {
  test('each text is refused, not cut, one character past its limit, and taken whole at it', async ({
    request,
    api,
  }) => {
    const headers = { Authorization: `Bearer ${String((await api.login())['jwt'])}` };
    // Playwright's `post` does not throw on a 4xx or 5xx answer, so a refusal's body is still
    // parsed and returned here.
    const post = async (path: string, data: object) =>
      (await (await request.post(`/api/${path}`, { data, headers })).json()) as Resposta;
    for (const [caso, enviar, limite, recusa] of CASOS) {
      // The longer one first: the rating is taken once per order.
      const longo = await enviar(post, 'a'.repeat(limite + 1));
      expect(recusaDoCartao(longo), caso).toMatch(recusa);
      const inteiro = await enviar(post, 'a'.repeat(limite));
      expect(inteiro.status, `${caso}: ${inteiro.message}`).toBe('success');
      // A success status is not enough: a card refusal can sit in `data.errors` without an error
      // status, and only an empty description rules it out.
      expect(recusaDoCartao(inteiro), caso).toBe('');
    }
    // An accepted answer could still hide a shortened text, so the stored comment's length is
    // compared with the limit.
    const avaliacoes = await api.table<Array<{ pedido_id: number; comentario: string }>>('avaliacoes');
    expect(avaliacoes.find((a) => a.pedido_id === 1007)?.comentario).toHaveLength(
      LIMITES.comentarioAvaliacao,
    );
  });
});
