// The import fence of eslint.config.js, run on small snippets placed in the folders it guards: `import()` is
// fenced like a static import, and only the route tables reach into other areas.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Taken from this file's place, not the working directory, so the paths in the cases mean the same
 * wherever the test is started.
 */
const root = join(import.meta.dirname, '..');
/**
 * One instance serves all the cases; its `cwd` makes ESLint use the configuration of the repo
 * root.
 */
const eslint = new ESLint({ cwd: root });
/**
 * Findings of other rules on these tiny snippets must not change the counts below.
 */
const FENCE = new Set(['no-restricted-syntax', 'no-restricted-imports']);

/** The fence's findings on `code` written at `file`. */
async function fence(file: string, code: string): Promise<string[]> {
  // The text is linted as if it were stored at `file`, which need not exist. The path decides
  // which blocks of the configuration apply, so the same code can be refused in one folder and
  // pass in another. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // `ruleId` is null for messages that come from no rule, such as a parse error, so a new snippet
  // has to parse for its case to mean anything.
  return result.messages.filter((m) => m.ruleId !== null && FENCE.has(m.ruleId)).map((m) => m.message);
}

/**
 * Each row holds the description, the pretended file, the code and the outcome. The import is
 * relative to the pretended file: from src/app/catalogue/home, `../../wallet/...` lands in
 * src/app/wallet, another area, while `../loja/...` stays inside catalogue. Moving a row to
 * another folder depth therefore changes what it tests.
 */
const CASES: [string, string, string, 'refused' | 'passes'][] = [
  [
    "an area's lazy import of another area's screen",
    'src/app/catalogue/home/atalho.ts',
    "export const abrir = () => import('../../wallet/adicionar-saldo/adicionar-saldo.page');",
    'refused',
  ],
  [
    'the same through a template',
    'src/app/catalogue/home/atalho.ts',
    'export const abrir = () => import(`../../wallet/adicionar-saldo/adicionar-saldo.page`);',
    'refused',
  ],
  [
    "core's lazy import of an area's screen, ModalsService's file included",
    'src/app/core/modals.service.ts',
    "export const abrir = () => import('../account/perfil/atualizar-foto/atualizar-foto.page');",
    'refused',
  ],
  [
    "shared's lazy import of an area",
    'src/app/shared/carrinho/atalho.ts',
    "export const abrir = () => import('../../rewards/roleta/roda');",
    'refused',
  ],
  [
    "models' lazy import of core",
    'src/app/models/atalho.ts',
    "export const abrir = () => import('../core/money');",
    'refused',
  ],
  [
    "a static import of another area's file, as before",
    'src/app/checkout/atalho.ts',
    "export { CatalogoApi } from '../catalogue/catalogo.api';",
    'refused',
  ],
  [
    "an area's lazy import of its own screen",
    'src/app/catalogue/home/atalho.ts',
    "export const abrir = () => import('../loja/ver-loja/ver-loja.page');",
    'passes',
  ],
  [
    "an area's lazy import of common ground",
    'src/app/wallet/atalho.ts',
    "export const abrir = () => import('../core/modals.service');",
    'passes',
  ],
  [
    "a route table's lazy import of an area's screen",
    'src/app/core/tabs/tabs.routes.ts',
    "export const abrir = () => import('../../catalogue/home/home.page');",
    'passes',
  ],
  [
    "the app's table of the areas' modal screens",
    'src/app/app.modais.ts',
    "export const abrir = () => import('./rewards/qr-code-modal/qr-code-modal.page');",
    'passes',
  ],
];

for (const [caso, file, code, expected] of CASES) {
  test(`${caso}: ${expected}`, async () => {
    const found = await fence(file, code);
    // Comparing with an empty list, not a length, prints the unwanted messages on failure. A
    // refused import must give exactly one finding, so two fence rules reporting the same import
    // would fail the case.
    if (expected === 'passes') assert.deepEqual(found, []);
    else assert.equal(found.length, 1, `one finding expected, got ${JSON.stringify(found)}`);
  });
}
