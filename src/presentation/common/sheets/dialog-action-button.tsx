import './dialog-action-button.css';

/** A dialog's button in the caller's colours; with a border colour it is outlined 2 px wide. */
export function DialogActionButton(props: {
  label: string;
  textColor: string;
  background: string;
  borderColor?: string;
  onClick: () => void;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className="dialog-action-button"
      data-key={props.dataKey}
      style={{
        color: props.textColor,
        background: props.background,
        border: props.borderColor ? `2px solid ${props.borderColor}` : undefined,
      }}
      onClick={props.onClick}
    >
      {props.label}
    </button>
  );
}
