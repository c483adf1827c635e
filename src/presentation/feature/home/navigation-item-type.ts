/*
 * Defines the home tabs, chooses which of them a role gets and turns a tab into its display text.
 * A tab travels as an enumeration member, and its name is the key into a label table that leads to
 * a text in the given localizations.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

/** The kinds of home tab, in index order. */
export const NavigationItemType = Object.assign(
  enumeration('NavigationItemType', [
    'farmActivity',
    'field',
    'adminField',
    'adminDashboard',
    'notification',
    'account',
  ]),
  {
    // Reads a table declared further down, which works because the lookup happens at call time,
    // after the module has been evaluated.
    getLocalizedName(type: NavigationItemType, l: AppLocalizations): string {
      return l[navigationItemLabels[type.name]];
    },
  },
);
export type NavigationItemType = MemberOf<typeof NavigationItemType>;
export type NavigationItemTypeName = NavigationItemType['name'];

/**
 * The Record type makes a tab without a label a compile error. Both field tabs share one text, so
 * a role must not be given both.
 */
const navigationItemLabels: Readonly<Record<NavigationItemTypeName, TextKey>> = {
  farmActivity: 'navigation_item__home',
  field: 'field__title',
  adminField: 'field__title',
  adminDashboard: 'project_admin_breakdown__title',
  notification: 'navigation_item__notification',
  account: 'other__navigation_and_account_page__account',
};

/** The tabs of a role: field work for farmers and monitors, field and dashboard for the others. */
export function navigationItemsFor(role: UserRole | undefined): NavigationItemType[] {
  // Push order is the order of the returned list. Without a role the result is farmActivity,
  // notification, account; a farmer gets four tabs and an admin-side role five.
  const items = [NavigationItemType.farmActivity];
  if (role) {
    if (role.roleType === RoleType.FARMER || role.roleType === RoleType.WATER_MONITOR) {
      items.push(NavigationItemType.field);
    } else {
      items.push(NavigationItemType.adminField, NavigationItemType.adminDashboard);
    }
  }
  items.push(NavigationItemType.notification, NavigationItemType.account);
  return items;
}
