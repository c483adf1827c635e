import './choice-tiles.css';

/** One option of a {@link RadioButtonGroup}. */
export interface RadioOptionItem<T> {
  readonly value: T;
  readonly label: string;
}

/** Labels this long or longer would not fit side by side: the options then stand one under another. */
const LONGEST_LABEL_IN_ROW = 8;

export function radioGroupDirection(options: readonly RadioOptionItem<unknown>[]): 'row' | 'column' {
  return options.some((option) => option.label.length > LONGEST_LABEL_IN_ROW) ? 'column' : 'row';
}

/**
 * A single choice among a few tiles, in one row of equal widths when every label is short. A tap
 * reports the tile's value, also when it is already chosen; the group never chooses by itself.
 */
export function RadioButtonGroup<T>(props: {
  options: readonly RadioOptionItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  error?: boolean;
  /** Names the group for assistive technology. */
  label?: string;
  dataKey?: string;
}) {
  const direction = radioGroupDirection(props.options);
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      aria-invalid={props.error || undefined}
      className={`radio-button-group radio-button-group--${direction}${props.error ? ' radio-button-group--error' : ''}`}
    >
      {props.options.map((option, index) => {
        const selected = props.value !== undefined && Object.is(option.value, props.value);
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            data-key={props.dataKey && `${props.dataKey}_${String(option.value)}`}
            className={`radio-button-group__tile${selected ? ' radio-button-group__tile--selected' : ''}`}
            onClick={() => props.onChange(option.value)}
          >
            <span className="radio-button-group__mark" aria-hidden="true" />
            <span>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
