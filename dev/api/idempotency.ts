import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureStore, Fixtures } from './fixtures.ts';
import type { Json } from './json-values.ts';

// The posts that create a record keep one record per "Idempotency-Key": a repeated key is answered
// with what the first post was answered, and nothing is stored again. Kept per fixture set, so a
// reset forgets them; per route, so one key on two endpoints names two records.

interface KeptAnswer {
  status: number;
  body: Json;
}

const keptAnswers = new WeakMap<Fixtures, Map<string, KeptAnswer>>();

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  return typeof key === 'string' && key !== '' ? `${request.routeOptions.url} ${key}` : undefined;
}

/** Answers a repeated key with what it holds; false when the post is to be carried out. */
export function answeredByKey(store: FixtureStore, request: FastifyRequest, reply: FastifyReply): boolean {
  const key = keyOf(request);
  const kept = key === undefined ? undefined : keptAnswers.get(store.current)?.get(key);
  if (!kept) return false;
  void reply.code(kept.status).send(kept.body);
  return true;
}

/** Keeps the answer of a carried-out post under its key. */
export function keepAnswer(store: FixtureStore, request: FastifyRequest, status: number, body: Json): void {
  const key = keyOf(request);
  if (key === undefined) return;
  if (!keptAnswers.has(store.current)) keptAnswers.set(store.current, new Map());
  keptAnswers.get(store.current)!.set(key, { status, body });
}

/** Keeps the answer of a carried-out post under its key, then sends it. */
export function sendKept(
  store: FixtureStore,
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  body: Json,
): FastifyReply {
  keepAnswer(store, request, status, body);
  return reply.code(status).send(body);
}
