/*
 * Checks the amount rules on texts as the field formats them, with 10,00 passing because the
 * minimum itself is allowed.
 */
import { ABAIXO_DO_MINIMO, checarRecarga, VALOR_VAZIO } from './recarga';

describe('top-up amount checks', () => {
  // Emptied and untouched fields differ: 0,00 reads as zero, below the minimum.
  it.each<[string, ReturnType<typeof checarRecarga>]>([
    ['9,99', { ok: false, mensagem: ABAIXO_DO_MINIMO }],
    ['10,00', { ok: true, valor: 10 }],
    ['1.234,56', { ok: true, valor: 1234.56 }],
    // Typed and then emptied: the field shows 0,00.
    ['0,00', { ok: false, mensagem: ABAIXO_DO_MINIMO }],
    // Nothing typed yet.
    ['', { ok: false, mensagem: VALOR_VAZIO }],
  ])('%j gives %j', (texto, resultado) => {
    expect(checarRecarga(texto)).toEqual(resultado);
  });
});
