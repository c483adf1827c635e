/*
 * Maps a role type to its display text in whichever localizations object the caller passes, so the
 * language is the caller's choice and nothing is stored here.
 */
import { RoleType } from '../../domain/model/role/role-type.ts';
import type { AppLocalizations } from '../localization/app-localizations.ts';

/** The display names of the role types. */
export const RoleTypeDisplay = {
  label(roleType: RoleType, l: AppLocalizations): string {
    switch (roleType) {
      case RoleType.VMK_ADMIN:
        return l.role_selection__role_vmk_admin;
      case RoleType.PROJECT_ADMIN:
        return l.role_selection__role_project_admin;
      case RoleType.IRRIGATION_SYSTEM_LEADER:
        return l.role_selection__role_irrigation_system_leader;
      case RoleType.REGION_LEADER:
        return l.role_selection__role_regional_leader;
      case RoleType.COLLECTIVE_LEADER:
        return l.role_selection__role_collective_leader;
      case RoleType.GROUP_LEADER:
        return l.role_selection__role_group_leader;
      case RoleType.FARMER:
        return l.role_selection__role_farmer;
      // Catches the role types without a case above, so a role type added later shows the water
      // monitor text until it gets its own case.
      default:
        return l.role_selection__role_water_monitor;
    }
  },
};
