import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerTestControls } from './test-controls.ts';
import { createFixtures, type FixtureStore } from './fixtures.ts';
import { registerBearerAuth } from './auth.ts';
import { acceptEmptyJsonBodies } from './json-body.ts';
import { registerUploadRoutes } from './routes/uploads.ts';
import { registerWorkLogRoutes } from './routes/work-logs.ts';
import { registerWorkLogDayRoutes } from './routes/work-log-days.ts';
import { registerWorkLogAnswers } from './routes/work-log-answers.ts';
import { registerWorkLogEntriesControl } from './routes/work-log-entries-control.ts';
import { registerGeocodeRoutes } from './routes/geocode.ts';
import { registerProfileRoutes } from './routes/profile.ts';
import { registerNotificationRoutes } from './routes/notifications.ts';
import { registerFieldRoutes } from './routes/fields.ts';
import { registerTermsRoutes } from './routes/terms.ts';
import { registerPrivacyRoutes } from './routes/privacy.ts';
import { registerProductRoutes } from './routes/products.ts';
import { registerChangeLogRequestRoutes } from './routes/change-log-requests.ts';
import { registerScopeRoutes } from './routes/scopes.ts';
import { registerWorkLogReviewRoutes } from './routes/work-log-reviews.ts';
import { registerFarmWorkLogRoutes } from './routes/farm-work-logs.ts';
import { registerFieldRegistrationRoutes } from './routes/field-registrations.ts';
import { registerPeopleRoutes } from './routes/people.ts';
import { registerDocumentRoutes } from './routes/documents.ts';
import { registerSurveyRoutes } from './routes/surveys.ts';
import { registerDashboardRoutes } from './routes/dashboards.ts';
import { allowLoopbackOrigins } from './cors.ts';

// The local stand-in of the REST service. Fixture data lives in memory and is rebuilt on reset.
// Silent unless given a logger (the browser suite's stacks log every request to a file).
export function buildApiServer({
  logger = false,
}: { logger?: FastifyServerOptions['logger'] } = {}): FastifyInstance {
  const app = Fastify({ logger });
  const store: FixtureStore = { current: createFixtures() };
  allowLoopbackOrigins(app);

  registerTestControls(app, () => {
    store.current = createFixtures();
  });

  registerBearerAuth(app);
  acceptEmptyJsonBodies(app);

  app.get('/health', async () => ({ ok: true, users: store.current.users.length }));
  // What the creating posts stored, for tests that count records.
  app.get('/__test/submissions', async () => store.current.submissions);
  // The app's reachability probe asks the base address itself; any answer will do, but a refusal
  // would show up as an error in the browser's console.
  app.get('/', { config: { public: true } }, async () => ({ service: 'Tanavo REST stub' }));
  registerUploadRoutes(app, store);
  registerWorkLogAnswers(app, store);
  registerWorkLogEntriesControl(app, store);
  registerWorkLogRoutes(app, store);
  registerWorkLogDayRoutes(app, store);
  registerWorkLogReviewRoutes(app, store);
  registerFarmWorkLogRoutes(app, store);
  registerGeocodeRoutes(app);
  registerProfileRoutes(app, store);
  registerNotificationRoutes(app, store);
  registerFieldRoutes(app, store);
  registerFieldRegistrationRoutes(app, store);
  registerScopeRoutes(app, store);
  registerPeopleRoutes(app, store);
  registerDocumentRoutes(app, store);
  registerSurveyRoutes(app, store);
  registerDashboardRoutes(app, store);
  registerProductRoutes(app, store);
  registerChangeLogRequestRoutes(app, store);
  registerTermsRoutes(app);
  registerPrivacyRoutes(app);

  return app;
}
