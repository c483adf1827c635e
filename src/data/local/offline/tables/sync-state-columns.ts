import { boolean, dateTime, integer, text } from '../../sql/table-definition.ts';

/**
 * How far the sending of a queued entry got, in both outboxes: its status text, whether the server
 * refused it for good, the charged failures, and the last attempt with its error and HTTP status.
 */
export const sendStateColumns = {
  status: text('status'),
  isPermanent: boolean('is_permanent').withDefault(false),
  retryCount: integer('retry_count').withDefault(0),
  lastAttemptAt: dateTime('last_attempt_at').nullable(),
  lastError: text('last_error').nullable(),
  lastHttpStatus: integer('last_http_status').nullable(),
};

/** The states of a queued entry in both outboxes; the work-log outbox adds one for conflicts. */
export const SendStatus = {
  pending: 'pending',
  syncing: 'syncing',
  synced: 'synced',
  failed: 'failed',
} as const;

/** The upload states of a queued photo, in both outboxes; nothing else is ever written. */
export const UploadState = { pending: 'pending', uploaded: 'uploaded', failed: 'failed' } as const;
export type UploadState = (typeof UploadState)[keyof typeof UploadState];

/** How far the upload of a queued photo got, in both outboxes: the server's image id once known. */
export const uploadStateColumns = {
  tmpImageId: integer('tmp_image_id').nullable(),
  uploadState: text('upload_state'),
  uploadedAt: dateTime('uploaded_at').nullable(),
};

/** The photos still to upload, in their order: all but those uploaded with a known image id. */
export function stillToUpload<A extends { readonly uploadState: string; readonly tmpImageId: number | null }>(
  attachments: readonly A[],
): A[] {
  return attachments.filter((a) => a.uploadState !== UploadState.uploaded || a.tmpImageId === null);
}
