/*
 * Holds measured screens to two rules: a budget for the code each screen fetches for itself, and
 * heavy libraries arriving only where a part is named for them. The first group applies
 * `acimaDoOrcamento` and `bibliotecasForaDoLugar` to the rows recorded during the run. The second
 * feeds the same functions small rows made by `linha` and compares their exact messages, so the
 * rules are tested apart from any real measurement. Both functions return a list of complaints,
 * and an empty list is a pass.
 */
import { TELAS } from './support/casos-das-telas';
import { expect, test } from './support/fixtures';
import {
  acimaDoOrcamento,
  type Arquivo,
  bibliotecasForaDoLugar,
  type LinhaDaTela,
  linhasDaRodada,
  type ParteComBiblioteca,
} from './support/telas';

// Runs after the rest of the suite (playwright.config.ts): the per-screen rows of telas.e2e.ts are all there.

test.describe("each screen's own code", () => {
  // The sorted indexes must be exactly 0, 1, 2 and so on, so a missing or repeated row fails here
  // instead of going unnoticed in the next two tests. The numeric comparator matters: the default
  // sort would put 10 before 2.
  test('every screen was measured in this run', () => {
    expect(
      linhasDaRodada()
        .map((l) => l.indice)
        .sort((a, b) => a - b),
    ).toEqual(TELAS.map((_, i) => i));
  });

  test('no screen fetches more of its own code than the budget, a named part’s heavy library aside', () => {
    expect(acimaDoOrcamento(linhasDaRodada())).toEqual([]);
  });

  test('a heavy library’s files come only with the part named for it', () => {
    expect(bibliotecasForaDoLugar(linhasDaRodada())).toEqual([]);
  });
});

/** A row of a screen `tela` that fetched those files; a file carries the date picker when its name says so. */
function linha(
  nome: string,
  tela: string,
  arquivos: Array<[string, number]>,
  pesada: ParteComBiblioteca | null = null,
  antes: LinhaDaTela['antes'] = [],
): LinhaDaTela {
  const lidos: Arquivo[] = arquivos.map(([n, kb]) => ({
    nome: n,
    kb,
    bibliotecas: n.startsWith('datetime') ? ['calendario'] : [],
  }));
  // One name fills the route, address and title alike, so messages start with it. The total is the
  // sum of the files: 40, 60 and 25 give 125 kB.
  return {
    indice: 0,
    rota: nome,
    nome,
    endereco: nome,
    final: nome,
    tela,
    kb: lidos.reduce((s, a) => s + a.kb, 0),
    arquivos: lidos,
    entradaMs: 0,
    carregadaMs: 0,
    pesada,
    homeKb: 0,
    listaKb: 0,
    antes,
  };
}

const CALENDARIO: ParteComBiblioteca = { biblioteca: 'calendario', motivo: 'the booking calendar' };
// Fetched by two screens: common code, on no one's budget.
const COMUM: Array<[string, number]> = [['header.js', 40]];

test.describe('the budget rule itself', () => {
  // Each case holds a title, the rows, the expected budget messages and the expected misplacement
  // messages. In the second, `header.js` is common and `datetime.js` is excused, which leaves
  // `outro.js` at 31 kB, over budget. In the third, `datetime.js` is common to two screens and so
  // on no budget, but the library rule still reports it.
  const casos: Array<[string, LinhaDaTela[], string[], string[]]> = [
    [
      "a named part is excused its library's files only",
      [
        linha(
          '/produtos (service)',
          'app-produtos',
          [...COMUM, ['datetime.js', 60], ['produto.js', 25]],
          CALENDARIO,
        ),
        linha('/produtos', 'app-produtos', [['produto.js', 25]]),
        linha('/carrinho', 'app-carrinho', COMUM),
      ],
      [],
      [],
    ],
    [
      'a name does not excuse the rest of the screen’s own code',
      [
        linha(
          '/produtos (service)',
          'app-produtos',
          [...COMUM, ['datetime.js', 60], ['outro.js', 31]],
          CALENDARIO,
        ),
        linha('/carrinho', 'app-carrinho', COMUM),
      ],
      [
        "/produtos (service): 31.0 kB of its own code besides the kit's date picker (ion-datetime) (outro.js)",
      ],
      [],
    ],
    [
      'a screen with no part named for the library fetches none of its files, not even common ones',
      [
        linha('/produtos (service)', 'app-produtos', [['datetime.js', 60]], CALENDARIO),
        linha('/produtos', 'app-produtos', [['datetime.js', 60]]),
        linha('/carrinho', 'app-carrinho', [['datetime.js', 60]]),
      ],
      [],
      [
        "/produtos: the kit's date picker (ion-datetime) (datetime.js), with no part named for it",
        "/carrinho: the kit's date picker (ion-datetime) (datetime.js), with no part named for it",
      ],
    ],
    [
      'the home and the route list fetch no heavy library; an exception that fetches none of it is stale',
      [linha('/produtos (service)', 'app-produtos', [['produto.js', 5]], CALENDARIO, ['calendario'])],
      [],
      [
        "the kit's date picker (ion-datetime): fetched by the home or the route list",
        "/produtos (service): named for the kit's date picker (ion-datetime), fetches none of it",
      ],
    ],
  ];
  for (const [nome, linhas, acima, foraDoLugar] of casos) {
    // Both functions run on the same rows, so a case also proves that the other rule keeps quiet.
    test(nome, () => {
      expect(acimaDoOrcamento(linhas)).toEqual(acima);
      expect(bibliotecasForaDoLugar(linhas)).toEqual(foraDoLugar);
    });
  }
});
