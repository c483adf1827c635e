/*
 * Changes stored entries in place through two staff routes, without superseding them, so ids stay
 * the same and later reads show the new values. Each handler finishes its checks before its first
 * write, so a refused request leaves the store as it was. A flag set here also affects posting: a
 * flagged water-level reading can be replaced without "force".
 */
import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { fieldById, isWithin, refuseNonStaff, scopeOfField, staffScopesOf } from './scopes.ts';
import { isDate, isStaffOverField, liveWorkLogEntries, publicEntry, reachableEntry } from './work-logs.ts';
import { isObject } from '../json-values.ts';

// What reviewers do to stored entries: flag water-level photos in bulk with a reason, and override
// an entry's values (a harvest yield, a growth stage's start date) with a reason. Both take a staff
// role over every field concerned.

export function registerWorkLogReviewRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: unknown }>('/v2/work-logs/bulk-flag', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const body = isObject(request.body) ? request.body : {};
    const ids = body.entry_ids;
    // The length test is needed because every() holds for an empty list.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
      return reply.code(400).send({ Message: { entry_ids: ['A list of entry ids is required.'] } });
    }
    if (typeof body.reason !== 'string' || body.reason.trim() === '') {
      return reply.code(400).send({ Message: { reason: ['This field is required.'] } });
    }
    // Keeps the order of the ids, so the index of a gap below also finds the id to name. A
    // superseded entry counts as missing.
    const entries = (ids as number[]).map((id) => liveWorkLogEntries(store).find((entry) => entry.id === id));
    const missing = entries.findIndex((entry) => entry === undefined);
    if (missing >= 0) return reply.code(404).send({ error: `No entry ${ids[missing]}` });
    // One entry outside the caller's staff reach refuses the whole batch.
    const foreign = entries.find((entry) => !isStaffOverField(user.id, entry!.field_id));
    if (foreign) {
      const field = fieldById(foreign.field_id);
      return refuseNonStaff(
        reply,
        field ? scopeOfField(field.field) : { type: 'field', id: foreign.field_id },
      );
    }
    // These are the store's own objects, so assigning to them is the save; an earlier flag reason
    // is overwritten.
    for (const entry of entries)
      Object.assign(entry!, { review_status: 'FLAGGED', flag_reason: body.reason });
    return { flagged: entries.length };
  });

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/v2/work-logs/:id/override',
    async (request, reply) => {
      const entry = reachableEntry(request, reply, store);
      if (!entry) return reply;
      // Present for certain, as reachableEntry has already refused an unknown caller.
      const user = callerOf(request, store)!;
      // Overrides are a project administrator's, of the entry's own project.
      const field = fieldById(entry.field_id)!.field;
      const scope = scopeOfField(field);
      // Stricter than reachableEntry, which also lets the owner and other staff through.
      if (!staffScopesOf(user.id, 'PROJECT_ADMIN').some((adminScope) => isWithin(scope, adminScope))) {
        return refuseNonStaff(reply, scope);
      }
      const body = isObject(request.body) ? request.body : {};
      if (!isObject(body.payload) || typeof body.reason !== 'string' || body.reason.trim() === '') {
        return reply.code(400).send({ Message: { reason: ['A payload and a reason are required.'] } });
      }
      if (body.work_date !== undefined && !isDate(body.work_date)) {
        return reply.code(400).send({ Message: { work_date: ['Use YYYY-MM-DD.'] } });
      }
      // A shallow merge: { a: 1, b: 2 } overridden with { b: 3 } becomes { a: 1, b: 3 }, while a
      // nested object is replaced whole. A null payload starts out empty.
      entry.payload = { ...entry.payload, ...body.payload };
      if (isDate(body.work_date)) entry.work_date = body.work_date;
      // Only the logger changes; the owner stays, so the entry still counts for the same user.
      entry.logged_by_user = user.id;
      entry.on_behalf_reason = body.reason;
      return publicEntry(request, entry);
    },
  );
}
