/*
 * Checks that the tabs a role is given carry non-blank labels that differ from one another, for
 * each role type and for no role, once per supported language.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { supportedLanguages } from '../../localization/app-locale.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import { NavigationItemType, navigationItemsFor } from './navigation-item-type.ts';

const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));

describe('NavigationItemType.getLocalizedName', () => {
  it.each(catalogues)('gives each tab of every role a label of its own in $localeName', (l) => {
    for (const roleType of [undefined, ...RoleType.values]) {
      // An undefined role type passes through the && as undefined, so the first round tests the
      // tabs shown without a role.
      const tabs = navigationItemsFor(roleType && new UserRole({ roleType }));
      const labels = tabs.map((tab) => NavigationItemType.getLocalizedName(tab, l));
      expect(labels.every((label) => label.trim() !== '')).toBe(true);
      // A set drops repeats, so two tabs sharing a label would make it smaller than the tab list.
      expect(new Set(labels).size, String(roleType)).toBe(tabs.length);
    }
  });
});
