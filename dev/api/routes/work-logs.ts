import { isDeepStrictEqual } from 'node:util';
import type { FastifyInstance } from 'fastify';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { isJsonObject } from '../json-body.ts';

// "v2/work-logs": stores one entry per field, action, day (and pipe, for water levels). A second
// entry for the same slot is a conflict unless it is sent with "force", which supersedes the first.

interface StoredEntry {
  id: number;
  field_id: number;
  action_key: string;
  work_date: string;
  payload: Record<string, unknown> | null;
  memo: string | null;
  client_created_at: string;
  submitted_by_user: number | null;
  review_status: string;
  superseded_by: number | null;
  created_at: string;
  editable_until: string;
}

interface WorkLogState {
  nextId: number;
  entries: StoredEntry[];
}

const states = new WeakMap<Fixtures, WorkLogState>();
const stateOf = (store: FixtureStore): WorkLogState => {
  let state = states.get(store.current);
  if (!state) states.set(store.current, (state = { nextId: 5001, entries: [] }));
  return state;
};

/** The stored entries that no later one replaced, in the order they were stored. */
export function liveWorkLogEntries(store: FixtureStore): readonly StoredEntry[] {
  return stateOf(store).entries.filter((entry) => entry.superseded_by === null);
}

const slotKey = (entry: { field_id: number; action_key: string; work_date: string; payload: unknown }) => {
  const pipe = isJsonObject(entry.payload) ? entry.payload.pipe_id : undefined;
  return `${entry.field_id}|${entry.action_key}|${entry.work_date}|${pipe ?? ''}`;
};

function plusDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10);
}

function validationErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!Number.isSafeInteger(body.field_id)) errors.field_id = ['A valid integer is required.'];
  if (typeof body.action_key !== 'string' || body.action_key === '')
    errors.action_key = ['This field is required.'];
  if (typeof body.work_date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.work_date)) {
    errors.work_date = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  if (typeof body.client_created_at !== 'string' || Number.isNaN(Date.parse(body.client_created_at))) {
    errors.client_created_at = ['Datetime has wrong format.'];
  }
  if (body.payload !== undefined && body.payload !== null && !isJsonObject(body.payload)) {
    errors.payload = ['Expected a dictionary of items.'];
  }
  return errors;
}

export function registerWorkLogRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: unknown }>('/v2/work-logs', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body))
      return reply.code(400).send({ Code: 'VALIDATION_ERROR', Message: 'Expected an object.' });
    const errors = validationErrors(body);
    if (Object.keys(errors).length > 0)
      return reply.code(400).send({ Code: 'VALIDATION_ERROR', Message: errors });

    const state = stateOf(store);
    const candidate = {
      field_id: body.field_id as number,
      action_key: body.action_key as string,
      work_date: body.work_date as string,
      payload: isJsonObject(body.payload) ? body.payload : null,
    };
    const existing = state.entries.find((e) => e.superseded_by === null && slotKey(e) === slotKey(candidate));
    // Sending what the slot already holds again (a resend after a lost answer) changes nothing.
    const memo = typeof body.memo === 'string' ? body.memo : null;
    if (existing && existing.memo === memo && isDeepStrictEqual(existing.payload, candidate.payload)) {
      return reply.code(400).send({ Code: 'WORK_LOG_NO_CHANGE', Message: { conflict_reason: 'no_change' } });
    }
    if (existing && body.force !== true) {
      return reply.code(409).send({
        Code: 'WORK_LOG_CONFLICT',
        Message: { conflict_reason: 'already_exists', conflicting_entry: existing },
      });
    }
    const entry: StoredEntry = {
      id: state.nextId++,
      ...candidate,
      memo: typeof body.memo === 'string' ? body.memo : null,
      client_created_at: body.client_created_at as string,
      submitted_by_user: Number.isSafeInteger(body.on_behalf_of_user_id)
        ? (body.on_behalf_of_user_id as number)
        : null,
      review_status: 'PENDING',
      superseded_by: null,
      created_at: new Date().toISOString(),
      editable_until: plusDays(candidate.work_date, 7),
    };
    if (existing) existing.superseded_by = entry.id;
    state.entries.push(entry);
    return reply.code(201).send(entry);
  });
}
