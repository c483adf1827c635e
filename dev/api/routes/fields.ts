import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fixtureFields, type FixtureAssignedField, type FixtureAssignedPipe } from '../../fixtures/fields.ts';
import type { FixtureUser } from '../../fixtures/users.ts';
import { controlBody } from '../control-body.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { roleAssignmentsOf } from './profile.ts';
import {
  everyPipe,
  fieldById,
  fieldsOfUser,
  reachableFieldsOfUser,
  fieldsWithin,
  holdsOwnFieldRole,
  nameAbove,
  queryScope,
  refuseBadScope,
  refuseNonStaff,
  scopeOfField,
  staffCallerOver,
  staffScopesOf,
  type Scope,
} from './scopes.ts';
import {
  answeredPayload,
  isDate,
  isStaffOverField,
  liveWorkLogEntries,
  GROWTH_STAGE_KEYS,
  FARM_ACTIVITY_KEYS,
  growthStageOfField,
} from './work-logs.ts';
import { isObject, type Json } from '../json-values.ts';

// "v2/assigned-farms" and "v2/assigned-pipes": the fields and monitoring pipes assigned to each
// fixture user, from dev/fixtures/fields.json, as the writes since the reset left them (a submitted
// basic information completes the field's registration, saved pipes mark its pipes registered and
// become the pipes of its water monitors); with a query, "v2/assigned-farms" lists a scope's
// fields for staff with their logging, registration, land-rights and logbook state (with a "role"
// alone that logs own fields, the caller's own fields under it, in that form), and with a
// "user_id", "v2/assigned-pipes" a water monitor's pipes; "v2/assigned-farms/{id}" one field with
// its place on the growth-stage ladder, from its live entries. "v2/field-registration/{id}" and its
// "/pipes": the basic information (values the administrator fixed are locked) and registered pipes
// of those fields, for their users and staff over them, and "v2/farm-fields/{id}/growth-stages" its
// ladder; changes last until the next reset.

const fixtures = fixtureFields();

const LOCATION_KEYS = [
  'irrigation_system',
  'main_canal_sub_canal',
  'village',
  'commune',
  'district',
  'province',
];
const PLAIN_KEYS = [
  'land_status',
  'forest_use_last_10_years',
  'cropping_calendar_count',
  'rice_varieties',
  'planting_technique',
  'water_in',
  'water_out',
  'has_water_pipes',
  'water_pipe_count',
  'has_gas_chambers',
  'gas_chamber_count',
  'plot_count',
  'memo',
];

/** A field's basic information as flat wire values, as last sent. */
interface BasicInfo {
  values: Json & { field_location?: Json; field_size?: Json };
  isDraft: boolean;
  completed: boolean;
}

interface FieldState {
  basicInfo: Map<number, BasicInfo>;
  pipes: Map<number, Json[]>;
  /** Fields whose pipes a registration has saved since the last reset. */
  pipesRegistered: Set<number>;
}

const states = new WeakMap<Fixtures, FieldState>();
const stateOf = (store: FixtureStore): FieldState => {
  let state = states.get(store.current);
  if (!state) {
    state = { basicInfo: new Map(), pipes: new Map(), pipesRegistered: new Set() };
    states.set(store.current, state);
  }
  return state;
};

function basicInfoOf(store: FixtureStore, field: FixtureAssignedField): BasicInfo {
  const fixture = fixtures.fieldBasicInfo[String(field.field_id)];
  return (
    stateOf(store).basicInfo.get(field.field_id) ?? {
      values: structuredClone(fixture?.values ?? {}),
      isDraft: false,
      completed: field.registration_completed === true,
    }
  );
}

/** The number of plots the field's basic information last sent (or was seeded with); none without one. */
export function basicInfoPlotCount(store: FixtureStore, field: FixtureAssignedField): number | undefined {
  const count = basicInfoOf(store, field).values.plot_count;
  return Number.isSafeInteger(count) ? (count as number) : undefined;
}

/** Whether the field's basic information was submitted (not as a draft), here or in the fixture. */
export const isFieldRegistrationCompleted = (store: FixtureStore, field: FixtureAssignedField): boolean =>
  basicInfoOf(store, field).completed;

const lockedKeysOf = (fieldId: number) => fixtures.fieldBasicInfo[String(fieldId)]?.locked ?? [];

