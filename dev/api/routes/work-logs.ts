import { isDeepStrictEqual } from 'node:util';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureWorkLogEntry } from '../../fixtures/work-logs.ts';
import { controlBody } from '../control-body.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { fieldById, isStaffOver, refuseNonStaff, scopeOfField } from './scopes.ts';
import { isObject, type Json } from '../json-values.ts';
import { baseOf, uploadedImageOf } from './uploads.ts';

// "v2/work-logs": stores one entry per field, action, day (and pipe, for water levels; a growth stage once per field). A second
// entry for the same slot is a conflict unless it is sent with "force", which supersedes the first.
// Each entry counts for a user, its owner: the caller, or the user staff logged it for with
// "on_behalf_of_user_id". An entry by id is its owner's, or staff's over its field.

export type StoredEntry = FixtureWorkLogEntry;

const FIRST_ID = 5001;

/** The action keys of the growth-stage ladder, in ladder order. */
export const GROWTH_STAGE_KEYS = [
  'pre_planting',
  'sowing',
  'transplanting',
  'rice_booting',
  'rice_heading',
  'rice_flowering',
  'harvesting',
  'harvest_yield',
];

/** The action keys of the farm activities a day log holds. */
export const FARM_ACTIVITY_KEYS = [
  'irrigation',
  'weed_management',
  'pest_management',
  'fertilizer',
  'organic_amendment',
  'liming',
  'agricultural_machinery',
  'rice_straw_after_harvest',
  'water_log',
  'drainage',
  'crop_height',
  'no_farm_activity',
];

/** The stored entries that no later one replaced, in the order they were stored. */
export function liveWorkLogEntries(store: FixtureStore): StoredEntry[] {
  return store.current.workLogEntries.filter((entry) => entry.superseded_by === null);
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A payload as the service answers it: a photo address the stub holds as a path of its own
 * ("/storage/…", "storage/…") is made whole on the address the request reached, as every photo
 * address the service names is.
 */
export function answeredPayload(
  request: FastifyRequest,
  payload: Record<string, unknown> | null,
): Record<string, unknown> | null {
  const image = payload?.image_id;
  if (!isObject(image) || typeof image.image_url !== 'string' || image.image_url === '') return payload;
  if (ABSOLUTE_ADDRESS.test(image.image_url)) return payload;
  const whole = `${baseOf(request)}/${image.image_url.replace(/^\/+/, '')}`;
  return { ...payload, image_id: { ...image, image_url: whole } };
}

/** An entry as the service answers it: the stub's own owner mark left out, its photo address whole. */
export const publicEntry = (request: FastifyRequest, { owner: _owner, ...entry }: StoredEntry): Json => ({
  ...entry,
  payload: answeredPayload(request, entry.payload),
});

export const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

const pipeOf = (entry: { payload: unknown }) => (isObject(entry.payload) ? entry.payload.pipe_id : undefined);

// A growth stage is recorded once per field, whatever its day: a new day replaces it.
const slotKey = (entry: { field_id: number; action_key: string; work_date: string; payload: unknown }) =>
  GROWTH_STAGE_KEYS.includes(entry.action_key)
    ? `${entry.field_id}|${entry.action_key}`
    : `${entry.field_id}|${entry.action_key}|${entry.work_date}|${pipeOf(entry) ?? ''}`;

/** The live entry that holds the slot, if any. */
export const entryInSlot = (
  store: FixtureStore,
  slot: { field_id: number; action_key: string; work_date: string; payload: unknown },
) => liveWorkLogEntries(store).find((entry) => slotKey(entry) === slotKey(slot));

function plusDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return next.toISOString().slice(0, 10);
}

// Seeded entries keep their own ids; new ones count up from FIRST_ID past them.
function nextId(store: FixtureStore): number {
  const taken = new Set(store.current.workLogEntries.map((entry) => entry.id));
  let id = FIRST_ID;
  while (taken.has(id)) id += 1;
  return id;
}

