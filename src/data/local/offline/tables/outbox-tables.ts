import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  real,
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
 * The work-log outbox: one row per entry that did not reach the server yet. The entries of every user
 * who filed some stay side by side until sent or discarded.
 */
export const outboxEntries = new TableDefinition(
  'outbox_entries',
  'OutboxEntriesCompanion',
  {
    localId: text('local_id'),
    userId: text('user_id'),
    fieldId: integer('field_id'),
    actionKey: text('action_key'),
    workDate: text('work_date').length(10, 10),
    payloadJson: text('payload_json').nullable(),
    memo: text('memo').nullable(),
    clientCreatedAt: dateTime('client_created_at'),
    ...sendStateColumns,
    serverEntryId: integer('server_entry_id').nullable(),
    syncedAt: dateTime('synced_at').nullable(),
    conflictServerEntryId: integer('conflict_server_entry_id').nullable(),
    conflictServerJson: text('conflict_server_json').nullable(),
    force: boolean('force').withDefault(false),
    activeRole: text('active_role').nullable(),
    latitude: real('latitude').nullable(),
    longitude: real('longitude').nullable(),
  },
  ['localId'],
  { perUser: 'owned' },
);

/** The photos queued with outbox entries; deleting an entry deletes them through the foreign key. */
export const outboxAttachments = new TableDefinition(
  'outbox_attachments',
  'OutboxAttachmentsCompanion',
  {
    localId: text('local_id'),
    outboxId: text('outbox_id').references('REFERENCES outbox_entries (local_id) ON DELETE CASCADE'),
    localFilePath: text('local_file_path'),
    contentType: text('content_type'),
    ...uploadStateColumns,
  },
  ['localId'],
);

export type OutboxEntryRow = TableRow<typeof outboxEntries>;
export type OutboxEntriesCompanion = TableCompanion<typeof outboxEntries>;
export type OutboxAttachmentRow = TableRow<typeof outboxAttachments>;
export type OutboxAttachmentsCompanion = TableCompanion<typeof outboxAttachments>;

/** The states of an outbox entry; nothing else is ever written. */
export const OutboxStatus = { ...SendStatus, conflict: 'conflict' } as const;
export type OutboxStatus = (typeof OutboxStatus)[keyof typeof OutboxStatus];

type EntryRequired = 'localId' | 'userId' | 'fieldId' | 'actionKey' | 'workDate' | 'clientCreatedAt';
type EntryOptional = 'payloadJson' | 'memo' | 'force' | 'activeRole' | 'latitude' | 'longitude';

export const OutboxEntriesCompanion = {
  /** A new entry: status "pending"; every column not given takes its default or NULL. */
  insert(
    values: { readonly [K in EntryRequired]: OutboxEntryRow[K] } & {
      readonly [K in EntryOptional]?: OutboxEntryRow[K];
    },
  ): OutboxEntriesCompanion {
    return { ...values, status: OutboxStatus.pending };
  },
};

export const OutboxAttachmentsCompanion = {
  /** A new attachment: upload state "pending", no image id yet. */
  insert(values: {
    readonly localId: string;
    readonly outboxId: string;
    readonly localFilePath: string;
    readonly contentType: string;
  }): OutboxAttachmentsCompanion {
    return { ...values, uploadState: UploadState.pending };
  },
};

/** An outbox entry with its attachments, in the order they were read. */
export class OutboxEntryWithAttachments {
  constructor(
    readonly entry: OutboxEntryRow,
    readonly attachments: readonly OutboxAttachmentRow[],
  ) {}

  /** The attachments still to upload: all but those uploaded with a known image id. */
  get pendingUploads(): OutboxAttachmentRow[] {
    return stillToUpload(this.attachments);
  }
}
