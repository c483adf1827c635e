import { IonButton } from '@ionic/react';
import './primary-button.css';
import './disabled-button.css';
import './secondary-button.css';

/** The full-width outlined companion of `PrimaryButton`, of its size; without a press handler it is disabled. */
export function SecondaryButton(props: {
  label: string;
  onClick: (() => void) | undefined;
  dataKey?: string;
}) {
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="primary-button secondary-button"
      disabled={!props.onClick}
      onClick={props.onClick}
      data-key={props.dataKey}
    >
      <span className="primary-button__label">{props.label}</span>
    </IonButton>
  );
}
