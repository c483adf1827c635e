/*
 * Checks the on-behalf service, together with the scope service and the mappers that turn their
 * answers into domain objects. The first group sends real requests to a stub server as a project
 * administrator, switching account where a refusal is wanted, and then reads back either the
 * requests the stub received or the data it now holds. The second group needs no server: it feeds
 * hand-written JSON to the response classes and mappers to fix their defaults, fallbacks and type
 * errors.
 */
import { debugLines } from '../../../testing/silence-logger.ts';
import { describe, expect, it } from 'vitest';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { ScopeChildMapper } from '../../mapper/role/scope-child-mapper.ts';
import { BaselineSurveyUserMapper } from '../../mapper/survey/baseline-survey-user-mapper.ts';
import { OnBehalfFieldMapper, WaterMonitorUserMapper } from '../../mapper/work-log/on-behalf-mappers.ts';
import { ProfileRegistrationRequest } from '../account/profile-registration-request.ts';
import { ScopeApiServiceImpl } from '../role/scope-api-service.ts';
import { ScopeChildResponse } from '../role/scope-child-response.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { OnBehalfFieldResponse } from './on-behalf-field-response.ts';
import { OnBehalfLogSubmissionApiServiceImpl } from './on-behalf-log-submission-api-service.ts';
import { WaterMonitorUserResponse } from './water-monitor-user-response.ts';
import { WorkLogEntryRequest } from './work-log-entry-request.ts';

const remote = withApiStub('admin@tanavo.test');

const client = () => remote.client();
const service = () => new OnBehalfLogSubmissionApiServiceImpl(client());
/**
 * Queries of the requests received so far, as ordered pairs, so that a comparison covers the order
 * of the keys as well as their values. The values are texts: season 3 is seen as "3".
 */
const queryKeys = async () => (await remote.stub.received()).map((request) => Object.entries(request.query));

/**
 * An entry for user 101, whoever is signed in. Months count from 0 in `Date.UTC`, so the creation
 * time is 22 January 2026, 03:00 UTC, on the same day as `workDate`.
 */
const irrigation = (fieldId: number) =>
  new WorkLogEntryRequest({
    fieldId,
    actionKey: 'irrigation',
    workDate: '2026-01-22',
    clientCreatedAt: new Date(Date.UTC(2026, 0, 22, 3)),
    onBehalfOfUserId: 101,
    onBehalfReason: 'Submitted on behalf by project admin',
  });

