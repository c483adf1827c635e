/*
 * Checks the label and the colour that FieldStatusUi gives a status, in English and Vietnamese and
 * in the light and dark palettes. The expected texts and colours are written out instead of being
 * read from the catalogues and palettes, so a changed wording or shade fails here and has to be
 * confirmed in the table.
 */
import { describe, expect, it } from 'vitest';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsVi } from '../../localization/app-localizations-vi.ts';
import { DarkAppColors, LightAppColors } from '../../theme/app-colors.ts';
import { FieldStatusUi } from './field-status-ui.ts';

describe('FieldStatusUi', () => {
  it.each([
    [FieldStatus.complete, 'Complete', 'Hoàn thành', '#2E7D32', '#A5D6A7'],
    [FieldStatus.incomplete, 'Incomplete', 'Chưa hoàn thành', '#D32F2F', '#EF5350'],
    [FieldStatus.pending, 'Pending', 'Đang chờ', '#7A4A00', '#FFD699'],
  ])('shows %s as %s in green, red or orange of the theme', (status, english, vietnamese, light, dark) => {
    expect(FieldStatusUi.label(status, appLocalizationsEn)).toBe(english);
    expect(FieldStatusUi.label(status, appLocalizationsVi)).toBe(vietnamese);
    expect(FieldStatusUi.color(status, LightAppColors)).toBe(light);
    expect(FieldStatusUi.color(status, DarkAppColors)).toBe(dark);
  });
});
