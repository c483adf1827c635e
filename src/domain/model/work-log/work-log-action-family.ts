import { ArgumentError } from '../../exceptions/argument-error.ts';
import { Enumeration } from '../app/enumeration.ts';
import { FarmActivityAction } from './farm-activity-action.ts';
import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { RoleType } from '../role/role-type.ts';

export type WorkLogActionFamilyName = 'farmActivity' | 'growthStage' | 'waterMeasurement';

/** The families into which the action keys of work-log entries fall. */
export class WorkLogActionFamily extends Enumeration<WorkLogActionFamilyName> {
  static readonly farmActivity = new WorkLogActionFamily(0, 'farmActivity');
  static readonly growthStage = new WorkLogActionFamily(1, 'growthStage');
  static readonly waterMeasurement = new WorkLogActionFamily(2, 'waterMeasurement');

  static readonly values: readonly WorkLogActionFamily[] = [
    WorkLogActionFamily.farmActivity,
    WorkLogActionFamily.growthStage,
    WorkLogActionFamily.waterMeasurement,
  ];

  /** The water-measurement family has no enumeration of its own: it is these two keys. */
  static readonly waterMeasurementKeys: readonly string[] = ['water_level', 'weather'];

  private constructor(index: number, name: WorkLogActionFamilyName) {
    super('WorkLogActionFamily', index, name);
  }

  /** The family of an action key ("water_log" is a farm activity), or none. */
  static of(actionKey: string): WorkLogActionFamily | undefined {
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
  }

  /** The families a role logs; empty for the roles that log none and for no role. */
  static forRole(role: RoleType | null | undefined): ReadonlySet<WorkLogActionFamily> {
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
  }
}
