/*
 * Pins down what the offline cache keeps of assigned fields, pipes and calendar days. The
 * round-trip tests map records to rows, write and read them through the real DAOs on a temporary
 * database, and map them back, so they cover the column types as well as the mappers. The decoding
 * tests build rows by hand instead, because the mappers would not write such damaged texts. They
 * also count warnings, as only text that is not JSON may log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { CachedAssignedFieldDao } from '../../local/offline/dao/cached-assigned-field-dao.ts';
import { CachedAssignedPipeDao } from '../../local/offline/dao/cached-assigned-pipe-dao.ts';
import { CachedCalendarDayDao } from '../../local/offline/dao/cached-calendar-day-dao.ts';
import { withTempOfflineDatabase } from '../../local/offline/dao/temp-offline-database.ts';
import type {
  CachedAssignedFieldRow,
  CachedAssignedPipeRow,
  CachedCalendarDayRow,
} from '../../local/offline/tables/cache-tables.ts';
import { AssignedFieldResponse } from '../../remote/field/assigned-field-response.ts';
import { AssignedPipeResponse } from '../../remote/water/assigned-pipe-response.ts';
import { OfflineCacheMappers } from './offline-cache-mappers.ts';

const database = withTempOfflineDatabase();

const FETCHED = new Date('2026-01-05T10:00:00Z');
const DAY = '2026-01-05';

// Several tests replace Logger.warning and count its calls. Without this reset the calls of an
// earlier case would be added to the count of the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Caches the records for u1 as the farm repository does and reads them back. */
async function roundTripFields(records: AssignedFieldResponse[]) {
  const dao = new CachedAssignedFieldDao(database());
  await dao.writeAssignedFields('u1', OfflineCacheMappers.assignedFieldRows('u1', records, FETCHED));
  const rows = await dao.readAssignedFields('u1');
  return { rows, records: rows.map((row) => OfflineCacheMappers.assignedFieldResponse(row)) };
}

/**
 * Turns nested maps into plain objects at every depth so that expectations can be written as
 * literals. Key order does not count in toEqual, so order has to be asserted on the column text or
 * on the keys themselves.
 */
const plain = (map: ReadonlyMap<string, unknown>): unknown =>
  Object.fromEntries([...map].map(([key, value]) => [key, value instanceof Map ? plain(value) : value]));

