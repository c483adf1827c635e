import { ArgumentError } from '../../exceptions/argument-error.ts';
import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The rungs of the rice growth-stage ladder, in ladder order; sowing and transplanting share a rung. */
export const GrowthStage = Object.assign(
  enumeration(
    'GrowthStage',
    [
      ['prePlanting', { actionKey: 'pre_planting' }],
      ['sowing', { actionKey: 'sowing' }],
      ['transplanting', { actionKey: 'transplanting' }],
      ['riceBooting', { actionKey: 'rice_booting' }],
      ['riceHeading', { actionKey: 'rice_heading' }],
      ['riceFlowering', { actionKey: 'rice_flowering' }],
      ['harvest', { actionKey: 'harvesting' }],
      ['harvestYield', { actionKey: 'harvest_yield' }],
    ],
    {
      /** The bare member name, unlike the other vocabularies. */
      toString(): string {
        return this.name;
      },
    },
  ),
  {
    /** Strict: an unknown key fails with an `ArgumentError`, which readers of server data catch. */
    fromActionKey(key: string): GrowthStage {
      const stage = growthStageFromActionKey(key);
      if (!stage) throw new ArgumentError(`Invalid GrowthStage action_key: ${key}`);
      return stage;
    },
  },
);
export type GrowthStage = MemberOf<typeof GrowthStage>;
export type GrowthStageName = GrowthStage['name'];

/** Lenient: the stage of exactly that action key (case-sensitive), or none. */
export function growthStageFromActionKey(key: string | null | undefined): GrowthStage | undefined {
  return GrowthStage.values.find((stage) => stage.actionKey === key);
}
