import { IonButton } from '@ionic/react';

/** The full-width main action of a screen. */
export function PrimaryButton(props: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <IonButton
      expand="block"
      disabled={props.disabled}
      onClick={props.onClick}
      style={{ height: 48, margin: 0 }}
    >
      {props.label}
    </IonButton>
  );
}