/** The answer of GET v2/field-registration/{id}: every value wrapped with whether the farmer may change it. */
function basicInfoAnswer(store: FixtureStore, field: FixtureAssignedField): Json {
  const { values, isDraft, completed } = basicInfoOf(store, field);
  const locked = lockedKeysOf(field.field_id);
  const wrap = (lockKey: string, value: unknown) => ({
    value: value ?? null,
    editable: !locked.includes(lockKey),
  });
  return {
    farm_field_id: field.field_id,
    field_name: wrap('field_name', field.field_name),
    field_location: Object.fromEntries(
      LOCATION_KEYS.map((key) => [key, wrap(key, values.field_location?.[key])]),
    ),
    field_size: {
      number: wrap('field_size_number', values.field_size?.number),
      unit: wrap('field_size_unit', values.field_size?.unit),
    },
    ...Object.fromEntries(PLAIN_KEYS.map((key) => [key, wrap(key, values[key])])),
    registration_completed: completed,
    is_draft: isDraft,
  };
}

/** Where a lock key's value sits in the flat wire form; none for the name, which is not sent. */
function pathOf(lockKey: string): string[] | undefined {
  if (LOCATION_KEYS.includes(lockKey)) return ['field_location', lockKey];
  if (lockKey === 'field_size_number') return ['field_size', 'number'];
  if (lockKey === 'field_size_unit') return ['field_size', 'unit'];
  return PLAIN_KEYS.includes(lockKey) ? [lockKey] : undefined;
}

const valueAt = (values: Json, [group, key]: string[]): unknown =>
  key === undefined ? values[group] : (values[group] as Json | undefined)?.[key];

function setValueAt(values: Json, [group, key]: string[], value: unknown): void {
  if (key === undefined) values[group] = value;
  else values[group] = { ...(values[group] as Json | undefined), [key]: value };
}

/**
 * The sent values with the locked ones kept as stored; the lock key of a locked value the sender
 * tried to change instead.
 */
function withLocksKept(fieldId: number, stored: Json, sent: Json): Json | string {
  const values = structuredClone(sent);
  for (const lockKey of lockedKeysOf(fieldId)) {
    const path = pathOf(lockKey);
    if (!path) continue;
    const given = valueAt(sent, path);
    if (given === undefined || given === null) setValueAt(values, path, valueAt(stored, path));
    else if (JSON.stringify(given) !== JSON.stringify(valueAt(stored, path) ?? null)) return lockKey;
  }
  return values;
}

/** The registered pipes of a field: its fixture pipes, else the monitoring pipes assigned on it. */
function pipesOf(store: FixtureStore, fieldId: number): Json[] {
  const stored = stateOf(store).pipes.get(fieldId);
  if (stored) return stored;
  const registered = fixtures.fieldPipes[String(fieldId)];
  if (registered) return structuredClone(registered);
  return everyPipe()
    .filter(({ pipe }) => pipe.field_id === fieldId)
    .map(({ pipe }) => ({
      id: pipe.pipe_id,
      name: pipe.pipe_name,
      location: pipe.location,
      is_verified: true,
      is_cf: false,
    }));
}

const PIPE_KEYS = ['name', 'location', 'latitude', 'longitude', 'is_cf'];

/**
 * The user's own fields as their last writes left them: registration completed once the basic
 * information was submitted, pipes registered once a pipe registration was saved.
 */
export function ownFieldsOf(store: FixtureStore, userId: number): FixtureAssignedField[] {
  const registered = stateOf(store).pipesRegistered;
  return fieldsOfUser(userId).map((field) => ({
    ...field,
    registration_completed: basicInfoOf(store, field).completed,
    ...(registered.has(field.field_id) && { pipe_registration: true }),
  }));
}

/**
 * Every monitoring pipe with the water monitor it is assigned to: the fixture's, except that a
 * field whose pipes were registered has those pipes instead, assigned to the field's water monitors.
 */
export function assignedPipesOf(store: FixtureStore): { pipe: FixtureAssignedPipe; userId: number }[] {
  const { pipes, pipesRegistered } = stateOf(store);
  const seeded = everyPipe();
  const registered = [...pipesRegistered].flatMap((fieldId) => {
    const assigned = fieldById(fieldId);
    if (!assigned) return [];
    const { field, userIds } = assigned;
    const monitors = userIds.filter((userId) =>
      fieldsOfUser(userId).some(
        (own) => own.field_id === fieldId && Array.isArray(own.roles) && own.roles.includes('WATER_MONITOR'),
      ),
    );
    return (pipes.get(fieldId) ?? []).flatMap((registeredPipe) => {
      const pipe: FixtureAssignedPipe = {
        pipe_id: registeredPipe.id as number,
        pipe_name: registeredPipe.name,
        pipe_number: seeded.find(({ pipe: known }) => known.pipe_id === registeredPipe.id)?.pipe.pipe_number,
        location: registeredPipe.location ?? null,
        field_id: fieldId,
        field_name: field.field_name,
        project_id: field.project_id,
      };
      return monitors.map((userId) => ({ pipe: structuredClone(pipe), userId }));
    });
  });
  return [...seeded.filter(({ pipe }) => !pipesRegistered.has(pipe.field_id)), ...registered];
}