describe('on-behalf logging against the stub', () => {
  it('sends the query values that were given, in order, and leaves out the others', async () => {
    const api = service();
    const fields = await api.getAssignedFarms({ roleName: 'PROJECT_ADMIN', date: '2026-01-20', seasonId: 3 });
    await api.getAssignedFarms({ date: '2026-01-20' });
    // A `false` is a given value and goes out as "false"; the next call omits the argument and its
    // key is missing.
    await api.getAssignedUsers('2026-01-20', 'group', 11, false);
    await api.getAssignedUsers('2026-01-20', 'group', 11);
    // A scope type without a scope id: neither is sent, leaving the date and the user.
    await api.getAssignedPipes('2025-12-03', 102, 'group');
    // This read has no date parameter, and the scope is sent although the role is undefined.
    await api.getFieldRegistrationFields(undefined, 'region', 21);
    expect(await queryKeys()).toEqual([
      [
        ['role', 'PROJECT_ADMIN'],
        ['date', '2026-01-20'],
        ['season_id', '3'],
      ],
      [['date', '2026-01-20']],
      [
        ['date', '2026-01-20'],
        ['scope', 'group'],
        ['scope_id', '11'],
        ['survey_required', 'false'],
      ],
      [
        ['date', '2026-01-20'],
        ['scope', 'group'],
        ['scope_id', '11'],
      ],
      [
        ['date', '2025-12-03'],
        ['user_id', '102'],
      ],
      [
        ['scope', 'region'],
        ['scope_id', '21'],
      ],
    ]);
    // Only the first two fields are compared. The first is matched in full, the second just on its
    // id, status and missing action key.
    expect(OnBehalfFieldMapper.mapResponsesToDomain(fields).slice(0, 2)).toEqual([
      {
        id: 1001,
        name: 'Paddy North',
        status: FieldStatus.complete,
        actionKey: 'transplanting',
        groupName: 'Group Sawah',
        // The farmer and the viewer.
        assignedFarmerCount: 2,
      },
      expect.objectContaining({ id: 1002, status: FieldStatus.incomplete, actionKey: undefined }),
    ]);
  });

  it("lists Group Tirta's field without a farmer, and the steps each user owes", async () => {
    const api = service();
    const tirta = await api.getAssignedFarms({ date: '2026-01-20', scopeType: 'group', scopeId: 13 });
    // The array must match in length too, so the group has this one field; a field nobody is
    // assigned to is still listed, with a count of 0.
    expect(OnBehalfFieldMapper.mapResponsesToDomain(tirta)).toEqual([
      expect.objectContaining({
        id: 1101,
        name: 'Tirta East',
        groupName: 'Group Tirta',
        assignedFarmerCount: 0,
      }),
    ]);
    // The survey filter is not given, so users who need the survey and users who don't come back
    // in one list, and both kinds can be looked up below.
    const users = BaselineSurveyUserMapper.mapResponseToDomain(
      await api.getAssignedUsers('2026-01-20', 'group', 11),
    ).users;
    const byEmail = (email: string) => users.find((user) => user.emailAddress === email)!;
    expect(byEmail('unregistered@tanavo.test')).toMatchObject({
      surveyRequired: false,
      fieldRegistrationCompleted: undefined,
    });
    expect(byEmail('setup@tanavo.test')).toMatchObject({
      surveyRequired: true,
      fieldRegistrationCompleted: false,
    });
  });

  it('posts an entry for another user, and gives none with its log line when refused', async () => {
    const entry = await service().submitWorkLogEntry(irrigation(1001));
    // User 101 comes from the request's `onBehalfOfUserId`; 103 is nowhere in the request, so the
    // server supplied it.
    expect(entry).toMatchObject({ fieldId: 1001, submittedByUser: 101, loggedByUser: 103 });
    // Reading the day back proves that the entry was stored, and that it is the only one of field
    // 1001 on that date.
    expect((await service().getFieldDayWorkLogs('2026-01-22', 1001)).map((day) => day.id)).toEqual([
      entry?.id,
    ]);

    remote.signInAs('farmer@tanavo.test');
    const lines = debugLines();
    // The 403 does not reject the promise. The caller sees only undefined, so the debug line is
    // the one trace of the cause.
    expect(await service().submitWorkLogEntry(irrigation(1001))).toBeUndefined();
    expect(lines()).toContain(
      "POST v2/work-logs (on-behalf) failed with 403 for action 'irrigation' on field 1001",
    );
  });

  it("gives an empty list for a field's day while the server cannot be reached", async () => {
    await remote.stub.control('offline', { on: true });
    const lines = debugLines();
    expect(await service().getFieldDayWorkLogs('2026-01-20', 1001)).toEqual([]);
    // No status stands after "failed" here, because no answer arrived; the refused post above has
    // "with 403" in that place.
    expect(lines()).toContain('GET v2/work-logs (field-day) failed for field 1001 on 2026-01-20');
  });

  it("lists a scope's water monitors with the state of their readings, and a monitor's pipes", async () => {
    const monitors = WaterMonitorUserMapper.mapResponsesToDomain(
      await service().getWaterMonitorUsers('2025-12-03', 'group', 11),
    );
    // Monitor 102 has a `pipeCount` of 2, which agrees with the two pipes read below.
    expect(monitors).toEqual([
      {
        userId: 102,
        displayName: 'Ben Monitor',
        emailAddress: 'monitor@tanavo.test',
        pipeCount: 2,
        status: FieldStatus.complete,
        regionName: 'Region North',
      },
    ]);
    const pipes = await service().getAssignedPipes('2025-12-03', 102, 'group', 11);
    // Both readings count as submitted, although one is flagged: the review status is separate
    // from `isSubmitted`.
    expect(pipes.map((pipe) => [pipe.pipeId, pipe.isSubmitted, pipe.reviewStatus])).toEqual([
      [501, true, 'ACTIVE'],
      [502, true, 'FLAGGED'],
    ]);
  });

  it('corrects a harvest yield and a start date, writing the bodies in order', async () => {
    // The unit is undefined, so the payload holds the amount alone.
    await service().overrideHarvestYield(7001, 'Admin changed harvest yield value', undefined, 2);
    await service().overrideGrowthStageDate(7001, 'Admin changed growth stage start date', '2026-01-18');
    // Taken before `getGrowthStages` is called, since that read would add a request of its own to
    // the list.
    const bodies = (await remote.stub.received()).map((request) => request.body);
    expect(bodies).toEqual([
      { payload: { amount: 2 }, reason: 'Admin changed harvest yield value' },
      { payload: {}, work_date: '2026-01-18', reason: 'Admin changed growth stage start date' },
    ]);
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(bodies[1] as object)).toEqual(['payload', 'work_date', 'reason']);
    // Stages without an id are left out, which keeps the comparison to the recorded ones.
    const recorded = (await service().getGrowthStages(1001)).filter((stage) => stage.id !== undefined);
    // Both overrides hit entry 7001, and its amount of 2 survives the second one: an empty payload
    // changes the date without clearing the yield.
    expect(recorded.map((stage) => [stage.workDate, stage.payload])).toEqual([
      ['2026-01-05', {}],
      ['2026-01-18', { amount: 2 }],
    ]);
  });

  it("refuses an override to staff who are not the project's administrator", async () => {
    remote.signInAs('group@tanavo.test');
    await expect(
      service().overrideGrowthStageDate(7001, 'Admin changed growth stage start date', '2026-01-18'),
    ).rejects.toMatchObject({ code: 403 });
    // The date is still the one from before the refused call. The previous test moved this same
    // entry to 2026-01-18, so the check relies on the stub's data being restored between tests.
    const recorded = (await service().getGrowthStages(1001)).filter((stage) => stage.id === 7001);
    expect(recorded.map((stage) => stage.workDate)).toEqual(['2026-01-20']);
  });

  it('reads and sends a registration for a user, overwriting a completed one only with force', async () => {
    const registration = await service().getUserRegistration(101);
    expect([registration.id, registration.isAnsweredSurvey]).toEqual([101, false]);
    const request = new ProfileRegistrationRequest({ username: 'farmer01', name: 'Aiko Farmer', age: 42 });
    // `catch` turns the rejection into a value, so the code and the message can be matched from a
    // single request.
    const conflict = await service()
      .submitUserRegistration(101, request, false, false)
      .catch((error: unknown) => error);
    expect(conflict).toMatchObject({
      code: 409,
      message: 'Registration already completed. Send force=true with is_draft=false to overwrite it.',
    });
    // The same request as the refused one, now with force; the age of 42 read back further down
    // comes from this call.
    await service().submitUserRegistration(101, request, true, false);
    // A draft for another user, sent without force; it resolves.
    await service().submitUserRegistration(
      110,
      new ProfileRegistrationRequest({ username: 'unreg01' }),
      false,
      true,
    );
    // Reads are filtered out. The refused attempt stays in the list, which is why there are three
    // posts, and `force` is missing from the query whenever it is false.
    const posts = (await remote.stub.received()).filter((received) => received.method === 'POST');
    expect(posts.map((post) => post.query)).toEqual([
      { is_draft: 'false' },
      { is_draft: 'false', force: 'true' },
      { is_draft: 'true' },
    ]);
    expect((await service().getUserRegistration(101)).age).toBe(42);
    remote.signInAs('farmer@tanavo.test');
    await expect(service().getUserRegistration(102)).rejects.toMatchObject({ code: 403 });
  });

  it('walks the scope tree for staff', async () => {
    const scopes = new ScopeApiServiceImpl(client());
    const children = async (type: string, id: number) =>
      (await scopes.getScopeChildren(type, id)).map(ScopeChildMapper.mapResponseToDomain);
    expect(await children('project', 1)).toEqual([
      new RoleScope({ type: 'region', id: 21, name: 'Region North' }),
    ]);
    // A scope with nothing below it gives an empty list, not an error.
    expect(await children('group', 11)).toEqual([]);
    expect(await children('region', 21)).toEqual([
      new RoleScope({ type: 'group', id: 11, name: 'Group Sawah' }),
      new RoleScope({ type: 'group', id: 13, name: 'Group Tirta' }),
    ]);
    // `scopes` was built before this sign-in and is refused all the same, so the account is not
    // fixed when the client is created.
    remote.signInAs('group@tanavo.test');
    await expect(scopes.getScopeChildren('region', 21)).rejects.toMatchObject({ code: 403 });
  });
});

