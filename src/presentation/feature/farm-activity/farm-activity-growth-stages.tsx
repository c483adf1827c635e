/*
 * Shows the home's growth-stage strip: a card for the next stage with its start buttons, the
 * recorded harvest yield and the link to change it, and a separate card leading to all stages. The
 * strip turns the observed action into props for its card, where a missing callback or date means
 * that this part is not offered. The flows behind the buttons live in a module that is imported on
 * tap, and their sheets appear through the element that the sheet host hook returns.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import type { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { GrowthStageNextActionDisplay } from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { loadSheetCode, useSheetHost } from '../farm-activity-log/sheet-host.tsx';
import {
  ClickToEditLink,
  EditableUntilLabel,
  PendingEditRequestNote,
  StageActionButtons,
} from '../growth-stage-data/growth-stage-card-parts.tsx';
import type { FarmActivityViewModel } from './farm-activity-view-model.ts';
import { formatHarvestAmount } from './harvest-unit.ts';
import './farm-activity-growth-stages.css';

/**
 * Drops a leading "assets/" for use as an image source: "assets/images/a.svg" becomes
 * "images/a.svg". A path without that prefix is left as it is.
 */
const asset = (path: string) => path.replace(/^assets\//, '');

/**
 * A type-only import, erased when compiled, so naming the module here does not pull its code into
 * this one.
 */
type GrowthStageSheets = typeof import('./farm-activity-growth-stage-sheets.tsx');

/** The strip of the selected field's next growth stage, and the card that opens all of them. */
export function FarmActivityGrowthStages({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const l = useAppLocalizations();
  const action = useNotifier(viewModel.growthStageNextAction);
  const [host, sheets] = useSheetHost();
  // Set while the sheets' code is on its way: a second tap meanwhile starts nothing.
  const loading = useRef(false);
  // The host's element is rendered even without an action, so a sheet that is open when the action
  // disappears keeps its place. All hooks must stay above this return.
  if (!action) return sheets;

  const withSheets = async (run: (module: GrowthStageSheets) => Promise<void>) => {
    // A ref and not state, because a second tap can arrive before the next render and must already
    // see the flag.
    if (loading.current) return;
    loading.current = true;
    const module = await loadSheetCode(
      host,
      'the growth-stage strip',
      () => import('./farm-activity-growth-stage-sheets.tsx'),
      (texts) => texts.screen_load__failed,
    ).finally(() => {
      // Cleared after a failed load too, so the user can tap again. The flag covers only the
      // loading, not the flow that runs afterwards.
      loading.current = false;
    });
    // The load can end without a module, and the user may have left the screen while it was
    // running; in both cases the flow does not start.
    if (module && host.isMounted()) await run(module);
  };

  const recorded = action.recordedHarvestYield;
  // Decides only whether the deadline is shown. The edit flow asks the view model again when it
  // runs, so a window that has closed since this render is noticed there.
  const canEdit = viewModel.canEditHarvestYieldDirectly;
  return (
    <section className="farmer-home__section growth-stage-strip" data-key="growth_stage__strip">
      <div className="growth-stage-strip__header">
        <h2 className="app-section-title">{l.growth_stage__section_title}</h2>
        <span className="growth-stage-strip__today">
          {`${l.sync_review__group_today} : ${LocalizedDateExt.monthDay(new Date(), l)}`}
        </span>
      </div>
      <GrowthStageCard
        action={action}
        onToday={
          action.isComplete
            ? undefined
            : () =>
                void withSheets((sheets) =>
                  sheets.submitGrowthStageAction(host, viewModel, action, new Date()),
                )
        }
        onPickDate={
          action.isComplete
            ? undefined
            : () => void withSheets((code) => code.selectDateThenSubmit(host, viewModel, action))
        }
        onClickToEdit={
          recorded
            ? () => void withSheets((code) => code.editRecordedHarvestYield(host, l, viewModel, recorded))
            : undefined
        }
        editableUntil={canEdit ? action.editState?.editableUntil : undefined}
      />
      {sheets}
    </section>
  );
}

/** The card of the next action: its stage, the recorded yield at the end, and the two start buttons. */
export function GrowthStageCard(props: {
  action: GrowthStageNextAction;
  /**
   * Left out, like the date callback below, once the action is complete.
   */
  onToday?: () => void;
  onPickDate?: () => void;
  onClickToEdit?: () => void;
  /**
   * Appears only beneath the edit link, so it has no effect without that callback or while a
   * change request is pending.
   */
  editableUntil?: Date;
}) {
  const l = useAppLocalizations();
  const { action } = props;
  // The amount is shown only once the action is complete and its current stage is the harvest; a
  // complete action at another stage shows none.
  const shownYield =
    action.isComplete && action.currentStage === GrowthStage.harvestYield ? action.harvestYield : undefined;
  // A pending request takes the place of the edit link and its deadline, so no second change can
  // be started from the card meanwhile. Without a recorded yield the request is ignored.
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
      <StageActionButtons onToday={props.onToday} onPickDate={props.onPickDate} onHome />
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
