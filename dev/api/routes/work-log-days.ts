/*
 * Serves three read routes from the live entries, which are fetched afresh for each request, so
 * superseded entries drop out and nothing is kept between calls. Each handler refuses bad
 * parameters with a 400, settles what the caller may read, and only then filters and shapes the
 * rows. The list sends entries through publicEntry, which strips the owner, while day-status and
 * calendar build rows of their own. Dates stay YYYY-MM-DD text throughout, so comparing them as
 * strings also compares them in time.
 */
import type { FastifyInstance } from 'fastify';
import type { FixtureUser } from '../../fixtures/users.ts';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { roleAssignmentsOf } from './profile.ts';
import {
  fieldById,
  fieldsOfUser,
  isWithin,
  queryScope,
  refuseBadScope,
  scopeOfField,
  staffCallerOver,
  staffScopesOf,
} from './scopes.ts';
import { assignedPipesOf } from './fields.ts';
import {
  answeredPayload,
  isDate,
  isStaffOverField,
  liveWorkLogEntries,
  publicEntry,
  type StoredEntry,
  FARM_ACTIVITY_KEYS,
} from './work-logs.ts';

// The reads of stored entries. GET "v2/work-logs" answers the caller's own entries; with a scope,
// a staff caller reads the scope's, and with a field id the field's. It filters by a date range
// ("from" and "to", inclusive), field, action, review status (a comma list) and whether an entry is
// a no-photo report. "day-status" says per farm activity what a field's day holds; "calendar" gives
// per day the state of the field activities and of the water monitoring.

type Json = Record<string, unknown>;

interface ListQuery {
  from?: string;
  to?: string;
  field_id?: string;
  action_key?: string;
  review_status?: string;
  has_no_log_reason?: string;
  scope?: string;
  scope_id?: string;
}

/**
 * Large enough for a whole leap year, both ends included.
 */
const MAX_CALENDAR_DAYS = 366;

/**
 * Builds the same body shape the posting route uses for its field errors: messages listed under
 * the parameter's name.
 */
const validation = (key: string, message: string) => ({
  Code: 'VALIDATION_ERROR',
  Message: { [key]: [message] },
});
/**
 * Digits only, so "", "-1" and "1.5" fail and a later Number() cannot give NaN.
 */
const isId = (value: string | undefined): value is string => value !== undefined && /^\d+$/.test(value);

const noLogReasonOf = (entry: StoredEntry) => entry.payload?.no_log_reason;
/**
 * An empty reason does not make a report; such an entry counts as an ordinary one.
 */
const isNoLogReport = (entry: StoredEntry) =>
  typeof noLogReasonOf(entry) === 'string' && noLogReasonOf(entry) !== '';
/**
 * An unknown caller is matched as null, the owner the posting route stores when a token names no
 * known user, so such a caller reads those entries back.
 */
const ownedBy = (user: FixtureUser | undefined) => (entry: StoredEntry) => entry.owner === (user?.id ?? null);

/** May the caller see this field's day: one of their fields, or staff over it. */
const mayRead = (user: FixtureUser, fieldId: number) =>
  fieldsOfUser(user.id).some((field) => field.field_id === fieldId) || isStaffOverField(user.id, fieldId);

/**
 * A null id, or one without a user in the current fixtures, gives null.
 */
function userRecord(store: FixtureStore, userId: number | null): Json | null {
  const user = store.current.users.find((candidate) => candidate.id === userId);
  // The user name is the account's username, as the server names its users.
  return user ? { id: user.id, user_name: user.username ?? '', email: user.email } : null;
}

/**
 * Yields both ends: 2024-02-28 to 2024-03-01 gives the 28th, the 29th and the 1st. Stepping by 24
 * hours is exact because the days are taken in UTC, which has no clock changes. A start after the
 * end yields nothing.
 */
function* daysOf(from: string, to: string): Generator<string> {
  for (let day = new Date(`${from}T00:00:00Z`); day.toISOString().slice(0, 10) <= to;) {
    yield day.toISOString().slice(0, 10);
    day = new Date(day.getTime() + 86_400_000);
  }
}

