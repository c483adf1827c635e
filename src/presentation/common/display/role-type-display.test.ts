/*
 * Checks in each supported language that no role name is blank and that no two roles share one.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { supportedLanguages } from '../../localization/app-locale.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import { RoleTypeDisplay } from './role-type-display.ts';

/**
 * Awaited at the top level because `it.each` needs its rows, one per language, while the tests are
 * being declared.
 */
const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));

describe('RoleTypeDisplay', () => {
  it.each(catalogues)('names every role apart from the others in $localeName', (l) => {
    const labels = RoleType.values.map((role) => RoleTypeDisplay.label(role, l));
    expect(labels.every((label) => label.trim() !== '')).toBe(true);
    expect(new Set(labels).size).toBe(RoleType.values.length);
  });
});