describe('assigned fields', () => {
  it('keep the role and only the exact true grants, and read back as pipe-registered', async () => {
    // A single role ends up as a list of one. The view grant is 1 rather than true, so it is
    // stored as an explicit false instead of being dropped.
    const record = AssignedFieldResponse.fromJson({
      field_id: 1,
      role: 'FARMER',
      effective_permissions: { field_registration: { submit: true, view: 1 } },
      pipe_registration: false,
    });

    const { rows, records } = await roundTripFields([record]);

    // The members missing from the JSON arrive as NULL columns. isPipeRegistered is NULL for
    // another reason: the mapper never writes that column, even though the server sent a value
    // here.
    expect(rows[0]).toMatchObject({
      rolesJson: '["FARMER"]',
      nextGrowthStageJson: '[]',
      effectivePermissionsJson: '{"field_registration":{"submit":true,"view":false}}',
      permissionsByRoleJson: '{}',
      fieldName: null,
      isFieldRegistrationCompleted: null,
      isPipeRegistered: null,
    });
    const [back] = records;
    expect(back.roles).toEqual(['FARMER']);
    expect(plain(back.effectivePermissions)).toEqual({ field_registration: { submit: true, view: false } });
    // The server said false, yet the record reads back true, because the mapper sets this member
    // to a constant and ignores the row.
    expect(back.pipeRegistration).toBe(true);
    expect(back.nextGrowthStageActions).toEqual([]);
    expect(back.registrationCompleted).toBeUndefined();
  });

  it('keep every cached member of a full record, with map keys in their own order', async () => {
    // The keys are deliberately not alphabetical, with pipe_workflow before field_registration and
    // WATER_MONITOR before FARMER, so any sorting on the way to the column would show. The module
    // given as a bare true has no actions to keep and is stored as an empty object.
    const record = AssignedFieldResponse.fromJson({
      field_id: 105,
      field_name: 'Ruộng "Bắc"',
      roles: ['WATER_MONITOR', 'FARMER'],
      project_id: 9,
      effective_permissions: { pipe_workflow: { submit: true }, field_registration: true },
      permissions_by_role: { WATER_MONITOR: { pipe_workflow: { view: true } }, FARMER: {} },
      registration_completed: false,
      survey_type: 'baseline',
      current_growth_stage: { id: 5, action_key: 'sowing', work_date: '2026-01-02', payload: { a: 1 } },
      next_growth_stage_actions: ['transplanting', 'harvest'],
    });

    const { rows, records } = await roundTripFields([record]);

    // The JSON columns are compared as exact text, which fixes both their compact form and their
    // key order.
    expect(rows[0]).toMatchObject({
      fieldName: 'Ruộng "Bắc"',
      rolesJson: '["WATER_MONITOR","FARMER"]',
      effectivePermissionsJson: '{"pipe_workflow":{"submit":true},"field_registration":{}}',
      permissionsByRoleJson: '{"WATER_MONITOR":{"pipe_workflow":{"view":true}},"FARMER":{}}',
      currentGrowthStage: 'sowing',
      currentGrowthStageDate: '2026-01-02',
      nextGrowthStageJson: '["transplanting","harvest"]',
    });
    const [back] = records;
    expect(back).toMatchObject({
      fieldId: 105,
      fieldName: 'Ruộng "Bắc"',
      roles: ['WATER_MONITOR', 'FARMER'],
      projectId: 9,
      registrationCompleted: false,
      surveyType: 'baseline',
      currentGrowthStageKey: 'sowing',
      currentGrowthStageDate: '2026-01-02',
      nextGrowthStageActions: ['transplanting', 'harvest'],
    });
    // The cache keeps no entry id, payload or raw stage.
    expect([
      back.currentGrowthStageEntryId,
      back.currentGrowthStagePayload,
      back.currentGrowthStageJson,
    ]).toEqual([undefined, undefined, undefined]);
    // The key order is checked on its own, since the comparison of the plain forms below would
    // pass with the roles swapped.
    expect([...back.permissionsByRole.keys()]).toEqual(['WATER_MONITOR', 'FARMER']);
    expect(plain(back.permissionsByRole)).toEqual(plain(record.permissionsByRole));
  });

  // The field id is what identifies a cached field, so a record lacking it is skipped without an
  // error. A list of nothing but such records gives an empty list of rows.
  it('without a field id give no row', () => {
    const records = [
      new AssignedFieldResponse({ fieldName: 'x' }),
      new AssignedFieldResponse({ fieldId: 2 }),
    ];
    expect(OfflineCacheMappers.assignedFieldRows('u1', records, FETCHED).map((row) => row.fieldId)).toEqual([
      2,
    ]);
    expect(OfflineCacheMappers.assignedFieldRows('u1', [records[0]], FETCHED)).toEqual([]);
  });
});

