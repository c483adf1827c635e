/*
 * Covers the farm service from the JSON it writes to the answers it reads. The first group checks
 * request classes on their own; the others send calls through the real client, mostly to a stub
 * that holds data per user and can be told to fail, delay or drop a call, and otherwise to a local
 * server with fixed bodies. Failures surface differently by method: a submit for the outbox ends
 * in an outcome object, some calls log a line and return a fallback, others reject with the
 * status. Session and stub are shared, so their state is reset before each test.
 */
import { debugLines } from '../../../testing/silence-logger.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { Exception } from '../../../domain/exceptions/exception.ts';
import {
  FarmPlotData,
  FieldRegistrationData,
  PlotImageData,
} from '../../../domain/model/field/field-registration-data.ts';
import { AppRemindNotificationResponse } from '../account/notification-response.ts';
import { FieldBasicInfoRegistrationRequest } from '../field/field-basic-info-registration-request.ts';
import { NoLogWaterLevelRequest } from '../water/no-log-water-level-request.ts';
import { PipeBulkUpdateRequest, PipeRequest, PipeUpdateRequest } from '../water/pipe-request.ts';
import { ChangeLogRequestRequest } from '../work-log/change-log-request-request.ts';
import { FarmWorkLogRequest } from '../work-log/farm-work-log-request.ts';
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
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';

/**
 * Months count from zero, so 2 is March. The same moment serves as the entry's creation time and
 * as the stored audit time of a replay.
 */
const savedAt = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 123));
/**
 * Two calls without overrides describe the same field, action and day, which is what the conflict
 * test below relies on.
 */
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
    // The keys are compared as a list because toEqual on objects ignores order; Object.keys gives
    // such keys in the order they were added.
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

  // The bounds themselves are allowed: 90 and -180 pass, 91 and -180.5 do not. Two nulls mean "no
  // location" and pass, while a single null is refused. NaN needs a row of its own because every
  // comparison with it is false, so a plain "out of range" test would let it through.
  it.each<[number | null, number | null, string | undefined]>([
    [10.5, null, 'AuditLocation needs both latitude and longitude — never half a pair'],
    [null, 10.5, 'AuditLocation needs both latitude and longitude — never half a pair'],
    [91, 0, 'latitude'],
    [0, -180.5, 'longitude'],
    [Number.NaN, 0, 'latitude'],
    [90, -180, undefined],
    [null, null, undefined],
  ])('audit coordinates (%s, %s)', (latitude, longitude, failure) => {
    // A text given to toThrow has to occur somewhere in the message, so the name of the offending
    // coordinate is enough.
    if (failure) expect(() => AuditMeta.forCoordinates(latitude, longitude)).toThrow(failure);
    else expect(() => AuditMeta.forCoordinates(latitude, longitude)).not.toThrow();
  });

  const fertilizer: FarmActivityRecord = { materialId: 4, amount: 2.5, unit: 'kg' };
  // The payload's shape depends on the action. Irrigation, drainage and "no farm activity" give
  // none even with a record, and fertilizer gives none for an empty list. Weed management uses the
  // first record and drops the second. Listed records name their material by action,
  // fertilizer_application_id or limestone_id, and write a missing amount as null, but a missing
  // unit or an empty specific type does not appear. The straw management date moves out of its
  // record to stand beside the list.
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
    // Unknown values are treated in two ways: pipe number and rain are written as null, while
    // level and photo are left out.
    expect(new WaterLevelPayload({ pipeId: 3 }).toJson()).toEqual({
      pipe_id: 3,
      pipe_number: null,
      is_raining: null,
    });
    // The photo is named by the id of its uploaded image, the second argument; the path on the
    // device is not written. Rain stays false here, which differs from the null of an unanswered
    // question.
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
// Standing at the top level, this runs before the tests of every group in the file, including
// those that never call the stub.
beforeEach(async () => {
  await stub.control('reset');
  Object.assign(session, { accessToken: 'test-access-token', language: 'en', role: RoleType.FARMER });
});

