import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { useState, type ComponentProps, type KeyboardEvent, type Ref } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import './outlined-text-field.css';

export interface OutlinedTextFieldProps {
  label: string;
  placeholder?: string;
  value: string | undefined;
  onChange: (text: string) => void;
  errorText?: string;
  icon?: string;
  type?: ComponentProps<typeof IonInput>['type'];
  name?: string;
  /** The keyboard's Enter (Go, Next); none lets the key do nothing. */
  onEnter?: () => void;
  enterKeyHint?: ComponentProps<typeof IonInput>['enterkeyhint'];
  fieldRef?: Ref<HTMLIonInputElement>;
}

/** Enter that ends the typing; the Enter that confirms a word of an input method does not count. */
function enterHandler(onEnter: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
  };
}

/** A one-line outlined field with its error under it. */
export function OutlinedTextField({ fieldRef, ...props }: OutlinedTextFieldProps & { obscured?: boolean }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(false);
  const hidden = props.obscured && !shown;
  return (
    <IonInput
      ref={fieldRef}
      fill="outline"
      labelPlacement="floating"
      label={props.label}
      placeholder={props.placeholder}
      value={props.value ?? ''}
      name={props.name}
      type={hidden ? 'password' : (props.type ?? 'text')}
      enterkeyhint={props.enterKeyHint}
      errorText={props.errorText}
      className={`outlined-text-field${props.errorText ? ' ion-touched ion-invalid' : ''}`}
      onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
      onKeyDown={enterHandler(props.onEnter)}
    >
      {props.icon && <IonIcon slot="start" icon={props.icon} aria-hidden="true" />}
      {props.obscured && (
        <IonButton
          slot="end"
          fill="clear"
          className="outlined-text-field__toggle"
          aria-label={shown ? texts.password_field__hide_password : texts.password_field__show_password}
          aria-pressed={shown}
          // Keeps the focus, and so the keyboard, in the field.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setShown(!shown)}
        >
          <IonIcon slot="icon-only" icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}

/** A password field: obscured, with an eye to show it, labelled "Password" unless told otherwise. */
export function PasswordTextField(props: Omit<OutlinedTextFieldProps, 'label'> & { label?: string }) {
  const texts = useAppLocalizations();
  return (
    <OutlinedTextField
      {...props}
      label={props.label ?? texts.login__login_form__password_field_label_text}
      icon={props.icon ?? lockClosedOutline}
      obscured
    />
  );
}

/** The registries' name input: one line, the hint inside, no label and no error text. */
export function OutlinedHintField(props: {
  value: string | undefined;
  hint: string;
  onChange: (text: string) => void;
  dataKey?: string;
}) {
  return (
    <IonInput
      fill="outline"
      className="outlined-hint-field"
      aria-label={props.hint}
      placeholder={props.hint}
      value={props.value ?? ''}
      type="text"
      data-key={props.dataKey}
      onIonInput={(event) => props.onChange(String(event.detail.value ?? ''))}
    />
  );
}
