/*
 * Draws the home from the view model's notifiers: the sections that show live data subscribe to
 * just the values they need, so a new summary re-renders the day section and not the whole column.
 * Taps go back as view model calls, and the view model decides whether a screen opens. Sections
 * don't pass data to each other; a scope picked in the selector reaches the banner and the figures
 * through the view model. A change of the role prop makes the same view model load again.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { BreakdownDateSwitcher } from '../../common/calendar/breakdown-date-switcher.tsx';
import { breakdownToday, DATE_PICKER_FIRST } from '../../common/calendar/work-log-calendar.ts';
import { ActionTileCard } from '../../common/layout/action-tile-card.tsx';
import { ScopeSelector } from '../../common/layout/dashboard-picker.tsx';
import { BaselineSurveyBanner } from '../../common/layout/linked-alert.tsx';
import { ProjectAdminActivitySummaryCard } from '../../common/layout/project-admin-activity-summary-card.tsx';
import { PhotoSourceSheet } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { ProjectAdminHomeBinding } from './project-admin-home-binding.ts';
import {
  ProjectAdminMoreRow,
  ProjectAdminOnBehalfTile,
  ProjectAdminPreSeasonTile,
} from './project-admin-home-tiles.tsx';
import type { ProjectAdminHomeViewModel } from './project-admin-home-view-model.ts';
import '../../common/layout/layout-classes.css';
import './project-admin-home-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/**
 * The Home tab's body for every staff role; it has no route. Another active role reloads the same
 * home rather than building a new one.
 */
