/*
 * Exercises the farm API client in two ways: against a stub server that records the requests it
 * gets, and with a fake fetch that captures requests or gives a fixed answer. The first group
 * reads back what arrived, so headers, query, body and uploaded bytes are checked as received. The
 * second covers what is decided before sending, such as the refusal of plain HTTP, and how an
 * answer's shape is judged. Token, language and role come from one shared session object, which
 * tests change in place.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../domain/util/logger.ts';
import { Exception } from '../../domain/exceptions/exception.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { RoleType } from '../../domain/model/role/role-type.ts';
import { FakeAppPackageInfoSource } from '../../platform/app-info/app-package-info.ts';
import { ApiPath, buildAuditHeaders } from './api-client.ts';
import { AuthApiClient } from './auth-api-client.ts';
import { HttpClient } from './http/http-client.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../testing/api-stub.ts';
import { uploadFileToUrl, uploadImage } from './upload/image-upload.ts';

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());
beforeEach(async () => {
  // Both the stub's records and the session outlive a test, so both are put back here; otherwise a
  // role or token set by one test would leak into the next.
  await stub.control('reset');
  Object.assign(session, { accessToken: 'test-access-token', language: 'ja', role: RoleType.FARMER });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because the stub's address exists only once beforeAll has run; a constant would read
 * it while still undefined.
 */
