import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../domain/util/logger.ts';
import { Module, PermissionAction } from '../../../domain/model/account/permission.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { ProfileMapper } from '../../mapper/account/profile-mapper.ts';
import { ProfileResponse } from './profile-response.ts';

const profile = (json: object) => ProfileResponse.fromJson({ id: 7, is_answered_survey: false, ...json });
const mapped = (json: object) => ProfileMapper.mapResponseToDomain(profile(json));
const role = (name: string, extra: object = {}) => ({ role: name, ...extra });

afterEach(() => vi.restoreAllMocks());

describe('profile roles', () => {
  it.each([
    ['a list', [role('FARMER'), role('PROJECT_ADMIN')], ['FARMER', 'PROJECT_ADMIN']],
    [
      'assignments before field assignments',
      { assignments: [role('PROJECT_ADMIN')], field_assignments: { roles: [role('FARMER')] } },
      ['PROJECT_ADMIN', 'FARMER'],
    ],
    ['an object without lists', { assignments: null, field_assignments: {} }, []],
    ['a text', 'FARMER', []],
  ])('come from %s, in order', (_case, roles, expected) => {
    expect(profile({ roles }).roles.map((item) => item.role)).toEqual(expected);
  });

  it('leave out names that are not exactly one of the eight roles', () => {
    const roles = [
      role('farmer'),
      role('WATER_MONITOR', { scope_type: 'group', scope_id: 11, project_id: 1 }),
      role('Auditor'),
      {},
    ];
    expect(mapped({ roles }).roles.map((item) => [item.roleType, item.scopeType, item.scopeId])).toEqual([
      [RoleType.WATER_MONITOR, 'group', 11],
    ]);
    expect(() => profile({ roles: ['FARMER'] })).toThrow(TypeError);
  });

  it('grant only modules with an action set to the boolean true', () => {
    const [farmer] = mapped({
      roles: [
        role('FARMER', {
          effective_permissions: {
            Field_Registration: { Submit: true, View: false },
            logbook: { submit: 'true' },
            pipe_workflow: [],
          },
        }),
      ],
    }).roles;
    expect(farmer.permissions).toEqual(
      new Map([[Module.fieldRegistration, new Set([PermissionAction.submit])]]),
    );
  });

  it('let a module repeated in other case replace the earlier actions in its place', () => {
    const [farmer] = mapped({
      roles: [
        role('FARMER', {
          effective_permissions: {
            logbook: { view: true },
            pipe_workflow: { submit: true },
            LOGBOOK: { submit: true },
          },
        }),
      ],
    }).roles;
    expect([...farmer.permissions].map(([module, actions]) => [module, [...actions]])).toEqual([
      [Module.logbook, [PermissionAction.submit]],
      [Module.pipeWorkflow, [PermissionAction.submit]],
    ]);
  });
});

describe('profile reading', () => {
  it('requires "id" and "is_answered_survey" and defaults the rest', () => {
    expect(() => ProfileResponse.fromJson({ is_answered_survey: true })).toThrow(
      'Missing required field: id',
    );
    expect(() => ProfileResponse.fromJson({ id: 7 })).toThrow('Missing required field: is_answered_survey');
    expect(() => profile({ id: '7' })).toThrow(TypeError);
    expect(profile({})).toMatchObject({
      registrationCompleted: false,
      isDraft: false,
      fertilizerCount: 0,
      surveyRequired: false,
      roles: [],
      userType: undefined,
    });
    expect(profile({ user_type: [1, 'A'] }).userType).toEqual(['1', 'A']);
  });

  it('keeps the readable baseline surveys and splits the paper-survey uploads', () => {
    const read = profile({
      baseline_surveys: [{ project_id: '12', completed: 1 }, { survey_type: 'JCM' }, 'JCM'],
      baseline_survey_upload_status: [
        { project_id: 5, upload: null },
        { project_id: 7, upload: { submitted_at: '2026-01-12T08:30:00Z' } },
        { project_id: 8, upload: {} },
        { project_id: 0 },
        'not an object',
      ],
    });
    expect(
      read.baselineSurveys.map((survey) => [survey.projectId, survey.completed, survey.isDraft]),
    ).toEqual([[12, false, false]]);
    expect(read.pendingSurveyUploadProjectIds).toEqual([5]);
    expect(read.submittedSurveyUploadDates).toEqual(
      new Map([
        [7, new Date(Date.UTC(2026, 0, 12, 8, 30))],
        [8, undefined],
      ]),
    );
    expect(ProfileResponse.fromJson(read.toJson())).toEqual(read);
  });

  it('leaves out an unreadable birthday and logs it, keeping the rest', () => {
    const warn = vi.spyOn(Logger, 'warning');
    const read = mapped({ birthday: '12/05/1980', name: 'Aiko', roles: [role('FARMER')] });
    expect([read.birthday, read.name, read.roles.length]).toEqual([undefined, 'Aiko', 1]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"birthday"'));
    expect(mapped({ birthday: '1980-05-12' }).birthday).toEqual(new Date(1980, 4, 12));
  });

  it('writes the registration request with every key, missing values as null', () => {
    const request = ProfileMapper.mapDomainToRegistrationRequest(mapped({ name: 'Aiko', age: 41 })).toJson();
    expect(request).toEqual({
      username: null,
      user_tag: null,
      name: 'Aiko',
      name_local: null,
      age: 41,
      gender: null,
      phone: null,
      village: null,
      commune: null,
      district: null,
      province: null,
    });
  });
});
