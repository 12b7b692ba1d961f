import type { Page, Request, Response } from '@playwright/test';
import { expect } from '@playwright/test';

// What a test waits for instead of time: the page's own pending work (timers it set, requests under way), the
// next answer of a route, a screen's entry. The machine is shared and its speed unknown.

/** A timeout shorter than this is work the page is about to do; longer ones (toasts, polls) are not waited for. */
export const CURTO_MS = 1000;

interface Pendencias {
  /** Pending timeouts with their delays, intervals with theirs. */
  timeouts(): number[];
  intervalos(): number[];
  fetches(): number;
  /** The latest pages Ionic finished showing ("ionViewDidEnter"), in order: tag and `performance.now()`. */
  entradas(): Array<{ tag: string; t: number }>;
}

type JanelaComPendencias = Window & { __pendencias?: Pendencias };

/** Init script: keeps the page's live timers and fetches countable. Runs before the app's first line. */
function contarPendencias(): void {
  const w = window as JanelaComPendencias;
  if (w.__pendencias) return;
  const setTimeoutNativo = window.setTimeout.bind(window);
  const clearTimeoutNativo = window.clearTimeout.bind(window);
  const setIntervalNativo = window.setInterval.bind(window);
  const clearIntervalNativo = window.clearInterval.bind(window);
  const fetchNativo = window.fetch.bind(window);
  const timeouts = new Map<number, number>();
  const intervalos = new Map<number, number>();
  let fetches = 0;

  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setTimeoutNativo(handler, delay, ...args);
    const id = setTimeoutNativo(
      (...a: unknown[]) => {
        timeouts.delete(id);
        (handler as (...x: unknown[]) => void)(...a);
      },
      delay,
      ...args,
    );
    timeouts.set(id, Number(delay) || 0);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = setIntervalNativo(handler, delay, ...args);
    intervalos.set(id, Number(delay) || 0);
    return id;
  }) as typeof window.setInterval;
  // Both clear functions clear either kind, as the browser's do.
  const limpar = (id: number | undefined) => {
    if (id === undefined) return;
    timeouts.delete(id);
    intervalos.delete(id);
  };
  window.clearTimeout = ((id?: number) => {
    limpar(id);
    clearTimeoutNativo(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    limpar(id);
    clearIntervalNativo(id);
  }) as typeof window.clearInterval;
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    fetches++;
    try {
      return await fetchNativo(...args);
    } finally {
      fetches--;
    }
  };
  // Only the latest: a page that enters screens hundreds of times (the memory test measures its heap) keeps no
  // record per visit.
  const ENTRADAS_GUARDADAS = 20;
  const entradas: Array<{ tag: string; t: number }> = [];
  // Not bubbling: caught on its way down.
  document.addEventListener(
    'ionViewDidEnter',
    (e) => {
      entradas.push({ tag: (e.target as Element).localName, t: performance.now() });
      if (entradas.length > ENTRADAS_GUARDADAS) entradas.shift();
    },
    true,
  );
  w.__pendencias = {
    timeouts: () => [...timeouts.values()],
    intervalos: () => [...intervalos.values()],
    fetches: () => fetches,
    entradas: () => [...entradas],
  };
}

const requisicoes = new WeakMap<Page, Set<Request>>();

/** A request that stays open by design (the chat's event stream) is no pending work. */
const fluxoAberto = (request: Request) =>
  request.resourceType() === 'eventsource' || new URL(request.url()).pathname.includes('/eventos');

/**
 * Starts following the page's pending work; call it before the page opens, once per page. Needed by
 * `assentada` and `relogiosLongos`.
 */
export async function acompanhar(page: Page): Promise<void> {
  if (requisicoes.has(page)) return;
  const abertas = new Set<Request>();
  requisicoes.set(page, abertas);
  page.on('request', (request) => {
    if (!fluxoAberto(request)) abertas.add(request);
  });
  page.on('requestfinished', (request) => abertas.delete(request));
  page.on('requestfailed', (request) => abertas.delete(request));
  await page.addInitScript(contarPendencias);
}

/** One look, after an idle moment of the page's main thread: no short timer, no fetch under way. */
function quietaAgora(page: Page, curtoMs: number): Promise<boolean> {
  return page
    .evaluate(
      (limite) =>
        new Promise<boolean>((done) =>
          requestIdleCallback(() => {
            const p = (window as JanelaComPendencias).__pendencias;
            if (!p) return done(false);
            done(p.fetches() === 0 && p.timeouts().every((delay) => delay >= limite));
          }),
        ),
      curtoMs,
    )
    .catch(() => false); // the page was moving to another document
}

