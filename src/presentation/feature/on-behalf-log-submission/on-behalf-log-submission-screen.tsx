/*
 * Draws the pages on which staff log for someone else, choosing the view by the view model's log
 * type. The lists share one frame with search, filter parts and rows; they read their rows from
 * view model notifiers and send searches, scope choices and taps back to it. The search text is
 * kept twice, in React state for the input and in the view model for its lists, so both have to be
 * changed together. The survey kind has pages of its own inside this screen and lends its title
 * and its back action to the app bar above it.
 */
import { IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { DateSelectorBar } from '../../common/calendar/date-selector-bar.tsx';
import { FieldStatusUi } from '../../common/display/field-status-ui.ts';
import { PinnedSearchField } from '../../common/form/pinned-search-field.tsx';
import { ScopeDropdown } from '../../common/form/selector-dropdown.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { FieldStatusRow, WaterMonitorUserRow } from '../../common/layout/field-status-row.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useBackButtonHandler } from '../../navigation/android-back-button.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { OnBehalfActivityCard } from './on-behalf-activity-card.tsx';
import { OnBehalfLogSubmissionBinding } from './on-behalf-log-submission-binding.ts';
import { currentStageLabel, dashIfEmpty, fieldSubtitle, roleLabels } from './on-behalf-row-texts.ts';
import {
  OnBehalfLogType,
  OnBehalfSurveyPage,
  type OnBehalfLogSubmissionArgument,
} from './on-behalf-log-submission-route.ts';
import type { OnBehalfLogSubmissionViewModel } from './on-behalf-log-submission-view-model.ts';
import '../../common/layout/layout-classes.css';
import './on-behalf-log-submission-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

type ViewModelProps = { viewModel: OnBehalfLogSubmissionViewModel };

export function OnBehalfLogSubmissionScreen({ argument }: { argument: OnBehalfLogSubmissionArgument }) {
  const screen = useScreen(() => new OnBehalfLogSubmissionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <OnBehalfLogSubmissionMobilePortrait viewModel={viewModel} />,
  }));
}

/**
 * Holds what the app bar and the survey view share: the survey view writes the title and the back
 * action, and the bar reads them.
 */
function OnBehalfLogSubmissionMobilePortrait({ viewModel }: ViewModelProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const logType = useNotifier(viewModel.logType);
  // Set by the survey kind's lists; none shows the kind's own title.
  const [pageTitle, setPageTitle] = useState<string>();
  // The survey kind goes back inside itself first, from the app bar's arrow as from Android's.
  const surveyBack = useRef<() => void>(undefined);
  // The log type can still be unset, and the title and the view both need it. This return has to
  // stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!logType) {
    return (
      <div className="ion-page on-behalf-waiting" data-screen="on-behalf-log-submission">
        <IonSpinner />
      </div>
    );
  }
  // The arrow looks into the ref at the moment of the tap. Only the survey view fills it, so with
  // the other kinds it is empty and the arrow pops the screen.
  return (
    <div className="ion-page" data-screen="on-behalf-log-submission">
      <AppTopBar
        title={pageTitle ?? texts[logType.titleKey]}
        onBack={() => (surveyBack.current ? surveyBack.current() : navigator.maybePop())}
      />
      {logType === OnBehalfLogType.farmActivities && <FieldLogView viewModel={viewModel} withDayBar />}
      {logType === OnBehalfLogType.growthStages && <FieldLogView viewModel={viewModel} withDayBar={false} />}
      {logType === OnBehalfLogType.waterMonitoring && <WaterMonitoringView viewModel={viewModel} />}
      {logType === OnBehalfLogType.baselineSurvey && (
        <BaselineSurveyView
          viewModel={viewModel}
          onTitle={setPageTitle}
          firstPage={viewModel.initialStep}
          backRef={surveyBack}
        />
      )}
    </div>
  );
}

