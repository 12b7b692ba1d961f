import { listaVazia } from '../../models/resposta';
import { CupomSorteio, Sorteio } from '../../models/sorteio';
import { numeroOuNaN } from '../../shared/numeros/numeros';

/** The first `limite` words (split at each single space) and "...", or the text whole; nothing for none. */
export function abreviar(texto: unknown, limite = 14): string {
  if (typeof texto !== 'string' || !texto) return '';
  const palavras = texto.split(' ');
  return palavras.length <= limite ? texto : `${palavras.slice(0, limite).join(' ')}...`;
}

/** "R$ " and the amount with two decimals and a comma, without a thousands point; "R$ 0,00" for no number. */
export function formatarValor(valor: unknown): string {
  const n = numeroOuNaN(valor);
  if (Number.isNaN(n)) return 'R$ 0,00';
  return `R$ ${n.toFixed(2).replace('.', ',')}`;
}

/** A list answer's raffles: [] for none, null when `data` is no list (the page then keeps what it had). */
export function sorteiosDaResposta(data: unknown): Sorteio[] | null {
  if (!Array.isArray(data)) return null;
  if (data.length === 0 || listaVazia(data)) return [];
  const first: unknown = data[0];
  if (first && typeof first === 'object' && (first as { result?: unknown }).result === 'empty') return [];
  return data.filter((s): s is Sorteio => typeof s === 'object' && s !== null);
}

/** The coupons held, 0 when null or missing. */
export function acumulado(s: Sorteio): number | string {
  return s.cupons_ganhos ?? 0;
}

/** One row of the coupons-per-order page. */
export interface LinhaCupom {
  loja: { nome_fantasia: string | null | undefined };
  pedidos: string[];
  numeros_internos: Array<number | string> | string | null | undefined;
  cupons_gerados: number | string;
  data_aquisicao: string | null | undefined;
}

export const SEM_CUPOM: LinhaCupom = {
  loja: { nome_fantasia: 'Nenhum cupom encontrado' },
  pedidos: [''],
  numeros_internos: [''],
  cupons_gerados: '',
  data_aquisicao: '',
};

/** The rows of an "acumulados" answer; null when `data` is no list. The placeholder when none has a store. */
export function linhasDeCupons(data: unknown): LinhaCupom[] | null {
  if (!Array.isArray(data)) return null;
  const linhas = data
    .filter((c): c is CupomSorteio => typeof c === 'object' && c !== null)
    .map((c) => ({
      loja: { nome_fantasia: c.nome_fantasia },
      pedidos: [`#${c.pedido_id ?? ''}`],
      numeros_internos: c.numeros_internos,
      cupons_gerados:
        c.qtd_pedidos === null || c.qtd_pedidos === undefined || c.qtd_pedidos === 0 || c.qtd_pedidos === ''
          ? '0'
          : c.qtd_pedidos,
      data_aquisicao: c.time,
    }));
  if (
    linhas.length === 0 ||
    linhas[0].loja.nome_fantasia === null ||
    linhas[0].loja.nome_fantasia === undefined
  ) {
    return [SEM_CUPOM];
  }
  return linhas;
}

/** Coupon numbers as one text: a list joined by commas without spaces. */
export function numerosTexto(numeros: LinhaCupom['numeros_internos']): string {
  if (Array.isArray(numeros)) return numeros.join(',');
  return typeof numeros === 'string' ? numeros : '';
}

/** What one raffle card shows: an in-progress raffle with its title and description, a concluded one with its winner. */
export interface CartaoSorteio {
  sorteio: Sorteio;
  imagem: string;
  titulo: string;
  descricao: string;
  regulamento: string;
  ganhador: string;
  valor: Sorteio['valor_faltante_proximo_cupom'];
  acumulado: number | string;
}

export function cartaoDoSorteio(s: Sorteio, encerrado: boolean): CartaoSorteio {
  return {
    sorteio: s,
    imagem: (encerrado ? s.imagem_ganhador || s.imagem : s.imagem) ?? '',
    titulo: encerrado ? '' : (s.titulo ?? ''),
    descricao: encerrado ? '' : (s.descricao ?? ''),
    regulamento: s.regulamento ?? '',
    ganhador: encerrado ? (s.nome_cliente ?? '') : '',
    valor: s.valor_faltante_proximo_cupom,
    acumulado: acumulado(s),
  };
}
