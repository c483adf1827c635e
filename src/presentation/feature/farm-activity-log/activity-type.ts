/*
 * Ties each day-log activity to the work-log action it is recorded under and divides the
 * activities into those filled in on a form and those answered yes or no. Each member is one
 * shared object, which is why callers can compare members with === and switch on them. The lookup
 * goes the other way, from an action back to its activity.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';

/** The day-log activities, in the order of the grid's cards and of matching day-status rows. */
export const ActivityType = Object.assign(
  enumeration(
    'ActivityType',
    [
      ['waterLog', { action: FarmActivityAction.waterLog, isYesNo: false }],
      ['strawManagement', { action: FarmActivityAction.riceStrawAfterHarvest, isYesNo: false }],
      ['irrigation', { action: FarmActivityAction.irrigation, isYesNo: true }],
      ['drainage', { action: FarmActivityAction.drainage, isYesNo: true }],
      ['fertilizerApplication', { action: FarmActivityAction.fertilizer, isYesNo: false }],
      ['organicAmendment', { action: FarmActivityAction.organicAmendment, isYesNo: false }],
      ['pestManagement', { action: FarmActivityAction.pestManagement, isYesNo: true }],
      ['weedManagement', { action: FarmActivityAction.weedManagement, isYesNo: true }],
      ['liming', { action: FarmActivityAction.liming, isYesNo: false }],
      ['agriculturalMachinery', { action: FarmActivityAction.agriculturalMachinery, isYesNo: false }],
      ['cropHeight', { action: FarmActivityAction.cropHeight, isYesNo: false }],
      ['noFarmActivity', { action: FarmActivityAction.noFarmActivity, isYesNo: true }],
    ],
    {
      /** Only these open the activity form sheet; the others are answered yes or no. */
      get hasFormSheet(): boolean {
        // Derived from isYesNo so that the two cannot disagree: liming (false) has a form sheet,
        // drainage (true) has none.
        return !this.isYesNo;
      },
    },
  ),
  {
    // Gives undefined for an action that no member carries, so callers must handle that case. No
    // two members share an action, so the order of the search does not matter.
    fromAction(action: FarmActivityAction): ActivityType | undefined {
      return ActivityType.values.find((type) => type.action === action);
    },
  },
);
export type ActivityType = MemberOf<typeof ActivityType>;
