import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { CommonOutlinedTextField } from './outlined-text-field.tsx';

/** The one-line "Please specify" field under an option named other, for an answer not in the list. */
export function OtherAnswerField(props: {
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  dataKey?: string;
}) {
  const l = useAppLocalizations();
  return (
    <CommonOutlinedTextField
      placeholder={l.baseline_survey__please_specify}
      value={props.value}
      onChange={props.onChange}
      errorText={props.errorText}
      dataKey={props.dataKey}
    />
  );
}
