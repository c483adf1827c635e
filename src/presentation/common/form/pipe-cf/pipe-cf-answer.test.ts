/*
 * Checks that pipe answers survive the trip to a label and back, which the drop-down depends on
 * because it reports labels. Vietnamese serves as the active language, with English as the foreign
 * one.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { appLocalizationsVi } from '../../../localization/app-localizations-vi.ts';
import { supportedLanguages } from '../../../localization/app-locale.ts';
import { loadAppLocalizations } from '../../../localization/app-localizations-loader.ts';
import { PipeCfAnswer, PipeCfAnswerLabel } from './pipe-cf-answer.ts';

describe('PipeCfAnswer', () => {
  it('reads each label of the active language back as its answer', () => {
    for (const answer of PipeCfAnswer.values) {
      expect(
        PipeCfAnswerLabel.fromLabel(
          appLocalizationsVi,
          PipeCfAnswerLabel.toLabel(answer, appLocalizationsVi),
        ),
      ).toBe(answer);
    }
    // The text form carries the enumeration's name as well as the member's.
    expect(String(PipeCfAnswer.unknown)).toBe('PipeCfAnswer.unknown');
  });

  it('reads no answer from an English label while another language is active', () => {
    expect(
      PipeCfAnswerLabel.fromLabel(appLocalizationsVi, appLocalizationsEn.field_registration__yes),
    ).toBeUndefined();
  });

  // Runs for each supported language: two equal labels would shrink the set below three and leave
  // one answer impossible to choose.
  it.each(supportedLanguages)('has three different labels in %s', async (localeName) => {
    const texts = await loadAppLocalizations(localeName);
    expect(new Set(PipeCfAnswer.values.map((answer) => PipeCfAnswerLabel.toLabel(answer, texts))).size).toBe(
      3,
    );
  });
});
