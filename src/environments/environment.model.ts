/** The realtime database client's settings, which the order chat reads once when it starts. */
export interface RealtimeDbConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Build settings: every value is a setting of the build, none a real secret. */
export interface Environment {
  production: boolean;
  /** Base address of the REST API, ending in "/api/". */
  api: string;
  /** Base address of the postcode (CEP) service, ending in "/"; the CEP and "json/" follow it. */
  cepApi: string;
  /** How long a request may wait for its answer before it fails as a network failure. */
  apiTimeoutMs: number;
  /** Pass phrase of the optional body encryption. */
  passphraseKey: string;
  googleMapsKey: string;
  realtimeDbConfig: RealtimeDbConfig;
  /**
   * Where the order chat's records live: the realtime database of `realtimeDbConfig` (a phone build), or the
   * stand-in's channel of the same layout (the browser build and the tests).
   */
  chatRealtime: 'realtime-db' | 'dev-api';
  /** Application identifier of the push service. */
  oneSignalAppId: string;
  /** Install-attribution settings: app-store identifier and developer key. */
  appsFlyer: { appID: string; devKey: string };
  /** Store links shared from the store page: the attribution short-link host and the link template's id. */
  linkLoja: { host: string; template: string };
  /** The support chat: a messaging service's share address for the support number; "?text=" follows it. */
  suporteChat: string;
}