const client = () => testFarmClient(testEnvironment({ apiBaseUrl: stub.base }));
const lastReceived = async () => (await stub.received()).at(-1)!;
/**
 * Swaps the outcomes: a rejection becomes the value returned, and a success becomes a rejection.
 * The error handler is the second argument of the same then, so it does not catch the throw for an
 * unexpected success.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error) => error,
  );

describe('FarmApiClient against the stub', () => {
  const JSON_BODY = 'application/json; charset=utf-8';
  // The columns are title, HTTP method, call, expected content type and expected body; a null body
  // means that none was sent.
  it.each<[string, string, (c: ReturnType<typeof client>) => Promise<unknown>, string, object | null]>([
    [
      'GET',
      'GET',
      (c) => c.get('v2/probe', { queryParameters: { day: '2024-06-05', page: 2, draft: true } }),
      'application/json',
      null,
    ],
    ['DELETE', 'DELETE', (c) => c.delete('v2/probe'), 'application/json', null],
    ['a POST without data', 'POST', (c) => c.post('v2/probe'), 'application/json', null],
    ['a POST with data', 'POST', (c) => c.post('v2/probe', { data: { a: 1 } }), JSON_BODY, { a: 1 }],
    ['PUT', 'PUT', (c) => c.put('v2/probe', { a: 1 }), JSON_BODY, { a: 1 }],
  ])(
    'sends the app, authorization and audit headers and the JSON content type on %s',
    async (_, method, call, contentType, body) => {
      await failureOf(call(client())); // no such route: the stub answers 404 but records the call
      const { headers, method: sent, body: received } = await lastReceived();
      expect(sent).toBe(method);
      expect(headers).toMatchObject({
        authorization: 'Bearer test-access-token',
        'content-type': contentType,
        'accept-language': 'ja',
        'x-app-version': '1.2.3+45',
        'x-app-platform': 'android',
        'x-user-role': 'FARMER',
      });
      // The save time is the moment of the call, unknown to the test, so only its form is checked:
      // UTC with milliseconds.
      expect(headers['x-client-saved-at']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(received).toEqual(body);
      // A request without a body may leave content-length out or state 0, and both count as empty.
      if (body === null) expect(headers['content-length'] ?? '0').toBe('0');
    },
  );

  it('sends the query values as text, replacing the address own query', async () => {
    await failureOf(
      client().get('v2/probe?old=1', { queryParameters: { page: 2, draft: true, none: null } }),
    );
    // The address's own old=1 is gone, and a null value is not dropped but sent as the text
    // "null".
    expect((await lastReceived()).query).toEqual({ page: '2', draft: 'true', none: 'null' });
  });

  it.each<[string, RoleType | undefined]>([
    ['no active role', undefined],
    ['the operator role', RoleType.VMK_ADMIN],
  ])('sends no X-User-Role with %s', async (_, role) => {
    // The session starts as FARMER before each test, so the role has to be taken away or replaced
    // here.
    session.role = role;
    await failureOf(client().delete('v2/probe'));
    const { headers } = await lastReceived();
    expect(headers['x-user-role']).toBeUndefined();
    expect(headers['x-client-saved-at']).toBeDefined();
  });

  it('replays exactly the stored audit headers: no stored role means no role, whatever is active', async () => {
    const savedAt = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 123));
    // The active role is still FARMER at this point, so a missing role header shows that nothing
    // was filled in from the session.
    await client().post('upload-url', {
      data: { content_type: 'image/jpeg', original_file_name: 'a.jpg' },
      auditHeaders: buildAuditHeaders(undefined, savedAt),
    });
    const { headers } = await lastReceived();
    expect(headers['x-user-role']).toBeUndefined();
    expect(headers['x-client-saved-at']).toBe('2026-03-04T05:06:07.123Z');
  });

  it('cuts X-App-Version to 32 characters', async () => {
    const env = testEnvironment({ apiBaseUrl: stub.base });
    env.packageInfo = new FakeAppPackageInfoSource({
      name: 'Tanavo',
      packageName: 'p',
      version: '1.2.3-beta.very.long.prerelease',
      buildNumber: '123456',
    });
    await failureOf(testFarmClient(env).get('v2/probe'));
    // The version alone has 31 characters, so the plus sign is the 32nd and the build number falls
    // away entirely.
    expect((await lastReceived()).headers['x-app-version']).toBe(
      '1.2.3-beta.very.long.prerelease+'.slice(0, 32),
    );
  });

  it('the stub refuses calls without a bearer token; the unauthenticated client sends none', async () => {
    const auth = new AuthApiClient(testEnvironment({ apiBaseUrl: stub.base }));
    const failure = await failureOf(auth.post('upload-url', { data: {}, isAuthenticationRequired: false }));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.code).toBe(401);
    const { headers } = await lastReceived();
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-app-version']).toBe('1.2.3+45');
  });

  it('uploads a photo: the slot call is authenticated, the presigned PUT carries only Content-Type', async () => {
    const c = client();
    // The upload takes two calls: the first reserves a slot and returns the presigned address, the
    // second puts the bytes there.
    const slot = await uploadImage(c, 'image/jpeg', 'plot 1.jpg');
    expect(slot).toMatchObject({ originalFileName: 'plot 1.jpg', contentType: 'image/jpeg' });
    expect(slot.id).toBeTypeOf('number');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await uploadFileToUrl(c, slot.presignedUploadUrl, bytes, 'image/jpeg');

    const put = await lastReceived();
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('image/jpeg');
    // Matching by prefix also catches an app header added later, which a list of known names would
    // miss.
    const appHeaders = Object.keys(put.headers).filter((name) => /^(authorization|x-)/.test(name));
    expect(appHeaders).toEqual([]);
    expect(put.headers['accept-language']).not.toBe('ja'); // the platform's own, if any
    const stored = await fetch(slot.imageUrl);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('fails a refused PUT with "Failed to upload file" and its status', async () => {
    const slot = await uploadImage(client(), 'image/jpeg', 'a.jpg');
    // The slot was reserved for image/jpeg, so a PUT announcing image/png is refused with 403.
    const failure = await failureOf(
      uploadFileToUrl(client(), slot.presignedUploadUrl, new Uint8Array([1]), 'image/png'),
    );
    expect(failure).toBeInstanceOf(NetworkException);
    expect([failure.message, failure.code, failure.body]).toEqual(['Failed to upload file', 403, undefined]);
  });

  it('never writes the token, the signed query or the presigned signature to the debug log', async () => {
    const lines: string[] = [];
    // Logger.debug takes a function that builds the line; calling it here yields the full text,
    // which is where a secret would show up.
    vi.spyOn(Logger, 'debug').mockImplementation((message) => void lines.push(message()));
    session.accessToken = 'secret-access-token-value';
    const c = client();
    const slot = await uploadImage(c, 'image/jpeg', 'a.jpg');
    await uploadFileToUrl(c, slot.presignedUploadUrl, new Uint8Array([1]), 'image/jpeg');
    await failureOf(
      c.post('v2/probe', {
        data: { password: 'hunter2-value', code: '918273', nested: { refresh_token: 'rt-value' } },
      }),
    );
    const log = lines.join('\n');
    // Shows that lines were captured at all; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('Sending POST request to');
    const signature = new URL(slot.presignedUploadUrl).searchParams.get('signature')!;
    for (const secret of ['secret-access-token-value', signature, 'hunter2-value', '918273', 'rt-value']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('FarmApiClient before sending', () => {
  // The fake fetch records the request and answers with an empty JSON object, so an empty "sent"
  // list proves that nothing went out.
  const recordingHttp = () => {
    const sent: Request[] = [];
    const http = new HttpClient({
      fetch: async (url, init) => (sent.push(new Request(url, init)), new Response('{}')),
    });
    return { http, sent };
  };

  it.each([
    ['http://api.example.test', false],
    ['https://api.example.test', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:8080', true],
  ])('sends the bearer token to %s only over TLS or loopback (%s)', async (base, allowed) => {
    const { http, sent } = recordingHttp();
    // Not awaited yet, because one branch expects an answer and the other a rejection.
    const call = testFarmClient(testEnvironment({ apiBaseUrl: base }, http)).get('v2/probe');
    if (allowed) {
      await call;
      expect(sent[0].headers.get('authorization')).toBe('Bearer test-access-token');
    } else {
      await expect(call).rejects.toThrow(Exception);
      expect(sent).toEqual([]);
    }
  });

  it('fails before sending when the access token cannot be had', async () => {
    const { http, sent } = recordingHttp();
    session.accessToken = '';
    const call = testFarmClient(testEnvironment({ apiBaseUrl: 'https://api.example.test' }, http)).get(
      'v2/probe',
    );
    await expect(call).rejects.toThrow('Access token not found');
    expect(sent).toEqual([]);
  });

  it('refuses an answer that must be an object but is a list', async () => {
    // One fixed list answers both calls: post insists on an object and rejects, while get hands
    // the list on.
    const http = new HttpClient({ fetch: async () => Response.json([1]) });
    const c = testFarmClient(testEnvironment({ apiBaseUrl: 'https://api.example.test' }, http));
    await expect(c.post('v2/probe')).rejects.toThrow(TypeError);
    await expect(c.get('v2/probe')).resolves.toEqual([1]);
  });

  it.each([
    ['a text', () => ApiPath.segment('a/b c?d'), 'a%2Fb%20c%3Fd'],
    ['an id', () => ApiPath.id(42), '42'],
  ])('places %s in a path safely', (_, build, expected) => {
    expect(build()).toBe(expected);
  });

  // 2 ** 53 is the first integer past the safe range: 2 ** 53 + 1 is stored as the same number, so
  // such an id could name another record.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses %s as an id', (id) => {
    expect(() => ApiPath.id(id)).toThrow('Not an id');
  });
});
