// `npm test`: lint, unit tests, production build and end-to-end tests, then one closing line adding up both suites.
// A failing stage does not stop the later ones, except that end-to-end tests need the build.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureChromium, ensureInstalled, markBuilt, root, run } from './lib.mjs';

const MINUTE = 60_000;
const reports = join(root, 'reports');
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const stages = [];
const stage = (name, ok) => {
  stages.push({ name, ok });
  return ok;
};

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Vitest's JSON report; a file that failed to load counts as one failure. */
function unitCounts() {
  const report = readJson(unitReport);
  if (!report || typeof report.numTotalTests !== 'number') return { passed: 0, failed: 1, skipped: 0 };
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON report; flaky tests passed on retry. Errors outside tests (a server that never came up) fail. */
function e2eCounts() {
  const report = readJson(e2eReport);
  const stats = report?.stats;
  if (!stats || typeof stats.expected !== 'number') return { passed: 0, failed: 1, skipped: 0 };
  const outside = stats.unexpected === 0 && (report.errors ?? []).length > 0 ? report.errors.length : 0;
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected + outside, skipped: stats.skipped };
}

function finish() {
  const unit = unitCounts();
  const e2e = e2eCounts();
  console.info('\nStages:');
  for (const { name, ok } of stages) console.info(`  ${ok ? 'ok    ' : 'FAILED'} ${name}`);
  console.info(`  unit: ${unit.passed} passed, ${unit.failed} failed, ${unit.skipped} skipped`);
  console.info(`  e2e:  ${e2e.passed} passed, ${e2e.failed} failed, ${e2e.skipped} skipped`);
  const failed = unit.failed + e2e.failed;
  console.info(`${unit.passed + e2e.passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`);
  process.exit(failed > 0 || stages.some((s) => !s.ok) ? 1 : 0);
}

const started = Date.now();
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });
mkdirSync(reports, { recursive: true });

if (!stage('install', ensureInstalled())) finish();
const chromium = stage('chromium', ensureChromium());

// Lint, the steps of `npm run lint`: Angular's ESLint target, Prettier, the type check of the files no Angular
// build compiles (tsconfig.tools.json) and the import fence's own test.
stage('lint: eslint', run('npx', ['ng', 'lint'], { timeoutMs: 5 * MINUTE }) === 0);
stage('lint: prettier', run('npx', ['prettier', '--check', '.'], { timeoutMs: 3 * MINUTE }) === 0);
stage(
  'lint: types of dev-api, e2e and scripts',
  run('npm', ['run', '--silent', 'lint:tipos'], { timeoutMs: 3 * MINUTE }) === 0,
);
stage(
  'lint: import fence',
  run('npm', ['run', '--silent', 'lint:fronteiras'], { timeoutMs: 3 * MINUTE }) === 0,
);

// The first reporter gets --output-file; the second prints to the console.
stage(
  'unit tests',
  run(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${relative(root, unitReport)}`,
    ],
    { timeoutMs: 10 * MINUTE },
  ) === 0,
);

const built = stage('production build', run('npx', ['ng', 'build'], { timeoutMs: 10 * MINUTE }) === 0);
if (built) markBuilt();

if (built && chromium) {
  stage('end-to-end tests', run('npx', ['playwright', 'test'], { timeoutMs: 15 * MINUTE }) === 0);
} else {
  console.error(`\nEnd-to-end tests not run: ${built ? 'no Chromium' : 'the build failed'}.`);
  stage('end-to-end tests', false);
}

console.info(`\nnpm test took ${Math.round((Date.now() - started) / 1000)} s; reports in reports/.`);
finish();