describe('on-behalf formats', () => {
  // Field 12 has a null registration flag, a land-rights status that is present, and a stage that
  // is a text instead of an object. The second item has no id, and field 13 has a logbook status
  // but no land-rights one.
  const fields = [
    { field_id: 12, registration_completed: null, land_rights_status: '', current_growth_stage: 'sowing' },
    { field_name: 'No id', registration_completed: true },
    {
      field_id: 13,
      field_name: 'Thirteen',
      registration_completed: false,
      logbook_document_status: { pages: 2 },
    },
  ].map(OnBehalfFieldResponse.fromJson);

  // Each row gives the expected statuses of fields 12 and 13, in that order. For registration, the
  // null flag of field 12 reads as unknown and gives pending, while the explicit false of field 13
  // gives incomplete. For land rights and logbook, presence alone decides, so the two fields swap
  // results.
  it.each<
    [
      string,
      (
        list: OnBehalfFieldResponse[],
      ) => { id: number; name: string; status: FieldStatus; actionKey?: string }[],
      FieldStatus[],
    ]
  >([
    [
      'activity logging',
      OnBehalfFieldMapper.mapResponsesToDomain,
      [FieldStatus.incomplete, FieldStatus.incomplete],
    ],
    [
      'field registration',
      OnBehalfFieldMapper.mapRegistrationResponsesToDomain,
      [FieldStatus.pending, FieldStatus.incomplete],
    ],
    [
      'land rights',
      OnBehalfFieldMapper.mapLandRightsResponsesToDomain,
      [FieldStatus.complete, FieldStatus.incomplete],
    ],
    [
      'logbook upload',
      OnBehalfFieldMapper.mapLogbookResponsesToDomain,
      [FieldStatus.incomplete, FieldStatus.complete],
    ],
  ])('the %s list drops fields without id and keeps the order', (_list, map, statuses) => {
    const mapped = map(fields);
    // A field without a name is called by its id, as in "Field 12", and the stage sent as a text
    // yields no action key.
    expect(mapped.map((field) => [field.id, field.name, field.actionKey])).toEqual([
      [12, 'Field 12', undefined],
      [13, 'Thirteen', undefined],
    ]);
    expect(mapped.map((field) => field.status)).toEqual(statuses);
  });

  // Four monitors go in and three come out. The blank name of user 5 gives way to the trimmed
  // e-mail address, user 7 has neither and is named by id, and "Nobody" is dropped for want of an
  // id. A missing pipe status reads as incomplete and a missing count as 0.
  it('names a water monitor by name, else e-mail address, else id, and drops one without id', () => {
    const monitors = [
      { user_id: 5, name: '  ', email_address: ' five@tanavo.test ' },
      { user_id: 7 },
      { name: 'Nobody' },
      { user_id: 8, name: ' Eight ', pipe_status: 'pending', pipe_count: 2 },
    ].map(WaterMonitorUserResponse.fromJson);
    expect(
      WaterMonitorUserMapper.mapResponsesToDomain(monitors).map((user) => [
        user.displayName,
        user.status,
        user.pipeCount,
      ]),
    ).toEqual([
      ['five@tanavo.test', FieldStatus.incomplete, 0],
      ['User 7', FieldStatus.incomplete, 0],
      ['Eight', FieldStatus.pending, 2],
    ]);
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a field id as a text', () => OnBehalfFieldResponse.fromJson({ field_id: '12' })],
    ['a monitor name as a number', () => WaterMonitorUserResponse.fromJson({ name: 3 })],
    ['a region id with a fraction', () => WaterMonitorUserResponse.fromJson({ region_id: 2.5 })],
    ['a scope name as a number', () => ScopeChildResponse.fromJson({ name: 21 })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a scope child with its id truncated and no project', () => {
    // The child has no type and no name, yet it still maps, and its `parent_id` does not show in
    // the scope.
    expect(
      ScopeChildMapper.mapResponseToDomain(ScopeChildResponse.fromJson({ id: 4.0, parent_id: 1.5 })),
    ).toEqual(new RoleScope({ type: '', id: 4 }));
  });
});
