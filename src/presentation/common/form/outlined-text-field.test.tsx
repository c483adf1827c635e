/*
 * Renders the fields to static markup under the English texts and reads attributes out of the
 * string. Effects and events do not run there, so the tests see the first render alone: names,
 * error links, the disabled state and the hidden password. The last group checks the icon mask by
 * decoding its data URL.
 */
import { mailOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ioniconMask } from '../layout/mask-icon.tsx';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import {
  CommonOutlinedTextField,
  PasswordTextField,
  type CommonOutlinedTextFieldProps,
} from './outlined-text-field.tsx';

const render = (field: ReactNode) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{field}</AppLocalizationsContext.Provider>,
  );
/**
 * Reads the first such tag only and gives undefined when the tag or attribute is absent. The space
 * before the name keeps "id" from matching inside "data-id".
 */
const attribute = (markup: string, tag: string, name: string) =>
  new RegExp(`<${tag}[^>]* ${name}="([^"]*)"`).exec(markup)?.[1];
/**
 * The spread comes last, so a test can replace the empty value as well.
 */
const field = (props: Partial<CommonOutlinedTextFieldProps>) =>
  render(<CommonOutlinedTextField value="" onChange={() => {}} {...props} />);

describe('CommonOutlinedTextField', () => {
  it('is named by its label, or by its placeholder when it has none', () => {
    const labelled = field({ label: 'Email or Username', placeholder: 'Enter your email or username' });
    // The id is generated by useId, so the two ends are compared with each other, not with a fixed
    // text.
    expect(attribute(labelled, 'label', 'for')).toBe(attribute(labelled, 'input', 'id'));
    expect(attribute(labelled, 'input', 'aria-label')).toBeUndefined();
    const search = field({ placeholder: 'Search', icon: searchOutline });
    expect(search).not.toContain('<label');
    expect(attribute(search, 'input', 'aria-label')).toBe('Search');
  });

  it('ties its error text to the input and marks it invalid, and shows none without one', () => {
    const markup = field({ label: 'Email', errorText: 'Please enter a valid email or username' });
    const described = attribute(markup, 'input', 'aria-describedby');
    expect(attribute(markup, 'input', 'aria-invalid')).toBe('true');
    // Looking up the id found on the input proves that it points at the very paragraph holding the
    // message.
    expect(markup).toContain(`id="${described}">Please enter a valid email or username</p>`);
    const clean = field({ label: 'Email' });
    expect(attribute(clean, 'input', 'aria-invalid')).toBeUndefined();
    expect(clean).not.toContain('outlined-field__error');
  });

  it('is disabled when read-only', () => {
    expect(field({ label: 'Email', readOnly: true })).toMatch(/<input[^>]* disabled=""/);
  });
});

describe('PasswordTextField', () => {
  it('starts hidden, with the eye offering to show it', () => {
    const markup = render(<PasswordTextField value="secret" onChange={() => {}} />);
    expect(attribute(markup, 'input', 'type')).toBe('password');
    expect(attribute(markup, 'button', 'aria-label')).toBe('Show password');
    expect(attribute(markup, 'button', 'aria-pressed')).toBe('false');
  });
});

describe('ioniconMask', () => {
  it('draws an outline icon by its own attributes, as ion-icon styles it', () => {
    // The mask is a CSS url() around a percent-encoded SVG, so it is unwrapped and decoded first.
    // An SVG used as an image is not reached by the page's style sheets, so classes would have no
    // effect and the styling must stand in attributes.
    const svg = decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(ioniconMask(mailOutline))![1]);
    expect(svg).not.toContain('class=');
    expect(svg).toContain(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='black' stroke='black'>",
    );
    expect(svg).toContain("fill='none' stroke-width='32'");
  });
});
