/*
 * Drives the stub's fault and recording controls over real HTTP, so that a cut connection shows up
 * as a rejected fetch. One server is shared by the whole suite; the reset before each test keeps
 * armed faults, recorded requests and fixtures from leaking into the next. A test arms a fault,
 * calls /health as the ordinary route it acts on, and may read /__test/received to see what
 * arrived. Control routes are exempt from faults and recording, so they still answer while the
 * stub is offline and do not add to the counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApiServer } from './server.ts';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildApiServer();
  // Port 0 lets the system pick a free port, so the suite does not collide with a running stub;
  // listen returns the address actually bound.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

const control = (path: string, body: object) =>
  fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('REST stub test controls', () => {
  it('records what it received, newest last', async () => {
    await fetch(`${base}/health?probe=1`, { headers: { 'x-user-role': 'FARMER' } });
    await fetch(`${base}/health`);
    const received = await (await fetch(`${base}/__test/received`)).json();
    expect(received).toHaveLength(2);
    expect(received[0]).toMatchObject({ method: 'GET', path: '/health', query: { probe: '1' } });
    expect(received[0].headers['x-user-role']).toBe('FARMER');
  });

  it('fails exactly the next calls with the given status', async () => {
    await control('fail-next', { count: 1, status: 503 });
    expect((await fetch(`${base}/health`)).status).toBe(503);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('drops the connection when asked, and refuses everything while offline', async () => {
    // A drop takes over the reply and destroys the socket, so fetch rejects with a TypeError and
    // there is no status to check.
    await control('fail-next', { count: 1, status: 'drop' });
    await expect(fetch(`${base}/health`)).rejects.toThrow(TypeError);
    // Offline is a switch rather than a count: two refusals in a row show that a call does not use
    // it up.
    await control('offline', { on: true });
    await expect(fetch(`${base}/health`)).rejects.toThrow(TypeError);
    await expect(fetch(`${base}/health`)).rejects.toThrow(TypeError);
    await control('offline', { on: false });
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('records dropped requests without running their route', async () => {
    // The two faults cut in at different hooks, offline in onRequest and the counted drop in
    // preHandler. Both record the request first, and each call must appear exactly once.
    await control('offline', { on: true });
    await expect(fetch(`${base}/health`)).rejects.toThrow(TypeError);
    await control('offline', { on: false });
    await control('fail-next', { count: 1, status: 'drop' });
    await expect(fetch(`${base}/health`)).rejects.toThrow(TypeError);
    const received = await (await fetch(`${base}/__test/received`)).json();
    // Both calls reached the stub and are recorded, but no route answered them.
    expect(received.map((r: { path: string }) => r.path)).toEqual(['/health', '/health']);
  });

  it('holds back only the answers of the path and query a delay names', async () => {
    await control('delay', { ms: 400, path: '/health', query: { probe: 'slow' } });
    // Names are pushed as answers arrive, so the list is the order of completion. 'slow' is sent
    // first but waits 400 ms, while 'quick' fails the query match and goes straight through.
    const answered: string[] = [];
    const ask = (probe: string) => fetch(`${base}/health?probe=${probe}`).then(() => answered.push(probe));
    await Promise.all([ask('slow'), ask('quick')]);
    expect(answered).toEqual(['quick', 'slow']);
  });

  it('rejects malformed control requests', async () => {
    expect((await control('fail-next', { count: -1 })).status).toBe(400);
    expect((await control('fail-next', { status: 200 })).status).toBe(400);
    expect((await control('delay', { ms: 'soon' })).status).toBe(400);
    // Query values are compared with the URL's text by strict equality, so the number 11 could not
    // match; only strings are accepted.
    expect((await control('delay', { ms: 10, query: { scope_id: 11 } })).status).toBe(400);
  });

  // Each row gives the control, content type, raw body and a piece of the expected message. The
  // bodies are raw text because the control helper would serialize them itself and fix the content
  // type.
  it.each([
    ['fail-next', 'application/json', '{"stauts":418}', 'unknown key "stauts"'],
    ['fail-next', 'text/plain', 'count=3', 'the body must be a JSON object'],
    ['fail-next', 'application/json', 'null', 'the body must be a JSON object'],
    ['fail-next', 'application/json', '{"count":"3"}', '"count" must be'],
    ['delay', 'application/json', '[1500]', 'the body must be a JSON object'],
    ['delay', 'application/json', '{"ms":1500,"paths":"/health"}', 'unknown key "paths"'],
    ['offline', 'application/json', '{"on":"yes"}', '"on" must be true or false'],
    ['answer-lost', 'application/json', '{"path":"health"}', '"path" must be a request path'],
    ['reset', 'application/json', '{"hard":true}', 'unknown key "hard"; it takes no body'],
    ['work-log-answers', 'application/json', '{"answers":[{"status":503,"bodyy":{}}]}', '"answers" must be'],
    ['work-log-answers', 'application/json', '{}', '"answers" must be'],
    ['work-log-entries', 'application/json', '{"field_id":1001}', '"action_key" must be'],
    ['assigned-fields', 'application/json', '{"user_id":103,"field_ids":[5001]}', '"user_id" must be'],
  ])('refuses %s with %s %s, naming it, and arms nothing', async (path, type, body, named) => {
    const answer = await fetch(`${base}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(named);
    // An armed failure, lost answer or offline switch would change this 200. The single record
    // checked next is this call, as the refused control is not recorded.
    expect((await fetch(`${base}/health`)).status).toBe(200);
    expect(await (await fetch(`${base}/__test/received`)).json()).toHaveLength(1);
  });

  it('takes a control without a body as one with its defaults', async () => {
    expect((await fetch(`${base}/__test/fail-next`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${base}/health`)).status).toBe(503);
    expect((await fetch(`${base}/health`)).status).toBe(200);
  });

  it('lets a second delay replace the first', async () => {
    await control('delay', { ms: 400, path: '/health', query: { probe: 'first' } });
    await control('delay', { ms: 400, path: '/health', query: { probe: 'second' } });
    const answered: string[] = [];
    const ask = (probe: string) => fetch(`${base}/health?probe=${probe}`).then(() => answered.push(probe));
    await Promise.all([ask('second'), ask('first')]);
    // 'second' is sent first yet ends last. Had the first delay stayed in force, 'first' would
    // have been held back for 400 ms too.
    expect(answered).toEqual(['first', 'second']);
  });

  it('reset clears faults and the record', async () => {
    await control('fail-next', { count: 5, status: 500 });
    await control('reset', {});
    expect((await fetch(`${base}/health`)).status).toBe(200);
    const received = await (await fetch(`${base}/__test/received`)).json();
    expect(received).toHaveLength(1);
  });
});
