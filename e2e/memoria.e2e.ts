import type { CDPSession, Locator, Page } from '@playwright/test';
import { CASA } from '../src/testing/enderecos';
import { acompanhar, assentada, entrou, relogiosLongos } from './support/espera';
import { expect, test } from './support/fixtures';
import { entrar, visivel } from './support/sessao';

// Screens opened and left many times must leave nothing behind: the JS heap, after a forced collection, back
// within a tenth of where it was, the document's nodes and listeners too, and no poll or timer of theirs still
// running once they are left.

const VEZES = 50;

/**
 * Rounds before the measurement. V8 compiles a function to machine code once it has run enough, so the engine's
 * code grows with every round while the screens' functions and the framework's get hot: by a quarter over the
 * first 50 rounds, a few hundredths over the next 50, and ever more slowly after that. Measured from here, the
 * whole heap shows what the screens keep.
 */
const AQUECIMENTO = 50;

interface Caso {
  nome: string;
  /** The screen it is opened from, and comes back to. */
  origem: string;
  /** The page that enters on coming back (a tab's screen comes back with the tab shell). */
  telaOrigem: string;
  abrir: (origem: Locator) => Locator;
  tela: string;
  /** What shows once the screen has what it loads. */
  pronta: (tela: Locator) => Locator;
}

const CASOS: Caso[] = [
  {
    nome: 'the store page',
    origem: '/tabs/home',
    telaOrigem: 'app-tabs',
    abrir: (origem) => origem.getByTestId('sugestoes').getByText('Sabor Cuiabano'),
    tela: 'app-ver-loja',
    pronta: (tela) => tela.getByTestId('produto').first(),
  },
  {
    nome: 'a product',
    origem: '/ver-loja/1',
    telaOrigem: 'app-ver-loja',
    abrir: (origem) => origem.getByTestId('produto').filter({ hasText: 'Maria Isabel' }),
    tela: 'app-produtos',
    pronta: (tela) => tela.getByTestId('extra').first(),
  },
  {
    nome: 'the order details',
    origem: '/meus-pedidos',
    telaOrigem: 'app-meus-pedidos',
    abrir: (origem) => origem.locator('.pedido-card', { hasText: 'Pedido #1007' }),
    tela: 'app-meus-pedidos-detalhes',
    pronta: (tela) => tela.getByRole('heading', { name: 'Pedido #1007' }),
  },
];

interface Memoria {
  /** Bytes of the objects the page's scripts hold: what a screen left behind would keep. */
  objetos: number;
  /** V8's whole heap in use (what `performance.memory.usedJSHeapSize` shows), its compiled code included. */
  heap: number;
  nos: number;
  ouvintes: number;
}

/**
 * The page's memory after a forced collection. The objects are counted from a heap snapshot without the
 * engine's compiled code, which grows as functions get hot whatever the app keeps, and without the browser's own
 * records (the network log the test's tools keep, the resource timings): the closer look at what the scripts hold.
 */
async function memoria(cdp: CDPSession): Promise<Memoria> {
  // Twice: what the first pass frees may hold more that only the next one can free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const partes: string[] = [];
  const juntar = (p: { chunk: string }) => partes.push(p.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', juntar);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', juntar);
  const foto = JSON.parse(partes.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const campos = foto.snapshot.meta.node_fields;
  const tipos = foto.snapshot.meta.node_types[0];
  const [tipo, tamanho] = [campos.indexOf('type'), campos.indexOf('self_size')];
  let objetos = 0;
  for (let i = 0; i < foto.nodes.length; i += campos.length) {
    if (!['code', 'native', 'synthetic'].includes(tipos[foto.nodes[i + tipo]]))
      objetos += foto.nodes[i + tamanho];
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { objetos, heap: usedSize, nos: nodes, ouvintes: jsEventListeners };
}

async function abrirESair(page: Page, caso: Caso): Promise<void> {
  await caso.abrir(visivel(page)).click();
  await entrou(page, caso.tela);
  await expect(caso.pronta(visivel(page))).toBeVisible();
  await assentada(page);
  await visivel(page).getByRole('button', { name: 'Voltar' }).first().click();
  await entrou(page, caso.telaOrigem);
  await assentada(page);
}

/** The origin's own timers once its short-lived ones are done (the home's loading box has its pause). */
const relogiosFirmes = async (page: Page) => {
  await expect
    .poll(async () => (await relogiosLongos(page)).filter((r) => r.startsWith('timeout')))
    .toEqual([]);
  return relogiosLongos(page);
};

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

test.describe('screens opened and left many times', () => {
  for (const caso of CASOS) {
    test(`${caso.nome}, ${VEZES} times: memory back within 10 %, and nothing of it still running`, async ({
      page,
      api,
    }) => {
      // A bound for the many rounds, not a wait: each round waits for its screens.
      test.setTimeout(25 * 60_000);
      // The page's own clock: once the screen is left, time is moved on past its polls without waiting.
      await page.clock.install();
      await acompanhar(page);
      await page.route('https://maps.googleapis.com/**', (route) => route.abort());
      await entrar(page, api, {
        configuracoes: { carrinho: true, cashback: true, agendamentos: true },
        enderecoSelecionado: CASA,
      });
      await page.goto(caso.origem);
      await expect(caso.abrir(visivel(page))).toBeVisible();
      await assentada(page);
      const cdp = await page.context().newCDPSession(page);

      // The first rounds load the screen's code, fill what is kept once for good and let the engine compile
      // what runs on every round.
      for (let vez = 0; vez < AQUECIMENTO; vez++) await abrirESair(page, caso);
      const relogios = await relogiosFirmes(page);
      const antes = await memoria(cdp);

      for (let vez = 0; vez < VEZES; vez++) await abrirESair(page, caso);

      expect(await relogiosFirmes(page), 'timers left running').toEqual(relogios);
      const depois = await memoria(cdp);
      const resumo = `objects ${mb(antes.objetos)} → ${mb(depois.objetos)}, whole heap ${mb(antes.heap)} → ${mb(depois.heap)}, nodes ${antes.nos} → ${depois.nos}, listeners ${antes.ouvintes} → ${depois.ouvintes}`;
      console.info(`${caso.nome}: ${resumo}`);
      expect(depois.heap, resumo).toBeLessThanOrEqual(antes.heap * 1.1);
      expect(depois.objetos, resumo).toBeLessThanOrEqual(antes.objetos * 1.1);
      expect(depois.nos, resumo).toBeLessThanOrEqual(antes.nos * 1.1);
      expect(depois.ouvintes, resumo).toBeLessThanOrEqual(antes.ouvintes * 1.1);

      // Past the status poll's step, twice over: the screens left behind ask nothing more.
      const desde = await api.mark();
      await page.clock.runFor(12_000);
      await assentada(page);
      expect((await api.requests({ since: desde })).map((r) => `${r.method} ${r.route}`)).toEqual([]);
    });
  }
});
