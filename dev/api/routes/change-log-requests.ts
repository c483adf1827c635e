import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';

// "v2/change-log-requests": the change requests on work-log entries that wait for review, by scope,
// and their approval or rejection. A decided request leaves the list; decisions last until the next
// reset.

export function registerChangeLogRequestRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{ Querystring: { scope?: string; scope_id?: string } }>(
    '/v2/change-log-requests',
    async (request, reply) => {
      if (!callerOf(request, store)) return refuseUnknownCaller(reply);
      const { scope, scope_id: scopeId } = request.query;
      if (typeof scope !== 'string' || scope === '' || !/^\d+$/.test(scopeId ?? '')) {
        return reply.code(400).send({ Message: { scope: ['A scope and a numeric scope_id are required.'] } });
      }
      return store.current.changeLogRequests
        .filter((entry) => entry.request.status === 'pending' && entry.scope[scope] === Number(scopeId))
        .map((entry) => entry.request);
    },
  );

  for (const [decision, status] of [
    ['approve', 'approved'],
    ['reject', 'rejected'],
  ] as const) {
    app.post<{ Params: { id: string } }>(
      `/v2/change-log-requests/:id/${decision}`,
      async (request, reply) => {
        const user = callerOf(request, store);
        if (!user) return refuseUnknownCaller(reply);
        const entry = store.current.changeLogRequests.find(
          (candidate) => String(candidate.request.id) === request.params.id,
        );
        if (!entry) return reply.code(404).send({ error: 'Not found' });
        if (entry.request.status !== 'pending') {
          return reply.code(400).send({ message: `This request was already ${entry.request.status}.` });
        }
        Object.assign(entry.request, {
          status,
          reviewed_at: new Date().toISOString(),
          reviewed_by_user: user.id,
        });
        return entry.request;
      },
    );
  }
}
