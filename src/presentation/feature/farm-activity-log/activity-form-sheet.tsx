import { useEffect, useReducer, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { activityFormConfigFor } from './activity-form-config.ts';
import type { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import type { FarmActivityLogViewModel } from './farm-activity-log-view-model.ts';
import { CropHeightFields, MaterialLogFields, OrganicAmendmentFields } from './material-log-fields.tsx';
import { DeleteRecordLink, ReasonField, SheetCloseButton, SheetFrame } from './log-sheet-parts.tsx';
import type { SheetHost } from './sheet-host.tsx';
import { StrawManagementFields, WaterLogPicker } from './straw-and-water-log-fields.tsx';

/** `register`: the sheet makes way for the registry and opens again once it has closed. */
type SheetAction = 'log' | 'delete' | 'register';

/** What the form sheet closes with; `reason` as typed, empty when no reason field was shown. */
export interface ActivityFormSheetResult {
  readonly action: SheetAction;
  readonly reason: string;
}

/** Hands one result to the view model; completes when its operation has. */
export function runActivityFormSheetResult(
  viewModel: FarmActivityLogViewModel,
  result: ActivityFormSheetResult,
): Promise<unknown> {
  if (result.action === 'delete') return viewModel.deleteOpenActivity(result.reason);
  if (result.action === 'register') {
    return viewModel.selectedActivity.value === ActivityType.liming
      ? viewModel.onRegisterLimestoneTap()
      : viewModel.onRegisterFertilizerTap();
  }
  switch (viewModel.formMode.value) {
    case EntryFormMode.editRequest:
      return viewModel.sendEditRequest(result.reason);
    case EntryFormMode.directEdit:
      return viewModel.saveDirectEdit();
    default:
      return viewModel.saveActivity();
  }
}

/**
 * Opens the form of `activity` again and again, with the rows, mode and reason the previous attempt
 * left, until the view model has finished with the activity, the screen is gone or the user
 * dismisses it (only the last returns the view model to the grid).
 */
export async function showActivityFormSheet(
  host: SheetHost,
  activity: ActivityType,
  viewModel: FarmActivityLogViewModel,
): Promise<void> {
  let reason = '';
  for (;;) {
    const shownReason = reason;
    const result = await host.open<ActivityFormSheetResult>(
      (l) => activityFormConfigFor(activity, l, viewModel).title,
      (close) => (
        <ActivityFormSheet
          viewModel={viewModel}
          activity={activity}
          initialReason={shownReason}
          onClose={close}
        />
      ),
    );
    if (!result) {
      if (viewModel.selectedActivity.value === activity) viewModel.backToGrid();
      return;
    }
    reason = result.reason;
    try {
      await runActivityFormSheetResult(viewModel, result);
    } catch {
      return; // The loader has reported it; the activity stays open until another card is tapped.
    }
    if (viewModel.selectedActivity.value !== activity || !host.isMounted()) return;
  }
}

function ActivityFormSheet(props: {
  viewModel: FarmActivityLogViewModel;
  activity: ActivityType;
  initialReason: string;
  onClose: (result?: ActivityFormSheetResult) => void;
}) {
  const { viewModel, activity, onClose } = props;
  const l = useAppLocalizations();
  const mode = useNotifier(viewModel.formMode);
  const rows = useNotifier(viewModel.inputItems);
  const [reason, setReason] = useState(props.initialReason);
  // A product registered while the sheet is open is offered at once.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => viewModel.registeredLists.addListener(refresh), [viewModel]);

  const isRequest = mode === EntryFormMode.editRequest;
  const config = activityFormConfigFor(activity, l, {
    fertilizerNames: viewModel.fertilizerNames,
    limingMaterials: viewModel.limingMaterials,
  });
  const close = (action: SheetAction) => onClose({ action, reason: isRequest ? reason : '' });
  const onChange = (row: ActivityInputItem) => viewModel.updateItem(row.id, row);
  const first = rows[0];

  let body = null;
  if (first) {
    switch (activity) {
      case ActivityType.fertilizerApplication:
      case ActivityType.liming:
      case ActivityType.agriculturalMachinery:
        body = (
          <MaterialLogFields
            activity={activity}
            config={config}
            rows={rows}
            onChange={onChange}
            onAddRow={() => viewModel.addRow()}
            onRemoveRow={(id) => viewModel.removeRow(id)}
            onRegister={
              activity === ActivityType.fertilizerApplication || activity === ActivityType.liming
                ? () => close('register')
                : undefined
            }
          />
        );
        break;
      case ActivityType.organicAmendment:
        body = <OrganicAmendmentFields config={config} row={first} onChange={onChange} />;
        break;
      case ActivityType.cropHeight:
        body = <CropHeightFields row={first} onChange={onChange} unit={config.fixedUnit} />;
        break;
      case ActivityType.strawManagement:
        body = <StrawManagementFields row={first} onChange={onChange} />;
        break;
      default:
        body = <WaterLogPicker row={first} onChange={onChange} />;
    }
  }

  return (
    <SheetFrame
      name="activity-form"
      title={config.title}
      actions={
        <>
          <div className="sheet-button-row">
            <SheetCloseButton label={l.common__close} onClick={() => onClose()} />
            <PrimaryButton
              label={isRequest ? l.log__send_edit_request : l.log__log}
              dataKey="activity_form__log"
              onClick={() => close('log')}
            />
          </div>
          <DeleteRecordLink
            isRequest={isRequest}
            onTap={viewModel.canRequestEdit(activity) ? () => close('delete') : undefined}
          />
        </>
      }
    >
      {body}
      {isRequest && <ReasonField value={reason} onChange={setReason} />}
    </SheetFrame>
  );
}
