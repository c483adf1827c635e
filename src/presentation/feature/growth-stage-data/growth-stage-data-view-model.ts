/*
 * Drives the growth-stage list of one field: it loads the rows, answers which row may be started
 * or changed and between which days, and carries the changes out. onViewReady fixes the role, the
 * field and its ownership, and these pick the source: the farm repository for a field's own user,
 * the on-behalf repository otherwise. The rows land in entries and the edit states in a map keyed
 * by entry id, and the queries answer from those two. Writes share one busy flag, so they cannot
 * overlap, and each successful write ends by loading the list again. Failures of a write become a
 * toast, a return value or both, not a rejected promise.
 */
import { isAfter, startOfDay } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import type {
  GrowthStageEditState,
  PendingChangeRequest,
} from '../../../domain/model/growth-stage/growth-stage-edit-state.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import {
  HarvestPhotoEdits,
  type HarvestPhotoEdit,
} from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  EditWindowClosedTextId,
  FailedToSubmitEditRequestTextId,
  GrowthStageDateRequestSentTextId,
  GrowthStageDateUpdatedTextId,
  GrowthStageSubmitFailedTextId,
  GrowthStageYieldRequestSentTextId,
  HarvestYieldUpdatedTextId,
  PleaseCheckYourInternetConnection,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import type { GrowthStageDataArgument } from './growth-stage-data-route.ts';
import { changedDate, harvestYieldChange } from './harvest-yield-change.ts';
import { keepPickedPhoto } from './keep-picked-photo.ts';

/**
 * Overrides take no reason from the caller, so these fixed texts go along with the data. They are
 * sent as they stand and are not localized, unlike the messages shown on screen.
 */
const OVERRIDE_DATE_REASON = 'Admin changed growth stage start date';
const OVERRIDE_YIELD_REASON = 'Admin changed harvest yield value';

/**
 * The repositories and the role holder come in from outside; the narrowed types name just the
 * members used here, so a test double needs to supply no more than those.
 */
export interface GrowthStageDataDependencies {
  readonly farmRepository: FarmRepository;
  readonly onBehalfRepository: Pick<
    OnBehalfLogSubmissionRepository,
    'getGrowthStageEntries' | 'overrideGrowthStageDate' | 'overrideHarvestYield'
  >;
  /**
   * Read once, in onViewReady. A role switched later is not noticed until that method runs again.
   */
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>;
  /** Where picked harvest photos are kept, and read back to be shown. */
  readonly files: DeviceImageFiles & Pick<AppFiles, 'writeFile'>;
  readonly imagePicker: ImagePicker;
}

/**
 * Holds in both directions. canStartStage uses it so that an undated sowing row does not block
 * transplanting, or the other way round, while neither has been dated yet.
 */
const isAlternative = (a: GrowthStage, b: GrowthStage) =>
  (a === GrowthStage.sowing && b === GrowthStage.transplanting) ||
  (a === GrowthStage.transplanting && b === GrowthStage.sowing);

/** Sowing and transplanting share a rung: once one is dated, the other is not listed (sowing wins). */
export function applyStageVisibility(entries: readonly GrowthStageEntry[]): GrowthStageEntry[] {
  // A stage counts only with a date. An entry that is listed but undated hides nothing.
  const dated = (stage: GrowthStage) => entries.some((entry) => entry.stage === stage && entry.date);
  // Sowing is tested first, so when both are dated transplanting is the one hidden. With neither
  // dated the result is undefined, which matches no entry, and both rows stay listed for the user
  // to choose from.
  const hidden = dated(GrowthStage.sowing)
    ? GrowthStage.transplanting
    : dated(GrowthStage.transplanting)
      ? GrowthStage.sowing
      : undefined;
  return entries.filter((entry) => entry.stage !== hidden);
}

/**
 * The growth-stage ladder of one field: which stage may start and between which days, which
 * recorded stage may change directly or by request, and a project administrator's overrides.
 */
export class GrowthStageDataViewModel extends BaseViewModel {
  static readonly token = token<GrowthStageDataViewModel>('GrowthStageDataViewModel');

