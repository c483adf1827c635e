import { Enumeration } from '../../../domain/model/app/enumeration.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

export type NavigationItemTypeName =
  'farmActivity' | 'field' | 'adminField' | 'adminDashboard' | 'notification' | 'account';

const navigationItemLabels: Readonly<Record<NavigationItemTypeName, TextKey>> = {
  farmActivity: 'navigation_item__home',
  field: 'field__title',
  adminField: 'field__title',
  adminDashboard: 'project_admin_breakdown__title',
  notification: 'navigation_item__notification',
  account: 'other__navigation_and_account_page__account',
};

/** The kinds of home tab, in index order. */
export class NavigationItemType extends Enumeration<NavigationItemTypeName> {
  static readonly farmActivity = new NavigationItemType(0, 'farmActivity');
  static readonly field = new NavigationItemType(1, 'field');
  static readonly adminField = new NavigationItemType(2, 'adminField');
  static readonly adminDashboard = new NavigationItemType(3, 'adminDashboard');
  static readonly notification = new NavigationItemType(4, 'notification');
  static readonly account = new NavigationItemType(5, 'account');

  static readonly values: readonly NavigationItemType[] = [
    NavigationItemType.farmActivity,
    NavigationItemType.field,
    NavigationItemType.adminField,
    NavigationItemType.adminDashboard,
    NavigationItemType.notification,
    NavigationItemType.account,
  ];

  private constructor(index: number, name: NavigationItemTypeName) {
    super('NavigationItemType', index, name);
  }

  static getLocalizedName(type: NavigationItemType, l: AppLocalizations): string {
    return l[navigationItemLabels[type.name]];
  }
}

/** The tabs of a role: field work for farmers and monitors, field and dashboard for the others. */
export function navigationItemsFor(role: UserRole | undefined): NavigationItemType[] {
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
