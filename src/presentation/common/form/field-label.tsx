import './field-texts.css';

/** Joins the required mark to the label's last word, so a wrapping label never leaves it alone. */
export const WORD_JOINER = '\u2060';

/** The label above a form field: a dot, the bold text with its red "*" when required, and a note under it. */
export function FieldLabel(props: { text: string; note?: string; required?: boolean }) {
  return (
    <div className="field-label">
      <div className="field-label__row">
        <span className="field-label__dot-box" aria-hidden="true">
          <span className="field-label__dot" />
        </span>
        <span className="field-label__text">
          {props.text}
          {props.required && (
            <>
              {WORD_JOINER}
              <span className="field-label__required">*</span>
            </>
          )}
        </span>
      </div>
      {props.note && <p className="field-label__note">{props.note}</p>}
    </div>
  );
}
