/*
 * Builds an HTTP server that sorts requests by path into media files, the built app's static
 * files, one event stream and the JSON API under /api. An API request has its body read in full,
 * is logged, meets an armed fault, is deciphered when the state asks for it, and then goes through
 * the router to a handler. The handler's answer leaves as a JSON envelope, enciphered if needed,
 * or as raw file bytes. Control routes branch off before the log and the faults, so an armed fault
 * cannot block the call that clears it. Requests share one State, and a request's log entry is
 * filled in as it advances.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { bearerToken } from './auth';
import { servirEventos } from './chat-realtime';
import { decipher, encipher, SaltedFormatError } from './crypto';
import { cifraParaOLog, paraOLog, type RequestLogEntry } from './log';
import { ApiError, type Answer, type ApiRequest, type Method, type Resposta, type Router } from './router';
import { State, type Fault, type Seed, type Settings } from './state';
import { serveMedia, serveStatic } from './static';

export interface ServerOptions {
  router: Router;
  seed: Seed;
  settings: Settings;
  /** Folder of the built app (dist/app). */
  dist: string;
  /** Folder of the demo data's pictures, served under /media/. */
  media?: string;
  /**
   * When false, the control routes still match their prefix but answer 404.
   */
  testControls: boolean;
  /** One short line per API request (method, path without query, status); never keys or tokens. */
  accessLog?: boolean;
}

/**
 * The server comes back not yet listening; `state` is the same object the handlers work on, so
 * changes made through it show in the next answer.
 */
export interface ApiInstance {
  server: Server;
  state: State;
}

/**
 * 15 MiB, or 15,728,640 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 15 * 1024 * 1024;
/**
 * OPTIONS is absent because handleApi answers preflights before it consults this list.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];
const TEST_PREFIX = '__test__';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  // The app also sends "Access-Control-Allow-Origin" as a request header.
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Encrypt, Access-Control-Allow-Origin',
  'Access-Control-Max-Age': '600',
};

/**
 * A class of its own lets the catch at the end of createApiServer tell this case apart and answer
 * 413 instead of 500.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is drained, not kept, so that the 413 answer still reaches the caller.
    req.on('data', (chunk: Buffer) => {
      // Counting goes on after chunks stop being kept, because the end handler compares this total
      // with the limit.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // The chunks are joined before decoding: a multi-byte character split between two chunks would
    // be garbled if each were decoded alone.
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * A repeated key becomes an array: ?a=1&a=2&b=3 gives {a: ['1', '2'], b: '3'}. Numbers stay
 * strings, so handlers have to convert them.
 */
function parseQuery(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    query[key] = values.length === 1 ? values[0] : values;
  }
  return query;
}

/**
 * The ok flag separates a failed parse from the valid JSON text "null", whose value is null.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** {data: "<text>"} and nothing else: the shape the app's client gives enciphered keys. */
function cipherText(keys: unknown): string | null {
  if (!isRecord(keys)) return null;
  const names = Object.keys(keys);
  // A second key, as in {data: "x", page: 1}, or a repeated ?data= that became an array gives
  // null, and the caller then treats the keys as plain.
  return names.length === 1 && names[0] === 'data' && typeof keys['data'] === 'string' ? keys['data'] : null;
}

function sendJson(
  res: ServerResponse,
  httpStatus: number,
  body: unknown,
  extra: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: "não" has 3 characters but takes 4 bytes in
  // UTF-8, and text.length would cut the answer short.
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

/**
 * The rest pattern makes a shallow copy, so handleApi can replace `data` with cipher text without
 * changing the object the handler returned.
 */
function envelope(answer: Answer): Resposta {
  const { httpStatus: _status, file: _file, ...body } = answer;
  return body;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits `ms`, or less when the client gives up first (nothing is left to answer then). */
const sleepWhileWaited = (ms: number, res: ServerResponse) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    res.once('close', done);
    // Whichever of timer and close comes first cancels the other, so no listener stays behind on
    // the response. The declaration is hoisted, which is why the lines above can already use it.
    function done() {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    }
  });

