/*
 * Draws the whole card as one native button, so icon, texts and chevron form a single tap target;
 * it keeps no state and leaves the action to the caller's `onTap`.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AssetImageView } from './asset-image-view.tsx';
import './action-tile-card.css';

/** An entry card of the home screens: icon, title over subtitle, chevron; disabled it is greyed and inert. */
export function ActionTileCard(props: {
  iconPath: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Left out, the card is enabled; when true, the native attribute is set and `onTap` is not
   * bound.
   */
  disabled?: boolean;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className="action-tile-card"
      data-key={props.dataKey}
      disabled={props.disabled}
      onClick={props.disabled ? undefined : props.onTap}
    >
      <AssetImageView path={props.iconPath} width={40} height={40} />
      <span className="action-tile-card__texts">
        <span className="action-tile-card__title">{props.title}</span>
        <span className="action-tile-card__subtitle">{props.subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
