import { RoleTypeWire } from '../../../domain/model/role/role-type.ts';
import { RoleTypeDisplay } from '../../common/display/role-type-display.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';

/** Each user type by its role's name where it names a role, else as sent; empty stays empty. */
export function localizedUserTypes(types: string, l: AppLocalizations): string {
  if (types === '') return '';
  return types
    .split(', ')
    .map((type) => {
      const role = RoleTypeWire.fromWire(type.toUpperCase());
      return role ? RoleTypeDisplay.label(role, l) : type;
    })
    .join(', ');
}
