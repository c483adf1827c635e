import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { growthStageFromActionKey } from '../../../domain/model/growth-stage/growth-stage.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { WorkLogActionFamily } from '../../../domain/model/work-log/work-log-action-family.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

// Named before its lookups, whose signatures name its members.
const families = enumeration('ConflictFamily', [
  ['growthStages', { actionFamily: WorkLogActionFamily.growthStage }],
  ['farmActivities', { actionFamily: WorkLogActionFamily.farmActivity }],
  ['waterMonitoring', { actionFamily: WorkLogActionFamily.waterMeasurement }],
  ['weather', { actionFamily: WorkLogActionFamily.waterMeasurement }],
]);

/** The kinds of conflicted entries the list tells apart; each belongs to one action family. */
export type ConflictFamily = MemberOf<typeof families>;

export const ConflictFamily = Object.assign(families, {
  /** The families shown to a role, in their order; none without a role. */
  forRole(role: RoleType | undefined): ConflictFamily[] {
    const logged = WorkLogActionFamily.forRole(role);
    return ConflictFamily.values.filter((family) => logged.has(family.actionFamily));
  },

  /** The family of an action key, or none for a key of no known kind. */
  of(actionKey: string): ConflictFamily | undefined {
    if (FarmActivityAction.isFarmActivityActionKey(actionKey)) return ConflictFamily.farmActivities;
    if (actionKey === 'water_level') return ConflictFamily.waterMonitoring;
    if (actionKey === 'weather') return ConflictFamily.weather;
    if (growthStageFromActionKey(actionKey)) return ConflictFamily.growthStages;
    return undefined;
  },

  title(family: ConflictFamily, l: AppLocalizations): string {
    return l[familyTitles[family.name]];
  },
});

const familyTitles: Readonly<Record<ConflictFamily['name'], TextKey>> = {
  growthStages: 'sync_review__family_growth_stages',
  farmActivities: 'sync_review__family_farm_activities',
  waterMonitoring: 'sync_review__family_water_monitoring',
  weather: 'log__weather',
};
