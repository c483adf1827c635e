import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FixtureFarmWorkLog } from '../../fixtures/work-logs.ts';
import type { FixtureUser } from '../../fixtures/users.ts';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { fieldsOfUser } from './scopes.ts';
import { uploadedImageOf } from './uploads.ts';
import { isDate, isStaffOverField } from './work-logs.ts';
import { isObject, type Json } from '../json-values.ts';

// "farm/{id}/work-logs": the older whole-day work log of a field, one per day. A post of a day that
// has a log already is refused (409); otherwise it stores the log, giving every section and item an id and turning a water-level reading's uploaded
// "tmp_image" into its "image". A section can be replaced on its own by its name (keeping its id and change request), and a change
// request can be opened on one. The field's own users and staff over it may read and write.

const SECTIONS = [
  'weather',
  'water_level',
  'irrigation',
  'pre_planting',
  'sowing',
  'transplanting',
  'rice_heading',
  'rice_flowering',
  'harvesting',
  'weed_management',
  'pest_management',
  'fertilizer',
  'organic_amendment',
  'liming',
  'agricultural_machinery',
  'rice_straw_after_harvest',
];

function largestId(value: unknown): number {
  if (Array.isArray(value)) return Math.max(0, ...value.map(largestId));
  if (!isObject(value)) return 0;
  const own = typeof value.id === 'number' ? value.id : 0;
  return Math.max(own, ...Object.values(value).map(largestId));
}

function idCounter(store: FixtureStore): () => number {
  let next = largestId(store.current.farmWorkLogs) + 1;
  return () => next++;
}

/** The caller when the field is theirs or they are staff over it; otherwise the refusal is sent. */
function fieldCaller(
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
  store: FixtureStore,
): FixtureUser | undefined {
  const user = callerOf(request, store);
  if (!user) {
    refuseUnknownCaller(reply);
    return undefined;
  }
  const fieldId = Number(request.params.id);
  if (
    !fieldsOfUser(user.id).some((field) => field.field_id === fieldId) &&
    !isStaffOverField(user.id, fieldId)
  ) {
    reply.code(404).send({ error: 'Not found' });
    return undefined;
  }
  return user;
}

/** A water-level reading's uploaded photo, as the answer names it; an error text for one that is not. */
function readingOf(store: FixtureStore, request: FastifyRequest, reading: Json): Json | string {
  const { tmp_image: tmp, ...rest } = reading;
  if (!isObject(tmp)) return rest;
  const image = Number.isSafeInteger(tmp.id) ? uploadedImageOf(store, request, tmp.id as number) : undefined;
  return image ? { ...rest, image } : `The photo ${String(tmp.id)} was never uploaded.`;
}

/** The stored form of a posted log, or the error text of one that cannot be stored. */
function storedLog(
  store: FixtureStore,
  request: FastifyRequest,
  body: Json,
  id: number,
): FixtureFarmWorkLog | string {
  const nextId = idCounter(store);
  const log: FixtureFarmWorkLog = {
    id,
    farm_field_id: body.farm_field_id as number,
    work_date: body.work_date as string,
    memo: typeof body.memo === 'string' ? body.memo : '',
  };
  for (const name of SECTIONS) {
    const section = body[name];
    if (section === undefined || section === null) continue;
    if (!isObject(section)) return `"${name}" must be an object.`;
    const records = section.records;
    if (records !== undefined && !(Array.isArray(records) && records.every(isObject))) {
      return `"${name}.records" must be a list of objects.`;
    }
    const items: Json[] = [];
    for (const record of (records ?? []) as Json[]) {
      const item = name === 'water_level' ? readingOf(store, request, record) : record;
      if (typeof item === 'string') return item;
      items.push({ id: nextId(), ...item });
    }
    log[name] = { id: nextId(), ...section, ...(records === undefined ? {} : { records: items }) };
  }
  return log;
}

