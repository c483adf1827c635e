/*
 * Draws the breakdown dashboards: a tab bar, filters, the page of the current tab and a details
 * panel with its rows. The view model reads the data and publishes it through notifiers, while the
 * current tab and the typed search text are local state here. Changes therefore have to reach both
 * sides, which chooseTab and the search handler take care of. The page and its details can follow
 * different scopes: the filter row sets the dashboard scope, the panel's header the details scope.
 */
import { useState } from 'react';
import type { DashboardSeason } from '../../../domain/model/survey/dashboard-breakdowns.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { BreakdownDateSwitcher } from '../../common/calendar/breakdown-date-switcher.tsx';
import { breakdownToday } from '../../common/calendar/work-log-calendar.ts';
import { ScopeDropdown, SelectorDropdown } from '../../common/form/selector-dropdown.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import type { TextKey } from '../../localization/app-localizations.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { breakdownDetailRows } from './breakdown-detail-rows.tsx';
import { ProjectAdminBreakdownBinding } from './project-admin-breakdown-binding.ts';
import type { ProjectAdminBreakdownArgument } from './project-admin-breakdown-route.ts';
import { BreakdownTab, type ProjectAdminBreakdownViewModel } from './project-admin-breakdown-view-model.ts';
import { GrowthTab } from './tab/growth-tab.tsx';
import { LogbookTab } from './tab/logbook-tab.tsx';
import { SurveyTab } from './tab/survey-tab.tsx';
import { WaterTab, pickerFloor } from './tab/water-tab.tsx';
import { BreakdownDetailsPanel } from './widgets/breakdown-details-panel.tsx';
import './project-admin-breakdown-screen.css';

/**
 * Typed as a record over the tab names, so a new tab without a label does not compile.
 */
const tabLabels: Record<BreakdownTab['name'], TextKey> = {
  growth: 'project_admin_breakdown__tab_growth',
  logbook: 'project_admin_breakdown__tab_farming',
  water: 'project_admin_breakdown__tab_water',
  survey: 'project_admin_breakdown__tab_survey',
};

/**
 * The breakdown dashboards of a scope. Opened as a screen it has its own top bar; `embedded` in the
 * dashboard tab it is the body alone, under the tab's bar.
 */
export function ProjectAdminBreakdownScreen(props: {
  argument: ProjectAdminBreakdownArgument;
  embedded?: boolean;
}) {
  const screen = useScreen(() => new ProjectAdminBreakdownBinding(), props.argument);
  return screen.render((viewModel) => ({
    // Embedded is off unless asked for, so a plain route gets the full page with its own top bar.
    mobilePortraitContents: () => (
      <ProjectAdminBreakdownMobilePortrait viewModel={viewModel} embedded={props.embedded ?? false} />
    ),
  }));
}

type ViewModelProps = { viewModel: ProjectAdminBreakdownViewModel };

/**
 * Only the page of the current tab is mounted. Local state inside a tab component is lost on a
 * switch, so whatever must outlast it belongs in the view model.
 */
function ProjectAdminBreakdownMobilePortrait({
  viewModel,
  embedded,
}: ViewModelProps & { embedded: boolean }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const { colors } = useAppTheme();
  // The view model also starts by reading the growth tab; a different first tab here would show a
  // page whose data nobody has asked for.
  const [currentTab, setCurrentTab] = useState<BreakdownTab>(BreakdownTab.growth);
  // Kept exactly as typed for the input field. The view model trims and lower-cases its own copy
  // for filtering, so "  SOUTH " stays visible as it is while matching "Paddy South".
  const [search, setSearch] = useState('');
  const selectedStageKey = useNotifier(viewModel.selectedStageKey);
  // The lists of all tabs are subscribed to on every render, because hooks may not depend on the
  // current tab; breakdownDetailRows then picks the one it needs.
  const fields = useNotifier(viewModel.detailsFields);
  const waterUsers = useNotifier(viewModel.detailsWaterUsers);
  const surveyUsers = useNotifier(viewModel.detailsSurveyUsers);
  const isLoading = useNotifier(viewModel.isDetailsLoading);
  // Holds a text object or undefined; it is turned into words only below, in the current language.
  const detailsFailure = useNotifier(viewModel.detailsFailure);

  // The new tab's rows arrive unfiltered: the search goes before the tab is read.
  const chooseTab = (tab: BreakdownTab) => {
    // Tapping the open tab again keeps the search and reads nothing.
    if (tab === currentTab) return;
    setCurrentTab(tab);
    setSearch('');
    viewModel.clearDetailsSearch();
    // Not awaited: the rows, the loading flag and a failure all arrive through the notifiers
    // above.
    void viewModel.selectTab(tab);
  };
  // Built anew on each render, so the rows follow the lists, the tab, the stage slice and the
  // language without a cache to keep in step.
  const rows = breakdownDetailRows(
    { tab: currentTab, fields, waterUsers, surveyUsers, selectedStageKey },
    viewModel,
    texts,
    colors,
  );
  return (
    <div className={embedded ? 'breakdown-embedded' : 'ion-page'} data-screen="project-admin-breakdown">
      {!embedded && (
        <AppTopBar title={texts.project_admin_breakdown__title} onBack={() => navigator.maybePop()} />
      )}
      {/* The screen's main landmark, without a scrolling element of its own: the Details sheet keeps its place. */}
      <main className="breakdown-body">
        <BreakdownDetailsPanel
          content={
            <div className="breakdown-content">
              <div className="breakdown-tabs" role="tablist">
                {BreakdownTab.values.map((tab) => (
                  <button
                    key={tab.name}
                    type="button"
                    role="tab"
                    aria-selected={tab === currentTab}
                    className="breakdown-tabs__tab"
                    data-key={`project_admin_breakdown__tab_${tab.name}`}
                    onClick={() => chooseTab(tab)}
                  >
                    <span className="breakdown-tabs__label">{texts[tabLabels[tab.name]]}</span>
                  </button>
                ))}
              </div>
              <FilterRow viewModel={viewModel} tab={currentTab} />
              <div className="breakdown-pages">
                {currentTab === BreakdownTab.growth && <GrowthTab viewModel={viewModel} />}
                {currentTab === BreakdownTab.logbook && <LogbookTab viewModel={viewModel} />}
                {currentTab === BreakdownTab.water && <WaterTab viewModel={viewModel} />}
                {currentTab === BreakdownTab.survey && <SurveyTab viewModel={viewModel} />}
              </div>
            </div>
          }
          rows={rows}
          header={<DetailsHeader viewModel={viewModel} tab={currentTab} />}
          search={search}
          onSearchChanged={(text) => {
            // Both calls are needed: the first updates the input, the second filters the lists.
            // Without the first the typed text would not appear, without the second the rows would
            // not change.
            setSearch(text);
            viewModel.onDetailsSearch(text);
          }}
          isLoading={isLoading}
          failureText={detailsFailure?.extract(texts)}
        />
      </main>
    </div>
  );
}