  /**
   * The order of this list is the order of the ladder: the date bounds and canStartStage treat
   * every earlier position as an earlier stage.
   */
  readonly entries = new ValueNotifierList<GrowthStageEntry>([]);
  readonly fieldName = new ValueNotifier('');
  readonly roleType = new ValueNotifier<RoleType | undefined>(undefined);
  /**
   * Undefined until onViewReady receives an argument. Until then the methods that write return
   * early without sending anything.
   */
  fieldId: number | undefined;
  /**
   * Together with the role this decides which repository the list is loaded from, so it has to be
   * set before a load starts.
   */
  isOwnField = false;
  /**
   * Replaced as a whole by each load of the own list. The on-behalf load brings no edit states, so
   * the queries that read this map fall back to false or undefined there.
   */
  editStates: ReadonlyMap<number, GrowthStageEditState> = new Map();
  /** Entries whose direct edit the server refused while the screen is open; only grows. */
  readonly closedEntryIds = new Set<number>();
  /** The gallery of the harvest photo. */
  readonly imageSelector: ImageSelector;
  /**
   * Shared by starts, direct edits, requests and overrides, so a running start also holds back an
   * edit. The first load from onViewReady does not take it.
   */
  #busy = false;

  constructor(private readonly deps: GrowthStageDataDependencies) {
    super();
    this.imageSelector = new ImageSelector(deps.imagePicker);
  }

  /** Where a kept harvest photo is read from to be shown. */
  get files(): DeviceImageFiles {
    return this.deps.files;
  }

  /**
   * The role is set even without an argument. Role and ownership must both be in place before the
   * load, because the load reads canRequestEdit at once to choose its repository.
   */
  override onViewReady(argument?: GrowthStageDataArgument): void {
    this.roleType.value = this.deps.activeRoleHolder.activeRoleType;
    if (!argument) return;
    this.fieldId = argument.fieldId;
    this.fieldName.value = argument.fieldName;
    this.isOwnField = argument.isOwnField;
    // Not awaited; the load catches its own failures, so no rejection is left unhandled.
    void this.#loadGrowthStages(argument.fieldId);
  }

  // Queries.

  get isProjectAdmin(): boolean {
    return this.roleType.value === RoleType.PROJECT_ADMIN;
  }

  /** The own list with edit states, and change requests; otherwise the on-behalf list. */
  get canRequestEdit(): boolean {
    return this.isOwnField && !this.isProjectAdmin;
  }

  /**
   * A stage can start when it is undated and every row above it is dated, its sowing or
   * transplanting counterpart excepted. With both of those undated, either can start once the rows
   * above them are dated, but the stage after them has to wait for a date. The row is looked up by
   * stage, so an entry object from before a reload still matches.
   */
  canStartStage(entry: GrowthStageEntry): boolean {
    if (entry.date) return false;
    const list = this.entries.value;
    const position = list.findIndex((candidate) => candidate.stage === entry.stage);
    return list
      .slice(0, position)
      .every((before) => before.date !== undefined || isAlternative(before.stage, entry.stage));
  }

  /**
   * Gives the date of the nearest dated row above: with rows dated 1 March and 20 March, then an
   * undated one, the entry below gets 20 March. The lookup is by object identity, so an entry not
   * in the current list gives undefined. Raising -1 to 0 makes the slice empty in that case, where
   * slice(0, -1) would search nearly the whole list. The slice is also a copy, so reverse leaves
   * the list in its order.
   */
  earliestStartDate(entry: GrowthStageEntry): Date | undefined {
    const list = this.entries.value;
    const position = list.indexOf(entry);
    return list
      .slice(0, Math.max(position, 0))
      .reverse()
      .find((before) => before.date)?.date;
  }

  /**
   * Worked out on each read, so a screen left open past midnight moves on to the new day.
   */
  get latestStartDate(): Date {
    return startOfDay(new Date());
  }

  /**
   * The same lower bound serves a change, because the search looks only at the rows above and the
   * entry's own date plays no part.
   */
  earliestChangeDate(entry: GrowthStageEntry): Date | undefined {
    return this.earliestStartDate(entry);
  }

