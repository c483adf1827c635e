/** The palette of one theme; colours are CSS hex texts ("#RRGGBB", opaque). */
export interface AppColors {
  /**
   * Every field name is turned into a CSS variable, as primary into --app-color-primary, so
   * renaming a field renames its variable too.
   */
  readonly primary: string;
  /**
   * Also the contrast colour for Ionic's tertiary, success and danger, and the title colour on a
   * primary bar in the dark theme.
   */
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly successBackground: string;
  readonly secondary: string;
  readonly onSecondary: string;
  /** Orange link text on surfaces, dark enough to read on white. */
  readonly editLink: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  /**
   * Reaches Ionic's components under the name danger.
   */
  readonly error: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly errorBackground: string;
  readonly success: string;
  /**
   * Ionic's warning takes textPrimary as its contrast, not onPrimary as success does.
   */
  readonly warning: string;
  readonly pendingText: string;
  readonly pendingBackground: string;
  readonly pendingBorder: string;
  /**
   * Also the toolbar's background, and one end of Ionic's grey steps, with textPrimary as the
   * other; changing either shifts all the steps.
   */
  readonly background: string;
  readonly surface: string;
  readonly surfaceVariant: string;
  /**
   * Becomes Ionic's light colour, as textSecondary becomes its medium and textPrimary its dark.
   */
  readonly greyBackground: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly textDisabled: string;
  readonly border: string;
  readonly outline: string;
  readonly inactive: string;
  readonly neutral: string;
  /** Weekday-header labels of the weekend, on the pale primary container. */
  readonly sundayLabel: string;
  readonly saturdayLabel: string;
}

/**
 * Keep all six digits: the theme reads them as one number, so #4CAF50 gives 76, 175, 80, while a
 * short #FFF would give 0, 15, 255. The bar title colour is written out in LightAppTheme, so a new
 * textPrimary here does not reach the title.
 */
export const LightAppColors: AppColors = {
  primary: '#4CAF50',
  onPrimary: '#FFFFFF',
  primaryContainer: '#E8F5E9',
  onPrimaryContainer: '#2E7D32',
  inversePrimary: '#A5D6A7',
  successBackground: '#E8F5E9',
  secondary: '#F28D37',
  onSecondary: '#FFFFFF',
  editLink: '#B45309',
  secondaryContainer: '#FFE0B2',
  onSecondaryContainer: '#1A1A1A',
  tertiary: '#3FA9F5',
  tertiaryContainer: '#FFE0B2',
  onTertiaryContainer: '#1A1A1A',
  error: '#D32F2F',
  errorContainer: '#FEEBEE',
  onErrorContainer: '#1A1A1A',
  errorBackground: '#FEEBEE',
  success: '#249689',
  warning: '#F9CF58',
  pendingText: '#7A4A00',
  pendingBackground: '#FFF4E5',
  pendingBorder: '#F5B971',
  background: '#FBFBFB',
  surface: '#FFFFFF',
  surfaceVariant: '#E0E3E7',
  greyBackground: '#F5F5F5',
  textPrimary: '#1A1A1A',
  textSecondary: '#666666',
  textTertiary: '#616161',
  textDisabled: '#9E9E9E',
  border: '#E0E0E0',
  outline: '#BDBDBD',
  inactive: '#BDBDBD',
  neutral: '#B0BEC5',
  sundayLabel: '#D50000',
  saturdayLabel: '#0057B2',
};

/**
 * Has the same fields as the light palette, so a change of theme alters the values of the same
 * variables and the provider can blend between them. DarkAppTheme also writes its bar title colour
 * out itself.
 */
export const DarkAppColors: AppColors = {
  primary: '#81C784',
  onPrimary: '#1A1A1A',
  primaryContainer: '#2E7D32',
  onPrimaryContainer: '#A5D6A7',
  inversePrimary: '#2E7D32',
  successBackground: '#1B5E20',
  secondary: '#FFA726',
  onSecondary: '#EFB055',
  editLink: '#FFA726',
  secondaryContainer: '#E65100',
  onSecondaryContainer: '#FFE0B2',
  tertiary: '#65B8F4',
  tertiaryContainer: '#D84315',
  onTertiaryContainer: '#FFCCBC',
  error: '#EF5350',
  errorContainer: '#B71C1C',
  onErrorContainer: '#FFCDD2',
  errorBackground: '#4A1C1C',
  success: '#4DB6AC',
  warning: '#FFF176',
  pendingText: '#FFD699',
  pendingBackground: '#3D2A10',
  pendingBorder: '#8A5A1E',
  background: '#121212',
  surface: '#1E1E1E',
  surfaceVariant: '#2C2C2C',
  greyBackground: '#2C2C2C',
  textPrimary: '#E0E0E0',
  textSecondary: '#B0B0B0',
  textTertiary: '#9E9E9E',
  textDisabled: '#757575',
  border: '#424242',
  outline: '#757575',
  inactive: '#616161',
  neutral: '#78909C',
  sundayLabel: '#FFCDD2',
  saturdayLabel: '#BBDEFB',
};
