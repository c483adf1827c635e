/*
 * Keeps a review queue in the store, where each element pairs a request as clients see it with the
 * scope ids it is listed under. A post checks the body and the caller's right to the entry, then
 * appends a pending request; a decision rewrites that stored request in place. The status ties the
 * routes together: a pending request is listed, blocks another on the same entry and can still be
 * decided.
 */
import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { fieldById, scopeLineOf, scopeOfField, staffRead } from './scopes.ts';
import { isDate, isStaffOverField, liveWorkLogEntries } from './work-logs.ts';
import { isObject } from '../json-values.ts';

// "v2/change-log-requests": the change requests on work-log entries that wait for review, by scope,
// their approval or rejection, and new requests by an entry's owner (or staff over its field): a
// proposed payload or work date, or a deletion. One request per entry waits at a time. A decided
// request leaves the list; everything lasts until the next reset.

export function registerChangeLogRequestRoutes(app: FastifyInstance, store: FixtureStore): void {
  // Staff only: a reviewer of the scope, or of one above it.
  app.get<{ Querystring: { scope?: string; scope_id?: string } }>(
    '/v2/change-log-requests',
    async (request, reply) => {
      // When staffRead gives nothing it has already answered, so the handler only hands the reply
      // back. The stored scope holds ids by scope type, so one request can match at several
      // levels.
      const read = staffRead(request, reply, store);
      if (!read) return reply;
      const { scope } = read;
      return store.current.changeLogRequests
        .filter((entry) => entry.request.status === 'pending' && entry.scope[scope.type] === scope.id)
        .map((entry) => entry.request);
    },
  );

  app.post<{ Body: unknown }>('/v2/change-log-requests', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const body = isObject(request.body) ? request.body : {};
    const {
      farm_log_entry_id: entryId,
      reason,
      proposed_payload: payload,
      proposed_work_date: workDate,
    } = body;
    const isDelete = body.is_delete_request === 'true';
    if (!Number.isSafeInteger(entryId)) {
      return reply.code(400).send({ Message: { farm_log_entry_id: ['A valid integer is required.'] } });
    }
    if (typeof reason !== 'string' || reason.trim() === '') {
      return reply.code(400).send({ Message: { reason: ['This field is required.'] } });
    }
    if ((payload !== undefined && !isObject(payload)) || (workDate !== undefined && !isDate(workDate))) {
      return reply
        .code(400)
        .send({ Message: { proposed_payload: ['Expected an object and a YYYY-MM-DD date.'] } });
    }
    // Refuses a mixed and an empty proposal alike, because both sides are equal in each: a
    // deletion with a work date gives true === true, a post with neither gives false === false.
    if (isDelete === (payload !== undefined || workDate !== undefined)) {
      return reply.code(400).send({ Message: 'Propose either new values or the deletion of the entry.' });
    }
    const entry = liveWorkLogEntries(store).find((candidate) => candidate.id === entryId);
    if (!entry || (entry.owner !== user.id && !isStaffOverField(user.id, entry.field_id))) {
      return reply.code(404).send({ error: 'Not found' });
    }
    const requests = store.current.changeLogRequests;
    if (
      requests.some(
        (known) => known.request.farm_log_entry === entry.id && known.request.status === 'pending',
      )
    ) {
      return reply
        .code(400)
        .send({ Message: 'A change request for this entry is already waiting for review.' });
    }
    // The diff walks the proposed keys, not the current ones: from {a: 1} to {a: 2, b: 3} it lists
    // a from 1 to 2 and b from null to 3. A deletion or date-only request lists no changed fields.
    const current = entry.payload ?? {};
    const proposed = isObject(payload) ? payload : {};
    // The id is one above the largest stored, so 3 and 7 give 8. The leading 0 makes the first id
    // 1, as Math.max of no values is -Infinity.
    const created = {
      id: Math.max(0, ...requests.map((known) => known.request.id ?? 0)) + 1,
      farm_log_entry: entry.id,
      reason,
      proposed_payload: isObject(payload) ? payload : null,
      proposed_work_date: workDate ?? null,
      is_delete_request: isDelete,
      current_payload: entry.payload,
      status: 'pending',
      reviewed_at: null,
      reviewed_by_user: null,
      created_at: new Date().toISOString(),
      user: user.id,
      field_id: entry.field_id,
      action_key: entry.action_key,
      work_date: entry.work_date,
      changed_fields: Object.keys(proposed).map((field) => ({
        field,
        old: current[field] ?? null,
        new: proposed[field],
      })),
      target_superseded: false,
    };
    const field = fieldById(entry.field_id);
    // The scope line is settled here, at filing, and is not worked out again when the list is
    // read.
    requests.push({ scope: field ? scopeLineOf(scopeOfField(field.field)) : {}, request: created });
    return reply.code(201).send(created);
  });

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
        // Changing the stored object itself takes the request out of the pending list and lets a
        // new one be opened for the same entry.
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
