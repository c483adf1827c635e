import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import './field-texts.css';

/** The underlined line under a form section that opens an explanation. */
export function HelpText(props: { text: string; onTap: () => void; dataKey?: string }) {
  return (
    <button type="button" className="help-text" data-key={props.dataKey} onClick={props.onTap}>
      <IonIcon icon={helpCircleOutline} aria-hidden="true" />
      <span>{props.text}</span>
    </button>
  );
}
