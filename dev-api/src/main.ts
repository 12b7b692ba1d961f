import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildRouter } from './routes';
import { createApiServer } from './server';
import { loadFixtures } from './state';

// Settings, all from the environment:
//   PORT (8100), HOST (127.0.0.1), DIST (dist/app): where to listen and what app to serve.
//   TAVRELO_API_ENCRYPT=1: start in enciphered mode. TAVRELO_API_PASSPHRASE: its pass phrase ("Tavrelo", as the app).
//   TAVRELO_API_TEST_CONTROLS=0: no /api/__test__/ routes.
//   TAVRELO_API_INSTANCES=N: N independent instances on PORT, PORT+1, ... (one per end-to-end test worker).
//   TAVRELO_API_TOKEN_TTL_SECONDS (43200): lifetime of a login token.
//   TAVRELO_API_QUIET=1: no line per API request.
//   TAVRELO_API_MAPS_KEY: the maps service key handed to the app ("demo-maps-key": no maps service here).
const env = process.env;
const flag = (value: string | undefined, fallback: boolean) =>
  value === undefined || value === '' ? fallback : !['0', 'false', 'no', 'off'].includes(value.toLowerCase());

const port = Number(env['PORT'] ?? 8100);
const host = env['HOST'] || '127.0.0.1';
const dist = resolve(env['DIST'] || 'dist/app');
const instances = Math.max(1, Number(env['TAVRELO_API_INSTANCES'] ?? 1) || 1);
const fixturesDir = resolve(__dirname, '..', 'fixtures');
const mediaDir = resolve(__dirname, '..', 'media');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-api: PORT must be a port number, not "${env['PORT']}"`);
  process.exit(2);
}

const { seed, demoAccount } = loadFixtures(fixturesDir);
const router = buildRouter();
const testControls = flag(env['TAVRELO_API_TEST_CONTROLS'], true);
const settings = {
  encrypt: flag(env['TAVRELO_API_ENCRYPT'], false),
  passphrase: env['TAVRELO_API_PASSPHRASE'] || 'Tavrelo',
  tokenTtlMs: (Number(env['TAVRELO_API_TOKEN_TTL_SECONDS']) || 12 * 3600) * 1000,
  mapsKey: env['TAVRELO_API_MAPS_KEY'] || 'demo-maps-key',
  demo: !testControls,
};
const accessLog = !flag(env['TAVRELO_API_QUIET'], false);

const shownHost = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(host) ? 'localhost' : host;
const servers = Array.from({ length: instances }, (_, i) => {
  const { server } = createApiServer({
    router,
    seed,
    settings,
    dist,
    media: mediaDir,
    testControls,
    accessLog,
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(`dev-api: cannot listen on ${host}:${port + i}: ${error.code ?? error.message}`);
    process.exit(1);
  });
  return new Promise<number>((done) =>
    server.listen(port === 0 ? 0 : port + i, host, () => {
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port + i);
    }),
  );
});

Promise.all(servers).then((ports) => {
  const account = demoAccount ? ` (demo account: ${demoAccount.email} / ${demoAccount.senha})` : '';
  const others =
    ports.length > 1 ? ` and ${ports.length - 1} more instance(s) up to port ${ports.at(-1)}` : '';
  console.info(`Tavrelo is running at http://${shownHost}:${ports[0]}${others}${account}`);
  if (!existsSync(dist))
    console.warn(`dev-api: ${dist} does not exist yet; build the app with "npm run build".`);
  if (settings.encrypt) console.info('dev-api: enciphered mode is on.');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
