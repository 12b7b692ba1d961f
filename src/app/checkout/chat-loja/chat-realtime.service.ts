import { inject, Injectable, InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { RealtimeDbConfig } from '../../../environments/environment.model';
import { ApiService } from '../../core/api/api.service';
import { RespostaComErroError } from '../../core/error-text';
import { StorageService } from '../../core/storage.service';
import { aberturaDoChat, chaveTemporal, MensagemChat } from './chat';

/** What the chat needs of a realtime database: reads, writes, a create-if-absent, keys and watches. */
export interface BaseRealtime {
  /** The value at a path, null when nothing is there. */
  ler(caminho: string): Promise<unknown>;
  escrever(caminho: string, valor: unknown): Promise<void>;
  /** Writes only when nothing stands at the path (one atomic step): a chat the store made is never replaced. */
  criarSeAusente(caminho: string, valor: unknown): Promise<void>;
  novaChave(caminho: string): string;
  /** Calls back with the value at once and after every change; the handle ends the watch. */
  observar(caminho: string, callback: (valor: unknown) => void): () => void;
}

/** The parts of the realtime database SDK the adapter calls (`firebase/app` and `firebase/database`). */
export interface SdkRealtime {
  getApps(): unknown[];
  getApp(): unknown;
  initializeApp(config: RealtimeDbConfig): unknown;
  getDatabase(app: unknown): unknown;
  ref(db: unknown, caminho?: string): unknown;
  get(ref: unknown): Promise<{ exists(): boolean; val(): unknown }>;
  set(ref: unknown, valor: unknown): Promise<void>;
  push(ref: unknown): { key: string | null };
  onValue(ref: unknown, callback: (snapshot: { val(): unknown }) => void): () => void;
  runTransaction(ref: unknown, update: (atual: unknown) => unknown): Promise<unknown>;
}

/** Loads the SDK; only the chat screen asks for it, so it stays out of every other download. */
export const CARREGAR_SDK_REALTIME = new InjectionToken<() => Promise<SdkRealtime>>('CARREGAR_SDK_REALTIME', {
  providedIn: 'root',
  factory: () => async () => {
    const [app, database] = await Promise.all([import('firebase/app'), import('firebase/database')]);
    return { ...app, ...database } as unknown as SdkRealtime;
  },
});

/** The realtime database itself, used without signing in; the client the app already has is reused. */
export class SdkBaseRealtime implements BaseRealtime {
  constructor(
    private readonly sdk: SdkRealtime,
    config: RealtimeDbConfig,
  ) {
    const app = sdk.getApps().length > 0 ? sdk.getApp() : sdk.initializeApp(config);
    this.db = sdk.getDatabase(app);
  }

  readonly db: unknown;

  async ler(caminho: string): Promise<unknown> {
    const snapshot = await this.sdk.get(this.sdk.ref(this.db, caminho));
    return snapshot.exists() ? snapshot.val() : null;
  }

  escrever(caminho: string, valor: unknown): Promise<void> {
    return this.sdk.set(this.sdk.ref(this.db, caminho), valor);
  }

  async criarSeAusente(caminho: string, valor: unknown): Promise<void> {
    // Returning undefined leaves a value that is already there as it is.
    await this.sdk.runTransaction(this.sdk.ref(this.db, caminho), (atual) =>
      atual === null || atual === undefined ? valor : undefined,
    );
  }

  novaChave(caminho: string): string {
    const key = this.sdk.push(this.sdk.ref(this.db, caminho)).key;
    if (!key) throw new Error('no key');
    return key;
  }

  observar(caminho: string, callback: (valor: unknown) => void): () => void {
    return this.sdk.onValue(this.sdk.ref(this.db, caminho), (snapshot) => callback(snapshot.val() ?? null));
  }
}

/** Reads a fetch stream of server-sent events; each event is one change. */
async function lerEventos(resposta: Response, aoEvento: () => void): Promise<void> {
  const leitor = resposta.body?.getReader();
  if (!leitor) return;
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await leitor.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    let fim: number;
    while ((fim = buffer.indexOf('\n\n')) >= 0) {
      const evento = buffer.slice(0, fim);
      buffer = buffer.slice(fim + 2);
      if (evento.split('\n').some((linha) => linha.startsWith('data:'))) aoEvento();
    }
  }
}

