import { token } from '../../../domain/di/token.ts';
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { ConflictedWorkLog } from '../../../domain/model/work-log/conflicted-work-log.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ReviewDetailsArgument, ReviewDetailsRoute } from '../review-details/review-details-route.ts';
import { ConflictFamily } from './conflict-family.ts';

export const ConflictDayBucket = enumeration('ConflictDayBucket', [
  'today',
  'yesterday',
  'lastWeek',
  'older',
]);
export type ConflictDayBucket = MemberOf<typeof ConflictDayBucket>;

/** One work date of the list: its entries, the most recently saved first. */
export interface ConflictDayGroup {
  readonly bucket: ConflictDayBucket;
  /** The work date as queued. */
  readonly day: string;
  readonly entries: readonly ConflictedWorkLog[];
}

/** The user's queued entries that met the server's own, of the kinds the active role logs. */
export class OfflineSyncConfirmationViewModel extends BaseViewModel {
  static readonly token = token<OfflineSyncConfirmationViewModel>('OfflineSyncConfirmationViewModel');

  /** None while loading. */
  readonly groups = new ValueNotifier<readonly ConflictDayGroup[] | undefined>(undefined);
  /** Set when the entries could not be read; the screen offers to load again. */
  readonly loadFailed = new ValueNotifier(false);
  readonly fieldNames = new ValueNotifier<ReadonlyMap<number, string>>(new Map());

  constructor(
    private readonly farmRepository: Pick<FarmRepository, 'getAssignedFarms' | 'getConflictedWorkLogs'>,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override onViewReady(_argument?: BaseArgument): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.groups.value = undefined;
    this.loadFailed.value = false;
    const families = new Set(ConflictFamily.forRole(this.activeRoleHolder.activeRoleType));
    try {
      const farms = await this.farmRepository.getAssignedFarms();
      this.fieldNames.value = new Map(farms.map((farm) => [farm.id, farm.name]));
    } catch (error) {
      Logger.error(`Sync review: could not resolve field names: ${String(error)}`);
      this.fieldNames.value = new Map();
    }
    let entries: ConflictedWorkLog[];
    try {
      entries = await this.loadData(this.farmRepository.getConflictedWorkLogs(), {
        showLoading: false,
        shouldShowToast: false,
      });
    } catch {
      this.loadFailed.value = true;
      return;
    }
    const kept = entries.filter((entry) => {
      const family = ConflictFamily.of(entry.actionKey);
      return family !== undefined && families.has(family);
    });
    this.groups.value = groupByDay(kept, this.now());
  }

  /** The review of one entry; the list loads again whenever the review closes. */
  openReview(entry: ConflictedWorkLog): void {
    this.navigateToScreen(new ReviewDetailsRoute(new ReviewDetailsArgument(entry.localId)), {
      onPop: () => void this.load(),
    });
  }
}

/** The entries by work date, newest date first (dates compared as texts), each day's last saved first. */
export function groupByDay(entries: readonly ConflictedWorkLog[], now: Date): ConflictDayGroup[] {
  const byDay = new Map<string, ConflictedWorkLog[]>();
  for (const entry of entries) {
    const day = byDay.get(entry.workDate);
    if (day) day.push(entry);
    else byDay.set(entry.workDate, [entry]);
  }
  const savedAt = (entry: ConflictedWorkLog) => entry.localVersion.clientCreatedAt ?? '';
  return [...byDay.keys()]
    .sort((a, b) => descending(a, b))
    .map((day) => ({
      bucket: bucketOf(day, now),
      day,
      entries: [...byDay.get(day)!].sort((a, b) => descending(savedAt(a), savedAt(b))),
    }));
}

const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

// Whole calendar days back from today: a day of 23 or 25 hours still counts as one.
function bucketOf(day: string, now: Date): ConflictDayBucket {
  const date = parseDateOnly(day);
  if (!date) return ConflictDayBucket.older;
  const daysBack = Math.round(
    (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) -
      Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())) /
      86_400_000,
  );
  if (daysBack <= 0) return ConflictDayBucket.today;
  if (daysBack === 1) return ConflictDayBucket.yesterday;
  if (daysBack <= 7) return ConflictDayBucket.lastWeek;
  return ConflictDayBucket.older;
}
