/*
 * Holds the farmer whose steps are shown, decides which steps may be opened, and builds the route
 * for each. onViewReady must run first, as it supplies both the navigation argument and the first
 * user value; without them the tap handlers resolve without navigating. An accepted tap goes
 * through one shared path that navigates, waits for the return, then looks the farmer up again in
 * the scope's list. The gates are computed from the current record, so a refreshed one can open or
 * close steps.
 */
import { token } from '../../../domain/di/token.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { BaseArgument, BaseRoute } from '../../navigation/base-route.ts';
import {
  BaselineSurveyArgument,
  BaselineSurveyRoute,
  baselineSurveyStandardFromApiValue,
} from '../baseline-survey/baseline-survey-route.ts';
import {
  OnBehalfLogSubmissionArgument,
  OnBehalfLogSubmissionRoute,
  OnBehalfLogType,
  OnBehalfSurveyPage,
} from '../on-behalf-log-submission/on-behalf-log-submission-route.ts';
import { ON_BEHALF_SURVEY_REASON } from '../on-behalf-log-submission/on-behalf-log-submission-view-model.ts';
import {
  UserRegistrationArgument,
  UserRegistrationRoute,
} from '../user-registration/user-registration-route.ts';
import { SurveyUserStepsArgument } from './survey-user-steps-route.ts';

/** One farmer's three onboarding steps as staff see them; each step's return reads the farmer again. */
export class SurveyUserStepsViewModel extends BaseViewModel {
  static readonly token = token<SurveyUserStepsViewModel>('SurveyUserStepsViewModel');

  readonly user = new ValueNotifier<BaselineSurveyUser | undefined>(undefined);
  /**
   * Kept for its scope, project, role and standard code. The user inside it is just the starting
   * record; later reads go to the user notifier, which may hold a newer one.
   */
  #argument: SurveyUserStepsArgument | undefined;

  constructor(private readonly repository: Pick<OnBehalfLogSubmissionRepository, 'getBaselineSurveyUsers'>) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof SurveyUserStepsArgument)) return;
    this.#argument = argument;
    this.user.value = argument.user;
  }

  get canOpenUserRegistration(): boolean {
    return this.user.value !== undefined;
  }

  get canOpenFieldRegistration(): boolean {
    // Undefined closes the step, while false and true both open it, so a finished registration can
    // be visited again.
    return this.user.value?.fieldRegistrationCompleted !== undefined;
  }

  get canOpenBaselineSurvey(): boolean {
    // The strict comparison treats a missing flag like false. Completion plays no part: a survey
    // already done stays open as long as it is required.
    return this.user.value?.surveyRequired === true;
  }

  onUserRegistrationTap(): Promise<void> {
    const user = this.user.value;
    if (!user) return Promise.resolve();
    return this.#open(new UserRegistrationRoute(new UserRegistrationArgument(user.userId, true)));
  }

  onFieldRegistrationTap(): Promise<void> {
    const argument = this.#argument;
    if (!argument || !this.canOpenFieldRegistration) return Promise.resolve();
    const { scope } = argument;
    // This route is given the scope, project and role but not the farmer's id, unlike the other
    // two steps.
    return this.#open(
      new OnBehalfLogSubmissionRoute(
        new OnBehalfLogSubmissionArgument(
          OnBehalfLogType.baselineSurvey,
          scope.type,
          scope.id,
          scope.name,
          argument.projectId,
          argument.role,
          OnBehalfSurveyPage.fieldRegistrationFields,
        ),
      ),
    );
  }

  onBaselineSurveyTap(): Promise<void> {
    const argument = this.#argument;
    const user = this.user.value;
    if (!argument || !user || !this.canOpenBaselineSurvey) return Promise.resolve();
    return this.#open(
      new BaselineSurveyRoute(
        new BaselineSurveyArgument(
          argument.projectId,
          baselineSurveyStandardFromApiValue(argument.standardCode),
          user.userId,
          ON_BEHALF_SURVEY_REASON,
          argument.scope.type,
          argument.scope.id,
        ),
      ),
    );
  }

  async #open(route: BaseRoute): Promise<void> {
    // Must settle before the reload: a read made while the step is still open could return the
    // record as it was before the farmer's data changed.
    await this.navigateForResult(route);
    await this.#reloadUser();
  }

  /** The farmer's fresh record from the scope's list; a failure or a farmer gone keeps the one shown. */
  async #reloadUser(): Promise<void> {
    const argument = this.#argument;
    const current = this.user.value;
    if (!argument || !current) return;
    let users: readonly BaselineSurveyUser[];
    try {
      ({ users } = await this.loadData(
        this.repository.getBaselineSurveyUsers(new Date(), argument.scope.type, argument.scope.id),
      ));
    } catch {
      return;
    }
    // Matched by id because the list covers the whole scope. For farmer 116 in a list of 101 and
    // 116, the second entry replaces the shown record; with an empty list, find gives undefined
    // and nothing changes.
    const fresh = users.find((user) => user.userId === current.userId);
    if (fresh) this.user.value = fresh;
  }
}
