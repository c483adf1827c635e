import type { HeaderMap } from './api-client.ts';

/**
 * Names the record a post creates: a server that already stored one under the key answers it
 * instead of storing a second, so a send whose outcome is unknown can be made again. A server that
 * ignores the header is unchanged.
 */
export const IDEMPOTENCY_KEY = 'Idempotency-Key';

export const idempotencyHeader = (key: string): HeaderMap => ({ [IDEMPOTENCY_KEY]: key });
