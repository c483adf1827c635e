import './breakdown-cards.css';

/** A percentage written as given, also outside 0…100, over a bar filled to it within 0…100. */
export function BreakdownProgressCard(props: { percent: number; label: string; dataKey?: string }) {
  const filled = Math.min(Math.max(props.percent, 0), 100);
  return (
    <section className="breakdown-card" data-key={props.dataKey}>
      <span className="breakdown-card__value">{`${props.percent}%`}</span>
      <span className="breakdown-card__label">{props.label}</span>
      <div className="breakdown-card__bar">
        <div className="breakdown-card__fill" style={{ width: `${filled}%` }} />
      </div>
    </section>
  );
}

/** A figure already written as text, such as "40%", with its label. */
export function BreakdownStatCard(props: { value: string; label: string; dataKey?: string }) {
  return (
    <section className="breakdown-card" data-key={props.dataKey}>
      <span className="breakdown-card__value">{props.value}</span>
      <span className="breakdown-card__label">{props.label}</span>
    </section>
  );
}
