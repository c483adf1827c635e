/*
 * Draws a strip whose icon, text and style all follow from the name of one status value. It keeps
 * no state, so the caller moves it from one status to the next.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, cloudOfflineOutline, warningOutline } from 'ionicons/icons';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import './sync-status-widget.css';

/**
 * The names are also the keys of the look table and the ending of the CSS class: "error" gives
 * "sync-status-widget--error".
 */
export const SyncWidgetStatus = enumeration('SyncWidgetStatus', ['waiting', 'error', 'complete']);
export type SyncWidgetStatus = MemberOf<typeof SyncWidgetStatus>;

// The strip's texts are the same in every language.
const LOOKS: Readonly<Record<SyncWidgetStatus['name'], { icon: string; text: string }>> = {
  waiting: { icon: cloudOfflineOutline, text: 'Waiting to sync' },
  error: { icon: warningOutline, text: 'Sync error. Tap to retry' },
  complete: { icon: checkmarkCircleOutline, text: 'Sync complete' },
};

/** A full-width sync status strip; only the error strip is a tap target, which retries. */
export function SyncStatusWidget(props: { status: SyncWidgetStatus; onRetry?: () => void }) {
  const { icon, text } = LOOKS[props.status.name];
  const className = `sync-status-widget sync-status-widget--${props.status.name}`;
  const contents = (
    <>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="sync-status-widget__text">{text}</span>
    </>
  );
  // Compares with the enumeration's own member by identity, not by name. A real button brings
  // keyboard focus and activation; without a retry callback, pressing it does nothing.
  return props.status === SyncWidgetStatus.error ? (
    <button type="button" className={className} onClick={props.onRetry}>
      {contents}
    </button>
  ) : (
    <div className={className}>{contents}</div>
  );
}
