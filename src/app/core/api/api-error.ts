/** What a failed request leaves: the fields callers read, as Angular's HttpErrorResponse named them. */
export interface ApiErrorInit {
  status?: number;
  statusText?: string;
  url?: string | null;
  error?: unknown;
}

/**
 * A request that failed: status 0 when no answer came (cut off, refused, timed out), otherwise the answer's
 * status, with `error` holding its JSON body, or its raw text when the body is not JSON, or the browser's or the
 * parser's own error.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  readonly error: unknown;

  constructor(init: ApiErrorInit = {}) {
    const status = init.status ?? 0;
    const statusText = init.statusText || 'Unknown Error';
    // Never the address in the message: a log line shows it, and a query may hold personal data.
    super(`HTTP ${status} ${statusText}`);
    this.status = status;
    this.statusText = statusText;
    this.url = init.url || null;
    this.error = init.error ?? null;
  }
}
