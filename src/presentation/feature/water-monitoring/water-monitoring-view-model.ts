import { format, isSameDay } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import {
  WaterMonitorCouldNotSendConflictsTextId,
  WaterMonitorCouldNotSendSubmitFailedTextId,
  WaterMonitorCouldNotSendSubmittedTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { StagedPhotos } from '../../util/staged-photo.ts';
import { BaselineSurveyRoute } from '../baseline-survey/baseline-survey-route.ts';
import { BaselineSurveyTask } from '../baseline-survey/baseline-survey-task.ts';
import { takeGeoTagPhoto } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { openReadingForm, type WaterLogPipe } from '../water-monitoring-log/water-monitoring-log-route.ts';
import {
  WaterPhotoResendArgument,
  WaterPhotoResendRoute,
} from '../water-photo-resend/water-photo-resend-route.ts';
import { PipeProgressItem, type NoSendReason } from './pipe-progress-item.ts';

export interface WaterMonitoringDependencies {
  readonly farmRepository: Pick<
    FarmRepository,
    | 'getAssignedPipes'
    | 'getAssignedFarms'
    | 'getPipeWorkLogCalendar'
    | 'getFlaggedWaterLevelEntries'
    | 'submitNoLogWaterLevel'
  >;
  readonly accountRepository: Pick<AccountRepository, 'getCachedProfile' | 'getProfile'>;
  readonly locationRepository: Pick<LocationRepository, 'getCurrentLocation'>;
  /** Where gallery picks are staged until the home closes. */
  readonly files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile' | 'deleteFile'>;
  readonly imagePicker: ImagePicker;
}

const quiet = { showLoading: false, shouldShowToast: false } as const;
const wireDate = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The water monitor's daily screen: today's pipes and progress, the capture of a pipe's photo into
 * the reading form, the monthly history of one pipe, flagged photos, owed baseline surveys and the
 * no-photo report.
 */
export class WaterMonitoringViewModel extends BaseViewModel {
  static readonly token = token<WaterMonitoringViewModel>('WaterMonitoringViewModel');

  /** Today's pipes in the server's order. */
  readonly pipes = new ValueNotifierList<PipeProgressItem>([]);
  /** Only its year and month count. */
  readonly historyMonth = new ValueNotifier<Date>(new Date());
  readonly historyPipeId = new ValueNotifier<number | undefined>(undefined);
  /** None while loading (the calendar shows a spinner). */
  readonly historyDays = new ValueNotifier<readonly WorkLogCalendarDay[] | undefined>(undefined);
  readonly hasFlaggedPhotos = new ValueNotifier(false);
  readonly pendingBaselineSurveys = new ValueNotifierList<BaselineSurveyTask>([]);

  userId = 0;
  userName = '';
  isHistoryStale = false;
  captureTarget: PipeProgressItem | undefined;
  /** None for today. */
  workDate: Date | undefined;

  // Only the newest load of each kind applies: an older answer landing late would undo a newer one.
  #pipeLoads = 0;
  #baselineResolutions = 0;
  #historyLoads = 0;
  readonly #stagedPhotos: StagedPhotos;

  /** The gallery of the photo capture. */
  readonly imageSelector: ImageSelector;

  constructor(private readonly deps: WaterMonitoringDependencies) {
    super();
    this.imageSelector = new ImageSelector(deps.imagePicker);
    this.#stagedPhotos = new StagedPhotos(deps.files);
  }

  override onViewReady(): void {
    void this.#cacheUserProfile();
    void this.loadPipes();
    void this.loadFlaggedPhotoState();
  }

  get totalPipes(): number {
    return this.pipes.value.length;
  }

  get submittedPipes(): number {
    return this.pipes.value.filter((pipe) => pipe.isSubmitted).length;
  }

  get remainingPipes(): number {
    return this.totalPipes - this.submittedPipes;
  }

  get progress(): number {
    return this.totalPipes === 0 ? 0 : this.submittedPipes / this.totalPipes;
  }

  get allPipesRecorded(): boolean {
    return this.totalPipes > 0 && this.remainingPipes === 0;
  }

  get unsubmittedPipes(): PipeProgressItem[] {
    return this.pipes.value.filter((pipe) => !pipe.isSubmitted);
  }

  async #cacheUserProfile(): Promise<void> {
    try {
      const profile = await this.loadData(this.deps.accountRepository.getCachedProfile(), quiet);
      this.userId = profile?.id ?? 0;
      this.userName = profile?.name ?? '';
    } catch {
      // Reported by loadData; the camera band and the form go without the name.
    }
  }

  async loadPipes(): Promise<void> {
    const load = ++this.#pipeLoads;
    let assigned: AssignedPipe[];
    try {
      assigned = await this.loadData(this.deps.farmRepository.getAssignedPipes(new Date()), {
        shouldShowToast: false,
      });
    } catch {
      return;
    }
    if (load !== this.#pipeLoads) return;
    const items = assigned.map((pipe) => PipeProgressItem.of(pipe));
    this.pipes.updateAll(items);
    if (this.historyPipeId.value === undefined && items.length > 0) {
      this.selectHistoryPipe(items[0]!.pipeId);
    } else if (items.length === 0) {
      this.historyDays.value = [];
    }
    void this.#resolvePendingBaselineSurveys(assigned);
  }

  async #resolvePendingBaselineSurveys(assigned: readonly AssignedPipe[]): Promise<void> {
    const resolution = ++this.#baselineResolutions;
    try {
      let tasks: BaselineSurveyTask[] = [];
      if (assigned.length > 0) {
        const profile = await this.loadData(this.deps.accountRepository.getProfile(), quiet);
        const projectOfField = new Map<number, number | undefined>();
        if (assigned.some((pipe) => pipe.projectId === undefined)) {
          const farms = await this.loadData(this.deps.farmRepository.getAssignedFarms(), quiet);
          for (const farm of farms) projectOfField.set(farm.id, farm.group.project.id || undefined);
        }
        tasks = BaselineSurveyTask.resolveAll(
          profile,
          assigned.map((pipe) => pipe.projectId ?? projectOfField.get(pipe.fieldId)),
        );
      }
      if (resolution === this.#baselineResolutions) this.pendingBaselineSurveys.updateAll(tasks);
    } catch (error) {
      Logger.warning(`Owed baseline surveys not resolved: ${String(error)}`);
    }
  }

  async loadFlaggedPhotoState(): Promise<void> {
    try {
      const flagged = await this.loadData(this.deps.farmRepository.getFlaggedWaterLevelEntries(), quiet);
      this.hasFlaggedPhotos.value = flagged.length > 0;
    } catch {
      // The flag keeps its value.
    }
  }

  // Capture of a new reading.

  beginCapture(pipeId: number, workDate?: Date): void {
    this.workDate = workDate;
    this.captureTarget = this.pipes.value.find((pipe) => pipe.pipeId === pipeId);
  }

  /**
   * The camera round trip: the target's photo, then the reading form with it. Resolves once the
   * form has gone, with whether a reading was sent; none when the camera closed without a photo.
   */
  async captureReading(): Promise<boolean | undefined> {
    const photo = await this.openGeoTagCamera();
    return photo === undefined ? undefined : this.openWaterMonitoringLog(photo);
  }

  /** Resolves with the kept photo once the camera has gone; none when it closed without one. */
  openGeoTagCamera(): Promise<string | undefined> {
    return takeGeoTagPhoto(this, {
      allowSaveToGallery: true,
      fieldId: this.captureTarget?.fieldId ?? 0,
      fieldName: this.captureTarget?.fieldName,
      userName: this.userName,
      geoTagEnabled: true,
    });
  }

  /** A gallery pick as a working file of the home's own, removed when the home closes. */
  stageGalleryPhoto(file: File): Promise<string> {
    return this.#stagedPhotos.stage(file);
  }

  discardStagedPhotos(): Promise<void> {
    return this.#stagedPhotos.discard();
  }

  #isCapturingForToday(): boolean {
    return this.workDate === undefined || isSameDay(this.workDate, new Date());
  }

  /** For today the pipes still without a reading and the target; for another day every pipe. */
  offeredPipes(): PipeProgressItem[] {
    const forToday = this.#isCapturingForToday();
    const target = this.captureTarget?.pipeId;
    return this.pipes.value.filter((pipe) => !forToday || !pipe.isSubmitted || pipe.pipeId === target);
  }

  /** The reading form with a new photo; resolves once it has gone, with whether it sent one. */
  openWaterMonitoringLog(photo: string): Promise<boolean> {
    const offered = this.offeredPipes().map(toLogPipe);
    return openReadingForm(this, {
      photo,
      pipes: offered,
      selectedPipe: offered.find((pipe) => pipe.pipeId === this.captureTarget?.pipeId),
      pipeSelectionRequired: this.totalPipes > 0,
      userName: this.userName,
      workDate: this.workDate ?? new Date(),
    });
  }

  /** The recorded reading of a pipe, to edit or to ask a change of; resolves as the form above. */
  openWaterMonitoringLogForCompletedPipe(item: PipeProgressItem, workDate?: Date): Promise<boolean> {
    const pipe = toLogPipe(item);
    return openReadingForm(this, {
      pipes: [pipe],
      selectedPipe: pipe,
      pipeSelectionRequired: false,
      userName: this.userName,
      workDate: workDate ?? new Date(),
      isEditMode: true,
      userId: this.userId,
    });
  }

  async onReadingSubmitted(): Promise<void> {
    this.captureTarget = undefined;
    this.workDate = undefined;
    this.isHistoryStale = true;
    await this.loadPipes();
  }

  openResendScreen(): void {
    this.navigateToScreen(new WaterPhotoResendRoute(new WaterPhotoResendArgument()), {
      onPop: () => {
        void this.loadFlaggedPhotoState();
        void this.loadPipes();
        this.isHistoryStale = true;
        void this.refreshHistoryIfStale();
      },
    });
  }

  onBaselineSurveyTap(task: BaselineSurveyTask): void {
    this.navigateToScreen(new BaselineSurveyRoute(task.toArgument()), {
      onPop: () => void this.loadPipes(),
    });
  }

  // Monthly history of one pipe.

  selectHistoryPipe(pipeId: number): void {
    if (pipeId === this.historyPipeId.value) return;
    this.historyPipeId.value = pipeId;
    // Another pipe's marks never show under this one's label while its answer is awaited.
    this.historyDays.value = undefined;
    void this.loadHistory();
  }

  showPreviousHistoryMonth(): void {
    const month = this.historyMonth.value;
    this.historyMonth.value = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    void this.loadHistory();
  }

  showNextHistoryMonth(): void {
    const month = this.historyMonth.value;
    this.historyMonth.value = new Date(month.getFullYear(), month.getMonth() + 1, 1);
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const pipeId = this.historyPipeId.value;
    if (pipeId === undefined) {
      this.historyDays.value = [];
      return;
    }
    const load = ++this.#historyLoads;
    const month = this.historyMonth.value;
    const first = new Date(month.getFullYear(), month.getMonth(), 1);
    const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
    let days: WorkLogCalendarDay[];
    try {
      days = await this.loadData(
        this.deps.farmRepository.getPipeWorkLogCalendar(pipeId, wireDate(first), wireDate(last)),
        { shouldShowToast: false },
      );
    } catch {
      return;
    }
    if (load === this.#historyLoads) this.historyDays.value = days;
  }

  async refreshHistoryIfStale(): Promise<void> {
    if (!this.isHistoryStale) return;
    this.isHistoryStale = false;
    await this.loadHistory();
  }

  // No-photo report.

  /** One report per field, in list order; the first ticked reason is the one sent. */
  async submitCouldNotSendReport(
    memo: string | undefined,
    pipeIds: readonly number[],
    reasons: readonly NoSendReason[],
  ): Promise<void> {
    const byField = new Map<number, number[]>();
    for (const pipe of this.pipes.value) {
      if (!pipeIds.includes(pipe.pipeId)) continue;
      const ids = byField.get(pipe.fieldId) ?? [];
      ids.push(pipe.pipeId);
      byField.set(pipe.fieldId, ids);
    }
    const reason = reasons[0];
    if (byField.size === 0 || reason === undefined) {
      this.showToast(new DynamicUiText(new WaterMonitorCouldNotSendSubmitFailedTextId()));
      return;
    }
    let position: { latitude?: number; longitude?: number } = {};
    try {
      const location = await this.deps.locationRepository.getCurrentLocation();
      position = { latitude: location.latitude, longitude: location.longitude };
    } catch (error) {
      Logger.info(`No-photo report goes without position: ${String(error)}`);
    }
    let conflicts = 0;
    let sent = 0;
    try {
      for (const [fieldId, ids] of byField) {
        conflicts += await this.loadData(
          this.deps.farmRepository.submitNoLogWaterLevel({
            ...position,
            fieldId,
            memo,
            noLogReason: reason.wireCode,
            pipeIds: ids,
            workDate: new Date(),
          }),
          quiet,
        );
        sent += 1;
      }
    } catch {
      // A retry then offers only the pipes not yet reported.
      if (sent > 0) void this.loadPipes();
      this.showToast(new DynamicUiText(new WaterMonitorCouldNotSendSubmitFailedTextId()));
      return;
    }
    void this.loadPipes();
    this.showToast(
      new DynamicUiText(
        conflicts === 0
          ? new WaterMonitorCouldNotSendSubmittedTextId()
          : new WaterMonitorCouldNotSendConflictsTextId(),
      ),
    );
  }
}

function toLogPipe(item: PipeProgressItem): WaterLogPipe {
  return { fieldId: item.fieldId, pipeId: item.pipeId, label: item.label, fieldName: item.fieldName };
}
