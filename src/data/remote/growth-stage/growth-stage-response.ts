import { recordClass } from '../../../domain/util/record-class.ts';
import { isJsonObject, readString, readTruncated, type JsonObject } from '../json/json-reader.ts';

interface GrowthStageResponseFields {
  readonly id?: number;
  /** A growth-stage action key. */
  readonly actionKey?: string;
  readonly workDate?: string;
  readonly submittedByUser?: number;
  readonly submittedByUserName?: string;
  readonly payload?: JsonObject;
}

/** One recorded growth stage of a field, as the server sends it and as the offline store keeps it. */
export class GrowthStageResponse extends recordClass<GrowthStageResponseFields>() {
  static fromJson(json: JsonObject): GrowthStageResponse {
    const payload = json.payload;
    return new GrowthStageResponse({
      id: readTruncated(json, 'id'),
      actionKey: readString(json, 'action_key'),
      workDate: readString(json, 'work_date'),
      submittedByUser: readTruncated(json, 'submitted_by_user'),
      submittedByUserName: readString(json, 'submitted_by_user_name'),
      // Any other value than an object counts as no payload.
      payload: isJsonObject(payload) ? { ...payload } : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      action_key: this.actionKey ?? null,
      work_date: this.workDate ?? null,
      submitted_by_user: this.submittedByUser ?? null,
      submitted_by_user_name: this.submittedByUserName ?? null,
      payload: this.payload ?? null,
    };
  }
}

/** A change request of a recorded entry waiting for approval. */
export class PendingChangeRequestResponse {
  constructor(
    readonly id: number,
    readonly proposedWorkDate?: string,
    readonly isDeleteRequest = false,
  ) {}

  /** The request when the value is an object with a numeric "id"; none for anything else. */
  static fromJsonOrNull(value: unknown): PendingChangeRequestResponse | undefined {
    if (!isJsonObject(value)) return undefined;
    const id = readTruncated(value, 'id');
    if (id === undefined) return undefined;
    return new PendingChangeRequestResponse(
      id,
      readString(value, 'proposed_work_date'),
      value.is_delete_request === true,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      proposed_work_date: this.proposedWorkDate ?? null,
      is_delete_request: this.isDeleteRequest,
    };
  }
}

interface GrowthStageEditStateResponseFields {
  /** "yyyy-MM-dd". */
  readonly editableUntil?: string;
  readonly pendingChangeRequest?: PendingChangeRequestResponse;
  readonly imageId?: number;
  readonly imageUrl?: string;
}

/** The edit state of one recorded entry: its last day of direct edits, a pending request, its photo. */
export class GrowthStageEditStateResponse extends recordClass<GrowthStageEditStateResponseFields>() {
  static fromJson(json: JsonObject): GrowthStageEditStateResponse {
    // The harvest photo sits in the payload under "image_id": the bare id, or {image_id, image_url}.
    let imageId: number | undefined;
    let imageUrl: string | undefined;
    const payload = json.payload;
    const image = isJsonObject(payload) ? payload.image_id : undefined;
    if (typeof image === 'number') {
      imageId = Math.trunc(image);
    } else if (isJsonObject(image)) {
      imageId = readTruncated(image, 'image_id');
      imageUrl = readString(image, 'image_url');
    }
    return new GrowthStageEditStateResponse({
      editableUntil: readString(json, 'editable_until'),
      pendingChangeRequest: PendingChangeRequestResponse.fromJsonOrNull(json.pending_change_request),
      imageId,
      imageUrl,
    });
  }

  /** An address without an id is not written: the payload only ever names a photo by its id. */
  toJson(): JsonObject {
    let payload: JsonObject = {};
    if (this.imageId !== undefined) {
      payload =
        this.imageUrl === undefined
          ? { image_id: this.imageId }
          : { image_id: { image_id: this.imageId, image_url: this.imageUrl } };
    }
    return {
      editable_until: this.editableUntil ?? null,
      pending_change_request: this.pendingChangeRequest?.toJson() ?? null,
      payload,
    };
  }
}