/** An "error" answer of the channel, carrying the server's message for the customer. */
function recusa(resposta: { message?: unknown } | undefined): RespostaComErroError {
  return new RespostaComErroError(typeof resposta?.message === 'string' ? resposta.message : '');
}

/**
 * The stand-in's channel of the same records: one read and one write through the API (token and enciphered
 * mode as every request), and a watch over server-sent events sent with the bearer token.
 */
export class ApiBaseRealtime implements BaseRealtime {
  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
  ) {}

  async ler(caminho: string): Promise<unknown> {
    const resposta = await this.api.get<{ valor?: unknown }>('chat-realtime', { caminho });
    if (resposta?.status !== 'success') throw recusa(resposta);
    return resposta.data?.valor ?? null;
  }

  async escrever(caminho: string, valor: unknown): Promise<void> {
    const resposta = await this.api.put('chat-realtime', { caminho, valor });
    if (resposta?.status !== 'success') throw recusa(resposta);
  }

  async criarSeAusente(caminho: string, valor: unknown): Promise<void> {
    const resposta = await this.api.put('chat-realtime', { caminho, valor, somente_se_ausente: true });
    if (resposta?.status !== 'success') throw recusa(resposta);
  }

  novaChave(): string {
    return chaveTemporal();
  }

  observar(caminho: string, callback: (valor: unknown) => void): () => void {
    const controle = new AbortController();
    let leitura = 0;
    const reler = async () => {
      const esta = ++leitura;
      try {
        const valor = await this.ler(caminho);
        // Only the newest read is applied.
        if (esta === leitura && !controle.signal.aborted) callback(valor);
      } catch {
        // The next change reads again.
      }
    };
    const conectar = async () => {
      while (!controle.signal.aborted) {
        try {
          const jwt = await this.storage.get('jwt');
          const resposta = await fetch(
            `${environment.api}chat-realtime/eventos/?caminho=${encodeURIComponent(caminho)}`,
            {
              headers: typeof jwt === 'string' && jwt ? { Authorization: `Bearer ${jwt}` } : {},
              signal: controle.signal,
            },
          );
          if (!resposta.ok) return;
          await lerEventos(resposta, () => void reler());
        } catch {
          // A dropped stream reconnects below.
        }
        if (controle.signal.aborted) return;
        await new Promise((resolve) => setTimeout(resolve, 3000));
      }
    };
    void conectar();
    return () => controle.abort();
  }
}

/** The app's one connection to the chat records; the build settings choose the database. */
@Injectable({ providedIn: 'root' })
export class ChatRealtimeService {
  private readonly carregarSdk = inject(CARREGAR_SDK_REALTIME);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private base: Promise<BaseRealtime> | null = null;

  getDatabaseInstance(): Promise<BaseRealtime> {
    this.base ??=
      environment.chatRealtime === 'realtime-db'
        ? this.carregarSdk().then((sdk) => new SdkBaseRealtime(sdk, environment.realtimeDbConfig))
        : Promise.resolve(new ApiBaseRealtime(this.api, this.storage));
    return this.base;
  }

  async lerChat(chatId: string): Promise<unknown> {
    return (await this.getDatabaseInstance()).ler(`chats/${chatId}`);
  }

  /** A new chat gets only its opening entry, and only when there is no chat yet. */
  async criarChat(chatId: string): Promise<void> {
    await (await this.getDatabaseInstance()).criarSeAusente(`chats/${chatId}`, aberturaDoChat());
  }

  async adicionarMensagem(chatId: string, mensagem: string, app: boolean): Promise<void> {
    const base = await this.getDatabaseInstance();
    const caminho = `chats/${chatId}/messages`;
    const registro: MensagemChat = { mensagem, hora_envio: new Date().toISOString(), app };
    await base.escrever(`${caminho}/${base.novaChave(caminho)}`, registro);
  }

  /** Calls back with the whole map at once and after every change (null when empty); the handle ends it. */
  async escutarMensagens(chatId: string, callback: (mensagens: unknown) => void): Promise<() => void> {
    return (await this.getDatabaseInstance()).observar(`chats/${chatId}/messages`, callback);
  }
}