/**
 * Every call builds a new service, so whatever carries over between two calls of a test is held by
 * the stub or the session. A test passes its own HTTP client to change the time-out.
 */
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
    // Takes the day for this field and action. The second entry differs by its memo alone, so it
    // meets this one and is refused.
    await service().submitWorkLogEntryForOutbox(request());
    const outcome = (await service().submitWorkLogEntryForOutbox(
      request({ memo: 'again' }),
    )) as SubmitRefused;
    expect(outcome).toBeInstanceOf(SubmitRefused);
    expect(outcome.status).toBe(409);
    expect(outcome.message).toBe('already_exists');
    expect(outcome.body).toMatchObject({ Message: { conflicting_entry: { field_id: 7 } } });
  });

  // A 403 or 422 is the server's judgement on the entry and keeps its status. A 5xx, a lost
  // connection, an unreachable host or a missing access token says nothing about the entry, so
  // these end as unreachable instead of refused.
  it.each<[string, 'refused' | 'unreachable', () => Promise<unknown>, number?]>([
    ['403', 'refused', () => stub.control('fail-next', { status: 403 }), 403],
    ['422', 'refused', () => stub.control('fail-next', { status: 422 }), 422],
    ['500', 'unreachable', () => stub.control('fail-next', { status: 500 })],
    ['503', 'unreachable', () => stub.control('fail-next', { status: 503 })],
    ['a dropped connection', 'unreachable', () => stub.control('fail-next', { status: 'drop' })],
    ['an unreachable host', 'unreachable', () => stub.control('offline', { on: true })],
    ['no access token to be had', 'unreachable', async () => void (session.accessToken = '')],
  ])('answered with %s ends %s', async (_, kind, arrange, status) => {
    // Has to come after the reset in beforeEach and before the call; a failure set with fail-next
    // is used up by one request.
    await arrange();
    const outcome = await service().submitWorkLogEntryForOutbox(request());
    expect(outcome.kind).toBe(kind);
    // Rows with a status are the refused ones. The whole outcome is compared, so the message taken
    // from the body and the body itself are covered too.
    if (status)
      expect(outcome).toEqual(new SubmitRefused(status, 'Injected failure', { message: 'Injected failure' }));
  });

  it('ends unreachable when the answer takes longer than the time-out', async () => {
    // The answer comes after 400 ms and the client gives up after 50 ms, a gap wide enough for a
    // slow machine.
    await stub.control('delay', { ms: 400 });
    const outcome = await service(new HttpClient({ timeoutMs: 50 })).submitWorkLogEntryForOutbox(request());
    expect(outcome).toBeInstanceOf(SubmitUnreachable);
    expect((outcome as SubmitUnreachable).reason).toMatch(/^TransportException\(timeout\)/);
  });

  it('sends the stored audit headers of a replay, and no role when none was stored', async () => {
    await service().submitWorkLogEntryForOutbox(request(), {
      auditHeaders: buildAuditHeaders(undefined, savedAt),
    });
    // Another work date keeps this entry from colliding with the first one, which has the same
    // field and action.
    await service().submitWorkLogEntryForOutbox(request({ workDate: '2026-03-05' }), {
      auditHeaders: buildAuditHeaders(RoleType.WATER_MONITOR, savedAt),
    });
    // The stub lists requests in order of arrival, and the submits were awaited one after the
    // other, so the first has no stored role and the second has one.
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
    // Puts the user name into the middle part of the token as base64url JSON, replacing the plain
    // test token that beforeEach had set.
    signInAs('monitor@tanavo.test');
    const fields = await service().getAssignedFields();
    expect(fields.map((field) => [field.fieldId, field.roles])).toEqual([[1003, ['WATER_MONITOR']]]);
    expect((await service().getAssignedFieldById(1003))?.fieldName).toBe('Canal Plot');
  });

  // The last column is the part of the log line that gives the status. A dropped connection has no
  // status, so the line goes straight from "failed" to the dash.
  it.each([
    ['a field of another user (404)', 1001, async () => {}, ' with 404'],
    ['a server error', 1003, () => stub.control('fail-next', { status: 500 }), ' with 500'],
    ['a dropped connection', 1003, () => stub.control('fail-next', { status: 'drop' }), ''],
  ])('gives no field by id for %s, and logs why', async (_case, id, arrange, status) => {
    signInAs('monitor@tanavo.test');
    await arrange();
    const debug = vi.spyOn(Logger, 'debug');
    expect(await service().getAssignedFieldById(id)).toBeUndefined();
    // Debug messages are functions, so the recorded ones are called to get their text. Other lines
    // may be logged as well; this one has to be among them.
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
    // False marks a value locked by the administrator, true one the user may change.
    expect([info.editable.get('province'), info.editable.get('village')]).toEqual([false, true]);
    expect(await service().getFieldPipes(1003)).toEqual([
      expect.objectContaining({ id: 501, name: 'Pipe A', isVerified: true }),
      expect.objectContaining({ id: 502, name: 'Pipe B', isVerified: true }),
    ]);
  });

  // Unlike the read of a single field by id, which turns a failure into undefined, these reject
  // and leave the handling to the caller.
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
  // Set by a test before its call; the server sends it for every request, whatever the address or
  // method.
  let reply: { status: number; body: string | Buffer };
  const paths: string[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      paths.push(`${req.method} ${req.url}`);
      res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  // Built on demand, because the base address is not known until beforeAll has finished.
  const local = () => new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: base })));

  // An empty 201 still counts as accepted. A redirect is neither a success nor a refusal and ends
  // as unreachable. The 422 with an unusable error value stays refused, but is reported with
  // status 400 and without a body.
  it.each<[string, number, string | Buffer, Partial<SubmitOutcome>]>([
    ['an empty body', 201, '', { kind: 'accepted' }],
    ['a 302', 302, '{"message":"moved"}', { kind: 'unreachable' }],
    ['a 422 whose "error" is no text', 422, '{"error":5}', { kind: 'refused', status: 400 }],
  ])('a work-log answer that is %s is classified', async (_, status, body, expected) => {
    reply = { status, body };
    const outcome = await local().submitWorkLogEntryForOutbox(request());
    expect(outcome).toMatchObject(expected);
    if (outcome instanceof SubmitRefused) expect(outcome.body).toBeUndefined();
  });

  // The server carried out the post: sending the entry again would store it twice.
  it.each<[string, number, string | Buffer]>([
    ['a list', 200, '[{"id":1}]'],
    ['an entry whose "id" is a text', 201, '{"id":"12","field_id":7}'],
    ['the number 42', 200, '42'],
    ['bytes that are no UTF-8', 201, Buffer.from([0x7b, 0xff, 0x7d])],
  ])(
    'a 2xx work-log answer that is %s is accepted as the entry sent, logged without secrets',
    async (_, status, body) => {
      reply = { status, body };
      session.accessToken = 'secret-access-token';
      const warning = vi.spyOn(Logger, 'warning');
      // If the method is still spied on from the previous row, spyOn returns that same spy with
      // its old calls; without clearing them the count of warnings below would be wrong.
      warning.mockClear();
      const outcome = await local().submitWorkLogEntryForOutbox(request({ memo: 'by the canal' }));
      expect(outcome).toBeInstanceOf(SubmitAccepted);
      // No id can be taken from such an answer, so it stays undefined; the other values come from
      // the request that was sent.
      expect((outcome as SubmitAccepted).entry).toEqual(
        expect.objectContaining({
          id: undefined,
          fieldId: 7,
          actionKey: 'irrigation',
          workDate: '2026-03-04',
          memo: 'by the canal',
          clientCreatedAt: savedAt.toISOString(),
        }),
      );
      const lines = warning.mock.calls.map(([line]) => String(line));
      // Comparing the whole list shows that one warning was logged and no second one beside it.
      expect(lines).toEqual([
        expect.stringMatching(
          /^POST v2\/work-logs stored the entry for action 'irrigation' on field 7, its answer unreadable: /,
        ),
      ]);
      expect(lines[0]).not.toContain('secret-access-token');
    },
  );

  // The answer may be a list or a single object. In a list the field is found by its id and not by
  // position, and an item that is no object is passed over: "noise" stands before field 7 and does
  // no harm.
  it.each<[string, string, number | undefined]>([
    ['a list holding it', '[{"field_id":5},"noise",{"field_id":7,"field_name":"Seven"}]', 7],
    ['a list without it', '[{"field_id":5}]', undefined],
    ['an object', '{"field_id":7,"field_name":"Seven"}', 7],
  ])('a field asked for by id and answered with %s', async (_case, body, found) => {
    reply = { status: 200, body };
    expect((await local().getAssignedFieldById(7))?.fieldId).toBe(found);
  });

  // One bad item fails the whole read. A shortened list would look complete to the caller, who
  // could not tell that a field or pipe had been left out.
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

  // A null id counts as missing, just like an absent key. The last slot lacks both addresses and
  // the error names image_url, so that key is checked before presigned_upload_url.
  it.each([
    ['presigned_upload_url', { id: 1, image_url: 'u', original_file_name: 'a.jpg' }],
    ['id', { id: null, image_url: 'u', original_file_name: 'a.jpg', presigned_upload_url: 'p' }],
    ['image_url', { id: 1, original_file_name: 'a.jpg' }],
  ])('an upload slot without %s fails before any bytes are sent', async (missing, slot) => {
    reply = { status: 201, body: JSON.stringify(slot) };
    // The list is shared by the tests of this group and is emptied so that it shows this call's
    // requests alone.
    paths.length = 0;
    const failure = await local()
      .uploadImage('image/jpeg', 'a.jpg')
      .catch((e) => e);
    expect(failure).toBeInstanceOf(Exception);
    expect(failure.message).toBe(`Missing required field: ${missing}`);
    // The slot request is the only one: no PUT to an incomplete slot follows.
    expect(paths).toEqual(['POST /upload-url']);
  });
});

