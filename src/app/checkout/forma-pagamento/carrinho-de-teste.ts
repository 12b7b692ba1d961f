import { Carrinho } from '../../models/carrinho';

/** A cart past the delivery step for the payment tests: two units of 25.00 and 5.00 of freight. */
export function carrinhoDeTeste(campos: Partial<Carrinho> = {}): Carrinho {
  return {
    loja_id: 1,
    loja_dados: { endereco: '' },
    items: [
      {
        name: 'X',
        price: 25,
        quantity: 2,
        quantidademax: 5,
        image: '',
        observacoes: '',
        tipoProduto: 'Generico',
        id: 9,
      },
    ],
    entrega: { tipo: 'entrega', valor: 5, endereco: { id: 1 } },
    cashback: { valor: 0, isUsar: false, cashbackUtilizado: 0 },
    ...campos,
  };
}
