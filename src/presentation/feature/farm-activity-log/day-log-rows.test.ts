/*
 * Checks the translation between form rows and records in both directions, with no database or
 * server. The first group turns rows into the records an entry is sent with and tests which rows
 * count as incomplete; the second rebuilds rows from stored payloads, malformed ones included.
 * Both use the same small registry of products.
 */
import { describe, expect, it } from 'vitest';
import { ActivityInputItem } from './activity-input-item.ts';
import { ActivityType } from './activity-type.ts';
import { amountString, hasIncompleteRow, itemsFromPayload, recordsFor } from './day-log-rows.ts';

/**
 * Two fertilizers share the name "Urea" so that matching by name is ambiguous, and no limestone
 * has that name.
 */
const registered = {
  fertilizers: [
    { id: 7, name: 'Urea' },
    { id: 9, name: 'Urea' },
  ],
  limestones: [{ id: 3, name: 'Dolomite' }],
};
const row = (fields: ConstructorParameters<typeof ActivityInputItem>[0]) => new ActivityInputItem(fields);
const { strawManagement, organicAmendment, fertilizerApplication, liming } = ActivityType;

describe('rows to records', () => {
  it('ignores untouched rows and a unit alone, and names the first product of a shared name', () => {
    const rows = [
      row({ selectedUnit: 'kg' }),
      row({ selectedValue: 'Urea', amount: '12.50', selectedUnit: 'kg' }),
    ];
    // The row with only a unit would fail the item and amount check, so a false here shows that it
    // counts as untouched.
    expect(hasIncompleteRow(fertilizerApplication, rows, registered)).toBe(false);
    // The text "12.50" is sent as the number 12.5, and id 7 wins over 9 because it comes first in
    // the registry.
    expect(recordsFor(fertilizerApplication, rows, registered)).toEqual([
      { materialId: 7, amount: 12.5, unit: 'kg' },
    ]);
    // The row has a name and an amount, but "Urea" is registered only as a fertilizer, so the
    // liming form finds no match.
    expect(hasIncompleteRow(liming, [row({ selectedValue: 'Urea', amount: '1' })], registered)).toBe(true);
  });

  it('sends each straw method of a row with its date and amount, and all livestock of farmyard manure', () => {
    // Month 0 is January, and the date is formatted in local time, which gives "2026-01-05" in any
    // time zone.
    const straw = row({
      selectedMethods: ['Burning', 'Removal'],
      strawManagementDate: new Date(2026, 0, 5),
      strawAmount: 'few',
    });
    expect(recordsFor(strawManagement, [straw], registered)).toEqual([
      { type: 'Burning', managementDate: '2026-01-05', strawAmount: 'few' },
      { type: 'Removal', managementDate: '2026-01-05', strawAmount: 'few' },
    ]);
    // A method without a straw amount is incomplete; a missing date alone would not make it so.
    expect(hasIncompleteRow(strawManagement, [row({ selectedMethods: ['Burning'] })], registered)).toBe(true);
    const manure = row({
      selectedValue: 'Farmyard manure',
      amount: '3',
      isFarmyardManure: true,
      selectedLivestocks: ['Pig', 'Duck'],
      otherLivestockText: ' Yak ',
      specificType: 'ignored',
    });
    // The free text is trimmed and added after the chosen livestock, while the specific type is
    // left out for farmyard manure.
    expect(recordsFor(organicAmendment, [manure], registered)).toEqual([
      { type: 'Farmyard manure', amount: 3, unit: undefined, livestockTypes: ['Pig', 'Duck', 'Yak'] },
    ]);
  });
});

describe('stored payloads to rows', () => {
  it('rebuilds straw as one row and farmyard manure with its livestock selected', () => {
    // Two records fold into one row because the date and the straw amount are stored once beside
    // the list, not in each record.
    const [straw] = itemsFromPayload(
      strawManagement,
      {
        records: [{ type: 'Burning' }, { type: 'Removal' }],
        management_date: '2026-01-05',
        straw_amount: 'many',
      },
      registered,
    )!;
    expect(straw).toMatchObject({ selectedMethods: ['Burning', 'Removal'], strawAmount: 'many' });
    expect(straw.strawManagementDate).toEqual(new Date(2026, 0, 5));
    const [manure] = itemsFromPayload(
      organicAmendment,
      { records: [{ type: 'Farmyard manure', amount: 3.0, livestock_types: ['Pig', 'Yak'] }] },
      registered,
    )!;
    // The manure flag is not read from the payload: a livestock list that is not empty sets it.
    expect(manure).toMatchObject({ amount: '3', isFarmyardManure: true, selectedLivestocks: ['Pig', 'Yak'] });
    // A livestock once typed as free text comes back among the selected ones, since the stored
    // list does not tell them apart.
    expect(manure.otherLivestockText).toBeUndefined();
  });

  // Each case gives a description, a payload and the expected single row as its name and amount,
  // or undefined when no rows can be rebuilt.
  it.each([
    ['records that are no list', { records: { fertilizer_application_id: 7 } }, undefined],
    [
      'records of which some are no object',
      { records: [null, { fertilizer_application_id: 7, amount: 1 }, 'x', [2]] },
      ['Urea', '1'],
    ],
    ['records none of which is an object', { records: ['x', 7] }, undefined],
    [
      'a product no longer registered',
      { records: [{ fertilizer_application_id: 42, amount: 2 }] },
      [undefined, '2'],
    ],
    [
      'an amount that is no number',
      { records: [{ fertilizer_application_id: 7, amount: '2' }] },
      ['Urea', ''],
    ],
  ])('rebuilds a fertilizer entry with %s', (_, payload, expected) => {
    const rows = itemsFromPayload(fertilizerApplication, payload, registered);
    expect(rows?.map((r) => [r.selectedValue, r.amount]) ?? undefined).toEqual(expected && [expected]);
  });

  // Only real numbers are shown: the text "12" gives an empty field even though it looks numeric.
  it.each([
    [3, '3'],
    [12.0, '12'],
    [12.5, '12.5'],
    ['12', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('shows the stored amount %j as %j', (stored, shown) => {
    expect(amountString(stored)).toBe(shown);
  });
});
