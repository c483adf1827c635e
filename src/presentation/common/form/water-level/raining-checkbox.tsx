import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { CustomCheckboxWithCustomIcon } from '../custom-checkbox-with-custom-icon.tsx';
import './raining-checkbox.css';

/**
 * The "It's raining today" row: a tap hands the caller the negated value; without a handler it is
 * inert and drawn disabled, its label still readable.
 */
export function RainingCheckbox(props: { value: boolean; onChange?: (value: boolean) => void }) {
  const texts = useAppLocalizations();
  const { onChange } = props;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.value}
      className="raining-checkbox"
      data-key="raining_checkbox"
      disabled={!onChange}
      onClick={onChange && (() => onChange(!props.value))}
    >
      <CustomCheckboxWithCustomIcon ticked={props.value} disabled={!onChange} />
      <span className="raining-checkbox__label">{texts.water_monitoring__its_raining_today}</span>
    </button>
  );
}
