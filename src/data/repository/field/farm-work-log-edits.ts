/*
 * Turns changes to work-log entries the server already holds into farm API calls. The water-level
 * edits check their input, turn the work date into day text, look for the user's own entry of that
 * field, pipe and day, and carry its photo id over when no new photo is given. Lookups ask the
 * server first and write non-empty answers to the slot cache, which is the fallback for a photo
 * id, a prefill or the end of the edit window. An edit that lacks its entry or a usable image id
 * is logged and answered with false; errors thrown on the way are not caught here.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import { WaterLogEditWindow } from '../../../domain/model/water/water-log-edit-window.ts';
import { WaterLogPrefill } from '../../../domain/model/water/water-log-prefill.ts';
import type { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import type {
  GrowthStageEditRequest,
  WaterLevelEdit,
  WaterLevelEditRequest,
} from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OfflineSession } from '../../offline/offline-session.ts';
import {
  decodeJsonObject,
  payloadPipeId,
  WATER_LEVEL,
  type WorkLogSlotCache,
} from '../../offline/work-log-slot-cache.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import { isJsonObject, type JsonObject } from '../../remote/json/json-reader.ts';
import { WaterLevelPayload } from '../../remote/water/water-level-payload.ts';
import { FarmActivityPayload } from '../../remote/work-log/farm-activity-payload.ts';
import type { WorkLogEntryResponse } from '../../remote/work-log/work-log-entry-response.ts';
import {
  harvestYieldPayload,
  imageContentType,
  REPLACEMENT_PHOTO_NEEDS_YIELD,
  requireFinite,
  requireSafeInteger,
  workDateText,
  type WorkLogSubmission,
} from './work-log-submission.ts';

/**
 * Pick narrows three of the collaborators to the members used here, so a plain object with just
 * those members can stand in for each.
 */
export interface FarmWorkLogEditsDependencies {
  readonly farmApiService: FarmApiService;
  readonly slotCache: Pick<WorkLogSlotCache, 'recordEntries' | 'readSlot'>;
  readonly session: Pick<OfflineSession, 'currentUserId'>;
  readonly submission: Pick<WorkLogSubmission, 'uploadImageFile' | 'resubmitWaterLevel'>;
}

/** The photo a payload names: the bare id, or the id inside the {image_url} object the server answers. */
export function payloadImageId(payload: JsonObject | undefined): number | undefined {
  const image = payload?.image_id;
  // Number.isSafeInteger does not narrow the type, hence the cast. For example 12 gives 12,
  // {image_id: 12} and {id: 12} give 12 too, while "12" and 12.5 give undefined.
  if (Number.isSafeInteger(image)) return image as number;
  if (!isJsonObject(image)) return undefined;
  // The object names its id "image_id"; the older answers, as the pipe lists read them, "id".
  const id = image.image_id ?? image.id;
  // The fallback to "id" applies only when "image_id" is null or absent: {image_id: "7", id: 7}
  // gives undefined, not 7.
  return Number.isSafeInteger(id) ? (id as number) : undefined;
}

const isNoLogPayload = (payload: JsonObject | undefined) =>
  typeof payload?.no_log_reason === 'string' && payload.no_log_reason !== '';

/**
 * Builds the predicate for one pipe of one field. With live true an entry that names its successor
 * in supersededBy is passed over; with live false it matches as well.
 */
const isReadingOf =
  (fieldId: number, pipeId: number, { live }: { live: boolean }) =>
  (entry: WorkLogEntryResponse) =>
    entry.fieldId === fieldId &&
    entry.actionKey === WATER_LEVEL &&
    (!live || entry.supersededBy === undefined) &&
    payloadPipeId(entry.payload) === pipeId;

/**
 * Changes of accepted entries: direct resubmissions inside the edit window, change and delete
 * requests after it, and what the water-level form needs to know of the user's own reading.
 */
export class FarmWorkLogEdits {
  constructor(private readonly deps: FarmWorkLogEditsDependencies) {}

