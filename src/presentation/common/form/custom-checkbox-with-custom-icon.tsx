import '../layout/tap-target.css';
import './custom-checkbox-with-custom-icon.css';
import './read-only-field.css';

/** The tick of {@link CustomCheckboxWithCustomIcon}: one rounded stroke over a 40 × 30 area. */
export function CheckMark() {
  return (
    <svg className="custom-checkbox__tick" viewBox="0 0 40 30" width="40" height="30" aria-hidden="true">
      <polyline points="10,15.6 16.8,21 30,9" fill="none" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The small white checkbox of the raining-today row. A tap calls `onTap`; the box shows `ticked` as
 * the caller passes it and never changes it itself. Without `onTap` it is only drawn (inside a row that
 * takes the taps), or with `disabled` drawn in the read-only look of a row that takes none. Before a
 * label that must not react to taps, `tapAreaEndsAtLabel` stops the tap area where the label begins.
 */
export function CustomCheckboxWithCustomIcon(props: {
  ticked: boolean;
  onTap?: () => void;
  label?: string;
  tapAreaEndsAtLabel?: boolean;
  disabled?: boolean;
}) {
  const box = (
    <>
      <span className={`custom-checkbox__box${props.disabled ? ' read-only-field' : ''}`} />
      {props.ticked && <CheckMark />}
    </>
  );
  if (!props.onTap) {
    return (
      <span
        className={`custom-checkbox${props.disabled ? ' custom-checkbox--disabled' : ''}`}
        data-ticked={props.ticked}
      >
        {box}
      </span>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.ticked}
      aria-label={props.label}
      className={`custom-checkbox tap-target${props.tapAreaEndsAtLabel ? ' tap-target--ends-at-label' : ''}`}
      data-ticked={props.ticked}
      onClick={props.onTap}
    >
      {box}
    </button>
  );
}
