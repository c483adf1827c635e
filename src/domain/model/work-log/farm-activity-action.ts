/*
 * Ties each farm activity to the key that its entries carry, and turns such a key back into its
 * member. Both lookups scan the same member list and compare exactly, including case, so an
 * activity added to the list is known to both at once.
 */
import { ArgumentError } from '../../exceptions/argument-error.ts';
import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The action keys of farm-activity entries. */
export const FarmActivityAction = Object.assign(
  enumeration('FarmActivityAction', [
    ['irrigation', { actionKey: 'irrigation' }],
    ['weedManagement', { actionKey: 'weed_management' }],
    ['pestManagement', { actionKey: 'pest_management' }],
    ['fertilizer', { actionKey: 'fertilizer' }],
    ['organicAmendment', { actionKey: 'organic_amendment' }],
    ['liming', { actionKey: 'liming' }],
    ['agriculturalMachinery', { actionKey: 'agricultural_machinery' }],
    ['riceStrawAfterHarvest', { actionKey: 'rice_straw_after_harvest' }],
    ['waterLog', { actionKey: 'water_log' }],
    ['drainage', { actionKey: 'drainage' }],
    ['cropHeight', { actionKey: 'crop_height' }],
    ['noFarmActivity', { actionKey: 'no_farm_activity' }],
  ]),
  {
    // Gives a plain yes or no, so a key can be tested without catching the error `fromActionKey`
    // throws. Member names don't count: "weed_management" is true, "weedManagement" is false.
    isFarmActivityActionKey(key: string): boolean {
      return FarmActivityAction.values.some((a) => a.actionKey === key);
    },

    /** Strict: an unknown key fails with an `ArgumentError`, which readers of server data catch. */
    fromActionKey(key: string): FarmActivityAction {
      const action = FarmActivityAction.values.find((a) => a.actionKey === key);
      if (!action) throw new ArgumentError(`Invalid FarmActivityAction action_key: ${key}`);
      return action;
    },
  },
);
export type FarmActivityAction = MemberOf<typeof FarmActivityAction>;
export type FarmActivityActionName = FarmActivityAction['name'];
