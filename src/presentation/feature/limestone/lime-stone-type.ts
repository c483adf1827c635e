import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

/**
 * The kinds of liming material, in the drop-down's order. `wire` is what the server receives; the
 * older English label is only read back, as earlier versions showed and kept it.
 */
export const LimeStoneType = enumeration('LimeStoneType', [
  ['calcitic', { wire: 'calcitic', olderEnglishLabel: 'Calcitic limestone(calcium carbonate)' }],
  ['dolomite', { wire: 'dolomite', olderEnglishLabel: 'Dolomite(calcium magnesium carbonate)' }],
  ['quicklime', { wire: 'quicklime', olderEnglishLabel: 'Quick lime(calcium oxide)' }],
  ['slakedlime', { wire: 'slaked', olderEnglishLabel: 'Slaked lime(Calcium hydroxide)' }],
  ['other', { wire: 'other', olderEnglishLabel: 'Other' }],
] as const);
export type LimeStoneType = MemberOf<typeof LimeStoneType>;

const labels: Readonly<Record<LimeStoneType['name'], TextKey>> = {
  calcitic: 'other__update_field_data_and_adjust_soil_treatment__calcitic_limestone_calcium_carbonate',
  dolomite: 'other__update_field_data_and_adjust_soil_treatment__dolomite_calcium_magnesium_carbonate',
  quicklime: 'other__update_field_data_and_adjust_soil_treatment__quicklime_calcium_oxide',
  slakedlime: 'other__update_field_data_and_adjust_soil_treatment__slaked_lime_calcium_hydroxide',
  other: 'other__update_field_data_and_adjust_soil_treatment__other',
};

export const limeStoneTypeToLocalizedString = (type: LimeStoneType, l: AppLocalizations): string =>
  l[labels[type.name]];

/** The first kind with that older English label; calcitic when none has it. */
export const stringToLimeStoneType = (label: string): LimeStoneType =>
  LimeStoneType.values.find((type) => type.olderEnglishLabel === label) ?? LimeStoneType.calcitic;

/** The first kind shown under that label in the active language, else as `stringToLimeStoneType`. */
export const localizedStringToLimeStoneType = (label: string, l: AppLocalizations): LimeStoneType =>
  LimeStoneType.values.find((type) => limeStoneTypeToLocalizedString(type, l) === label) ??
  stringToLimeStoneType(label);
