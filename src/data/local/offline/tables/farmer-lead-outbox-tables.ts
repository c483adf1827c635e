import {
  TableDefinition,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';
import { sendStateColumns, uploadStateColumns } from './sync-state-columns.ts';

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
