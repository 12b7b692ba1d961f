import { Avaliacao } from '../../models/loja';
import { dataNoCalendario } from '../../shared/datas/datas';
import { decimalDoInicioOuNaN, ouZero } from '../../shared/numeros/numeros';

/** One review as the page shows it. */
export interface LinhaAvaliacao {
  username: string;
  userImage: string;
  date: string;
  rating: number;
  text: string;
}

export const SEM_AVALIACOES = 'Essa loja ainda não foi avaliada. Seja o primeiro a deixar sua opinião!';
export const ERRO_AVALIACOES = 'Erro ao carregar avaliações. Tente novamente mais tarde.';

export const linhaAviso = (text: string): LinhaAvaliacao => ({
  username: '',
  userImage: '',
  date: '',
  rating: 0,
  text,
});

const numero = (valor: unknown): number => ouZero(decimalDoInicioOuNaN(valor));

/** The mean truncated to one decimal (4.37 → 4.3); absent or unreadable → 0. */
export function mediaTruncada(media: unknown): number {
  // The small nudge keeps 4.3 (4.2999… in binary) at 4.3.
  return Math.floor(numero(media) * 10 + 1e-9) / 10;
}

export const inteiro = (valor: unknown): number => {
  const n = typeof valor === 'number' ? Math.trunc(valor) : parseInt(String(valor ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The icon of star `index` (from 0) for a rating: full, half or outlined. */
export function getStarIcon(index: number, rating: number): 'star' | 'star-half' | 'star-outline' {
  const inteiras = Math.floor(rating);
  if (index < inteiras) return 'star';
  if (index === inteiras && rating - inteiras >= 0.5) return 'star-half';
  return 'star-outline';
}

export function linhaDe(a: Partial<Avaliacao>): LinhaAvaliacao {
  return {
    username: typeof a.nome_completo === 'string' ? a.nome_completo : '',
    userImage: typeof a.foto === 'string' ? a.foto : '',
    date: dataNoCalendario(a.time),
    rating: numero(a.nota),
    text: typeof a.comentario === 'string' ? a.comentario : '',
  };
}

/** The mean as shown: a plain number, one decimal at most (4.0 → "4"). */
export const mediaComoTexto = (media: number): string => String(media);
