import { growthStageFromActionKey } from '../../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageSlices } from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import type { OnBehalfLogField } from '../../../../domain/model/work-log/on-behalf-records.ts';

/**
 * The growth rows of the chosen slice: every field without a choice, the fields without a stage for
 * "no_stage", else the fields whose stage falls in that slice (an unknown action key falls in none).
 */
export function visibleGrowthFields(
  fields: readonly OnBehalfLogField[],
  selectedKey: string | undefined,
): readonly OnBehalfLogField[] {
  if (selectedKey === undefined) return fields;
  if (selectedKey === GrowthStageSlices.noStageKey)
    return fields.filter((field) => field.actionKey === undefined);
  return fields.filter((field) => {
    const stage = field.actionKey === undefined ? undefined : growthStageFromActionKey(field.actionKey);
    return stage !== undefined && GrowthStageSlices.sliceKeyFor(stage) === selectedKey;
  });
}
