/*
 * Checks the text identifiers against the real catalogues of the supported languages. The
 * identifiers are gathered from the module's exports rather than listed, so a new one is covered
 * as soon as it is exported; one with constructor arguments also needs a sample in
 * `withArguments`. The general test resolves each identifier in each language, and the others pin
 * exact sentences, fallbacks and the moment at which the language is chosen.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStage } from '../../domain/model/growth-stage/growth-stage.ts';
import { supportedLanguages } from './app-locale.ts';
import type { TextKey } from './app-localizations.ts';
import { appLocalizationsEn } from './app-localizations-en.ts';
import { loadAppLocalizations } from './app-localizations-loader.ts';
import * as textIds from './text-id.ts';
import {
  MaxPhotosReachedTextId,
  EditRequestSubmittedSuccessfullyForTextId,
  ErrorUnableToFindFieldInformationTextId,
  PasswordDoesNotMeetRequirementsTextId,
  PleaseCheckYourInternetConnection,
  PleaseSelectAFarmFirstTextId,
  type TextId,
} from './text-id.ts';
import { DynamicUiText, FixedUiText } from './ui-text.ts';

/**
 * `Promise.all` keeps the order of `supportedLanguages`, and the test that reads `texts[0]` relies
 * on English being first.
 */
const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));

/**
 * `never[]` lets a constructor with any parameter list fit. `key` is optional because only classes
 * built by `keyText` have it.
 */
type TextIdClass = (new (...args: never[]) => TextId) & { readonly key?: TextKey };

/**
 * `keyText` is an exported function too, but its prototype has no `getLocalizedText`, so the
 * filter drops it.
 */
const identifiers = Object.entries(textIds).filter(
  (entry): entry is [string, TextIdClass] =>
    typeof entry[1] === 'function' && typeof entry[1].prototype?.getLocalizedText === 'function',
);

// A sample of each identifier that carries the arguments of a message.
const withArguments: Readonly<Record<string, TextId>> = {
  ErrorSavingFertilizerApplicationTextId: new textIds.ErrorSavingFertilizerApplicationTextId('HTTP 500'),
  ErrorSavingLimestoneApplicationTextId: new textIds.ErrorSavingLimestoneApplicationTextId('HTTP 500'),
  MaxPhotosReachedTextId: new MaxPhotosReachedTextId(4),
  PleaseAttachChamberImagesTextId: new textIds.PleaseAttachChamberImagesTextId(3),
  PleaseAttachPipeImagesTextId: new textIds.PleaseAttachPipeImagesTextId(10),
  SyncReviewReplaceDateOutOfOrderTextId: new textIds.SyncReviewReplaceDateOutOfOrderTextId(
    'sowing',
    '2026-03-01',
    true,
  ),
  EditRequestSubmittedSuccessfullyForTextId: new EditRequestSubmittedSuccessfullyForTextId('irrigation'),
  ErrorUnableToFindFieldInformationTextId: new ErrorUnableToFindFieldInformationTextId('liming'),
  GrowthStageDateUpdatedTextId: new textIds.GrowthStageDateUpdatedTextId(
    GrowthStage.transplanting,
    new Date(2026, 2, 5),
  ),
  GrowthStageDateRequestSentTextId: new textIds.GrowthStageDateRequestSentTextId(new Date(2026, 0, 18)),
};

describe('TextId', () => {
  // Months count from 0 in the Date constructor: `new Date(2026, 2, 5)` is March 5.
  it('writes growth-stage days as the month name and the day', () => {
    expect(
      new textIds.GrowthStageDateUpdatedTextId(
        GrowthStage.transplanting,
        new Date(2026, 2, 5),
      ).getLocalizedText(appLocalizationsEn),
    ).toBe('Transplanting date updated to March 5.');
    expect(
      new textIds.GrowthStageDateRequestSentTextId(new Date(2026, 0, 18)).getLocalizedText(
        appLocalizationsEn,
      ),
    ).toBe('Edit request sent. The date will change to January 18 after the admin approves it.');
  });

  it('resolves every identifier in every language to a text, a plain one to its own key', () => {
    // Guards the loop below: with an empty list it would pass without checking anything.
    expect(identifiers.map(([name]) => name)).toContain('PleaseFillUpAllTheRequiredFieldsTextId');
    for (const [name, Identifier] of identifiers) {
      // `length` counts the declared constructor parameters, which is 0 for a class extending
      // `keyText(...)`, so those are built without a sample.
      const textId = Identifier.length === 0 ? new (Identifier as new () => TextId)() : withArguments[name];
      // Fails with a hint when a sample is missing, before the call on `textId` would throw.
      expect(textId, `${name} takes arguments: add a sample to withArguments`).toBeDefined();
      for (const l of catalogues) {
        const text = textId.getLocalizedText(l);
        expect(text.trim(), `${name} in ${l.localeName}`).not.toBe('');
        // Catches a class whose method no longer reads its own key; `key` is inherited as a static
        // from the `keyText` base.
        if (Identifier.key !== undefined) expect(text, name).toBe(l[Identifier.key]);
      }
    }
  });

  // The first row has a known stage and a real date, so both are put into words; in the second
  // neither is recognised and both appear as given.
  it.each([
    ['sowing', '2026-03-01', true, "The date can't be after Sowing (Mar 1, 2026)."],
    ['budding', 'soon', false, "The date can't be before budding (soon)."],
  ])('names the stage %s and the date %s of an out-of-order replace', (stage, date, isAfterNext, text) => {
    const textId = new textIds.SyncReviewReplaceDateOutOfOrderTextId(stage, date, isAfterNext);
    expect(textId.getLocalizedText(appLocalizationsEn)).toBe(text);
  });

  it('asks for a field first from its own catalogue entry, in each language’s words', () => {
    expect(PleaseSelectAFarmFirstTextId.key).toBe('other__farm_activity__please_select_a_farm_first');
    const texts = catalogues.map((l) => new PleaseSelectAFarmFirstTextId().getLocalizedText(l));
    expect(texts[0]).toBe('Please select a farm first');
    // Distinct texts are required, so a catalogue that merely copied the English sentence would
    // fail here.
    expect(new Set(texts).size).toBe(supportedLanguages.length);
  });

  it('gives the fixed password-requirements text in every language', () => {
    const texts = catalogues.map((l) => new PasswordDoesNotMeetRequirementsTextId().getLocalizedText(l));
    expect(new Set(texts)).toEqual(new Set(['Password does not meet requirements']));
  });
});

describe('UiText', () => {
  it('resolves a text id in the language active when it is shown, not when it was made', () => {
    // One instance is extracted with two catalogues, which would fail if it kept its first result.
    const text = new DynamicUiText(new PleaseCheckYourInternetConnection());
    const indonesian = catalogues.find((l) => l.localeName === 'id')!;
    expect(text.extract(appLocalizationsEn)).toBe('Please check your internet connection');
    expect(text.extract(indonesian)).toBe('Periksa koneksi internet Anda');
  });

  it('shows a fixed text unchanged in every language', () => {
    const text = new FixedUiText('Server says: 42');
    expect(new Set(catalogues.map((l) => text.extract(l)))).toEqual(new Set(['Server says: 42']));
  });
});
