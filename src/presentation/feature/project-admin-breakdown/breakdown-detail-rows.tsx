/*
 * Turns the list behind the selected breakdown tab into the rows of the details panel. The screen
 * passes the lists of all tabs in one input, and the tab decides which of them is read and which
 * tap handler of the view model a row calls. It is a plain function without hooks, so it may be
 * called during any render and keeps nothing between calls.
 */
import type { ReactNode } from 'react';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import { FieldStatusUi } from '../../common/display/field-status-ui.ts';
import { FieldStatusRow, WaterMonitorUserRow } from '../../common/layout/field-status-row.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import type { AppColors } from '../../theme/app-colors.ts';
import {
  currentStageLabel,
  dashIfEmpty,
  roleLabels,
} from '../on-behalf-log-submission/on-behalf-row-texts.ts';
import { BreakdownTab, type ProjectAdminBreakdownViewModel } from './project-admin-breakdown-view-model.ts';
import { visibleGrowthFields } from './util/visible-growth-fields.ts';

export interface DetailRowsInput {
  readonly tab: BreakdownTab;
  readonly fields: readonly OnBehalfLogField[];
  /**
   * Read on the water tab only.
   */
  readonly waterUsers: readonly WaterMonitorUser[];
  /**
   * Read on the survey tab only.
   */
  readonly surveyUsers: readonly BaselineSurveyUser[];
  /**
   * The slice picked in the growth chart, or undefined for none. It narrows the growth rows and
   * leaves the logbook rows alone, although both are built from the same fields.
   */
  readonly selectedStageKey: string | undefined;
}

/**
 * Shared by the growth and logbook rows. A field without a group name shows a dash in that place,
 * so the subtitle keeps its shape.
 */
const fieldSubtitle = (field: OnBehalfLogField, texts: AppLocalizations) =>
  texts.on_behalf_log__field_subtitle(
    String(field.id),
    dashIfEmpty(field.groupName),
    field.assignedFarmerCount,
  );

/** The details rows of the selected tab, in the order of its list. */
export function breakdownDetailRows(
  input: DetailRowsInput,
  viewModel: ProjectAdminBreakdownViewModel,
  texts: AppLocalizations,
  colors: AppColors,
): ReactNode[] {
  switch (input.tab) {
    case BreakdownTab.growth:
      return visibleGrowthFields(input.fields, input.selectedStageKey).map((field) => {
        // Growth rows are coloured by whether a stage is known, not by field.status: a field with
        // a stage label shows that label in the "complete" colour, one without shows "not started"
        // in the "incomplete" colour.
        const stage = currentStageLabel(field, texts);
        return (
          <FieldStatusRow
            key={field.id}
            dataKey="project_admin_breakdown__field"
            title={field.name}
            subtitle={fieldSubtitle(field, texts)}
            statusLabel={stage ?? texts.growth_stage__not_started}
            statusColour={FieldStatusUi.color(stage ? FieldStatus.complete : FieldStatus.incomplete, colors)}
            onTap={() => void viewModel.onDetailsGrowthFieldTap(field)}
          />
        );
      });
    case BreakdownTab.logbook:
      // Here label and colour both come from field.status, so the same field can look different on
      // the growth tab.
      return input.fields.map((field) => (
        <FieldStatusRow
          key={field.id}
          dataKey="project_admin_breakdown__field"
          title={field.name}
          subtitle={fieldSubtitle(field, texts)}
          statusLabel={FieldStatusUi.label(field.status, texts)}
          statusColour={FieldStatusUi.color(field.status, colors)}
          onTap={() => void viewModel.onDetailsFarmFieldTap(field)}
        />
      ));
    case BreakdownTab.water:
      // The whole user goes to the row component, which takes no separate title, status or colour
      // from here.
      return input.waterUsers.map((user) => (
        <WaterMonitorUserRow
          key={user.userId}
          user={user}
          dataKey="project_admin_breakdown__user"
          onTap={() => void viewModel.onDetailsWaterUserTap(user)}
        />
      ));
    // This is the survey tab. A further BreakdownTab member would also land here without a compile
    // error, so it needs its own case above.
    default:
      return input.surveyUsers.map((user) => (
        <FieldStatusRow
          key={user.userId}
          dataKey="project_admin_breakdown__user"
          title={user.displayName}
          subtitle={texts.on_behalf_baseline__user_subtitle(
            String(user.userId),
            roleLabels(user.roles, texts),
            dashIfEmpty(user.regionName),
          )}
          statusLabel={texts.project_admin_breakdown__steps_progress(user.completedSteps, user.totalSteps)}
          statusColour={FieldStatusUi.color(user.progressStatus, colors)}
          onTap={() => void viewModel.onDetailsSurveyUserTap(user)}
        />
      ));
  }
}
