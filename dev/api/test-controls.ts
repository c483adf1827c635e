import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Fault injection and request recording for tests; every route under /__test is exempt from both.
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

interface ControlState {
  received: ReceivedRequest[];
  /** After letting `skip` calls through, the next `count` fail with `status`. */
  /** With `path`, only requests of that path count. */
  failNext: { skip: number; count: number; status: number | 'drop'; path?: string };
  delayMs: number;
  /** Only requests of this path, with these query values, wait; none: every request. */
  delayOnly?: { path?: string; query: Record<string, string> };
  offline: boolean;
  /** The next request (of this path, when given) is carried out, then answered 504. */
  answerLost?: { path?: string };
}

const isControlPath = (url: string) => url.startsWith('/__test');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function freshState(): ControlState {
  return { received: [], failNext: { skip: 0, count: 0, status: 503 }, delayMs: 0, offline: false };
}

function isDelayed(url: string, only: ControlState['delayOnly']): boolean {
  if (!only) return true;
  const { pathname, searchParams } = new URL(url, 'http://stub');
  if (only.path !== undefined && only.path !== pathname) return false;
  return Object.entries(only.query).every(([key, value]) => searchParams.get(key) === value);
}

// Takes the request away from Fastify so no route handler runs, then cuts the connection.
function dropConnection(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

export function registerTestControls(app: FastifyInstance, onReset: () => void): void {
  let state = freshState();

  const record = (request: FastifyRequest) => {
    state.received.push({
      method: request.method,
      path: new URL(request.url, 'http://stub').pathname,
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      body: request.body ?? null,
    });
  };

  app.addHook('onRequest', async (request, reply) => {
    if (isControlPath(request.url)) return;
    // Refused calls are still recorded (without a body, which is never read), so tests can see
    // what the app tried while the service was unreachable.
    if (state.offline) {
      record(request);
      return dropConnection(request, reply);
    }
    if (state.delayMs > 0 && isDelayed(request.url, state.delayOnly)) await sleep(state.delayMs);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (isControlPath(request.url)) return;
    record(request);
    const { path } = state.failNext;
    if (
      state.failNext.count > 0 &&
      (path === undefined || new URL(request.url, 'http://stub').pathname === path)
    ) {
      if (state.failNext.skip > 0) {
        state.failNext.skip -= 1;
        return;
      }
      state.failNext.count -= 1;
      if (state.failNext.status === 'drop') return dropConnection(request, reply);
      return reply.code(state.failNext.status).send({ message: 'Injected failure' });
    }
  });

  // A gateway that gave up after the service had stored the request: the route runs, its answer is lost.
  app.addHook('onSend', async (request, reply, payload) => {
    const lost = state.answerLost;
    // A browser's preflight goes through: the request it clears is the one whose answer is lost.
    if (!lost || isControlPath(request.url) || request.method === 'OPTIONS') return payload;
    if (lost.path !== undefined && new URL(request.url, 'http://stub').pathname !== lost.path) return payload;
    state.answerLost = undefined;
    reply.code(504).header('content-type', 'text/html; charset=utf-8');
    return '<html><body><h1>504 Gateway Time-out</h1></body></html>';
  });

  app.post<{ Body: { path?: unknown } }>('/__test/answer-lost', async (request, reply) => {
    const path = request.body?.path;
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
      return reply.code(400).send({ message: 'path must start with "/"' });
    state.answerLost = { path };
    return { ok: true };
  });

  app.post('/__test/reset', async () => {
    state = freshState();
    onReset();
    return { ok: true };
  });

  app.post<{ Body: { count?: number; status?: number | 'drop'; skip?: number; path?: unknown } }>(
    '/__test/fail-next',
    async (request, reply) => {
      const { count = 1, status = 503, skip = 0, path } = request.body ?? {};
      if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
        return reply.code(400).send({ message: 'path must start with "/"' });
      if (!Number.isInteger(count) || count < 0 || !Number.isInteger(skip) || skip < 0)
        return reply.code(400).send({ message: 'count and skip must be whole numbers' });
      if (status !== 'drop' && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
        return reply.code(400).send({ message: 'status must be an HTTP error status or "drop"' });
      }
      state.failNext = { skip, count, status, path };
      return { ok: true };
    },
  );

  app.post<{ Body: { ms?: number; path?: string; query?: Record<string, unknown> } }>(
    '/__test/delay',
    async (request, reply) => {
      const { ms = 0, path, query = {} } = request.body ?? {};
      if (!Number.isFinite(ms) || ms < 0)
        return reply.code(400).send({ message: 'ms must be a non-negative number' });
      if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
        return reply.code(400).send({ message: 'path must start with "/"' });
      if (
        typeof query !== 'object' ||
        query === null ||
        Object.values(query).some((v) => typeof v !== 'string')
      )
        return reply.code(400).send({ message: 'query must map names to texts' });
      state.delayMs = ms;
      state.delayOnly =
        path === undefined && Object.keys(query).length === 0
          ? undefined
          : { path, query: query as Record<string, string> };
      return { ok: true };
    },
  );

  app.post<{ Body: { on?: boolean } }>('/__test/offline', async (request) => {
    state.offline = request.body?.on === true;
    return { ok: true, offline: state.offline };
  });

  app.get('/__test/received', async () => state.received);
}
