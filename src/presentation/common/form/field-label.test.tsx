/*
 * Renders the label to static markup and searches the resulting string, so no DOM is needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FieldLabel } from './field-label.tsx';

describe('FieldLabel', () => {
  it('joins the required mark to the last word with a word joiner', () => {
    const markup = renderToStaticMarkup(<FieldLabel text="Name of the field" required />);
    // The exact string leaves no room for a space between word, joiner and mark, where a line
    // could break.
    expect(markup).toContain('Name of the field\u2060<span class="field-label__required">*</span>');
  });

  it('shows no mark unless required, and the note only when given', () => {
    const plain = renderToStaticMarkup(<FieldLabel text="Name" />);
    expect(plain).not.toContain('*');
    // The joiner is invisible, so a stray one would go unnoticed on screen.
    expect(plain).not.toContain('\u2060');
    expect(plain).not.toContain('field-label__note');
    expect(renderToStaticMarkup(<FieldLabel text="Name" note="As on the ID card" />)).toContain(
      '<p class="field-label__note">As on the ID card</p>',
    );
  });
});
