/*
 * Counts the dashboard figures from the store on each request and writes nothing back. Every route
 * first obtains a staff read, through datedRead where a day is needed, and stops when there is
 * none, since the refusal has already been sent. The scope of that read then limits which fields,
 * users, pipes and log entries are counted, so the numbers of one answer share the same boundary.
 * The season list comes from the project data instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { userProfileOf } from './profile.ts';
import {
  fieldById,
  fieldUsersWithin,
  fieldsWithin,
  isWithin,
  nameAbove,
  project,
  scopeOfField,
  staffRead,
  type Scope,
} from './scopes.ts';
import { assignedPipesOf, isFieldRegistrationCompleted } from './fields.ts';
import { baselineSurveyOf } from './surveys.ts';
import { isDate, liveWorkLogEntries, GROWTH_STAGE_KEYS, FARM_ACTIVITY_KEYS } from './work-logs.ts';

/** The name of the project the scope lies in, as each breakdown names it. */
const projectNameOf = (scope: Scope): string => nameAbove(scope, 'project') ?? project.name;

// "v2/dashboards/…": the figures of a scope for staff, counted from the stored entries, the seeded
// profiles and fields: logbook activity on a day and in the week up to it, the water monitoring of a
// day, onboarding completion, the fields per current growth stage in a season, and the seasons.

type Json = Record<string, unknown>;
type ScopeQuery = { Querystring: { scope?: string; scope_id?: string; date?: string; season_id?: string } };

/**
 * Parses the day as UTC midnight and subtracts whole days of 86,400,000 ms, so the server's time
 * zone and daylight saving cannot shift the result. Six days before the 10th is the 4th.
 */
function daysBefore(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  return new Date(day.getTime() - days * 86_400_000).toISOString().slice(0, 10);
}

/** The staff read of a dated dashboard; none when a refusal was sent. */
function datedRead(request: FastifyRequest<ScopeQuery>, reply: FastifyReply, store: FixtureStore) {
  // The staff check runs before the date check, so a caller without access gets that refusal even
  // when the date is malformed too.
  const read = staffRead(request, reply, store);
  if (!read) return undefined;
  const { date } = request.query;
  if (!isDate(date)) {
    reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
    return undefined;
  }
  return { ...read, date };
}

/**
 * An entry has its place in a scope only through its field, so one whose field is unknown is left
 * out of every figure built on this.
 */
const entriesWithin = (store: FixtureStore, scope: Scope) =>
  liveWorkLogEntries(store).filter((entry) => {
    const field = fieldById(entry.field_id);
    return field !== undefined && isWithin(scopeOfField(field.field), scope);
  });

/** Of the users or fields a step applies to, how many completed it, keep a draft, or have not begun. */
function counts(totalKey: string, states: string[]): Json {
  // Whatever is neither complete nor draft, the empty string included, counts as not started, so
  // the three counts add up to the total: complete, draft and '' give 3 in total and 1 of each.
  return {
    [totalKey]: states.length,
    complete_count: states.filter((state) => state === 'complete').length,
    draft_count: states.filter((state) => state === 'draft').length,
    not_started_count: states.filter((state) => state !== 'complete' && state !== 'draft').length,
  };
}

