import type { GrowthStage } from './growth-stage.ts';

/** The harvest yield of a harvest-yield entry. */
export interface HarvestYieldPayload {
  readonly amount: number;
  /** A stored code of the harvest-unit list. */
  readonly unit?: string;
}

/** One recorded growth stage. */
export interface GrowthStageEntry {
  readonly stage: GrowthStage;
  /** The stage's start date (the entry's work date). */
  readonly date?: Date;
  /** The server id of the entry. */
  readonly id?: number;
  readonly submittedByUser?: number;
  /** Trimmed; absent when blank. */
  readonly submitterName?: string;
  /** Only for harvest-yield entries that carry an amount. */
  readonly harvestYield?: HarvestYieldPayload;
  /** The date or yield comes from an entry queued on the device and not yet sent. */
  readonly isQueued: boolean;
}
