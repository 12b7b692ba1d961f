// Shared steps of `npm start` and `npm test`. Node builtins only: these run before node_modules exists.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const installStamp = join(root, 'node_modules', '.tavrelo-install-stamp');
const buildStamp = join(root, 'dist', '.tavrelo-build-stamp');
const buildInputs = ['src', 'angular.json', 'builders.json', 'scripts/ng-builder.cjs', 'package-lock.json'];

/** Runs a command in the repo root with the console attached; returns its exit code (124 on time-out). */
export function run(command, args, { timeoutMs = 10 * 60_000, env } = {}) {
  console.info(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: env ? { ...process.env, ...env } : process.env,
    timeout: timeoutMs,
    killSignal: 'SIGKILL',
  });
  if (result.error?.code === 'ETIMEDOUT') {
    console.error(`${command} ${args.join(' ')}: stopped after ${Math.round(timeoutMs / 1000)} s`);
    return 124;
  }
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 127;
  }
  return result.status ?? 1;
}

function hashFiles(paths) {
  const hash = createHash('sha256');
  for (const file of paths) {
    hash.update(relative(root, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function listFiles(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => listFiles(join(path, entry.name)));
}

function readStamp(file) {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
}

/** Installs the packages when node_modules is missing or the lock file changed since the last install. */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const manifest = existsSync(lock) ? lock : join(root, 'package.json');
  const wanted = hashFiles([manifest]);
  if (existsSync(join(root, 'node_modules')) && readStamp(installStamp) === wanted) return true;
  const code = existsSync(lock) ? run('npm', ['ci']) : run('npm', ['install']);
  if (code !== 0) return false;
  writeFileSync(installStamp, `${wanted}\n`);
  return true;
}

function buildHash() {
  const files = [
    ...buildInputs.flatMap((p) => listFiles(join(root, p))),
    ...readdirSync(root)
      .filter((name) => /^tsconfig.*\.json$/.test(name))
      .sort()
      .map((name) => join(root, name)),
  ];
  return hashFiles(files);
}

/** The folder that holds the built index.html: the application builder writes a browser/ folder inside dist/app. */
export function builtAppDir() {
  for (const dir of [join(root, 'dist', 'app', 'browser'), join(root, 'dist', 'app')]) {
    if (existsSync(join(dir, 'index.html'))) return dir;
  }
  return null;
}

/** Builds the app unless the last build was made from the same sources. */
export function ensureBuilt() {
  const wanted = buildHash();
  if (builtAppDir() && readStamp(buildStamp) === wanted) return true;
  if (run('npx', ['ng', 'build']) !== 0) return false;
  mkdirSync(dirname(buildStamp), { recursive: true });
  writeFileSync(buildStamp, `${wanted}\n`);
  return true;
}

/** Records that the current sources are built (after a build run by someone else, e.g. the test stage). */
export function markBuilt() {
  mkdirSync(dirname(buildStamp), { recursive: true });
  writeFileSync(buildStamp, `${buildHash()}\n`);
}

export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function aptListsPresent() {
  try {
    return readdirSync('/var/lib/apt/lists').some((name) => name.includes('_Packages'));
  } catch {
    return false;
  }
}

/** Makes sure a Chromium for the end-to-end tests exists: CHROMIUM_PATH, `chromium` on PATH, or Debian's package. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return true;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    return false;
  }
  if (findOnPath('chromium') || existsSync('/usr/bin/chromium')) return true;
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the end-to-end tests. Install Debian\'s package ("sudo apt-get install -y chromium") ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    return false;
  }
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const install = () => run('apt-get', ['install', '-y', 'chromium'], { env });
  if (!aptListsPresent() && run('apt-get', ['update'], { env }) !== 0) return false;
  // A stale package list names versions the mirror no longer has: refresh once and retry.
  if (install() !== 0 && (run('apt-get', ['update'], { env }) !== 0 || install() !== 0)) return false;
  return existsSync('/usr/bin/chromium') || findOnPath('chromium') !== null;
}
