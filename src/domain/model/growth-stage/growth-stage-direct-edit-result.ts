import { Enumeration } from '../app/enumeration.ts';

export type GrowthStageDirectEditResultName = 'saved' | 'queued' | 'refused' | 'unreachable';

/** The outcome of a direct edit of a recorded growth stage: unreachable means it could not be queued either. */
export class GrowthStageDirectEditResult extends Enumeration<GrowthStageDirectEditResultName> {
  static readonly saved = new GrowthStageDirectEditResult(0, 'saved');
  static readonly queued = new GrowthStageDirectEditResult(1, 'queued');
  static readonly refused = new GrowthStageDirectEditResult(2, 'refused');
  static readonly unreachable = new GrowthStageDirectEditResult(3, 'unreachable');

  static readonly values: readonly GrowthStageDirectEditResult[] = [
    GrowthStageDirectEditResult.saved,
    GrowthStageDirectEditResult.queued,
    GrowthStageDirectEditResult.refused,
    GrowthStageDirectEditResult.unreachable,
  ];

  private constructor(index: number, name: GrowthStageDirectEditResultName) {
    super('GrowthStageDirectEditResult', index, name);
  }
}
