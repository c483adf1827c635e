import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import type { TextKey } from '../../localization/app-localizations.ts';

/** One of today's pipes on the water monitor's home. */
export interface PipeProgressItem {
  readonly pipeId: number;
  /** The pipe's name, else its number, else its id. */
  readonly label: string;
  readonly fieldId: number;
  readonly fieldName?: string;
  /** The server holds a reading or a no-photo report of today (or one waits in the outbox). */
  readonly isSubmitted: boolean;
  /** Today's entry is a no-photo report. */
  readonly hasNoLogReason: boolean;
}

export const PipeProgressItem = {
  of(pipe: AssignedPipe): PipeProgressItem {
    return {
      pipeId: pipe.pipeId,
      label: pipe.pipeName || pipe.pipeNumber || String(pipe.pipeId),
      fieldId: pipe.fieldId,
      fieldName: pipe.fieldName,
      isSubmitted: pipe.isSubmitted,
      hasNoLogReason: pipe.noLogReason !== undefined,
    };
  },
};

/** How a pipe's row reads today. */
export const WaterMonitorPipeStatus = Object.assign(
  enumeration('WaterMonitorPipeStatus', [
    ['complete', { textKey: 'water_monitor_home__complete' as TextKey }],
    ['issueReported', { textKey: 'water_monitor_home__issue_reported' as TextKey }],
    ['noRecord', { textKey: 'water_monitor_home__no_record_today' as TextKey }],
  ]),
  {
    of(item: PipeProgressItem): WaterMonitorPipeStatus {
      if (!item.isSubmitted) return WaterMonitorPipeStatus.noRecord;
      return item.hasNoLogReason ? WaterMonitorPipeStatus.issueReported : WaterMonitorPipeStatus.complete;
    },
  },
);
export type WaterMonitorPipeStatus = MemberOf<typeof WaterMonitorPipeStatus>;

/** Why no photo could be taken; `rainy` is never offered, but shares its code with `storm`. */
export const NoSendReason = enumeration('NoSendReason', [
  [
    'rainy',
    { textKey: 'water_monitor_home__could_not_send_reason_rainy' as TextKey, wireCode: 'BAD_WEATHER' },
  ],
  [
    'storm',
    { textKey: 'water_monitor_home__could_not_send_reason_storm' as TextKey, wireCode: 'BAD_WEATHER' },
  ],
  [
    'stolenPipe',
    { textKey: 'water_monitor_home__could_not_send_reason_stolen_pipe' as TextKey, wireCode: 'PIPE_STOLEN' },
  ],
  [
    'brokenPipe',
    { textKey: 'water_monitor_home__could_not_send_reason_broken_pipe' as TextKey, wireCode: 'PIPE_BROKEN' },
  ],
  ['other', { textKey: 'water_monitor_home__could_not_send_reason_other' as TextKey, wireCode: 'OTHERS' }],
]);
export type NoSendReason = MemberOf<typeof NoSendReason>;

/** The reasons the no-photo dialog offers, in their order. */
export const offeredNoSendReasons: readonly NoSendReason[] = NoSendReason.values.filter(
  (reason) => reason !== NoSendReason.rainy,
);
