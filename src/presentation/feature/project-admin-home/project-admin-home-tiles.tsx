import { IonIcon } from '@ionic/react';
import { chevronForward, createOutline } from 'ionicons/icons';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';

/** A pre-season entry: icon, a count pill when there is something waiting, the label below. */
export function ProjectAdminPreSeasonTile(props: {
  iconPath: string;
  label: string;
  onTap: () => void;
  count?: number;
  dataKey: string;
}) {
  return (
    <button type="button" className="pre-season-tile" data-key={props.dataKey} onClick={props.onTap}>
      <span className="pre-season-tile__icon">
        <AssetImageView path={props.iconPath} width={48} height={48} />
        {props.count !== undefined && props.count > 0 && (
          <span className="pre-season-tile__count" data-key={`${props.dataKey}__count`}>
            {props.count}
          </span>
        )}
      </span>
      <span className="pre-season-tile__label">{props.label}</span>
    </button>
  );
}

/** An on-behalf entry, a quarter of its row; disabled it is faded and ignores taps. */
export function ProjectAdminOnBehalfTile(props: {
  iconPath: string;
  label: string;
  onTap: () => void;
  enabled: boolean;
  dataKey: string;
}) {
  return (
    <button
      type="button"
      className="on-behalf-tile"
      data-key={props.dataKey}
      disabled={!props.enabled}
      onClick={props.enabled ? props.onTap : undefined}
    >
      <AssetImageView path={props.iconPath} width={40} height={40} />
      <span className="on-behalf-tile__label">{props.label}</span>
    </button>
  );
}

/** A row of the "More" card: the edit-note icon, the label, a chevron. */
export function ProjectAdminMoreRow(props: { label: string; onTap: () => void; dataKey: string }) {
  return (
    <button type="button" className="more-row" data-key={props.dataKey} onClick={props.onTap}>
      <IonIcon icon={createOutline} aria-hidden="true" />
      <span className="more-row__label">{props.label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
