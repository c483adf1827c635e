import { addDays, isAfter, startOfDay } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { WaterIncompleteReason } from '../../../domain/model/water/water-incomplete-reason.ts';
import type { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { breakdownToday } from '../../common/calendar/work-log-calendar.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { NoSendReason } from '../water-monitoring/pipe-progress-item.ts';
import { WaterIncompleteReasonsArgument } from './water-incomplete-reasons-route.ts';

/** A day after today is today. */
function clamp(date: Date): Date {
  const today = breakdownToday();
  return isAfter(date, today) ? today : startOfDay(date);
}

/** The no-photo reports of one scope and day, read by staff. */
export class WaterIncompleteReasonsViewModel extends BaseViewModel {
  static readonly token = token<WaterIncompleteReasonsViewModel>('WaterIncompleteReasonsViewModel');

  readonly selectedDate = new ValueNotifier<Date>(breakdownToday());
  /** None until a day's reports came, and after a failed load. */
  readonly reports = new ValueNotifier<readonly WaterIncompleteReason[] | undefined>(undefined);
  /** The last load failed: the list offers a retry. */
  readonly loadFailed = new ValueNotifier(false);
  #scopeType: string | undefined;
  #scopeId: number | undefined;
  // Only the newest load applies: an older day's answer landing late would show the wrong day.
  #loads = 0;

  constructor(
    private readonly repository: Pick<ProjectAdminDashboardRepository, 'getWaterIncompleteReasons'>,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (!(argument instanceof WaterIncompleteReasonsArgument)) return;
    this.#scopeType = argument.scopeType;
    this.#scopeId = argument.scopeId;
    this.selectDate(argument.date);
  }

  selectDate(date: Date): void {
    this.selectedDate.value = clamp(date);
    void this.load();
  }

  /** Calendar days back (negative) or on. */
  stepDate(days: number): void {
    this.selectDate(addDays(this.selectedDate.value, days));
  }

  get canStepDateForward(): boolean {
    return this.selectedDate.value < breakdownToday();
  }

  /** The shown day's reports; the previous ones stay until they arrive, a failure clears them. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    this.loadFailed.value = false;
    const request = this.repository.getWaterIncompleteReasons(
      this.selectedDate.value,
      this.#scopeType,
      this.#scopeId,
    );
    try {
      const reports = await this.loadData(request, { shouldShowToast: false });
      if (load === this.#loads) this.reports.value = reports;
    } catch {
      if (load !== this.#loads) return;
      this.reports.value = undefined;
      this.loadFailed.value = true;
    }
  }
}

/** "User #" and the reporting user's id, or "-" when the server names none. */
export function reportUserText(report: WaterIncompleteReason): string {
  return report.submittedByUser === undefined ? '-' : `User #${report.submittedByUser}`;
}

/** The reason as the reporter chose it; "OTHERS" reads as its memo when it has one. */
export function reportReasonText(report: WaterIncompleteReason, l: AppLocalizations): string {
  if (report.noLogReason === NoSendReason.other.wireCode && report.memo !== undefined) return report.memo;
  // "BAD_WEATHER" is the code of two reasons; staff read it as the storm.
  const reason = NoSendReason.values.find(
    (candidate) => candidate !== NoSendReason.rainy && candidate.wireCode === report.noLogReason,
  );
  return reason ? l[reason.textKey] : report.noLogReason;
}
