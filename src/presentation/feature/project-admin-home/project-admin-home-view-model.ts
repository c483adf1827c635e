/*
 * Holds the state behind the home and turns taps into navigations. A load reads the profile,
 * derives the scopes, picks one, resolves its survey and then reads the summary, each step using
 * what the one before stored. Scope and day are the inputs of the summary: changing either clears
 * it and reads it again. Summary and connectivity answers can overtake each other, so both are
 * tested for being current before they are stored. Entry points read the scope at the tap and open
 * nothing when something they need is missing.
 */
import { isAfter, isSameDay, startOfDay } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleScopeResolver, type RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { ProjectAdminDashboardSummary } from '../../../domain/model/survey/dashboard-breakdowns.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { FarmerRegistrationRepository } from '../../../domain/repository/farmer-registration-repository.ts';
import type { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { breakdownToday, stepDay } from '../../common/calendar/work-log-calendar.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { StagedPhotos } from '../../util/staged-photo.ts';
import { BaselineSurveyRoute } from '../baseline-survey/baseline-survey-route.ts';
import { BaselineSurveyTask } from '../baseline-survey/baseline-survey-task.ts';
import {
  ConsentFormCollectionArgument,
  ConsentFormCollectionRoute,
} from '../consent-form-collection/consent-form-collection-route.ts';
import { EditRequestArgument, EditRequestRoute } from '../edit-request/edit-request-route.ts';
import {
  FarmerRegistrationArgument,
  FarmerRegistrationRoute,
} from '../farmer-registration/farmer-registration-route.ts';
import { takeGeoTagPhoto } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { LogbookUploadArgument, LogbookUploadRoute } from '../logbook-upload/logbook-upload-route.ts';
import {
  OnBehalfLogSubmissionArgument,
  OnBehalfLogSubmissionRoute,
  OnBehalfLogType,
  OnBehalfSurveyPage,
} from '../on-behalf-log-submission/on-behalf-log-submission-route.ts';
import { PhotoEvaluationArgument, PhotoEvaluationRoute } from '../photo-evaluation/photo-evaluation-route.ts';
import {
  ProjectAdminBreakdownArgument,
  ProjectAdminBreakdownRoute,
} from '../project-admin-breakdown/project-admin-breakdown-route.ts';
import {
  ProofOfLandRightsArgument,
  ProofOfLandRightsRoute,
} from '../proof-of-land-rights/proof-of-land-rights-route.ts';
import { SurveyUploadArgument, SurveyUploadRoute } from '../survey-upload/survey-upload-route.ts';

/**
 * Narrowed to the members used here, so plain objects can stand in for the real services.
 */
export interface ProjectAdminHomeDependencies {
  readonly dashboardRepository: Pick<ProjectAdminDashboardRepository, 'getDashboardSummary'>;
  readonly accountRepository: Pick<AccountRepository, 'getProfile'>;
  /**
   * Read at each load and tap and never kept. A change of role isn't observed: it takes a call of
   * reload() to bring the state in line.
   */
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>;
  readonly connectivityService: Pick<
    ConnectivityService,
    'hasInternetConnection' | 'onConnectivityChanged' | 'reportsNoNetwork'
  >;
  readonly farmerRegistrationRepository: Pick<FarmerRegistrationRepository, 'pendingLeadCount'>;
  readonly imagePicker: ImagePicker;
  /** Where a consent form picked from the gallery is copied for its screen. */
  readonly files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile' | 'deleteFile'>;
}

/**
 * The administrator's home: the active role's scopes, the chosen day's water-monitoring summary of
 * the chosen scope, the survey owed there, the farmer registrations still queued, whether the
 * device is online, and the entry points built from the chosen scope and the active role.
 */
export class ProjectAdminHomeViewModel extends BaseViewModel {
  static readonly token = token<ProjectAdminHomeViewModel>('ProjectAdminHomeViewModel');

  readonly scopes = new ValueNotifierList<RoleScope>([]);
  /**
   * After the profile is read again this is the entry of the new list with the same key, or the
   * first one.
   */
  readonly selectedScope = new ValueNotifier<RoleScope | undefined>(undefined);
  /** A local calendar date at midnight. */
  readonly selectedDate = new ValueNotifier<Date>(breakdownToday());
  /** None while it is read, after a failure and without a scope. */
  readonly summary = new ValueNotifier<ProjectAdminDashboardSummary | undefined>(undefined);
  /**
   * Derived from the kept profile and the selected scope, so it has to be resolved again when
   * either changes.
   */
  readonly baselineSurveyTask = new ValueNotifier<BaselineSurveyTask | undefined>(undefined);
  readonly pendingLeadCount = new ValueNotifier(0);
  // The system's last network state until the first check answers.
  readonly isOnline: ValueNotifier<boolean>;

  readonly imageSelector: ImageSelector;
  /**
   * Kept so that choosing another scope can resolve its survey without reading the profile again.
   */
  #profile: Profile | undefined;
  #endConnectivity: (() => void) | undefined;
  #endLeadCount: (() => void) | undefined;
  // Checks may answer out of order: only the latest one sets `isOnline`.
  #onlineChecks = 0;
  readonly #stagedPhotos: StagedPhotos;

  constructor(private readonly deps: ProjectAdminHomeDependencies) {
    super();
    // The service reports the absence of a network, hence the negation.
    this.isOnline = new ValueNotifier(!deps.connectivityService.reportsNoNetwork());
    this.imageSelector = new ImageSelector(deps.imagePicker);
    this.#stagedPhotos = new StagedPhotos(deps.files);
  }

  /**
   * The three run independently: the online state and the queue count don't wait for the profile.
   * #load catches its own failures, so it needn't be awaited.
   */
  override onViewReady(): void {
    this.#watchConnectivity();
    this.#watchPendingLeadCount();
    void this.#load();
  }

  /** The subscriptions end with the home; so do the gallery copies it made. */
  dispose(): void {
    this.#endConnectivity?.();
    this.#endConnectivity = undefined;
    this.#endLeadCount?.();
    this.#endLeadCount = undefined;
    // Not awaited, as dispose is synchronous.
    void this.#stagedPhotos.discardAll();
  }

  /** For another active role: its scopes, survey and summary; the day stays. */
  reload(): void {
    // What belongs to the old role goes before the new profile is read. Taps in between find no
    // scope and open nothing, and a summary still under way is dropped because its scope is no
    // longer selected.
    this.scopes.updateAll([]);
    this.selectedScope.value = undefined;
    this.baselineSurveyTask.value = undefined;
    this.#profile = undefined;
    this.summary.value = undefined;
    void this.#load();
  }

  /**
   * The scope isn't compared with the current one, so choosing it again reads its summary again.
   */
  selectScope(scope: RoleScope): void {
    this.selectedScope.value = scope;
    this.#resolveBaselineSurveyTask();
    void this.#loadSummary();
  }

  selectDate(date: Date): void {
    // Clamping comes before the comparison. With today, 15 June, selected, a pick of 1 September
    // becomes 15 June, counts as no change and makes no read.
    const day = clampToToday(date);
    if (isSameDay(day, this.selectedDate.value)) return;
    this.selectedDate.value = day;
    void this.#loadSummary();
  }

  /** Calendar days, so a day of 23 or 25 hours steps like any other. */
  stepDate(days: 1 | -1): void {
    // Goes through selectDate, so a step past today is clamped and causes no read.
    this.selectDate(stepDay(this.selectedDate.value, days));
  }

  /**
   * Both sides are local midnights: 14 June is before 15 June, 15 June is not before itself. Being
   * a getter it notifies nobody; read it again when selectedDate changes.
   */
  get canStepDateForward(): boolean {
    return this.selectedDate.value < breakdownToday();
  }

  /**
   * The four on-behalf taps differ only in the log type; the conditions for opening sit in
   * #openOnBehalfLog.
   */
  onWaterMonitoringTap(): void {
    this.#openOnBehalfLog(OnBehalfLogType.waterMonitoring);
  }

  onGrowthStagesTap(): void {
    this.#openOnBehalfLog(OnBehalfLogType.growthStages);
  }

  onFarmActivitiesTap(): void {
    this.#openOnBehalfLog(OnBehalfLogType.farmActivities);
  }

  onBaselineSurveyTap(): void {
    this.#openOnBehalfLog(OnBehalfLogType.baselineSurvey);
  }

  onEditRequestsTap(): void {
    const scope = this.selectedScope.value;
    if (!scope) return;
    this.navigateToScreen(new EditRequestRoute(new EditRequestArgument(scope.id)));
  }

  onSurveyUploadTap(): void {
    const scope = this.selectedScope.value;
    // Covers a missing scope and a scope without a project in one test. Only undefined is refused,
    // so an id of 0 would pass.
    if (scope?.projectId === undefined) return;
    this.navigateToScreen(
      new SurveyUploadRoute(new SurveyUploadArgument(scope.projectId, scope.type, scope.id)),
    );
  }

  onLogbookUploadTap(): void {
    const scope = this.selectedScope.value;
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!scope || !role) return;
    this.navigateToScreen(
      new LogbookUploadRoute(
        new LogbookUploadArgument({ scopeType: scope.type, scopeId: scope.id, scopeName: scope.name, role }),
      ),
    );
  }

  onEvaluatePhotosTap(): void {
    const scope = this.selectedScope.value;
    if (!scope) return;
    this.navigateToScreen(new PhotoEvaluationRoute(new PhotoEvaluationArgument(scope)));
  }

  onViewBreakdownTap(): void {
    const scope = this.selectedScope.value;
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!scope || !role) return;
    this.navigateToScreen(new ProjectAdminBreakdownRoute(new ProjectAdminBreakdownArgument(scope, role)));
  }

  /**
   * Works on the project and not the scope: two regions of one project open the same registration.
   */
  onFarmerRegistrationTap(): void {
    const projectId = this.selectedScope.value?.projectId;
    if (projectId === undefined) return;
    this.navigateToScreen(new FarmerRegistrationRoute(new FarmerRegistrationArgument(projectId)));
  }

  onProofOfLandRightsTap(): void {
    const scope = this.selectedScope.value;
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!scope || !role) return;
    this.navigateToScreen(
      new ProofOfLandRightsRoute(new ProofOfLandRightsArgument(scope.type, scope.id, scope.name, role)),
    );
  }

  async onConsentFormTakePhotoTap(): Promise<void> {
    // Ends once the camera has closed; the path is undefined when it closed without a picture.
    const path = await takeGeoTagPhoto(this, { allowSaveToGallery: false, geoTagEnabled: false });
    if (path !== undefined) this.#openConsentFormCollection(path);
  }

  async onConsentFormUploadPhotoTap(): Promise<void> {
    let path: string;
    // Covers picking and copying only. A failure in either leaves the home as it was.
    try {
      // A file too large or no image is refused by the selector: logged, nothing opens, no message.
      const picked = await this.loadData(this.imageSelector.pickImage('gallery'), { showLoading: false });
      // Nothing was picked, which is no failure.
      if (!picked) return;
      // The next screen gets the path of the copy. The copies are discarded when the home is
      // disposed, not after use.
      path = await this.loadData(this.#stagedPhotos.stage(picked), { showLoading: false });
    } catch {
      return; // reported by the loader
    }
    this.#openConsentFormCollection(path);
  }

  onBaselineSurveyBannerTap(): void {
    const task = this.baselineSurveyTask.value;
    if (!task) return;
    // Closing calls #loadScopes and not reload(), so the selected scope is found again by its key.
    // A failure is already logged there and is dropped here.
    this.navigateToScreen(new BaselineSurveyRoute(task.toArgument()), {
      // The survey may be sent or saved now: the banner follows the profile, the summary stays.
      onPop: () => void this.#loadScopes().catch(() => undefined),
    });
  }

  async #load(): Promise<void> {
    try {
      await this.#loadScopes();
    } catch {
      return; // logged where it failed; the scopes stay as they were
    }
    // Must follow the scopes, since it reads the selected one. Without a selected scope it only
    // clears the figures.
    await this.#loadSummary();
  }

  /**
   * Rejects, after logging, when the profile can't be read, so a caller has to catch. A missing
   * role or an empty list of scopes is a normal end.
   */
  async #loadScopes(): Promise<void> {
    const roleType = this.deps.activeRoleHolder.activeRoleType;
    if (!roleType) {
      Logger.info('No active role - cannot resolve dashboard scopes');
      return;
    }
    let profile: Profile;
    try {
      profile = await this.deps.accountRepository.getProfile();
    } catch (error) {
      Logger.warning(`Administrator's home: no profile: ${String(error)}`);
      // Passed on so that #load skips the summary.
      throw error;
    }
    this.#profile = profile;
    const scopes = RoleScopeResolver.scopesFor(profile, roleType);
    this.scopes.updateAll(scopes);
    if (scopes.length === 0) {
      Logger.info(`Active role ${roleType.name} holds no scope`);
      this.baselineSurveyTask.value = undefined;
      return;
    }
    // Compared by key, so the match doesn't depend on getting the same object back. If "region#22"
    // was selected and is still in the list it stays; if it is gone, or nothing was selected as
    // after reload(), the first scope is taken.
    const before = this.selectedScope.value?.key;
    this.selectedScope.value = scopes.find((scope) => scope.key === before) ?? scopes[0];
    this.#resolveBaselineSurveyTask();
  }

  /**
   * Call it after a change of profile or scope. With either missing there is no task.
   */
  #resolveBaselineSurveyTask(): void {
    const scope = this.selectedScope.value;
    this.baselineSurveyTask.value =
      this.#profile && scope ? BaselineSurveyTask.resolve(this.#profile, scope.projectId) : undefined;
  }

  /** Only the answer for the scope and day still chosen is kept. */
  async #loadSummary(): Promise<void> {
    // Scope and day are captured before the wait, to be compared with the selection when the
    // answer arrives.
    const scope = this.selectedScope.value;
    const date = this.selectedDate.value;
    // Cleared before the test for a scope, so that losing the scope removes the old figures too.
    this.summary.value = undefined;
    if (!scope) return;
    let summary: ProjectAdminDashboardSummary;
    try {
      summary = await this.loadData(
        this.deps.dashboardRepository.getDashboardSummary(date, scope.type, scope.id),
        { shouldShowToast: false },
      );
    } catch {
      return; // reported by the loader; the card keeps its dashes
    }
    // If 14 June is requested and then 15 June, the late answer for the 14th finds the 15th
    // selected and is dropped. Two requests for the same scope and day both pass, as either answer
    // fits.
    if (this.selectedScope.value?.key !== scope.key || !isSameDay(this.selectedDate.value, date)) return;
    this.summary.value = summary;
  }

  /**
   * Tests the online state again although the tiles are disabled offline, so opening doesn't
   * depend on the tile alone.
   */
  #openOnBehalfLog(logType: OnBehalfLogType): void {
    const scope = this.selectedScope.value;
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!this.isOnline.value || !scope || !role) return;
    this.navigateToScreen(
      new OnBehalfLogSubmissionRoute(
        new OnBehalfLogSubmissionArgument(
          logType,
          scope.type,
          scope.id,
          scope.name,
          scope.projectId,
          role,
          OnBehalfSurveyPage.chooseType,
        ),
      ),
    );
  }

  /**
   * The scope is read after the photo was taken or picked, so the form goes to the one selected by
   * then.
   */
  #openConsentFormCollection(photo: string): void {
    const scope = this.selectedScope.value;
    if (!scope) return;
    this.navigateToScreen(
      new ConsentFormCollectionRoute(new ConsentFormCollectionArgument(photo, scope.type, scope.id)),
    );
  }

  #watchConnectivity(): void {
    // Ends an earlier subscription, so a second call doesn't leave two listeners.
    this.#endConnectivity?.();
    // The reported value is ignored: a change only triggers a check of its own.
    this.#endConnectivity = this.deps.connectivityService.onConnectivityChanged(
      () => void this.#refreshOnline(),
    );
    void this.#refreshOnline();
  }

  async #refreshOnline(): Promise<void> {
    // The number is taken before the wait. With checks 2 and 3 under way, 3 answers true and is
    // stored; 2 then answers false, isn't the latest and is ignored.
    const check = ++this.#onlineChecks;
    let online: boolean;
    try {
      online = await this.deps.connectivityService.hasInternetConnection();
    } catch (error) {
      // A failed check leaves isOnline as it was. It still counts as the latest, so an older
      // answer arriving afterwards is dropped too.
      Logger.error(`Administrator's home: connectivity check failed: ${String(error)}`);
      return;
    }
    if (check === this.#onlineChecks) this.isOnline.value = online;
  }

  #watchPendingLeadCount(): void {
    // As with connectivity, an earlier subscription ends first, so counts aren't delivered twice.
    this.#endLeadCount?.();
    this.#endLeadCount = this.deps.farmerRegistrationRepository.pendingLeadCount.subscribe((count) => {
      this.pendingLeadCount.value = count;
    });
  }
}

/** The calendar day of `date`; a day after today is today. */
function clampToToday(date: Date): Date {
  // Cut to midnight before comparing, or an hour later today would count as after today. 15 June
  // at 15:00 becomes 15 June at 00:00 and is kept; 1 September gives way to 15 June.
  const day = startOfDay(date);
  const today = breakdownToday();
  return isAfter(day, today) ? today : day;
}
