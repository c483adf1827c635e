import { isSameDay, startOfDay } from 'date-fns';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import {
  HarvestPhotoEdits,
  type HarvestPhotoEdit,
} from '../../../domain/model/growth-stage/harvest-photo-edit.ts';

/** The day to propose for a recorded entry: none when it is the recorded day. */
export function changedDate(entry: GrowthStageEntry, date: Date): Date | undefined {
  return entry.date && isSameDay(entry.date, date) ? undefined : startOfDay(date);
}

/**
 * What a change request of a recorded harvest yield sends: the new day unless kept, the yield when
 * it changed or a new photo goes with it; a removal is not asked for. None when nothing changed.
 */
export function harvestYieldChange(
  recorded: GrowthStageEntry,
  date: Date,
  harvestYield: HarvestYieldPayload,
  photoEdit: HarvestPhotoEdit,
):
  | { proposedWorkDate?: Date; proposedHarvestYield?: HarvestYieldPayload; photoEdit: HarvestPhotoEdit }
  | undefined {
  const before = recorded.harvestYield;
  const replacesPhoto = photoEdit.kind === 'replace';
  const yieldChanged = !before || before.amount !== harvestYield.amount || before.unit !== harvestYield.unit;
  const proposedWorkDate = changedDate(recorded, date);
  const proposedHarvestYield = yieldChanged || replacesPhoto ? harvestYield : undefined;
  if (!proposedWorkDate && !proposedHarvestYield) return undefined;
  return {
    proposedWorkDate,
    proposedHarvestYield,
    photoEdit: replacesPhoto ? photoEdit : HarvestPhotoEdits.keep,
  };
}
