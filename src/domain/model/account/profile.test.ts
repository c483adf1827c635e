/*
 * Checks the rules behind a signed-in user's data: survey status per project, copying and querying
 * a profile, the validation of a session, and the progress and display name of a survey user. Most
 * cases are tables whose rows differ in one or two inputs, so a failing row points to the rule
 * that changed. Each case builds its own objects, and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../exceptions/argument-error.ts';
import { BaselineSurveyStatus } from '../survey/baseline-survey-status.ts';
import { BaselineSurveyStatusResolver } from '../survey/baseline-survey-status-resolver.ts';
import { BaselineSurveyUser } from '../survey/baseline-survey-user.ts';
import { FieldStatus } from '../field/field-status.ts';
import { Profile, type ProjectBaselineSurvey } from './profile.ts';
import { UserSession } from './user-session.ts';

/**
 * Builds an entry for project 5 that is neither completed nor a draft. The overrides are spread
 * last, so a row names only what it changes.
 */
const survey = (s: Partial<ProjectBaselineSurvey>): ProjectBaselineSurvey => ({
  projectId: 5,
  completed: false,
  isDraft: false,
  ...s,
});

describe('BaselineSurveyStatusResolver', () => {
  // Completed and draft together count as not started, not as submitted. The last row shows that
  // the survey type outranks the flags: " verra ", in lower case and padded with spaces, gives not
  // required although the survey is completed.
  it.each([
    [survey({ surveyType: 'JCM', completed: true }), BaselineSurveyStatus.submitted],
    [survey({ isDraft: true }), BaselineSurveyStatus.draft],
    [survey({ completed: true, isDraft: true }), BaselineSurveyStatus.notStarted],
    [survey({}), BaselineSurveyStatus.notStarted],
    [survey({ surveyType: ' verra ', completed: true }), BaselineSurveyStatus.notRequired],
  ])('statusOf(%o)', (entry, status) => {
    expect(BaselineSurveyStatusResolver.statusOf(entry)).toBe(status);
  });

  // The profile holds one entry, a draft for project 5. Only a required survey together with that
  // project gives draft; project 6 has no entry, 0 and undefined match none, and in the last row
  // the cleared flag outweighs the existing draft.
  it.each([
    [true, 5, BaselineSurveyStatus.draft],
    [true, 6, BaselineSurveyStatus.notRequired],
    [true, 0, BaselineSurveyStatus.notRequired],
    [true, undefined, BaselineSurveyStatus.notRequired],
    [false, 5, BaselineSurveyStatus.notRequired],
  ])('statusFor with surveyRequired %s and project %s', (surveyRequired, projectId, status) => {
    const profile = new Profile({ id: 1, surveyRequired, baselineSurveys: [survey({ isDraft: true })] });
    expect(BaselineSurveyStatusResolver.statusFor(profile, projectId)).toBe(status);
  });
});

describe('Profile', () => {
  it('copyWith keeps gender and age when not given and empties the other form members', () => {
    const profile = new Profile({
      id: 7,
      name: 'Ana',
      nameLocal: 'アナ',
      username: 'ana',
      userTag: 'T1',
      phone: '0123',
      village: 'V',
      commune: 'C',
      district: 'D',
      province: 'P',
      gender: 'female',
      age: 40,
      emailAddress: 'ana@example.org',
      fertilizerCount: 2,
    });
    // Only the age is given. The gender survives through its `??` fallback, while id, e-mail and
    // fertilizer count come from the spread of the source profile.
    const copy = profile.copyWith({ age: 41 });
    expect(copy).toMatchObject({
      id: 7,
      gender: 'female',
      age: 41,
      emailAddress: 'ana@example.org',
      fertilizerCount: 2,
    });
    for (const member of [
      'name',
      'nameLocal',
      'username',
      'userTag',
      'phone',
      'village',
      'commune',
      'district',
      'province',
    ] as const) {
      // These nine are assigned straight from the edit, so an omitted one overwrites the spread
      // value with undefined. A caller must pass every one it wants to keep.
      expect(copy[member]).toBeUndefined();
    }
    // Still 40 after the copy made with 41, so copying leaves the source profile unchanged.
    expect(profile.copyWith({}).age).toBe(40);
  });

  it('answers the per-project survey upload questions', () => {
    const submitted = new Date('2025-03-01T02:00:00Z');
    // Project 3 is only pending, 4 was submitted at a known time, and 5 was submitted without one.
    const profile = new Profile({
      id: 1,
      pendingSurveyUploadProjectIds: [3],
      submittedSurveyUploadDates: new Map([
        [4, submitted],
        [5, undefined],
      ]),
    });
    expect([profile.hasPendingSurveyUploadFor(3), profile.hasPendingSurveyUploadFor(4)]).toEqual([
      true,
      false,
    ]);
    // Submission is decided by the presence of the key, not by its date, so project 5 counts
    // although its value is undefined.
    expect([profile.hasSubmittedSurveyUploadFor(5), profile.hasSubmittedSurveyUploadFor(3)]).toEqual([
      true,
      false,
    ]);
    expect(profile.surveyUploadSubmittedDateFor(4)).toBe(submitted);
    // Undefined here means an unknown time; a project missing from the map would give the same
    // answer, so only the `has` question tells the two apart.
    expect(profile.surveyUploadSubmittedDateFor(5)).toBeUndefined();
  });
});

