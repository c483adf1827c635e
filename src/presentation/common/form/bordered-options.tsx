import { IonIcon } from '@ionic/react';
import { checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './choice-tiles.css';

/**
 * One bordered tile of a single choice. A tap reports its value, also when it is already chosen.
 * While chosen it shows `selectedContent` (a follow-up input) under its label; a disabled tile is
 * faded and takes no taps, its content included, but still shows that content.
 */
export function BorderedRadioOption<T>(props: {
  value: T;
  groupValue: T | undefined;
  label: string;
  description?: string;
  onChange: (value: T) => void;
  enabled?: boolean;
  selectedContent?: ReactNode;
  dataKey?: string;
}) {
  const enabled = props.enabled ?? true;
  const selected = props.groupValue !== undefined && Object.is(props.value, props.groupValue);
  const content = selected ? props.selectedContent : undefined;
  const expanded = content !== undefined && content !== null;
  const modifiers = [selected && 'selected', expanded && 'expanded', !enabled && 'disabled']
    .filter(Boolean)
    .map((modifier) => ` bordered-option--${modifier}`)
    .join('');
  return (
    <div className={`bordered-option${modifiers}`} aria-disabled={!enabled || undefined} inert={!enabled}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        disabled={!enabled}
        data-key={props.dataKey}
        className="bordered-option__tap"
        onClick={() => props.onChange(props.value)}
      >
        <IonIcon icon={selected ? radioButtonOn : radioButtonOff} aria-hidden="true" />
        <span className="bordered-option__texts">
          <span>{props.label}</span>
          {props.description && <span className="bordered-option__description">{props.description}</span>}
        </span>
      </button>
      {expanded && <div className="bordered-option__content">{content}</div>}
    </div>
  );
}

/** One bordered tile of a multiple choice; a tap reports the opposite of `ticked`. */
export function BorderedCheckboxOption(props: {
  label: string;
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  dataKey?: string;
}) {
  return (
    <div className={`bordered-option${props.ticked ? ' bordered-option--selected' : ''}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={props.ticked}
        data-key={props.dataKey}
        className="bordered-option__tap"
        onClick={() => props.onChange(!props.ticked)}
      >
        <IonIcon icon={props.ticked ? checkbox : squareOutline} aria-hidden="true" />
        <span>{props.label}</span>
      </button>
    </div>
  );
}