export function registerDashboardRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<ScopeQuery>('/v2/dashboards/logbook', async (request, reply) => {
    const read = datedRead(request, reply, store);
    if (!read) return reply;
    const fields = fieldsWithin(read.scope);
    // Collects field ids in a set, so a field with several entries in the window counts once. Both
    // ends are inclusive, and YYYY-MM-DD text compares in date order.
    const logged = (from: string) =>
      new Set(
        entriesWithin(store, read.scope)
          .filter(
            (entry) =>
              FARM_ACTIVITY_KEYS.includes(entry.action_key) &&
              entry.work_date >= from &&
              entry.work_date <= read.date,
          )
          .map((entry) => entry.field_id),
      ).size;
    const window = (from: string) => ({
      any_log_fields: logged(from),
      no_log_fields: fields.length - logged(from),
    });
    // The daily window starts and ends on the asked day. The weekly one starts six days earlier,
    // which makes seven days with the day itself: the 4th to the 10th.
    return {
      season_id: project.currentSeasonId,
      project_name: projectNameOf(read.scope),
      total_fields: fields.length,
      daily: window(read.date),
      weekly: window(daysBefore(read.date, 6)),
    };
  });

  app.get<ScopeQuery>('/v2/dashboards/water-monitoring', async (request, reply) => {
    const read = datedRead(request, reply, store);
    if (!read) return reply;
    const pipes = assignedPipesOf(store).filter(({ pipe }) => {
      const field = fieldById(pipe.field_id);
      return field !== undefined && isWithin(scopeOfField(field.field), read.scope);
    });
    // A pipe is complete with a reading, pending with a report of why none was possible.
    const stateOf = (pipeId: number) => {
      // The first entry that matches the pipe and the day decides its state; any further ones are
      // not looked at.
      const entry = entriesWithin(store, read.scope).find(
        (candidate) =>
          candidate.action_key === 'water_level' &&
          candidate.work_date === read.date &&
          candidate.payload?.pipe_id === pipeId,
      );
      if (!entry) return 'incomplete';
      return typeof entry.payload?.no_log_reason === 'string' ? 'pending' : 'complete';
    };
    const pipeStates = pipes.map(({ pipe, userId }) => ({ userId, state: stateOf(pipe.pipe_id) }));
    // Rolls the pipes up to one state per user. One complete and one incomplete pipe make the user
    // pending, as does a single pending pipe. The user ids come from the pipes themselves, so own
    // is never empty and every() cannot hold by default.
    const monitors = [...new Set(pipeStates.map(({ userId }) => userId))].map((userId) => {
      const own = pipeStates.filter((pipe) => pipe.userId === userId);
      if (own.every((pipe) => pipe.state === 'complete')) return 'complete';
      return own.every((pipe) => pipe.state === 'incomplete') ? 'incomplete' : 'pending';
    });
    const count = (states: string[], state: string) =>
      states.filter((candidate) => candidate === state).length;
    const states = pipeStates.map(({ state }) => state);
    return {
      season_id: project.currentSeasonId,
      project_name: projectNameOf(read.scope),
      date: read.date,
      total_pipes: pipes.length,
      complete_pipes: count(states, 'complete'),
      pending_pipes: count(states, 'pending'),
      incomplete_pipes: count(states, 'incomplete'),
      complete_water_monitor: count(monitors, 'complete'),
      pending_water_monitor: count(monitors, 'pending'),
      incomplete_water_monitor: count(monitors, 'incomplete'),
    };
  });

  app.get<ScopeQuery>('/v2/dashboards/survey', async (request, reply) => {
    const read = staffRead(request, reply, store);
    if (!read) return reply;
    const users = fieldUsersWithin(store.current.users, read.scope);
    const registration = users.map((user) => {
      const profile = userProfileOf(store, user.id);
      return profile?.registration_completed === true
        ? 'complete'
        : profile?.is_draft === true
          ? 'draft'
          : '';
    });
    // Surveys are counted for farmers alone, so this total_users can differ from that of the
    // registration figures. A user without a survey yields '' and counts as not started.
    const surveys = fieldUsersWithin(store.current.users, read.scope, 'FARMER').map((user) =>
      String(baselineSurveyOf(store, 1, user.id)?.status ?? ''),
    );
    const fields = fieldsWithin(read.scope).map(({ field }) =>
      isFieldRegistrationCompleted(store, field) ? 'complete' : '',
    );
    return {
      project_id: 1,
      project_name: projectNameOf(read.scope),
      baseline_survey: counts('total_users', surveys),
      user_registration: counts('total_users', registration),
      field_registration: counts('total_fields', fields),
    };
  });

  app.get<ScopeQuery>('/v2/dashboards/growth-stage', async (request, reply) => {
    const read = staffRead(request, reply, store);
    if (!read) return reply;
    const seasonId = Number(request.query.season_id);
    // A missing or non-numeric season_id becomes NaN, which equals no season id, so it is refused
    // here as well.
    if (!project.seasons.some((season) => season.season_id === seasonId)) {
      return reply.code(400).send({ Message: { season_id: ['Not a season of this project.'] } });
    }
    const fields = fieldsWithin(read.scope);
    const byStage: Record<string, number> = {};
    let noStage = 0;
    for (const { field } of fields) {
      // The latest growth-stage entry gives the field its stage. The filter returns a new array,
      // so sorting leaves the store's order alone; on equal dates the later one in that order
      // wins, because the sort is stable. Each field lands in one stage or in noStage.
      const stage = entriesWithin(store, read.scope)
        .filter((entry) => entry.field_id === field.field_id && GROWTH_STAGE_KEYS.includes(entry.action_key))
        .sort((a, b) => a.work_date.localeCompare(b.work_date))
        .at(-1);
      if (stage) byStage[stage.action_key] = (byStage[stage.action_key] ?? 0) + 1;
      else noStage += 1;
    }
    return {
      by_stage: byStage,
      season_id: seasonId,
      project_name: projectNameOf(read.scope),
      total_fields: fields.length,
      no_stage_fields: noStage,
    };
  });

  app.get<ScopeQuery>('/v2/dashboards/seasons', async (request, reply) => {
    const read = staffRead(request, reply, store);
    if (!read) return reply;
    // Type and id must both match, since ids are compared within one kind of scope.
    const seasonless = project.scopesWithoutSeasons.some(
      (scope) => scope.scope === read.scope.type && scope.id === read.scope.id,
    );
    return seasonless ? [] : project.seasons;
  });
}