/** Stores a new entry for the slot, superseding the one that held it. */
export function storeEntry(
  store: FixtureStore,
  values: Pick<StoredEntry, 'owner' | 'field_id' | 'action_key' | 'work_date' | 'payload' | 'memo'> &
    Partial<Pick<StoredEntry, 'client_created_at' | 'logged_by_user' | 'on_behalf_reason'>>,
): StoredEntry {
  const existing = entryInSlot(store, values);
  const entry: StoredEntry = {
    id: nextId(store),
    ...values,
    client_created_at: values.client_created_at ?? new Date().toISOString(),
    submitted_by_user: values.owner,
    logged_by_user: values.logged_by_user ?? values.owner,
    on_behalf_reason: values.on_behalf_reason ?? null,
    review_status: 'ACTIVE',
    flag_reason: null,
    superseded_by: null,
    created_at: new Date().toISOString(),
    editable_until: plusDays(values.work_date, 7),
  };
  if (existing) existing.superseded_by = entry.id;
  store.current.workLogEntries.push(entry);
  return entry;
}

const localToday = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

const imageIdOf = (image: unknown): unknown => (isObject(image) ? (image.image_id ?? image.id) : image);

// An uploaded photo named by "tmp_image_id" is stored as the image it became, under both names of
// its id that readers of the answer know; a photo named by its "image_id" alone (an edit that keeps
// it) is stored as the image the slot's entry holds under that id, or else as the upload of that id.
function withStoredImage(
  store: FixtureStore,
  request: FastifyRequest,
  payload: Json,
  existing: StoredEntry | undefined,
): Json {
  const { tmp_image_id: tmpImageId, ...rest } = payload;
  const named = Number.isSafeInteger(tmpImageId) ? tmpImageId : payload.image_id;
  if (!Number.isSafeInteger(named)) return payload;
  const held = isObject(existing?.payload) ? existing.payload.image_id : undefined;
  if (named === payload.image_id && isObject(held) && imageIdOf(held) === named) {
    return { ...rest, image_id: held };
  }
  const image = uploadedImageOf(store, request, named as number);
  if (!image) return payload;
  return { ...rest, image_id: { id: image.id, image_id: image.id, image_url: image.image_url } };
}

function validationErrors(body: Json): Record<string, string[]> {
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
  if (body.payload !== undefined && body.payload !== null && !isObject(body.payload)) {
    errors.payload = ['Expected a dictionary of items.'];
  }
  if (body.on_behalf_of_user_id !== undefined && !Number.isSafeInteger(body.on_behalf_of_user_id)) {
    errors.on_behalf_of_user_id = ['A valid integer is required.'];
  }
  return errors;
}

/** Whether the user may act on the field's entries as staff. */
export function isStaffOverField(userId: number | undefined, fieldId: number): boolean {
  const field = fieldById(fieldId);
  return userId !== undefined && field !== undefined && isStaffOver(userId, scopeOfField(field.field));
}

/**
 * The live entry the address names, when the caller owns it or is staff over its field; otherwise
 * the refusal is sent and none is given.
 */
export function reachableEntry(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  store: FixtureStore,
): StoredEntry | undefined {
  const user = callerOf(request, store);
  if (!user) {
    refuseUnknownCaller(reply);
    return undefined;
  }
  const entry = liveWorkLogEntries(store).find((candidate) => String(candidate.id) === request.params.id);
  if (!entry || (entry.owner !== user.id && !isStaffOverField(user.id, entry.field_id))) {
    reply.code(404).send({ error: 'Not found' });
    return undefined;
  }
  return entry;
}

/** The change request waiting for the entry, as the entry's readers get it, or null. */
export function pendingChangeRequestOf(store: FixtureStore, entryId: number): Json | null {
  const pending = store.current.changeLogRequests.find(
    ({ request: candidate }) => candidate.farm_log_entry === entryId && candidate.status === 'pending',
  )?.request;
  return pending
    ? {
        id: pending.id,
        proposed_work_date: pending.proposed_work_date ?? null,
        is_delete_request: pending.is_delete_request === true,
      }
    : null;
}

