/*
 * Renders the row to static markup and checks that a value shows as given, while blank or empty
 * text gives way to the placeholder.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AdminSetFieldRow } from './admin-set-field-row.tsx';

describe('AdminSetFieldRow', () => {
  it.each([
    ['a value', 'Paddy North', 'admin-set-field-row__value">Paddy North<'],
    ['blanks', '   ', 'admin-set-field-row__placeholder">Not set yet<'],
    ['nothing', '', 'admin-set-field-row__placeholder">Not set yet<'],
  ])('with %s shows the right text', (_case, value, expected) => {
    const markup = renderToStaticMarkup(
      <AdminSetFieldRow label="Field name" value={value} placeholder="Not set yet" />,
    );
    expect(markup).toContain(expected);
    expect(markup).toContain('Field name');
    // The user cannot fill in this row, so its label must not be marked as required.
    expect(markup).not.toContain('field-label__required');
  });
});
