import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { controlBody, REQUEST_PATH, WHOLE_NUMBER } from './control-body.ts';
import { isJsonObject } from './json-body.ts';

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

  app.post('/__test/answer-lost', async (request, reply) => {
    const body = controlBody(request, reply, { path: REQUEST_PATH });
    if (!body) return reply;
    state.answerLost = { path: body.path as string | undefined };
    return { ok: true };
  });

  app.post('/__test/reset', async (request, reply) => {
    if (!controlBody(request, reply)) return reply;
    state = freshState();
    onReset();
    return { ok: true };
  });

  app.post('/__test/fail-next', async (request, reply) => {
    const body = controlBody(request, reply, {
      count: WHOLE_NUMBER,
      status: {
        accepts: (value) =>
          value === 'drop' ||
          (Number.isInteger(value) && (value as number) >= 400 && (value as number) <= 599),
        expected: 'an HTTP error status (400–599) or "drop"',
      },
      skip: WHOLE_NUMBER,
      path: REQUEST_PATH,
    });
    if (!body) return reply;
    const { count = 1, status = 503, skip = 0, path } = body as Partial<ControlState['failNext']>;
    state.failNext = { skip, count, status, path };
    return { ok: true };
  });

  app.post('/__test/delay', async (request, reply) => {
    const body = controlBody(request, reply, {
      ms: {
        accepts: (value) => Number.isFinite(value) && (value as number) >= 0,
        expected: 'a number of milliseconds, 0 or more',
      },
      path: REQUEST_PATH,
      query: {
        accepts: (value) =>
          isJsonObject(value) && Object.values(value).every((text) => typeof text === 'string'),
        expected: 'an object of names to texts',
      },
    });
    if (!body) return reply;
    const {
      ms = 0,
      path,
      query = {},
    } = body as { ms?: number; path?: string; query?: Record<string, string> };
    state.delayMs = ms;
    state.delayOnly = path === undefined && Object.keys(query).length === 0 ? undefined : { path, query };
    return { ok: true };
  });

  app.post('/__test/offline', async (request, reply) => {
    const body = controlBody(request, reply, {
      on: { accepts: (value) => typeof value === 'boolean', expected: 'true or false' },
    });
    if (!body) return reply;
    state.offline = body.on === true;
    return { ok: true, offline: state.offline };
  });

  app.get('/__test/received', async () => state.received);
}
