import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { Exception } from '../../../domain/exceptions/exception.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { buildAuditHeaders } from '../api-client.ts';
import { HttpClient } from '../http/http-client.ts';
import {
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { AuditMeta } from '../work-log/audit-meta.ts';
import { FarmActivityPayload } from '../work-log/farm-activity-payload.ts';
import { FarmApiServiceImpl } from './farm-api-service-impl.ts';
import {
  SubmitAccepted,
  SubmitRefused,
  SubmitUnreachable,
  type SubmitOutcome,
} from '../work-log/submit-outcome.ts';
import { WaterLevelPayload } from '../water/water-level-payload.ts';
import { WorkLogEntryRequest } from '../work-log/work-log-entry-request.ts';

const savedAt = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 123));
const request = (init: Partial<ConstructorParameters<typeof WorkLogEntryRequest>[0]> = {}) =>
  new WorkLogEntryRequest({
    fieldId: 7,
    actionKey: 'irrigation',
    workDate: '2026-03-04',
    clientCreatedAt: savedAt,
    ...init,
  });

describe('work-log entry wire form', () => {
  it('writes the four required keys alone, and "force" only when true', () => {
    expect(request().toJson()).toEqual({
      field_id: 7,
      action_key: 'irrigation',
      work_date: '2026-03-04',
      client_created_at: '2026-03-04T05:06:07.123Z',
    });
    expect(request({ force: true }).toJson().force).toBe(true);
  });

  it('writes every key in the wire order', () => {
    const json = request({
      payload: { a: 1 },
      memo: 'm',
      onBehalfOfUserId: 3,
      onBehalfReason: 'no phone',
      force: true,
      meta: AuditMeta.forCoordinates(10.5, 120),
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'field_id',
      'action_key',
      'work_date',
      'payload',
      'memo',
      'client_created_at',
      'on_behalf_of_user_id',
      'on_behalf_reason',
      'force',
      'meta',
    ]);
    expect(json.meta).toEqual({ location: { latitude: 10.5, longitude: 120 } });
  });

  it.each<[number | null, number | null, string | undefined]>([
    [10.5, null, 'AuditLocation needs both latitude and longitude — never half a pair'],
    [null, 10.5, 'AuditLocation needs both latitude and longitude — never half a pair'],
    [91, 0, 'latitude'],
    [0, -180.5, 'longitude'],
    [Number.NaN, 0, 'latitude'],
    [90, -180, undefined],
    [null, null, undefined],
  ])('audit coordinates (%s, %s)', (latitude, longitude, failure) => {
    if (failure) expect(() => AuditMeta.forCoordinates(latitude, longitude)).toThrow(failure);
    else expect(() => AuditMeta.forCoordinates(latitude, longitude)).not.toThrow();
  });

  const fertilizer: FarmActivityRecord = { materialId: 4, amount: 2.5, unit: 'kg' };
  it.each<[FarmActivityAction, FarmActivityRecord[], unknown]>([
    [FarmActivityAction.irrigation, [{ name: 'x' }], undefined],
    [FarmActivityAction.drainage, [{}], undefined],
    [FarmActivityAction.noFarmActivity, [{}], undefined],
    [FarmActivityAction.fertilizer, [], undefined],
    [FarmActivityAction.weedManagement, [{ name: 'Hand' }, { name: 'Spray' }], { name: 'Hand' }],
    [
      FarmActivityAction.fertilizer,
      [fertilizer, { materialId: 5 }],
      {
        records: [
          { fertilizer_application_id: 4, amount: 2.5, unit: 'kg' },
          { fertilizer_application_id: 5, amount: null },
        ],
      },
    ],
    [FarmActivityAction.liming, [{ amount: 1 }], { records: [{ limestone_id: null, amount: 1 }] }],
    [
      FarmActivityAction.organicAmendment,
      [{ type: 'manure', amount: 3, livestockTypes: ['cattle'], specificType: '' }],
      {
        records: [{ type: 'manure', amount: 3, livestock_types: ['cattle'] }],
      },
    ],
    [
      FarmActivityAction.agriculturalMachinery,
      [{ name: 'tractor' }],
      { records: [{ name: 'tractor', amount: null }] },
    ],
    [
      FarmActivityAction.riceStrawAfterHarvest,
      [{ type: 'burn', managementDate: '2026-03-01' }],
      {
        records: [{ type: 'burn' }],
        management_date: '2026-03-01',
      },
    ],
    [FarmActivityAction.waterLog, [{ type: 'flooded' }], { water_type: 'flooded' }],
    [FarmActivityAction.cropHeight, [{ amount: 42, unit: 'cm' }], { amount: 42, unit: 'cm' }],
  ])('the payload of %s with %j is %j', (action, records, expected) => {
    expect(new FarmActivityPayload(action, records).toJson()).toEqual(expected);
  });

  it('writes a water-level reading without level or photos as pipe, number and raining only', () => {
    expect(new WaterLevelPayload({ pipeId: 3 }).toJson()).toEqual({
      pipe_id: 3,
      pipe_number: null,
      is_raining: null,
    });
    expect(
      new WaterLevelPayload(
        { pipeId: 3, pipeNumber: 'P3', waterLevel: -2.5, isRaining: false, photoPath: '/x.jpg' },
        81,
      ).toJson(),
    ).toEqual({ pipe_id: 3, pipe_number: 'P3', water_level: -2.5, is_raining: false, tmp_image_id: 81 });
  });
});

