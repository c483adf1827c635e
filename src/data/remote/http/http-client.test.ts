/*
 * Runs the client against a local HTTP stub over real sockets, so the failures under test come
 * from the platform's own fetch rather than from a fake one. One stub serves the whole suite and
 * is reset before each test, because the tests arm it with dropped or delayed answers that must
 * not reach the next one. The failure cases share one path: a row starts the exchange, `failureOf`
 * turns the rejection into a value, and its class and `kind` are checked.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApiStub, type ApiStub } from '../../../testing/api-stub.ts';
import { HttpClient } from './http-client.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());
beforeEach(() => stub.control('reset'));

/**
 * Listening on port 0 lets the system pick a free port; once the server has closed, connecting
 * there is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server has no address.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A function because `stub` is assigned only in `beforeAll`, after this line has run.
 */
const health = () => new URL(`${stub.base}/health`);

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Thrown inside `then`'s first handler, this bypasses the second one, so an unexpected
      // success fails the test instead of being returned as the failure.
      throw new Error('expected a failure');
    },
    (error) => error,
  );
}

describe('HttpClient', () => {
  it('reads status, headers and body of an answer', async () => {
    const response = await new HttpClient().send({ method: 'GET', url: health(), headers: {} });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(new TextDecoder().decode(response.body))).toMatchObject({ ok: true });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refused connection',
      async () => {
        const url = new URL(`http://127.0.0.1:${await closedPort()}/health`);
        return new HttpClient().send({ method: 'GET', url, headers: {} });
      },
      'connection',
    ],
    [
      'a dropped connection',
      async () => {
        await stub.control('fail-next', { count: 1, status: 'drop' });
        return new HttpClient().send({ method: 'GET', url: health(), headers: {} });
      },
      'connection',
    ],
    [
      'an answer slower than the time-out',
      async () => {
        await stub.control('delay', { ms: 400 });
        return new HttpClient({ timeoutMs: 50 }).send({ method: 'GET', url: health(), headers: {} });
      },
      'timeout',
    ],
    [
      'a call the caller gives up on',
      async () => {
        await stub.control('delay', { ms: 400 });
        const controller = new AbortController();
        // The abort at 20 ms comes well before the 400 ms answer and the default time-out of
        // 60,000 ms, so only the caller can have ended the call.
        setTimeout(() => controller.abort(), 20);
        return new HttpClient().send({
          method: 'GET',
          url: health(),
          headers: {},
          signal: controller.signal,
        });
      },
      'aborted',
    ],
  ])('reports %s as a transport failure of that kind', async (_, run, kind) => {
    const failure = await failureOf(run());
    expect(failure).toBeInstanceOf(TransportException);
    expect((failure as TransportException).kind).toBe(kind);
  });

  it('lets a request that cannot be built fail as the fault it is, sending nothing', async () => {
    // `Headers` rejects the line break with a `TypeError`. Had that been raised inside the guarded
    // fetch, it would have been reported as a 'connection' failure.
    const failure = await failureOf(
      new HttpClient().send({ method: 'GET', url: health(), headers: { 'X-Bad': 'line\nbreak' } }),
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(TransportException);
    expect(await stub.received()).toEqual([]);
  });
});
