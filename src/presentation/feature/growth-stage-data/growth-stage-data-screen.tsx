/*
 * Shows a field's growth stages as cards and lets the user start a stage, change it or ask for a
 * change. The view model holds the entries and the rules, such as which days are allowed and
 * whether an edit may be direct; the components read them while rendering and call back into it.
 * An undated entry gets start controls; a dated one gets the recorded column, where an
 * administrator changes values at once and others go through the edit link. Dialogs open through
 * one host shared by the cards, and code that resumes after one checks host.isMounted() before
 * acting, since the page may be gone by then.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { parsePositiveAmount } from '../../common/form/decimal-input.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useSheetHost, type SheetHost } from '../farm-activity-log/sheet-host.tsx';
import { formatHarvestAmount } from '../farm-activity/harvest-unit.ts';
import { showHarvestYieldRequestSheet, showStageDateRequestSheet } from './growth-stage-change-sheets.tsx';
import { GrowthStageDataBinding } from './growth-stage-data-binding.ts';
import type { GrowthStageDataArgument } from './growth-stage-data-route.ts';
import type { GrowthStageDataViewModel } from './growth-stage-data-view-model.ts';
import {
  ClickToEditLink,
  EditableUntilLabel,
  PendingEditRequestNote,
  StageActionButtons,
} from './growth-stage-card-parts.tsx';
import {
  HarvestAmountRow,
  HarvestPhotoField,
  HarvestPhotoRow,
  showGrowthStageAlreadyRecordedDialog,
  showStageDatePicker,
} from './growth-stage-inputs.tsx';
import './growth-stage-data-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/**
 * Strips a leading 'assets/' and nothing else: 'assets/stages/a.png' becomes 'stages/a.png', and a
 * path without the prefix passes unchanged.
 */
const asset = (path: string) => path.replace(/^assets\//, '');

export function GrowthStageDataScreen({ argument }: { argument: GrowthStageDataArgument }) {
  const screen = useScreen(() => new GrowthStageDataBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <GrowthStageDataMobilePortrait viewModel={viewModel} />,
  }));
}

function GrowthStageDataMobilePortrait({ viewModel }: { viewModel: GrowthStageDataViewModel }) {
  const l = useAppLocalizations();
  const entries = useNotifier(viewModel.entries);
  const fieldName = useNotifier(viewModel.fieldName);
  // The returned value is not needed, but the subscription is. The cards read role-dependent
  // answers such as isProjectAdmin straight from the view model, so without it a role change would
  // not render them again.
  useNotifier(viewModel.roleType);
  const [host, sheets] = useSheetHost();
  // Cards are keyed by stage name, which relies on a stage being listed at most once. The stable
  // key also keeps a half-typed harvest amount in place when the entries are refreshed.
  return (
    <div className="ion-page" data-screen="growth-stage-data">
      <AppTopBar title={l.growth_stage_data__title} onBack={() => viewModel.navigateBack()} />
      <AppContent>
        <div className="growth-stage-data">
          <div className="growth-stage-data__heading">
            <h2>{fieldName}</h2>
            <p>{l.growth_stage_data__subtitle}</p>
          </div>
          {entries.map((entry) => (
            <GrowthStageEntryCard key={entry.stage.name} entry={entry} viewModel={viewModel} host={host} />
          ))}
        </div>
      </AppContent>
      {sheets}
    </div>
  );
}

/** Direct inside the window (a refusal goes on to a request), else the dialog and then a request. */
async function onClickToEdit(
  host: SheetHost,
  viewModel: GrowthStageDataViewModel,
  entry: GrowthStageEntry,
  l: ReturnType<typeof useAppLocalizations>,
) {
  // Asked at the click and not taken from the last render, so the decision rests on the view
  // model's present answer.
  if (viewModel.canEditDirectly(entry)) {
    const result = await editDirectly(host, viewModel, entry);
    // Just a refusal falls through to the request. A cancelled edit comes back as undefined and
    // ends here, as does any other result.
    if (result !== GrowthStageDirectEditResult.refused || !host.isMounted()) return;
  } else if (!(await showGrowthStageAlreadyRecordedDialog(host, l, entry)) || !host.isMounted()) {
    // Reached when the user declines the dialog or the page has gone while it was open; in both
    // cases no request sheet may follow.
    return;
  }
  // After a refused direct edit the request sheet starts again from the recorded entry; values
  // typed into the first sheet are not carried over.
  await requestEdit(host, viewModel, entry);
}

/**
 * Collects what the edit paths need, read anew at each call so that the date limits are those of
 * the moment the edit opens. Direct edits and requests share these limits; an administrator's date
 * change takes its upper limit from latestChangeDate instead.
 */