let stub: ApiStub;
beforeAll(async () => (stub = await startApiStub()));
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.control('reset');
  Object.assign(session, { accessToken: 'test-access-token', language: 'en', role: RoleType.FARMER });
});

const service = (http?: HttpClient) =>
  new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http)));

describe('submitWorkLogEntryForOutbox against the stub', () => {
  it('accepts a stored entry', async () => {
    const outcome = await service().submitWorkLogEntryForOutbox(request());
    expect(outcome).toBeInstanceOf(SubmitAccepted);
    expect((outcome as SubmitAccepted).entry).toMatchObject({
      fieldId: 7,
      actionKey: 'irrigation',
      workDate: '2026-03-04',
    });
    expect((outcome as SubmitAccepted).entry.id).toBeTypeOf('number');
  });

  it('is refused with 409, the message and the body when the day already holds another entry', async () => {
    await service().submitWorkLogEntryForOutbox(request());
    const outcome = (await service().submitWorkLogEntryForOutbox(
      request({ memo: 'again' }),
    )) as SubmitRefused;
    expect(outcome).toBeInstanceOf(SubmitRefused);
    expect(outcome.status).toBe(409);
    expect(outcome.message).toBe('already_exists');
    expect(outcome.body).toMatchObject({ Message: { conflicting_entry: { field_id: 7 } } });
  });

  it.each<[string, 'refused' | 'unreachable', () => Promise<unknown>, number?]>([
    ['403', 'refused', () => stub.control('fail-next', { status: 403 }), 403],
    ['422', 'refused', () => stub.control('fail-next', { status: 422 }), 422],
    ['500', 'unreachable', () => stub.control('fail-next', { status: 500 })],
    ['503', 'unreachable', () => stub.control('fail-next', { status: 503 })],
    ['a dropped connection', 'unreachable', () => stub.control('fail-next', { status: 'drop' })],
    ['an unreachable host', 'unreachable', () => stub.control('offline', { on: true })],
    ['no access token to be had', 'unreachable', async () => void (session.accessToken = '')],
  ])('answered with %s ends %s', async (_, kind, arrange, status) => {
    await arrange();
    const outcome = await service().submitWorkLogEntryForOutbox(request());
    expect(outcome.kind).toBe(kind);
    if (status)
      expect(outcome).toEqual(new SubmitRefused(status, 'Injected failure', { message: 'Injected failure' }));
  });

  it('ends unreachable when the answer takes longer than the time-out', async () => {
    await stub.control('delay', { ms: 400 });
    const outcome = await service(new HttpClient({ timeoutMs: 50 })).submitWorkLogEntryForOutbox(request());
    expect(outcome).toBeInstanceOf(SubmitUnreachable);
    expect((outcome as SubmitUnreachable).reason).toMatch(/^TransportException\(timeout\)/);
  });

  it('sends the stored audit headers of a replay, and no role when none was stored', async () => {
    await service().submitWorkLogEntryForOutbox(request(), {
      auditHeaders: buildAuditHeaders(undefined, savedAt),
    });
    await service().submitWorkLogEntryForOutbox(request({ workDate: '2026-03-05' }), {
      auditHeaders: buildAuditHeaders(RoleType.WATER_MONITOR, savedAt),
    });
    const [first, second] = await stub.received();
    expect(first.headers['x-user-role']).toBeUndefined();
    expect(second.headers['x-user-role']).toBe('WATER_MONITOR');
    expect(second.headers['x-client-saved-at']).toBe('2026-03-04T05:06:07.123Z');
  });
});

// The stub serves field data to the user its access token names.
const signInAs = (email: string) =>
  (session.accessToken = `e30.${Buffer.from(JSON.stringify({ username: email })).toString('base64url')}.x`);

