import { ArgumentError } from '../../exceptions/argument-error.ts';
import { enumeration, type MemberOf } from '../app/enumeration.ts';
import { FarmActivityAction } from './farm-activity-action.ts';
import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { RoleType } from '../role/role-type.ts';

// Named before its lookups: a signature below names a set of members, which cannot refer to the
// vocabulary while it is being made.
const families = enumeration('WorkLogActionFamily', ['farmActivity', 'growthStage', 'waterMeasurement']);

/** The families into which the action keys of work-log entries fall. */
export type WorkLogActionFamily = MemberOf<typeof families>;
export type WorkLogActionFamilyName = WorkLogActionFamily['name'];

export const WorkLogActionFamily = Object.assign(families, {
  /** The water-measurement family has no enumeration of its own: it is these two keys. */
  waterMeasurementKeys: ['water_level', 'weather'] as readonly string[],

  /** The family of an action key ("water_log" is a farm activity), or none. */
  of(actionKey: string): WorkLogActionFamily | undefined {
    if (FarmActivityAction.isFarmActivityActionKey(actionKey)) return WorkLogActionFamily.farmActivity;
    if (WorkLogActionFamily.waterMeasurementKeys.includes(actionKey)) {
      return WorkLogActionFamily.waterMeasurement;
    }
    try {
      GrowthStage.fromActionKey(actionKey);
      return WorkLogActionFamily.growthStage;
    } catch (error) {
      if (error instanceof ArgumentError) return undefined;
      throw error;
    }
  },

  /** The families a role logs; empty for the roles that log none and for no role. */
  forRole(role: RoleType | null | undefined): ReadonlySet<WorkLogActionFamily> {
    switch (role) {
      case RoleType.WATER_MONITOR:
        return new Set([WorkLogActionFamily.waterMeasurement]);
      case RoleType.FARMER:
      case RoleType.PROJECT_ADMIN:
      case RoleType.IRRIGATION_SYSTEM_LEADER:
      case RoleType.COLLECTIVE_LEADER:
      case RoleType.GROUP_LEADER:
        return new Set([WorkLogActionFamily.growthStage, WorkLogActionFamily.farmActivity]);
      default:
        return new Set();
    }
  },
});