  /**
   * The replacement photo travels inside the harvest-yield payload, which is why a photo without a
   * yield is refused before anything is uploaded. The upload runs ahead of the request because the
   * request names the photo by the id the upload answers.
   */
  async requestGrowthStageEdit(input: GrowthStageEditRequest): Promise<boolean> {
    const { entryId, photoEdit, proposedHarvestYield, proposedWorkDate, reason } = input;
    if (photoEdit.kind === 'replace' && proposedHarvestYield === undefined) {
      throw new ArgumentError(REPLACEMENT_PHOTO_NEEDS_YIELD);
    }
    const payload = harvestYieldPayload(proposedHarvestYield);
    // Keeping or removing the photo is not part of a change request.
    if (payload && photoEdit.kind === 'replace') {
      const image = await this.deps.submission.uploadImageFile(photoEdit.path);
      // Ids start at 1 here, so an answer of 0 ends with false and no request goes out that would
      // silently lack the new photo.
      if (image.id < 1) {
        Logger.warning(`growth-stage change request skipped: photo upload for entry ${entryId} got no id`);
        return false;
      }
      payload.tmp_image_id = image.id;
    }
    return this.deps.farmApiService.requestGrowthStageEdit(
      entryId,
      payload,
      proposedWorkDate && workDateText(proposedWorkDate),
      reason,
    );
  }

  /** A change of an entry whose edit window has closed, or its deletion; true when the request was taken. */
  requestFarmActivityEdit(
    entryId: number,
    reason: string,
    options: {
      action?: FarmActivityAction;
      isDeleteRequest?: boolean;
      records?: readonly FarmActivityRecord[];
    } = {},
  ): Promise<boolean> {
    const { action, isDeleteRequest = false, records = [] } = options;
    // The method is not async, so an error from this check is thrown at the call itself and does
    // not arrive as a rejected promise. Amounts are checked for a deletion too.
    for (const record of records) requireFinite('amount', record.amount);
    // A delete request carries no proposed content even when an action is passed, and records
    // count only together with an action.
    const proposed =
      action && !isDeleteRequest ? new FarmActivityPayload(action, records).toJson() : undefined;
    return this.deps.farmApiService.requestWorkLogEntryEdit(entryId, proposed, reason, { isDeleteRequest });
  }

  /** Online only: nothing is cached or queued, failures reach the caller. */
  deleteFarmActivityWorkLog(entryId: number): Promise<void> {
    return this.deps.farmApiService.deleteWorkLogEntry(entryId);
  }

  /**
   * Resolves to false without sending a request when there is no entry to amend, when the entry is
   * a no-photo report, or when the photo upload yields no usable id. Otherwise the result is the
   * server call's own.
   */
  async requestWaterLevelEdit(input: WaterLevelEditRequest): Promise<boolean> {
    const { fieldId, pipeId, reason, newPhotoPath } = input;
    checkWaterLevelEdit(input);
    // A file that is no image fails before the entry is looked up.
    if (newPhotoPath !== undefined) imageContentType(newPhotoPath);
    const day = workDateText(input.workDate);
    const entry = await this.ownWaterLevelEntry(fieldId, pipeId, day);
    if (entry?.id === undefined) {
      Logger.warning(
        `water_level change request skipped: no entry for field ${fieldId} pipe ${pipeId} on ${day} to amend`,
      );
      return false;
    }
    // ownWaterLevelEntry falls back to no-photo reports, so one can arrive here although it cannot
    // be amended this way.
    if (isNoLogPayload(entry.payload)) {
      Logger.warning(
        `water_level change request skipped: pipe ${pipeId} on ${day} is a no-log report, which only a forced photo submission can replace`,
      );
      return false;
    }
    let payload: JsonObject;
    if (newPhotoPath === undefined) {
      // The entry's present photo is named again. The request is built even when that id is
      // undefined, unlike resubmitWaterLevelReading, which stops there.
      payload = new WaterLevelPayload(input, undefined, payloadImageId(entry.payload)).toJson();
    } else {
      // The upload waits until the entry is known to be amendable, so a skipped request leaves no
      // uploaded image behind.
      const image = await this.deps.submission.uploadImageFile(newPhotoPath);
      if (image.id < 1) {
        Logger.warning(
          `water_level change request skipped: photo upload for pipe ${pipeId} yielded no usable tmp image id`,
        );
        return false;
      }
      payload = new WaterLevelPayload(input, image.id).toJson();
    }
    return this.deps.farmApiService.requestWorkLogEntryEdit(entry.id, payload, reason);
  }

