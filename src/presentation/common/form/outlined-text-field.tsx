import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import {
  lazy,
  Suspense,
  useId,
  useState,
  type FormEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { MaskIcon } from '../layout/mask-icon.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { keptOfEdit } from './kept-of-edit.ts';
import './outlined-text-field.css';
import './read-only-field.css';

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
  type?: 'text' | 'email' | 'password' | 'tel' | 'url' | 'search';
  /** The keyboard; none gives the plain one. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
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
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  fieldRef?: Ref<HTMLInputElement>;
}

/** Enter that ends the typing; the Enter that confirms a word of an input method does not count. */
function enterHandler(onEnter: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
  };
}

/** The eye of a password field: shows or hides the typed text without taking the focus from it. */
function PasswordToggle(props: { shown: boolean; onToggle: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="outlined-field__toggle"
      aria-label={props.shown ? texts.password_field__hide_password : texts.password_field__show_password}
      aria-pressed={props.shown}
      // Keeps the focus, and so the keyboard, in the field.
      onPointerDown={(event) => event.preventDefault()}
      onClick={props.onToggle}
    >
      <MaskIcon icon={props.shown ? eyeOffOutline : eyeOutline} size={22} />
    </button>
  );
}

/**
 * The kit's one-line outlined field, a native input drawn by the style sheet alone: the label rests
 * inside and floats onto the outline, which a legend breaks behind it, so nothing is measured.
 */
function OutlinedField({
  fieldRef,
  ...props
}: Omit<CommonOutlinedTextFieldProps, 'maxLines' | 'onChange'> & {
  variant?: 'hint';
  onInput: (event: FormEvent<HTMLInputElement>) => void;
  end?: ReactNode;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const classes = ['outlined-field'];
  if (props.variant) classes.push(`outlined-field--${props.variant}`);
  if (props.label !== undefined)
    classes.push(props.stackedLabel ? 'outlined-field--stacked' : 'outlined-field--floating');
  if (props.icon) classes.push('outlined-field--with-icon');
  if (props.errorText) classes.push('outlined-field--error');
  return (
    <div className={classes.join(' ')} data-key={props.dataKey}>
      <div className={`outlined-field__box${props.readOnly ? ' read-only-field' : ''}`}>
        {props.icon && <MaskIcon icon={props.icon} size={16} className="outlined-field__icon" />}
        <input
          ref={fieldRef}
          id={id}
          className="outlined-field__input"
          type={props.type ?? 'text'}
          name={props.name}
          value={props.value ?? ''}
          // A blank placeholder still tells the style sheet whether the field is empty.
          placeholder={props.placeholder ?? ' '}
          aria-label={props.label === undefined ? props.placeholder : undefined}
          aria-invalid={props.errorText ? true : undefined}
          aria-describedby={props.errorText ? errorId : undefined}
          disabled={props.readOnly}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          autoCapitalize="off"
          onChange={props.onInput}
          onKeyDown={enterHandler(props.onEnter)}
        />
        {props.label !== undefined && (
          <label className="outlined-field__label" htmlFor={id}>
            {props.label}
          </label>
        )}
        {props.end}
        {/* A read-only field shows its shade instead of an outline. */}
        {!props.readOnly && (
          <fieldset className="outlined-field__outline" aria-hidden="true">
            <legend>{props.label !== undefined && <span>{props.label}</span>}</legend>
          </fieldset>
        )}
      </div>
      {props.errorText && (
        <p className="outlined-field__error" id={errorId}>
          {props.errorText}
        </p>
      )}
    </div>
  );
}

/** The ordinary outlined text field, also the search box of lists, with its error under it. */
export function CommonOutlinedTextField({
  fieldRef,
  ...props
}: CommonOutlinedTextFieldProps & { obscured?: boolean }) {
  const [shown, setShown] = useState(false);
  if ((props.maxLines ?? 1) > 1) {
    return (
      <Suspense>
        <OutlinedTextArea
          fill="outline"
          // A floating placement hides the placeholder until the focus comes, which only a label explains.
          labelPlacement={props.label === undefined ? undefined : props.stackedLabel ? 'stacked' : 'floating'}
          label={props.label}
          aria-label={props.label === undefined ? props.placeholder : undefined}
          placeholder={props.placeholder}
          value={props.value ?? ''}
          name={props.name}
          disabled={props.readOnly}
          inputmode={props.inputMode}
          autocapitalize="off"
          enterkeyhint={props.enterKeyHint}
          errorText={props.errorText}
          data-key={props.dataKey}
          className={`outlined-text-field${props.errorText ? ' ion-touched ion-invalid' : ''}${props.readOnly ? ' read-only-field' : ''}`}
          rows={props.maxLines}
          onIonInput={(event) =>
            props.onChange(keptOfEdit(event.target, String(event.detail.value ?? ''), props.inputFilter))
          }
        />
      </Suspense>
    );
  }
  const hidden = props.obscured && !shown;
  return (
    <OutlinedField
      {...props}
      fieldRef={fieldRef}
      type={hidden ? 'password' : (props.type ?? 'text')}
      onInput={(event) =>
        props.onChange(keptOfEdit(event.currentTarget, event.currentTarget.value, props.inputFilter))
      }
      end={props.obscured && <PasswordToggle shown={shown} onToggle={() => setShown(!shown)} />}
    />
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
    <OutlinedField
      variant="hint"
      placeholder={props.hint}
      value={props.value}
      dataKey={props.dataKey}
      onInput={(event) => props.onChange(event.currentTarget.value)}
    />
  );
}
