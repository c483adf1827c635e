import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

/** The categories of an inquiry; the English label is what the server receives. */
export const InquiryType = enumeration('InquiryType', [
  ['workLogs', { englishLabel: 'Work Logs' }],
  ['project', { englishLabel: 'Project' }],
  ['accountInformation', { englishLabel: 'Account Information' }],
  ['other', { englishLabel: 'Other' }],
] as const);
export type InquiryType = MemberOf<typeof InquiryType>;

const localizedNames: Readonly<Record<InquiryType['name'], TextKey>> = {
  workLogs: 'other__navigation_and_account_page__work_logs',
  project: 'other__navigation_and_account_page__project',
  accountInformation: 'other__navigation_and_account_page__account_information',
  other: 'other__navigation_and_account_page__inquiry_type_other',
};

export const InquiryTypeExtension = {
  getLocalizedName(type: InquiryType, localizations: AppLocalizations): string {
    return localizations[localizedNames[type.name]];
  },

  /** The type shown under that name, else the one of that English label, else none. */
  fromLocalizedName(text: string, localizations: AppLocalizations): InquiryType | undefined {
    return (
      InquiryType.values.find(
        (type) => InquiryTypeExtension.getLocalizedName(type, localizations) === text,
      ) ?? InquiryType.values.find((type) => type.englishLabel === text)
    );
  },
};
