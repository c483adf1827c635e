import { ArgumentError } from '../../exceptions/argument-error.ts';
import { Enumeration } from '../app/enumeration.ts';

export type FarmActivityActionName =
  | 'irrigation'
  | 'weedManagement'
  | 'pestManagement'
  | 'fertilizer'
  | 'organicAmendment'
  | 'liming'
  | 'agriculturalMachinery'
  | 'riceStrawAfterHarvest'
  | 'waterLog'
  | 'drainage'
  | 'cropHeight'
  | 'noFarmActivity';

/** The action keys of farm-activity entries. */
export class FarmActivityAction extends Enumeration<FarmActivityActionName> {
  static readonly irrigation = new FarmActivityAction(0, 'irrigation', 'irrigation');
  static readonly weedManagement = new FarmActivityAction(1, 'weedManagement', 'weed_management');
  static readonly pestManagement = new FarmActivityAction(2, 'pestManagement', 'pest_management');
  static readonly fertilizer = new FarmActivityAction(3, 'fertilizer', 'fertilizer');
  static readonly organicAmendment = new FarmActivityAction(4, 'organicAmendment', 'organic_amendment');
  static readonly liming = new FarmActivityAction(5, 'liming', 'liming');
  static readonly agriculturalMachinery = new FarmActivityAction(
    6,
    'agriculturalMachinery',
    'agricultural_machinery',
  );
  static readonly riceStrawAfterHarvest = new FarmActivityAction(
    7,
    'riceStrawAfterHarvest',
    'rice_straw_after_harvest',
  );
  static readonly waterLog = new FarmActivityAction(8, 'waterLog', 'water_log');
  static readonly drainage = new FarmActivityAction(9, 'drainage', 'drainage');
  static readonly cropHeight = new FarmActivityAction(10, 'cropHeight', 'crop_height');
  static readonly noFarmActivity = new FarmActivityAction(11, 'noFarmActivity', 'no_farm_activity');

  static readonly values: readonly FarmActivityAction[] = [
    FarmActivityAction.irrigation,
    FarmActivityAction.weedManagement,
    FarmActivityAction.pestManagement,
    FarmActivityAction.fertilizer,
    FarmActivityAction.organicAmendment,
    FarmActivityAction.liming,
    FarmActivityAction.agriculturalMachinery,
    FarmActivityAction.riceStrawAfterHarvest,
    FarmActivityAction.waterLog,
    FarmActivityAction.drainage,
    FarmActivityAction.cropHeight,
    FarmActivityAction.noFarmActivity,
  ];

  private constructor(
    index: number,
    name: FarmActivityActionName,
    readonly actionKey: string,
  ) {
    super('FarmActivityAction', index, name);
  }

  static isFarmActivityActionKey(key: string): boolean {
    return FarmActivityAction.values.some((a) => a.actionKey === key);
  }

  /** Strict: an unknown key fails with an `ArgumentError`, which readers of server data catch. */
  static fromActionKey(key: string): FarmActivityAction {
    const action = FarmActivityAction.values.find((a) => a.actionKey === key);
    if (!action) throw new ArgumentError(`Invalid FarmActivityAction action_key: ${key}`);
    return action;
  }
}
