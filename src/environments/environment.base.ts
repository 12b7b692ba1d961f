import { Environment } from './environment.model';

// The app and its API share one origin; the address is resolved once, at load.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';

/** The settings both builds share; each build file says only what differs. */
export const baseEnvironment: Omit<Environment, 'production'> = {
  api: `${origin}/api/`,
  cepApi: `${origin}/api/cep/`,
  apiTimeoutMs: 30_000,
  passphraseKey: 'Tavrelo',
  googleMapsKey: 'AIzaSy0000000000000000000000000000000000',
  realtimeDbConfig: {
    apiKey: 'AIzaSy0000000000000000000000000000000000',
    authDomain: 'tavrelo-demo.firebaseapp.com',
    databaseURL: 'https://tavrelo-demo-default-rtdb.firebaseio.com',
    projectId: 'tavrelo-demo',
    storageBucket: 'tavrelo-demo.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
  },
  chatRealtime: 'dev-api',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  appsFlyer: { appID: '0000000000', devKey: 'DemoDevKey000000000000' },
  linkLoja: { host: 'links.tavrelo.example', template: 'Tv0L' },
  suporteChat: 'https://wa.me/5565999990000',
};
