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
import { WorkLogCellState } from './work-log-calendar.ts';
import './work-log-calendar.css';

/** The mark of a day's review status. */
export function WorkLogStatusIcon({ status }: { status: WorkLogStatus }) {
  if (status === WorkLogStatus.complete) {
    return (
      <IonIcon
        className="work-log-mark work-log-mark--complete"
        icon={fileTrayFullOutline}
        aria-label="complete"
      />
    );
  }
  return status === WorkLogStatus.waiting ? (
    <IonIcon
      className="work-log-mark work-log-mark--waiting"
      icon={alertCircleOutline}
      aria-label="waiting"
    />
  ) : (
    <IonIcon className="work-log-mark work-log-mark--flagged" icon={flag} aria-label="flagged" />
  );
}

/** The mark of the device's current day. */
export function WorkLogTodayIcon() {
  return (
    <span className="work-log-today" role="img" aria-label="today">
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </span>
  );
}

/** The mark of a cell state, or nothing for an empty day. */
export function WorkLogCellMark({ state }: { state: WorkLogCellState }) {
  switch (state) {
    case WorkLogCellState.conflict:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--conflict"
          icon={gitBranchOutline}
          data-key="work_log_cell_conflict"
          aria-label="conflict"
        />
      );
    case WorkLogCellState.failedSync:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--failed"
          icon={alertCircleOutline}
          aria-label="failed sync"
        />
      );
    case WorkLogCellState.pendingSync:
      return (
        <IonIcon
          className="work-log-mark work-log-mark--pending"
          icon={syncOutline}
          aria-label="pending sync"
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
