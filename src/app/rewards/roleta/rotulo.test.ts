/*
 * Checks how label text is split, sized and placed inside a wheel slice, using a simple arithmetic
 * measurer instead of a canvas so that the widths are predictable. Most cases pass their result
 * through one shared geometric check, which confirms that every line stays inside the slice. The
 * cases go from names that fit at full size to text that three lines cannot hold.
 */
import { RAIO_TEXTO } from './roda';
import { ajustarRotulo, larguraNaFatia, Medidor, RotuloAjustado, TAMANHO_MINIMO } from './rotulo';

// Every letter half as wide as the font is tall: about what sans-serif gives for lower-case text.
const medir: Medidor = (texto, tamanho) => texto.length * tamanho * 0.5;
/**
 * Slices of 45 and 18 degrees, standing for a wheel with few segments and a crowded one.
 */
const OITO = (2 * Math.PI) / 8;
const VINTE = (2 * Math.PI) / 20;

/** Each line within the width the slice has at its radius, and the corners of its box inside the slice. */
function cabeNaFatia(rotulo: RotuloAjustado, fatia: number): void {
  // A label without lines would pass unchecked, so each case also asserts its lines or their
  // number.
  for (const linha of rotulo.linhas) {
    const largura = medir(linha.texto, rotulo.tamanho);
    // The tiny allowance absorbs floating-point rounding when a line fills its width exactly.
    expect(largura).toBeLessThanOrEqual(larguraNaFatia(fatia, linha.raio, rotulo.tamanho) + 1e-9);
    // The box's inner corners, from the letters' foot: their angle off the middle line stays inside the slice.
    const pe = linha.raio - 0.3 * rotulo.tamanho;
    expect(Math.atan2(largura / 2, pe)).toBeLessThan(fatia / 2);
  }
}

describe('fitting a roulette label into its slice', () => {
  it.each<[string, string, number, { tamanho?: number; linhas: string[] }]>([
    [
      'a short name keeps the full size on one line',
      'Pizza média',
      OITO,
      { tamanho: 40, linhas: ['Pizza média'] },
    ],
    ['a cashback amount', '5.00', VINTE, { tamanho: 40, linhas: ['5.00'] }],
    [
      'a name too long for one line takes two, at the largest size both fit',
      'Kit cuidados com a pele',
      OITO,
      { linhas: ['Kit cuidados', 'com a pele'] },
    ],
    [
      'in a narrow slice the same name shrinks and takes a third line before going tiny',
      'Kit cuidados com a pele',
      VINTE,
      { linhas: ['Kit', 'cuidados', 'com a pele'] },
    ],
  ])('%s', (_caso, texto, fatia, esperado) => {
    // With this measurer "Pizza média", 11 characters, is 11 × 40 × 0.5 = 220 px wide at full
    // size, while the 23 characters of the long name need 460.
    const rotulo = ajustarRotulo(texto, fatia, medir);
    expect(rotulo.linhas.map((l) => l.texto)).toEqual(esperado.linhas);
    // Rows without a size leave it open: only the line breaks and the fit are fixed for them.
    if (esperado.tamanho) expect(rotulo.tamanho).toBe(esperado.tamanho);
    cabeNaFatia(rotulo, fatia);
  });

  it('two lines sit either side of the label radius, the first towards the rim', () => {
    const rotulo = ajustarRotulo('Kit cuidados com a pele', OITO, medir);
    const [fora, dentro] = rotulo.linhas.map((l) => l.raio);
    expect(fora).toBeGreaterThan(RAIO_TEXTO);
    expect(dentro).toBeLessThan(RAIO_TEXTO);
    // Two baselines lie half a line height to either side of the radius, so their sum is twice the
    // radius at any font size; at 40 px the offsets would be +24 and -24.
    expect(fora + dentro).toBeCloseTo(2 * RAIO_TEXTO);
  });

  it('follows the measurer: what the canvas says fits on one line stays on one line', () => {
    // At a tenth of the font size per character the same name needs only 92 px at 40 px, so a
    // split here would mean that the measurer was ignored.
    const estreito: Medidor = (texto, tamanho) => texto.length * tamanho * 0.1;
    expect(ajustarRotulo('Kit cuidados com a pele', OITO, estreito)).toEqual({
      tamanho: 40,
      linhas: [{ texto: 'Kit cuidados com a pele', raio: RAIO_TEXTO }],
    });
  });

  it('a word longer than any line is broken where it must, on at most three lines', () => {
    // 48 letters without a space leave no place to break between words. Joining the lines must
    // give the word back, which proves that the cuts lose or repeat no letter.
    const palavra = 'Pantanal'.repeat(6);
    const rotulo = ajustarRotulo(palavra, OITO, medir);
    expect(rotulo.tamanho).toBeGreaterThanOrEqual(TAMANHO_MINIMO);
    expect(rotulo.linhas).toHaveLength(3);
    expect(rotulo.linhas.map((l) => l.texto).join('')).toBe(palavra);
    cabeNaFatia(rotulo, OITO);
  });

  it('what three lines cannot hold ends with "…"', () => {
    // 320 letters take 2240 px even at the smallest size. The last line is measured with its "…"
    // included, so the shared check must still hold.
    const rotulo = ajustarRotulo('Pantanal'.repeat(40), OITO, medir);
    expect(rotulo.linhas).toHaveLength(3);
    expect(rotulo.linhas[2].texto.endsWith('…')).toBe(true);
    cabeNaFatia(rotulo, OITO);
  });

  it('a blank label draws nothing', () => {
    // Splitting on whitespace leaves no words, and the function returns before it measures
    // anything.
    expect(ajustarRotulo('   ', OITO, medir).linhas).toEqual([]);
  });
});