// The rungs of the ladder; sowing and transplanting are one.
const rungOf = (key: string) => (key === 'pre_planting' ? 0 : GROWTH_STAGE_KEYS.indexOf(key) - 1);
const RUNG_KEYS = [
  ['pre_planting'],
  ['sowing', 'transplanting'],
  ...GROWTH_STAGE_KEYS.slice(3).map((key) => [key]),
];

/**
 * A field's place on the ladder, from its live entries: the highest recorded rung's entry with its
 * edit state, and what may be recorded next.
 */
export function growthStageOfField(
  store: FixtureStore,
  fieldId: number,
): { current_growth_stage: Json | null; next_growth_stage_actions: string[] } {
  const current = liveWorkLogEntries(store)
    .filter((entry) => entry.field_id === fieldId && GROWTH_STAGE_KEYS.includes(entry.action_key))
    .sort((a, b) => rungOf(a.action_key) - rungOf(b.action_key) || a.work_date.localeCompare(b.work_date))
    .at(-1);
  if (!current) return { current_growth_stage: null, next_growth_stage_actions: ['pre_planting'] };
  return {
    current_growth_stage: {
      id: current.id,
      action_key: current.action_key,
      work_date: current.work_date,
      start_date: current.work_date,
      payload: current.payload ?? {},
      editable_until: current.editable_until,
      pending_change_request: pendingChangeRequestOf(store, current.id),
    },
    next_growth_stage_actions: RUNG_KEYS[rungOf(current.action_key) + 1] ?? [],
  };
}

// The fixture sets whose next stored entry is answered with a body the app cannot read.
const unreadableEntryAnswers = new WeakSet<Fixtures>();

