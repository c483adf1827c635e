/*
 * Turns a conflicted entry into the texts of the review: labelled rows for one version of it, the
 * name of who saved the server's copy, and the reason why replacing is possible or not. The
 * builder picks the leading rows by the entry's family, reads the payload through shared accessors
 * that yield undefined or an empty result for unusable values, and then appends memo, save time
 * and saver for every family. Nothing here keeps state, so the same entry can be built once per
 * version and the two results compared side by side.
 */
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { growthStageFromActionKey } from '../../../domain/model/growth-stage/growth-stage.ts';
import type {
  ConflictedWorkLog,
  WorkLogVersion,
} from '../../../domain/model/work-log/conflicted-work-log.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { WeatherLocalizationExt } from '../../common/display/weather-localization.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import {
  conflictDayText,
  ConflictedWorkLogDisplay,
  savedAtOf,
  WorkLogVersionPayload,
} from '../offline-sync-confirmation/conflict-display.ts';
import { ConflictFamily } from '../offline-sync-confirmation/conflict-family.ts';

/**
 * The order of this list has no effect on the card; rows appear in the order in which build pushes
 * them.
 */
export const SyncReviewRow = enumeration('SyncReviewRow', [
  'stage',
  'startDate',
  'activity',
  'date',
  'details',
  'amount',
  'unit',
  'weather',
  'pipe',
  'waterLevel',
  'raining',
  'memo',
  'savedOn',
  'savedBy',
]);
export type SyncReviewRow = MemberOf<typeof SyncReviewRow>;

/**
 * Keyed by every member name, so a new row kind without a label fails the type check.
 */
const rowLabels: Readonly<Record<SyncReviewRow['name'], TextKey>> = {
  stage: 'sync_review__row_stage',
  startDate: 'sync_review__row_start_date',
  activity: 'sync_review__row_activity',
  date: 'sync_review__row_date',
  details: 'sync_review__row_details',
  amount: 'log__amount',
  unit: 'log__unit',
  weather: 'log__weather',
  pipe: 'sync_review__row_pipe',
  waterLevel: 'sync_review__row_water_level',
  raining: 'sync_review__row_raining',
  memo: 'sync_review__row_memo',
  savedOn: 'sync_review__row_saved_on',
  savedBy: 'sync_review__row_saved_by',
};

/** One line of a comparison card. */
export interface ConflictRow {
  readonly label: string;
  readonly value: string;
  /**
   * Shown after the value; the builder fills it for the save time, as in 'Mar 29, 2026' with
   * '07:05'.
   */
  readonly secondary?: string;
}

/**
 * Undefined means that the row is left out, not that it is shown empty.
 */
type RowValue = string | undefined;