export function ProjectAdminHomeScreen(props: { role: RoleType }) {
  // The binding is passed as a factory, so this render doesn't construct one itself. The view
  // model can still be undefined here, hence the optional call in the effect.
  const screen = useScreen(() => new ProjectAdminHomeBinding(), undefined);
  const viewModel = screen.viewModel;
  // The role the home was last loaded for. It is a ref and not state because writing it must not
  // cause a render of its own.
  const shownRole = useRef(props.role);
  // Turns a change of role into one reload. On mount the ref equals the prop, so nothing is added
  // to the load that onViewReady starts. Mounted with PROJECT_ADMIN and then given GROUP_LEADER,
  // the ref differs, is updated and reload runs; another render with GROUP_LEADER stops at the
  // first test.
  useEffect(() => {
    // The effect also runs when the view model changes. Without this test a newly arrived view
    // model would be reloaded although the role is the same.
    if (shownRole.current === props.role) return;
    shownRole.current = props.role;
    // The role isn't handed over: reload reads it from the active role holder, which must
    // therefore hold the new role by now.
    viewModel?.reload();
  }, [props.role, viewModel]);
  // The callback's parameter shadows the outer variable on purpose of typing: in here the view
  // model is never undefined.
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <ProjectAdminHomeMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Fixes the order of the sections and subscribes to no notifier itself. The tiles written here
 * stay tappable without a scope; their handlers then return without navigating.
 */
function ProjectAdminHomeMobilePortrait({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  const texts = useAppLocalizations();
  return (
    <AppContent data-screen="project-admin-home">
      <div className="app-page-column project-admin-home">
        <ScopeChooser viewModel={viewModel} />
        <SurveyBanner viewModel={viewModel} />
        <SectionHeading
          title={texts.project_admin_home__regular_activity}
          note={texts.project_admin_home__regular_activity_subtitle}
        />
        <DaySummary viewModel={viewModel} />
        <ActionTileCard
          iconPath="assets/images/svg/ic_view_breakdown.svg"
          title={texts.project_admin_home__view_breakdown}
          subtitle={texts.project_admin_home__see_details_in_dashboard}
          onTap={() => viewModel.onViewBreakdownTap()}
          dataKey="project_admin_home__view_breakdown"
        />
        <ActionTileCard
          iconPath="assets/images/svg/ic_evaluate_photos.svg"
          title={texts.project_admin_home__evaluate_photos}
          subtitle={texts.project_admin_home__view_photos_sent}
          onTap={() => viewModel.onEvaluatePhotosTap()}
          dataKey="project_admin_home__evaluate_photos"
        />
        <ProjectAdminHomePreseasonActivities viewModel={viewModel} />
        <SectionHeading
          title={texts.project_admin_home__complete_logs_on_behalf}
          note={texts.project_admin_home__complete_logs_on_behalf_subtitle}
        />
        <OnBehalfTiles viewModel={viewModel} />
        <ActionTileCard
          iconPath="assets/images/svg/ic_logbook_upload.svg"
          title={texts.logbook_upload__title}
          subtitle={texts.logbook_upload__subtitle}
          onTap={() => viewModel.onLogbookUploadTap()}
          dataKey="project_admin_home__logbook_upload"
        />
        <ActionTileCard
          iconPath="assets/images/svg/ic_baseline_survey.svg"
          title={texts.baseline_survey_upload__title}
          subtitle={texts.baseline_survey_upload__subtitle}
          onTap={() => viewModel.onSurveyUploadTap()}
          dataKey="project_admin_home__survey_upload"
        />
        <h2 className="project-admin-home__heading">{texts.project_admin_home__more}</h2>
        <div className="app-card project-admin-home__more">
          <ProjectAdminMoreRow
            label={texts.project_admin_home__edit_requests}
            onTap={() => viewModel.onEditRequestsTap()}
            dataKey="project_admin_home__edit_requests"
          />
        </div>
      </div>
    </AppContent>
  );
}

/**
 * For headings that come with a note. A heading without one is written in place, since the note is
 * required here.
 */
function SectionHeading(props: { title: string; note: string }) {
  return (
    <div className="project-admin-home__section">
      <h2 className="project-admin-home__heading">{props.title}</h2>
      <p className="project-admin-home__note">{props.note}</p>
    </div>
  );
}

function ScopeChooser({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  // Both subscriptions come before the early return, because hooks must run in the same order on
  // each render.
  const scopes = useNotifier(viewModel.scopes);
  const selected = useNotifier(viewModel.selectedScope);
  // The list is empty before the first profile is read, during a reload for another role and when
  // the role holds no scope. A single scope still shows the selector.
  if (scopes.length === 0) return null;
  return (
    <div className="project-admin-home__scope" data-key="project_admin_home__scope">
      <ScopeSelector
        scopes={scopes}
        selectedScope={selected}
        onSelected={(scope) => viewModel.selectScope(scope)}
      />
    </div>
  );
}

/**
 * Holds no rule of its own: the task is derived from the profile and the chosen scope, so the
 * banner can come and go when another scope is picked.
 */
function SurveyBanner({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  const task = useNotifier(viewModel.baselineSurveyTask);
  if (!task) return null;
  return <BaselineSurveyBanner task={task} onTap={() => viewModel.onBaselineSurveyBannerTap()} />;
}

/**
 * A new day or scope first sets the summary to undefined, so the three figures turn to dashes
 * until the matching answer arrives. A failed read leaves them there.
 */
function DaySummary({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  // This subscription also keeps the forward arrow right: canStepDateForward is a plain getter,
  // read again because a new date re-renders this component. With today at 15 June it gives false,
  // and true after a step back to 14 June.
  const date = useNotifier(viewModel.selectedDate);
  const summary = useNotifier(viewModel.summary);
  // Tests for undefined and not for a falsy value, so a count of 0 shows as "0" and only a missing
  // one as "-".
  const figure = (value: number | undefined) => (value === undefined ? '-' : String(value));
  // The last day is worked out at each render, and selectDate clamps to today as well. It enforces
  // no earliest day; that bound is given only to the switcher.
  return (
    <>
      <BreakdownDateSwitcher
        date={date}
        firstDate={DATE_PICKER_FIRST}
        lastDate={breakdownToday()}
        canGoForward={viewModel.canStepDateForward}
        onPrevious={() => viewModel.stepDate(-1)}
        onNext={() => viewModel.stepDate(1)}
        onPick={(picked) => viewModel.selectDate(picked)}
      />
      <ProjectAdminActivitySummaryCard
        complete={figure(summary?.completeWaterMonitors)}
        incomplete={figure(summary?.incompleteWaterMonitors)}
        pending={figure(summary?.pendingWaterMonitors)}
      />
    </>
  );
}

/**
 * Two of the tiles call the view model at once. The consent form tile only opens the sheet, and
 * the choice made there leads on to the camera or the gallery.
 */
function ProjectAdminHomePreseasonActivities({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  const texts = useAppLocalizations();
  // Passed on even when it is 0; the tile itself leaves out the pill unless the count is above 0.
  const pendingLeads = useNotifier(viewModel.pendingLeadCount);
  // Goes back to false only through onClose. The camera and upload handlers don't touch it, so the
  // sheet has to call onClose for a choice to close it.
  const [choosingSource, setChoosingSource] = useState(false);
  return (
    <div className="project-admin-home__section">
      <h2 className="project-admin-home__heading">{texts.project_admin_home__pre_season_activities}</h2>
      <div className="project-admin-home__pre-season">
        <ProjectAdminPreSeasonTile
          iconPath="assets/images/svg/ic_farmer_registration.svg"
          label={texts.project_admin_home__farmer_registration}
          onTap={() => viewModel.onFarmerRegistrationTap()}
          count={pendingLeads}
          dataKey="project_admin_home__farmer_registration"
        />
        <ProjectAdminPreSeasonTile
          iconPath="assets/images/svg/ic_consent_form_collection.svg"
          label={texts.project_admin_home__send_consent_form_photo}
          onTap={() => setChoosingSource(true)}
          dataKey="project_admin_home__consent_form_collection"
        />
        <ProjectAdminPreSeasonTile
          iconPath="assets/images/svg/land-rights.svg"
          label={texts.project_admin_home__proof_of_land_rights}
          onTap={() => viewModel.onProofOfLandRightsTap()}
          dataKey="project_admin_home__proof_of_land_rights"
        />
      </div>
      <PhotoSourceSheet
        open={choosingSource}
        title={texts.project_admin_home__consent_form_photo}
        onClose={() => setChoosingSource(false)}
        onCamera={() => void viewModel.onConsentFormTakePhotoTap()}
        onUpload={() => void viewModel.onConsentFormUploadPhotoTap()}
      />
    </div>
  );
}

/**
 * The tiles share one online flag. The view model tests it again together with scope and role, so
 * an enabled tile opens nothing while no scope is selected.
 */
function OnBehalfTiles({ viewModel }: { viewModel: ProjectAdminHomeViewModel }) {
  const texts = useAppLocalizations();
  // Starts from the system's last known state and then follows the latest check, so the tiles can
  // switch while the home is open.
  const online = useNotifier(viewModel.isOnline);
  return (
    <div className="project-admin-home__on-behalf">
      <ProjectAdminOnBehalfTile
        iconPath="assets/images/svg/onbehalf_water_monitoring.svg"
        label={texts.project_admin_home__water_monitoring}
        onTap={() => viewModel.onWaterMonitoringTap()}
        enabled={online}
        dataKey="project_admin_home__water_monitoring"
      />
      <ProjectAdminOnBehalfTile
        iconPath="assets/images/svg/onbehalf_growth_stages.svg"
        label={texts.project_admin_home__growth_stages}
        onTap={() => viewModel.onGrowthStagesTap()}
        enabled={online}
        dataKey="project_admin_home__growth_stages"
      />
      <ProjectAdminOnBehalfTile
        iconPath="assets/images/svg/onbehalf_farm_activities.svg"
        label={texts.project_admin_home__farm_activities}
        onTap={() => viewModel.onFarmActivitiesTap()}
        enabled={online}
        dataKey="project_admin_home__farm_activities"
      />
      <ProjectAdminOnBehalfTile
        iconPath="assets/images/svg/onbehalf_baseline_survey.svg"
        label={texts.project_admin_home__baseline_survey}
        onTap={() => viewModel.onBaselineSurveyTap()}
        enabled={online}
        dataKey="project_admin_home__baseline_survey"
      />
    </div>
  );
}
