/*
 * Keeps the state behind the activity log of one field on one day and turns the user's actions on
 * it into repository calls. Opening the view or picking another day starts a status load, which
 * merges the server's rows into several maps keyed by activity. The form works on one selected
 * activity at a time: its rows are checked, converted to records and either submitted or sent as a
 * change request. Direct edits, requests and deletions depend on the statuses and ids gathered by
 * those loads and by earlier submits. Maps and row arrays are replaced, not mutated, so older
 * references stay as they were.
 */
import { token } from '../../../domain/di/token.ts';
import type { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import type { FertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { Limestone } from '../../../domain/model/work-log/limestone.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import type { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier, type Listener } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import {
  ChangesSavedSuccessfullyTextId,
  DeleteRequestSubmittedSuccessfullyTextId,
  DirectEditFailedTextId,
  EditRequestSubmittedSuccessfullyTextId,
  EditWindowClosedTextId,
  FailedToSubmitEditRequestTextId,
  FarmActivityRecordDeletedTextId,
  FarmActivitySubmitFailedTextId,
  FarmActivitySubmittedTextId,
  PleaseFillAllRequiredFieldsTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument, BaseRoute } from '../../navigation/base-route.ts';
import {
  FertilizerApplicationArgument,
  FertilizerApplicationRoute,
} from '../fertilizer-application/fertilizer-application-route.ts';
import { LimestoneArgument, LimestoneRoute } from '../limestone/limestone-route.ts';
import type { LastSubmission } from './activity-catalogue.ts';
import { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import { hasIncompleteRow, itemsFromPayload, recordsFor, type RegisteredItems } from './day-log-rows.ts';
import { FarmActivityLogArgument } from './farm-activity-log-route.ts';

type ByActivity<T> = ReadonlyMap<ActivityType, T>;
type Payload = Readonly<Record<string, unknown>>;

/**
 * Works on a copy, so whoever still holds the old map sees no change; an absent key simply yields
 * an equal copy.
 */
const without = <T>(map: ByActivity<T>, activity: ActivityType): ByActivity<T> => {
  const copy = new Map(map);
  copy.delete(activity);
  return copy;
};
const withEntry = <T>(map: ByActivity<T>, activity: ActivityType, value: T): ByActivity<T> =>
  new Map(map).set(activity, value);

/**
 * Cuts a moment to local midnight, so that comparing getTime() compares calendar days: 5 March
 * 14:30 and 5 March 09:00 both become 5 March 00:00.
 */
const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface FarmActivityLogDependencies {
  readonly farmRepository: FarmRepository;
  readonly fertilizerApplicationRepository: FertilizerApplicationRepository;
  readonly limestoneRepository: LimestoneRepository;
}

/**
 * The day log of one field: which activities the day holds, the rows of the one open form, and
 * recording, editing, requesting changes of and deleting the day's entries.
 */
export class FarmActivityLogViewModel extends BaseViewModel {
  static readonly token = token<FarmActivityLogViewModel>('FarmActivityLogViewModel');
  /**
   * Stays 0 until onViewReady receives its argument; status loads and submits send whatever it
   * holds at that moment.
   */
  fieldId = 0;
  readonly fieldName = new ValueNotifier<string | undefined>(undefined);
  /**
   * The Date object itself also marks which load is current: loadDayStatus compares it by
   * reference after its await.
   */
  readonly selectedDate = new ValueNotifier<Date>(new Date());
  readonly activities = new ValueNotifier<readonly ActivityType[]>([]);
  readonly selectedActivity = new ValueNotifier<ActivityType | undefined>(undefined);
  readonly formMode = new ValueNotifier<EntryFormMode>(EntryFormMode.create);
  /**
   * Rows of the open form. Opening a blank form puts one row here and backToGrid empties it, so a
   * submit made from the grid finds an empty list.
   */
  readonly inputItems = new ValueNotifier<readonly ActivityInputItem[]>([]);
  /** An activity is recorded exactly when it is a key; the rows last sent from this screen, if any. */
  readonly recordedItems = new ValueNotifier<ByActivity<readonly ActivityInputItem[]>>(new Map());
  /**
   * Filled only from submitted rows that carry a lastWorkDate, so a recorded activity may have no
   * entry here.
   */
  readonly lastSubmissions = new ValueNotifier<ByActivity<LastSubmission>>(new Map());
  /** Only products the server knows: a device-only product's id would be refused, now or from the outbox. */
  readonly fertilizers = new ValueNotifier<readonly FertilizerApplication[]>([]);
  readonly limestones = new ValueNotifier<readonly Limestone[]>([]);
  /** The server id of the day's entry; -1 while it waits in the outbox. */
  logIds: ByActivity<number> = new Map();
  /**
   * Entry contents as the day status delivered them; openActivityFormForEdit rebuilds form rows
   * from these.
   */
  payloads: ByActivity<Payload> = new Map();
  /**
   * Holds submitted rows only. A missing status therefore means that the activity can't be edited
   * directly.
   */
  dayStatuses: ByActivity<FarmActivityDayStatus> = new Map();
  /**
   * Names for pest and weed management, taken from the day status or from a successful
   * submitProductActivity.
   */
  productNames: ByActivity<string> = new Map();
  /**
   * Set for the duration of one submit, whichever activity it is for, so submits never overlap.
   */
  isSubmitting = false;

  constructor(private readonly deps: FarmActivityLogDependencies) {
    super();
  }

  get fertilizerNames(): string[] {
    return this.fertilizers.value.map((item) => item.name);
  }

  get limingMaterials(): string[] {
    return this.limestones.value.map((item) => item.name);
  }

  /** Notifies when either registered list changes. */
  registeredLists = {
    // Subscribes the same listener to both lists and returns one function that undoes both
    // subscriptions. The arrow function keeps `this` bound to the view model although the method
    // sits on a nested object.
    addListener: (listener: Listener): (() => void) => {
      const removers = [this.fertilizers.addListener(listener), this.limestones.addListener(listener)];
      return () => removers.forEach((remove) => remove());
    },
  };

  /**
   * Tests for the key, not the rows: an entry known only from the server has an empty array and
   * still counts as recorded.
   */
  isRecorded(activity: ActivityType): boolean {
    return this.recordedItems.value.has(activity);
  }

  /** Only an entry the server knows; one waiting in the outbox can be neither changed nor deleted. */
  canRequestEdit(activity: ActivityType): boolean {
    // A missing id counts as 0 and a queued entry has -1, so both give false; an id of 7 gives
    // true.
    return (this.logIds.get(activity) ?? 0) >= 1;
  }

  canEditDirectly(activity: ActivityType): boolean {
    return this.dayStatuses.get(activity)?.canEditDirectly() ?? false;
  }

  /**
   * True only for the two activities that carry a product name, and only while the entry is
   * unrecorded and no name is known yet.
   */
  needsProductName(activity: ActivityType): boolean {
    return (
      (activity === ActivityType.pestManagement || activity === ActivityType.weedManagement) &&
      !this.isRecorded(activity) &&
      !this.productNames.has(activity)
    );
  }

  get isNoFarmActivityLogged(): boolean {
    return this.isRecorded(ActivityType.noFarmActivity);
  }

  override onViewReady(argument?: BaseArgument): void {
    if (argument instanceof FarmActivityLogArgument) {
      this.fieldId = argument.fieldId;
      this.fieldName.value = argument.fieldName;
      this.selectedDate.value = argument.date;
    }
    this.activities.value = ActivityType.values;
    // Neither load is awaited, so they run side by side and the view isn't held up. Each catches
    // its own loading failures, which is why the promises can be dropped.
    void this.fetchRegisteredLists();
    void this.loadDayStatus();
  }

  selectDate(date: Date): void {
    const day = localDay(date);
    // Future days are refused. Both sides are cut to midnight, so today itself passes at any hour,
    // while tomorrow at 00:00 does not.
    if (day.getTime() > localDay(new Date()).getTime()) return;
    if (day.getTime() === this.selectedDate.value.getTime()) return;
    // Must come before loadDayStatus, which reads the date when it starts. Replacing the object
    // also makes a load still running for the former day discard its result.
    this.selectedDate.value = day;
    // The former day's state is dropped first because loadDayStatus merges into these maps.
    // Without this, a queued entry with id -1 would survive the merge and appear on the new day.
    this.recordedItems.value = new Map();
    this.lastSubmissions.value = new Map();
    this.logIds = new Map();
    this.payloads = new Map();
    this.dayStatuses = new Map();
    void this.loadDayStatus({ showLoading: true });
  }

  openActivityForm(activity: ActivityType): void {
    this.selectedActivity.value = activity;
    this.inputItems.value = [new ActivityInputItem()];
    this.formMode.value = EntryFormMode.create;
  }

  openActivityFormForEdit(activity: ActivityType): void {
    this.selectedActivity.value = activity;
    // Rows come from the first source that has them: the server's payload, then the rows last sent
    // from this screen, then one blank row. The length check matters because a server entry is
    // stored with an empty array, which would open a form without rows.
    const rebuilt = itemsFromPayload(activity, this.payloads.get(activity), this.registered);
    const kept = this.recordedItems.value.get(activity);
    this.inputItems.value = rebuilt ?? (kept?.length ? kept : [new ActivityInputItem()]);
    // Outside the direct edit window the same form opens as a change request instead.
    this.formMode.value = this.canEditDirectly(activity)
      ? EntryFormMode.directEdit
      : EntryFormMode.editRequest;
  }

  backToGrid(): void {
    this.selectedActivity.value = undefined;
    this.inputItems.value = [];
    this.formMode.value = EntryFormMode.create;
  }

  addRow(): void {
    this.inputItems.value = [...this.inputItems.value, new ActivityInputItem()];
  }

  /** The last row stays. */
  removeRow(id: string): void {
    if (this.inputItems.value.length <= 1) return;
    this.inputItems.value = this.inputItems.value.filter((row) => row.id !== id);
  }

  /**
   * Replaces the row in place, keeping the order; an id that matches no row leaves the contents
   * unchanged.
   */
  updateItem(id: string, row: ActivityInputItem): void {
    this.inputItems.value = this.inputItems.value.map((current) => (current.id === id ? row : current));
  }

  /**
   * Resolves to true only when the entry was sent or queued. On failure the form stays open with
   * its rows, so nothing has to be typed again.
   */
  async saveActivity(): Promise<boolean> {
    const activity = this.selectedActivity.value;
    if (!activity) return false;
    const records = this.completeRecords(activity);
    if (!records) return false;
    const saved = await this.submit(activity, records);
    if (saved) this.backToGrid();
    return saved;
  }

  async saveDirectEdit(): Promise<void> {
    const activity = this.selectedActivity.value;
    if (!activity) return;
    const records = this.completeRecords(activity);
    if (!records) return;
    // Asked again at save time, since the window may have closed while the form was open. In that
    // case the rows stay and the form turns into a change request.
    if (!this.canEditDirectly(activity)) {
      this.editWindowClosed();
      return;
    }
    if (await this.submit(activity, records, { force: true })) this.backToGrid();
  }

  /**
   * Needs an entry with a server id, complete rows and a reason that isn't just whitespace,
   * checked in that order. The form closes only after the request was accepted.
   */
  async sendEditRequest(reason: string): Promise<void> {
    const activity = this.selectedActivity.value;
    if (!activity || !this.canRequestEdit(activity)) return;
    const records = this.completeRecords(activity);
    if (!records) return;
    if (!reason.trim()) {
      this.toast(PleaseFillAllRequiredFieldsTextId);
      return;
    }
    const sent = await this.request(activity, reason, { action: activity.action, records });
    this.toast(sent ? EditRequestSubmittedSuccessfullyTextId : FailedToSubmitEditRequestTextId);
    if (sent) this.backToGrid();
  }

  /**
   * Leaves closing the form to the caller, so it doesn't depend on a form being open.
   */
  async requestDelete(activity: ActivityType, reason: string): Promise<boolean> {
    if (!this.canRequestEdit(activity)) return false;
    if (!reason.trim()) {
      this.toast(PleaseFillAllRequiredFieldsTextId);
      return false;
    }
    const sent = await this.request(activity, reason, { isDeleteRequest: true });
    this.toast(sent ? DeleteRequestSubmittedSuccessfullyTextId : FailedToSubmitEditRequestTextId);
    return sent;
  }

  /** Whether the entry was deleted. */
  async deleteMilestoneActivity(activity: ActivityType): Promise<boolean> {
    const logId = this.logIds.get(activity);
    if (logId === undefined || !this.canRequestEdit(activity)) return false;
    if (!this.canEditDirectly(activity)) {
      this.toast(EditWindowClosedTextId);
      return false;
    }
    try {
      // Runs before any local change; if it rejects, ids, statuses and recorded rows remain as
      // they were.
      await this.loadData(this.deps.farmRepository.deleteFarmActivityWorkLog(logId));
    } catch {
      return false; // The screen's error report has shown it; nothing changes.
    }
    this.toast(FarmActivityRecordDeletedTextId);
    // The deletion itself doesn't touch the maps; this reload removes the activity once the server
    // reports it as not submitted. It is awaited so that the state is settled before callers see
    // true.
    await this.loadDayStatus();
    return true;
  }

  /**
   * The form's mode picks the path: a direct edit deletes the entry at once and ignores the
   * reason, while a change request asks for deletion and needs one.
   */
  async deleteOpenActivity(reason: string): Promise<void> {
    const activity = this.selectedActivity.value;
    if (!activity || !this.canRequestEdit(activity)) return;
    if (this.formMode.value === EntryFormMode.directEdit) {
      if (!this.canEditDirectly(activity)) {
        this.editWindowClosed();
        return;
      }
      // A failed deletion leaves the form open, as the entry still stands.
      if (await this.deleteMilestoneActivity(activity)) this.backToGrid();
    } else if (await this.requestDelete(activity, reason)) {
      this.backToGrid();
    }
  }

  /**
   * Sends one record with the stored product name if there is one, otherwise an empty record list,
   * which is enough for activities without details.
   */
  submitMilestoneActivity(activity: ActivityType): Promise<boolean> {
    const name = this.productNames.get(activity);
    return this.submit(activity, name ? [{ name }] : []);
  }

  /**
   * The trimmed name is remembered only after a successful submit. A blank name submits no records
   * and leaves a stored name alone.
   */
  async submitProductActivity(activity: ActivityType, name: string): Promise<boolean> {
    const trimmed = name.trim();
    const saved = await this.submit(activity, trimmed ? [{ name: trimmed }] : []);
    if (saved && trimmed) this.productNames = withEntry(this.productNames, activity, trimmed);
    return saved;
  }

  /**
   * While the entry is still queued with id -1, the delete branch returns early and the toggle
   * changes nothing.
   */
  async toggleNoFarmActivity(): Promise<void> {
    if (this.isNoFarmActivityLogged) await this.deleteMilestoneActivity(ActivityType.noFarmActivity);
    else await this.submitMilestoneActivity(ActivityType.noFarmActivity);
  }

  /** Completes once the registry has closed and both lists are read again. */
  onRegisterFertilizerTap(): Promise<void> {
    return this.openRegistry(new FertilizerApplicationRoute(new FertilizerApplicationArgument()));
  }

  /** Completes once the registry has closed and both lists are read again. */
  onRegisterLimestoneTap(): Promise<void> {
    return this.openRegistry(new LimestoneRoute(new LimestoneArgument()));
  }

  private openRegistry(route: BaseRoute): Promise<void> {
    // Resolves from onPop after the reload. Since fetchRegisteredLists swallows its errors, a
    // failed reload still completes the promise, with the earlier lists kept.
    return new Promise((resolve) =>
      this.navigateToScreen(route, { onPop: () => void this.fetchRegisteredLists().then(resolve) }),
    );
  }

  private get registered(): RegisteredItems {
    return { fertilizers: this.fertilizers.value, limestones: this.limestones.value };
  }

  /** The rows' records, or none (with the toast) when a row is incomplete. */
  private completeRecords(activity: ActivityType): FarmActivityRecord[] | undefined {
    if (hasIncompleteRow(activity, this.inputItems.value, this.registered)) {
      this.toast(PleaseFillAllRequiredFieldsTextId);
      return undefined;
    }
    return recordsFor(activity, this.inputItems.value, this.registered);
  }

  private editWindowClosed(): void {
    this.formMode.value = EntryFormMode.editRequest;
    this.toast(EditWindowClosedTextId);
  }

  private async request(
    activity: ActivityType,
    reason: string,
    options: {
      action?: ActivityType['action'];
      records?: readonly FarmActivityRecord[];
      isDeleteRequest?: boolean;
    },
  ): Promise<boolean> {
    // Callers must have checked canRequestEdit first, which guarantees that an id of at least 1 is
    // present.
    const logId = this.logIds.get(activity)!;
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection skip
      // this catch and reach the caller. The loader's toast is off because callers show their own
      // result.
      return await this.loadData(
        this.deps.farmRepository.requestFarmActivityEdit(logId, reason.trim(), options),
        {
          shouldShowToast: false,
        },
      );
    } catch {
      return false;
    }
  }

  /** Sends or queues the entry; a second call while one runs is dropped. */
  private async submit(
    activity: ActivityType,
    records: readonly FarmActivityRecord[],
    options: { force?: boolean } = {},
  ): Promise<boolean> {
    // Checked and set before the first await, so a quick second tap can't slip in between.
    if (this.isSubmitting) return false;
    this.isSubmitting = true;
    const force = options.force ?? false;
    const failed = force ? DirectEditFailedTextId : FarmActivitySubmitFailedTextId;
    try {
      const result = await this.loadData(
        this.deps.farmRepository.submitFarmActivityWorkLog(
          activity.action,
          this.fieldId,
          records,
          this.selectedDate.value,
          { force },
        ),
        { shouldShowToast: false },
      );
      if (result === undefined) {
        this.toast(failed);
        return false;
      }
      // Stores a copy of the open rows. From the grid that is an empty array, whose key alone
      // marks the activity as recorded.
      this.recordedItems.value = withEntry(this.recordedItems.value, activity, [...this.inputItems.value]);
      // A forced edit that was queued keeps the id it had, so it stays deletable and requestable.
      if (!force || result > 0) this.logIds = withEntry(this.logIds, activity, result);
      this.toast(force ? ChangesSavedSuccessfullyTextId : FarmActivitySubmittedTextId);
      // Not awaited, so the form can close right away; the reload then brings in the server's
      // status and payload.
      void this.loadDayStatus();
      return true;
    } catch (error) {
      // A refusal the repository raised instead of answering: the entry is not recorded.
      if (!(error instanceof TransportException)) this.toast(failed);
      return false;
    } finally {
      // Runs on early returns and errors too; otherwise one failed submit would block all later
      // ones.
      this.isSubmitting = false;
    }
  }

  private async fetchRegisteredLists(): Promise<void> {
    try {
      // The lists load one after the other. If the limestones fail, the new fertilizers are
      // already in place and the earlier limestones stay.
      const fertilizers = await this.loadData(
        this.deps.fertilizerApplicationRepository.getFertilizerApplications(),
      );
      this.fertilizers.value = fertilizers.filter((item) => item.id > 0);
      const limestones = await this.loadData(this.deps.limestoneRepository.getLimestones());
      this.limestones.value = limestones.filter((item) => item.id > 0);
    } catch (error) {
      Logger.debug(() => `FarmActivityLogViewModel: registered lists kept: ${String(error)}`);
    }
  }

  /** Applies the day's status, unless the user has moved to another day meanwhile. */
  private async loadDayStatus(options: { showLoading?: boolean } = {}): Promise<void> {
    // Remembered so that the result can be matched to the day it was asked for.
    const day = this.selectedDate.value;
    let rows: FarmActivityDayStatus[];
    try {
      rows = await this.loadData(this.deps.farmRepository.getFarmActivityDayStatus(this.fieldId, day), {
        showLoading: options.showLoading ?? false,
      });
    } catch {
      return; // Reported by the loader; the previous state stays.
    }
    // Compares references, and each accepted selection creates a new Date. Leaving a day and
    // returning to it therefore also discards the first load, and the newer one supplies the rows.
    if (this.selectedDate.value !== day) return;
    // Changes gather in locals and are published once after the loop, so listeners don't see a
    // half-merged day.
    let recorded = this.recordedItems.value;
    let submissions = this.lastSubmissions.value;
    for (const row of rows) {
      const activity = ActivityType.fromAction(row.action);
      // Rows whose action matches no known activity are skipped.
      if (!activity) continue;
      if (activity === ActivityType.pestManagement || activity === ActivityType.weedManagement) {
        // Applies whether or not the row is submitted; a row without a name removes the one held.
        this.productNames = row.productName
          ? withEntry(this.productNames, activity, row.productName)
          : without(this.productNames, activity);
      }
      if (row.isSubmitted) {
        // Keeps rows sent from this screen, and marks an entry made elsewhere with an empty array.
        recorded = withEntry(recorded, activity, recorded.get(activity) ?? []);
        this.dayStatuses = withEntry(this.dayStatuses, activity, row);
        if (row.lastWorkDate) {
          submissions = withEntry(submissions, activity, {
            date: row.lastWorkDate,
            loggedBy: row.lastSubmitterName,
          });
        }
        // A row without an id or payload leaves the known value in place instead of erasing it.
        if (row.logId !== undefined) this.logIds = withEntry(this.logIds, activity, row.logId);
        if (row.payload) this.payloads = withEntry(this.payloads, activity, row.payload);
      } else if (this.canRequestEdit(activity)) {
        // The server no longer holds an entry it had; one queued from here stays recorded.
        recorded = without(recorded, activity);
        submissions = without(submissions, activity);
        this.logIds = without(this.logIds, activity);
        this.dayStatuses = without(this.dayStatuses, activity);
        this.payloads = without(this.payloads, activity);
      }
    }
    // Published last: the ids, statuses and payloads are plain fields without listeners, so they
    // must be up to date when these notifiers fire.
    this.recordedItems.value = recorded;
    this.lastSubmissions.value = submissions;
  }

  private toast(textId: new () => TextId): void {
    this.showToast(new DynamicUiText(new textId()));
  }
}
