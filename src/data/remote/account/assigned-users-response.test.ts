import { describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { ConsentFormSignerMapper } from '../../mapper/field/consent-form-signer-mapper.ts';
import { BaselineSurveyUserMapper } from '../../mapper/survey/baseline-survey-user-mapper.ts';
import { AssignedUsersResponse } from './assigned-users-response.ts';

const answer = AssignedUsersResponse.fromJson({
  project_id: 1,
  survey_type: 'JCM',
  project_name: 'Tanavo Pilot',
  results: [
    { name: 'Without id', roles: ['FARMER'] },
    {
      user_id: 42,
      name: '   ',
      roles: ['FARMER', 'farmer', 3, 'WATER_MONITOR'],
      no_of_consent_forms: 2,
      baseline_survey_upload_status: {},
      survey_required: true,
    },
    { user_id: 43, name: ' Dewi ', email_address: null, baseline_survey_upload_status: null, roles: null },
  ],
});

describe('assigned users', () => {
  it('leave out a result without "user_id" in both mappings, keeping the order of the others', () => {
    expect(BaselineSurveyUserMapper.mapResponseToDomain(answer).users.map((user) => user.userId)).toEqual([
      42, 43,
    ]);
    expect(
      ConsentFormSignerMapper.mapResponsesToDomain(answer.results).map((signer) => signer.userId),
    ).toEqual([42, 43]);
  });

  it('become consent-form signers named by their trimmed name, else by id, with the roles the app knows', () => {
    expect(ConsentFormSignerMapper.mapResponsesToDomain(answer.results)).toEqual([
      {
        userId: 42,
        name: 'User 42',
        roles: [RoleType.FARMER, RoleType.WATER_MONITOR],
        regionName: undefined,
        consentFormCount: 2,
      },
      { userId: 43, name: 'Dewi', roles: [], regionName: undefined, consentFormCount: 0 },
    ]);
  });

  it('become baseline-survey users with their defaults, a paper upload marked by any status object', () => {
    const result = BaselineSurveyUserMapper.mapResponseToDomain(answer);
    expect([result.surveyType, result.projectId]).toEqual(['JCM', 1]);
    expect(
      result.users.map((user) => [user.hasSurveyUpload, user.surveyRequired, user.emailAddress]),
    ).toEqual([
      [true, true, ''],
      [false, false, ''],
    ]);
    expect(
      BaselineSurveyUserMapper.mapResponseToDomain(AssignedUsersResponse.fromJson({ results: null })),
    ).toEqual({
      surveyType: '',
      projectId: undefined,
      users: [],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a pipe count as a text, though it is not kept', { results: [{ user_id: 1, pipe_count: '2' }] }],
    ['a result that is not an object', { results: [7] }],
    ['an upload status that is a list', { results: [{ user_id: 1, baseline_survey_upload_status: [] }] }],
    [
      'an upload status whose count has a fraction',
      { results: [{ baseline_survey_upload_status: { document_count: 1.5 } }] },
    ],
    ['a project name as a number', { project_name: 5 }],
  ])('fail the whole read with %s', (_case, json) => {
    expect(() => AssignedUsersResponse.fromJson(json)).toThrow(TypeError);
  });
});
