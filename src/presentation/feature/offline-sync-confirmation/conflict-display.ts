/*
 * Turns conflicted work log entries into the texts and icon names of their cards. A version's
 * payload is loosely typed, so it is read through WorkLogVersionPayload, which checks types before
 * using a value; ConflictedWorkLogDisplay then chooses by the entry's family which values matter.
 * cardLines puts together up to three lines, with whatLine supplying the middle one. The payload
 * and save time on a card come from the local version.
 */
import { parseDateOnly } from '../../../domain/model/app/date-only.ts';
import { growthStageFromActionKey } from '../../../domain/model/growth-stage/growth-stage.ts';
import type {
  ConflictedWorkLog,
  WorkLogVersion,
} from '../../../domain/model/work-log/conflicted-work-log.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import { GrowthStageDisplay } from '../../common/display/growth-stage-display.ts';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { WeatherLocalizationExt } from '../../common/display/weather-localization.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { activityUiModelFor } from '../farm-activity-log/activity-catalogue.ts';
import { ActivityType } from '../farm-activity-log/activity-type.ts';
import { ConflictFamily } from './conflict-family.ts';

type Payload = WorkLogVersion['payload'];

/**
 * typeof also answers 'object' for null and arrays, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nothing is converted: the text "5" reads as absent, while the number 0 is kept.
 */
const numberAt = (map: Payload, key: string): number | undefined =>
  typeof map[key] === 'number' ? map[key] : undefined;

const textAt = (map: Payload, key: string): string | undefined =>
  typeof map[key] === 'string' ? map[key] : undefined;

/** Whole numbers without a fraction (10.0 is 10); any other amount as it was sent. */
function amountWithUnitOf(map: Payload): string | undefined {
  // Read without numberAt, because an amount sent as text is shown too.
  const amount = map.amount;
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined;
  // The number 10 gives "10" and 2.5 gives "2.5", while the text "10.0" stays "10.0".
  const shown = typeof amount === 'number' && Number.isInteger(amount) ? amount.toFixed(0) : String(amount);
  const unit = textAt(map, 'unit');
  return unit ? `${shown} ${unit}` : shown;
}

/**
 * A record with type "Compost", amount 10 and unit "kg" reads "Compost 10 kg". The name field is
 * used when type is not a text, and parts that are missing or empty leave no stray space.
 */
function recordLineOf(record: Payload): string {
  const name = textAt(record, 'type') ?? textAt(record, 'name') ?? '';
  return [name, amountWithUnitOf(record)].filter((part) => part !== undefined && part !== '').join(' ');
}

/** Readers of one version's payload; values of another type than expected read as absent. */
export const WorkLogVersionPayload = {
  weatherTypes(payload: Payload): WeatherType[] {
    const listed = payload.weather_types;
    if (!Array.isArray(listed)) return [];
    // Names that match no WeatherType are dropped and the payload's order is kept; icon depends on
    // that order when it takes the first one.
    return listed.flatMap((item) => {
      const weather = WeatherType.values.find((type) => type.name === item);
      return weather ? [weather] : [];
    });
  },
  isRaining: (payload: Payload): boolean | undefined =>
    typeof payload.is_raining === 'boolean' ? payload.is_raining : undefined,
  waterLevel: (payload: Payload): number | undefined => numberAt(payload, 'water_level'),
  amount: (payload: Payload): number | undefined => numberAt(payload, 'amount'),
  unit: (payload: Payload): string | undefined => textAt(payload, 'unit'),
  // Any key counts, even one whose value the other readers treat as absent.
  hasData: (payload: Payload): boolean => Object.keys(payload).length > 0,
  recordLines(payload: Payload): string[] {
    const records = payload.records;
    return Array.isArray(records) ? records.filter(isRecord).map(recordLineOf) : [];
  },
  amountWithUnit: amountWithUnitOf,
  pipeNumber(payload: Payload): string | undefined {
    const pipe = payload.pipe_number;
    // The number 3 and the text "3" give the same pipe number.
    return typeof pipe === 'string' || typeof pipe === 'number' ? String(pipe) : undefined;
  },
};

/** The drawing a card shows beside an entry. */
export type ConflictIcon =
  'sunny' | 'cloudy' | 'rainy' | 'growthStage' | 'farmActivity' | 'waterLevel' | 'document';

/** A "yyyy-MM-dd" text as "MMM d, yyyy" in the active language; any other text as it is. */
export function conflictDayText(workDate: string, l: AppLocalizations): string {
  const date = parseDateOnly(workDate);
  return date ? LocalizedDateExt.localizedDate(date, l, 'MMM d, yyyy') : workDate;
}

