/*
 * Checks that role names in upper or lower case are shown by their labels, that an unknown type
 * passes through as sent, and that an empty text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsJa } from '../../localization/app-localizations-ja.ts';
import { localizedUserTypes } from './localized-user-types.ts';

describe('localizedUserTypes', () => {
  it.each([
    ['FARMER, water_monitor', appLocalizationsEn, 'Farmer, Water Monitor'],
    ['FARMER, app_user', appLocalizationsJa, `${appLocalizationsJa.role_selection__role_farmer}, app_user`],
    ['', appLocalizationsEn, ''],
  ])('%j reads as %j', (types, l, shown) => expect(localizedUserTypes(types, l)).toBe(shown));
});
