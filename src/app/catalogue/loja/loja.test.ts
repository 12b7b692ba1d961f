/*
 * Pins the pure rules of the store page with small literal inputs and no Angular setup. Two
 * builders make product and category rows, and tables of cases cover payment kinds, the progress
 * bar and closing times. The other tests chain the functions as the page does: active products
 * first, then the categories that hold them, then groups, filter and search.
 */
import { Categoria } from '../../models/produto';
import {
  bannersDaLoja,
  buscar,
  categoriasListadas,
  enderecoDaLoja,
  filtrar,
  formasDePagamento,
  linkDaLoja,
  porCategoria,
  ProdutoLoja,
  produtosAtivos,
  progresso,
} from './loja';
import { horaDoTexto as horaCurta } from '../../shared/datas/datas';

/**
 * The price is already a number here, the shape produtosAtivos leaves behind.
 */
const produto = (id: number, categoria_id: number, nome: string, descricao = ''): ProdutoLoja =>
  ({ id, categoria_id, nome, descricao, valor: 1, status: 'Ativo' }) as ProdutoLoja;

const cat = (id: number, categoria: string, ordem: number, status = 'Ativo'): Categoria => ({
  id,
  categoria,
  ordem,
  status,
});

describe('store page rules', () => {
  // Online entries match by substring, so both 'credito' and 'cartao_credito' count as card, while
  // delivery entries must equal a whole name. The space before pix_entrega in the fourth row
  // checks that entries are trimmed first.
  it.each<[string | undefined, string | undefined, [boolean, boolean, boolean]]>([
    ['credito,pix', undefined, [true, true, false]],
    [undefined, 'dinheiro_entrega', [false, false, true]],
    [undefined, undefined, [false, false, false]],
    ['', 'cartao_de_debito_entrega, pix_entrega', [true, true, false]],
    ['cartao_credito', 'dinheiro_entrega,cartao_de_credito_entrega', [true, false, true]],
  ])('online %s and on delivery %s: card, PIX, cash %j', (online, entrega, esperado) => {
    const f = formasDePagamento({ tipos_pagamento_online: online, tipos_pagamento_entrega: entrega });
    expect([f.formaPagamentoCartao, f.formaPagamentoPix, f.formaPagamentoDinheiro]).toEqual(esperado);
  });

  it('lists active products with numeric prices and only the active categories that hold one, by order', () => {
    const produtos = produtosAtivos([
      { id: 1, categoria_id: 3, valor: '9.90', status: 'Ativo' },
      { id: 2, categoria_id: 4, valor: '5', status: 'Inativo' },
      { result: 'empty' },
    ]);
    expect(produtos.map((p) => [p.id, p.valor])).toEqual([[1, 9.9]]);
    // Each rejected category fails for its own reason: 5 holds no product, 4 holds only an
    // inactive one, and the second 3 is itself inactive.
    const categorias = categoriasListadas(
      [
        cat(5, 'Vazia', 0),
        cat(3, 'Pratos', 2),
        cat(4, 'Só inativos', 1),
        { ...cat(3, 'Off', 0), status: 'Inativo' },
      ],
      produtos,
    );
    expect(categorias.map((c) => c.categoria)).toEqual(['Pratos']);
  });

  it('groups by category name; a product of no listed category is only found by the search', () => {
    const produtos = [
      produto(1, 1, 'Pizza'),
      produto(2, 2, 'Calzone'),
      produto(3, 9, 'Brinde', 'Grátis com pizza'),
    ];
    // Two ids share the name Massas, so products 1 and 2 meet in one group; category 9 is not
    // listed, so product 3 is in none.
    const categorias = [cat(1, 'Massas', 1), cat(2, 'Massas', 2)];
    expect([...porCategoria(produtos, categorias)].map(([n, ps]) => [n, ps.map((p) => p.id)])).toEqual([
      ['Massas', [1, 2]],
    ]);
    // The filter compares ids, not names: choosing 2 leaves out product 1 although both are in the
    // Massas group.
    expect(filtrar(produtos, 2).map((p) => p.id)).toEqual([2]);
    expect(filtrar(produtos, 'Todos')).toHaveLength(3);
    // The search covers the whole store, names and descriptions, lower-cased.
    expect(buscar(produtos, 'pizza').map((p) => p.id)).toEqual([1, 3]);
  });

  it.each<[number, string | number, number]>([
    [3, 'Todos', 0.25],
    [3, 1, 0.5],
    [3, 2, 0.75],
    [3, 3, 1],
    [3, 99, 0.25],
    [1, 'Todos', 1],
  ])('with %s categories, %s stands at %s', (k, selecionada, esperado) => {
    const categorias = Array.from({ length: k }, (_, i) => cat(i + 1, `C${i + 1}`, i));
    expect(progresso(categorias, selecionada)).toBe(esperado);
  });

  it('keeps banners that have a picture, and writes the address line and the share link', () => {
    expect(bannersDaLoja([{ imagem: '' }, { imagem: 'a.svg', link: 'x' }, { imagem: null }])).toEqual([
      { imagem: 'a.svg', link: 'x' },
    ]);
    expect(enderecoDaLoja({ logradouro: 'Rua A', numero: '1', cidade: 'Cuiabá', estado: 'MT' })).toBe(
      'Rua A, 1, Cuiabá, MT',
    );
    expect(linkDaLoja('links.exemplo', 'Ab1', 42)).toBe(
      'https://links.exemplo/Ab1?af_xp=app&pid=Cross_sale&is_retargeting=true&af_reengagement_window=30d&deep_link_value=redirect_42',
    );
  });

  // Seconds are cut, a one-digit hour is padded and outer spaces go; null reads as empty, and
  // '24h', which has no minutes, comes back unchanged.
  it.each<[unknown, string]>([
    ['22:00:00', '22:00'],
    ['22:00', '22:00'],
    ['8:30:00', '08:30'],
    [' 18:45:59 ', '18:45'],
    ['', ''],
    [null, ''],
    ['24h', '24h'],
  ])('closing time %j reads %j', (hora, texto) => {
    expect(horaCurta(hora)).toBe(texto);
  });
});
