import './field-texts.css';

/** The one-line message under a control that has none of its own; nothing without a message. */
export function ErrorLine(props: { text: string | undefined; dataKey?: string }) {
  if (props.text === undefined) return null;
  return (
    <p className="error-line" role="alert" data-key={props.dataKey}>
      {props.text}
    </p>
  );
}