/** The rows of one version of a conflicted entry, by the entry's family. */
export const ConflictRowsBuilder = {
  // The entry supplies the family, the action key and the fallback date, while everything else
  // comes from the version passed in. Callers must therefore pass the saver that belongs to that
  // same version.
  build(
    l: AppLocalizations,
    entry: ConflictedWorkLog,
    savedBy: string | undefined,
    version: WorkLogVersion,
  ): ConflictRow[] {
    // Returns a list of no or one row so that callers can spread it straight into push. An empty
    // string would still make a row, which is why blank units and memos are turned into undefined
    // first.
    const row = (kind: SyncReviewRow, value: RowValue, secondary?: string): ConflictRow[] =>
      value === undefined ? [] : [{ label: l[rowLabels[kind.name]], value, secondary }];
    const payload = version.payload;
    const dayText = conflictDayText(version.workDate ?? entry.workDate, l);
    const rows: ConflictRow[] = [];
    switch (ConflictedWorkLogDisplay.family(entry)) {
      case ConflictFamily.growthStages: {
        const stage = growthStageFromActionKey(entry.actionKey);
        rows.push(
          ...row(SyncReviewRow.stage, stage ? GrowthStageDisplay.title(stage, l) : entry.actionKey),
          ...row(SyncReviewRow.startDate, dayText),
        );
        // The amount is compared with undefined rather than tested for truth, so a zero would
        // still be shown. In the test, an amount of '12' as text and a unit of 5 yield no rows.
        if (entry.actionKey === 'harvest_yield') {
          const amount = WorkLogVersionPayload.amount(payload);
          rows.push(
            ...row(SyncReviewRow.amount, amount === undefined ? undefined : String(amount)),
            ...row(SyncReviewRow.unit, WorkLogVersionPayload.unit(payload) || undefined),
          );
        }
        break;
      }
      case ConflictFamily.farmActivities: {
        const records = WorkLogVersionPayload.recordLines(payload);
        // Record lines win, one per line, as in 'Biochar 3 bags' above 'Manure'. Without lines, a
        // payload that holds data gets no details row, and an empty one reads Performed, so that
        // the activity does not look blank.
        const details =
          records.length > 0
            ? records.join('\n')
            : WorkLogVersionPayload.hasData(payload)
              ? undefined
              : l.log__performed;
        rows.push(
          ...row(SyncReviewRow.activity, ConflictedWorkLogDisplay.subject(entry, l) ?? entry.actionKey),
          ...row(SyncReviewRow.date, dayText),
          ...row(SyncReviewRow.details, details),
        );
        break;
      }
      case ConflictFamily.waterMonitoring: {
        const level = WorkLogVersionPayload.waterLevel(payload);
        // Has three outcomes: true reads Yes, false reads No, and undefined drops the row, so a
        // missing answer is not shown as a No.
        const raining = WorkLogVersionPayload.isRaining(payload);
        rows.push(
          ...row(SyncReviewRow.pipe, WorkLogVersionPayload.pipeNumber(payload)),
          ...row(SyncReviewRow.date, dayText),
          ...row(SyncReviewRow.waterLevel, level === undefined ? undefined : String(level)),
          ...row(
            SyncReviewRow.raining,
            raining === undefined ? undefined : raining ? l.common__yes : l.common__no,
          ),
        );
        break;
      }
      case ConflictFamily.weather: {
        // With no usable types the join gives an empty string and the row shows a dash, so this
        // family keeps its weather row even for a payload such as 'rainy' in place of a list.
        const weather = WorkLogVersionPayload.weatherTypes(payload)
          .map((type) => WeatherLocalizationExt.localized(type, l))
          .join(', ');
        rows.push(...row(SyncReviewRow.weather, weather || '—'), ...row(SyncReviewRow.date, dayText));
        break;
      }
      default:
        rows.push(...row(SyncReviewRow.activity, entry.actionKey), ...row(SyncReviewRow.date, dayText));
        // An unknown action key has no translated labels, so the raw payload keys serve as labels.
        // Lists are cut to their length: [1, 2, 3] shows as 3.
        for (const [key, value] of Object.entries(payload)) {
          if (value === null || value === undefined) continue;
          rows.push({ label: key, value: Array.isArray(value) ? String(value.length) : textOf(value) });
        }
    }
    const memo = version.memo?.trim();
    // A save time that does not parse, such as 'soon', gives nothing here, and the row is skipped
    // before any formatting is tried.
    const savedAt = savedAtOf(version);
    rows.push(
      ...row(SyncReviewRow.memo, memo || undefined),
      ...(savedAt
        ? row(
            SyncReviewRow.savedOn,
            LocalizedDateExt.localizedDate(savedAt, l, 'MMM d, yyyy'),
            LocalizedDateExt.localizedDate(savedAt, l, 'HH:mm'),
          )
        : []),
      ...row(SyncReviewRow.savedBy, savedBy),
    );
    return rows;
  },

  /** Who saved the server's copy: the name it gives, else its user's id, else none. */
  savedByFallback(l: AppLocalizations, version: WorkLogVersion): string | undefined {
    // A name of blanks trims to an empty string and falls through to the id, so '  ' with user 42
    // reads 'User #42'.
    const name = version.submittedByUserName?.trim();
    if (name) return name;
    return version.submittedByUser === undefined
      ? undefined
      : l.sync_review__saved_by_user_id(version.submittedByUser);
  },
};

/** Why the user's version may or may not replace the server's. */
export function replaceExplanationOf(conflict: ConflictedWorkLog, l: AppLocalizations): string {
  // The order matters: the later checks explain a refusal and assume that replacing is already
  // ruled out. A water level without a server copy stops here, while sowing without one goes on to
  // the growth stage text. Whatever is left gets the flagged text.
  if (conflict.canForcePush) return l.sync_review__replace_explanation;
  if (conflict.isGrowthStage && !conflict.serverVersion)
    return l.sync_review__replace_unavailable_growth_stage;
  // A reason of blanks counts as none, which avoids a trailing empty line under the explanation.
  const reason = conflict.serverVersion?.flagReason?.trim();
  return reason
    ? `${l.sync_review__replace_unavailable_flagged}\n${reason}`
    : l.sync_review__replace_unavailable_flagged;
}

/**
 * Nested objects become JSON, since String would print '[object Object]'. Null and lists are
 * handled by the caller before they get here.
 */
const textOf = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
