import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

const titles: Record<string, TextKey> = {
  waterMonitoring: 'water_monitoring__title',
  growthStages: 'log__growth_stage',
  farmActivities: 'log__farm_activity_log',
  baselineSurvey: 'project_admin_home__baseline_survey',
};

/** What staff log on someone's behalf; the page's title names it. */
export const OnBehalfLogType = enumeration(
  'OnBehalfLogType',
  ['waterMonitoring', 'growthStages', 'farmActivities', 'baselineSurvey'],
  {
    get titleKey(): TextKey {
      return titles[this.name];
    },
  },
);
export type OnBehalfLogType = MemberOf<typeof OnBehalfLogType>;

/** The pages of the survey kind: the choice of activity, then one of its three lists. */
export const OnBehalfSurveyPage = enumeration('OnBehalfSurveyPage', [
  'chooseType',
  'fieldRegistrationFields',
  'chooseOnboardingUser',
  'chooseUser',
]);
export type OnBehalfSurveyPage = MemberOf<typeof OnBehalfSurveyPage>;

export class OnBehalfLogSubmissionArgument extends BaseArgument {
  constructor(
    readonly logType: OnBehalfLogType,
    /** The caller's scope. */
    readonly scopeType: string,
    readonly scopeId: number,
    readonly scopeName?: string,
    readonly projectId?: number,
    /** The active role; its name goes with the field lists' requests. */
    readonly role?: RoleType,
    /** The survey kind's first page: the choice from the home, the field list from a checklist. */
    readonly initialStep: OnBehalfSurveyPage = OnBehalfSurveyPage.chooseType,
  ) {
    super();
  }
}
export class OnBehalfLogSubmissionRoute extends routeOf(
  RoutePath.onBehalfLogSubmission,
  OnBehalfLogSubmissionArgument,
) {}
