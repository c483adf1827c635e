import type { Profile } from '../../../domain/model/account/profile.ts';
import { BaselineSurveyStatus } from '../../../domain/model/survey/baseline-survey-status.ts';
import { BaselineSurveyStatusResolver } from '../../../domain/model/survey/baseline-survey-status-resolver.ts';
import { BaselineSurveyArgument, baselineSurveyStandardFromApiValue } from './baseline-survey-route.ts';

/** A baseline survey the user still owes in a project: not started, or saved as a draft. */
export class BaselineSurveyTask {
  constructor(
    readonly projectId: number,
    /** `notStarted` or `draft`. */
    readonly status: BaselineSurveyStatus,
    /** The standard's wire code of the profile's entry; none without an entry. */
    readonly surveyType?: string,
  ) {}

  static resolve(profile: Profile, projectId: number | null | undefined): BaselineSurveyTask | undefined {
    if (projectId == null) return undefined;
    const status = BaselineSurveyStatusResolver.statusFor(profile, projectId);
    if (status !== BaselineSurveyStatus.notStarted && status !== BaselineSurveyStatus.draft) return undefined;
    return new BaselineSurveyTask(projectId, status, profile.baselineSurveyFor(projectId)?.surveyType);
  }

  /** One task per project, in the order of first appearance. */
  static resolveAll(profile: Profile, projectIds: Iterable<number | null | undefined>): BaselineSurveyTask[] {
    const seen = new Set<number>();
    const tasks: BaselineSurveyTask[] = [];
    for (const projectId of projectIds) {
      if (projectId == null || seen.has(projectId)) continue;
      seen.add(projectId);
      const task = BaselineSurveyTask.resolve(profile, projectId);
      if (task) tasks.push(task);
    }
    return tasks;
  }

  /** The user's own survey. */
  toArgument(): BaselineSurveyArgument {
    return new BaselineSurveyArgument(this.projectId, baselineSurveyStandardFromApiValue(this.surveyType));
  }
}