/** Whether the field's assignment grants the caller some action on its pipes. */
function grantsPipeWorkflow(field: FixtureAssignedField): boolean {
  const permissions = field.effective_permissions;
  const pipes = isObject(permissions) ? permissions.pipe_workflow : undefined;
  return isObject(pipes) && Object.values(pipes).some((granted) => granted === true);
}

/** A pipe with the sent values taken over; an error text for values it cannot take. */
function updatedPipe(pipe: Json, values: Json): Json | string {
  if (typeof values.name !== 'string' || values.name.trim() === '') return 'Every pipe needs a name.';
  const sent = Object.fromEntries(PIPE_KEYS.filter((key) => key in values).map((key) => [key, values[key]]));
  return { ...pipe, ...sent };
}

/**
 * The field the request names (by `key` in its query or body), when it is the caller's or they are
 * staff over it; otherwise the refusal is sent and none is given.
 */
export function reachableField(
  request: FastifyRequest,
  reply: FastifyReply,
  store: FixtureStore,
  named: unknown,
  key = 'field_id',
): { user: FixtureUser; field: FixtureAssignedField } | undefined {
  const user = callerOf(request, store);
  if (!user) {
    refuseUnknownCaller(reply);
    return undefined;
  }
  if (named === undefined || named === null || named === '') {
    reply.code(400).send({ Message: { [key]: ['This field is required.'] } });
    return undefined;
  }
  const id = String(named);
  const fieldId = Number(id);
  const own = reachableFieldsOfUser(store, user.id).find((field) => String(field.field_id) === id);
  const field = own ?? (isStaffOverField(user.id, fieldId) ? fieldById(fieldId)?.field : undefined);
  if (!field) {
    reply.code(404).send({ error: 'Not found' });
    return undefined;
  }
  return { user, field };
}

/** A field as staff see it in the on-behalf lists. */
function onBehalfField(
  store: FixtureStore,
  field: FixtureAssignedField,
  userIds: number[],
  date?: string,
): Json {
  const scope = scopeOfField(field);
  const entries = liveWorkLogEntries(store).filter((entry) => entry.field_id === field.field_id);
  const stage = entries
    .filter((entry) => GROWTH_STAGE_KEYS.includes(entry.action_key))
    .sort((a, b) => a.work_date.localeCompare(b.work_date))
    .at(-1);
  const logged = entries.some(
    (entry) => entry.work_date === date && FARM_ACTIVITY_KEYS.includes(entry.action_key),
  );
  const { landRights, logbookDocuments } = store.current.submissions;
  const latest = (list: Json[]) => list.filter((item) => item.field_id === field.field_id).at(-1);
  return {
    field_id: field.field_id,
    field_name: field.field_name,
    farm_activity_status: logged ? 'complete' : 'incomplete',
    current_growth_stage: stage
      ? { id: stage.id, action_key: stage.action_key, work_date: stage.work_date }
      : null,
    registration_completed: basicInfoOf(store, field).completed,
    group_name: nameAbove(scope, 'group') ?? null,
    no_of_assigned_farmers: userIds.filter((id) =>
      roleAssignmentsOf(id).some((role) => role.role === 'FARMER'),
    ).length,
    region_name: nameAbove(scope, 'region') ?? null,
    land_rights_status: latest(landRights)?.document_type ?? null,
    logbook_document_status: latest(logbookDocuments) ? 'uploaded' : null,
  };
}

/** A pipe for a work date, with the reading stored for it that day, if any. */
function pipeOfDay(store: FixtureStore, request: FastifyRequest, pipe: Json, date: string): Json {
  const reading = liveWorkLogEntries(store).find(
    (entry) =>
      entry.action_key === 'water_level' &&
      entry.work_date === date &&
      entry.payload?.pipe_id === pipe.pipe_id,
  );
  return {
    ...pipe,
    work_date: date,
    is_submitted: reading !== undefined,
    is_waiting: false,
    entry_id: reading?.id ?? null,
    review_status: reading?.review_status ?? null,
    submitted_by_user: reading?.submitted_by_user ?? null,
    payload: answeredPayload(request, reading?.payload ?? null),
    created_at: reading?.created_at ?? null,
  };
}