function sheetOptions(viewModel: GrowthStageDataViewModel, entry: GrowthStageEntry) {
  return {
    entry,
    first: viewModel.earliestChangeDate(entry),
    last: viewModel.requestLatestDate(entry),
    storedPhotoAddress: viewModel.harvestPhotoUrlFor(entry),
    // The arrow functions keep the view model as the receiver; passing the bare methods would lose
    // it once the photo field calls them.
    openCamera: (onCaptured: (path: string) => void) => viewModel.openHarvestPhotoCamera(onCaptured),
    keepPhoto: (file: File) => viewModel.keepHarvestPhoto(file),
    imageSelector: viewModel.imageSelector,
    files: viewModel.files,
  };
}

/**
 * Resolves to undefined if the user cancels or the page is gone, and otherwise to the view model's
 * result, which onClickToEdit checks for a refusal.
 */
async function editDirectly(host: SheetHost, viewModel: GrowthStageDataViewModel, entry: GrowthStageEntry) {
  const options = sheetOptions(viewModel, entry);
  if (entry.stage === GrowthStage.harvestYield) {
    const edit = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: true });
    if (!edit || !host.isMounted()) return undefined;
    return viewModel.saveHarvestYieldDirectly(entry, edit.date, edit.harvestYield, edit.photoEdit);
  }
  // Stages other than the harvest yield have just a date to change, so the plain picker is enough,
  // opened with the recorded date.
  const date = await showStageDatePicker(host, options.first, options.last, entry.date);
  if (!date || !host.isMounted()) return undefined;
  return viewModel.saveStageDateDirectly(entry, date);
}

/**
 * Covers the path that needs approval. The harvest yield stage uses the same sheet as the direct
 * edit, now with a reason; other stages use the sheet that sets the old and new date side by side.
 * Cancelling either one sends nothing.
 */
async function requestEdit(host: SheetHost, viewModel: GrowthStageDataViewModel, entry: GrowthStageEntry) {
  const options = sheetOptions(viewModel, entry);
  if (entry.stage === GrowthStage.harvestYield) {
    const request = await showHarvestYieldRequestSheet(host, { ...options, isDirectEdit: false });
    if (!request || !host.isMounted()) return;
    await viewModel.requestHarvestYieldChange(
      entry,
      request.date,
      request.harvestYield,
      request.photoEdit,
      request.reason,
    );
    return;
  }
  const request = await showStageDateRequestSheet(host, entry, options.first, options.last);
  if (!request || !host.isMounted()) return;
  await viewModel.requestStageDateChange(entry, request.date, request.reason);
}

/**
 * The date alone picks the card's body. An entry that has a date but no id still counts as
 * recorded, and RecordedColumn then holds back the actions that need an id.
 */
function GrowthStageEntryCard(props: {
  entry: GrowthStageEntry;
  viewModel: GrowthStageDataViewModel;
  host: SheetHost;
}) {
  const l = useAppLocalizations();
  const { entry, viewModel, host } = props;
  return (
    <article
      className="app-card growth-stage-entry-card"
      data-key="growth_stage_data__card"
      data-stage={entry.stage.actionKey}
    >
      <header className="app-card__header growth-stage-entry-card__header">
        <img src={asset(GrowthStageDisplay.assetPath(entry.stage))} alt="" width={36} height={36} />
        <div>
          <h3 className="app-card__title">{GrowthStageDisplay.title(entry.stage, l)}</h3>
          <p>{GrowthStageDisplay.subtitle(entry.stage, l)}</p>
        </div>
      </header>
      {entry.date ? (
        <RecordedColumn entry={entry} viewModel={viewModel} host={host} />
      ) : (
        <StartControls entry={entry} viewModel={viewModel} host={host} />
      )}
    </article>
  );
}

function StartControls(props: {
  entry: GrowthStageEntry;
  viewModel: GrowthStageDataViewModel;
  host: SheetHost;
}) {
  const { entry, viewModel, host } = props;
  // A stage that may not start yet still shows its buttons, but without handlers.
  if (!viewModel.canStartStage(entry)) return <StageActionButtons />;
  const first = viewModel.earliestStartDate(entry);
  const last = viewModel.latestStartDate;
  if (entry.stage === GrowthStage.harvestYield) {
    // The photo is offered just to someone working on their own field who is not an administrator.
    // Screens opened on behalf of a farmer pass isOwnField as false and therefore start without
    // one.
    const ownFarmer = viewModel.isOwnField && !viewModel.isProjectAdmin;
    return (
      <HarvestYieldStartControls
        viewModel={viewModel}
        entry={entry}
        host={host}
        first={first}
        last={last}
        withPhoto={ownFarmer}
      />
    );
  }
  // A stage without a yield needs no form: today goes through startStageToday, another day through
  // the picker and startStage.
  return (
    <StageActionButtons
      onToday={() => void viewModel.startStageToday(entry)}
      onPickDate={async () => {
        // No initial day is passed, because an undated stage has none to begin from.
        const date = await showStageDatePicker(host, first, last);
        if (date && host.isMounted()) await viewModel.startStage(entry, date);
      }}
    />
  );
}

