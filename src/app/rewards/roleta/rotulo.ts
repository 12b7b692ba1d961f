import { RAIO_TEXTO } from './roda';

/** The width of a text at a font size, in pixels of the drawing surface (the canvas's own `measureText`). */
export type Medidor = (texto: string, tamanho: number) => number;

/** A label fitted into its slice: the font size and its lines, outermost first, each at its baseline's radius. */
export interface RotuloAjustado {
  tamanho: number;
  linhas: Array<{ texto: string; raio: number }>;
}

export const FONTE = 'sans-serif';
export const TAMANHO_MAXIMO = 40;
export const TAMANHO_MINIMO = 14;
/** Below this size a third line is tried before a smaller font. */
const TAMANHO_LEGIVEL = 24;
const PASSO = 2;
const MAXIMO_LINHAS = 3;
/** Room kept free at each side of a line, so that no letter touches the slice's edge. */
export const MARGEM = 6;
/** Line height, and how far the letters reach below the baseline, per unit of font size. */
export const ALTURA_LINHA = 1.2;
export const DESCIDA = 0.3;
const RETICENCIAS = '…';

export const fonteDe = (tamanho: number) => `${tamanho}px ${FONTE}`;

/** A canvas's `measureText` as a `Medidor`. */
export function medidorDe(ctx: CanvasRenderingContext2D): Medidor {
  return (texto, tamanho) => {
    ctx.font = fonteDe(tamanho);
    return ctx.measureText(texto).width;
  };
}

/**
 * The baselines of `n` lines about the label's radius, outermost first: one line sits on it, as the wheel has
 * always drawn its labels; more lines are spread evenly inside and outside it.
 */
export function raiosDasLinhas(n: number, tamanho: number): number[] {
  const altura = ALTURA_LINHA * tamanho;
  return Array.from({ length: n }, (_, i) => RAIO_TEXTO + ((n - 1) / 2 - i) * altura);
}

/**
 * The width a line may take inside a slice `fatia` radians wide: the slice's chord where the line is narrowest,
 * at the foot of its letters (the text runs across the slice, the tops of its letters towards the rim), less a
 * margin at each side.
 */
export function larguraNaFatia(fatia: number, raio: number, tamanho: number): number {
  const pe = raio - DESCIDA * tamanho;
  return 2 * pe * Math.tan(Math.min(fatia, Math.PI * 0.99) / 2) - 2 * MARGEM;
}

/**
 * Breaks `texto` into at most `n` lines that each fit their width at this size; null when it does not go.
 * Words stay whole unless `partirPalavras`, which breaks a word too long for any line where it must.
 */
function quebrar(
  palavras: string[],
  larguras: number[],
  tamanho: number,
  medir: Medidor,
  partirPalavras: boolean,
): string[] | null {
  const linhas: string[] = [''];
  const cabe = (texto: string) => medir(texto, tamanho) <= larguras[linhas.length - 1];
  for (const palavra of palavras) {
    const atual = linhas[linhas.length - 1];
    const junto = atual ? `${atual} ${palavra}` : palavra;
    if (cabe(junto)) {
      linhas[linhas.length - 1] = junto;
      continue;
    }
    if (atual) {
      if (linhas.length === larguras.length) return null;
      linhas.push('');
    }
    let resto = palavra;
    while (!cabe(resto)) {
      if (!partirPalavras) return null;
      // The longest start of the word that fits, at least one letter.
      let corte = 1;
      while (corte < resto.length && cabe(resto.slice(0, corte + 1))) corte++;
      linhas[linhas.length - 1] = resto.slice(0, corte);
      resto = resto.slice(corte);
      if (linhas.length === larguras.length) return null;
      linhas.push('');
    }
    linhas[linhas.length - 1] = resto;
  }
  return linhas;
}

function comoRotulo(linhas: string[], tamanho: number): RotuloAjustado {
  const raios = raiosDasLinhas(linhas.length, tamanho);
  return { tamanho, linhas: linhas.map((texto, i) => ({ texto, raio: raios[i] })) };
}

