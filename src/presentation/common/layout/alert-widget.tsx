import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  checkmarkCircleOutline,
  informationCircleOutline,
  warningOutline,
} from 'ionicons/icons';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import './alert-widget.css';

export const AlertType = enumeration('AlertType', ['error', 'warning', 'success', 'info']);
export type AlertType = MemberOf<typeof AlertType>;

const icons: Readonly<Record<AlertType['name'], string>> = {
  error: alertCircleOutline,
  warning: warningOutline,
  success: checkmarkCircleOutline,
  info: informationCircleOutline,
};

/**
 * An inline alert. With a non-empty link text and a link callback the whole box is a button, the link
 * text underlined between the message and the trailing text; otherwise it shows the message alone.
 */
export function AlertWidget(props: {
  message: string;
  type: AlertType;
  linkText?: string;
  onLink?: () => void;
  trailingText?: string;
}) {
  const { message, type, linkText, onLink } = props;
  const linked = !!linkText && !!onLink;
  const contents = (
    <>
      <IonIcon icon={icons[type.name]} aria-hidden="true" />
      <span className="alert-widget__text">
        {message}
        {linked && <u>{linkText}</u>}
        {linked && props.trailingText}
      </span>
    </>
  );
  const className = `alert-widget alert-widget--${type.name}`;
  // The live region announces the text; the button inside it covers the whole box and is named by it.
  return linked ? (
    <div className="alert-widget__live" role="alert">
      <button type="button" className={className} onClick={onLink}>
        {contents}
      </button>
    </div>
  ) : (
    <div className={className} role="alert">
      {contents}
    </div>
  );
}
