import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import {
  FuelOption,
  OrganicAmendmentOption,
  StrawMethodOption,
} from '../../localization/activity-options.ts';
import { activityUiModelFor } from './activity-catalogue.ts';
import { ActivityType } from './activity-type.ts';

/** What the form of one activity asks for. */
export interface ActivityFormConfig {
  readonly title: string;
  /** Label of each row's item drop-down; empty when the form has none. */
  readonly itemLabel: string;
  readonly itemOptions: readonly string[];
  /** Unit codes: stored and sent as they are, shown by their localized names. */
  readonly unitOptions: readonly string[];
  /** The amount has one unit, shown beside it, and no unit drop-down. */
  readonly isUnitFixed: boolean;
  readonly fixedUnit: string;
}

export const materialUnits = ['kg', 'bags', 'g/plot', 'kg/plot', 'kaban', 'kg/ha', 'kg/rai'] as const;

/** The form of `activity`; the two lists are the names of the user's registered products. */
export function activityFormConfigFor(
  activity: ActivityType,
  l: AppLocalizations,
  options: { fertilizerNames?: readonly string[]; limingMaterials?: readonly string[] } = {},
): ActivityFormConfig {
  const plain = { itemLabel: '', itemOptions: [], unitOptions: [], isUnitFixed: false, fixedUnit: '' };
  const labels = (values: readonly { labelKey: TextKey }[]) => values.map((option) => l[option.labelKey]);
  switch (activity) {
    case ActivityType.waterLog:
      return { ...plain, title: l.log__water_log };
    case ActivityType.strawManagement:
      return {
        ...plain,
        title: l.log__straw_management,
        itemLabel: l.log__management_method,
        // "Other" belongs to the day-history form only.
        itemOptions: labels(StrawMethodOption.values.filter((m) => m !== StrawMethodOption.other)),
      };
    case ActivityType.fertilizerApplication:
      return {
        ...plain,
        title: l.log__fertilizer_application,
        itemLabel: l.log__fertilizer_name,
        itemOptions: options.fertilizerNames ?? [],
        unitOptions: materialUnits,
      };
    case ActivityType.organicAmendment:
      return {
        ...plain,
        title: l.log__organic_amendment,
        itemLabel: l.log__organic_amendment_type,
        itemOptions: labels(OrganicAmendmentOption.values),
        unitOptions: materialUnits,
      };
    case ActivityType.liming:
      return {
        ...plain,
        title: l.log__liming,
        itemLabel: l.log__liming_material_name,
        itemOptions: options.limingMaterials ?? [],
        unitOptions: materialUnits,
      };
    case ActivityType.agriculturalMachinery:
      return {
        ...plain,
        title: l.log__agricultural_machinery_operation,
        itemLabel: l.log__fuel_type,
        itemOptions: labels(FuelOption.values),
        isUnitFixed: true,
        fixedUnit: l.log__ltr,
      };
    case ActivityType.cropHeight:
      // Centimetres read the same in every language.
      return { ...plain, title: l.log__crop_height, isUnitFixed: true, fixedUnit: 'cm' };
    default:
      return { ...plain, title: activityUiModelFor(activity, l).title };
  }
}
