import { growthStageFromActionKey } from '../../../domain/model/growth-stage/growth-stage.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { OnBehalfLogField } from '../../../domain/model/work-log/on-behalf-records.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { RoleTypeDisplay } from '../../common/display/role-type-display.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';

/** A name the row lacks reads "-". */
export const dashIfEmpty = (text: string | undefined): string => (text ? text : '-');

/** The stage's administrator label, an action key no stage knows as it is, none without a stage. */
export function currentStageLabel(field: OnBehalfLogField, texts: AppLocalizations): string | undefined {
  if (field.actionKey === undefined) return undefined;
  const stage = growthStageFromActionKey(field.actionKey);
  return stage ? GrowthStageDisplay.adminLabel(stage, texts) : field.actionKey;
}

/** The field's id, group ("-" without one) and number of farmers. */
export function fieldSubtitle(field: OnBehalfLogField, texts: AppLocalizations): string {
  return texts.on_behalf_log__field_subtitle(
    String(field.id),
    dashIfEmpty(field.groupName),
    field.assignedFarmerCount,
  );
}

export function roleLabels(roles: readonly RoleType[], texts: AppLocalizations): string {
  return roles.length === 0 ? '-' : roles.map((role) => RoleTypeDisplay.label(role, texts)).join(', ');
}
