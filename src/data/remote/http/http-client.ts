import { TransportException } from '../../../domain/exceptions/transport-exception.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: URL;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  /** Covers the whole exchange, reading the answer's body included; the client's default otherwise. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

// The platform's fetch, called with the address and the request's parts. Node's fetch copies a Request
// given to it, streams and all, so none is built here.
type Fetch = (url: URL, init: RequestInit) => Promise<Response>;

/**
 * One HTTP exchange over the platform's fetch. Every exchange has a time-out, and every failure of
 * the exchange itself becomes a `TransportException`; a request that cannot even be built (a bad
 * address or header) fails with the platform's own error before anything is sent.
 */
export class HttpClient {
  private readonly fetchFn: Fetch;
  readonly timeoutMs: number;
  /** For calls that carry a file. */
  readonly uploadTimeoutMs: number;

  constructor(options: { fetch?: Fetch; timeoutMs?: number; uploadTimeoutMs?: number } = {}) {
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.timeoutMs = options.timeoutMs ?? 60_000;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? 300_000;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const onCallerAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    try {
      if (request.signal?.aborted) throw new TransportException('aborted', 'Request aborted before sending');
      // Checked outside the guarded exchange: a bad header is a fault of the caller, not of the network.
      const init: RequestInit = {
        method: request.method,
        headers: new Headers(request.headers),
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      };
      try {
        const response = await this.fetchFn(request.url, init);
        const body = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers: response.headers, body };
      } catch (error) {
        if (timedOut) {
          throw new TransportException('timeout', `No answer within ${timeoutMs} ms`, { cause: error });
        }
        if (request.signal?.aborted)
          throw new TransportException('aborted', 'Request aborted', { cause: error });
        if (error instanceof TypeError) {
          throw new TransportException('connection', `Connection failed: ${describeCause(error)}`, {
            cause: error,
          });
        }
        throw error;
      }
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

// Node's fetch hides the socket error (refused, reset) behind a generic "fetch failed".
function describeCause(error: TypeError): string {
  const cause = error.cause as { code?: unknown; message?: unknown } | undefined;
  const detail = typeof cause?.code === 'string' ? cause.code : undefined;
  return detail ? `${error.message} (${detail})` : error.message;
}
