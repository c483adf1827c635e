import type { ComponentProps } from 'react';
import { ErrorLine } from '../../common/form/error-line.tsx';
import { FieldLabel } from '../../common/form/field-label.tsx';
import { CommonOutlinedTextField } from '../../common/form/outlined-text-field.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';

type FieldProps = ComponentProps<typeof CommonOutlinedTextField>;

/** A single-line input with its hint, "This field is required" under it while `error` is on. */
export function FarmerRegistrationInput(
  props: Omit<FieldProps, 'errorText' | 'placeholder'> & { hint: string; error?: boolean },
) {
  const l = useAppLocalizations();
  const { hint, error, ...field } = props;
  return (
    <CommonOutlinedTextField
      {...field}
      placeholder={hint}
      errorText={error ? l.farmer_registration__validation__required : undefined}
    />
  );
}

/** A labelled input: the label, 8 below it the input. */
export function LabelledInput(
  props: ComponentProps<typeof FarmerRegistrationInput> & {
    label: string;
    note?: string;
    required?: boolean;
  },
) {
  const { label, note, required, ...input } = props;
  return (
    <div className="farmer-registration__item">
      <FieldLabel text={label} note={note} required={required} />
      <FarmerRegistrationInput {...input} />
    </div>
  );
}

/** "This field is required" in small error text under a control that has no error text of its own. */
export function RequiredLine(props: { shown: boolean; dataKey?: string }) {
  const l = useAppLocalizations();
  return (
    <ErrorLine
      text={props.shown ? l.farmer_registration__validation__required : undefined}
      dataKey={props.dataKey}
    />
  );
}
