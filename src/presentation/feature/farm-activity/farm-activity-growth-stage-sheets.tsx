/*
 * Runs the dialogs that lead from a tap on the strip to a recorded growth stage or a changed
 * harvest yield. The exported flows open sheets one after another through the sheet host and hand
 * the collected values to the view model. The components at the end are sheet contents, which
 * answer through their close callback. A sheet closed without a value ends the flow before
 * anything is saved, and a further sheet opens only while the host is still mounted.
 */
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import type { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import { parsePositiveAmount } from '../../common/form/decimal-input.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import type { SheetHost } from '../farm-activity-log/sheet-host.tsx';
import { showHarvestYieldRequestSheet } from '../growth-stage-data/growth-stage-change-sheets.tsx';
import {
  HarvestAmountRow,
  HarvestPhotoField,
  showGrowthStageAlreadyRecordedDialog,
  showStageDatePicker,
} from '../growth-stage-data/growth-stage-inputs.tsx';
import type { FarmActivityViewModel } from './farm-activity-view-model.ts';

// The sheets of the home's growth-stage strip, loaded when the first of them opens.

const asset = (path: string) => path.replace(/^assets\//, '');

/**
 * What the yield sheet closes with. The photo is optional, so a missing path is a valid answer,
 * while a missing input as a whole means the sheet was dismissed.
 */
interface HarvestYieldInput {
  readonly harvestYield: HarvestYieldPayload;
  readonly photoPath?: string;
}

/** Records the next stage on the date: the stage chosen when there are two, the yield asked for a harvest. */
export async function submitGrowthStageAction(
  host: SheetHost,
  viewModel: FarmActivityViewModel,
  action: GrowthStageNextAction,
  date: Date,
): Promise<void> {
  // The choice sheet opens only when the action asks for one; otherwise the first next stage is
  // taken without a question.
  const stage = action.requiresChoice
    ? await host.open<GrowthStage>(
        (l) => l.growth_stage__choose_action_title,
        (close) => <GrowthStageActionChoiceSheet stages={action.nextStages} close={close} />,
      )
    : action.nextStages[0];
  // Stops for a dismissed choice sheet and for an empty list of next stages, whose first element
  // is undefined.
  if (!stage || !host.isMounted()) return;
  let input: HarvestYieldInput | undefined;
  // Other stages skip the sheet and leave the input undefined, so both harvest fields reach the
  // view model as undefined.
  if (stage === GrowthStage.harvestYield) {
    input = await host.open<HarvestYieldInput>(
      (l) => l.growth_stage__harvest_yield_title,
      (close) => <HarvestYieldInputSheet viewModel={viewModel} close={close} />,
    );
    if (!input || !host.isMounted()) return;
  }
  await viewModel.submitGrowthStageAction({
    stage,
    date,
    harvestYield: input?.harvestYield,
    harvestPhotoPath: input?.photoPath,
  });
}

/** Asks for a start date from 1 January of last year to today, then records the stage on it. */
export async function selectDateThenSubmit(
  host: SheetHost,
  viewModel: FarmActivityViewModel,
  action: GrowthStageNextAction,
): Promise<void> {
  // Cut to midnight because the same value is the picker's last allowed day. On 15 March 2024 the
  // range runs from 1 January 2023 to 15 March 2024.
  const today = startOfDay(new Date());
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const date = await showStageDatePicker(host, first, today, today);
  if (date && host.isMounted()) await submitGrowthStageAction(host, viewModel, action, date);
}

/** Changes the recorded harvest yield: directly inside its window, else by request. */
export async function editRecordedHarvestYield(
  host: SheetHost,
  l: AppLocalizations,
  viewModel: FarmActivityViewModel,
  recorded: GrowthStageEntry,
): Promise<void> {
  // Both sheets below start from these options, so the request sheet opens with the recorded entry
  // again and not with what was typed into a refused direct edit.
  const options = {
    entry: recorded,
    last: startOfDay(new Date()),
    storedPhotoAddress: viewModel.growthStageNextAction.value?.editState?.imageUrl,
    // Wrapped in arrows so that the methods are still called on the view model when the sheet
    // invokes them.
    openCamera: (onCaptured: (path: string) => void) => viewModel.openHarvestPhotoCamera(onCaptured),
    keepPhoto: (file: File) => viewModel.keepHarvestPhoto(file),
    imageSelector: viewModel.imageSelector,
    files: viewModel.files,
  };
  // Two ways lead to the request sheet: a direct edit that was refused, or, outside the direct
  // window, a confirmed dialog saying that the yield is already recorded.
  if (viewModel.canEditHarvestYieldDirectly) {
    const edit = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: true });
    if (!edit) return;
    const result = await viewModel.saveHarvestYieldDirectly(edit.date, edit.harvestYield, edit.photoEdit);
    // Only a refusal falls through to the request. With any other result the flow ends here, so no
    // change request follows a direct edit that was not refused.
    if (result !== GrowthStageDirectEditResult.refused) return;
  } else if (!(await showGrowthStageAlreadyRecordedDialog(host, l, recorded))) {
    return;
  }
  // The save or the dialog may have taken a while, and the screen can be gone by now; no second
  // sheet is opened then.
  if (!host.isMounted()) return;
  const request = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: false });
  if (!request || !host.isMounted()) return;
  // Unlike the direct edit, a request also carries the reason given in the sheet.
  await viewModel.requestHarvestYieldChange(
    request.date,
    request.harvestYield,
    request.photoEdit,
    request.reason,
  );
}