describe('decoding cached texts', () => {
  // A valid row with empty lists and maps. The given texts are spread last, so they override the
  // defaults and each case shows only the column it damages.
  const fieldRow = (texts: Partial<CachedAssignedFieldRow>): CachedAssignedFieldRow => ({
    userId: 'u1',
    fetchedAt: FETCHED,
    fieldId: 1,
    fieldName: null,
    isFieldRegistrationCompleted: null,
    surveyType: null,
    isPipeRegistered: false,
    currentGrowthStage: null,
    currentGrowthStageDate: null,
    nextGrowthStageJson: '[]',
    rolesJson: '[]',
    projectId: null,
    effectivePermissionsJson: '{}',
    permissionsByRoleJson: '{}',
    ...texts,
  });

  // Each case gives a name, the damaged column, the member to read, its expected value and the
  // number of warnings. Broken JSON gives an empty value and one warning, while valid JSON of the
  // wrong shape gives an empty value silently. List entries that are not strings are kept in their
  // text form, so 5 becomes '5' and the nested list becomes '["x"]'.
  it.each([
    ['roles that are not JSON', { rolesJson: '["FARMER"' }, (r: AssignedFieldResponse) => r.roles, [], 1],
    ['roles that are an object', { rolesJson: '{}' }, (r: AssignedFieldResponse) => r.roles, [], 0],
    [
      'a list of other values',
      { nextGrowthStageJson: '["sowing",5,true,null,["x"]]' },
      (r: AssignedFieldResponse) => r.nextGrowthStageActions,
      ['sowing', '5', 'true', 'null', '["x"]'],
      0,
    ],
    [
      'permissions that are not JSON',
      { effectivePermissionsJson: '{"m":' },
      (r: AssignedFieldResponse) => plain(r.effectivePermissions),
      {},
      1,
    ],
    [
      'a module that is no object',
      { effectivePermissionsJson: '{"m":true,"n":{"a":true,"b":"true"}}' },
      (r: AssignedFieldResponse) => plain(r.effectivePermissions),
      { m: {}, n: { a: true, b: false } },
      0,
    ],
    [
      'a role whose permissions are a list',
      { permissionsByRoleJson: '{"FARMER":[1]}' },
      (r: AssignedFieldResponse) => plain(r.permissionsByRole),
      { FARMER: {} },
      0,
    ],
  ])('%s', (_case, texts, member, expected, logLines) => {
    // The spy has to be in place before the row is decoded, as the warning is raised during the
    // mapping. Its empty body also keeps the test output quiet.
    const warnings = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    expect(member(OfflineCacheMappers.assignedFieldResponse(fieldRow(texts)))).toEqual(expected);
    expect(warnings).toHaveBeenCalledTimes(logLines);
  });

  it('logs the unreadable list with its text', () => {
    const warnings = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    OfflineCacheMappers.assignedFieldResponse(fieldRow({ rolesJson: 'oops' }));
    // The list decoder quotes the stored text in its message, whereas the object decoder reports
    // only the error.
    expect(warnings.mock.calls[0][0]).toMatch(/^Offline cache: unreadable string list "oops": SyntaxError/);
  });

  // NULL means that no payload was stored and is never parsed. A list is valid JSON but no object,
  // so it also gives undefined, without a warning; only the text cut off before its closing brace
  // logs one.
  it.each([
    [null, undefined, 0],
    ['[]', undefined, 0],
    ['{"water_level":4.5', undefined, 1],
    ['{"water_level":4.5}', { water_level: 4.5 }, 0],
  ])('a pipe payload stored as %s', (payloadJson, payload, logLines) => {
    const warnings = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    const row: CachedAssignedPipeRow = {
      userId: 'u1',
      fetchedAt: FETCHED,
      pipeId: 1,
      workDate: DAY,
      pipeName: null,
      pipeNumber: null,
      location: null,
      fieldId: 2,
      fieldName: null,
      projectId: null,
      isSubmitted: false,
      isWaiting: false,
      entryId: null,
      reviewStatus: null,
      submittedByUser: null,
      payloadJson,
      createdAt: null,
    };
    expect(OfflineCacheMappers.assignedPipeResponse(row).payload).toEqual(payload);
    expect(warnings).toHaveBeenCalledTimes(logLines);
  });
});

