/*
 * Holds the state behind a breakdown screen with four tabs and reads it from the repositories. A
 * read starts from the selected tab: its figures come first, for the dashboard scope, then its
 * details list, for the details scope, and a scope not yet picked falls back to the role's scope.
 * Reads of figures, details and history go through one guard that compares a key taken before the
 * request with the same key after it, so late answers change nothing. Results land in notifiers,
 * while the unfiltered details rows stay in private arrays that the search filters again.
 */
import { addMonths, isAfter, startOfMonth } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import {
  SurveyCompletionCounts,
  type DashboardSeason,
  type GrowthBreakdown,
  type LogbookBreakdown,
  type SurveyBreakdown,
  type WaterBreakdown,
} from '../../../domain/model/survey/dashboard-breakdowns.ts';
import type { WaterMonitoringDayStatus } from '../../../domain/model/water/water-monitoring-day-status.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import type { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import type { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { localDateText } from '../../../domain/util/local-date-text.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel, type LoadDataOptions } from '../../base/base-view-model.ts';
import { breakdownToday, stepDay } from '../../common/calendar/work-log-calendar.ts';
import { BaselineSurveyNoProjectTextId } from '../../localization/text-id.ts';
import { DynamicUiText, type UiText } from '../../localization/ui-text.ts';
import type { BaseArgument, BaseRoute } from '../../navigation/base-route.ts';
import { loadFailureText } from '../../util/load-failure-text.ts';
import { loadScopeFilterOptions } from '../../util/scope-filter-options.ts';
import { matchingRows, userSearchTexts } from '../../util/search-rows.ts';
import {
  FarmActivityLogArgument,
  FarmActivityLogRoute,
} from '../farm-activity-log/farm-activity-log-route.ts';
import {
  GrowthStageDataArgument,
  GrowthStageDataRoute,
} from '../growth-stage-data/growth-stage-data-route.ts';
import {
  OnBehalfWaterLogSubmissionArgument,
  OnBehalfWaterLogSubmissionRoute,
} from '../on-behalf-water-log-submission/on-behalf-water-log-submission-route.ts';
import {
  SurveyUserStepsArgument,
  SurveyUserStepsRoute,
} from '../survey-user-steps/survey-user-steps-route.ts';
import {
  WaterIncompleteReasonsArgument,
  WaterIncompleteReasonsRoute,
} from '../water-incomplete-reasons/water-incomplete-reasons-route.ts';
import { ProjectAdminBreakdownArgument } from './project-admin-breakdown-route.ts';

/** The four tabs in the order of the tab bar. */
export const BreakdownTab = enumeration('BreakdownTab', ['growth', 'logbook', 'water', 'survey']);
/**
 * Shares its name with the constant above, so one import serves both as a value and as a type.
 */
export type BreakdownTab = MemberOf<typeof BreakdownTab>;

/**
 * Narrowed to the methods called here, so an object with just these methods fits. A call to
 * another repository method needs its name added to the list first.
 */
export interface ProjectAdminBreakdownDependencies {
  readonly dashboardRepository: Pick<
    ProjectAdminDashboardRepository,
    | 'getGrowthBreakdown'
    | 'getLogbookBreakdown'
    | 'getWaterBreakdown'
    | 'getSurveyBreakdown'
    | 'getDashboardSeasons'
    | 'getWaterMonitoringHistory'
  >;
  readonly onBehalfRepository: Pick<
    OnBehalfLogSubmissionRepository,
    'getFields' | 'getWaterMonitorUsers' | 'getBaselineSurveyUsers'
  >;
  readonly scopeRepository: Pick<ScopeRepository, 'getChildren'>;
}

/** What a tab whose read failed shows instead of its figures, with a retry. */
export interface BreakdownFailure {
  readonly tab: BreakdownTab;
  readonly text: UiText;
}

/**
 * A flag left out counts as true in the tab loaders, so `{ data: false }` reads the details alone
 * and `{ details: false }` the figures alone.
 */
interface LoadFlags {
  readonly data?: boolean;
  readonly details?: boolean;
}

/**
 * Shown when the view opens without a role scope, where there is nothing to ask a repository for.
 */
