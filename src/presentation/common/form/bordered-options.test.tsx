/*
 * Renders one radio tile to static markup, to check when its follow-up content appears and what
 * disabling does to it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BorderedRadioOption } from './bordered-options.tsx';

const option = (groupValue: string | undefined, enabled: boolean) =>
  renderToStaticMarkup(
    <BorderedRadioOption
      value="other"
      groupValue={groupValue}
      label="Other"
      onChange={() => {}}
      enabled={enabled}
      selectedContent={<input aria-label="Please specify" />}
    />,
  );

describe('BorderedRadioOption', () => {
  it.each([
    ['an enabled', true],
    ['a disabled', false],
  ])('shows its content while chosen, as %s option', (_, enabled) => {
    const chosen = option('other', enabled);
    expect(chosen).toContain('aria-label="Please specify"');
    expect(chosen).toContain('bordered-option--expanded');
    expect(option('manure', enabled)).not.toContain('Please specify');
  });

  it('takes no taps when disabled, its content included', () => {
    const disabled = option('other', false);
    // `inert` has to sit on the outer tile, because the button's own `disabled` does not reach the
    // input in the content below it.
    expect(disabled).toMatch(/^<div class="[^"]*bordered-option--disabled" aria-disabled="true" inert="">/);
    expect(disabled).toMatch(/<button[^>]*disabled=""/);
    // An enabled tile leaves these attributes out altogether instead of writing them as false.
    expect(option('other', true)).not.toMatch(/disabled|inert/);
  });
});
