/*
 * Covers the chat's record functions and the adapter over the realtime database SDK. The record
 * tests check key order, key creation and the reading of chat ids on plain values. The adapter
 * tests run against an in-memory SDK that stores values by path, notifies watchers and logs its
 * writes, so they can tell which SDK call was used as well as what was stored. The last test goes
 * through the injected service and switches the shared environment for its duration.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RealtimeDbConfig } from '../../../environments/environment.model';
import { ApiService } from '../../core/api/api.service';
import { aberturaDoChat, chaveTemporal, compararChaves, idDoChat, mensagensDoMapa } from './chat';
import {
  CARREGAR_SDK_REALTIME,
  ChatRealtimeService,
  SdkBaseRealtime,
  SdkRealtime,
} from './chat-realtime.service';

describe('chat records', () => {
  it('orders keys as the database does: whole numbers rising, then texts, whatever the times say', () => {
    const k1 = chaveTemporal(1_700_000_000_000);
    const k2 = chaveTemporal(1_700_000_000_001);
    // The times contradict the keys on purpose: k1 is one millisecond older than k2 but carries
    // 2031 against 2020, and still comes first. '2' precedes '10' because they compare as numbers.
    // The entry at '0' and the one that is a bare text are left out, while the one without app is
    // kept.
    const mapa = {
      [k2]: { mensagem: 'segunda', hora_envio: '2020-01-01T00:00:00.000Z', app: false },
      '10': { mensagem: 'dez', hora_envio: '2030-01-01T00:00:00.000Z', app: true },
      [k1]: { mensagem: 'primeira', hora_envio: '2031-01-01T00:00:00.000Z', app: true },
      '2': { mensagem: 'dois', hora_envio: '2030-01-01T00:00:00.000Z' },
      '0': { mensagem: 'Chat iniciado', hora_envio: '2030-01-01T00:00:00.000Z', app: false },
      lixo: 'não é mensagem',
    };
    expect(mensagensDoMapa(mapa).map((m) => m.mensagem)).toEqual(['dois', 'dez', 'primeira', 'segunda']);
    expect(['b', '10', 'a', '9'].sort(compararChaves)).toEqual(['9', '10', 'a', 'b']);
    expect(mensagensDoMapa(null)).toEqual([]);
  });

  it('keys made later sort later', () => {
    // The fixed random source leaves the time as the difference between the keys. The plain sort
    // below compares them as texts, so the order has to lie in the key strings themselves and not
    // in compararChaves.
    const keys = [0, 1, 63, 64, 4096, 1_700_000_000_000].map((t) => chaveTemporal(t, () => 0.5));
    expect([...keys].sort()).toEqual(keys);
  });

  it.each([
    ['the text 15', '15', '15'],
    ['a record with id 15', { id: 15 }, '15'],
    ['a record with id "15"', { id: '15' }, '15'],
    ['a record with id 0', { id: 0 }, null],
    ['an empty text', '', null],
    ['a text that is no number', 'abc', null],
    ['a list', ['15'], null],
    ['nothing', null, null],
  ])('GET "chats" answering %s opens chat %j', (_, data, id) => {
    // The number 15 and the text '15' both yield the text '15'. A null result is what makes the
    // page open no chat.
    expect(idDoChat(data)).toBe(id);
  });
});

describe('the realtime database adapter', () => {
  const CONFIG = { apiKey: 'k', databaseURL: 'https://x' } as RealtimeDbConfig;

  // Values are held by exact path, not as a tree: writing to a child path would not show at its
  // parent. A ref is simply the path, which lets it serve as the map key.
  function fakeSdk(apps: unknown[] = []) {
    const data = new Map<string, unknown>();
    const watchers = new Map<string, Array<(s: { val(): unknown }) => void>>();
    const calls: string[] = [];
    // An absent value reads as null, matching what the adapter expects of a snapshot.
    const snapshot = (v: unknown) => ({ exists: () => v !== undefined && v !== null, val: () => v ?? null });
    const sdk: SdkRealtime = {
      getApps: () => apps,
      getApp: () => apps[0],
      initializeApp: (config) => {
        calls.push(`initializeApp ${config.databaseURL}`);
        return 'app';
      },
      getDatabase: (app) => `db:${String(app)}`,
      ref: (_db, caminho) => caminho,
      get: async (ref) => snapshot(data.get(ref as string)),
      set: async (ref, valor) => {
        calls.push(`set ${String(ref)}`);
        data.set(ref as string, valor);
        // Watchers hear of set alone; runTransaction below changes the data without notifying
        // them.
        for (const w of watchers.get(ref as string) ?? []) w(snapshot(valor));
      },
      push: (ref) => ({ key: `${String(ref).length}-key` }),
      onValue: (ref, cb) => {
        const list = watchers.get(ref as string) ?? [];
        list.push(cb);
        watchers.set(ref as string, list);
        // Calls back at once with the present value, so a new watch on an empty path first reports
        // null.
        cb(snapshot(data.get(ref as string)));
        return () => list.splice(list.indexOf(cb), 1);
      },
      runTransaction: async (ref, update) => {
        calls.push(`transaction ${String(ref)}`);
        // The update receives null for an empty path, and an undefined result leaves the data as
        // it is; criarSeAusente relies on both.
        const next = update(data.get(ref as string) ?? null);
        if (next !== undefined) data.set(ref as string, next);
        return next;
      },
    };
    return { sdk, data, watchers, calls };
  }

  it('makes its client from the settings once, or reuses the app the app already has', () => {
    const fresh = fakeSdk();
    // The fake names the database after its app, so 'db:app' shows a newly made app and 'db:old' a
    // reused one.
    expect(new SdkBaseRealtime(fresh.sdk, CONFIG).db).toBe('db:app');
    expect(fresh.calls).toEqual(['initializeApp https://x']);
    const existing = fakeSdk(['old']);
    expect(new SdkBaseRealtime(existing.sdk, CONFIG).db).toBe('db:old');
    expect(existing.calls).toEqual([]);
  });

  it('creates a chat in one transaction that keeps a chat the store made in between', async () => {
    const { sdk, data, calls } = fakeSdk();
    const base = new SdkBaseRealtime(sdk, CONFIG);
    const daLoja = { messages: { '0': { mensagem: 'Chat iniciado' }, k: { mensagem: 'Olá', app: false } } };
    data.set('chats/15', daLoja);
    await base.criarSeAusente('chats/15', aberturaDoChat());
    // Compares identity, so even an equal copy written over the store's chat would fail.
    expect(data.get('chats/15')).toBe(daLoja);
    await base.criarSeAusente('chats/16', aberturaDoChat(new Date('2030-01-01T00:00:00Z')));
    expect(data.get('chats/16')).toEqual({
      messages: { '0': { mensagem: 'Chat iniciado', hora_envio: '2030-01-01T00:00:00.000Z', app: false } },
    });
    // A plain set could overwrite a chat made in the meantime, so neither creation may use one.
    expect(calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it('writes a message at a new key and watches the map until the handle ends it', async () => {
    const { sdk, watchers } = fakeSdk();
    const base = new SdkBaseRealtime(sdk, CONFIG);
    const seen: unknown[] = [];
    const fim = base.observar('chats/15/messages', (v) => seen.push(v));
    // Writes the whole map at the watched path, because the fake does not pass changes up from
    // child paths.
    await base.escrever('chats/15/messages', { k: { mensagem: 'oi' } });
    expect(seen).toEqual([null, { k: { mensagem: 'oi' } }]);
    // The fake builds the key from the path's length, and 'chats/15/messages' has 17 characters.
    expect(base.novaChave('chats/15/messages')).toBe('17-key');
    fim();
    expect(watchers.get('chats/15/messages')).toEqual([]);
    expect(await base.ler('chats/15/messages')).toEqual({ k: { mensagem: 'oi' } });
    expect(await base.ler('chats/99')).toBeNull();
  });

  it('a phone build makes its one client from the realtimeDbConfig settings', async () => {
    const { sdk } = fakeSdk();
    const iniciar = vi.spyOn(sdk, 'initializeApp');
    const antes = environment.chatRealtime;
    // The service picks its database on the first getDatabaseInstance call and keeps it, so the
    // setting must change before that. The finally block restores it for the other tests.
    environment.chatRealtime = 'realtime-db';
    try {
      // An empty object is enough for ApiService, because the branch for 'realtime-db' does not
      // use it.
      TestBed.configureTestingModule({
        providers: [
          { provide: CARREGAR_SDK_REALTIME, useValue: async () => sdk },
          { provide: ApiService, useValue: {} },
        ],
      });
      const servico = TestBed.inject(ChatRealtimeService);
      await servico.getDatabaseInstance();
      await servico.getDatabaseInstance();
      // The fake's app list stays empty, so a second adapter would call initializeApp again; one
      // recorded call for two requests proves that the service reuses the first.
      expect(iniciar.mock.calls).toEqual([[environment.realtimeDbConfig]]);
    } finally {
      environment.chatRealtime = antes;
    }
  });
});