const emptySurveyBreakdown: SurveyBreakdown = {
  projectName: '',
  userRegistration: SurveyCompletionCounts.none,
  fieldRegistration: SurveyCompletionCounts.none,
  baselineSurvey: SurveyCompletionCounts.none,
};

/** A day after today is today. */
function clampToToday(date: Date): Date {
  // With today at 10 June, 12 June becomes 10 June, while 9 June and 10 June itself come back
  // unchanged.
  const today = breakdownToday();
  return isAfter(date, today) ? today : date;
}

/**
 * The breakdown dashboards of a scope: each tab's figures for the dashboard scope and a details list
 * for the details scope, with drill-downs that read the tab again on return. Every read remembers
 * what it was asked for; an answer that no longer matches the tab, scope, season or day is dropped.
 */
export class ProjectAdminBreakdownViewModel extends BaseViewModel {
  static readonly token = token<ProjectAdminBreakdownViewModel>('ProjectAdminBreakdownViewModel');

  readonly growthBreakdown = new ValueNotifier<GrowthBreakdown | undefined>(undefined);
  readonly logbookBreakdown = new ValueNotifier<LogbookBreakdown | undefined>(undefined);
  readonly waterBreakdown = new ValueNotifier<WaterBreakdown | undefined>(undefined);
  readonly surveyBreakdown = new ValueNotifier<SurveyBreakdown | undefined>(undefined);
  /**
   * Cleared whenever the dashboard scope or the season changes, since a stage picked in the old
   * figures need not exist in the new ones.
   */
  readonly selectedStageKey = new ValueNotifier<string | undefined>(undefined);
  readonly scopeOptions = new ValueNotifierList<RoleScope>([]);
  /**
   * Undefined until the user picks a scope; reads then use the role's scope. The same holds for
   * `detailsScope`, which follows this one on each dashboard pick but can be changed alone
   * afterwards.
   */
  readonly dashboardScope = new ValueNotifier<RoleScope | undefined>(undefined);
  readonly detailsScope = new ValueNotifier<RoleScope | undefined>(undefined);
  readonly seasons = new ValueNotifierList<DashboardSeason>([]);
  readonly selectedSeason = new ValueNotifier<DashboardSeason | undefined>(undefined);
  /**
   * Written by the full load of whichever tab came last, so it is shared by the four tabs.
   */
  readonly projectName = new ValueNotifier('');
  readonly waterDate = new ValueNotifier(breakdownToday());
  readonly logbookDate = new ValueNotifier(breakdownToday());
  /**
   * Moves independently of `waterDate`. It starts as today and not as the first of the month, so
   * code that compares months must bring it to the month's start first.
   */
  readonly historyMonth = new ValueNotifier(breakdownToday());
  /** None while the month shown has not been received. */
  readonly waterHistory = new ValueNotifier<readonly WaterMonitoringDayStatus[] | undefined>(undefined);
  readonly detailsFields = new ValueNotifierList<OnBehalfLogField>([]);
  readonly detailsWaterUsers = new ValueNotifierList<WaterMonitorUser>([]);
  readonly detailsSurveyUsers = new ValueNotifierList<BaselineSurveyUser>([]);
  readonly isDetailsLoading = new ValueNotifier(false);
  /** The failed read of a tab's figures; earlier figures stay. */
  readonly tabFailure = new ValueNotifier<BreakdownFailure | undefined>(undefined);
  /** The failed read of the details list, shown in place of its rows. */
  readonly detailsFailure = new ValueNotifier<UiText | undefined>(undefined);

  /**
   * Set once from the route argument; without it `load` and `retry` ask no repository for
   * anything.
   */
  #roleScope: RoleScope | undefined;
  #roleType: RoleType | undefined;
  /**
   * Stays undefined until the user picks a season, even though the first season is preselected for
   * the figures; until then the field list is asked for without a season.
   */
  #detailsSeasonId: number | undefined;
  /**
   * The unfiltered rows behind `detailsFields`. The growth and logbook tabs both write here, so
   * the list belongs to whichever of them was read last.
   */
  #allDetailsFields: OnBehalfLogField[] = [];
  #allDetailsWaterUsers: WaterMonitorUser[] = [];
  #allDetailsSurveyUsers: BaselineSurveyUser[] = [];
  /**
   * Type and project of the last survey list accepted, kept so that a tap on one of its users
   * opens the steps for the same survey.
   */
  #surveyType = '';
  #surveyProjectId: number | undefined;
  #detailsQuery = '';
  /**
   * A plain field rather than a notifier, so a change informs no listener by itself. It is part of
   * the figures and details keys, which is how leaving a tab makes its pending answers stale.
   */
  #selectedTab: BreakdownTab = BreakdownTab.growth;
  /**
   * True after a successful read even when no season came back, so a retry does not ask for the
   * seasons again.
   */
  #seasonsRead = false;

