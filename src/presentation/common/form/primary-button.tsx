import { IonButton, IonIcon } from '@ionic/react';
import './primary-button.css';
import './disabled-button.css';

/**
 * The full-width main action of a form. Without a press handler it is disabled; its label and icon
 * are always in the on-primary colour, also on the secondary background.
 */
export function PrimaryButton(props: {
  label: string;
  onClick: (() => void) | undefined;
  background?: 'primary' | 'secondary';
  icon?: string;
  dataKey?: string;
}) {
  const background = props.background ?? 'primary';
  return (
    <IonButton
      expand="block"
      className={`primary-button primary-button--${background}`}
      disabled={!props.onClick}
      onClick={props.onClick}
      data-key={props.dataKey}
    >
      {props.icon && <IonIcon slot="start" icon={props.icon} aria-hidden="true" />}
      <span className="primary-button__label">{props.label}</span>
    </IonButton>
  );
}
