import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import {
  SendStatus,
  UploadState,
  sendStateColumns,
  stillToUpload,
  uploadStateColumns,
} from './sync-state-columns.ts';

/**
 * The farmer-registration outbox: one row per lead queued while the server could not be reached. The
 * rows of every user who queued leads stay side by side until sent or discarded.
 */
export const farmerLeadOutboxEntries = new TableDefinition(
  'farmer_lead_outbox_entries',
  'FarmerLeadOutboxEntriesCompanion',
  {
    localId: text('local_id'),
    userId: text('user_id'),
    payloadJson: text('payload_json'),
    clientCreatedAt: dateTime('client_created_at'),
    ...sendStateColumns,
    serverLeadId: integer('server_lead_id').nullable(),
    syncedAt: dateTime('synced_at').nullable(),
    activeRole: text('active_role').nullable(),
    /**
     * The last post under its key met a refusal that carried nothing out, which a gateway in front
     * of the service gives too: charged and tried once more under that key. Cleared before that post,
     * which may store the lead whatever its answer; only its own such refusal queues the lead afresh.
     */
    keyRefused: boolean('key_refused').withDefault(false),
  },
  ['localId'],
  { perUser: 'owned' },
);

/** The photos of queued leads; deleting a lead deletes them through the foreign key. */
export const farmerLeadOutboxAttachments = new TableDefinition(
  'farmer_lead_outbox_attachments',
  'FarmerLeadOutboxAttachmentsCompanion',
  {
    localId: text('local_id'),
    outboxId: text('outbox_id').references(
      'REFERENCES farmer_lead_outbox_entries (local_id) ON DELETE CASCADE',
    ),
    role: text('role'),
    localFilePath: text('local_file_path'),
    contentType: text('content_type'),
    ...uploadStateColumns,
  },
  ['localId'],
);

export type FarmerLeadOutboxEntryRow = TableRow<typeof farmerLeadOutboxEntries>;
export type FarmerLeadOutboxEntriesCompanion = TableCompanion<typeof farmerLeadOutboxEntries>;
export type FarmerLeadOutboxAttachmentRow = TableRow<typeof farmerLeadOutboxAttachments>;
export type FarmerLeadOutboxAttachmentsCompanion = TableCompanion<typeof farmerLeadOutboxAttachments>;

/**
 * The states of a queued lead; nothing else is ever written. A "failed" lead is sent again unless the
 * server refused it (`isPermanent`).
 */
export const FarmerLeadOutboxStatus = SendStatus;
export type FarmerLeadOutboxStatus = (typeof FarmerLeadOutboxStatus)[keyof typeof FarmerLeadOutboxStatus];

/** Which photo of the lead an attachment is; a lead has at most one of each. */
export const FarmerLeadAttachmentRole = {
  idPhoto: 'id_photo',
  signature: 'signature',
  consentFormPhoto: 'consent_form_photo',
  farmerPhoto: 'farmer_photo',
} as const;
export type FarmerLeadAttachmentRole =
  (typeof FarmerLeadAttachmentRole)[keyof typeof FarmerLeadAttachmentRole];

export const FarmerLeadOutboxEntriesCompanion = {
  /** A new lead: status "pending", not refused, no charge; every other column NULL. */
  insert(values: {
    readonly localId: string;
    readonly userId: string;
    readonly payloadJson: string;
    readonly clientCreatedAt: Date;
    /** The role active when the lead was queued, or null with none. */
    readonly activeRole?: string | null;
  }): FarmerLeadOutboxEntriesCompanion {
    return { ...values, status: FarmerLeadOutboxStatus.pending };
  },

  /**
   * The lead of `row` queued afresh under a new local id, and so a new key: pending with a fresh
   * budget, its saving time and role kept, and the refusal its first key met as its last error and
   * HTTP status (see {@link isQueuedAfresh}).
   */
  afresh(
    row: FarmerLeadOutboxEntryRow,
    localId: string,
    refusal: { readonly error: string; readonly httpStatus: number },
  ): FarmerLeadOutboxEntriesCompanion {
    return {
      localId,
      userId: row.userId,
      payloadJson: row.payloadJson,
      clientCreatedAt: row.clientCreatedAt,
      activeRole: row.activeRole,
      status: FarmerLeadOutboxStatus.pending,
      lastError: refusal.error,
      lastHttpStatus: refusal.httpStatus,
    };
  },
};

/**
 * Whether the lead was queued afresh after a refusal under its first key: only such a row holds an
 * HTTP status without being refused.
 */
export const isQueuedAfresh = (row: FarmerLeadOutboxEntryRow): boolean =>
  !row.isPermanent && row.lastHttpStatus !== null;

export const FarmerLeadOutboxAttachmentsCompanion = {
  /**
   * A new photo of a lead: upload state "pending" with no image id yet, or "uploaded" with the id
   * a send already named it by.
   */
  insert(values: {
    readonly localId: string;
    readonly outboxId: string;
    readonly role: FarmerLeadAttachmentRole;
    readonly localFilePath: string;
    readonly contentType: string;
    readonly tmpImageId?: number;
  }): FarmerLeadOutboxAttachmentsCompanion {
    const { tmpImageId, ...photo } = values;
    return tmpImageId === undefined
      ? { ...photo, uploadState: UploadState.pending }
      : { ...photo, tmpImageId, uploadState: UploadState.uploaded, uploadedAt: new Date() };
  },

  /** A copy of a queued photo for a lead queued afresh: the same role and type, to upload again. */
  copyOf(
    photo: FarmerLeadOutboxAttachmentRow,
    values: { readonly localId: string; readonly outboxId: string; readonly localFilePath: string },
  ): FarmerLeadOutboxAttachmentsCompanion {
    return { ...values, role: photo.role, contentType: photo.contentType, uploadState: UploadState.pending };
  },
};

/** A queued lead with its photos, in the order they were read. */
export class FarmerLeadOutboxEntryWithAttachments {
  constructor(
    readonly entry: FarmerLeadOutboxEntryRow,
    readonly attachments: readonly FarmerLeadOutboxAttachmentRow[],
  ) {}

  /** The photos still to upload: all but those uploaded with a known image id. */
  get pendingUploads(): FarmerLeadOutboxAttachmentRow[] {
    return stillToUpload(this.attachments);
  }
}
