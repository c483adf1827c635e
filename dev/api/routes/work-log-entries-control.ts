import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { isObject } from '../json-values.ts';
import { isDate, publicEntry, storeEntry } from './work-logs.ts';

// A test control: stores a work-log entry as another device or another user would have sent it
// ("submitted_by": a seeded user's e-mail), optionally already under review, so that a queued entry
// for the same slot meets it. A reset forgets it.

export function registerWorkLogEntriesControl(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: unknown }>('/__test/work-log-entries', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const submitter = store.current.users.find((user) => user.email === body.submitted_by);
    const valid =
      Number.isSafeInteger(body.field_id) &&
      typeof body.action_key === 'string' &&
      body.action_key !== '' &&
      isDate(body.work_date) &&
      (body.payload === undefined || isObject(body.payload)) &&
      (body.review_status === undefined || typeof body.review_status === 'string') &&
      (body.flag_reason === undefined || typeof body.flag_reason === 'string') &&
      submitter !== undefined;
    if (!valid) {
      return reply.code(400).send({
        message:
          'field_id, action_key, work_date (YYYY-MM-DD) and submitted_by (a seeded e-mail) are required; payload is an object',
      });
    }
    const entry = storeEntry(store, {
      owner: submitter.id,
      field_id: body.field_id as number,
      action_key: body.action_key as string,
      work_date: body.work_date as string,
      payload: isObject(body.payload) ? body.payload : null,
      memo: typeof body.memo === 'string' ? body.memo : null,
    });
    entry.review_status = (body.review_status as string | undefined) ?? entry.review_status;
    entry.flag_reason = (body.flag_reason as string | undefined) ?? null;
    return reply.code(201).send(publicEntry(request, entry));
  });
}
