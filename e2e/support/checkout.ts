import type { Page } from '@playwright/test';
export { CASA } from '../../src/testing/enderecos';
export { entrar, visivel } from './sessao';

export const toast = (page: Page, texto: string | RegExp) => page.locator('ion-toast', { hasText: texto });

/** The cart's delivery choice when the customer picks the order up at the store. */
export const RETIRADA = { tipo: 'retirada', valor: 0, endereco: null };

/** The payment page's "Continuar" (its footer's button). */
export const continuarPagamento = (page: Page) => page.locator('app-forma-pagamento ion-footer ion-button');

const todosOsModos = { entregaTavrelo: 'true', retiradaLocal: 'true', entregaDelivery: 'true' };

/** A food cart of Sabor Cuiabano as the product page leaves it: subtotal R$ 92,90. */
export const CARRINHO_SABOR = {
  loja_id: 1,
  loja_dados: { nome: 'Sabor Cuiabano', endereco: 'Rua Barão de Melgaço, 2100', telefone: '65 3322-1100' },
  items: [
    {
      name: 'Marmitex de Pacu Frito',
      price: 32.9,
      quantity: 1,
      quantidademax: 8,
      image: '/media/produtos/marmitex.svg',
      observacoes: '',
      tipoProduto: 'Alimentos',
      id: 101,
      additional: [{ item: 'Mandioca cozida', quantidade: 1, valor: 3, variacao_id: 5002 }],
      metodosEntrega: todosOsModos,
    },
    {
      name: 'Maria Isabel',
      price: 28.5,
      quantity: 2,
      quantidademax: 8,
      image: '/media/produtos/maria-isabel.svg',
      observacoes: '',
      tipoProduto: 'Alimentos',
      id: 102,
      additional: [],
      metodosEntrega: todosOsModos,
    },
  ],
};

/** POST "pedidos" of the Sabor cart picked up (R$ 92,90), paid in full by `tipo`, as the payment page sends it. */
export const pedidoSabor = (tipo: string, extra: object = {}) => ({
  loja_id: 1,
  itens: CARRINHO_SABOR.items,
  entrega: RETIRADA,
  cashback: { valor: 0, isUsar: false, cashbackUtilizado: 0 },
  valor: 92.9,
  valor_cupom_utilizado: 0,
  cashback_utilizado: 0,
  frete: 0,
  tipo,
  ...extra,
});

/** A cart of the closed Espetinho Pantaneiro. */
export const CARRINHO_FECHADO = {
  loja_id: 3,
  loja_dados: { nome: 'Espetinho Pantaneiro', endereco: '' },
  items: [
    {
      name: 'Espetinho de Queijo Coalho',
      price: 8,
      quantity: 2,
      quantidademax: 20,
      image: '',
      observacoes: '',
      tipoProduto: 'Alimentos',
      id: 302,
      additional: [],
      metodosEntrega: todosOsModos,
    },
  ],
};
