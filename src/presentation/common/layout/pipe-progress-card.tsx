import { IonIcon } from '@ionic/react';
import { resizeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './layout-classes.css';
import './pipe-progress-card.css';

/**
 * The card of a day's pipe photos: the ruler, its title, a bar of `submitted` of `total` and the
 * caption `caption` writes with the remaining count (never below 0 or above the total); then the
 * card's own buttons.
 */
export function PipeProgressCard(props: {
  title: string;
  submitted: number;
  total: number;
  progress: number;
  caption: (submitted: number, total: number, remaining: number) => string;
  dataKey: string;
  children?: ReactNode;
}) {
  const remaining = Math.min(Math.max(props.total - props.submitted, 0), props.total);
  const value = props.total > 0 ? Math.min(Math.max(props.progress, 0), 1) : 0;
  return (
    <section className="app-card app-card--outlined progress-card" data-key={props.dataKey}>
      <div className="progress-card__header">
        <IonIcon icon={resizeOutline} aria-hidden="true" />
        <h2>{props.title}</h2>
      </div>
      <progress className="progress-card__bar" max={1} value={value} />
      <p className="progress-card__summary">{props.caption(props.submitted, props.total, remaining)}</p>
      {props.children}
    </section>
  );
}
