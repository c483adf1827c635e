/*
 * Turns a profile's survey data into one status for a project. `statusFor` settles the cases where
 * nothing is owed and passes a found survey to `statusOf`, which puts the form check ahead of the
 * progress flags.
 */
import { BaselineSurveyStatus } from './baseline-survey-status.ts';
import type { Profile, ProjectBaselineSurvey } from '../account/profile.ts';

export const BaselineSurveyStatusResolver = {
  /** Projects under the VERRA standard have no baseline form. */
  hasForm(surveyType: string | null | undefined): boolean {
    // A missing type differs from the literal and so counts as having a form; ' verra ' is
    // normalised first and has none.
    return surveyType?.trim().toUpperCase() !== 'VERRA';
  },

  statusOf(survey: ProjectBaselineSurvey): BaselineSurveyStatus {
    if (!BaselineSurveyStatusResolver.hasForm(survey.surveyType)) return BaselineSurveyStatus.notRequired;
    if (survey.completed && !survey.isDraft) return BaselineSurveyStatus.submitted;
    if (survey.isDraft && !survey.completed) return BaselineSurveyStatus.draft;
    return BaselineSurveyStatus.notStarted; // neither flag, or both
  },

  statusFor(profile: Profile, projectId?: number | null): BaselineSurveyStatus {
    // The loose comparison covers both null and undefined.
    if (!profile.surveyRequired || projectId == null || projectId === 0) {
      return BaselineSurveyStatus.notRequired;
    }
    const survey = profile.baselineSurveyFor(projectId);
    return survey ? BaselineSurveyStatusResolver.statusOf(survey) : BaselineSurveyStatus.notRequired;
  },
};
