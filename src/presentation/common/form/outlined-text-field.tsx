import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { lazy, Suspense, useState, type ComponentProps, type KeyboardEvent, type Ref } from 'react';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { keptOfEdit } from './kept-of-edit.ts';
import './outlined-text-field.css';

// The multi-line field loads with the first screen that has one: sign-in has none.
const OutlinedTextArea = lazy(() => import('./outlined-text-area.tsx'));

export interface CommonOutlinedTextFieldProps {
  /** The floating label; without one, `placeholder` names the field. */
  label?: string;
  /** The label stays above the field, so the placeholder shows while it is empty. */
  stackedLabel?: boolean;
  placeholder?: string;
  value: string | undefined;
  onChange: (text: string) => void;
  errorText?: string;
  icon?: string;
  type?: ComponentProps<typeof IonInput>['type'];
  /** The keyboard; none gives the plain one. */
  inputMode?: ComponentProps<typeof IonInput>['inputmode'];
  /** What the field keeps of each edit, such as the digits of an amount; the rest is dropped as typed. */
  inputFilter?: (text: string) => string;
  /** Shown, but it can neither take the focus nor be edited. */
  readOnly?: boolean;
  /** More than one line gives a multi-line field of that many lines. */
  maxLines?: number;
  name?: string;
  dataKey?: string;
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

/** The ordinary outlined text field, also the search box of lists, with its error under it. */
export function CommonOutlinedTextField({
  fieldRef,
  ...props
}: CommonOutlinedTextFieldProps & { obscured?: boolean }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(false);
  const hidden = props.obscured && !shown;
  const shared = {
    fill: 'outline',
    // A floating placement hides the placeholder until the focus comes, which only a label explains.
    labelPlacement: props.label === undefined ? undefined : props.stackedLabel ? 'stacked' : 'floating',
    label: props.label,
    'aria-label': props.label === undefined ? props.placeholder : undefined,
    placeholder: props.placeholder,
    value: props.value ?? '',
    name: props.name,
    disabled: props.readOnly,
    inputmode: props.inputMode,
    autocapitalize: 'off',
    enterkeyhint: props.enterKeyHint,
    errorText: props.errorText,
    'data-key': props.dataKey,
    className: `outlined-text-field${props.errorText ? ' ion-touched ion-invalid' : ''}`,
  } as const;
  if ((props.maxLines ?? 1) > 1) {
    return (
      <Suspense>
        <OutlinedTextArea
          {...shared}
          rows={props.maxLines}
          onIonInput={(event) =>
            props.onChange(keptOfEdit(event.target, String(event.detail.value ?? ''), props.inputFilter))
          }
        />
      </Suspense>
    );
  }
  return (
    <IonInput
      {...shared}
      ref={fieldRef}
      type={hidden ? 'password' : (props.type ?? 'text')}
      onIonInput={(event) =>
        props.onChange(keptOfEdit(event.target, String(event.detail.value ?? ''), props.inputFilter))
      }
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
export function PasswordTextField(props: CommonOutlinedTextFieldProps) {
  const texts = useAppLocalizations();
  return (
    <CommonOutlinedTextField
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
