/*
 * Checks that a translated sentence is cut into the text before and after its link, with made-up
 * sentences and real translations.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsJa } from '../../localization/app-localizations-ja.ts';
import { linkedSentenceParts } from './linked-alert.tsx';

describe('linkedSentenceParts', () => {
  // A sentence ending in its link still splits in two, giving an empty `trailingText`; without a
  // link there is one piece and no `trailingText`.
  it.each([
    [
      appLocalizationsEn.baseline_survey_draft_pending,
      { message: 'The baseline survey is saved as a draft. Click ', trailingText: ' to continue.' },
    ],
    [(link: string) => `${link} to submit.`, { message: '', trailingText: ' to submit.' }],
    [(link: string) => `Click ${link}`, { message: 'Click ', trailingText: '' }],
    [() => 'No link at all', { message: 'No link at all' }],
  ])('cuts the sentence where the link goes (%#)', (sentence, parts) => {
    expect(linkedSentenceParts(sentence)).toEqual(parts);
  });

  it('keeps every word of a translation around the link', () => {
    const sentence = appLocalizationsJa.user_registration_not_submitted;
    const { message, trailingText } = linkedSentenceParts(sentence);
    // Putting a word back between the parts must rebuild the sentence, wherever the link stands.
    expect(`${message}here${trailingText ?? ''}`).toBe(sentence('here'));
  });
});
