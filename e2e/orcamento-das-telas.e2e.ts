import { TELAS } from './support/casos-das-telas';
import { expect, test } from './support/fixtures';
import { codigoProprio, linhasDaRodada, ORCAMENTO_KB, somaKb } from './support/telas';

// Runs after the rest of the suite (playwright.config.ts): the per-screen rows of telas.e2e.ts are all there.

test('no screen fetches more of its own code than the budget, but for a part that needs a heavy library', () => {
  const linhas = linhasDaRodada();
  expect(
    linhas.map((l) => l.indice).sort((a, b) => a - b),
    'every screen measured in this run',
  ).toEqual(TELAS.map((_, i) => i));
  const proprio = codigoProprio(linhas);
  const acima = linhas
    .filter((l) => l.pesada === null && somaKb(proprio.get(l)!) > ORCAMENTO_KB)
    .map(
      (l) =>
        `${l.nome}: ${somaKb(proprio.get(l)!).toFixed(1)} kB (${proprio
          .get(l)!
          .map((a) => a.nome)
          .join(', ')})`,
    );
  expect(acima).toEqual([]);
});