describe('field reads against the stub', () => {
  it("lists the caller's assigned fields and finds one of them by id", async () => {
    signInAs('monitor@tanavo.test');
    const fields = await service().getAssignedFields();
    expect(fields.map((field) => [field.fieldId, field.roles])).toEqual([[1003, ['WATER_MONITOR']]]);
    expect((await service().getAssignedFieldById(1003))?.fieldName).toBe('Canal Plot');
  });

  it.each([
    ['a field of another user (404)', 1001, async () => {}, ' with 404'],
    ['a server error', 1003, () => stub.control('fail-next', { status: 500 }), ' with 500'],
    ['a dropped connection', 1003, () => stub.control('fail-next', { status: 'drop' }), ''],
  ])('gives no field by id for %s, and logs why', async (_case, id, arrange, status) => {
    signInAs('monitor@tanavo.test');
    await arrange();
    const debug = vi.spyOn(Logger, 'debug');
    expect(await service().getAssignedFieldById(id)).toBeUndefined();
    expect(debug.mock.calls.map(([message]) => message())).toContain(
      `GET v2/assigned-farms/${id} failed${status} — growth-stage card will hide`,
    );
  });

  it("reads a field's basic information with the administrator's locks, and its pipes", async () => {
    signInAs('monitor@tanavo.test');
    const info = await service().getFieldBasicInfoRegistration(1003);
    expect(info).toMatchObject({
      farmFieldId: 1003,
      fieldName: 'Canal Plot',
      province: 'West Java',
      registrationCompleted: true,
    });
    expect([info.editable.get('province'), info.editable.get('village')]).toEqual([false, true]);
    expect(await service().getFieldPipes(1003)).toEqual([
      expect.objectContaining({ id: 501, name: 'Pipe A', isVerified: true }),
      expect.objectContaining({ id: 502, name: 'Pipe B', isVerified: true }),
    ]);
  });

  it.each([
    ['getAssignedFields', (api: FarmApiServiceImpl) => api.getAssignedFields()],
    ['getFieldBasicInfoRegistration', (api: FarmApiServiceImpl) => api.getFieldBasicInfoRegistration(1003)],
    ['getFieldPipes', (api: FarmApiServiceImpl) => api.getFieldPipes(1003)],
  ])('%s lets a server error reach the caller with its status', async (_name, call) => {
    signInAs('monitor@tanavo.test');
    await stub.control('fail-next', { status: 500 });
    await expect(call(service())).rejects.toMatchObject({ code: 500 });
  });
});

// Answers the stub never gives: a local server replies with fixed bodies.
describe('answers that cannot be read', () => {
  let server: Server;
  let base: string;
  let reply: { status: number; body: string };
  const paths: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      paths.push(`${req.method} ${req.url}`);
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  const local = () => new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: base })));

  it.each<[string, number, string, Partial<SubmitOutcome>]>([
    ['a list', 200, '[{"id":1}]', { kind: 'refused', status: 400 }],
    ['an entry whose "id" is a text', 200, '{"id":"12"}', { kind: 'refused', status: 400 }],
    [
      'the number 42',
      200,
      '42',
      { kind: 'refused', status: 400, message: 'FormatException: Unexpected response format' },
    ],
    ['an empty body', 201, '', { kind: 'accepted' }],
    ['a 302', 302, '{"message":"moved"}', { kind: 'unreachable' }],
  ])('a work-log answer that is %s is classified', async (_, status, body, expected) => {
    reply = { status, body };
    const outcome = await local().submitWorkLogEntryForOutbox(request());
    expect(outcome).toMatchObject(expected);
    if (outcome instanceof SubmitRefused) expect(outcome.body).toBeUndefined();
  });

  it.each<[string, string, number | undefined]>([
    ['a list holding it', '[{"field_id":5},"noise",{"field_id":7,"field_name":"Seven"}]', 7],
    ['a list without it', '[{"field_id":5}]', undefined],
    ['an object', '{"field_id":7,"field_name":"Seven"}', 7],
  ])('a field asked for by id and answered with %s', async (_case, body, found) => {
    reply = { status: 200, body };
    expect((await local().getAssignedFieldById(7))?.fieldId).toBe(found);
  });

  it.each([
    [
      'an assigned-field list that is an object',
      '{"field_id":1}',
      (api: FarmApiServiceImpl) => api.getAssignedFields(),
    ],
    ['an assigned field that is a text', '["x"]', (api: FarmApiServiceImpl) => api.getAssignedFields()],
    ['a pipe list with a pipe of no id', '[{"name":"A"}]', (api: FarmApiServiceImpl) => api.getFieldPipes(7)],
    [
      'basic information that is a list',
      '[]',
      (api: FarmApiServiceImpl) => api.getFieldBasicInfoRegistration(7),
    ],
  ])('%s fails with a type error', async (_case, body, call) => {
    reply = { status: 200, body };
    await expect(call(local())).rejects.toThrow(TypeError);
  });

  it.each([
    ['presigned_upload_url', { id: 1, image_url: 'u', original_file_name: 'a.jpg' }],
    ['id', { id: null, image_url: 'u', original_file_name: 'a.jpg', presigned_upload_url: 'p' }],
    ['image_url', { id: 1, original_file_name: 'a.jpg' }],
  ])('an upload slot without %s fails before any bytes are sent', async (missing, slot) => {
    reply = { status: 201, body: JSON.stringify(slot) };
    paths.length = 0;
    const failure = await local()
      .uploadImage('image/jpeg', 'a.jpg')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(Exception);
    expect(failure.message).toBe(`Missing required field: ${missing}`);
    expect(paths).toEqual(['POST /upload-url']);
  });
});