/** A version's save time, or none when it is missing or does not read as a time. */
export function savedAtOf(version: WorkLogVersion): Date | undefined {
  if (!version.clientCreatedAt) return undefined;
  // Date.parse answers NaN for a text it cannot read; without the check below, an invalid Date
  // would reach the formatter.
  const time = Date.parse(version.clientCreatedAt);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** Readers of a conflicted entry, by its family. */
export const ConflictedWorkLogDisplay = {
  family: (entry: ConflictedWorkLog): ConflictFamily | undefined => ConflictFamily.of(entry.actionKey),

  // harvest_yield is set apart from the other growth stages: whatLine shows its amount with the
  // unit, where a milestone gets its start date.
  isMilestoneStage: (entry: ConflictedWorkLog): boolean =>
    ConflictFamily.of(entry.actionKey) === ConflictFamily.growthStages && entry.actionKey !== 'harvest_yield',

  // Weather and water entries have no subject, as their line is built from the payload alone. A
  // key that leads to no stage or activity also gives undefined, which joined later drops.
  subject(entry: ConflictedWorkLog, l: AppLocalizations): string | undefined {
    const family = ConflictFamily.of(entry.actionKey);
    if (family === ConflictFamily.growthStages) {
      const stage = growthStageFromActionKey(entry.actionKey);
      return stage && GrowthStageDisplay.title(stage, l);
    }
    if (family === ConflictFamily.farmActivities) {
      const activity = ActivityType.fromAction(FarmActivityAction.fromActionKey(entry.actionKey));
      return activity && activityUiModelFor(activity, l).title;
    }
    return undefined;
  },

  pipeNumber: (entry: ConflictedWorkLog): string | undefined =>
    WorkLogVersionPayload.pipeNumber(entry.localVersion.payload),

  icon(entry: ConflictedWorkLog): ConflictIcon {
    switch (ConflictFamily.of(entry.actionKey)) {
      case ConflictFamily.weather:
        // The first recognised weather decides, with 'sunny' when there is none. Its name is
        // returned as the icon, so a WeatherType name has to be a ConflictIcon as well.
        return WorkLogVersionPayload.weatherTypes(entry.localVersion.payload)[0]?.name ?? 'sunny';
      case ConflictFamily.growthStages:
        return 'growthStage';
      case ConflictFamily.farmActivities:
        return 'farmActivity';
      case ConflictFamily.waterMonitoring:
        return 'waterLevel';
      // Reached by action keys that belong to no family.
      default:
        return 'document';
    }
  },

  /** The small lines under a card's title: where, what and when; a line with nothing is left out. */
  cardLines(entry: ConflictedWorkLog, fieldName: string | undefined, l: AppLocalizations): string[] {
    const family = ConflictFamily.of(entry.actionKey);
    const payload = entry.localVersion.payload;
    // Other families show no pipe even if their payload holds one. The call goes through this, so
    // cardLines must be called on its object and not passed around detached.
    const pipe = family === ConflictFamily.waterMonitoring ? this.pipeNumber(entry) : undefined;
    const place = [fieldName || undefined, pipe !== undefined ? l.sync_review__pipe_number(pipe) : undefined];
    const dayText = conflictDayText(entry.workDate, l);
    const savedAt = savedAtOf(entry.localVersion);
    // The date is the work day but the time is that of saving: work of Jan 4, 2026 saved the next
    // morning at 08:30 reads "Jan 4, 2026 • 08:30" in English.
    const when = savedAt ? `${dayText} • ${LocalizedDateExt.localizedDate(savedAt, l, 'HH:mm')}` : dayText;
    return [joined(place), joined(whatLine(entry, family, payload, dayText, l)), when].filter(
      (line) => line !== '',
    );
  },
};

/**
 * Both undefined and empty parts vanish with their separator, so a line without content becomes ''
 * and cardLines can filter it out. Defining this below its user works because cardLines is called
 * after the module has loaded.
 */
const joined = (parts: readonly (string | undefined)[]): string =>
  parts.filter((part) => part !== undefined && part !== '').join(' • ');

function whatLine(
  entry: ConflictedWorkLog,
  family: ConflictFamily | undefined,
  payload: Payload,
  dayText: string,
  l: AppLocalizations,
): (string | undefined)[] {
  const subject = ConflictedWorkLogDisplay.subject(entry, l);
  switch (family) {
    case ConflictFamily.growthStages:
      return [
        subject,
        ConflictedWorkLogDisplay.isMilestoneStage(entry)
          ? `${l.sync_review__row_start_date} ${dayText}`
          : WorkLogVersionPayload.amountWithUnit(payload),
      ];
    case ConflictFamily.farmActivities: {
      const records = WorkLogVersionPayload.recordLines(payload);
      // Readable records take precedence and are listed after the activity's title.
      if (records.length > 0) return [subject, records.join(', ')];
      // Without them, a payload that holds some data leaves the title alone, and a payload with no
      // keys adds the "performed" text.
      return [subject, WorkLogVersionPayload.hasData(payload) ? undefined : l.log__performed];
    }
    case ConflictFamily.waterMonitoring: {
      const level = WorkLogVersionPayload.waterLevel(payload);
      // A level of 0 is shown, since the test is against undefined. Rain is mentioned when the
      // value is true; false and absent both stay silent.
      return [
        level !== undefined ? `${l.log__water_level} ${level}` : undefined,
        WorkLogVersionPayload.isRaining(payload) === true ? l.sync_review__row_raining : undefined,
      ];
    }
    case ConflictFamily.weather:
      // With no recognised weather the join gives '', and the card loses this line.
      return [
        WorkLogVersionPayload.weatherTypes(payload)
          .map((weather) => WeatherLocalizationExt.localized(weather, l))
          .join(', '),
      ];
    default:
      return [];
  }
}
