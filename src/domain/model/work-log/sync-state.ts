import { enumeration, type MemberOf } from '../app/enumeration.ts';

/**
 * The sync state of records in the local work database, stored as its index: the order is part of the
 * stored format. "refused": the server turned the record down (a 4xx); it is not sent again until its
 * owner saves it anew. Only field registrations reach it.
 */
export const SyncState = enumeration('SyncState', ['pending', 'syncing', 'synced', 'failed', 'refused']);
export type SyncState = MemberOf<typeof SyncState>;
export type SyncStateName = SyncState['name'];
