/*
 * Names a role type in the language passed in, by way of a table of text keys.
 */
import type { RoleType, RoleTypeName } from '../../../domain/model/role/role-type.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

/**
 * A role name without an entry does not compile. The text keys do not always mirror the role
 * names: REGION_LEADER uses the `regional_leader` text.
 */
const roleLabels: Readonly<Record<RoleTypeName, TextKey>> = {
  VMK_ADMIN: 'role_selection__role_vmk_admin',
  PROJECT_ADMIN: 'role_selection__role_project_admin',
  IRRIGATION_SYSTEM_LEADER: 'role_selection__role_irrigation_system_leader',
  REGION_LEADER: 'role_selection__role_regional_leader',
  COLLECTIVE_LEADER: 'role_selection__role_collective_leader',
  GROUP_LEADER: 'role_selection__role_group_leader',
  FARMER: 'role_selection__role_farmer',
  WATER_MONITOR: 'role_selection__role_water_monitor',
};

/** The display names of the role types. */
export const RoleTypeDisplay = {
  label(roleType: RoleType, l: AppLocalizations): string {
    return l[roleLabels[roleType.name]];
  },
};