  /**
   * Gives the date of the nearest dated row below, or undefined when nothing later is dated, which
   * leaves the change open-ended. An entry that is not in the list has to stop here: with position
   * -1 the slice would begin at 0 and return the first date of the whole ladder.
   */
  latestChangeDate(entry: GrowthStageEntry): Date | undefined {
    const list = this.entries.value;
    const position = list.indexOf(entry);
    if (position < 0) return undefined;
    return list.slice(position + 1).find((after) => after.date)?.date;
  }

  /** A farmer never moves a date past today. */
  requestLatestDate(entry: GrowthStageEntry): Date {
    // With today at 15 April, a next stage on 10 April gives 10 April, while one on 20 April, or
    // none at all, gives today.
    const latest = this.latestChangeDate(entry);
    return latest && !isAfter(startOfDay(latest), this.latestStartDate) ? latest : this.latestStartDate;
  }

  /**
   * An entry without an id has no key in the map and so no edit state.
   */
  #editStateFor(entry: GrowthStageEntry): GrowthStageEditState | undefined {
    return entry.id === undefined ? undefined : this.editStates.get(entry.id);
  }

  /**
   * A queued entry, or one the server has refused, is turned down before the edit state is looked
   * at, so a reloaded state that still allows the edit cannot reopen it. Without an edit state the
   * answer is no.
   */
  canEditDirectly(entry: GrowthStageEntry): boolean {
    if (entry.isQueued || (entry.id !== undefined && this.closedEntryIds.has(entry.id))) return false;
    return this.#editStateFor(entry)?.canEditDirectly ?? false;
  }

  /**
   * Follows canEditDirectly, so the deadline disappears together with the right to edit.
   */
  editableUntilFor(entry: GrowthStageEntry): Date | undefined {
    return this.canEditDirectly(entry) ? this.#editStateFor(entry)?.editableUntil : undefined;
  }

  /**
   * Wider than canEditDirectly: the edit window is not considered, so a recorded row stays
   * clickable after it closes and can still lead to a change request.
   */
  canClickToEdit(entry: GrowthStageEntry): boolean {
    return (
      this.isOwnField && !this.isProjectAdmin && !!entry.date && entry.id !== undefined && !entry.isQueued
    );
  }

  pendingRequestFor(entry: GrowthStageEntry): PendingChangeRequest | undefined {
    return this.#editStateFor(entry)?.pendingChangeRequest;
  }

  /**
   * The address comes from the edit state and not from the entry, so rows of the on-behalf list
   * have none here.
   */
  harvestPhotoUrlFor(entry: GrowthStageEntry): string | undefined {
    return this.#editStateFor(entry)?.imageUrl;
  }

  // Loading.

  async #loadGrowthStages(fieldId: number): Promise<void> {
    try {
      if (this.canRequestEdit) {
        const snapshot = await this.loadData(this.deps.farmRepository.getOwnGrowthStages(fieldId));
        // Set before the entries, so that whatever reacts to the new rows already finds the edit
        // states of the same snapshot.
        this.editStates = snapshot.editStates;
        this.entries.updateAll(applyStageVisibility(snapshot.entries));
      } else {
        const entries = await this.loadData(this.deps.onBehalfRepository.getGrowthStageEntries(fieldId));
        this.entries.updateAll(applyStageVisibility(entries));
      }
    } catch (error) {
      // Both assignments come after the awaited load, so a failure leaves the previous rows and
      // edit states in place.
      Logger.debug(() => `Growth stages: the list stays: ${String(error)}`);
    }
  }

  #reload(): Promise<void> {
    return this.fieldId === undefined ? Promise.resolve() : this.#loadGrowthStages(this.fieldId);
  }

  /** One operation at a time: a second tap while one runs is ignored. */
  async #once<T>(operation: () => Promise<T>): Promise<T | undefined> {
    // No await lies between the test and the assignment, so two calls cannot both get past. The
    // undefined given back here is how callers learn that their operation never ran.
    if (this.#busy) return undefined;
    this.#busy = true;
    try {
      return await operation();
    } finally {
      // Released on failure too; otherwise one thrown error would block every later write on this
      // screen. The operations await their reload, so the flag also covers that.
      this.#busy = false;
    }
  }

  // Starting a stage.

  startStageToday(
    entry: GrowthStageEntry,
    options: { harvestYield?: HarvestYieldPayload; harvestPhotoPath?: string } = {},
  ) {
    return this.startStage(entry, new Date(), options);
  }

  /** A start that is refused or cannot be queued says so, as the farmer's home does. */
  async startStage(
    entry: GrowthStageEntry,
    date: Date,
    options: { harvestYield?: HarvestYieldPayload; harvestPhotoPath?: string } = {},
  ): Promise<void> {
    const fieldId = this.fieldId;
    if (fieldId === undefined) return;
    await this.#once(async () => {
      let accepted: boolean;
      try {
        // The loader's own toast is switched off because a thrown error and a false answer both
        // end in the one message below. The yield and the photo are passed on for the harvest
        // stage alone and dropped for any other.
        accepted = await this.loadData(
          this.deps.farmRepository.submitGrowthStageWorkLog({
            fieldId,
            stage: entry.stage,
            workDate: startOfDay(date),
            harvestYield: entry.stage === GrowthStage.harvestYield ? options.harvestYield : undefined,
            harvestPhotoPath: entry.stage === GrowthStage.harvestYield ? options.harvestPhotoPath : undefined,
          }),
          { shouldShowToast: false },
        );
      } catch {
        accepted = false;
      }
      // Nothing was recorded, so the list is not loaded again.
      if (!accepted) return this.showToast(new DynamicUiText(new GrowthStageSubmitFailedTextId()));
      await this.#reload();
    });
  }

  // Direct edits.

  saveStageDateDirectly(
    entry: GrowthStageEntry,
    date: Date,
  ): Promise<GrowthStageDirectEditResult | undefined> {
    // Without a changed date nothing is sent and no message appears. Otherwise the same value goes
    // into both the request and the success message.
    const changed = changedDate(entry, date);
    if (!changed) return Promise.resolve(undefined);
    return this.#saveDirectly(entry, new GrowthStageDateUpdatedTextId(entry.stage, changed), changed);
  }

  saveHarvestYieldDirectly(
    entry: GrowthStageEntry,
    date: Date,
    harvestYield: HarvestYieldPayload,
    photo: HarvestPhotoEdit,
  ): Promise<GrowthStageDirectEditResult | undefined> {
    // Unlike the date-only save, this sends without first checking whether anything differs.
    return this.#saveDirectly(entry, new HarvestYieldUpdatedTextId(), startOfDay(date), harvestYield, photo);
  }

  /**
   * Both direct saves end here. Undefined means that an id was missing, another operation was
   * running or the call threw; any other value is the outcome of the edit. A date-only save leaves
   * out the yield and keeps the photo.
   */
  async #saveDirectly(
    entry: GrowthStageEntry,
    success: TextId,
    date: Date,
    harvestYield?: HarvestYieldPayload,
    photo: HarvestPhotoEdit = HarvestPhotoEdits.keep,
  ): Promise<GrowthStageDirectEditResult | undefined> {
    const fieldId = this.fieldId;
    const entryId = entry.id;
    if (fieldId === undefined || entryId === undefined) return undefined;
    // An entry already known to be closed gets the same toast and result as a refusal by the
    // server, without a call being made.
    if (!this.canEditDirectly(entry)) {
      this.showToast(new DynamicUiText(new EditWindowClosedTextId()));
      return GrowthStageDirectEditResult.refused;
    }
    return this.#once(async () => {
      let result: GrowthStageDirectEditResult;
      try {
        result = await this.loadData(
          this.deps.farmRepository.editGrowthStageDirectly({
            fieldId,
            stage: entry.stage,
            workDate: date,
            harvestYield,
            photoEdit: photo,
            currentImageId: this.#editStateFor(entry)?.imageId,
          }),
        );
      } catch {
        return undefined; // reported by the loader
      }
      // The entry is not marked as closed and the list is not reloaded, so the same edit can be
      // tried again once there is a connection.
      if (result === GrowthStageDirectEditResult.unreachable) {
        this.showToast(new DynamicUiText(new PleaseCheckYourInternetConnection()));
        return result;
      }
      if (result === GrowthStageDirectEditResult.refused) {
        // Recorded before the reload, so the row counts as closed even if the fresh edit state
        // still allows the edit.
        this.closedEntryIds.add(entryId);
        this.showToast(new DynamicUiText(new EditWindowClosedTextId()));
      } else {
        this.showToast(new DynamicUiText(success));
      }
      // Reached after a refusal as well as after a success, since in both cases the rows on screen
      // may be out of date.
      await this.#reload();
      return result;
    });
  }

  // Change requests.

  requestStageDateChange(entry: GrowthStageEntry, date: Date, reason: string): Promise<boolean> {
    const proposed = changedDate(entry, date);
    if (!proposed) return Promise.resolve(false);
    return this.#sendEditRequest(entry, reason, new GrowthStageDateRequestSentTextId(proposed), {
      proposedWorkDate: proposed,
      photoEdit: HarvestPhotoEdits.keep,
    });
  }

  requestHarvestYieldChange(
    entry: GrowthStageEntry,
    date: Date,
    harvestYield: HarvestYieldPayload,
    photo: HarvestPhotoEdit,
    reason: string,
  ): Promise<boolean> {
    // No change means nothing to ask for: the caller gets false and no toast is shown.
    const change = harvestYieldChange(entry, date, harvestYield, photo);
    if (!change) return Promise.resolve(false);
    return this.#sendEditRequest(entry, reason, new GrowthStageYieldRequestSentTextId(), change);
  }

  /**
   * The request names the entry by its id; the field id is required here only because the reload
   * needs it. The reason is trimmed before it is sent.
   */
  async #sendEditRequest(
    entry: GrowthStageEntry,
    reason: string,
    success: TextId,
    change: {
      proposedWorkDate?: Date;
      proposedHarvestYield?: HarvestYieldPayload;
      photoEdit: HarvestPhotoEdit;
    },
  ): Promise<boolean> {
    const entryId = entry.id;
    if (entryId === undefined || this.fieldId === undefined) return false;
    const sent = await this.#once(async () => {
      let taken: boolean;
      try {
        taken = await this.loadData(
          this.deps.farmRepository.requestGrowthStageEdit({ entryId, ...change, reason: reason.trim() }),
          { shouldShowToast: false },
        );
      } catch {
        taken = false;
      }
      // The list is reloaded even when the request failed, unlike after a failed start or
      // override.
      this.showToast(new DynamicUiText(taken ? success : new FailedToSubmitEditRequestTextId()));
      await this.#reload();
      return taken;
    });
    // A call skipped because another operation was running counts as not sent, so false can also
    // come back without a toast.
    return sent ?? false;
  }

  // A project administrator's overrides; the server checks the right again.

  async changeStageDate(entry: GrowthStageEntry, date: Date): Promise<void> {
    const entryId = entry.id;
    if (entryId === undefined || this.fieldId === undefined) return;
    await this.#once(async () => {
      try {
        await this.loadData(
          this.deps.onBehalfRepository.overrideGrowthStageDate(
            entryId,
            startOfDay(date),
            OVERRIDE_DATE_REASON,
          ),
        );
      } catch {
        return; // reported by the loader
      }
      await this.#reload();
    });
  }

  /**
   * Replaces the amount and unit alone; neither the date nor the photo is part of this call.
   */
  async changeHarvestYield(entry: GrowthStageEntry, harvestYield: HarvestYieldPayload): Promise<void> {
    const entryId = entry.id;
    if (entryId === undefined || this.fieldId === undefined) return;
    await this.#once(async () => {
      try {
        await this.loadData(
          this.deps.onBehalfRepository.overrideHarvestYield(entryId, harvestYield, OVERRIDE_YIELD_REASON),
        );
      } catch {
        return; // reported by the loader
      }
      await this.#reload();
    });
  }

  // Photos.

  openHarvestPhotoCamera(onCaptured: (path: string) => void): void {
    // The camera is a screen of its own, so the path arrives later through the callback and not as
    // a return value.
    this.navigateToScreen(
      new GeoTagCameraRoute(
        new GeoTagCameraArgument({ onCaptured, allowSaveToGallery: false, geoTagEnabled: false }),
      ),
    );
  }

  /** A gallery photo becomes a file of the app's own, which the upload reads by path. */
  keepHarvestPhoto(file: File): Promise<string | undefined> {
    return keepPickedPhoto(this.deps.files, file);
  }
}
