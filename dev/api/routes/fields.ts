import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';

// "v2/assigned-farms" and "v2/assigned-pipes": the fields and monitoring pipes assigned to each
// fixture user, from field-fixtures.json; "v2/field-registration/{id}" and its "/pipes": the basic
// information and registered pipes of those fields, for the users they are assigned to. Fixture
// data is read-only here, so no state is kept.

type Json = Record<string, unknown>;

/** A field's stored basic information as flat wire values, and the lock keys the administrator fixed. */
interface BasicInfoFixture {
  values: Json & { field_location?: Json; field_size?: Json };
  locked: string[];
}

const fixtures: {
  assignedFields: Record<string, Json[]>;
  assignedPipes: Record<string, Json[]>;
  fieldBasicInfo: Record<string, BasicInfoFixture>;
} = JSON.parse(readFileSync(new URL('./field-fixtures.json', import.meta.url), 'utf8'));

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

/** The answer of GET v2/field-registration/{id}: every value wrapped with whether the farmer may change it. */
function basicInfoOf(field: Json): Json {
  const { values, locked }: BasicInfoFixture = fixtures.fieldBasicInfo[String(field.field_id)] ?? {
    values: {},
    locked: [],
  };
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
    registration_completed: field.registration_completed === true,
    is_draft: false,
  };
}

/** The registered pipes of a field: the monitoring pipes assigned on it, to whichever user. */
function pipesOf(fieldId: unknown): Json[] {
  return Object.values(fixtures.assignedPipes)
    .flat()
    .filter((pipe) => pipe.field_id === fieldId)
    .map((pipe) => ({
      id: pipe.pipe_id,
      name: pipe.pipe_name,
      location: pipe.location,
      is_verified: true,
      is_cf: false,
    }));
}

/** The fields assigned to a fixture user; other dev routes (the field's own data) agree with these. */
export function assignedFieldsOf(userId: number): Json[] {
  return structuredClone(fixtures.assignedFields[String(userId)] ?? []);
}

/** A field of the user by its id as the address gives it; the user's other fields are unknown to them. */
const assignedField = (userId: number, id: string) =>
  assignedFieldsOf(userId).find((item) => String(item.field_id) === id);

const isDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

export function registerFieldRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get('/v2/assigned-farms', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    return assignedFieldsOf(user.id);
  });

  app.get<{ Params: { id: string } }>('/v2/assigned-farms/:id', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const field = assignedField(user.id, request.params.id);
    return field ?? reply.code(404).send({ error: 'Not found' });
  });

  app.get<{ Params: { id: string } }>('/v2/field-registration/:id', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const field = assignedField(user.id, request.params.id);
    return field ? basicInfoOf(field) : reply.code(404).send({ error: 'Not found' });
  });

  app.get<{ Params: { id: string } }>('/v2/field-registration/:id/pipes', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const field = assignedField(user.id, request.params.id);
    return field ? pipesOf(field.field_id) : reply.code(404).send({ error: 'Not found' });
  });

  app.get<{ Querystring: { date?: string } }>('/v2/assigned-pipes', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const { date } = request.query;
    if (!isDate(date)) return reply.code(400).send({ Message: { date: ['Use the format YYYY-MM-DD.'] } });
    return (fixtures.assignedPipes[String(user.id)] ?? []).map((pipe) => ({
      ...pipe,
      work_date: date,
      is_submitted: false,
      is_waiting: false,
      entry_id: null,
      review_status: null,
      submitted_by_user: null,
      payload: null,
      created_at: null,
    }));
  });
}
