/*
 * Checks which profile entries become a task, how a list of projects is reduced to tasks, and
 * which standard a task hands to the wizard. The profiles are built in memory by two small
 * helpers, and the expectations look only at the task's public result.
 */
import { describe, expect, it } from 'vitest';
import { Profile, type ProjectBaselineSurvey } from '../../../domain/model/account/profile.ts';
import { BaselineSurveyStatus } from '../../../domain/model/survey/baseline-survey-status.ts';
import { BaselineSurveyStandard } from './baseline-survey-route.ts';
import { BaselineSurveyTask } from './baseline-survey-task.ts';

/**
 * The spread comes last, so a row names only what differs from an untouched survey.
 */
const entry = (projectId: number, s: Partial<ProjectBaselineSurvey> = {}): ProjectBaselineSurvey => ({
  projectId,
  completed: false,
  isDraft: false,
  ...s,
});
const profile = (baselineSurveys: ProjectBaselineSurvey[], surveyRequired = true) =>
  new Profile({ id: 1, surveyRequired, baselineSurveys });

describe('BaselineSurveyTask', () => {
  // A wanted status of `undefined` means that no task is returned. An entry both completed and a
  // draft is still expected as not started.
  it.each([
    ['a draft', profile([entry(5, { isDraft: true, surveyType: 'JCM' })]), 5, BaselineSurveyStatus.draft],
    ['not started', profile([entry(5)]), 5, BaselineSurveyStatus.notStarted],
    ['submitted', profile([entry(5, { completed: true })]), 5, undefined],
    [
      'both completed and a draft',
      profile([entry(5, { completed: true, isDraft: true })]),
      5,
      BaselineSurveyStatus.notStarted,
    ],
    ['VERRA in lower case with a blank', profile([entry(5, { surveyType: 'verra ' })]), 5, undefined],
    ['project 0', profile([entry(0)]), 0, undefined],
    ['no project', profile([entry(5)]), undefined, undefined],
    ['surveys not required', profile([entry(5)], false), 5, undefined],
  ])('%s', (_, user, projectId, status) => {
    expect(BaselineSurveyTask.resolve(user, projectId)?.status).toBe(status);
  });

  it('resolves each project once, in first-seen order', () => {
    const user = profile([entry(5), entry(7, { isDraft: true })]);
    // The repeated 5 and the `undefined` are skipped, so four inputs give two tasks.
    const tasks = BaselineSurveyTask.resolveAll(user, [5, undefined, 7, 5]);
    expect(tasks.map((task) => [task.projectId, task.status])).toEqual([
      [5, BaselineSurveyStatus.notStarted],
      [7, BaselineSurveyStatus.draft],
    ]);
  });

  it.each([
    [' gold_standard', BaselineSurveyStandard.goldStandard],
    ['JCM', BaselineSurveyStandard.jcm],
    [undefined, BaselineSurveyStandard.jcm],
    ['OTHER', BaselineSurveyStandard.jcm],
  ])('survey type %s opens the wizard under %s', (surveyType, standard) => {
    // Blanks around the code are ignored, and a missing or unknown code falls back to JCM.
    const argument = new BaselineSurveyTask(5, BaselineSurveyStatus.draft, surveyType).toArgument();
    expect(argument).toMatchObject({ projectId: 5, standard, onBehalfUserId: undefined, scopeId: undefined });
  });
});
