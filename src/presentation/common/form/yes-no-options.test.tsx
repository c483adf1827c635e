/*
 * Renders the Yes/No control to a static HTML string and checks its two looks, tiles and bordered
 * options. Nothing is mounted, so no click is tested and `onChange` can stay empty.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import { YesNoOptions } from './yes-no-options.tsx';

/**
 * The control takes its labels from this context; the English texts are what put "Yes" and "No"
 * into the markup.
 */
const render = (control: ReactNode) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{control}</AppLocalizationsContext.Provider>,
  );

describe('YesNoOptions', () => {
  it('shows the two labels as tiles keyed by their values', () => {
    const markup = render(
      <YesNoOptions
        yes="survey__yes"
        no="survey__no"
        values={['Yes', 'No'] as const}
        value="No"
        onChange={() => {}}
        look="tiles"
        dataKey="answer"
      />,
    );
    expect(markup).toContain('class="radio-button-group radio-button-group--row"');
    expect(markup).toMatch(/data-key="answer_Yes"[^>]*><span[^>]*><\/span><span>Yes</);
    // The pattern relies on attribute order: `aria-checked` must stand directly before `data-key`.
    expect(markup).toMatch(/aria-checked="true" data-key="answer_No"/);
  });

  it('shows bordered options keyed by their ends, neither chosen while unanswered', () => {
    const markup = render(
      <YesNoOptions
        yes="field_registration__yes"
        no="field_registration__no"
        value={undefined}
        onChange={() => {}}
        look="bordered"
        dataKey="answer"
      />,
    );
    // No `label` is given, so React leaves `aria-label` out and the opening tag matches exactly.
    expect(markup).toMatch(/^<div role="radiogroup" class="yes-no-options">/);
    // Without `ends` the keys end in the lower-case defaults, whatever the answer values are.
    expect(markup).toMatch(
      /data-key="answer_yes".*<span>Yes<\/span>.*data-key="answer_no".*<span>No<\/span>/,
    );
    expect(markup).not.toContain('aria-checked="true"');
  });
});