/** The dashboard scope, and on the growth tab the season beside it in equal parts. */
function FilterRow({ viewModel, tab }: ViewModelProps & { tab: BreakdownTab }) {
  // The notifiers are read before the tab is looked at, since hooks must run in the same order
  // each time. The season dropdown appears only on the growth tab and only with at least one
  // season, so a scope without seasons shows the scope dropdown alone.
  const texts = useAppLocalizations();
  const scopes = useNotifier(viewModel.scopeOptions);
  // Choosing another dashboard scope also moves the details scope and drops the stage slice, so
  // the page and the panel start from the same place again.
  const scope = useNotifier(viewModel.dashboardScope);
  const seasons = useNotifier(viewModel.seasons);
  const season = useNotifier(viewModel.selectedSeason);
  return (
    <div className="breakdown-filters">
      <div className="breakdown-filters__item" data-key="project_admin_breakdown__dashboard_scope">
        <ScopeDropdown
          scopes={scopes}
          selectedScope={scope}
          onChanged={(chosen) => void viewModel.selectDashboardScope(chosen)}
          hint={texts.project_admin__choose_scope}
        />
      </div>
      {tab === BreakdownTab.growth && seasons.length > 0 && (
        <div className="breakdown-filters__item" data-key="project_admin_breakdown__season">
          <SelectorDropdown<DashboardSeason>
            items={seasons}
            selectedItem={season}
            labelMapper={(item) => item.name}
            keyMapper={(item) => String(item.seasonId)}
            onChanged={(chosen) => void viewModel.selectDashboardSeason(chosen)}
            name={texts.a11y__season_filter}
          />
        </div>
      )}
    </div>
  );
}

/** Inside the open panel: the water day (the same as the page's), then the details scope. */
function DetailsHeader({ viewModel, tab }: ViewModelProps & { tab: BreakdownTab }) {
  const texts = useAppLocalizations();
  const scopes = useNotifier(viewModel.scopeOptions);
  // Separate from the dashboard scope: a choice here reads the details list again and leaves the
  // page's figures as they are.
  const scope = useNotifier(viewModel.detailsScope);
  // Subscribing to the date also keeps canStepDateForward current, as that is a plain property
  // read during render and would not cause a redraw by itself.
  const date = useNotifier(viewModel.waterDate);
  return (
    <>
      {tab === BreakdownTab.water && (
        <BreakdownDateSwitcher
          date={date}
          firstDate={pickerFloor}
          lastDate={breakdownToday()}
          canGoForward={viewModel.canStepDateForward}
          onPrevious={() => void viewModel.stepDate(-1, false)}
          onNext={() => void viewModel.stepDate(1, false)}
          onPick={(picked) => void viewModel.selectDate(picked, false)}
        />
      )}
      <div data-key="project_admin_breakdown__details_scope">
        <ScopeDropdown
          scopes={scopes}
          selectedScope={scope}
          onChanged={(chosen) => void viewModel.selectDetailsScope(chosen)}
          hint={texts.project_admin__choose_view}
        />
      </div>
    </>
  );
}
