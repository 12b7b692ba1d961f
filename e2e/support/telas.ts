import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { BIBLIOTECAS_PESADAS, type BibliotecaPesada, bibliotecasDe } from './bibliotecas-pesadas';

// The per-screen measurement's rows (e2e/telas.e2e.ts) and the table the run leaves in reports/.

export const PASTA_LINHAS = join('reports', 'telas');
const RODADA = 'TAVRELO_RODADA_TELAS';

export interface Arquivo {
  nome: string;
  kb: number;
  /** The heavy libraries the file carries (by their marks). */
  bibliotecas: BibliotecaPesada[];
}

/** A part of a screen that needs a heavy library: the library, and why the part needs it. */
export interface ParteComBiblioteca {
  biblioteca: BibliotecaPesada;
  motivo: string;
}

export interface LinhaDaTela {
  indice: number;
  rota: string;
  /** The address without its query, or the case's own name. */
  nome: string;
  endereco: string;
  /** Where the app ended (a screen without what it needs may move on). */
  final: string;
  /** The screen on top once it settled (its component's tag). */
  tela: string | null;
  kb: number;
  arquivos: Arquivo[];
  entradaMs: number | null;
  carregadaMs: number;
  pesada: ParteComBiblioteca | null;
  homeKb: number;
  listaKb: number;
  /** The heavy libraries the home's first load and the route list fetched before the screen opened. */
  antes: BibliotecaPesada[];
}

/**
 * The JS and CSS the page fetches, gzipped (level 6, as a common server and as first-load.e2e.ts counts them):
 * `marcar()` starts a new span, `desde()` gives what the span fetched.
 */
