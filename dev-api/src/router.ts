import type { IncomingHttpHeaders } from 'node:http';
import type { ResetHook, State } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The envelope of every answer. */
export interface Resposta {
  status: 'success' | 'error';
  message: string;
  data?: unknown;
}

/** What a handler returns: the envelope, and the HTTP status when it is not 200. */
export interface Answer extends Resposta {
  httpStatus?: number;
  /** Sent as it is instead of the envelope: the pictures the stand-in keeps. */
  file?: { contentType: string; bytes: Buffer };
}

export interface ApiRequest {
  method: Method;
  /** The route without "/api/" and without slashes at either end, e.g. "config". */
  route: string;
  /** Values of ":name" segments of the matched pattern. */
  params: Record<string, string>;
  /** The caller's keys, deciphered: the query of GET and DELETE, the body of POST and PUT. */
  input: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The bearer token, or null when the request carried none. */
  token: string | null;
  state: State;
}

export type Handler = (req: ApiRequest) => Answer | Promise<Answer>;

/** Thrown by handlers to answer with an HTTP error status and an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(data?: unknown, message = 'OK'): Answer {
  return data === undefined ? { status: 'success', message } : { status: 'success', message, data };
}

/** An error the app shows to the user; HTTP 200 unless told otherwise, as the platform answers them. */
export function fail(message: string, httpStatus = 200, data?: unknown): Answer {
  return { status: 'error', message, httpStatus, ...(data === undefined ? {} : { data }) };
}

/** A file answer (a picture kept by the stand-in): its bytes, never enciphered. */
export function file(contentType: string, bytes: Buffer): Answer {
  return { status: 'success', message: 'OK', file: { contentType, bytes } };
}

/** A list answer: the platform answers an empty list with one row whose `result` is "empty". */
export function rows(list: readonly unknown[], message = 'OK'): Answer {
  return ok(list.length > 0 ? list : [{ result: 'empty' }], message);
}

/** Where this instance is reached, for the links it hands out: the request's own host when it looks like one. */
export function originOf(req: ApiRequest, fallback = 'http://localhost'): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type Match = { handler: Handler; params: Record<string, string> } | { allowed: Method[] } | null;

function matchSegments(pattern: string[], route: string[]): Record<string, string> | null {
  if (pattern.length !== route.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = route[i];
    else if (pattern[i] !== route[i]) return null;
  }
  return params;
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * Routes of the stand-in. Each area file registers its endpoints here (and its test controls, which only
 * exist while test controls are enabled); the server does the envelope, auth header, ciphers and logging.
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly controls: Route[] = [];
  readonly resetHooks: ResetHook[] = [];
  /** Run before every API request: what happens by itself (a PIX charge paying itself) is seen by all. */
  readonly beforeHooks: Array<(state: State) => void> = [];

  get(path: string, handler: Handler): this {
    return this.add(this.routes, 'GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add(this.routes, 'POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add(this.routes, 'PUT', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add(this.routes, 'DELETE', path, handler);
  }

  /** A test control under /api/__test__/<path>: plain JSON both ways, never logged, never enciphered. */
  control(method: Method, path: string, handler: Handler): this {
    return this.add(this.controls, method, path, handler);
  }

  /** Runs after every reset of an instance's state, e.g. to rebuild an area's derived tables. */
  onReset(hook: ResetHook): this {
    this.resetHooks.push(hook);
    return this;
  }

  beforeEachRequest(hook: (state: State) => void): this {
    this.beforeHooks.push(hook);
    return this;
  }

  match(method: string, route: string): Match {
    return this.find(this.routes, method, route);
  }

  matchControl(method: string, route: string): Match {
    return this.find(this.controls, method, route);
  }

  /** A second handler for one method and path would never be reached: refused at start-up. */
  private add(table: Route[], method: Method, path: string, handler: Handler): this {
    const segments = split(path);
    const shape = (s: string[]) => s.map((x) => (x.startsWith(':') ? ':' : x)).join('/');
    if (table.some((r) => r.method === method && shape(r.segments) === shape(segments))) {
      throw new Error(`dev-api: ${method} ${path} has a handler already.`);
    }
    table.push({ method, segments, handler });
    return this;
  }

  private find(table: Route[], method: string, route: string): Match {
    const segments = split(route);
    const allowed: Method[] = [];
    for (const candidate of table) {
      const params = matchSegments(candidate.segments, segments);
      if (!params) continue;
      if (candidate.method === method) return { handler: candidate.handler, params };
      allowed.push(candidate.method);
    }
    return allowed.length > 0 ? { allowed } : null;
  }
}
