/*
 * Turns activities and water conditions into localized display data for the day log. Two constant
 * tables, keyed by member name, hold image file names and text keys instead of finished texts, so
 * the same tables serve every language. The functions look up an entry by name and resolve its
 * keys against the localizations passed in, which means their results must be built again when the
 * language changes. The order of a list comes from the members given or from the enumeration, not
 * from the tables.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { WaterLogType } from '../../../domain/model/water/water-log-type.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import { ActivityType } from './activity-type.ts';

/** One card of the day-log grid. */
export interface ActivityUiModel {
  readonly type: ActivityType;
  /** Asset file name: ".svg" names live under the SVG images, others under the PNG ones. */
  readonly icon?: string;
  /**
   * Already localized text, not a key.
   */
  readonly title: string;
  /** Asked while the activity is not recorded; the toggle's subtitle for noFarmActivity. */
  readonly question: string;
}

/**
 * Keyed by the member's `name`, so renaming a member means renaming its entry too. An activity
 * without an entry would make `activityUiModelFor` fail when it reads `icon` from undefined.
 * `noFarmActivity` is the one entry without an icon.
 */
const catalogue: Readonly<
  Record<
    ActivityType['name'],
    { readonly icon?: string; readonly title: TextKey; readonly question: TextKey }
  >
> = {
  waterLog: { icon: 'water_level.png', title: 'log__water_log', question: 'log__water_log_question' },
  strawManagement: {
    icon: 'rice_straw_management.png',
    title: 'log__straw_management',
    question: 'log__did_you_manage_rice_straw_properly',
  },
  irrigation: {
    icon: 'irrigation.png',
    title: 'log__irrigation',
    question: 'log__did_your_field_have_any_access_to_water_today',
  },
  drainage: { icon: 'drainage.svg', title: 'log__drainage', question: 'log__did_you_drain_your_field_today' },
  fertilizerApplication: {
    icon: 'fertilizer_application.png',
    title: 'log__fertilizer_application',
    question: 'log__did_you_apply_fertilizer_today',
  },
  organicAmendment: {
    icon: 'organic_amendment.png',
    title: 'log__organic_amendment_card_title',
    question: 'log__did_you_apply_organic_amendments_today',
  },
  pestManagement: {
    icon: 'pest_management.png',
    title: 'log__pest_management',
    question: 'log__did_you_perform_any_pest_management_today',
  },
  weedManagement: {
    icon: 'weed_management.png',
    title: 'log__weed_management',
    question: 'log__did_you_perform_any_weed_control_today',
  },
  liming: { icon: 'liming.png', title: 'log__liming', question: 'log__did_you_apply_lime_today' },
  agriculturalMachinery: {
    icon: 'agricultural_machinery.png',
    title: 'log__agricultural_machinery_operation',
    question: 'log__did_you_refuel_your_agricultural_machine_today',
  },
  cropHeight: {
    icon: 'crop_height.svg',
    title: 'log__crop_height',
    question: 'log__what_is_the_height_of_your_crop',
  },
  noFarmActivity: { title: 'log__no_farm_activity', question: 'log__no_farm_activity_subtitle' },
};

/**
 * Also supplies the form title in `activityFormConfigFor` for activities that have no case of
 * their own there, such as irrigation or pest management.
 */
export function activityUiModelFor(activity: ActivityType, l: AppLocalizations): ActivityUiModel {
  const entry = catalogue[activity.name];
  // For drainage this gives the icon 'drainage.svg' and the texts stored under 'log__drainage' and
  // 'log__did_you_drain_your_field_today'. For `noFarmActivity` the icon is undefined.
  return { type: activity, icon: entry.icon, title: l[entry.title], question: l[entry.question] };
}

export function activityUiModelsFor(
  activities: readonly ActivityType[],
  l: AppLocalizations,
): ActivityUiModel[] {
  // Keeps the order and number of the activities given, so the caller decides which cards appear
  // and where; an empty list gives no cards.
  return activities.map((activity) => activityUiModelFor(activity, l));
}

/** One water condition of the water log. */
export interface WaterLogOption {
  readonly type: WaterLogType;
  /**
   * File name only, without a folder.
   */
  readonly image: string;
  readonly title: string;
  readonly hint: string;
}

/**
 * Works like the activity table: the key is the `name` of a `WaterLogType`, and title and hint are
 * text keys resolved on lookup.
 */
const waterConditions: Readonly<
  Record<WaterLogType['name'], { readonly image: string; readonly title: TextKey; readonly hint: TextKey }>
> = {
  veryDry: {
    image: 'water_log_very_dry.png',
    title: 'log__water_condition_very_dry',
    hint: 'log__water_condition_very_dry_hint',
  },
  dry: {
    image: 'water_log_dry.png',
    title: 'log__water_condition_dry',
    hint: 'log__water_condition_dry_hint',
  },
  veryWet: {
    image: 'water_log_very_wet.png',
    title: 'log__water_condition_very_wet',
    hint: 'log__water_condition_very_wet_hint',
  },
  wet: {
    image: 'water_log_wet.png',
    title: 'log__water_condition_wet',
    hint: 'log__water_condition_wet_hint',
  },
  flooded: {
    image: 'water_log_flooded.png',
    title: 'log__water_condition_flooded',
    hint: 'log__water_condition_flooded_hint',
  },
};

/**
 * Resolves a single condition, for callers that already hold its type and don't need the whole
 * list.
 */
export function waterLogOptionFor(type: WaterLogType, l: AppLocalizations): WaterLogOption {
  const entry = waterConditions[type.name];
  return { type, image: entry.image, title: l[entry.title], hint: l[entry.hint] };
}

/** In the order of `WaterLogType`: very dry, dry, very wet, wet, flooded. */
export function waterLogOptions(l: AppLocalizations): WaterLogOption[] {
  // Follows the enumeration, so reordering the table above changes nothing, while a new member
  // needs an entry there before this can run.
  return WaterLogType.values.map((type) => waterLogOptionFor(type, l));
}

/** How much straw was handled; a straw row keeps the wire value. */
export const StrawAmount = enumeration('StrawAmount', [
  ['few', { apiValue: 'few' }],
  ['many', { apiValue: 'many' }],
]);
/**
 * Shares its name with the constant, so one import serves both as the set of members and as the
 * type of a single member.
 */
export type StrawAmount = MemberOf<typeof StrawAmount>;

/** Who submitted an activity's entry, and its work date. */
export interface LastSubmission {
  /** User name, else e-mail address. */
  readonly loggedBy?: string;
  readonly date: Date;
}
