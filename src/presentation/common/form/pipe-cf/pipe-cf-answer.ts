import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../../localization/app-localizations.ts';

/** Whether a monitoring pipe stands in a continuously flooded ("CF") field, as staff answer it. */
export const PipeCfAnswer = enumeration('PipeCfAnswer', [
  ['yes', { labelKey: 'field_registration__yes' as TextKey }],
  ['no', { labelKey: 'field_registration__no' as TextKey }],
  ['unknown', { labelKey: 'field_registration__pipe_cf_dont_know' as TextKey }],
]);
export type PipeCfAnswer = MemberOf<typeof PipeCfAnswer>;

export const PipeCfAnswerLabel = {
  toLabel(answer: PipeCfAnswer, texts: AppLocalizations): string {
    return texts[answer.labelKey];
  },
  /** The answer whose label in the active language is exactly `label`; none for any other text. */
  fromLabel(texts: AppLocalizations, label: string): PipeCfAnswer | undefined {
    return PipeCfAnswer.values.find((answer) => texts[answer.labelKey] === label);
  },
};
