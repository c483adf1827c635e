/*
 * Pins down, with the English texts, the rows that one version of a conflicted entry turns into
 * and the explanation that goes with a conflict. Most cases are table rows: a payload goes through
 * the small factories below into the builder, and the result is flattened to plain arrays so that
 * the expected rows stay readable. The expected texts rest on the time zone set before the tests,
 * because save times are printed as local clock time.
 */
import { describe, expect, it } from 'vitest';
import { ConflictedWorkLog, WorkLogVersion } from '../../../domain/model/work-log/conflicted-work-log.ts';
import { appLocalizationsEn as l } from '../../localization/app-localizations-en.ts';
import { ConflictRowsBuilder, replaceExplanationOf } from './conflict-rows-builder.ts';
import { inTimeZone } from '../../../testing/time-zone.ts';

// Berlin moves to summer time at 01:00 UTC on 29 March 2026, so 05:05Z on that day must read
// 07:05. In another zone the Saved On row would not match.
inTimeZone('Europe/Berlin');

const version = (fields: ConstructorParameters<typeof WorkLogVersion>[0]) => new WorkLogVersion(fields);
/**
 * The work date given here is the fallback: it shows up in the rows when the version under test
 * carries no date of its own.
 */
const entry = (actionKey: string, local: WorkLogVersion, server?: WorkLogVersion, workDate = '2026-03-29') =>
  new ConflictedWorkLog('1', 1001, actionKey, workDate, local, server);
/**
 * Uses the local version both as part of the entry and as the version to show. A row without
 * secondary text becomes a pair, so the tables need no trailing undefined.
 */
const rowsOf = (actionKey: string, local: WorkLogVersion, savedBy?: string) =>
  ConflictRowsBuilder.build(l, entry(actionKey, local), savedBy, local).map((row) =>
    row.secondary === undefined ? [row.label, row.value] : [row.label, row.value, row.secondary],
  );

describe('ConflictRowsBuilder.build', () => {
  it.each([
    [
      'a water level',
      'water_level',
      version({ payload: { pipe_number: 'P2', water_level: 7.5, is_raining: false } }),
      [
        ['Pipe', 'P2'],
        ['Date', 'Mar 29, 2026'],
        ['Water Level', '7.5'],
        ['Raining', 'No'],
      ],
    ],
    [
      'an unknown key: its payload keys, a list by its length, no null',
      'soil_test',
      version({ payload: { ph: 6.5, samples: [1, 2, 3], note: null } }),
      [
        ['Activity', 'soil_test'],
        ['Date', 'Mar 29, 2026'],
        ['ph', '6.5'],
        ['samples', '3'],
      ],
    ],
    [
      'organic amendment records on lines, memo, save time and saver',
      'organic_amendment',
      version({
        payload: { records: [{ type: 'Biochar', amount: 3.0, unit: 'bags' }, { type: 'Manure' }] },
        memo: '  wet  ',
        clientCreatedAt: '2026-03-29T05:05:00Z',
      }),
      [
        ['Activity', l.log__organic_amendment_card_title],
        ['Date', 'Mar 29, 2026'],
        ['Details', 'Biochar 3 bags\nManure'],
        ['Memo', 'wet'],
        ['Saved On', 'Mar 29, 2026', '07:05'],
        ['Saved By', 'Aiko'],
      ],
    ],
    [
      'a harvest yield with values of the wrong type, a save time that does not parse',
      'harvest_yield',
      version({ payload: { amount: '12', unit: 5 }, clientCreatedAt: 'soon' }),
      [
        ['Stage', l.growth_stage__harvest_yield_title],
        ['Start Date', 'Mar 29, 2026'],
      ],
    ],
    [
      'weather types that are no list',
      'weather',
      version({ payload: { weather_types: 'rainy' } }),
      [
        ['Weather', '—'],
        ['Date', 'Mar 29, 2026'],
      ],
    ],
  ])('%s', (_case, actionKey, local, rows) => {
    // The memo doubles as a switch for the saver's name: the amendment case has one and so gets a
    // Saved By row, while the others pass undefined and get none.
    expect(rowsOf(actionKey, local, local.memo ? 'Aiko' : undefined)).toEqual(rows);
  });

  it('dates the server copy by its own work date, and reads Performed for an empty activity', () => {
    // This text is no date and comes out unchanged, which proves that the server copy's date wins
    // over the entry's 2026-03-29.
    const server = version({ payload: {}, workDate: 'someday' });
    const rows = ConflictRowsBuilder.build(
      l,
      entry('irrigation', version({ payload: {} }), server),
      undefined,
      server,
    );
    expect(rows.map((row) => row.value)).toEqual([l.log__irrigation, 'someday', 'Performed']);
  });

  it.each([
    [{ submittedByUserName: '  Ben  ', submittedByUser: 42 }, 'Ben'],
    [{ submittedByUserName: '  ', submittedByUser: 42 }, 'User #42'],
    [{}, undefined],
  ])('saved-by of the server copy %j', (fields, shown) => {
    expect(ConflictRowsBuilder.savedByFallback(l, version({ payload: {}, ...fields }))).toBe(shown);
  });
});

describe('replaceExplanationOf', () => {
  // The local side is the same in every case, so the outcome turns on the action key and the
  // server copy alone.
  const mine = version({ payload: {} });
  it.each([
    ['a water level without server copy', entry('water_level', mine), l.sync_review__replace_explanation],
    [
      'a growth stage without server copy',
      entry('sowing', mine),
      l.sync_review__replace_unavailable_growth_stage,
    ],
    [
      'a flagged copy with a reason',
      entry('crop_height', mine, version({ payload: {}, reviewStatus: 'FLAGGED', flagReason: ' Too tall ' })),
      `${l.sync_review__replace_unavailable_flagged}\nToo tall`,
    ],
    [
      'a flagged copy with a reason of blanks',
      entry('crop_height', mine, version({ payload: {}, reviewStatus: 'FLAGGED', flagReason: '   ' })),
      l.sync_review__replace_unavailable_flagged,
    ],
  ])('%s', (_case, conflict, text) => {
    expect(replaceExplanationOf(conflict, l)).toBe(text);
  });
});
