import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './on-behalf-activity-card.css';

/**
 * An onboarding activity: title over subtitle, an optional status badge and a chevron; without a
 * tap action the card lies flat and grey and ignores taps.
 */
export function OnBehalfActivityCard(props: {
  title: string;
  subtitle?: string;
  onTap?: () => void;
  badge?: ReactNode;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className="on-behalf-activity-card"
      data-key={props.dataKey}
      disabled={!props.onTap}
      onClick={props.onTap}
    >
      <span className="on-behalf-activity-card__texts">
        <span className="on-behalf-activity-card__title">{props.title}</span>
        {props.subtitle && <span className="on-behalf-activity-card__subtitle">{props.subtitle}</span>}
      </span>
      {props.badge}
      <IonIcon className="on-behalf-activity-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