export function registerWorkLogRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.post('/__test/work-log-unreadable', async (request, reply) => {
    if (!controlBody(request, reply)) return reply;
    unreadableEntryAnswers.add(store.current);
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/v2/work-logs', async (request, reply) => {
    const body = request.body;
    if (!isObject(body))
      return reply.code(400).send({ Code: 'VALIDATION_ERROR', Message: 'Expected an object.' });
    const errors = validationErrors(body);
    if (Object.keys(errors).length > 0)
      return reply.code(400).send({ Code: 'VALIDATION_ERROR', Message: errors });

    const caller = callerOf(request, store);
    const onBehalfOf = body.on_behalf_of_user_id as number | undefined;
    const fieldId = body.field_id as number;
    // Logging for someone else takes a staff role over the field.
    if (onBehalfOf !== undefined && !isStaffOverField(caller?.id, fieldId)) {
      const field = fieldById(fieldId);
      return refuseNonStaff(reply, field ? scopeOfField(field.field) : { type: 'field', id: fieldId });
    }
    const slot = {
      field_id: fieldId,
      action_key: body.action_key as string,
      work_date: body.work_date as string,
      payload: isObject(body.payload) ? body.payload : null,
    };
    const existing = entryInSlot(store, slot);
    const candidate = {
      ...slot,
      payload: slot.payload && withStoredImage(store, request, slot.payload, existing),
      memo: typeof body.memo === 'string' ? body.memo : null,
    };
    // Sending what the slot already holds again (a resend after a lost answer) changes nothing; a
    // growth stage's slot spans its days, so a moved day is a change.
    if (
      existing &&
      existing.work_date === candidate.work_date &&
      existing.memo === candidate.memo &&
      isDeepStrictEqual(existing.payload, candidate.payload)
    ) {
      return reply.code(400).send({ Code: 'WORK_LOG_NO_CHANGE', Message: { conflict_reason: 'no_change' } });
    }
    if (existing && body.force === true && existing.editable_until < localToday()) {
      return reply.code(403).send({
        Code: 'EDIT_WINDOW_CLOSED',
        Message: `Entry ${existing.id} could be changed until ${existing.editable_until}; ask for a change instead.`,
      });
    }
    // Replacing someone else's entry takes a staff role over the field.
    if (
      existing &&
      body.force === true &&
      existing.owner !== null &&
      existing.owner !== (onBehalfOf ?? caller?.id) &&
      !isStaffOverField(caller?.id, fieldId)
    ) {
      return reply.code(403).send({
        Code: 'PERMISSION_DENIED',
        Message: `Entry ${existing.id} belongs to another user; only staff over the field may replace it.`,
      });
    }
    // A retaken photo of a flagged water-level reading replaces it without force.
    const retakesFlaggedReading =
      existing?.action_key === 'water_level' && existing.review_status === 'FLAGGED';
    if (existing && body.force !== true && !retakesFlaggedReading) {
      const submitter = store.current.users.find((user) => user.id === existing.submitted_by_user);
      return reply.code(409).send({
        Code: 'WORK_LOG_CONFLICT',
        Message: {
          conflict_reason: 'already_exists',
          conflicting_entry: {
            ...publicEntry(request, existing),
            submitted_by_user_name: submitter?.name ?? null,
          },
        },
      });
    }
    const entry = storeEntry(store, {
      ...candidate,
      // A token that names no known user still logs; its entries count for nobody.
      owner: onBehalfOf ?? caller?.id ?? null,
      logged_by_user: caller?.id ?? null,
      client_created_at: body.client_created_at as string,
      on_behalf_reason: typeof body.on_behalf_reason === 'string' ? body.on_behalf_reason : null,
    });
    if (unreadableEntryAnswers.delete(store.current)) {
      return reply.code(201).send({ ...publicEntry(request, entry), id: String(entry.id) });
    }
    return reply.code(201).send(publicEntry(request, entry));
  });

  // The entry with its edit state: the last day of direct edits and a change request waiting.
  app.get<{ Params: { id: string } }>('/v2/work-logs/:id', async (request, reply) => {
    const entry = reachableEntry(request, reply, store);
    if (!entry) return reply;
    return {
      ...publicEntry(request, entry),
      pending_change_request: pendingChangeRequestOf(store, entry.id),
    };
  });

  app.delete<{ Params: { id: string } }>('/v2/work-logs/:id', async (request, reply) => {
    const entry = reachableEntry(request, reply, store);
    if (!entry) return reply;
    const entries = store.current.workLogEntries;
    entries.splice(entries.indexOf(entry), 1);
    return reply.code(204).send();
  });

  // One report for the pipes of a field: each pipe's slot gets an entry with the reason and no
  // photo; pipes whose slot already held an entry are counted as conflicts and left alone.
  app.post<{ Body: unknown }>('/v2/work-logs/water-level/no-log', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const body = isObject(request.body) ? request.body : {};
    const pipes = body.pipes;
    if (
      !Number.isSafeInteger(body.field_id) ||
      !isDate(body.work_date) ||
      !Array.isArray(pipes) ||
      pipes.length === 0 ||
      !pipes.every((pipe) => Number.isSafeInteger(pipe)) ||
      typeof body.no_log_reason !== 'string' ||
      body.no_log_reason === ''
    ) {
      return reply.code(400).send({
        Code: 'VALIDATION_ERROR',
        Message: { no_log_reason: ['A field, a day, its pipes and a reason are required.'] },
      });
    }
    let conflicts = 0;
    for (const pipe of pipes as number[]) {
      const slot = {
        field_id: body.field_id as number,
        action_key: 'water_level',
        work_date: body.work_date,
        payload: { pipe_id: pipe, no_log_reason: body.no_log_reason },
        memo: typeof body.memo === 'string' ? body.memo : null,
      };
      if (entryInSlot(store, slot)) conflicts += 1;
      else storeEntry(store, { ...slot, owner: user.id });
    }
    return reply.code(201).send({ conflict_count: conflicts });
  });
}