describe('UserSession', () => {
  const valid = { userId: 'u1', accessToken: 'a', refreshToken: 'r', email: '' };

  // The first two rows leave two members empty at once, and the expected message names the earlier
  // one, which fixes the order of the checks.
  it.each([
    [{ ...valid, userId: '', accessToken: '' }, 'userId cannot be empty'],
    [{ ...valid, accessToken: '', refreshToken: '' }, 'accessToken cannot be empty'],
    [{ ...valid, refreshToken: '' }, 'refreshToken cannot be empty'],
  ])('refuses an empty member, checked in order (%#)', (init, message) => {
    expect(() => new UserSession(init)).toThrow(new ArgumentError(message));
  });

  it('accepts an empty e-mail and never shows the tokens in its text form', () => {
    // Both tokens contain the word "secret", so the one pattern below catches either of them
    // leaking into the text.
    const session = new UserSession({
      ...valid,
      accessToken: 'secret-access',
      refreshToken: 'secret-refresh',
    });
    expect(session.email).toBe('');
    expect(String(session)).not.toMatch(/secret/);
  });
});

describe('BaselineSurveyUser', () => {
  // In these rows the total starts at 1 for registration and grows by one when the survey is
  // required and by one when a field registration flag is given, even false. So the fourth row has
  // 3 steps with 1 done, which is pending. "Complete" with a capital does not count as done, and a
  // completed survey that is not required adds nothing.
  it.each([
    [{ userRegistrationStatus: 'complete' }, 1, 1, FieldStatus.complete],
    [{ userRegistrationStatus: 'Complete' }, 1, 0, FieldStatus.incomplete],
    [{ userRegistrationStatus: 'complete', surveyRequired: true }, 2, 1, FieldStatus.pending],
    [
      { surveyRequired: true, baselineSurveyCompleted: true, fieldRegistrationCompleted: false },
      3,
      1,
      FieldStatus.pending,
    ],
    [{ baselineSurveyCompleted: true, fieldRegistrationCompleted: false }, 2, 0, FieldStatus.incomplete],
    [
      {
        userRegistrationStatus: 'complete',
        surveyRequired: true,
        baselineSurveyCompleted: true,
        fieldRegistrationCompleted: true,
        hasSurveyUpload: true,
      },
      3,
      3,
      FieldStatus.complete,
    ],
  ])('counts the steps of %o', (init, total, completed, status) => {
    const user = new BaselineSurveyUser({ userId: 1, ...init });
    expect([user.totalSteps, user.completedSteps, user.progressStatus]).toEqual([total, completed, status]);
  });

  // The first non-blank value wins in the order name, local name, e-mail, and the names are
  // trimmed. With none left the result is an empty string, not undefined.
  it.each([
    [{ name: '  Ana  ', nameLocal: 'アナ', emailAddress: 'a@x' }, 'Ana'],
    [{ name: '   ', nameLocal: ' アナ ', emailAddress: 'a@x' }, 'アナ'],
    [{ name: '   ', emailAddress: 'a@x' }, 'a@x'],
    [{ name: '   ' }, ''],
  ])('displayName of %o', (init, name) => {
    expect(new BaselineSurveyUser({ userId: 1, ...init }).displayName).toBe(name);
  });
});
