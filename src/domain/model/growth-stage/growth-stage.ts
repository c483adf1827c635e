import { ArgumentError } from '../../exceptions/argument-error.ts';
import { Enumeration } from '../app/enumeration.ts';

export type GrowthStageName =
  | 'prePlanting'
  | 'sowing'
  | 'transplanting'
  | 'riceBooting'
  | 'riceHeading'
  | 'riceFlowering'
  | 'harvest'
  | 'harvestYield';

/** The rungs of the rice growth-stage ladder, in ladder order; sowing and transplanting share a rung. */
export class GrowthStage extends Enumeration<GrowthStageName> {
  static readonly prePlanting = new GrowthStage(0, 'prePlanting', 'pre_planting');
  static readonly sowing = new GrowthStage(1, 'sowing', 'sowing');
  static readonly transplanting = new GrowthStage(2, 'transplanting', 'transplanting');
  static readonly riceBooting = new GrowthStage(3, 'riceBooting', 'rice_booting');
  static readonly riceHeading = new GrowthStage(4, 'riceHeading', 'rice_heading');
  static readonly riceFlowering = new GrowthStage(5, 'riceFlowering', 'rice_flowering');
  static readonly harvest = new GrowthStage(6, 'harvest', 'harvesting');
  static readonly harvestYield = new GrowthStage(7, 'harvestYield', 'harvest_yield');

  static readonly values: readonly GrowthStage[] = [
    GrowthStage.prePlanting,
    GrowthStage.sowing,
    GrowthStage.transplanting,
    GrowthStage.riceBooting,
    GrowthStage.riceHeading,
    GrowthStage.riceFlowering,
    GrowthStage.harvest,
    GrowthStage.harvestYield,
  ];

  private constructor(
    index: number,
    name: GrowthStageName,
    readonly actionKey: string,
  ) {
    super('GrowthStage', index, name);
  }

  /** Strict: an unknown key fails with an `ArgumentError`, which readers of server data catch. */
  static fromActionKey(key: string): GrowthStage {
    const stage = GrowthStage.values.find((s) => s.actionKey === key);
    if (!stage) throw new ArgumentError(`Invalid GrowthStage action_key: ${key}`);
    return stage;
  }

  /** The bare member name, unlike the other vocabularies. */
  override toString(): string {
    return this.name;
  }
}
