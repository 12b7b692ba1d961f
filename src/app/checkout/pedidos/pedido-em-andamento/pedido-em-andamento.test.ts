/*
 * Checks the pure functions behind the order sheet: total, step lines, payment name and whether an
 * amount row shows. The step cases start from a status code and pass through etapasDoStatus, so
 * they cover the status table together with the line texts.
 */
import { etapasDoStatus } from '../status-pedido';
import { linhasDasEtapas, mostraValor, textoFormaPagamento, totalDaFolha } from './pedido-em-andamento';

describe('the order sheet rules', () => {
  it.each([
    ['50.00', '5.00', 45],
    [50, undefined, 50],
    ['', null, 0],
    ['3', '5', -2],
  ])('value %j minus coupon %j is %d, with no freight row', (subtotal, cupom, total) => {
    // Empty text and null count as 0, and a coupon above the subtotal gives a negative total: 3 -
    // 5 = -2.
    expect(totalDaFolha(subtotal, cupom)).toBe(total);
  });

  it.each([
    ['Novo', []],
    ['Aceito', ['Pedido Aceito…']],
    [
      'Saiu_para_entrega',
      ['Pedido Aceito…', 'Seu pedido está sendo preparado…', 'Seu pedido saiu para entrega…'],
    ],
    [
      'pronto_para_retirada',
      ['Pedido Aceito…', 'Seu pedido está sendo preparado…', 'Seu pedido está pronto para retirada…'],
    ],
    [
      'Concluido',
      [
        'Pedido Aceito',
        'Seu pedido está sendo preparado',
        'Seu pedido saiu para entrega',
        'Seu pedido foi concluído',
      ],
    ],
    ['Cancelado_Estabelecimento', []],
  ])('%s shows the steps %j (… while it spins)', (status, linhas) => {
    // The "…" marks lines with concluida false. Only a concluded order has none, and a cancelled
    // one has no lines at all.
    expect(linhasDasEtapas(etapasDoStatus(status)).map((l) => l.texto + (l.concluida ? '' : '…'))).toEqual(
      linhas,
    );
  });

  it('names the card and PIX codes and keeps any other code', () => {
    expect(['CARTAO', 'PIX', 'DINHEIRO_ENTREGA'].map(textoFormaPagamento)).toEqual([
      'Cartão de Crédito',
      'Pix',
      'DINHEIRO_ENTREGA',
    ]);
  });

  it('shows an amount row for a non-empty text or a number other than 0', () => {
    expect([['5.00'], [''], [0], [3], [null]].map(([v]) => mostraValor(v))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });
});
