/*
 * Turns the field counts of a growth breakdown into labelled shares for the donut, one for each
 * counted stage and a last one for fields without a stage.
 */
import {
  GrowthStageSlices,
  type GrowthBreakdown,
  type StageSlice,
} from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { GrowthStageDisplay } from '../../../common/display/growth-stage-display.ts';
import type { AppLocalizations } from '../../../localization/app-localizations.ts';

/** The donut's slices in ladder order, then "no_stage"; empty slices stay so the order holds. */
export function growthStageSlicesOf(breakdown: GrowthBreakdown, l: AppLocalizations): StageSlice[] {
  const total = breakdown.totalFields;
  // With no fields, 0 / 0 would be NaN, so each share becomes 0 instead; otherwise 4 of 10 fields
  // give 0.4.
  const share = (count: number) => (total > 0 ? count / total : 0);
  return [
    ...GrowthStageSlices.stageCounts(breakdown).map(({ key, stage, count }) => ({
      key,
      label: GrowthStageDisplay.adminLabel(stage, l),
      fraction: share(count),
    })),
    {
      key: GrowthStageSlices.noStageKey,
      label: l.project_admin_breakdown__no_recorded_data,
      fraction: share(breakdown.noStageFields),
    },
  ];
}