/** The search pinned on top, the parts, then the rows in one card. */
function OnBehalfList(props: {
  /**
   * The caller owns the text; this component keeps no copy, so onSearch has to store what was
   * typed and hand it back here.
   */
  search: string;
  searchLabel: string;
  onSearch: (text: string) => void;
  /**
   * Shown between the search field and the rows, such as a day bar, a heading or the scope filter.
   */
  parts?: ReactNode;
  /**
   * Becomes the data-key of the element around the rows, which tells a list of fields from a list
   * of users.
   */
  rowsKey: string;
  children: ReactNode;
  /**
   * Without it the list has no pull to refresh. The refresher is completed when the promise
   * settles, whether it succeeds or fails, so a promise that never settles would leave it
   * spinning.
   */
  onRefresh?: () => Promise<void>;
}) {
  return (
    <AppContent>
      {props.onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void props.onRefresh!().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <PinnedSearchField
        name="on-behalf-search"
        label={props.searchLabel}
        value={props.search}
        onChange={props.onSearch}
        height={80}
      />
      <div className="app-page-column on-behalf-body">
        {props.parts}
        <div className="on-behalf-rows" data-key={props.rowsKey}>
          {props.children}
        </div>
      </div>
    </AppContent>
  );
}

/**
 * The options and the chosen scope come from the view model and are the same for all lists. What a
 * choice does is left to the caller, because each list has its own select method, for example
 * selectFieldScope or selectWaterMonitoringScope.
 */
function OnBehalfScopeFilter(props: ViewModelProps & { onChanged: (scope: RoleScope) => void }) {
  const texts = useAppLocalizations();
  const options = useNotifier(props.viewModel.scopeOptions);
  const chosen = useNotifier(props.viewModel.filterScope);
  return (
    <div className="on-behalf-scope-filter" data-key="on_behalf_log__scope_filter">
      <ScopeDropdown
        scopes={options}
        selectedScope={chosen}
        onChanged={props.onChanged}
        hint={texts.on_behalf_log__choose_scope}
      />
    </div>
  );
}

/** The day's farm activities, or without the day bar the current growth stages, of the fields. */
function FieldLogView({ viewModel, withDayBar }: ViewModelProps & { withDayBar: boolean }) {
  // Unlike the other lists, this view has no effect that loads its rows. It shows what the fields
  // notifier holds; a new day, a new scope or a pull to refresh asks the view model for more.
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const fields = useNotifier(viewModel.fields);
  // Read in both modes because a hook may not be called conditionally, but used only with the day
  // bar.
  const day = useNotifier(viewModel.selectedDate);
  const [search, setSearch] = useState('');
  return (
    <OnBehalfList
      // The Part keeps this label English in every language.
      searchLabel={appLocalizationsEn.on_behalf_log__search_field}
      search={search}
      onSearch={(text) => {
        // The state keeps the input showing what was typed, and the view model gets the same text
        // for its search. Dropping either call would let the input and the rows drift apart.
        setSearch(text);
        viewModel.onSearch(text);
      }}
      onRefresh={() => viewModel.onInit()}
      rowsKey="on_behalf_log__fields"
      parts={
        <>
          {withDayBar && (
            <DateSelectorBar
              date={day}
              latestDate={new Date()}
              onDateChanged={(date) => void viewModel.loadFields(date)}
            />
          )}
          <OnBehalfScopeFilter
            viewModel={viewModel}
            onChanged={(scope) => void viewModel.selectFieldScope(scope)}
          />
        </>
      }
    >
      {fields.map((field) => {
        // With the day bar a row shows the field's own status, and a tap passes the chosen day
        // along so that the activities opened belong to that day.
        if (withDayBar) {
          return (
            <FieldStatusRow
              key={field.id}
              dataKey="on_behalf_log__field"
              title={field.name}
              subtitle={fieldSubtitle(field, texts)}
              statusLabel={FieldStatusUi.label(field.status, texts)}
              statusColour={FieldStatusUi.color(field.status, colors)}
              onTap={() => void viewModel.onTapFarmActivityFields(day, field.id, field.name)}
            />
          );
        }
        // A field without a current stage reads as not started in the colour of an incomplete
        // field. A stage label is shown in the complete colour, whatever field.status says. The
        // tap carries no day, as this mode has none to choose.
        const stage = currentStageLabel(field, texts);
        return (
          <FieldStatusRow
            key={field.id}
            dataKey="on_behalf_log__field"
            title={field.name}
            subtitle={fieldSubtitle(field, texts)}
            statusLabel={stage ?? texts.growth_stage__not_started}
            statusColour={FieldStatusUi.color(stage ? FieldStatus.complete : FieldStatus.incomplete, colors)}
            onTap={() => void viewModel.onTapGrowthStageField(field.id, field.name)}
          />
        );
      })}
    </OnBehalfList>
  );
}

/**
 * The chosen day is the same selectedDate notifier that the farm activities use, but a change goes
 * through onWaterMonitoringDateChanged, as the rows here are users and not fields.
 */
function WaterMonitoringView({ viewModel }: ViewModelProps) {
  const texts = useAppLocalizations();
  const users = useNotifier(viewModel.waterMonitoringUsers);
  const day = useNotifier(viewModel.selectedDate);
  const [search, setSearch] = useState('');
  // Loads when the view appears and again if it is given another view model. The promise is not
  // awaited; the rows arrive through the notifier.
  useEffect(() => {
    void viewModel.loadWaterMonitoringUsers();
  }, [viewModel]);
  // No onRefresh is passed, so this list cannot be pulled to refresh.
  return (
    <OnBehalfList
      searchLabel={texts.on_behalf_log__search_user}
      search={search}
      onSearch={(text) => {
        setSearch(text);
        viewModel.onSearchWaterMonitoringUsers(text);
      }}
      rowsKey="on_behalf_log__users"
      parts={
        <>
          <DateSelectorBar
            date={day}
            latestDate={new Date()}
            onDateChanged={(date) => void viewModel.onWaterMonitoringDateChanged(date)}
          />
          <h2 className="on-behalf-heading">{texts.on_behalf_log__choose_user}</h2>
          <OnBehalfScopeFilter
            viewModel={viewModel}
            onChanged={(scope) => void viewModel.selectWaterMonitoringScope(scope)}
          />
        </>
      }
    >
      {users.map((user) => (
        <WaterMonitorUserRow
          key={user.userId}
          user={user}
          dataKey="on_behalf_log__user"
          onTap={() => void viewModel.onTapWaterMonitoringUser(user)}
        />
      ))}
    </OnBehalfList>
  );
}

/**
 * Gives the title a survey page puts in the app bar; undefined means the page has none of its own.
 */
function titleFor(page: OnBehalfSurveyPage, texts: AppLocalizations): string | undefined {
  switch (page) {
    case OnBehalfSurveyPage.fieldRegistrationFields:
      return texts.on_behalf_baseline__onboarding_field_title;
    case OnBehalfSurveyPage.chooseOnboardingUser:
      return texts.on_behalf_baseline__onboarding_user_title;
    // This is the same text key as the survey kind's own title, so the app bar reads the same on
    // the choice and on this list.
    case OnBehalfSurveyPage.chooseUser:
      return texts.project_admin_home__baseline_survey;
    // The choice of activity ends here, and the app bar then falls back to the title of the log
    // type.
    default:
      return undefined;
  }
}

/** The survey kind: the choice of activity, then its list; back from a list returns to the choice. */
function BaselineSurveyView({
  viewModel,
  onTitle,
  firstPage,
  backRef,
}: ViewModelProps & {
  /**
   * Passing undefined gives the app bar back the title of the log type.
   */
  onTitle: (title: string | undefined) => void;
  /**
   * The page from which going back leaves the screen. It need not be the choice of activity.
   */
  firstPage: OnBehalfSurveyPage;
  /**
   * Created by the parent and filled here, so that the app bar's arrow can run this view's back
   * action.
   */
  backRef: MutableRefObject<(() => void) | undefined>;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The first page only seeds the state; after that open and back decide the page.
  const [page, setPage] = useState(firstPage);
  // One text serves all three lists, since it lives above them and outlasts a change of page. That
  // is why back has to clear it.
  const [search, setSearch] = useState('');
  // A screen that starts on a list needs that list's title at once, as open was never called for
  // it. Starting on the choice needs nothing, because the app bar already shows the right title.
  useEffect(() => {
    if (firstPage !== OnBehalfSurveyPage.chooseType) onTitle(titleFor(firstPage, texts));
    // Once, for the first page; later pages set their title as they open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Title and page have to change together, or the app bar would name another page than the one
  // shown.
  const open = (next: OnBehalfSurveyPage) => {
    onTitle(titleFor(next, texts));
    setPage(next);
  };
  // Started on the choice, a list goes back to the choice, and the choice leaves the screen.
  // Started on the field list, page equals firstPage from the beginning, so the first back leaves
  // and the choice is never shown.
  const back = () => {
    if (page === firstPage) {
      navigator.maybePop();
      return;
    }
    // The list opened next starts unfiltered.
    setSearch('');
    // The view model has a separate search for each list. All three are cleared, which spares
    // working out which list was open.
    viewModel.onSearch('');
    viewModel.onSearchUserRegistrationUsers('');
    viewModel.onSearchBaselineSurveyUsers('');
    onTitle(undefined);
    setPage(OnBehalfSurveyPage.chooseType);
  };
  // Android's back button runs the same function as the arrow, so both take the same steps.
  useBackButtonHandler(back);
  // Without a dependency list this runs after each render, so the ref holds a back that knows the
  // current page. A function kept from the first render would still see the choice as the page,
  // find it equal to firstPage and leave the screen from inside a list.
  useEffect(() => {
    backRef.current = back;
  });
  // The lists get the shared text and its setter from here, so they hold no search state
  // themselves.
  const searchProps = { search, setSearch, viewModel };
  switch (page) {
    case OnBehalfSurveyPage.fieldRegistrationFields:
      return <FieldRegistrationChooseFieldBody {...searchProps} />;
    case OnBehalfSurveyPage.chooseOnboardingUser:
      return <SurveyUserChooseBody {...searchProps} kind="registration" />;
    case OnBehalfSurveyPage.chooseUser:
      return <SurveyUserChooseBody {...searchProps} kind="survey" />;
    // The choice of activity. Its cards call open, which moves on inside this view and adds no
    // route to the navigator, so going back is handled by the function above.
    default:
      return (
        <AppContent>
          <div className="app-page-column on-behalf-body">
            <h2 className="on-behalf-heading">{texts.on_behalf_baseline__choose_survey_type}</h2>
            <OnBehalfActivityCard
              dataKey="on_behalf_baseline__user_registration"
              title={texts.on_behalf_baseline__onboarding_user_title}
              subtitle={texts.on_behalf_baseline__onboarding_user_subtitle}
              onTap={() => open(OnBehalfSurveyPage.chooseOnboardingUser)}
            />
            <OnBehalfActivityCard
              dataKey="on_behalf_baseline__field_registration"
              title={texts.on_behalf_baseline__onboarding_field_title}
              subtitle={texts.on_behalf_baseline__onboarding_field_subtitle}
              onTap={() => open(OnBehalfSurveyPage.fieldRegistrationFields)}
            />
            <OnBehalfActivityCard
              dataKey="on_behalf_baseline__baseline_survey"
              title={texts.on_behalf_baseline__baseline_survey_title}
              onTap={() => open(OnBehalfSurveyPage.chooseUser)}
            />
          </div>
        </AppContent>
      );
  }
}

/**
 * The text and its setter belong to the survey view, which can therefore clear them when a list is
 * left.
 */
type SearchProps = ViewModelProps & { search: string; setSearch: (text: string) => void };

function FieldRegistrationChooseFieldBody({ viewModel, search, setSearch }: SearchProps) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // This is the same notifier the farm activity and growth stage lists read, here filled by
  // loadFieldRegistrationFields. The scope filter must likewise use the registration's own select
  // method.
  const fields = useNotifier(viewModel.fields);
  useEffect(() => {
    void viewModel.loadFieldRegistrationFields();
  }, [viewModel]);
  return (
    <OnBehalfList
      searchLabel={texts.on_behalf_log__search_field}
      search={search}
      onSearch={(text) => {
        // The search is also the one used by the other field lists, so back clears it through
        // onSearch.
        setSearch(text);
        viewModel.onSearch(text);
      }}
      rowsKey="on_behalf_log__fields"
      parts={
        <OnBehalfScopeFilter
          viewModel={viewModel}
          onChanged={(scope) => void viewModel.selectFieldRegistrationScope(scope)}
        />
      }
    >
      {fields.map((field) => (
        <FieldStatusRow
          key={field.id}
          dataKey="on_behalf_log__field"
          title={field.name}
          subtitle={texts.field_registration__choose_field_subtitle(
            String(field.id),
            dashIfEmpty(field.groupName),
            dashIfEmpty(field.regionName),
          )}
          statusLabel={FieldStatusUi.label(field.status, texts)}
          statusColour={FieldStatusUi.color(field.status, colors)}
          onTap={() => void viewModel.onTapFieldRegistrationField(field.id)}
        />
      ))}
    </OnBehalfList>
  );
}

/** The users to register, or those who owe the baseline survey, with the state of that step. */
function SurveyUserChooseBody({
  viewModel,
  search,
  setSearch,
  kind,
}: SearchProps & { kind: 'registration' | 'survey' }) {
  // One body serves two lists of the same row type. The kind decides the source, the load, the
  // search, the scope choice, the status and the tap, and these six have to agree.
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const registration = kind === 'registration';
  // The condition picks the notifier, not whether the hook runs, so the order of hooks stays the
  // same for both kinds.
  const users = useNotifier(registration ? viewModel.userRegistrationUsers : viewModel.baselineSurveyUsers);
  // The kind is among the dependencies, so a change of kind would load the other list as well.
  useEffect(() => {
    void (registration ? viewModel.loadUserRegistrationUsers() : viewModel.loadBaselineSurveyUsers());
  }, [viewModel, registration]);
  // The same user can differ between the lists: one who is registered but has not done the survey
  // is complete under registration and incomplete under survey. A missing flag counts as
  // incomplete.
  const statusOf = (user: BaselineSurveyUser) =>
    (registration ? user.isUserRegistrationComplete : user.baselineSurveyCompleted)
      ? FieldStatus.complete
      : FieldStatus.incomplete;
  return (
    <OnBehalfList
      searchLabel={texts.on_behalf_log__search_user}
      search={search}
      onSearch={(text) => {
        setSearch(text);
        // Only the search of the list on show gets the text; the other one keeps its own.
        if (registration) viewModel.onSearchUserRegistrationUsers(text);
        else viewModel.onSearchBaselineSurveyUsers(text);
      }}
      rowsKey="on_behalf_log__users"
      parts={
        <>
          <h2 className="on-behalf-heading">{texts.on_behalf_log__choose_user}</h2>
          <OnBehalfScopeFilter
            viewModel={viewModel}
            onChanged={(scope) =>
              void (registration
                ? viewModel.selectUserRegistrationScope(scope)
                : viewModel.selectBaselineSurveyScope(scope))
            }
          />
        </>
      }
    >
      {users.map((user) => (
        <FieldStatusRow
          key={user.userId}
          dataKey="on_behalf_log__user"
          title={user.displayName}
          subtitle={texts.on_behalf_baseline__user_subtitle(
            String(user.userId),
            roleLabels(user.roles, texts),
            dashIfEmpty(user.regionName),
          )}
          statusLabel={FieldStatusUi.label(statusOf(user), texts)}
          statusColour={FieldStatusUi.color(statusOf(user), colors)}
          onTap={() =>
            void (registration
              ? viewModel.onTapUserRegistrationUser(user)
              : viewModel.onTapBaselineSurveyUser(user))
          }
        />
      ))}
    </OnBehalfList>
  );
}
