import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';

/** How a scope is named on screen. */
export const ScopeLabel = {
  /** The scope's own name, else its type and id. */
  of(scope: RoleScope, l: AppLocalizations): string {
    if (scope.name) return scope.name;
    return l.project_admin__scope_label(ScopeLabel.typeOf(scope.type, l), String(scope.id));
  },

  /** The known type keys compare exactly; any other key is shown in a readable form. */
  typeOf(typeKey: string, l: AppLocalizations): string {
    switch (typeKey) {
      case 'project':
        return l.project_admin__scope_type_project;
      case 'irrigation_system':
        return l.project_admin__scope_type_irrigation_system;
      case 'region':
        return l.project_admin__scope_type_region;
      case 'collective':
        return l.project_admin__scope_type_collective;
      case 'group':
        return l.project_admin__scope_type_group;
      default:
        return ScopeLabel.humanize(typeKey);
    }
  },

  humanize(text: string): string {
    if (text === '') return '';
    const spaced = text.replaceAll('_', ' ');
    return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  },
};
