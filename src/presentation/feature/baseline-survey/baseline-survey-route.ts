import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export const BaselineSurveyStandard = enumeration('BaselineSurveyStandard', ['jcm', 'goldStandard']);
export type BaselineSurveyStandard = MemberOf<typeof BaselineSurveyStandard>;

const apiValues: Record<BaselineSurveyStandard['name'], string> = {
  jcm: 'JCM',
  goldStandard: 'GOLD_STANDARD',
};

export const baselineSurveyStandardApiValue = (standard: BaselineSurveyStandard): string =>
  apiValues[standard.name];

/** An unknown or missing code reads as JCM. */
export function baselineSurveyStandardFromApiValue(value: string | null | undefined): BaselineSurveyStandard {
  const code = value?.trim().toUpperCase();
  return code === apiValues.goldStandard ? BaselineSurveyStandard.goldStandard : BaselineSurveyStandard.jcm;
}

export class BaselineSurveyArgument extends BaseArgument {
  constructor(
    readonly projectId: number,
    /** None starts under JCM. */
    readonly standard?: BaselineSurveyStandard,
    /** With the reason, the survey is taken for that user; none for the user's own. */
    readonly onBehalfUserId?: number,
    readonly reason?: string,
    readonly scopeType?: string,
    readonly scopeId?: number,
  ) {
    super();
  }
}
export class BaselineSurveyRoute extends routeOf(RoutePath.baselineSurvey, BaselineSurveyArgument) {}