/** The log with the seeded photos' addresses on the stub ("/…") made whole. */
function withPhotoAddresses(request: FastifyRequest, log: FixtureFarmWorkLog): FixtureFarmWorkLog {
  const section = log.water_level;
  if (!isObject(section) || !Array.isArray(section.records)) return log;
  const base = `${request.protocol}://${request.headers.host}`;
  const records = (section.records as unknown[]).map((record) => {
    const image = isObject(record) ? record.image : undefined;
    return isObject(record) &&
      isObject(image) &&
      typeof image.image_url === 'string' &&
      image.image_url.startsWith('/')
      ? { ...record, image: { ...image, image_url: `${base}${image.image_url}` } }
      : record;
  });
  return { ...log, water_level: { ...section, records } };
}

export function registerFarmWorkLogRoutes(app: FastifyInstance, store: FixtureStore): void {
  const logOf = (fieldId: string, match: (log: FixtureFarmWorkLog) => boolean) =>
    store.current.farmWorkLogs.find((log) => String(log.farm_field_id) === fieldId && match(log));

  app.get<{ Params: { id: string; date: string } }>('/farm/:id/work-logs/:date', async (request, reply) => {
    if (!fieldCaller(request, reply, store)) return reply;
    const log = logOf(request.params.id, (candidate) => candidate.work_date === request.params.date);
    return log
      ? withPhotoAddresses(request, log)
      : reply.code(404).send({ error: 'No work log for this day' });
  });

  app.post<{ Params: { id: string }; Body: unknown }>('/farm/:id/work-logs', async (request, reply) => {
    if (!fieldCaller(request, reply, store)) return reply;
    const body = isObject(request.body) ? request.body : {};
    if (String(body.farm_field_id) !== request.params.id || !isDate(body.work_date)) {
      return reply
        .code(400)
        .send({ Message: { work_date: ['The field and a YYYY-MM-DD work date are required.'] } });
    }
    const logs = store.current.farmWorkLogs;
    if (logOf(request.params.id, (candidate) => candidate.work_date === body.work_date)) {
      return reply.code(409).send({
        Message: `A work log of field ${request.params.id} on ${String(body.work_date)} already exists.`,
      });
    }
    const log = storedLog(store, request, body, largestId(logs) + 1);
    if (typeof log === 'string') return reply.code(400).send({ Message: log });
    logs.push(log);
    return reply.code(201).send(log);
  });

  app.post<{ Params: { id: string; logId: string; fieldName: string }; Body: unknown }>(
    '/farm/:id/farmwork-log/:logId/field-name/:fieldName',
    async (request, reply) => {
      if (!fieldCaller(request, reply, store)) return reply;
      const { logId, fieldName } = request.params;
      const log = logOf(request.params.id, (candidate) => String(candidate.id) === logId);
      if (!log) return reply.code(404).send({ error: 'Not found' });
      if (!SECTIONS.includes(fieldName))
        return reply.code(400).send({ Message: `Unknown field name: ${fieldName}` });
      if (!isObject(request.body)) return reply.code(400).send({ Message: 'Expected an object.' });
      const section = log[fieldName];
      // The section keeps its id and its change request; the reviewer's decision stands.
      log[fieldName] = isObject(section)
        ? { ...request.body, id: section.id, change_log_request: section.change_log_request ?? null }
        : { ...request.body, id: idCounter(store)() };
      return log;
    },
  );

  app.post<{ Params: { id: string; logId: string }; Body: unknown }>(
    '/farm/:id/farmwork-log/:logId/change-request',
    async (request, reply) => {
      const user = fieldCaller(request, reply, store);
      if (!user) return reply;
      const log = logOf(request.params.id, (candidate) => String(candidate.id) === request.params.logId);
      if (!log) return reply.code(404).send({ error: 'Not found' });
      const body = isObject(request.body) ? request.body : {};
      const name = body.change_field_name;
      const section = typeof name === 'string' ? log[name] : undefined;
      if (!isObject(section) || section.id !== body.change_field_id) {
        return reply.code(400).send({ Message: { change_field_name: ['No such section in this log.'] } });
      }
      const changeRequest = {
        id: idCounter(store)(),
        change_field_name: name,
        change_field_id: section.id,
        is_pending: true,
        is_approved: false,
        is_rejected: false,
        created_user_id: user.id,
      };
      section.change_log_request = changeRequest;
      return reply.code(201).send(changeRequest);
    },
  );

  app.get('/__test/farm-work-logs', async () => store.current.farmWorkLogs);
}
