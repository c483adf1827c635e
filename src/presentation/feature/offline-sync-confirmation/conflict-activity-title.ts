import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

// The day log's card titles by action key, until the list reads them from the activity catalogue.
const titles: Readonly<Record<string, TextKey>> = {
  water_log: 'log__water_log',
  rice_straw_after_harvest: 'log__straw_management',
  irrigation: 'log__irrigation',
  drainage: 'log__drainage',
  fertilizer: 'log__fertilizer_application',
  organic_amendment: 'log__organic_amendment_card_title',
  pest_management: 'log__pest_management',
  weed_management: 'log__weed_management',
  liming: 'log__liming_process',
  agricultural_machinery: 'log__agricultural_machinery_operation',
  crop_height: 'log__crop_height',
  no_farm_activity: 'log__no_farm_activity',
};

/** The day log's title of a farm activity's action key, or none. */
export function activityTitleOf(actionKey: string, l: AppLocalizations): string | undefined {
  const key = Object.hasOwn(titles, actionKey) ? titles[actionKey] : undefined;
  return key && l[key];
}
