/*
 * Draws the home tab and picks its content by the selected role: the farmer's home, the water
 * monitor's screen or the administrator's home, the latter two loaded on demand. The binding
 * supplies one view model, which is passed down to the farmer's sections; each subscribes to the
 * notifiers it needs and sends taps back as method calls. The app bar stays visible in every
 * state, so the role can be switched even while the content is loading or has failed. The work log
 * calendar keeps only its position and view type locally and asks the view model for data whenever
 * it is stepped.
 */
import { IonIcon, IonPopover, IonSelect, IonSelectOption } from '@ionic/react';
import { addDays, addMonths, getDay, isSameDay, startOfMonth } from 'date-fns';
import { calendarOutline, caretDown, closeOutline, personOutline, warningOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { ActionTileCard } from '../../common/layout/action-tile-card.tsx';
import { CalendarHeader } from '../../common/calendar/calendar-header.tsx';
import { FullScreenLoadingPage } from '../../common/layout/full-screen-loading-page.tsx';
import { LoadFailedPanel } from '../../common/layout/load-failed-panel.tsx';
import { CalendarWeekdayRow, IconMonthCalendar } from '../../common/calendar/icon-month-calendar.tsx';
import { BaselineSurveyBanner, LinkedErrorAlert } from '../../common/layout/linked-alert.tsx';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { OfflineSyncBanner } from '../../common/layout/offline-sync-banner.tsx';
import { RoleTypeDisplay } from '../../common/display/role-type-display.ts';
import { SyncStatusWidget, SyncWidgetStatus } from '../../common/layout/sync-status-widget.tsx';
import { CalendarViewType, workLogCellStateOf } from '../../common/calendar/work-log-calendar.ts';
import {
  calendarDayName,
  WorkLogCellMark,
  workLogMarkName,
} from '../../common/calendar/work-log-status-icon.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { FarmActivityBinding } from './farm-activity-binding.ts';
import { FarmActivityGrowthStages, SeeAllGrowthStagesCard } from './farm-activity-growth-stages.tsx';
import { dayKey, type FarmActivityViewModel } from './farm-activity-view-model.ts';
import { WaterMonitoringArgument } from '../water-monitoring/water-monitoring-route.ts';
import { lazyWithRetry, ScreenLoadError } from '../../navigation/screen-load-boundary.tsx';
import '../../common/layout/tap-target.css';
import './farm-activity-screen.css';
import { useSelectPopover } from '../../common/form/select-popover.ts';
import { AppContent } from '../../common/layout/app-content.tsx';

// Only a water monitor's home needs the monitor's screens (the reading form and the camera with them).
const WaterMonitoringScreen = lazy(async () => ({
  default: (await import('../water-monitoring/water-monitoring-screen.tsx')).WaterMonitoringScreen,
}));

// Only staff roles need the administrator's home and the entry points it imports.
const ProjectAdminHomeScreen = lazy(async () => ({
  default: (await import('../project-admin-home/project-admin-home-screen.tsx')).ProjectAdminHomeScreen,
}));

// The survey upload's sheet comes with its first opening; it opens once its code is there.
const PhotoSourceSheet = lazyWithRetry(
  async () => {
    // A failed import is rethrown as a load error that carries the sheet's name together with the
    // original error.
    const module = await import('../../common/photo/photo-source-sheet.tsx').catch((error: unknown) => {
      throw new ScreenLoadError('photo-source-sheet', error);
    });
    // Returns the component itself, unlike the two lazy imports above, which must wrap theirs in
    // an object with a default key for React.
    return module.PhotoSourceSheet;
  },
  { fallback: null, inline: true },
);

/**
 * This path and the next go to the tile card with their prefix in place, while the farmer
 * picture's prefix is stripped where it is used as an image source.
 */
const LOGBOOK_ICON = 'assets/images/svg/ic_logbook_upload.svg';
const SURVEY_ICON = 'assets/images/svg/ic_baseline_survey.svg';
const FARMER_PICTURE = 'assets/images/svg/farmer.svg';

/** The first tab of the home shell, for every role; it has no route. */
export function FarmActivityScreen() {
  // The binding is passed as a factory, so creating it is left to the screen hook and does not
  // happen on every render here.
  const screen = useScreen(() => new FarmActivityBinding(), undefined);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FarmActivityMobilePortrait viewModel={viewModel} />,
  }));
}

