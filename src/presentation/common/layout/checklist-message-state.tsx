import { PrimaryButton } from '../form/primary-button.tsx';
import './checklist-message-state.css';

/** The centred message standing in for a list that cannot be shown; a button only with both its label and action. */
export function ChecklistMessageState(props: {
  message: string;
  buttonLabel?: string;
  onPressed?: () => void;
}) {
  return (
    <div className="checklist-message-state">
      <p className="checklist-message-state__message">{props.message}</p>
      {props.buttonLabel && props.onPressed && (
        <PrimaryButton label={props.buttonLabel} onClick={props.onPressed} />
      )}
    </div>
  );
}
