import { CartaoSalvo } from '../../models/cartao';
import { Configuracoes } from '../../models/configuracoes';
import { Cupom } from '../../models/cupom';
import { Loja } from '../../models/loja';
import { emCentavos } from '../../shared/carrinho/carrinho';

/** The payment forms: two online, four on delivery. */
export type Forma =
  'cartao' | 'pix' | 'offline_credito' | 'offline_debito' | 'offline_pix' | 'offline_dinheiro';

export type ModoPagamento = 'online' | 'offline';

export interface EntradaTotais {
  subtotal: number;
  frete: number;
  cupom: Pick<Cupom, 'tipo_desconto'> | null;
  /** The coupon's face value: an amount in reais or a percentage. */
  cupomValor: number;
  cashbackDisponivel: boolean;
  valorCashback: number;
}

export interface Totais {
  /** The base of the discount: the subtotal. */
  valor_total: number;
  /** The discount applied, never more than the subtotal. */
  valor_cupom_utilizado: number;
  cashbackUtilizado: number;
  total: number;
  disablePaymentOptions: boolean;
}

/**
 * The payment page's amounts, each rounded to cents: the coupon's discount (a percentage of the subtotal or a
 * fixed amount, capped at the subtotal; the freight is never discounted), the balance used (at most what is
 * due with the freight) and what is left to pay.
 */
export function calcularTotais(e: EntradaTotais): Totais {
  const valor_total = emCentavos(e.subtotal || 0);
  const frete = emCentavos(e.frete || 0);
  let desconto = 0;
  if (Number.isFinite(e.cupomValor) && e.cupomValor !== 0 && e.cupom) {
    if (e.cupom.tipo_desconto === 'Percentual') desconto = (valor_total * e.cupomValor) / 100;
    else if (e.cupom.tipo_desconto === 'Real') desconto = e.cupomValor;
  }
  const valor_cupom_utilizado = emCentavos(Math.min(Math.max(desconto, 0), valor_total));
  let cashbackUtilizado = 0;
  if (e.cashbackDisponivel) {
    const devido = emCentavos(valor_total - valor_cupom_utilizado + frete);
    cashbackUtilizado = emCentavos(Math.max(0, Math.min(devido, e.valorCashback || 0)));
  }
  const resto = emCentavos(valor_total + frete - valor_cupom_utilizado - cashbackUtilizado);
  const total = resto > 0 ? resto : 0;
  return { valor_total, valor_cupom_utilizado, cashbackUtilizado, total, disablePaymentOptions: total === 0 };
}

/** What the store offers, from its two comma lists: each entry is tested for containing the name. */
export interface FormasDaLoja {
  pagamentoOnline: string[];
  pagamentoEntrega: string[];
  online_pix: boolean;
  online_cartao: boolean;
  cartao_de_credito_entrega: boolean;
  cartao_de_debito_entrega: boolean;
  pix_entrega: boolean;
  dinheiro_entrega: boolean;
  estado: string;
  cidade: string;
}

export const SEM_FORMAS: FormasDaLoja = {
  pagamentoOnline: [],
  pagamentoEntrega: [],
  online_pix: false,
  online_cartao: false,
  cartao_de_credito_entrega: false,
  cartao_de_debito_entrega: false,
  pix_entrega: false,
  dinheiro_entrega: false,
  estado: '',
  cidade: '',
};

const lista = (texto: unknown) =>
  typeof texto === 'string' && texto.trim() ? texto.split(',').map((t) => t.trim()) : [];

export function formasDaLoja(loja: Partial<Loja>): FormasDaLoja {
  const online = lista(loja.tipos_pagamento_online);
  const entrega = lista(loja.tipos_pagamento_entrega);
  const contem = (entradas: string[], nome: string) => entradas.some((e) => e.includes(nome));
  return {
    pagamentoOnline: online,
    pagamentoEntrega: entrega,
    online_pix: contem(online, 'pix'),
    online_cartao: contem(online, 'credito'),
    cartao_de_credito_entrega: contem(entrega, 'cartao_de_credito_entrega'),
    cartao_de_debito_entrega: contem(entrega, 'cartao_de_debito_entrega'),
    pix_entrega: contem(entrega, 'pix_entrega'),
    dinheiro_entrega: contem(entrega, 'dinheiro_entrega'),
    estado: typeof loja.estado === 'string' ? loja.estado : '',
    cidade: typeof loja.cidade === 'string' ? loja.cidade : '',
  };
}

export interface OpcaoForma {
  forma: Forma;
  rotulo: string;
}

/** The forms each block shows, in their order, as the store and the switches allow them. */
export function opcoesDoModo(modo: ModoPagamento, f: FormasDaLoja, config: Configuracoes): OpcaoForma[] {
  if (modo === 'online') {
    if (config.pagamentos_online !== true) return [];
    return [
      ...(config.cartao === true && f.online_cartao
        ? [{ forma: 'cartao' as const, rotulo: 'Cartão de Crédito' }]
        : []),
      ...(f.online_pix ? [{ forma: 'pix' as const, rotulo: 'PIX' }] : []),
    ];
  }
  const todas: Array<[boolean, OpcaoForma]> = [
    [f.cartao_de_credito_entrega, { forma: 'offline_credito', rotulo: 'Crédito' }],
    [f.cartao_de_debito_entrega, { forma: 'offline_debito', rotulo: 'Débito' }],
    [f.pix_entrega, { forma: 'offline_pix', rotulo: 'PIX' }],
    [f.dinheiro_entrega, { forma: 'offline_dinheiro', rotulo: 'Dinheiro' }],
  ];
  return todas.filter(([oferecida]) => oferecida).map(([, opcao]) => opcao);
}

/** Whether the coupon admits the form: card forms by `cartao`, PIX by `pix`, cash by `dinheiro` or `pix`. */
export function cupomAdmite(cupom: Pick<Cupom, 'cartao' | 'pix' | 'dinheiro'>, forma: Forma | ''): boolean {
  switch (forma) {
    case 'cartao':
    case 'offline_credito':
    case 'offline_debito':
      return cupom.cartao === '1';
    case 'pix':
    case 'offline_pix':
      return cupom.pix === '1';
    case 'offline_dinheiro':
      return cupom.dinheiro === '1' || cupom.pix === '1';
    default:
      return true;
  }
}

export interface EstadoContinuar {
  total: number;
  forma: Forma | '';
  selectedCard: CartaoSalvo | null;
  troco: boolean;
  valorTroco: string;
}

/** "Continuar" is offered: a fully paid order always; otherwise a chosen form with what it needs. */
export function canContinue(e: EstadoContinuar): boolean {
  if (e.total === 0) return true;
  if (!e.forma) return false;
  if (e.forma === 'cartao') return e.selectedCard !== null;
  if (e.forma === 'offline_dinheiro' && e.troco) return valorDoTroco(e.valorTroco) > 0;
  return true;
}

/** Digits typed as cents: "5" → "0,05", "123" → "1,23", "123456" → "1.234,56". */
export function mascararCentavos(texto: string): string {
  const digitos = texto.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (!digitos) return '0,00';
  const centavos = digitos.padStart(3, '0');
  const inteiro = centavos.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiro},${centavos.slice(-2)}`;
}

/** The amount of a change text in Brazilian notation; 0 for nothing typed. */
export function valorDoTroco(texto: string | undefined): number {
  if (!texto) return 0;
  const n = Number(texto.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** The change as the order carries it: no thousands point, a point before the cents. */
export function trocoPara(texto: string): string {
  return texto.replace(/\./g, '').replace(',', '.');
}