export function arquivosDaTela(page: Page) {
  let tamanhos: Array<Promise<Arquivo>> = [];
  page.on('response', (response) => {
    const tipo = response.headers()['content-type'] ?? '';
    if (!/javascript|css/.test(tipo)) return;
    const nome = new URL(response.url()).pathname.replace(/^\//, '');
    tamanhos.push(
      response.body().then(
        (corpo) => ({
          nome,
          kb: gzipSync(corpo, { level: 6 }).length / 1000,
          bibliotecas: bibliotecasDe(corpo.toString('utf8')),
        }),
        () => ({ nome, kb: 0, bibliotecas: [] }),
      ),
    );
  });
  return {
    marcar(): void {
      tamanhos = [];
    },
    async desde(): Promise<{ kb: number; arquivos: Arquivo[] }> {
      const arquivos = await Promise.all(tamanhos);
      return { kb: arquivos.reduce((soma, a) => soma + a.kb, 0), arquivos };
    },
  };
}

export function gravarLinha(linha: LinhaDaTela): void {
  const rodada = process.env[RODADA] ?? 'avulsa';
  mkdirSync(join(PASTA_LINHAS, rodada), { recursive: true });
  writeFileSync(
    join(PASTA_LINHAS, rodada, `${String(linha.indice).padStart(3, '0')}.json`),
    JSON.stringify(linha),
  );
}

/** Playwright's global setup: this run's rows go to a folder of their own, the older runs' are dropped. */
export function comecarRodada(): void {
  rmSync(PASTA_LINHAS, { recursive: true, force: true });
  process.env[RODADA] = String(Date.now());
}

/** What a screen may fetch of its own code, gzipped. */
export const ORCAMENTO_KB = 30;

/** The screen a row measured: its component, or where it ended when none showed. */
const telaDe = (l: LinhaDaTela) => l.tela ?? l.final;

/**
 * Each row's own code: the files it fetched that no other screen of the run fetches. What several screens
 * share (the page header, the forms, a field, the framework's parts) is common code, fetched once per visit;
 * addresses of one screen count as one.
 */
export function codigoProprio(linhas: readonly LinhaDaTela[]): Map<LinhaDaTela, Arquivo[]> {
  const telas = new Map<string, Set<string>>();
  for (const l of linhas) {
    for (const a of l.arquivos) telas.set(a.nome, (telas.get(a.nome) ?? new Set()).add(telaDe(l)));
  }
  return new Map(linhas.map((l) => [l, l.arquivos.filter((a) => telas.get(a.nome)!.size === 1)]));
}

export const somaKb = (arquivos: readonly Arquivo[]) => arquivos.reduce((soma, a) => soma + a.kb, 0);

/** What of a row's own code counts against the budget: all of it but the files of its part's heavy library. */
function contado(linha: LinhaDaTela, proprio: readonly Arquivo[]): readonly Arquivo[] {
  const biblioteca = linha.pesada?.biblioteca;
  return biblioteca ? proprio.filter((a) => !a.bibliotecas.includes(biblioteca)) : proprio;
}

const nomes = (arquivos: readonly Arquivo[]) => arquivos.map((a) => a.nome).join(', ');

/**
 * The rows whose own code passes the budget. A part that needs a heavy library takes that library's files off
 * its count, and nothing else: the rest of the screen's own code still fits in the budget.
 */
export function acimaDoOrcamento(linhas: readonly LinhaDaTela[]): string[] {
  const proprio = codigoProprio(linhas);
  return linhas.flatMap((l) => {
    const conta = contado(l, proprio.get(l)!);
    if (somaKb(conta) <= ORCAMENTO_KB) return [];
    const alem = l.pesada ? ` besides ${BIBLIOTECAS_PESADAS[l.pesada.biblioteca].nome}` : '';
    return [`${l.nome}: ${somaKb(conta).toFixed(1)} kB of its own code${alem} (${nomes(conta)})`];
  });
}

/**
 * Where a heavy library's files came without the part named for it: a row that fetches them without naming
 * that library (a plain product fetching the date picker), the home or the route list fetching them, and a row
 * named for a library it never fetches (an exception left behind).
 */
export function bibliotecasForaDoLugar(linhas: readonly LinhaDaTela[]): string[] {
  const faltas = new Set<string>();
  for (const l of linhas) {
    for (const b of l.antes)
      faltas.add(`${BIBLIOTECAS_PESADAS[b].nome}: fetched by the home or the route list`);
    const trazidas = new Set(l.arquivos.flatMap((a) => a.bibliotecas));
    for (const b of trazidas) {
      if (b === l.pesada?.biblioteca) continue;
      const deles = l.arquivos.filter((a) => a.bibliotecas.includes(b));
      faltas.add(`${l.nome}: ${BIBLIOTECAS_PESADAS[b].nome} (${nomes(deles)}), with no part named for it`);
    }
    if (l.pesada && !trazidas.has(l.pesada.biblioteca)) {
      faltas.add(`${l.nome}: named for ${BIBLIOTECAS_PESADAS[l.pesada.biblioteca].nome}, fetches none of it`);
    }
  }
  return [...faltas];
}

/** This run's rows, in the table's order; none when the run measured no screen. */
export function linhasDaRodada(): LinhaDaTela[] {
  const rodada = process.env[RODADA];
  if (!rodada) return [];
  let nomes: string[];
  try {
    nomes = readdirSync(join(PASTA_LINHAS, rodada)).filter((n) => n.endsWith('.json'));
  } catch {
    return [];
  }
  return nomes
    .map((n) => JSON.parse(readFileSync(join(PASTA_LINHAS, rodada, n), 'utf8')) as LinhaDaTela)
    .sort((a, b) => a.indice - b.indice);
}

const kb = (n: number) => n.toFixed(1);
const ms = (n: number | null) => (n === null ? '–' : String(n));
const mediana = (valores: number[]) => {
  const v = [...valores].sort((a, b) => a - b);
  return v.length === 0 ? 0 : v[Math.floor(v.length / 2)];
};

/** Playwright's global teardown: the table of this run's rows, when it measured any. */
export function fecharRodada(): void {
  const linhas = linhasDaRodada();
  if (linhas.length === 0) return;
  const proprio = codigoProprio(linhas);
  const kbProprio = (l: LinhaDaTela) => somaKb(proprio.get(l)!);
  const kbContado = (l: LinhaDaTela) => somaKb(contado(l, proprio.get(l)!));
  const acima = linhas.filter((l) => kbContado(l) > ORCAMENTO_KB);
  const comParte = linhas.filter((l) => l.pesada !== null);
  const parte = (l: LinhaDaTela) =>
    l.pesada
      ? `${l.pesada.motivo}; ${BIBLIOTECAS_PESADAS[l.pesada.biblioteca].nome} ${kb(kbProprio(l) - kbContado(l))} kB`
      : '';
  const maiores = [...linhas].sort((a, b) => kbProprio(b) - kbProprio(a)).slice(0, 5);
  const texto = [
    `# JS and CSS each screen fetches, opened from the logged-in home`,
    '',
    `Run of ${new Date(Number(process.env[RODADA])).toISOString()}; gzip level 6; times on this machine as it ` +
      `was. The home's first load with its lists: ${kb(linhas[0].homeKb)} kB; the other areas' route list, ` +
      `fetched once with the first screen past the first ones: ${kb(linhas[0].listaKb)} kB (counted in no row).`,
    `"From the home" is all a screen fetches when opened from the home; "own" is what no other screen fetches ` +
      `(common code such as the page header, the forms and the fields comes once per visit).`,
    '',
    `${linhas.length} addresses; own-code budget ${ORCAMENTO_KB} kB, a part's heavy library aside; over it: ` +
      `${acima.length === 0 ? 'none' : acima.map((l) => `${l.nome} (${kb(kbContado(l))} kB)`).join('; ')}.`,
    `Parts with a heavy library, fetched only with that part: ` +
      `${comParte.length === 0 ? 'none' : comParte.map((l) => `${l.nome} (${kb(kbProprio(l))} kB own, ${kb(kbContado(l))} kB without ${BIBLIOTECAS_PESADAS[l.pesada!.biblioteca].nome})`).join('; ')}.`,
    `Largest own code: ${maiores.map((l) => `${l.nome} ${kb(kbProprio(l))} kB`).join(', ')}. Medians: own ` +
      `${kb(mediana(linhas.map(kbProprio)))} kB, from the home ${kb(mediana(linhas.map((l) => l.kb)))} kB, ` +
      `${mediana(linhas.flatMap((l) => (l.entradaMs === null ? [] : [l.entradaMs])))} ms to the entry, ` +
      `${mediana(linhas.map((l) => l.carregadaMs))} ms to the last answer.`,
    '',
    '| address | ended at | screen | own kB | from the home kB | files | entered ms | last answer ms | note |',
    '| --- | --- | --- | ---: | ---: | ---: | ---: | ---: | --- |',
    ...linhas.map(
      (l) =>
        `| ${l.nome} | ${l.final} | ${l.tela ?? '–'} | ${kb(kbProprio(l))} | ${kb(l.kb)} | ${l.arquivos.length} | ` +
        `${ms(l.entradaMs)} | ${l.carregadaMs} | ${parte(l)} |`,
    ),
    '',
  ].join('\n');
  writeFileSync(join('reports', 'telas.md'), texto);
  writeFileSync(join('reports', 'telas.json'), JSON.stringify(linhas, null, 2));
}
