/*
 * Reads a day's water-level entries for a reviewer's scope and flags entries in bulk, both through
 * the shared API client. Each call turns whatever goes wrong into its own exception type, carrying
 * the status code when the cause had one. The service keeps no state besides the client.
 */
import { token } from '../../../domain/di/token.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { PhotoEvaluationException, PhotoFlagException } from '../../../domain/exceptions/photo-exceptions.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { withStatus } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { WorkLogEntryResponse } from '../work-log/work-log-entry-response.ts';

/** Which readings a reviewer looks at; the page and the field only name the request in a failure. */
export interface EvaluationPhotoQuery {
  readonly fieldId?: number;
  /** From 0. */
  readonly page: number;
  readonly pageSize: number;
  readonly scopeType: string;
  readonly scopeId: number;
  /** "yyyy-MM-dd". */
  readonly day: string;
}

/** The reviewers' side of water-level photos. */
export interface PhotoEvaluationApiService {
  /** Every reading of the scope and day, in one answer; any failure is a `PhotoEvaluationException`. */
  getEvaluationPhotos(query: EvaluationPhotoQuery): Promise<WorkLogEntryResponse[]>;
  /** Flags the entries with a free-text reason; any failure is a `PhotoFlagException`. */
  bulkFlagEntries(entryIds: readonly number[], reason: string): Promise<void>;
}

/**
 * Shares its name with the interface, which works because types and values live in separate
 * namespaces: one import serves as both type and injection key.
 */
export const PhotoEvaluationApiService = token<PhotoEvaluationApiService>('PhotoEvaluationApiService');

const WORK_LOGS = 'v2/work-logs';
const BULK_FLAG = `${WORK_LOGS}/bulk-flag`;

/**
 * Errors from outside the BaseException family carry no code, so callers must expect undefined.
 */
const codeOf = (error: unknown) => (error instanceof BaseException ? error.code : undefined);

export class PhotoEvaluationApiServiceImpl implements PhotoEvaluationApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getEvaluationPhotos(query: EvaluationPhotoQuery): Promise<WorkLogEntryResponse[]> {
    const { fieldId, page, pageSize, scopeType, scopeId, day } = query;
    try {
      const answer = await this.client.get(WORK_LOGS, {
        queryParameters: {
          scope: scopeType,
          scope_id: scopeId,
          action_key: 'water_level',
          review_status: 'ACTIVE,FLAGGED',
          from: day,
          to: day,
        },
      });
      // Parsing stays inside the try, so an unreadable answer is wrapped just like a failed
      // request.
      return WorkLogEntryResponse.fromJsonList(answer);
    } catch (error) {
      throw new PhotoEvaluationException(
        `Failed to load evaluation photos for ${day} (scope: ${scopeType}/${scopeId}, ` +
          `fieldId: ${fieldId ?? 'null'}, page ${page} of ${pageSize}): ${String(error)}`,
        codeOf(error),
      );
    }
  }

  async bulkFlagEntries(entryIds: readonly number[], reason: string): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      await this.client.post(BULK_FLAG, { data: { entry_ids: [...entryIds], reason } });
    } catch (error) {
      Logger.debug(() => `POST ${BULK_FLAG} failed${withStatus(error)}`);
      // The message passes through without a prefix, so a refusal's own wording reaches the caller
      // unchanged. Other errors get the prefix and the entry count instead.
      if (error instanceof BaseException) throw new PhotoFlagException(error.message, error.code);
      throw new PhotoFlagException(`Failed to bulk-flag ${entryIds.length} entries: ${String(error)}`);
    }
  }
}
