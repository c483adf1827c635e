import './field-status-badge.css';

/** A status label in bold inside a pill outline, both in the status colour. */
export function FieldStatusBadge(props: { label: string; colour: string }) {
  return (
    <span className="field-status-badge" style={{ color: props.colour, borderColor: props.colour }}>
      {props.label}
    </span>
  );
}
