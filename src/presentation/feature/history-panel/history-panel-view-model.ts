/*
 * Loads the log of one field and day, shows it as activity cards and sends section edits back.
 * Opening the panel starts three independent reads, for the log, the fertilizers and the
 * limestones; the cards are built from whatever has arrived. Each edit takes the current log,
 * derives a changed copy with the helpers of history-section-edits, checks approval on the
 * unchanged log and passes both to one sending step, which reloads the day afterwards. The log
 * notifier is the state all of them share, and without a log no edit goes out.
 */
import { token } from '../../../domain/di/token.ts';
import type { FarmWorkLog } from '../../../domain/model/work-log/farm-work-log.ts';
import type { FertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { Limestone } from '../../../domain/model/work-log/limestone.ts';
import type { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import type { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  ApprovedEditUpdatedSuccessfullyTextId,
  ApprovedWeatherUpdateSubmittedSuccessfullyTextId,
  EditRequestSubmittedSuccessfullyForTextId,
  ErrorMissingFarmOrWorkLogDataTextId,
  ErrorSubmittingEditRequestTextId,
  ErrorUnableToFindFieldInformationTextId,
  FailedToUpdateActivityTextId,
  FailedToUpdateStatusTextId,
  FailedToUpdateWeatherTextId,
  StatusUpdatedSuccessfullyTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { buildActivityList, weatherOf, type HistoryActivityItem } from './history-activity-item.ts';
import { HistoryPanelArgument } from './history-panel-route.ts';
import {
  approvedFieldUpdatePayload,
  fieldInfoOf,
  isApprovedEdit,
  waitsForDetails,
  withDetails,
  withPerformed,
  withWeather,
} from './history-section-edits.ts';

/**
 * One field's older whole-day log of one day, as cards, and the edits of its sections that the
 * server approved. A section without an approved request is never written: a whole-day post would
 * overwrite every other section without approval.
 */
export class HistoryPanelViewModel extends BaseViewModel {
  static readonly token = token<HistoryPanelViewModel>('HistoryPanelViewModel');

  /**
   * Undefined until the first read succeeds and again after a failed one. Between a switch and the
   * next reload it can also hold a local change that has not been sent.
   */
  readonly workLog = new ValueNotifier<FarmWorkLog | undefined>(undefined);
  readonly activities = new ValueNotifier<readonly HistoryActivityItem[]>([]);
  readonly fertilizerNames = new ValueNotifier<readonly string[]>([]);
  readonly limestoneNames = new ValueNotifier<readonly string[]>([]);
  readonly selectedWeather = new ValueNotifier<WeatherType | undefined>(undefined);
  /**
   * Both product lists are read through `this` by buildActivityList and withDetails. While they
   * are empty, a row that names a product cannot be matched to an id.
   */
  fertilizers: readonly FertilizerApplication[] = [];
  limestones: readonly Limestone[] = [];
  /**
   * Set from the route argument. While either the field or the date is undefined, fetchWorkLogs
   * returns without a request.
   */
  fieldId: number | undefined;
  workDate: string | undefined;
  canSubmitLog = false;
  /** The gallery of the water-level rows' photos. */
  readonly imageSelector: ImageSelector;

  /**
   * Each repository is narrowed to the methods called here, so a substitute has to implement just
   * those.
   */
  constructor(
    private readonly farmRepository: Pick<
      FarmRepository,
      'getWorkLogsByDate' | 'postWorkLog' | 'updateFarmWorkLogField' | 'requestChangeLog'
    >,
    private readonly fertilizerRepository: Pick<FertilizerApplicationRepository, 'getFertilizerApplications'>,
    private readonly limestoneRepository: Pick<LimestoneRepository, 'getLimestones'>,
    imagePicker: ImagePicker,
    /** Where the water-level rows' photos on the device are read from. */
    readonly files: DeviceImageFiles,
  ) {
    super();
    this.imageSelector = new ImageSelector(imagePicker);
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof HistoryPanelArgument)) return;
    this.fieldId = argument.fieldId;
    this.workDate = argument.workDate;
    this.canSubmitLog = argument.canSubmitLog;
    // None of the three reads waits for another, so they may finish in any order. The product
    // reads rebuild the cards themselves when the log came first.
    void this.fetchWorkLogs();
    void this.fetchFertilizerList();
    void this.fetchLimestoneList();
  }

  /** A failed read leaves no log but keeps the cards shown. */
  async fetchWorkLogs(): Promise<void> {
    if (this.fieldId === undefined || this.workDate === undefined) return;
    let log: FarmWorkLog | undefined;
    try {
      log = await this.loadData(this.farmRepository.getWorkLogsByDate(this.fieldId, this.workDate));
    } catch {
      log = undefined; // shown by the loader
    }
    // Assigned before the check below, so a failed read also clears an older log. The cards stay
    // visible, but edits stop until a later read succeeds.
    this.workLog.value = log;
    if (!log) return;
    this.activities.value = buildActivityList(log, this);
    this.selectedWeather.value = weatherOf(log, this.selectedWeather.value);
  }

  private async fetchFertilizerList(): Promise<void> {
    try {
      this.fertilizers = await this.loadData(this.fertilizerRepository.getFertilizerApplications());
      // The sheet's rows carry these names, and productIdOf later finds the id by an exact match
      // on them.
      this.fertilizerNames.value = this.fertilizers.map((product) => product.name);
      this.renameRows();
    } catch {
      // Shown by the loader; the list stays as it was.
    }
  }

  private async fetchLimestoneList(): Promise<void> {
    try {
      this.limestones = await this.loadData(this.limestoneRepository.getLimestones());
      this.limestoneNames.value = this.limestones.map((product) => product.name);
      this.renameRows();
    } catch {
      // Shown by the loader; the list stays as it was.
    }
  }

  /** A log that came before the products showed their ids: the cards take the names now. */
  private renameRows(): void {
    const log = this.workLog.value;
    if (log) this.activities.value = buildActivityList(log, this);
  }

  async requestEdit(key: string): Promise<void> {
    const log = this.workLog.value;
    if (this.fieldId === undefined || this.workDate === undefined || !log) {
      this.toast(new ErrorMissingFarmOrWorkLogDataTextId());
      return;
    }
    // Undefined for an unknown key, for a section the day does not have and for a section without
    // an id, because a request has to point at an existing section.
    const info = fieldInfoOf(key, log);
    if (!info) {
      this.toast(new ErrorUnableToFindFieldInformationTextId(key));
      return;
    }
    try {
      // Thrown inside the try, so a missing id ends in the same warning and error toast as a
      // failed request.
      if (log.id === undefined) throw new Error('The day log has no id');
      await this.loadData(
        this.farmRepository.requestChangeLog(
          log.farmFieldId,
          log.id,
          info.changeFieldName,
          info.changeFieldId,
        ),
      );
      this.toast(new EditRequestSubmittedSuccessfullyForTextId(key));
      await this.fetchWorkLogs();
    } catch (error) {
      Logger.warning(`Edit request of ${key} failed: ${String(error)}`);
      this.toast(new ErrorSubmittingEditRequestTextId());
    }
  }

  /** Shown at once; a failure puts the card back as it was. */
  async onActivityPerformedChanged(key: string, performed: boolean): Promise<void> {
    const before = this.workLog.value;
    if (!before || this.fieldId === undefined) return;
    // Undefined for water_level, weather and unknown keys, which have no performed switch; the
    // call then ends silently.
    const changed = withPerformed(before, key, performed);
    if (!changed) return;
    // Checked before anything is shown, so a refusal has nothing to undo.
    if (!isApprovedEdit(key, before)) {
      this.toast(new FailedToUpdateStatusTextId());
      return;
    }
    // Kept for the rollback. `with` below returns a new array, so this one still holds the old
    // cards.
    const shown = this.activities.value;
    const index = shown.findIndex((item) => item.key === key);
    // Without a card for the key the index is -1, and calling copyWith on `shown[-1]` would throw.
    if (index >= 0)
      this.activities.value = shown.with(index, shown[index].copyWith({ isPerformed: performed }));
    // Must be stored even when the switch only waits for details. updateActivityData starts from
    // this log, and withRecords leaves the performed flag of an existing section alone; with the
    // flag still false, itemsPayload would send an empty record list instead of the entered rows.
    this.workLog.value = changed;
    // Its details, when recorded, send the section.
    if (performed && waitsForDetails(key)) return;
    try {
      await this.sendSection(key, before, changed, new StatusUpdatedSuccessfullyTextId());
    } catch (error) {
      Logger.warning(`Performed change of ${key} failed: ${String(error)}`);
      this.toast(new FailedToUpdateStatusTextId());
      // Log and cards go back together so they keep agreeing. The reload then fetches what the
      // server holds, since a failed call does not tell whether the write arrived.
      this.workLog.value = before;
      this.activities.value = shown;
      void this.fetchWorkLogs();
    }
  }

  /**
   * Nothing is shown in advance here: the cards change with the reload in sendSection. A row that
   * cannot be recorded, a missing approval and a failed request all end in the same toast.
   */
  async updateActivityData(key: string, details: Readonly<Record<string, unknown>>): Promise<void> {
    const before = this.workLog.value;
    if (!before || this.fieldId === undefined) return;
    let changed: FarmWorkLog | undefined;
    try {
      changed = withDetails(before, key, details, this);
      if (!changed) return;
      if (!isApprovedEdit(key, before)) throw new Error(`No approved edit of ${key}`);
      await this.sendSection(key, before, changed, new ApprovedEditUpdatedSuccessfullyTextId());
    } catch (error) {
      Logger.warning(`Details of ${key} not recorded: ${String(error)}`);
      this.toast(new FailedToUpdateActivityTextId());
    }
  }

  /**
   * Changes the local selection only; saveWeather sends it.
   */
  onWeatherSelected(weather: WeatherType): void {
    if (weather === this.selectedWeather.value || !this.workLog.value || this.fieldId === undefined) return;
    this.selectedWeather.value = weather;
  }

  /**
   * A failure leaves the selection as chosen, so saving can be tried again.
   */
  async saveWeather(): Promise<void> {
    const weather = this.selectedWeather.value;
    const before = this.workLog.value;
    if (!weather || !before || this.fieldId === undefined) return;
    try {
      if (!isApprovedEdit('weather', before)) throw new Error('No approved edit of the weather');
      await this.sendSection(
        'weather',
        before,
        withWeather(before, weather),
        new ApprovedWeatherUpdateSubmittedSuccessfullyTextId(),
      );
    } catch (error) {
      Logger.warning(`Weather not recorded: ${String(error)}`);
      this.toast(new FailedToUpdateWeatherTextId());
    }
  }

  /** Sends an approved section alone, then reloads; fails when the section cannot be named. */
  private async sendSection(
    key: string,
    before: FarmWorkLog,
    changed: FarmWorkLog,
    done: TextId,
  ): Promise<void> {
    // The assertion holds because each caller returns early on an undefined fieldId and does not
    // await anything before calling.
    const fieldId = this.fieldId!;
    const info = fieldInfoOf(key, before);
    if (!info || changed.id === undefined) throw new Error(`The section ${key} has no id in the day log`);
    const payload = approvedFieldUpdatePayload(key, changed);
    if (payload) {
      await this.loadData(
        this.farmRepository.updateFarmWorkLogField(fieldId, changed.id, info.changeFieldName, payload),
      );
      this.toast(done);
    } else {
      await this.loadData(this.farmRepository.postWorkLog(fieldId, changed));
    }
    // fetchWorkLogs catches a failed read itself, so a reload that fails after a successful write
    // is not reported as a failed update.
    await this.fetchWorkLogs();
  }

  private toast(text: TextId): void {
    this.showToast(new DynamicUiText(text));
  }
}