  constructor(private readonly deps: ProjectAdminBreakdownDependencies) {
    super();
  }

  get selectedTab(): BreakdownTab {
    return this.#selectedTab;
  }

  override onViewReady(argument?: BaseArgument): void {
    // With any other argument the role scope stays undefined, and the load below ends at the empty
    // survey figures.
    if (argument instanceof ProjectAdminBreakdownArgument) {
      this.#roleScope = argument.scope;
      this.#roleType = argument.role;
    }
    void this.load();
  }

  /** Scope options, seasons, then the selected tab, each after the other. */
  async load(): Promise<void> {
    if (!this.#roleScope) {
      this.surveyBreakdown.value = emptySurveyBreakdown;
      return;
    }
    // The order matters: the growth tab needs a selected season, which the season read provides,
    // so the tab is read last and not at all when the seasons fail.
    await this.#loadScopeOptions(this.#roleScope);
    if (!(await this.#loadSeasons(this.#roleScope))) return;
    await this.#loadSelectedTab();
  }

  selectTab(tab: BreakdownTab): Promise<void> {
    if (tab === this.#selectedTab) return Promise.resolve();
    // Set before the load starts, because the load both picks its tab and builds its key from this
    // field.
    this.#selectedTab = tab;
    return this.#loadSelectedTab();
  }

  selectDashboardScope(scope: RoleScope): Promise<void> {
    this.dashboardScope.value = scope;
    // A new dashboard scope takes the details along, which drops an earlier separate details
    // choice.
    this.detailsScope.value = scope;
    this.selectedStageKey.value = undefined;
    return this.#loadSelectedTab();
  }

  selectDetailsScope(scope: RoleScope): Promise<void> {
    this.detailsScope.value = scope;
    // The figures depend on the dashboard scope alone, so they are left as they are.
    return this.#loadSelectedTab({ data: false });
  }

  selectDashboardSeason(season: DashboardSeason): Promise<void> {
    this.selectedSeason.value = season;
    this.#detailsSeasonId = season.seasonId;
    this.selectedStageKey.value = undefined;
    // Goes straight to the growth loader, the one tab whose reads use the season.
    return this.#loadGrowthTab();
  }

  selectStageKey(key: string | undefined): void {
    this.selectedStageKey.value = key;
  }

  selectLogbookDate(date: Date): Promise<void> {
    const day = clampToToday(date);
    // Compared after the clamp and by timestamp: stepping forward from today is clamped back to
    // today and, when the times are equal, starts no read.
    if (day.getTime() === this.logbookDate.value.getTime()) return Promise.resolve();
    this.logbookDate.value = day;
    return this.#loadLogbookTab({ details: false });
  }

  /** Calendar days, so a day of 23 or 25 hours moves one day all the same. */
  stepLogbookDate(days: number): Promise<void> {
    return this.selectLogbookDate(stepDay(this.logbookDate.value, days));
  }

  get canStepLogbookDateForward(): boolean {
    // Dates compare by their time value, so this turns false once the shown day has reached today.
    return this.logbookDate.value < breakdownToday();
  }

  /** Reads again also for the day already shown. */
  selectDate(date: Date, showLoading = true): Promise<void> {
    this.waterDate.value = clampToToday(date);
    // The two reads run side by side and report their failures separately, so a failed figures
    // read does not keep the user list from arriving.
    return Promise.all([this.#loadWater(showLoading), this.#loadDetailsWaterUsers()]).then(() => undefined);
  }

  stepDate(days: number, showLoading = true): Promise<void> {
    return this.selectDate(stepDay(this.waterDate.value, days), showLoading);
  }

  get canStepDateForward(): boolean {
    return this.waterDate.value < breakdownToday();
  }

  /** The first day of the month so many months away; the calendar waits for its days. */
  async stepHistoryMonth(months: number): Promise<void> {
    // Going to the first of the month keeps later steps even: from 31 January one month on,
    // `addMonths` gives the last day of February, and `startOfMonth` makes that 1 February.
    this.historyMonth.value = startOfMonth(addMonths(this.historyMonth.value, months));
    this.waterHistory.value = undefined;
    await this.#loadHistory();
  }

  onDetailsSearch(text: string): void {
    // The query outlives a tab change and is applied to each list that arrives later. " North " is
    // stored as "north".
    this.#detailsQuery = text.trim().toLowerCase();
    this.#applyDetailsSearch();
  }

  clearDetailsSearch(): void {
    this.onDetailsSearch('');
  }

  /** The retry of a failed tab: the seasons first when they never came, then the selected tab. */
  async retry(): Promise<void> {
    if (!this.#roleScope) return;
    // The scope options are not read again here. When the seasons fail once more, the failure is
    // reported anew and the tab is not tried.
    if (!this.#seasonsRead && !(await this.#loadSeasons(this.#roleScope))) return;
    await this.#loadSelectedTab();
  }

  onDetailsGrowthFieldTap(field: OnBehalfLogField): Promise<void> {
    return this.#openAndReload(
      new GrowthStageDataRoute(new GrowthStageDataArgument(field.id, field.name, false)),
    );
  }

  onDetailsFarmFieldTap(field: OnBehalfLogField): Promise<void> {
    return this.#openAndReload(
      new FarmActivityLogRoute(new FarmActivityLogArgument(field.id, breakdownToday(), field.name)),
    );
  }

  onDetailsWaterUserTap(user: WaterMonitorUser): Promise<void> {
    // Uses the details scope, since the tapped row comes from the details list. The form is given
    // the present moment, not the day chosen in `waterDate`.
    const scope = this.#detailsScopeOrRole;
    return this.#openAndReload(
      new OnBehalfWaterLogSubmissionRoute(
        new OnBehalfWaterLogSubmissionArgument(
          user.userId,
          user.displayName,
          scope?.type,
          scope?.id,
          new Date(),
        ),
      ),
    );
  }

  /**
   * The steps go under the survey list's project, else the role scope's project; a region's or
   * group's own id is no project id, so without either nothing opens.
   */
  onDetailsSurveyUserTap(user: BaselineSurveyUser): Promise<void> {
    const scope = this.#roleScope;
    const role = this.#roleType;
    if (!scope || !role) return Promise.resolve();
    // Example: with no project from the survey list and none on the scope, a scope of type
    // "project" with id 7 gives 7, while a region with id 7 gives undefined and ends in the toast.
    // `??` passes over null and undefined alone, so an id of 0 would be kept.
    const projectId =
      this.#surveyProjectId ?? scope.projectId ?? (scope.type === 'project' ? scope.id : undefined);
    if (projectId === undefined) {
      this.showToast(new DynamicUiText(new BaselineSurveyNoProjectTextId()));
      return Promise.resolve();
    }
    return this.#openAndReload(
      new SurveyUserStepsRoute(new SurveyUserStepsArgument(user, projectId, this.#surveyType, scope, role)),
    );
  }

  onWaterDrillDownTap(): void {
    const scope = this.#dashboardScopeOrRole;
    if (!scope) return;
    // Unlike the taps on details rows, this one does not wait for the screen to close, so nothing
    // is read again on return.
    this.navigateToScreen(
      new WaterIncompleteReasonsRoute(
        new WaterIncompleteReasonsArgument(this.waterDate.value, scope.type, scope.id),
      ),
    );
  }

  async #openAndReload(route: BaseRoute): Promise<void> {
    // The result itself is ignored; the tab is read again however the opened screen was left,
    // because records may have been entered there.
    await this.navigateForResult(route);
    await this.#loadSelectedTab();
  }

  get #dashboardScopeOrRole(): RoleScope | undefined {
    // Evaluated on each call, so a key built after a scope change differs from the one taken when
    // the read began.
    return this.dashboardScope.value ?? this.#roleScope;
  }

  get #detailsScopeOrRole(): RoleScope | undefined {
    return this.detailsScope.value ?? this.#roleScope;
  }

  async #loadScopeOptions(scope: RoleScope): Promise<void> {
    this.scopeOptions.updateAll(await loadScopeFilterOptions(this, this.deps.scopeRepository, scope));
  }

  /** False when the read failed, which ends the start. */
  async #loadSeasons(scope: RoleScope): Promise<boolean> {
    try {
      const seasons = await this.loadData(
        this.deps.dashboardRepository.getDashboardSeasons(scope.type, scope.id),
        {
          showLoading: false,
          shouldShowToast: false,
        },
      );
      // Set before looking at the list, so an empty answer counts as read. With no season
      // selected, the growth loader then returns without a request.
      this.#seasonsRead = true;
      this.seasons.updateAll(seasons);
      if (seasons.length > 0) this.selectedSeason.value = seasons[0];
      return true;
    } catch (error) {
      // Reported on the tab selected when the failure arrives, and on the details panel too, as
      // neither part will be read.
      this.#fail(this.#selectedTab, error, true);
      return false;
    }
  }

