import { FieldLabel } from './field-label.tsx';
import './admin-set-field-row.css';
import './read-only-field.css';

/** A value the user cannot change, under its label; a blank value shows the placeholder. */
export function AdminSetFieldRow(props: { label: string; value: string; placeholder: string }) {
  const blank = props.value.trim() === '';
  return (
    <div className="admin-set-field-row">
      <FieldLabel text={props.label} />
      <div className="admin-set-field-row__box read-only-field">
        {blank ? (
          <span className="admin-set-field-row__placeholder">{props.placeholder}</span>
        ) : (
          <span className="admin-set-field-row__value">{props.value}</span>
        )}
      </div>
    </div>
  );
}