  /** Used when only the level or the rain flag changes inside the edit window. */
  async resubmitWaterLevelReading(input: WaterLevelEdit): Promise<boolean> {
    const { fieldId, pipeId } = input;
    checkWaterLevelEdit(input);
    const day = workDateText(input.workDate);
    // A superseded reading still names the photo the slot holds.
    const entry = (await this.ownEntriesForDay(day)).find(isReadingOf(fieldId, pipeId, { live: false }));
    // The slot is read only when the server's entry gives no image id. The order matters: the
    // lookup above may just have refreshed that slot.
    const imageId =
      payloadImageId(entry?.payload) ?? payloadImageId(await this.slotPayload(fieldId, pipeId, day));
    if (imageId === undefined) {
      Logger.warning(
        `VMK-887 water_level resubmit skipped for pipe ${pipeId} on ${day}: the existing image id could not be resolved`,
      );
      return false;
    }
    return this.deps.submission.resubmitWaterLevel(fieldId, input, imageId, day);
  }

  /**
   * One payload supplies all three values: when the server's entry has one, the slot is not read,
   * even to fill a missing field. Values are tested by type, so a level of 0 and a rain flag of
   * false are kept, while a level of "0" becomes undefined.
   */
  async getWaterLogPrefill(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogPrefill> {
    const day = workDateText(workDate);
    const payload =
      (await this.ownWaterLevelEntry(fieldId, pipeId, day))?.payload ??
      (await this.slotPayload(fieldId, pipeId, day));
    const level = payload?.water_level;
    const image = payload?.image_id;
    // A bare numeric image id carries no URL, so only the object form can prefill the picture.
    const imageUrl = isJsonObject(image) ? image.image_url : undefined;
    const raining = payload?.is_raining;
    return new WaterLogPrefill(
      typeof level === 'number' ? level : undefined,
      typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined,
      typeof raining === 'boolean' ? raining : undefined,
    );
  }

  async getWaterLogEditWindow(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogEditWindow> {
    const day = workDateText(workDate);
    const entry = await this.ownWaterLevelEntry(fieldId, pipeId, day);
    let editableUntil = entry?.editableUntil;
    let payload = entry?.payload;
    // The slot fills in for an entry without a window end. The entry's payload still wins over the
    // slot's, so the end may come from the cache while the no-log flag comes from the server.
    if (editableUntil === undefined) {
      const slot = await this.deps.slotCache.readSlot(fieldId, pipeId, day);
      editableUntil = slot?.editableUntil ?? undefined;
      payload ??= decodeJsonObject(slot?.payloadJson ?? null);
    }
    return new WaterLogEditWindow(parseDateOnly(editableUntil), isNoLogPayload(payload));
  }

  /** The user's own live reading of the pipe and day: a photo reading, else a no-photo report. */
  private async ownWaterLevelEntry(
    fieldId: number,
    pipeId: number,
    day: string,
  ): Promise<WorkLogEntryResponse | undefined> {
    // Both lists are searched with the same predicate, so a superseded report is passed over just
    // like a superseded reading.
    const matches = isReadingOf(fieldId, pipeId, { live: true });
    const reading = (await this.ownEntriesForDay(day)).find(matches);
    if (reading) return reading;
    const askedBy = await this.deps.session.currentUserId();
    // This second request is made only when the first list holds no match. Every report it returns
    // is cached, not just the one for this pipe.
    const reports = await this.deps.farmApiService.getOwnNoLogWorkLogsForDay(day);
    if (reports.length > 0) await this.deps.slotCache.recordEntries(askedBy, reports);
    return reports.find(matches);
  }

  /** The user's own entries of the day; what the server listed refreshes the slot cache. */
  private async ownEntriesForDay(day: string): Promise<WorkLogEntryResponse[]> {
    // The user is read before the request goes out. If somebody else signs in while the answer is
    // on its way, the rows are still recorded for the one who asked.
    const askedBy = await this.deps.session.currentUserId();
    const entries = await this.deps.farmApiService.getOwnWorkLogsForDay(day);
    if (entries.length > 0) await this.deps.slotCache.recordEntries(askedBy, entries);
    return entries;
  }

  private async slotPayload(fieldId: number, pipeId: number, day: string): Promise<JsonObject | undefined> {
    const slot = await this.deps.slotCache.readSlot(fieldId, pipeId, day);
    return decodeJsonObject(slot?.payloadJson ?? null);
  }
}

/**
 * Both water-level edits call this before their first request, so a bad id or level costs no
 * network call.
 */
function checkWaterLevelEdit(edit: WaterLevelEdit): void {
  requireSafeInteger('fieldId', edit.fieldId);
  requireSafeInteger('pipeId', edit.pipeId);
  requireFinite('waterLevel', edit.waterLevel);
}
