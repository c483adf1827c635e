/*
 * Pins down the activity cards, the form settings derived for each activity, and the copying rules
 * of a form row. The expectations compare against the real localization tables, so a changed
 * English text or a reordered enumeration can fail them.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../localization/app-localizations-en.ts';
import { appLocalizationsJa as ja } from '../../localization/app-localizations-ja.ts';
import { activityUiModelsFor } from './activity-catalogue.ts';
import { activityFormConfigFor, materialUnits } from './activity-form-config.ts';
import { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';

describe('activity catalogue', () => {
  it('gives every card an icon but the no-log toggle, which carries its subtitle as the question', () => {
    const models = activityUiModelsFor(ActivityType.values, en);
    expect(models.filter((m) => !m.icon).map((m) => m.type)).toEqual([ActivityType.noFarmActivity]);
    // Relies on `noFarmActivity` being the last member of `ActivityType.values`.
    expect(models.at(-1)?.question).toBe('Select if no farm activities were done for the day');
    expect(ActivityType.values.filter((t) => t.hasFormSheet).map((t) => t.name)).toEqual([
      'waterLog',
      'strawManagement',
      'fertilizerApplication',
      'organicAmendment',
      'liming',
      'agriculturalMachinery',
      'cropHeight',
    ]);
  });

  it.each([
    [
      'fertilizer without registered products',
      ActivityType.fertilizerApplication,
      [],
      materialUnits,
      false,
      '',
    ],
    ['machinery', ActivityType.agriculturalMachinery, ['Gasoline', 'Diesel', 'Others'], [], true, 'Ltr'],
    ['crop height', ActivityType.cropHeight, [], [], true, 'cm'],
  ])('configures the %s form', (_, activity, items, units, fixed, unit) => {
    // No product lists are passed, so the fertilizer form falls back to an empty item list.
    const config = activityFormConfigFor(activity, en);
    // Only the listed fields are compared; title and item label are not checked.
    expect(config).toMatchObject({
      itemOptions: items,
      unitOptions: units,
      isUnitFixed: fixed,
      fixedUnit: unit,
    });
  });

  it('offers registered products and the farmyard-manure label in the active language', () => {
    const fertilizer = activityFormConfigFor(ActivityType.fertilizerApplication, en, {
      fertilizerNames: ['Urea'],
    });
    expect(fertilizer.itemOptions).toEqual(['Urea']);
    // Expects farmyard manure to be the first organic-amendment option, with its label taken from
    // the Japanese texts.
    expect(activityFormConfigFor(ActivityType.organicAmendment, ja).itemOptions[0]).toBe(
      ja.log__farmyard_manure,
    );
    // The unit stays 'cm' although the form is built in Japanese.
    expect(activityFormConfigFor(ActivityType.cropHeight, ja).fixedUnit).toBe('cm');
  });
});

describe('ActivityInputItem', () => {
  it('copies with its id kept, and clearing the other-livestock text wins over a new one', () => {
    const row = new ActivityInputItem({ otherLivestockText: 'yak', amount: '2' });
    // Both a new text and the clear flag are given: 'emu' is ignored and the field ends up
    // undefined, while the amount changes from '2' to '3'.
    const copy = row.copyWith({ amount: '3', otherLivestockText: 'emu', clearOtherLivestockText: true });
    expect(copy).toMatchObject({ id: row.id, amount: '3', otherLivestockText: undefined });
    expect(row.copyWith({ selectedUnit: 'kg' }).otherLivestockText).toBe('yak');
    // Two empty rows must still be told apart, since rows are found by id.
    expect(new ActivityInputItem().id).not.toBe(new ActivityInputItem().id);
  });
});