/**
 * Waits until the page has nothing left that it set off: no request under way (an open event stream aside), no
 * timeout shorter than `curtoMs` pending, twice in a row after an idle moment. What the app does on its own after
 * that only comes from a long timer (a poll, a toast's end) or a new input. Use it before checking that something
 * did not happen. No deadline of its own: the test's timeout bounds it.
 */
export async function assentada(page: Page, curtoMs = CURTO_MS): Promise<void> {
  const abertas = requisicoes.get(page);
  if (!abertas) throw new Error('assentada(page) needs acompanhar(page) before the page opens');
  let seguidas = 0;
  await expect
    .poll(
      async () => {
        const quieta = abertas.size === 0 && (await quietaAgora(page, curtoMs));
        seguidas = quieta ? seguidas + 1 : 0;
        return seguidas >= 2;
      },
      {
        message: 'the page still has requests or short timers pending',
        timeout: 0,
        intervals: [50, 100, 250],
      },
    )
    .toBe(true);
}

/**
 * Waits for the page `tag` ("app-menu") to have entered: Ionic finished showing it, so what it does on entering
 * (its loads, taking the hardware back button) has started. Drawn is not entered: the transition comes first.
 */
export async function entrou(page: Page, tag: string): Promise<void> {
  if (!requisicoes.has(page)) throw new Error('entrou(page) needs acompanhar(page) before the page opens');
  await expect
    .poll(() =>
      page
        .evaluate(() => (window as JanelaComPendencias).__pendencias?.entradas().at(-1)?.tag)
        .catch(() => undefined),
    )
    .toBe(tag);
}

/**
 * Does `acao` and waits until the page `tag` has entered after it began: the move it starts has ended, and what
 * the kit slides away is put aside. A browser back pressed mid-move meets a stack the kit has not settled yet.
 */
export async function entraApos(page: Page, tag: string, acao: () => Promise<unknown>): Promise<void> {
  if (!requisicoes.has(page)) throw new Error('entraApos(page) needs acompanhar(page) before the page opens');
  const t0 = await page.evaluate(() => performance.now());
  await acao();
  await expect.poll(async () => (await entradas(page)).some((e) => e.t >= t0 && e.tag === tag)).toBe(true);
}

/** The latest pages Ionic finished showing (the last 20), with the page's clock (`performance.now()`) at each. */
export function entradas(page: Page): Promise<Array<{ tag: string; t: number }>> {
  return page.evaluate(() => (window as JanelaComPendencias).__pendencias?.entradas() ?? []);
}

/**
 * What would still run later: the page's live intervals and its pending long timeouts, as "intervalo 5000" and
 * "timeout 1500", sorted.
 */
export async function relogiosLongos(page: Page, curtoMs = CURTO_MS): Promise<string[]> {
  if (!requisicoes.has(page))
    throw new Error('relogiosLongos(page) needs acompanhar(page) before the page opens');
  return page.evaluate((limite) => {
    const p = (window as JanelaComPendencias).__pendencias;
    if (!p) throw new Error('the timer count is not installed');
    return [
      ...p.intervalos().map((d) => `intervalo ${d}`),
      ...p
        .timeouts()
        .filter((d) => d >= limite)
        .map((d) => `timeout ${d}`),
    ].sort();
  }, curtoMs);
}

/**
 * For a state that comes after a long animation or an app's own pause (the roulette's spin, a PIX check every
 * 5 s), whose length depends on how busy the machine is: the test's own timeout bounds the wait.
 */
export const SEM_PRAZO = { timeout: 0 } as const;

/** The route of a stand-in address as its request log names it: "/api/pedidos/" → "pedidos". */
export const rotaDe = (url: string) => new URL(url).pathname.replace(/^\/api\//, '').replace(/\/$/, '');

/**
 * The answer to the next request the page sends to `route` (a poll's next step, say). Call it once the change
 * the request should see is made: only a request the browser started after the call counts, so its answer
 * reflects everything the stand-in did before.
 */
export async function proximaResposta(
  page: Page,
  route: string,
  filtro: (request: Request) => boolean = () => true,
): Promise<Response> {
  const desde = Date.now();
  const response = await page.waitForResponse(
    (r) => rotaDe(r.url()) === route && r.request().timing().startTime >= desde && filtro(r.request()),
    SEM_PRAZO,
  );
  await response.finished();
  return response;
}
