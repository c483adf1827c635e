import Fastify, { type FastifyInstance } from 'fastify';
import { registerTestControls } from './test-controls.ts';
import { createFixtures, type FixtureStore } from './fixtures.ts';

// The local stand-in of the REST service. Fixture data lives in memory and is rebuilt on reset.
export function buildApiServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  const store: FixtureStore = { current: createFixtures() };

  registerTestControls(app, () => {
    store.current = createFixtures();
  });

  app.get('/health', async () => ({ ok: true, users: store.current.users.length }));

  return app;
}
