import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The outcome of a direct edit of a recorded growth stage: unreachable means it could not be queued either. */
export const GrowthStageDirectEditResult = enumeration('GrowthStageDirectEditResult', [
  'saved',
  'queued',
  'refused',
  'unreachable',
]);
export type GrowthStageDirectEditResult = MemberOf<typeof GrowthStageDirectEditResult>;
export type GrowthStageDirectEditResultName = GrowthStageDirectEditResult['name'];