/** Amount, unit and (for a farmer's own field) a photo; then start today or on a picked day. */
function HarvestYieldStartControls(props: {
  viewModel: GrowthStageDataViewModel;
  entry: GrowthStageEntry;
  host: SheetHost;
  first?: Date;
  last: Date;
  /**
   * When false, the photo field is not rendered, so photoPath stays undefined and the stage starts
   * without a photo.
   */
  withPhoto: boolean;
}) {
  const l = useAppLocalizations();
  const { viewModel, entry, host } = props;
  const [amount, setAmount] = useState('');
  const [unit, setUnit] = useState('kg');
  const [error, setError] = useState<string>();
  const [photoPath, setPhotoPath] = useState<string>();
  // Reads the amount and, as a side effect, sets or clears the error under the row. Both buttons
  // call it first: '0,0' shows the error and goes no further, while '7,5' with 'kg' gives {
  // amount: 7.5, unit: 'kg' }.
  const readPayload = (): HarvestYieldPayload | undefined => {
    const value = parsePositiveAmount(amount);
    setError(value === undefined ? l.growth_stage__harvest_yield_amount_required : undefined);
    return value === undefined ? undefined : { amount: value, unit };
  };
  const start = (harvestYield: HarvestYieldPayload, date: Date) =>
    viewModel.startStage(entry, date, { harvestYield, harvestPhotoPath: photoPath });
  return (
    <div className="harvest-yield-start-controls">
      <HarvestAmountRow amount={amount} unit={unit} onAmount={setAmount} onUnit={setUnit} error={error} />
      {props.withPhoto && (
        <>
          <p className="growth-stage-entry-card__label">{l.growth_stage_data__photo_optional}</p>
          <HarvestPhotoField
            path={photoPath}
            canRemoveStored
            onPicked={setPhotoPath}
            onRemoved={() => setPhotoPath(undefined)}
            openCamera={(onCaptured) => viewModel.openHarvestPhotoCamera(onCaptured)}
            keepPhoto={(file) => viewModel.keepHarvestPhoto(file)}
            imageSelector={viewModel.imageSelector}
            files={viewModel.files}
          />
        </>
      )}
      <StageActionButtons
        onToday={() => {
          const harvestYield = readPayload();
          // Today is taken from props.last, the view model's latest start date, so the button and
          // the picker's upper limit agree on which day that is.
          if (harvestYield) void start(harvestYield, props.last);
        }}
        onPickDate={async () => {
          // The amount is checked before the picker opens, so the user does not choose a day just
          // to learn that the amount is missing. The payload read here is the one that gets
          // recorded once a day is chosen.
          const harvestYield = readPayload();
          if (!harvestYield) return;
          const date = await showStageDatePicker(host, props.first, props.last);
          if (date && host.isMounted()) await start(harvestYield, date);
        }}
      />
    </div>
  );
}