describe('the rest of the farm service against the stub', () => {
  // Filters by path and not by method, so reads sent to the same path are included too.
  const posted = async (path: string) => (await stub.received()).filter((r) => r.path === path);

  it('asks for an entry change with its keys in order, and gives false with the log line on a failure', async () => {
    signInAs('farmer@tanavo.test');
    expect(await service().requestWorkLogEntryEdit(7001, { amount: 3 }, 'Wrong amount')).toBe(true);
    // The stub does not accept this request, and the refusal comes back as false instead of an
    // error.
    expect(
      await service().requestWorkLogEntryEdit(7152, { name: 'B' }, 'again', { isDeleteRequest: true }),
    ).toBe(false);
    const [edit, deletion] = await posted('/v2/change-log-requests');
    expect(Object.keys(edit.body as object)).toEqual(['farm_log_entry_id', 'reason', 'proposed_payload']);
    // A deletion leaves out the proposed payload, although one was passed in, and sends its flag
    // as the text "true" and not as a boolean.
    expect(deletion.body).toEqual({ farm_log_entry_id: 7152, reason: 'again', is_delete_request: 'true' });

    await stub.control('fail-next', { status: 500 });
    // Capturing starts here, so lines logged by the calls above are not in it; the function it
    // returns gives what has been collected so far.
    const lines = debugLines();
    expect(await service().requestWorkLogEntryEdit(7153, undefined, 'x')).toBe(false);
    expect(lines()).toContain('POST v2/change-log-requests failed with 500 for entry 7153');
    // The injected 500 was used up by the call above, so the 400 in this log line is the stub's
    // own answer.
    expect(await service().requestGrowthStageEdit(7001, undefined, '2026-01-19', 'Earlier')).toBe(false);
    expect(lines()).toContain('POST v2/change-log-requests (growth stage) failed with 400 for entry 7001');
  });

  it("submits a field's basic information as a draft or final, and reads the answer", async () => {
    signInAs('farmer@tanavo.test');
    const request = new FieldBasicInfoRegistrationRequest({ village: 'Sukamaju', plotCount: 3 });
    const answer = await service().submitFieldBasicInfoRegistration(1001, request, false);
    const [post] = await posted('/v2/field-registration/1001');
    // The draft flag travels in the query and not in the body. The village is nested under
    // field_location, the plot count stands at the top, and values never set do not appear.
    expect([post.method, post.query, post.body]).toEqual([
      'POST',
      { is_draft: 'false' },
      { field_location: { village: 'Sukamaju' }, plot_count: 3 },
    ]);
    // The values the administrator fixed stay as they are, and cannot be changed.
    expect(answer).toMatchObject({
      farmFieldId: 1001,
      village: 'Sukamaju',
      plotCount: 3,
      province: 'West Java',
    });
    // The province is fixed by the administrator for this field, so sending one is refused even
    // for a draft, and the server's message reaches the caller.
    const locked = new FieldBasicInfoRegistrationRequest({ province: 'Bali' });
    await expect(service().submitFieldBasicInfoRegistration(1001, locked, true)).rejects.toMatchObject({
      code: 400,
      message: 'Set by the project administrator.',
    });
  });

  it('gives no growth stages (not an empty list) when the read fails, and the stored ones otherwise', async () => {
    signInAs('farmer@tanavo.test');
    // The read also returns stages that have not been recorded, with no id; they are filtered out
    // here to leave what the user has entered.
    const recorded = async (fieldId: number) =>
      (await service().getGrowthStages(fieldId))?.filter((stage) => stage.id !== undefined);
    expect((await recorded(1001))?.map((stage) => [stage.id, stage.actionKey])).toEqual([
      [7000, 'pre_planting'],
      [7001, 'transplanting'],
    ]);
    // A field without any recorded stage still gets the full list, one item per growth stage in
    // the order of the enum, all without an id.
    expect((await service().getGrowthStages(1002))?.map((stage) => [stage.id, stage.actionKey])).toEqual(
      GrowthStage.values.map((stage) => [undefined, stage.actionKey]),
    );
    await stub.control('fail-next', { status: 500 });
    const lines = debugLines();
    // Undefined means "could not be read". An empty list would claim that the field has no stages,
    // so a caller has to treat the two differently.
    expect(await service().getGrowthStages(1001)).toBeUndefined();
    expect(lines()).toContain('GET v2/farm-fields/1001/growth-stages failed with 500');
  });

  it('puts a field name into the address as one segment', async () => {
    signInAs('farmer@tanavo.test');
    const failure = await service()
      .updateFarmWorkLogField(1001, 9101, 'straw/other', { performed: true })
      .catch((error: unknown) => error);
    // The stub names the field with its slash, so the encoded segment was decoded back to the
    // original text and not split into two path parts.
    expect(failure).toMatchObject({ code: 400, message: 'Unknown field name: straw/other' });
    await service().updateFarmWorkLogField(1001, 9101, 'rice_heading', { performed: false });
    const posts = (await stub.received()).filter((received) => received.method === 'POST');
    expect(posts.map((post) => [post.path, post.headers['accept-language']])).toEqual([
      ['/farm/1001/farmwork-log/9101/field-name/straw%2Fother', 'en'],
      ['/farm/1001/farmwork-log/9101/field-name/rice_heading', 'en'],
    ]);
    expect((await service().getWorkLogsByDate(1001, '2026-01-20'))?.riceHeading).toMatchObject({
      performed: false,
    });
  });

  it('refuses an id that is not a safe integer before any request', async () => {
    // Covers a fraction, NaN, a number past the safe range and infinity, and puts the bad id in
    // second place too, after a valid field id.
    const calls: ((api: FarmApiServiceImpl) => Promise<unknown>)[] = [
      (api) => api.getAssignedFieldById(1.5),
      (api) => api.getGrowthStages(Number.NaN),
      (api) => api.getGrowthStageEditState(2 ** 53),
      (api) => api.deleteWorkLogEntry(-0.5),
      (api) => api.updateFieldPipe(1001, Number.POSITIVE_INFINITY, new PipeRequest({ name: 'A' })),
      (api) => api.createChangeLogRequest(1001, 9.9, new ChangeLogRequestRequest('weather', 1)),
      (api) => api.getWorkLogsByDate(0.1, '2026-01-20'),
    ];
    for (const call of calls) await expect(call(service())).rejects.toBeInstanceOf(ArgumentError);
    // The rejections alone could also come after a request; the empty record shows that the ids
    // were checked first.
    expect(await stub.received()).toEqual([]);
  });

  it('gives the stated fallback, with its log line, for each read that swallows failures', async () => {
    signInAs('farmer@tanavo.test');
    // The columns are name, call, fallback and the start of the log line. Reads that give a list
    // fall back to an empty one, reads of a single thing to undefined.
    const cases: [string, (api: FarmApiServiceImpl) => Promise<unknown>, unknown, string][] = [
      [
        'day status',
        (api) => api.getWorkLogDayStatus('2026-01-20', 1001, 'farm_activities'),
        [],
        'GET v2/work-logs/day-status failed with 500 for field 1001 on 2026-01-20 (include=farm_activities)',
      ],
      [
        'edit state',
        (api) => api.getGrowthStageEditState(7001),
        undefined,
        'GET v2/work-logs/7001 (growth-stage edit state) failed with 500',
      ],
      [
        'own no-photo reports',
        (api) => api.getOwnNoLogWorkLogsForDay('2026-01-20'),
        [],
        'GET v2/work-logs for 2026-01-20 failed',
      ],
      [
        'a whole-day log',
        (api) => api.getWorkLogsByDate(1001, '2026-01-20'),
        undefined,
        'GET farm/1001/work-logs/2026-01-20 failed with 500',
      ],
    ];
    for (const [, call, fallback, line] of cases) {
      // Set again in every round, since the read before it has used up its failure.
      await stub.control('fail-next', { status: 500 });
      const lines = debugLines();
      expect(await call(service())).toEqual(fallback);
      // The start of the line is compared because more text may follow, as with the read of own
      // reports, whose expected line stops at "failed".
      expect(lines().some((logged) => logged.startsWith(line))).toBe(true);
    }
  });

  it("reads a day's state and a stage's edit state, and deletes an own entry", async () => {
    signInAs('farmer@tanavo.test');
    const day = await service().getWorkLogDayStatus('2026-01-20', 1001, 'farm_activities');
    expect(day.find((item) => item.actionKey === 'fertilizer')).toMatchObject({
      logId: 7153,
      isSubmitted: true,
      editableUntil: '2026-01-27',
    });
    expect(await service().getGrowthStageEditState(7001)).toMatchObject({ editableUntil: '2026-01-27' });
    await service().deleteWorkLogEntry(7001);
    // The "?? []" makes flatMap drop stages without an id, so only the recorded ones remain: 7000
    // and 7001 before the deletion, 7000 after it.
    const ids = (await service().getGrowthStages(1001))?.flatMap((stage) => stage.id ?? []);
    expect(ids).toEqual([7000]);
    // This entry belongs to the monitor, as the next test shows. For the farmer it is answered
    // with 404, as if it did not exist, and the error reaches the caller.
    await expect(service().deleteWorkLogEntry(4001)).rejects.toMatchObject({ code: 404 });
  });

  it("answers own and flagged reads with the caller's entries only", async () => {
    signInAs('farmer@tanavo.test');
    // Puts an entry of the farmer on a day that also holds entries of the monitor, so the two
    // reads below would show each other's entries if they were not kept apart by user.
    await service().submitWorkLogEntryForOutbox(request({ fieldId: 1001, workDate: '2025-12-03' }));
    expect((await service().getOwnWorkLogsForDay('2025-12-03')).map((entry) => entry.fieldId)).toEqual([
      1001,
    ]);
    expect(await service().getFlaggedWaterLevelEntries()).toEqual([]);
    signInAs('monitor@tanavo.test');
    expect((await service().getOwnWorkLogsForDay('2025-12-03')).map((entry) => entry.id)).toEqual([
      4001, 4002,
    ]);
    expect(
      (await service().getFlaggedWaterLevelEntries()).map((entry) => [entry.id, entry.flagReason]),
    ).toEqual([
      [4002, 'The ruler cannot be read in the photo.'],
      [4111, "The water line is hidden behind the pipe's rim."],
      [4112, 'No pipe is named in this reading.'],
    ]);
    expect((await service().getOwnNoLogWorkLogsForDay('2025-12-04')).map((entry) => entry.id)).toEqual([
      4003,
    ]);
    // The path also received the submitted entry and the reads by day; the review status in the
    // query singles out the flagged reads, and the first of them is enough.
    const [flagged] = await posted('/v2/work-logs').then((all) => all.filter((r) => r.query.review_status));
    expect(flagged.query).toEqual({ action_key: 'water_level', review_status: 'FLAGGED' });
  });

  it('reports pipes without a reading, counting the pipes already logged, and logs a refused report', async () => {
    signInAs('monitor@tanavo.test');
    const report = (pipes: number[]) =>
      new NoLogWaterLevelRequest({
        fieldId: 1003,
        workDate: '2025-12-04',
        pipes,
        noLogReason: 'PIPE_BROKEN',
      });
    expect(report([501]).toJson()).toEqual({
      field_id: 1003,
      work_date: '2025-12-04',
      pipes: [501],
      no_log_reason: 'PIPE_BROKEN',
    });
    // One of the two pipes already has a log for that day, so the answer is 1, not 2; the read
    // that follows shows both as submitted.
    expect(await service().submitNoLogWaterLevel(report([501, 502]))).toBe(1);
    const pipes = await service().getAssignedPipes('2025-12-04');
    expect(pipes.map((pipe) => [pipe.pipeId, pipe.isSubmitted])).toEqual([
      [501, true],
      [502, true],
    ]);
    const lines = debugLines();
    // A report without pipes is refused. The failure is logged and also passed on, unlike in the
    // reads that log and return a fallback.
    await expect(service().submitNoLogWaterLevel(report([]))).rejects.toMatchObject({ code: 400 });
    expect(lines()).toContain('POST v2/work-logs/water-level/no-log failed with 400 for field 1003');
  });

  it("updates a field's pipes in bulk and one by one", async () => {
    signInAs('monitor@tanavo.test');
    const bulk = await service().updateFieldPipes(
      1003,
      new PipeBulkUpdateRequest([
        new PipeUpdateRequest({ id: 501, name: 'Inlet pipe', isCf: true }),
        new PipeUpdateRequest({ id: 502, name: 'Outlet pipe' }),
      ]),
    );
    // The second pipe was sent without the isCf flag and comes back with false.
    expect(bulk.map((pipe) => [pipe.id, pipe.name, pipe.isCf])).toEqual([
      [501, 'Inlet pipe', true],
      [502, 'Outlet pipe', false],
    ]);
    expect(
      await service().updateFieldPipe(1003, 502, new PipeRequest({ name: 'South', latitude: -6.9 })),
    ).toMatchObject({
      id: 502,
      name: 'South',
      latitude: -6.9,
    });
    // Reads both changes back: pipe 501 keeps the name from the bulk update, while 502 has the one
    // from the later single update.
    expect((await service().getFieldPipes(1003)).map((pipe) => pipe.name)).toEqual(['Inlet pipe', 'South']);
  });

  it('registers a field with an uploaded photo and reads it back, in English', async () => {
    signInAs('farmer@tanavo.test');
    // The order matters: the slot gives the image its id and address, the bytes go to that
    // address, and the registration then refers to the image by the same id.
    const slot = await service().uploadImage('image/jpeg', 'plot.jpg');
    await service().uploadFileToUrl(slot.presignedUploadUrl, new Uint8Array([1, 2]), 'image/jpeg');
    await service().registerField(
      new FieldRegistrationData({
        farmFieldId: 1002,
        farmPlots: new FarmPlotData({
          plotCount: 1,
          plotImages: [new PlotImageData({ tmpImageId: slot.id })],
        }),
      }).toJson(),
    );
    const [post] = await posted('/field-registration');
    expect(post.headers['accept-language']).toBe('en');
    const registration = await service().getFieldRegistration(1002);
    // The temporary id from the slot comes back as the image's id, which shows that the
    // registration was tied to the uploaded photo.
    expect(registration.farmPlots?.plotLocationImages.map((image) => image.imageId)).toEqual([slot.id]);
  });

  it('reads and posts the whole-day log, and opens a change request on one of its sections', async () => {
    signInAs('farmer@tanavo.test');
    const seeded = await service().getWorkLogsByDate(1001, '2026-01-20');
    expect(seeded).toMatchObject({
      id: 9101,
      farmFieldId: 1001,
      memo: 'Transplanted after the morning rain.',
    });
    await service().postWorkLog(
      1001,
      new FarmWorkLogRequest({ workDate: '2026-01-22', farmFieldId: 1001, irrigation: { performed: true } }),
    );
    expect((await service().getWorkLogsByDate(1001, '2026-01-22'))?.irrigation).toMatchObject({
      performed: true,
    });
    // A day without a log gives undefined. A failed read gives the same value, with a debug line
    // as the only difference, as the fallback test above shows.
    expect(await service().getWorkLogsByDate(1001, '2026-01-23')).toBeUndefined();
    // The first id is the field, the second the whole-day log; the request itself carries the
    // section's name and the section's own id.
    const change = await service().createChangeLogRequest(
      1001,
      9101,
      new ChangeLogRequestRequest('transplanting', 9131),
    );
    expect(change).toMatchObject({
      changeFieldName: 'transplanting',
      changeFieldId: 9131,
      isPending: true,
      createdUserId: 101,
    });
    const posts = (await stub.received()).filter((r) => r.method === 'POST');
    // Two posts were made, the day's log and the change request, and both carry the language from
    // the session.
    expect(posts.map((r) => r.headers['accept-language'])).toEqual(['en', 'en']);
  });

  it("lists the caller's reminders", async () => {
    signInAs('farmer@tanavo.test');
    expect(await service().getAppRemindNotifications()).toEqual([new AppRemindNotificationResponse(301)]);
    // Same service and stub, another user: without reminders the answer is an empty list, not
    // undefined.
    signInAs('admin@tanavo.test');
    expect(await service().getAppRemindNotifications()).toEqual([]);
  });
});
