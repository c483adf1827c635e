import type { EvaluationPhoto, FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { WaterIncompleteReason } from '../../../domain/model/water/water-incomplete-reason.ts';
import {
  isJsonObject,
  readBool,
  readNumber,
  readString,
  readTruncated,
  type JsonObject,
} from '../../remote/json/json-reader.ts';
import { tryParseIsoDateTime } from '../../remote/json/wire-values.ts';
import type { WorkLogEntryResponse } from '../../remote/work-log/work-log-entry-response.ts';

// Water-level entries as reviewers and water monitors see them. A payload value of the wrong type
// fails the entry, and with it the caller's whole list.

/** The photo address of a reading: the server sends the photo as {"image_url"}; anything else is none. */
function imageUrlOf(payload: JsonObject): string {
  const image = payload.image_id;
  return isJsonObject(image) ? (readString(image, 'image_url') ?? '') : '';
}

const workDateOf = (entry: WorkLogEntryResponse) => tryParseIsoDateTime(entry.workDate ?? '');

export const EvaluationPhotoMapper = {
  /** None for an entry without id, field or a readable work date. */
  mapResponseToDomain(entry: WorkLogEntryResponse): EvaluationPhoto | undefined {
    const workDate = workDateOf(entry);
    if (entry.id === undefined || entry.fieldId === undefined || workDate === undefined) return undefined;
    const payload = entry.payload ?? {};
    const pipeNumber = readString(payload, 'pipe_number') ?? '';
    const imageUrl = imageUrlOf(payload);
    // Not shown to reviewers, but a mistyped value still marks a broken answer.
    readNumber(payload, 'water_level');
    readString(payload, 'address');
    return {
      id: entry.id,
      fieldId: entry.fieldId,
      pipeNumber,
      workDate,
      imageUrl,
      isFlagged: entry.reviewStatus === 'FLAGGED',
    };
  },
};

export const FlaggedWaterPhotoMapper = {
  /** None for an entry without id, field, a readable work date or a pipe. */
  mapResponseToDomain(entry: WorkLogEntryResponse): FlaggedWaterPhoto | undefined {
    const payload = entry.payload ?? {};
    const pipeId = readTruncated(payload, 'pipe_id');
    const workDate = workDateOf(entry);
    if (entry.id === undefined || entry.fieldId === undefined || workDate === undefined) return undefined;
    if (pipeId === undefined) return undefined;
    return {
      id: entry.id,
      fieldId: entry.fieldId,
      pipeId,
      pipeNumber: readString(payload, 'pipe_number') ?? '',
      workDate,
      imageUrl: imageUrlOf(payload),
      waterLevel: readNumber(payload, 'water_level'),
      isRaining: readBool(payload, 'is_raining') ?? false,
      flagReason: entry.flagReason,
    };
  },
};

export const WaterIncompleteReasonMapper = {
  mapResponseToDomain(entry: WorkLogEntryResponse): WaterIncompleteReason {
    const memo = entry.memo?.trim();
    return {
      submittedByUser: entry.submittedByUser,
      noLogReason: readString(entry.payload ?? {}, 'no_log_reason') ?? '',
      memo: memo === '' ? undefined : memo,
    };
  },
};
