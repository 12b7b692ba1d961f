import { Carrinho } from '../../models/carrinho';
import { Cupom, FlagCupom } from '../../models/cupom';
import { subtotalDoCarrinho } from '../../shared/carrinho/carrinho';
import { ConsultaCupons } from '../checkout.api';
import { numeroOuZero } from '../../shared/numeros/numeros';

/**
 * The keys of the coupon list for a cart; null without a cart or a delivery choice. The cart's value is its
 * subtotal with the extras, the amount the customer pays for the items, so a food cart that meets a coupon's
 * minimum is not refused it.
 */
export function consultaDeCupons(carrinho: Carrinho | null): ConsultaCupons | null {
  if (!carrinho || !carrinho.entrega) return null;
  return {
    loja_id: carrinho.loja_id,
    valor_carrinho: subtotalDoCarrinho(carrinho),
    valor_frete: numeroOuZero(carrinho.entrega.valor),
    metodo_pagamento: carrinho.paymentOption ?? 'vista',
    endereco: JSON.stringify(carrinho.entrega.endereco ?? null),
  };
}

/** The coupons whose code contains the typed text, in any letter case and without blanks around it. */
export function filtrarCupons(cupons: readonly Cupom[], texto: string): Cupom[] {
  const procurado = texto.trim().toLowerCase();
  if (!procurado) return [...cupons];
  return cupons.filter((c) =>
    String(c.codigo_cupom ?? '')
      .toLowerCase()
      .includes(procurado),
  );
}

const moeda = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The picker's discount line: a currency text for "Real", the percentage with "%" otherwise; none for 0. */
export function descontoNoSeletor(cupom: Cupom): string | null {
  const valor = numeroOuZero(cupom.valor_desconto);
  if (!(valor > 0)) return null;
  return cupom.tipo_desconto === 'Real' ? moeda.format(valor) : `${cupom.valor_desconto}%`;
}

/** A coupon flag is set by the text "1" or the number 1. */
export const flagLigada = (flag: FlagCupom) => flag === '1' || flag === 1;

const DIAS: ReadonlyArray<[keyof Cupom, string]> = [
  ['segunda', 'Segunda-feira'],
  ['terca', 'Terça-feira'],
  ['quarta', 'Quarta-feira'],
  ['quinta', 'Quinta-feira'],
  ['sexta', 'Sexta-feira'],
  ['sabado', 'Sábado'],
  ['domingo', 'Domingo'],
];

/** The rules page's texts of one coupon, every value as the record gives it. */
export interface TextosRegulamento {
  valor: string;
  valorMinimo: string;
  localidade: { estado: string; cidade: string } | null;
  condicoes: string[];
  formasPagamento: string[];
  /** "Todos os dias", or the set days joined by ", " (behind "Dias da Semana:"). */
  todosDiasValidos: boolean;
  dias: string;
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function textosDoRegulamento(cupom: Cupom): TextosRegulamento {
  const estado = texto(cupom.estado);
  const cidade = texto(cupom.cidade);
  const condicoes: Array<[FlagCupom, string]> = [
    [cupom.primeira_compra, 'Primeira Compra'],
    [cupom.desconto_frete, 'Desconto Frete'],
    [cupom.entrega_gratis, 'Entrega Grátis'],
    [cupom.frete_valor, 'Considerar frete no total'],
  ];
  const formas: Array<[FlagCupom, string]> = [
    [cupom.cartao, 'Cartão'],
    [cupom.pix, 'PIX'],
  ];
  const diasLigados = DIAS.filter(([campo]) => flagLigada(cupom[campo] as FlagCupom));
  return {
    valor:
      cupom.tipo_desconto === 'Real'
        ? `R$ ${texto(cupom.valor_desconto)}`
        : `${texto(cupom.valor_desconto)} %`,
    valorMinimo: ` R$ ${texto(cupom.valor_minimo)}`,
    localidade: estado || cidade ? { estado, cidade } : null,
    condicoes: condicoes.filter(([f]) => flagLigada(f)).map(([, t]) => t),
    formasPagamento: formas.filter(([f]) => flagLigada(f)).map(([, t]) => t),
    todosDiasValidos: diasLigados.length === DIAS.length,
    dias: diasLigados.map(([, nome]) => nome).join(', '),
  };
}
