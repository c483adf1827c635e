/*
 * Runs the fetch-based probe against a real local HTTP server, so that a refused connection and a
 * time-out come from the network stack and not from a mock. Each test gets a new server that
 * answers 401 until the test sets `silent`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchReachabilityProbe } from './reachability-probe.ts';

let server: Server;
let base: string;
let silent = false;

beforeEach(async () => {
  silent = false;
  server = createServer((_request, response) => {
    if (silent) return; // never answers
    response.statusCode = 401;
    response.end('{"message":"Missing bearer token"}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `close` calls back only when no connection is left, so open ones are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchReachabilityProbe', () => {
  const probe = new FetchReachabilityProbe();

  it('counts any HTTP answer, an error status too, as reachable', async () => {
    await expect(probe.probe(`${base}/api`, 5_000)).resolves.toBeUndefined();
  });

  it('fails when nothing listens, and with a TimeoutError when no answer comes in time', async () => {
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
    // The port is read while the server still listens, then given up, so the probe meets an
    // address where a connection is refused.
    const closed = `http://127.0.0.1:${(gone.address() as AddressInfo).port}`;
    await new Promise((resolve) => gone.close(resolve));
    await expect(probe.probe(closed, 5_000)).rejects.toBeInstanceOf(TypeError);
    silent = true;
    await expect(probe.probe(base, 50)).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