export function registerFieldRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get<{
    Querystring: { role?: string; date?: string; season_id?: string; scope?: string; scope_id?: string };
  }>('/v2/assigned-farms', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const query = request.query;
    if (Object.keys(query).length === 0) return ownFieldsOf(store, user.id);
    // The role alone, one the caller logs own fields under: those fields, as the staff list gives them.
    const keys = Object.keys(query);
    if (keys.length === 1 && keys[0] === 'role' && holdsOwnFieldRole(user.id, query.role)) {
      return fieldsOfUser(user.id)
        .filter((field) => Array.isArray(field.roles) && field.roles.includes(query.role))
        .map((field) => onBehalfField(store, field, fieldById(field.field_id)?.userIds ?? [user.id]));
    }
    // A query asks for the staff list: of the scope named, else of the caller's staff roles.
    if (query.date !== undefined && !isDate(query.date)) {
      return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
    }
    const asked = queryScope(query);
    if (asked === null) return refuseBadScope(reply);
    let scopes: Scope[];
    if (asked) {
      if (!staffCallerOver(request, reply, store, asked)) return reply;
      scopes = [asked];
    } else {
      scopes = staffScopesOf(user.id, query.role);
      if (scopes.length === 0) return refuseNonStaff(reply, { type: 'project', id: 1 });
    }
    const listed = new Map<number, Json>();
    for (const scope of scopes) {
      for (const { field, userIds } of fieldsWithin(scope)) {
        listed.set(field.field_id, onBehalfField(store, field, userIds, query.date));
      }
    }
    return [...listed.values()];
  });

  app.get<{ Params: { id: string } }>('/v2/assigned-farms/:id', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const field = ownFieldsOf(store, user.id).find((item) => String(item.field_id) === request.params.id);
    return field
      ? { ...field, ...growthStageOfField(store, field.field_id) }
      : reply.code(404).send({ error: 'Not found' });
  });

  app.get<{ Params: { id: string } }>('/v2/field-registration/:id', async (request, reply) => {
    const reached = reachableField(request, reply, store, request.params.id);
    return reached ? basicInfoAnswer(store, reached.field) : reply;
  });

  app.post<{ Params: { id: string }; Querystring: { is_draft?: string }; Body: unknown }>(
    '/v2/field-registration/:id',
    async (request, reply) => {
      const reached = reachableField(request, reply, store, request.params.id);
      if (!reached) return reply;
      const { is_draft: isDraft } = request.query;
      if (isDraft !== 'true' && isDraft !== 'false') {
        return reply.code(400).send({ Message: { is_draft: ['Must be true or false.'] } });
      }
      if (!isObject(request.body)) return reply.code(400).send({ Message: 'Expected an object.' });
      const { meta: _meta, ...sent } = request.body;
      const previous = basicInfoOf(store, reached.field);
      const values = withLocksKept(reached.field.field_id, previous.values, sent);
      if (typeof values === 'string') {
        return reply.code(400).send({ Message: { [values]: ['Set by the project administrator.'] } });
      }
      stateOf(store).basicInfo.set(reached.field.field_id, {
        values,
        isDraft: isDraft === 'true',
        completed: previous.completed || isDraft === 'false',
      });
      return basicInfoAnswer(store, reached.field);
    },
  );

  app.get<{ Params: { id: string } }>('/v2/field-registration/:id/pipes', async (request, reply) => {
    const reached = reachableField(request, reply, store, request.params.id);
    return reached ? pipesOf(store, reached.field.field_id) : reply;
  });

  app.put<{ Params: { id: string }; Body: unknown }>(
    '/v2/field-registration/:id/pipes',
    async (request, reply) => {
      const reached = reachableField(request, reply, store, request.params.id);
      if (!reached) return reply;
      // The caller's own assignment decides; staff over the field are not assigned to it.
      const own = fieldsOfUser(reached.user.id).find((field) => field.field_id === reached.field.field_id);
      if (own && !grantsPipeWorkflow(own)) {
        return reply.code(403).send({ Message: 'You may not register the pipes of this field.' });
      }
      const sent = isObject(request.body) ? request.body.pipes : undefined;
      if (!Array.isArray(sent) || !sent.every(isObject)) {
        return reply.code(400).send({ Message: { pipes: ['A list of pipes is required.'] } });
      }
      const known = pipesOf(store, reached.field.field_id);
      let nextId =
        Math.max(600, ...everyPipe().map(({ pipe }) => pipe.pipe_id), ...known.map((p) => Number(p.id))) + 1;
      const pipes: Json[] = [];
      for (const values of sent) {
        const pipe =
          values.id === undefined
            ? { id: nextId++, is_verified: false, is_cf: false }
            : known.find((candidate) => candidate.id === values.id);
        if (!pipe)
          return reply
            .code(400)
            .send({ Message: { pipes: [`No pipe ${String(values.id)} on this field.`] } });
        const updated = updatedPipe(pipe, values);
        if (typeof updated === 'string') return reply.code(400).send({ Message: { pipes: [updated] } });
        pipes.push(updated);
      }
      stateOf(store).pipes.set(reached.field.field_id, pipes);
      stateOf(store).pipesRegistered.add(reached.field.field_id);
      return { pipes };
    },
  );

  app.put<{ Params: { id: string; pipeId: string }; Body: unknown }>(
    '/v2/field-registration/:id/pipes/:pipeId',
    async (request, reply) => {
      const reached = reachableField(request, reply, store, request.params.id);
      if (!reached) return reply;
      const known = pipesOf(store, reached.field.field_id);
      const index = known.findIndex((pipe) => String(pipe.id) === request.params.pipeId);
      if (index < 0) return reply.code(404).send({ error: 'Not found' });
      const updated = updatedPipe(known[index], isObject(request.body) ? request.body : {});
      if (typeof updated === 'string') return reply.code(400).send({ Message: { name: [updated] } });
      stateOf(store).pipes.set(reached.field.field_id, known.with(index, updated));
      return updated;
    },
  );

  // The field's ladder: one element per stage in ladder order, a recorded stage with its entry, an
  // unrecorded one with its key alone.
  app.get<{ Params: { id: string } }>('/v2/farm-fields/:id/growth-stages', async (request, reply) => {
    const reached = reachableField(request, reply, store, request.params.id);
    if (!reached) return reply;
    const users = store.current.users;
    const recorded = liveWorkLogEntries(store).filter(
      (entry) => entry.field_id === reached.field.field_id && GROWTH_STAGE_KEYS.includes(entry.action_key),
    );
    return {
      growth_stages: GROWTH_STAGE_KEYS.map((key) => {
        const entry = recorded
          .filter((candidate) => candidate.action_key === key)
          .sort((a, b) => a.work_date.localeCompare(b.work_date))
          .at(-1);
        if (!entry) return { id: null, action_key: key, work_date: null, payload: null };
        return {
          id: entry.id,
          action_key: entry.action_key,
          work_date: entry.work_date,
          submitted_by_user: entry.submitted_by_user,
          submitted_by_user_name: users.find((user) => user.id === entry.submitted_by_user)?.name ?? null,
          payload: entry.payload,
        };
      }),
    };
  });

  app.get<{ Querystring: { date?: string; user_id?: string; scope?: string; scope_id?: string } }>(
    '/v2/assigned-pipes',
    async (request, reply) => {
      const user = callerOf(request, store);
      if (!user) return refuseUnknownCaller(reply);
      const { date, user_id: userId } = request.query;
      if (!isDate(date)) return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
      let monitor = user.id;
      if (userId !== undefined) {
        // Another user's pipes are read by staff over a field of theirs, within the scope if named.
        if (!/^\d+$/.test(userId))
          return reply.code(400).send({ Message: { user_id: ['A valid integer is required.'] } });
        const scope = queryScope(request.query);
        if (scope === null) return refuseBadScope(reply);
        if (scope && !staffCallerOver(request, reply, store, scope)) return reply;
        const theirs = assignedPipesOf(store).filter((pipe) => pipe.userId === Number(userId));
        if (!theirs.every(({ pipe }) => isStaffOverField(user.id, pipe.field_id))) {
          return refuseNonStaff(reply, scope ?? { type: 'user', id: Number(userId) });
        }
        monitor = Number(userId);
      }
      return assignedPipesOf(store)
        .filter((pipe) => pipe.userId === monitor)
        .map(({ pipe }) => pipeOfDay(store, request, pipe, date));
    },
  );

  // For tests that need more fields than the fixture's: copies of the user's first field under new ids.
  app.post('/__test/assigned-fields', async (request, reply) => {
    const body = controlBody(request, reply, {
      user_id: {
        accepts: (id) => Number.isSafeInteger(id) && fieldsOfUser(id as number).length > 0,
        expected: 'the id of a user with fields',
        required: true,
      },
      field_ids: {
        accepts: (ids) => Array.isArray(ids) && ids.every((id) => Number.isSafeInteger(id) && id > 0),
        expected: 'a list of positive whole numbers',
        required: true,
      },
    });
    if (!body) return reply;
    const userId = body.user_id as number;
    const template = fieldsOfUser(userId)[0];
    store.current.addedFields[String(userId)] = (body.field_ids as number[]).map((id) => ({
      ...structuredClone(template),
      field_id: id,
      field_name: `Field ${id}`,
    }));
    return { ok: true };
  });
}
