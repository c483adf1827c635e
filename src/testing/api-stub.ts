import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApiServer } from '../../dev/api/server.ts';
import type { ReceivedRequest } from '../../dev/api/test-controls.ts';
import { AuthenticationException } from '../domain/exceptions/authentication-exceptions.ts';
import { AppLanguage } from '../domain/model/app/app-language.ts';
import { RoleType } from '../domain/model/role/role-type.ts';
import { FakeAppPackageInfoSource } from '../platform/app-info/app-package-info.ts';
import { TEST_PACKAGE, testSettings } from './test-settings.ts';
import type { ApiClientEnvironment } from '../data/remote/api-client.ts';
import { FarmApiClient } from '../data/remote/farm-api-client.ts';
import { HttpClient } from '../data/remote/http/http-client.ts';

// For tests: the REST stub in-process on a free port, and clients pointed at it.

export interface ApiStub {
  base: string;
  received(): Promise<ReceivedRequest[]>;
  control(
    path:
      | 'reset'
      | 'fail-next'
      | 'delay'
      | 'offline'
      | 'farmer-lead-without-id'
      | 'work-log-unreadable'
      | 'answer-lost',
    body?: object,
  ): Promise<void>;
  close(): Promise<void>;
}

export async function startApiStub(): Promise<ApiStub> {
  const app: FastifyInstance = buildApiServer();
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    base,
    received: async () => (await fetch(`${base}/__test/received`)).json(),
    control: async (path, body = {}) => {
      const response = await fetch(`${base}/__test/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`Stub control ${path} answered ${response.status}`);
    },
    // Calls a test gave up on may still hold their connections; they would keep close() waiting.
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

export function testEnvironment(
  settings: Parameters<typeof testSettings>[0],
  http: HttpClient = new HttpClient(),
): ApiClientEnvironment {
  return { http, settings: testSettings(settings), packageInfo: new FakeAppPackageInfoSource(TEST_PACKAGE) };
}

/** An answer put in place of the stub's. */
export interface ReplacedAnswer {
  status: number;
  body: string;
  contentType: string;
}

/**
 * A client of the stub at base whose requests to pathname get the replaced answer instead, as a
 * gateway, a proxy or a broken release may give it; every other call goes to the stub.
 */
export function clientReplacing(base: string, pathname: string, replaced: ReplacedAnswer): FarmApiClient {
  const http = new HttpClient({
    fetch: (url, init) =>
      url.pathname === pathname
        ? Promise.resolve(
            new Response(replaced.body === '' ? null : replaced.body, {
              status: replaced.status,
              headers: { 'content-type': replaced.contentType },
            }),
          )
        : fetch(url, init),
  });
  return testFarmClient(testEnvironment({ apiBaseUrl: base }, http));
}

/** An answer held back on its way to the client until the test lets it through. */
export interface HeldAnswer {
  /** Settles once the stub has answered and the answer is held. */
  readonly reached: Promise<void>;
  readonly release: () => void;
}

/**
 * A client of the stub at base that can hold the stub's answer to the next call of a method and
 * path, as a slow network would: the stub carries the call out at once, the client sees its answer
 * only once the test releases it.
 */
export function clientHolding(base: string): {
  client: FarmApiClient;
  holdNext(method: string, pathname: string): HeldAnswer;
} {
  const holds: { method: string; pathname: string; reached: () => void; released: Promise<void> }[] = [];
  const http = new HttpClient({
    fetch: async (url, init) => {
      const answer = await fetch(url, init);
      const index = holds.findIndex(
        (hold) => hold.pathname === url.pathname && hold.method === (init.method ?? 'GET'),
      );
      if (index >= 0) {
        const [hold] = holds.splice(index, 1);
        hold.reached();
        await hold.released;
      }
      return answer;
    },
  });
  return {
    client: testFarmClient(testEnvironment({ apiBaseUrl: base }, http)),
    holdNext(method, pathname) {
      let reached!: () => void;
      let release!: () => void;
      const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ method, pathname, reached, released });
      return { reached: reachedPromise, release };
    },
  };
}

/** The access token (none when empty), language and role that the tests' farm client sends. */
export const session = {
  accessToken: 'test-access-token',
  language: 'ja',
  role: RoleType.FARMER as RoleType | undefined,
};

/** A Cognito access token as the stub reads it: the user from its claims, no signature checked. */
export const accessTokenFor = (email: string) =>
  ['e30', Buffer.from(JSON.stringify({ username: email })).toString('base64url'), 'x'].join('.');

export function testFarmClient(env: ApiClientEnvironment): FarmApiClient {
  return new FarmApiClient(
    env,
    {
      getAccessToken: async () => {
        if (session.accessToken === '') throw new AuthenticationException('Access token not found');
        return session.accessToken;
      },
    },
    { getApplicationLocale: async () => AppLanguage.fromString(session.language) },
    {
      get activeRoleType() {
        return session.role;
      },
    },
  );
}

/**
 * The stub for the tests of one file: started once, reset before each test with the given user
 * signed in (English, the session's role); `client` points at it.
 */
export function withApiStub(signedIn: string) {
  let stub: ApiStub | undefined;
  beforeAll(async () => {
    stub = await startApiStub();
  });
  afterAll(() => stub?.close());
  beforeEach(async () => {
    await stub!.control('reset');
    Object.assign(session, { accessToken: accessTokenFor(signedIn), language: 'en' });
  });
  return {
    get stub(): ApiStub {
      return stub!;
    },
    client: () => testFarmClient(testEnvironment({ apiBaseUrl: stub!.base })),
    signInAs: (email: string) => void (session.accessToken = accessTokenFor(email)),
  };
}