/** Which of two alternative stages was done; closes with the stage, or with none. */
function GrowthStageActionChoiceSheet(props: {
  stages: readonly GrowthStage[];
  close: (stage?: GrowthStage) => void;
}) {
  const l = useAppLocalizations();
  return (
    <div className="growth-stage-sheet" data-screen="growth-stage-sheet" data-sheet="stage-choice">
      <h2 className="growth-stage-sheet__title">{l.growth_stage__choose_action_title}</h2>
      <div className="growth-stage-choice">
        {props.stages.map((stage) => (
          <button
            key={stage.name}
            type="button"
            className="growth-stage-choice__option"
            data-key={`growth_stage__choice_${stage.actionKey}`}
            onClick={() => props.close(stage)}
          >
            <span className="growth-stage-choice__icon">
              <img src={asset(GrowthStageDisplay.assetPath(stage))} alt="" width={32} height={32} />
            </span>
            <span className="growth-stage-choice__title">{GrowthStageDisplay.title(stage, l)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Asks for the harvest yield before it is recorded: amount, unit and an optional photo. */
function HarvestYieldInputSheet(props: {
  viewModel: FarmActivityViewModel;
  close: (input?: HarvestYieldInput) => void;
}) {
  const l = useAppLocalizations();
  // Kept as the raw text, so that half-typed input survives each render; it becomes a number only
  // on submit.
  const [amount, setAmount] = useState('');
  // A unit is set from the start, so submitting without touching the unit sends kg.
  const [unit, setUnit] = useState('kg');
  const [error, setError] = useState<string>();
  const [photoPath, setPhotoPath] = useState<string>();
  const submit = () => {
    // An amount the parser turns down leaves the sheet open with the error on the amount row.
    // Otherwise the parsed number goes out with the unit, for example an amount of 120 with kg,
    // and the sheet closes.
    const value = parsePositiveAmount(amount);
    if (value === undefined) return setError(l.growth_stage__harvest_yield_amount_required);
    props.close({ harvestYield: { amount: value, unit }, photoPath });
  };
  return (
    <div className="growth-stage-sheet" data-screen="growth-stage-sheet" data-sheet="harvest-yield-input">
      <h2 className="growth-stage-sheet__title">{l.growth_stage__harvest_yield_title}</h2>
      <p className="growth-stage-sheet__message">{l.growth_stage__harvest_yield_amount_label}</p>
      <HarvestAmountRow amount={amount} unit={unit} onAmount={setAmount} onUnit={setUnit} error={error} />
      <p className="growth-stage-sheet__label">{l.growth_stage_data__photo_optional}</p>
      <HarvestPhotoField
        path={photoPath}
        canRemoveStored={false}
        onPicked={setPhotoPath}
        onRemoved={() => setPhotoPath(undefined)}
        openCamera={(onCaptured) => props.viewModel.openHarvestPhotoCamera(onCaptured)}
        keepPhoto={(file) => props.viewModel.keepHarvestPhoto(file)}
        imageSelector={props.viewModel.imageSelector}
        files={props.viewModel.files}
      />
      <PrimaryButton label={l.growth_stage__submit} dataKey="growth_stage__submit" onClick={submit} />
    </div>
  );
}
