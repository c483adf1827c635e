import { isDeepStrictEqual } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureStore, Fixtures } from './fixtures.ts';
import type { Json } from './json-values.ts';

// The posts that create a record keep one record per "Idempotency-Key": a repeated key is answered
// with what the first post was answered, and nothing is stored again. A key is held to the body of
// the post it carried out: another body under it is refused with 422, as a service that fingerprints
// the request does. Kept per fixture set, so a reset forgets them; per route, so one key on two
// endpoints names two records.

interface KeptAnswer {
  /** The body of the post carried out under the key. */
  request: unknown;
  status: number;
  body: Json;
}

const keptAnswers = new WeakMap<Fixtures, Map<string, KeptAnswer>>();

export const KEY_REUSED = {
  Code: 'IDEMPOTENCY_KEY_REUSED',
  Message: 'This Idempotency-Key was used with another request body.',
};

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  return typeof key === 'string' && key !== '' ? `${request.routeOptions.url} ${key}` : undefined;
}

/**
 * Answers a repeated key with what it holds, or 422 when the body is not the one it was carried out
 * with; false when the post is to be carried out.
 */
export function answeredByKey(store: FixtureStore, request: FastifyRequest, reply: FastifyReply): boolean {
  const key = keyOf(request);
  const kept = key === undefined ? undefined : keptAnswers.get(store.current)?.get(key);
  if (!kept) return false;
  // Key order is no difference; any value is.
  if (!isDeepStrictEqual(kept.request, request.body ?? null)) void reply.code(422).send(KEY_REUSED);
  else void reply.code(kept.status).send(kept.body);
  return true;
}

/** Keeps the answer of a carried-out post under its key, with the body it was carried out with. */
export function keepAnswer(store: FixtureStore, request: FastifyRequest, status: number, body: Json): void {
  const key = keyOf(request);
  if (key === undefined) return;
  if (!keptAnswers.has(store.current)) keptAnswers.set(store.current, new Map());
  keptAnswers.get(store.current)!.set(key, { request: request.body ?? null, status, body });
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
