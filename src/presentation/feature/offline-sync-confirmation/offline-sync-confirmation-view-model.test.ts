/*
 * Exercises the conflict list of queued work logs from the pure helpers up to the view model.
 * Conflicts built by one helper go through day grouping, the family lookup by role and action key,
 * and the card texts. The last block loads them through a view model with a mocked repository and
 * a fixed clock, then follows a review and a failed load. Expected days and times are local ones,
 * so the time zone has to be set before the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { ConflictedWorkLog, WorkLogVersion } from '../../../domain/model/work-log/conflicted-work-log.ts';
import { NavigateBaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { ReviewDetailsRoute } from '../review-details/review-details-route.ts';
import { ConflictedWorkLogDisplay } from './conflict-display.ts';
import { ConflictFamily } from './conflict-family.ts';
import { groupByDay, OfflineSyncConfirmationViewModel } from './offline-sync-confirmation-view-model.ts';
import { inTimeZone } from '../../../testing/time-zone.ts';

// The expected texts depend on this zone: a save at 05:05Z on 29 March 2026 shows as 07:05, since
// Berlin is then two hours ahead of UTC.
inTimeZone('Europe/Berlin');

/**
 * Defaults keep the cases short. Field 1001 matches the farm in the view model tests, and an entry
 * without clientCreatedAt stands for one with no save time to sort by.
 */
const entry = (
  localId: string,
  actionKey: string,
  workDate: string,
  payload: Record<string, unknown> = {},
  clientCreatedAt?: string,
  fieldId = 1001,
) =>
  new ConflictedWorkLog(
    localId,
    fieldId,
    actionKey,
    workDate,
    new WorkLogVersion({ payload, clientCreatedAt }),
  );

describe('groupByDay', () => {
  // The night of 29 March 2026 has 23 hours in Berlin.
  const now = () => new Date(2026, 2, 30, 10, 0);

  // The clock stands at 30 March, so 29 March is 1 day back and yesterday, 23 March is 7 back and
  // still lastWeek, and 22 March is 8 back and older. 2 April is 3 days ahead, and a negative
  // count falls under today.
  it('counts calendar days back, not 24-hour steps', () => {
    // The dates are handed over out of order, so the expected sequence can only come from the sort
    // inside groupByDay.
    const groups = groupByDay(
      [
        entry('a', 'irrigation', '2026-03-29'),
        entry('b', 'irrigation', '2026-03-22'),
        entry('c', 'irrigation', '2026-03-24'),
        entry('d', 'irrigation', '2026-03-25'),
        entry('e', 'irrigation', '2026-03-30'),
        entry('f', 'irrigation', '2026-04-02'),
        entry('g', 'irrigation', '2026-03-23'),
      ],
      now(),
    );
    expect(groups.map((group) => [group.day, group.bucket.name])).toEqual([
      ['2026-04-02', 'today'],
      ['2026-03-30', 'today'],
      ['2026-03-29', 'yesterday'],
      ['2026-03-25', 'lastWeek'],
      ['2026-03-24', 'lastWeek'],
      ['2026-03-23', 'lastWeek'],
      ['2026-03-22', 'older'],
    ]);
  });

  it('heads a work date that is no date by its text, sorted as text, and orders a day by save time', () => {
    const groups = groupByDay(
      [
        entry('unsaved', 'irrigation', '2026-03-29'),
        entry('early', 'irrigation', '2026-03-29', {}, '2026-03-29T05:05:00Z'),
        entry('soon', 'irrigation', 'soon'),
        entry('late', 'irrigation', '2026-03-29', {}, '2026-03-29T09:30:00Z'),
      ],
      now(),
    );
    // Descending text order puts 'soon' before '2026-03-29' because letters sort after digits. It
    // therefore comes first in the list although its bucket is older.
    expect(groups[0]).toMatchObject({ day: 'soon', bucket: { name: 'older' } });
    // Save times are compared as texts too, which works for timestamps of one format: 09:30 comes
    // before 05:05, and the entry without a save time goes last.
    expect(groups[1].entries.map((e) => e.localId)).toEqual(['late', 'early', 'unsaved']);
  });
});

describe('conflict families', () => {
  // The order of the names counts, as toEqual compares arrays position by position. A role with no
  // families, or no role at all, leaves the view model's list empty.
  it.each([
    [RoleType.WATER_MONITOR, ['waterMonitoring', 'weather']],
    [RoleType.FARMER, ['growthStages', 'farmActivities']],
    [RoleType.GROUP_LEADER, ['growthStages', 'farmActivities']],
    [RoleType.VMK_ADMIN, []],
    [RoleType.REGION_LEADER, []],
    [undefined, []],
  ])('%s logs %j', (role, names) => {
    expect(ConflictFamily.forRole(role).map((family) => family.name)).toEqual(names);
  });

  // A key outside the families gives undefined, and load() drops such entries whatever the role.
  it.each([
    ['water_log', 'farmActivities'],
    ['water_level', 'waterMonitoring'],
    ['weather', 'weather'],
    ['harvest_yield', 'growthStages'],
    ['soil_test', undefined],
  ])('%s is of %s', (key, name) => {
    expect(ConflictFamily.of(key)?.name).toBe(name);
  });
});

