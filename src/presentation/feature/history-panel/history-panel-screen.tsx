/*
 * Draws one field's log for one day: its weather, the cards of its activities grouped by category,
 * and the memo. Values come from the view model's notifiers, and taps go back to its methods, so
 * the components here keep only display state and unsent sheet rows. What a card or the weather
 * block offers follows from the state of its change request: an approved one opens editing, a
 * pending one shows a note, otherwise an edit can be asked for. Activity details open in one of
 * two sheets, and the row helpers turn stored rows into sheet rows and, for the activity sheet,
 * back again.
 */
import { IonButton, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import {
  add,
  checkmark,
  close,
  cloudyOutline,
  createOutline,
  leafOutline,
  rainyOutline,
  sunnyOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  ActivityItemFormatError,
  GenericActivityInputItem,
} from '../../common/sheets/activity-input-sheet/generic-activity-input-item.ts';
import { useGenericActivityInputSheet } from '../../common/sheets/activity-input-sheet/generic-activity-input-sheet.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { WaterLevelInputItem } from '../../common/form/water-level/water-level-input-item.ts';
import { WaterLevelMeasureScreen } from '../../common/form/water-level/water-level-measure-screen.tsx';
import { WeatherLocalizationExt } from '../../common/display/weather-localization.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import type { ImageSelector } from '../../util/image-selector.ts';
import { HistoryActivityCategory, type HistoryActivityItem, type RowMap } from './history-activity-item.ts';
import { HistoryPanelBinding } from './history-panel-binding.ts';
import { HistoryPanelData, type ActivitySheetConfig } from './history-panel-data.ts';
import type { HistoryPanelArgument } from './history-panel-route.ts';
import type { HistoryPanelViewModel } from './history-panel-view-model.ts';
import './history-panel-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';
import { AppModal } from '../../common/layout/app-modal.tsx';

/**
 * The binding is created through a factory handed to useScreen, together with the argument the
 * route carried. Only mobile portrait contents are supplied.
 */
export function HistoryPanelScreen({ argument }: { argument: HistoryPanelArgument }) {
  const screen = useScreen(() => new HistoryPanelBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <HistoryPanelMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Several keys lead to one title because sections occur under more than one key; harvesting,
 * harvest and harvest_activity all read as log__harvest. A key absent here is shown by the item's
 * own title, so a new section still gets a heading before it is listed.
 */
const TITLES: Readonly<Record<string, TextKey>> = {
  water_level: 'log__water_level_measure',
  sowing: 'log__sowing',
  transplanting: 'log__transplanting',
  irrigation: 'log__irrigation',
  pre_planting: 'log__pre_planting_activity',
  pre_planting_preparation: 'log__pre_planting_activity',
  pre_planting_prep: 'log__pre_planting_activity',
  weed_management: 'log__weed_management',
  pest_management: 'log__pest_management',
  fertilizer: 'log__fertilizer_application',
  fertilizer_application: 'log__fertilizer_application',
  organic_amendment: 'log__organic_amendment',
  liming: 'log__liming_process',
  liming_process: 'log__liming_process',
  agricultural_machinery: 'log__agricultural_machinery',
  rice_heading_stage: 'log__rice_heading',
  rice_heading: 'log__rice_heading',
  rice_flowering: 'log__rice_flowering',
  harvesting: 'log__harvest',
  harvest: 'log__harvest',
  harvest_activity: 'log__harvest',
  rice_straw_after_harvest: 'log__rice_straw_management',
  rice_straw_management: 'log__rice_straw_management',
};

/**
 * Object.hasOwn keeps a key such as "constructor" from finding a member that every object
 * inherits. An unknown key, or a text that is empty, falls through to item.title.
 */
const titleOf = (texts: AppLocalizations, item: HistoryActivityItem): string => {
  const key = Object.hasOwn(TITLES, item.key) ? TITLES[item.key] : undefined;
  return (key && (texts[key] as string)) || item.title;
};

/**
 * WeatherSection looks up each of WeatherType.values here by name, so a new weather type needs its
 * icon in this table.
 */
const WEATHER_ICONS: Readonly<Record<WeatherType['name'], string>> = {
  sunny: sunnyOutline,
  cloudy: cloudyOutline,
  rainy: rainyOutline,
};

/** The sheet shows units in the active language; the log keeps their codes. */
function sheetRows(item: HistoryActivityItem, config: ActivitySheetConfig): GenericActivityInputItem[] {
  // unitCodes and unitItems are parallel lists: a code found at index 1 is shown as unitItems[1].
  // A code that is not listed passes through unchanged, and a missing unit stays undefined so that
  // the fixed unit can take its place.
  const shownUnit = (unit: string | undefined) => {
    const index = unit === undefined ? -1 : config.unitCodes.indexOf(unit);
    return index >= 0 ? config.unitItems[index] : unit;
  };
  // Machinery rows use a single unit, the first of the config. It matches the hasFixedUnit flag
  // given to the sheet, and it fills in for rows that were stored without a unit.
  const fixedUnit = item.key === 'agricultural_machinery' ? config.unitItems[0] : undefined;
  // Data that is missing, or whose items are not a list, counts as no rows and ends in the blank
  // row below.
  const stored = Array.isArray(item.data?.items) ? (item.data.items as unknown[]) : [];
  const rows = stored.flatMap((entry) => {
    // The null test is needed because typeof null is also "object". Returning an empty list makes
    // flatMap drop the entry.
    if (typeof entry !== 'object' || entry === null) return [];
    try {
      const row = GenericActivityInputItem.fromJson(entry as RowMap);
      return [row.copyWith({ selectedUnit: shownUnit(row.unit) ?? fixedUnit })];
    } catch (error) {
      // Only a row in the wrong format is skipped, so that one bad entry does not keep the others
      // from being shown. Any other error is a fault in the program and goes on to the caller.
      if (error instanceof ActivityItemFormatError) return [];
      throw error;
    }
  });
  // The sheet opens with at least one row to fill in, carrying the fixed unit where there is one.
  return rows.length > 0 ? rows : [new GenericActivityInputItem({ unit: fixedUnit })];
}

/**
 * The reverse of sheetRows: the shown unit is looked up in unitItems and replaced by the code at
 * the same index, since the log must not depend on the language. The unit is written after the
 * spread so that it overrides the one from toJson. A unit outside the list is sent as it stands.
 */
function recordedRows(rows: readonly GenericActivityInputItem[], config: ActivitySheetConfig): RowMap[] {
  return rows.map((row) => {
    const json = row.toJson();
    const index = row.unit === undefined ? -1 : config.unitItems.indexOf(row.unit);
    return index >= 0 ? { ...json, unit: config.unitCodes[index] } : json;
  });
}

/**
 * Builds the rows of the water level sheet. Unlike sheetRows it drops nothing: an entry that is
 * not an object becomes a blank row, so the row count and positions still match the stored list.
 */
function waterLevelRows(item: HistoryActivityItem): WaterLevelInputItem[] {
  const stored = Array.isArray(item.data?.items) ? (item.data.items as unknown[]) : [];
  // Amounts may be stored as numbers or as text, while the input row takes text: 4.5 becomes
  // "4.5". Other kinds of value count as absent.
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  // Arrays are refused because typeof reports them as objects too. The spread makes a shallow
  // copy, so replacing a field of the row's image leaves the stored one alone.
  const map = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { ...(value as RowMap) }
      : undefined;
  // The row id is made from the position, so the first entry is item_0 whatever id it was stored
  // with.
  const rows = stored.map((entry, index) => {
    const row = map(entry) ?? {};
    return new WaterLevelInputItem(
      `item_${index}`,
      text(row.selectedValue) ?? '',
      text(row.amount) ?? '',
      text(row.photo_path),
      map(row.image),
      map(row.tmp_image),
    );
  });
  // With nothing stored, one row without pipe or amount is shown instead of an empty sheet.
  return rows.length > 0 ? rows : [new WaterLevelInputItem('item_0', undefined, '')];
}

function HistoryPanelMobilePortrait({ viewModel }: { viewModel: HistoryPanelViewModel }) {
  const texts = useAppLocalizations();
  const workLog = useNotifier(viewModel.workLog);
  const activities = useNotifier(viewModel.activities);
  const fertilizerNames = useNotifier(viewModel.fertilizerNames);
  const limestoneNames = useNotifier(viewModel.limestoneNames);
  const activitySheet = useGenericActivityInputSheet();
  // The item whose water levels are open; undefined means the sheet is closed. It is the item as
  // it was when tapped, so a reload of the activities does not swap the rows under the user.
  const [waterLevelItem, setWaterLevelItem] = useState<HistoryActivityItem>();

  // The reload runs after the request has finished, so that the section can show its new state. If
  // the request rejects, the reload is skipped, and the catch keeps the callers' void calls from
  // leaving an unhandled rejection.
  const requestEdit = async (key: string) => {
    try {
      await viewModel.requestEdit(key);
      await viewModel.fetchWorkLogs();
    } catch {
      // Its toasts said what failed.
    }
  };

  // Water levels have pipes and photos and go to their own sheet. The other activities share the
  // generic sheet, shaped by the config for their key.
  const showActivitySheet = (item: HistoryActivityItem) => {
    if (item.key === 'water_level') {
      setWaterLevelItem(item);
      return;
    }
    // Product names are taken as they are at this moment; names that load later reach the sheet
    // only when it is opened again.
    const config = HistoryPanelData.getActivityConfig(texts, item.key, fertilizerNames, limestoneNames);
    // One notifier is shared between the sheet and onRecord, which reads its value at the time of
    // the tap and therefore sends the rows as they stand then.
    const rows = new ValueNotifier<readonly GenericActivityInputItem[]>(sheetRows(item, config));
    // A product that is not registered is shown by its id, which the list offers too.
    const unregistered = rows.value.flatMap((row) =>
      row.selectedValue && !config.dropdownItems.includes(row.selectedValue) ? [row.selectedValue] : [],
    );
    // Only an approved request unlocks the fields. A missing, pending or rejected one leaves the
    // sheet for reading.
    const readOnly = item.changeRequest?.isApproved !== true;
    void activitySheet.show({
      title: titleOf(texts, item),
      dropdownLabel: config.dropdownLabel,
      dropdownItems: [...config.dropdownItems, ...new Set(unregistered)],
      unitLabel: config.unitLabel,
      unitItems: config.unitItems,
      addButtonLabel: config.addButtonLabel,
      itemsNotifier: rows,
      onBack: activitySheet.close,
      // The update is not awaited: true goes back to the sheet at once, and the outcome is told by
      // the view model's toast.
      onRecord: () => {
        void viewModel.updateActivityData(item.key, { items: recordedRows(rows.value, config) });
        return true;
      },
      showAmountField: item.key !== 'rice_straw_management',
      hasFixedUnit: item.key === 'agricultural_machinery',
      isStrawManagement: item.key === 'rice_straw_management',
      isReadOnly: readOnly,
      onRequestToEdit: viewModel.canSubmitLog
        ? () => {
            // The sheet closes first, so the request and its toast play out over the panel.
            activitySheet.close();
            void viewModel.requestEdit(item.key);
          }
        : undefined,
    });
  };

  // Renders one category, or nothing at all when the day has no activity in it, so no heading
  // stands alone. Water level cards get no handler for the performed state, because that section
  // is not switched by hand.
  const cards = (category: HistoryActivityCategory, heading: TextKey) => {
    const items = activities.filter((item) => item.category === category);
    if (items.length === 0) return null;
    return (
      <section className="block" data-block={category.name}>
        <h2 className="app-section-title">{texts[heading] as string}</h2>
        {items.map((item) => (
          <HistoryActivityCard
            key={item.key}
            item={item}
            onPerformedChanged={
              category === HistoryActivityCategory.waterLevel
                ? undefined
                : (performed) => void viewModel.onActivityPerformedChanged(item.key, performed)
            }
            onDetailsTap={() => showActivitySheet(item)}
            onRequestEdit={() => void requestEdit(item.key)}
            canSubmitLog={viewModel.canSubmitLog}
          />
        ))}
      </section>
    );
  };

  // The refresher is completed in finally, so its spinner also ends when the reload fails. The
  // memo is disabled and only shows what was logged. Both sheets sit outside the scrolling
  // content, and the water level sheet stays mounted while closed.
  return (
    <div className="ion-page" data-screen="history-panel">
      <AppTopBar title={texts.log__farm_activity_log_details} onBack={() => viewModel.navigateBack()} />
      <AppContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void viewModel.fetchWorkLogs().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="app-page-column column">
          <section className="block" data-block="field">
            <h2 className="field-title">
              {workLog
                ? texts.history_panel__field(String(workLog.farmFieldId))
                : texts.history_panel__field()}
            </h2>
            <p className="note">{texts.log__confirm_details_of_farmer_log}</p>
          </section>
          <WeatherSection viewModel={viewModel} onRequestEdit={() => void requestEdit('weather')} />
          {cards(HistoryActivityCategory.waterLevel, 'log__water_level')}
          {cards(HistoryActivityCategory.growthStage, 'log__growth_stage')}
          {cards(HistoryActivityCategory.fieldOperations, 'log__field_operations')}
          <section className="block" data-block="memo">
            <textarea
              className="memo"
              data-key="history_panel__memo"
              aria-label={texts.log__memo}
              placeholder={texts.log__memo}
              disabled
              value={workLog?.memo ?? ''}
            />
          </section>
        </div>
      </AppContent>
      {activitySheet.sheet}
      <WaterLevelSheet
        item={waterLevelItem}
        canSubmitLog={viewModel.canSubmitLog}
        onClose={() => setWaterLevelItem(undefined)}
        onRecord={(rows) =>
          void viewModel.updateActivityData('water_level', { items: rows.map((row) => row.toJson()) })
        }
        onRequestEdit={() => void viewModel.requestEdit('water_level')}
        imageSelector={viewModel.imageSelector}
        files={viewModel.files}
      />
    </div>
  );
}

/**
 * Tapping a weather only changes the selection in the view model; nothing is sent until the record
 * button calls saveWeather. With no request, or a rejected one, the block falls through to the
 * link that asks for an edit, provided the role may submit.
 */
function WeatherSection(props: { viewModel: HistoryPanelViewModel; onRequestEdit: () => void }) {
  const texts = useAppLocalizations();
  const workLog = useNotifier(props.viewModel.workLog);
  const selected = useNotifier(props.viewModel.selectedWeather);
  const request = workLog?.weather?.changeLogRequest;
  // Comparing with true makes a log that has not loaded, weather that was not logged and a missing
  // request all count as not approved, which leaves the weather buttons disabled.
  const approved = request?.isApproved === true;
  const pending = request?.isPending === true;
  return (
    <section className="block" data-block="weather">
      <h2 className="app-section-title">{texts.log__weather}</h2>
      <p className="note">{texts.log__whats_the_weather_like}</p>
      <div className="weather-options">
        {WeatherType.values.map((weather) => (
          <button
            key={weather.name}
            type="button"
            className="weather-option"
            data-key={`history_panel__weather_${weather.name}`}
            aria-pressed={weather === selected}
            disabled={!approved}
            onClick={() => props.viewModel.onWeatherSelected(weather)}
          >
            <IonIcon icon={WEATHER_ICONS[weather.name]} aria-hidden="true" />
            <span>{WeatherLocalizationExt.localized(weather, texts)}</span>
          </button>
        ))}
      </div>
      {pending ? (
        <p className="pending-note" data-key="history_panel__weather_pending">
          {texts.log__edit_request_submitted_pending_approval}
        </p>
      ) : approved ? (
        <IonButton
          fill="outline"
          className="orange-button"
          data-key="history_panel__record_weather"
          onClick={() => void props.viewModel.saveWeather()}
        >
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {texts.log__record_weather}
        </IonButton>
      ) : (
        props.viewModel.canSubmitLog && (
          <button
            type="button"
            className="link"
            data-key="history_panel__request_edit_weather"
            onClick={props.onRequestEdit}
          >
            {texts.log__request_to_edit}
          </button>
        )
      )}
    </section>
  );
}

/** The card of one section; colours follow whether the activity was performed. */
function HistoryActivityCard(props: {
  item: HistoryActivityItem;
  /**
   * Left out for water levels, hence the optional call in the toggle.
   */
  onPerformedChanged?: (performed: boolean) => void;
  onDetailsTap: () => void;
  onRequestEdit: () => void;
  canSubmitLog: boolean;
}) {
  const texts = useAppLocalizations();
  const { item } = props;
  const request = item.changeRequest;
  const approved = request?.isApproved === true;
  // The three states exclude each other, with approved taking precedence over rejected and
  // rejected over pending, so a request carrying two flags still yields one set of actions.
  const pending = !approved && request?.isRejected !== true && request?.isPending === true;
  const rejected = !approved && request?.isRejected === true;
  const performedClass = item.isPerformed ? 'performed' : 'not-performed';
  // Set once the picture cannot be loaded, after which the leaf icon replaces it. The cards are
  // keyed by item.key, so this survives a reload of the activities.
  const [pictureFailed, setPictureFailed] = useState(false);

  const detailsLink = (
    <button
      type="button"
      className="link"
      data-key={`history_panel__details_${item.key}`}
      onClick={props.onDetailsTap}
    >
      {texts.log__details}
    </button>
  );
  // Builds one of the two buttons. For a performed activity toggle(true) is filled and
  // toggle(false) is not, so exactly one of the pair appears pressed.
  const toggle = (performed: boolean) => {
    const filled = item.isPerformed === performed;
    return (
      <button
        type="button"
        className={`toggle toggle--${performed ? 'performed' : 'not-performed'}${filled ? ' toggle--filled' : ''}`}
        data-key={`history_panel__${performed ? 'performed' : 'not_performed'}_${item.key}`}
        aria-label={performed ? texts.log__performed : texts.history_panel__not_performed}
        aria-pressed={filled}
        onClick={() => {
          // A tap on the state already held is ignored, which avoids sending an update that
          // changes nothing.
          if (!filled) props.onPerformedChanged?.(performed);
        }}
      >
        <IonIcon icon={performed ? checkmark : close} aria-hidden="true" />
      </button>
    );
  };

  let actions: React.ReactNode = null;
  // While a request waits for its decision the card offers no action, so a second one cannot be
  // sent from here.
  if (pending) {
    actions = (
      <p className="pending-note" data-key={`history_panel__pending_${item.key}`}>
        {texts.log__edit_request_submitted_pending_approval}
      </p>
    );
  } else if (!approved) {
    // A performed activity with details shows the link to its sheet, and the edit is asked for
    // from there. Otherwise the card offers the request itself, if there is none yet or the last
    // was rejected. A request in no known state leaves the card without an action.
    if (item.hasDetails && item.isPerformed) actions = detailsLink;
    else if ((!request || rejected) && props.canSubmitLog)
      actions = (
        <button
          type="button"
          className={`link link--${!item.isPerformed || rejected ? 'not-performed' : 'performed'}`}
          data-key={`history_panel__request_edit_${item.key}`}
          onClick={props.onRequestEdit}
        >
          {texts.log__request_to_edit}
        </button>
      );
  } else {
    // An editable activity that was not performed shows only the toggles; once performed, and if
    // it has details, the details button joins them. An activity that is not editable, such as
    // water level, has just the button.
    actions = (
      <>
        {item.isEditable && (
          <span className="toggles">
            {toggle(true)}
            {toggle(false)}
          </span>
        )}
        {((item.hasDetails && item.isPerformed) || !item.isEditable) && (
          <IonButton
            fill="outline"
            className="orange-button"
            data-key={`history_panel__edit_details_${item.key}`}
            onClick={props.onDetailsTap}
          >
            <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
            {texts.log__edit_details}
          </IonButton>
        )}
      </>
    );
  }

  // The picture has an empty alt text because the title beside it already names the activity.
  // Without actions the wrapper is left out too.
  return (
    <article
      className={`card card--${performedClass}`}
      data-activity={item.key}
      data-performed={String(item.isPerformed)}
    >
      <header className="card-header">
        <span className="badge" aria-hidden="true">
          <IonIcon icon={item.isPerformed ? checkmark : close} />
        </span>
        {pictureFailed ? (
          <IonIcon className="picture" icon={leafOutline} aria-hidden="true" />
        ) : (
          <img className="picture" src={item.iconPath} alt="" onError={() => setPictureFailed(true)} />
        )}
        <h3 className="card-title">{titleOf(texts, item)}</h3>
      </header>
      {actions && <div className="card-actions">{actions}</div>}
    </article>
  );
}

/**
 * Keeps what it displays apart from props.item: the item going undefined starts the closing, while
 * the rows stay until the modal has gone, so the content does not vanish during the animation.
 */
function WaterLevelSheet(props: {
  item: HistoryActivityItem | undefined;
  canSubmitLog: boolean;
  onClose: () => void;
  onRecord: (rows: readonly WaterLevelInputItem[]) => void;
  onRequestEdit: () => void;
  imageSelector: ImageSelector;
  files: DeviceImageFiles;
}) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState<{ item: HistoryActivityItem; rows: readonly WaterLevelInputItem[] }>();
  // Sets state while rendering, which React allows when a condition ends it: the next pass finds
  // shown.item equal to props.item. Keeping the rows in state gives the sheet the same list on
  // later renders instead of a new one each time.
  if (props.item && shown?.item !== props.item)
    setShown({ item: props.item, rows: waterLevelRows(props.item) });
  const approved = props.item?.changeRequest?.isApproved === true;
  const rows = shown?.rows ?? [];
  // The pipes on offer are those already in the log, once each and in order of first appearance:
  // "1", "2", "1" gives "1", "2". Without any, no pipe can be added.
  const pipes = [...new Set(rows.map((row) => row.selectedValue ?? '').filter((pipe) => pipe !== ''))];
  // The rows as last reported by the form; undefined until something changes, in which case
  // recording sends the rows the sheet opened with.
  const [typed, setTyped] = useState<readonly WaterLevelInputItem[]>();
  return (
    <AppModal
      className="history-panel-water-sheet"
      name={texts.log__water_level_measure}
      isOpen={props.item !== undefined}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9]}
      onDidDismiss={() => {
        // Runs however the modal was closed, including by a swipe, so the parent's item is cleared
        // here as well. Typed rows must go too, or the next opening could record them.
        setTyped(undefined);
        setShown(undefined);
        props.onClose();
      }}
    >
      {shown && (
        <div className="water-sheet" data-screen="history-panel-water-level">
          <WaterLevelMeasureScreen
            items={rows}
            pipeOptions={pipes}
            isReadOnly={!approved}
            canAddPipe={pipes.length > 0}
            uploadingIndexes={new Set()}
            imageSelector={props.imageSelector}
            files={props.files}
            onRowsChanged={setTyped}
            onRecord={
              approved && props.canSubmitLog
                ? () => {
                    // The rows are handed over before closing, since the dismissal clears them.
                    props.onRecord(typed ?? rows);
                    props.onClose();
                  }
                : undefined
            }
          />
          <div className="water-sheet-buttons">
            <IonButton
              fill="outline"
              color="medium"
              data-key="history_panel__water_back"
              onClick={props.onClose}
            >
              {texts.log__back}
            </IonButton>
            {props.canSubmitLog && !approved && (
              <IonButton
                data-key="history_panel__water_request_edit"
                onClick={() => {
                  // Closes the sheet before asking, as the activity sheet does.
                  props.onClose();
                  props.onRequestEdit();
                }}
              >
                {texts.log__request_to_edit}
              </IonButton>
            )}
          </div>
        </div>
      )}
    </AppModal>
  );
}
