/*
 * Checks the fallbacks of the row texts: which label a stage key gets and what stands in for
 * missing roles and names.
 */
import { describe, expect, it } from 'vitest';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { currentStageLabel, dashIfEmpty, roleLabels } from './on-behalf-row-texts.ts';

/**
 * The key is optional so that one builder covers both a field with a stage and one without.
 */
const field = (actionKey?: string) => ({
  id: 1001,
  name: 'Paddy North',
  status: FieldStatus.incomplete,
  actionKey,
  assignedFarmerCount: 0,
});

describe('the texts of an on-behalf row', () => {
  it.each([
    ['transplanting', 'Vegetative Stage'],
    ['harvest_yield', 'Recorded Yield'],
    ['mystery_stage', 'mystery_stage'],
    [undefined, undefined],
  ])('a field at stage %j reads %j', (key, label) => {
    expect(currentStageLabel(field(key), appLocalizationsEn)).toBe(label);
  });

  it('reads "-" for a user without roles and a name that is missing or empty', () => {
    expect(roleLabels([], appLocalizationsEn)).toBe('-');
    // Two roles are joined by a comma and a space, in the order given.
    expect(roleLabels([RoleType.FARMER, RoleType.WATER_MONITOR], appLocalizationsEn)).toBe(
      `${appLocalizationsEn.role_selection__role_farmer}, ${roleLabels([RoleType.WATER_MONITOR], appLocalizationsEn)}`,
    );
    expect([dashIfEmpty(undefined), dashIfEmpty(''), dashIfEmpty('Region North')]).toEqual([
      '-',
      '-',
      'Region North',
    ]);
  });
});
