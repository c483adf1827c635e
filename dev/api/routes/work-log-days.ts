import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { liveWorkLogEntries } from './work-logs.ts';

// GET "v2/work-logs": the stored entries whose work date lies within "from" and "to" (both
// "yyyy-MM-dd", inclusive), optionally of one "field_id" and "action_key". The stub keeps no
// owner per entry, so every caller reads every entry.

interface DayQuery {
  from?: string;
  to?: string;
  field_id?: string;
  action_key?: string;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function registerWorkLogDayRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{ Querystring: DayQuery }>('/v2/work-logs', async (request, reply) => {
    const { from, to, field_id: fieldId, action_key: actionKey } = request.query;
    if (!from || !to || !DATE.test(from) || !DATE.test(to)) {
      return reply.code(400).send({ Code: 'VALIDATION_ERROR', Message: { from: ['Use YYYY-MM-DD.'] } });
    }
    if (fieldId !== undefined && !/^\d+$/.test(fieldId)) {
      return reply
        .code(400)
        .send({ Code: 'VALIDATION_ERROR', Message: { field_id: ['A valid integer is required.'] } });
    }
    return liveWorkLogEntries(store).filter(
      (entry) =>
        entry.work_date >= from &&
        entry.work_date <= to &&
        (fieldId === undefined || entry.field_id === Number(fieldId)) &&
        (actionKey === undefined || entry.action_key === actionKey),
    );
  });
}
