import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { FieldStatusBadge } from './field-status-badge.tsx';
import './field-status-row.css';

/**
 * One row of the staff lists: the title, the subtitle on at most two lines (none when empty) and the
 * status badge; the row takes taps, and shows a chevron, only when `onTap` is given.
 */
export function FieldStatusRow(props: {
  title: string;
  subtitle: string;
  statusLabel: string;
  statusColour: string;
  onTap?: () => void;
  dataKey?: string;
}) {
  const contents = (
    <>
      <span className="field-status-row__texts">
        <span className="field-status-row__title">{props.title}</span>
        {props.subtitle !== '' && <span className="field-status-row__subtitle">{props.subtitle}</span>}
      </span>
      <FieldStatusBadge label={props.statusLabel} colour={props.statusColour} />
      {props.onTap && (
        <IonIcon className="field-status-row__chevron" icon={chevronForward} aria-hidden="true" />
      )}
    </>
  );
  return props.onTap ? (
    <button type="button" className="field-status-row" data-key={props.dataKey} onClick={props.onTap}>
      {contents}
    </button>
  ) : (
    <div className="field-status-row" data-key={props.dataKey}>
      {contents}
    </div>
  );
}
