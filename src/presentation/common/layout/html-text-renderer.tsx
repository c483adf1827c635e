/*
 * Cuts the message into runs with htmlTextRuns and draws each as a span inside one paragraph. The
 * text goes in as React children, so markup left inside a run shows as characters.
 */
import type { CSSProperties } from 'react';
import { useAppTheme } from '../../theme/app-theme-context.tsx';
import { htmlTextRuns, type HtmlRunStyle } from './html-text-runs.ts';

/** A message in the small HTML subset notifications use, drawn as styled text runs. */
export function HtmlTextRenderer({ html }: { html: string }) {
  const { textTheme, colors } = useAppTheme();
  // A style added to HtmlRunStyle fails to compile until it has an entry here.
  const runStyles: Record<HtmlRunStyle, CSSProperties | undefined> = {
    plain: undefined,
    bold: { fontWeight: 700 },
    italic: { fontStyle: 'italic' },
    underline: { textDecoration: 'underline' },
    heading: { ...textTheme.titleMedium, fontWeight: 700, color: colors.textPrimary },
  };
  // `pre-wrap` turns the newlines inside the runs into line breaks.
  return (
    <p
      style={{
        ...textTheme.bodyMedium,
        lineHeight: 1.5,
        color: colors.textPrimary,
        whiteSpace: 'pre-wrap',
        margin: 0,
      }}
    >
      {htmlTextRuns(html).map((run, index) => (
        <span key={index} style={runStyles[run.style]}>
          {run.text}
        </span>
      ))}
    </p>
  );
}
