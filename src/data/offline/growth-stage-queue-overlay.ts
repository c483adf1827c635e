import { parseDateOnly } from '../../domain/model/app/date-only.ts';
import { GrowthStage, growthStageFromActionKey } from '../../domain/model/growth-stage/growth-stage.ts';
import type {
  GrowthStageEntry,
  HarvestYieldPayload,
} from '../../domain/model/growth-stage/growth-stage-entry.ts';
import { GrowthStageNextAction } from '../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { OutboxEntryRow } from '../local/offline/tables/outbox-tables.ts';
import { harvestYieldOf } from '../mapper/growth-stage/growth-stage-entry-mapper.ts';
import { isJsonObject } from '../remote/json/json-reader.ts';

const { prePlanting, sowing, transplanting, riceBooting, riceHeading, riceFlowering, harvest, harvestYield } =
  GrowthStage;

/** The rungs in order; sowing and transplanting are alternatives on one rung. */
export const GROWTH_STAGE_LADDER: readonly (readonly GrowthStage[])[] = [
  [prePlanting],
  [sowing, transplanting],
  [riceBooting],
  [riceHeading],
  [riceFlowering],
  [harvest],
  [harvestYield],
];

/** The rung after the one that holds the stage; none after the last. */
function rungAfter(stage: GrowthStage): readonly GrowthStage[] {
  const index = GROWTH_STAGE_LADDER.findIndex((rung) => rung.includes(stage));
  return GROWTH_STAGE_LADDER[index + 1] ?? [];
}

/** A growth-stage entry still in the outbox. */
export interface QueuedGrowthStage {
  readonly stage: GrowthStage;
  readonly workDate: Date;
  readonly harvestYield?: HarvestYieldPayload;
}

export const QueuedGrowthStage = {
  /** None for a row that names no stage or no readable work date. */
  fromRow(
    row: Pick<OutboxEntryRow, 'actionKey' | 'workDate' | 'payloadJson'>,
  ): QueuedGrowthStage | undefined {
    const stage = growthStageFromActionKey(row.actionKey);
    const workDate = parseDateOnly(row.workDate);
    if (!stage || !workDate) return undefined;
    return { stage, workDate, harvestYield: harvestYieldOfJson(row.payloadJson) };
  },
};

function harvestYieldOfJson(json: string | null): HarvestYieldPayload | undefined {
  if (json === null) return undefined;
  try {
    const payload: unknown = JSON.parse(json);
    return isJsonObject(payload) ? harvestYieldOf(payload) : undefined;
  } catch {
    return undefined;
  }
}

/** Lays stages recorded offline over what the server or the cache says, so the card moves on at once. */
export const GrowthStageQueueOverlay = {
  applyToNextAction(
    action: GrowthStageNextAction,
    queued: readonly QueuedGrowthStage[],
  ): GrowthStageNextAction {
    return queued.reduce((current, entry) => {
      if (current.nextStages.includes(entry.stage)) {
        return new GrowthStageNextAction({
          fieldId: current.fieldId,
          currentStage: entry.stage,
          nextStages: rungAfter(entry.stage),
          harvestYield: entry.harvestYield,
          workDate: entry.workDate,
          isQueued: true,
        });
      }
      if (entry.stage === current.currentStage) {
        return new GrowthStageNextAction({
          ...current,
          workDate: entry.workDate,
          harvestYield: entry.harvestYield ?? current.harvestYield,
          isQueued: true,
        });
      }
      return current;
    }, action);
  },

  /** Queued stages change the first entry of their stage; they never add entries. */
  applyToEntries(
    entries: readonly GrowthStageEntry[],
    queued: readonly QueuedGrowthStage[],
  ): readonly GrowthStageEntry[] {
    if (queued.length === 0) return entries;
    const result = [...entries];
    for (const entry of queued) {
      const index = result.findIndex((candidate) => candidate.stage === entry.stage);
      if (index < 0) continue;
      const found = result[index];
      result[index] = {
        ...found,
        date: entry.workDate,
        harvestYield: entry.harvestYield ?? found.harvestYield,
        isQueued: true,
      };
    }
    return result;
  },
};
