import type { FieldStatus, FieldStatusName } from '../../../domain/model/field/field-status.ts';
import type { AppColors } from '../../theme/app-colors.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

const labels: Readonly<Record<FieldStatusName, TextKey>> = {
  complete: 'project_admin_home__complete',
  incomplete: 'project_admin_home__incomplete',
  pending: 'project_admin_home__pending',
};

// Green, red and orange, each dark (or, in the dark theme, light) enough to read as text.
const colours: Readonly<Record<FieldStatusName, (colors: AppColors) => string>> = {
  complete: (colors) => colors.onPrimaryContainer,
  incomplete: (colors) => colors.error,
  pending: (colors) => colors.pendingText,
};

/** How the staff lists name and colour the status of a field or user. */
export const FieldStatusUi = {
  label(status: FieldStatus, l: AppLocalizations): string {
    return l[labels[status.name]];
  },
  color(status: FieldStatus, colors: AppColors): string {
    return colours[status.name](colors);
  },
};