/** A fault's own answer: its JSON body, its HTML text, or an empty body, with its status. */
function sendFault(res: ServerResponse, entry: RequestLogEntry, fault: Fault, httpStatus: number): number {
  entry.status = httpStatus;
  // Text wins when a fault has both text and body. Only an undefined body means empty; a null body
  // is sent as the JSON text null.
  if (fault.text !== undefined) {
    res
      .writeHead(httpStatus, {
        ...CORS_HEADERS,
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      })
      .end(fault.text);
  } else if (fault.body === undefined) {
    res.writeHead(httpStatus, { ...CORS_HEADERS, 'Content-Length': 0, 'Cache-Control': 'no-store' }).end();
  } else {
    sendJson(res, httpStatus, fault.body);
  }
  return httpStatus;
}

/** The route of an /api/ path: no prefix, no slashes at either end, each segment decoded. */
function routeOf(pathname: string): string {
  // "/api//lojas/a%20b/" becomes "lojas/a b": empty segments drop out, and the bare "/api" gives
  // an empty route.
  return pathname
    .replace(/^\/api\/?/, '')
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        // A malformed escape makes decodeURIComponent throw; the raw segment is kept so that the
        // request still gets a normal answer.
        return segment;
      }
    })
    .join('/');
}

/** Where a request's keys travel: the query for GET and DELETE, the JSON body otherwise. */
function keysOnWire(method: string, query: Record<string, string | string[]>, body: unknown): unknown {
  // Query parameters on a POST or PUT therefore never reach the handler's input, nor does a body
  // sent with GET or DELETE.
  return method === 'GET' || method === 'DELETE' ? query : body;
}

