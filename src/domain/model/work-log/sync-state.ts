import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The sync state of records in the local work database, stored as its index: the order is part of the stored format. */
export const SyncState = enumeration('SyncState', ['pending', 'syncing', 'synced', 'failed']);
export type SyncState = MemberOf<typeof SyncState>;
export type SyncStateName = SyncState['name'];