/** The largest size from the top down at which the words fit in `n` lines, or null. */
function maiorQueCabe(
  palavras: string[],
  n: number,
  fatia: number,
  medir: Medidor,
  partirPalavras = false,
): RotuloAjustado | null {
  for (let tamanho = TAMANHO_MAXIMO; tamanho >= TAMANHO_MINIMO; tamanho -= PASSO) {
    const larguras = raiosDasLinhas(n, tamanho).map((r) => larguraNaFatia(fatia, r, tamanho));
    const linhas = quebrar(palavras, larguras, tamanho, medir, partirPalavras);
    if (linhas) return comoRotulo(linhas, tamanho);
  }
  return null;
}

/**
 * Fits a segment's label into its slice, measured with the canvas's own `measureText`: the largest font, from
 * 40 px down, at which it fits on one line or two (one line when both fit at the same size), words kept whole; a
 * third line only when two would need a font smaller than 24 px. A word too long for any line is broken where it
 * must, on three lines at the largest size that then holds it all; what even 14 px cannot hold ends the last line
 * with "…".
 */
export function ajustarRotulo(texto: string, fatia: number, medir: Medidor): RotuloAjustado {
  const palavras = texto.split(/\s+/).filter(Boolean);
  if (palavras.length === 0) return { tamanho: TAMANHO_MAXIMO, linhas: [] };
  const uma = maiorQueCabe(palavras, 1, fatia, medir);
  const duas = maiorQueCabe(palavras, 2, fatia, medir);
  let melhor = uma && (!duas || uma.tamanho >= duas.tamanho) ? uma : duas;
  if (!melhor || melhor.tamanho < TAMANHO_LEGIVEL) {
    const tres = maiorQueCabe(palavras, MAXIMO_LINHAS, fatia, medir);
    if (tres && (!melhor || tres.tamanho > melhor.tamanho)) melhor = tres;
  }
  if (melhor) return melhor;
  const partido = maiorQueCabe(palavras, MAXIMO_LINHAS, fatia, medir, true);
  return partido ?? reticencias(palavras.join(' '), fatia, medir);
}

/** The smallest size on three lines, letter by letter, the last one cut with "…". */
function reticencias(texto: string, fatia: number, medir: Medidor): RotuloAjustado {
  const tamanho = TAMANHO_MINIMO;
  const larguras = raiosDasLinhas(MAXIMO_LINHAS, tamanho).map((r) => larguraNaFatia(fatia, r, tamanho));
  const linhas: string[] = [];
  let resto = texto;
  for (const [i, largura] of larguras.entries()) {
    const ultima = i === larguras.length - 1;
    let corte = 0;
    const com = (n: number) => resto.slice(0, n).trimEnd() + (ultima && n < resto.length ? RETICENCIAS : '');
    while (corte < resto.length && medir(com(corte + 1), tamanho) <= largura) corte++;
    linhas.push(com(corte));
    resto = resto.slice(corte).trimStart();
    if (!resto) break;
  }
  return comoRotulo(linhas, tamanho);
}

/** Draws a fitted label on the middle line `meio` of its slice, each line centred on it, tops towards the rim. */
export function desenharRotulo(
  ctx: CanvasRenderingContext2D,
  rotulo: RotuloAjustado,
  centro: number,
  meio: number,
): void {
  ctx.save();
  ctx.fillStyle = '#FFFFFF';
  ctx.font = fonteDe(rotulo.tamanho);
  ctx.textAlign = 'center';
  for (const linha of rotulo.linhas) {
    ctx.save();
    ctx.translate(centro + linha.raio * Math.cos(meio), centro + linha.raio * Math.sin(meio));
    ctx.rotate(meio + Math.PI / 2);
    ctx.fillText(linha.texto, 0, 0);
    ctx.restore();
  }
  ctx.restore();
}