describe('assigned pipes', () => {
  it('are cached under the given work date and read back as they came', async () => {
    // Every member is filled, and the record's own work date is a day earlier than DAY, so the
    // test can tell which of the two dates the cache keeps.
    const full = AssignedPipeResponse.fromJson({
      pipe_id: '7',
      pipe_name: 'P7',
      pipe_number: '07',
      location: 'east',
      field_id: 105,
      field_name: 'North',
      project_id: 9,
      work_date: '2026-01-04T08:00:00Z',
      is_submitted: true,
      is_waiting: true,
      entry_id: 33,
      review_status: 'APPROVED',
      submitted_by_user: 4,
      payload: { water_level: -3.5, image_id: { id: 17, image_url: 'https://x/y.jpg' } },
      created_at: '2026-01-05T08:30:00Z',
    });
    // Only the pipe id is given, so this record shows that absent members and defaults survive the
    // trip through NULL columns.
    const bare = AssignedPipeResponse.fromJson({ pipe_id: 8 });
    const dao = new CachedAssignedPipeDao(database());

    await dao.writeAssignedPipes(
      'u1',
      DAY,
      OfflineCacheMappers.assignedPipeRows('u1', DAY, [full, bare], FETCHED),
    );
    // Sorting by pipe id makes the comparison independent of the order in which the DAO returns
    // the rows.
    const back = (await dao.readAssignedPipes('u1', DAY))
      .map((row) => OfflineCacheMappers.assignedPipeResponse(row))
      .sort((a, b) => a.pipeId - b.pipeId);

    // The date the list was fetched for replaces the record's own, as a local date.
    const localDay = new Date(2026, 0, 5);
    // Spreading the full record and replacing only workDate states that nothing else may change.
    expect(back).toEqual([
      new AssignedPipeResponse({ ...full, workDate: localDay }),
      new AssignedPipeResponse({ pipeId: 8, workDate: localDay }),
    ]);
  });
});

describe('calendar days', () => {
  const scope = { userId: 'u1', role: 'WATER_MONITOR', pipeId: 7 };

  it('keep only days with a status, under the scope and day id', () => {
    // The first day has neither status and is dropped. One status is enough to keep a day, as the
    // other two show, each with a different one.
    const rows = OfflineCacheMappers.calendarDayRows(
      [
        { workDate: '2026-01-04' },
        { workDate: '2026-01-05', waterMonitoringStatus: WorkLogStatus.flagged },
        { workDate: '2026-01-06', fieldActivityStatus: WorkLogStatus.complete },
      ],
      scope,
      FETCHED,
    );
    // The id joins user, role, field, pipe and date with colons. This scope has no field, so a
    // dash holds its place and the pipe's 7 cannot be taken for a field id.
    expect(rows).toEqual([
      {
        id: 'u1:WATER_MONITOR:-:7:2026-01-05',
        userId: 'u1',
        role: 'WATER_MONITOR',
        fieldId: null,
        pipeId: 7,
        workDate: '2026-01-05',
        farmerActivitiesStatus: null,
        waterMonitoringStatus: 'flagged',
        fetchedAt: FETCHED,
      },
      expect.objectContaining({ id: 'u1:WATER_MONITOR:-:7:2026-01-06', farmerActivitiesStatus: 'complete' }),
    ]);
  });

  it('read back through the cache with the same statuses', async () => {
    const days = [
      {
        workDate: '2026-01-05',
        fieldActivityStatus: WorkLogStatus.waiting,
        waterMonitoringStatus: WorkLogStatus.complete,
      },
    ];
    const dao = new CachedCalendarDayDao(database());
    // The window starts and ends on DAY, the date of the single row, and the read below uses the
    // same scope and bounds.
    await dao.replaceWindow(scope, DAY, DAY, OfflineCacheMappers.calendarDayRows(days, scope, FETCHED));
    const back = (await dao.readCalendarDays(scope, DAY, DAY)).map((row) =>
      OfflineCacheMappers.calendarDay(row),
    );
    expect(back).toEqual(days);
  });

  // The first two values differ from a status name by case or by word. The lookup compares
  // exactly, so each gives undefined rather than an error or a nearest match.
  it.each(['Complete', 'done', ''])('a status stored as %j reads as no status', (status) => {
    const row: CachedCalendarDayRow = {
      userId: 'u1',
      fetchedAt: FETCHED,
      id: 'x',
      role: 'FARMER',
      fieldId: 1,
      pipeId: null,
      workDate: DAY,
      farmerActivitiesStatus: status,
      waterMonitoringStatus: 'waiting',
    };
    // The two columns are decoded independently, so the unusable one does not cost the day its
    // water monitoring status.
    expect(OfflineCacheMappers.calendarDay(row)).toEqual({
      workDate: DAY,
      fieldActivityStatus: undefined,
      waterMonitoringStatus: WorkLogStatus.waiting,
    });
  });
});
