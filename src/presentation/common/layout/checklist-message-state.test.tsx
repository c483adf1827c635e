/*
 * Renders the message panel to a static HTML string, which needs no DOM, and checks that its
 * button appears only when label and action are both given.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChecklistMessageState } from './checklist-message-state.tsx';

describe('ChecklistMessageState', () => {
  it('shows the button with both its label and its action', () => {
    const markup = renderToStaticMarkup(
      <ChecklistMessageState message="No fields yet" buttonLabel="Retry" onPressed={() => {}} />,
    );
    expect(markup).toContain('No fields yet');
    expect(markup).toContain('Retry');
  });

  it.each([
    ['a label without an action', { buttonLabel: 'Retry' }],
    ['an action without a label', { onPressed: () => {} }],
  ])('shows the message alone for %s', (_case, extra) => {
    const markup = renderToStaticMarkup(<ChecklistMessageState message="No fields yet" {...extra} />);
    expect(markup).toContain('No fields yet');
    // Looks for the button's class rather than its label, since the second case passes no label to
    // search for.
    expect(markup).not.toContain('primary-button');
  });
});
