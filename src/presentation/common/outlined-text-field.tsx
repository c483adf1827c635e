/*
 * Wraps Ionic's input into one outlined, controlled field and builds the password field on top of
 * it. The owner holds the text: each input event goes out through onChange as a string, and the
 * new value comes back as a prop.
 */
import { IonIcon, IonInput, IonInputPasswordToggle } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import type { ComponentProps } from 'react';
import { useAppLocalizations } from '../localization/app-localizations-context.ts';

export interface OutlinedTextFieldProps {
  label: string;
  placeholder?: string;
  value: string | undefined;
  onChange: (text: string) => void;
  errorText?: string;
  icon?: string;
  type?: ComponentProps<typeof IonInput>['type'];
  name?: string;
}

/** A one-line outlined field with its error under it. */
export function OutlinedTextField(props: OutlinedTextFieldProps & { obscured?: boolean }) {
  // Ionic shows the error text only while the input has both classes, so they are set as soon as
  // there is an error, even in a field nobody has touched.
  return (
    <IonInput
      fill="outline"
      labelPlacement="floating"
      label={props.label}
      placeholder={props.placeholder}
      value={props.value ?? ''}
      name={props.name}
      type={props.obscured ? 'password' : (props.type ?? 'text')}
      errorText={props.errorText}
      className={props.errorText ? 'ion-touched ion-invalid' : undefined}
      onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
    >
      {props.icon && <IonIcon slot="start" icon={props.icon} aria-hidden="true" />}
      {props.obscured && <IonInputPasswordToggle slot="end" />}
    </IonInput>
  );
}

/** A password field: obscured, with a toggle to show it, labelled "Password" unless told otherwise. */
export function PasswordTextField(props: Omit<OutlinedTextFieldProps, 'label'> & { label?: string }) {
  const texts = useAppLocalizations();
  // The spread comes first, so an undefined label or icon from the caller cannot undo the defaults
  // below it.
  return (
    <OutlinedTextField
      {...props}
      label={props.label ?? texts.login__login_form__password_field_label_text}
      icon={props.icon ?? lockClosedOutline}
      obscured
    />
  );
}
