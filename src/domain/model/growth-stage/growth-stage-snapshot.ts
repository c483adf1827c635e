import type { GrowthStageEditState } from './growth-stage-edit-state.ts';
import type { GrowthStageEntry } from './growth-stage-entry.ts';

/** The growth-stage data screen's whole state. */
export interface GrowthStageSnapshot {
  /** In server order, with queued entries laid over. */
  readonly entries: readonly GrowthStageEntry[];
  /** By entry id. */
  readonly editStates: ReadonlyMap<number, GrowthStageEditState>;
}
