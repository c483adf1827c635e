import type { FastifyInstance } from 'fastify';
import { controlBody, type BodyKey } from '../control-body.ts';
import type { FixtureStore } from '../fixtures.ts';
import { isObject } from '../json-values.ts';
import { isDate, publicEntry, storeEntry } from './work-logs.ts';

// A test control: stores a work-log entry as another device or another user would have sent it
// ("submitted_by": a seeded user's e-mail), optionally already under review, so that a queued entry
// for the same slot meets it. A reset forgets it.

export function registerWorkLogEntriesControl(app: FastifyInstance, store: FixtureStore): void {
  app.post('/__test/work-log-entries', async (request, reply) => {
    const text: BodyKey = { accepts: (value) => typeof value === 'string', expected: 'a text' };
    const seeded = (email: unknown) => store.current.users.find((user) => user.email === email);
    const body = controlBody(request, reply, {
      field_id: { accepts: Number.isSafeInteger, expected: 'a field id', required: true },
      action_key: {
        accepts: (value) => typeof value === 'string' && value !== '',
        expected: 'an action key',
        required: true,
      },
      work_date: { accepts: isDate, expected: 'a date, YYYY-MM-DD', required: true },
      submitted_by: {
        accepts: (value) => seeded(value) !== undefined,
        expected: "a seeded user's e-mail",
        required: true,
      },
      payload: { accepts: isObject, expected: 'an object' },
      memo: text,
      review_status: text,
      flag_reason: text,
    });
    if (!body) return reply;
    const submitter = seeded(body.submitted_by)!;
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