  #loadSelectedTab(flags: LoadFlags = {}): Promise<void> {
    switch (this.#selectedTab) {
      case BreakdownTab.growth:
        return this.#loadGrowthTab(flags);
      case BreakdownTab.logbook:
        return this.#loadLogbookTab(flags);
      case BreakdownTab.water:
        return this.#loadWaterTab(flags);
      default:
        return this.#loadSurveyTab(flags);
    }
  }

  // What a read of each tab depends on besides its scope: an answer for another one is stale.
  #figuresKey(tab: BreakdownTab): string {
    // Example: a growth read for season 3 is asked under "growth|growth|scope|3". If the user
    // moves to the survey tab meanwhile, the key reads "survey|growth|scope|3" and the answer is
    // dropped. Anything new that a figures request depends on belongs in this key as well.
    const scope = this.#dashboardScopeOrRole?.key;
    const extra =
      tab === BreakdownTab.growth
        ? String(this.selectedSeason.value?.seasonId)
        : tab === BreakdownTab.logbook
          ? localDateText(this.logbookDate.value)
          : tab === BreakdownTab.water
            ? localDateText(this.waterDate.value)
            : '';
    return `${this.#selectedTab.name}|${tab.name}|${scope}|${extra}`;
  }

  #detailsKey(tab: BreakdownTab): string {
    // Differs from the figures key in its scope and season. The logbook has no extra part, because
    // its field list does not follow `logbookDate`.
    const scope = this.#detailsScopeOrRole?.key;
    const extra =
      tab === BreakdownTab.growth
        ? String(this.#detailsSeasonId)
        : tab === BreakdownTab.water
          ? localDateText(this.waterDate.value)
          : '';
    return `${this.#selectedTab.name}|${tab.name}|${scope}|${extra}`;
  }

  /**
   * One read through the loader; none when it failed or when its key changed meanwhile. A failure
   * that still matches goes to `onFailure`.
   */
  async #fresh<T>(
    key: () => string,
    request: () => Promise<T>,
    options: LoadDataOptions,
    onFailure: (error: unknown) => void,
  ): Promise<{ value: T } | undefined> {
    // The key must be taken before the request is made. `request` is called inside the `try`, so
    // an error thrown while building the call is handled like a rejected one.
    const asked = key();
    try {
      const value = await this.loadData(request(), options);
      // The value is wrapped so that a legitimate undefined or empty answer stays distinct from
      // "failed or stale", which is a bare undefined.
      return key() === asked ? { value } : undefined;
    } catch (error) {
      if (key() === asked) onFailure(error);
      return undefined;
    }
  }

  /** `detailsSkipped`: the failure ended the load before its details, so the panel says so too. */
  #fail(tab: BreakdownTab, error: unknown, detailsSkipped: boolean): void {
    const text = loadFailureText(error);
    this.tabFailure.value = { tab, text };
    if (detailsSkipped) this.detailsFailure.value = text;
  }

  #clearFailure(tab: BreakdownTab): void {
    // A failure of another tab is kept, since this read says nothing about it.
    if (this.tabFailure.value?.tab === tab) this.tabFailure.value = undefined;
  }

  /** A tab's figures; false when they did not come, which skips what would follow them. */
  async #figures<T>(
    tab: BreakdownTab,
    request: () => Promise<T>,
    apply: (value: T) => void,
    options: LoadDataOptions & { withDetails?: boolean } = {},
  ): Promise<boolean> {
    // `withDetails` is taken out here because it is meant for `#fail` and not for the loader. It
    // defaults to true, as a tab's details normally wait for its figures.
    const { withDetails = true, ...loadOptions } = options;
    this.#clearFailure(tab);
    const got = await this.#fresh(
      () => this.#figuresKey(tab),
      request,
      loadOptions,
      (error) => this.#fail(tab, error, withDetails),
    );
    if (got) apply(got.value);
    return got !== undefined;
  }

  /** One details read with its own busy flag; the dialog stays off. */
  async #details<T>(tab: BreakdownTab, request: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    // Cleared before the request so that an old error does not stand beside the busy flag. Rows
    // already shown remain until new ones are accepted.
    this.detailsFailure.value = undefined;
    this.isDetailsLoading.value = true;
    const got = await this.#fresh(
      () => this.#detailsKey(tab),
      request,
      { showLoading: false },
      (error) => (this.detailsFailure.value = loadFailureText(error)),
    );
    this.isDetailsLoading.value = false;
    if (got) {
      // `apply` fills the unfiltered array first; the search then publishes it. Without that
      // second step the new rows would not reach the notifiers.
      apply(got.value);
      this.#applyDetailsSearch();
    }
  }

  async #loadGrowthTab({ data = true, details = true }: LoadFlags = {}): Promise<void> {
    const scope = this.#dashboardScopeOrRole;
    const season = this.selectedSeason.value;
    // No season means no growth read at all, not even of the details.
    if (!scope || !season) return;
    const tab = BreakdownTab.growth;
    if (data) {
      const read = () =>
        this.deps.dashboardRepository.getGrowthBreakdown(scope.type, scope.id, season.seasonId);
      const ok = await this.#figures(tab, read, (breakdown) => {
        this.growthBreakdown.value = breakdown;
        this.projectName.value = breakdown.projectName;
      });
      if (!ok) return;
    }
    if (details) {
      await this.#details(
        tab,
        () => this.#fetchDetailsFields(this.#detailsSeasonId),
        (fields) => {
          this.#allDetailsFields = fields;
        },
      );
    }
  }

  async #loadLogbookTab({ data = true, details = true }: LoadFlags = {}): Promise<void> {
    const scope = this.#dashboardScopeOrRole;
    if (!scope) return;
    const tab = BreakdownTab.logbook;
    if (data) {
      // Fixed before the request, so the call asks for the day its key was built from even if the
      // notifier moves on.
      const date = this.logbookDate.value;
      const read = () => this.deps.dashboardRepository.getLogbookBreakdown(date, scope.type, scope.id);
      const ok = await this.#figures(tab, read, (breakdown) => {
        this.logbookBreakdown.value = breakdown;
        this.projectName.value = breakdown.projectName;
      });
      if (!ok) return;
    }
    // Today's fields, whatever day the figures show.
    if (details) {
      await this.#details(
        tab,
        () => this.#fetchDetailsFields(undefined),
        (fields) => {
          this.#allDetailsFields = fields;
        },
      );
    }
  }

  async #loadWaterTab({ data = true, details = true }: LoadFlags = {}): Promise<void> {
    const scope = this.#dashboardScopeOrRole;
    const detailsScope = this.#detailsScopeOrRole;
    if (!scope || !detailsScope) return;
    const tab = BreakdownTab.water;
    if (data) {
      const date = this.waterDate.value;
      const read = () => this.deps.dashboardRepository.getWaterBreakdown(date, scope.type, scope.id);
      const ok = await this.#figures(tab, read, (breakdown) => {
        this.waterBreakdown.value = breakdown;
        this.projectName.value = breakdown.projectName;
      });
      // History is asked for only after the figures came. `details` is passed along so that a
      // failed history read marks the details panel exactly when the user list was due next.
      if (!ok || !(await this.#loadHistory(details))) return;
    }
    if (details) await this.#loadDetailsWaterUsers();
  }

  async #loadSurveyTab({ data = true, details = true }: LoadFlags = {}): Promise<void> {
    const scope = this.#dashboardScopeOrRole;
    const detailsScope = this.#detailsScopeOrRole;
    if (!scope || !detailsScope) return;
    const tab = BreakdownTab.survey;
    if (data) {
      const read = () => this.deps.dashboardRepository.getSurveyBreakdown(scope.type, scope.id);
      const ok = await this.#figures(tab, read, (breakdown) => {
        this.surveyBreakdown.value = breakdown;
        this.projectName.value = breakdown.projectName;
      });
      if (!ok) return;
    }
    if (details) {
      const read = () =>
        this.deps.onBehalfRepository.getBaselineSurveyUsers(
          breakdownToday(),
          detailsScope.type,
          detailsScope.id,
        );
      await this.#details(tab, read, (result) => {
        // Type, project and users are stored together, so an answer that is dropped leaves all
        // three from the previous list.
        this.#surveyType = result.surveyType;
        this.#surveyProjectId = result.projectId;
        this.#allDetailsSurveyUsers = [...result.users];
      });
    }
  }

  /** The water figures of the day alone, quietly unless asked for the dialog. */
  async #loadWater(showLoading: boolean): Promise<void> {
    const scope = this.#dashboardScopeOrRole;
    if (!scope) return;
    const date = this.waterDate.value;
    await this.#figures(
      BreakdownTab.water,
      () => this.deps.dashboardRepository.getWaterBreakdown(date, scope.type, scope.id),
      (breakdown) => (this.waterBreakdown.value = breakdown),
      { showLoading, shouldShowToast: false, withDetails: false },
    );
  }

  /** The role's month of water monitoring (not the scope's); false when it did not come. */
  async #loadHistory(detailsSkipped = false): Promise<boolean> {
    if (!this.#roleScope) return false;
    const month = this.historyMonth.value;
    const got = await this.#fresh(
      () => localDateText(startOfMonth(this.historyMonth.value)),
      () =>
        this.deps.dashboardRepository.getWaterMonitoringHistory(month.getMonth() + 1, month.getFullYear()),
      { showLoading: false, shouldShowToast: false },
      (error) => this.#fail(BreakdownTab.water, error, detailsSkipped),
    );
    if (got) this.waterHistory.value = got.value;
    return got !== undefined;
  }

  #loadDetailsWaterUsers(): Promise<void> {
    const scope = this.#detailsScopeOrRole;
    if (!scope) return Promise.resolve();
    // Read once for both the request and the key's day: a later change of `waterDate` makes this
    // answer stale.
    const date = this.waterDate.value;
    return this.#details(
      BreakdownTab.water,
      () => this.deps.onBehalfRepository.getWaterMonitorUsers(date, scope.type, scope.id),
      (users) => (this.#allDetailsWaterUsers = users),
    );
  }

  #fetchDetailsFields(seasonId: number | undefined): Promise<OnBehalfLogField[]> {
    const scope = this.#detailsScopeOrRole;
    const args = [breakdownToday(), this.#roleType?.name, scope?.type, scope?.id] as const;
    // Without a season the options argument is left out entirely. The logbook tab relies on this
    // by passing undefined.
    return seasonId === undefined
      ? this.deps.onBehalfRepository.getFields(...args)
      : this.deps.onBehalfRepository.getFields(...args, { seasonId });
  }

  #applyDetailsSearch(): void {
    const query = this.#detailsQuery;
    // Filters from the complete arrays rather than the rows on show, so shortening the query can
    // bring rows back. All three lists are refreshed together, whichever tab is open, which keeps
    // them in step with the one shared query.
    this.detailsFields.updateAll(matchingRows(this.#allDetailsFields, query, (field) => [field.name]));
    this.detailsWaterUsers.updateAll(matchingRows(this.#allDetailsWaterUsers, query, userSearchTexts));
    this.detailsSurveyUsers.updateAll(matchingRows(this.#allDetailsSurveyUsers, query, userSearchTexts));
  }
}
