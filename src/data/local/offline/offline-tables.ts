import type { StoredTable } from '../sql/table-definition.ts';
import {
  cachedAssignedFields,
  cachedAssignedPipes,
  cachedCalendarDays,
  cachedGrowthStages,
  cachedWorkLogSlots,
} from './tables/cache-tables.ts';
import { farmerLeadOutboxAttachments, farmerLeadOutboxEntries } from './tables/farmer-lead-outbox-tables.ts';
import { outboxAttachments, outboxEntries } from './tables/outbox-tables.ts';

/** The offline database's tables as stored, for the query builder. */
export interface OfflineTables {
  outbox_entries: StoredTable<typeof outboxEntries>;
  outbox_attachments: StoredTable<typeof outboxAttachments>;
  cached_assigned_fields: StoredTable<typeof cachedAssignedFields>;
  cached_assigned_pipes: StoredTable<typeof cachedAssignedPipes>;
  cached_calendar_days: StoredTable<typeof cachedCalendarDays>;
  cached_work_log_slots: StoredTable<typeof cachedWorkLogSlots>;
  farmer_lead_outbox_entries: StoredTable<typeof farmerLeadOutboxEntries>;
  farmer_lead_outbox_attachments: StoredTable<typeof farmerLeadOutboxAttachments>;
  cached_growth_stages: StoredTable<typeof cachedGrowthStages>;
}

/** Every table, in the order a new file creates them; the per-user caches are cleared in this order too. */
export const offlineTables = [
  outboxEntries,
  outboxAttachments,
  cachedAssignedFields,
  cachedAssignedPipes,
  cachedCalendarDays,
  cachedWorkLogSlots,
  farmerLeadOutboxEntries,
  farmerLeadOutboxAttachments,
  cachedGrowthStages,
] as const;
