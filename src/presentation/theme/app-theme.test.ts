/*
 * Checks how a theme turns its palette and text styles into CSS variables, including the shades it
 * calculates. Expected colours are mostly written out as literals, so a palette change to one of
 * them has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { DarkAppTheme, LightAppTheme } from './app-theme.ts';
import { appTextTheme } from './app-text-theme.ts';

describe('AppTheme', () => {
  it.each([
    ['light', new LightAppTheme(), 'light', '#4CAF50', '#FFFFFF', '#FBFBFB', '#1A1A1A'],
    ['dark', new DarkAppTheme(), 'dark', '#81C784', '#1A1A1A', '#121212', '#E0E0E0'],
  ])('the %s theme gives Ionic its palette', (_, theme, brightness, primary, onPrimary, background, text) => {
    const data = theme.getThemeData();
    expect(theme.brightness).toBe(brightness);
    expect(data).toMatchObject({
      '--ion-color-primary': primary,
      '--ion-color-primary-contrast': onPrimary,
      '--ion-background-color': background,
      '--ion-toolbar-background': background,
      '--ion-text-color': text,
      '--app-color-primary': primary,
      '--app-color-text-primary': text,
      '--ion-font-family': "'_notoSansJP', var(--app-script-fonts, sans-serif)",
    });
    expect(data['--ion-color-danger']).toBe(theme.colors.error);
    expect(data['--ion-color-secondary']).toBe(theme.colors.secondary);
    // The rgb variables hold bare channels for use inside rgba(), such as 251, 251, 251 for the
    // light background.
    expect(data['--ion-background-color-rgb']).toMatch(/^\d+, \d+, \d+$/);
    expect(theme.appBarTheme.titleTextStyle).toEqual({
      fontFamily: "'_notoSansJP', var(--app-script-fonts, sans-serif)",
      fontSize: 22,
      fontWeight: 700,
      lineHeight: 28 / 22,
      color: text,
    });
  });

  it("gives the app's styles each text style as a value for font", () => {
    const data = new DarkAppTheme().getThemeData();
    // The line height is a factor without a unit, 28 / 22, written after the slash as the font
    // shorthand wants it.
    expect(data['--app-text-title-large']).toBe(
      `700 22px / ${28 / 22} '_notoSansJP', var(--app-script-fonts, sans-serif)`,
    );
    expect(data['--app-text-body-small']).toBe(
      `400 12px / ${16 / 12} '_notoSansJP', var(--app-script-fonts, sans-serif)`,
    );
  });

  it('mixes the derived Ionic shades from the base colour', () => {
    const data = new LightAppTheme().getThemeData();
    // The base is 76, 175, 80; 12% towards black gives 66.88, 154, 70.4, rounded to 67, 154, 70.
    expect(data['--ion-color-primary-shade']).toBe('#439A46');
    // 10% towards white gives 93.9, 183, 97.5, rounded to 94, 183, 98.
    expect(data['--ion-color-primary-tint']).toBe('#5EB762');
    // Halfway from background 251 to text 26 is 138.5, which rounds up to 139, or 8B.
    expect(data['--ion-background-color-step-500']).toBe('#8B8B8B');
  });
});

describe('appTextTheme', () => {
  it.each([
    ['titleLarge', 22, 700, 28],
    ['titleMedium', 18, 700, 24],
    ['titleSmall', 16, 700, 24],
    ['bodyLarge', 16, 400, 24],
    ['bodyMedium', 14, 400, 20],
    ['bodySmall', 12, 400, 16],
    ['labelLarge', 16, 700, 24],
    ['labelMedium', 14, 700, 20],
    ['labelSmall', 12, 700, 16],
  ] as const)('%s is %ipx, weight %i, line height %ipx', (role, size, weight, lineHeight) => {
    const style = appTextTheme[role];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(style.fontFamily.startsWith("'_notoSansJP',")).toBe(true);
    // Compared with a tolerance because the factor comes from a division, such as 24 / 18, and
    // multiplying back may not be exact.
    expect(style.fontSize! * style.lineHeight!).toBeCloseTo(lineHeight, 10);
  });
});
