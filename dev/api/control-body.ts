import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from './json-body.ts';

// A test control's body is read strictly: a misspelt key or a value of the wrong kind taken as its
// default would arm a fault the test never asked for, and the test would fail far from the cause.

/** One key a control's body may hold: what it accepts, said as the refusal says it. */
export interface BodyKey {
  accepts(value: unknown): boolean;
  expected: string;
  required?: boolean;
}

export const REQUEST_PATH: BodyKey = {
  accepts: (value) => typeof value === 'string' && value.startsWith('/'),
  expected: 'a request path starting with "/"',
};

export const WHOLE_NUMBER: BodyKey = {
  accepts: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
  expected: 'a whole number, 0 or more',
};

/**
 * The control's body, a JSON object holding only these keys, each of its kind (no body reads as an
 * empty one); otherwise a 400 whose "message" names what is wrong is sent and none is given.
 */
export function controlBody(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: Record<string, BodyKey> = {},
): Record<string, unknown> | undefined {
  const control = new URL(request.url, 'http://stub').pathname;
  const refuse = (message: string) => {
    void reply.code(400).send({ message: `${control}: ${message}` });
    return undefined;
  };
  // Nothing sent, or an empty text, is no body; an explicit null is not an object.
  const body = request.body === undefined || request.body === '' ? {} : request.body;
  if (!isJsonObject(body)) return refuse('the body must be a JSON object');
  const known = Object.keys(keys);
  const unknown = Object.keys(body).find((key) => !known.includes(key));
  if (unknown !== undefined) {
    const takes = known.length === 0 ? 'takes no body' : `takes ${known.map((key) => `"${key}"`).join(', ')}`;
    return refuse(`unknown key "${unknown}"; it ${takes}`);
  }
  for (const [key, { accepts, expected, required }] of Object.entries(keys)) {
    const value = body[key];
    if (value === undefined ? required : !accepts(value)) return refuse(`"${key}" must be ${expected}`);
  }
  return body;
}
