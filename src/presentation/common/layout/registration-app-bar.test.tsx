/*
 * Renders the bar to static markup with the English texts and searches the string for the height,
 * the line clamp and the back button.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import { RegistrationAppBar } from './registration-app-bar.tsx';

const render = (bar: ReactElement) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{bar}</AppLocalizationsContext.Provider>,
  );

describe('RegistrationAppBar', () => {
  // One line gives 56 px and two give 56 + 28 = 84. The same count must reach the clamp, or the
  // title would be cut at a different number of lines than the bar has room for.
  it.each([
    [1, '56px'],
    [2, '84px'],
  ])('with %i line(s) is %s high and clamps the title to them', (lines, height) => {
    const markup = render(<RegistrationAppBar title="Baseline survey" lineCount={lines} />);
    expect(markup).toContain(`--min-height:${height}`);
    expect(markup).toContain(`-webkit-line-clamp:${lines}`);
  });

  it('shows a back arrow only when given a back action', () => {
    // Matches the button by its data key, which does not depend on the label's language.
    const back = 'data-key="registration_app_bar__back"';
    expect(render(<RegistrationAppBar title="x" />)).not.toContain(back);
    expect(render(<RegistrationAppBar title="x" onBack={() => {}} />)).toContain(back);
  });
});
