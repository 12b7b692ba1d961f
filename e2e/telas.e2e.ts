import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CASA } from '../src/testing/enderecos';
import { TELAS } from './support/casos-das-telas';
import { acompanhar, assentada, entradas } from './support/espera';
import { expect, test } from './support/fixtures';
import { entrar, TUDO_LIGADO } from './support/sessao';
import { arquivosDaTela, gravarLinha, type LinhaDaTela } from './support/telas';

// Every address of the route table, opened from the logged-in home as the app moves (no page load): the JS and
// CSS it fetches (gzipped as in first-load.e2e.ts), the time until it entered and until its last answer came.
// Each row goes to reports/telas/; the run's table is reports/telas.md (README, "Performance"), and
// orcamento-das-telas.e2e.ts holds each screen's own code to its budget once all are measured.

/** Every path the route files write (the tab shell's children under "tabs/"). */
function caminhosDaTabela(): string[] {
  const arquivos = (dir: string): string[] =>
    readdirSync(dir).flatMap((nome) => {
      const caminho = join(dir, nome);
      if (statSync(caminho).isDirectory()) return arquivos(caminho);
      return nome.endsWith('.routes.ts') ? [caminho] : [];
    });
  return arquivos('src/app').flatMap((arquivo) => {
    const caminhos = [...readFileSync(arquivo, 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1]);
    if (!arquivo.endsWith('tabs.routes.ts')) return caminhos;
    return caminhos.filter((c) => c !== 'tabs').map((c) => `tabs/${c}`);
  });
}

/** Moves the app to `endereco` as a back or forward step does (no page load); the page's clock at the start. */
function navegar(page: Page, endereco: string, estado: Record<string, unknown> = {}): Promise<number> {
  return page.evaluate(
    ({ endereco, estado }) => {
      const t0 = performance.now();
      history.pushState(estado, '', endereco);
      dispatchEvent(new PopStateEvent('popstate', { state: estado }));
      return t0;
    },
    { endereco, estado },
  );
}

/** The screen on top: the innermost page shown (a tab's screen rather than the tab shell). */
function telaMostrada(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const paginas = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
      (p) => p.localName !== 'app-tabs' && p.closest('ion-modal') === null,
    );
    return paginas.at(-1)?.localName ?? null;
  });
}

/** The end of the last answer the page received since `t0` (an API call, a file, a picture), on its clock. */
function ultimaResposta(page: Page, t0: number): Promise<number> {
  return page.evaluate(
    (desde) =>
      Math.max(
        desde,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= desde)
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    t0,
  );
}

test.describe('every screen opened from the home', () => {
  test('the table covers every address of the route table', () => {
    const medidas = new Set(TELAS.map((c) => c.rota));
    expect(caminhosDaTabela().filter((c) => c !== 'tabs/home' && c !== 'tabs/' && !medidas.has(c))).toEqual(
      [],
    );
  });

  TELAS.forEach((caso, indice) => {
    const nome = caso.nome ?? caso.endereco.split('?')[0];
    test(`${nome}: the code it fetches and the time it takes`, async ({ page, api, request }) => {
      await acompanhar(page);
      // The maps service is out of reach here; the store page does without its map.
      await page.route('https://maps.googleapis.com/**', (route) => route.abort());
      const cliente = await entrar(page, api, {
        configuracoes: TUDO_LIGADO,
        enderecoSelecionado: CASA,
        ...caso.guardar,
      });
      const estado = caso.estado ? await caso.estado(request, String(cliente['jwt'])) : {};
      const arquivos = arquivosDaTela(page);

      await page.goto('/tabs/home');
      await expect(page.locator('app-home').getByTestId('nome-cliente')).not.toBeEmpty();
      await assentada(page);
      const home = await arquivos.desde();
      // The other areas' route list comes with the first screen past the first ones: read it on an address
      // that matches nothing (the home stays), so each screen counts only its own.
      arquivos.marcar();
      await navegar(page, '/lista-de-rotas');
      await assentada(page);
      const lista = await arquivos.desde();

      arquivos.marcar();
      const t0 = await navegar(page, caso.endereco, estado);
      await assentada(page);
      const proprios = await arquivos.desde();
      const entrou = (await entradas(page)).filter((e) => e.t >= t0).at(-1);
      const tela = await telaMostrada(page);
      const linha: LinhaDaTela = {
        indice,
        rota: caso.rota,
        nome,
        endereco: caso.endereco,
        final: new URL(page.url()).pathname,
        tela,
        kb: proprios.kb,
        arquivos: proprios.arquivos,
        entradaMs: entrou ? Math.round(entrou.t - t0) : null,
        carregadaMs: Math.round((await ultimaResposta(page, t0)) - t0),
        pesada: caso.pesada ?? null,
        homeKb: home.kb,
        listaKb: lista.kb,
        antes: [...new Set([...home.arquivos, ...lista.arquivos].flatMap((a) => a.bibliotecas))],
      };
      gravarLinha(linha);
      expect(tela, `a screen shows for ${caso.endereco}`).not.toBeNull();
    });
  });
});
