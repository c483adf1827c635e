import { GrowthStage } from './growth-stage.ts';
import type { GrowthStageEditState } from './growth-stage-edit-state.ts';
import type { GrowthStageEntry, HarvestYieldPayload } from './growth-stage-entry.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

interface GrowthStageNextActionFields {
  readonly fieldId: number;
  /** The last recorded stage. */
  readonly currentStage?: GrowthStage;
  /** What the farmer may log next, in server order; empty at the end of the ladder. */
  readonly nextStages: readonly GrowthStage[];
  /** The yield of the current stage's entry. */
  readonly harvestYield?: HarvestYieldPayload;
  /** The server id of the current stage's entry. */
  readonly entryId?: number;
  readonly workDate?: Date;
  readonly editState?: GrowthStageEditState;
  /** The current stage comes from a queued entry. */
  readonly isQueued: boolean;
}

/** A field's position on the growth-stage ladder. */
export class GrowthStageNextAction extends recordClass<GrowthStageNextActionFields>() {
  constructor(init: WithDefaults<GrowthStageNextActionFields, 'nextStages' | 'isQueued'>) {
    super({ ...init, nextStages: [...(init.nextStages ?? [])], isQueued: init.isQueued ?? false });
  }

  /** The whole ladder is recorded. */
  get isComplete(): boolean {
    return this.nextStages.length === 0;
  }

  /** The farmer must choose, as between sowing and transplanting. */
  get requiresChoice(): boolean {
    return this.nextStages.length > 1;
  }

  /** The harvest yield the server holds at the end of the ladder, to tell the farmer it is recorded. */
  get recordedHarvestYield(): GrowthStageEntry | undefined {
    if (
      !this.isComplete ||
      this.currentStage !== GrowthStage.harvestYield ||
      this.entryId === undefined ||
      this.isQueued
    ) {
      return undefined;
    }
    return {
      stage: GrowthStage.harvestYield,
      date: this.workDate,
      id: this.entryId,
      harvestYield: this.harvestYield,
      isQueued: false,
    };
  }
}

/** The growth-stage detail of one assigned field. */
export interface AssignedFieldDetail {
  readonly nextAction: GrowthStageNextAction;
  /** Whether the field's registration is completed. */
  readonly registrationCompleted?: boolean;
}
