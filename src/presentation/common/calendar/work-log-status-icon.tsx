/*
 * Turns the state of a calendar day into a small icon and into the words that name it.
 * WorkLogCellMark switches on the state and renders the icon, handing the review states to
 * WorkLogStatusIcon and the current day to WorkLogTodayIcon. workLogMarkName goes the other way,
 * from the state's name through a table to a text, which calendarDayName can join to the date.
 * Both ways use the same text keys, so a state given another wording key has to change in the
 * table and in its component alike.
 */
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  calendarOutline,
  fileTrayFullOutline,
  flag,
  gitBranchOutline,
  syncOutline,
} from 'ionicons/icons';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { LocalizedDateExt } from './localized-date.ts';
import { WorkLogCellState } from './work-log-calendar.ts';
import './work-log-calendar.css';

/**
 * The Record type demands an entry for each state name, so a new state does not compile until it
 * is decided what it says. `undefined` is that decision for a state without words.
 */
const MARK_NAMES: Readonly<Record<WorkLogCellState['name'], TextKey | undefined>> = {
  conflict: 'a11y__day_conflict',
  failedSync: 'a11y__day_failed_sync',
  pendingSync: 'a11y__day_pending_sync',
  flagged: 'a11y__day_flagged',
  complete: 'a11y__day_complete',
  today: 'a11y__day_today',
  waiting: 'a11y__day_waiting',
  empty: undefined,
};

/** What a day's mark says, in words; none for an empty day. */
export function workLogMarkName(state: WorkLogCellState, l: AppLocalizations): string | undefined {
  const key = MARK_NAMES[state.name];
  // An undefined key ends the expression at once, so the texts are not indexed for an empty day
  // and the caller gets undefined, which calendarDayName takes as "date alone".
  return key && l[key];
}

/**
 * The name of a calendar day's button: its day and month written out, then what its mark says
 * ("December 28, Complete"), or the date alone.
 */
export function calendarDayName(date: Date, mark: string | undefined, l: AppLocalizations): string {
  const day = LocalizedDateExt.localizedDate(date, l, 'MMMM d');
  // Only undefined drops the mark; an empty text would still be put through the pattern.
  return mark === undefined ? day : l.a11y__with_status(day, mark);
}

/** The mark of a day's review status. */
export function WorkLogStatusIcon({ status }: { status: WorkLogStatus }) {
  const l = useAppLocalizations();
  if (status === WorkLogStatus.complete) {
    return (
      <IonIcon
        className="work-log-mark work-log-mark--complete"
        icon={fileTrayFullOutline}
        aria-label={l.a11y__day_complete}
      />
    );
  }
  // Whatever is neither complete nor waiting is drawn as flagged, so a further status would show
  // the flag until it gets a branch of its own.
  return status === WorkLogStatus.waiting ? (
    <IonIcon
      className="work-log-mark work-log-mark--waiting"
      icon={alertCircleOutline}
      aria-label={l.a11y__day_waiting}
    />
  ) : (
    <IonIcon className="work-log-mark work-log-mark--flagged" icon={flag} aria-label={l.a11y__day_flagged} />
  );
}

/** The mark of the device's current day. */
export function WorkLogTodayIcon() {
  const l = useAppLocalizations();
  // The span is the one named image here; the icon inside is hidden from screen readers so that
  // the day is not announced twice.
  return (
    <span className="work-log-today" role="img" aria-label={l.a11y__day_today}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </span>
  );
}

/** The mark of a cell state, or nothing for an empty day. */
export function WorkLogCellMark({ state }: { state: WorkLogCellState }) {
  const l = useAppLocalizations();
  // The cases compare by identity with the shared WorkLogCellState objects, while MARK_NAMES goes
  // by `name`. A copy of a state would therefore still find its words but fall through to no mark.
  switch (state) {
    case WorkLogCellState.conflict:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--conflict"
          icon={gitBranchOutline}
          data-key="work_log_cell_conflict"
          aria-label={l.a11y__day_conflict}
        />
      );
    // This is the same glyph as the waiting mark; only the class and the label tell the two apart.
    case WorkLogCellState.failedSync:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--failed"
          icon={alertCircleOutline}
          aria-label={l.a11y__day_failed_sync}
        />
      );
    case WorkLogCellState.pendingSync:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--pending"
          icon={syncOutline}
          aria-label={l.a11y__day_pending_sync}
        />
      );
    case WorkLogCellState.flagged:
      return <WorkLogStatusIcon status={WorkLogStatus.flagged} />;
    case WorkLogCellState.complete:
      return <WorkLogStatusIcon status={WorkLogStatus.complete} />;
    case WorkLogCellState.today:
      return <WorkLogTodayIcon />;
    case WorkLogCellState.waiting:
      return <WorkLogStatusIcon status={WorkLogStatus.waiting} />;
    default:
      return null;
  }
}