export function registerWorkLogDayRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{ Querystring: ListQuery }>('/v2/work-logs', async (request, reply) => {
    const query = request.query;
    const { from, to, field_id: fieldId } = query;
    // The two dates come together or not at all; "from" alone is refused. The filter below relies
    // on this when it takes "to" as present. A reversed range is not refused and simply matches no
    // entry.
    if ((from !== undefined || to !== undefined) && !(isDate(from) && isDate(to))) {
      return reply.code(400).send(validation('from', 'Use YYYY-MM-DD.'));
    }
    if (fieldId !== undefined && !isId(fieldId)) {
      return reply.code(400).send(validation('field_id', 'A valid integer is required.'));
    }
    // Null means a scope that cannot be used; a missing scope is falsy but not null and leads to
    // the caller's own entries.
    const scope = queryScope(query);
    if (scope === null) return refuseBadScope(reply);

    let entries: StoredEntry[];
    if (scope) {
      if (!staffCallerOver(request, reply, store, scope)) return reply;
      // An entry whose field is unknown has no scope to compare, so it is left out. A field id
      // sent along with the scope narrows the result further below.
      entries = liveWorkLogEntries(store).filter((entry) => {
        const field = fieldById(entry.field_id);
        return field !== undefined && isWithin(scopeOfField(field.field), scope);
      });
    } else {
      // Unlike the other two reads, this one does not refuse an unknown caller. Staff get other
      // users' entries only when they name a field; the pass-all filter then depends on the field
      // test below to keep other fields out.
      const user = callerOf(request, store);
      const wholeField = fieldId !== undefined && isStaffOverField(user?.id, Number(fieldId));
      entries = liveWorkLogEntries(store).filter(wholeField ? () => true : ownedBy(user));
    }
    // The list is split without trimming, so "ACTIVE, FLAGGED" finds the active entries only.
    const statuses = query.review_status?.split(',');
    // "true" keeps the no-photo reports; any other value keeps the entries that are not reports.
    const noLog = query.has_no_log_reason;
    // A parameter that was not sent lets every entry pass, and those sent must all hold. The order
    // of storing is kept.
    return entries
      .filter(
        (entry) =>
          (from === undefined || (entry.work_date >= from && entry.work_date <= to!)) &&
          (fieldId === undefined || entry.field_id === Number(fieldId)) &&
          (query.action_key === undefined || entry.action_key === query.action_key) &&
          (statuses === undefined || statuses.includes(entry.review_status)) &&
          (noLog === undefined || isNoLogReport(entry) === (noLog === 'true')),
      )
      .map((entry) => publicEntry(request, entry));
  });

  app.get<{ Querystring: { field_id?: string; date?: string; include?: string } }>(
    '/v2/work-logs/day-status',
    async (request, reply) => {
      const user = callerOf(request, store);
      if (!user) return refuseUnknownCaller(reply);
      const { field_id: fieldId, date, include } = request.query;
      if (!isId(fieldId) || !isDate(date)) {
        return reply.code(400).send(validation('field_id', 'A field id and a date are required.'));
      }
      if (include !== undefined && include !== 'farm_activities') {
        return reply.code(400).send(validation('include', `"${include}" is not a valid choice.`));
      }
      // An unknown field and one the caller may not read get the same answer.
      if (!mayRead(user, Number(fieldId))) return reply.code(404).send({ error: 'Not found' });
      const staff = isStaffOverField(user.id, Number(fieldId));
      // Staff see the field's day whoever owns the entries; other callers see only what they own,
      // even on a field of theirs.
      const ofField = liveWorkLogEntries(store).filter(
        (entry) => entry.field_id === Number(fieldId) && (staff || entry.owner === user.id),
      );
      // One row per activity key in the fixed order, also for activities with nothing logged.
      return FARM_ACTIVITY_KEYS.map((actionKey) => {
        const ofAction = ofField.filter((entry) => entry.action_key === actionKey);
        const today = ofAction.find((entry) => entry.work_date === date);
        // Strictly earlier days only: with entries on 1 and 3 May and the 3rd asked for, the 3rd
        // is today's and the 1st is the last one. The filter makes a new array, so sorting it
        // leaves the store's order alone.
        const last = ofAction
          .filter((entry) => entry.work_date < date)
          .sort((a, b) => b.work_date.localeCompare(a.work_date))[0];
        return {
          log_id: today?.id ?? null,
          field_id: Number(fieldId),
          action_key: actionKey,
          work_date: date,
          is_submitted: today !== undefined,
          created_at: today?.created_at ?? null,
          submitted_by_user: today ? userRecord(store, today.submitted_by_user) : null,
          logged_by_user: today ? userRecord(store, today.logged_by_user) : null,
          payload: answeredPayload(request, today?.payload ?? null),
          last_submission: last
            ? {
                log_id: last.id,
                work_date: last.work_date,
                created_at: last.created_at,
                submitted_by_user: userRecord(store, last.submitted_by_user),
                logged_by_user: userRecord(store, last.logged_by_user),
              }
            : null,
          editable_until: today?.editable_until ?? null,
          submitted_name: submittedNameOf(today),
        };
      });
    },
  );

  app.get<{
    Querystring: { role?: string; from?: string; to?: string; field_id?: string; pipe_id?: string };
  }>('/v2/work-logs/calendar', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { role, from, to, field_id: fieldId, pipe_id: pipeId } = request.query;
    if (!isDate(from) || !isDate(to) || from > to) {
      return reply.code(400).send(validation('from', 'A range of YYYY-MM-DD dates is required.'));
    }
    // Both ends count: 2024-01-01 to 2024-12-31 is 366 days and passes, one day more is refused.
    if ([...daysOf(from, to)].length > MAX_CALENDAR_DAYS) {
      return reply.code(400).send(validation('to', `At most ${MAX_CALENDAR_DAYS} days at a time.`));
    }
    if ((fieldId !== undefined && !isId(fieldId)) || (pipeId !== undefined && !isId(pipeId))) {
      return reply.code(400).send(validation('field_id', 'A valid integer is required.'));
    }
    if (!roleAssignmentsOf(user.id).some((assignment) => assignment.role === role)) {
      return reply.code(403).send({ Code: 'ROLE_NOT_HELD', Message: `You do not hold the role ${role}.` });
    }
    // The pipes the day is measured against: the one asked for, the field's, or the role's.
    const staffScopes = staffScopesOf(user.id, role);
    // The first parameter present decides: a pipe id outranks a field id, and the role matters
    // only without either. A water monitor gets the pipes assigned to them, other roles the pipes
    // of fields inside the scopes they hold in that role.
    const pipes = assignedPipesOf(store).filter(({ pipe, userId }) => {
      if (pipeId !== undefined) return pipe.pipe_id === Number(pipeId);
      if (fieldId !== undefined) return pipe.field_id === Number(fieldId);
      if (role === 'WATER_MONITOR') return userId === user.id;
      const field = fieldById(pipe.field_id);
      return field !== undefined && staffScopes.some((scope) => isWithin(scopeOfField(field.field), scope));
    });
    // This limits entries, not pipes: a pipe whose readings the caller may not read still counts
    // in the total, as waiting.
    const readable = (entry: StoredEntry) =>
      entry.owner === user.id || isStaffOverField(user.id, entry.field_id);
    const entries = liveWorkLogEntries(store).filter(readable);
    return [...daysOf(from, to)].map((day) => {
      const ofDay = entries.filter((entry) => entry.work_date === day);
      // Without a field id, Number(undefined) is NaN and equals no field, so field_activities is
      // null on every day.
      const activities = ofDay.filter(
        (entry) => FARM_ACTIVITY_KEYS.includes(entry.action_key) && entry.field_id === Number(fieldId),
      );
      // One slot per pipe, undefined where no reading was found. No-photo reports are passed over,
      // so a pipe with only a report is still waiting.
      const readings = pipes.map(({ pipe }) =>
        ofDay.find(
          (entry) =>
            entry.action_key === 'water_level' &&
            entry.payload?.pipe_id === pipe.pipe_id &&
            !isNoLogReport(entry),
        ),
      );
      // A reading is complete while ACTIVE, whereas a field activity needs APPROVED. Five pipes
      // with two active readings, one flagged and two without any give complete 2, flagged 1,
      // waiting 2.
      const complete = readings.filter((entry) => entry?.review_status === 'ACTIVE').length;
      const flagged = readings.filter((entry) => entry?.review_status === 'FLAGGED').length;
      return {
        work_date: day,
        // Counted, so a day logged since the start changes its mark: only approved entries are complete.
        field_activities:
          activities.length === 0
            ? null
            : {
                total: activities.length,
                complete: activities.filter((entry) => entry.review_status === 'APPROVED').length,
                flagged: activities.filter((entry) => entry.review_status === 'FLAGGED').length,
              },
        water_monitoring:
          pipes.length === 0
            ? null
            : { complete, waiting: pipes.length - complete - flagged, flagged, total: pipes.length },
      };
    });
  });
}

// Pest and weed management name their product; the day status reports it as {"value": …}.
function submittedNameOf(entry: { action_key: string; payload?: unknown } | undefined) {
  if (!entry || !['pest_management', 'weed_management'].includes(entry.action_key)) return null;
  const name = (entry.payload as { name?: unknown } | null | undefined)?.name;
  // A blank name counts as none; any other is returned untrimmed.
  return typeof name === 'string' && name.trim() !== '' ? { value: name } : null;
}
