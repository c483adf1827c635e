import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureUser } from '../../fixtures/users.ts';
import type { FixtureStore } from '../fixtures.ts';
import { emailOfSub } from '../../cognito/cognito-ids.ts';

// Who is calling. The bearer check (auth.ts) only asks for a token; routes that serve one user's
// data read the user from the token's claims. The Cognito emulator's access token names the user
// in "username" by its subject id, which the seed recorded per e-mail; an ID token carries "email". The
// stub does not verify signatures: it stands in for the service, not for its security.

function claimsOf(jwt: string | undefined): Record<string, unknown> | undefined {
  const payload = jwt?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function userOfClaims(
  store: FixtureStore,
  claims: Record<string, unknown> | undefined,
): FixtureUser | undefined {
  const name = claims?.email ?? claims?.username ?? claims?.['cognito:username'];
  if (typeof name !== 'string') return undefined;
  const email = emailOfSub(name) ?? name;
  return store.current.users.find((user) => user.email.toLowerCase() === email.toLowerCase());
}

const bearerOf = (request: FastifyRequest) => /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];

/** The user the bearer token names, or none. */
export function callerOf(request: FastifyRequest, store: FixtureStore): FixtureUser | undefined {
  return userOfClaims(store, claimsOf(bearerOf(request)));
}

/** The user of an ID token (the profile call's `X-Id-Token`), or none. */
export function idTokenUserOf(request: FastifyRequest, store: FixtureStore): FixtureUser | undefined {
  const header = request.headers['x-id-token'];
  return userOfClaims(store, claimsOf(typeof header === 'string' ? header : undefined));
}

/** The answer to a token that names no known user. */
export function refuseUnknownCaller(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'The token names no known user' });
}
