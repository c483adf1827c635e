/*
 * Renders the row to a static HTML string and checks how its markup follows the action and the
 * subtitle. The row and its badge read no context, so no theme or localization provider is wrapped
 * around them.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FieldStatusRow } from './field-status-row.tsx';

/**
 * With `??`, an empty subtitle passed by a test reaches the row as it is; `||` would swap in the
 * default.
 */
const row = (extra: { subtitle?: string; onTap?: () => void }) =>
  renderToStaticMarkup(
    <FieldStatusRow
      title="Paddy North"
      subtitle={extra.subtitle ?? '1001 / Group Sawah / Region North'}
      statusLabel="Incomplete"
      statusColour="#D32F2F"
      onTap={extra.onTap}
    />,
  );

describe('FieldStatusRow', () => {
  it('takes taps, with a chevron, only when given an action', () => {
    expect(row({ onTap: () => {} })).toMatch(/^<button type="button" class="field-status-row"/);
    expect(row({ onTap: () => {} })).toContain('field-status-row__chevron');
    expect(row({})).toMatch(/^<div class="field-status-row"/);
    expect(row({})).not.toContain('<button');
    expect(row({})).not.toContain('field-status-row__chevron');
  });

  it('shows the badge in the status colour, and the subtitle only when there is one', () => {
    const markup = row({});
    expect(markup).toContain(
      '<span class="field-status-row__subtitle">1001 / Group Sawah / Region North</span>',
    );
    // React writes inline styles in the object's own order, so `color` must stay before
    // `borderColor` in the badge.
    expect(markup).toContain(
      'class="field-status-badge" style="color:#D32F2F;border-color:#D32F2F">Incomplete</span>',
    );
    expect(row({ subtitle: '' })).not.toContain('field-status-row__subtitle');
  });
});
