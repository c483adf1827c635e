/*
 * Checks that a toast type takes its colour from the palette passed in, so it differs between
 * light and dark themes.
 */
import { expect, it } from 'vitest';
import { DarkAppColors, LightAppColors } from '../theme/app-colors.ts';
import { ToastType } from './toast-type.ts';

it.each([
  [ToastType.error, '#D32F2F', '#EF5350'],
  [ToastType.info, '#F28D37', '#FFA726'],
])('%s is %s in the light theme and %s in the dark', (type, light, dark) => {
  expect(type.getColor(LightAppColors)).toBe(light);
  expect(type.getColor(DarkAppColors)).toBe(dark);
});
