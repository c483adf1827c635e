import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route takes no bearer token: it checks its own credential (a presigned signature, the
     * geocoding key) or serves public content.
     */
    public?: boolean;
  }
}

const BEARER = /^Bearer \S+$/;

/**
 * Refuses every call without a bearer token, except the test controls, /health and routes marked
 * public. Runs after the test controls have recorded the call, so refused calls are visible too.
 */
export function registerBearerAuth(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test') || request.routeOptions.url === '/health') return;
    if (request.routeOptions.config.public) return;
    if (!BEARER.test(request.headers.authorization ?? '')) {
      return reply.code(401).send({ message: 'Missing or malformed bearer token' });
    }
  });
}
