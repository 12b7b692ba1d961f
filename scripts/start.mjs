// `npm start`: install if needed, build if the sources changed, then serve the app and the dev API on :8100.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureBuilt, ensureInstalled, root } from './lib.mjs';

if (!ensureInstalled()) {
  console.error('npm start: installing the packages failed.');
  process.exit(1);
}
if (!ensureBuilt()) {
  console.error('npm start: the app does not build; see the errors above.');
  process.exit(1);
}

// dev-api prints the address and the demo account once it listens. tsx is started directly, not through npx,
// which would not pass a stop signal on to it.
const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['dev-api/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // The test controls (request log, codes sent) are for the end-to-end tests, not for a demo run.
  env: { PORT: '8100', TAVRELO_API_TEST_CONTROLS: '0', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