export function createApiServer(options: ServerOptions): ApiInstance {
  const { router, settings } = options;
  // The constructor already runs a reset, so hooks have to be on the router by now to take part in
  // the first one.
  const state = new State(options.seed, settings, router.resetHooks);

  /** The request as a route handler sees it: its keys as a record (none when they are not one). */
  function apiRequest(req: IncomingMessage, method: string, route: string, input: unknown): ApiRequest {
    return {
      method: method as Method,
      route,
      params: {},
      input: isRecord(input) ? input : {},
      headers: req.headers,
      token: bearerToken(req.headers.authorization),
      state,
    };
  }

  // Turns each outcome into an Answer: no match is 404, a match carrying `allowed` is 405, and a
  // thrown ApiError keeps its own message and status. Handlers can thus refuse a request by
  // throwing from any depth.
  async function runHandler(req: ApiRequest, match: ReturnType<Router['match']>): Promise<Answer> {
    if (!match) return { status: 'error', message: `Rota não encontrada: ${req.route}`, httpStatus: 404 };
    if ('allowed' in match) {
      return { status: 'error', message: `Método ${req.method} não aceito em ${req.route}`, httpStatus: 405 };
    }
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      // Path parameters are added to a copy of the request.
      return await match.handler({ ...req, params: match.params });
    } catch (error) {
      if (error instanceof ApiError)
        return { status: 'error', message: error.message, httpStatus: error.httpStatus };
      console.error(
        `dev-api: ${req.method} ${req.route} failed:`,
        error instanceof Error ? error.stack : error,
      );
      return { status: 'error', message: 'Erro interno do servidor.', httpStatus: 500 };
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, route: string) {
    if (!options.testControls) {
      sendJson(res, 404, { status: 'error', message: 'Test controls are off.' });
      return;
    }
    const text = await readBody(req);
    // An empty body counts as {}, so a control such as reset can be posted with nothing.
    const parsed = text.trim() ? parseJson(text) : { ok: true as const, value: {} };
    if (!parsed.ok) {
      sendJson(res, 400, { status: 'error', message: 'Invalid JSON body.' });
      return;
    }
    const method = req.method ?? 'GET';
    const input = keysOnWire(method, parseQuery(url.searchParams), parsed.value);
    // The extra 1 skips the slash: "__test__/faults" is cut at 9 and leaves "faults".
    const answer = await runHandler(
      apiRequest(req, method, route, input),
      router.matchControl(method, route.slice(TEST_PREFIX.length + 1)),
    );
    // Control answers stay plain JSON even while enciphered mode is on.
    sendJson(res, answer.httpStatus ?? 200, envelope(answer));
  }

  // Resolves to the status for the access line, or 0 when the client left during a late fault's
  // delay. A body over the limit rejects instead, before a log entry exists.
  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<number> {
    const method = req.method ?? 'GET';
    // Answered ahead of the log and the faults, so a browser's preflight neither shows up in a
    // test's request list nor uses up a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return 204;
    }
    const route = routeOf(url.pathname);
    if (route === TEST_PREFIX || route.startsWith(`${TEST_PREFIX}/`)) {
      await handleControl(req, res, url, route);
      return res.statusCode;
    }

    const text = await readBody(req);
    const parsedBody = text.trim() ? parseJson(text) : null;
    const query = parseQuery(url.searchParams);
    // Added before faults and validation, so requests that are refused or answered by a fault are
    // listed too. A body that is not valid JSON is logged from its raw text.
    const entry: RequestLogEntry = state.requests.add({
      method,
      path: url.pathname,
      route,
      query: paraOLog(route, query) as RequestLogEntry['query'],
      headers: {
        authorization: typeof req.headers.authorization === 'string' && req.headers.authorization.length > 0,
        encrypt: typeof req.headers['encrypt'] === 'string' ? req.headers['encrypt'] : null,
        contentType: req.headers['content-type'] ?? null,
      },
      body: paraOLog(route, parsedBody ? (parsedBody.ok ? parsedBody.value : text) : null),
      enciphered: false,
      plainWhileEnciphered: false,
      input: null,
      status: null,
    });
    const reply = (httpStatus: number, body: unknown) => {
      entry.status = httpStatus;
      sendJson(res, httpStatus, body);
      return httpStatus;
    };

    // The earliest armed fault wins when several match; one without a method matches them all.
    const faultIndex = state.faults.findIndex(
      (f) => f.route === route && (!f.method || f.method.toUpperCase() === method),
    );
    const fault = faultIndex >= 0 ? state.faults[faultIndex] : undefined;
    // With times 2 the first match leaves 1 and the second reaches 0 and removes the fault; one
    // armed with 0 is never counted down and stays. Counting happens before any await, so the
    // index is still valid and two overlapping requests cannot both use a single-shot fault.
    if (fault && fault.times > 0 && --fault.times === 0) state.faults.splice(faultIndex, 1);
    // A fault after the handler lets the request do its work first; it then holds back or replaces the answer.
    const lateFault = fault?.afterHandler ? fault : undefined;
    if (fault && !lateFault) {
      if (fault.delayMs) {
        // Only a delay: the request is still handled afterwards, also when the client has gone.
        if (fault.httpStatus === undefined) await sleep(fault.delayMs);
        else await sleepWhileWaited(fault.delayMs, res);
      }
      // The handler never runs in this case; a fault with only a delay falls through to normal
      // handling.
      if (fault.httpStatus !== undefined) return sendFault(res, entry, fault, fault.httpStatus);
    }
    if (!METHODS.includes(method))
      return reply(405, { status: 'error', message: `Método ${method} não aceito.` });
    if (parsedBody && !parsedBody.ok) return reply(400, { status: 'error', message: 'Corpo JSON inválido.' });

    // A POST or PUT without a body is handled as if it had sent {}.
    const keys = keysOnWire(method, query, parsedBody?.value ?? {});
    let input: unknown = keys;
    if (state.encrypt) {
      const cipher = cipherText(keys);
      if (cipher !== null) {
        try {
          const plainText = decipher(cipher, settings.passphrase);
          const parsed = parseJson(plainText);
          if (!parsed.ok) return reply(400, { status: 'error', message: 'Dados cifrados não contêm JSON.' });
          input = parsed.value;
          // Set only once deciphering and parsing have both succeeded, so a refused request keeps
          // false here.
          entry.enciphered = true;
          if (method === 'GET' || method === 'DELETE')
            entry.query = cifraParaOLog(entry.query, input) as typeof query;
          else entry.body = cifraParaOLog(entry.body, input);
        } catch (error) {
          const reason = error instanceof SaltedFormatError ? error.message : 'unreadable';
          return reply(400, { status: 'error', message: `Dados cifrados inválidos (${reason}).` });
        }
      } else if (isRecord(keys) && Object.keys(keys).length > 0) {
        // Lenient: take plain keys anyway, but let tests see that the client did not encipher them.
        entry.plainWhileEnciphered = true;
      }
    }
    entry.input = paraOLog(route, input);

    // These hooks run even when no route matches, but not for control calls, refused input or
    // faults that answered earlier.
    for (const hook of router.beforeHooks) hook(state);
    const answer = await runHandler(apiRequest(req, method, route, input), router.match(method, route));
    if (lateFault) {
      if (lateFault.delayMs) await sleepWhileWaited(lateFault.delayMs, res);
      // The handler's changes stay in the state although nobody receives the answer; the entry's
      // status remains null.
      if (res.writableEnded || res.destroyed) return 0;
      if (lateFault.httpStatus !== undefined) return sendFault(res, entry, lateFault, lateFault.httpStatus);
    }
    // File bytes skip both the envelope and the cipher, and go out with 200 whatever httpStatus
    // the answer carries.
    if (answer.file) {
      entry.status = 200;
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': answer.file.contentType,
        'Content-Length': answer.file.bytes.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(answer.file.bytes);
      return 200;
    }
    const body = envelope(answer);
    // Only `data` is enciphered; status and message stay readable. Missing, null and '' are sent
    // as they are, while [], 0 and false are enciphered.
    if (state.encrypt && body.data !== undefined && body.data !== null && body.data !== '') {
      body.data = encipher(JSON.stringify(body.data), settings.passphrase);
    }
    return reply(answer.httpStatus ?? 200, body);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    let url: URL;
    try {
      // req.url is normally just a path, so the base serves only to make it parseable; its host is
      // not used.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (options.media && url.pathname.startsWith('/media/')) {
      serveMedia(req, res, url.pathname.slice('/media/'.length), options.media);
      return;
    }
    // "/apix" is looked up as a static file, because only "/api" itself or a path below "/api/"
    // counts as the API.
    if (url.pathname !== '/api' && !url.pathname.startsWith('/api/')) {
      serveStatic(req, res, url.pathname, options.dist);
      return;
    }
    // Requests with other methods on this path go on to handleApi. The stream itself bypasses the
    // request log, faults and access line.
    if (/^\/api\/chat-realtime\/eventos\/?$/.test(url.pathname) && req.method === 'GET') {
      // The chat watch is a stream, not one envelope.
      servirEventos(req, res, url, state);
      return;
    }
    handleApi(req, res, url)
      .then((status) => {
        if (options.accessLog && req.method !== 'OPTIONS' && !url.pathname.includes(TEST_PREFIX)) {
          console.info(`${req.method} ${url.pathname} ${status} ${Date.now() - started}ms`);
        }
      })
      .catch((error: unknown) => {
        // Once headers are out a second writeHead would throw, hence the headersSent checks here
        // and below.
        if (error instanceof BodyTooLarge) {
          if (!res.headersSent) sendJson(res, 413, { status: 'error', message: 'Corpo grande demais.' });
          return;
        }
        console.error('dev-api: request failed:', error instanceof Error ? error.message : error);
        if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Erro interno do servidor.' });
      });
  });
  // Node closes an idle kept-alive connection after 5 s; a client sending on it at that moment gets a reset
  // (a test's control call after a long wait on a busy machine). Idle connections stay open far longer.
  server.keepAliveTimeout = 120_000;
  return { server, state };
}