function FarmActivityMobilePortrait({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const role = useNotifier(viewModel.selectedRoleType);
  const startingUp = useNotifier(viewModel.isStartingUp);
  const startUpFailure = useNotifier(viewModel.startUpFailure);
  const texts = useAppLocalizations();
  // No role counts as farmer here, so that loading and failure can be shown before a role is
  // known. Staff and water monitors go straight to their own screens, even while the start-up is
  // running or after it failed. If the start-up ends without a failure and without a role, the
  // page stays empty.
  const farmerOrNone = role === RoleType.FARMER || role === undefined;
  return (
    <div className="ion-page" data-screen="farm-activity">
      <FarmActivityAppBar viewModel={viewModel} />
      {startingUp && farmerOrNone ? (
        <FullScreenLoadingPage />
      ) : startUpFailure && farmerOrNone ? (
        <AppContent>
          <LoadFailedPanel
            dataKey="farm_activity__retry"
            message={startUpFailure.extract(texts)}
            onRetry={() => viewModel.retryStartUp()}
          />
        </AppContent>
      ) : role === RoleType.FARMER ? (
        <AppContent>
          <FarmerHome viewModel={viewModel} />
        </AppContent>
      ) : role === RoleType.WATER_MONITOR ? (
        <Suspense fallback={null}>
          <WaterMonitoringScreen key={role.name} argument={new WaterMonitoringArgument()} embedded />
        </Suspense>
      ) : role === undefined ? (
        <AppContent />
      ) : (
        <Suspense fallback={null}>
          <ProjectAdminHomeScreen role={role} />
        </Suspense>
      )}
    </div>
  );
}

function FarmActivityAppBar({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const texts = useAppLocalizations();
  const roles = useNotifier(viewModel.userRoles);
  const role = useNotifier(viewModel.selectedRoleType);
  // One value holds both whether the menu is open and where it belongs: the popover is open while
  // an event is set and is placed by that event. This is why the native event is stored and not a
  // boolean.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  return (
    <header className="farm-activity-app-bar">
      <h1>{texts.navigation_item__home}</h1>
      <button
        type="button"
        className="role-chip"
        data-key="farm_activity__role_chip"
        disabled={roles.length === 0}
        onClick={(event) => setMenuEvent(event.nativeEvent)}
      >
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span>{role ? RoleTypeDisplay.label(role, texts) : ''}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={menuEvent !== undefined}
        event={menuEvent}
        onDidDismiss={() => setMenuEvent(undefined)}
        className="role-chip-menu"
      >
        {roles.map((entry) => (
          <button
            key={entry.roleType.name}
            type="button"
            className="role-chip-menu__item"
            onClick={() => {
              // The popover is controlled by this state, so a choice has to clear it. The
              // dismissal that follows sets undefined once more, which changes nothing.
              setMenuEvent(undefined);
              viewModel.onRoleSelected(entry);
            }}
          >
            {RoleTypeDisplay.label(entry.roleType, texts)}
          </button>
        ))}
      </IonPopover>
    </header>
  );
}

/**
 * The permission flags canRegisterField and canLogFarmActivity are read directly and not
 * subscribed to, so they are as fresh as the last render. The other conditions come from notifiers
 * and update the page by themselves.
 */
function FarmerHome({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const texts = useAppLocalizations();
  const userPending = useNotifier(viewModel.isUserRegistrationPending);
  const fieldPending = useNotifier(viewModel.isFieldRegistrationPending);
  const task = useNotifier(viewModel.baselineSurveyTask);
  // Retry is offered only for the error status; with any other status the widget gets no callback.
  // Without a status there is no widget at all.
  const chip = useNotifier(viewModel.syncChipStatus);
  // Controls the warning above the calendar, independently of the sync widget further up, so both
  // can be visible together.
  const failed = useNotifier(viewModel.hasFailedWorklogs);
  return (
    <div className="app-page-column farmer-home">
      <OfflineSyncBanner />
      {userPending && (
        <LinkedErrorAlert
          sentence={texts.user_registration_not_submitted}
          onLink={() => viewModel.onUserRegistrationTap()}
        />
      )}
      {viewModel.canRegisterField && fieldPending && (
        <LinkedErrorAlert
          sentence={texts.field_registration_not_submitted}
          onLink={() => viewModel.onUpdateFieldDataTap()}
        />
      )}
      {task && <BaselineSurveyBanner task={task} onTap={() => viewModel.onBaselineSurveyTap()} />}
      <FieldPicker viewModel={viewModel} />
      {chip && (
        <SyncStatusWidget
          status={chip}
          onRetry={chip === SyncWidgetStatus.error ? () => viewModel.retrySyncNow() : undefined}
        />
      )}
      {viewModel.canLogFarmActivity && <FarmActivitySection viewModel={viewModel} />}
      <BaselineSurveySection viewModel={viewModel} />
      <section className="farmer-home__section">
        <h2 className="app-section-title">{texts.farm_log_history}</h2>
        <p>{texts.select_a_date_to_view_data_from_the_log}</p>
      </section>
      {failed && (
        <div className="failed-sync-banner" role="alert">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>{texts.worklogs_failed_to_sync_message}</span>
        </div>
      )}
      <WorkLogCalendar viewModel={viewModel} />
      <FarmActivityGrowthStages viewModel={viewModel} />
      <SeeAllGrowthStagesCard onTap={() => viewModel.onTapSeeAllGrowthStages()} />
    </div>
  );
}

/** Options are the fields themselves: two fields of one name stay two choices. */
function FieldPicker({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const texts = useAppLocalizations();
  const farms = useNotifier(viewModel.farmFields);
  // While no field is selected the value is undefined and the placeholder shows. The handler
  // converts the chosen value to a number before passing it on as the field's id.
  const selected = useNotifier(viewModel.selectedFarm);
  const popover = useSelectPopover(texts.farm_field_label);
  return (
    <IonSelect
      className="field-picker"
      fill="outline"
      labelPlacement="floating"
      label={texts.farm_field_label}
      placeholder={texts.select_farm}
      interface="popover"
      interfaceOptions={popover}
      data-key="farm_activity__field_picker"
      value={selected?.id}
      onIonChange={(event) => void viewModel.onFarmFieldChanged(Number(event.detail.value))}
    >
      {farms.map((farm) => (
        <IonSelectOption key={farm.id} value={farm.id}>
          {farm.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

function FarmActivitySection({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const texts = useAppLocalizations();
  // Once the day is marked as having no activity, logging is disabled and the second button turns
  // into the one that removes the mark. Both labels call the same handler, so the view model has
  // to tell marking from removing.
  const noLogRecorded = useNotifier(viewModel.isNoFarmActivityLogged);
  // Only one of the two conditions is needed for the second button. With canMark false and a mark
  // already set it still shows, as otherwise the mark could not be taken back; with both false it
  // is hidden.
  const canMark = useNotifier(viewModel.canMarkNoFarmActivity);
  return (
    <section className="farmer-home__section">
      <h2 className="app-section-title">{texts.farm_activity__section_title}</h2>
      <p>{texts.farm_activity__section_subtitle}</p>
      <div className="app-card log-farm-activity-card">
        <div className="app-card__header">
          <img src={FARMER_PICTURE.replace(/^assets\//, '')} alt="" width={42} height={42} />
          <h3 className="app-card__title">{texts.log_your_activity}</h3>
        </div>
        <p>{texts.farm_activity__log_card_subtitle}</p>
        <button
          type="button"
          className="log-farm-activity-card__filled"
          data-key="farm_activity__log_here"
          disabled={noLogRecorded}
          onClick={() => viewModel.onLogHereTap()}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {texts.log_here}
        </button>
        {(canMark || noLogRecorded) && (
          <button
            type="button"
            className="log-farm-activity-card__outlined"
            data-key="farm_activity__no_log_today"
            onClick={() => void viewModel.onNoLogTodayTap()}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
            {noLogRecorded ? texts.log__remove_no_farm_activity : texts.farm_activity__no_log_today}
          </button>
        )}
      </div>
      <ActionTileCard
        iconPath={LOGBOOK_ICON}
        title={texts.logbook_upload__title}
        subtitle={texts.logbook_upload__subtitle}
        onTap={() => viewModel.onLogbookUploadTap()}
        dataKey="farm_activity__logbook_upload"
      />
    </section>
  );
}

function BaselineSurveySection({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const texts = useAppLocalizations();
  // A pending upload wins over an earlier submission: the tile is then enabled and invites an
  // upload. With a submission alone it is disabled and shows when that was sent.
  const pending = useNotifier(viewModel.hasPendingSurveyUpload);
  const submission = useNotifier(viewModel.surveyUploadSubmission);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet stays once opened, so that it slides away when closed.
  const [sheetShown, setSheetShown] = useState(false);
  const canView = viewModel.canViewBaselineSurvey;
  // The section is left out only when there is neither a survey to view nor an upload to show.
  // Hooks have to stay above this return.
  if (!canView && !pending && !submission) return null;
  // The date is added only when the submission has one; without it the label stands alone.
  const submittedSubtitle = submission?.submittedAt
    ? `${texts.baseline_survey_upload__already_submitted} · ${LocalizedDateExt.localizedDate(submission.submittedAt, texts)}`
    : texts.baseline_survey_upload__already_submitted;
  return (
    <section className="farmer-home__section">
      <h2 className="app-section-title">{texts.farm_activity__baseline_survey_section_title}</h2>
      <p>{texts.farm_activity__baseline_survey_section_subtitle}</p>
      {canView && (
        <ActionTileCard
          iconPath={SURVEY_ICON}
          title={texts.farm_activity__baseline_survey_section_title}
          subtitle={texts.farm_activity__baseline_survey_tile_subtitle}
          onTap={() => viewModel.onBaselineSurveyTileTap()}
          dataKey="farm_activity__baseline_survey"
        />
      )}
      {(pending || submission) && (
        <ActionTileCard
          iconPath={SURVEY_ICON}
          title={texts.baseline_survey_upload__title}
          subtitle={pending ? texts.baseline_survey_upload__subtitle : submittedSubtitle}
          disabled={!pending}
          onTap={() => {
            // The first tap mounts the sheet, which starts loading its code, and opens it in the
            // same update. On later taps only the open flag changes, since closing never resets
            // the shown flag.
            setSheetShown(true);
            setSheetOpen(true);
          }}
          dataKey="farm_activity__survey_upload"
        />
      )}
      {sheetShown && (
        <PhotoSourceSheet
          open={sheetOpen}
          title={texts.baseline_survey_upload__upload_photo}
          onClose={() => setSheetOpen(false)}
          onCamera={() => void viewModel.navigateCameraForSurveyUpload()}
          onUpload={() => void viewModel.navigateGalleryForSurveyUpload()}
        />
      )}
    </section>
  );
}

/**
 * Month and week view share one anchor date, one step function and one cell builder, so switching
 * the view keeps the position. After stepping to a month the anchor is its first day, and the week
 * view then opens on the week containing that day.
 */
function WorkLogCalendar({ viewModel }: { viewModel: FarmActivityViewModel }) {
  const l = useAppLocalizations();
  // Entries and date lists are matched by the key that dayKey makes from a date, not by Date
  // objects, which would never be equal by identity.
  const days = useNotifier(viewModel.calendarWorkLogs);
  const conflicts = useNotifier(viewModel.conflictedWorklogDates);
  const attention = useNotifier(viewModel.worklogDatesNeedingAttention);
  const pending = useNotifier(viewModel.pendingWorklogDates);
  const errors = useNotifier(viewModel.errorWorklogDates);
  // Empty until the first step: the current date stands in.
  const [displayed, setDisplayed] = useState<Date | undefined>(undefined);
  const [viewType, setViewType] = useState(CalendarViewType.month);
  // Worked out anew on each render until the first step, so an untouched calendar follows the
  // current date.
  const anchor = displayed ?? new Date();

  const step = (direction: 1 | -1) => {
    // Months step to their first day, so short months cause no drift: from 31 January 2024 one
    // step gives 1 February and the next 1 March, where plain month addition would go to 29
    // February and then stay on the 29th. Weeks move by seven days and keep the weekday.
    const next =
      viewType === CalendarViewType.month
        ? startOfMonth(addMonths(anchor, direction))
        : addDays(anchor, 7 * direction);
    setDisplayed(next);
    // Not awaited: the calendar moves at once, and the marks follow when the notifiers change.
    void viewModel.loadCalendarForMonth(next);
  };

  // Collects everything known about one day. A day without an entry still gets a state, because
  // the sync lists and the check for today do not depend on one.
  const mark = (date: Date) => {
    const key = dayKey(date);
    const day = days.find((entry) => entry.workDate === key);
    // Several flags can be true for the same day; choosing the one state to draw is left to this
    // function. Days in the error list are passed as pending, and only those needing attention as
    // failed. A field activity status comes before a water monitoring status, which is used only
    // when the first is missing.
    const state = workLogCellStateOf({
      hasConflict: conflicts.includes(key),
      hasFailedSync: attention.includes(key),
      hasPendingSync: pending.includes(key) || errors.includes(key),
      reviewStatus: day?.fieldActivityStatus ?? day?.waterMonitoringStatus,
      isToday: isSameDay(date, new Date()),
    });
    // The raw status is returned beside the state because the week row tints by review status,
    // whatever the sync flags made of the cell's mark.
    return { state, status: day?.fieldActivityStatus ?? day?.waterMonitoringStatus };
  };

  // Used by both views, so a day looks and reacts the same in each. The accessible name includes
  // the mark's meaning, as the button holds no text of its own.
  const cell = (date: Date) => {
    const { state } = mark(date);
    return (
      <button
        type="button"
        className="calendar-cell-button"
        data-key="farm_activity__calendar_day"
        data-date={dayKey(date)}
        aria-label={calendarDayName(date, workLogMarkName(state, l), l)}
        onClick={() => viewModel.onCalendarCellTap(date)}
      >
        <WorkLogCellMark state={state} />
      </button>
    );
  };

  // The header above does the stepping for both views, so the month grid's own navigator is
  // switched off, though its callbacks lead to the same step. Days outside the displayed month get
  // no cell there, while the week row shows all seven days even across a month's end.
  return (
    <div className="farm-activity-calendar">
      <CalendarHeader
        anchorDate={anchor}
        viewType={viewType}
        onPrevious={() => step(-1)}
        onNext={() => step(1)}
        onViewTypeChanged={setViewType}
      />
      {viewType === CalendarViewType.month ? (
        <IconMonthCalendar
          displayedMonth={anchor}
          onPreviousMonth={() => step(-1)}
          onNextMonth={() => step(1)}
          cellBuilder={(date, inMonth) => (inMonth ? cell(date) : null)}
          loading={false}
          height={600}
          showMonthNavigator={false}
          showWeekdayHeader
        />
      ) : (
        <>
          <CalendarWeekdayRow />
          <div className="week-row">
            {weekDays(anchor).map((date) => {
              const status = mark(date).status;
              // Today comes first: a day that is both today and reviewed gets only the today tint.
              // The leading space separates the extra class from the base class.
              const tint = isSameDay(date, new Date())
                ? ' week-cell--today'
                : status === WorkLogStatus.complete || status === WorkLogStatus.flagged
                  ? ' week-cell--reviewed'
                  : '';
              return (
                <div key={dayKey(date)} className={`week-cell${tint}`}>
                  <span className="week-cell__day">{date.getDate()}</span>
                  {cell(date)}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/** Sunday to Saturday around the date; a Sunday starts its own week. Calendar days, not 24-hour steps. */
export function weekDays(anchor: Date): Date[] {
  // getDay counts from 0 for Sunday, so it is also the number of days to go back. Wednesday 15 May
  // 2024 gives 3 and leads to 12 May; a Sunday gives 0 and stays.
  const sunday = addDays(anchor, -getDay(anchor));
  return Array.from({ length: 7 }, (_, offset) => {
    // Each day is counted from the Sunday and then rebuilt from its year, month and day, which
    // drops the anchor's time. With an anchor of 16:30 on 15 May the result is local midnight on
    // 12 to 18 May.
    const day = addDays(sunday, offset);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate());
  });
}
