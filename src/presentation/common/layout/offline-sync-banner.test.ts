/*
 * Checks how a sync status and a role become the banner's view, calling the function directly
 * without rendering or an outbox engine. Each status comes from a small builder that files its
 * counts under one family, which lets a row put the entries inside or outside what a role sees.
 * The first table holds the cases that yield no view at all, the second compares the whole view.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { OutboxSyncStatus } from '../../../domain/model/work-log/outbox-sync-status.ts';
import { WorkLogActionFamily } from '../../../domain/model/work-log/work-log-action-family.ts';
import { offlineSyncBannerView } from './offline-sync-banner.tsx';

/**
 * The view carries text keys, not translated texts, so these expectations hold in every language.
 */
const OFFLINE =
  'other__update_field_data_and_adjust_soil_treatment__working_offline_data_will_sync_when_connected';
const SYNCING = 'other__update_field_data_and_adjust_soil_treatment__syncing';
const CONFLICTS = 'sync_review__banner_conflicts';

/** A status whose only entries are of one family. */
function statusOf(
  family: WorkLogActionFamily,
  counts: { pending?: number; failed?: number; conflicts?: number },
  isSyncing = false,
): OutboxSyncStatus {
  // The family's own counts, with an empty map because nothing is nested below a family.
  const member = new OutboxSyncStatus(
    counts.pending ?? 0,
    counts.failed ?? 0,
    counts.conflicts ?? 0,
    isSyncing,
    new Map(),
  );
  // The totals repeat the counts of the single family, so total and breakdown agree. A role that
  // does not see the family must still get nothing although the totals are above 0, as in the
  // water monitor row with one pending farm entry.
  return new OutboxSyncStatus(
    member.pending,
    member.failed,
    member.conflicts,
    isSyncing,
    new Map([[family, member]]),
  );
}

const farm = WorkLogActionFamily.farmActivity;
const water = WorkLogActionFamily.waterMeasurement;

describe('offlineSyncBannerView', () => {
  // The last row passes no status, which the function replaces with the zero status, so all three
  // counts are 0 and no view results.
  it.each([
    ['no active role', statusOf(farm, { pending: 2 }), undefined],
    ['the operating company administrator', statusOf(farm, { pending: 2 }), RoleType.VMK_ADMIN],
    ['a region leader', statusOf(farm, { failed: 1 }), RoleType.REGION_LEADER],
    ['a water monitor with farm entries only', statusOf(farm, { pending: 1 }), RoleType.WATER_MONITOR],
    ['a farmer with nothing left', OutboxSyncStatus.zero, RoleType.FARMER],
    ['a farmer before the first status', undefined, RoleType.FARMER],
  ])('shows nothing for %s', (_, status, role) => {
    expect(offlineSyncBannerView(status, role)).toBeUndefined();
  });

  // The rows fix which state wins. With one failed entry and one conflict the conflict text is
  // chosen, yet retry stays on because failed is above 0 and no pass runs. During a pass busy is
  // true and retry is off, while a conflict still keeps its text and its review.
  it.each([
    [
      'a water reading queued for a monitor',
      statusOf(water, { pending: 1 }),
      RoleType.WATER_MONITOR,
      { message: OFFLINE, busy: false, reviewable: false, retry: false },
    ],
    [
      'failed farm entries of a project administrator',
      statusOf(farm, { failed: 1 }),
      RoleType.PROJECT_ADMIN,
      { message: OFFLINE, busy: false, reviewable: false, retry: true },
    ],
    [
      'a running pass over failed entries',
      statusOf(farm, { failed: 1 }, true),
      RoleType.FARMER,
      { message: SYNCING, busy: true, reviewable: false, retry: false },
    ],
    [
      'a conflict beside a failed entry',
      statusOf(farm, { failed: 1, conflicts: 1 }),
      RoleType.FARMER,
      { message: CONFLICTS, busy: false, reviewable: true, retry: true },
    ],
    [
      'a conflict during a pass',
      statusOf(farm, { conflicts: 1 }, true),
      RoleType.GROUP_LEADER,
      { message: CONFLICTS, busy: true, reviewable: true, retry: false },
    ],
  ])('for %s', (_, status, role, view) => {
    expect(offlineSyncBannerView(status, role)).toEqual(view);
  });
});
