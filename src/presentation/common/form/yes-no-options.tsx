import type { TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { BorderedRadioOption } from './bordered-options.tsx';
import { RadioButtonGroup } from './radio-button-group.tsx';
import './choice-tiles.css';

/**
 * A Yes/No answer under the labels of `yes` and `no`, neither chosen while unanswered. The answers
 * stand for true and false unless `values` says otherwise. As `tiles` they are the kit's radio tiles
 * in a row, each keyed `<dataKey>_<value>`; as `bordered`, two bordered options side by side, keyed
 * `<dataKey>_<end>` with `ends` (`yes` and `no` unless given).
 */
export function YesNoOptions<T = boolean>(
  props: {
    yes: TextKey;
    no: TextKey;
    value: T | undefined;
    onChange: (value: T) => void;
    dataKey: string;
    values?: readonly [yes: T, no: T];
    /** Names the pair for assistive technology. */
    label?: string;
  } & (
    | { look: 'tiles'; error?: boolean }
    | { look: 'bordered'; enabled?: boolean; ends?: readonly [yes: string, no: string] }
  ),
) {
  const texts = useAppLocalizations();
  const [yes, no] = props.values ?? ([true, false] as unknown as readonly [T, T]);
  const options = [
    { value: yes, label: texts[props.yes] },
    { value: no, label: texts[props.no] },
  ];
  if (props.look === 'tiles')
    return (
      <RadioButtonGroup
        options={options}
        value={props.value}
        onChange={props.onChange}
        error={props.error}
        label={props.label}
        dataKey={props.dataKey}
      />
    );
  const ends = props.ends ?? ['yes', 'no'];
  return (
    <div role="radiogroup" aria-label={props.label} className="yes-no-options">
      {options.map((option, index) => (
        <BorderedRadioOption
          key={index}
          value={option.value}
          groupValue={props.value}
          label={option.label}
          onChange={props.onChange}
          enabled={props.enabled}
          dataKey={`${props.dataKey}_${ends[index]}`}
        />
      ))}
    </div>
  );
}