function RecordedColumn(props: {
  entry: GrowthStageEntry;
  viewModel: GrowthStageDataViewModel;
  host: SheetHost;
}) {
  const l = useAppLocalizations();
  const { entry, viewModel, host } = props;
  const admin = viewModel.isProjectAdmin;
  // The other stages skip the lookup, so a photo row can appear on the harvest yield card alone.
  const photo = entry.stage === GrowthStage.harvestYield ? viewModel.harvestPhotoUrlFor(entry) : undefined;
  const pending = viewModel.pendingRequestFor(entry);
  const editableUntil = viewModel.editableUntilFor(entry);
  // An administrator's changes need a recorded id. Without one the yield button is left out and
  // the date button is passed no handler.
  const recordedId = entry.id !== undefined;
  // Splits the translated sentence at a NUL character put in place of the name, so the name can be
  // set in bold wherever the language places it. A text of the form 'Logged by X' gives ['Logged
  // by ', '']. NUL serves as the marker because it does not occur in ordinary text.
  const loggedBy = entry.submitterName ? l.growth_stage_data__logged_by('\u0000').split('\u0000') : undefined;
  // The order of the last branches matters. An administrator gets the date button even while a
  // request is pending; for others a pending request replaces the edit link, so a second one
  // cannot be begun from this card.
  return (
    <div className="growth-stage-entry-card__recorded">
      {entry.stage === GrowthStage.harvestYield && entry.harvestYield && (
        <div className="growth-stage-entry-card__yield" data-key="growth_stage_data__yield">
          <span className="growth-stage-entry-card__amount">
            {formatHarvestAmount(entry.harvestYield.amount)}
          </span>
          <span className="growth-stage-entry-card__unit">
            {UnitLocalizationExt.convertStoredUnitToLocalized(l, entry.harvestYield.unit)}
          </span>
          {admin && recordedId && (
            <button
              type="button"
              className="growth-stage-entry-card__edit-yield"
              data-key="growth_stage_data__change_harvest_yield"
              title={l.growth_stage_data__change_harvest_yield}
              aria-label={l.growth_stage_data__change_harvest_yield}
              onClick={async () => {
                // The button is rendered inside the check for entry.harvestYield, which is why the
                // assertion holds.
                const harvestYield = await showHarvestYieldEditDialog(host, entry.harvestYield!);
                if (harvestYield && host.isMounted()) await viewModel.changeHarvestYield(entry, harvestYield);
              }}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      {photo && (
        <HarvestPhotoRow files={viewModel.files} address={photo} dataKey="harvest_photo__thumbnail" />
      )}
      <div className="growth-stage-entry-card__date-line">
        {loggedBy && (
          <p className="growth-stage-entry-card__logged-by">
            <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
            <span>
              {loggedBy[0]}
              <strong>{entry.submitterName}</strong>
              {loggedBy.slice(1).join('')}
            </span>
          </p>
        )}
        <p className="growth-stage-entry-card__date">
          {LocalizedDateExt.localizedDate(entry.date!, l, 'MMMM d')}
        </p>
      </div>
      {admin ? (
        <SecondaryButton
          label={l.growth_stage_data__change_start_date}
          dataKey="growth_stage_data__change_start_date"
          onClick={
            recordedId
              ? async () => {
                  // The upper limit here may lie after today: with the next stage recorded on 20
                  // April, an administrator can pick up to that day on 15 April, whereas a farmer
                  // stops at the 15th.
                  const date = await showStageDatePicker(
                    host,
                    viewModel.earliestChangeDate(entry),
                    viewModel.latestChangeDate(entry),
                    entry.date,
                  );
                  if (date && host.isMounted()) await viewModel.changeStageDate(entry, date);
                }
              : undefined
          }
        />
      ) : pending ? (
        <PendingEditRequestNote request={pending} />
      ) : (
        viewModel.canClickToEdit(entry) && (
          <>
            <ClickToEditLink onTap={() => void onClickToEdit(host, viewModel, entry, l)} />
            {editableUntil && <EditableUntilLabel date={editableUntil} />}
          </>
        )
      )}
    </div>
  );
}

/** A project administrator's new harvest yield; none when cancelled. */
function showHarvestYieldEditDialog(
  host: SheetHost,
  recorded: HarvestYieldPayload,
): Promise<HarvestYieldPayload | undefined> {
  // Asks for amount and unit only. The date has its own button on the card, and no reason is
  // collected because the change is applied without a request.
  return host.open<HarvestYieldPayload>(
    (l) => l.growth_stage_data__change_harvest_yield,
    (close) => <HarvestYieldEditDialog recorded={recorded} close={close} />,
  );
}

function HarvestYieldEditDialog(props: {
  recorded: HarvestYieldPayload;
  close: (value?: HarvestYieldPayload) => void;
}) {
  const l = useAppLocalizations();
  // Begins with the recorded amount as formatted text, so changing just the unit does not mean
  // typing the number again.
  const [amount, setAmount] = useState(formatHarvestAmount(props.recorded.amount));
  // Falls back to 'kg' for an empty recorded unit too, which ?? would let through.
  const [unit, setUnit] = useState(props.recorded.unit || 'kg');
  const [error, setError] = useState<string>();
  const save = () => {
    const value = parsePositiveAmount(amount);
    // The return just ends the handler: the dialog stays open with the message and the typed text.
    // The error is not cleared on success, as the dialog closes then.
    if (value === undefined) return setError(l.growth_stage__harvest_yield_amount_required);
    props.close({ amount: value, unit });
  };
  return (
    <div className="growth-stage-sheet" data-screen="growth-stage-sheet" data-sheet="harvest-yield-override">
      <h2 className="growth-stage-sheet__title">{l.growth_stage_data__change_harvest_yield}</h2>
      <HarvestAmountRow
        amount={amount}
        unit={unit}
        onAmount={setAmount}
        onUnit={setUnit}
        error={error}
        autoFocus
      />
      <div className="growth-stage-sheet__row">
        <SecondaryButton label={l.growth_stage_data__cancel} onClick={() => props.close()} />
        <PrimaryButton
          label={l.growth_stage_data__save}
          dataKey="harvest_yield_override__save"
          onClick={save}
        />
      </div>
    </div>
  );
}
