import { IonIcon } from '@ionic/react';
import { startOfDay } from 'date-fns';
import { caretDown, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import type { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { parsePositiveAmount } from '../../common/form/decimal-input.ts';
import {
  GrowthStageDisplay,
  GrowthStageNextActionDisplay,
} from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useSheetHost, type SheetHost } from '../farm-activity-log/sheet-host.tsx';
import { showHarvestYieldRequestSheet } from '../growth-stage-data/growth-stage-change-sheets.tsx';
import {
  ClickToEditLink,
  EditableUntilLabel,
  HarvestAmountRow,
  HarvestPhotoField,
  PendingEditRequestNote,
  showGrowthStageAlreadyRecordedDialog,
  showStageDatePicker,
  StageActionButtons,
} from '../growth-stage-data/growth-stage-inputs.tsx';
import type { FarmActivityViewModel } from './farm-activity-view-model.ts';
import { formatHarvestAmount } from './harvest-unit.ts';
import './farm-activity-growth-stages.css';

const asset = (path: string) => path.replace(/^assets\//, '');

interface HarvestYieldInput {
  readonly harvestYield: HarvestYieldPayload;
  readonly photoPath?: string;
}

/** The strip of the selected field's next growth stage, and the card that opens all of them. */
export function FarmActivityGrowthStages({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const l = useAppLocalizations();
  const action = useNotifier(viewModel.growthStageNextAction);
  const [host, sheets] = useSheetHost();
  if (!action) return sheets;

  const resolveStage = async (): Promise<GrowthStage | undefined> => {
    if (!action.requiresChoice) return action.nextStages[0];
    return host.open<GrowthStage>((close) => (
      <GrowthStageActionChoiceSheet stages={action.nextStages} close={close} />
    ));
  };

  const submit = async (date: Date) => {
    const stage = await resolveStage();
    if (!stage || !host.isMounted()) return;
    let input: HarvestYieldInput | undefined;
    if (stage === GrowthStage.harvestYield) {
      input = await host.open<HarvestYieldInput>((close) => (
        <HarvestYieldInputSheet viewModel={viewModel} close={close} />
      ));
      if (!input || !host.isMounted()) return;
    }
    await viewModel.submitGrowthStageAction({
      stage,
      date,
      harvestYield: input?.harvestYield,
      harvestPhotoPath: input?.photoPath,
    });
  };

  const selectDateThenSubmit = async () => {
    const today = startOfDay(new Date());
    const first = new Date(today.getFullYear() - 1, 0, 1);
    const date = await showStageDatePicker(host, first, today, today);
    if (date && host.isMounted()) await submit(date);
  };

  const recorded = action.recordedHarvestYield;
  const canEdit = viewModel.canEditHarvestYieldDirectly;
  return (
    <section className="farmer-home__section growth-stage-strip" data-key="growth_stage__strip">
      <div className="growth-stage-strip__header">
        <h2 className="app-section-title">{l.growth_stage__section_title}</h2>
        <span className="growth-stage-strip__today">
          {`${l.sync_review__group_today} : ${LocalizedDateExt.localizedDate(new Date(), l, 'MMMM d')}`}
        </span>
      </div>
      <GrowthStageCard
        action={action}
        onToday={action.isComplete ? undefined : () => void submit(new Date())}
        onPickDate={action.isComplete ? undefined : () => void selectDateThenSubmit()}
        onClickToEdit={recorded ? () => void onClickToEdit(host, l, viewModel, recorded) : undefined}
        editableUntil={canEdit ? action.editState?.editableUntil : undefined}
      />
      {sheets}
    </section>
  );
}

/** Changes the recorded harvest yield: directly inside its window, else by request. */
async function onClickToEdit(
  host: SheetHost,
  l: AppLocalizations,
  viewModel: FarmActivityViewModel,
  recorded: GrowthStageEntry,
): Promise<void> {
  const options = {
    entry: recorded,
    last: startOfDay(new Date()),
    storedPhotoAddress: viewModel.growthStageNextAction.value?.editState?.imageUrl,
    openCamera: (onCaptured: (path: string) => void) => viewModel.openHarvestPhotoCamera(onCaptured),
    keepPhoto: (file: File) => viewModel.keepHarvestPhoto(file),
    imageSelector: viewModel.imageSelector,
    files: viewModel.files,
  };
  if (viewModel.canEditHarvestYieldDirectly) {
    const edit = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: true });
    if (!edit) return;
    const result = await viewModel.saveHarvestYieldDirectly(edit.date, edit.harvestYield, edit.photoEdit);
    if (result !== GrowthStageDirectEditResult.refused) return;
  } else if (!(await showGrowthStageAlreadyRecordedDialog(host, l, recorded))) {
    return;
  }
  if (!host.isMounted()) return;
  const request = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: false });
  if (!request || !host.isMounted()) return;
  await viewModel.requestHarvestYieldChange(
    request.date,
    request.harvestYield,
    request.photoEdit,
    request.reason,
  );
}

/** The card of the next action: its stage, the recorded yield at the end, and the two start buttons. */
export function GrowthStageCard(props: {
  action: GrowthStageNextAction;
  onToday?: () => void;
  onPickDate?: () => void;
  onClickToEdit?: () => void;
  editableUntil?: Date;
}) {
  const l = useAppLocalizations();
  const { action } = props;
  const shownYield =
    action.isComplete && action.currentStage === GrowthStage.harvestYield ? action.harvestYield : undefined;
  const pending = action.recordedHarvestYield ? action.editState?.pendingChangeRequest : undefined;
  return (
    <div className="app-card growth-stage-card" data-key="growth_stage__card">
      <div className="app-card__header">
        <img src={asset(GrowthStageNextActionDisplay.assetPath(action))} alt="" width={42} height={42} />
        <h3 className="app-card__title">{GrowthStageNextActionDisplay.title(action, l)}</h3>
      </div>
      <p className="growth-stage-card__subtitle">{GrowthStageNextActionDisplay.subtitle(action, l)}</p>
      {shownYield && (
        <div className="growth-stage-card__yield" data-key="growth_stage__recorded_yield">
          <span className="growth-stage-card__amount">{formatHarvestAmount(shownYield.amount)}</span>
          <span className="growth-stage-card__unit">
            {UnitLocalizationExt.convertStoredUnitToLocalized(l, shownYield.unit)}
            <IonIcon icon={caretDown} aria-hidden="true" />
          </span>
        </div>
      )}
      <StageActionButtons onToday={props.onToday} onPickDate={props.onPickDate} />
      {pending ? (
        <PendingEditRequestNote request={pending} />
      ) : (
        props.onClickToEdit && (
          <>
            <ClickToEditLink onTap={props.onClickToEdit} />
            {props.editableUntil && <EditableUntilLabel date={props.editableUntil} />}
          </>
        )
      )}
    </div>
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
  const [amount, setAmount] = useState('');
  const [unit, setUnit] = useState('kg');
  const [error, setError] = useState<string>();
  const [photoPath, setPhotoPath] = useState<string>();
  const submit = () => {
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

/** Opens the growth-stage data screen of the selected field. */
export function SeeAllGrowthStagesCard(props: { onTap: () => void }) {
  const l = useAppLocalizations();
  return (
    <button
      type="button"
      className="see-all-growth-stages-card"
      data-key="growth_stage__see_all"
      onClick={props.onTap}
    >
      <span className="see-all-growth-stages-card__text">
        <span className="see-all-growth-stages-card__title">{l.growth_stage__see_all_title}</span>
        <span className="see-all-growth-stages-card__subtitle">{l.growth_stage__see_all_subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
