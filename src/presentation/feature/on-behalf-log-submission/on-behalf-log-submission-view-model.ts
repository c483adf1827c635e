/*
 * Turns a scope, a day and a search text into the rows shown for one kind of on-behalf log.
 * `onViewReady` stores the caller's scope and starts `onInit`; the load methods go through
 * `#read`, which asks with the current filter scope. An accepted answer replaces the unfiltered
 * rows, and the matching search method then publishes those that fit the kept query. Filter scope
 * and selected day are shared between the lists, so changing them for one also affects later reads
 * of another. The tap methods build a route argument and leave the opening and the reread to
 * `#open`.
 */
import { token } from '../../../domain/di/token.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import type { OnBehalfLogField, WaterMonitorUser } from '../../../domain/model/work-log/on-behalf-records.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import type { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { localDateText } from '../../../domain/util/local-date-text.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { loadScopeFilterOptions } from '../../util/scope-filter-options.ts';
import { matchingRows, userSearchTexts } from '../../util/search-rows.ts';
import {
  AnErrorOccurredPleaseTryAgainLaterTextId,
  BaselineSurveyNoProjectTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument, BaseRoute } from '../../navigation/base-route.ts';
import {
  BaselineSurveyArgument,
  BaselineSurveyRoute,
  baselineSurveyStandardFromApiValue,
} from '../baseline-survey/baseline-survey-route.ts';
import {
  FarmActivityLogArgument,
  FarmActivityLogRoute,
} from '../farm-activity-log/farm-activity-log-route.ts';
import { FieldBasicInfoArgument, FieldBasicInfoRoute } from '../field-basic-info/field-basic-info-route.ts';
import {
  GrowthStageDataArgument,
  GrowthStageDataRoute,
} from '../growth-stage-data/growth-stage-data-route.ts';
import {
  OnBehalfWaterLogSubmissionArgument,
  OnBehalfWaterLogSubmissionRoute,
} from '../on-behalf-water-log-submission/on-behalf-water-log-submission-route.ts';
import {
  UserRegistrationArgument,
  UserRegistrationRoute,
} from '../user-registration/user-registration-route.ts';
import {
  OnBehalfLogSubmissionArgument,
  OnBehalfLogType,
  OnBehalfSurveyPage,
} from './on-behalf-log-submission-route.ts';

/** Sent with every survey opened on a farmer's behalf. */
export const ON_BEHALF_SURVEY_REASON = 'farmer has no phone';

/**
 * Narrowed to the methods called here, so a plain object with these functions is enough to build
 * the view model.
 */
export interface OnBehalfLogSubmissionDependencies {
  readonly repository: Pick<
    OnBehalfLogSubmissionRepository,
    'getFields' | 'getFieldRegistrationFields' | 'getWaterMonitorUsers' | 'getBaselineSurveyUsers'
  >;
  readonly scopeRepository: Pick<ScopeRepository, 'getChildren'>;
}

/**
 * The fields and users of a scope, or of a child scope chosen in the filter, that staff log or
 * register for; each opened screen's return reads its list again.
 */
export class OnBehalfLogSubmissionViewModel extends BaseViewModel {
  static readonly token = token<OnBehalfLogSubmissionViewModel>('OnBehalfLogSubmissionViewModel');

  /**
   * Stays undefined until a fitting argument arrives, and `onInit` then does nothing.
   */
  readonly logType = new ValueNotifier<OnBehalfLogType | undefined>(undefined);
  /**
   * Holds the rows after the search. The unfiltered ones live in the `#all…` fields, so a list
   * must be changed there first and then published through its search method.
   */
  readonly fields = new ValueNotifierList<OnBehalfLogField>([]);
  readonly waterMonitoringUsers = new ValueNotifierList<WaterMonitorUser>([]);
  readonly baselineSurveyUsers = new ValueNotifierList<BaselineSurveyUser>([]);
  readonly userRegistrationUsers = new ValueNotifierList<BaselineSurveyUser>([]);
  /**
   * Filled by the baseline survey read and used when a survey is opened, so that list has to be
   * loaded before a user is tapped.
   */
  readonly surveyType = new ValueNotifier('');
  /**
   * Part of the key that decides whether an answer is still wanted: changing the day makes a read
   * under way lose its answer.
   */
  readonly selectedDate = new ValueNotifier(new Date());
  readonly scopeOptions = new ValueNotifierList<RoleScope>([]);
  /** None: the caller's own scope. */
  readonly filterScope = new ValueNotifier<RoleScope | undefined>(undefined);
  initialStep: OnBehalfSurveyPage = OnBehalfSurveyPage.chooseType;

  /**
   * Shared by the log lists and the field registration list; whichever was read last owns the rows
   * and is what `onSearch` filters.
   */
  #allFields: OnBehalfLogField[] = [];
  #allWaterMonitoringUsers: WaterMonitorUser[] = [];
  #allBaselineSurveyUsers: BaselineSurveyUser[] = [];
  #allUserRegistrationUsers: BaselineSurveyUser[] = [];
  /**
   * The queries outlive a reload, so new rows are narrowed by the text already typed.
   */
  #fieldQuery = '';
  #waterMonitoringQuery = '';
  #baselineSurveyQuery = '';
  #userRegistrationQuery = '';
  /**
   * The caller's own scope, as given by the argument. It does not change when a filter is chosen,
   * which is why it serves as the fallback and as the root of the filter options.
   */
  #scopeType = '';
  #scopeId = 0;
  #scopeName: string | undefined;
  #projectId: number | undefined;
  #role: RoleType | undefined;

  constructor(private readonly deps: OnBehalfLogSubmissionDependencies) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    // Another kind of argument, or none, leaves the view model idle with its initial values.
    if (!(argument instanceof OnBehalfLogSubmissionArgument)) return;
    this.initialStep = argument.initialStep;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    this.#scopeName = argument.scopeName;
    this.#projectId = argument.projectId;
    this.#role = argument.role;
    this.logType.value = argument.logType;
    // Comes last because the loading reads the scope, role and kind stored above. It is not
    // awaited, so callers get control back before the lists are filled.
    void this.onInit();
  }

  /** What the kind needs at start; also the pull-down of the field lists. */
  async onInit(): Promise<void> {
    switch (this.logType.value) {
      case OnBehalfLogType.farmActivities:
        // Not awaited, so the fields and the filter options load side by side; the growth stage
        // branch below waits for its fields first.
        void this.loadFarmActivities();
        await this.#loadScopeOptions();
        return;
      case OnBehalfLogType.growthStages:
        await this.loadGrowthStages();
        await this.#loadScopeOptions();
        return;
      case OnBehalfLogType.waterMonitoring:
      case OnBehalfLogType.baselineSurvey:
        // These kinds fetch no users here; their lists are filled by the separate load and select
        // methods.
        await this.#loadScopeOptions();
        return;
      default:
        return;
    }
  }

  get #filterScopeType(): string {
    return this.filterScope.value?.type ?? this.#scopeType;
  }

  get #filterScopeId(): number {
    return this.filterScope.value?.id ?? this.#scopeId;
  }

  async #loadScopeOptions(): Promise<void> {
    // Asks from the own scope and not from the filter, so the choices stay the same after one of
    // them has been picked.
    this.scopeOptions.updateAll(
      await loadScopeFilterOptions(this, this.deps.scopeRepository, {
        type: this.#scopeType,
        id: this.#scopeId,
        name: this.#scopeName,
      }),
    );
  }

  /**
   * Reads a list for the filter scope and day of now; an answer that comes back after the filter or
   * the day has moved on is dropped, so a slow read never fills the list of another scope. A
   * failure, reported by the loader, keeps the list.
   */
  async #read<T>(request: (scopeType: string, scopeId: number) => Promise<T>, apply: (answer: T) => void) {
    // Taken before the wait, as it records what the request is for. If group 11 is asked and
    // region 21 is chosen meanwhile, the key changes from `group#11@…` to `region#21@…` and the
    // answer is dropped.
    const asked = this.#readKey();
    let answer: T;
    try {
      // The request is also built inside the `try`, so an error thrown before its promise exists
      // is handled like a rejected one.
      answer = await this.loadData(request(this.#filterScopeType, this.#filterScopeId));
    } catch (error) {
      // The loader reports refusals and lost connections; an answer that is no list is said here.
      if (!(error instanceof BaseException) && !(error instanceof TransportException))
        this.showToast(new DynamicUiText(new AnErrorOccurredPleaseTryAgainLaterTextId()));
      // A failed request ends in a normal return, so callers awaiting a load are not rejected and
      // cannot tell failure from success by the promise.
      return;
    }
    if (this.#readKey() === asked) apply(answer);
  }

  #readKey(): string {
    // Scope and day are joined into text so that they compare by value; two `Date` objects for the
    // same moment would be unequal under `===`.
    return `${this.#filterScopeType}#${this.#filterScopeId}@${localDateText(this.selectedDate.value)}`;
  }

  loadFields(date: Date): Promise<void> {
    // Has to precede `#read`, which puts the selected day into its key. Set afterwards, a new day
    // would make the read discard its own answer.
    this.selectedDate.value = date;
    return this.#read(
      (type, id) => this.deps.repository.getFields(date, this.#role?.name, type, id),
      (fields) => {
        this.#allFields = fields;
        // Searching again with the kept text is what publishes the new rows; storing them alone
        // would leave the shown list as it was.
        this.onSearch(this.#fieldQuery);
      },
    );
  }

  /**
   * Sends the same request as `loadGrowthStages`, for the day already selected.
   */
  loadFarmActivities(): Promise<void> {
    return this.loadFields(this.selectedDate.value);
  }

  loadGrowthStages(): Promise<void> {
    return this.loadFields(this.selectedDate.value);
  }

  /**
   * The request carries no day, yet the day is still part of the key, so a change of day during
   * the read drops this answer as well.
   */
  loadFieldRegistrationFields(): Promise<void> {
    return this.#read(
      (type, id) => this.deps.repository.getFieldRegistrationFields(this.#role?.name, type, id),
      (fields) => {
        this.#allFields = fields;
        this.onSearch(this.#fieldQuery);
      },
    );
  }

  loadWaterMonitoringUsers(): Promise<void> {
    return this.#read(
      (type, id) => this.deps.repository.getWaterMonitorUsers(this.selectedDate.value, type, id),
      (users) => {
        this.#allWaterMonitoringUsers = users;
        this.onSearchWaterMonitoringUsers(this.#waterMonitoringQuery);
      },
    );
  }

  loadBaselineSurveyUsers(): Promise<void> {
    return this.#read(
      (type, id) =>
        this.deps.repository.getBaselineSurveyUsers(this.selectedDate.value, type, id, {
          surveyRequired: true,
        }),
      (result) => {
        // Set in the same step as the users, after the check for a late answer, so type and users
        // come from one response.
        this.surveyType.value = result.surveyType;
        this.#allBaselineSurveyUsers = [...result.users];
        this.onSearchBaselineSurveyUsers(this.#baselineSurveyQuery);
      },
    );
  }

  /**
   * Sends the same request as the baseline survey list but keeps its own rows and query, and
   * leaves `surveyType` alone.
   */
  loadUserRegistrationUsers(): Promise<void> {
    return this.#read(
      (type, id) =>
        this.deps.repository.getBaselineSurveyUsers(this.selectedDate.value, type, id, {
          surveyRequired: true,
        }),
      (result) => {
        this.#allUserRegistrationUsers = [...result.users];
        this.onSearchUserRegistrationUsers(this.#userRegistrationQuery);
      },
    );
  }

  /**
   * Filters from the full rows and not from those shown, so shortening the text brings rows back
   * without a request.
   */
  onSearch(text: string): void {
    this.#fieldQuery = text;
    this.fields.updateAll(matchingRows(this.#allFields, text, (field) => [field.name]));
  }

  onSearchWaterMonitoringUsers(text: string): void {
    this.#waterMonitoringQuery = text;
    this.waterMonitoringUsers.updateAll(matchingRows(this.#allWaterMonitoringUsers, text, userSearchTexts));
  }

  onSearchBaselineSurveyUsers(text: string): void {
    this.#baselineSurveyQuery = text;
    this.baselineSurveyUsers.updateAll(matchingRows(this.#allBaselineSurveyUsers, text, userSearchTexts));
  }

  onSearchUserRegistrationUsers(text: string): void {
    this.#userRegistrationQuery = text;
    this.userRegistrationUsers.updateAll(matchingRows(this.#allUserRegistrationUsers, text, userSearchTexts));
  }

  /**
   * The filter is set before the load because request and key both read it. The other select
   * methods keep the same order and write to the same `filterScope`.
   */
  selectFieldScope(scope: RoleScope): Promise<void> {
    this.filterScope.value = scope;
    return this.loadFields(this.selectedDate.value);
  }

  selectFieldRegistrationScope(scope: RoleScope): Promise<void> {
    this.filterScope.value = scope;
    return this.loadFieldRegistrationFields();
  }

  selectWaterMonitoringScope(scope: RoleScope): Promise<void> {
    this.filterScope.value = scope;
    return this.loadWaterMonitoringUsers();
  }

  selectBaselineSurveyScope(scope: RoleScope): Promise<void> {
    this.filterScope.value = scope;
    return this.loadBaselineSurveyUsers();
  }

  selectUserRegistrationScope(scope: RoleScope): Promise<void> {
    this.filterScope.value = scope;
    return this.loadUserRegistrationUsers();
  }

  onWaterMonitoringDateChanged(date: Date): Promise<void> {
    this.selectedDate.value = date;
    return this.loadWaterMonitoringUsers();
  }

  /** Opens the screen and, once it has closed, reads the list it was opened from again. */
  async #open(route: BaseRoute, reload: () => Promise<void>): Promise<void> {
    // Resolves once the screen has closed. Its result is not used, so the list is read again
    // whether or not anything was changed there.
    await this.navigateForResult(route);
    await reload();
  }

  /**
   * The screen gets the date passed in, while the reread afterwards uses the selected day.
   */
  onTapFarmActivityFields(date: Date, fieldId: number, fieldName: string): Promise<void> {
    return this.#open(new FarmActivityLogRoute(new FarmActivityLogArgument(fieldId, date, fieldName)), () =>
      this.loadFarmActivities(),
    );
  }

  onTapGrowthStageField(fieldId: number, fieldName: string): Promise<void> {
    return this.#open(new GrowthStageDataRoute(new GrowthStageDataArgument(fieldId, fieldName, false)), () =>
      this.loadGrowthStages(),
    );
  }

  onTapWaterMonitoringUser(user: WaterMonitorUser): Promise<void> {
    // Passes the filter scope on: with region 21 chosen under project 1, the water log opens for
    // region 21. The values are read at the tap, before the screen opens.
    const argument = new OnBehalfWaterLogSubmissionArgument(
      user.userId,
      user.displayName,
      this.#filterScopeType,
      this.#filterScopeId,
      this.selectedDate.value,
    );
    return this.#open(new OnBehalfWaterLogSubmissionRoute(argument), () => this.loadWaterMonitoringUsers());
  }

  /**
   * The survey goes under the argument's project, else under the caller's scope when that is a
   * project; a region's or group's id is no project id, so without either nothing opens.
   */
  onTapBaselineSurveyUser(user: BaselineSurveyUser): Promise<void> {
    // With no project id in the argument, scope `project` 1 gives 1, while `group` 11 gives
    // undefined and ends in the toast below.
    const projectId = this.#projectId ?? (this.#scopeType === 'project' ? this.#scopeId : undefined);
    if (projectId === undefined) {
      this.showToast(new DynamicUiText(new BaselineSurveyNoProjectTextId()));
      return Promise.resolve();
    }
    // Carries the own scope even when the filter is narrower, unlike the water log argument. The
    // standard comes from the type of the last accepted survey read, for example `GOLD_STANDARD`.
    const argument = new BaselineSurveyArgument(
      projectId,
      baselineSurveyStandardFromApiValue(this.surveyType.value),
      user.userId,
      ON_BEHALF_SURVEY_REASON,
      this.#scopeType,
      this.#scopeId,
    );
    return this.#open(new BaselineSurveyRoute(argument), () => this.loadBaselineSurveyUsers());
  }

  onTapUserRegistrationUser(user: BaselineSurveyUser): Promise<void> {
    return this.#open(new UserRegistrationRoute(new UserRegistrationArgument(user.userId, true)), () =>
      this.loadUserRegistrationUsers(),
    );
  }

  /**
   * Rereads through the registration request and not `loadFields`, although both fill `fields`;
   * the other one would replace the registration rows with those of a log list.
   */
  onTapFieldRegistrationField(fieldId: number): Promise<void> {
    return this.#open(new FieldBasicInfoRoute(new FieldBasicInfoArgument(fieldId, true, true)), () =>
      this.loadFieldRegistrationFields(),
    );
  }
}