describe('card lines', () => {
  const l = appLocalizationsEn;
  // Each row holds the case name, the conflict, the field name and the expected lines. A part
  // without data leaves no gap: Manure has no amount and shows by name alone, and an unknown field
  // name adds nothing. The number 3.0 prints as 3 while 7.5 keeps its fraction. A save time that
  // does not parse is left out, and the work date 'soon' is shown as it stands.
  it.each([
    [
      'organic amendment records',
      entry('1', 'organic_amendment', '2026-03-29', {
        records: [{ type: 'Biochar', amount: 3.0, unit: 'bags' }, { type: 'Manure' }],
      }),
      'Canal Plot',
      ['Canal Plot', `${l.log__organic_amendment_card_title} • Biochar 3 bags, Manure`, 'Mar 29, 2026'],
    ],
    [
      'a water level with pipe and rain',
      entry('2', 'water_level', '2026-03-29', { pipe_number: 'P2', water_level: 7.5, is_raining: true }),
      'Canal Plot',
      ['Canal Plot • Pipe P2', 'Water level 7.5 • Raining', 'Mar 29, 2026'],
    ],
    [
      'an empty farm activity, no field name, saved at a time',
      entry('3', 'irrigation', '2026-03-29', {}, '2026-03-29T05:05:00Z'),
      undefined,
      [`${l.log__irrigation} • Performed`, 'Mar 29, 2026 • 07:05'],
    ],
    [
      'a farm activity with data but no records, a save time that does not parse',
      entry('4', 'crop_height', 'soon', { height: 12 }, 'yesterday'),
      undefined,
      [l.log__crop_height, 'soon'],
    ],
    [
      'a harvest yield and a milestone stage',
      entry('5', 'harvest_yield', '2026-03-29', { amount: 12.0, unit: 'kg' }),
      undefined,
      [`${l.growth_stage__harvest_yield_title} • 12 kg`, 'Mar 29, 2026'],
    ],
    [
      'weather of the wrong types dropped',
      entry('6', 'weather', '2026-03-29', { weather_types: ['rainy', 'foggy', 2, 'sunny'] }),
      undefined,
      ['Rainy, Sunny', 'Mar 29, 2026'],
    ],
  ])('%s', (_case, conflict, fieldName, lines) => {
    const shown = ConflictedWorkLogDisplay.cardLines(conflict, fieldName, l);
    expect(shown).toEqual(lines);
  });

  // Without weather types the icon falls back to 'sunny'; soil_test, which has no family, gets
  // 'document'.
  it('reads the first weather type as the icon', () => {
    expect(ConflictedWorkLogDisplay.icon(entry('w', 'weather', 'x', { weather_types: ['rainy'] }))).toBe(
      'rainy',
    );
    expect(ConflictedWorkLogDisplay.icon(entry('w', 'weather', 'x'))).toBe('sunny');
    expect(ConflictedWorkLogDisplay.icon(entry('s', 'soil_test', 'x'))).toBe('document');
  });
});

describe('OfflineSyncConfirmationViewModel', () => {
  // The cast lets the farm carry just the id and name, the two properties load() reads.
  const farms = [{ id: 1001, name: 'Paddy North' }] as Farm[];
  // Takes a function, not a ready promise, so a second load asks again and can end differently
  // from the first.
  const setUp = (conflicts: () => Promise<ConflictedWorkLog[]>, role = RoleType.FARMER) => {
    const repository = {
      getAssignedFarms: vi.fn(async () => farms),
      getConflictedWorkLogs: vi.fn(conflicts),
    };
    const viewModel = new OfflineSyncConfirmationViewModel(
      repository,
      { activeRoleType: role },
      () => new Date(2026, 2, 30, 10),
    );
    return { repository, viewModel };
  };

  it('lists only the families the role logs, with field names, and reloads after a review', async () => {
    // A farmer logs growth stages and farm activities. The water level belongs to another family
    // and the soil test to none, so one entry of three stays.
    const { repository, viewModel } = setUp(async () => [
      entry('farm', 'irrigation', '2026-03-30'),
      entry('water', 'water_level', '2026-03-30'),
      entry('other', 'soil_test', '2026-03-30'),
    ]);
    await viewModel.load();
    expect(viewModel.groups.value?.flatMap((group) => group.entries.map((e) => e.localId))).toEqual(['farm']);
    expect(viewModel.fieldNames.value.get(1001)).toBe('Paddy North');

    viewModel.openReview(viewModel.groups.value![0].entries[0]);
    const state = viewModel.baseState.value as NavigateBaseState;
    expect(state.route).toBeInstanceOf(ReviewDetailsRoute);
    expect((state.route as ReviewDetailsRoute).arguments.localId).toBe('farm');
    // Closing the review starts load(), which clears the groups before its first await; that is
    // why undefined can be checked at once. The second read of the conflicts comes only after the
    // farms were awaited, hence the waitFor.
    state.onPop?.();
    expect(viewModel.groups.value).toBeUndefined();
    await vi.waitFor(() => expect(repository.getConflictedWorkLogs).toHaveBeenCalledTimes(2));
  });

  it('still lists when field names fail, and offers a retry when the entries cannot be read', async () => {
    let fail = true;
    const { repository, viewModel } = setUp(async () => {
      if (fail) throw new NetworkException('x', 500);
      return [entry('farm', 'irrigation', '2026-03-30')];
    });
    // Rejects just the first call. load() catches this failure on its own and still goes on to
    // read the entries, whose failure is what sets loadFailed.
    repository.getAssignedFarms.mockRejectedValueOnce(new Error('offline'));
    await viewModel.load();
    expect(viewModel.loadFailed.value).toBe(true);
    expect(viewModel.groups.value).toBeUndefined();

    fail = false;
    // The second load resets loadFailed before it reads, and this time both calls succeed.
    await viewModel.load();
    expect(viewModel.loadFailed.value).toBe(false);
    expect(viewModel.groups.value).toHaveLength(1);
  });
});
