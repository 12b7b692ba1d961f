// Read by the native tooling when a phone project is built; the web build does not import it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { cleartext?: boolean; androidScheme?: string };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  ios?: { webContentsDebuggingEnabled?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

// Cleartext, mixed content and web-view debugging only for a development build of the phone app.
const development = process.env['TAVRELO_ENV'] === 'development';

const config: CapacitorConfig = {
  appId: 'app.tavrelo.cliente',
  appName: 'Tavrelo',
  webDir: 'dist/app/browser',
  server: { cleartext: development, androidScheme: 'https' },
  android: { allowMixedContent: development, webContentsDebuggingEnabled: development },
  ios: { webContentsDebuggingEnabled: development },
};

export default config;
