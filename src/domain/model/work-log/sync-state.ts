import { Enumeration } from '../app/enumeration.ts';

export type SyncStateName = 'pending' | 'syncing' | 'synced' | 'failed';

/** The sync state of records in the local work database, stored as its index: the order is part of the stored format. */
export class SyncState extends Enumeration<SyncStateName> {
  static readonly pending = new SyncState(0, 'pending');
  static readonly syncing = new SyncState(1, 'syncing');
  static readonly synced = new SyncState(2, 'synced');
  static readonly failed = new SyncState(3, 'failed');

  static readonly values: readonly SyncState[] = [
    SyncState.pending,
    SyncState.syncing,
    SyncState.synced,
    SyncState.failed,
  ];

  private constructor(index: number, name: SyncStateName) {
    super('SyncState', index, name);
  }
}
