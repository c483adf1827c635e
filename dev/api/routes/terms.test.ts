/*
 * Starts the server once for the suite and fetches terms pages over real HTTP without an
 * Authorization header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApiServer } from '../server.ts';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildApiServer();
  // Port 0 lets the system pick a free port, and listen returns the resulting address.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

describe('terms pages', () => {
  it.each(['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te'])(
    'serves the %s page without a token',
    async (language) => {
      const response = await fetch(`${base}/terms/${language}/TanavoConsenttoUsetheWebsite.html`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await response.text()).toContain(`data-terms-language="${language}"`);
    },
  );

  // The last two are names every plain object inherits, which a bare table lookup would find.
  it.each(['fr', 'constructor', '__proto__'])('knows no language %s', async (language) => {
    expect((await fetch(`${base}/terms/${language}/TanavoConsenttoUsetheWebsite.html`)).status).toBe(404);
  });
});
