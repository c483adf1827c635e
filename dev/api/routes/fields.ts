import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';

// "v2/assigned-farms" and "v2/assigned-pipes": the fields and monitoring pipes assigned to each
// fixture user, from field-fixtures.json. Fixture data is read-only here, so no state is kept.

type Json = Record<string, unknown>;

const fixtures: { assignedFields: Record<string, Json[]>; assignedPipes: Record<string, Json[]> } =
  JSON.parse(readFileSync(new URL('./field-fixtures.json', import.meta.url), 'utf8'));

/** The fields assigned to a fixture user; other dev routes (the field's own data) agree with these. */
export function assignedFieldsOf(userId: number): Json[] {
  return structuredClone(fixtures.assignedFields[String(userId)] ?? []);
}

const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

export function registerFieldRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get('/v2/assigned-farms', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    return assignedFieldsOf(user.id);
  });

  app.get<{ Params: { id: string } }>('/v2/assigned-farms/:id', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const field = assignedFieldsOf(user.id).find((item) => String(item.field_id) === request.params.id);
    return field ?? reply.code(404).send({ error: 'Not found' });
  });

  app.get<{ Querystring: { date?: string } }>('/v2/assigned-pipes', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { date } = request.query;
    if (!isDate(date)) return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
    return (fixtures.assignedPipes[String(user.id)] ?? []).map((pipe) => ({
      ...pipe,
      work_date: date,
      is_submitted: false,
      is_waiting: false,
      entry_id: null,
      review_status: null,
      submitted_by_user: null,
      payload: null,
      created_at: null,
    }));
  });
}
